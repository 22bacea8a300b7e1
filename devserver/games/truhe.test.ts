// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { Move } from "./rules";
import { seededRandom } from "./seeded-random";
import { createTruhe, truhePins, truheRules as rules, type TruheGame } from "./truhe";

/**
 * Applies a move through the rules and fails with the whole outcome as message when it is refused.
 * The events come back for further checks, as an empty list when the outcome carries none, which
 * is the case for a draft.
 */
function must(game: TruheGame, seat: number, move: Move) {
  const outcome = rules.apply(game, seat, move);
  expect(outcome.ok, JSON.stringify(outcome)).toBe(true);
  return outcome.ok ? (outcome.events ?? []) : [];
}

describe("truhe pins", () => {
  // Each row holds secret, guess, black and white. In the third, slot 0 matches and is black; the
  // secret has 0, 1, 1 left and the guess 1, 0, 5, so the 1 and the 0 each earn a white pin and
  // the 5 earns none.
  it.each([
    [[0, 1, 2, 3], [0, 1, 2, 3], 4, 0],
    [[0, 1, 2, 3], [3, 2, 1, 0], 0, 4],
    [[0, 0, 1, 1], [0, 1, 0, 5], 1, 2],
    [[1, 1, 2, 2], [1, 1, 1, 1], 2, 0],
    [[5, 4, 3, 2], [0, 0, 0, 0], 0, 0],
    [[2, 2, 3, 4], [3, 2, 2, 2], 1, 2],
  ])("secret %j against %j: %i black, %i white", (secret, guess, black, white) => {
    expect(truhePins(secret, guess)).toEqual({ black, white });
  });
});

