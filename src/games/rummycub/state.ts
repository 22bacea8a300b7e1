// The rummycub view state as the board reads it, field by field with defaults. Tiles are
// whole numbers 0 to 105; anything else, and a tile repeated within one table, is left out.
import { RUMMYCUB_LAST_TILE, type RummycubSets } from "./tiles";

export interface RummycubRoundSummary {
  round: number;
  /** "out" when a rack was emptied; anything else is a round ended by the empty pool. */
  reason: string;
  /** The round's winner; negative for a tie. */
  winner: number;
  /** By seat: the winner's gain, the others' losses. */
  points: number[];
  /** By seat: the tiles left on each rack. */
  racks: number[][];
}

export interface RummycubState {
  phase: string;
  round: number;
  rounds: number;
  turnNo: number;
  /** The seat on turn; -2 while the players confirm the next round. */
  turn: number;
  /** The table as committed at the start of the turn. */
  table: RummycubSets;
  /** The on-turn player's staged arrangement, or null. */
  draft: RummycubSets | null;
  draftSeq: number;
  /** The viewer's rack; null for a spectator. */
  rack: number[] | null;
  rackCounts: number[];
  scores: number[];
  melded: boolean[];
  ready: boolean[];
  pool: number;
  initialMeld: number;
  lastRound: RummycubRoundSummary | null;
  winner: number;
}

export const RUMMYCUB_MAX_SEATS = 4;
const ALL_TILES = RUMMYCUB_LAST_TILE + 1;

function num(value: unknown, fallback: number): number {
  return typeof value === "number" && Number.isFinite(value) ? value : fallback;
}

function whole(value: unknown, fallback: number): number {
  return Math.trunc(num(value, fallback));
}

function list(value: unknown, max: number): unknown[] {
  return Array.isArray(value) ? value.slice(0, max) : [];
}

function isTile(value: unknown): value is number {
  return typeof value === "number" && Number.isInteger(value) && value >= 0 && value <= RUMMYCUB_LAST_TILE;
}

/** Tiles, each once. */
function readTiles(value: unknown, seen = new Set<number>()): number[] {
  const out: number[] = [];
  for (const t of list(value, ALL_TILES)) {
    if (!isTile(t) || seen.has(t)) continue;
    seen.add(t);
    out.push(t);
  }
  return out;
}

/** Sets of tiles, every tile once on the whole table; empty sets are left out. */
function readSets(value: unknown): RummycubSets {
  const seen = new Set<number>();
  const out: RummycubSets = [];
  for (const set of list(value, ALL_TILES)) {
    const tiles = readTiles(set, seen);
    if (tiles.length > 0) out.push(tiles);
  }
  return out;
}

function readSummary(value: unknown): RummycubRoundSummary | null {
  if (value === null || typeof value !== "object" || Array.isArray(value)) return null;
  const r = value as Record<string, unknown>;
  return {
    round: whole(r.round, 0),
    reason: typeof r.reason === "string" ? r.reason : "",
    winner: whole(r.winner, -1),
    points: list(r.points, RUMMYCUB_MAX_SEATS).map((p) => num(p, 0)),
    racks: list(r.racks, RUMMYCUB_MAX_SEATS).map((rack) => readTiles(rack)),
  };
}

export function readRummycubState(raw: Record<string, unknown>): RummycubState {
  return {
    phase: typeof raw.phase === "string" ? raw.phase : "",
    round: whole(raw.round, 1),
    rounds: whole(raw.rounds, 1),
    turnNo: whole(raw.turnNo, 0),
    turn: whole(raw.turn, -1),
    table: readSets(raw.table),
    draft: Array.isArray(raw.draft) ? readSets(raw.draft) : null,
    draftSeq: whole(raw.draftSeq, 0),
    rack: Array.isArray(raw.rack) ? readTiles(raw.rack) : null,
    rackCounts: list(raw.rackCounts, RUMMYCUB_MAX_SEATS).map((c) => Math.max(0, whole(c, 0))),
    scores: list(raw.scores, RUMMYCUB_MAX_SEATS).map((s) => num(s, 0)),
    melded: list(raw.melded, RUMMYCUB_MAX_SEATS).map((m) => m === true),
    ready: list(raw.ready, RUMMYCUB_MAX_SEATS).map((m) => m === true),
    pool: Math.max(0, whole(raw.pool, 0)),
    initialMeld: Math.max(0, whole(raw.initialMeld, 30)),
    lastRound: readSummary(raw.lastRound),
    winner: whole(raw.winner, -1),
  };
}
