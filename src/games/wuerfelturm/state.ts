// The wuerfelturm view state as the board reads it, field by field with defaults.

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

function num(value: unknown, fallback: number): number {
  return typeof value === "number" && Number.isFinite(value) ? value : fallback;
}

/** Die values of a list, capped at what a tower holds. */
export function readRolls(value: unknown): number[] {
  return Array.isArray(value) ? value.slice(0, WT_MAX_DICE).map((v) => num(v, 0)) : [];
}

export function readWuerfelturmState(raw: Record<string, unknown>): WuerfelturmState {
  const r = raw !== null && typeof raw === "object" ? raw : {};
  const last = r.last !== null && typeof r.last === "object" && !Array.isArray(r.last) ? (r.last as Record<string, unknown>) : null;
  return {
    scores: Array.isArray(r.scores) ? r.scores.slice(0, WT_MAX_SEATS).map((v) => num(v, 0)) : [],
    target: num(r.target, 0),
    turn: num(r.turn, -1),
    round: num(r.round, 0),
    pot: num(r.pot, 0),
    rolls: readRolls(r.rolls),
    over: r.over === true,
    winner: num(r.winner, -1),
    last: last ? { kind: typeof last.kind === "string" ? last.kind : "", seat: num(last.seat, -1), pot: num(last.pot, 0) } : null,
  };
}
