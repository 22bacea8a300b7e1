// The domino view state as the board reads it, field by field with defaults.
import { readFlags, readList, readNum, readNumbers, readRecord, readText, readWhole } from "../shared/read";

/** A stone of the line: its left and right values and its serial within the round. */
export interface DominoStateStone {
  a: number;
  b: number;
  n: number;
}

export interface DominoRoundSummary {
  round: number;
  /** "out" when a player went out; anything else is a blocked round. */
  reason: string;
  /** The round's winner; negative for a tie in a blocked round. */
  winner: number;
  points: number;
  /** By seat: the stone texts left in each hand. */
  hands: string[][];
  /** By seat: the pips left. */
  pips: number[];
}

export interface DominoState {
  set: number;
  round: number;
  target: number;
  boneyard: number;
  ends: { left: number; right: number } | null;
  phase: string;
  line: DominoStateStone[];
  anchor: number;
  players: number;
  turn: number;
  ready: boolean[];
  passed: boolean[];
  drew: number[];
  handCounts: number[];
  scores: number[];
  /** The viewer's own stones; null for a spectator. */
  hand: string[] | null;
  lastRound: DominoRoundSummary | null;
  winner: number;
}

/** The most seats a table has. */
export const DOMINO_MAX_SEATS = 6;
/** More stones than the largest set (double nine) holds: a longer list is not a game. */
const MAX_STONES = 55;

function texts(value: unknown, max: number): string[] {
  return readList(value, max).filter((v): v is string => typeof v === "string");
}

/** A stone text, a digit, "-" and a digit ("3-5"), as its two values; nothing for any other text. */
export function dominoParseStone(text: unknown): [number, number] | null {
  if (typeof text !== "string") return null;
  const m = /^(\d)-(\d)$/.exec(text);
  return m ? [Number(m[1]), Number(m[2])] : null;
}

/** A value of a stone on the table: 0 to 9. */
function pipValue(value: unknown): number | null {
  return typeof value === "number" && Number.isInteger(value) && value >= 0 && value <= 9 ? value : null;
}

function readLine(value: unknown): DominoStateStone[] {
  const out: DominoStateStone[] = [];
  for (const item of readList(value, MAX_STONES)) {
    const r = readRecord(item);
    const a = pipValue(r?.a);
    const b = pipValue(r?.b);
    if (a === null || b === null) continue;
    out.push({ a, b, n: readWhole(r?.n, out.length) });
  }
  return out;
}

function readSummary(value: unknown): DominoRoundSummary | null {
  const r = readRecord(value);
  if (!r) return null;
  return {
    round: readWhole(r.round, 0),
    reason: readText(r.reason),
    winner: readWhole(r.winner, -1),
    points: readNum(r.points, 0),
    hands: readList(r.hands, DOMINO_MAX_SEATS).map((h) => texts(h, MAX_STONES)),
    pips: readNumbers(r.pips, DOMINO_MAX_SEATS, 0),
  };
}

export function readDominoState(raw: Record<string, unknown>): DominoState {
  const ends = readRecord(raw.ends);
  const handCounts = readList(raw.handCounts, DOMINO_MAX_SEATS).map((v) => Math.max(0, readWhole(v, 0)));
  // Without a seat count the per-seat lists tell how many seats there are.
  const players = Math.min(Math.max(readWhole(raw.players, handCounts.length), 0), DOMINO_MAX_SEATS);
  return {
    set: readWhole(raw.set, 6),
    round: readWhole(raw.round, 1),
    target: readNum(raw.target, 0),
    boneyard: Math.max(0, readWhole(raw.boneyard, 0)),
    ends: ends ? { left: readWhole(ends.left, 0), right: readWhole(ends.right, 0) } : null,
    phase: readText(raw.phase),
    line: readLine(raw.line),
    anchor: readWhole(raw.anchor, 0),
    players,
    turn: readWhole(raw.turn, -1),
    ready: readFlags(raw.ready, DOMINO_MAX_SEATS),
    passed: readFlags(raw.passed, DOMINO_MAX_SEATS),
    drew: readNumbers(raw.drew, DOMINO_MAX_SEATS, 0),
    handCounts,
    scores: readNumbers(raw.scores, DOMINO_MAX_SEATS, 0),
    hand: Array.isArray(raw.hand) ? texts(raw.hand, MAX_STONES) : null,
    lastRound: readSummary(raw.lastRound),
    winner: readWhole(raw.winner, -1),
  };
}
