// The reversi view state as the board reads it, field by field with defaults.
import { readIndices, readInt, readList, readNum, readPair, readText } from "../shared/read";

/** The cell value and colour of black; white is 2. */
export const REVERSI_BLACK = 1;
export const REVERSI_WHITE = 2;
/** The side of a grid when the view gives none. */
export const REVERSI_DEFAULT_SIZE = 8;
/** The largest grid drawn, whatever the view says. */
export const REVERSI_MAX_SIZE = 16;

export interface ReversiState {
  size: number;
  /** size × size cells, index = row × size + column; 0 empty, 1 black, 2 white. */
  cells: number[];
  blackSeat: number;
  turn: number;
  discs: [number, number];
  scores: [number, number];
  /** The final count of each seat: its score, or its discs when the view gives no score. */
  finals: [number, number];
  over: boolean;
  winner: number;
  draw: boolean;
  /** "blocked" or "full". */
  reason: string;
  moves: number;
  empty: number;
  passed: number;
  /** The square played last, -1 for none. */
  last: number;
  flipped: Set<number>;
}

function readSize(value: unknown): number {
  const size = readInt(value, 0);
  if (size <= 0) return REVERSI_DEFAULT_SIZE;
  return Math.min(size, REVERSI_MAX_SIZE);
}

export function readReversiState(raw: Record<string, unknown>): ReversiState {
  const size = readSize(raw.size);
  const count = size * size;
  const cells = Array.isArray(raw.cells) ? raw.cells : [];
  const last = readInt(raw.last, -1);
  const discs = readPair(raw.discs);
  const scores = readList(raw.scores, 2);
  const score = (seat: number) => readNum(scores[seat], discs[seat]);
  return {
    size,
    cells: Array.from({ length: count }, (_, i) => (cells[i] === REVERSI_BLACK || cells[i] === REVERSI_WHITE ? cells[i] : 0)),
    blackSeat: readInt(raw.blackSeat, 0),
    turn: readInt(raw.turn, -1),
    discs,
    scores: readPair(raw.scores),
    finals: [score(0), score(1)],
    over: raw.over === true,
    winner: readInt(raw.winner, -1),
    draw: raw.draw === true,
    reason: readText(raw.reason) === "blocked" ? "blocked" : "full",
    moves: readNum(raw.moves, 0),
    empty: readNum(raw.empty, 0),
    passed: readInt(raw.passed, -1),
    last: last >= 0 && last < count ? last : -1,
    flipped: new Set(readIndices(raw.flipped, count)),
  };
}

/** The colour a seat plays. */
export function reversiColourOf(state: Pick<ReversiState, "blackSeat">, seat: number): number {
  return seat === state.blackSeat ? REVERSI_BLACK : REVERSI_WHITE;
}
