// Vier (connect four) in the stand-in server: 7 columns by 6 rows, row 0 at the bottom, a cell
// holds 0 or the seat + 1. Seat 0 opens; four in a line (across, up or diagonal) wins, a full
// grid is a draw.
import type { GameOver, GameRules, Move, MoveOutcome } from "./rules";
import { pick } from "./seeded-random";

/**
 * The state of one game, changed in place by vierApply. `cells` runs row by row from the bottom,
 * so a slot is at row * cols + col. `moves` equals the number of discs, `turn` becomes -1 when the
 * game ends, and `winner` stays -1 during play and after a draw.
 */
export interface VierGame {
  cols: number;
  rows: number;
  cells: number[];
  turn: number;
  moves: number;
  winLine: number[] | null;
  winner: number;
  draw: boolean;
  last: { col: number; row: number } | null;
}

export const VIER_COLS = 7;
export const VIER_ROWS = 6;

/**
 * One way along each axis is enough: linesThrough also walks the opposite way, and evaluate starts
 * a window at every cell.
 */
const DIRECTIONS: readonly (readonly [number, number])[] = [[1, 0], [0, 1], [1, 1], [1, -1]];

export function createVier(cols = VIER_COLS, rows = VIER_ROWS): VierGame {
  return {
    cols,
    rows,
    cells: new Array(cols * rows).fill(0),
    turn: 0,
    moves: 0,
    winLine: null,
    winner: -1,
    draw: false,
    last: null,
  };
}

/** The lowest free row of a column, or -1 when it is full (or no column). */
export function landingRow(game: Pick<VierGame, "cols" | "rows" | "cells">, col: number): number {
  // Turns away fractions and columns off the grid, which would otherwise compute an index into
  // another row or none at all.
  if (!Number.isInteger(col) || col < 0 || col >= game.cols) return -1;
  for (let row = 0; row < game.rows; row++) {
    if (game.cells[row * game.cols + col] === 0) return row;
  }
  return -1;
}

/** Every cell of the lines of four or more through (col, row) of the value there; empty when none. */
export function linesThrough(game: Pick<VierGame, "cols" | "rows" | "cells">, col: number, row: number): number[] {
  const { cols, rows, cells } = game;
  const value = cells[row * cols + col];
  if (value === 0) return [];
  const found = new Set<number>();
  for (const [dc, dr] of DIRECTIONS) {
    // The run starts with the disc itself and grows both ways, so a disc closing a gap joins the
    // two sides: columns 0, 1, 3 and 4 plus a drop in 2 make a run of five.
    const run = [row * cols + col];
    for (const sign of [1, -1]) {
      let c = col + dc * sign;
      let r = row + dr * sign;
      while (c >= 0 && c < cols && r >= 0 && r < rows && cells[r * cols + c] === value) {
        run.push(r * cols + c);
        c += dc * sign;
        r += dr * sign;
      }
    }
    // One disc can complete several lines at once. All of them are collected, and the set keeps
    // their shared cell from appearing twice.
    if (run.length >= 4) for (const i of run) found.add(i);
  }
  return [...found].sort((a, b) => a - b);
}

function openColumns(game: VierGame): number[] {
  const out: number[] = [];
  for (let col = 0; col < game.cols; col++) if (landingRow(game, col) >= 0) out.push(col);
  return out;
}

function finished(game: VierGame): boolean {
  return game.winner >= 0 || game.draw;
}

export function vierLegal(game: VierGame, seat: number): Move[] {
  if (finished(game) || seat !== game.turn) return [];
  return openColumns(game).map((col) => ({ col }));
}

/**
 * Refusals return before any write. The finished test stands before the turn test because `turn`
 * is -1 after the end, and a late move would otherwise be reported as out of turn.
 */
