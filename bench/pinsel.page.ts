// Runs inside a Chromium page (bench/pinsel.ts builds it with Vite): the pinsel sheet's costs,
// each as a list of times in ms, and the published scan-line fill beside ours on the same sheet.
import FloodFill from "q-floodfill";
import type { BoardContext } from "../src/games/board";
import { PinselBoard } from "../src/games/pinsel/board";
import { PinselLink } from "../src/games/pinsel/link";
import { PINSEL_HEIGHT, PINSEL_WIDTH, PinselRaster } from "../src/games/pinsel/raster";
import { seededRandom } from "../devserver/games/seeded-random";

type Op = number[];

/** A typical stroke as a drawer's board sends it: a stroke operation, then extends of the same drag. */
function typicalStroke(rnd: () => number): Op[] {
  let x = Math.floor(rnd() * 1000);
  let y = Math.floor(rnd() * 625);
  const points = 12 + Math.floor(rnd() * 28);
  const ops: Op[] = [[0, Math.floor(rnd() * 13), Math.floor(rnd() * 3), x, y]];
  let open = ops[0];
  let heading = rnd() * Math.PI * 2;
  for (let i = 1; i < points; i++) {
    heading += (rnd() - 0.5) * 0.8;
    x = Math.min(1000, Math.max(0, Math.round(x + Math.cos(heading) * (6 + rnd() * 14))));
    y = Math.min(625, Math.max(0, Math.round(y + Math.sin(heading) * (6 + rnd() * 14))));
    if (i % 8 === 0) ops.push((open = [1]));
    open.push(x, y);
  }
  return ops;
}

function strokes(n: number, seed: number): Op[] {
  const rnd = seededRandom(seed);
  const ops: Op[] = [];
  for (let i = 0; i < n; i++) ops.push(...typicalStroke(rnd));
  return ops;
}

/** 24 operations of 639 numbers: thick strokes zig-zagging from corner to corner. */
function worstPacket(): Op[] {
  const ops: Op[] = [];
  for (let k = 0; k < 24; k++) {
    const op = [0, k % 12, 2];
    for (let i = 0; i < 318; i++) op.push(i % 2 === 0 ? 0 : 1000, (i + k) % 4 < 2 ? 0 : 625);
    ops.push(op);
  }
  return ops;
}

function time(fn: () => void): number {
  const t0 = performance.now();
  fn();
  return performance.now() - t0;
}

function repeat(n: number, before: () => void, fn: () => void): number[] {
  const out: number[] = [];
  for (let i = 0; i < n; i++) {
    before();
    out.push(time(fn));
  }
  return out;
}

const viewerLink = (key: string): PinselLink => {
  const link = new PinselLink({ isDrawerNow: () => false, sendRaw: () => true, blitSoon: () => undefined, toolsChanged: () => undefined, tick: () => undefined });
  link.syncSheet(key);
  return link;
};

export interface SheetTimes {
  fill: number[];
  qFill: number[];
  comb: number[];
  undo: number[];
  full: number[];
  worst: number[];
  undoRun: number[];
  differing: number;
}

