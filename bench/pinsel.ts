// The pinsel sheet in Chromium: fills (beside the published scan-line fill package on the same
// sheet), undo, a full sheet, the worst packet, a pointer move with its copy to the canvas, long
// tasks during a real mouse drag, and the determinism check. The sheet's code is built for the
// page with Vite from bench/pinsel.page.ts.
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { build, type Rollup } from "vite";
import { median, percentile, type Figure } from "./figures";
import type { SheetTimes } from "./pinsel.page";

/**
 * The shape is written by hand and reached through a cast, so the compiler does not compare it
 * with the object `pinsel.page.ts` puts on the window: a change there must be repeated here.
 * Results cross from the page as serialised copies, so they have to stay plain data.
 */
interface PinselBenchPage {
  sheetTimes(): SheetTimes;
  moveTimes(n: number): number[];
  watchLongTasks(): { rect: { x: number; y: number; width: number; height: number } };
}

/**
 * `__longTasks` exists only once `watchLongTasks` has run in the page.
 */
type BenchWindow = Window & { __pinselBench: PinselBenchPage; __longTasks: number[] };

/**
 * Wall-clock length of the drag; the long-task figure has "2 s" written into its name, so the two
 * change together.
 */
const DRAG_MS = 2000;

/** The bench page's script and style sheet, built as one classic script. */
async function bundle(): Promise<{ script: string; style: string }> {
  // Nothing is written to disk, and the project's own Vite config is kept out of this build.
  const out = (await build({
    configFile: false,
    logLevel: "silent",
    build: {
      write: false,
      minify: true,
      target: "es2020",
      cssCodeSplit: false,
      lib: { entry: join(import.meta.dirname, "pinsel.page.ts"), formats: ["iife"], name: "PinselBench", fileName: () => "pinsel-bench.js" },
    },
  })) as Rollup.RollupOutput[] | Rollup.RollupOutput;
  // Vite's result may be a list or a single output; with one entry and one format, the first holds
  // everything.
  const output = (Array.isArray(out) ? out[0] : out).output;
  const script = output.find((o): o is Rollup.OutputChunk => o.type === "chunk")!.code;
  // A style sheet is emitted only if the bundled modules import one; otherwise the style is an
  // empty string and no style tag is added.
  const css = output.find((o): o is Rollup.OutputAsset => o.type === "asset" && o.fileName.endsWith(".css"));
  return { script, style: css ? String(css.source) : "" };
}

/**
 * Loading the script only defines `__pinselBench`. Boards are mounted by later calls, so the style
 * is in place before a canvas is measured.
 */
async function openBenchPage(browser: Browser): Promise<Page> {
  const { script, style } = await bundle();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.setContent('<!doctype html><html lang="en"><head><meta charset="utf-8"></head><body></body></html>');
  if (style) await page.addStyleTag({ content: style });
  await page.addScriptTag({ content: script });
  return page;
}

/** Drags the real mouse over the sheet for two seconds, moving every few milliseconds. */
async function dragForTwoSeconds(page: Page): Promise<number[]> {
  // The watcher mounts its own board and ignores earlier entries. Its rectangle is read after
  // scrolling, in the viewport coordinates the mouse calls take.
  const { rect } = await page.evaluate(() => (window as unknown as BenchWindow).__pinselBench.watchLongTasks());
  const cx = rect.x + rect.width / 2;
  const cy = rect.y + rect.height / 2;
  await page.mouse.move(cx, cy);
  await page.mouse.down();
  const start = Date.now();
  // There is no pause: each awaited move paces the loop, so the number of moves depends on the
  // machine, while `i` only advances the angles.
  for (let i = 0; Date.now() - start < DRAG_MS; i++) {
    // The swing of 0.4 keeps the pointer on the sheet: at a width of 300, x runs from 30 to 270
    // from the left edge.
    await page.mouse.move(cx + Math.cos(i / 15) * rect.width * 0.4, cy + Math.sin(i / 9) * rect.height * 0.4);
  }
  await page.mouse.up();
  // Long tasks are reported after they end: one frame later they are all in.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50))));
  return page.evaluate(() => (window as unknown as BenchWindow).__longTasks.slice());
}

export async function pinselFigures(browser: Browser): Promise<Figure[]> {
  const page = await openBenchPage(browser);
  try {
    const t = await page.evaluate(() => (window as unknown as BenchWindow).__pinselBench.sheetTimes());
    const moves = await page.evaluate(() => (window as unknown as BenchWindow).__pinselBench.moveTimes(600));
    // This comes last because its board stays mounted and its observer keeps running; the heavy
    // synchronous runs before it would otherwise be recorded as long tasks.
    const longTasks = await dragForTwoSeconds(page);
    const fill = median(t.fill);
    const qFill = median(t.qFill);
    // `percentile` expects ascending input: with 600 moves, p95 reads index 569.
    const sorted = [...moves].sort((a, b) => a - b);
    return [
      { name: "pinsel fill of the empty sheet", value: fill, unit: "ms", budget: 3, note: "640 × 400, median of 40" },
      { name: "pinsel fill, q-floodfill on the same sheet", value: qFill, unit: "ms", note: "median of 40" },
      { name: "pinsel fill / q-floodfill", value: Math.round((fill / qFill) * 1000) / 1000, unit: "x", budget: 1 },
      { name: "pinsel fill of a comb of 99 strokes", value: median(t.comb), unit: "ms", budget: 12, note: "median of 30" },
      { name: "pinsel pointer move + blit", value: median(sorted), unit: "ms", budget: 2, note: `median of ${moves.length}, thick brush` },
      { name: "pinsel pointer move + blit p95", value: percentile(sorted, 95), unit: "ms" },
      {
        name: "pinsel long tasks over 50 ms in a 2 s drag",
        value: longTasks.length,
        unit: "",
        budget: 0,
        note: longTasks.length ? `longest ${Math.max(...longTasks).toFixed(0)} ms` : "real mouse through the page",
      },
      { name: "pinsel undo on 300 strokes and 10 fills", value: median(t.undo), unit: "ms", budget: 20, note: "median of 30" },
      { name: "pinsel draw_full of 5,000 typical strokes", value: median(t.full), unit: "ms", budget: 500, note: "median of 5" },
      { name: "pinsel packet of 24 worst-case ops", value: median(t.worst), unit: "ms", budget: 250, note: "thick strokes of 639 numbers, corner to corner" },
      { name: "pinsel packet of 24 undos on 5,000 strokes", value: median(t.undoRun), unit: "ms", budget: 250, note: "one replay" },
      { name: "pinsel determinism: pixels differing", value: t.differing, unit: "", budget: 0, note: "one by one against all at once" },
    ];
  } finally {
    // Closing the context takes the page with it, even after a failed measurement; the browser
    // stays open for the caller.
    await page.context().close();
  }
}
