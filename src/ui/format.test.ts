/*
 * Pins how formatMinSec rounds and clamps: 59001 ms rounds up to 60 seconds, which carries over to
 * 1:00.
 */
import { describe, expect, it } from "vitest";
import { formatMinSec } from "./format";

describe("formatMinSec", () => {
  it.each([
    [0, "0:00"],
    [-5000, "0:00"],
    [1, "0:01"],
    [5000, "0:05"],
    [59_001, "1:00"],
    [75_000, "1:15"],
    [120_000, "2:00"],
    [NaN, "0:00"],
  ])("%s ms is %s", (ms, expected) => {
    expect(formatMinSec(ms)).toBe(expected);
  });
});
