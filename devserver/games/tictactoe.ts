// Tictactoe in the stand-in server: a series of rounds on a 3 by 3 grid. X alternates between
// the seats from round to round and always opens; between rounds every seat confirms with
// {next: true}. The match ends when a seat has won `winRounds` rounds or `maxRounds` are played.
import type { GameOver, GameRules, Move, MoveOutcome } from "./rules";
import { pick } from "./seeded-random";

/**
 * A round runs in "play" and ends in "roundOver" or "done". Two confirmations lead from
 * "roundOver" back to "play"; nothing leads out of "done".
 */
export type TictactoePhase = "play" | "roundOver" | "done";

/**
 * The full state of a match, changed in place by tictactoeApply. The grid holds nine cells row by
 * row, with 0 for empty, 1 for X and 2 for O. Seats are 0 and 1, and -1 stands for no seat in the
 * turn and winner fields.
 */
export interface TictactoeGame {
  cells: number[];
  xSeat: number;
  turn: number;
  round: number;
  maxRounds: number;
  winRounds: number;
  roundWins: [number, number];
  winLine: number[] | null;
  last: number | null;
  phase: TictactoePhase;
  /**
   * -1 during play as well as after a drawn round; roundDraw tells the two apart.
   */
  roundWinner: number;
  roundDraw: boolean;
  winner: number;
  matchDraw: boolean;
  /** Seats that have confirmed the next round while the phase is "roundOver". */
  confirmed: [boolean, boolean];
}

/**
 * Cells are numbered 0 to 8 row by row. Rows come first, then columns, then diagonals, and this
 * order decides which line or gap is found first when there are several.
 */
export const TICTACTOE_LINES: readonly (readonly [number, number, number])[] = [
  [0, 1, 2], [3, 4, 5], [6, 7, 8],
  [0, 3, 6], [1, 4, 7], [2, 5, 8],
  [0, 4, 8], [2, 4, 6],
];

const MAX_ROUNDS = 3;
const WIN_ROUNDS = 2;

/** The seat's mark: 1 for X, 2 for O. */
export function markOfSeat(game: TictactoeGame, seat: number): number {
  return seat === game.xSeat ? 1 : 2;
}

/** The first full line of one mark, or null. */
export function findLine(cells: readonly number[]): number[] | null {
  for (const line of TICTACTOE_LINES) {
    const v = cells[line[0]];
    // Without the test for 0, three empty cells would count as a full line.
    if (v !== 0 && cells[line[1]] === v && cells[line[2]] === v) return [...line];
  }
  return null;
}

function emptyCells(cells: readonly number[]): number[] {
  const out: number[] = [];
  cells.forEach((v, i) => {
    if (v === 0) out.push(i);
  });
  return out;
}

/**
 * Clears what belongs to a single round and keeps the round number and the round wins. The caller
 * sets xSeat beforehand, since the opening turn is taken from it.
 */
function startRound(game: TictactoeGame): void {
  game.cells = new Array(9).fill(0);
  game.turn = game.xSeat;
  game.winLine = null;
  game.last = null;
  game.phase = "play";
  game.roundWinner = -1;
  game.roundDraw = false;
  game.confirmed = [false, false];
}

/**
 * Closes the round for the winning seat, or for -1 when it is drawn, and decides whether the match
 * ends with it. The current round already counts in game.round, so round 3 of 3 is the last.
 */
function endRound(game: TictactoeGame, winnerSeat: number): void {
  game.turn = -1;
  game.roundWinner = winnerSeat;
  game.roundDraw = winnerSeat < 0;
  if (winnerSeat >= 0) game.roundWins[winnerSeat] += 1;
  const [a, b] = game.roundWins;
  if (a >= game.winRounds || b >= game.winRounds || game.round >= game.maxRounds) {
    game.phase = "done";
    // At the round limit the seat with more wins takes the match even with fewer than winRounds.
    // Wins of [1, 0] go to seat 0, while [1, 1] is a draw.
    game.winner = a === b ? -1 : a > b ? 0 : 1;
    game.matchDraw = a === b;
  } else {
    game.phase = "roundOver";
  }
}

