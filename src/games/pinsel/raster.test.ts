/*
 * Checks the drawing sheet in two ways: fixed examples with counted pixels, and random operation
 * streams run through both PinselRaster and a slow reference that repaints at once. The reference
 * borrows the brush discs, the paints and the coordinate mapping from the raster module, so the
 * fixed examples have to pin those, while the comparison covers line walks, fills and history.
 * Undo and clear leave the raster's pixels lagging, so a direct read of r.pixels after them needs
 * settle() or pixelAt() first; the painted and count helpers settle by themselves.
 */
import fc from "fast-check";
import { describe, expect, it, vi } from "vitest";
import {
  pinselDisc,
  pinselPackPixel,
  pinselPaintPixel,
  pinselRasterX,
  pinselRasterY,
  PinselRaster,
  PINSEL_BRUSH_RADII,
  PINSEL_PAPER,
} from "./raster";

const W = 640;
const H = 400;
/**
 * #FBF8F0 packed with alpha on top and red lowest. Written as a literal so that a wrong packing in
 * the raster module cannot hide itself. Comparing it with entries of r.pixels relies on a
 * little-endian host, where memory order and packed value are the same number.
 */
const PAPER = 0xfff0f8fb;
const paint = (i: number) => pinselPaintPixel(i);

/** The pixels that differ from paper, as "col,row" texts. */
function painted(r: PinselRaster): Set<string> {
  r.settle();
  const out = new Set<string>();
  // Index 1281 becomes "1,2": 1281 % 640 is 1, and 1281 / 640 cut to a whole number is 2.
  for (let i = 0; i < r.pixels.length; i++) if (r.pixels[i] !== PAPER) out.add(`${i % W},${(i / W) | 0}`);
  return out;
}

/** The first index where two pixel arrays differ, -1 when they are equal (a plain deep compare of 256,000 entries is slow). */
function firstDifference(a: Uint32Array, b: Uint32Array): number {
  // Arrays of different length report index 0, which fails a check against -1 just as a differing
  // pixel does.
  if (a.length !== b.length) return 0;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return i;
  return -1;
}

function count(r: PinselRaster, pixel: number): number {
  r.settle();
  let n = 0;
  for (const p of r.pixels) if (p === pixel) n++;
  return n;
}

/**
 * The sheet's rules written out pixel by pixel, without any of the raster's shortcuts: the
 * reference the raster must match byte for byte.
 */
class ReferenceRaster {
  px = new Uint32Array(W * H).fill(PAPER);
  /**
   * Actions from index count on are undone ones that a redo can still bring back.
   */
  acts: { kind: number; color: number; size: number; points: number[] }[] = [];
  count = 0;
  open = false;

