// View cost: the time the page spends handling one "view" message of a running game (the room
// client's decoding, the table screen's chrome and the board), timed around the socket's
// message handler. Each board gets the recorded view of its busiest moment through a scripted
// table of the stand-in and the real page; the page then asks for the view again and again with
// its own "refresh" frame.
import type { Page } from "playwright-core";
import type { BenchWindow } from "./bench-page";
import { busyFixture, registeredBoards } from "./boards";
import type { BenchRun } from "./context";
import { percentile, type Figure } from "./figures";
import { openScriptedBoard } from "./scripted-board";

const FRAME_MS = 1000 / 60;
export const VIEWS_PER_BOARD = 500;
export const VIEW_P95_BUDGET_MS = 4;

/** Asks for one more view and waits until the page has handled it. */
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

/** The handling times of `views` repeats of a board's busy view. */
export async function boardViewTimes(bench: BenchRun, gameId: string, views: number): Promise<number[]> {
  const fixture = await busyFixture(gameId);
  const opened = await openScriptedBoard(bench, gameId, fixture, `view-${gameId}`);
  try {
    const { page } = opened;
    // The mount and the first render are the board's start, not its handling of a view.
    await oneView(page);
    await page.evaluate(() => {
      (window as unknown as BenchWindow).__bench.viewMs.length = 0;
    });
    for (let i = 0; i < views; i++) await oneView(page);
    const faults = await opened.problems();
    if (faults.length > 0) throw new Error(`${gameId}: the page reported problems: ${faults.join("; ")}`);
    return await page.evaluate(() => (window as unknown as BenchWindow).__bench.viewMs.slice());
  } finally {
    await opened.close();
  }
}

export function renderFigures(gameId: string, times: number[]): Figure[] {
  const sorted = [...times].sort((a, b) => a - b);
  const p50 = percentile(sorted, 50);
  const p95 = percentile(sorted, 95);
  const note = `${times.length} views`;
  return [
    { name: `view handling ${gameId} p50`, value: p50, unit: "ms", note },
    {
      name: `view handling ${gameId} p95`,
      value: p95,
      unit: "ms",
      budget: VIEW_P95_BUDGET_MS,
      note: `${note}, ${Math.round((p95 / FRAME_MS) * 1000) / 10} % of a 60 Hz frame`,
    },
  ];
}

/** p50 and p95 of every registered board's busy view. */
export async function viewFigures(bench: BenchRun): Promise<Figure[]> {
  const figures: Figure[] = [];
  for (const gameId of registeredBoards()) {
    figures.push(...renderFigures(gameId, await boardViewTimes(bench, gameId, VIEWS_PER_BOARD)));
  }
  return figures;
}
