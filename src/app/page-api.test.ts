/*
 * Drives the object returned by createPageApi with a fake app and a spy for complete, then looks
 * at what reached them. Loose host values go in, and text ids, a strict spectate flag, and text or
 * null answers must come out. One test joins the object to a real host bridge, so a question asked
 * through the bridge is settled by the host's call to resolve.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createHostBridge } from "./host-bridge";
import { createPageApi, type PageApiApp } from "./page-api";

/**
 * openResult is what openTable hands back, so a test can pass a rejecting promise; without it the
 * call returns undefined, which the page API leaves alone because it is no Promise.
 */
function fakeApp(openResult?: unknown) {
  return {
    openTable: vi.fn<PageApiApp["openTable"]>(() => openResult),
    back: vi.fn(() => true),
  };
}

afterEach(() => {
  // The theme test changes classes on the document's root element, which outlives a single test,
  // so the class is put back to dark.
  document.documentElement.className = "dark";
});

describe("page API", () => {
  it.each([
    ["text ids", ["t1", "vier"], ["t1", "vier"]],
    ["numbers", [12, 3], ["12", "3"]],
    ["null and nothing", [null, undefined], ["", ""]],
    ["a boolean", [false, true], ["false", "true"]],
  ])("openTable turns %s into text", (_name, [tableId, gameId], expected) => {
    const app = fakeApp();
    createPageApi(app, { complete: vi.fn() }).openTable(tableId, gameId, false);
    expect(app.openTable).toHaveBeenCalledWith(expected[0], expected[1], false);
  });

  it.each([
    [true, true],
    ["true", false],
    [1, false],
    ["1", false],
    [null, false],
    [undefined, false],
  ])("openTable spectates only for exactly true (%s)", (flag, spectate) => {
    const app = fakeApp();
    createPageApi(app, { complete: vi.fn() }).openTable("t1", "vier", flag);
    expect(app.openTable).toHaveBeenCalledWith("t1", "vier", spectate);
  });

  it("keeps a failed open from becoming an unhandled rejection", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const app = fakeApp(Promise.reject(new Error("join failed")));
    expect(createPageApi(app, { complete: vi.fn() }).openTable("t1", "vier")).toBeUndefined();
    // The page API's catch handler runs as a microtask; a zero timeout waits past it before the
    // warning is looked for.
    await new Promise((r) => setTimeout(r, 0));
    expect(warn).toHaveBeenCalled();
  });

  it("answers the app's back", () => {
    const app = fakeApp();
    const api = createPageApi(app, { complete: vi.fn() });
    expect(api.back()).toBe(true);
    app.back.mockReturnValue(false);
    expect(api.back()).toBe(false);
  });

  it.each([
    ["text", ["r1", "[]"], ["r1", "[]"]],
    ["a numeric id and answer", [7, 5], ["7", "5"]],
    ["a null answer", ["r1", null], ["r1", null]],
    ["no answer", ["r1"], ["r1", null]],
    ["no id", [], ["", null]],
  ])("resolve passes %s on as text", (_name, args, expected) => {
    const complete = vi.fn();
    createPageApi(fakeApp(), { complete }).resolve(...args);
    expect(complete).toHaveBeenCalledWith(...expected);
  });

  it("settles a host question through resolve", async () => {
    const host = { getConfig: () => "{}", onEvent: vi.fn(), resolveUser: vi.fn(), listFriends: vi.fn() };
    const bridge = createHostBridge({ OstmaraBridge: host });
    const api = createPageApi(fakeApp(), bridge);
    const friends = bridge.listFriends();
    // listFriends reaches the host before it returns its promise, so the call is already recorded
    // here. Its first argument is the request id, r1 for a fresh bridge, and answering with it
    // also clears the bridge's timer.
    api.resolve(host.listFriends.mock.calls[0][0], '[{"userId":"f1","username":"Bo","online":true}]');
    await expect(friends).resolves.toEqual([{ userId: "f1", username: "Bo", online: true }]);
  });

  it("switches the theme", () => {
    const api = createPageApi(fakeApp(), { complete: vi.fn() });
    const root = document.documentElement;
    api.setTheme(false);
    expect([root.classList.contains("light"), root.classList.contains("dark")]).toEqual([true, false]);
    api.setTheme(true);
    expect([root.classList.contains("light"), root.classList.contains("dark")]).toEqual([false, true]);
  });
});
