// A die with its pips on a three-by-three grid (cells 0 to 8 row by row from the top left);
// 0 is a die not rolled yet, drawn blank.
import { htmlEl } from "../../ui/dom";
import { classText } from "./classes";
import "./faces.css";

/** The lit cells of each value; any other value lights none. */
export const DIE_PIPS: Readonly<Record<number, readonly number[]>> = Object.freeze({
  1: [4],
  2: [0, 8],
  3: [0, 4, 8],
  4: [0, 2, 6, 8],
  5: [0, 2, 4, 6, 8],
  6: [0, 2, 3, 5, 6, 8],
});

export function dieFace(value: number | null | undefined, extra = ""): HTMLSpanElement {
  const known = typeof value === "number" && Number.isFinite(value);
  const blank = !known || value === 0;
  const lit = new Set(known ? (DIE_PIPS[value] ?? []) : []);
  const pips: HTMLElement[] = [];
  for (let cell = 0; cell < 9; cell++) pips.push(htmlEl("span", { class: lit.has(cell) ? "pip on" : "pip" }));
  return htmlEl(
    "span",
    { class: classText(blank ? ["die-face", "blank"] : ["die-face"], extra), dataset: { value: known ? String(value) : "" } },
    pips,
  );
}
