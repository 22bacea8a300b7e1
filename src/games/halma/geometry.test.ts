/*
 * Pins the board geometry and the seal paths to literal numbers, so a change in cell numbering,
 * direction order or scale shows up as a failed comparison. The cell tables are checked first as
 * pure lattice data, then the same cells as drawn positions under a rotation, where screen y grows
 * downwards. Seal shapes are tested through their path strings, from which the coordinates are
 * parsed back. The tests only read the shared cached grid, so they can run in any order.
 */
import { describe, expect, it } from "vitest";
import {
  HALMA_OUTLINE_RADIUS,
  HALMA_TRIANGLE_RADIUS,
  halmaCellAt,
  halmaCellXY,
  halmaGrid,
  halmaNearestCell,
  halmaRotation,
  halmaStarOutline,
  halmaTrianglePolygon,
} from "./geometry";
import { halmaSealSymbol, halmaWaxPath } from "./seal";

/**
 * Both ends are included: range(0, 9) gives ten cells.
 */
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);

describe("the cells", () => {
  it("numbers 121 cells row by row from the top, with the rows' first cells and the centre", () => {
    const g = halmaGrid();
    expect(g.x).toHaveLength(121);
    expect(g.first).toEqual([0, 1, 3, 6, 10, 23, 35, 46, 56, 65, 75, 86, 98, 111, 115, 118, 120]);
    expect([g.x[60], g.row[60]]).toEqual([0, 8]);
    // A row's columns go up in twos, so (0, 8) is the fifth cell of row 8, 56 + 4 = 60. Column 1
    // falls between two cells of that row, and row 17 does not exist; both give -1.
    expect([halmaCellAt(0, 8), halmaCellAt(-12, 4), halmaCellAt(12, 12), halmaCellAt(1, 8), halmaCellAt(0, 17)]).toEqual([60, 10, 110, -1, -1]);
  });

  it("has the neighbours of the lattice in direction order, -1 off the board", () => {
    const { neighbours } = halmaGrid();
    expect(neighbours[0]).toEqual([-1, -1, 2, 1, -1, -1]);
    // The order is right, left, lower right, lower left, upper right, upper left;
    // halmaFixtureMoves relies on it being the same for each cell.
    expect(neighbours[60]).toEqual([61, 59, 70, 69, 51, 50]);
    expect(neighbours[56]).toEqual([57, -1, 66, 65, 47, 46]);
    expect(neighbours[10].filter((n) => n >= 0)).toEqual([11, 23]);
    const counts = new Map<number, number>();
    for (const list of neighbours) {
      const n = list.filter((c) => c >= 0).length;
      counts.set(n, (counts.get(n) ?? 0) + 1);
    }
    // The six tips have 2 neighbours, the other cells along the points' sides 4, the inner corners
    // such as 56 have 5, and the remaining 73 have 6, adding up to 121.
    expect(Object.fromEntries(counts)).toEqual({ 6: 73, 5: 6, 4: 36, 2: 6 });
    // Every neighbour relation goes both ways, in the opposite direction.
    const opposite = [1, 0, 5, 4, 3, 2];
    // Entries of -1 are skipped, since there is no list to look up for them.
    neighbours.forEach((list, cell) => list.forEach((n, d) => n >= 0 && expect(neighbours[n][opposite[d]]).toBe(cell)));
  });

  it("groups the six points clockwise from the top", () => {
    // The order inside each point counts too: cells ascend because the grid is filled row by row,
    // and the fixtures replace seals by index in these lists.
    expect(halmaGrid().triangles).toEqual([
      range(0, 9),
      [19, 20, 21, 22, 32, 33, 34, 44, 45, 55],
      [74, 84, 85, 95, 96, 97, 107, 108, 109, 110],
      range(111, 120),
      [65, 75, 76, 86, 87, 88, 98, 99, 100, 101],
      [10, 11, 12, 13, 23, 24, 25, 35, 36, 46],
    ]);
  });
});

