// The aerger board's texts and what it reads of the legal list.
import { seatLabel, type BoardContext } from "../board";
import type { LegalMove } from "../../net/types";
import { seatedAt } from "../shared/seat-lookup";
import { AERGER_PIECES, type AergerState } from "./state";

/** The pieces of the legal "move" entries. */
export function aergerMovablePieces(legal: readonly LegalMove[]): Set<number> {
  const out = new Set<number>();
  for (const m of legal) {
    // The optional chaining lets null entries and bare numbers in the list pass without throwing.
    const p = m?.piece;
    // Strings such as "0" and indexes from 4 up are dropped, and the set merges duplicates.
    if (m?.type === "move" && typeof p === "number" && Number.isInteger(p) && p >= 0 && p < AERGER_PIECES) out.add(p);
  }
  return out;
}

export function aergerHasMove(legal: readonly LegalMove[], type: string): boolean {
  return legal.some((m) => m?.type === type);
}

/** The seat in first place, or -1. */
function winnerSeat(state: AergerState): number {
  // Index equals seat, so indexOf gives the seat number directly.
  return state.places.indexOf(1);
}

export function aergerStatusText(state: AergerState, legal: readonly LegalMove[], seat: number | null, ctx: BoardContext): string {
  const t = ctx.t;
  if (state.over) {
    const w = winnerSeat(state);
    // Without a first place the line stays empty rather than naming a wrong seat.
    if (w < 0) return "";
    return w === seat ? t("result.you_win") : t("result.winner", ctx.seatName(w));
  }
  const seated = seatedAt(state, seat);
  if (seated && legal.length > 0) {
    // Order matters: roll is tested before pass, and whatever remains counts as a choice of piece.
    if (aergerHasMove(legal, "roll")) return state.attempts > 1 ? t("ae.roll_tries", state.attempts) : t("ae.roll_hint");
    if (aergerHasMove(legal, "pass")) return t("ae.no_move", state.dice ?? 0);
    return t("ae.pick", state.dice ?? 0);
  }
  // Reached only when the viewer has no legal move or no seat.
  if (seated && state.out[seat]) return t("ae.out_you");
  if (seated && (state.places[seat] ?? 0) > 0) return t("ae.done_you", state.places[seat]);
  if (state.turn >= 0) return t("table.turn_other", ctx.seatName(state.turn));
  return "";
}

/** The sub line: the tries of this turn, the places after the end, or the viewer's colour. */
export function aergerSubText(state: AergerState, tries: readonly number[], seat: number | null, ctx: BoardContext): string {
  const t = ctx.t;
  // A single finished roll gets no list; it appears once a second roll exists or another is due.
  // With tries 2 and 4 and a roll pending, the items are 2, 4 and "?".
  if (!state.over && state.turn >= 0 && (tries.length > 1 || (tries.length > 0 && state.mustRoll))) {
    const items: (number | string)[] = [...tries];
    if (state.mustRoll) items.push("?");
    let text = t("ae.rolls", items.join(" · "));
    if (state.mustRoll && state.attempts > 0) text += " · " + t("ae.tries", state.attempts);
    return text;
  }
  if (state.over) {
    // The seat is attached before filtering and sorting, because afterwards the position no longer
    // tells it. Places [1, 2, 0] list seats 0 and 1.
    return state.places
      .map((place, s) => ({ place, s }))
      .filter((p) => p.place > 0)
      .sort((a, b) => a.place - b.place)
      .map((p) => t("ae.place_line", p.place, seatLabel(ctx, p.s, seat)))
      .join(" · ");
  }
  if (seatedAt(state, seat) && !state.out[seat]) return t("ae.you_are", t(`ae.color.${seat}`));
  return "";
}
