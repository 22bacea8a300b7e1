/*
 * Checks which scores multiPlayerChip pins left to right: a number gets dir "ltr" on its score
 * element, while a text gets no dir attribute and follows the page.
 */
import { describe, expect, it } from "vitest";
import { multiPlayerChip } from "./seat-chips";
import { testContext } from "./test-context";

describe("multi-player chips", () => {
  it("keep a numeric score left to right, so a negative one reads with its sign first in Arabic", () => {
    const ctx = testContext();
    const negative = multiPlayerChip(ctx, 1, 0, { score: -70 }).querySelector(".mp-score")!;
    expect([negative.getAttribute("dir"), negative.textContent]).toEqual(["ltr", "-70"]);
    // A worded score is a sentence of the page's own direction.
    expect(multiPlayerChip(ctx, 1, 0, { score: "Platz 2" }).querySelector(".mp-score")!.hasAttribute("dir")).toBe(false);
  });
});
