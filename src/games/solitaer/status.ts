// The status line of the solitaer race.
import type { BoardContext } from "../board";
import type { SolitaerState } from "./state";

/**
 * The first matching case wins. A solved game goes before a win on points, so a view with both a
 * winner and a champion names the winner. The viewer's own game matters only while the race is
 * still open.
 */
export function solitaerStatusText(state: SolitaerState, seat: number | null, ctx: BoardContext): string {
  const t = ctx.t;
  if (state.over && state.winner >= 0) {
    return state.winner === seat ? t("solitaer.solved_you") : t("solitaer.solved_other", ctx.seatName(state.winner));
  }
  if (state.over && state.champion >= 0) {
    // Final points are stored by seat number; a champion without an entry is shown with 0.
    const points = state.final[state.champion] ?? 0;
    return state.champion === seat
      ? t("solitaer.win_you", points)
      : t("solitaer.win_other", ctx.seatName(state.champion), points);
  }
  if (state.over) return t("solitaer.draw_result");
  const me = state.me;
  if (!me) return t("solitaer.spectator");
  // The heights of the foundations add up to the number of cards put away, so [1, 2, 0, 3] reports
  // 6.
  if (me.status !== "playing") return t("solitaer.done_wait", me.found.reduce((a, b) => a + b, 0));
  return t("solitaer.status", me.score, me.moves, state.draw);
}