  apply(op: readonly number[]): void {
    // The same limit as PINSEL_OP_MAX; the two must change together or long operations would split
    // the reference from the raster.
    if (op.length === 0 || op.length > 640) return;
    const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));
    const push = (a: ReferenceRaster["acts"][number]) => {
      // Cutting the list to count drops the undone actions, so a new action ends the chance to
      // redo them.
      this.acts.length = this.count;
      this.acts.push(a);
      this.count = this.acts.length;
    };
    // The flag alone is not enough: the last action in effect must also be a stroke, as in the
    // raster's isStrokeOpen.
    const openStroke = () => this.open && this.count > 0 && this.acts[this.count - 1].kind === 0;
    switch (op[0]) {
      case 0: {
        // The shortest stroke has five numbers: code, colour, size, x and y. Each further point
        // adds two, so a valid length is odd.
        if (op.length < 5 || op.length % 2 === 0) return;
        const a = { kind: 0, color: clamp(op[1], 0, 12), size: clamp(op[2], 0, 2), points: [] as number[] };
        push(a);
        this.open = true;
        for (let i = 3; i < op.length; i += 2) this.addPoint(a, op[i], op[i + 1]);
        return;
      }
      case 1:
        if (!openStroke() || op.length % 2 === 0) return;
        for (let i = 1; i < op.length; i += 2) this.addPoint(this.acts[this.count - 1], op[i], op[i + 1]);
        return;
      case 2:
        // The open stroke ends even when there is nothing to undo, so a later extend is ignored.
        this.open = false;
        if (this.count > 0) {
          this.count--;
          // Repaints right away, where the raster waits for the next pixel change or read. The
          // results must still agree.
          this.redraw();
        }
        return;
      case 3:
        this.open = false;
        if (this.count < this.acts.length) {
          this.count++;
          this.draw(this.acts[this.count - 1]);
        }
        return;
      case 4:
        this.open = false;
        push({ kind: 4, color: 0, size: 0, points: [] });
        this.px.fill(PAPER);
        return;
      case 5: {
        // Stands before the length check on purpose of order: a fill of the wrong length adds no
        // action but still closes the open stroke, and the raster does the same.
        this.open = false;
        if (op.length !== 4) return;
        const a = { kind: 5, color: clamp(op[1], 0, 11), size: 0, points: [op[2], op[3]] };
        push(a);
        this.draw(a);
        return;
      }
    }
  }

  addPoint(a: ReferenceRaster["acts"][number], x: number, y: number): void {
    a.points.push(x, y);
    const n = a.points.length;
    // The first point gives a single disc. Later ones walk from the previous point, which sits at
    // n - 4 and n - 3 because the new pair has already been pushed.
    if (n === 2) this.stamp(pinselRasterX(x), pinselRasterY(y), a);
    else this.segment(pinselRasterX(a.points[n - 4]), pinselRasterY(a.points[n - 3]), pinselRasterX(x), pinselRasterY(y), a);
  }

  stamp(c: number, r: number, a: { size: number; color: number }): void {
    const disc = pinselDisc(PINSEL_BRUSH_RADII[a.size]);
    for (let i = 0; i < disc.length; i += 2) {
      const x = c + disc[i];
      const y = r + disc[i + 1];
      // Offsets beyond the border are dropped one by one. Without the column test, a disc at
      // column 639 would spill into the start of the next row.
      if (x >= 0 && x < W && y >= 0 && y < H) this.px[y * W + x] = paint(a.color);
    }
  }

  segment(c0: number, r0: number, c1: number, r1: number, a: { size: number; color: number }): void {
    const dx = Math.abs(c1 - c0);
    const dy = -Math.abs(r1 - r0);
    const sx = c0 < c1 ? 1 : -1;
    const sy = r0 < r1 ? 1 : -1;
    // Integer line walk. From (0,0) to (3,1), dx is 3, dy is -1 and err starts at 2; the steps
    // land on (1,0), (2,1) and (3,1).
    let err = dx + dy;
    let c = c0;
    let r = r0;
    // With clamped ends a walk takes at most 639 steps, the larger of the two distances, so the
    // limit is a backstop that such a walk does not reach.
    for (let steps = 0; steps < 1044 && (c !== c1 || r !== r1); steps++) {
      const e2 = 2 * err;
      if (e2 >= dy) {
        err += dy;
        c += sx;
      }
      if (e2 <= dx) {
        err += dx;
        r += sy;
      }
      // Stamping after the move leaves out the start, which the previous point has already
      // covered. A repeated point therefore paints nothing.
      this.stamp(c, r, a);
    }
  }

  draw(a: ReferenceRaster["acts"][number]): void {
    if (a.kind === 4) this.px.fill(PAPER);
    else if (a.kind === 5) this.flood(pinselRasterX(a.points[0]), pinselRasterY(a.points[1]), paint(a.color));
    else if (a.points.length >= 2) {
      this.stamp(pinselRasterX(a.points[0]), pinselRasterY(a.points[1]), a);
      for (let i = 2; i + 1 < a.points.length; i += 2) {
        this.segment(pinselRasterX(a.points[i - 2]), pinselRasterY(a.points[i - 1]), pinselRasterX(a.points[i]), pinselRasterY(a.points[i + 1]), a);
      }
    }
  }

  /**
   * Replays from the very first action and paints clears on the way, while the raster starts after
   * the last clear in effect. Equal pixels show that its shortcut loses nothing.
   */
  redraw(): void {
    this.px.fill(PAPER);
    for (let i = 0; i < this.count; i++) this.draw(this.acts[i]);
  }

  /** A plain four-neighbour fill, one pixel at a time. */
  flood(c: number, r: number, pixel: number): void {
    const target = this.px[r * W + c];
    // Without this return the loop would not end: a painted pixel would still match the target and
    // keep pushing its neighbours.
    if (target === pixel) return;
    const todo = [r * W + c];
    while (todo.length) {
      const i = todo.pop()!;
      // An index can be pushed by several neighbours before its turn; by the second visit it is
      // painted and is skipped.
      if (this.px[i] !== target) continue;
      this.px[i] = pixel;
      const x = i % W;
      // The column tests stop the fill from wrapping to the row above or below, since i - 1 at
      // column 0 is the last pixel of the previous row.
      if (x > 0) todo.push(i - 1);
      if (x < W - 1) todo.push(i + 1);
      if (i >= W) todo.push(i - W);
      if (i < W * (H - 1)) todo.push(i + W);
    }
  }
}

