// The zoom of the big SVG boards: two fingers pinch around their midpoint, one finger pans the
// enlarged board, the wheel zooms at the pointer and a double tap on empty ground zooms in or
// back out. A short touch or click is a tap, which the board turns into a selection or a move.
// The zoom changes nothing but the transform of the drawing's content group.
import { round3 } from "./slide";
import "./board-zoom.css";

/** A view-box point and the screen pixels per view-box unit. */
export interface ViewPoint {
  x: number;
  y: number;
  k: number;
}

export interface ZoomOptions {
  maxScale: number;
  /** The scale a double tap zooms to. */
  tapScale: number;
  /** The drawing's view box as x, y, w, h (it may change with the board). */
  viewBox(): readonly number[];
  /** The tap radius bounds in view-box units. */
  tapBounds(): readonly number[];
  /**
   * Looks for the nearest candidate within the radius of the board point and acts on it;
   * answers whether one was found.
   */
  pick(x: number, y: number, radius: number): boolean;
  /** After a double tap changed the scale. */
  afterDoubleTap?(): void;
  /** After every change of the transform, with whether the drawing counts as zoomed. */
  afterApply?(zoomed: boolean): void;
  /** The drawing keeps no context menu. */
  noContextMenu?: boolean;
}

interface Gesture {
  x0: number;
  y0: number;
  travel: number;
  t0x: number;
  t0y: number;
  pinched: boolean;
}

interface Pinch {
  dist0: number;
  s0: number;
  ax: number;
  ay: number;
}

/** Where the drawing's view box lies on the page: its top left corner and client pixels per unit. */
interface Frame {
  x: number;
  y: number;
  left: number;
  top: number;
  k: number;
}

interface PointerRecord {
  x: number;
  y: number;
  type: string;
}

/** Travel below which a release is a tap, and from which a drag pans. */
export const ZOOM_TAP_TRAVEL = 10;
const MIN_PINCH = 10;
const ZOOMED = 1.01;
const SNAP = 1.001;
const DOUBLE_RESETS = 1.05;
const WHEEL_STEP = 1.15;
const DOUBLE_MS = 350;
const DOUBLE_PX = 32;
const TAP_PX = 22;

export class BoardZoom {
  scale = 1;
  tx = 0;
  ty = 0;
  /** Clock time (ms) at which the last pan, swipe or pinch ended; 0 at first. */
  panEndAt = 0;
  /** Client position of each pointer down on the drawing, in the order they went down. */
  readonly pointers = new Map<number, PointerRecord>();
  gesture: Gesture | null = null;
  pinch: Pinch | null = null;
  lastEmptyTap: { t: number; x: number; y: number } | null = null;
  /**
   * The frame read when the fingers went down: the drawing does not move under them, and
   * reading its box on every move would force a layout after each change of the transform.
   */
  private frame: Frame | null = null;

  constructor(
    private readonly svg: SVGSVGElement,
    private readonly content: SVGGElement,
    private readonly o: ZoomOptions,
  ) {
    svg.classList.add("zoomable");
    svg.addEventListener("pointerdown", (e) => this.onDown(e));
    svg.addEventListener("pointermove", (e) => this.onMove(e));
    svg.addEventListener("pointerup", (e) => this.onUp(e));
    svg.addEventListener("pointercancel", (e) => this.onCancel(e));
    // A pointer whose capture was lost sends its up or cancel elsewhere: forget it here.
    svg.addEventListener("lostpointercapture", (e) => this.onCancel(e));
    svg.addEventListener("wheel", (e) => this.onWheel(e), { passive: false });
    if (o.noContextMenu) svg.addEventListener("contextmenu", (e) => e.preventDefault());
  }

  toView(clientX: number, clientY: number): ViewPoint | null {
    const f = (this.pointers.size > 0 ? this.frame : null) ?? this.measure();
    if (!f) return null;
    return { x: f.x + (clientX - f.left) / f.k, y: f.y + (clientY - f.top) / f.k, k: f.k };
  }

  private measure(): Frame | null {
    const box = this.svg.getBoundingClientRect();
    if (!box || !(box.width > 0) || !(box.height > 0)) return null;
    const [x, y, w, h] = this.o.viewBox();
    const k = Math.min(box.width / w, box.height / h);
    return { x, y, k, left: box.left + (box.width - w * k) / 2, top: box.top + (box.height - h * k) / 2 };
  }

  onDown(e: PointerEvent): void {
    if (e.button > 0) return;
    // A primary pointer means no other of its kind is down: any left over lost its up.
    if (e.isPrimary) for (const [id, p] of this.pointers) if (p.type === e.pointerType) this.pointers.delete(id);
    this.pointers.set(e.pointerId, { x: e.clientX, y: e.clientY, type: e.pointerType });
    // The page may have scrolled since an earlier finger went down.
    this.frame = this.measure();
    try {
      this.svg.setPointerCapture(e.pointerId);
    } catch {
      // Without the capture the pointer's up may go elsewhere; the next primary pointer clears it.
    }
    if (this.pointers.size === 1) {
      this.gesture = { x0: e.clientX, y0: e.clientY, travel: 0, t0x: this.tx, t0y: this.ty, pinched: false };
      this.pinch = null;
    } else if (this.pointers.size === 2) {
      if (this.gesture) this.gesture.pinched = true;
      const [a, b] = this.firstTwo();
      const mid = this.toView((a.x + b.x) / 2, (a.y + b.y) / 2);
      const dist = Math.hypot(a.x - b.x, a.y - b.y);
      if (mid && dist >= MIN_PINCH) {
        this.pinch = { dist0: dist, s0: this.scale, ax: (mid.x - this.tx) / this.scale, ay: (mid.y - this.ty) / this.scale };
      }
    }
  }

