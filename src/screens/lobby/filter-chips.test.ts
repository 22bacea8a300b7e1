/*
 * Checks that updating filter chips in place ends in the same markup as building them anew, and
 * that the elements and their click handlers survive the update.
 */
import { describe, expect, it } from "vitest";
import type { TableListItem } from "../../net/types";
import { filterChips, updateFilterChips } from "./filter-chips";
import { listItem } from "./test-support";

/**
 * Comparing the serialized HTML covers classes, aria attributes, counts and child order together,
 * but not listeners, which need the separate case below.
 */
const markup = (chips: readonly HTMLElement[]) => chips.map((c) => c.outerHTML).join("");

const VIER_TWICE = [listItem("a", "vier"), listItem("b", "vier")];
/**
 * The skat table is private and so adds no count.
 */
const MIXED = [listItem("a", "vier"), listItem("c", "muehle"), listItem("d", "skat", { private: true })];

describe("updateFilterChips", () => {
  // Whatever the chips showed before, after an update they read exactly as freshly built ones.
  it.each<[string, TableListItem[], string, TableListItem[], string]>([
    ["counts appear", [], "", VIER_TWICE, ""],
    ["counts change and go", VIER_TWICE, "", [listItem("a", "vier")], ""],
    ["counts vanish", MIXED, "vier", [], "vier"],
    ["the mark moves", MIXED, "", MIXED, "muehle"],
    ["the mark goes to all", MIXED, "muehle", VIER_TWICE, ""],
    ["an unknown choice marks nothing", MIXED, "", MIXED, "go"],
  ])("%s", (_name, beforeList, beforeFilter, list, filter) => {
    // The pick callback plays no part here, as nothing is clicked.
    const chips = filterChips(beforeList, beforeFilter, () => {});
    updateFilterChips(chips, list, filter);
    expect(markup(chips)).toBe(markup(filterChips(list, filter, () => {})));
  });

  it("keeps the chips themselves, so their taps still pick", () => {
    const picked: string[] = [];
    const chips = filterChips([], "", (id) => picked.push(id));
    const vier = chips.find((c) => c.dataset.gameId === "vier")!;
    updateFilterChips(chips, VIER_TWICE, "vier");
    // toBe compares identity: a rebuilt chip with equal markup would fail.
    expect(chips.find((c) => c.dataset.gameId === "vier")).toBe(vier);
    vier.click();
    expect(picked).toEqual(["vier"]);
  });
});
