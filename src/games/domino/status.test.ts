/*
 * Pins the pure helpers behind the domino board: the status and round lines, the reading of legal
 * plays, the seat order and the stone parser. Raw states go through readDominoState first, so a
 * row names only the fields it needs and the reader's defaults supply the others. Texts are
 * compared as the key with its arguments in brackets, which keeps these tests independent of any
 * language.
 */
import { describe, expect, it } from "vitest";
import { testContext } from "../shared/test-context";
import { dominoParseStone, readDominoState } from "./state";
import { dominoPlayableStones, dominoPlaysOf, dominoRoundLine, dominoSeatOrder, dominoStatus } from "./status";

const ctx = testContext();

describe("domino status line", () => {
  const play = { kind: "play", tile: "1-2", end: "left" };
  // Columns: raw state, legal moves, viewer's seat, selected stone, expected text. In the second
  // row seat 1 wins but scores holds only seat 0, so the score falls back to 0. The spectator row
  // has a seat on turn and still expects the spectating text, because that check comes first.
  it.each([
    ["a won match, the viewer's", { phase: "done", winner: 0, scores: [101, 40] }, [], 0, null, "domino.match_win_you(101)"],
    ["a won match, another seat's", { phase: "done", winner: 1, scores: [101] }, [], 0, null, "domino.match_win(Ben|0)"],
    ["a drawn match", { phase: "done", winner: -1 }, [], null, null, "domino.match_draw"],
    ["a round over, next to press", { phase: "scored" }, [{ kind: "next" }], 0, null, "domino.press_next"],
    ["a round over, next pressed", { phase: "scored" }, [], 0, null, "domino.waiting_next"],
    ["a spectator during play", { phase: "play", turn: 1 }, [], null, null, "domino.spectating"],
    ["a stone chosen", { phase: "play", turn: 0 }, [play], 0, "1-2", "domino.pick_end"],
    ["a stone to play", { phase: "play", turn: 0 }, [play, { kind: "draw" }], 0, null, "domino.your_turn"],
    ["only a draw", { phase: "play", turn: 0 }, [{ kind: "draw" }], 0, null, "domino.must_draw"],
    ["another seat moving", { phase: "play", turn: 1 }, [], 0, null, "domino.waiting(Ben)"],
    ["nobody on turn", { phase: "play", turn: -1 }, [], 0, null, ""],
  ])("%s", (_name, raw, legal, seat, selected, text) => {
    expect(dominoStatus(readDominoState(raw), legal, seat, selected, ctx)).toBe(text);
  });

  // The last row has an empty reason: whatever is not "out" reads as a blocked round.
  it.each([
    ["out, the viewer", { reason: "out", winner: 0, points: 12 }, "domino.out_you(12)"],
    ["out, another seat", { reason: "out", winner: 1, points: 12 }, "domino.out(Ben|12)"],
    ["blocked, a tie", { reason: "blocked", winner: -1, points: 0 }, "domino.blocked_tie"],
    ["blocked, the viewer", { reason: "blocked", winner: 0, points: 7 }, "domino.blocked_you(7)"],
    ["blocked, another seat", { reason: "", winner: 1, points: 7 }, "domino.blocked(Ben|7)"],
  ])("round line: %s", (_name, summary, text) => {
    const state = readDominoState({ lastRound: summary });
    expect(dominoRoundLine(state.lastRound!, 0, ctx)).toBe(text);
  });
});

describe("domino legal plays and seats", () => {
  it("reads each stone's plays once per end and ignores records that are not plays", () => {
    // Covers a repeated play, an end that is neither left nor right, a move of another kind and a
    // null entry, which must be skipped without throwing.
    const legal = [
      { kind: "play", tile: "1-2", end: "left" },
      { kind: "play", tile: "1-2", end: "left" },
      { kind: "play", tile: "1-2", end: "right" },
      { kind: "play", tile: "3-4", end: "middle" },
      { kind: "draw" },
      null as unknown as Record<string, unknown>,
    ];
    expect(dominoPlaysOf(legal, "1-2").map((p) => p.end)).toEqual(["left", "right"]);
    expect(dominoPlaysOf(legal, "3-4")).toEqual([]);
    expect([...dominoPlayableStones(legal)]).toEqual(["1-2"]);
  });

  // Four seats seen from seat 1 start at (1 + 1 + 0) % 4 = 2 and end with the viewer. Seat 7 of
  // two is out of range and gets the spectator's order.
  it.each([
    [4, 1, [2, 3, 0, 1]],
    [3, 2, [0, 1, 2]],
    [3, null, [0, 1, 2]],
    [2, 7, [0, 1]],
  ])("%i seats seen from seat %s", (seats, viewer, order) => {
    expect(dominoSeatOrder(seats, viewer)).toEqual(order);
  });

  // The whole text must match, so a second digit or a trailing space gives null, as does a number.
  it.each([
    ["3-5", [3, 5]],
    ["9-0", [9, 0]],
    ["10-2", null],
    ["3-5 ", null],
    ["a-b", null],
    [35, null],
  ])("parses the stone %j", (text, values) => {
    expect(dominoParseStone(text)).toEqual(values);
  });
});
