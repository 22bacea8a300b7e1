// The 121 holes of the halma star, numbered as the server numbers them: 17 rows from the top
// tip, left to right in each row. Positions, neighbours, the six star points, the outline and
// the search for the hole nearest to a tap. The tables are made on first use.
import { nearestWithin } from "../shared/board-zoom";
import { round3 } from "../shared/slide";

export type Point = readonly [number, number];

export const HALMA_ROW_LENGTHS: readonly number[] = [1, 2, 3, 4, 13, 12, 11, 10, 9, 10, 11, 12, 13, 4, 3, 2, 1];
export const HALMA_CELL_COUNT = 121;
export const HALMA_UNIT = 10;
export const HALMA_VIEWBOX = [-74, -84, 148, 168] as const;
const SQRT3 = Math.sqrt(3);
export const HALMA_OUTLINE_RADIUS = ((12 + 2 * SQRT3 * 0.62) * HALMA_UNIT) / SQRT3;
/** Distance of a point triangle's corners from the point's centre. */
export const HALMA_TRIANGLE_RADIUS = ((3 + 2 * SQRT3 * 0.45) * HALMA_UNIT) / SQRT3;
export const HALMA_SEAL_RADIUS = 4.6;
export const HALMA_HOLE_RADIUS = 2.6;

/** Neighbour directions as (change of doubled column, change of row): right, left, lower right, lower left, upper right, upper left. */
const DIRECTIONS: readonly Point[] = [
  [2, 0],
  [-2, 0],
  [1, 1],
  [-1, 1],
  [1, -1],
  [-1, -1],
];

export interface HalmaGrid {
  /** Doubled column of each cell. */
  x: number[];
  row: number[];
  /** First cell of each row. */
  first: number[];
  /** Six neighbours of each cell in direction order, -1 off the board. */
  neighbours: number[][];
  /** The ten cells of each star point, 0 (top) clockwise to 5 (upper left). */
  triangles: number[][];
}

let grid: HalmaGrid | null = null;

export function halmaGrid(): HalmaGrid {
  if (grid) return grid;
  const x: number[] = [];
  const row: number[] = [];
  const first: number[] = [];
  const triangles: number[][] = [[], [], [], [], [], []];
  HALMA_ROW_LENGTHS.forEach((len, r) => {
    first.push(x.length);
    for (let t = 0; t < len; t++) {
      const cell = x.length;
      x.push(2 * t - (len - 1));
      row.push(r);
      if (r <= 3) triangles[0].push(cell);
      else if (r >= 13) triangles[3].push(cell);
      else if (r < 8) {
        if (t < 8 - r) triangles[5].push(cell);
        else if (t >= len - (8 - r)) triangles[1].push(cell);
      } else if (r > 8) {
        if (t < r - 8) triangles[4].push(cell);
        else if (t >= len - (r - 8)) triangles[2].push(cell);
      }
    }
  });
  const at = new Map<string, number>();
  x.forEach((cx, cell) => at.set(`${cx},${row[cell]}`, cell));
  const neighbours = x.map((cx, cell) => DIRECTIONS.map(([dx, dr]) => at.get(`${cx + dx},${row[cell] + dr}`) ?? -1));
  grid = { x, row, first, neighbours, triangles };
  return grid;
}

/** The cell at a doubled column and row, or -1 off the board. */
export function halmaCellAt(x: number, row: number): number {
  const g = halmaGrid();
  const len = HALMA_ROW_LENGTHS[row];
  if (len === undefined) return -1;
  const t = (x + len - 1) / 2;
  return Number.isInteger(t) && t >= 0 && t < len ? g.first[row] + t : -1;
}

/** Direction of star point n from the centre, degrees with y up. */
export function halmaPointAngle(n: number): number {
  return 90 - 60 * n;
}

/** The rotation that puts the home point straight down. */
export function halmaRotation(home: number): number {
  return 60 * home - 180;
}

const r3 = (v: number): number => round3(v) + 0;

/** The unturned position of a cell, y up, in drawing units. */
function flat(cell: number): Point {
  const g = halmaGrid();
  const c = Number.isInteger(cell) && cell >= 0 && cell < HALMA_CELL_COUNT ? cell : 60;
  return [g.x[c] * 0.5 * HALMA_UNIT, (-(g.row[c] - 8) * SQRT3 * HALMA_UNIT) / 2];
}

/** A flat point (y up) turned counterclockwise by deg, on the screen (y down). */
function turn([fx, fy]: Point, deg: number): Point {
  const a = (deg * Math.PI) / 180;
  const cos = Math.cos(a);
  const sin = Math.sin(a);
  return [r3(fx * cos - fy * sin), r3(-(fx * sin + fy * cos))];
}

export function halmaCellXY(cell: number, deg: number): Point {
  return turn(flat(cell), deg);
}

/** The twelve corners of the star's outline; the same under every turn of 60°. */
export function halmaStarOutline(radius = HALMA_OUTLINE_RADIUS): Point[] {
  const out: Point[] = [];
  for (let k = 0; k < 12; k++) {
    const a = (30 * k * Math.PI) / 180;
    const d = k % 2 === 1 ? radius : radius / SQRT3;
    out.push([r3(Math.cos(a) * d), r3(-Math.sin(a) * d)]);
  }
  return out;
}

/** The three corners of the triangle over star point n, the first pointing away from the centre. */
export function halmaTrianglePolygon(n: number, deg: number): Point[] {
  const cells = halmaGrid().triangles[((n % 6) + 6) % 6];
  let cx = 0;
  let cy = 0;
  for (const cell of cells) {
    const [x, y] = flat(cell);
    cx += x / cells.length;
    cy += y / cells.length;
  }
  return [0, 120, 240].map((d) => {
    const a = ((halmaPointAngle(n) + d) * Math.PI) / 180;
    return turn([cx + Math.cos(a) * HALMA_TRIANGLE_RADIUS, cy + Math.sin(a) * HALMA_TRIANGLE_RADIUS], deg);
  });
}

/** The candidate nearest to (x, y) within the radius, -1 for none; of exact ties the later one. */
export function halmaNearestCell(x: number, y: number, candidates: readonly number[], deg: number, radius: number): number {
  return nearestWithin(candidates, x, y, radius, (c) => halmaCellXY(c, deg)) ?? -1;
}

/** Point lists as the drawing writes them. */
export function halmaPoints(list: readonly Point[]): string {
  return list.map(([x, y]) => `${x},${y}`).join(" ");
}
