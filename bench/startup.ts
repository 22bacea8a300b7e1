// Start-up: from navigation to the lobby's table list painted, median of a number of loads,
// with the processor slowed down (Chromium's CPU throttling). The pages compared are loaded in
// turn, one load of each per round and each round in another order, so that a machine that
// grows busy for a while slows them all alike and the ratios stay fair. One load varies by a
// tenth or more even on a quiet machine, so the rounds go on until both ratios are known to
// within a small interval, or until a cap.
import type { Browser } from "playwright-core";
import { median, type Figure } from "./figures";
import { ratioHalfWidth } from "./spread";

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

/**
 * Loads every page once per round at the given slowdown and adds the times to `into` by page
 * name. Round r starts with page r (counting on from `first`), so no page always follows the same one.
 */
export async function interleavedLoadTimes(
  browser: Browser,
  pages: readonly StartupPage[],
  rounds: number,
  slowdown: number,
  into: Map<string, number[]> = new Map(),
  first = 0,
): Promise<Map<string, number[]>> {
  for (const page of pages) if (!into.has(page.name)) into.set(page.name, []);
  for (let r = first; r < first + rounds; r++) {
    for (let k = 0; k < pages.length; k++) {
      const page = pages[(r + k) % pages.length];
      into.get(page.name)?.push(await loadTime(browser, page.url, slowdown));
    }
  }
  return into;
}

export interface StartupUrls {
  tavern: string;
  twoBoards: string;
  floor: string;
}

/**
 * Budgets of the start-up ratios. The page with every board in its one script may take a
 * quarter longer than the page with two: that is what compiling the rest of the script costs,
 * and the budget guards against it growing. The shell may take half as long again as the floor.
 */
export const BOARDS_RATIO_BUDGET = 1.25;
export const FLOOR_RATIO_BUDGET = 1.5;

/** Loads of the page at full speed. */
const PLAIN_LOADS = 20;
/** Rounds loaded first and not counted: the browser's own caches and the server warm up. */
const WARM_UP_ROUNDS = 2;
/**
 * Rounds of the slowed loads: at least MIN_ROUNDS, then STEP_ROUNDS more at a time while the
 * 95 % interval of either ratio reaches further than RATIO_HALF_WIDTH from it, at most MAX_ROUNDS
 * (about three minutes on a quiet machine). Two runs then give ratios within 0.05 of each other.
 */
export const MIN_ROUNDS = 30;
const STEP_ROUNDS = 10;
export const MAX_ROUNDS = 200;
export const RATIO_HALF_WIDTH = 0.025;

const ratio = (a: number, b: number): number => Math.round((a / b) * 1000) / 1000;

export async function startupFigures(browser: Browser, urls: StartupUrls): Promise<Figure[]> {
  const tavernPage = { name: "tavern", url: urls.tavern };
  const pages = [tavernPage, { name: "two boards", url: urls.twoBoards }, { name: "floor", url: urls.floor }];

  await interleavedLoadTimes(browser, [tavernPage], WARM_UP_ROUNDS, 1);
  const plain = (await interleavedLoadTimes(browser, [tavernPage], PLAIN_LOADS, 1)).get("tavern") ?? [];

  await interleavedLoadTimes(browser, pages, WARM_UP_ROUNDS, 4);
  const slowed = new Map<string, number[]>();
  const of = (name: string): number[] => slowed.get(name) ?? [];
  let rounds = 0;
  /** Half the width of each ratio's 95 % interval. */
  let widths = { boards: Infinity, floor: Infinity };
  while (rounds < MAX_ROUNDS && (widths.boards > RATIO_HALF_WIDTH || widths.floor > RATIO_HALF_WIDTH)) {
    const more = rounds === 0 ? MIN_ROUNDS : Math.min(STEP_ROUNDS, MAX_ROUNDS - rounds);
    await interleavedLoadTimes(browser, pages, more, 4, slowed, rounds);
    rounds += more;
    widths = {
      boards: ratioHalfWidth(of("tavern"), of("two boards")),
      floor: ratioHalfWidth(of("tavern"), of("floor")),
    };
  }

  const tavern = median(of("tavern"));
  const twoBoards = median(of("two boards"));
  const floor = median(of("floor"));
  const note = `median of ${rounds}, loads interleaved`;
  const within = (w: number) => `CPU 4x slower, ${rounds} rounds, 95 % within ±${w.toFixed(3)}`;
  return [
    { name: "start-up to table list painted", value: median(plain), unit: "ms", note: `median of ${PLAIN_LOADS}` },
    { name: "start-up, CPU 4x slower: tavern", value: tavern, unit: "ms", note },
    { name: "start-up, CPU 4x slower: two-board page", value: twoBoards, unit: "ms", note },
    { name: "start-up, CPU 4x slower: floor page", value: floor, unit: "ms", note },
    {
      name: "start-up ratio tavern / two-board page",
      value: ratio(tavern, twoBoards),
      unit: "x",
      budget: BOARDS_RATIO_BUDGET,
      note: within(widths.boards),
    },
    {
      name: "start-up ratio tavern / floor page",
      value: ratio(tavern, floor),
      unit: "x",
      budget: FLOOR_RATIO_BUDGET,
      note: within(widths.floor),
    },
  ];
}
