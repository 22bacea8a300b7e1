// The halma view state as the board reads it, field by field with defaults.
import { readFlag, readFlags, readList, readNum, readNumbers, readRecord, readText, readWhole } from "../shared/read";

export interface HalmaLastMove {
  seat: number;
  kind: string;
  path: number[];
  auto: boolean;
}

export interface HalmaState {
  players: number;
  /** Home point (0 to 5) of each seat. */
  homes: number[];
  /** Target point of each seat; NaN where not given (the point opposite the home). */
  targets: number[];
  /** Per seat the cells of its seals. */
  pos: number[][];
  out: boolean[];
  places: number[];
  inTarget: number[];
  turn: number;
  turnNo: number;
  round: number;
  over: boolean;
  winner: number;
  last: HalmaLastMove | null;
  forced: boolean[];
  warn: boolean[];
  forceTurns: number;
  maxTurns: number;
  reason: string;
  allPlaces: boolean;
}

export const HALMA_MAX_SEATS = 6;
export const HALMA_SEALS = 10;
/** The longest path a jump chain can have on 121 holes. */
const MAX_PATH = 121;

/** The cells of a path as numbers; anything else becomes NaN, which no hole matches. */
export function halmaPath(value: unknown): number[] {
  return readNumbers(value, MAX_PATH, NaN);
}

const positive = (value: unknown, fallback: number): number => {
  const n = readNum(value, fallback);
  return n > 0 ? n : fallback;
};

function readLast(raw: unknown): HalmaLastMove | null {
  const r = readRecord(raw);
  if (!r) return null;
  return {
    seat: readWhole(r.seat, -1),
    kind: readText(r.kind),
    path: halmaPath(r.path),
    auto: readFlag(r.auto),
  };
}

export function readHalmaState(raw: Record<string, unknown>): HalmaState {
  const homes = readNumbers(raw.homes, HALMA_MAX_SEATS, NaN);
  return {
    players: Math.min(HALMA_MAX_SEATS, Math.max(0, readWhole(raw.players, homes.length))),
    homes,
    targets: readNumbers(raw.targets, HALMA_MAX_SEATS, NaN),
    pos: readList(raw.pos, HALMA_MAX_SEATS).map((seat) => readNumbers(seat, HALMA_SEALS, -1)),
    out: readFlags(raw.out, HALMA_MAX_SEATS),
    places: readNumbers(raw.places, HALMA_MAX_SEATS, 0),
    inTarget: readNumbers(raw.inTarget, HALMA_MAX_SEATS, 0).map((v) => Math.min(HALMA_SEALS, Math.max(0, v))),
    turn: readWhole(raw.turn, -1),
    turnNo: readNum(raw.turnNo, 0),
    round: readNum(raw.round, 1),
    over: readFlag(raw.over),
    winner: readWhole(raw.winner, -1),
    last: readLast(raw.last),
    forced: readFlags(raw.forced, HALMA_MAX_SEATS),
    warn: readFlags(raw.warn, HALMA_MAX_SEATS),
    forceTurns: positive(raw.forceTurns, 40),
    maxTurns: positive(raw.maxTurns, 150),
    reason: readText(raw.reason),
    allPlaces: readFlag(raw.allPlaces),
  };
}
