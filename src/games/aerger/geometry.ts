// Where everything of the two aerger boards lies, numbered as the server numbers it: the
// 11 × 11 cross board with its 40-field track, and the six-armed star of 60 or 72 fields. Both
// are turned so that the viewer's own side is at the bottom.
import type { AergerPiece, AergerState } from "./state";

export type Point = readonly [number, number];

export const AERGER_CROSS_VIEWBOX = [-3, -3, 116, 116] as const;
export const AERGER_STAR_VIEWBOX = [-88, -98, 176, 196] as const;

export const AERGER_STAR_PALETTE = {
  wood: "#C49662",
  edge: "#5C361A",
  field: "#F0DEBA",
  inner: "#C8AA80",
  grey: "#8C8476",
} as const;

const c = (list: string): Point[] => list.split(" ").map((p) => p.split(",").map(Number) as unknown as Point);

/** The 40 track cells (column, row) from field 0, clockwise on the screen. */
export const AERGER_CROSS_TRACK: readonly Point[] = c(
  "0,4 1,4 2,4 3,4 4,4 4,3 4,2 4,1 4,0 5,0 6,0 6,1 6,2 6,3 6,4 7,4 8,4 9,4 10,4 10,5 " +
    "10,6 9,6 8,6 7,6 6,6 6,7 6,8 6,9 6,10 5,10 4,10 4,9 4,8 4,7 4,6 3,6 2,6 1,6 0,6 0,5",
);

/** Goal slots 0 to 3 per arm, from the outside in. */
export const AERGER_CROSS_GOALS: readonly (readonly Point[])[] = [
  c("1,5 2,5 3,5 4,5"),
  c("5,1 5,2 5,3 5,4"),
  c("9,5 8,5 7,5 6,5"),
  c("5,9 5,8 5,7 5,6"),
];

/** Yard spots 0 to 3 per arm. */
export const AERGER_CROSS_YARDS: readonly (readonly Point[])[] = [
  c("0,0 1,0 0,1 1,1"),
  c("9,0 10,0 9,1 10,1"),
  c("9,9 10,9 9,10 10,10"),
  c("0,9 1,9 0,10 1,10"),
];

export const AERGER_CROSS = { fieldR: 3.9, pieceR: 3.3, hitR: 6.2, unit: 10, track: 40 } as const;

export interface AergerStarGeometry {
  span: number;
  perArm: number;
  track: number;
  t1: number;
  boardR: number;
  /** SVG units per board unit. */
  unit: number;
  yardR: number;
  fieldR: number;
  startR: number;
  pieceR: number;
  hitR: number;
  /** The track fields in board units, from field 0. */
  points: Point[];
}

const SQRT3 = Math.sqrt(3);
const RAD = Math.PI / 180;

function mod(v: number, n: number): number {
  return ((v % n) + n) % n;
}

/** A board-unit point of the star: along the arm's axis, and lateral units off it. */
export function aergerArmPoint(arm: number, along: number, lateral: number): Point {
  const a = (180 + 60 * arm) * RAD;
  return [Math.cos(a) * along - Math.sin(a) * lateral, Math.sin(a) * along + Math.cos(a) * lateral];
}

export function aergerStarGeometry(span: number): AergerStarGeometry {
  const perArm = 2 * span + 2;
  const t1 = SQRT3 + span;
  const boardR = span + 4.15;
  const unit = 91.5 / boardR;
  const points: Point[] = [];
  for (let o = 0; o < 6; o++) {
    const n = (o + 1) % 6;
    points.push(aergerArmPoint(o, t1, 1));
    for (let h = 1; h < span; h++) points.push(aergerArmPoint(o, t1 - h, 1));
    points.push(aergerArmPoint(o, SQRT3, 1));
    for (let h = 1; h < span; h++) points.push(aergerArmPoint(n, SQRT3 + h, -1));
    points.push(aergerArmPoint(n, t1, -1), aergerArmPoint(n, t1, 0));
  }
  return {
    span,
    perArm,
    track: 6 * perArm,
    t1,
    boardR,
    unit,
    yardR: t1 + 0.32,
    fieldR: 0.4 * unit,
    startR: 0.432 * unit,
    pieceR: 0.42 * unit,
    hitR: 0.5 * unit,
    points,
  };
}

const stars = new Map<number, AergerStarGeometry>();

/** The star of a track length (72, else 60), made on first use. */
export function aergerStar(track: number): AergerStarGeometry {
  const span = track === 72 ? 5 : 4;
  let geo = stars.get(span);
  if (!geo) stars.set(span, (geo = aergerStarGeometry(span)));
  return geo;
}

export function aergerUsesStar(state: AergerState): boolean {
  if (state.board === "star") return true;
  if (state.board === "cross") return false;
  return state.track === 60 || state.track === 72 || state.players >= 5;
}

export function aergerTrackLength(state: AergerState): number {
  if (state.track === 60 || state.track === 72) return state.track;
  if (state.startFields.some((f) => Number.isFinite(f) && (f >= 60 || f % 10 !== 0))) return 72;
  if (state.pieces.some((seat) => seat.some((p) => p.zone === "track" && p.index >= 60))) return 72;
  return 60;
}