export function vierApply(game: VierGame, seat: number, move: Move): MoveOutcome {
  if (seat !== 0 && seat !== 1) return { ok: false, code: "game.error.not_seated" };
  if (finished(game)) return { ok: false, code: "game.error.over" };
  if (seat !== game.turn) return { ok: false, code: "game.error.not_your_turn" };
  const col = move.col;
  // A column given as text is refused and not converted.
  const row = typeof col === "number" ? landingRow(game, col) : -1;
  if (typeof col !== "number" || row < 0) return { ok: false, code: "game.error.illegal_move" };
  game.cells[row * game.cols + col] = seat + 1;
  game.moves += 1;
  game.last = { col, row };
  // Has to follow the write above, because linesThrough takes the colour it looks for from the
  // cell itself.
  const line = linesThrough(game, col, row);
  // The win is tested before the full grid, so a last disc that completes a line wins instead of
  // drawing.
  if (line.length > 0) {
    game.winLine = line;
    game.winner = seat;
    game.turn = -1;
  } else if (game.moves >= game.cols * game.rows) {
    game.draw = true;
    game.turn = -1;
  } else {
    game.turn = 1 - seat;
  }
  return { ok: true };
}

// ---- bots ----

type Grid = Pick<VierGame, "cols" | "rows" | "cells">;

/**
 * Writes into the grid it is given and returns the row, which the caller needs to clear the cell
 * again. A full column changes nothing and returns -1.
 */
function drop(grid: Grid, col: number, value: number): number {
  const row = landingRow(grid, col);
  if (row >= 0) grid.cells[row * grid.cols + col] = value;
  return row;
}

function winsAt(grid: Grid, col: number, value: number): boolean {
  const row = drop(grid, col, value);
  if (row < 0) return false;
  const won = linesThrough(grid, col, row).length > 0;
  // Takes the trial disc back, so the grid is unchanged whatever the answer.
  grid.cells[row * grid.cols + col] = 0;
  return won;
}

/** Counts the open windows of four for a value, weighted by how full they are. */
function evaluate(grid: Grid, value: number): number {
  const { cols, rows, cells } = grid;
  // The discs are 1 and 2, so 3 minus one of them is the other.
  const other = 3 - value;
  let score = 0;
  for (let row = 0; row < rows; row++) {
    for (let col = 0; col < cols; col++) {
      for (const [dc, dr] of DIRECTIONS) {
        const endC = col + dc * 3;
        const endR = row + dr * 3;
        // Skips a window of four whose last cell would lie off the grid.
        if (endC < 0 || endC >= cols || endR < 0 || endR >= rows) continue;
        let mine = 0;
        let theirs = 0;
        for (let k = 0; k < 4; k++) {
          const v = cells[(row + dr * k) * cols + col + dc * k];
          if (v === value) mine++;
          else if (v === other) theirs++;
        }
        // A window holding both colours can no longer become a four and counts for neither. One
        // with three own discs and a gap adds 16, one with two enemy discs and two gaps takes off
        // 4.
        if (theirs === 0) score += [0, 1, 4, 16][mine] ?? 0;
        if (mine === 0) score -= [0, 1, 4, 16][theirs] ?? 0;
      }
    }
  }
  return score;
}

/**
 * Far above anything evaluate can reach: a 7 by 6 grid has 69 windows of at most 16 each, 1104 in
 * all.
 */
const WIN_SCORE = 100000;

/** Columns ordered from the centre outwards, which makes the search prune early. */
function centreOrder(cols: number): number[] {
  // For seven columns the order is 3, 2, 4, 1, 5, 0, 6; the stable sort keeps the left one first
  // at equal distance.
  return Array.from({ length: cols }, (_, i) => i).sort(
    (a, b) => Math.abs(a - (cols - 1) / 2) - Math.abs(b - (cols - 1) / 2),
  );
}

/**
 * Returns the score as seen by `value`, the side to move, and leaves the grid as it found it. No
 * open column means a draw, worth 0. `alpha` and `beta` bound the scores that still matter to the
 * caller.
 */
function negamax(grid: Grid, value: number, depth: number, alpha: number, beta: number, order: number[]): number {
  const open = order.filter((col) => landingRow(grid, col) >= 0);
  if (open.length === 0) return 0;
  // Adding the remaining depth makes a quicker win worth more: 100004 with four plies left, 100002
  // with two. The test comes before the depth limit, so an immediate win is also seen at the
  // leaves.
  for (const col of open) if (winsAt(grid, col, value)) return WIN_SCORE + depth;
  if (depth === 0) return evaluate(grid, value);
  let best = -Infinity;
  for (const col of open) {
    const row = drop(grid, col, value);
    // What is good for the other side is bad for this one, so the result is negated and the bounds
    // are negated and swapped.
    const score = -negamax(grid, 3 - value, depth - 1, -beta, -alpha, order);
    // Must come before the cutoff below, or leaving the loop would keep the trial disc in the
    // grid.
    grid.cells[row * grid.cols + col] = 0;
    if (score > best) best = score;
    if (best > alpha) alpha = best;
    if (alpha >= beta) break;
  }
  return best;
}

