// The drawing sheet of pinsel: a 640 × 400 pixel raster in memory and the drawing actions that
// undo and redo step through. Every rule is integer arithmetic on sheet units, so two rasters
// given the same operations in the same order hold the same bytes.
//
// Undo and clear do not repaint at once: they mark the pixels as lagging behind the actions in
// effect, and the replay runs before the next pixel change or read. A run of undos therefore
// costs one replay, and the pixels are the same as if every step had been drawn eagerly.

export const PINSEL_WIDTH = 640;
export const PINSEL_HEIGHT = 400;
/** The sheet in its own units: x 0..1000, y 0..625 (the raster's 640:400). */
export const PINSEL_UNITS_X = 1000;
export const PINSEL_UNITS_Y = 625;

export const DRAW_STROKE = 0;
export const DRAW_EXTEND = 1;
export const DRAW_UNDO = 2;
export const DRAW_REDO = 3;
export const DRAW_CLEAR = 4;
export const DRAW_FILL = 5;

/** The longest operation a raster applies; a longer one changes nothing, which bounds its cost. */
export const PINSEL_OP_MAX = 640;

export const PINSEL_PAINTS: readonly string[] = Object.freeze([
  "#1E1A17",
  "#FFFFFF",
  "#C8322C",
  "#E8892A",
  "#F2C531",
  "#6DBA45",
  "#2E6E3A",
  "#6EB7E6",
  "#2C5BA8",
  "#7A4A26",
  "#8550A8",
  "#E98DB0",
]);
export const PINSEL_PAINT_COUNT = 12;
/** The stroke colour that paints paper. */
export const PINSEL_ERASER = 12;
export const PINSEL_PAPER = "#FBF8F0";
/** Brush radius in raster pixels by size 0..2. */
export const PINSEL_BRUSH_RADII: readonly number[] = Object.freeze([2, 5, 11]);

/** A segment never walks more steps than this (640 + 400 + 4). */
const SEGMENT_STEP_LIMIT = 1044;

export const ACTION_STROKE = 0;
export const ACTION_CLEAR = 4;
export const ACTION_FILL = 5;

export interface PinselAction {
  /** 0 stroke, 4 clear, 5 fill. */
  kind: number;
  /** Paint index: 0..12 for a stroke (12 the eraser), 0..11 for a fill, 0 for a clear. */
  color: number;
  /** Brush size 0..2 for a stroke, else 0. */
  size: number;
  /** A stroke's points as x1, y1, x2, y2, ... as received; a fill's one point; empty for a clear. */
  points: number[];
}

export function pinselClamp(v: number, low: number, high: number): number {
  return v < low ? low : v > high ? high : v;
}

/** The raster column of a sheet x, always 0..639. */
export function pinselRasterX(x: number): number {
  return Math.floor((Math.min(Math.max(x, 0), PINSEL_UNITS_X) * (PINSEL_WIDTH - 1)) / PINSEL_UNITS_X);
}

/** The raster row of a sheet y, always 0..399. */
export function pinselRasterY(y: number): number {
  return Math.floor((Math.min(Math.max(y, 0), PINSEL_UNITS_Y) * (PINSEL_HEIGHT - 1)) / PINSEL_UNITS_Y);
}

/** "#RRGGBB" as a pixel: alpha FF in the top byte, then blue, green, and red in the lowest. */
export function pinselPackPixel(hex: string): number {
  const digits = (from: number): number => {
    const v = parseInt(hex.slice(from, from + 2), 16);
    return Number.isFinite(v) ? v : 0;
  };
  return ((0xff << 24) | (digits(5) << 16) | (digits(3) << 8) | digits(1)) >>> 0;
}

/** The packed paint of an index 0..11; paper for any other index (so 12 erases). */
export function pinselPaintPixel(i: number): number {
  const paint = Number.isInteger(i) && i >= 0 && i < PINSEL_PAINT_COUNT ? PINSEL_PAINTS[i] : PINSEL_PAPER;
  return pinselPackPixel(paint);
}

