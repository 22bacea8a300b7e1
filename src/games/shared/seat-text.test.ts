/*
 * Checks the key and arguments seatText hands to the text lookup, which the test context writes
 * out as "key(arguments)".
 */
import { describe, expect, it } from "vitest";
import { testContext } from "./test-context";
import { seatText } from "./seat-text";

describe("seatText", () => {
  // A null viewer matches no seat, so even seat 0 is named.
  it.each([
    ["another seat is named first", 1, 0, "x.win(Ben|12)"],
    ["the viewer's own seat reads the second-person text without the name", 0, 0, "x.win_you(12)"],
    ["a spectator reads every seat's name", 0, null, "x.win(Anna|12)"],
  ])("%s", (_name, seat, viewer, text) => {
    expect(seatText(testContext(), "x.win", seat, viewer, 12)).toBe(text);
  });
});
