// Leaks over a long evening: many rounds in which the player sits down at a table of every
// board (a scripted table showing the board's busy view), handles one more view and leaves.
// Afterwards the listeners of live emitters, the page's timers and its open sockets must be
// back where they started, and the script heap after a forced collection near its size after
// the first round. The heap is counted without the engine's compiled code, which grows while
// the engine optimises the functions each round runs again and is no memory the page keeps.
import type { CDPSession, Page } from "playwright-core";
import type { BenchWindow, PageCounts } from "./bench-page";
import { busyFixture, registeredBoards } from "./boards";
import type { BenchRun } from "./context";
import { leaveTable } from "./drive";
import type { Figure } from "./figures";
import { takeHeapParts, type HeapParts } from "./heap-snapshot";
import { oneView } from "./render";
import { enterTable, fixtureTable, watchProblems } from "./scripted-board";
import type { BoardFixture } from "../src/games/shared/fixture";

/** Longer than the longest toast the page shows (the 6 s seat-loss notice) and its bounded waits. */
const SETTLE_MS = 7000;
export const HEAP_GROWTH_BUDGET_PERCENT = 10;

interface Settled {
  /** The script heap's used size, compiled code included. */
  heap: number;
  parts: HeapParts;
  counts: PageCounts;
}

async function settle(page: Page, cdp: CDPSession): Promise<Settled> {
  // Let closing animations, toasts and bounded waits run out before counting.
  await page.waitForTimeout(SETTLE_MS);
  // The instrument's own record of view timings is not the page's memory.
  await page.evaluate(() => {
    (window as unknown as BenchWindow).__bench.viewMs.length = 0;
  });
  for (let i = 0; i < 3; i++) await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = (await cdp.send("Runtime.getHeapUsage")) as { usedSize: number };
  const parts = await takeHeapParts(cdp);
  const counts = await page.evaluate(() => (window as unknown as BenchWindow).__bench.counts());
  return { heap: usedSize, parts, counts };
}

export async function leakFigures(bench: BenchRun, rounds: number): Promise<Figure[]> {
  const boards: [string, BoardFixture][] = [];
  for (const id of registeredBoards()) boards.push([id, await busyFixture(id)]);
  const user = { userId: "bench-leaks", username: "Dauergast" };
  const { page, cdp, close } = await bench.instrumented();
  try {
    const seen = watchProblems(page);
    await page.goto(bench.pageFor(user.userId, user.username));
    await page.locator(".screen.lobby").waitFor();
    const start = await settle(page, cdp);
    let first = start;
    for (let round = 1; round <= rounds; round++) {
      for (const [gameId, fixture] of boards) {
        const table = await fixtureTable(bench, gameId, fixture, `leak-${round}-${gameId}`, user);
        await enterTable(page, table, gameId);
        await oneView(page);
        await leaveTable(page);
      }
      if (round === 1) first = await settle(page, cdp);
    }
    const end = await settle(page, cdp);
    const faults = seen();
    if (faults.length > 0) throw new Error(`the page reported problems during the rounds: ${faults.slice(0, 5).join("; ")}`);
    return leakReport(start, first, end, rounds, boards.length);
  } finally {
    await close();
  }
}

function leakReport(start: Settled, first: Settled, end: Settled, rounds: number, boards: number): Figure[] {
  const growth = ((end.parts.objects - first.parts.objects) / first.parts.objects) * 100;
  const usedGrowth = ((end.heap - first.heap) / first.heap) * 100;
  const mb = (bytes: number) => (bytes / 1048576).toFixed(2);
  const delta = (k: keyof PageCounts) => end.counts[k] - start.counts[k];
  const of = `${rounds} rounds of ${boards} boards`;
  const note = (k: keyof PageCounts) => `${start.counts[k]} at start, ${end.counts[k]} after ${of}`;
  return [
    { name: "leaks: live emitter listeners gained", value: delta("listeners"), unit: "", budget: 0, note: note("listeners") },
    { name: "leaks: intervals gained", value: delta("intervals"), unit: "", budget: 0, note: note("intervals") },
    { name: "leaks: pending timeouts gained", value: delta("timeouts"), unit: "", budget: 0, note: note("timeouts") },
    { name: "leaks: open sockets gained", value: delta("sockets"), unit: "", budget: 0, note: note("sockets") },
    { name: "leaks: document elements gained", value: delta("nodes"), unit: "", note: note("nodes") },
    {
      name: `leaks: heap growth, round 1 to ${rounds}`,
      value: Math.round(growth * 10) / 10,
      unit: "%",
      budget: HEAP_GROWTH_BUDGET_PERCENT,
      note: `objects without compiled code, ${mb(first.parts.objects)} MB -> ${mb(end.parts.objects)} MB`,
    },
    {
      name: `leaks: used heap growth, round 1 to ${rounds}`,
      value: Math.round(usedGrowth * 10) / 10,
      unit: "%",
      note: `${mb(first.heap)} MB -> ${mb(end.heap)} MB, of it compiled code ${mb(first.parts.code)} MB -> ${mb(end.parts.code)} MB`,
    },
  ];
}
