// A drawer and a viewer board at a small stand-in server that keeps the order of the drawing
// link: it hears each board's messages in the order they were sent, keeps the sheet's operations,
// answers "draw_sync" with "draw_full" of all it holds, and passes "draw" on to the other boards.
// Each direction is a queue the test lets through, so the test decides what is in flight.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { RenderExtras } from "../board";
import { testContext } from "../shared/test-context";
import { PinselBoard } from "./board";
import { PINSEL_FIXTURES } from "./fixtures";
import type { PinselRaster } from "./raster";

const KEY = "t4";

interface Message {
  type: string;
  payload: Record<string, unknown>;
}

interface Client {
  board: PinselBoard;
  canvas: HTMLCanvasElement;
  /** What the server sent this board and it has not handled yet. */
  inbox: Message[];
}

class Loopback {
  /** The sheet's operations in the order the server heard them. */
  readonly ops: unknown[][] = [];
  private readonly heard: { from: Client; message: Message }[] = [];
  private readonly clients = new Set<Client>();

  /** A board for the seat, at the table, shown a view of the drawing turn. */
  join(seat: number): Client {
    const host = document.createElement("div");
    document.body.appendChild(host);
    const client = { inbox: [] } as unknown as Client;
    const ctx = testContext();
    ctx.sendRaw = (type, payload) => {
      this.heard.push({ from: client, message: { type, payload: structuredClone(payload ?? {}) } });
      return true;
    };
    client.board = new PinselBoard(host, ctx);
    client.canvas = host.querySelector<HTMLCanvasElement>(".ps-canvas")!;
    client.canvas.getBoundingClientRect = () => ({ left: 0, top: 0, width: 640, height: 400, right: 640, bottom: 400, x: 0, y: 0, toJSON: () => ({}) });
    this.clients.add(client);
    const f = seat === 0 ? PINSEL_FIXTURES.draw_drawer : PINSEL_FIXTURES.draw_guesser;
    client.board.render(structuredClone({ ...f.state, canvasKey: KEY }), [], seat, { deadline: 0, away: new Map() } as RenderExtras);
    return client;
  }

  /** The board's page goes (a reload): it hears nothing more, and what it sent is still on its way. */
  leave(client: Client): void {
    client.board.destroy();
    this.clients.delete(client);
  }

  /** Lets every message through, both ways, until nothing is in flight. */
  settle(): void {
    while (this.heard.length > 0 || [...this.clients].some((c) => c.inbox.length > 0)) {
      this.serve();
      for (const client of this.clients) {
        for (const m of client.inbox.splice(0)) client.board.message(m.type, structuredClone(m.payload));
      }
    }
  }

  /** The server handles what it has heard so far, in order. */
  private serve(): void {
    for (const { from, message } of this.heard.splice(0)) {
      if (message.type === "draw_sync") {
        from.inbox.push({ type: "draw_full", payload: { k: KEY, o: this.ops.map((op) => op.slice()) } });
      } else if (message.type === "draw" && message.payload.k === KEY && Array.isArray(message.payload.o)) {
        this.ops.push(...(message.payload.o as unknown[][]));
        for (const other of this.clients) if (other !== from) other.inbox.push(message);
      }
    }
  }
}

function fire(client: Client, type: string, [x, y]: [number, number]): void {
  client.canvas.dispatchEvent(
    new PointerEvent(type, { pointerId: 1, isPrimary: true, pointerType: "mouse", clientX: x, clientY: y, button: 0 }),
  );
}

/** Pen down, the moves with 8 ms between them (so batches go out during the drag), no pen up. */
function press(client: Client, points: [number, number][]): void {
  fire(client, "pointerdown", points[0]);
  for (const p of points.slice(1)) {
    fire(client, "pointermove", p);
    vi.advanceTimersByTime(8);
  }
}

function drag(client: Client, points: [number, number][]): void {
  press(client, points);
  fire(client, "pointerup", points[points.length - 1]);
  vi.advanceTimersByTime(100);
}

function click(client: Client, op: string): void {
  client.board.root.querySelector<HTMLButtonElement>(`.ps-op[data-op='${op}']`)!.click();
  vi.advanceTimersByTime(100);
}

function sheet(client: Client): PinselRaster {
  const raster = client.board.link.raster;
  raster.settle();
  return raster;
}

function samePixels(a: Client, b: Client): boolean {
  return Buffer.from(sheet(a).pixels.buffer).equals(Buffer.from(sheet(b).pixels.buffer));
}

/** Pixels that are not paper; the corner stays paper in these drawings. */
function inked(client: Client): number {
  const pixels = sheet(client).pixels;
  return pixels.filter((p) => p !== pixels[0]).length;
}

const ring = Array.from({ length: 80 }, (_, i): [number, number] => [320 + 120 * Math.cos(i / 12.5), 200 + 90 * Math.sin(i / 12.5)]);
const line = Array.from({ length: 12 }, (_, i): [number, number] => [40 + 45 * i, 360 - 10 * i]);
const hook = Array.from({ length: 12 }, (_, i): [number, number] => [600 - 8 * i, 30 + 12 * i]);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(5_000_000);
});

afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe("a drawer who reloads mid-turn, at a server that keeps the order", () => {
  it.each([
    ["the answer comes after its new strokes went out", false],
    ["the answer comes during a drag", true],
  ])("ends with the viewer's pixels and actions when %s, also after undo", (_name, duringDrag) => {
    const server = new Loopback();
    const viewer = server.join(1);
    let drawer = server.join(0);
    server.settle();
    drag(drawer, ring);
    drawer.board.pickTool("fill");
    drag(drawer, [[320, 200]]);
    drawer.board.pickTool("pen");
    server.settle();
    const before = server.ops.length;
    expect(before).toBeGreaterThan(4);
    expect(samePixels(drawer, viewer)).toBe(true);

    // The page reloads: the new board asks for the sheet and draws before the answer is back.
    server.leave(drawer);
    drawer = server.join(0);
    if (duringDrag) {
      press(drawer, line.slice(0, 6));
      server.settle();
      press(drawer, line.slice(5));
      fire(drawer, "pointerup", line[line.length - 1]);
      vi.advanceTimersByTime(100);
    } else {
      drag(drawer, line);
    }
    server.settle();
    expect(server.ops.length).toBeGreaterThan(before);
    expect(inked(drawer)).toBeGreaterThan(2000);
    expect(sheet(drawer).actionCount).toBe(sheet(viewer).actionCount);
    expect(samePixels(drawer, viewer)).toBe(true);

    // Every board's undo takes away the same action, and drawing goes on on the same sheet.
    click(drawer, "undo");
    click(drawer, "undo");
    drag(drawer, hook);
    click(drawer, "undo");
    click(drawer, "redo");
    server.settle();
    expect(sheet(drawer).actionCount).toBe(sheet(viewer).actionCount);
    expect(samePixels(drawer, viewer)).toBe(true);
    expect(drawer.board.link.opsSent).toBe(server.ops.length);
  });
});
