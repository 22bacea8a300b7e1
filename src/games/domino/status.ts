// What the domino board reads from the legal list, the order of the seat chips, and the lines
// of text it shows: the status line, the match line and the round's result line.
import type { LegalMove } from "../../net/types";
import { findMatching, type BoardContext } from "../board";
import type { DominoRoundSummary, DominoState } from "./state";

export type DominoEnd = "left" | "right";

/** A legal play of one stone at one end. */
export interface DominoPlay {
  kind: "play";
  tile: string;
  end: DominoEnd;
}

function isEnd(value: unknown): value is DominoEnd {
  return value === "left" || value === "right";
}

/** The legal plays of a stone, one per end, in the order listed. */
export function dominoPlaysOf(legal: readonly LegalMove[], stone: string): DominoPlay[] {
  const out: DominoPlay[] = [];
  for (const m of legal) {
    if (m?.kind !== "play" || m.tile !== stone || !isEnd(m.end)) continue;
    if (out.some((p) => p.end === m.end)) continue;
    out.push({ kind: "play", tile: stone, end: m.end });
  }
  return out;
}

/** The stones, as text, that have a legal play. */
export function dominoPlayableStones(legal: readonly LegalMove[]): Set<string> {
  const out = new Set<string>();
  for (const m of legal) if (m?.kind === "play" && typeof m.tile === "string" && isEnd(m.end)) out.add(m.tile);
  return out;
}

/** The seats of the strip: those after the viewer's, wrapping round, then the viewer last; all from 0 for a spectator. */
export function dominoSeatOrder(seats: number, viewer: number | null): number[] {
  const all = Array.from({ length: Math.max(0, seats) }, (_, i) => i);
  if (viewer === null || viewer < 0 || viewer >= seats) return all;
  return all.map((i) => (viewer + 1 + i) % seats);
}

function scoreOf(state: DominoState, seat: number): number {
  return state.scores[seat] ?? 0;
}

/** The line of a finished match. */
export function dominoMatchLine(state: DominoState, viewer: number | null, ctx: BoardContext): string {
  if (state.winner < 0) return ctx.t("domino.match_draw");
  const score = scoreOf(state, state.winner);
  if (viewer !== null && state.winner === viewer) return ctx.t("domino.match_win_you", score);
  return ctx.t("domino.match_win", ctx.seatName(state.winner), score);
}

/** The line of a finished round. */
export function dominoRoundLine(summary: DominoRoundSummary, viewer: number | null, ctx: BoardContext): string {
  const mine = viewer !== null && summary.winner === viewer;
  if (summary.reason === "out") {
    return mine ? ctx.t("domino.out_you", summary.points) : ctx.t("domino.out", ctx.seatName(summary.winner), summary.points);
  }
  if (summary.winner < 0) return ctx.t("domino.blocked_tie");
  if (mine) return ctx.t("domino.blocked_you", summary.points);
  return ctx.t("domino.blocked", ctx.seatName(summary.winner), summary.points);
}

export function dominoStatus(
  state: DominoState,
  legal: readonly LegalMove[],
  viewer: number | null,
  selected: string | null,
  ctx: BoardContext,
): string {
  if (state.phase === "done") return dominoMatchLine(state, viewer, ctx);
  if (state.phase === "scored") {
    return findMatching(legal, { kind: "next" }) ? ctx.t("domino.press_next") : ctx.t("domino.waiting_next");
  }
  if (viewer === null) return ctx.t("domino.spectating");
  if (legal.length > 0) {
    if (selected !== null) return ctx.t("domino.pick_end");
    if (findMatching(legal, { kind: "play" })) return ctx.t("domino.your_turn");
    if (findMatching(legal, { kind: "draw" })) return ctx.t("domino.must_draw");
  }
  if (state.turn >= 0) return ctx.t("domino.waiting", ctx.seatName(state.turn));
  return "";
}