describe("sheet units and pixels", () => {
  // Columns are floor(x * 639 / 1000) after clamping: x 500 gives 319.5 and so 319, and x 999
  // gives 638.361 and so 638.
  it.each([
    [-50, 0],
    [1, 0],
    [2, 1],
    [500, 319],
    [999, 638],
    [1000, 639],
    [1200, 639],
  ])("x %d is column %d", (x, col) => expect(pinselRasterX(x)).toBe(col));

  it.each([
    [312, 199],
    [625, 399],
    [700, 399],
    [-1, 0],
  ])("y %d is row %d", (y, row) => expect(pinselRasterY(y)).toBe(row));

  it("packs #RRGGBB as alpha, blue, green, red from the top byte, and lays it out as RGBA", () => {
    expect(pinselPackPixel(PINSEL_PAPER)).toBe(PAPER);
    expect(pinselPackPixel("#1E1A17")).toBe(0xff171a1e);
    const r = new PinselRaster();
    // Looks at single bytes, so it holds for the memory order the canvas image needs, whatever the
    // host's byte order.
    expect([...new Uint8Array(r.pixels.buffer, 0, 4)]).toEqual([0xfb, 0xf8, 0xf0, 0xff]);
  });

  it("paints paper for the eraser and any index outside the twelve paints", () => {
    expect([12, -1, 40, 1.5].map(pinselPaintPixel)).toEqual([PAPER, PAPER, PAPER, PAPER]);
    expect(pinselPaintPixel(1)).toBe(0xffffffff);
  });

  // Radius 2 allows dx² + dy² up to 6, which takes the four corners (sum 8) off a 5 by 5 square:
  // 21 pixels. The second check compares identity, so it fails if the disc is rebuilt per call.
  it.each([
    [2, 21],
    [5, 97],
    [11, 421],
  ])("the disc of radius %d has %d pixels, computed once", (radius, pixels) => {
    expect(pinselDisc(radius).length / 2).toBe(pixels);
    expect(pinselDisc(radius)).toBe(pinselDisc(radius));
  });
});

