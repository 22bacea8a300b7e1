// Readers of a view's state fields: every field gets its default when it is missing or of the
// wrong type, and lists are cut at what a game can hold, so a malformed view never throws, a
// board never draws "undefined" or NaN, and a huge list never stalls the page.

/** A finite number, else the fallback. */
export function readNum(value: unknown, fallback: number): number {
  return typeof value === "number" && Number.isFinite(value) ? value : fallback;
}

/** A whole number, else the fallback. */
export function readInt(value: unknown, fallback: number): number {
  return typeof value === "number" && Number.isInteger(value) ? value : fallback;
}

/** A finite number cut toward zero to a whole one, else the fallback (cut the same way). */
export function readWhole(value: unknown, fallback: number): number {
  return Math.trunc(readNum(value, fallback));
}

/** A text, else the fallback. */
export function readText(value: unknown, fallback = ""): string {
  return typeof value === "string" ? value : fallback;
}

/** A flag: only true itself is set. */
export function readFlag(value: unknown): boolean {
  return value === true;
}

/** A list cut at max entries; anything else is the empty list. */
export function readList(value: unknown, max: number): unknown[] {
  return Array.isArray(value) ? value.slice(0, max) : [];
}

/** The last max entries of a list (a long history is read from its end); anything else is the empty list. */
export function readListEnd(value: unknown, max: number): unknown[] {
  return Array.isArray(value) ? value.slice(Math.max(0, value.length - max)) : [];
}

/** A list by seat of numbers, each entry that is not a finite number taking the fallback. */
export function readNumbers(value: unknown, max: number, fallback = 0): number[] {
  return readList(value, max).map((v) => readNum(v, fallback));
}

/** The finite numbers of a list in order, leaving out what is not one; at most max of them. */
export function readFiniteNumbers(value: unknown, max: number): number[] {
  const out: number[] = [];
  if (!Array.isArray(value)) return out;
  for (const v of value) {
    if (out.length >= max) break;
    if (typeof v === "number" && Number.isFinite(v)) out.push(v);
  }
  return out;
}

/** Two numbers by seat, each one missing or not a finite number taking the fallback. */
export function readPair(value: unknown, fallback = 0): [number, number] {
  const [a, b] = readList(value, 2);
  return [readNum(a, fallback), readNum(b, fallback)];
}

/** The whole numbers from 0 below a limit (cells, points) of a list, in order, at most max of them. */
export function readIndices(value: unknown, limit: number, max = limit): number[] {
  const out: number[] = [];
  if (!Array.isArray(value)) return out;
  for (const v of value) {
    if (out.length >= max) break;
    if (typeof v === "number" && Number.isInteger(v) && v >= 0 && v < limit) out.push(v);
  }
  return out;
}

/** A list by seat of flags: only true counts as set. */
export function readFlags(value: unknown, max: number): boolean[] {
  return readList(value, max).map(readFlag);
}

/**
 * The record, or null for anything that is not one (a list included). Where every field is to
 * be read at its default, `readRecord(value) ?? {}`.
 */
export function readRecord(value: unknown): Record<string, unknown> | null {
  return value !== null && typeof value === "object" && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
}

const SKAT_CARD = /^[CSHD][789TJQKA]$/;

/** Whether a value is a skat card id: suit letter, then rank letter. */
export function isSkatCard(value: unknown): value is string {
  return typeof value === "string" && SKAT_CARD.test(value);
}

/** A skat card id (suit letter, rank letter), or null for anything else. */
export function readSkatCard(value: unknown): string | null {
  return isSkatCard(value) ? value : null;
}

/** The skat card ids of a list, in order, leaving out what is not one; at most the 32 of a deck. */
export function readSkatCards(value: unknown): string[] {
  const out: string[] = [];
  for (const v of readList(value, 32)) {
    const card = readSkatCard(v);
    if (card) out.push(card);
  }
  return out;
}
