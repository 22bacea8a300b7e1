// Places and legal moves of backgammon. The server numbers the points 1 to 24 for both seats;
// seat 0 moves down towards 1, seat 1 up towards 24, and each seat's bar and tray have numbers
// of their own just beyond the ends.
import type { LegalMove } from "../../net/types";

export interface BackgammonCheckerMove {
  type: "move";
  from: number;
  to: number;
  die?: number;
  [field: string]: unknown;
}

export type BackgammonMove = { type: "roll" } | { type: "pass" } | BackgammonCheckerMove;

export function backgammonBarIndex(seat: number): number {
  return seat === 1 ? 0 : 25;
}

export function backgammonOffIndex(seat: number): number {
  return seat === 1 ? 25 : 0;
}

/** The seat's own number of a server point: 1 where its checkers leave, 24 where they start. */
export function backgammonOwnNumber(seat: number, point: number): number {
  return seat === 1 ? 25 - point : point;
}

/** The checker moves of a legal list: "move" records with whole-numbered places. */
export function backgammonMoves(legal: readonly LegalMove[]): BackgammonCheckerMove[] {
  return legal.filter(
    (m): m is BackgammonCheckerMove =>
      m !== null && typeof m === "object" && m.type === "move" && Number.isInteger(m.from) && Number.isInteger(m.to),
  );
}

export function backgammonSources(legal: readonly LegalMove[]): Set<number> {
  return new Set(backgammonMoves(legal).map((m) => m.from));
}

export function backgammonTargets(legal: readonly LegalMove[], from: number | null): Set<number> {
  if (from === null) return new Set();
  return new Set(backgammonMoves(legal).filter((m) => m.from === from).map((m) => m.to));
}

const dieOf = (m: BackgammonCheckerMove): number => (typeof m.die === "number" && Number.isFinite(m.die) ? m.die : 0);

/** A copy of the move from → to that uses the smallest die, or nothing. */
export function backgammonPickMove(legal: readonly LegalMove[], from: number, to: number): BackgammonCheckerMove | null {
  let best: BackgammonCheckerMove | null = null;
  for (const m of backgammonMoves(legal)) {
    if (m.from === from && m.to === to && (best === null || dieOf(m) < dieOf(best))) best = m;
  }
  return best ? { ...best } : null;
}

/** Whether the legal list holds a record of the type ("roll", "pass"). */
export function backgammonHas(legal: readonly LegalMove[], type: string): boolean {
  return legal.some((m) => m !== null && typeof m === "object" && m.type === type);
}
