// Start-up: from navigation to the lobby's table list painted, median of a number of loads,
// as is and with the processor slowed down (Chromium's CPU throttling).
import type { Browser } from "playwright-core";
import { median, type Figure } from "./figures";

// Marks the first animation frame after the first table card appears. Kept as text: the page
// gets it as it stands, without the helpers a compiler may add to a function.
const WATCH_LIST = `(() => {
  const look = () => {
    if (window.__listPainted !== undefined || !document.querySelector(".table-list .tcard")) return false;
    requestAnimationFrame(() => { if (window.__listPainted === undefined) window.__listPainted = performance.now(); });
    return true;
  };
  const observer = new MutationObserver(() => { if (look()) observer.disconnect(); });
  observer.observe(document, { childList: true, subtree: true });
})();`;

export async function loadTimes(browser: Browser, url: string, loads: number, slowdown: number): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < loads; i++) {
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.addInitScript(WATCH_LIST);
    const cdp = await context.newCDPSession(page);
    if (slowdown > 1) await cdp.send("Emulation.setCPUThrottlingRate", { rate: slowdown });
    await page.goto(url);
    const handle = await page.waitForFunction(
      () => (window as unknown as { __listPainted?: number }).__listPainted,
      null,
      { timeout: 30000 },
    );
    times.push(Number(await handle.jsonValue()));
    await context.close();
  }
  return times;
}

export async function startupFigures(browser: Browser, url: string, loads = 10): Promise<Figure[]> {
  const plain = await loadTimes(browser, url, loads, 1);
  const slowed = await loadTimes(browser, url, loads, 4);
  return [
    { name: "start-up to table list painted", value: median(plain), unit: "ms", note: `median of ${loads}` },
    {
      name: "start-up to table list painted, CPU 4x slower",
      value: median(slowed),
      unit: "ms",
      budget: 400,
      note: `median of ${loads}`,
    },
  ];
}