const discs = new Map<number, readonly number[]>();
const discWidths = new Map<number, Int32Array>();

/** The brush disc of a radius as flat offsets dx, dy (dx² + dy² ≤ r² + r), computed once per radius. */
export function pinselDisc(r: number): readonly number[] {
  let disc = discs.get(r);
  if (!disc) {
    const list: number[] = [];
    for (let dy = -r; dy <= r; dy++) {
      for (let dx = -r; dx <= r; dx++) if (dx * dx + dy * dy <= r * r + r) list.push(dx, dy);
    }
    disc = Object.freeze(list);
    discs.set(r, disc);
  }
  return disc;
}

/** Half the width of each row of the disc, row dy at index dy + r. */
function rowWidths(r: number): Int32Array {
  let widths = discWidths.get(r);
  if (!widths) {
    widths = new Int32Array(2 * r + 1);
    const disc = pinselDisc(r);
    for (let i = 0; i < disc.length; i += 2) {
      const at = disc[i + 1] + r;
      widths[at] = Math.max(widths[at], disc[i]);
    }
    discWidths.set(r, widths);
  }
  return widths;
}

function isLittleEndian(): boolean {
  return new Uint8Array(new Uint32Array([1]).buffer)[0] === 1;
}

function swapBytes(v: number): number {
  return (((v & 0xff) << 24) | ((v & 0xff00) << 8) | ((v >>> 8) & 0xff00) | (v >>> 24)) >>> 0;
}

export class PinselRaster {
  /**
   * The pixels, row by row from the top, in memory order red, green, blue, alpha: the bytes the
   * canvas image takes as they are. Allocated once and never replaced.
   */
  readonly pixels: Uint32Array<ArrayBuffer>;
  acts: PinselAction[] = [];
  count = 0;
  strokeOpen = false;
  key = "";
  dirty = true;
  /** The pixels lag behind the actions in effect; the replay is due before the next use. */
  private stale = false;
  private readonly little: boolean;
  private readonly paper: number;
  /** Per raster row, the columns a segment covers; reused by every segment. */
  private readonly spanLo = new Int32Array(PINSEL_HEIGHT);
  private readonly spanHi = new Int32Array(PINSEL_HEIGHT);
  private readonly stack: number[] = [];

  constructor() {
    this.pixels = new Uint32Array(PINSEL_WIDTH * PINSEL_HEIGHT);
    this.little = isLittleEndian();
    this.paper = this.native(pinselPackPixel(PINSEL_PAPER));
    this.reset("");
  }

  /** An empty sheet with the key (none counts as ""). */
  reset(key?: string | null): void {
    this.key = key ?? "";
    this.acts = [];
    this.count = 0;
    this.strokeOpen = false;
    this.stale = false;
    this.paint(this.paper);
  }

  get canUndo(): boolean {
    return this.count > 0;
  }

  get canRedo(): boolean {
    return this.count < this.acts.length;
  }

  get isStrokeOpen(): boolean {
    return this.strokeOpen && this.count > 0 && this.acts[this.count - 1].kind === ACTION_STROKE;
  }

  get actionCount(): number {
    return this.count;
  }

  /** The pixel (alpha top, red lowest) at a column and row, each cut and clamped into the raster. */
  pixelAt(x: number, y: number): number {
    this.settle();
    const col = pinselClamp(Math.trunc(x), 0, PINSEL_WIDTH - 1) || 0;
    const row = pinselClamp(Math.trunc(y), 0, PINSEL_HEIGHT - 1) || 0;
    return this.fromNative(this.pixels[row * PINSEL_WIDTH + col]);
  }

  /** Brings the pixels up to the actions in effect; the canvas copy calls it before reading them. */
  settle(): void {
    if (this.stale) this.redraw();
  }

