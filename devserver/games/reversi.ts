// Reversi in the stand-in server: an 8 by 8 grid, cells 0 empty, 1 black, 2 white, index =
// row × size + column. Black (seat 0) opens. A disc must outflank a line of the other colour,
// which turns; a seat without a move passes; when neither seat can move, or the grid is full,
// the game ends and the seat with more discs wins (after a block it also takes the empty squares).
import type { GameOver, GameRules, Move, MoveOutcome } from "./rules";
import { pick } from "./seeded-random";

export const REVERSI_SIZE = 8;
const BLACK = 1;
const WHITE = 2;

export interface ReversiGame {
  size: number;
  cells: number[];
  blackSeat: number;
  turn: number;
  moves: number;
  /** The seat that passed last, -1 for none (reset by the next disc). */
  passed: number;
  last: number | null;
  flipped: number[];
  over: boolean;
  winner: number;
  draw: boolean;
  reason: "" | "full" | "blocked";
  scores: [number, number];
}

const DIRECTIONS: readonly (readonly [number, number])[] = [
  [-1, -1], [-1, 0], [-1, 1], [0, -1], [0, 1], [1, -1], [1, 0], [1, 1],
];

export function createReversi(size = REVERSI_SIZE): ReversiGame {
  const cells = new Array(size * size).fill(0);
  const mid = size / 2;
  cells[(mid - 1) * size + mid - 1] = WHITE;
  cells[(mid - 1) * size + mid] = BLACK;
  cells[mid * size + mid - 1] = BLACK;
  cells[mid * size + mid] = WHITE;
  return {
    size,
    cells,
    blackSeat: 0,
    turn: 0,
    moves: 0,
    passed: -1,
    last: null,
    flipped: [],
    over: false,
    winner: -1,
    draw: false,
    reason: "",
    scores: [0, 0],
  };
}

export function colourOfSeat(game: Pick<ReversiGame, "blackSeat">, seat: number): number {
  return seat === game.blackSeat ? BLACK : WHITE;
}

type Grid = Pick<ReversiGame, "size" | "cells">;

/** The discs a disc of the colour on the cell would turn; empty when the cell is no move. */
export function flipsFor(grid: Grid, cell: number, colour: number): number[] {
  const { size, cells } = grid;
  if (!Number.isInteger(cell) || cell < 0 || cell >= size * size || cells[cell] !== 0) return [];
  const other = 3 - colour;
  const row = Math.floor(cell / size);
  const col = cell % size;
  const out: number[] = [];
  for (const [dr, dc] of DIRECTIONS) {
    const run: number[] = [];
    let r = row + dr;
    let c = col + dc;
    while (r >= 0 && r < size && c >= 0 && c < size && cells[r * size + c] === other) {
      run.push(r * size + c);
      r += dr;
      c += dc;
    }
    if (run.length > 0 && r >= 0 && r < size && c >= 0 && c < size && cells[r * size + c] === colour) out.push(...run);
  }
  return out;
}

/** Every cell where the colour may place a disc. */
export function movesFor(grid: Grid, colour: number): number[] {
  const out: number[] = [];
  for (let cell = 0; cell < grid.cells.length; cell++) if (flipsFor(grid, cell, colour).length > 0) out.push(cell);
  return out;
}

function countOf(game: ReversiGame, seat: number): number {
  const colour = colourOfSeat(game, seat);
  return game.cells.filter((v) => v === colour).length;
}

function emptyCount(game: ReversiGame): number {
  return game.cells.filter((v) => v === 0).length;
}

export function reversiLegal(game: ReversiGame, seat: number): Move[] {
  if (game.over || seat !== game.turn) return [];
  const moves = movesFor(game, colourOfSeat(game, seat));
  return moves.length > 0 ? moves.map((cell) => ({ cell })) : [{ pass: true }];
}

function finish(game: ReversiGame): void {
  const discs: [number, number] = [countOf(game, 0), countOf(game, 1)];
  const empty = emptyCount(game);
  game.over = true;
  game.turn = -1;
  game.reason = empty === 0 ? "full" : "blocked";
  game.draw = discs[0] === discs[1];
  game.winner = game.draw ? -1 : discs[0] > discs[1] ? 0 : 1;
  game.scores = [...discs];
  if (game.winner >= 0) game.scores[game.winner] += empty;
}

