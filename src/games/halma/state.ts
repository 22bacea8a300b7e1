// The halma view state as the board reads it, field by field with defaults.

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

function num(value: unknown, fallback: number): number {
  return typeof value === "number" && Number.isFinite(value) ? value : fallback;
}

function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value.slice(0, HALMA_MAX_SEATS) : [];
}

/** The cells of a path as numbers; anything else becomes NaN, which no hole matches. */
export function halmaPath(value: unknown): number[] {
  return Array.isArray(value) ? value.slice(0, MAX_PATH).map((c) => num(c, NaN)) : [];
}

const positive = (value: unknown, fallback: number): number => {
  const n = num(value, fallback);
  return n > 0 ? n : fallback;
};

function readLast(raw: unknown): HalmaLastMove | null {
  if (raw === null || typeof raw !== "object" || Array.isArray(raw)) return null;
  const r = raw as Record<string, unknown>;
  return {
    seat: Math.trunc(num(r.seat, -1)),
    kind: typeof r.kind === "string" ? r.kind : "",
    path: halmaPath(r.path),
    auto: r.auto === true,
  };
}

export function readHalmaState(raw: Record<string, unknown>): HalmaState {
  const homes = list(raw.homes).map((v) => num(v, NaN));
  return {
    players: Math.min(HALMA_MAX_SEATS, Math.max(0, Math.trunc(num(raw.players, homes.length)))),
    homes,
    targets: list(raw.targets).map((v) => num(v, NaN)),
    pos: list(raw.pos).map((seat) => (Array.isArray(seat) ? seat.slice(0, HALMA_SEALS).map((c) => num(c, -1)) : [])),
    out: list(raw.out).map((v) => v === true),
    places: list(raw.places).map((v) => num(v, 0)),
    inTarget: list(raw.inTarget).map((v) => Math.min(HALMA_SEALS, Math.max(0, num(v, 0)))),
    turn: Math.trunc(num(raw.turn, -1)),
    turnNo: num(raw.turnNo, 0),
    round: num(raw.round, 1),
    over: raw.over === true,
    winner: Math.trunc(num(raw.winner, -1)),
    last: readLast(raw.last),
    forced: list(raw.forced).map((v) => v === true),
    warn: list(raw.warn).map((v) => v === true),
    forceTurns: positive(raw.forceTurns, 40),
    maxTurns: positive(raw.maxTurns, 150),
    reason: typeof raw.reason === "string" ? raw.reason : "",
    allPlaces: raw.allPlaces === true,
  };
}