function sheetTimes(): SheetTimes {
  const raster = new PinselRaster();
  const fill = repeat(40, () => raster.reset("b"), () => raster.apply([5, 3, 500, 300]));

  const paper = new Uint8ClampedArray(PINSEL_WIDTH * PINSEL_HEIGHT * 4);
  let image = new ImageData(paper.slice(), PINSEL_WIDTH, PINSEL_HEIGHT);
  const qFill = repeat(
    40,
    () => {
      raster.reset("b");
      image = new ImageData(new Uint8ClampedArray(raster.pixels.slice().buffer), PINSEL_WIDTH, PINSEL_HEIGHT);
    },
    () => new FloodFill(image).fill("#E8892A", 319, 191, 0),
  );

  // A comb: 99 fine teeth from the top edge down to near the bottom; the fill winds through them.
  const comb: Op[] = [];
  for (let i = 0; i < 99; i++) {
    const x = Math.round(((i + 1) * 1000) / 100);
    comb.push([0, 0, 0, x, 0, x, 560]);
  }
  const combTimes = repeat(
    30,
    () => {
      raster.reset("c");
      for (const op of comb) raster.apply(op);
      raster.settle();
    },
    () => raster.apply([5, 4, 5, 610]),
  );

  // Undo on a sheet of 300 strokes and 10 fills: the replay it costs.
  const history = strokes(300, 7);
  const withFills: Op[] = [];
  history.forEach((op, i) => {
    withFills.push(op);
    if (op[0] === 0 && i % 30 === 0) withFills.push([5, i % 12, (i * 37) % 1000, (i * 53) % 625]);
  });
  raster.reset("u");
  raster.applyAll(withFills.slice(0));
  const undo = repeat(
    30,
    () => {
      raster.apply([3]);
      raster.settle();
    },
    () => {
      raster.apply([2]);
      raster.settle();
    },
  );

  // A full sheet of 5,000 typical strokes, handled by a viewer's board.
  const big = strokes(5000, 11);
  const viewer = viewerLink("f");
  const full = repeat(5, () => undefined, () => {
    viewer.message("draw_full", { k: "f", o: big });
    viewer.raster.settle();
  });

  // The worst a packet can hold: 24 operations at the longest a sheet applies.
  const worstOps = worstPacket();
  const worst = repeat(
    5,
    () => viewer.message("draw_full", { k: "f", o: [] }),
    () => {
      viewer.message("draw", { k: "f", o: worstOps });
      viewer.raster.settle();
    },
  );

  // 24 undos in one packet on the big sheet: one replay.
  const undos = Array.from({ length: 24 }, () => [2]);
  const undoRun = repeat(
    3,
    () => {
      viewer.message("draw_full", { k: "f", o: big });
      viewer.raster.settle();
    },
    () => {
      viewer.message("draw", { k: "f", o: undos });
      viewer.raster.settle();
    },
  );

  // Determinism: the drawer's sheet, made one operation at a time with undo, redo, fills and a
  // clear among them, against a second sheet given the same stream at once.
  const stream: Op[] = [...strokes(400, 3)];
  for (let i = 0; i < stream.length; i += 97) stream.splice(i, 0, [5, i % 12, (i * 13) % 1000, (i * 29) % 625], [2], [2], [3]);
  stream.splice(1200, 0, [4]);
  const a = new PinselRaster();
  for (const op of stream) a.apply(op);
  const b = viewerLink("d");
  b.message("draw_full", { k: "d", o: stream });
  a.settle();
  b.raster.settle();
  let differing = 0;
  for (let i = 0; i < a.pixels.length; i++) if (a.pixels[i] !== b.raster.pixels[i]) differing++;

  return { fill, qFill, comb: combTimes, undo, full, worst, undoRun, differing };
}

const context: BoardContext = {
  send: () => true,
  sendRaw: () => true,
  seatName: (seat) => ["Anna", "Ben", "Cem"][seat] ?? `#${seat + 1}`,
  t: (key) => key,
  haptic: () => undefined,
};

/** Mounts a drawer's board on the page and presses the pen down at the sheet's centre. */
function mountDrawer(): { board: PinselBoard; canvas: HTMLCanvasElement; rect: DOMRect } {
  const host = document.createElement("div");
  host.style.setProperty("width", "390px");
  document.body.appendChild(host);
  const board = new PinselBoard(host, context);
  board.render(
    { phase: "draw", turnNo: 1, players: 3, drawer: 0, canvasKey: "m", drawSeconds: 80, word: "whale", scores: [1, 2, 3] },
    [],
    0,
    { deadline: Date.now() + 80000, away: new Map() },
  );
  const canvas = host.querySelector<HTMLCanvasElement>(".ps-canvas")!;
  return { board, canvas, rect: canvas.getBoundingClientRect() };
}

/** One pointer move's work and the copy to the canvas after it, each time, over a long drag. */
function moveTimes(n: number): number[] {
  const { board, canvas, rect } = mountDrawer();
  const at = (i: number) => ({
    clientX: rect.left + rect.width * (0.5 + 0.4 * Math.cos(i / 20)),
    clientY: rect.top + rect.height * (0.5 + 0.4 * Math.sin(i / 13)),
  });
  const event = (type: string, i: number) => new PointerEvent(type, { pointerId: 1, isPrimary: true, pointerType: "mouse", button: 0, buttons: 1, ...at(i) });
  board.pickSize(2);
  canvas.dispatchEvent(event("pointerdown", 0));
  const out: number[] = [];
  for (let i = 1; i <= n; i++) {
    out.push(
      time(() => {
        canvas.dispatchEvent(event("pointermove", i));
        board.sheetView.blit();
      }),
    );
    // A new stroke now and then, as a player lifts the pen.
    if (i % 150 === 0) {
      canvas.dispatchEvent(event("pointerup", i));
      canvas.dispatchEvent(event("pointerdown", i));
    }
  }
  canvas.dispatchEvent(event("pointerup", n));
  board.destroy();
  return out;
}

/** Watches for long tasks while the driver drags the real mouse over a mounted drawer's sheet. */
function watchLongTasks(): { rect: { x: number; y: number; width: number; height: number } } {
  const { canvas } = mountDrawer();
  const seen: number[] = [];
  (window as unknown as { __longTasks: number[] }).__longTasks = seen;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) seen.push(e.duration);
  }).observe({ type: "longtask", buffered: false });
  canvas.scrollIntoView();
  const r = canvas.getBoundingClientRect();
  return { rect: { x: r.left, y: r.top, width: r.width, height: r.height } };
}

(window as unknown as { __pinselBench: unknown }).__pinselBench = { sheetTimes, moveTimes, watchLongTasks };
