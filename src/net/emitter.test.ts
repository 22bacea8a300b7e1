/*
 * Pins how `Emitter` behaves when its list of listeners is disturbed: by a listener that throws,
 * by one registered twice, and by changes made in the middle of an emit. Each test builds its own
 * emitter and collects the calls in `seen`, so both the order and the number of calls are checked.
 */
import { describe, expect, it, vi } from "vitest";
import { Emitter } from "./emitter";

describe("Emitter", () => {
  it("calls the next listener when one throws, and logs the failure", () => {
    // The mock keeps the expected failure out of the test output and counts it.
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const emitter = new Emitter<number>();
    const seen: number[] = [];
    emitter.on(() => {
      throw new Error("boom");
    });
    emitter.on((v) => seen.push(v));
    emitter.emit(3);
    expect(seen).toEqual([3]);
    expect(error).toHaveBeenCalledTimes(1);
  });

  it("removes every entry of a listener, and a second unsubscribe does no harm", () => {
    const emitter = new Emitter<string>();
    const seen: string[] = [];
    const listener = (v: string): void => {
      seen.push(v);
    };
    const off = emitter.on(listener);
    emitter.on(listener);
    const other = emitter.on((v) => seen.push(`other ${v}`));
    off();
    // The first call already removed both entries; this one filters a list without them and leaves
    // `other` in place.
    off();
    emitter.emit("a");
    expect(seen).toEqual(["other a"]);
    other();
    expect(emitter.size).toBe(0);
  });

  it("calls a listener added during an emit first on the next emit, and a removed one still this time", () => {
    const emitter = new Emitter<number>();
    const seen: string[] = [];
    let offSecond = (): void => undefined;
    emitter.on((v) => {
      seen.push(`first ${v}`);
      if (v === 1) {
        emitter.on((w) => seen.push(`late ${w}`));
        offSecond();
      }
    });
    offSecond = emitter.on((v) => seen.push(`second ${v}`));
    emitter.emit(1);
    emitter.emit(2);
    // The emit of 1 walks a copy holding first and second, so second still runs after its removal
    // and late does not. The emit of 2 copies the changed list: first, late.
    expect(seen).toEqual(["first 1", "second 1", "first 2", "late 2"]);
  });
});
