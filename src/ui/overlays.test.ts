/*
 * Drives the overlay stack through its exported functions and records on-close calls and listener
 * calls in one shared log, so their relative order can be checked. The stack and the single
 * listener are module state that outlives a test, which is why each test installs its own listener
 * and the teardown empties the stack. Fake timers stand in for the clock, since a closed node
 * leaves the document only on an animation end or after a delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  closeAllOverlays,
  closeTopOverlay,
  onOverlayChange,
  overlayCount,
  pushOverlay,
  type OverlayHandle,
} from "./overlays";

const root = (): HTMLElement => document.getElementById("overlays")!;

/**
 * Pushes a named overlay whose on-close logs before it runs the given callback, so anything the
 * callback opens is logged after "close name".
 */
function open(name: string, log: string[], onClose?: () => void): { node: HTMLElement; handle: OverlayHandle } {
  const node = document.createElement("div");
  node.dataset.name = name;
  const handle = pushOverlay(node, () => {
    log.push(`close ${name}`);
    onClose?.();
  });
  return { node, handle };
}

describe("overlay stack", () => {
  let log: string[];
  let change: ReturnType<typeof vi.fn<() => void>>;

  beforeEach(() => {
    vi.useFakeTimers();
    log = [];
    change = vi.fn(() => {
      log.push(`change ${overlayCount()}`);
    });
    onOverlayChange(change);
  });

  afterEach(() => {
    // The order matters: the listener goes first so that the closes below are not logged, and the
    // timers run while still faked so that closing nodes leave the document before the next test.
    onOverlayChange(() => {});
    closeAllOverlays();
    vi.runAllTimers();
    vi.useRealTimers();
  });

  it("appends overlays to one #overlays root under the body and tells the listener after each push", () => {
    const a = open("a", log);
    const b = open("b", log);
    expect(root().parentElement).toBe(document.body);
    expect(document.querySelectorAll("#overlays")).toHaveLength(1);
    expect(Array.from(root().children)).toEqual([a.node, b.node]);
    expect(log).toEqual(["change 1", "change 2"]);
  });

  it("closes all three newest first, each on-close once, with the count already down", () => {
    open("a", log);
    open("b", log);
    open("c", log);
    // Emptied in place, because the on-close functions of the overlays already open hold this same
    // array.
    log.length = 0;
    closeAllOverlays();
    // The handle leaves the stack before its on-close and the listener run, so closing c, the
    // third of three, already reports 2.
    expect(log).toEqual(["close c", "change 2", "close b", "change 1", "close a", "change 0"]);
    expect(overlayCount()).toBe(0);
  });

  it("runs on-close and the listener once when a handle is closed twice", () => {
    const a = open("a", log);
    log.length = 0;
    a.handle.close();
    a.handle.close();
    expect(log).toEqual(["close a", "change 0"]);
    expect(a.handle.closed).toBe(true);
  });

  it("takes an overlay out of the middle and leaves the newer one on top", () => {
    const a = open("a", log);
    const b = open("b", log);
    const c = open("c", log);
    b.handle.close();
    expect(overlayCount()).toBe(2);
    expect(closeTopOverlay()).toBe(true);
    expect(c.handle.closed).toBe(true);
    expect(a.handle.closed).toBe(false);
    expect(closeTopOverlay()).toBe(true);
    expect(closeTopOverlay()).toBe(false);
  });

  it("answers false and tells nobody when back finds no overlay", () => {
    expect(closeTopOverlay()).toBe(false);
    expect(change).not.toHaveBeenCalled();
  });

  it("marks a closing node and keeps it in the document until its first animation end", () => {
    const a = open("a", log);
    const inner = a.node.appendChild(document.createElement("span"));
    a.handle.close();
    expect(a.node.classList.contains("closing")).toBe(true);
    expect(a.node.isConnected).toBe(true);
    // A descendant's animation end bubbles up and counts as well.
    inner.dispatchEvent(new Event("animationend", { bubbles: true }));
    expect(a.node.isConnected).toBe(false);
    // The fallback that fires later finds nothing to do.
    expect(() => vi.advanceTimersByTime(300)).not.toThrow();
  });

  it("removes a closing node after 260 ms when no animation ends", () => {
    const a = open("a", log);
    a.handle.close();
    // One millisecond short of OVERLAY_REMOVAL_MS the node must still be there; the next one
    // removes it.
    vi.advanceTimersByTime(259);
    expect(a.node.isConnected).toBe(true);
    vi.advanceTimersByTime(1);
    expect(a.node.isConnected).toBe(false);
  });

  it("ignores animation ends of an open overlay", () => {
    const a = open("a", log);
    // The animationend listener is added only on close, so an opening animation that ends cannot
    // remove the node.
    a.node.dispatchEvent(new Event("animationend", { bubbles: true }));
    vi.advanceTimersByTime(1000);
    expect(a.node.isConnected).toBe(true);
    expect(overlayCount()).toBe(1);
  });

  it("lands an overlay opened by an on-close above the ones still open", () => {
    const a = open("a", log);
    let opened: OverlayHandle | undefined;
    // b is off the stack by the time its on-close runs, so b2 lands directly above a and the count
    // is 2, not 3.
    open("b", log, () => {
      opened = open("b2", log).handle;
    });
    closeTopOverlay();
    expect(overlayCount()).toBe(2);
    expect(closeTopOverlay()).toBe(true);
    expect(opened!.closed).toBe(true);
    expect(a.handle.closed).toBe(false);
  });

  it("ends closing everything even when every on-close opens a new overlay", () => {
    let reopened = 0;
    let reopening = true;
    const reopen = (): void => {
      if (!reopening) return;
      reopened += 1;
      // Turns an endless loop into a failing test instead of a hanging run.
      if (reopened > 50) throw new Error("closing all overlays does not end");
      pushOverlay(document.createElement("div"), reopen);
    };
    pushOverlay(document.createElement("div"), reopen);
    pushOverlay(document.createElement("div"), reopen);
    closeAllOverlays();
    // Only the two open at the call were closed; the ones their on-close opened stay.
    expect(reopened).toBe(2);
    expect(overlayCount()).toBe(2);
    // Lets the teardown empty the stack: with reopening still on, closing the two left over would
    // open two more for the next test.
    reopening = false;
  });
});
