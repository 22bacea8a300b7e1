// The status line under the dice tray.
import type { BoardContext } from "../board";
import type { WuerfelduellState } from "./state";

/** `canAct`: the viewer has legal moves; `canScore`: some category may be filled now. */
export function wuerfelduellStatusText(
  state: WuerfelduellState,
  canAct: boolean,
  canScore: boolean,
  ctx: BoardContext,
): string {
  if (state.over) return "";
  if (canAct && state.rollsUsed === 0) return ctx.t("wd.first_roll");
  if (canAct && canScore && state.rollsLeft > 0) return `${ctx.t("wd.hold_hint")} ${ctx.t("wd.pick_hint")}`;
  if (canAct) return ctx.t("wd.pick_hint");
  if (state.turn >= 0) return ctx.t("table.turn_other", ctx.seatName(state.turn));
  return "";
}
