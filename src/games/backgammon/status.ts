// The texts and the dice tray of the backgammon board, computed from the view alone.
import type { LegalMove } from "../../net/types";
import type { BoardContext } from "../board";
import { backgammonBarIndex, backgammonHas, backgammonOffIndex, backgammonSources, backgammonTargets } from "./moves";
import type { BackgammonState } from "./state";

/**
 * One die as the tray shows it, already resolved, so drawing needs no rules of the game.
 */
export interface TrayDie {
  /** 0 for a blank die. */
  value: number;
  /**
   * A used die keeps its value and its place in the tray.
   */
  used: boolean;
  /** The seat whose opening die it is, -1 for none. */
  seat: number;
}

/**
 * The defaults give an unused die that belongs to no seat.
 */
const die = (value: number, used = false, seat = -1): TrayDie => ({ value, used, seat });

/**
 * Compares what was rolled with the dice still to play. The phase is checked first, because rolled
 * may still hold the previous turn's dice while the next seat is to roll.
 */
export function backgammonDiceTray(state: Pick<BackgammonState, "phase" | "rolled" | "dice">): TrayDie[] {
  const { phase, rolled, dice } = state;
  // In the opening the position in rolled is the seat. A single die does not tell whose it is, so
  // both stay blank until two are there.
  if (phase === "opening") return rolled.length === 2 ? [die(rolled[0], false, 0), die(rolled[1], false, 1)] : [die(0, false, 0), die(0, false, 1)];
  if (phase === "roll") return [die(0), die(0)];
  if (rolled.length !== 2 || phase === "over") return [];
  if (rolled[0] === rolled[1]) {
    // Doubles play four times though rolled holds two values: with three dice left, 4 - 3 = 1 and
    // only the first is marked used.
    const used = 4 - dice.length;
    return [0, 1, 2, 3].map((i) => die(rolled[0], i < used));
  }
  // A copy, since splice below would otherwise take dice out of the view state.
  const left = [...dice];
  // For a roll of 6 and 2 with [2] left, 6 is not found and counts as used, while 2 is found and
  // stays open.
  return rolled.map((value) => {
    const at = left.indexOf(value);
    if (at >= 0) left.splice(at, 1);
    return die(value, at < 0);
  });
}

/** The line under the chips: the opening, the dice left, or who may bear off. */
export function backgammonSubLine(state: BackgammonState, seat: number | null, ctx: BoardContext): string {
  const { rolled } = state;
  const two = rolled.length === 2;
  switch (state.phase) {
    case "opening":
      return two && rolled[0] === rolled[1] ? ctx.t("bg.opening_tie", rolled[0]) : ctx.t("bg.opening");
    case "move":
      // Tells the first move after the opening, whose two dice differ and came from one seat each.
      // The turn check keeps -1 away from seatName.
      if (state.moveNo === 0 && two && rolled[0] !== rolled[1] && state.turn >= 0) {
        return seat !== null && state.turn === seat
          ? ctx.t("bg.opening_result_you", rolled[0], rolled[1])
          : ctx.t("bg.opening_result", rolled[0], rolled[1], ctx.seatName(state.turn));
      }
      return (two && rolled[0] === rolled[1] ? `${ctx.t("bg.doubles")} · ` : "") + ctx.t("bg.dice_left", state.dice.length);
    case "roll":
      // turn indexes canBearOff next, so anything but the two seats ends here.
      if (state.turn !== 0 && state.turn !== 1) return "";
      if (!state.canBearOff[state.turn]) return "";
      return seat === state.turn ? ctx.t("bg.bearing_you") : ctx.t("bg.bearing", ctx.seatName(state.turn));
    default:
      return "";
  }
}

/** The end of the game: the winner with the kind of win, or a plain line without either. */
function endText(state: BackgammonState, seat: number | null, ctx: BoardContext): string {
  const result = state.result;
  if (!result) return "";
  const { winner, kind } = result;
  // The reader gives -1 for a winner that is not 0 or 1, so there is no seat to name.
  if (winner < 0) return ctx.t("bg.over");
  const mine = seat !== null && winner === seat;
  if (kind === "") return mine ? ctx.t("bg.win_you_plain") : ctx.t("bg.win_plain", ctx.seatName(winner));
  const kindText = ctx.t(`bg.kind.${kind}`);
  return mine ? ctx.t("bg.win_you", kindText) : ctx.t("bg.win", ctx.seatName(winner), kindText);
}

/**
 * The checks run from the most general to the most specific, and the first that fits decides the
 * line.
 */
export function backgammonStatusText(
  state: BackgammonState,
  legal: readonly LegalMove[],
  seat: number | null,
  selected: number | null,
  ctx: BoardContext,
): string {
  // A result counts as the end even if the phase says otherwise.
  if (state.phase === "over" || state.result) return endText(state, seat, ctx);
  if (seat === null || legal.length === 0) {
    // The opening may have nobody on turn (-1); seat 0 is named then.
    if (state.phase === "opening") return ctx.t("bg.opening_wait", ctx.seatName(Math.max(0, state.turn)));
    return state.turn >= 0 ? ctx.t("table.turn_other", ctx.seatName(state.turn)) : "";
  }
  if (backgammonHas(legal, "roll")) return ctx.t(state.phase === "opening" ? "bg.opening_you" : "bg.roll_hint");
  if (backgammonHas(legal, "pass")) return ctx.t("bg.no_move");
  if (selected !== null) {
    // Compares with the viewer's own tray number, 0 for seat 0 and 25 for seat 1.
    return ctx.t(backgammonTargets(legal, selected).has(backgammonOffIndex(seat)) ? "bg.target_off" : "bg.target");
  }
  // Reads the need to enter from the legal origins, not from the bar count.
  if (backgammonSources(legal).has(backgammonBarIndex(seat))) return ctx.t("bg.bar_first");
  return ctx.t("bg.pick");
}