const whole = (v: number): boolean => Number.isInteger(v) && v >= 0;

export function aergerArmOfSeat(state: AergerState, seat: number, geo: AergerStarGeometry): number {
  const arm = state.arms[seat];
  if (whole(arm)) return arm % 6;
  const start = state.startFields[seat];
  if (whole(start) && start % geo.perArm === 0) return (start / geo.perArm) % 6;
  return seat;
}

export function aergerHouseAngle(arm: number): number {
  return 210 + 60 * arm;
}

function atAngle(deg: number, r: number): Point {
  return [Math.cos(deg * RAD) * r, Math.sin(deg * RAD) * r];
}

export function aergerHouseCentre(arm: number, geo: AergerStarGeometry): Point {
  return atAngle(aergerHouseAngle(arm), geo.yardR);
}

const slot4 = (slot: number): number => Math.min(3, Math.max(0, Math.trunc(slot) || 0));

export function aergerGoalPoint(arm: number, slot: number, geo: AergerStarGeometry): Point {
  return aergerArmPoint(arm, geo.t1 - 1 - slot4(slot), 0);
}

export function aergerYardPoint(arm: number, spot: number, geo: AergerStarGeometry): Point {
  const [cx, cy] = aergerHouseCentre(arm, geo);
  const [dx, dy] = atAngle(aergerHouseAngle(arm), 1);
  const a = spot & 2 ? 0.55 : -0.55;
  const b = spot & 1 ? 0.55 : -0.55;
  return [cx + dx * a - dy * b, cy + dy * a + dx * b];
}

/** The turn of the star that puts the arm's house straight down. */
export function aergerStarRotation(arm: number): number {
  return mod(90 - aergerHouseAngle(arm), 360);
}

/** Clockwise quarter turns of the cross that put the seat's start field at the bottom. */
export function aergerCrossTurns(seat: number): number {
  return mod(3 - seat, 4);
}

export function aergerTurnCell(cell: Point, turns: number): Point {
  let [col, row] = cell;
  for (let i = 0; i < turns; i++) [col, row] = [10 - row, col];
  return [col, row];
}

export function aergerCrossPieceCell(seat: number, piece: number, p: AergerPiece): Point {
  const arm = mod(seat, 4);
  if (p.zone === "yard") return AERGER_CROSS_YARDS[arm][mod(piece, 4)];
  if (p.zone === "home") return AERGER_CROSS_GOALS[arm][slot4(p.index)];
  return AERGER_CROSS_TRACK[mod(p.index, 40)];
}

export function aergerCrossTargetCell(seat: number, p: AergerPiece, die: number, start: number): Point | null {
  if (p.zone === "yard") return AERGER_CROSS_TRACK[mod(start, 40)];
  const s = p.steps + die;
  if (s < 40) return AERGER_CROSS_TRACK[mod(start + s, 40)];
  if (s < 44) return AERGER_CROSS_GOALS[mod(seat, 4)][s - 40];
  return null;
}

export function aergerStarPiecePoint(arm: number, piece: number, p: AergerPiece, geo: AergerStarGeometry): Point {
  if (p.zone === "yard") return aergerYardPoint(arm, mod(piece, 4), geo);
  if (p.zone === "home") return aergerGoalPoint(arm, p.index, geo);
  return geo.points[mod(p.index, geo.track)];
}

export function aergerStarTargetPoint(arm: number, p: AergerPiece, die: number, start: number, geo: AergerStarGeometry): Point | null {
  if (p.zone === "yard") return geo.points[mod(start, geo.track)];
  const s = p.steps + die;
  if (s < geo.track) return geo.points[mod(start + s, geo.track)];
  if (s < geo.track + 4) return aergerGoalPoint(arm, s - geo.track, geo);
  return null;
}

/** Two colours #rrggbb mixed channel by channel: f = 0 gives a, 1 gives b. */
export function aergerMixColour(a: string, b: string, f: number): string {
  let out = "#";
  for (let i = 1; i < 7; i += 2) {
    const x = parseInt(a.slice(i, i + 2), 16);
    const y = parseInt(b.slice(i, i + 2), 16);
    out += Math.round(x + (y - x) * f).toString(16).padStart(2, "0");
  }
  return out;
}

/** A board-unit point turned by the star's rotation (degrees, clockwise on the screen), in SVG units. */
export function aergerStarXY(p: Point, deg: number, unit: number): Point {
  const r = deg * RAD;
  const cos = Math.cos(r);
  const sin = Math.sin(r);
  return [(p[0] * cos - p[1] * sin) * unit, (p[0] * sin + p[1] * cos) * unit];
}

/** The centre of a cross cell after the board's quarter turns. */
export function aergerCellXY(cell: Point, turns: number): Point {
  const [col, row] = aergerTurnCell(cell, turns);
  return [10 * col + 5, 10 * row + 5];
}
