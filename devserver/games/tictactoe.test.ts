// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { Move } from "./rules";
import { seededRandom } from "./seeded-random";
import { createTictactoe, tictactoeRules as rules, type TictactoeGame } from "./tictactoe";

const seeded = seededRandom;

/** Plays cells in order, each by the seat on turn; fails on any refusal. */
function play(game: TictactoeGame, cells: number[]): void {
  // The turn is read afresh for each cell because every move changes it. It is -1 once a round has
  // ended, so a surplus cell in the list is refused and fails here.
  for (const cell of cells) {
    const outcome = rules.apply(game, game.turn, { cell });
    expect(outcome, `cell ${cell}`).toEqual({ ok: true });
  }
}

function confirmBoth(game: TictactoeGame): void {
  // Both seats must still be unconfirmed between rounds. The second confirmation starts the next
  // round at once, with the other seat as X.
  expect(rules.apply(game, 0, { next: true }).ok).toBe(true);
  expect(rules.apply(game, 1, { next: true }).ok).toBe(true);
}

// X (seat 0 in round 1) plays the first list, O the second, alternating, X first.
function interleave(x: number[], o: number[]): number[] {
  const out: number[] = [];
  // The lists [0, 1, 2] and [3, 4] become [0, 3, 1, 4, 2]. X's list must be at least as long as
  // O's, since any O cells beyond it would be dropped.
  for (let i = 0; i < x.length; i++) {
    out.push(x[i]);
    if (i < o.length) out.push(o[i]);
  }
  return out;
}

describe("tictactoe rounds", () => {
  // Each row holds X's cells, O's cells and the expected line. The last row places 8, 6, 7 yet
  // expects [6, 7, 8], because the line is copied from the table of lines and not from the order
  // of play.
  it.each([
    ["top row", [0, 1, 2], [3, 4], [0, 1, 2]],
    ["middle column", [1, 4, 7], [0, 2], [1, 4, 7]],
    ["main diagonal", [0, 4, 8], [1, 2], [0, 4, 8]],
    ["other diagonal", [2, 4, 6], [0, 1], [2, 4, 6]],
    ["bottom row, placed out of order", [8, 6, 7], [0, 1], [6, 7, 8]],
  ])("X wins with the %s", (_name, x, o, line) => {
    const game = createTictactoe();
    play(game, interleave(x, o));
    const view = rules.view(game, 0);
    expect(view).toMatchObject({ phase: "roundOver", roundWinner: 0, roundDraw: false, roundWins: [1, 0], turn: -1 });
    expect(view.winLine).toEqual(line);
    expect(view.last).toBe(x[x.length - 1]);
    // One round win is short of the two needed and only one of three rounds is played, so the
    // match has no result yet.
    expect(rules.over(game)).toBeNull();
  });

  it("a full grid without a line is a drawn round", () => {
    const game = createTictactoe();
    // X O X / X O O / O X X
    play(game, [0, 1, 2, 4, 3, 5, 7, 6, 8]);
    expect(rules.view(game, null)).toMatchObject({ phase: "roundOver", roundDraw: true, roundWinner: -1, roundWins: [0, 0] });
    // The view leaves the field out when there is no line, instead of sending null.
    expect(rules.view(game, null).winLine).toBeUndefined();
  });

  it("offers cells only to the seat on turn, and only the empty ones", () => {
    const game = createTictactoe();
    play(game, [4]);
    expect(rules.legal(game, 0)).toEqual([]);
    expect(rules.legal(game, 1).map((m) => m.cell)).toEqual([0, 1, 2, 3, 5, 6, 7, 8]);
    expect(rules.turn(game)).toBe(1);
  });
});

