// A view as the table screen reads it: every field of its type, whatever arrived.
import type { LegalMove, ResultRecord } from "../../net/types";
import { int, isRecord, list, num, text } from "./values";

export interface SafeView {
  /** The viewer's seat, or null for a spectator. */
  seat: number | null;
  phase: string;
  /** The game's state for the board; null when there is nothing to draw. */
  state: Record<string, unknown> | null;
  legal: LegalMove[];
  moveDeadline: number;
  /** The server's clock; NaN when the view has no usable one. */
  now: number;
  round: number;
  result: ResultRecord | null;
  away: unknown[];
  seatLost: number | null;
  seatLostReason: string;
}

export function safeView(raw: unknown): SafeView {
  const r = isRecord(raw) ? raw : {};
  const seat = int(r.seat, -1);
  return {
    seat: seat >= 0 ? seat : null,
    phase: text(r.phase),
    state: isRecord(r.state) ? r.state : null,
    legal: list(r.legal) as LegalMove[],
    moveDeadline: num(r.moveDeadline),
    now: num(r.now, NaN),
    round: num(r.round),
    result: isRecord(r.result) ? (r.result as unknown as ResultRecord) : null,
    away: list(r.away),
    seatLost: typeof r.seatLost === "number" && Number.isFinite(r.seatLost) ? r.seatLost : null,
    seatLostReason: text(r.seatLostReason),
  };
}
