// Real touches in chromium, through the DevTools protocol: the page gets touch events and the
// pointer events of type "touch" that the browser makes of them, as on a phone.
//
//   const fingers = await touchscreen(page);
//   await fingers.tap(x, y);
//   await fingers.pinch([x1, y1], [x2, y2], 2);   // spreads the two fingers to twice their distance
//   await fingers.drag([x, y], [x + 40, y]);
//
// zoomOf(page, ".ae-content") reads the scale and translation of a zoomable drawing's content.
import type { Locator, Page } from "playwright-core";

type Xy = readonly [number, number];

export interface Touchscreen {
  tap(x: number, y: number): Promise<void>;
  drag(from: Xy, to: Xy, steps?: number): Promise<void>;
  pinch(a: Xy, b: Xy, factor: number, steps?: number): Promise<void>;
}

export async function touchscreen(page: Page): Promise<Touchscreen> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setTouchEmulationEnabled", { enabled: true, maxTouchPoints: 5 });
  const send = (type: "touchStart" | "touchMove" | "touchEnd", points: { x: number; y: number; id: number }[]) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: points });
  return {
    async tap(x, y) {
      await send("touchStart", [{ x, y, id: 1 }]);
      await send("touchEnd", []);
    },
    async drag(from, to, steps = 6) {
      await send("touchStart", [{ x: from[0], y: from[1], id: 1 }]);
      for (let i = 1; i <= steps; i++) {
        const f = i / steps;
        await send("touchMove", [{ x: from[0] + (to[0] - from[0]) * f, y: from[1] + (to[1] - from[1]) * f, id: 1 }]);
      }
      await send("touchEnd", []);
    },
    async pinch(a, b, factor, steps = 6) {
      const mid = [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
      const at = (p: Xy, f: number) => ({ x: mid[0] + (p[0] - mid[0]) * f, y: mid[1] + (p[1] - mid[1]) * f });
      await send("touchStart", [{ ...at(a, 1), id: 1 }]);
      await send("touchStart", [{ ...at(a, 1), id: 1 }, { ...at(b, 1), id: 2 }]);
      for (let i = 1; i <= steps; i++) {
        const f = 1 + ((factor - 1) * i) / steps;
        await send("touchMove", [{ ...at(a, f), id: 1 }, { ...at(b, f), id: 2 }]);
      }
      await send("touchEnd", [{ ...at(a, factor), id: 1 }]);
      await send("touchEnd", []);
    },
  };
}

/** The centre of an element on the page. */
export async function centreOf(locator: Locator): Promise<[number, number]> {
  const box = await locator.boundingBox();
  if (!box) throw new Error("the element is not on the page");
  return [box.x + box.width / 2, box.y + box.height / 2];
}

export interface ZoomState {
  scale: number;
  tx: number;
  ty: number;
}

/** The zoom written on a drawing's content group: scale 1 and no translation without one. */
export async function zoomOf(page: Page, selector: string): Promise<ZoomState> {
  const transform = (await page.locator(selector).getAttribute("transform")) ?? "";
  const m = /translate\((-?[\d.]+) (-?[\d.]+)\) scale\(([\d.]+)\)/.exec(transform);
  return m ? { tx: Number(m[1]), ty: Number(m[2]), scale: Number(m[3]) } : { scale: 1, tx: 0, ty: 0 };
}
