// The drawing link of a pinsel board: the drawer's pen and buttons become operations, applied
// to its own sheet at once and sent in small batches as "draw"; every other board applies what
// the server passes on, and asks for the whole sheet ("draw_sync") when it has missed something.
// Every message names its sheet by key, so operations of an old picture never land on a new one.
import {
  DRAW_EXTEND,
  DRAW_FILL,
  DRAW_STROKE,
  PINSEL_ERASER,
  PinselRaster,
} from "./raster";
import {
  pinselPackets,
  readDrawPacket,
  PINSEL_FLUSH_MS,
  PINSEL_MIN_STEP,
  PINSEL_OPEN_OP_LIMIT,
  PINSEL_SYNC_GAP_MS,
  type DrawOp,
  type DrawPacket,
} from "./packets";

export type PinselTool = "pen" | "eraser" | "fill";

/** After a "draw" that could not go out, the next try comes no sooner than this, or at a reconnect. */
export const PINSEL_RETRY_MS = 1000;

/** What the link needs of its board. */
export interface LinkHost {
  /** A state is shown, the viewer has a seat, the phase is "draw" and the viewer draws. */
  isDrawerNow(): boolean;
  /** Sends a raw table message; false when it could not go out. */
  sendRaw(type: string, payload: Record<string, unknown>): boolean | void;
  /** Asks for one copy of the sheet to the canvas. */
  blitSoon(): void;
  /** Undo and redo availability may have changed. */
  toolsChanged(): void;
  /** A button press was taken. */
  tick(): void;
}

export class PinselLink {
  readonly raster = new PinselRaster();
  /** Finished operations not sent yet, oldest first. */
  pending: DrawOp[] = [];
  /** The operation of the stroke being drawn that still takes points. */
  openOp: DrawOp | null = null;
  /** Operations of this sheet handed to the network (or found in the last full sheet taken). */
  opsSent = 0;
  /** Operations whose "draw" could not go out; they go first at the next send. */
  unsent: DrawOp[] = [];
  drawing = false;
  /** The pointer that draws; set and cleared by the pen. */
  pointerId: number | null = null;
  lastX = 0;
  lastY = 0;
  lastFlush = 0;
  lastSync = Number.NEGATIVE_INFINITY;
  /**
   * While the answer to the drawer's "draw_sync" is awaited, how many operations it had sent when
   * it asked; null when no answer is awaited. The server answers in order, so that answer holds
   * everything sent before the request and nothing sent after it.
   */
  syncBase: number | null = null;
  /** The drawer's operations handed to the network since its request; the answer lacks them. */
  sentSinceSync: DrawOp[] = [];
  /** A full sheet was refused during a drag: the drawer asks again when the pen is lifted. */
  askAtPenUp = false;
  /** The drawer's last request could not go out; it goes when the connection is back. */
  private syncLost = false;
  color = 0;
  size = 1;
  tool: PinselTool = "pen";
  /** The state's canvas key as text, while its phase has a sheet. */
  private stateKey = "";
  private flushTimer: ReturnType<typeof setTimeout> | null = null;
  /** No send is tried before this time after one failed. */
  private holdUntil = 0;

  constructor(
    private readonly host: LinkHost,
    private readonly now: () => number = Date.now,
  ) {}

  /** The drawer may draw on the sheet shown. */
  get canDraw(): boolean {
    return this.host.isDrawerNow() && this.stateKey !== "" && this.raster.key === this.stateKey;
  }

  /** How many operations the drawer has made on this sheet. */
  get madeCount(): number {
    return this.opsSent + this.unsent.length + this.pending.length + (this.openOp && this.openOp.length > 1 ? 1 : 0);
  }

  // ---- the sheet key ------------------------------------------------------------------------

  /** Keeps the sheet in step with a new state; `key` is the key the state asks for ("" for none). */
  syncSheet(key: string): void {
    this.stateKey = key;
    if (key === this.raster.key) return;
    this.raster.reset(key);
    this.pending = [];
    this.openOp = null;
    this.unsent = [];
    this.drawing = false;
    this.pointerId = null;
    this.opsSent = 0;
    this.holdUntil = 0;
    this.syncBase = null;
    this.sentSinceSync = [];
    this.askAtPenUp = false;
    this.syncLost = false;
    this.cancelFlush();
    this.host.blitSoon();
    if (key !== "") this.requestSync(true);
  }

  requestSync(force = false): void {
    const now = this.now();
    if (!force && now - this.lastSync < PINSEL_SYNC_GAP_MS) return;
    this.lastSync = now;
    this.syncLost = this.host.sendRaw("draw_sync", {}) === false;
    if (this.syncLost) return;
    this.syncBase = this.opsSent;
    this.sentSinceSync = [];
  }

  /** The connection is back (or the page visible again). */
  resync(): void {
    if (this.host.isDrawerNow()) {
      // The drawer's own sheet stands; what could not go out goes now, before anything newer,
      // and so does a request for the sheet that never went (the answer puts the rest on top).
      this.holdUntil = 0;
      if (this.syncLost) this.requestSync(true);
      if (this.unsent.length > 0) this.flush();
      return;
    }
    if (this.raster.key !== "") this.requestSync(true);
  }

  // ---- receiving --------------------------------------------------------------------------