  /** Applies one operation; one that breaks the rules changes nothing at all. */
  apply(op: readonly number[] | null | undefined): void {
    if (!op || op.length === 0 || op.length > PINSEL_OP_MAX) return;
    switch (op[0]) {
      case DRAW_STROKE: {
        if (op.length < 5 || op.length % 2 === 0) return;
        const action: PinselAction = {
          kind: ACTION_STROKE,
          color: pinselClamp(op[1], 0, PINSEL_ERASER),
          size: pinselClamp(op[2], 0, 2),
          points: [],
        };
        this.push(action);
        this.strokeOpen = true;
        for (let i = 3; i < op.length; i += 2) this.addPoint(action, op[i], op[i + 1]);
        return;
      }
      case DRAW_EXTEND: {
        if (!this.isStrokeOpen || op.length % 2 === 0) return;
        const action = this.acts[this.count - 1];
        for (let i = 1; i < op.length; i += 2) this.addPoint(action, op[i], op[i + 1]);
        return;
      }
      case DRAW_UNDO:
        this.strokeOpen = false;
        if (this.count > 0) {
          this.count -= 1;
          this.stale = true;
          this.dirty = true;
        }
        return;
      case DRAW_REDO:
        this.strokeOpen = false;
        if (this.count < this.acts.length) {
          this.count += 1;
          // While a replay is due, it takes the returning action along.
          if (this.stale) this.dirty = true;
          else this.draw(this.acts[this.count - 1]);
        }
        return;
      case DRAW_CLEAR:
        this.strokeOpen = false;
        this.push({ kind: ACTION_CLEAR, color: 0, size: 0, points: [] });
        // All paper: a replay from this clear paints it, and a run of clears paints once.
        this.stale = true;
        this.dirty = true;
        return;
      case DRAW_FILL: {
        this.strokeOpen = false;
        if (op.length !== 4) return;
        const action: PinselAction = {
          kind: ACTION_FILL,
          color: pinselClamp(op[1], 0, PINSEL_PAINT_COUNT - 1),
          size: 0,
          points: [op[2], op[3]],
        };
        this.push(action);
        this.draw(action);
        return;
      }
      default:
        return;
    }
  }

  /**
   * Applies operations as they come from the wire: nothing unless a list; elements that are not
   * non-empty lists, or are longer than an operation may be, are skipped; entries become whole
   * numbers (not finite: 0, fractions cut toward zero).
   */
  applyAll(ops: unknown): void {
    if (!Array.isArray(ops)) return;
    for (const el of ops) {
      if (!Array.isArray(el) || el.length === 0 || el.length > PINSEL_OP_MAX) continue;
      const op = new Array<number>(el.length);
      for (let i = 0; i < el.length; i++) op[i] = wireInt(el[i]);
      this.apply(op);
    }
  }

  // ---- inner operations -------------------------------------------------------------------

  private push(action: PinselAction): void {
    // A clear paints everything anew, so a replay due before it can be skipped.
    if (action.kind === ACTION_CLEAR) this.stale = false;
    else this.settle();
    this.acts.length = this.count;
    this.acts.push(action);
    this.count = this.acts.length;
  }

  private addPoint(action: PinselAction, x: number, y: number): void {
    const points = action.points;
    points.push(x, y);
    const radius = PINSEL_BRUSH_RADII[action.size] ?? PINSEL_BRUSH_RADII[0];
    const pixel = this.native(pinselPaintPixel(action.color));
    const n = points.length;
    if (n === 2) {
      this.stamp(pinselRasterX(x), pinselRasterY(y), radius, pixel);
    } else {
      const c0 = pinselRasterX(points[n - 4]);
      const r0 = pinselRasterY(points[n - 3]);
      this.segment(c0, r0, pinselRasterX(x), pinselRasterY(y), radius, pixel);
    }
  }

