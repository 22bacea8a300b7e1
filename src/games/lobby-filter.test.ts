/*
 * Covers saving and loading the lobby's filter, first with working storage and then with storage
 * that fails in three ways. A failure must never reach the caller: loading then gives the empty
 * text for all games.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { loadLobbyFilter, LOBBY_FILTER_KEY, saveLobbyFilter } from "./lobby-filter";

afterEach(() => {
  vi.unstubAllGlobals();
  localStorage.clear();
});

describe("lobby filter storage", () => {
  it("stores under its key and gives the text back unchanged, also for a game outside the catalogue", () => {
    expect(loadLobbyFilter()).toBe("");
    saveLobbyFilter("go");
    expect(localStorage.getItem(LOBBY_FILTER_KEY)).toBe("go");
    expect(loadLobbyFilter()).toBe("go");
    saveLobbyFilter("");
    expect(loadLobbyFilter()).toBe("");
  });

  const refusing = {
    getItem: () => {
      throw new Error("SecurityError");
    },
    setItem: () => {
      throw new Error("QuotaExceededError");
    },
  };

  it.each([
    ["refusing", refusing],
    ["missing", undefined],
  ])("a %s storage gives all games and ignores saving", (_name, storage) => {
    vi.stubGlobal("localStorage", storage);
    expect(loadLobbyFilter()).toBe("");
    expect(() => saveLobbyFilter("vier")).not.toThrow();
  });

  // Here reading the property fails, before getItem or setItem is reached.
  it("a storage whose getter itself throws gives all games", () => {
    const spy = vi.spyOn(globalThis, "localStorage", "get").mockImplementation(() => {
      throw new Error("denied");
    });
    expect(loadLobbyFilter()).toBe("");
    expect(() => saveLobbyFilter("vier")).not.toThrow();
    // unstubAllGlobals does not undo a spy, so without this the clear in afterEach would throw.
    spy.mockRestore();
  });
});
