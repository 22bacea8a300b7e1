// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { Move } from "./rules";
import { seededRandom } from "./seeded-random";
import { createReversi, flipsFor, reversiRules as rules, type ReversiGame } from "./reversi";

const B = 1;
const W = 2;

/** A game whose grid holds only the discs given as [cell, colour], with the seat on turn. */
function position(discs: [number, number][], turn: number): ReversiGame {
  // Clearing the grid removes the four opening discs, while the counters keep their fresh values:
  // no moves made, nobody passed, not over.
  const game = createReversi();
  game.cells.fill(0);
  for (const [cell, colour] of discs) game.cells[cell] = colour;
  game.turn = turn;
  return game;
}

function play(game: ReversiGame, moves: Move[]): void {
  // Each move is made for whichever seat is on turn at that moment, so a list of moves must follow
  // the turn order, passes included. The move is the failure message, which shows where a sequence
  // broke.
  for (const move of moves) expect(rules.apply(game, game.turn, move), JSON.stringify(move)).toMatchObject({ ok: true });
}

const cellsOf = (game: ReversiGame) => rules.view(game, 0).cells as number[];

describe("reversi", () => {
  it("opens on 8 by 8 with four discs, black (seat 0) to move on its four squares", () => {
    const game = createReversi();
    // The cells are compared with themselves here, so this checks the other fields; the opening
    // discs are checked by the four middle cells below.
    expect(rules.view(game, 1)).toEqual({
      size: 8,
      cells: cellsOf(game),
      blackSeat: 0,
      turn: 0,
      discs: [2, 2],
      scores: [0, 0],
      over: false,
      winner: -1,
      draw: false,
      reason: "",
      moves: 0,
      empty: 60,
      passed: -1,
    });
    expect([27, 28, 35, 36].map((i) => cellsOf(game)[i])).toEqual([W, B, B, W]);
    // The order is fixed because the grid is scanned from cell 0 up. Cell 19 counts because below
    // it lies white 27 and then black 35.
    expect(rules.legal(game, 0)).toEqual([{ cell: 19 }, { cell: 26 }, { cell: 37 }, { cell: 44 }]);
    expect(rules.legal(game, 1)).toEqual([]);
    expect(rules.turn(game)).toBe(0);
  });

  it("a disc turns every outflanked line, in every direction at once", () => {
    const game = createReversi();
    play(game, [{ cell: 19 }]);
    // Black had two discs, places one and turns one, which makes 4; white drops from 2 to 1.
    expect(rules.view(game, 0)).toMatchObject({ turn: 1, discs: [4, 1], moves: 1, empty: 59, last: 19, flipped: [27] });
    // An empty square between white lines, four of them closed by black, one open.
    const star = position([[27, W], [18, B], [28, W], [20, B], [29, W], [22, B], [35, W], [34, B], [44, W]], 0);
    // Cell 36 is row 4, column 4. The line through 44 runs on to the empty cell 52, so 44 stays
    // white.
    expect(flipsFor(star, 36, B).sort((a, b) => a - b)).toEqual([27, 28, 29, 35]);
    // A taken cell turns nothing, whatever lies around it.
    expect(flipsFor(star, 27, B)).toEqual([]);
  });

  it("a seat without a move passes; the notice stays until the next disc", () => {
    // White's discs lie beside black corners and outflank nothing; black can still play.
    const game = position([[0, B], [1, W], [63, B], [62, W]], 1);
    expect(rules.legal(game, 1)).toEqual([{ pass: true }]);
    expect(rules.apply(game, 1, { cell: 2 })).toEqual({ ok: false, code: "game.error.illegal_move" });
    // Passing changes the turn and the notice but places no disc, so the last disc and the move
    // count stay as they were.
    expect(rules.apply(game, 1, { pass: true })).toEqual({ ok: true, events: [{ kind: "pass", seat: 1 }] });
    expect(rules.view(game, 0)).toMatchObject({ turn: 0, passed: 1 });
    expect(rules.legal(game, 0).length).toBeGreaterThan(0);
    // A seat that can move may not pass.
    expect(rules.apply(game, 0, { pass: true })).toEqual({ ok: false, code: "game.error.illegal_move" });
    // Black's disc on 2 turns 1. White still cannot move, but black has 61 left, so the game goes
    // on with white on turn, who must pass again.
    play(game, [{ cell: 2 }]);
    expect(rules.view(game, 0)).toMatchObject({ passed: -1 });
  });

  it("ends when nobody can move: the winner takes the empty squares", () => {
    const game = position([[0, B], [1, W]], 0);
    play(game, [{ cell: 2 }]);
    // The disc on 2 turns 1, leaving black 3 discs and white none, so neither side can outflank
    // anything. The 61 empty squares go to the winner: 3 + 61 = 64, while the disc count stays 3.
    expect(rules.view(game, 0)).toMatchObject({ over: true, turn: -1, winner: 0, reason: "blocked", discs: [3, 0], scores: [64, 0], empty: 61 });
    expect(rules.legal(game, 0)).toEqual([]);
    expect(rules.turn(game)).toBe(-1);
    expect(rules.over(game)).toEqual({ winnerSeat: 0, scores: [64, 0], places: [1, 2], reason: "blocked" });
  });

  it.each<[string, (cells: number[]) => void, number, Move, unknown]>([
    [
      "ends on a full grid with the disc counts",
      (cells) => {
        // White holds only 62, between black 61 and the empty 63, so black's last disc turns it
        // and owns all 64 cells.
        cells.fill(B);
        cells[62] = W;
        cells[63] = 0;
      },
      0,
      { cell: 63 },
      { winnerSeat: 0, scores: [64, 0], places: [1, 2], reason: "full" },
    ],
    [
      "a full grid of equal counts is a draw",
      (cells) => {
        // The end of a fill is exclusive: black gets 0 to 31 and white 32 to 61. With 62 black the
        // count is 33 to 30; white's disc on 63 turns 62, which makes 32 each.
        cells.fill(B, 0, 32);
        cells.fill(W, 32, 62);
        cells[62] = B;
        cells[63] = 0;
      },
      1,
      { cell: 63 },
      { winnerSeat: -1, scores: [32, 32], places: [1, 1], reason: "draw" },
    ],
  ])("%s", (_name, fill, turn, move, over) => {
    const game = position([], turn);
    fill(game.cells);
    play(game, [move]);
    // The view gives "full" for both rows, even the draw; only the outcome checked next replaces
    // that reason with "draw".
    expect(rules.view(game, 0)).toMatchObject({ over: true, empty: 0, reason: "full" });
    expect(rules.over(game)).toEqual(over);
  });

  // Cell 19 is legal for black here, so the text "19" is refused for its type alone. Seat 2 is
  // refused before the turn is looked at, hence its own code.
  it.each<[string, Move[], number, Move, string]>([
    ["a move out of turn", [], 1, { cell: 18 }, "game.error.not_your_turn"],
    ["a square that outflanks nothing", [], 0, { cell: 0 }, "game.error.illegal_move"],
    ["a taken square", [], 0, { cell: 27 }, "game.error.illegal_move"],
    ["a square beyond the grid", [], 0, { cell: 64 }, "game.error.illegal_move"],
    ["a square written as text", [], 0, { cell: "19" }, "game.error.illegal_move"],
    ["a fractional square", [], 0, { cell: 19.5 }, "game.error.illegal_move"],
    ["a seat that is not at the table", [], 2, { cell: 19 }, "game.error.not_seated"],
  ])("refuses %s and changes nothing", (_name, before, seat, move, code) => {
    const game = createReversi();
    play(game, before);
    const snapshot = JSON.stringify(game);
    expect(rules.apply(game, seat, move)).toEqual({ ok: false, code });
    // Comparing the whole state as text catches any field altered before the refusal, not just the
    // cells.
    expect(JSON.stringify(game)).toBe(snapshot);
  });

  it("refuses a move once the game is over", () => {
    const game = position([[0, B], [1, W]], 0);
    play(game, [{ cell: 2 }]);
    // The turn is -1 by now, so the check for a finished game has to come before the turn check
    // for this code to be given.
    expect(rules.apply(game, 0, { cell: 3 })).toEqual({ ok: false, code: "game.error.over" });
  });
});

