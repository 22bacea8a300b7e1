/*
 * Covers the helpers shared by the boards: finding a legal move by pattern, labelling a seat, and
 * reducing a legal list to what the viewer may send. Each is also given input of the wrong shape,
 * which must give an empty answer and not throw.
 */
import { describe, expect, it } from "vitest";
import { findMatching, seatedMoves, seatLabel, type BoardContext } from "./board";

/**
 * The angle brackets tell a looked-up text from a seat name, so seatLabel's two branches cannot be
 * confused.
 */
const ctx: BoardContext = {
  send: () => true,
  sendRaw: () => true,
  seatName: (s) => `name${s}`,
  t: (key) => `<${key}>`,
  haptic: () => {},
};

describe("findMatching", () => {
  // Shared between the list and one pattern, because nested values match by identity only; the
  // equal copy further down finds nothing.
  const nested = { a: 1 };
  const list: unknown[] = [null, 7, "x", [1], { cell: "4" }, { cell: 4, kind: "put" }, { cell: 4 }, { pos: nested }];

  it.each([
    ["a number never matches the same number written as text", { cell: 4 }, list[5]],
    ["every field of the pattern must match", { cell: 4, kind: "put" }, list[5]],
    ["text matches text only", { cell: "4" }, list[4]],
    ["an empty pattern matches the first record", {}, list[4]],
    ["a nested record matches only the very same object", { pos: nested }, list[7]],
  ])("%s", (_name, pattern, expected) => {
    // toBe compares identity, which proves that the first of the two records with cell 4 is
    // returned.
    expect(findMatching(list, pattern)).toBe(expected);
  });

  it.each([
    ["an equal copy of a nested record", { pos: { a: 1 } }],
    ["a field no record has", { cell: 9 }],
  ])("finds nothing for %s", (_name, pattern) => {
    expect(findMatching(list, pattern)).toBeUndefined();
  });

  it("finds nothing in something that is not a list", () => {
    expect(findMatching(null as unknown as unknown[], {})).toBeUndefined();
  });
});

describe("seatLabel", () => {
  it.each([
    [1, 1, "<common.you>"],
    [1, 0, "name1"],
    [0, null, "name0"],
  ])("seat %s seen from seat %s is %s", (s, mine, expected) => {
    expect(seatLabel(ctx, s, mine)).toBe(expected);
  });
});

describe("seatedMoves", () => {
  it("keeps the records of the list for a seated viewer and nothing for a spectator", () => {
    const move = { type: "roll" };
    expect(seatedMoves([move, null, 3, "x", [1]], 0)).toEqual([move]);
    expect(seatedMoves([move], null)).toEqual([]);
    expect(seatedMoves({ 0: move }, 1)).toEqual([]);
  });
});
