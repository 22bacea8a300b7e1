// The rummycub status line and the head line of a round's result.
import type { LegalMove } from "../../net/types";
import { findMatching, seatLabel, type BoardContext } from "../board";
import type { RummycubRoundSummary, RummycubState } from "./state";

/**
 * The phase decides first; during play the legal moves tell whether the viewer may act at all.
 * `changed` says whether the viewer's draft differs from the table, and matters only while "done"
 * is not on offer.
 */
export function rummycubStatus(
  state: RummycubState,
  legal: readonly LegalMove[],
  viewer: number | null,
  ctx: BoardContext,
  changed: boolean,
): string {
  const t = ctx.t;
  if (state.phase === "done") {
    // A draw has winner -1, for which there is no score; the fallback 0 also covers a score list
    // that is too short.
    const score = state.scores[state.winner] ?? 0;
    if (state.winner >= 0 && viewer !== null && state.winner === viewer) return t("rummy.match_win_you", score);
    if (state.winner >= 0) return t("rummy.match_win", ctx.seatName(state.winner), score);
    return t("rummy.match_draw");
  }
  if (state.phase === "scored") {
    return findMatching(legal, { kind: "next" }) ? t("rummy.press_next") : t("rummy.waiting_next");
  }
  // With nothing to do the viewer waits for the seat on turn; a negative turn names no seat, so
  // the line stays empty.
  if (legal.length === 0) return state.turn >= 0 ? t("rummy.waiting", ctx.seatName(state.turn)) : "";
  // Asked before `changed`: an offered "done" outranks both hints.
  if (findMatching(legal, { kind: "done" })) return t("rummy.ready_done");
  // A missing entry counts as not melded yet, while a viewer without a seat never gets the
  // first-meld texts.
  const beforeMeld = viewer !== null && state.melded[viewer] !== true;
  if (changed) return beforeMeld ? t("rummy.hint_meld_rule", state.initialMeld) : t("rummy.hint_invalid");
  return beforeMeld ? t("rummy.your_turn_meld", state.initialMeld) : t("rummy.your_turn");
}

/** The head line of a round's result card. */
export function rummycubRoundLine(summary: RummycubRoundSummary, viewer: number | null, ctx: BoardContext): string {
  const t = ctx.t;
  const mine = viewer !== null && summary.winner === viewer;
  const points = summary.points[summary.winner] ?? 0;
  if (summary.reason === "out") {
    return mine ? t("rummy.out_you", points) : t("rummy.out", seatLabel(ctx, summary.winner, viewer), points);
  }
  // Reached only when the reason is not "out", so a negative winner here means a tie.
  if (summary.winner < 0) return t("rummy.blocked_tie");
  if (mine) return t("rummy.blocked_you", points);
  return t("rummy.blocked", seatLabel(ctx, summary.winner, viewer), points);
}
