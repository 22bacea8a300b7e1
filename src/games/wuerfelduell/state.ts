// The wuerfelduell view state as the board reads it, field by field with defaults, and the
// sheet's categories.
import { flag, list, num, nums, rec, text } from "../shared/fields";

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
  const s = rec(value);
  const scores = new Map<string, number>();
  for (const [category, points] of Object.entries(rec(s.scores))) {
    if (CATEGORIES.has(category) && typeof points === "number" && Number.isFinite(points)) scores.set(category, points);
  }
  return {
    seat: num(s.seat, index),
    total: num(s.total),
    scores,
    upperSum: num(s.upperSum),
    upperBonus: num(s.upperBonus),
    lowerSum: num(s.lowerSum),
    meisterBonus: num(s.meisterBonus),
  };
}

export function readWuerfelduellState(raw: Record<string, unknown>): WuerfelduellState {
  const options = new Map<string, WuerfelduellOption>();
  for (const o of list(raw.options, 64)) {
    const r = rec(o);
    const category = text(r.category);
    if (CATEGORIES.has(category) && !options.has(category)) {
      options.set(category, { points: num(r.points), joker: flag(r.joker) });
    }
  }
  return {
    turn: num(raw.turn, -1),
    turnNo: num(raw.turnNo),
    players: num(raw.players, 1),
    turnsPerPlayer: num(raw.turnsPerPlayer),
    rollsUsed: num(raw.rollsUsed),
    rollsLeft: num(raw.rollsLeft),
    dice: nums(raw.dice, DICE),
    over: flag(raw.over),
    options,
    sheets: list(raw.sheets, MAX_SHEETS).map(readSheet),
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
