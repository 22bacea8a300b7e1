// The backgammon view state as the board reads it, field by field with defaults.

export interface BackgammonResult {
  /** The winning seat; -1 when the record names none that exists. */
  winner: number;
  /** "single", "gammon", "backgammon", or "" for any other value. */
  kind: string;
}

export interface BackgammonState {
  /** "opening", "roll", "move", "over" (or whatever else the server sends). */
  phase: string;
  rolled: number[];
  dice: number[];
  /** 24 signed counts, index = point − 1: above 0 seat 0's checkers, below 0 seat 1's. */
  points: number[];
  bar: [number, number];
  off: [number, number];
  pips: [number, number];
  turn: number;
  moveNo: number;
  canBearOff: [boolean, boolean];
  result: BackgammonResult | null;
}

export const BACKGAMMON_KINDS: readonly string[] = ["single", "gammon", "backgammon"];

/** Fifteen checkers a seat; a larger count from the server is drawn as fifteen. */
const MAX_CHECKERS = 15;

function num(value: unknown, fallback: number): number {
  return typeof value === "number" && Number.isFinite(value) ? value : fallback;
}

function count(value: unknown): number {
  return Math.min(MAX_CHECKERS, Math.max(0, Math.floor(num(value, 0))));
}

function pair(value: unknown, read: (v: unknown) => number): [number, number] {
  const list = Array.isArray(value) ? value : [];
  return [read(list[0]), read(list[1])];
}

/** Die values, at most four of them; anything but 1 to 6 counts as a blank die (0). */
function dice(value: unknown): number[] {
  if (!Array.isArray(value)) return [];
  return value.slice(0, 4).map((v) => (Number.isInteger(v) && (v as number) >= 1 && (v as number) <= 6 ? (v as number) : 0));
}

function result(value: unknown): BackgammonResult | null {
  if (value === null || typeof value !== "object" || Array.isArray(value)) return null;
  const r = value as Record<string, unknown>;
  const kind = typeof r.kind === "string" && BACKGAMMON_KINDS.includes(r.kind) ? r.kind : "";
  return { winner: r.winner === 0 || r.winner === 1 ? r.winner : -1, kind };
}

export function readBackgammonState(raw: Record<string, unknown>): BackgammonState {
  const points = Array.isArray(raw.points) ? raw.points : [];
  const bears = Array.isArray(raw.canBearOff) ? raw.canBearOff : [];
  return {
    phase: typeof raw.phase === "string" ? raw.phase : "",
    rolled: dice(raw.rolled),
    dice: dice(raw.dice),
    points: Array.from({ length: 24 }, (_, i) => {
      const v = Math.trunc(num(points[i], 0));
      return Math.max(-MAX_CHECKERS, Math.min(MAX_CHECKERS, v));
    }),
    bar: pair(raw.bar, count),
    off: pair(raw.off, count),
    pips: pair(raw.pips, (v) => num(v, 0)),
    turn: num(raw.turn, -1),
    moveNo: num(raw.moveNo, 0),
    canBearOff: [bears[0] === true, bears[1] === true],
    result: result(raw.result),
  };
}

/** How many of the seat's checkers stand on a server point (1 to 24). */
export function backgammonCountOn(state: Pick<BackgammonState, "points">, seat: number, point: number): number {
  const v = state.points[point - 1] ?? 0;
  return Math.max(0, seat === 1 ? -v : v);
}
