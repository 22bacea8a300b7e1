// Pure rules over the synchronised table state: seats, names, the host, starting and hints.
import type { SeatState, TableState } from "../../net/types";
import { int, isRecord, list, num, sameUser, text } from "./values";

export const MANY_SEATS = 7;
export const BOT_DIFFICULTIES = ["leicht", "normal", "knackig"] as const;

/** A seat entry with every field of the right type. */
export function safeSeat(raw: unknown, position: number): SeatState {
  const r = isRecord(raw) ? raw : {};
  return {
    seat: int(r.seat, position),
    userId: text(r.userId),
    username: text(r.username),
    bot: r.bot === true,
    botDifficulty: text(r.botDifficulty),
    connected: r.connected !== false,
    ready: r.ready === true,
    score: num(r.score),
  };
}

/** The table state with every field of the right type; a missing list counts as empty. */
export function safeState(raw: unknown): TableState {
  const r = isRecord(raw) ? raw : {};
  return {
    gameId: text(r.gameId),
    name: text(r.name),
    hostId: text(r.hostId),
    phase: text(r.phase),
    turnSeat: int(r.turnSeat),
    seats: list(r.seats).map(safeSeat),
    moveDeadline: num(r.moveDeadline),
    lastEvent: text(r.lastEvent),
    friendly: r.friendly === true,
  };
}

/** The entry whose seat is n, else the entry at position n. */
export function seatEntry(state: TableState, n: number): SeatState | undefined {
  return state.seats.find((s) => s.seat === n) ?? (Number.isInteger(n) && n >= 0 ? state.seats[n] : undefined);
}

/** The seat's user name, or "#" and the seat number counted from 1. */
export function seatDisplayName(state: TableState, n: number): string {
  const name = seatEntry(state, n)?.username ?? "";
  return name !== "" ? name : `#${n + 1}`;
}

export function isHost(state: TableState, userId: string): boolean {
  return sameUser(userId, state.hostId);
}

export function ownSeat(state: TableState, userId: string): SeatState | undefined {
  return state.seats.find((s) => sameUser(userId, s.userId));
}

export function hostSeat(state: TableState): SeatState | undefined {
  return state.seats.find((s) => sameUser(state.hostId, s.userId));
}

/** The seat on turn, or -1 for none. */
export function seatOnTurn(state: TableState): number {
  return state.phase === "playing" && state.turnSeat >= 0 ? state.turnSeat : -1;
}

export function botCount(state: TableState): number {
  return state.seats.filter((s) => s.bot).length;
}

export function canStart(state: TableState, minSeats: number): boolean {
  return (
    state.phase === "lobby" &&
    state.seats.length >= minSeats &&
    state.seats.every((s) => s.bot || (s.ready && s.connected))
  );
}

export function apHintKey(state: TableState): string {
  if (state.seats.some((s) => s.bot)) return "table.ap.bots";
  return state.friendly ? "table.ap.friendly" : "table.ap.normal";
}

/** A difficulty as shown and cycled: an empty one is "normal". */
export function botDifficulty(value: string): string {
  return value === "" ? "normal" : value;
}

export function nextBotDifficulty(current: string): string {
  const i = (BOT_DIFFICULTIES as readonly string[]).indexOf(current);
  const from = i < 0 ? 1 : i;
  return BOT_DIFFICULTIES[(from + 1) % BOT_DIFFICULTIES.length];
}

/** The hint line of the lobby phase, as a key and its arguments, or null outside it. */
export function lobbyHint(
  state: TableState,
  userId: string,
  minSeats: number,
): { key: string; args: string[] } | null {
  if (state.phase !== "lobby") return null;
  if (state.seats.length < minSeats) return { key: "table.wait_players", args: [] };
  if (canStart(state, minSeats)) {
    if (isHost(state, userId)) return { key: "table.can_start", args: [] };
    return { key: "table.wait_host", args: [hostSeat(state)?.username ?? ""] };
  }
  return { key: "table.wait_ready", args: [] };
}
