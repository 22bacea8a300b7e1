// Recorded vier views, as the stand-in's rules send them: the busiest moment ("busy": the board
// well filled, the viewer on turn with every column but the full one open), the opening, a won
// game with its line, and a spectator's view.
import type { LegalMove } from "../../net/types";
import type { BoardFixture } from "../shared/fixture";

const COLS = 7;
const ROWS = 6;

/** The grid from rows written top row first, as one reads it: "." empty, "1" seat 0, "2" seat 1. */
function grid(...rowsTopFirst: string[]): number[] {
  const cells = new Array<number>(COLS * ROWS).fill(0);
  rowsTopFirst.forEach((line, i) => {
    const row = ROWS - 1 - i;
    [...line].forEach((ch, col) => {
      cells[row * COLS + col] = ch === "." ? 0 : Number(ch);
    });
  });
  return cells;
}

const open = (cells: number[]): LegalMove[] =>
  Array.from({ length: COLS }, (_, col) => col).filter((col) => cells[(ROWS - 1) * COLS + col] === 0).map((col) => ({ col }));

// A game of 25 discs as the stand-in played it out, no line of four yet.
const BUSY = [2, 2, 1, 1, 2, 1, 1, 1, 1, 2, 1, 0, 2, 2, 2, 1, 1, 2, 0, 1, 2, 2, 2, 1, 0, 0, 1, 0, 0, 0, 0, 0, 0, 2, 0, 0, 0, 0, 0, 0, 1, 0];

export const VIER_FIXTURES: Record<string, BoardFixture> = {
  busy: {
    seat: 1,
    seats: 2,
    state: { cols: COLS, rows: ROWS, cells: BUSY, turn: 1, moves: 25, winner: -1, draw: false, last: { col: 2, row: 3 } },
    legal: open(BUSY),
  },
  opening: {
    seat: 0,
    seats: 2,
    state: { cols: COLS, rows: ROWS, cells: grid(), turn: 0, moves: 0, winner: -1, draw: false, last: null },
    legal: open(grid()),
  },
  won: {
    seat: 0,
    seats: 2,
    state: {
      cols: COLS,
      rows: ROWS,
      cells: grid(".......", ".......", "...1...", "..12...", ".1222..", "1212121"),
      turn: -1,
      moves: 14,
      winLine: [0, 8, 16, 24],
      winner: 0,
      draw: false,
      last: { col: 3, row: 3 },
    },
    legal: [],
  },
  spectator: {
    seat: null,
    seats: 2,
    state: { cols: COLS, rows: ROWS, cells: BUSY, turn: 1, moves: 25, winner: -1, draw: false, last: { col: 2, row: 3 } },
    legal: [],
  },
};
