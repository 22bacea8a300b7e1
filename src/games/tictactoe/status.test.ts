/*
 * Runs a table of raw views through the state reader and then the status text, so the defaults for
 * left-out fields are tested along with the choice of text. A row gives its name, the raw view,
 * the legal list, the viewer's seat and the expected key with its arguments. In the test context,
 * seat 0 is Anna and seat 1 is Ben.
 */
import { describe, expect, it } from "vitest";
import { testContext } from "../shared/test-context";
import { readTictactoeState } from "./state";
import { tictactoeStatusText } from "./status";

/**
 * Seat 0 is on turn while X sits at seat 1, so a mix-up of seat and mark would show in the text.
 */
const playing = { cells: [1, 0, 0, 0, 2, 0, 0, 0, 0], xSeat: 1, turn: 0, round: 2, phase: "play" };

describe("tictactoeStatusText", () => {
  it.each([
    ["match won by the viewer", { phase: "done", winner: 0 }, [], 0, "ttt.match_win_you"],
    ["match won by the other seat, named", { phase: "done", winner: 1 }, [], 0, "ttt.match_win(Ben)"],
    ["match won, seen by a spectator", { phase: "done", winner: 0 }, [], null, "ttt.match_win(Anna)"],
    ["match drawn", { phase: "done", winner: -1, matchDraw: true }, [], 0, "ttt.match_draw"],
    ["match without a winner", { phase: "done" }, [], 1, "ttt.match_draw"],
    ["match draw flag wins over a winner seat", { phase: "done", winner: 0, matchDraw: true }, [], 0, "ttt.match_draw"],
    ["round won by the viewer", { phase: "roundOver", roundWinner: 1 }, [{ next: true }], 1, "ttt.round_win_you"],
    ["round won by the other seat", { phase: "roundOver", roundWinner: 1 }, [{ next: true }], 0, "ttt.round_win(Ben)"],
    ["round drawn", { phase: "roundOver", roundWinner: -1, roundDraw: true }, [], 0, "ttt.round_draw"],
    ["round over without a winner seat", { phase: "roundOver" }, [], 0, "ttt.round_draw"],
    ["the viewer plays O (X sits at seat 1)", playing, [{ cell: 3 }], 0, "ttt.you_are(O)"],
    ["the viewer plays X", { ...playing, turn: 1 }, [{ cell: 3 }], 1, "ttt.you_are(X)"],
    ["the other seat is on turn", { ...playing, turn: 1 }, [], 0, "table.turn_other(Ben)"],
    ["a legal list without cells does not count", playing, [{ next: true }], 0, "table.turn_other(Anna)"],
    ["a cell written as text does not count", playing, [{ cell: "3" }], 0, "table.turn_other(Anna)"],
    ["a spectator is never asked to play", playing, [{ cell: 3 }], null, "table.turn_other(Anna)"],
    ["a seat without a name", { ...playing, turn: 4 }, [], 0, "table.turn_other(#5)"],
    ["nobody on turn", { ...playing, turn: -1 }, [], 0, ""],
    ["an empty state", {}, [], 0, ""],
  ])("%s", (_name, raw, legal, seat, expected) => {
    const ctx = testContext();
    // The empty state ends as an empty text because the reader turns a missing turn into -1,
    // nobody on turn.
    expect(tictactoeStatusText(readTictactoeState(raw), legal, seat, ctx)).toBe(expected);
  });
});
