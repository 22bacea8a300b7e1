// The line about the last turn's moves, kept from the table events: each checker move as
// origin/destination in the mover's own numbers, "*" for a hit, or a pass.
import type { TableEvent } from "../../net/types";
import type { BoardContext } from "../board";
import { backgammonOwnNumber } from "./moves";

export interface LogEntry {
  seat: number;
  parts: string[];
}

/** A turn has at most four moves; anything beyond is not logged. */
const MAX_PARTS = 8;

export class BackgammonLog {
  /** The turn being logged. */
  now: LogEntry | null = null;
  /** The last finished turn with parts. */
  last: LogEntry | null = null;
  private hitPending = false;

  /** Takes an event in; answers whether the log knows its kind. */
  event(e: TableEvent, t: BoardContext["t"], viewer: number | null): boolean {
    const seat = typeof e.seat === "number" ? e.seat : -1;
    const data = e.data !== null && typeof e.data === "object" ? e.data : {};
    switch (e.kind) {
      case "dice":
        if (data.opening !== true) this.now = { seat, parts: [] };
        return true;
      case "hit":
        this.hitPending = true;
        return true;
      case "move":
      case "enter":
      case "bearoff": {
        if (!this.now || this.now.seat !== seat) this.now = { seat, parts: [] };
        const from = e.kind === "enter" ? t("bg.bar") : own(seat, data.from);
        const to = ownNumberOf(seat, data.to);
        const dest = e.kind === "bearoff" || (to !== null && (to <= 0 || to >= 25)) ? t("bg.off") : (to ?? "?");
        if (this.now.parts.length < MAX_PARTS) this.now.parts.push(`${from}/${dest}${this.hitPending ? "*" : ""}`);
        this.hitPending = false;
        return true;
      }
      case "pass":
        // The viewer's own pass reads without a third-person verb.
        this.now = { seat, parts: [t(viewer !== null && seat === viewer ? "bg.passed_you" : "bg.passed")] };
        return true;
      case "turn":
      case "result":
        if (this.now && this.now.parts.length > 0) this.last = this.now;
        this.now = null;
        return true;
      default:
        return false;
    }
  }

  /** The entry to show: the turn being played once it has parts, else the last one. */
  shown(): LogEntry | null {
    return this.now && this.now.parts.length > 0 ? this.now : this.last;
  }
}

function ownNumberOf(seat: number, value: unknown): number | null {
  return typeof value === "number" && Number.isFinite(value) ? backgammonOwnNumber(seat, value) : null;
}

function own(seat: number, value: unknown): string {
  const n = ownNumberOf(seat, value);
  return n === null ? "?" : String(n);
}