export function createTictactoe(): TictactoeGame {
  // The empty grid is only a start value; startRound fills in the nine cells before the game is
  // handed out.
  const game: TictactoeGame = {
    cells: [],
    xSeat: 0,
    turn: 0,
    round: 1,
    maxRounds: MAX_ROUNDS,
    winRounds: WIN_ROUNDS,
    roundWins: [0, 0],
    winLine: null,
    last: null,
    phase: "play",
    roundWinner: -1,
    roundDraw: false,
    winner: -1,
    matchDraw: false,
    confirmed: [false, false],
  };
  startRound(game);
  return game;
}

export function tictactoeLegal(game: TictactoeGame, seat: number): Move[] {
  // The comparison with false matters for a seat outside 0 and 1: its entry is undefined, so it is
  // offered nothing.
  if (game.phase === "roundOver") return game.confirmed[seat] === false ? [{ next: true }] : [];
  if (game.phase !== "play" || seat !== game.turn) return [];
  return emptyCells(game.cells).map((cell) => ({ cell }));
}

export function tictactoeApply(game: TictactoeGame, seat: number, move: Move): MoveOutcome {
  if (seat !== 0 && seat !== 1) return { ok: false, code: "game.error.not_seated" };
  if (game.phase === "done") return { ok: false, code: "game.error.over" };
  if (game.phase === "roundOver") {
    // Only exactly {next: true} confirms. A move with a further key is refused, even if next is
    // true.
    if (move.next !== true || Object.keys(move).length !== 1) return { ok: false, code: "game.error.phase" };
    if (game.confirmed[seat]) return { ok: false, code: "game.error.phase" };
    game.confirmed[seat] = true;
    if (game.confirmed[0] && game.confirmed[1]) {
      game.round += 1;
      // X has to change seats before startRound runs, because the new turn is copied from xSeat.
      game.xSeat = 1 - game.xSeat;
      startRound(game);
    }
    return { ok: true };
  }
  if (seat !== game.turn) return { ok: false, code: "game.error.not_your_turn" };
  const cell = move.cell;
  // The type and range tests come before the grid is read, so text, fractions such as 0.5 and
  // numbers outside 0 to 8 never serve as an index.
  if (typeof cell !== "number" || !Number.isInteger(cell) || cell < 0 || cell > 8 || game.cells[cell] !== 0) {
    return { ok: false, code: "game.error.illegal_move" };
  }
  game.cells[cell] = markOfSeat(game, seat);
  game.last = cell;
  // The line is looked for before the full grid, since the ninth cell may complete one and then
  // wins the round instead of drawing it. Any line found belongs to the mover, because earlier
  // moves were checked the same way.
  const line = findLine(game.cells);
  if (line) {
    game.winLine = line;
    endRound(game, seat);
  } else if (emptyCells(game.cells).length === 0) {
    endRound(game, -1);
  } else {
    game.turn = 1 - seat;
  }
  return { ok: true };
}

/** A cell that completes a line of `mark`, or -1. */
function completingCell(cells: readonly number[], mark: number): number {
  for (const line of TICTACTOE_LINES) {
    const values = line.map((i) => cells[i]);
    if (values.filter((v) => v === mark).length === 2) {
      // Two marks are not enough: the third cell may hold the other mark, and the search then goes
      // on to the next line.
      const gap = line.find((i) => cells[i] === 0);
      if (gap !== undefined) return gap;
    }
  }
  return -1;
}

/** Full search: +1 when `mark` (to move) can force a win, -1 a loss, 0 a draw; plus the best cell. */
function solve(cells: number[], mark: number): { score: number; cell: number } {
  const open = emptyCells(cells);
  // -2 lies below every real score, so the first cell tried always replaces it, even when it
  // loses.
  let best = { score: -2, cell: open[0] ?? -1 };
  for (const cell of open) {
    cells[cell] = mark;
    let score: number;
    if (findLine(cells)) score = 1;
    else if (open.length === 1) score = 0;
    else score = -solve(cells, 3 - mark).score;
    // The search works in the caller's array, so each trial mark is taken back before the next
    // cell is tried.
    cells[cell] = 0;
    if (score > best.score) best = { score, cell };
    if (score === 1) break;
  }
  return best;
}