describe("positions and rotation", () => {
  it("places cells unturned one step of 10 apart, with rows 8.66 apart", () => {
    expect(halmaCellXY(0, 0)).toEqual([0, -69.282]);
    expect(halmaCellXY(120, 0)).toEqual([0, 69.282]);
    // Cell 10 has doubled column -12, at 5 units each, and lies four rows of 8.66 above the
    // centre.
    expect(halmaCellXY(10, 0)).toEqual([-60, -34.641]);
    expect(halmaCellXY(60, 0)).toEqual([0, 0]);
    // A number off the board falls back to the centre cell 60. toEqual tells -0 from 0, so the
    // expected zeros also depend on r3 adding 0.
    expect(halmaCellXY(999, 0)).toEqual([0, 0]);
  });

  it("turns every home point straight down", () => {
    expect(halmaRotation(3)).toBe(0);
    expect(halmaRotation(0)).toBe(-180);
    expect(halmaCellXY(0, halmaRotation(0))).toEqual([0, 69.282]);
    for (let h = 0; h < 6; h++) {
      const cells = halmaGrid().triangles[h];
      const deg = halmaRotation(h);
      const mean = [0, 1].map((i) => cells.reduce((sum, c) => sum + halmaCellXY(c, deg)[i], 0) / 10);
      expect(mean[0]).toBeCloseTo(0, 2);
      // The point's rows of 4, 3, 2 and 1 cells lie 5 to 8 rows from the centre, on average 6, and
      // 6 × 8.660 = 51.962.
      expect(mean[1]).toBeCloseTo(51.962, 2);
    }
  });

  it("draws the outline with its tips at 30°, 90°, ... and inner corners in between", () => {
    const outline = halmaStarOutline();
    expect(outline).toHaveLength(12);
    expect(HALMA_OUTLINE_RADIUS).toBeCloseTo(81.682, 3);
    expect(outline[3]).toEqual([0, -81.682]);
    // Even corners are the inner ones, at the tip radius divided by √3: 81.682 / 1.732 = 47.159.
    expect(outline[0]).toEqual([47.159, 0]);
    // Every outermost cell lies inside, 0.62 steps from the outline's straight sides.
    expect(Math.hypot(...halmaCellXY(0, 0))).toBeLessThan(81.682);
  });

  it("covers a point with a triangle whose first corner points away from the centre", () => {
    expect(HALMA_TRIANGLE_RADIUS).toBeCloseTo(26.321, 3);
    const [tip, b, c] = halmaTrianglePolygon(3, 0);
    expect(tip[0]).toBeCloseTo(0, 3);
    expect(tip[1]).toBeCloseTo(51.962 + 26.321, 2);
    // The side of an equilateral triangle is √3 times its corner radius, 26.321 × 1.732.
    expect(Math.hypot(b[0] - c[0], b[1] - c[1])).toBeCloseTo(45.588, 2);
    // Turned by the viewer's rotation, the viewer's home triangle is the one at the bottom.
    expect(halmaTrianglePolygon(1, halmaRotation(1))).toEqual(halmaTrianglePolygon(3, 0));
  });

  it("finds the nearest candidate within the radius, the later of two at the same distance", () => {
    // Cells 60 and 61 are 10 apart; (5, 0) lies halfway.
    expect(halmaNearestCell(5, 0, [60, 61], 0, 7.8)).toBe(61);
    // Swapping the list swaps the answer, so a tie is settled by list order and not by cell
    // number.
    expect(halmaNearestCell(5, 0, [61, 60], 0, 7.8)).toBe(60);
    expect(halmaNearestCell(1, 1, [61, 60], 0, 7.8)).toBe(60);
    // The nearer cell, 61 at (10, 0), is still about 36 away, well beyond the radius of 12.
    expect(halmaNearestCell(30, 30, [60, 61], 0, 12)).toBe(-1);
    // The search measures to turned positions, so the top tip is found at the bottom when the
    // viewer's home is point 0.
    expect(halmaNearestCell(0, 69.282, [0], halmaRotation(0), 8)).toBe(0);
  });
});

describe("seals", () => {
  // Picks up every "x,y" pair, which suits paths of straight lines; an arc's radii would match as
  // well, so the crescent test parses its path separately.
  const points = (d: string) =>
    [...d.matchAll(/(-?[\d.]+),(-?[\d.]+)/g)].map((m) => [Number(m[1]), Number(m[2])] as [number, number]);

  it("makes the wax of 112 points round a disc of about 0.9", () => {
    const p = points(halmaWaxPath());
    expect(p).toHaveLength(112);
    const radii = p.map(([x, y]) => Math.hypot(x, y));
    expect(Math.min(...radii)).toBeGreaterThan(0.863);
    expect(Math.max(...radii)).toBeLessThan(0.945);
    expect(halmaWaxPath()).toMatch(/^M0\.904,0L.*Z$/);
  });

  it.each([
    [1, [[0, -0.343], [0.343, 0], [0, 0.343], [-0.343, 0]]],
    [2, [[-0.299, 0.198], [0.299, 0.198], [0, -0.317]]],
  ])("symbol %i has its corners scaled into seal units", (seat, corners) => {
    expect(points(halmaSealSymbol(seat))).toEqual(corners);
  });

  it("gives the cross twelve corners and the star ten, alternating in and out", () => {
    expect(points(halmaSealSymbol(3))).toHaveLength(12);
    const star = points(halmaSealSymbol(4)).map(([x, y]) => Math.round(Math.hypot(x, y) * 100) / 100);
    // Rounding to two decimals hides the small errors left by the path's own rounding.
    expect(star).toEqual([0.34, 0.14, 0.34, 0.14, 0.34, 0.14, 0.34, 0.14, 0.34, 0.14]);
    expect(points(halmaSealSymbol(4))[0]).toEqual([0, -0.343]);
  });

  it("cuts the crescent where the two circles cross", () => {
    const d = halmaSealSymbol(5);
    // The groups are the start point and the end of the first arc. If the path has another form,
    // exec returns null and the test fails here.
    const m = /^M(-?[\d.]+),(-?[\d.]+)A[\d.]+,[\d.]+ 0 1 1 (-?[\d.]+),(-?[\d.]+)A/.exec(d)!.slice(1).map(Number);
    const [p1, p2] = [m.slice(0, 2), m.slice(2)];
    for (const [x, y] of [p1, p2]) {
      expect(Math.hypot(x, y)).toBeCloseTo(0.62 * 0.44, 2);
      // The second circle has its centre at (0.3, -0.12) and radius 0.5, the first is centred on
      // the origin with radius 0.62, all scaled by 0.44. A point on both is a crossing.
      expect(Math.hypot(x - 0.3 * 0.44, y + 0.12 * 0.44)).toBeCloseTo(0.5 * 0.44, 2);
    }
    expect(d).toMatch(/A0\.273,0\.273 0 1 1 .*A0\.22,0\.22 0 1 0 .*Z$/);
  });

  it("reuses the symbol of seat mod 6, for negative seats too", () => {
    expect(halmaSealSymbol(7)).toBe(halmaSealSymbol(1));
    // In JavaScript -1 % 6 is -1, so a plain remainder is not enough to bring seat -1 round to
    // symbol 5.
    expect(halmaSealSymbol(-1)).toBe(halmaSealSymbol(5));
  });
});
