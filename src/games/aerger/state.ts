// The aerger view state as the board reads it, field by field with defaults.
import { readFlag, readFlags, readList, readNum, readNumbers, readRecord, readText, readWhole } from "../shared/read";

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

const ZONES: ReadonlySet<string> = new Set(["yard", "track", "home"]);

function piece(raw: unknown): AergerPiece {
  const p = readRecord(raw) ?? {};
  const zone = readText(p.zone);
  return { zone: ZONES.has(zone) ? (zone as AergerZone) : "yard", index: readWhole(p.index, 0), steps: readWhole(p.steps, 0) };
}

export function readAergerState(raw: Record<string, unknown>): AergerState {
  const pieces = readList(raw.pieces, AERGER_MAX_SEATS).map((seat) => readList(seat, AERGER_PIECES).map(piece));
  const players = Math.min(AERGER_MAX_SEATS, Math.max(0, readWhole(raw.players, pieces.length)));
  return {
    players,
    board: raw.board === "star" || raw.board === "cross" ? raw.board : "",
    track: raw.track === 60 || raw.track === 72 ? raw.track : 0,
    arms: readNumbers(raw.arms, AERGER_MAX_SEATS, NaN),
    startFields: readNumbers(raw.startFields, AERGER_MAX_SEATS, NaN),
    pieces,
    out: readFlags(raw.out, AERGER_MAX_SEATS),
    places: readNumbers(raw.places, AERGER_MAX_SEATS, 0),
    over: readFlag(raw.over),
    turn: readWhole(raw.turn, -1),
    turnNo: readNum(raw.turnNo, 0),
    dice: typeof raw.dice === "number" && Number.isFinite(raw.dice) ? Math.trunc(raw.dice) : null,
    mustRoll: readFlag(raw.mustRoll),
    attempts: readNum(raw.attempts, 0),
  };
}
