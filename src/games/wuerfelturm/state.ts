// The wuerfelturm view state as the board reads it, field by field with defaults.
import { readFlag, readNum, readNumbers, readRecord, readText } from "../shared/read";

/** The most seats a table holds, and the most dice a tower (or its rubble) draws. */
export const WT_MAX_SEATS = 4;
export const WT_MAX_DICE = 40;

export interface WuerfelturmLast {
  /** "bust" when the tower fell; anything else for a banked or passed turn. */
  kind: string;
  seat: number;
  /** The points lost or banked; 0 when the turn passed. */
  pot: number;
}

export interface WuerfelturmState {
  /** Banked points by seat; its length gives the seats shown. */
  scores: number[];
  target: number;
  turn: number;
  round: number;
  pot: number;
  /** This turn's rolls, first roll first. */
  rolls: number[];
  over: boolean;
  winner: number;
  last: WuerfelturmLast | null;
}

/** Die values of a list, capped at what a tower holds. */
export function readRolls(value: unknown): number[] {
  return readNumbers(value, WT_MAX_DICE, 0);
}

export function readWuerfelturmState(raw: Record<string, unknown>): WuerfelturmState {
  const r = readRecord(raw) ?? {};
  const last = readRecord(r.last);
  return {
    scores: readNumbers(r.scores, WT_MAX_SEATS, 0),
    target: readNum(r.target, 0),
    turn: readNum(r.turn, -1),
    round: readNum(r.round, 0),
    pot: readNum(r.pot, 0),
    rolls: readRolls(r.rolls),
    over: readFlag(r.over),
    winner: readNum(r.winner, -1),
    last: last ? { kind: readText(last.kind), seat: readNum(last.seat, -1), pot: readNum(last.pot, 0) } : null,
  };
}
