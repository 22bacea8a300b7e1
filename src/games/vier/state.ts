// The vier view state as the board reads it, field by field with defaults.
import { readFlag, readList, readNum, readRecord } from "../shared/read";

export interface VierState {
  cols: number;
  rows: number;
  /** cols × rows cells, index = row × cols + column, row 0 at the bottom; 0 empty, else seat + 1. */
  cells: number[];
  turn: number;
  moves: number;
  winLine: number[];
  winner: number;
  draw: boolean;
  /** The slot of the disc dropped last, or null. */
  last: { col: number; row: number } | null;
}

/** The largest grid side the game has; a bigger one from the server is cut to it. */
export const VIER_MAX_SIDE = 12;

function side(value: unknown): number {
  return Math.min(VIER_MAX_SIDE, Math.max(0, Math.floor(readNum(value, 0))));
}

export function readVierState(raw: Record<string, unknown>): VierState {
  const cols = side(raw.cols);
  const rows = side(raw.rows);
  const cells = readList(raw.cells, cols * rows);
  const last = readRecord(raw.last);
  return {
    cols,
    rows,
    cells: Array.from({ length: cols * rows }, (_, i) => readNum(cells[i], 0)),
    turn: readNum(raw.turn, -1),
    moves: readNum(raw.moves, 0),
    winLine: Array.isArray(raw.winLine) ? raw.winLine.filter((v): v is number => typeof v === "number") : [],
    winner: readNum(raw.winner, -1),
    draw: readFlag(raw.draw),
    last: last && typeof last.col === "number" && typeof last.row === "number" ? { col: last.col, row: last.row } : null,
  };
}
