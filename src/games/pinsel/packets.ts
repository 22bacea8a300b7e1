// The wire form of pinsel's drawing: the "draw" packets, how a board's operations are split
// into them, and a pointer position turned into sheet units.
import { pinselClamp, PINSEL_UNITS_X, PINSEL_UNITS_Y } from "./raster";

/** One drawing operation: its code first, then its entries. */
export type DrawOp = number[];

/** The payload of "draw" and "draw_full": the sheet key and its operations in order. */
export type DrawPacket = {
  k: string;
  o: DrawOp[];
};

/** Operations in one packet a board sends, at most. */
export const PINSEL_PACKET_OPS = 24;
/** Numbers in one packet a board sends, every entry of every operation counted. */
export const PINSEL_PACKET_NUMBERS = 640;
/** The least time after the last flush that sent before a scheduled flush may come. */
export const PINSEL_FLUSH_MS = 60;
/** An open operation this long is flushed at once. */
export const PINSEL_OPEN_OP_LIMIT = 300;
/** The least pointer movement, in sheet units, that adds a point. */
export const PINSEL_MIN_STEP = 3;
/** The least time between two sync requests that are not forced. */
export const PINSEL_SYNC_GAP_MS = 1000;

/**
 * Reads a received "draw" or "draw_full" payload (the sheet key `k` and its operations `o` in
 * order): a missing or null key is "", any other value its text; `o` not a list is empty. The
 * operations are left unchecked; the sheet applies only those it can read.
 */
export function readDrawPacket(payload: unknown): { k: string; o: unknown[] } | null {
  if (payload === null || typeof payload !== "object" || Array.isArray(payload)) return null;
  const rec = payload as Record<string, unknown>;
  const k = rec.k === undefined || rec.k === null ? "" : typeof rec.k === "string" ? rec.k : keyText(rec.k);
  return { k, o: Array.isArray(rec.o) ? rec.o : [] };
}

function keyText(value: unknown): string {
  try {
    return String(value);
  } catch {
    return "";
  }
}

/**
 * Splits operations into packets of 1 to 24 operations and at most 640 numbers, in order, never
 * splitting one; an operation that is empty or longer than 640 numbers is left out.
 */
export function pinselPackets(ops: readonly DrawOp[]): DrawOp[][] {
  const packets: DrawOp[][] = [];
  let packet: DrawOp[] = [];
  let numbers = 0;
  for (const op of ops) {
    if (!Array.isArray(op) || op.length === 0 || op.length > PINSEL_PACKET_NUMBERS) continue;
    if (packet.length > 0 && (packet.length >= PINSEL_PACKET_OPS || numbers + op.length > PINSEL_PACKET_NUMBERS)) {
      packets.push(packet);
      packet = [];
      numbers = 0;
    }
    packet.push(op);
    numbers += op.length;
  }
  if (packet.length > 0) packets.push(packet);
  return packets;
}

export interface SheetRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * A client position over the canvas in sheet units, rounded (halves upward) and clamped to the
 * sheet; none when the rectangle has no size. x grows to the right in every language.
 */
export function pinselSheetPoint(clientX: number, clientY: number, rect: SheetRect): [number, number] | null {
  if (!(rect.width > 0) || !(rect.height > 0)) return null;
  const x = Math.round(((clientX - rect.left) / rect.width) * PINSEL_UNITS_X);
  const y = Math.round(((clientY - rect.top) / rect.height) * PINSEL_UNITS_Y);
  if (!Number.isFinite(x) || !Number.isFinite(y)) return null;
  // `|| 0` keeps a rounded -0 from going out as a float.
  return [pinselClamp(x, 0, PINSEL_UNITS_X) || 0, pinselClamp(y, 0, PINSEL_UNITS_Y) || 0];
}
