/*
 * Checks the bridge between page and host, first without a host object and then with a fake one. A
 * question to the host returns a promise and carries an id; the answer comes back separately
 * through complete with that id. The tests play the host by calling complete themselves, or let
 * the time-out run on fake timers. A question that fails or times out resolves to null or an empty
 * list, never to a rejection.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BRIDGE_TIMEOUT_MS, createHostBridge, type HostObject } from "./host-bridge";

/**
 * Makes a host whose methods are all spies. An override replaces only what the spy does, so its
 * calls are still recorded. By default the two questions do nothing, which leaves them pending
 * until a test calls complete or moves the clock.
 */
function fakeHost(overrides: Partial<HostObject> = {}) {
  const host = {
    getConfig: vi.fn<HostObject["getConfig"]>(() => JSON.stringify({ colyseusUrl: "wss://x", token: "t1", lang: "en" })),
    onEvent: vi.fn<HostObject["onEvent"]>(),
    resolveUser: vi.fn<HostObject["resolveUser"]>(),
    listFriends: vi.fn<HostObject["listFriends"]>(),
  };
  if (overrides.getConfig) host.getConfig.mockImplementation(overrides.getConfig);
  if (overrides.onEvent) host.onEvent.mockImplementation(overrides.onEvent);
  if (overrides.resolveUser) host.resolveUser.mockImplementation(overrides.resolveUser);
  if (overrides.listFriends) host.listFriends.mockImplementation(overrides.listFriends);
  return host;
}

// Fake timers let the 15-second time-out pass without waiting, and make it possible to count the
// timers still pending.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("without a host object", () => {
  const bridge = createHostBridge({ location: { search: "?url=ws%3A%2F%2Fa&lang=fr&theme=light" } });

  it("reads the configuration from the query and drops events", () => {
    expect(bridge.config()).toMatchObject({ colyseusUrl: "ws://a", lang: "fr", dark: false });
    expect(() => bridge.emit({ kind: "ready" })).not.toThrow();
  });

  // With no host to ask, only a text shaped like a user id is taken, and it serves as the name
  // too. After trimming it must have 36 characters, each a hex digit or a dash; where the dashes
  // stand does not matter, as the row of 36 dashes shows. The letter case is kept.
  it.each([
    ["a lower-case user id", "0f8fad5b-d9cb-469f-a165-70867728950e", true],
    ["an upper-case user id with blanks around", "  0F8FAD5B-D9CB-469F-A165-70867728950E ", true],
    ["36 dashes", "-".repeat(36), true],
    ["35 characters", "0f8fad5b-d9cb-469f-a165-70867728950", false],
    ["37 characters", "0f8fad5b-d9cb-469f-a165-70867728950ee", false],
    ["a non-hex letter", "0f8fad5b-d9cb-469f-a165-70867728950g", false],
    ["a plain name", "Ann", false],
    ["blanks", "   ", false],
  ])("resolveUser takes %s as id and name: %s", async (_name, input, accepted) => {
    const trimmed = input.trim();
    await expect(bridge.resolveUser(input)).resolves.toEqual(accepted ? { userId: trimmed, username: trimmed } : null);
  });

  it("lists no friends", async () => {
    await expect(bridge.listFriends()).resolves.toEqual([]);
  });
});

describe("with a host object", () => {
  // The scope also has a query token, so "t1" shows that the host wins over the query. Two calls
  // to getConfig show that nothing is cached between reads.
  it("asks the host for a fresh configuration on every call", () => {
    const host = fakeHost();
    const bridge = createHostBridge({ OstmaraBridge: host, location: { search: "?token=query" } });
    expect(bridge.config().token).toBe("t1");
    host.getConfig.mockReturnValue(JSON.stringify({ token: "t2" }));
    expect(bridge.config().token).toBe("t2");
    expect(host.getConfig).toHaveBeenCalledTimes(2);
  });

  // Unlike emit and the questions, config() lets the failure through; startPage catches it and
  // shows its error line.
  it("fails config() when the host's text is not JSON", () => {
    const bridge = createHostBridge({ OstmaraBridge: fakeHost({ getConfig: () => "{nope" }) });
    expect(() => bridge.config()).toThrow();
  });

  // The host receives one JSON text, not an object, with the keys in the order the event lists
  // them.
  it("sends events as JSON text", () => {
    const host = fakeHost();
    createHostBridge({ OstmaraBridge: host }).emit({ kind: "nav", depth: 1, title: "T", gameId: "vier" });
    expect(host.onEvent).toHaveBeenCalledWith('{"kind":"nav","depth":1,"title":"T","gameId":"vier"}');
  });

  // An event is only a notice to the host, so a failing host must not break the page action that
  // sent it.
  it("logs a host onEvent that throws and lets the caller go on", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const host = fakeHost({
      onEvent: () => {
        throw new Error("host gone");
      },
    });
    const bridge = createHostBridge({ OstmaraBridge: host });
    expect(() => bridge.emit({ kind: "ap" })).not.toThrow();
    expect(warn).toHaveBeenCalled();
  });
});

