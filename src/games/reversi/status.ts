// What the reversi board derives from a view without a DOM: names of colours and squares,
// and the status line.
import type { LegalMove } from "../../net/types";
import { findMatching, type BoardContext } from "../board";
import { seatText } from "../shared/seat-text";
import { REVERSI_BLACK, REVERSI_DEFAULT_SIZE, type ReversiState } from "./state";

export function reversiColourName(ctx: Pick<BoardContext, "t">, colour: number): string {
  return ctx.t(colour === REVERSI_BLACK ? "reversi.black" : "reversi.white");
}

/** A square's name: its column letter from "a", then its row counted from 1 ("c4"). */
export function reversiCellName(cell: number, size = REVERSI_DEFAULT_SIZE): string {
  return `${String.fromCharCode(97 + (cell % size))}${Math.floor(cell / size) + 1}`;
}

export function reversiStatusText(
  state: ReversiState,
  legal: readonly LegalMove[],
  seat: number | null,
  ctx: BoardContext,
): string {
  if (state.over) {
    const [s0, s1] = state.scores;
    if (state.draw || state.winner < 0) return ctx.t("reversi.draw", s0, s1);
    const won = state.scores[state.winner] ?? 0;
    const lost = state.scores[1 - state.winner] ?? 0;
    return seatText(ctx, "reversi.win", state.winner, seat, won, lost);
  }
  if (legal.some((m) => typeof m?.cell === "number")) return ctx.t("reversi.tap_hint");
  if (findMatching(legal, { pass: true })) return ctx.t("reversi.pass_you");
  if (state.turn >= 0) return ctx.t("table.turn_other", ctx.seatName(state.turn));
  return "";
}
