/*
 * Drives the ticker on a fake clock and counts repaints through idling, repeated syncs and
 * stopping, all on one instance, so the expected counts add up from step to step.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AwayTicker } from "./away-ticker";

describe("away ticker", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it("repaints each second while a seat is away, once however often it is told, and stops when none is", () => {
    vi.useFakeTimers();
    const repaint = vi.fn();
    const ticker = new AwayTicker(repaint);
    ticker.sync(new Map());
    vi.advanceTimersByTime(3000);
    expect(repaint).not.toHaveBeenCalled();

    ticker.sync(new Map([[1, 60000]]));
    // A second sync must not start another interval: two would give 4 calls in 2000 ms.
    ticker.sync(new Map([[1, 60000]]));
    vi.advanceTimersByTime(2000);
    expect(repaint).toHaveBeenCalledTimes(2);

    ticker.sync(new Map());
    vi.advanceTimersByTime(3000);
    expect(repaint).toHaveBeenCalledTimes(2);

    ticker.sync(new Map([[0, 1000]]));
    ticker.stop();
    vi.advanceTimersByTime(3000);
    expect(repaint).toHaveBeenCalledTimes(2);
  });
});
