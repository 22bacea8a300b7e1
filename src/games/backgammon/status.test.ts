/*
 * Checks the choices made from a legal list and the words and dice derived from a view. Raw
 * states, many of them fixtures, pass through the state reader first, so its defaults take part in
 * the results. The test context answers a text with its key and the arguments in brackets, joined
 * by "|", and names seat 0 Anna and seat 1 Ben; the expected strings thus show which text was
 * chosen and with what values.
 */
import { describe, expect, it } from "vitest";
import type { LegalMove } from "../../net/types";
import { testContext } from "../shared/test-context";
import { BACKGAMMON_FIXTURES as F } from "./fixtures";
import { backgammonMoves, backgammonPickMove, backgammonSources, backgammonTargets } from "./moves";
import { readBackgammonState } from "./state";
import { backgammonDiceTray, backgammonStatusText, backgammonSubLine } from "./status";

const ctx = testContext();
const read = (s: Record<string, unknown>) => readBackgammonState(s);
/**
 * The parameters are unknown so that wrong types can be passed. Without a die the record has no
 * die key at all, as a server record might.
 */
const move = (from: unknown, to: unknown, die?: unknown) => ({ type: "move", from, to, ...(die !== undefined ? { die } : {}) });

describe("backgammon legal moves", () => {
  it("counts only move records with whole-numbered places", () => {
    // The text "8" and the fraction 6.5 fail the whole-number check and the roll is no checker
    // move, which leaves three records.
    const legal: LegalMove[] = [move(8, 5, 3), move("8", 5), move(6.5, 2), { type: "roll" }, move(8, 7, 1), move(6, 5, 1)];
    expect(backgammonMoves(legal)).toHaveLength(3);
    // Two of the three start on 8, but a source appears once, in the order of the list.
    expect([...backgammonSources(legal)]).toEqual([8, 6]);
    expect([...backgammonTargets(legal, 8)]).toEqual([5, 7]);
    expect(backgammonTargets(legal, null).size).toBe(0);
  });

  it("picks a copy of the move with the smallest die, a missing die counting as 0", () => {
    const legal: LegalMove[] = [move(3, 0, 6), { ...move(3, 0, 4), extra: "kept" }, move(2, 0, 5)];
    const picked = backgammonPickMove(legal, 3, 0);
    expect(picked).toEqual({ type: "move", from: 3, to: 0, die: 4, extra: "kept" });
    // The caller gets its own object, so changing it leaves the legal list as it was.
    expect(picked).not.toBe(legal[1]);
    // The record without a die counts as 0 and so beats the 2, though it comes later.
    expect(backgammonPickMove([move(3, 0, 2), move(3, 0)], 3, 0)).toEqual(move(3, 0));
    expect(backgammonPickMove(legal, 3, 1)).toBeNull();
  });
});

describe("backgammon dice tray", () => {
  // Each expected die is [value, used, seat]. In the doubles row one of four dice is left, so 4 -
  // 1 = 3 are used. The roll row carries an old [6, 1] to show that it is not drawn before the new
  // roll.
  it.each([
    ["the opening before both rolled: two blank dice in the seat colours", { phase: "opening", rolled: [5] }, [[0, false, 0], [0, false, 1]]],
    ["the opening once both rolled: each seat's die", { phase: "opening", rolled: [5, 2] }, [[5, false, 0], [2, false, 1]]],
    ["the seat on turn is to roll: two blank dice", { phase: "roll", rolled: [6, 1] }, [[0, false, -1], [0, false, -1]]],
    ["doubles: four dice, the used ones first", { phase: "move", rolled: [4, 4], dice: [4] }, [[4, true, -1], [4, true, -1], [4, true, -1], [4, false, -1]]],
    ["a plain roll with one die used", { phase: "move", rolled: [6, 2], dice: [2] }, [[6, true, -1], [2, false, -1]]],
    ["a plain roll of which one die stays twice", { phase: "move", rolled: [3, 5], dice: [3, 5] }, [[3, false, -1], [5, false, -1]]],
    ["the game is over", { phase: "over", rolled: [6, 2] }, []],
    ["no roll yet", { phase: "move", rolled: [] }, []],
  ])("%s", (_name, raw, dice) => {
    expect(backgammonDiceTray(read(raw)).map((d) => [d.value, d.used, d.seat])).toEqual(dice);
  });
});