describe("PinselRaster operations", () => {
  it("starts, and resets to, 256,000 paper pixels with no actions and no open stroke", () => {
    const r = new PinselRaster();
    expect(count(r, PAPER)).toBe(256000);
    expect([r.key, r.actionCount, r.canUndo, r.canRedo, r.isStrokeOpen, r.dirty]).toEqual(["", 0, false, false, false, true]);
    r.apply([0, 2, 1, 500, 300]);
    r.reset("k9");
    expect(count(r, PAPER)).toBe(256000);
    expect([r.key, r.actionCount, r.isStrokeOpen, r.acts]).toEqual(["k9", 0, false, []]);
    r.reset(null);
    expect(r.key).toBe("");
  });

  it("stamps a stroke's first point as a disc and extends it segment by segment", () => {
    const r = new PinselRaster();
    r.apply([0, 2, 1, 500, 300]);
    expect(count(r, paint(2))).toBe(97);
    const disc = pinselDisc(5);
    const expected = new Set<string>();
    // Sheet point (500, 300) is column 319 and row 191, as 300 * 399 / 625 is 191.52.
    for (let i = 0; i < disc.length; i += 2) expected.add(`${319 + disc[i]},${191 + disc[i + 1]}`);
    expect(painted(r)).toEqual(expected);
    expect(r.isStrokeOpen).toBe(true);
    r.apply([1, 510, 300]);
    // The walk goes from column 319 to 325 on row 191: one disc at each of its six steps.
    for (let c = 320; c <= 325; c++) for (let i = 0; i < disc.length; i += 2) expected.add(`${c + disc[i]},${191 + disc[i + 1]}`);
    expect(painted(r)).toEqual(expected);
    // Points are kept in sheet units as received, not as columns and rows, so a replay maps them
    // again in the same way.
    expect(r.acts[0].points).toEqual([500, 300, 510, 300]);
  });

  it("cuts a brush off at the border: the 21-pixel disc at the corner paints 8", () => {
    const r = new PinselRaster();
    // Both coordinates clamp to pixel (0,0). The quarter of the disc inside the sheet is 3 by 3
    // without its far corner, hence 8.
    r.apply([0, 0, 0, -50, -20]);
    expect(painted(r)).toEqual(new Set(["0,0", "1,0", "2,0", "0,1", "1,1", "2,1", "0,2", "1,2"]));
    r.apply([0, 0, 0, 1200, 700]);
    expect(r.pixelAt(639, 399)).toBe(paint(0));
    // The lookup clamps to column 639, row 0, which neither corner disc reaches.
    expect(r.pixelAt(9999, -5)).toBe(PAPER);
  });

  it.each([
    ["a stroke with an even length", [0, 2, 1, 500]],
    ["a stroke without a point", [0, 2, 1]],
    ["an unknown code", [6, 1, 2]],
    ["a negative code", [-1]],
    ["an extend with an odd point", [1, 10, 10, 20]],
    ["an operation longer than 640 numbers", [1, ...Array.from({ length: 640 }, () => 300)]],
  ])("ignores %s and leaves the open stroke open", (_name, op) => {
    const r = new PinselRaster();
    r.apply([0, 3, 0, 100, 100]);
    const before = r.pixels.slice();
    r.apply(op);
    expect(firstDifference(r.pixels, before)).toBe(-1);
    expect([r.actionCount, r.isStrokeOpen]).toEqual([1, true]);
  });

  it("clamps colours and sizes: 40 erases, -3 is black, size 9 is thick", () => {
    const r = new PinselRaster();
    r.apply([0, -3, 9, 500, 300]);
    expect(r.acts[0]).toMatchObject({ color: 0, size: 2 });
    expect(count(r, paint(0))).toBe(421);
    r.apply([0, 40, 0, 500, 300]);
    expect(r.acts[1].color).toBe(12);
    // The eraser is a stroke in paper colour: its 21 pixels lie wholly inside the thick disc and
    // turn back to paper.
    expect(count(r, paint(0))).toBe(421 - 21);
  });

  it.each([
    ["without a stroke", []],
    ["after an undo", [[0, 2, 1, 100, 100], [2]]],
    ["after a redo", [[0, 2, 1, 100, 100], [2], [3]]],
    ["after a clear", [[0, 2, 1, 100, 100], [4]]],
    ["after a fill", [[0, 2, 1, 100, 100], [5, 3, 900, 600]]],
    ["after a fill of the wrong length", [[0, 2, 1, 100, 100], [5, 3, 0]]],
  ])("ignores an extend %s", (_name, ops) => {
    const r = new PinselRaster();
    for (const op of ops) r.apply(op);
    const acts = r.actionCount;
    // Settling first makes the snapshot show the actions in effect, since an undo or a clear
    // leaves the replay due.
    const before = (r.settle(), r.pixels.slice());
    r.apply([1, 10, 10]);
    expect(firstDifference(r.pixels, before)).toBe(-1);
    expect(r.actionCount).toBe(acts);
  });

  it("fills: the colour is clamped, a fill of the same colour still takes an undo", () => {
    const r = new PinselRaster();
    r.apply([5, 12, 0, 0]);
    expect(count(r, paint(11))).toBe(256000);
    r.dirty = false;
    r.apply([5, 11, 500, 300]);
    // The flood returns early when the colour is already there, so no repaint is signalled, yet
    // the action is still recorded and needs its own undo.
    expect(r.dirty).toBe(false);
    expect(r.actionCount).toBe(2);
    r.apply([2]);
    expect(count(r, paint(11))).toBe(256000);
    r.apply([2]);
    expect(count(r, PAPER)).toBe(256000);
  });

  it("stops a fill at a ring, also where the ring closes only where discs touch at a corner", () => {
    // Sheet units that land exactly on a column or row.
    const x = (col: number) => Math.ceil((col * 1000) / 639);
    // Rounding up is needed because the mapping back rounds down: row 200 gives 313.28, and 313
    // would land on row 199 while 314 lands on 200.
    const y = (row: number) => Math.ceil((row * 625) / 399);
    const r = new PinselRaster();
    // A diamond of fine discs three pixels apart on both axes: neighbouring discs meet only at
    // their corners, so the paper inside touches the paper outside only diagonally.
    const centres: [number, number][] = [];
    for (let k = 0; k < 10; k++) {
      centres.push([290 + 3 * k, 200 - 3 * k], [320 + 3 * k, 170 + 3 * k], [350 - 3 * k, 200 + 3 * k], [320 - 3 * k, 230 - 3 * k]);
    }
    // Each disc is its own stroke, so no line is drawn between the centres.
    for (const [c, row] of centres) r.apply([0, 0, 0, x(c), y(row)]);
    expect(centres.every(([c, row]) => pinselRasterX(x(c)) === c && pinselRasterY(y(row)) === row)).toBe(true);
    const ring = count(r, paint(0));
    r.apply([5, 4, x(320), y(200)]);
    const inside = count(r, paint(4));
    expect(inside).toBeGreaterThan(500);
    expect(inside).toBeLessThan(2000);
    expect(r.pixelAt(0, 0)).toBe(PAPER);
    // The ring was counted before the fill, so the sum would exceed 256,000 if the fill had
    // painted over any of it.
    expect(count(r, PAPER) + inside + ring).toBe(256000);
  });

  it("undo after a clear brings the picture back; redo of an undone fill repeats it on the present pixels", () => {
    const r = new PinselRaster();
    r.apply([0, 2, 1, 100, 100, 900, 500]);
    const picture = painted(r);
    r.apply([4]);
    expect(painted(r).size).toBe(0);
    r.apply([2]);
    expect(painted(r)).toEqual(picture);
    // The new fill drops the undone clear from the list, so the redo below brings back the fill.
    r.apply([5, 7, 999, 0]);
    expect(r.pixelAt(639, 0)).toBe(paint(7));
    r.apply([2]);
    expect(r.pixelAt(639, 0)).toBe(PAPER);
    r.apply([3]);
    expect(r.pixelAt(639, 0)).toBe(paint(7));
    expect(painted(r).size).toBe(256000 - count(r, PAPER));
  });

  it("after two strokes, an undo and a new stroke, redo does nothing", () => {
    const r = new PinselRaster();
    r.apply([0, 2, 1, 100, 100]);
    r.apply([0, 3, 1, 800, 100]);
    r.apply([2]);
    r.apply([0, 4, 1, 500, 500]);
    const before = painted(r);
    r.apply([3]);
    expect(painted(r)).toEqual(before);
    expect(r.acts.map((a) => a.color)).toEqual([2, 4]);
    expect(r.pixelAt(pinselRasterX(800), pinselRasterY(100))).toBe(PAPER);
  });

  it("draws nothing for a repeated point", () => {
    const r = new PinselRaster();
    r.apply([0, 2, 0, 500, 300]);
    r.dirty = false;
    r.apply([1, 500, 300, 500, 300]);
    expect(r.dirty).toBe(false);
    expect(count(r, paint(2))).toBe(21);
  });

  it("applies wire operations as whole numbers and skips what is not an operation", () => {
    const a = new PinselRaster();
    // Text and fractions become whole numbers: "2" is 2, 1.9 is 1 and 500.7 is 500. Infinity, NaN
    // and -0.5 all become 0, and elements that are not lists are skipped.
    a.applyAll([[0, "2", 1.9, 500.7, "300"], null, [], "x", [1, Infinity, NaN], { 0: 4 }, [1, -0.5, 20]]);
    const b = new PinselRaster();
    b.apply([0, 2, 1, 500, 300]);
    b.apply([1, 0, 0]);
    b.apply([1, 0, 20]);
    expect(firstDifference(a.pixels, b.pixels)).toBe(-1);
    a.applyAll("not a list");
    a.applyAll(undefined);
    expect(a.actionCount).toBe(1);
  });
});

