// The backgammon view state as the board reads it, field by field with defaults.
import { readList, readNum, readPair, readRecord, readText, readWhole } from "../shared/read";

export interface BackgammonResult {
  /** The winning seat; -1 when the record names none that exists. */
  winner: number;
  /** "single", "gammon", "backgammon", or "" for any other value. */
  kind: string;
}

export interface BackgammonState {
  /** "opening", "roll", "move", "over" (or whatever else the server sends). */
  phase: string;
  rolled: number[];
  dice: number[];
  /** 24 signed counts, index = point − 1: above 0 seat 0's checkers, below 0 seat 1's. */
  points: number[];
  bar: [number, number];
  off: [number, number];
  pips: [number, number];
  turn: number;
  moveNo: number;
  canBearOff: [boolean, boolean];
  result: BackgammonResult | null;
}

export const BACKGAMMON_KINDS: readonly string[] = ["single", "gammon", "backgammon"];

/** Fifteen checkers a seat; a larger count from the server is drawn as fifteen. */
const MAX_CHECKERS = 15;

function count(value: unknown): number {
  return Math.min(MAX_CHECKERS, Math.max(0, Math.floor(readNum(value, 0))));
}

function countPair(value: unknown): [number, number] {
  const [a, b] = readPair(value, 0);
  return [count(a), count(b)];
}

/** Die values, at most four of them; anything but 1 to 6 counts as a blank die (0). */
function dice(value: unknown): number[] {
  return readList(value, 4).map((v) => (Number.isInteger(v) && (v as number) >= 1 && (v as number) <= 6 ? (v as number) : 0));
}

function result(value: unknown): BackgammonResult | null {
  const r = readRecord(value);
  if (!r) return null;
  const kind = readText(r.kind);
  return { winner: r.winner === 0 || r.winner === 1 ? r.winner : -1, kind: BACKGAMMON_KINDS.includes(kind) ? kind : "" };
}

export function readBackgammonState(raw: Record<string, unknown>): BackgammonState {
  const points = readList(raw.points, 24);
  const bears = readList(raw.canBearOff, 2);
  return {
    phase: readText(raw.phase),
    rolled: dice(raw.rolled),
    dice: dice(raw.dice),
    points: Array.from({ length: 24 }, (_, i) => {
      const v = readWhole(points[i], 0);
      return Math.max(-MAX_CHECKERS, Math.min(MAX_CHECKERS, v));
    }),
    bar: countPair(raw.bar),
    off: countPair(raw.off),
    pips: readPair(raw.pips, 0),
    turn: readNum(raw.turn, -1),
    moveNo: readNum(raw.moveNo, 0),
    canBearOff: [bears[0] === true, bears[1] === true],
    result: result(raw.result),
  };
}

/** How many of the seat's checkers stand on a server point (1 to 24). */
export function backgammonCountOn(state: Pick<BackgammonState, "points">, seat: number, point: number): number {
  const v = state.points[point - 1] ?? 0;
  return Math.max(0, seat === 1 ? -v : v);
}
