// The one plain web request: does the player still have a seat waiting at a table?
import type { AppConfig } from "../app/host-types";
import { isRecord } from "./read";
import type { WaitingSeat } from "./types";

export const MY_SEAT_TIMEOUT_MS = 8000;
export const MY_SEAT_PATH = "/tavern/my-seat";

export type FetchLike = (input: string, init: RequestInit) => Promise<Response>;

/** The web address of the game server: its WebSocket address with an http scheme, no trailing "/". */
export function webAddress(socketAddress: string): string {
  return socketAddress
    .replace(/^wss:/i, "https:")
    .replace(/^ws:/i, "http:")
    .replace(/\/+$/, "");
}

/** Reads a seat answer; anything but two non-empty texts is no seat. */
export function readWaitingSeat(body: unknown): WaitingSeat | null {
  if (!isRecord(body) || !isRecord(body.seat)) return null;
  const { tableId, gameId } = body.seat;
  if (typeof tableId !== "string" || tableId === "" || typeof gameId !== "string" || gameId === "") return null;
  return { tableId, gameId };
}

/** Asks the server for the player's waiting seat. Every failure, the time-out included, answers null. */
export async function askMySeat(
  config: Pick<AppConfig, "colyseusUrl" | "token">,
  timeoutMs: number,
  fetchFn: FetchLike,
): Promise<WaitingSeat | null> {
  if (!config.token || !config.colyseusUrl) return null;
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  try {
    const response = await fetchFn(webAddress(config.colyseusUrl) + MY_SEAT_PATH, {
      method: "GET",
      headers: { Authorization: `Bearer ${config.token}` },
      cache: "no-store",
      signal: abort.signal,
    });
    if (!response.ok) return null;
    return readWaitingSeat(await response.json());
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}