// Random operation streams: strokes with extends, undo, redo, clear and fills, some malformed.
const coord = fc.oneof(fc.integer({ min: -60, max: 1100 }), fc.constantFrom(0, 1000, 625));
/**
 * Flattened pairs have an even length, so the codes put in front below give well-formed strokes
 * and extends.
 */
const points = (n: number) => fc.array(fc.tuple(coord, coord), { minLength: 1, maxLength: n }).map((ps) => ps.flat());
/**
 * Colours and sizes run past both ends of their ranges to reach the clamps. The last entry holds a
 * short fill, a stroke and an extend with half a point, and an unknown code.
 */
const op = fc.oneof(
  { weight: 4, arbitrary: fc.tuple(fc.integer({ min: -1, max: 13 }), fc.integer({ min: -1, max: 3 }), points(8)).map(([c, s, p]) => [0, c, s, ...p]) },
  { weight: 4, arbitrary: points(6).map((p) => [1, ...p]) },
  { weight: 2, arbitrary: fc.constant([2]) },
  { weight: 1, arbitrary: fc.constant([3]) },
  { weight: 1, arbitrary: fc.constant([4]) },
  { weight: 2, arbitrary: fc.tuple(fc.integer({ min: -1, max: 12 }), coord, coord).map(([c, x, y]) => [5, c, x, y]) },
  { weight: 1, arbitrary: fc.constantFrom([5, 1, 2], [0, 1, 1, 5], [7], [1, 3]) },
);

