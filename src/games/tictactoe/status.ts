// The status line under the tictactoe grid.
import type { BoardContext } from "../board";
import type { LegalMove } from "../../net/types";
import { tictactoeMarkLetter, tictactoeMarkOf } from "./marks";
import type { TictactoeState } from "./state";

/**
 * Goes from the most final situation to the least: a finished match, a finished round, the
 * viewer's own mark, then the player on turn. A negative `turn` leaves the line empty.
 */
export function tictactoeStatusText(
  state: TictactoeState,
  legal: readonly LegalMove[],
  seat: number | null,
  ctx: BoardContext,
): string {
  if (state.phase === "done") {
    if (state.matchDraw || state.winner < 0) return ctx.t("ttt.match_draw");
    // A spectator's null seat equals no winner, so spectators get the line with the winner's name.
    if (state.winner === seat) return ctx.t("ttt.match_win_you");
    return ctx.t("ttt.match_win", ctx.seatName(state.winner));
  }
  if (state.phase === "roundOver") {
    if (state.roundDraw || state.roundWinner < 0) return ctx.t("ttt.round_draw");
    if (state.roundWinner === seat) return ctx.t("ttt.round_win_you");
    return ctx.t("ttt.round_win", ctx.seatName(state.roundWinner));
  }
  // A single legal move with a numeric `cell` is enough; the null check also keeps `seat` a number
  // for the mark lookup.
  if (seat !== null && legal.some((m) => typeof m?.cell === "number")) {
    return ctx.t("ttt.you_are", tictactoeMarkLetter(tictactoeMarkOf(state.xSeat, seat)));
  }
  if (state.turn >= 0) return ctx.t("table.turn_other", ctx.seatName(state.turn));
  return "";
}
