// The contract between the table screen and a game's board: how a board is created, what it
// is given, and the helpers every board shares.
import type { HapticType } from "../app/host-types";
import type { LegalMove, TableEvent } from "../net/types";

/** Extra facts for one render, made fresh for every call. */
export interface RenderExtras {
  /** Local time (ms since the epoch) by which the current move is due; 0 for none. */
  deadline: number;
  /** Seat number to the local time (ms) until which that away player's seat is held. */
  away: Map<number, number>;
}

/** What a board gets from the table screen; its only way back to the table. */
export interface BoardContext {
  /**
   * Sends one move record as the table message "move"; answers whether it went out (a failure
   * has been shown to the player already).
   */
  send(move: LegalMove): boolean;
  /** Sends a table message of that type with that payload (an empty record when absent); answers whether it went out. */
  sendRaw(type: string, payload?: Record<string, unknown>): boolean;
  /** The display name of a seat, or "#" and the seat number counted from 1. */
  seatName(seat: number): string;
  /** The text lookup. */
  t(key: string, ...args: (string | number)[]): string;
  /** Asks the host for haptic feedback. */
  haptic(type: HapticType): void;
}

/** The object a game module's mount returns. */
export interface Board {
  /** Draws a view's game state; called for every view that carries one. */
  render(state: Record<string, unknown>, legal: LegalMove[], seat: number | null, extras: RenderExtras): void;
  /** A table event, before the table screen's own notice. */
  event?(e: TableEvent): void;
  /** A raw table message (the drawing packets). */
  message?(type: string, payload: unknown): void;
  /**
   * The text of an error code of the game, worded with the view the board holds (a limit the
   * table set, say); nothing leaves the code to the shell's own text.
   */
  errorText?(code: string): string | null | undefined;
  /** The connection was restored; a fresh view follows. */
  resync?(): void;
  /** The table screen goes: clear every timer and outside listener. Must not throw. */
  destroy?(): void;
}

/** One game of the registry. */
export interface GameModule {
  id: string;
  minPlayers: number;
  maxPlayers: number;
  /** Builds the board inside host, appending its root element there. */
  mount(host: HTMLElement, ctx: BoardContext): Board;
}

/** "common.you" for the viewer's own seat, else the seat's name. */
export function seatLabel(ctx: BoardContext, seat: number, mySeat: number | null): string {
  if (mySeat !== null && mySeat !== undefined && mySeat === seat) return ctx.t("common.you");
  return ctx.seatName(seat);
}

/**
 * The first record of the list whose fields equal every field of the pattern, compared
 * strictly (a nested record or list matches only the very same object).
 */
export function findMatching<T extends object = LegalMove>(
  list: readonly unknown[],
  pattern: Record<string, unknown>,
): T | undefined {
  if (!Array.isArray(list)) return undefined;
  const keys = Object.keys(pattern);
  for (const item of list) {
    if (item === null || typeof item !== "object" || Array.isArray(item)) continue;
    const rec = item as Record<string, unknown>;
    if (keys.every((k) => rec[k] === pattern[k])) return item as T;
  }
  return undefined;
}

/** The legal moves the viewer may send: the records of the list, and none for a spectator. */
export function seatedMoves(legal: unknown, seat: number | null): LegalMove[] {
  if (seat === null || !Array.isArray(legal)) return [];
  return legal.filter((m): m is LegalMove => m !== null && typeof m === "object" && !Array.isArray(m));
}