describe("tictactoe series", () => {
  it("waits for both seats between rounds, then swaps X and clears the grid", () => {
    const game = createTictactoe();
    play(game, interleave([0, 1, 2], [3, 4]));
    expect(rules.legal(game, 0)).toEqual([{ next: true }]);
    expect(rules.legal(game, 1)).toEqual([{ next: true }]);
    // While both seats are unconfirmed the due seat is the first of them, seat 0. This is not the
    // stored turn, which is -1 between rounds.
    expect(rules.turn(game)).toBe(0);
    expect(rules.apply(game, 0, { next: true }).ok).toBe(true);
    // The first seat to confirm waits; the round has not started.
    expect(rules.legal(game, 0)).toEqual([]);
    expect(rules.turn(game)).toBe(1);
    expect(rules.view(game, 0)).toMatchObject({ phase: "roundOver", round: 1 });
    expect(rules.apply(game, 1, { next: true }).ok).toBe(true);
    const view = rules.view(game, 0);
    // X has passed to seat 1, which therefore opens round 2. The round wins carry over while the
    // result of the finished round is reset.
    expect(view).toMatchObject({ phase: "play", round: 2, xSeat: 1, turn: 1, roundWinner: -1, roundWins: [1, 0] });
    expect(view.cells).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(view.winLine).toBeUndefined();
    expect(view.last).toBeUndefined();
  });

  it("a seat with two round wins takes the match", () => {
    const game = createTictactoe();
    play(game, interleave([0, 1, 2], [3, 4])); // seat 0 as X
    confirmBoth(game);
    play(game, interleave([3, 4, 8], [0, 1, 2])); // seat 1 is X, seat 0 (O) completes the top row
    // The cells came as 3, 0, 4, 1, 8, 2, and seat 1's 3, 4, 8 form no line. The second win ends
    // the match in round 2 without a third round.
    expect(rules.view(game, 0)).toMatchObject({ phase: "done", winner: 0, matchDraw: false, roundWins: [2, 0], round: 2 });
    expect(rules.legal(game, 0)).toEqual([]);
    expect(rules.legal(game, 1)).toEqual([]);
    expect(rules.turn(game)).toBe(-1);
    expect(rules.over(game)).toEqual({ winnerSeat: 0, scores: [2, 0], places: [1, 2], reason: "rounds" });
  });

  // Neither case reaches two wins, so both matches end by the round limit. Round wins of [1, 0]
  // still give seat 0 the match, while [0, 0] leaves it drawn.
  it.each([
    ["one win and two draws", true, { winner: 0, matchDraw: false }, { winnerSeat: 0, places: [1, 2], reason: "rounds" }],
    ["three draws", false, { winner: -1, matchDraw: true }, { winnerSeat: -1, places: [1, 1], reason: "tie" }],
  ])("after the last round: %s", (_name, firstWon, viewPart, overPart) => {
    const game = createTictactoe();
    if (firstWon) play(game, interleave([0, 1, 2], [3, 4]));
    else play(game, [0, 1, 2, 4, 3, 5, 7, 6, 8]);
    for (let round = 2; round <= 3; round++) {
      confirmBoth(game);
      // This order fills the grid without a line whichever seat is X, so the swap between rounds
      // does not matter.
      play(game, [0, 1, 2, 4, 3, 5, 7, 6, 8]);
    }
    expect(rules.view(game, 0)).toMatchObject({ phase: "done", round: 3, ...viewPart });
    expect(rules.over(game)).toMatchObject(overPart);
  });
});

describe("tictactoe refuses what is not legal", () => {
  // The three helpers build a new game for each case, one per phase, so no row sees another's
  // changes. Here the centre is taken and seat 1 is on turn.
  function midRound(): TictactoeGame {
    const game = createTictactoe();
    play(game, [4]);
    return game;
  }
  function betweenRounds(): TictactoeGame {
    const game = createTictactoe();
    play(game, interleave([0, 1, 2], [3, 4]));
    return game;
  }
  function finished(): TictactoeGame {
    const game = betweenRounds();
    confirmBoth(game);
    play(game, interleave([3, 4, 8], [0, 1, 2]));
    return game;
  }
  // Each row breaks one rule and names the code expected for it. The seat is checked first, then
  // the phase, then the turn and last the cell, so the rows about bad cells use seat 1, which is
  // on turn.
  it.each<[string, () => TictactoeGame, number, Move, string]>([
    ["a move out of turn", midRound, 0, { cell: 0 }, "game.error.not_your_turn"],
    ["a taken cell", midRound, 1, { cell: 4 }, "game.error.illegal_move"],
    ["a cell beyond the grid", midRound, 1, { cell: 9 }, "game.error.illegal_move"],
    ["a negative cell", midRound, 1, { cell: -1 }, "game.error.illegal_move"],
    ["a cell written as text", midRound, 1, { cell: "0" }, "game.error.illegal_move"],
    ["a fractional cell", midRound, 1, { cell: 0.5 }, "game.error.illegal_move"],
    ["no cell at all", midRound, 1, {}, "game.error.illegal_move"],
    ["next while a round is played", midRound, 1, { next: true }, "game.error.illegal_move"],
    ["a cell between rounds", betweenRounds, 1, { cell: 5 }, "game.error.phase"],
    ["a move of a seat that is not at the table", midRound, 2, { cell: 0 }, "game.error.not_seated"],
    ["any move after the match", finished, 1, { next: true }, "game.error.over"],
  ])("%s", (_name, make, seat, move, code) => {
    const game = make();
    // The rules change the game in place, so a kept reference would change with it. The text copy
    // shows that a refused move leaves every stored field as it was.
    const before = JSON.stringify(game);
    expect(rules.apply(game, seat, move)).toEqual({ ok: false, code });
    expect(JSON.stringify(game)).toBe(before);
  });

  it("a second confirmation of the same seat", () => {
    const game = betweenRounds();
    expect(rules.apply(game, 0, { next: true }).ok).toBe(true);
    // The phase is right but this seat has already confirmed. Were the repeat accepted, it must
    // not count for the other seat, so the round stays at 1.
    expect(rules.apply(game, 0, { next: true })).toEqual({ ok: false, code: "game.error.phase" });
    expect(rules.view(game, 0)).toMatchObject({ phase: "roundOver", round: 1 });
  });
});

