/*
 * Feeds the readers wrong types, NaN, infinities and overlong lists and compares the results
 * exactly. The list readers fall into two kinds. Those by seat put the fallback in place of a bad
 * entry, so the later seats keep their index. The filtering ones drop a bad entry, and the rest
 * close up.
 */
import { describe, expect, it } from "vitest";
import {
  isSkatCard,
  readFiniteNumbers,
  readFlag,
  readFlags,
  readIndices,
  readInt,
  readList,
  readListEnd,
  readNum,
  readNumbers,
  readPair,
  readRecord,
  readSkatCard,
  readSkatCards,
  readText,
  readWhole,
} from "./read";

describe("state readers", () => {
  it("give the fallback for what is not of the type", () => {
    expect([readNum(3, 0), readNum("3", 0), readNum(Number.NaN, -1), readNum(Infinity, -1), readNum(null, 2)]).toEqual([3, 0, -1, -1, 2]);
    expect([readRecord({ a: 1 }), readRecord([1]), readRecord(null), readRecord("x")]).toEqual([{ a: 1 }, null, null, null]);
    expect([readText("a"), readText(3), readText(null, "–")]).toEqual(["a", "", "–"]);
    expect([readFlag(true), readFlag(1), readFlag("true"), readFlag(undefined)]).toEqual([true, false, false, false]);
  });

  it("keep the positions of lists by seat and cut them at the most a game holds", () => {
    expect(readNumbers([1, "2", null, 4], 10, -1)).toEqual([1, -1, -1, 4]);
    expect(readFlags([true, 1, "true", false], 10)).toEqual([true, false, false, false]);
    expect(readList(new Array(100000).fill(0), 5)).toHaveLength(5);
    expect(readList({ length: 3 }, 5)).toEqual([]);
    // The start is max(0, 4 - 2) = 2, so the newest two entries remain, still in list order.
    expect(readListEnd([1, 2, 3, 4], 2)).toEqual([3, 4]);
    expect([readListEnd([1], 5), readListEnd("x", 5)]).toEqual([[1], []]);
  });

  it("leave out what is not a finite number where a list is not kept by seat", () => {
    expect(readFiniteNumbers([1, "2", null, Number.NaN, 4, Infinity, 5], 10)).toEqual([1, 4, 5]);
    // The limit counts the numbers kept, not the entries looked at, so "x" uses up neither of the
    // two places.
    expect(readFiniteNumbers(["x", 1, 2, 3], 2)).toEqual([1, 2]);
    expect(readFiniteNumbers({ 0: 1 }, 2)).toEqual([]);
  });

  it("read whole numbers, pairs by seat and indices below a limit", () => {
    expect([readInt(3, -1), readInt(2.5, -1), readInt("3", -1), readInt(Number.NaN, -1)]).toEqual([3, -1, -1, -1]);
    // The cut goes toward zero: -2.5 gives -2, where rounding down would give -3.
    expect([readWhole(3, -1), readWhole(2.5, -1), readWhole(-2.5, 0), readWhole("3", -1), readWhole(Infinity, -1)]).toEqual([3, 2, -2, -1, -1]);
    expect([readPair([4]), readPair("x", -1), readPair([1, "2", 3])]).toEqual([[4, 0], [-1, -1], [1, 0]]);
    // 3.5 is not whole, 99 is not below 10 and "4" is a text; the rest stay in list order,
    // unsorted.
    expect(readIndices([3, 3.5, 99, -1, "4", 5, 0], 10)).toEqual([3, 5, 0]);
    expect(readIndices(new Array(1000).fill(1), 10, 4)).toEqual([1, 1, 1, 1]);
  });

  it("take only skat card ids, at most the 32 of a deck", () => {
    expect(["HT", "CJ", "hT", "H1", "HTX", "", 7, null].map(readSkatCard)).toEqual(["HT", "CJ", null, null, null, null, null, null]);
    expect(["D7", "d7", 7].map(isSkatCard)).toEqual([true, false, false]);
    expect(readSkatCards(["SA", "<b>", "D7", 5])).toEqual(["SA", "D7"]);
    // Repeated ids are kept, so the length shows the cut at 32 entries alone.
    expect(readSkatCards(new Array(1000).fill("S7"))).toHaveLength(32);
  });
});
