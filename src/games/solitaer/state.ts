// The solitaer view state as the board reads it, field by field with defaults, and the game's
// own card ids: suit = id / 13 (clubs, diamonds, hearts, spades, the foundation's index), rank
// = id mod 13 from the ace. The French faces order their suits the other way round.
import { readFiniteNumbers, readFlag, readList, readNum, readNumbers, readRecord, readText } from "../shared/read";
import type { LegalMove } from "../../net/types";

export const SOLITAER_DECK_SIZE = 52;
/** By suit index: clubs, diamonds, hearts, spades. */
export const SOLITAER_SUIT_SYMBOLS: readonly string[] = ["♣", "♦", "♥", "♠"];
export const SOLITAER_STATUSES: readonly string[] = ["playing", "won", "gave_up", "time", "stopped", "capped"];

// Klondike's seven columns and four players; a malformed view draws no more.
const MAX_SEATS = 4;
const MAX_COLUMNS = 7;

export interface SolitaerSeat {
  seat: number;
  /** One of SOLITAER_STATUSES, or empty for anything else. */
  status: string;
  found: number;
  score: number;
}

export interface SolitaerColumn {
  down: number;
  up: number[];
}

export interface SolitaerGame {
  status: string;
  score: number;
  moves: number;
  stuck: boolean;
  stock: number;
  waste: number[];
  wasteCount: number;
  /** Four heights, by foundation (= suit). */
  found: number[];
  tableau: SolitaerColumn[];
}

export interface SolitaerState {
  over: boolean;
  winner: number;
  champion: number;
  final: number[];
  places: number[];
  draw: number;
  seats: SolitaerSeat[];
  /** The viewer's own game; null for a spectator. */
  me: SolitaerGame | null;
}

const status = (value: unknown): string => {
  const s = readText(value);
  return SOLITAER_STATUSES.includes(s) ? s : "";
};

const count = (value: unknown): number => Math.min(SOLITAER_DECK_SIZE, Math.max(0, Math.floor(readNum(value, 0))));

function readGame(value: unknown): SolitaerGame | null {
  const g = readRecord(value);
  if (!g) return null;
  const found = readList(g.found, 4).map((h) => Math.min(13, Math.max(0, Math.floor(readNum(h, 0)))));
  while (found.length < 4) found.push(0);
  return {
    status: status(g.status),
    score: readNum(g.score, 0),
    moves: readNum(g.moves, 0),
    stuck: readFlag(g.stuck),
    stock: count(g.stock),
    waste: readFiniteNumbers(g.waste, SOLITAER_DECK_SIZE),
    wasteCount: count(g.wasteCount),
    found,
    tableau: readList(g.tableau, MAX_COLUMNS).map((c) => {
      const col = readRecord(c) ?? {};
      return { down: count(col.down), up: readFiniteNumbers(col.up, SOLITAER_DECK_SIZE) };
    }),
  };
}

export function readSolitaerState(raw: Record<string, unknown>): SolitaerState {
  return {
    over: readFlag(raw.over),
    winner: readNum(raw.winner, -1),
    champion: readNum(raw.champion, -1),
    // By seat number: kept in place, a missing entry counts 0.
    final: readNumbers(raw.final, 64, 0),
    places: readFiniteNumbers(raw.places, MAX_SEATS),
    draw: readNum(raw.draw, 1),
    seats: readList(raw.seats, MAX_SEATS).map((s, i) => {
      const r = readRecord(s) ?? {};
      return { seat: readNum(r.seat, i), status: status(r.status), found: readNum(r.found, 0), score: readNum(r.score, 0) };
    }),
    me: readGame(raw.me),
  };
}

const wrap = (value: number, size: number): number => ((value % size) + size) % size;

/** The French card id of a solitaer card, as the shared faces draw it: the suit order reversed. */
export function solitaerFaceId(id: number): number {
  const n = Math.trunc(id);
  return (3 - wrap(Math.floor(n / 13), 4)) * 13 + wrap(n, 13);
}

/** The number of cards a legal move record carries; 1 when it says nothing usable. */
export function solitaerMoveCount(move: LegalMove): number {
  const n = move.n;
  return typeof n === "number" && Number.isInteger(n) && n > 0 ? n : 1;
}
