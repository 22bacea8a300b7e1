// The wait before the lobby's next automatic rejoin: 2 s at first and after each success,
// doubled after each scheduled rejoin, at most 30 s.

export const LOBBY_RETRY_MIN_MS = 2000;
export const LOBBY_RETRY_MAX_MS = 30000;

export function nextRetryDelay(delay: number): number {
  return Math.min(LOBBY_RETRY_MAX_MS, delay * 2);
}