describe("tictactoe bots", () => {
  it.each(["leicht", "normal", "knackig"])("%s only ever chooses a legal move, through whole matches", (difficulty) => {
    // The seed comes from the length of the name: leicht and normal both give 6 * 7919 and knackig
    // gives 7 * 7919. The first two therefore draw the same numbers but use them differently.
    const random = seeded(difficulty.length * 7919);
    for (let match = 0; match < 20; match++) {
      const game = createTictactoe();
      let steps = 0;
      while (!rules.over(game)) {
        const seat = rules.turn(game);
        const move = rules.botMove(game, seat, difficulty, random);
        expect(rules.legal(game, seat)).toContainEqual(move);
        expect(rules.apply(game, seat, move!)).toEqual({ ok: true });
        // A match has at most 3 * 9 cells and 2 * 2 confirmations, 31 steps in all, so reaching 40
        // means that it no longer moves forward.
        expect(++steps).toBeLessThan(40);
      }
    }
  });

  // After [0, 3, 1, 4] X can win at 2, while O threatens 5, which tells winning from blocking.
  // After [0, 4, 1] O must stop X at 2. After a corner opening only the centre holds the draw, so
  // knackig has a single best cell and the seed cannot change its answer.
  it.each([
    ["normal takes its own win before blocking", "normal", [0, 3, 1, 4], 2],
    ["normal blocks the other line", "normal", [0, 4, 1], 2],
    ["knackig takes the win", "knackig", [0, 3, 1, 4], 2],
    ["knackig blocks", "knackig", [0, 4, 1], 2],
    ["knackig answers a corner with the centre", "knackig", [0], 4],
  ])("%s", (_name, difficulty, cells, expected) => {
    const game = createTictactoe();
    play(game, cells);
    expect(rules.botMove(game, game.turn, difficulty, seeded(1))).toEqual({ cell: expected });
  });

  it("knackig never loses a round against leicht", () => {
    const random = seeded(42);
    for (let match = 0; match < 30; match++) {
      const game = createTictactoe();
      while (!rules.over(game)) {
        const seat = rules.turn(game);
        // X alternates between the seats, so knackig in seat 0 is tested both opening and
        // answering.
        const move = rules.botMove(game, seat, seat === 0 ? "knackig" : "leicht", random);
        rules.apply(game, seat, move!);
      }
      // Seat 0's wins vary because leicht may reach draws; what must hold is that seat 1 has none.
      expect(rules.view(game, 0).roundWins).toEqual([expect.any(Number), 0]);
    }
  });

  it("a bot between rounds confirms, and has nothing to do after confirming", () => {
    const game = createTictactoe();
    play(game, interleave([0, 1, 2], [3, 4]));
    expect(rules.botMove(game, 1, "normal", seeded(3))).toEqual({ next: true });
    rules.apply(game, 1, { next: true });
    // The seat that has confirmed has no legal move while it waits for the other, so the bot
    // answers null instead of confirming twice.
    expect(rules.botMove(game, 1, "normal", seeded(3))).toBeNull();
  });
});
