// The maumau view state as the board reads it, field by field with defaults.
import {
  readFlags,
  readList,
  readNum,
  readNumbers,
  readRecord,
  readSkatCard,
  readSkatCards,
  readText,
} from "../shared/read";
import { SKAT_SUIT_SYMBOLS } from "../shared/skat-cards";

/** Seats a table can have; longer lists by seat are cut here. */
export const MAUMAU_MAX_SEATS = 5;

/** The wish picker's order, and the suit symbols (the skat cards' own). */
export const MAUMAU_SUITS: readonly string[] = ["C", "S", "H", "D"];
export const MAUMAU_SUIT_SYMBOLS: Readonly<Record<string, string>> = SKAT_SUIT_SYMBOLS;

export interface MaumauRoundSummary {
  /** "cap" when the round hit its length limit; anything else when a player went out. */
  reason: string;
  winner: number;
  /** By seat: the cards left in each hand. */
  hands: string[][];
  /** By seat: the change of points. */
  delta: number[];
}

export interface MaumauState {
  round: number;
  rounds: number;
  /** "drawn", "scored", "done", or another value while a round is played. */
  phase: string;
  /** Seat on turn; -2 while the seats confirm the scored round. */
  turn: number;
  dealer: number;
  hand: string[];
  handCounts: number[];
  scores: number[];
  mau: boolean[];
  ready: boolean[];
  top: string | null;
  /** The wished suit letter, only ever one of MAUMAU_SUITS. */
  wish: string | null;
  stockCount: number;
  pendingDraw: number;
  drawn: string | null;
  winner: number;
  lastRound: MaumauRoundSummary | null;
}

function readSummary(value: unknown): MaumauRoundSummary | null {
  const raw = readRecord(value);
  if (!raw) return null;
  return {
    reason: readText(raw.reason),
    winner: readNum(raw.winner, -1),
    hands: readList(raw.hands, MAUMAU_MAX_SEATS).map(readSkatCards),
    delta: readNumbers(raw.delta, MAUMAU_MAX_SEATS),
  };
}

export function readMaumauState(raw: Record<string, unknown>): MaumauState {
  const wish = readText(raw.wish);
  return {
    round: readNum(raw.round, 0),
    rounds: readNum(raw.rounds, 0),
    phase: readText(raw.phase),
    turn: readNum(raw.turn, -1),
    dealer: readNum(raw.dealer, -1),
    hand: readSkatCards(raw.hand),
    handCounts: readNumbers(raw.handCounts, MAUMAU_MAX_SEATS),
    scores: readNumbers(raw.scores, MAUMAU_MAX_SEATS),
    mau: readFlags(raw.mau, MAUMAU_MAX_SEATS),
    ready: readFlags(raw.ready, MAUMAU_MAX_SEATS),
    top: readSkatCard(raw.top),
    wish: MAUMAU_SUITS.includes(wish) ? wish : null,
    stockCount: readNum(raw.stockCount, 0),
    pendingDraw: readNum(raw.pendingDraw, 0),
    drawn: readSkatCard(raw.drawn),
    winner: readNum(raw.winner, -1),
    lastRound: readSummary(raw.lastRound),
  };
}
