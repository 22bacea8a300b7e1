/*
 * Drives a BoardZoom with synthetic pointer and wheel events and checks the scale, the
 * translation, the written transform and the picks that come out. Each test takes a fresh drawing
 * from setup(), whose stubbed box turns client pixels into view-box units by plain arithmetic:
 * with the default box, half the offset from (148, 168). Some tests set or call the zoom directly
 * to reach a starting state. The clock is faked and moves only when a test advances it, which
 * makes the double-tap window and panEndAt exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { svgEl } from "../../ui/dom";
import { BoardZoom, type ZoomOptions } from "./board-zoom";

// A drawing of the halma view box, 148 × 168 units, shown at 2 px per unit from the page's
// top left corner: client (148, 168) is the board's centre.
const VB = [-74, -84, 148, 168];

function setup(o: Partial<ZoomOptions> = {}, box = { left: 0, top: 0, width: 296, height: 336 }) {
  const svg = svgEl("svg") as SVGSVGElement;
  const content = svgEl("g") as SVGGElement;
  svg.append(content);
  document.body.append(svg);
  svg.getBoundingClientRect = () => ({ ...box, right: box.left + box.width, bottom: box.top + box.height, x: box.left, y: box.top, toJSON: () => ({}) });
  const picks: { x: number; y: number; r: number }[] = [];
  /** Board points a tap can hit. */
  const candidates: [number, number][] = [];
  const zoom = new BoardZoom(svg, content, {
    maxScale: 2.6,
    tapScale: 2,
    viewBox: () => VB,
    tapBounds: () => [7.8, 12],
    pick: (x, y, r) => {
      // Every tap that reaches the board is recorded, hit or not. With candidates left empty each
      // one is an empty tap and can become half of a double tap.
      picks.push({ x, y, r });
      return candidates.some(([cx, cy]) => Math.hypot(cx - x, cy - y) <= r);
    },
    ...o,
  });
  const fire = (type: string, id: number, x: number, y: number, extra: PointerEventInit = {}) => {
    // Only id 1 is primary, so a second finger with id 2 leaves the first in the pointers map,
    // whereas a new down of id 1 clears leftovers of its pointer type. Without cancelable,
    // preventDefault() would leave defaultPrevented false.
    const e = new PointerEvent(type, { pointerId: id, clientX: x, clientY: y, isPrimary: id === 1, pointerType: "touch", button: 0, bubbles: true, cancelable: true, ...extra });
    svg.dispatchEvent(e);
    return e;
  };
  /** One finger down, moved by (dx, dy) in steps, and up. */
  const drag = (x: number, y: number, dx: number, dy: number, id = 1) => {
    fire("pointerdown", id, x, y);
    for (let i = 1; i <= 4; i++) fire("pointermove", id, x + (dx * i) / 4, y + (dy * i) / 4);
    fire("pointerup", id, x + dx, y + dy);
  };
  const tap = (x: number, y: number) => drag(x, y, 0, 0);
  const wheel = (deltaY: number, x = 148, y = 168) => {
    const e = new WheelEvent("wheel", { deltaY, clientX: x, clientY: y, cancelable: true });
    svg.dispatchEvent(e);
    return e;
  };
  return { svg, content, zoom, picks, candidates, fire, drag, tap, wheel };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(1_000_000);
});

afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe("BoardZoom geometry", () => {
  it("maps client points into the view box, letterboxed and centred", () => {
    const { zoom } = setup({}, { left: 10, top: 20, width: 400, height: 336 });
    // 400 wide shows the 296 px of the view box centred: 52 px on either side.
    expect(zoom.toView(62, 20)).toEqual({ x: -74, y: -84, k: 2 });
    expect(zoom.toView(62 + 148, 20 + 168)).toEqual({ x: 0, y: 0, k: 2 });
  });

  it("does nothing without a box on screen", () => {
    // A box of zero width makes measure() return null, so tap() ends before pick and onWheel
    // before preventDefault, leaving the wheel to the page.
    const { zoom, picks, tap, wheel } = setup({}, { left: 0, top: 0, width: 0, height: 0 });
    expect(zoom.toView(5, 5)).toBeNull();
    tap(148, 168);
    expect(picks).toEqual([]);
    expect(wheel(-1).defaultPrevented).toBe(false);
  });

  it("keeps the zoomed content over the whole view box, snaps back to exactly 1 and writes the transform", () => {
    const { zoom, content, svg } = setup();
    zoom.zoomAt(2, 0, 0);
    expect([zoom.scale, zoom.tx, zoom.ty]).toEqual([2, 0, 0]);
    expect(content.getAttribute("transform")).toBe("translate(0 0) scale(2)");
    expect(svg.classList.contains("zoomed")).toBe(true);
    // At scale 2 the translation may run from (1 - 2) * 74 = -74 to (1 - 2) * -74 = 74 across, and
    // from -84 to 84 down; past either end an edge of the content would enter the view box.
    zoom.tx = 500;
    zoom.ty = -500;
    zoom.applyZoom();
    expect([zoom.tx, zoom.ty]).toEqual([74, -84]);
    zoom.scale = 1.0009;
    zoom.applyZoom();
    expect([zoom.scale, zoom.tx, zoom.ty]).toEqual([1, 0, 0]);
    expect(content.hasAttribute("transform")).toBe(false);
    expect(svg.classList.contains("zoomed")).toBe(false);
  });

  it("zoomAt keeps the board point under the given view point in place, rounding what it writes", () => {
    const { zoom, content } = setup();
    zoom.zoomAt(1.5, 30, 20);
    // Board point (30, 20) is still shown at view point (30, 20).
    expect(30 * zoom.scale + zoom.tx).toBeCloseTo(30);
    expect(20 * zoom.scale + zoom.ty).toBeCloseTo(20);
    // The first zoom left tx at -15, so the board point is (30 + 15) / 1.5 = 30 again and tx
    // becomes 30 - 30 * 1.725 = -21.75.
    zoom.zoomAt(1.5 * 1.15, 30, 20);
    expect(content.getAttribute("transform")).toBe("translate(-21.75 -14.5) scale(1.725)");
  });
});

