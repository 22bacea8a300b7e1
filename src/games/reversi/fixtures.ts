// Recorded reversi views: the DOM tests, the texts check and the benchmark render them.
import type { BoardFixture } from "../shared/fixture";

/** A size × size grid with discs given as [cell, colour]. */
export function reversiCells(discs: [number, number][] = [], size = 8): number[] {
  // Every call makes a new array, so states built from it do not share cells.
  const cells = new Array(size * size).fill(0);
  // For a cell listed twice the later entry wins. Cells must lie below size × size, or the array
  // would grow past the grid.
  for (const [cell, colour] of discs) cells[cell] = colour;
  return cells;
}

/** The opening position of an 8 by 8 grid. */
export const REVERSI_OPENING: [number, number][] = [[27, 2], [28, 1], [35, 1], [36, 2]];

/** A reversi state with its defaults: the opening, seat 0 plays black and is on turn. */
export function reversiState(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // Overrides come last and replace whole fields, without merging. An explicit undefined also
  // replaces its default, which is how a test removes the scores. The fields last and flipped have
  // no default here, so the reader takes them as no square and an empty set.
  return {
    size: 8,
    cells: reversiCells(REVERSI_OPENING),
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
    ...overrides,
  };
}

// Mid-game, 44 discs: the middle rows are full, the edges half taken; black (seat 0) moves.
const BUSY: [number, number][] = [];
// Keeps all 36 inner squares and drops most of the edge. Colours come from a fixed formula, so
// each run gives the same picture: cell 9 (row 1, column 1) gives 8 % 7 = 1, so black, and cell 27
// (row 3, column 3) gives 24 % 7 = 3, so white.
for (let cell = 0; cell < 64; cell++) {
  const row = Math.floor(cell / 8);
  const col = cell % 8;
  const edge = row === 0 || row === 7 || col === 0 || col === 7;
  if (edge && (row + col) % 2 === 0) continue;
  // Together with the line above this leaves eight edge squares, those with an odd sum of at most
  // 7: b1, d1, f1, h1, a2, a4, a6 and a8. With the inner 36 that makes 44 discs and 20 empty
  // squares.
  if (edge && row + col > 7) continue;
  BUSY.push([cell, (row * 3 + col * 5) % 7 < 3 ? 1 : 2]);
}
const BUSY_CELLS = reversiCells(BUSY);
/**
 * Picks empty squares by index and not by the rules of capture: cell 2 is empty and 2 % 3 is 2, so
 * it is offered, while the empty cell 0 is left out.
 */
const BUSY_LEGAL = BUSY_CELLS.flatMap((v, cell) => (v === 0 && cell % 3 !== 0 ? [{ cell }] : []));
const discCounts = (cells: number[]) => [cells.filter((v) => v === 1).length, cells.filter((v) => v === 2).length];

/**
 * Every third square from 0 is white and the rest are black, so no square is empty.
 */
const FULL = reversiCells(Array.from({ length: 64 }, (_, i): [number, number] => [i, i % 3 === 0 ? 2 : 1]));

/**
 * The keys matter: the board tests pick small and malformed by name, and the texts check goes
 * through them all. The malformed entry needs its cast because its moves break the declared type
 * on purpose.
 */
export const REVERSI_FIXTURES: Record<string, BoardFixture> = {
  opening: { state: reversiState(), legal: [{ cell: 19 }, { cell: 26 }, { cell: 37 }, { cell: 44 }], seat: 0 },
  waiting: {
    state: reversiState({ cells: reversiCells([[19, 1], [27, 1], [28, 1], [35, 1], [36, 2]]), turn: 1, discs: [4, 1], moves: 1, empty: 59, last: 19, flipped: [27] }),
    legal: [],
    seat: 0,
  },
  busy: {
    state: reversiState({ cells: BUSY_CELLS, discs: discCounts(BUSY_CELLS), moves: 40, empty: 64 - BUSY.length, last: 42, flipped: [34, 26, 43, 44] }),
    legal: BUSY_LEGAL,
    seat: 0,
  },
  mustPass: {
    state: reversiState({ cells: BUSY_CELLS, turn: 1, discs: discCounts(BUSY_CELLS), moves: 41, empty: 20, passed: -1 }),
    legal: [{ pass: true }],
    seat: 1,
  },
  otherPassed: {
    state: reversiState({ cells: BUSY_CELLS, turn: 0, discs: discCounts(BUSY_CELLS), moves: 42, empty: 20, passed: 1 }),
    legal: BUSY_LEGAL,
    seat: 0,
  },
  won: {
    state: reversiState({ cells: FULL, turn: -1, discs: [43, 21], scores: [43, 21], over: true, winner: 0, reason: "full", moves: 60, empty: 0 }),
    legal: [],
    seat: 1,
  },
  blocked: {
    state: reversiState({ cells: BUSY_CELLS, turn: -1, discs: [24, 20], scores: [44, 20], over: true, winner: 0, reason: "blocked", moves: 40, empty: 20 }),
    legal: [],
    seat: 0,
  },
  drawn: {
    state: reversiState({ cells: FULL, turn: -1, discs: [32, 32], scores: [32, 32], over: true, draw: true, reason: "full", moves: 60, empty: 0 }),
    legal: [],
    seat: null,
  },
  small: {
    state: reversiState({ size: 6, cells: reversiCells([[14, 2], [15, 1], [20, 1], [21, 2]], 6), empty: 32 }),
    legal: [{ cell: 9 }, { cell: 16 }, { cell: 19 }, { cell: 26 }],
    seat: 0,
  },
  malformed: {
    state: { size: 1e9, cells: "x", blackSeat: "0", turn: null, discs: [null, "3"], over: "yes", reason: { a: 1 }, passed: 7, last: 1e6, flipped: [1, "2", -4] },
    legal: [{ cell: "3" }, null, { pass: "true" }] as unknown as BoardFixture["legal"],
    seat: 0,
  },
};
