/*
 * Checks the rules behind the result sheet with plain result records: the player's own index, the
 * win, the row order, the title, the reason key, the quiz lines and whether a result is new. The
 * result helper builds a record from the fields a case names, so each row shows just what matters
 * to it. Stubs for names, translation and known texts make the chosen key and its arguments
 * visible in the expected value. The order cases also matter for the titles, since a title without
 * a given place takes it from the order.
 */
import { describe, expect, it } from "vitest";
import type { ResultRecord } from "../../net/types";
import {
  isNewResult,
  isResultWinner,
  quizBpLines,
  reasonKey,
  resultName,
  resultOrder,
  resultSeatIndex,
  resultTitle,
} from "./result-logic";
import { ME, result } from "./test-support";

/**
 * t("quiz.bp_today", 2, 3) becomes "quiz.bp_today(2|3)", so swapped or missing arguments change
 * the string.
 */
const t = (key: string, ...args: (string | number)[]): string => (args.length ? `${key}(${args.join("|")})` : key);

describe("the player's result index and win", () => {
  // The last two columns are the view's seat and the expected index. In the second row the seat is
  // 0 but the answer is -1: once a result lists user ids, the seat no longer counts. The last two
  // rows rely on a default result that lists no ids.
  it.each([
    ["by user id", result({ userIds: ["a", ME] }), ME, 0, 1],
    ["a user id not listed", result({ userIds: ["a", "b"] }), ME, 0, -1],
    ["an empty user id never matches an empty entry", result({ userIds: ["", "b"] }), "", 0, -1],
    ["by the view's seat", result(), ME, 1, 1],
    ["a spectator", result(), ME, null, -1],
  ])("%s", (_name, r, userId, viewSeat, expected) => {
    expect(resultSeatIndex(r, userId, viewSeat)).toBe(expected);
  });

  // Being named as winnerSeat is not enough: a seat marked out does not win, and neither does a
  // spectator, whatever seat won.
  it.each([
    ["the winner", result({ winnerSeat: 1 }), 1, true],
    ["not the winner", result({ winnerSeat: 0 }), 1, false],
    ["a draw", result({ winnerSeat: -1 }), 1, false],
    ["a winner who is out", result({ winnerSeat: 1, out: [false, true] }), 1, false],
    ["a spectator", result({ winnerSeat: 0 }), null, false],
  ])("%s", (_name, r, viewSeat, expected) => {
    expect(isResultWinner(r, ME, viewSeat)).toBe(expected);
  });
});

describe("resultOrder", () => {
  // With places [2, 1, 0], index 1 comes first, index 0 second, and index 2 last because 0 stands
  // for an open place. With winnerSeat 2 and scores [5, 9, 3], index 2 leads despite the lowest
  // score, then 9 goes before 5.
  it.each([
    ["by places, an open place last", result({ places: [2, 1, 0], scores: [0, 0, 0] }), [1, 0, 2]],
    ["winner first, then by score", result({ winnerSeat: 2, scores: [5, 9, 3] }), [2, 1, 0]],
    ["equal scores keep their order", result({ winnerSeat: -1, scores: [4, 4, 7] }), [2, 0, 1]],
    ["places of another length are ignored", result({ winnerSeat: 0, places: [1], scores: [1, 2] }), [0, 1]],
    ["names set the count", result({ names: ["a", "b", "c"], scores: [1], winnerSeat: -1 }), [0, 1, 2]],
  ])("%s", (_name, r, expected) => {
    expect(resultOrder(r)).toEqual(expected);
  });

  it("falls back to the table's seats", () => {
    // Without scores the rows come from the seat numbers, so the answer holds seats 1 and 3 rather
    // than 0 and 1. Seat 3 leads as the winner.
    expect(resultOrder(result({ scores: [], winnerSeat: 3 }), [1, 3])).toEqual([3, 1]);
  });
});