describe("PinselRaster against the rules written out pixel by pixel", () => {
  it("holds the same bytes after any stream, and the same as a fresh replay of its actions", () => {
    fc.assert(
      fc.property(fc.array(op, { maxLength: 30 }), (ops) => {
        const r = new PinselRaster();
        const ref = new ReferenceRaster();
        for (const o of ops) {
          r.apply(o);
          ref.apply(o);
        }
        r.settle();
        expect(firstDifference(r.pixels, ref.px)).toBe(-1);
        expect([r.actionCount, r.isStrokeOpen]).toEqual([ref.count, ref.open && ref.count > 0 && ref.acts[ref.count - 1].kind === 0]);
        // A second raster given only the actions in effect, as a full sheet would carry them.
        const replay = new PinselRaster();
        // The stream holds whole numbers already, so the wire conversion leaves it unchanged and
        // both rasters see the same operations.
        replay.applyAll(ops);
        replay.settle();
        expect(firstDifference(replay.pixels, r.pixels)).toBe(-1);
      }),
      { numRuns: 60 },
    );
  });

  it("undo and redo give the pixels of a fresh replay of the actions in effect", () => {
    fc.assert(
      fc.property(fc.array(op, { minLength: 1, maxLength: 20 }), fc.array(fc.constantFrom([2], [3]), { maxLength: 8 }), (ops, steps) => {
        const r = new PinselRaster();
        for (const o of [...ops, ...steps]) r.apply(o);
        const fresh = new PinselRaster();
        for (const a of r.acts.slice(0, r.actionCount)) {
          // Joins a stroke and its extends into one operation. With at most 20 operations this
          // stays within 3 + 16 + 19 * 12 = 247 numbers; above 640 the raster would ignore it.
          if (a.kind === 0) fresh.apply([0, a.color, a.size, ...a.points]);
          else if (a.kind === 4) fresh.apply([4]);
          else fresh.apply([5, a.color, ...a.points]);
        }
        r.settle();
        fresh.settle();
        expect(firstDifference(r.pixels, fresh.pixels)).toBe(-1);
      }),
      { numRuns: 60 },
    );
  });

  it("replays once for a run of undos and redos, and not at all for a run of clears", () => {
    const r = new PinselRaster();
    for (let i = 0; i < 20; i++) r.apply([0, 2, 1, 40 * i, 30, 40 * i, 600]);
    const redraw = vi.spyOn(r as unknown as { redraw(): void }, "redraw");
    const paint = vi.spyOn(r as unknown as { paint(p: number): void }, "paint");
    // Undos just mark the pixels as lagging, and a redo during that time leaves its action to the
    // same replay, so nothing is redrawn until pixelAt reads.
    r.applyAll([[2], [2], [3], [2], [2], [2], [3]]);
    expect(redraw).not.toHaveBeenCalled();
    r.pixelAt(0, 0);
    expect(redraw).toHaveBeenCalledTimes(1);
    redraw.mockClear();
    paint.mockClear();
    r.applyAll([[4], [4], [4], [2], [4]]);
    r.settle();
    // Each replay starts from the last clear in effect: one coat of paper, no strokes drawn.
    expect(redraw).toHaveBeenCalledTimes(1);
    expect(paint).toHaveBeenCalledTimes(1);
  });

  it("a run of undos is one replay, and what it shows is the same as undoing one by one", () => {
    const r = new PinselRaster();
    const ref = new ReferenceRaster();
    const ops: number[][] = [];
    for (let i = 0; i < 30; i++) ops.push([0, i % 12, i % 3, 30 * i, 20 * i, 900 - 25 * i, 600 - 10 * i]);
    ops.push([5, 4, 990, 10]);
    // The first undo takes off the fill and the other eleven take strokes. Two redos then leave 21
    // of the 31 actions, the strokes 0 to 20.
    for (let i = 0; i < 12; i++) ops.push([2]);
    ops.push([3], [3]);
    for (const o of ops) {
      r.apply(o);
      ref.apply(o);
    }
    // Must come before the direct read of r.pixels, because pixelAt runs the replay that is still
    // due.
    expect(r.pixelAt(0, 0)).toBe(ref.px[0]);
    expect(firstDifference(r.pixels, ref.px)).toBe(-1);
  });
});
