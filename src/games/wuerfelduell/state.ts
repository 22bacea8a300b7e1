// The wuerfelduell view state as the board reads it, field by field with defaults, and the
// sheet's categories.
import { readFiniteNumbers, readFlag, readList, readNum, readRecord, readText } from "../shared/read";

export const WUERFELDUELL_UPPER: readonly string[] = ["einser", "zweier", "dreier", "vierer", "fuenfer", "sechser"];
export const WUERFELDUELL_LOWER: readonly string[] = [
  "dreierpasch",
  "viererpasch",
  "fullhouse",
  "kleine",
  "grosse",
  "meister",
  "chance",
];
export const WUERFELDUELL_NO_HOLD: readonly boolean[] = Object.freeze([false, false, false, false, false]);

const CATEGORIES = new Set([...WUERFELDUELL_UPPER, ...WUERFELDUELL_LOWER]);
const DICE = 5;
const MAX_SHEETS = 4;

export interface WuerfelduellOption {
  points: number;
  joker: boolean;
}

export interface WuerfelduellSheet {
  seat: number;
  total: number;
  /** Filled categories only; a filled 0 counts. */
  scores: Map<string, number>;
  upperSum: number;
  upperBonus: number;
  lowerSum: number;
  meisterBonus: number;
}

export interface WuerfelduellState {
  turn: number;
  turnNo: number;
  players: number;
  turnsPerPlayer: number;
  rollsUsed: number;
  rollsLeft: number;
  dice: number[];
  over: boolean;
  /** What each free category would score for the seat on turn, by category. */
  options: Map<string, WuerfelduellOption>;
  sheets: WuerfelduellSheet[];
}

function readSheet(value: unknown, index: number): WuerfelduellSheet {
  const s = readRecord(value) ?? {};
  const scores = new Map<string, number>();
  for (const [category, points] of Object.entries(readRecord(s.scores) ?? {})) {
    if (CATEGORIES.has(category) && typeof points === "number" && Number.isFinite(points)) scores.set(category, points);
  }
  return {
    seat: readNum(s.seat, index),
    total: readNum(s.total, 0),
    scores,
    upperSum: readNum(s.upperSum, 0),
    upperBonus: readNum(s.upperBonus, 0),
    lowerSum: readNum(s.lowerSum, 0),
    meisterBonus: readNum(s.meisterBonus, 0),
  };
}

export function readWuerfelduellState(raw: Record<string, unknown>): WuerfelduellState {
  const options = new Map<string, WuerfelduellOption>();
  for (const o of readList(raw.options, 64)) {
    const r = readRecord(o) ?? {};
    const category = readText(r.category);
    if (CATEGORIES.has(category) && !options.has(category)) {
      options.set(category, { points: readNum(r.points, 0), joker: readFlag(r.joker) });
    }
  }
  return {
    turn: readNum(raw.turn, -1),
    turnNo: readNum(raw.turnNo, 0),
    players: readNum(raw.players, 1),
    turnsPerPlayer: readNum(raw.turnsPerPlayer, 0),
    rollsUsed: readNum(raw.rollsUsed, 0),
    rollsLeft: readNum(raw.rollsLeft, 0),
    dice: readFiniteNumbers(raw.dice, DICE),
    over: readFlag(raw.over),
    options,
    sheets: readList(raw.sheets, MAX_SHEETS).map(readSheet),
  };
}

/** The round shown, from 1, never past the number of rounds. */
export function wuerfelduellRound(state: WuerfelduellState): number {
  return Math.min(state.turnsPerPlayer, Math.floor(state.turnNo / Math.max(1, state.players)) + 1);
}

/**
 * The roll to send for the board's holds: all five loose before the turn's first roll. Only a
 * legal record whose hold is five booleans equal to the pattern die by die matches.
 */
export function wuerfelduellRollMove(
  legal: readonly Record<string, unknown>[],
  hold: readonly boolean[],
  rollsUsed: number,
): { type: "roll"; hold: boolean[] } | undefined {
  const pattern = rollsUsed === 0 ? WUERFELDUELL_NO_HOLD : hold;
  const match = legal.some(
    (m) =>
      m?.type === "roll" &&
      Array.isArray(m.hold) &&
      m.hold.length === DICE &&
      m.hold.every((h, i) => typeof h === "boolean" && h === pattern[i]),
  );
  return match ? { type: "roll", hold: [...pattern] } : undefined;
}

/** The categories of the legal score moves. */
export function wuerfelduellScoreCategories(legal: readonly Record<string, unknown>[]): Set<string> {
  const out = new Set<string>();
  for (const m of legal) if (m?.type === "score" && typeof m.category === "string") out.add(m.category);
  return out;
}
