// The round line, the status line and the callouts of the klappen board.
import type { LegalMove, TableEvent } from "../../net/types";
import { seatLabel, type BoardContext } from "../board";
import { readNum, readRecord } from "../shared/read";
import { seatText } from "../shared/seat-text";
import type { KlappenState } from "./state";

/** "Round 2 of 3 · Ben's turn – open: 17"; the viewer's own turn reads in the second person. */
export function klappenRoundLine(state: KlappenState, seat: number | null, ctx: BoardContext): string {
  const round = ctx.t("klappen.round_of", state.round, state.rounds);
  if (state.turn < 0) return round;
  return `${round} · ${seatText(ctx, "klappen.turn_line", state.turn, seat, state.openSum)}`;
}

export function klappenStatus(state: KlappenState, legal: readonly LegalMove[], seat: number | null, ctx: BoardContext): string {
  if (state.phase === "done") {
    if (state.shutBy >= 0) return seatText(ctx, "klappen.final.shut", state.shutBy, seat);
    if (state.winner >= 0) return seatText(ctx, "klappen.final.win", state.winner, seat, state.totals[state.winner] ?? 0);
    return ctx.t("klappen.final.tie");
  }
  if (legal.length === 0) {
    return state.turn >= 0 ? seatText(ctx, "klappen.turn_line", state.turn, seat, state.openSum) : "";
  }
  return ctx.t(state.phase === "roll" ? "klappen.status.roll" : "klappen.status.shut");
}

/**
 * The callout for a table event, or the empty text for events the board does not announce. An
 * event that names no seat is still announced, with an empty name.
 */
export function klappenEventText(e: TableEvent, viewer: number | null, ctx: BoardContext): string {
  const name = typeof e?.seat === "number" ? seatLabel(ctx, e.seat, viewer) : "";
  if (e.kind === "shut_box") {
    return viewer !== null && e.seat === viewer ? ctx.t("klappen.flash.shut_box_you") : ctx.t("klappen.flash.shut_box", name);
  }
  if (e.kind === "stuck") return ctx.t("klappen.flash.stuck", name, readNum(readRecord(e.data)?.total, 0));
  return "";
}
