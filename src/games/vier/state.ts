// The vier view state as the board reads it, field by field with defaults.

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

function num(value: unknown, fallback: number): number {
  return typeof value === "number" && Number.isFinite(value) ? value : fallback;
}

/** The largest grid side the game has; a bigger one from the server is cut to it. */
export const VIER_MAX_SIDE = 12;

function side(value: unknown): number {
  return Math.min(VIER_MAX_SIDE, Math.max(0, Math.floor(num(value, 0))));
}

export function readVierState(raw: Record<string, unknown>): VierState {
  const cols = side(raw.cols);
  const rows = side(raw.rows);
  const cells = Array.isArray(raw.cells) ? raw.cells : [];
  const last = raw.last as Record<string, unknown> | null | undefined;
  return {
    cols,
    rows,
    cells: Array.from({ length: cols * rows }, (_, i) => num(cells[i], 0)),
    turn: num(raw.turn, -1),
    moves: num(raw.moves, 0),
    winLine: Array.isArray(raw.winLine) ? raw.winLine.filter((v): v is number => typeof v === "number") : [],
    winner: num(raw.winner, -1),
    draw: raw.draw === true,
    last:
      last && typeof last === "object" && typeof last.col === "number" && typeof last.row === "number"
        ? { col: last.col, row: last.row }
        : null,
  };
}
