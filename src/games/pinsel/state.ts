// The pinsel view state as the board reads it, field by field with defaults.
import { readFlag, readFlags, readInt, readList, readListEnd, readNum, readNumbers, readRecord, readText, readWhole } from "../shared/read";

/** Most seats a table has; the board never shows more. */
export const PINSEL_MAX_SEATS = 8;
/** Log lines kept from one view: a turn never holds more, and a huge list must not stall the page. */
export const PINSEL_LOG_MAX = 200;

export type PinselPhase = "choose" | "draw" | "reveal" | "done" | "";

export interface PinselChoice {
  word: string;
  /** 0 easy, 1 medium, 2 hard. */
  difficulty: number;
  factor: number;
}

export interface PinselLogEntry {
  seat: number;
  /** "hit", "close", "blocked", "chat", or "guess" for any other kind. */
  kind: "hit" | "close" | "blocked" | "chat" | "guess";
  text: string;
  private: boolean;
}

export interface PinselTurnSummary {
  word: string;
  hits: number;
  gained: number[];
}

export interface PinselState {
  turnNo: number;
  phase: PinselPhase;
  /** The stretch within a turn and phase, as text; only part of the phase key. */
  seg: string;
  round: number;
  rounds: number;
  lang: string;
  /** Seats shown: `players` clamped to 1..8. */
  players: number;
  drawer: number;
  /** The word; "" when this viewer is not sent it. */
  word: string;
  knows: boolean;
  mask: string[];
  /** The letter count as sent, "" when missing. */
  letters: string;
  canvasKey: string;
  chooseSeconds: number;
  drawSeconds: number;
  revealSeconds: number;
  extraSeconds: number;
  /** The words offered, or null when the state carries none. */
  choices: PinselChoice[] | null;
  canGuess: boolean;
  guessed: boolean[];
  idle: boolean[];
  scores: number[];
  gained: number[];
  log: PinselLogEntry[];
  last: PinselTurnSummary | null;
  winner: number;
  places: number[];
}

const PHASES = new Set(["choose", "draw", "reveal", "done"]);
const LOG_KINDS = new Set(["hit", "close", "blocked", "chat"]);

/** A text; a finite number as its text; anything else "". */
function looseText(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return "";
}

/** Per-seat numbers; a missing entry is 0. */
function seatNumbers(value: unknown): number[] {
  return readNumbers(value, PINSEL_MAX_SEATS, 0);
}

function readChoice(value: unknown): PinselChoice {
  const rec = readRecord(value) ?? {};
  const difficulty = readWhole(rec.difficulty, 0);
  return {
    word: looseText(rec.word),
    difficulty: Math.min(2, Math.max(0, difficulty)),
    factor: readNum(rec.factor, 1),
  };
}

function readEntry(value: unknown): PinselLogEntry {
  const rec = readRecord(value) ?? {};
  const kind = readText(rec.kind);
  return {
    seat: readInt(rec.seat, -1),
    kind: LOG_KINDS.has(kind) ? (kind as PinselLogEntry["kind"]) : "guess",
    text: looseText(rec.text),
    private: readFlag(rec.private),
  };
}

function readSummary(value: unknown): PinselTurnSummary | null {
  const r = readRecord(value);
  if (!r) return null;
  return { word: looseText(r.word), hits: Math.max(0, readNum(r.hits, 0)), gained: seatNumbers(r.gained) };
}

/** The key of a sheet or stretch: a text as it is, another value as its text, missing as "". */
export function pinselKeyText(value: unknown): string {
  if (value === undefined || value === null) return "";
  if (typeof value === "string") return value;
  try {
    return String(value);
  } catch {
    return "";
  }
}

export function readPinselState(raw: Record<string, unknown>): PinselState {
  const phase = readText(raw.phase);
  const players = readWhole(raw.players, 1);
  const extra = readNum(raw.extraSeconds, 0);
  return {
    turnNo: readNum(raw.turnNo, 0),
    phase: PHASES.has(phase) ? (phase as PinselPhase) : "",
    seg: pinselKeyText(raw.seg),
    round: readNum(raw.round, 0),
    rounds: readNum(raw.rounds, 0),
    lang: readText(raw.lang),
    players: Math.min(PINSEL_MAX_SEATS, Math.max(1, players)),
    drawer: readInt(raw.drawer, -1),
    word: looseText(raw.word),
    knows: readFlag(raw.knows),
    mask: readList(raw.mask, 64).map((v) => looseText(v)),
    letters: looseText(raw.letters),
    canvasKey: pinselKeyText(raw.canvasKey),
    chooseSeconds: readNum(raw.chooseSeconds, 0),
    drawSeconds: readNum(raw.drawSeconds, 0),
    revealSeconds: readNum(raw.revealSeconds, 0),
    extraSeconds: extra > 0 ? extra : 0,
    choices: Array.isArray(raw.choices) ? raw.choices.slice(0, 3).map(readChoice) : null,
    canGuess: readFlag(raw.canGuess),
    guessed: readFlags(raw.guessed, PINSEL_MAX_SEATS),
    idle: readFlags(raw.idle, PINSEL_MAX_SEATS),
    scores: seatNumbers(raw.scores),
    gained: seatNumbers(raw.gained),
    log: readListEnd(raw.log, PINSEL_LOG_MAX).map(readEntry),
    last: readSummary(raw.last),
    winner: readInt(raw.winner, -1),
    places: readList(raw.places, PINSEL_MAX_SEATS).filter((v): v is number => typeof v === "number" && Number.isInteger(v) && v >= 0),
  };
}