  private draw(action: PinselAction): void {
    const p = action.points;
    if (action.kind === ACTION_CLEAR) {
      this.paint(this.paper);
    } else if (action.kind === ACTION_FILL) {
      this.flood(pinselRasterX(p[0]), pinselRasterY(p[1]), this.native(pinselPaintPixel(action.color)));
    } else if (p.length >= 2) {
      const radius = PINSEL_BRUSH_RADII[action.size] ?? PINSEL_BRUSH_RADII[0];
      const pixel = this.native(pinselPaintPixel(action.color));
      let c0 = pinselRasterX(p[0]);
      let r0 = pinselRasterY(p[1]);
      this.stamp(c0, r0, radius, pixel);
      for (let i = 2; i + 1 < p.length; i += 2) {
        const c1 = pinselRasterX(p[i]);
        const r1 = pinselRasterY(p[i + 1]);
        this.segment(c0, r0, c1, r1, radius, pixel);
        c0 = c1;
        r0 = r1;
      }
    }
  }

  /** Paper, then the actions in effect from the last clear among them on. */
  private redraw(): void {
    this.stale = false;
    let from = 0;
    for (let i = this.count - 1; i >= 0; i--) {
      if (this.acts[i].kind === ACTION_CLEAR) {
        from = i + 1;
        break;
      }
    }
    this.paint(this.paper);
    for (let i = from; i < this.count; i++) this.draw(this.acts[i]);
  }

  /** Every pixel takes the value (in memory order). */
  private paint(pixel: number): void {
    this.pixels.fill(pixel);
    this.dirty = true;
  }

  /** The brush disc at a column and row, cut off at the border. */
  private stamp(col: number, row: number, radius: number, pixel: number): void {
    const widths = rowWidths(radius);
    const px = this.pixels;
    for (let dy = -radius; dy <= radius; dy++) {
      const y = row + dy;
      if (y < 0 || y >= PINSEL_HEIGHT) continue;
      const w = widths[dy + radius];
      const lo = col - w < 0 ? 0 : col - w;
      const hi = col + w > PINSEL_WIDTH - 1 ? PINSEL_WIDTH - 1 : col + w;
      if (lo <= hi) fillRun(px, pixel, y * PINSEL_WIDTH + lo, y * PINSEL_WIDTH + hi + 1);
    }
    this.dirty = true;
  }

  /**
   * The disc stamped at every pixel of the line walk from (c0, r0) to (c1, r1), the start left
   * out. Every stamp of a segment takes the same paint, so the union of the discs is painted
   * instead: the walk's row only moves one way and neighbouring steps are at most one pixel
   * apart, so on each raster row the union is one run of columns. Each run of steps on one row
   * widens the runs of the rows its disc reaches; then the runs are filled.
   */
  private segment(c0: number, r0: number, c1: number, r1: number, radius: number, pixel: number): void {
    if (c0 === c1 && r0 === r1) return;
    const widths = rowWidths(radius);
    const lo = this.spanLo;
    const hi = this.spanHi;
    const top = Math.max(0, Math.min(r0, r1) - radius);
    const bottom = Math.min(PINSEL_HEIGHT - 1, Math.max(r0, r1) + radius);
    for (let y = top; y <= bottom; y++) {
      lo[y] = PINSEL_WIDTH;
      hi[y] = -1;
    }
    const dx = Math.abs(c1 - c0);
    const dy = -Math.abs(r1 - r0);
    const sx = c0 < c1 ? 1 : -1;
    const sy = r0 < r1 ? 1 : -1;
    let err = dx + dy;
    let col = c0;
    let row = r0;
    // The run of steps on the present walk row; -1 before the first step.
    let runRow = -1;
    let runLo = 0;
    let runHi = 0;
    for (let steps = 0; steps <= SEGMENT_STEP_LIMIT; steps++) {
      const arrived = col === c1 && row === r1;
      let nextRow = row;
      if (!arrived && steps < SEGMENT_STEP_LIMIT) {
        const e2 = 2 * err;
        if (e2 >= dy) {
          err += dy;
          col += sx;
        }
        if (e2 <= dx) {
          err += dx;
          row += sy;
        }
        nextRow = row;
        if (runRow === nextRow) {
          if (col < runLo) runLo = col;
          else if (col > runHi) runHi = col;
          continue;
        }
      }
      // The run on runRow is complete: widen the rows its discs reach.
      if (runRow >= 0) {
        const kLo = Math.max(-radius, top - runRow);
        const kHi = Math.min(radius, bottom - runRow);
        for (let k = kLo; k <= kHi; k++) {
          const y = runRow + k;
          const w = widths[k + radius];
          const a = runLo - w;
          const b = runHi + w;
          if (a < lo[y]) lo[y] = a;
          if (b > hi[y]) hi[y] = b;
        }
      }
      if (arrived || steps >= SEGMENT_STEP_LIMIT) break;
      runRow = nextRow;
      runLo = col;
      runHi = col;
    }
    const px = this.pixels;
    for (let y = top; y <= bottom; y++) {
      const a = lo[y] < 0 ? 0 : lo[y];
      const b = hi[y] > PINSEL_WIDTH - 1 ? PINSEL_WIDTH - 1 : hi[y];
      if (a <= b) fillRun(px, pixel, y * PINSEL_WIDTH + a, y * PINSEL_WIDTH + b + 1);
    }
    this.dirty = true;
  }

