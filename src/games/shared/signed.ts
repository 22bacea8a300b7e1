// Signed numbers inside sentences of either direction. A "-110" or "+14" among Arabic text would
// read "110-" (the sign is a neutral that takes the text's direction), so a signed number is kept
// left to right in an isolate of its own: an element where it stands alone, the isolate marks
// where it sits inside one text.

import { htmlEl } from "../../ui/dom";

/** A number with "+" above 0 and its own "-" below. */
export function signed(n: number): string {
  return n > 0 ? `+${n}` : String(n);
}

/** A signed number (or a text that is one, such as "+14" or "−3") as a left-to-right isolate. */
export function signedEl(value: number | string, className?: string): HTMLElement {
  return htmlEl("bdi", { dir: "ltr", ...(className ? { class: className } : {}) }, typeof value === "number" ? signed(value) : value);
}

/** A signed number kept left to right inside one text (first strong isolate … pop). */
export function signedInText(value: number | string): string {
  return `\u2066${typeof value === "number" ? signed(value) : value}\u2069`;
}