describe("resultTitle and names", () => {
  // Counts from one, so index 1 gives "#2" and cannot be mistaken for the raw index.
  const seatName = (s: number): string => `#${s + 1}`;
  it("names a result index by its name, else by the seat", () => {
    const r = result({ names: ["Ann", ""] });
    expect([resultName(r, 0, seatName), resultName(r, 1, seatName)]).toEqual(["Ann", "#2"]);
  });

  // A given place wins over the order: index 1 has place 3 and reports 3. Without places, winner 2
  // and scores [5, 9, 3] order the rows as 2, 1, 0, so index 0 is third. Index 2 is missing from
  // the order in the last row, so the title names just the winner.
  it.each([
    ["a draw", result({ winnerSeat: -1 }), 0, { key: "result.draw", args: [] }],
    ["a win", result({ winnerSeat: 0 }), 0, { key: "result.you_win", args: [] }],
    ["a spectator", result(), null, { key: "result.winner", args: ["W"] }],
    ["a player who is out", result({ winnerSeat: 0, out: [false, true] }), 1, { key: "result.winner_out", args: ["W"] }],
    ["a given place", result({ winnerSeat: 0, places: [1, 3, 2], scores: [1, 2, 3] }), 1, { key: "result.winner_place", args: ["W", 3] }],
    ["a place by the order", result({ winnerSeat: 2, scores: [5, 9, 3] }), 0, { key: "result.winner_place", args: ["W", 3] }],
    ["an index outside the order", result({ winnerSeat: 0, scores: [5] }), 2, { key: "result.winner", args: ["W"] }],
  ])("%s", (_name, r, viewSeat, expected) => {
    expect(resultTitle(r, ME, viewSeat, "W")).toEqual(expected);
  });
});

describe("reasonKey", () => {
  const known = new Set(["reason.tictactoe.timeout", "reason.timeout", "reason.left"]);
  const has = (k: string): boolean => known.has(k);
  // Both keys exist for tictactoe, which shows that the game's own text goes first. The other game
  // has just the general one. A reason that is unknown, empty or not a string gives null.
  it.each([
    ["tictactoe", "timeout", "reason.tictactoe.timeout"],
    ["vier", "timeout", "reason.timeout"],
    ["vier", "odd", null],
    ["vier", "", null],
    ["vier", 5, null],
  ])("%s with %s", (game, reason, expected) => {
    expect(reasonKey(game, reason, has)).toBe(expected);
  });
});

describe("quizBpLines", () => {
  const names: Record<string, string> = { a: "Ann", b: "Bo" };
  const nameOf = (id: string): string => names[id] ?? "?";
  // A single reason has a text here, so the row with "odd" shows that an unknown reason adds no
  // line instead of a raw key.
  const has = (k: string): boolean => k === "quiz.bp_reason.few_players";
  // Takes unknown and casts it, so a row can pass undefined or incomplete entries that the
  // record's type might refuse.
  const lines = (quizBp: unknown, userId = ME): string[] =>
    quizBpLines(result({ quizBp } as Partial<ResultRecord>), userId, nameOf, t, has);

  // In the row about others, Ann's 1 point gives a line, while Bo's 0 and the player's own 0 give
  // none.
  it.each([
    ["passed on to the player", { [ME]: { bp: 2, passed: true, wins: 1, max: 3 } }, ["quiz.bp_got_passed(1|3)"]],
    ["won by the player", { [ME]: { bp: 2, wins: 2, max: 3 } }, ["quiz.bp_badge(2) · quiz.bp_today(2|3)"]],
    ["passed to others at the cap", { [ME]: { to: ["a", "b"], reason: "daily_cap" } }, ["quiz.bp_passed.daily_cap(Ann, Bo)"]],
    ["passed to others for another reason", { [ME]: { to: ["a"], reason: "x" } }, ["quiz.bp_passed.other(Ann)"]],
    ["a known reason", { [ME]: { reason: "few_players" } }, ["quiz.bp_reason.few_players"]],
    ["an unknown reason", { [ME]: { reason: "odd" } }, []],
    ["others who won", { a: { bp: 1 }, b: { bp: 0 }, [ME]: { bp: 0 } }, ["quiz.bp_winner(Ann|1)"]],
    ["nothing", undefined, []],
  ])("%s", (_name, quizBp, expected) => {
    expect(lines(quizBp)).toEqual(expected);
  });
});

describe("isNewResult", () => {
  // The columns are the incoming result, the last one, the round already shown and the answer. The
  // same round counts once more when experience arrives with it for the first time, but not when
  // the last result already had it. An empty record must not trigger that.
  it.each([
    ["a new round", result({ round: 2 }), result({ round: 1 }), 1, true],
    ["the same round again", result({ round: 1 }), result({ round: 1 }), 1, false],
    ["the same round now with experience", result({ round: 1, playerXp: { [ME]: { xp: 5, level: 2, leveledUp: false } } }), result({ round: 1 }), 1, true],
    ["the same round with experience twice", result({ round: 1, playerXp: { [ME]: { xp: 5, level: 2, leveledUp: false } } }), result({ round: 1, playerXp: { [ME]: { xp: 5, level: 2, leveledUp: false } } }), 1, false],
    ["an empty experience record is none", result({ round: 1, playerXp: {} }), result({ round: 1 }), 1, false],
  ])("%s", (_name, r, last, shown, expected) => {
    expect(isNewResult(r, last, shown)).toBe(expected);
  });
});
