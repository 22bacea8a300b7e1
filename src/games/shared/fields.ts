// Reading a server record field by field: every reader gives its default for a missing or
// mistyped value, so a board never draws "undefined" or NaN, and lists are cut to a cap.

export type Rec = Record<string, unknown>;

/** A finite number, else the fallback. */
export function num(value: unknown, fallback = 0): number {
  return typeof value === "number" && Number.isFinite(value) ? value : fallback;
}

/** True only for true itself. */
export function flag(value: unknown): boolean {
  return value === true;
}

/** A text, else the fallback. */
export function text(value: unknown, fallback = ""): string {
  return typeof value === "string" ? value : fallback;
}

/** A record (not a list), else an empty one. */
export function rec(value: unknown): Rec {
  return value !== null && typeof value === "object" && !Array.isArray(value) ? (value as Rec) : {};
}

/** A list cut to at most `cap` entries; anything else gives an empty list. */
export function list(value: unknown, cap: number): unknown[] {
  return Array.isArray(value) ? value.slice(0, cap) : [];
}

/** The finite numbers of a list (others left out), at most `cap` of them. */
export function nums(value: unknown, cap: number): number[] {
  const out: number[] = [];
  if (!Array.isArray(value)) return out;
  for (const v of value) {
    if (out.length >= cap) break;
    if (typeof v === "number" && Number.isFinite(v)) out.push(v);
  }
  return out;
}

/** Sets a node's text only when it differs, so a live region is not told the same again. */
export function setText(el: Element, value: string): void {
  if (el.textContent !== value) el.textContent = value;
}

/** Sets an attribute only when it differs: an unchanged view causes no mutation. */
export function setAttr(el: Element, name: string, value: string): void {
  if (el.getAttribute(name) !== value) el.setAttribute(name, value);
}

/** Sets the class attribute only when it differs. */
export function setClass(el: Element, value: string): void {
  if (el.className !== value) el.className = value;
}
