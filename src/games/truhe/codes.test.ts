/*
 * Exercises the code helpers with tables of input and expected output, then the random maker with
 * both the real random source and a scripted one. The tables mix well-formed values with wrong
 * types, fractions and out-of-range numbers, because the helpers accept unknown input and answer
 * false or a default for it. The random tests use the validity check as their oracle, so they rely
 * on the rules pinned in the first block.
 */
import { describe, expect, it } from "vitest";
import {
  truheCodeComplete,
  truheCodeValid,
  truheColorCount,
  truheDraft,
  truheLevel,
  truheRandomCode,
} from "./codes";

/** A random source that answers the given fractions in turn. */
const sequence = (...values: number[]) => {
  // The counter lives in the closure and wraps, so a single value answers every call the same way.
  let i = 0;
  return () => values[i++ % values.length];
};

describe("codes", () => {
  it.each<[string, unknown, boolean]>([
    ["four gems", [2, 2, 0, 1], true],
    ["the highest gem", [0, 1, 2, 5], true],
    ["three entries", [0, 1, 2], false],
    ["an empty setting", [0, 1, 2, -1], false],
    ["a fraction", [0, 1.5, 2, 3], false],
    ["a gem that does not exist", [0, 1, 2, 6], false],
    ["a gem written as text", [0, 1, "2", 3], false],
    ["five entries", [0, 1, 2, 3, 4], false],
    ["no list", "0123", false],
  ])("%s: complete is %s", (_name, pegs, complete) => {
    expect(truheCodeComplete(pegs)).toBe(complete);
  });

  // Completeness allows gems 0 to 5 whatever the colour count; validity then compares with the
  // count, so gem 5 fails at 5 colours and passes at 6.
  it.each<[number[], number, boolean, boolean]>([
    [[2, 2, 0, 1], 6, true, false],
    [[2, 2, 0, 1], 3, false, true],
    [[0, 1, 2, 5], 5, false, false],
    [[0, 1, 2, 5], 6, false, true],
    [[0, 1, 2, 5], 6, true, true],
    [[0, 1, 2, 6], 6, false, false],
  ])("%j with %i colours, unique %s: valid is %s", (pegs, colors, unique, valid) => {
    expect(truheCodeValid(pegs, colors, unique)).toBe(valid);
  });

  it.each<[Record<string, unknown>, number, number]>([
    [{}, 2, 6],
    [{ level: 0, colors: 6 }, 0, 6],
    [{ level: 1, colors: 5 }, 1, 5],
    [{ level: 3, colors: 0 }, 2, 6],
    [{ level: -1, colors: 7 }, 2, 6],
    [{ level: 1.5, colors: 2.5 }, 2, 6],
    [{ level: "1", colors: "5" }, 2, 6],
  ])("the state %j reads as level %i with %i colours", (state, level, colors) => {
    expect(truheLevel(state)).toBe(level);
    expect(truheColorCount(state)).toBe(colors);
  });

  // Bad entries become -1 in place and never shift their neighbours: in the first row the null
  // stays second and the absent fourth entry is filled in.
  it.each<[unknown, number, number[]]>([
    [[3, null, 2], 6, [3, -1, 2, -1]],
    [[0, 1, 2, 3, 4, 5], 6, [0, 1, 2, 3]],
    [[5, 4, 9, -3], 6, [5, 4, -1, -1]],
    // Only gems in play count: under five colours the turquoise is no gem.
    [[5, 4, 1, 0], 5, [-1, 4, 1, 0]],
    [[1.5, "2", {}, true], 6, [-1, -1, -1, -1]],
    [null, 6, [-1, -1, -1, -1]],
  ])("the draft %j with %i colours reads as %j", (raw, colors, draft) => {
    expect(truheDraft(raw, colors)).toEqual(draft);
  });
});

describe("the random code", () => {
  it("under unique never repeats a gem, is valid by the rule, and reaches every gem in every setting", () => {
    // One set per setting. A given gem misses a given setting in all 600 draws with chance
    // (5/6)^600, about 10^-47.
    const seen = Array.from({ length: 4 }, () => new Set<number>());
    for (let n = 0; n < 600; n++) {
      const code = truheRandomCode(6, true);
      expect(truheCodeValid(code, 6, true), code.join()).toBe(true);
      code.forEach((gem, i) => seen[i].add(gem));
    }
    expect(seen.map((s) => [...s].sort())).toEqual(Array.from({ length: 4 }, () => [0, 1, 2, 3, 4, 5]));
  });

  it("draws only gems in play and may repeat them without unique", () => {
    for (let n = 0; n < 200; n++) expect(truheCodeValid(truheRandomCode(5, false), 5, false)).toBe(true);
    // 0.5 · 6 = 3 picks index 3 each time, as the pool stays whole.
    expect(truheRandomCode(6, false, sequence(0.5))).toEqual([3, 3, 3, 3]);
  });

  it("takes the drawn gem out of the pool under unique", () => {
    // Always the first of the pool: 0, then 1, 2, 3; always the last: 5, 4, 3, 2.
    expect(truheRandomCode(6, true, sequence(0))).toEqual([0, 1, 2, 3]);
    expect(truheRandomCode(6, true, sequence(0.999999))).toEqual([5, 4, 3, 2]);
  });

  it("stays within the pool for a source that answers 1, and never draws from an empty pool", () => {
    // floor(1 · 6) is 6, one past the end, so the index is capped at 5.
    expect(truheRandomCode(6, false, sequence(1))).toEqual([5, 5, 5, 5]);
    const random = sequence(0);
    expect(truheRandomCode(2, true, random)).toEqual([0, 1, -1, -1]);
    expect(truheRandomCode(0, false, random)).toEqual([-1, -1, -1, -1]);
  });
});
