/*
 * Checks the one toast element: its attributes, its classes and how long it stays shown. The
 * element and the hide timer outlive a single call, so most cases here send a second toast to see
 * what the first leaves behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { toast } from "./toast";

const el = (): HTMLElement => document.getElementById("toast")!;
const shown = (): boolean => el().classList.contains("show");

describe("toast", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    // Fires a pending hide while timers are still faked, so no timer handle from this test is left
    // for the next one.
    vi.runAllTimers();
    vi.useRealTimers();
  });

  it("uses one polite status element under the body, its text as plain text", () => {
    toast("<b>first</b>");
    toast("second");
    expect(document.querySelectorAll("#toast")).toHaveLength(1);
    expect(el().parentElement).toBe(document.body);
    expect(el().getAttribute("role")).toBe("status");
    expect(el().getAttribute("aria-live")).toBe("polite");
    expect(el().textContent).toBe("second");
    toast("<b>x</b>");
    expect(el().children).toHaveLength(0);
  });

  it.each([
    [["error"], "toast error show"],
    [[], "toast info show"],
    [["success"], "toast success show"],
  ] as const)("a toast of kind %j after an error one has exactly the classes %s", (args, classes) => {
    // The error toast comes first to show that its class does not linger; with no arguments the
    // kind falls back to info.
    toast("before", "error");
    toast("after", ...args);
    expect(el().className).toBe(classes);
  });

  it("hides after 3200 ms by default, or after its own duration", () => {
    toast("short");
    vi.advanceTimersByTime(3199);
    expect(shown()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(shown()).toBe(false);
    toast("long", "error", 6000);
    vi.advanceTimersByTime(5999);
    expect(shown()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(shown()).toBe(false);
  });

  it("restarts the time on a new toast: the first timer never hides the second", () => {
    toast("one");
    vi.advanceTimersByTime(1000);
    toast("two");
    // This reaches 3200 ms, when the first toast's timer would have fired; the second, sent at
    // 1000, is due at 4200.
    vi.advanceTimersByTime(2200);
    expect(shown()).toBe(true);
    expect(el().textContent).toBe("two");
    vi.advanceTimersByTime(999);
    expect(shown()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(shown()).toBe(false);
  });
});
