// The aerger view state as the board reads it, field by field with defaults.

export type AergerZone = "yard" | "track" | "home";

export interface AergerPiece {
  zone: AergerZone;
  /** The track field on the track, the goal slot at home. */
  index: number;
  /** Fields gone from the seat's start field. */
  steps: number;
}

export interface AergerState {
  players: number;
  /** "star", "cross" or "" (chosen from the other fields). */
  board: string;
  /** 60 or 72 on the star; 0 when not given. */
  track: number;
  /** Star arm of each seat; NaN where not given. */
  arms: number[];
  /** Start field of each seat; NaN where not given. */
  startFields: number[];
  /** Per seat its pieces (at most four). */
  pieces: AergerPiece[][];
  out: boolean[];
  places: number[];
  over: boolean;
  /** Seat on turn; negative for none. */
  turn: number;
  turnNo: number;
  /** The die value of the current action, null while none stands. */
  dice: number | null;
  mustRoll: boolean;
  attempts: number;
}

export const AERGER_MAX_SEATS = 6;
export const AERGER_PIECES = 4;

function num(value: unknown, fallback: number): number {
  return typeof value === "number" && Number.isFinite(value) ? value : fallback;
}

function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value.slice(0, AERGER_MAX_SEATS) : [];
}

const ZONES: ReadonlySet<string> = new Set(["yard", "track", "home"]);

function piece(raw: unknown): AergerPiece {
  const p = raw !== null && typeof raw === "object" ? (raw as Record<string, unknown>) : {};
  const zone = typeof p.zone === "string" && ZONES.has(p.zone) ? (p.zone as AergerZone) : "yard";
  return { zone, index: Math.trunc(num(p.index, 0)), steps: Math.trunc(num(p.steps, 0)) };
}

export function readAergerState(raw: Record<string, unknown>): AergerState {
  const pieces = list(raw.pieces).map((seat) => (Array.isArray(seat) ? seat.slice(0, AERGER_PIECES).map(piece) : []));
  const players = Math.min(AERGER_MAX_SEATS, Math.max(0, Math.trunc(num(raw.players, pieces.length))));
  return {
    players,
    board: raw.board === "star" || raw.board === "cross" ? raw.board : "",
    track: raw.track === 60 || raw.track === 72 ? raw.track : 0,
    arms: list(raw.arms).map((v) => num(v, NaN)),
    startFields: list(raw.startFields).map((v) => num(v, NaN)),
    pieces,
    out: list(raw.out).map((v) => v === true),
    places: list(raw.places).map((v) => num(v, 0)),
    over: raw.over === true,
    turn: Math.trunc(num(raw.turn, -1)),
    turnNo: num(raw.turnNo, 0),
    dice: typeof raw.dice === "number" && Number.isFinite(raw.dice) ? Math.trunc(raw.dice) : null,
    mustRoll: raw.mustRoll === true,
    attempts: num(raw.attempts, 0),
  };
}
