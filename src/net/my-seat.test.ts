/*
 * Checks the waiting-seat request in two ways: through TavernService, which supplies the
 * configuration and the default time limit, and directly through askMySeat, where the limit is an
 * argument. The fetch function is injected, so a case can answer, reject or hang without a
 * network. Fake timers make the time limit exact, and nearly every failure case expects null
 * instead of a rejection.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AppConfig } from "../app/host-types";
import { askMySeat, webAddress, type FetchLike } from "./my-seat";
import { TavernService } from "./tavern-service";

const CONFIG: AppConfig = {
  colyseusUrl: "wss://games.example.org/tavern/",
  token: "tok-1",
  userId: "u1",
  username: "Ada",
  lang: "de",
  dark: true,
};

/**
 * A text body goes out unencoded, so a case can send broken JSON such as "{seat:"; anything else
 * is serialised first.
 */
function answer(body: unknown, status = 200): Response {
  return new Response(typeof body === "string" ? body : JSON.stringify(body), { status });
}

/** A fetch that honours the abort signal and otherwise never answers. */
const hangingFetch: FetchLike = (_input, init) =>
  new Promise((_resolve, reject) => {
    // Rejecting on abort is what ends this promise. Without the listener it would stay pending
    // after the time limit, and the awaiting request with it.
    init.signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError")));
  });

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("webAddress", () => {
  it.each([
    ["wss://games.example.org/tavern///", "https://games.example.org/tavern"],
    ["ws://127.0.0.1:2567", "http://127.0.0.1:2567"],
    ["WS://127.0.0.1:2567/", "http://127.0.0.1:2567"],
    ["Wss://host", "https://host"],
    ["https://already.web/", "https://already.web"],
  ])("%s becomes %s", (socket, web) => {
    expect(webAddress(socket)).toBe(web);
  });
});

describe("mySeat", () => {
  it("asks with the bearer token, no caching, at the seat path", async () => {
    const fetch = vi.fn<FetchLike>(async () => answer({ seat: { tableId: "t1", gameId: "vier" } }));
    const service = new TavernService(() => CONFIG, { fetch });
    await expect(service.mySeat()).resolves.toEqual({ tableId: "t1", gameId: "vier" });
    expect(fetch).toHaveBeenCalledTimes(1);
    const [url, init] = fetch.mock.calls[0];
    // The "/tavern" appears twice on purpose: the first is the path of the configured address,
    // which loses its trailing slash, and the second begins MY_SEAT_PATH.
    expect(url).toBe("https://games.example.org/tavern/tavern/my-seat");
    expect(init.headers).toEqual({ Authorization: "Bearer tok-1" });
    expect(init.cache).toBe("no-store");
    expect(init.signal).toBeInstanceOf(AbortSignal);
  });

  it.each<[string, () => Promise<Response>]>([
    ["no seat", async () => answer({ seat: null })],
    ["an empty body", async () => answer({})],
    ["a number as table id", async () => answer({ seat: { tableId: 5, gameId: "vier" } })],
    ["an empty game id", async () => answer({ seat: { tableId: "t1", gameId: "" } })],
    ["a list as answer", async () => answer([{ tableId: "t1", gameId: "vier" }])],
    ["bad JSON", async () => answer("{seat:")],
    ["a failed status", async () => answer({ seat: { tableId: "t1", gameId: "vier" } }, 500)],
    ["a refused connection", () => Promise.reject(new TypeError("Failed to fetch"))],
  ])("answers nothing for %s", async (_name, respond) => {
    const service = new TavernService(() => CONFIG, { fetch: respond });
    await expect(service.mySeat()).resolves.toBeNull();
  });

  it.each<[string, Partial<AppConfig>]>([
    ["an empty token", { token: "" }],
    ["an empty address", { colyseusUrl: "" }],
  ])("does not ask with %s", async (_name, change) => {
    // This mock has no answer to give. The point is that the empty value is caught before any
    // request is made, so no empty bearer token is sent.
    const fetch = vi.fn<FetchLike>();
    const service = new TavernService(() => ({ ...CONFIG, ...change }), { fetch });
    await expect(service.mySeat()).resolves.toBeNull();
    expect(fetch).not.toHaveBeenCalled();
  });

  it("gives up after 8000 ms by default", async () => {
    const service = new TavernService(() => CONFIG, { fetch: hangingFetch });
    let seat: unknown = "pending";
    void service.mySeat().then((s) => (seat = s));
    // One millisecond short of the limit the answer is still pending; the next one reaches 8000,
    // fires the abort and turns the rejected fetch into null.
    await vi.advanceTimersByTimeAsync(7_999);
    expect(seat).toBe("pending");
    await vi.advanceTimersByTimeAsync(1);
    expect(seat).toBeNull();
  });

  it("clears its abort timer whatever the outcome", async () => {
    // The first two calls settle long before their 8000 ms are up, so their timers would still be
    // counted below if the finally block did not clear them. The third call runs into its own
    // limit of 500 ms.
    await askMySeat(CONFIG, 8_000, async () => answer({ seat: null }));
    await askMySeat(CONFIG, 8_000, () => Promise.reject(new Error("offline")));
    const pending = askMySeat(CONFIG, 500, hangingFetch);
    await vi.advanceTimersByTimeAsync(500);
    await pending;
    expect(vi.getTimerCount()).toBe(0);
  });

  it("never fails, not even when the configuration cannot be read", async () => {
    // askMySeat receives the configuration as an argument, so its own catch cannot cover a
    // callback that throws. The service has to turn this failure into null itself.
    const service = new TavernService(() => {
      throw new Error("no host");
    });
    await expect(service.mySeat()).resolves.toBeNull();
  });
});
