// Readers for the fields of a game state as the server sent it: each gives its fallback for
// a missing value or one of the wrong type, so a board never draws from undefined or NaN.

/** A finite number, else the fallback. */
export function readNum(value: unknown, fallback: number): number {
  return typeof value === "number" && Number.isFinite(value) ? value : fallback;
}

/** A whole number, else the fallback. */
export function readInt(value: unknown, fallback: number): number {
  return typeof value === "number" && Number.isInteger(value) ? value : fallback;
}

export function readText(value: unknown, fallback = ""): string {
  return typeof value === "string" ? value : fallback;
}

/** The entry at an index of a list, or nothing when the value is not a list. */
export function readAt(value: unknown, index: number): unknown {
  return Array.isArray(value) ? value[index] : undefined;
}

/** A record (not a list), or null. */
export function readRecord(value: unknown): Record<string, unknown> | null {
  return value !== null && typeof value === "object" && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
}

/** Two numbers by seat, each missing one counted as the fallback. */
export function readPair(value: unknown, fallback = 0): [number, number] {
  return [readNum(readAt(value, 0), fallback), readNum(readAt(value, 1), fallback)];
}

/** The whole numbers of a list from 0 below a limit, at most `max` of them. */
export function readIndices(value: unknown, limit: number, max = limit): number[] {
  if (!Array.isArray(value)) return [];
  const out: number[] = [];
  for (const v of value) {
    if (out.length >= max) break;
    if (typeof v === "number" && Number.isInteger(v) && v >= 0 && v < limit) out.push(v);
  }
  return out;
}
