// What the muehle board derives from a view without a DOM: the points to highlight and the
// status line.
import type { LegalMove } from "../../net/types";
import type { BoardContext } from "../board";
import type { MuehleState } from "./state";

/** The reasons a finished game can name; any other reason reads as a draw. */
const REASONS = new Set(["fifty_moves", "repetition", "stones", "blocked", "draw"]);

function point(value: unknown): number | null {
  return typeof value === "number" && Number.isInteger(value) && value >= 0 && value < 24 ? value : null;
}

/** A legal record's points: what it names by its type, or nothing. */
export function muehleMoveOf(m: LegalMove): { type: string; from: number | null; to: number | null; at: number | null } {
  return { type: String(m?.type ?? ""), from: point(m?.from), to: point(m?.to), at: point(m?.at) };
}

/**
 * The points to highlight: every place target and every stone that may be taken; of the moves,
 * the stones that may move while nothing is selected, else the targets of the selected stone.
 */
export function muehleTargets(legal: readonly LegalMove[], selected: number | null): Set<number> {
  const out = new Set<number>();
  for (const record of legal) {
    const m = muehleMoveOf(record);
    if (m.type === "place" && m.to !== null) out.add(m.to);
    else if (m.type === "remove" && m.at !== null) out.add(m.at);
    else if (m.type === "move" && m.from !== null) {
      if (selected === null) out.add(m.from);
      else if (m.from === selected && m.to !== null) out.add(m.to);
    }
  }
  return out;
}

export function muehleStatusText(
  state: MuehleState,
  legal: readonly LegalMove[],
  seat: number | null,
  selected: number | null,
  ctx: BoardContext,
): string {
  if (state.phase === "over" || state.result) {
    const winner = state.result?.winner ?? -1;
    if (winner < 0) {
      const reason = state.result?.reason ?? "";
      return ctx.t(`reason.${REASONS.has(reason) ? reason : "draw"}`);
    }
    return winner === seat ? ctx.t("result.you_win") : ctx.t("result.winner", ctx.seatName(winner));
  }
  if (legal.length === 0 || seat === null) {
    return state.turn >= 0 ? ctx.t("table.turn_other", ctx.seatName(state.turn)) : "";
  }
  if (state.phase === "place") return ctx.t("muehle.place_hint");
  if (state.phase === "remove") return ctx.t("muehle.remove_hint");
  if (selected !== null) return ctx.t("muehle.target_hint");
  if (state.canFly[seat]) return ctx.t("muehle.fly_hint");
  return ctx.t("muehle.move_hint");
}
