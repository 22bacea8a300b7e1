// Domino stones: each half a 3 by 3 grid of pips, values 0 to 9.
import { htmlEl } from "../../ui/dom";

/** For each value, the [column, row] cells of its pips on one half of a lying stone (row 0 on top). */
export const DOMINO_PIPS: readonly (readonly (readonly [number, number])[])[] = [
  [],
  [[1, 1]],
  [[0, 0], [2, 2]],
  [[0, 0], [1, 1], [2, 2]],
  [[0, 0], [2, 0], [0, 2], [2, 2]],
  [[0, 0], [2, 0], [1, 1], [0, 2], [2, 2]],
  [[0, 0], [1, 0], [2, 0], [0, 2], [1, 2], [2, 2]],
  [[0, 0], [1, 0], [2, 0], [1, 1], [0, 2], [1, 2], [2, 2]],
  [[0, 0], [1, 0], [2, 0], [0, 1], [2, 1], [0, 2], [1, 2], [2, 2]],
  [[0, 0], [1, 0], [2, 0], [0, 1], [1, 1], [2, 1], [0, 2], [1, 2], [2, 2]],
];

/** One half: its pips placed on the grid, turned a quarter on a standing stone. */
export function dominoHalf(value: number, standing: boolean): HTMLElement {
  // Only the ten known values become a class.
  const v = Number.isInteger(value) && value >= 0 && value < DOMINO_PIPS.length ? value : 0;
  const half = htmlEl("span", { class: `dm-half v${v}` });
  for (const [c, r] of DOMINO_PIPS[v]) {
    const [col, row] = standing ? [2 - r, c] : [c, r];
    const pip = htmlEl("span", { class: "dm-pip" });
    pip.style.setProperty("grid-column", String(col + 1));
    pip.style.setProperty("grid-row", String(row + 1));
    half.appendChild(pip);
  }
  return half;
}

/** A stone of the values a and b, standing (halves top and bottom) or lying (left and right). */
export function dominoStone(a: number, b: number, standing: boolean, extra = ""): HTMLElement {
  const classes = `dm-stone ${standing ? "up" : "lie"}${extra ? ` ${extra}` : ""}`;
  return htmlEl(
    "span",
    { class: classes, role: "img", "aria-label": `${a}|${b}` },
    dominoHalf(a, standing),
    htmlEl("span", { class: "dm-pin" }),
    dominoHalf(b, standing),
  );
}