  /** Scan-line flood fill with four-neighbour connectivity and exact colour match. */
  private flood(col: number, row: number, pixel: number): void {
    if (col < 0 || col >= PINSEL_WIDTH || row < 0 || row >= PINSEL_HEIGHT) return;
    const px = this.pixels;
    const target = px[row * PINSEL_WIDTH + col];
    if (target === pixel) return;
    const stack = this.stack;
    stack.length = 0;
    stack.push(row * PINSEL_WIDTH + col);
    while (stack.length > 0) {
      const at = stack.pop()!;
      if (px[at] !== target) continue;
      const y = (at / PINSEL_WIDTH) | 0;
      const base = y * PINSEL_WIDTH;
      let left = at;
      while (left > base && px[left - 1] === target) left--;
      let right = at;
      while (right < base + PINSEL_WIDTH - 1 && px[right + 1] === target) right++;
      px.fill(pixel, left, right + 1);
      if (y > 0) pushStretches(px, stack, left - PINSEL_WIDTH, right - PINSEL_WIDTH, target);
      if (y < PINSEL_HEIGHT - 1) pushStretches(px, stack, left + PINSEL_WIDTH, right + PINSEL_WIDTH, target);
    }
    this.dirty = true;
  }

  /** A pixel in memory order from its value (alpha top, red lowest). */
  private native(v: number): number {
    return this.little ? v : swapBytes(v);
  }

  private fromNative(v: number): number {
    return this.little ? v : swapBytes(v);
  }
}

/** Paints indexes from start to before end; a short run is cheaper as a loop than as a call. */
function fillRun(px: Uint32Array, pixel: number, start: number, end: number): void {
  if (end - start > 48) px.fill(pixel, start, end);
  else for (let i = start; i < end; i++) px[i] = pixel;
}

/** Pushes the first index of every stretch of target pixels from index a to b. */
function pushStretches(px: Uint32Array, stack: number[], a: number, b: number, target: number): void {
  let inside = false;
  for (let i = a; i <= b; i++) {
    if (px[i] === target) {
      if (!inside) {
        stack.push(i);
        inside = true;
      }
    } else {
      inside = false;
    }
  }
}

/** A wire value as a whole number: not finite gives 0, fractions are cut toward zero. */
function wireInt(v: unknown): number {
  let n: number;
  if (typeof v === "number") n = v;
  else {
    try {
      n = Number(v);
    } catch {
      n = 0;
    }
  }
  return Number.isFinite(n) ? Math.trunc(n) || 0 : 0;
}
