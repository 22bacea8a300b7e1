// Turns the server times of a view into local times, so that clocks keep running between views
// even when the device clock and the server clock differ.
import { numberFrom } from "../net/read";
import type { TableView } from "../net/types";
import type { RenderExtras } from "./board";

function finiteNumber(value: unknown): number | null {
  const n = numberFrom(value);
  return Number.isFinite(n) ? n : null;
}

/**
 * The view's server "now", or null when it has no usable one: missing, not finite, or 0 (what
 * a missing time reads as), which would turn a server deadline into a clock of decades.
 */
export function serverNow(view: Pick<TableView, "now">): number | null {
  const now = finiteNumber(view.now);
  return now !== null && now > 0 ? now : null;
}

/**
 * Local time by which the current move is due: only while playing with a deadline above 0;
 * 0 for none, also when the view has no usable server time to measure it against.
 */
export function localDeadline(view: Pick<TableView, "phase" | "moveDeadline" | "now">, localNow: number): number {
  if (view.phase !== "playing") return 0;
  const deadline = finiteNumber(view.moveDeadline);
  const now = serverNow(view);
  if (deadline === null || deadline <= 0 || now === null) return 0;
  return localNow + Math.max(0, deadline - now);
}

/** Seat to the local time until which an away seat is held; malformed entries are skipped. */
export function awayDeadlines(view: Pick<TableView, "away" | "now">, localNow: number): Map<number, number> {
  const away = new Map<number, number>();
  if (!Array.isArray(view.away)) return away;
  const now = serverNow(view);
  // Without a server time the hold cannot be measured: show no countdown rather than a wrong one.
  if (now === null) return away;
  for (const entry of view.away) {
    if (entry === null || typeof entry !== "object") continue;
    const mark = entry as Record<string, unknown>;
    const seat = finiteNumber(mark.seat);
    const until = finiteNumber(mark.until);
    if (seat === null || !Number.isInteger(seat) || seat < 0 || until === null) continue;
    away.set(seat, localNow + Math.max(0, until - now));
  }
  return away;
}

/** The extras of one render. */
export function renderExtras(view: TableView, localNow: number): RenderExtras {
  return { deadline: localDeadline(view, localNow), away: awayDeadlines(view, localNow) };
}
