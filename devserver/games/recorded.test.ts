/*
 * Checks how recorded board views become a playable round. One set of fixtures, each marked so its
 * state can be recognised, feeds both tests: first the filter that picks views for a table size,
 * then a two-seat round under the rules built from them. That round keeps a single position which
 * each accepted move advances, so its steps depend on their order.
 */
import { describe, expect, it } from "vitest";
import type { BoardFixture } from "../../src/games/shared/fixture";
import { playableViews, recordedRules } from "./recorded";

const view = (seat: number | null, legal: Record<string, unknown>[], mark: string): BoardFixture => ({ state: { mark }, legal, seat });

const FIXTURES: Record<string, BoardFixture> = {
  opening: view(0, [{ kind: "a" }, { kind: "b" }], "opening"),
  waiting: view(1, [], "waiting"),
  spectator: view(null, [{ kind: "x" }], "spectator"),
  reply: view(1, [{ kind: "c" }], "reply"),
  sixSeats: view(5, [{ kind: "d" }], "six"),
  malformed: view(0, [{ kind: "e" }], "malformed"),
  huge: view(0, [{ kind: "f" }], "huge"),
  closing: view(0, [{ kind: "g" }], "closing"),
};

describe("recorded views", () => {
  it("keep, in order, the views a table of that size can play: a seat it has, with moves, no broken input", () => {
    expect(playableViews(FIXTURES, 2).map((v) => v.name)).toEqual(["opening", "reply", "closing"]);
    // Seat 5 exists at a table of six, so sixSeats joins; waiting has no moves, spectator has no
    // seat, and malformed and huge are dropped by name.
    expect(playableViews(FIXTURES, 6).map((v) => v.name)).toEqual(["opening", "reply", "sixSeats", "closing"]);
  });

  it("give each view's moves to its seat alone, move on with that seat's move or its bot's, and end in a draw", () => {
    const rules = recordedRules("demo", FIXTURES, 2, 6);
    const game = rules.create(2, {}, Math.random);
    expect(rules.view(game, 1)).toEqual({ mark: "opening" });
    expect([rules.turn(game), rules.legal(game, 0), rules.legal(game, 1)]).toEqual([0, [{ kind: "a" }, { kind: "b" }], []]);
    // A refused move leaves the position at 0, so the opening view is still there for seat 0.
    expect(rules.apply(game, 1, { kind: "c" })).toEqual({ ok: false, code: "game.error.not_your_turn" });
    expect(rules.apply(game, 0, { kind: "b" })).toEqual({ ok: true });
    expect([rules.view(game, null), rules.turn(game), rules.botMove(game, 1, "normal", Math.random)]).toEqual([{ mark: "reply" }, 1, { kind: "c" }]);
    expect(rules.botMove(game, 0, "normal", Math.random)).toBeNull();
    rules.apply(game, 1, { kind: "c" });
    // Two accepted moves put the position at 2, the last of three views; the next makes it 3 and
    // ends the round.
    expect(rules.over(game)).toBeNull();
    rules.apply(game, 0, { kind: "g" });
    expect(rules.over(game)).toEqual({ winnerSeat: -1, scores: [0, 0], reason: "recorded" });
    expect([rules.turn(game), rules.view(game, 0)]).toEqual([-1, {}]);
  });
});
