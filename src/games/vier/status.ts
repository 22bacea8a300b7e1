// The status line under the vier grid.
import type { BoardContext } from "../board";
import type { LegalMove } from "../../net/types";
import type { VierState } from "./state";

/**
 * The order of the checks decides the line: a winner comes before a draw, and both before the drop
 * hint. A spectator's null seat equals no winner, so spectators read the winner's name.
 */
export function vierStatusText(
  state: VierState,
  legal: readonly LegalMove[],
  seat: number | null,
  ctx: BoardContext,
): string {
  if (state.winner >= 0) {
    return state.winner === seat ? ctx.t("vier.you_win") : ctx.t("vier.wins", ctx.seatName(state.winner));
  }
  if (state.draw) return ctx.t("vier.draw");
  if (legal.length > 0) return ctx.t("vier.drop_hint");
  if (state.turn >= 0) return ctx.t("table.turn_other", ctx.seatName(state.turn));
  return "";
}
