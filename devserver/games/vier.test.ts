// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { Move } from "./rules";
import { seededRandom } from "./seeded-random";
import { createVier, vierRules as rules, type VierGame } from "./vier";

const seeded = seededRandom;

/** Drops discs in these columns, each by the seat on turn; fails on any refusal. */
function play(game: VierGame, cols: number[]): void {
  // `game.turn` is read anew for each column, so the discs alternate between the seats. Columns
  // listed after a win would fail here, since the turn is -1 by then.
  for (const col of cols) expect(rules.apply(game, game.turn, { col }), `column ${col}`).toEqual({ ok: true });
}

/**
 * Same layout as the game's cells, counted row by row from the bottom: column 3 in row 1 is index
 * 10.
 */
const at = (col: number, row: number) => row * 7 + col;

/** A full grid without four in a line: pairs of columns alternate, and so do the rows. */
function drawPattern(col: number, row: number): number {
  // Row 0 reads 1 1 2 2 1 1 2 and row 1 the reverse, 2 2 1 1 2 2 1. No line gets past two equal
  // discs in any direction.
  return ((Math.floor(col / 2) + row) % 2) + 1;
}

describe("vier", () => {
  it("is 7 by 6, seat 0 opens, and a disc lands on the lowest free slot", () => {
    const game = createVier();
    expect(rules.view(game, 0)).toMatchObject({ cols: 7, rows: 6, turn: 0, moves: 0, winner: -1, draw: false });
    play(game, [3, 3, 3]);
    const view = rules.view(game, 1);
    const cells = view.cells as number[];
    // Three drops in one column stack upwards as seat 0, seat 1, seat 0, stored as 1, 2, 1, with
    // the slot above still 0.
    expect([cells[at(3, 0)], cells[at(3, 1)], cells[at(3, 2)], cells[at(3, 3)]]).toEqual([1, 2, 1, 0]);
    expect(view).toMatchObject({ moves: 3, turn: 1, last: { col: 3, row: 2 } });
    expect(rules.legal(game, 0)).toEqual([]);
    expect(rules.legal(game, 1)).toHaveLength(7);
  });

  it("a full column is no longer offered", () => {
    const game = createVier();
    // The seats alternate, so six discs fill the column without a line, and seat 0 is on turn
    // again.
    play(game, [0, 0, 0, 0, 0, 0]);
    expect(rules.legal(game, 0).map((m) => m.col)).toEqual([1, 2, 3, 4, 5, 6]);
  });

  // In each row the last disc completes seat 0's line. In the final one seat 0 holds columns 0, 1,
  // 3 and 4, and the disc in column 2 joins them to five, all of which must be reported.
  it.each([
    ["across", [0, 0, 1, 1, 2, 2, 3], [at(0, 0), at(1, 0), at(2, 0), at(3, 0)]],
    ["upwards", [4, 5, 4, 5, 4, 5, 4], [at(4, 0), at(4, 1), at(4, 2), at(4, 3)]],
    ["rising diagonal", [0, 1, 1, 2, 2, 3, 2, 3, 3, 6, 3], [at(0, 0), at(1, 1), at(2, 2), at(3, 3)]],
    ["falling diagonal", [6, 5, 5, 4, 4, 3, 4, 3, 3, 0, 3], [at(3, 3), at(4, 2), at(5, 1), at(6, 0)]],
    ["five across, closing the gap", [0, 0, 1, 1, 3, 3, 4, 4, 2], [0, 1, 2, 3, 4].map((c) => at(c, 0))],
  ])("four in a line %s wins with every slot of the line", (_name, cols, line) => {
    const game = createVier();
    play(game, cols);
    const view = rules.view(game, 0);
    expect(view).toMatchObject({ winner: 0, turn: -1, draw: false });
    // The game lists a line by ascending cell index, so the expected cells are sorted too; the
    // falling diagonal is written from its top end.
    expect(view.winLine).toEqual([...line].sort((a, b) => a - b));
    expect(rules.legal(game, 1)).toEqual([]);
    expect(rules.turn(game)).toBe(-1);
    expect(rules.over(game)).toEqual({ winnerSeat: 0, scores: [1, 0], places: [1, 2], reason: "four" });
  });

  it("seat 1 can win too", () => {
    const game = createVier();
    // Seat 1 stacks column 1 with every second move, and the eighth disc completes its four.
    play(game, [0, 1, 0, 1, 0, 1, 2, 1]);
    expect(rules.over(game)).toEqual({ winnerSeat: 1, scores: [0, 1], places: [2, 1], reason: "four" });
  });

  it("the last free slot filled without a line is a draw", () => {
    const game = createVier();
    // Writes the cells directly instead of playing 41 moves, so the move count and the turn have
    // to be set by hand below.
    for (let row = 0; row < 6; row++) for (let col = 0; col < 7; col++) game.cells[at(col, row)] = drawPattern(col, row);
    game.cells[at(6, 5)] = 0;
    game.moves = 41;
    // The last disc must have the colour the pattern wants there, or it could form a line. For
    // column 6, row 5 the pattern gives 1, so seat 0 is on turn.
    game.turn = drawPattern(6, 5) - 1;
    play(game, [6]);
    expect(rules.view(game, 0)).toMatchObject({ draw: true, winner: -1, turn: -1, moves: 42 });
    expect(rules.over(game)).toEqual({ winnerSeat: -1, scores: [0, 0], places: [1, 1], reason: "draw" });
  });

  // Each row names the columns played before, the seat and move then tried, and the expected
  // refusal. Six discs in column 0 bring the turn back to seat 0, so that case fails for the full
  // column and not for the turn.
  it.each<[string, number[], number, Move, string]>([
    ["a move out of turn", [3], 0, { col: 2 }, "game.error.not_your_turn"],
    ["a full column", [0, 0, 0, 0, 0, 0], 0, { col: 0 }, "game.error.illegal_move"],
    ["a column beyond the grid", [], 0, { col: 7 }, "game.error.illegal_move"],
    ["a negative column", [], 0, { col: -1 }, "game.error.illegal_move"],
    ["a column written as text", [], 0, { col: "3" }, "game.error.illegal_move"],
    ["a fractional column", [], 0, { col: 2.5 }, "game.error.illegal_move"],
    ["a move of another game", [], 0, { cell: 3 }, "game.error.illegal_move"],
    ["a seat that is not at the table", [], 2, { col: 1 }, "game.error.not_seated"],
    ["a move after the win", [0, 1, 0, 1, 0, 1, 0], 1, { col: 2 }, "game.error.over"],
  ])("refuses %s and changes nothing", (_name, before, seat, move, code) => {
    const game = createVier();
    play(game, before);
    // The text form covers the whole state, so a refusal that had touched any cell, counter or
    // turn would show.
    const snapshot = JSON.stringify(game);
    expect(rules.apply(game, seat, move)).toEqual({ ok: false, code });
    expect(JSON.stringify(game)).toBe(snapshot);
  });
});