  onMove(e: PointerEvent): void {
    const rec = this.pointers.get(e.pointerId);
    if (!rec) return;
    rec.x = e.clientX;
    rec.y = e.clientY;
    if (this.pinch && this.pointers.size >= 2) {
      const [a, b] = this.firstTwo();
      const mid = this.toView((a.x + b.x) / 2, (a.y + b.y) / 2);
      if (!mid) return;
      const d = Math.hypot(a.x - b.x, a.y - b.y);
      this.scale = this.bound((this.pinch.s0 * d) / Math.max(1, this.pinch.dist0));
      this.tx = mid.x - this.pinch.ax * this.scale;
      this.ty = mid.y - this.pinch.ay * this.scale;
      this.applyZoom();
      e.preventDefault();
      return;
    }
    const g = this.gesture;
    if (!g || g.pinched || this.pointers.size !== 1) return;
    g.travel = Math.max(g.travel, Math.hypot(e.clientX - g.x0, e.clientY - g.y0));
    if (this.scale > ZOOMED && g.travel >= ZOOM_TAP_TRAVEL) {
      const p = this.toView(e.clientX, e.clientY);
      if (!p) return;
      this.tx = g.t0x + (e.clientX - g.x0) / p.k;
      this.ty = g.t0y + (e.clientY - g.y0) / p.k;
      this.applyZoom();
      e.preventDefault();
    }
  }

  onUp(e: PointerEvent): void {
    if (!this.pointers.delete(e.pointerId)) return;
    if (this.pointers.size < 2) this.pinch = null;
    if (this.pointers.size > 0) return;
    const g = this.gesture;
    this.gesture = null;
    if (!g) return;
    const travel = Math.max(g.travel, Math.hypot(e.clientX - g.x0, e.clientY - g.y0));
    if (g.pinched || travel >= ZOOM_TAP_TRAVEL) {
      this.panEndAt = Date.now();
      return;
    }
    this.tap(e.clientX, e.clientY);
  }

  onCancel(e: PointerEvent): void {
    if (!this.pointers.delete(e.pointerId)) return;
    if (this.pointers.size < 2) this.pinch = null;
    if (this.pointers.size === 0) this.gesture = null;
  }

  onWheel(e: WheelEvent): void {
    const p = this.toView(e.clientX, e.clientY);
    if (!p || e.deltaY === 0) return;
    e.preventDefault();
    this.zoomAt(e.deltaY < 0 ? this.scale * WHEEL_STEP : this.scale / WHEEL_STEP, p.x, p.y);
  }

  /** Zooms to a scale, keeping the board point under view-box point (x, y) in place. */
  zoomAt(target: number, x: number, y: number): void {
    const bx = (x - this.tx) / this.scale;
    const by = (y - this.ty) / this.scale;
    this.scale = this.bound(target);
    this.tx = x - bx * this.scale;
    this.ty = y - by * this.scale;
    this.applyZoom();
  }

  /** Clamps the translation so the content covers the view box, snaps to 1, writes the transform. */
  applyZoom(): void {
    const [x, y, w, h] = this.o.viewBox();
    const s = this.scale;
    this.tx = clamp(this.tx, (1 - s) * (x + w), (1 - s) * x);
    this.ty = clamp(this.ty, (1 - s) * (y + h), (1 - s) * y);
    if (this.scale <= SNAP) {
      this.scale = 1;
      this.tx = 0;
      this.ty = 0;
      this.content.removeAttribute("transform");
    } else {
      this.content.setAttribute("transform", `translate(${round3(this.tx)} ${round3(this.ty)}) scale(${round3(this.scale)})`);
    }
    const zoomed = this.scale > ZOOMED;
    this.svg.classList.toggle("zoomed", zoomed);
    this.o.afterApply?.(zoomed);
  }

  resetZoom(): void {
    this.scale = 1;
    this.applyZoom();
  }

  /** A tap at a client point: the board's candidate, or an empty tap that may be a double tap. */
  tap(clientX: number, clientY: number): void {
    const p = this.toView(clientX, clientY);
    if (!p) return;
    const [lo, hi] = this.o.tapBounds();
    const radius = clamp(TAP_PX / (p.k * this.scale), lo, hi);
    if (this.o.pick((p.x - this.tx) / this.scale, (p.y - this.ty) / this.scale, radius)) {
      this.lastEmptyTap = null;
      return;
    }
    const now = Date.now();
    const last = this.lastEmptyTap;
    if (last && now - last.t <= DOUBLE_MS && Math.hypot(clientX - last.x, clientY - last.y) <= DOUBLE_PX) {
      this.lastEmptyTap = null;
      if (this.scale > DOUBLE_RESETS) this.resetZoom();
      else this.zoomAt(this.o.tapScale, p.x, p.y);
      this.o.afterDoubleTap?.();
      return;
    }
    this.lastEmptyTap = { t: now, x: clientX, y: clientY };
  }

  private bound(scale: number): number {
    return clamp(scale, 1, this.o.maxScale);
  }

  private firstTwo(): PointerRecord[] {
    const it = this.pointers.values();
    return [it.next().value as PointerRecord, it.next().value as PointerRecord];
  }
}

function clamp(v: number, lo: number, hi: number): number {
  return v < lo ? lo : v > hi ? hi : v;
}

/** The nearest of the candidates within the radius of (x, y); of exact ties the later one. */
export function nearestWithin<T>(candidates: readonly T[], x: number, y: number, radius: number, at: (c: T) => readonly number[]): T | null {
  let best: T | null = null;
  let limit = radius * radius;
  for (const c of candidates) {
    const [cx, cy] = at(c);
    const d = (cx - x) ** 2 + (cy - y) ** 2;
    if (d <= limit) {
      best = c;
      limit = d;
    }
  }
  return best;
}
