// The klappen view state as the board reads it, field by field with defaults.
import { readList, readNum, readNumbers, readRecord, readText } from "../shared/read";

/** Seats a table can have; longer lists by seat are cut here. */
export const KLAPPEN_MAX_SEATS = 4;
/** The most rounds the score sheet draws columns for. */
export const KLAPPEN_MAX_ROUNDS = 20;

export interface KlappenTurn {
  seat: number;
  round: number;
  /** The points left open. */
  score: number;
  shutBox: boolean;
}

export interface KlappenState {
  /** "roll", "done", or any other value while flaps are shut. */
  phase: string;
  round: number;
  rounds: number;
  turn: number;
  /** The flaps 1 to 9 of the seat on turn: true for an open flap. */
  tiles: boolean[];
  dice: number[];
  total: number;
  openSum: number;
  totals: number[];
  /** By seat: the score of the current round, or null while it has none. */
  roundScores: (number | null)[];
  turns: KlappenTurn[];
  shutBy: number;
  winner: number;
}

function readTurn(value: unknown): KlappenTurn | null {
  const raw = readRecord(value);
  if (!raw) return null;
  return { seat: readNum(raw.seat, -1), round: readNum(raw.round, 0), score: readNum(raw.score, 0), shutBox: raw.shutBox === true };
}

export function readKlappenState(raw: Record<string, unknown>): KlappenState {
  const tiles = readList(raw.tiles, 9);
  const rounds = readNum(raw.rounds, 0);
  return {
    phase: readText(raw.phase),
    round: readNum(raw.round, 0),
    rounds: Math.max(0, Math.min(KLAPPEN_MAX_ROUNDS, Math.floor(rounds))),
    turn: readNum(raw.turn, -1),
    tiles: Array.from({ length: 9 }, (_, i) => tiles[i] === true || tiles[i] === 1),
    dice: readList(raw.dice, 6)
      .filter((v): v is number => typeof v === "number" && Number.isFinite(v))
      .slice(0, 2),
    total: readNum(raw.total, 0),
    openSum: readNum(raw.openSum, 0),
    totals: readNumbers(raw.totals, KLAPPEN_MAX_SEATS),
    roundScores: readList(raw.roundScores, KLAPPEN_MAX_SEATS).map((v) => (typeof v === "number" && Number.isFinite(v) ? v : null)),
    turns: readList(raw.turns, KLAPPEN_MAX_SEATS * KLAPPEN_MAX_ROUNDS).flatMap((t) => readTurn(t) ?? []),
    shutBy: readNum(raw.shutBy, -1),
    winner: readNum(raw.winner, -1),
  };
}