describe("vier bots", () => {
  it.each(["leicht", "normal", "knackig"])("%s only ever chooses a legal move, through whole games", (difficulty) => {
    // The seed comes from the length of the name, which keeps each run repeatable.
    const random = seeded(difficulty.length * 104729);
    for (let n = 0; n < 6; n++) {
      const game = createVier();
      // Every pass adds a disc, so a game ends after 42 moves at the latest.
      while (!rules.over(game)) {
        const seat = rules.turn(game);
        // The other seat plays at random, so the games vary.
        const move = rules.botMove(game, seat, seat === 0 ? difficulty : "leicht", random);
        // Compared by content, because the bot builds its own move object.
        expect(rules.legal(game, seat)).toContainEqual(move);
        expect(rules.apply(game, seat, move!)).toEqual({ ok: true });
      }
    }
  });

  // In the first row both seats have three in a line: seat 0 in columns 0 to 2, seat 1 stacked in
  // column 6. Seat 0 must take its win in column 3 instead of blocking. With one disc fewer, seat
  // 1 is on turn and has to block that same column.
  it.each([
    ["normal completes its own four before blocking", "normal", [0, 6, 1, 6, 2, 6], 3],
    ["normal blocks an open three", "normal", [0, 6, 1, 6, 2], 3],
    ["knackig completes its own four", "knackig", [0, 6, 1, 6, 2, 6], 3],
    ["knackig blocks a column", "knackig", [2, 0, 3, 0, 6, 0], 0],
  ])("%s", (_name, difficulty, cols, expected) => {
    const game = createVier();
    play(game, cols);
    expect(rules.botMove(game, game.turn, difficulty, seeded(5))).toEqual({ col: expected });
  });

  it("normal does not set up the other seat's win on top of its disc", () => {
    const game = createVier();
    // Seat 0 has three across in row 1 (columns 0 to 2) waiting for (3, 1); the slot below it is empty.
    play(game, [2, 0, 0, 1, 1, 5, 2]);
    // The bot picks at random among the columns it has left, so one seed could miss column 3 by
    // luck; twenty make that unlikely.
    for (let seed = 0; seed < 20; seed++) {
      expect(rules.botMove(game, 1, "normal", seeded(seed))).not.toEqual({ col: 3 });
    }
  });

  it("knackig beats leicht", () => {
    const random = seeded(9);
    for (let n = 0; n < 4; n++) {
      const game = createVier();
      while (!rules.over(game)) {
        const seat = rules.turn(game);
        // "knackig" sits at seat n % 2, so it opens games 0 and 2 and moves second in games 1 and
        // 3.
        rules.apply(game, seat, rules.botMove(game, seat, seat === n % 2 ? "knackig" : "leicht", random)!);
      }
      expect(rules.over(game)?.winnerSeat).toBe(n % 2);
    }
  });
});
