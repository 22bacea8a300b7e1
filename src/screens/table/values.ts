// Defensive reading of what reaches the table screen: the connection's records are read with
// defaults already, but the screen never trusts a field's type on its own.

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

/** A finite number, else the fallback. */
export function num(value: unknown, fallback = 0): number {
  return typeof value === "number" && Number.isFinite(value) ? value : fallback;
}

/** A whole number, else the fallback. */
export function int(value: unknown, fallback = -1): number {
  return typeof value === "number" && Number.isInteger(value) ? value : fallback;
}

export function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

export function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** Two user ids name the same player only when both are non-empty texts. */
export function sameUser(a: unknown, b: unknown): boolean {
  return typeof a === "string" && a !== "" && a === b;
}
