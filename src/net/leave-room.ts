// Leaving a room with consent, bounded in time: a room that was already lost never answers,
// and while the room client retries a dropped transport the answer waits for its retries.
import type { RoomLike } from "./room-client";

/** The longest a consented leave is waited for. */
export const LEAVE_TIMEOUT_MS = 3000;

/** Leaves with consent; resolves when the room is left or after `timeoutMs`, never fails. */
export async function leaveRoom(room: RoomLike, timeoutMs = LEAVE_TIMEOUT_MS): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const left = Promise.resolve(room.leave(true)).then(
      () => undefined,
      () => undefined,
    );
    const gaveUp = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, timeoutMs);
    });
    await Promise.race([left, gaveUp]);
  } catch {
    // A room that refuses to leave is left behind all the same.
  } finally {
    clearTimeout(timer);
  }
}
