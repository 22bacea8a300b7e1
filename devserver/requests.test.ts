// @vitest-environment node
import { describe, expect, it } from "vitest";
import { readChatText, readCreateRequest } from "./requests";

/**
 * Pins how raw client input becomes bounded settings and chat texts, with defaults or null in
 * place of exceptions. The create tests share this seat range, so an unusable maxPlayers comes out
 * as 4.
 */
const rules = { minPlayers: 2, maxPlayers: 4 };

describe("create requests", () => {
  it("takes a well-formed request as it is", () => {
    expect(
      readCreateRequest({ name: "Stammtisch", maxPlayers: 3, private: true, friendly: true, options: { target: 9, mode: "x" } }, rules),
    ).toEqual({ name: "Stammtisch", maxSeats: 3, private: true, friendly: true, options: { target: 9, mode: "x" } });
  });

  // Text is not converted, so "3" counts as missing and gives 4, while 3.7 is a number and is
  // floored to 3.
  it.each([
    ["above the game's maximum", 9, 4],
    ["below the game's minimum", 1, 2],
    ["missing", undefined, 4],
    ["not a number", "3", 4],
    ["fractional", 3.7, 3],
  ])("bounds a seat count %s", (_case, maxPlayers, seats) => {
    expect(readCreateRequest({ maxPlayers }, rules).maxSeats).toBe(seats);
  });

  it("trims the name and cuts it to 40 characters, counting characters not code units", () => {
    // Trimmed, this is 50 characters but 70 code units, as each emoji takes two. Cutting to 40
    // characters keeps 30 letters and 10 emoji; cutting to 40 code units would keep only 5 emoji.
    const long = "  " + "ä".repeat(30) + "😀".repeat(20) + "  ";
    const name = readCreateRequest({ name: long }, rules).name;
    expect(Array.from(name)).toHaveLength(40);
    expect(name.startsWith("ä")).toBe(true);
    expect(name.endsWith("😀")).toBe(true);
  });

  it("keeps only number and text options, and only exact true flags", () => {
    // "yes" and 1 are truthy but not exactly true, so both flags stay false.
    const settings = readCreateRequest(
      { private: "yes", friendly: 1, options: { a: 1, b: "t", c: { nested: 1 }, d: null, e: Number.NaN } },
      rules,
    );
    expect(settings).toMatchObject({ private: false, friendly: false, options: { a: 1, b: "t" } });
  });

  it.each([null, "text", [1, 2]])("reads %j as an empty request", (raw) => {
    expect(readCreateRequest(raw, rules)).toEqual({ name: "", maxSeats: 4, private: false, friendly: false, options: {} });
  });
});

describe("chat texts", () => {
  // The length limit applies after trimming, and a text of blanks alone becomes null like a
  // missing one.
  it.each([
    ["trims", { text: "  hallo  " }, "hallo"],
    ["cuts to 300 characters", { text: "x".repeat(400) }, "x".repeat(300)],
    ["drops a blank text", { text: "   " }, null],
    ["drops a non-text", { text: 5 }, null],
    ["drops a missing payload", undefined, null],
  ])("%s", (_case, payload, expected) => {
    expect(readChatText(payload)).toBe(expected);
  });
});