/**
 * Answers null when the seat has nothing to do and confirms between rounds at any strength. In
 * play, leicht draws any legal cell, knackig searches to the end, and any other difficulty wins,
 * then blocks, then leans to the centre.
 */
export function tictactoeBotMove(game: TictactoeGame, seat: number, difficulty: string, random: () => number): Move | null {
  const legal = tictactoeLegal(game, seat);
  if (legal.length === 0) return null;
  if (legal[0].next === true) return { next: true };
  const mine = markOfSeat(game, seat);
  if (difficulty === "leicht") return pick(legal, random);
  if (difficulty === "knackig") {
    // Among the cells with the best outcome, vary the choice.
    const cells = [...game.cells];
    const open = emptyCells(cells);
    const scored = open.map((cell) => {
      cells[cell] = mine;
      // Scored as in solve, but here every open cell gets its score instead of stopping at the
      // first win, so that equally good cells can all be drawn from.
      const score = findLine(cells) ? 1 : open.length === 1 ? 0 : -solve(cells, 3 - mine).score;
      cells[cell] = 0;
      return { cell, score };
    });
    const top = Math.max(...scored.map((s) => s.score));
    return { cell: pick(scored.filter((s) => s.score === top), random).cell };
  }
  // The own win is looked for first, because blocking while a win is open would give the round
  // away.
  const win = completingCell(game.cells, mine);
  if (win >= 0) return { cell: win };
  const block = completingCell(game.cells, 3 - mine);
  if (block >= 0) return { cell: block };
  // Half the time the free centre is taken outright; otherwise it is still one of the cells in the
  // draw below.
  if (game.cells[4] === 0 && random() < 0.5) return { cell: 4 };
  return pick(legal, random);
}

/**
 * Builds one view for all viewers, since the grid hides nothing. Arrays are copied so that a view
 * does not change with later moves, and winLine and last are left out while they are null.
 */
export function tictactoeView(game: TictactoeGame): Record<string, unknown> {
  return {
    cells: [...game.cells],
    xSeat: game.xSeat,
    turn: game.turn,
    round: game.round,
    maxRounds: game.maxRounds,
    winRounds: game.winRounds,
    roundWins: [...game.roundWins],
    ...(game.winLine ? { winLine: [...game.winLine] } : {}),
    ...(game.last !== null ? { last: game.last } : {}),
    phase: game.phase,
    roundWinner: game.roundWinner,
    roundDraw: game.roundDraw,
    winner: game.winner,
    matchDraw: game.matchDraw,
  };
}

export function tictactoeOver(game: TictactoeGame): GameOver | null {
  if (game.phase !== "done") return null;
  const scores = [...game.roundWins];
  if (game.winner < 0) return { winnerSeat: -1, scores, places: [1, 1], reason: "tie" };
  return {
    winnerSeat: game.winner,
    scores,
    places: game.winner === 0 ? [1, 2] : [2, 1],
    reason: "rounds",
  };
}

/** The seat whose move is due; between rounds the first seat that has not confirmed yet. */
export function tictactoeTurn(game: TictactoeGame): number {
  // Seats may confirm in either order; with [false, true] this gives seat 0 and with [true, false]
  // seat 1. Both true is not seen here, as the second confirmation starts the next round at once.
  if (game.phase === "roundOver") return game.confirmed.indexOf(false);
  return game.phase === "play" ? game.turn : -1;
}

export const tictactoeRules: GameRules<TictactoeGame> = {
  id: "tictactoe",
  minPlayers: 2,
  maxPlayers: 2,
  create: () => createTictactoe(),
  view: (game) => tictactoeView(game),
  legal: tictactoeLegal,
  turn: tictactoeTurn,
  apply: tictactoeApply,
  botMove: tictactoeBotMove,
  over: tictactoeOver,
};
