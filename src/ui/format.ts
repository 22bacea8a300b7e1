// Time texts shared by the table screen and the boards' away countdowns.

/** Milliseconds as m:ss, seconds rounded up, never below 0:00. */
export function formatMinSec(ms: number): string {
  const total = Number.isFinite(ms) ? Math.max(0, Math.ceil(ms / 1000)) : 0;
  const minutes = Math.floor(total / 60);
  const seconds = total % 60;
  return `${minutes}:${seconds < 10 ? "0" : ""}${seconds}`;
}