/**
 * Counts the bot's own disc as the first ply, so negamax starts with one less.
 */
const SEARCH_DEPTH = 5;

export function vierBotMove(game: VierGame, seat: number, difficulty: string, random: () => number): Move | null {
  const open = vierLegal(game, seat).map((m) => m.col as number);
  if (open.length === 0) return null;
  if (difficulty === "leicht") return { col: pick(open, random) };
  // The trials below write discs, so they work on a copy of the cells and the real game stays
  // untouched.
  const grid: Grid = { cols: game.cols, rows: game.rows, cells: [...game.cells] };
  const mine = seat + 1;
  const theirs = 3 - mine;
  // An own win is looked for before a block, since completing four ends the game and makes the
  // block needless.
  const win = open.find((col) => winsAt(grid, col, mine));
  if (win !== undefined) return { col: win };
  const block = open.find((col) => winsAt(grid, col, theirs));
  if (block !== undefined) return { col: block };
  if (difficulty !== "knackig") {
    // Avoid a column that hands the other seat a win right on top of the new disc.
    const safe = open.filter((col) => {
      const row = drop(grid, col, mine);
      // If the new disc fills the column, nothing can land on top of it, winsAt returns false and
      // the column is kept.
      const gives = winsAt(grid, col, theirs);
      grid.cells[row * grid.cols + col] = 0;
      return !gives;
    });
    // When every open column gives the win away, the choice falls back to all of them, so there is
    // still a move.
    return { col: pick(safe.length > 0 ? safe : open, random) };
  }
  const order = centreOrder(game.cols);
  let bestScore = -Infinity;
  let best: number[] = [];
  for (const col of order) {
    if (!open.includes(col)) continue;
    const row = drop(grid, col, mine);
    // Each column is searched with open bounds. Passing on the best score so far would turn weaker
    // columns into mere bounds, which could look like ties in the comparison below.
    const score = -negamax(grid, theirs, SEARCH_DEPTH - 1, -Infinity, Infinity, order);
    grid.cells[row * grid.cols + col] = 0;
    if (score > bestScore) {
      bestScore = score;
      best = [col];
    } else if (score === bestScore) {
      best.push(col);
    }
  }
  // Columns with an equal best score are drawn at random, so games can differ.
  return { col: pick(best, random) };
}

/**
 * The board is public, so there is one view for all seats. `winLine` and `last` are left out while
 * they are null, and the arrays are copies.
 */
export function vierView(game: VierGame): Record<string, unknown> {
  return {
    cols: game.cols,
    rows: game.rows,
    cells: [...game.cells],
    turn: game.turn,
    moves: game.moves,
    ...(game.winLine ? { winLine: [...game.winLine] } : {}),
    winner: game.winner,
    draw: game.draw,
    ...(game.last ? { last: { ...game.last } } : {}),
  };
}

export function vierOver(game: VierGame): GameOver | null {
  // Tested first, because `winner` is -1 in a draw as well and the next line would report the game
  // as still running.
  if (game.draw) return { winnerSeat: -1, scores: [0, 0], places: [1, 1], reason: "draw" };
  if (game.winner < 0) return null;
  return {
    winnerSeat: game.winner,
    scores: game.winner === 0 ? [1, 0] : [0, 1],
    places: game.winner === 0 ? [1, 2] : [2, 1],
    reason: "four",
  };
}

export const vierRules: GameRules<VierGame> = {
  id: "vier",
  minPlayers: 2,
  maxPlayers: 2,
  create: () => createVier(),
  view: (game) => vierView(game),
  legal: vierLegal,
  turn: (game) => (finished(game) ? -1 : game.turn),
  apply: vierApply,
  botMove: vierBotMove,
  over: vierOver,
};
