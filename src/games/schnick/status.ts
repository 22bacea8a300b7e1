// The texts of the schnick board and its beat clock, computed from the view alone.
import type { LegalMove } from "../../net/types";
import type { BoardContext } from "../board";
import type { SchnickState } from "./state";

/** Whether the legal list offers a throw. */
export function schnickCanThrow(legal: readonly LegalMove[]): boolean {
  // Null is asked for separately because typeof null is also "object".
  return legal.some((m) => m !== null && typeof m === "object" && typeof m.throw === "string");
}

export function schnickThrowLine(state: SchnickState, ctx: BoardContext): string {
  const line = ctx.t("schnick.throw_no", state.throwNo);
  return state.ties > 0 ? `${line} · ${ctx.t("schnick.ties", state.ties, state.maxTies)}` : line;
}

/**
 * The order of the cases matters. The end comes first, for players and spectators alike; the
 * spectator is then ruled out before 1 - seat is computed; and a throw already made outranks a
 * legal list that still offers one.
 */
export function schnickHeadline(state: SchnickState, legal: readonly LegalMove[], seat: number | null, ctx: BoardContext): string {
  if (state.over) {
    if (state.draw || state.winner < 0) return ctx.t("schnick.draw");
    return seat !== null && state.winner === seat ? ctx.t("schnick.win_you") : ctx.t("schnick.win", ctx.seatName(state.winner));
  }
  if (seat === null) return ctx.t("schnick.spectator_hint");
  const other = ctx.seatName(1 - seat);
  if (state.mine) return ctx.t("schnick.locked_you", ctx.t(`schnick.${state.mine}`), other);
  if (schnickCanThrow(legal)) return ctx.t("schnick.your_throw");
  return ctx.t("schnick.waiting_for", other);
}

/**
 * Named reasons come first; otherwise the winning throw of the last round picks the text. An empty
 * string means there is nothing to explain.
 */
export function schnickEndReason(state: SchnickState, ctx: BoardContext): string {
  if (state.reason === "ties") return ctx.t("schnick.draw_ties", state.ties);
  if (state.reason === "timeouts") return ctx.t("schnick.draw_timeouts");
  // The seat that missed the time is the one that did not win, so this needs a winner of 0 or 1.
  if (state.reason === "timeout") return state.winner === 0 || state.winner === 1 ? ctx.t("schnick.why_timeout", ctx.seatName(1 - state.winner)) : "";
  const last = state.last;
  if (last && last.winner >= 0) {
    const won = last.throws[last.winner];
    return won ? ctx.t(`schnick.why.${won}`) : "";
  }
  return "";
}

export interface SchnickClock {
  /** Whole seconds left, rounded up. */
  seconds: number;
  /**
   * Follows the rounded seconds, so it turns on at exactly 5000 ms left.
   */
  urgent: boolean;
  /** The chanted beat, 0 to 2. */
  beat: number;
}

/** The clock and beat at a moment, or null when no throw is being timed. */
export function schnickClock(state: SchnickState, deadline: number, now: number): SchnickClock | null {
  if (state.over || deadline === 0) return null;
  // Zero or a missing value means the default of 15; a negative one such as -4 is raised to 1.
  const throwSeconds = Math.max(1, state.throwSeconds || 15);
  const beatSeconds = Math.max(1, state.beatSeconds || 5);
  const beats = state.beats || 3;
  const left = Math.max(0, deadline - now);
  const seconds = Math.ceil(left / 1000);
  // Negative when more time is left than a throw lasts: 15 - 40 = -25, which the next line lifts
  // to beat 0.
  const elapsed = throwSeconds - left / 1000;
  // Held to the last beat and to 2: with two beats and 14 s gone, floor(14 / 5) = 2 becomes 1.
  const beat = Math.min(Math.max(0, Math.floor(elapsed / beatSeconds)), Math.max(0, beats - 1), 2);
  return { seconds, urgent: seconds <= 5, beat };
}