describe("BoardZoom taps and drags", () => {
  // The limit is straight-line travel below 10 px: (6, 7) is about 9.2 and still taps, exactly 10
  // does not. A tap leaves panEndAt at its initial 0.
  it.each([
    [0, 9, true],
    [6, 7, true],
    [10, 0, false],
    [0, -40, false],
  ])("a release after a drag of (%i, %i) px taps: %s, at scale 1 without panning", (dx, dy, taps) => {
    const { zoom, picks, drag } = setup();
    drag(148, 168, dx, dy);
    expect(picks.length).toBe(taps ? 1 : 0);
    expect([zoom.tx, zoom.ty]).toEqual([0, 0]);
    expect(zoom.panEndAt).toBe(taps ? 0 : 1_000_000);
  });

  it("a drag that went 10 px away and came back is still no tap", () => {
    const { picks, fire } = setup();
    fire("pointerdown", 1, 100, 100);
    fire("pointermove", 1, 112, 100);
    // Travel keeps its maximum, 12 px here, though the release is only 1 px from the start.
    fire("pointermove", 1, 101, 100);
    fire("pointerup", 1, 101, 100);
    expect(picks).toEqual([]);
  });

  it("taps at the board point under the finger, searching 22 screen px bounded by the board's radii", () => {
    const { zoom, picks, tap } = setup();
    tap(148 + 20, 168 - 10);
    expect(picks).toEqual([{ x: 10, y: -5, r: 11 }]);
    zoom.zoomAt(2, 0, 0);
    // The clock has not moved, so this tap also completes a double tap and resets the zoom; pick
    // was called before that, while the scale was still 2.
    tap(148 + 20, 168 - 10);
    // At scale 2, 22 px are 5.5 units: the lower bound holds.
    expect(picks[1]).toEqual({ x: 5, y: -2.5, r: 7.8 });
  });

  it("pans the zoomed board with the finger from where it went down, within the view box", () => {
    const { zoom, picks, drag } = setup();
    zoom.zoomAt(2, 0, 0);
    // The first step travels about 9 px and does not pan yet. Once 10 px are reached the offset
    // counts from the down point, not from where the limit was crossed: 30 / 2 = 15 and -20 / 2 =
    // -10.
    drag(100, 100, 30, -20);
    expect([zoom.tx, zoom.ty]).toEqual([15, -10]);
    expect(picks).toEqual([]);
    // Starts from tx 15: 15 + 400 / 2 = 215, clamped to 74.
    drag(100, 100, 400, 0);
    expect(zoom.tx).toBe(74);
  });

  it("ignores the right and middle mouse buttons", () => {
    const { picks, fire } = setup();
    fire("pointerdown", 1, 148, 168, { button: 2, pointerType: "mouse" });
    fire("pointerup", 1, 148, 168, { button: 2, pointerType: "mouse" });
    expect(picks).toEqual([]);
  });

  it("a cancelled pointer never taps", () => {
    const { picks, fire } = setup();
    fire("pointerdown", 1, 148, 168);
    fire("pointercancel", 1, 148, 168);
    fire("pointerup", 1, 148, 168);
    expect(picks).toEqual([]);
  });

  it("forgets a pointer whose capture was lost, so the next tap works", () => {
    const { picks, fire, tap } = setup();
    fire("pointerdown", 1, 148, 168);
    fire("lostpointercapture", 1, 148, 168);
    tap(150, 170);
    expect(picks).toHaveLength(1);
  });

  it("ignores a failing capture, and a new primary pointer clears one whose up went elsewhere", () => {
    const { svg, picks, fire, tap } = setup();
    // onDown records the pointer before the capture and starts the gesture after it, so an
    // uncaught throw would leave a pointer without a gesture, and its release would not tap.
    svg.setPointerCapture = () => {
      throw new DOMException("no such pointer", "NotFoundError");
    };
    fire("pointerdown", 1, 148, 168);
    // The up went to another element; the next touch is the only one down.
    tap(150, 170);
    expect(picks).toHaveLength(1);
  });

  it("a suppressed context menu only when asked", () => {
    const halma = setup({ noContextMenu: true });
    const e = new MouseEvent("contextmenu", { cancelable: true });
    halma.svg.dispatchEvent(e);
    expect(e.defaultPrevented).toBe(true);
    document.body.replaceChildren();
    const aerger = setup();
    const f = new MouseEvent("contextmenu", { cancelable: true });
    aerger.svg.dispatchEvent(f);
    expect(f.defaultPrevented).toBe(false);
  });
});

describe("BoardZoom pinch", () => {
  it("scales by the finger distance around the midpoint, bounded to 1 and the maximum", () => {
    const { zoom, fire, content } = setup();
    fire("pointerdown", 1, 98, 168);
    fire("pointerdown", 2, 198, 168);
    const move = fire("pointermove", 2, 298, 168);
    expect(move.defaultPrevented).toBe(true);
    // 100 px apart became 200: scale 2; the board point first under the midpoint (0, 0) now
    // lies under the new midpoint, client (198, 168), view (25, 0).
    expect(zoom.scale).toBe(2);
    expect([zoom.tx, zoom.ty]).toEqual([25, 0]);
    // 800 px against the first 100 asks for scale 8, and the 2 px of the next move for 0.02. Both
    // are measured from the start of the pinch, so hitting one bound does not distort the next
    // move.
    fire("pointermove", 2, 898, 168);
    expect(zoom.scale).toBe(2.6);
    fire("pointermove", 2, 100, 168);
    expect([zoom.scale, zoom.tx, zoom.ty]).toEqual([1, 0, 0]);
    expect(content.hasAttribute("transform")).toBe(false);
  });

  it("after a pinch, the finger left neither pans nor taps, and the end is kept", () => {
    const { zoom, picks, fire } = setup();
    fire("pointerdown", 1, 98, 168);
    fire("pointerdown", 2, 198, 168);
    fire("pointermove", 2, 298, 168);
    fire("pointerup", 2, 298, 168);
    const before = [zoom.tx, zoom.ty];
    // At scale 2 a move this long would pan for a lone finger; gesture.pinched, set by the second
    // down, blocks that until all fingers are up.
    fire("pointermove", 1, 60, 120);
    expect([zoom.tx, zoom.ty]).toEqual(before);
    fire("pointerup", 1, 60, 120);
    expect(picks).toEqual([]);
    expect(zoom.panEndAt).toBe(1_000_000);
  });

  it("a second finger closer than 10 px starts no pinch, yet no tap follows", () => {
    const { zoom, picks, fire } = setup();
    fire("pointerdown", 1, 148, 168);
    // Only 6 px apart. The gesture is marked as pinched before the distance is checked, so taps
    // and pans are ruled out even though no pinch starts.
    fire("pointerdown", 2, 154, 168);
    expect(zoom.pinch).toBeNull();
    fire("pointermove", 2, 300, 168);
    expect(zoom.scale).toBe(1);
    fire("pointerup", 2, 300, 168);
    fire("pointerup", 1, 148, 168);
    expect(picks).toEqual([]);
  });
});