describe("backgammon sub line", () => {
  // The opening dice are named only while moveNo is 0; the busy view has moveNo 23 and gets the
  // doubles line with its three dice left. In rollBearing it is seat 1's turn, so the same state
  // reads differently for seat 0 and seat 1.
  it.each([
    ["the opening", F.opening.state, 0, "bg.opening"],
    ["an opening tie", F.openingTie.state, 1, "bg.opening_tie(3)"],
    ["the first move names the opening dice, for the starter", F.firstMove.state, 0, "bg.opening_result_you(3|1)"],
    ["the first move names the opening dice and the starter", F.firstMove.state, 1, "bg.opening_result(3|1|Anna)"],
    ["doubles later on", F.busy.state, 0, "bg.doubles · bg.dice_left(3)"],
    ["a plain roll later on", F.enterSeat1.state, 1, "bg.dice_left(2)"],
    ["the seat to roll may bear off", F.rollBearing.state, 0, "bg.bearing(Ben)"],
    ["the viewer to roll may bear off", F.rollBearing.state, 1, "bg.bearing_you"],
    ["the end", F.over.state, 0, ""],
  ])("%s", (_name, raw, seat, text) => {
    expect(backgammonSubLine(read(raw), seat, ctx)).toBe(text);
  });
});

describe("backgammon status line", () => {
  // Also given to the spectator row, where the missing seat must win over the offered roll.
  const roll = [{ type: "roll" }];
  // The columns after the name are the raw state, the legal list, the viewer's seat, the chosen
  // origin and the text. The rows follow the order of the checks in backgammonStatusText: the end,
  // waiting, roll, pass, a chosen checker, the bar, and last the plain request. Winner 2 reaches
  // it as -1 because the reader accepts only 0 and 1. With turn -1 the opening line still names
  // seat 0, as the turn is raised to at least 0.
  it.each<[string, Record<string, unknown>, LegalMove[], number | null, number | null, string]>([
    ["the viewer won a gammon", F.over.state, [], 0, null, "bg.win_you(bg.kind.gammon)"],
    ["the other seat won a gammon", F.over.state, [], 1, null, "bg.win(Anna|bg.kind.gammon)"],
    ["a win of no known kind", F.overWithoutKind.state, [], 0, null, "bg.win_plain(Ben)"],
    ["the viewer's win of no known kind", F.overWithoutKind.state, [], 1, null, "bg.win_you_plain"],
    ["a result that names no winner", F.overWithoutWinner.state, [], 0, null, "bg.over"],
    ["a result with a winner out of range", { phase: "over", result: { winner: 2, kind: "single" } }, [], 0, null, "bg.over"],
    ["the end without a result", { phase: "over" }, [], 0, null, ""],
    ["a spectator in the opening", F.opening.state, roll, null, null, "bg.opening_wait(Anna)"],
    ["waiting in the opening with nobody on turn", { phase: "opening", turn: -1 }, [], 1, null, "bg.opening_wait(Anna)"],
    ["the other seat moves", F.enterSeat1.state, [], 0, null, "table.turn_other(Ben)"],
    ["nobody on turn", { phase: "move", turn: -1 }, [], 0, null, ""],
    ["the viewer rolls the opening die", F.opening.state, roll, 0, null, "bg.opening_you"],
    ["the viewer rolls", F.rollBearing.state, roll, 1, null, "bg.roll_hint"],
    ["nothing to move", F.noMove.state, F.noMove.legal, 0, null, "bg.no_move"],
    ["a checker is chosen", F.firstMove.state, F.firstMove.legal, 0, 8, "bg.target"],
    ["a checker that may go off is chosen", F.bearOff.state, F.bearOff.legal, 0, 3, "bg.target_off"],
    ["a checker waits on the bar", F.enterSeat1.state, F.enterSeat1.legal, 1, null, "bg.bar_first"],
    ["a checker is to be chosen", F.firstMove.state, F.firstMove.legal, 0, null, "bg.pick"],
  ])("%s", (_name, raw, legal, seat, selected, text) => {
    expect(backgammonStatusText(read(raw), legal, seat, selected, ctx)).toBe(text);
  });
});
