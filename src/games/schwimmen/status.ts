// The status line and the callouts of the schwimmen board.
import type { LegalMove, TableEvent } from "../../net/types";
import { findMatching, seatLabel, type BoardContext } from "../board";
import { readRecord } from "../shared/read";
import { seatText } from "../shared/seat-text";
import type { SchwimmenState } from "./state";

export function schwimmenStatusText(
  state: SchwimmenState,
  legal: readonly LegalMove[],
  seat: number | null,
  ctx: BoardContext,
): string {
  if (state.phase === "done") {
    return state.winner >= 0 ? seatText(ctx, "schwimmen.final.win", state.winner, seat) : ctx.t("schwimmen.final.tie");
  }
  if (state.phase === "scored") {
    return ctx.t(findMatching(legal, { kind: "next" }) ? "schwimmen.status.next" : "schwimmen.waiting_next");
  }
  if (seat !== null && state.out[seat]) return ctx.t("schwimmen.you_out");
  if (state.phase === "choose") {
    if (legal.length > 0) return ctx.t("schwimmen.status.choose");
    return state.dealer >= 0 ? ctx.t("schwimmen.waiting_choose", ctx.seatName(state.dealer)) : "";
  }
  if (legal.length > 0) return ctx.t("schwimmen.status.play");
  return state.turn >= 0 ? ctx.t("schwimmen.waiting", ctx.seatName(state.turn)) : "";
}

/** Showdown reasons that name the seat that caused them. */
const NAMED_REASONS = new Set(["knock", "schnauz", "feuer"]);

/** The callout for a table event, or the empty text for events the board does not announce. */
export function schwimmenEventText(e: TableEvent, viewer: number | null, ctx: BoardContext): string {
  const data = readRecord(e?.data) ?? {};
  switch (e?.kind) {
    case "knock":
      return typeof e.seat === "number" ? seatText(ctx, "schwimmen.flash.knock", e.seat, viewer) : "";
    case "showdown": {
      if (typeof data.reason !== "string" || data.reason === "") return "";
      const key = `schwimmen.reason.${data.reason}`;
      const trigger = typeof data.trigger === "number" && data.trigger >= 0 ? data.trigger : null;
      if (trigger === null) {
        // A reason that names its seat is told only with that seat.
        return NAMED_REASONS.has(data.reason) ? "" : ctx.t(key);
      }
      return NAMED_REASONS.has(data.reason) ? seatText(ctx, key, trigger, viewer) : ctx.t(key, seatLabel(ctx, trigger, viewer));
    }
    case "new_middle":
      return ctx.t("schwimmen.flash.new_middle");
    default:
      return "";
  }
}