describe("truhe", () => {
  it("reads the table options, the level deciding colours and uniqueness", () => {
    expect(createTruhe({})).toMatchObject({ level: 1, colors: 5, unique: false, tries: 10, games: 2 });
    expect(createTruhe({ level: 0, tries: 12, games: 4 })).toMatchObject({ colors: 6, unique: true, tries: 12, games: 4 });
    // The level arrives as text and is still accepted as 2, while 11 tries and 9 games are not
    // among the allowed values and fall back to 10 and 2.
    expect(createTruhe({ level: "2", tries: 11, games: 9 })).toMatchObject({ level: 2, colors: 6, unique: false, tries: 10, games: 2 });
  });

  it("lets the maker seal a code, shows it only to the maker, and streams the rater's draft", () => {
    const game = createTruhe({ level: 0 });
    expect(rules.legal(game, 0)).toEqual([{ kind: "code" }]);
    expect(rules.legal(game, 1)).toEqual([]);
    expect(rules.turn(game)).toBe(0);
    // Level 0 demands four different gems, so the double 1 is refused. The refusal leaves the
    // phase at "code", which lets the same seat seal a proper code next.
    expect(rules.apply(game, 0, { kind: "code", pegs: [1, 1, 2, 3] })).toEqual({ ok: false, code: "game.error.illegal_move" });
    expect(must(game, 0, { kind: "code", pegs: [1, 0, 2, 3] })).toEqual([{ kind: "sealed", seat: 0, data: { maker: 0 } }]);
    expect(rules.view(game, 0)).toMatchObject({ phase: "guess", sealed: true, secret: [1, 0, 2, 3], turn: 1 });
    expect(rules.view(game, 1).secret).toBeUndefined();
    expect(rules.view(game, null).secret).toBeUndefined();
    expect(rules.legal(game, 1)).toEqual([{ kind: "guess" }, { kind: "draft" }]);
    // In a draft -1 stands for an empty slot, and gem 4 may appear twice even though codes of this
    // level may not repeat.
    expect(must(game, 1, { kind: "draft", pegs: [4, -1, 4, -1] })).toEqual([]);
    expect(rules.view(game, 0).draft).toEqual([4, -1, 4, -1]);
    expect(rules.apply(game, 1, { kind: "draft", pegs: [6, -1, -1, -1] }).ok).toBe(false);
    expect(rules.apply(game, 0, { kind: "guess", pegs: [0, 0, 0, 0] })).toEqual({ ok: false, code: "game.error.not_your_turn" });
  });

  it("answers attempts with pins, ends the partie when cracked and swaps the roles", () => {
    const game = createTruhe({ level: 2 });
    must(game, 0, { kind: "code", pegs: [5, 5, 0, 1] });
    // Secret 5, 5, 0, 1 against 5, 0, 0, 0: slots 0 and 2 match. The secret's leftover 5 and 1
    // meet two leftover zeros, so there is no white pin.
    expect(must(game, 1, { kind: "guess", pegs: [5, 0, 0, 0] })).toEqual([
      { kind: "guess", seat: 1, data: { attempt: 1, black: 2, white: 0 } },
    ]);
    expect(rules.view(game, 1).draft).toEqual([-1, -1, -1, -1]);
    const events = must(game, 1, { kind: "guess", pegs: [5, 5, 0, 1] });
    expect(events.map((e) => e.kind)).toEqual(["guess", "partie_end"]);
    expect(events[1].data).toMatchObject({ game: 1, maker: 0, rater: 1, solved: true, points: 2, secret: [5, 5, 0, 1] });
    // The finished partie has left the running state: rows are empty, the roles are swapped, and
    // its attempts can be read from `last`.
    expect(rules.view(game, 0)).toMatchObject({ game: 2, phase: "code", maker: 1, rater: 0, rows: [], sealed: false, scores: [2, 0] });
    expect(rules.view(game, 0).last).toMatchObject({ solved: true, rows: [{ pegs: [5, 0, 0, 0] }, { pegs: [5, 5, 0, 1] }] });
  });

  it("gives the maker an extra point for a chest left closed and ends the match after the last partie", () => {
    const game = createTruhe({ level: 2, tries: 10, games: 2 });
    must(game, 0, { kind: "code", pegs: [1, 2, 3, 4] });
    // The secret holds no 0, so all ten attempts miss. The tenth closes the partie, worth 10
    // points for the attempts and 1 for the closed chest.
    for (let i = 0; i < 10; i++) must(game, 1, { kind: "guess", pegs: [0, 0, 0, 0] });
    expect(game.scores).toEqual([11, 0]);
    expect(game.last).toMatchObject({ solved: false, points: 11 });
    // Seat 1 is the maker now. Seat 0 cracks the code at once, which earns seat 1 a single point.
    must(game, 1, { kind: "code", pegs: [0, 0, 0, 0] });
    must(game, 0, { kind: "guess", pegs: [0, 0, 0, 0] });
    expect(rules.view(game, 0)).toMatchObject({ over: true, winner: 0, turn: -1, scores: [11, 1] });
    expect(rules.view(game, 1).secret).toBeUndefined();
    expect(rules.legal(game, 0)).toEqual([]);
    expect(rules.over(game)).toEqual({ winnerSeat: 0, scores: [11, 1], places: [1, 2], reason: "games" });
  });

  it.each(["leicht", "normal", "knackig"])("a %s bot plays whole matches at every level by the rules", (difficulty) => {
    const random = seededRandom(7);
    for (const level of [0, 1, 2]) {
      const game = createTruhe({ level, games: 4 });
      // Four parties of one seal and up to ten guesses take at most 44 steps, so the limit of 200
      // only stops a match that fails to advance.
      for (let step = 0; step < 200 && !game.over; step++) {
        const seat = rules.turn(game);
        const move = rules.botMove(game, seat, difficulty, random);
        expect(move).not.toBeNull();
        expect(move!.kind).not.toBe("draft");
        must(game, seat, move!);
      }
      expect(rules.over(game)).not.toBeNull();
      expect(game.history).toHaveLength(4);
    }
  });

  it("a fitting guesser cracks a hard code well within ten attempts", () => {
    const random = seededRandom(3);
    for (const difficulty of ["normal", "knackig"]) {
      let attempts = 0;
      for (let n = 0; n < 10; n++) {
        const game = createTruhe({ level: 2 });
        // The code varies with n: n = 1 gives 1, 5, 2, 4.
        must(game, 0, { kind: "code", pegs: [n % 6, (n * 5) % 6, 2, (n + 3) % 6] });
        // Ending the first of two parties sets the phase back to "code", which ends this loop and
        // leaves the result in `last`.
        while (game.phase === "guess") must(game, 1, rules.botMove(game, 1, difficulty, random)!);
        expect(game.last!.solved).toBe(true);
        attempts += game.last!.rows.length;
      }
      expect(attempts / 10).toBeLessThan(7);
    }
  });
});
