// The liveness check of a table connection: a quiet socket gets a "ping", and a ping
// that nothing answers marks the socket as stale.

export const PROBE_INTERVAL_MS = 1000;
export const PROBE_IDLE_MS = 20000;
export const PROBE_TIMEOUT_MS = 6000;
export const STALE_CLOSE_CODE = 4010;

export type ProbeVerdict = "idle" | "ping" | "stale";

/**
 * What the probe does now. `probeAt` is when the outstanding ping went out, -1 when none is
 * out; `lastHeard` is when the room last spoke.
 */
export function probeVerdict(now: number, lastHeard: number, probeAt: number): ProbeVerdict {
  if (probeAt >= 0) return now - probeAt >= PROBE_TIMEOUT_MS ? "stale" : "idle";
  return now - lastHeard >= PROBE_IDLE_MS ? "ping" : "idle";
}

/** The console line written when a table's socket is given up as stale. */
export function staleWarning(tableId: string): string {
  return `[tavern] table ${tableId} did not answer the probe \u2013 the socket is stale, reconnecting`;
}
