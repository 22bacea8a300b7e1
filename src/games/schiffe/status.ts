// The texts the schiffe board derives from a view: ship names, the status line and the
// announcement of the last shot.
import { seatLabel, type BoardContext } from "../board";
import { seatText } from "../shared/seat-text";
import { schiffeCellName } from "./fleet";
import type { SchiffeState } from "./state";

const KNOWN_SHIPS = new Set(["traeger", "schlachtschiff", "kreuzer", "uboot", "zerstoerer"]);

/** A ship type's name; a type the texts do not know is just a ship. */
export function schiffeShipName(ctx: Pick<BoardContext, "t">, type: string | null | undefined): string {
  return ctx.t(`schiffe.ship.${type && KNOWN_SHIPS.has(type) ? type : "unknown"}`);
}

export function schiffeStatusText(state: SchiffeState, seat: number | null, ctx: BoardContext, aim = -1): string {
  if (state.phase === "done") {
    if (seat !== null && state.winner === seat) return ctx.t("schiffe.win_you");
    return state.winner >= 0 ? ctx.t("schiffe.win", ctx.seatName(state.winner)) : "";
  }
  if (state.phase === "place") {
    if (seat === null) return ctx.t("schiffe.placing_all");
    if (state.placed[seat]) return ctx.t("schiffe.waiting_place", ctx.seatName(1 - seat));
    return ctx.t("schiffe.place_status");
  }
  if (seat !== null && state.turn === seat) return ctx.t(aim >= 0 ? "schiffe.aim_hint" : "schiffe.your_turn");
  if (state.turn >= 0) return ctx.t("schiffe.their_turn", seatLabel(ctx, state.turn, seat));
  return "";
}

/** The last shot, told in the second person when the viewer fired it. */
export function schiffeLastShotText(state: SchiffeState, seat: number | null, ctx: BoardContext): string {
  const last = state.last;
  if (!last) return "";
  const result = last.result === "sunk" || last.result === "hit" ? last.result : "miss";
  const extra = result === "sunk" ? [schiffeShipName(ctx, last.ship)] : [];
  return seatText(ctx, `schiffe.announce.${result}`, last.seat, seat, schiffeCellName(last.cell), ...extra);
}
