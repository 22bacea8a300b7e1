/*
 * Checks which text the status line and the round's head line choose, and with which values, by
 * running raw states through the real reader first. The test context renders a text as its key
 * with the values in brackets, so a single string comparison covers the choice of text, the seat
 * name and the number.
 */
import { describe, expect, it } from "vitest";
import { testContext } from "../shared/test-context";
import { readRummycubState } from "./state";
import { rummycubRoundLine, rummycubStatus } from "./status";

const ctx = testContext();

describe("rummycub status line", () => {
  // Seat 0 has melded and seat 1 has not, so the rows below switch between the two cases by the
  // viewer's seat alone. `turn` may stay 0 for seat 1, because it is not consulted once there are
  // legal moves.
  const mine = { phase: "play", turn: 0, melded: [true, false], initialMeld: 25 };
  // The columns are raw state, legal moves, viewer's seat, whether the draft differs from the
  // table, and the expected text.
  it.each([
    ["the viewer won the match", { phase: "done", winner: 0, scores: [40] }, [], 0, false, "rummy.match_win_you(40)"],
    ["another seat won, a missing score as 0", { phase: "done", winner: 1, scores: [40] }, [], 0, false, "rummy.match_win(Ben|0)"],
    ["a drawn match", { phase: "done", winner: -1 }, [], 0, false, "rummy.match_draw"],
    ["next to press", { phase: "scored" }, [{ kind: "next" }], 0, false, "rummy.press_next"],
    ["next pressed", { phase: "scored" }, [], 0, false, "rummy.waiting_next"],
    ["another seat playing", { phase: "play", turn: 1 }, [], 0, false, "rummy.waiting(Ben)"],
    ["nobody on turn", { phase: "play", turn: -1 }, [], null, false, ""],
    ["a valid draft", mine, [{ kind: "done" }], 0, true, "rummy.ready_done"],
    ["a changed draft before the first meld", mine, [{ kind: "draw" }], 1, true, "rummy.hint_meld_rule(25)"],
    ["a changed draft after it", mine, [{ kind: "draw" }], 0, true, "rummy.hint_invalid"],
    ["an unchanged table before the first meld", mine, [{ kind: "draw" }], 1, false, "rummy.your_turn_meld(25)"],
    ["an unchanged table after it", mine, [{ kind: "draw" }], 0, false, "rummy.your_turn"],
  ])("%s", (_name, raw, legal, seat, changed, text) => {
    expect(rummycubStatus(readRummycubState(raw), legal, seat, ctx, changed)).toBe(text);
  });

  // A summary without points shows 0, and "pool" reads the same as "blocked", since only "out" is
  // told apart.
  it.each([
    ["out, the viewer", { reason: "out", winner: 0, points: [30, -30] }, "rummy.out_you(30)"],
    ["out, another seat", { reason: "out", winner: 1, points: [-30, 30] }, "rummy.out(Ben|30)"],
    ["the pool ran out with a tie", { reason: "blocked", winner: -1, points: [0, 0] }, "rummy.blocked_tie"],
    ["the pool ran out, the viewer lowest", { reason: "blocked", winner: 0 }, "rummy.blocked_you(0)"],
    ["the pool ran out, another seat lowest", { reason: "pool", winner: 1, points: [-4, 4] }, "rummy.blocked(Ben|4)"],
  ])("round line: %s", (_name, summary, text) => {
    // The summary is wrapped as `lastRound` so that the reader fills in its missing fields; the
    // viewer is seat 0 in every row.
    expect(rummycubRoundLine(readRummycubState({ lastRound: summary }).lastRound!, 0, ctx)).toBe(text);
  });
});
