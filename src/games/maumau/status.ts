// The status line and the callouts of the maumau board.
import type { LegalMove, TableEvent } from "../../net/types";
import { findMatching, seatLabel, type BoardContext } from "../board";
import { readNum, readRecord } from "../shared/read";
import { seatText } from "../shared/seat-text";
import { maumauPlayableCards } from "./rules";
import { MAUMAU_SUITS, type MaumauState } from "./state";

/**
 * Picks the line by the first rule that matches, so the order of the checks matters. The seat is
 * used just for the final line; elsewhere the legal list tells whether the viewer can act.
 */
export function maumauStatusText(
  state: MaumauState,
  legal: readonly LegalMove[],
  seat: number | null,
  ctx: BoardContext,
): string {
  // A negative winner means a tie. Winner 0 reads "win_you" for seat 0 and "win(Anna)" for a
  // spectator, whose seat is null.
  if (state.phase === "done") {
    return state.winner >= 0 ? seatText(ctx, "maumau.final.win", state.winner, seat) : ctx.t("maumau.final.tie");
  }
  // Must precede the empty-list check: a confirmed round has turn -2 and no moves, and would
  // otherwise show nothing.
  if (state.phase === "scored") {
    return ctx.t(findMatching(legal, { kind: "next" }) ? "maumau.status.next" : "maumau.waiting_next");
  }
  if (legal.length === 0) return state.turn >= 0 ? ctx.t("maumau.waiting", ctx.seatName(state.turn)) : "";
  // Checked before pendingDraw, so a drawn card wins over sevens still pending.
  if (state.phase === "drawn") return ctx.t("maumau.status.drawn");
  if (state.pendingDraw > 0) return ctx.t("maumau.status.seven", state.pendingDraw);
  const playable = maumauPlayableCards(legal).size > 0;
  // The hand is counted before the play: two cards with one playable leave one.
  if (playable && state.hand.length === 2) return ctx.t("maumau.status.mau");
  if (playable && state.hand.length === 1) return ctx.t("maumau.status.maumau");
  return ctx.t("maumau.status.play");
}

/** The callout for a table event, or the empty text for events the board does not announce. */
export function maumauEventText(e: TableEvent, viewer: number | null, ctx: BoardContext): string {
  // Seat 0 is valid, hence the type check and not a truth check.
  if (typeof e?.seat !== "number") return "";
  const seat = e.seat;
  const data = readRecord(e.data) ?? {};
  const name = seatLabel(ctx, seat, viewer);
  switch (e.kind) {
    case "play":
      // Here the count is the one after the play: 1 is mau, 0 is mau-mau, and 3 stays silent.
      if (!data.mau) return "";
      if (data.cards === 1) return ctx.t("maumau.flash.mau", name);
      if (data.cards === 0) return ctx.t("maumau.flash.maumau", name);
      return "";
    case "penalty":
      return seatText(ctx, "maumau.flash.penalty", seat, viewer);
    case "skip":
      return seatText(ctx, "maumau.flash.skip", seat, viewer);
    case "wish": {
      // The suit becomes part of a text key, so an unknown one such as "X" must end in silence and
      // not in a missing text.
      const suit = typeof data.suit === "string" && MAUMAU_SUITS.includes(data.suit) ? data.suit : "";
      return suit ? seatText(ctx, "maumau.flash.wish", seat, viewer, ctx.t(`skat.suit.${suit}`)) : "";
    }
    case "draw":
      return data.reason === "seven" ? seatText(ctx, "maumau.flash.drew", seat, viewer, readNum(data.count, 0)) : "";
    default:
      return "";
  }
}
