/*
 * Checks the parts of reversi that need no board: square and colour names, the status line, and
 * the reading of raw views. Most cases sit in tables of input and expected result. Status cases
 * start from the opening fixture and pass through readReversiState first, so they cover the reader
 * and the text together.
 */
import { describe, expect, it } from "vitest";
import type { LegalMove } from "../../net/types";
import { testContext } from "../shared/test-context";
import { reversiState } from "./fixtures";
import { readReversiState } from "./state";
import { reversiCellName, reversiColourName, reversiStatusText } from "./status";

describe("names", () => {
  // The same index changes its name with the width: 6 is g1 on a grid of 8 but a2 on one of 6.
  it.each([
    [0, 8, "a1"],
    [7, 8, "h1"],
    [63, 8, "h8"],
    [26, 8, "c4"],
    [35, 6, "f6"],
    [6, 6, "a2"],
  ])("square %i of a grid of %i is %s", (cell, size, name) => {
    expect(reversiCellName(cell, size)).toBe(name);
  });

  it("names a square of an 8 by 8 grid when no size is given, and white for anything not black", () => {
    expect(reversiCellName(9)).toBe("b2");
    // 0 and 7 are no disc colours; they show that everything but 1 falls to white.
    expect([1, 2, 0, 7].map((c) => reversiColourName(testContext(), c))).toEqual([
      "reversi.black", "reversi.white", "reversi.white", "reversi.white",
    ]);
  });
});

describe("reversiStatusText", () => {
  const over = { over: true, turn: -1 };
  // Columns are the label, the overrides on the opening state, the legal moves, the viewer's seat
  // and the expected text.
  it.each<[string, Record<string, unknown>, LegalMove[], number | null, string]>([
    ["the viewer won, own score first", { ...over, winner: 1, scores: [20, 44] }, [], 1, "reversi.win_you(44|20)"],
    ["the other seat won, named", { ...over, winner: 1, scores: [20, 44] }, [], 0, "reversi.win(Ben|44|20)"],
    ["a draw by its flag, seat 0 first", { ...over, winner: 0, draw: true, scores: [32, 32] }, [], 1, "reversi.draw(32|32)"],
    ["no winner is a draw, missing scores are 0", { ...over, winner: -1, scores: [5] }, [], null, "reversi.draw(5|0)"],
    ["the viewer may place", {}, [{ cell: 19 }, { cell: 26 }], 0, "reversi.tap_hint"],
    ["the viewer must pass", {}, [{ pass: true }], 0, "reversi.pass_you"],
    ["a square written as text is no move", { turn: 1 }, [{ cell: "19" }], 0, "table.turn_other(Ben)"],
    ["nobody on turn", { turn: -1 }, [], 0, ""],
  ])("%s", (_name, overrides, legal, seat, expected) => {
    expect(reversiStatusText(readReversiState(reversiState(overrides)), legal, seat, testContext())).toBe(expected);
  });
});

describe("reading the state", () => {
  // The fractional 7.5 is not rounded: it counts as no size and gives the default 8, as 0 and -4
  // do, while 10000 is cut to 16.
  it.each([
    [undefined, 8],
    [0, 8],
    [6, 6],
    [-4, 8],
    [7.5, 8],
    [10000, 16],
  ])("size %s draws a grid of %i", (size, side) => {
    const state = readReversiState({ size, cells: [1, 2, 3, "1"] });
    expect(state.size).toBe(side);
    expect(state.cells).toHaveLength(side * side);
    // Only the numbers 1 and 2 pass as discs, so 3 and the text "1" become 0, and squares the list
    // does not reach are filled with 0.
    expect(state.cells.slice(0, 5)).toEqual([1, 2, 0, 0, 0]);
  });

  it("gives every field its default, counts final scores from the discs when missing, and names the end", () => {
    // The second score is missing, so its final count comes from the discs, 12, while scores
    // itself reads 0. Index 64 lies just past the last square, 63, and becomes -1.
    const state = readReversiState({ discs: [30, 12], scores: [40], flipped: [3, 3.5, 99, -1, 5], last: 64, reason: "odd" });
    expect(state).toMatchObject({
      blackSeat: 0, turn: -1, scores: [40, 0], finals: [40, 12], over: false, winner: -1, passed: -1, last: -1, reason: "full",
    });
    // The fraction, the index beyond the grid and the negative one are dropped, and the valid
    // indices keep their order.
    expect([...state.flipped]).toEqual([3, 5]);
    expect(readReversiState({ reason: "blocked" }).reason).toBe("blocked");
  });
});
