/*
 * Checks that a lazy module stands in for the real one without loading it too early, too often or
 * under the wrong id. A counting load function returns a fake module whose mount is a spy, so both
 * the moment of loading and the forwarded arguments can be seen.
 */
import { describe, expect, it, vi } from "vitest";
import type { BoardContext, GameModule } from "./board";
import { lazyGameModule } from "./lazy-module";

const board = { render: vi.fn() };
const real: GameModule = { id: "vier", minPlayers: 2, maxPlayers: 2, mount: vi.fn(() => board) };

describe("a board module read at its first use", () => {
  it("knows its id at once, loads the real module once at the first mount or seat question, and forwards the mount", () => {
    const load = vi.fn(() => real);
    const lazy = lazyGameModule("vier", load);
    expect(lazy.id).toBe("vier");
    expect(load).not.toHaveBeenCalled();
    const host = document.createElement("div");
    const ctx = {} as BoardContext;
    expect(lazy.mount(host, ctx)).toBe(board);
    expect(real.mount).toHaveBeenCalledWith(host, ctx);
    expect([lazy.minPlayers, lazy.maxPlayers]).toEqual([2, 2]);
    lazy.mount(host, ctx);
    // Two mounts and two seat questions share this one load.
    expect(load).toHaveBeenCalledOnce();
  });

  it("refuses a module of another game, and tries again at the next use after a failed load", () => {
    expect(() => lazyGameModule("skat", () => real).mount(document.createElement("div"), {} as BoardContext)).toThrow(/skat/);
    const load = vi.fn<() => GameModule>().mockImplementationOnce(() => {
      throw new Error("broken");
    });
    // The queued throwing implementation still answers the first call; this one takes over from
    // the second.
    load.mockImplementation(() => real);
    const lazy = lazyGameModule("vier", load);
    expect(() => lazy.minPlayers).toThrow("broken");
    expect(lazy.maxPlayers).toBe(2);
  });
});
