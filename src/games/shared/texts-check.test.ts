/*
 * Feeds the fault search texts that are known to be bad or good, so a wrong result points at the
 * search and not at a board. fixtureTextFaults gets a made-up module that paints one chosen text,
 * then the real tic-tac-toe module; textFaults gets bare elements.
 */
import { describe, expect, it } from "vitest";
import { htmlEl } from "../../ui/dom";
import type { GameModule } from "../board";
import { tictactoeModule } from "../tictactoe/module";
import { fixtureTextFaults, textFaults } from "./texts-check";

/**
 * The label is set once at mount, while the text is composed at each render and so follows the
 * language set by then.
 */
const fake = (text: (t: (k: string) => string) => string, label = ""): GameModule => ({
  id: "fake",
  minPlayers: 2,
  maxPlayers: 2,
  mount: (host, ctx) => {
    const root = htmlEl("div", label ? { "aria-label": label } : null);
    host.appendChild(root);
    return { render: () => root.replaceChildren(text(ctx.t)) };
  },
});

describe("the texts check", () => {
  it.each([
    ["a key no table holds", (t: (k: string) => string) => t("fake.missing_key"), 'raw key "fake.missing_key"'],
    ["undefined", () => `Turn of ${String(undefined)}`, '"undefined"'],
    ["NaN", () => `${Number("x")} points`, '"NaN"'],
    ["null", () => `${String(null)} wins`, '"null"'],
    ["a record", () => `${String({})}`, '"[object Object]"'],
  ])("finds %s in every language", (_name, text, fault) => {
    const faults = fixtureTextFaults(fake(text), { one: { state: {}, legal: [], seat: 0 } });
    // One fixture with one fault in each of four languages gives four entries, so a text reported
    // twice would break the count.
    expect(faults).toHaveLength(4);
    expect(faults.map((f) => f.slice(0, 7))).toEqual(["de one:", "en one:", "fr one:", "ar one:"]);
    expect(faults.every((f) => f.includes(fault))).toBe(true);
  });

  it("reads labels too, and passes real sentences with abbreviations and decimals", () => {
    expect(textFaults(htmlEl("div", { "aria-label": "ttt.next" }))).toHaveLength(1);
    expect(textFaults(htmlEl("div", null, "z.B. 1.5 Punkte – ca. 3 s, Ende."))).toEqual([]);
    // Sentences of neighbouring elements do not run together into a dotted word.
    const lines = htmlEl("div", null, htmlEl("p", null, "The board is full."), htmlEl("p", null, "Anna wins"));
    // Read as one string, the two paragraphs would hold "full.Anna", which has the shape of a raw
    // key.
    expect(textFaults(lines)).toEqual([]);
    expect(textFaults(htmlEl("div", null, htmlEl("p", null, "Ready."), htmlEl("p", null, "ttt.next")))).toHaveLength(1);
  });

  it("passes a board whose texts are all there", () => {
    const state = { cells: [1, 2, 0, 0, 0, 0, 0, 0, 0], xSeat: 0, turn: 0, round: 1, maxRounds: 3, winRounds: 2, phase: "play" };
    expect(fixtureTextFaults(tictactoeModule, { play: { state, legal: [{ cell: 2 }], seat: 0 } })).toEqual([]);
  });
});
