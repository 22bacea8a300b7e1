// The two tictactoe marks, how a seat's mark follows from who plays X, and their drawings.
import { svgEl } from "../../ui/dom";

export const TICTACTOE_X = 1;
export const TICTACTOE_O = 2;

/** X for the seat that plays X, O for any other seat. */
export function tictactoeMarkOf(xSeat: number, seat: number): number {
  return seat === xSeat ? TICTACTOE_X : TICTACTOE_O;
}

export function tictactoeMarkLetter(mark: number): string {
  return mark === TICTACTOE_X ? "X" : "O";
}

/** A stroked mark in a 100 by 100 box; every stroke has path length 1 for the draw animation. */
export function tictactoeMarkSvg(mark: number): SVGSVGElement {
  const isX = mark === TICTACTOE_X;
  const strokes = isX
    ? [
        svgEl("line", { x1: 24, y1: 24, x2: 76, y2: 76, pathLength: 1 }),
        svgEl("line", { x1: 76, y1: 24, x2: 24, y2: 76, pathLength: 1 }),
      ]
    : [svgEl("circle", { cx: 50, cy: 50, r: 27, pathLength: 1 })];
  return svgEl(
    "svg",
    {
      class: `ttt-mark ${isX ? "ttt-x" : "ttt-o"}`,
      viewBox: "0 0 100 100",
      "aria-hidden": "true",
      focusable: "false",
    },
    strokes,
  );
}