describe("BoardZoom wheel and double tap", () => {
  it("zooms by one step per wheel event at the pointer, never scrolling the page", () => {
    const { zoom, wheel } = setup();
    expect(wheel(120).defaultPrevented).toBe(true);
    expect(zoom.scale).toBe(1);
    wheel(-1);
    expect(zoom.scale).toBeCloseTo(1.15);
    // Only the sign of deltaY counts: -500 gives the same factor 1.15 as -1.
    wheel(-500);
    expect(zoom.scale).toBeCloseTo(1.3225);
    // 1.15 to the 7th is about 2.66, so after the two steps above the cap is reached by the fifth
    // of these ten.
    for (let i = 0; i < 10; i++) wheel(-1);
    expect(zoom.scale).toBe(2.6);
    expect(wheel(0).defaultPrevented).toBe(false);
  });

  it("two empty taps close in time and place zoom in around the second, and out again", () => {
    const after = vi.fn();
    const { zoom, tap } = setup({ afterDoubleTap: after });
    tap(148, 168);
    // 350 ms is still inside the window, and (20, 24) is about 31.2 px, inside the 32 allowed.
    vi.advanceTimersByTime(350);
    tap(148 + 20, 168 + 24);
    expect(zoom.scale).toBe(2);
    // View point (10, 12) keeps its board point.
    expect([zoom.tx, zoom.ty]).toEqual([-10, -12]);
    expect(after).toHaveBeenCalledTimes(1);
    // The completed double tap cleared lastEmptyTap, so it takes two new taps; scale 2 is above
    // 1.05, so they reset instead of zooming to tapScale.
    tap(100, 100);
    tap(100, 100);
    expect([zoom.scale, zoom.tx, zoom.ty]).toEqual([1, 0, 0]);
  });

  it.each([
    ["351 ms apart", 351, 0],
    ["33 px apart", 100, 33],
  ])("two empty taps %s do nothing but remember the second", (_name, ms, px) => {
    const { zoom, tap } = setup();
    tap(148, 168);
    vi.advanceTimersByTime(ms);
    tap(148 + px, 168);
    expect(zoom.scale).toBe(1);
    expect(zoom.lastEmptyTap).toEqual({ t: 1_000_000 + ms, x: 148 + px, y: 168 });
  });

  it("a tap that hits a candidate is never the first half of a double tap", () => {
    const { zoom, candidates, tap } = setup();
    candidates.push([0, 0]);
    tap(300, 300);
    tap(148, 168);
    expect(zoom.lastEmptyTap).toBeNull();
    // Same place and same instant as the first tap, which would make a double tap had the hit
    // between them not cleared lastEmptyTap.
    tap(300, 300);
    expect(zoom.scale).toBe(1);
  });

  it("tells the board whether it is zoomed after every change", () => {
    const seen: boolean[] = [];
    const { zoom, wheel } = setup({ afterApply: (zoomed) => seen.push(zoomed) });
    wheel(-1);
    zoom.resetZoom();
    expect(seen).toEqual([true, false]);
  });
});
