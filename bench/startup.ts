// Start-up: from navigation to the lobby's table list painted, median of a number of loads,
// with the processor slowed down (Chromium's CPU throttling). The pages compared are loaded in
// turn, one load of each per round, so that a machine that grows busy for a while slows them
// all alike and the ratios stay fair.
import type { Browser } from "playwright-core";
import { median, type Figure } from "./figures";

/** The page function the watcher calls with the time; a CDP binding, so nothing is injected or polled. */
const PAINTED_BINDING = "__benchListPainted";

// Marks the first animation frame after the first table card appears and reports its time
// through the binding. Kept as text: the page gets it as it stands, without the helpers a
// compiler may add to a function.
const WATCH_LIST = `(() => {
  const look = () => {
    if (window.__listPainted !== undefined || !document.querySelector(".table-list .tcard")) return false;
    requestAnimationFrame(() => {
      if (window.__listPainted !== undefined) return;
      window.__listPainted = performance.now();
      window.${PAINTED_BINDING}(String(window.__listPainted));
    });
    return true;
  };
  const observer = new MutationObserver(() => { if (look()) observer.disconnect(); });
  observer.observe(document, { childList: true, subtree: true });
})();`;

/** One load of the page in a fresh context: the time from navigation to the list painted. */
export async function loadTime(browser: Browser, url: string, slowdown: number): Promise<number> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.addInitScript(WATCH_LIST);
    const cdp = await context.newCDPSession(page);
    // Waiting through the page (waitForFunction) would run the driver's own script in the page
    // while it starts, and that time would count as the page's: the page calls out instead.
    await cdp.send("Runtime.enable");
    await cdp.send("Runtime.addBinding", { name: PAINTED_BINDING });
    const painted = new Promise<number>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`the table list of ${url} was not painted within 30 s`)), 30000);
      cdp.on("Runtime.bindingCalled", (call: { name: string; payload: string }) => {
        if (call.name !== PAINTED_BINDING) return;
        clearTimeout(timer);
        resolve(Number(call.payload));
      });
    });
    if (slowdown > 1) await cdp.send("Emulation.setCPUThrottlingRate", { rate: slowdown });
    await page.goto(url);
    return await painted;
  } finally {
    await context.close();
  }
}

export interface StartupPage {
  /** Short name in the figures ("tavern", "two boards", "floor"). */
  name: string;
  url: string;
}

/** Loads every page `loads` times in turn at the given slowdown; answers the times by page name. */
export async function interleavedLoadTimes(
  browser: Browser,
  pages: readonly StartupPage[],
  loads: number,
  slowdown: number,
): Promise<Map<string, number[]>> {
  const times = new Map<string, number[]>(pages.map((p) => [p.name, []]));
  // One load of each first, not counted: the browser's own caches and the server warm up.
  for (const page of pages) await loadTime(browser, page.url, slowdown);
  for (let i = 0; i < loads; i++) {
    for (const page of pages) times.get(page.name)?.push(await loadTime(browser, page.url, slowdown));
  }
  return times;
}

export interface StartupUrls {
  tavern: string;
  twoBoards: string;
  floor: string;
}

/** Budgets of the start-up ratios: the boards may not slow the start, the shell not far above the floor. */
export const BOARDS_RATIO_BUDGET = 1.1;
export const FLOOR_RATIO_BUDGET = 1.5;

const ratio = (a: number, b: number): number => Math.round((a / b) * 1000) / 1000;

export async function startupFigures(browser: Browser, urls: StartupUrls, loads = 10): Promise<Figure[]> {
  const note = `median of ${loads}, loads interleaved`;
  const plain = await interleavedLoadTimes(browser, [{ name: "tavern", url: urls.tavern }], loads, 1);
  const slowed = await interleavedLoadTimes(
    browser,
    [
      { name: "tavern", url: urls.tavern },
      { name: "two boards", url: urls.twoBoards },
      { name: "floor", url: urls.floor },
    ],
    loads,
    4,
  );
  const at = (name: string) => median(slowed.get(name) ?? []);
  const tavern = at("tavern");
  const twoBoards = at("two boards");
  const floor = at("floor");
  return [
    { name: "start-up to table list painted", value: median(plain.get("tavern") ?? []), unit: "ms", note: `median of ${loads}` },
    { name: "start-up, CPU 4x slower: tavern", value: tavern, unit: "ms", note },
    { name: "start-up, CPU 4x slower: two-board page", value: twoBoards, unit: "ms", note },
    { name: "start-up, CPU 4x slower: floor page", value: floor, unit: "ms", note },
    {
      name: "start-up ratio tavern / two-board page",
      value: ratio(tavern, twoBoards),
      unit: "x",
      budget: BOARDS_RATIO_BUDGET,
      note: "CPU 4x slower",
    },
    {
      name: "start-up ratio tavern / floor page",
      value: ratio(tavern, floor),
      unit: "x",
      budget: FLOOR_RATIO_BUDGET,
      note: "CPU 4x slower",
    },
  ];
}
