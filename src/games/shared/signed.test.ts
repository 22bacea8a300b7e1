/*
 * Checks the sign of a number and its left-to-right isolate, both as marks in a text and as an
 * element.
 */
import { describe, expect, it } from "vitest";
import { signed, signedEl, signedInText } from "./signed";

describe("signed numbers", () => {
  it.each([
    [14, "+14"],
    [0, "0"],
    [-110, "-110"],
  ])("%i reads %s", (n, text) => {
    expect(signed(n)).toBe(text);
    expect(signedInText(n)).toBe(`\u2066${text}\u2069`);
  });

  it("stand in a left-to-right isolate of their own, also when given as text", () => {
    const el = signedEl(-110, "sk-total");
    expect([el.tagName, el.dir, el.className, el.textContent]).toEqual(["BDI", "ltr", "sk-total", "-110"]);
    // A given text passes through unchanged, keeping its own minus character.
    expect(signedEl("−3").textContent).toBe("−3");
  });
});
