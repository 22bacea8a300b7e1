// The canvas side of the pinsel sheet: one 640 × 400 canvas whose image wraps the raster's own
// pixel memory, copied at most once per animation frame and only when the pixels changed.
import { htmlEl } from "../../ui/dom";
import { PINSEL_HEIGHT, PINSEL_WIDTH, type PinselRaster } from "./raster";

/** Where the platform has no animation frames, a timeout of this length stands in. */
const FRAME_FALLBACK_MS = 16;

export class PinselCanvas {
  readonly canvas: HTMLCanvasElement;
  /** The 2D context, asked for once; null where the platform gives none. */
  readonly g2d: CanvasRenderingContext2D | null;
  /** The RGBA image over the raster's pixels, made at the first copy. */
  image: ImageData | null = null;
  /** The pending frame request, 0 when none. */
  frame: number | ReturnType<typeof setTimeout> = 0;
  private frameIsTimeout = false;

  constructor(private readonly raster: PinselRaster) {
    this.canvas = htmlEl("canvas", { class: "ps-canvas", width: PINSEL_WIDTH, height: PINSEL_HEIGHT });
    let g2d: CanvasRenderingContext2D | null;
    try {
      g2d = this.canvas.getContext("2d");
    } catch {
      g2d = null;
    }
    this.g2d = g2d;
  }

  /** Asks for one copy at the next animation frame. */
  blitSoon(): void {
    if (!this.g2d || this.frame !== 0) return;
    const run = (): void => {
      this.frame = 0;
      this.blit();
    };
    if (typeof requestAnimationFrame === "function") {
      this.frameIsTimeout = false;
      this.frame = requestAnimationFrame(run);
    } else {
      this.frameIsTimeout = true;
      this.frame = setTimeout(run, FRAME_FALLBACK_MS);
    }
  }

  /** Puts the raster's pixels at the canvas's origin when they changed since the last copy. */
  blit(): void {
    const g2d = this.g2d;
    if (!g2d) return;
    try {
      this.raster.settle();
      if (!this.raster.dirty) return;
      if (!this.image) {
        const px = this.raster.pixels;
        this.image = new ImageData(new Uint8ClampedArray(px.buffer, px.byteOffset, px.byteLength), PINSEL_WIDTH, PINSEL_HEIGHT);
      }
      g2d.putImageData(this.image, 0, 0);
      this.raster.dirty = false;
    } catch {
      // The next copy tries again: the pixels stay marked as changed.
    }
  }

  destroy(): void {
    if (this.frame === 0) return;
    if (this.frameIsTimeout) clearTimeout(this.frame as ReturnType<typeof setTimeout>);
    else if (typeof cancelAnimationFrame === "function") cancelAnimationFrame(this.frame as number);
    this.frame = 0;
  }
}
