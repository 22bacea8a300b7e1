/*
 * Tries seatedAt at the edges of its range: with four players, 3 is the last seat.
 */
import { describe, expect, it } from "vitest";
import { seatedAt } from "./seat-lookup";

describe("seatedAt", () => {
  it.each([
    [0, true],
    [3, true],
    [4, false],
    [-1, false],
    [1.5, false],
    [null, false],
  ])("seat %s at a table of four: %s", (seat, expected) => {
    expect(seatedAt({ players: 4 }, seat)).toBe(expected);
  });
});