describe("host questions", () => {
  // Both kinds of question share one counter: the friends take r1 and r3, the name takes r2. The
  // timed-out r1 is not given out again, so a late answer to it cannot settle a newer question.
  it("numbers the questions r1, r2, ... and never reuses an id, also after a time-out", async () => {
    const host = fakeHost();
    const bridge = createHostBridge({ OstmaraBridge: host });
    const first = bridge.listFriends();
    vi.advanceTimersByTime(BRIDGE_TIMEOUT_MS);
    await expect(first).resolves.toEqual([]);
    const second = bridge.resolveUser("Ann");
    const third = bridge.listFriends();
    expect(host.listFriends.mock.calls.map((c) => c[0])).toEqual(["r1", "r3"]);
    expect(host.resolveUser).toHaveBeenCalledWith("Ann", "r2");
    bridge.complete("r2", null);
    bridge.complete("r3", "[]");
    await expect(second).resolves.toBeNull();
    await expect(third).resolves.toEqual([]);
  });

  // After 14999 ms the question is still open, and one more millisecond settles it with null. The
  // text "pending" tells an open question from one answered with null. The async timer calls also
  // let promise callbacks run, without which the variable would lag behind.
  it("waits 15000 ms, then answers nothing and ignores the late answer", async () => {
    const host = fakeHost();
    const bridge = createHostBridge({ OstmaraBridge: host });
    let answer: unknown = "pending";
    void bridge.resolveUser("Ann").then((a) => (answer = a));
    expect(BRIDGE_TIMEOUT_MS).toBe(15000);
    await vi.advanceTimersByTimeAsync(BRIDGE_TIMEOUT_MS - 1);
    expect(answer).toBe("pending");
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toBeNull();
    bridge.complete("r1", '{"userId":"late"}');
    await vi.runAllTimersAsync();
    expect(answer).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  // Nobody moves the clock here, so the awaits would hang if the bridge waited for its time-out
  // after a failed call. The timer count shows that no timer is left over.
  it("settles at once with nothing when the host call throws, and clears its timer", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const failing = () => {
      throw new Error("no such method");
    };
    const bridge = createHostBridge({ OstmaraBridge: fakeHost({ resolveUser: failing, listFriends: failing }) });
    await expect(bridge.resolveUser("Ann")).resolves.toBeNull();
    await expect(bridge.listFriends()).resolves.toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  // The answers arrive in reverse order, together with one for the unknown id r9 and a second one
  // for r1. Ann must still get "a" and Bob "b"; the two surplus answers have no effect.
  it("tells several pending questions apart by id and settles each only once", async () => {
    const host = fakeHost();
    const bridge = createHostBridge({ OstmaraBridge: host });
    const ann = bridge.resolveUser("Ann");
    const bob = bridge.resolveUser("Bob");
    bridge.complete("r9", '{"userId":"ghost"}');
    bridge.complete("r2", '{"userId":"b","username":"Bob"}');
    bridge.complete("r1", '{"userId":"a","username":"Ann"}');
    bridge.complete("r1", '{"userId":"again"}');
    await expect(ann).resolves.toEqual({ userId: "a", username: "Ann" });
    await expect(bob).resolves.toEqual({ userId: "b", username: "Bob" });
    expect(vi.getTimerCount()).toBe(0);
  });

  // The blank name uses up no id: the next question is still r1.
  it("asks no one for a blank name and passes the trimmed name", async () => {
    const host = fakeHost();
    const bridge = createHostBridge({ OstmaraBridge: host });
    await expect(bridge.resolveUser(" \t ")).resolves.toBeNull();
    expect(host.resolveUser).not.toHaveBeenCalled();
    void bridge.resolveUser("  Ann  ");
    expect(host.resolveUser).toHaveBeenCalledWith("Ann", "r1");
  });

  // An answer counts only if it is a record with a non-empty user id; anything else resolves to
  // null. A missing or null username falls back to the name that was asked for, here "Ann", and
  // numbers become text.
  it.each([
    ["a full record", '{"userId":"u1","username":"Annie"}', { userId: "u1", username: "Annie" }],
    ["a record without name", '{"userId":"u1"}', { userId: "u1", username: "Ann" }],
    ["a null name", '{"userId":"u1","username":null}', { userId: "u1", username: "Ann" }],
    ["numbers", '{"userId":7,"username":8}', { userId: "7", username: "8" }],
    ["an empty user id", '{"userId":"","username":"Ann"}', null],
    ["a null user id", '{"userId":null}', null],
    ["a list", '[{"userId":"u1"}]', null],
    ["JSON null", "null", null],
    ["text that is not JSON", "{userId", null],
    ["an empty answer", "", null],
    ["no answer", null, null],
  ])("resolveUser answered with %s", async (_name, answer, expected) => {
    const bridge = createHostBridge({ OstmaraBridge: fakeHost() });
    const result = bridge.resolveUser("Ann");
    bridge.complete("r1", answer);
    await expect(result).resolves.toEqual(expected);
  });

  // Entries that are no records or lack a user id are dropped one by one, while the rest of the
  // list stays. A missing name becomes an empty text, since there is no asked name to fall back
  // on. Only the JSON value true counts as online: 1 and "true" both give false.
  it.each([
    [
      "one friend with an id and online=1 and one without an id",
      '[{"userId":"f1","online":1},{"username":"nobody","online":true}]',
      [{ userId: "f1", username: "", online: false }],
    ],
    [
      "entries of every shape",
      '[{"userId":"f1","username":"Ann","online":true},null,5,"f2",[],{"userId":""},{"userId":3,"username":4,"online":"true"}]',
      [
        { userId: "f1", username: "Ann", online: true },
        { userId: "3", username: "4", online: false },
      ],
    ],
    ["a record instead of a list", '{"userId":"f1"}', []],
    ["text that is not JSON", "[{", []],
    ["no answer", null, []],
  ])("listFriends answered with %s", async (_name, answer, expected) => {
    const bridge = createHostBridge({ OstmaraBridge: fakeHost() });
    const result = bridge.listFriends();
    bridge.complete("r1", answer);
    await expect(result).resolves.toEqual(expected);
  });
});
