// The skat board's sentences: game names, the contract, and the status line. The viewer's own
// waiting lines have texts of their own in the second person.
import type { LegalMove } from "../../net/types";
import type { BoardContext } from "../board";
import { skatBidValues } from "./moves";
import type { SkatContract, SkatState } from "./state";

/**
 * Narrowed to the translate function, so a caller that has nothing but t can still build game
 * names and contract texts.
 */
type Texts = Pick<BoardContext, "t">;

export function skatGameName(ctx: Texts, game: string): string {
  return ctx.t(`skat.game.${game}`);
}

/** The game's name, "Hand" for a hand game, then the highest announcement only. */
export function skatContractText(ctx: Texts, contract: SkatContract): string {
  // The parts keep a fixed order and are joined by single spaces, so a hand game with schwarz
  // announced reads as name, hand text, schwarz text.
  const parts = [skatGameName(ctx, contract.game)];
  if (contract.hand) parts.push(ctx.t("skat.hand"));
  // Tested from the highest announcement down: with ouvert, schwarz and schneider all set, the
  // first branch wins and the other two add nothing.
  if (contract.ouvert) parts.push(ctx.t("skat.ouvert"));
  else if (contract.schwarz) parts.push(ctx.t("skat.schwarz_announced"));
  else if (contract.schneider) parts.push(ctx.t("skat.schneider_announced"));
  return parts.join(" ");
}

/**
 * Branches first on what the bidding awaits, then on who is looking. Having a legal move comes
 * before the seat checks, so the prompt to act wins over the waiting lines.
 */
function bidStatus(state: SkatState, moves: readonly LegalMove[], seat: number | null, ctx: BoardContext): string {
  const { bid } = state;
  const canAct = moves.length > 0;
  // A spectator has a null seat and so matches neither bidder, which leads to the lines that name
  // the players.
  const mine = (s: number) => seat !== null && s === seat;
  if (bid.awaiting === "answer") {
    if (canAct) return ctx.t("skat.status.answer", ctx.seatName(bid.sayer), bid.value);
    if (mine(bid.listener)) return ctx.t("skat.waiting_answer_you", bid.value);
    return ctx.t("skat.waiting_answer", ctx.seatName(bid.listener), bid.value);
  }
  if (bid.awaiting === "open") {
    // The offer shown is the first value found in the legal moves, or 18, the lowest Skat bid,
    // when that list is empty.
    if (canAct) return ctx.t("skat.status.open", skatBidValues(moves)[0] ?? 18);
    if (mine(bid.sayer)) return ctx.t("skat.waiting_open_you");
    return ctx.t("skat.waiting_open", ctx.seatName(bid.sayer));
  }
  // Reached for every awaiting value other than "answer" and "open": here the sayer is to name a
  // value to the listener.
  if (canAct) return ctx.t("skat.status.say", ctx.seatName(bid.listener));
  if (mine(bid.listener)) return ctx.t("skat.waiting_say_you", ctx.seatName(bid.sayer));
  if (mine(bid.sayer)) return ctx.t("skat.waiting_say_self", ctx.seatName(bid.listener));
  return ctx.t("skat.waiting_say", ctx.seatName(bid.sayer), ctx.seatName(bid.listener));
}

/** A phase where the table waits for the declarer: its own line, or the declarer's name. */
function declarerStatus(state: SkatState, canAct: boolean, seat: number | null, ctx: BoardContext, step: string): string {
  // The step is spliced into the text key: "push" gives skat.status.push, skat.waiting_push_you or
  // skat.waiting_push. The skat step is handled apart because its prompt also needs the bid value.
  if (canAct) return step === "skat" ? ctx.t("skat.status.skat", state.bidValue) : ctx.t(`skat.status.${step}`);
  if (seat !== null && state.declarer === seat) return ctx.t(`skat.waiting_${step}_you`);
  return ctx.t(`skat.waiting_${step}`, ctx.seatName(state.declarer));
}

/**
 * Picks the line by phase and, inside a phase, by whether the viewer has a legal move.
 */
export function skatStatusText(state: SkatState, moves: readonly LegalMove[], seat: number | null, ctx: BoardContext): string {
  const canAct = moves.length > 0;
  switch (state.phase) {
    case "bid":
      return bidStatus(state, moves, seat, ctx);
    case "skat":
    case "push":
    case "declare":
      return declarerStatus(state, canAct, seat, ctx, state.phase);
    case "play":
      if (canAct) return ctx.t("skat.status.play");
      // A negative turn belongs to no seat, so there is no name to show and the line stays empty.
      return state.turn >= 0 ? ctx.t("skat.turn_other", ctx.seatName(state.turn)) : "";
    case "scored":
      return ctx.t(canAct ? "skat.status.next" : "skat.result.waiting");
    case "done":
      return skatFinalText(state, seat, ctx);
    default:
      return "";
  }
}

/** Who won the list, or the tie. */
export function skatFinalText(state: SkatState, seat: number | null, ctx: BoardContext): string {
  // A negative winner stands for a tie and must be caught before the index into scores.
  if (state.winner < 0) return ctx.t("skat.final.tie");
  const points = state.scores[state.winner] ?? 0;
  if (seat !== null && state.winner === seat) return ctx.t("skat.final.win_you", points);
  return ctx.t("skat.final.win", ctx.seatName(state.winner), points);
}

