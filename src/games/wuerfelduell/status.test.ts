/*
 * Checks the roll move, the score categories, the round number, the state reader and the status
 * text as plain functions, without mounting a board. Raw data goes in and the returned value is
 * compared, so the round and status cases run through the state reader as well. Expected texts are
 * translation keys with their arguments in parentheses, which is how the test context renders
 * them.
 */
import { describe, expect, it } from "vitest";
import { testContext } from "../shared/test-context";
import { readWuerfelduellState, wuerfelduellRollMove, wuerfelduellRound, wuerfelduellScoreCategories } from "./state";
import { wuerfelduellStatusText } from "./status";

const F = false;
const T = true;

describe("wuerfelduellRollMove", () => {
  const legal = [
    { type: "roll", hold: [F, F, F, F, F] },
    { type: "roll", hold: [T, F, T, F, F] },
  ];

  it("sends a fresh copy of the matched pattern", () => {
    const hold = [T, F, T, F, F];
    const move = wuerfelduellRollMove(legal, hold, 1);
    expect(move).toEqual({ type: "roll", hold: [T, F, T, F, F] });
    // The equality above would also hold for the caller's own array; only identity shows that
    // later toggles of the holds cannot reach the move.
    expect(move!.hold).not.toBe(hold);
  });

  it("rolls all five before the turn's first roll, whatever the board holds", () => {
    // With 0 as the last argument the held pattern is ignored, although the list contains it.
    expect(wuerfelduellRollMove(legal, [T, F, T, F, F], 0)).toEqual({ type: "roll", hold: [F, F, F, F, F] });
  });

  it.each([
    ["a pattern the server does not list", [{ type: "roll", hold: [F, F, F, F, F] }], [T, T, T, T, T]],
    ["holds given as numbers", [{ type: "roll", hold: [1, 0, 1, 0, 0] }], [T, F, T, F, F]],
    ["holds given as texts", [{ type: "roll", hold: ["true", "false", "true", "false", "false"] }], [T, F, T, F, F]],
    ["a hold of four dice", [{ type: "roll", hold: [T, F, T, F] }], [T, F, T, F, F]],
    ["a hold that is no list", [{ type: "roll", hold: "10100" }], [T, F, T, F, F]],
    ["another move type", [{ type: "score", hold: [T, F, T, F, F] }], [T, F, T, F, F]],
  ])("matches nothing for %s", (_name, list, hold) => {
    // The cast lets malformed entries past the type checker. They must not be converted: neither 1
    // nor "true" counts as a held die.
    expect(wuerfelduellRollMove(list as Record<string, unknown>[], hold, 1)).toBeUndefined();
  });
});

describe("wuerfelduell reading", () => {
  it("takes the score categories of text only", () => {
    const cats = wuerfelduellScoreCategories([{ type: "score", category: "chance" }, { type: "score", category: 3 }, { type: "roll" }]);
    expect([...cats]).toEqual(["chance"]);
  });

  it.each([
    [0, 3, 13, 1],
    [2, 3, 13, 1],
    [3, 3, 13, 2],
    [38, 3, 13, 13],
    [60, 3, 13, 13],
    [5, 0, 13, 6],
  ])("turn %i of %i players in %i rounds is round %i", (turnNo, players, turnsPerPlayer, round) => {
    // Turns count from 0: turn 38 of 3 players is 12 + 1 = 13. Turn 60 would give 21 and stops at
    // 13; 0 players divide as 1, so turn 5 is round 6.
    expect(wuerfelduellRound(readWuerfelduellState({ turnNo, players, turnsPerPlayer }))).toBe(round);
  });

  it("keeps a filled 0, and only the sheet's own categories", () => {
    // Plain objects inherit toString, so a category check that looks up the prototype chain would
    // let it in.
    const state = readWuerfelduellState({ sheets: [{ seat: 2, scores: { einser: 0, chance: "7", toString: 4, meister: 50 } }] });
    expect([...state.sheets[0].scores]).toEqual([
      ["einser", 0],
      ["meister", 50],
    ]);
  });
});

describe("wuerfelduellStatusText", () => {
  it.each([
    ["the match is over", { over: true, turn: 0 }, T, T, ""],
    ["the turn's first roll", { turn: 0, rollsUsed: 0, rollsLeft: 3 }, T, F, "wd.first_roll"],
    ["rolls left and a box to fill", { turn: 0, rollsUsed: 1, rollsLeft: 2 }, T, T, "wd.hold_hint wd.pick_hint"],
    ["no roll left", { turn: 0, rollsUsed: 3, rollsLeft: 0 }, T, T, "wd.pick_hint"],
    ["another seat on turn", { turn: 1, rollsUsed: 1 }, F, F, "table.turn_other(Ben)"],
    ["nobody on turn", { turn: -1 }, F, F, ""],
  ])("%s", (_name, raw, canAct, canScore, text) => {
    // The first row passes both flags as true and still expects no text: the end of the match
    // outranks them.
    expect(wuerfelduellStatusText(readWuerfelduellState(raw), canAct, canScore, testContext())).toBe(text);
  });
});