  message(type: string, payload: unknown): void {
    if (type !== "draw" && type !== "draw_full") return;
    const packet = readDrawPacket(payload);
    if (!packet || packet.k === "" || packet.k !== this.raster.key) return;
    const drawer = this.host.isDrawerNow();
    if (type === "draw") {
      if (drawer) return;
      const first = packet.o[0];
      if (Array.isArray(first) && first[0] === DRAW_EXTEND && !this.raster.isStrokeOpen) {
        // The start of this stroke was missed.
        this.requestSync(false);
        return;
      }
      this.raster.applyAll(packet.o);
      this.host.blitSoon();
      return;
    }
    if (drawer) {
      if (this.drawing) {
        // A drag goes on on this sheet; the sheet is asked for again once the pen is lifted.
        this.askAtPenUp = true;
        return;
      }
      // The answer to a request lacks only what went out after it; a sheet sent unasked must
      // hold everything the drawer made.
      const base = this.syncBase;
      if (packet.o.length < (base ?? this.madeCount)) return;
      const since = base !== null ? this.sentSinceSync : [];
      this.syncBase = null;
      this.sentSinceSync = [];
      this.raster.reset(this.raster.key);
      this.raster.applyAll(packet.o);
      // What the drawer sent since it asked follows in the order the server got it, then what
      // the server has not heard yet, as it will for everyone.
      for (const op of since) this.raster.apply(op);
      this.opsSent = packet.o.length + since.length;
      for (const op of this.unsent) this.raster.apply(op);
      for (const op of this.pending) this.raster.apply(op);
      if (this.openOp && this.openOp.length > 1) this.raster.apply(this.openOp);
      this.host.toolsChanged();
      this.host.blitSoon();
      return;
    }
    this.raster.reset(this.raster.key);
    this.raster.applyAll(packet.o);
    this.host.blitSoon();
  }

  // ---- the pen and the buttons --------------------------------------------------------------

  pointerDown(x: number, y: number): void {
    if (!this.canDraw) return;
    if (this.tool === "fill") {
      this.queue([DRAW_FILL, this.color, x, y]);
      return;
    }
    const colour = this.tool === "eraser" ? PINSEL_ERASER : this.color;
    this.closeOpen();
    const op: DrawOp = [DRAW_STROKE, colour, this.size, x, y];
    this.raster.apply(op);
    this.openOp = op.slice();
    this.drawing = true;
    this.lastX = x;
    this.lastY = y;
    this.flushSoon();
    this.host.blitSoon();
  }

  pointerMove(x: number, y: number): void {
    if (!this.drawing || !this.canDraw) return;
    const dx = x - this.lastX;
    const dy = y - this.lastY;
    if (dx * dx + dy * dy < PINSEL_MIN_STEP * PINSEL_MIN_STEP) return;
    this.raster.apply([DRAW_EXTEND, x, y]);
    if (!this.openOp) this.openOp = [DRAW_EXTEND];
    this.openOp.push(x, y);
    this.lastX = x;
    this.lastY = y;
    if (this.openOp.length >= PINSEL_OPEN_OP_LIMIT) this.flush();
    else this.flushSoon();
    this.host.blitSoon();
  }

  /** The pen is lifted; applies nothing to the sheet. */
  pointerUp(): void {
    if (this.drawing) {
      this.drawing = false;
      this.closeOpen();
      this.host.toolsChanged();
      this.flushSoon();
    }
    if (this.askAtPenUp) {
      this.askAtPenUp = false;
      this.requestSync(true);
    }
  }

  /** Undo (2), redo (3) and clear (4). */
  sendOp(code: number): void {
    if (!this.canDraw) return;
    this.drawing = false;
    this.queue([code]);
    this.host.tick();
  }

  // ---- the sending queue ------------------------------------------------------------------

  queue(op: DrawOp): void {
    this.closeOpen();
    this.raster.apply(op);
    this.pending.push(op);
    this.host.toolsChanged();
    this.flushSoon();
    this.host.blitSoon();
  }

  closeOpen(): void {
    if (this.openOp && this.openOp.length > 1) this.pending.push(this.openOp);
    this.openOp = null;
  }

  flushSoon(): void {
    if (this.flushTimer !== null) return;
    const now = this.now();
    const delay = Math.max(0, PINSEL_FLUSH_MS - (now - this.lastFlush), this.holdUntil - now);
    this.flushTimer = setTimeout(() => {
      this.flushTimer = null;
      this.flush();
    }, delay);
  }

  flush(): void {
    this.cancelFlush();
    // The stroke goes on; its next point starts a new extend operation.
    this.closeOpen();
    if (this.pending.length === 0 && this.unsent.length === 0) return;
    const taken = this.pending;
    this.pending = [];
    if (!this.canDraw) {
      // The drawing time is over or the sheet changed: nothing goes out under it.
      this.unsent = [];
      return;
    }
    const now = this.now();
    if (now < this.holdUntil) {
      this.unsent.push(...taken);
      this.flushSoon();
      return;
    }
    const packets = pinselPackets(this.unsent.length > 0 ? [...this.unsent, ...taken] : taken);
    this.unsent = [];
    let sent = false;
    for (let i = 0; i < packets.length; i++) {
      const packet: DrawPacket = { k: this.raster.key, o: packets[i] };
      if (this.host.sendRaw("draw", packet) === false) {
        this.unsent = packets.slice(i).flat(1);
        this.holdUntil = now + PINSEL_RETRY_MS;
        this.flushSoon();
        break;
      }
      this.opsSent += packets[i].length;
      if (this.syncBase !== null) this.sentSinceSync.push(...packets[i]);
      sent = true;
    }
    if (sent) this.lastFlush = now;
  }

  destroy(): void {
    this.cancelFlush();
  }

  private cancelFlush(): void {
    if (this.flushTimer !== null) clearTimeout(this.flushTimer);
    this.flushTimer = null;
  }
}
