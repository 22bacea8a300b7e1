// The wuerfelturm board's lines and measures: the status line, the line about the previous
// turn, the progress bars and where each die of a fallen tower tumbles.
import type { LegalMove } from "../../net/types";
import { seatLabel, type BoardContext } from "../board";
import type { WuerfelturmState } from "./state";

export function wuerfelturmStatus(state: WuerfelturmState, legal: readonly LegalMove[], seat: number | null, ctx: BoardContext): string {
  if (state.over && state.winner >= 0) {
    const points = state.scores[state.winner] ?? 0;
    if (seat !== null && state.winner === seat) return ctx.t("wt.final.win_you", points);
    return ctx.t("wt.final.win", seatLabel(ctx, state.winner, seat), points);
  }
  if (state.over) return ctx.t("wt.final.draw");
  if (legal.length === 0) return state.turn >= 0 && state.turn !== seat ? ctx.t("wt.turn_line", ctx.seatName(state.turn)) : "";
  if (state.pot > 0) return ctx.t("wt.status.choose", state.pot);
  return ctx.t("wt.status.roll");
}

/** The line an empty tower shows: how the previous turn ended. */
export function wuerfelturmLastLine(state: WuerfelturmState, _seat: number | null, ctx: BoardContext): string {
  const last = state.last;
  if (!last) return ctx.t("wt.empty");
  const name = ctx.seatName(last.seat);
  if (last.kind === "bust") return ctx.t("wt.last.bust", name, last.pot);
  if (last.pot > 0) return ctx.t("wt.last.bank", name, last.pot);
  return ctx.t("wt.last.pass", name);
}

function percent(share: number): string {
  return `${(Math.round(share * 1000) / 10).toFixed(1)}%`;
}

/**
 * The widths of a progress bar: the score's share of the target, and the pot's share right
 * after it (only for the seat on turn), both together never past the full width.
 */
export function wuerfelturmBar(score: number, pot: number, target: number, onTurn: boolean): { fill: string; pot: string | null } {
  if (target <= 0) return { fill: percent(0), pot: null };
  const share = Math.min(1, Math.max(0, score / target));
  const potShare = onTurn && pot > 0 ? Math.min(1 - share, pot / target) : -1;
  return { fill: percent(share), pot: potShare >= 0 ? percent(potShare) : null };
}

export interface RubbleDie {
  /** Height above the plinth, in px. */
  bottom: number;
  /** Sideways (signed) and downward travel, in px; the turn in degrees; the start delay in s. */
  dx: number;
  dy: number;
  rot: number;
  delay: number;
}

/** Die i (from 0 at the bottom) of a fallen tower: where it stood and how it tumbles. */
export function wuerfelturmRubble(i: number): RubbleDie {
  const dir = i % 2 === 0 ? 1 : -1;
  return {
    bottom: 36 * i,
    dx: dir * (40 + 18 * i),
    dy: 36 * i,
    rot: dir * 200,
    // The higher dice start first; from the seventh die up they all start at once.
    delay: Math.round(Math.max(0, (6 - i) * 0.03) * 100) / 100,
  };
}
