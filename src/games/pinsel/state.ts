// The pinsel view state as the board reads it, field by field with defaults.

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

function num(value: unknown, fallback: number): number {
  return typeof value === "number" && Number.isFinite(value) ? value : fallback;
}

function text(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return "";
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** Per-seat numbers; a missing entry is 0. */
function seatNumbers(value: unknown): number[] {
  return list(value)
    .slice(0, PINSEL_MAX_SEATS)
    .map((v) => num(v, 0));
}

function seatFlags(value: unknown): boolean[] {
  return list(value)
    .slice(0, PINSEL_MAX_SEATS)
    .map((v) => v === true);
}

function wholeSeat(value: unknown): number {
  return typeof value === "number" && Number.isInteger(value) ? value : -1;
}

function readChoice(value: unknown): PinselChoice {
  const rec = isRecord(value) ? value : {};
  const difficulty = Math.trunc(num(rec.difficulty, 0));
  return {
    word: text(rec.word),
    difficulty: Math.min(2, Math.max(0, difficulty)),
    factor: num(rec.factor, 1),
  };
}

function readEntry(value: unknown): PinselLogEntry {
  const rec = isRecord(value) ? value : {};
  const kind = typeof rec.kind === "string" && LOG_KINDS.has(rec.kind) ? (rec.kind as PinselLogEntry["kind"]) : "guess";
  return { seat: wholeSeat(rec.seat), kind, text: text(rec.text), private: rec.private === true };
}

function readSummary(value: unknown): PinselTurnSummary | null {
  if (!isRecord(value)) return null;
  return { word: text(value.word), hits: Math.max(0, num(value.hits, 0)), gained: seatNumbers(value.gained) };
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
  const phase = typeof raw.phase === "string" && PHASES.has(raw.phase) ? (raw.phase as PinselPhase) : "";
  const players = Math.trunc(num(raw.players, 1));
  const extra = num(raw.extraSeconds, 0);
  const log = list(raw.log);
  return {
    turnNo: num(raw.turnNo, 0),
    phase,
    seg: pinselKeyText(raw.seg),
    round: num(raw.round, 0),
    rounds: num(raw.rounds, 0),
    lang: typeof raw.lang === "string" ? raw.lang : "",
    players: Math.min(PINSEL_MAX_SEATS, Math.max(1, players)),
    drawer: wholeSeat(raw.drawer),
    word: text(raw.word),
    knows: raw.knows === true,
    mask: list(raw.mask)
      .slice(0, 64)
      .map((v) => text(v)),
    letters: text(raw.letters),
    canvasKey: pinselKeyText(raw.canvasKey),
    chooseSeconds: num(raw.chooseSeconds, 0),
    drawSeconds: num(raw.drawSeconds, 0),
    revealSeconds: num(raw.revealSeconds, 0),
    extraSeconds: extra > 0 ? extra : 0,
    choices: Array.isArray(raw.choices) ? raw.choices.slice(0, 3).map(readChoice) : null,
    canGuess: raw.canGuess === true,
    guessed: seatFlags(raw.guessed),
    idle: seatFlags(raw.idle),
    scores: seatNumbers(raw.scores),
    gained: seatNumbers(raw.gained),
    log: log.slice(Math.max(0, log.length - PINSEL_LOG_MAX)).map(readEntry),
    last: readSummary(raw.last),
    winner: typeof raw.winner === "number" && Number.isInteger(raw.winner) ? raw.winner : -1,
    places: list(raw.places)
      .slice(0, PINSEL_MAX_SEATS)
      .filter((v): v is number => typeof v === "number" && Number.isInteger(v) && v >= 0),
  };
}
