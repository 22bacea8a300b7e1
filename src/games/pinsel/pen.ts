// The drawer's pen on the pinsel canvas: pointer down, move, up, cancel and lost capture become
// the link's pointer steps in sheet units, one pointer at a time.
import type { PinselLink } from "./link";
import { pinselSheetPoint } from "./packets";

type PointerWithCoalesced = PointerEvent & { getCoalescedEvents?: () => PointerEvent[] };

export class PinselPen {
  /** The pointer type of the held pointer. */
  private heldType = "";
  /** Whether the canvas took the capture of the held pointer. */
  private captured = false;
  private readonly onDown = (e: PointerEvent): void => this.down(e);
  private readonly onMove = (e: PointerEvent): void => this.move(e);
  private readonly onUp = (e: PointerEvent): void => this.up(e);

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly link: PinselLink,
  ) {
    canvas.addEventListener("pointerdown", this.onDown);
    canvas.addEventListener("pointermove", this.onMove);
    canvas.addEventListener("pointerup", this.onUp);
    canvas.addEventListener("pointercancel", this.onUp);
    canvas.addEventListener("lostpointercapture", this.onUp);
  }

  /** Lets go of the held pointer as if it had been lifted. */
  release(): void {
    const id = this.link.pointerId;
    if (id === null) return;
    this.link.pointerId = null;
    this.captured = false;
    try {
      if (this.canvas.hasPointerCapture(id)) this.canvas.releasePointerCapture(id);
    } catch {
      // Nothing to release.
    }
    this.link.pointerUp();
  }

  destroy(): void {
    this.canvas.removeEventListener("pointerdown", this.onDown);
    this.canvas.removeEventListener("pointermove", this.onMove);
    this.canvas.removeEventListener("pointerup", this.onUp);
    this.canvas.removeEventListener("pointercancel", this.onUp);
    this.canvas.removeEventListener("lostpointercapture", this.onUp);
  }

  /**
   * A held pointer whose release never came: the same pointer pressing again, a capture the
   * canvas had and lost, or a new first pointer of the same kind (so no other one is down).
   */
  private heldIsGone(e: PointerEvent): boolean {
    const id = this.link.pointerId;
    if (id === null) return true;
    if (e.pointerId === id) return true;
    if (this.captured && !this.hasCapture(id)) return true;
    return e.isPrimary === true && e.pointerType === this.heldType;
  }

  private hasCapture(id: number): boolean {
    try {
      return this.canvas.hasPointerCapture(id);
    } catch {
      return false;
    }
  }

  private down(e: PointerEvent): void {
    if (this.link.pointerId !== null) {
      if (!this.heldIsGone(e)) return;
      this.release();
    }
    if (!this.link.canDraw || e.button > 0) return;
    const p = pinselSheetPoint(e.clientX, e.clientY, this.canvas.getBoundingClientRect());
    if (!p) return;
    e.preventDefault();
    this.link.pointerId = e.pointerId;
    this.heldType = e.pointerType;
    try {
      this.canvas.setPointerCapture(e.pointerId);
      this.captured = this.hasCapture(e.pointerId);
    } catch {
      this.captured = false;
    }
    this.link.pointerDown(p[0], p[1]);
  }

  private move(e: PointerEvent): void {
    if (this.link.pointerId === null || e.pointerId !== this.link.pointerId) return;
    const rect = this.canvas.getBoundingClientRect();
    let merged: PointerEvent[] | undefined;
    try {
      merged = (e as PointerWithCoalesced).getCoalescedEvents?.();
    } catch {
      merged = undefined;
    }
    const positions = merged && merged.length > 0 ? merged : [e];
    for (const ev of positions) {
      const p = pinselSheetPoint(ev.clientX, ev.clientY, rect);
      if (p) this.link.pointerMove(p[0], p[1]);
    }
  }

  private up(e: PointerEvent): void {
    if (this.link.pointerId === null || e.pointerId !== this.link.pointerId) return;
    this.link.pointerId = null;
    this.captured = false;
    this.link.pointerUp();
  }
}
