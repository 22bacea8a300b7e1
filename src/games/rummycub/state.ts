// The rummycub view state as the board reads it, field by field with defaults. Tiles are
// whole numbers 0 to 105; anything else, and a tile repeated within one table, is left out.
import { readFlags, readList, readNumbers, readRecord, readText, readWhole } from "../shared/read";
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

function isTile(value: unknown): value is number {
  return typeof value === "number" && Number.isInteger(value) && value >= 0 && value <= RUMMYCUB_LAST_TILE;
}

/** Tiles, each once. */
function readTiles(value: unknown, seen = new Set<number>()): number[] {
  const out: number[] = [];
  for (const t of readList(value, ALL_TILES)) {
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
  for (const set of readList(value, ALL_TILES)) {
    const tiles = readTiles(set, seen);
    if (tiles.length > 0) out.push(tiles);
  }
  return out;
}

function readSummary(value: unknown): RummycubRoundSummary | null {
  const r = readRecord(value);
  if (!r) return null;
  return {
    round: readWhole(r.round, 0),
    reason: readText(r.reason),
    winner: readWhole(r.winner, -1),
    points: readNumbers(r.points, RUMMYCUB_MAX_SEATS, 0),
    racks: readList(r.racks, RUMMYCUB_MAX_SEATS).map((rack) => readTiles(rack)),
  };
}

export function readRummycubState(raw: Record<string, unknown>): RummycubState {
  return {
    phase: readText(raw.phase),
    round: readWhole(raw.round, 1),
    rounds: readWhole(raw.rounds, 1),
    turnNo: readWhole(raw.turnNo, 0),
    turn: readWhole(raw.turn, -1),
    table: readSets(raw.table),
    draft: Array.isArray(raw.draft) ? readSets(raw.draft) : null,
    draftSeq: readWhole(raw.draftSeq, 0),
    rack: Array.isArray(raw.rack) ? readTiles(raw.rack) : null,
    rackCounts: readList(raw.rackCounts, RUMMYCUB_MAX_SEATS).map((c) => Math.max(0, readWhole(c, 0))),
    scores: readNumbers(raw.scores, RUMMYCUB_MAX_SEATS, 0),
    melded: readFlags(raw.melded, RUMMYCUB_MAX_SEATS),
    ready: readFlags(raw.ready, RUMMYCUB_MAX_SEATS),
    pool: Math.max(0, readWhole(raw.pool, 0)),
    initialMeld: Math.max(0, readWhole(raw.initialMeld, 30)),
    lastRound: readSummary(raw.lastRound),
    winner: readWhole(raw.winner, -1),
  };
}
