// The schnick view state as the board reads it, field by field with defaults. Only the three
// known throws are taken from the server; anything else counts as no throw.
import { readFlag, readList, readListEnd, readNum, readRecord, readText } from "../shared/read";

export const SCHNICK_THROWS = ["fels", "pergament", "dolch"] as const;
export type SchnickThrowName = (typeof SCHNICK_THROWS)[number];

export const SCHNICK_ICONS: ReadonlyMap<string, string> = new Map([
  ["fels", "\u{1FAA8}"],
  ["pergament", "\u{1F4DC}"],
  ["dolch", "\u{1F5E1}\u{FE0F}"],
]);

/** Signs on the plates: a seat that missed the time, one that has locked, one still choosing. */
export const SIGN_TIMED_OUT = "\u{231B}";
export const SIGN_LOCKED = "\u{270A}";
export const SIGN_CHOOSING = "\u{2026}";

export function isSchnickThrow(value: unknown): value is SchnickThrowName {
  return typeof value === "string" && (SCHNICK_THROWS as readonly string[]).includes(value);
}

/** A throw's icon, "?" for none or one without an icon. */
export function schnickIcon(value: unknown): string {
  return (typeof value === "string" && SCHNICK_ICONS.get(value)) || "?";
}

export interface SchnickThrow {
  n: number;
  throws: [SchnickThrowName | null, SchnickThrowName | null];
  timeouts: [boolean, boolean];
  /** The seat that won the throw; negative for a tie. */
  winner: number;
  tie: boolean;
}

export interface SchnickState {
  over: boolean;
  draw: boolean;
  winner: number;
  reason: string;
  throwNo: number;
  ties: number;
  maxTies: number;
  locked: [boolean, boolean];
  mine: SchnickThrowName | null;
  last: SchnickThrow | null;
  history: SchnickThrow[];
  /** How many throws the match has resolved (the history's full length). */
  resolved: number;
  throwSeconds: number;
  beatSeconds: number;
  beats: number;
}

/** A match has a handful of throws; a longer history is read from its end. */
export const SCHNICK_HISTORY_MAX = 30;

function readThrow(value: unknown): SchnickThrow | null {
  const r = readRecord(value);
  if (!r) return null;
  const throws = readList(r.throws, 2);
  const timeouts = readList(r.timeouts, 2);
  const pick = (v: unknown) => (isSchnickThrow(v) ? v : null);
  return {
    n: readNum(r.n, 0),
    throws: [pick(throws[0]), pick(throws[1])],
    timeouts: [readFlag(timeouts[0]), readFlag(timeouts[1])],
    winner: readNum(r.winner, -1),
    tie: readFlag(r.tie),
  };
}

export function readSchnickState(raw: Record<string, unknown>): SchnickState {
  const locked = readList(raw.locked, 2);
  return {
    over: raw.over === true || raw.phase === "done",
    draw: readFlag(raw.draw),
    winner: readNum(raw.winner, -1),
    reason: readText(raw.reason),
    throwNo: readNum(raw.throwNo, 0),
    ties: readNum(raw.ties, 0),
    maxTies: readNum(raw.maxTies, 0),
    locked: [readFlag(locked[0]), readFlag(locked[1])],
    mine: isSchnickThrow(raw.mine) ? raw.mine : null,
    last: readThrow(raw.last),
    history: readListEnd(raw.history, SCHNICK_HISTORY_MAX)
      .map(readThrow)
      .filter((h): h is SchnickThrow => h !== null),
    resolved: Array.isArray(raw.history) ? raw.history.length : 0,
    throwSeconds: readNum(raw.throwSeconds, 0),
    beatSeconds: readNum(raw.beatSeconds, 0),
    beats: readNum(raw.beats, 0),
  };
}