describe("reversi bots", () => {
  it.each(["leicht", "normal", "knackig"])("%s only ever chooses a legal move, through whole games", (difficulty) => {
    const random = seededRandom(difficulty.length * 7919);
    for (let n = 0; n < 6; n++) {
      const game = createReversi();
      while (!rules.over(game)) {
        const seat = rules.turn(game);
        // The strength under test swaps seats from game to game, so it plays both black and white;
        // the other seat picks at random.
        const move = rules.botMove(game, seat, seat === n % 2 ? difficulty : "leicht", random);
        expect(rules.legal(game, seat)).toContainEqual(move);
        expect(rules.apply(game, seat, move!).ok).toBe(true);
      }
      const view = rules.view(game, 0);
      // A game won after a block totals exactly 64, since the winner takes the empty squares. A
      // blocked draw gives them to nobody, so the total can be lower.
      expect((view.scores as number[])[0] + (view.scores as number[])[1]).toBeLessThanOrEqual(64);
    }
  });

  it("a bot that must pass passes", () => {
    const game = position([[0, B], [1, W], [63, B], [62, W]], 1);
    // The forced pass is returned before the strength is looked at, so all three behave alike; a
    // seat not on turn has no moves and gets null.
    for (const d of ["leicht", "normal", "knackig"]) expect(rules.botMove(game, 1, d, seededRandom(1))).toEqual({ pass: true });
    expect(rules.botMove(game, 0, "normal", seededRandom(1))).toBeNull();
  });

  it("normal turns the most discs; knackig takes the corner instead", () => {
    // Black may take the corner a1 (turning one disc) or d1 (turning two).
    const game = position([[1, W], [2, B], [4, W], [5, W], [6, B]], 0);
    expect(rules.legal(game, 0)).toEqual([{ cell: 0 }, { cell: 3 }]);
    // Neither strength has a tie to break here, so the seed must not matter. Knackig rates the
    // corner 100 × 4 and d1 10 × 4, less 3 for the single reply white has after either: 397
    // against 37.
    for (let seed = 0; seed < 5; seed++) {
      expect(rules.botMove(game, 0, "normal", seededRandom(seed))).toEqual({ cell: 3 });
      expect(rules.botMove(game, 0, "knackig", seededRandom(seed))).toEqual({ cell: 0 });
    }
  });

  it("knackig beats leicht", () => {
    const random = seededRandom(77);
    let wins = 0;
    for (let n = 0; n < 8; n++) {
      const game = createReversi();
      // The stronger bot alternates between black and white, so the advantage of opening cannot
      // decide the result.
      const strong = n % 2;
      while (!rules.over(game)) {
        const seat = rules.turn(game);
        rules.apply(game, seat, rules.botMove(game, seat, seat === strong ? "knackig" : "leicht", random)!);
      }
      // A draw has winner seat -1 and so counts as no win; at most one of the eight games may be
      // drawn or lost.
      if (rules.over(game)?.winnerSeat === strong) wins += 1;
    }
    expect(wins).toBeGreaterThanOrEqual(7);
  });
});