export function reversiApply(game: ReversiGame, seat: number, move: Move): MoveOutcome {
  if (seat !== 0 && seat !== 1) return { ok: false, code: "game.error.not_seated" };
  if (game.over) return { ok: false, code: "game.error.over" };
  if (seat !== game.turn) return { ok: false, code: "game.error.not_your_turn" };
  const colour = colourOfSeat(game, seat);
  const own = movesFor(game, colour);
  if (move.pass === true) {
    if (own.length > 0) return { ok: false, code: "game.error.illegal_move" };
    game.passed = seat;
    game.turn = 1 - seat;
    return { ok: true, events: [{ kind: "pass", seat }] };
  }
  const cell = move.cell;
  const flips = typeof cell === "number" ? flipsFor(game, cell, colour) : [];
  if (typeof cell !== "number" || flips.length === 0) return { ok: false, code: "game.error.illegal_move" };
  game.cells[cell] = colour;
  for (const i of flips) game.cells[i] = colour;
  game.moves += 1;
  game.last = cell;
  game.flipped = flips;
  game.passed = -1;
  const next = 1 - seat;
  // The next seat moves, or passes while this one can still move; with no move left the game ends.
  if (movesFor(game, colourOfSeat(game, next)).length > 0 || movesFor(game, colour).length > 0) game.turn = next;
  else finish(game);
  return { ok: true };
}

// ---- bots ----

/** The worth of a square: corners most, the squares next to an empty corner least, edges more than inner squares. */
export function squareWeight(size: number, cell: number, cells: readonly number[]): number {
  const row = Math.floor(cell / size);
  const col = cell % size;
  const last = size - 1;
  const edgeRow = row === 0 || row === last;
  const edgeCol = col === 0 || col === last;
  if (edgeRow && edgeCol) return 100;
  const nearRow = row <= 1 ? 0 : row >= last - 1 ? last : -1;
  const nearCol = col <= 1 ? 0 : col >= last - 1 ? last : -1;
  if (nearRow >= 0 && nearCol >= 0 && cells[nearRow * size + nearCol] === 0) return edgeRow || edgeCol ? -20 : -40;
  if (edgeRow || edgeCol) return 10;
  return 1;
}

function bestBy(cells: number[], score: (cell: number) => number, random: () => number): number {
  let best = -Infinity;
  let top: number[] = [];
  for (const cell of cells) {
    const s = score(cell);
    if (s > best) {
      best = s;
      top = [cell];
    } else if (s === best) {
      top.push(cell);
    }
  }
  return pick(top, random);
}

export function reversiBotMove(game: ReversiGame, seat: number, difficulty: string, random: () => number): Move | null {
  const legal = reversiLegal(game, seat);
  if (legal.length === 0) return null;
  if (legal[0].pass === true) return { pass: true };
  const cells = legal.map((m) => m.cell as number);
  if (difficulty === "leicht") return { cell: pick(cells, random) };
  const colour = colourOfSeat(game, seat);
  if (difficulty !== "knackig") return { cell: bestBy(cells, (cell) => flipsFor(game, cell, colour).length, random) };
  // Knackig: the worth of the square, then leaving the other seat as few moves as possible.
  return {
    cell: bestBy(
      cells,
      (cell) => {
        const after: Grid = { size: game.size, cells: [...game.cells] };
        after.cells[cell] = colour;
        for (const i of flipsFor(game, cell, colour)) after.cells[i] = colour;
        return squareWeight(game.size, cell, game.cells) * 4 - movesFor(after, 3 - colour).length * 3;
      },
      random,
    ),
  };
}

export function reversiView(game: ReversiGame): Record<string, unknown> {
  return {
    size: game.size,
    cells: [...game.cells],
    blackSeat: game.blackSeat,
    turn: game.over ? -1 : game.turn,
    discs: [countOf(game, 0), countOf(game, 1)],
    scores: [...game.scores],
    over: game.over,
    winner: game.winner,
    draw: game.draw,
    reason: game.reason,
    moves: game.moves,
    empty: emptyCount(game),
    passed: game.passed,
    ...(game.last !== null ? { last: game.last, flipped: [...game.flipped] } : {}),
  };
}

export function reversiOver(game: ReversiGame): GameOver | null {
  if (!game.over) return null;
  const scores = [...game.scores];
  if (game.winner < 0) return { winnerSeat: -1, scores, places: [1, 1], reason: "draw" };
  return { winnerSeat: game.winner, scores, places: game.winner === 0 ? [1, 2] : [2, 1], reason: game.reason };
}

export const reversiRules: GameRules<ReversiGame> = {
  id: "reversi",
  minPlayers: 2,
  maxPlayers: 2,
  create: () => createReversi(),
  view: (game) => reversiView(game),
  legal: reversiLegal,
  turn: (game) => (game.over ? -1 : game.turn),
  apply: reversiApply,
  botMove: reversiBotMove,
  over: reversiOver,
};
