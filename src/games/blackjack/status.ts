// What blackjack computes without a DOM: the offered bets and actions, the texts of totals and
// outcomes, and the status line.
import type { BoardContext } from "../board";
import type { LegalMove } from "../../net/types";
import { blackjackSeatRecord, type BlackjackState } from "./state";

export const BLACKJACK_ACTIONS = ["hit", "stand", "double", "split"] as const;
export type BlackjackAction = (typeof BLACKJACK_ACTIONS)[number];

/** The whole-number amounts of the legal bet records, ascending, each once. */
export function blackjackBetAmounts(legal: readonly LegalMove[]): number[] {
  const amounts = new Set<number>();
  for (const m of legal) if (m?.type === "bet" && Number.isInteger(m.amount)) amounts.add(m.amount as number);
  return [...amounts].sort((a, b) => a - b);
}

/** The play actions in the legal list, always in the order hit, stand, double, split. */
export function blackjackActions(legal: readonly LegalMove[]): BlackjackAction[] {
  const types = new Set(legal.map((m) => m?.type));
  return BLACKJACK_ACTIONS.filter((a) => types.has(a));
}

const OUTCOME_KEYS: Readonly<Record<string, string>> = {
  win: "bj.win",
  lose: "bj.lose",
  push: "bj.push",
  blackjack: "bj.blackjack",
  bust: "bj.bust",
};

export function blackjackOutcomeText(ctx: BoardContext, outcome: string): string {
  const key = Object.hasOwn(OUTCOME_KEYS, outcome) ? OUTCOME_KEYS[outcome] : "";
  return key ? ctx.t(key) : "";
}

/** "17 soft" for a soft total up to 21, else the bare number. */
export function blackjackTotalText(ctx: BoardContext, total: number, soft: boolean): string {
  return soft && total <= 21 ? ctx.t("bj.soft", total) : String(total);
}

export function blackjackStatusText(
  state: BlackjackState,
  legal: readonly LegalMove[],
  seat: number | null,
  ctx: BoardContext,
): string {
  if (state.phase === "done" || state.over) {
    if (state.winner < 0) return ctx.t("bj.match_draw");
    const chips = blackjackSeatRecord(state, state.winner)?.chips ?? 0;
    return state.winner === seat ? ctx.t("bj.match_win_you", chips) : ctx.t("bj.match_win", ctx.seatName(state.winner), chips);
  }
  if (state.phase === "bet") {
    const amounts = blackjackBetAmounts(legal);
    return amounts.length > 0 ? ctx.t("bj.bet_hint", amounts[0], amounts[amounts.length - 1]) : ctx.t("bj.waiting_bets");
  }
  if (state.phase === "insurance") return ctx.t(legal.length > 0 ? "bj.insurance_q" : "bj.insurance_wait");
  if (blackjackActions(legal).length > 0) return ctx.t("bj.your_turn");
  if (state.turn >= 0) return ctx.t("bj.seat_plays", ctx.seatName(state.turn));
  return "";
}
