// Start-up: from navigation to the lobby's table list painted, median of a number of loads,
// as is and with the processor slowed down (Chromium's CPU throttling).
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

export async function loadTimes(browser: Browser, url: string, loads: number, slowdown: number): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < loads; i++) {
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.addInitScript(WATCH_LIST);
    const cdp = await context.newCDPSession(page);
    // Waiting through the page (waitForFunction) would run the driver's own script in the page
    // while it starts, and that time would count as the page's: the page calls out instead.
    await cdp.send("Runtime.enable");
    await cdp.send("Runtime.addBinding", { name: PAINTED_BINDING });
    const painted = new Promise<number>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error("the table list was not painted within 30 s")), 30000);
      cdp.on("Runtime.bindingCalled", (call: { name: string; payload: string }) => {
        if (call.name !== PAINTED_BINDING) return;
        clearTimeout(timer);
        resolve(Number(call.payload));
      });
    });
    if (slowdown > 1) await cdp.send("Emulation.setCPUThrottlingRate", { rate: slowdown });
    await page.goto(url);
    times.push(await painted);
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
