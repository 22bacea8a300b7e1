// Render cost: the time the page spends handling one "view" message of a running game (the
// room client's decoding, the table screen's chrome and the board), timed around the socket's
// message handler. The page asks for views with its own "refresh" frame; now and then the
// player moves, so that the views follow a game in progress.
import type { Page } from "playwright-core";
import type { BenchWindow } from "./bench-page";
import { createTable, fillAndStart, playOneMove } from "./drive";
import { percentile, type Figure } from "./figures";

const FRAME_MS = 1000 / 60;

/** Asks the server for one more view and waits until the page has handled it. */
export async function oneView(page: Page): Promise<void> {
  const before = await page.evaluate(() => {
    const b = (window as unknown as BenchWindow).__bench;
    const n = b.views;
    return b.askView() ? n : -1;
  });
  if (before < 0) throw new Error("no table socket to ask for a view");
  await page.waitForFunction((n) => (window as unknown as BenchWindow).__bench.views > n, before, {
    timeout: 10000,
    polling: 1,
  });
}

export async function viewTimes(page: Page, gameId: string, views: number): Promise<number[]> {
  await createTable(page, gameId);
  await fillAndStart(page);
  await page.evaluate(() => {
    (window as unknown as BenchWindow).__bench.viewMs.length = 0;
  });
  for (let i = 0; i < views; i++) {
    if (i % 100 === 50) await playOneMove(page, 3000);
    await oneView(page);
  }
  return page.evaluate(() => (window as unknown as BenchWindow).__bench.viewMs.slice());
}

export function renderFigures(gameId: string, times: number[]): Figure[] {
  const sorted = [...times].sort((a, b) => a - b);
  const p50 = percentile(sorted, 50);
  const p95 = percentile(sorted, 95);
  const note = `${times.length} views`;
  return [
    { name: `view handling ${gameId} p50`, value: p50, unit: "ms", note },
    { name: `view handling ${gameId} p95`, value: p95, unit: "ms", budget: 4, note },
    { name: `view handling ${gameId} p95 / 16.7 ms frame`, value: Math.round((p95 / FRAME_MS) * 1000) / 10, unit: "%" },
  ];
}
