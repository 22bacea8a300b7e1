// Where everything of the backgammon board lies, in the units of its 100 × 150 view box, drawn
// from the viewer's side: the points as strips in two columns, own 12 to 1 down the right,
// own 13 to 24 down the left, so the viewer's home board is the lower right quarter.
import { round3 } from "../shared/slide";
import { backgammonOwnNumber } from "./moves";

export const BACKGAMMON_GEOMETRY = Object.freeze({
  width: 100,
  height: 150,
  margin: 2,
  column: 46,
  leftX: 2,
  rightX: 52,
  row: 10,
  barY: 62,
  barHeight: 12,
  trayY: 136,
  trayHeight: 12,
  radius: 4.6,
  step: 9.2,
  perPoint: 5,
  perBar: 4,
  slot: 46 / 15,
});

const G = BACKGAMMON_GEOMETRY;

export interface PointSlot {
  right: boolean;
  row: number;
}

export type XY = [number, number];

/** The top edge of a row: rows 0 to 5 above the bar, 6 to 11 below it. */
export function backgammonRowTop(row: number): number {
  return row < 6 ? G.margin + G.row * row : G.barY + G.barHeight + G.row * (row - 6);
}

export function backgammonPointSlot(me: number, point: number): PointSlot {
  const n = backgammonOwnNumber(me, point);
  return n <= 12 ? { right: true, row: 12 - n } : { right: false, row: n - 13 };
}

/** The centre of the k-th checker on a point, stacking from the outer edge inwards. */
export function backgammonCheckerXY(me: number, point: number, k: number): XY {
  const slot = backgammonPointSlot(me, point);
  const i = Math.min(Math.max(0, k), G.perPoint - 1);
  const offset = G.radius + G.step * i;
  const x = slot.right ? G.width - G.margin - offset : G.margin + offset;
  return [round3(x), round3(backgammonRowTop(slot.row) + G.row / 2)];
}

/** The k-th checker of a seat on the bar: the viewer's own on the left half, the other's right. */
export function backgammonBarXY(me: number, seat: number, k: number): XY {
  const i = Math.min(Math.max(0, k), G.perBar - 1);
  const x = seat === me ? 42.4 - G.step * i : 57.6 + G.step * i;
  return [round3(x), G.barY + G.barHeight / 2];
}

/** The k-th borne-off checker of a seat: the viewer's own from the right edge, the other's from the left. */
export function backgammonOffXY(me: number, seat: number, k: number): XY {
  const i = Math.min(Math.max(0, k), 14);
  const offset = G.slot * (i + 0.5);
  return [round3(seat === me ? G.width - G.margin - offset : G.margin + offset), 142];
}
