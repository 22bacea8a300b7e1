// The schwimmen view state as the board reads it, field by field with defaults.
import { readFlags, readList, readNum, readNumbers, readRecord, readSkatCards, readText } from "../shared/read";

/** Seats a table can have; longer lists by seat are cut here. */
export const SCHWIMMEN_MAX_SEATS = 5;

export interface SchwimmenRoundSummary {
  /** By seat: the cards shown at the showdown. */
  hands: string[][];
  /** By seat: the hand's value; below 0 for a seat not shown. */
  values: number[];
  losers: number[];
  outNow: number[];
}

export interface SchwimmenState {
  /** "choose", "play", "scored" or "done". */
  phase: string;
  /** Seat on turn; -2 while the seats confirm the scored round. */
  turn: number;
  dealer: number;
  round: number;
  lives: number[];
  out: boolean[];
  swimming: boolean[];
  ready: boolean[];
  knocker: number;
  finalLeft: number;
  middle: string[];
  hand: string[];
  /** May be a half; below 0 for none. */
  myValue: number;
  winner: number;
  lastRound: SchwimmenRoundSummary | null;
}

function readSummary(value: unknown): SchwimmenRoundSummary | null {
  const raw = readRecord(value);
  if (!raw) return null;
  return {
    hands: readList(raw.hands, SCHWIMMEN_MAX_SEATS).map(readSkatCards),
    values: readNumbers(raw.values, SCHWIMMEN_MAX_SEATS, -1),
    losers: readNumbers(raw.losers, SCHWIMMEN_MAX_SEATS, -1),
    outNow: readNumbers(raw.outNow, SCHWIMMEN_MAX_SEATS, -1),
  };
}

export function readSchwimmenState(raw: Record<string, unknown>): SchwimmenState {
  return {
    phase: readText(raw.phase),
    turn: readNum(raw.turn, -1),
    dealer: readNum(raw.dealer, -1),
    round: readNum(raw.round, 0),
    lives: readNumbers(raw.lives, SCHWIMMEN_MAX_SEATS),
    out: readFlags(raw.out, SCHWIMMEN_MAX_SEATS),
    swimming: readFlags(raw.swimming, SCHWIMMEN_MAX_SEATS),
    ready: readFlags(raw.ready, SCHWIMMEN_MAX_SEATS),
    knocker: readNum(raw.knocker, -1),
    finalLeft: readNum(raw.finalLeft, 0),
    middle: readSkatCards(raw.middle),
    hand: readSkatCards(raw.hand),
    myValue: readNum(raw.myValue, -1),
    winner: readNum(raw.winner, -1),
    lastRound: readSummary(raw.lastRound),
  };
}
