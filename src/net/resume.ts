// When a player's table room is lost for good, the connection joins the same table again
// with the resume flag. These are the rules of that loop.

/** Leave codes after which a player's connection resumes. */
export const RESUME_CLOSE_CODES: readonly number[] = [1001, 1005, 1006, 4001, 4003, 4010];
export const RESUME_WINDOW_MIN_MS = 150000;
export const RESUME_WINDOW_EXTRA_MS = 30000;
export const RESUME_WINDOW_MAX_MS = 900000;
/** Wait before each attempt; the last entry repeats. */
export const RESUME_BACKOFF_MS: readonly number[] = [1000, 2000, 3000, 5000, 8000];
/** Stands for the server's seat hold time while no view has told it. */
export const RECONNECT_WINDOW_DEFAULT_MS = 120000;
/**
 * Resume errors with these codes end the attempts. 522 is the room client's answer for a room id
 * it does not know: the table is gone (after a server restart, for one), and asking again cannot
 * bring it back.
 */
export const FINAL_RESUME_CODES: readonly number[] = [4410, 4212, 4215, 525, 522];
/** The one code, beside a "resume_gone" text, that means the seat is gone. */
export const SEAT_GONE_CODE = 4410;

/** How long a resume keeps trying, from the server's seat hold time (0 when unknown). */
export function resumeWindowMs(reconnectMs: number): number {
  const fromServer = Number.isFinite(reconnectMs) && reconnectMs > 0 ? reconnectMs + RESUME_WINDOW_EXTRA_MS : 0;
  return Math.max(RESUME_WINDOW_MIN_MS, Math.min(fromServer, RESUME_WINDOW_MAX_MS));
}

/** The wait before the attempt with this index (0 for the first). */
export function resumeWaitMs(attempt: number): number {
  const last = RESUME_BACKOFF_MS.length - 1;
  return RESUME_BACKOFF_MS[Math.min(Math.max(0, attempt), last)];
}

/** The message text of a failure, whatever was thrown. */
export function failureText(err: unknown): string {
  if (err instanceof Error) return err.message;
  if (typeof err === "string") return err;
  if (typeof err === "object" && err !== null) {
    const message = (err as { message?: unknown }).message;
    if (typeof message === "string") return message;
  }
  return "";
}

function failureCode(err: unknown): number {
  if (typeof err !== "object" || err === null) return NaN;
  return Number((err as { code?: unknown }).code);
}

/** Whether a failed resume attempt ends the attempts. */
export function isFinalResumeError(err: unknown): boolean {
  return failureText(err).includes("game.error.resume_gone") || FINAL_RESUME_CODES.includes(failureCode(err));
}

/** Whether a failed resume attempt says that the seat is gone. */
export function isSeatGoneError(err: unknown): boolean {
  return failureText(err).includes("resume_gone") || failureCode(err) === SEAT_GONE_CODE;
}

/**
 * The room client's retry limit that covers the server's seat hold time:
 * never below the current limit.
 */
export function raisedRetryLimit(current: number, reconnectMs: number, maxDelay: number): number {
  const window = Number.isFinite(reconnectMs) && reconnectMs > 0 ? reconnectMs : RECONNECT_WINDOW_DEFAULT_MS;
  const step = Math.max(1000, Number.isFinite(maxDelay) ? maxDelay : 0);
  const wanted = Math.ceil(window / step) + 6;
  return Number.isNaN(current) ? wanted : Math.max(current, wanted);
}
