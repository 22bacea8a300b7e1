/*
 * Checks the part of muehle that needs no DOM: the points to highlight, the choice of status text,
 * the reading of raw state and the search for closed mills. The status cases override a few fields
 * of the default fixture state, pass it through readMuehleState and hand the result to
 * muehleStatusText. They run on a test context, so the expected strings are text keys with their
 * arguments in brackets, not translated words.
 */
import { describe, expect, it } from "vitest";
import type { LegalMove } from "../../net/types";
import { testContext } from "../shared/test-context";
import { muehleState } from "./fixtures";
import { closedMills } from "./geometry";
import { readMuehleState } from "./state";
import { muehleStatusText, muehleTargets } from "./status";

/**
 * Two moves share the stone on 4, so with nothing selected the set holds 4 once, beside 13. With 4
 * selected it holds 5 and 7, and the target 14 of the other stone stays out.
 */
const moves: LegalMove[] = [
  { type: "move", from: 4, to: 5 },
  { type: "move", from: 4, to: 7 },
  { type: "move", from: 13, to: 14 },
];

describe("muehleTargets", () => {
  // In the last row "3" is a string, 30 lies beyond point 23, and the third record has no type, so
  // none of them adds a point.
  it.each<[string, LegalMove[], number | null, number[]]>([
    ["place targets", [{ type: "place", to: 3 }, { type: "place", to: 20 }], null, [3, 20]],
    ["stones that may be taken", [{ type: "remove", at: 9 }], null, [9]],
    ["the movable stones while nothing is selected", moves, null, [4, 13]],
    ["the targets of the selected stone only", moves, 4, [5, 7]],
    ["nothing for a selected stone without moves", moves, 9, []],
    ["nothing of records that name no point", [{ type: "place", to: "3" }, { type: "move", from: 30, to: 1 }, { kind: "x" }], null, []],
  ])("%s", (_name, legal, selected, expected) => {
    // A Set keeps insertion order, and the default sort compares as text, which would put 13
    // before 4. Hence the numeric comparison.
    expect([...muehleTargets(legal, selected)].sort((a, b) => a - b)).toEqual(expected);
  });
});

describe("muehleStatusText", () => {
  const text = (overrides: Record<string, unknown>, legal: LegalMove[], seat: number | null, selected: number | null = null) =>
    muehleStatusText(readMuehleState(muehleState(overrides)), legal, seat, selected, testContext());

  // The rows follow the order of the tests in muehleStatusText: a result first, then the turn,
  // then the phase, then the selection and flying. An empty result record still counts as a
  // result; it reads as winner -1 with no reason and so becomes a draw.
  it.each<[string, Record<string, unknown>, LegalMove[], number | null, number | null, string]>([
    ["the viewer won", { phase: "over", result: { winner: 0, reason: "stones" } }, [], 0, null, "result.you_win"],
    ["the other seat won, never the reason", { phase: "over", result: { winner: 1, reason: "blocked" } }, [], 0, null, "result.winner(Ben)"],
    ["a draw names its reason", { phase: "over", result: { winner: -1, reason: "repetition" } }, [], 0, null, "reason.repetition"],
    ["a draw without a reason is a draw", { phase: "over", result: {} }, [], 1, null, "reason.draw"],
    ["an unknown reason reads as a draw", { phase: "over", result: { winner: -1, reason: "<i>" } }, [], 1, null, "reason.draw"],
    ["a result ends the game in any phase", { phase: "move", result: { winner: 1 } }, moves, 1, null, "result.you_win"],
    ["the other seat is on turn", { turn: 1 }, [], 0, null, "table.turn_other(Ben)"],
    ["a spectator sees who is on turn, whatever the legal list", { turn: 0 }, moves, null, null, "table.turn_other(Anna)"],
    ["nobody on turn", { turn: -1 }, [], 0, null, ""],
    ["placing", { phase: "place" }, [{ type: "place", to: 1 }], 0, null, "muehle.place_hint"],
    ["after a mill", { phase: "remove" }, [{ type: "remove", at: 1 }], 0, null, "muehle.remove_hint"],
    ["a stone is selected", { phase: "move" }, moves, 0, 4, "muehle.target_hint"],
    ["the viewer may fly", { phase: "move", canFly: [true, false] }, moves, 0, null, "muehle.fly_hint"],
    ["the other seat's flying does not count", { phase: "move", canFly: [false, true] }, moves, 0, null, "muehle.move_hint"],
  ])("%s", (_name, overrides, legal, seat, selected, expected) => {
    expect(text(overrides, legal, seat, selected)).toBe(expected);
  });
});

describe("reading the state", () => {
  it("gives every field its default and keeps only seats 0 and 1 on the board", () => {
    const state = readMuehleState({ board: [0, 1, 2, "1", null, -1], inHand: [3], canFly: [1, true], result: "x" });
    expect(state.board.slice(0, 7)).toEqual([0, 1, -1, -1, -1, -1, -1]);
    expect(state.board).toHaveLength(24);
    expect(state).toMatchObject({ phase: "", turn: -1, moveNo: 0, inHand: [3, 0], onBoard: [0, 0], canFly: [false, true], quietMoves: 0, result: null });
    expect(readMuehleState({ result: {} }).result).toEqual({ winner: -1, reason: "" });
  });

  it("finds the closed mills of either seat, rows and columns", () => {
    const board = new Array(24).fill(-1);
    for (const p of [0, 1, 2, 9]) board[p] = 0;
    for (const p of [5, 13, 20, 21]) board[p] = 1;
    // Points 5, 13 and 20 are mill 14. The column 0, 9, 21 is not listed, because seat 1 holds 21
    // while seat 0 holds the other two.
    expect(closedMills(board)).toEqual([[0, 0], [14, 1]]);
  });
});
