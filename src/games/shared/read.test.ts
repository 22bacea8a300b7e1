import { describe, expect, it } from "vitest";
import { readFlags, readIndices, readInt, readList, readNum, readNumbers, readPair, readRecord, readSkatCard, readSkatCards } from "./read";

describe("state readers", () => {
  it("give the fallback for what is not of the type", () => {
    expect([readNum(3, 0), readNum("3", 0), readNum(Number.NaN, -1), readNum(Infinity, -1), readNum(null, 2)]).toEqual([3, 0, -1, -1, 2]);
    expect([readRecord({ a: 1 }), readRecord([1]), readRecord(null), readRecord("x")]).toEqual([{ a: 1 }, null, null, null]);
  });

  it("keep the positions of lists by seat and cut them at the most a game holds", () => {
    expect(readNumbers([1, "2", null, 4], 10, -1)).toEqual([1, -1, -1, 4]);
    expect(readFlags([true, 1, "true", false], 10)).toEqual([true, false, false, false]);
    expect(readList(new Array(100000).fill(0), 5)).toHaveLength(5);
    expect(readList({ length: 3 }, 5)).toEqual([]);
  });

  it("read whole numbers, pairs by seat and indices below a limit", () => {
    expect([readInt(3, -1), readInt(2.5, -1), readInt("3", -1), readInt(Number.NaN, -1)]).toEqual([3, -1, -1, -1]);
    expect([readPair([4]), readPair("x", -1), readPair([1, "2", 3])]).toEqual([[4, 0], [-1, -1], [1, 0]]);
    expect(readIndices([3, 3.5, 99, -1, "4", 5, 0], 10)).toEqual([3, 5, 0]);
    expect(readIndices(new Array(1000).fill(1), 10, 4)).toEqual([1, 1, 1, 1]);
  });

  it("take only skat card ids, at most the 32 of a deck", () => {
    expect(["HT", "CJ", "hT", "H1", "HTX", "", 7, null].map(readSkatCard)).toEqual(["HT", "CJ", null, null, null, null, null, null]);
    expect(readSkatCards(["SA", "<b>", "D7", 5])).toEqual(["SA", "D7"]);
    expect(readSkatCards(new Array(1000).fill("S7"))).toHaveLength(32);
  });
});
