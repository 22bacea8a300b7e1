/*
 * Drives a LobbyFeed against a fake room under fake timers and records what it emits. The helper
 * subscribes its collectors only after the constructor has run, so they see nothing emitted during
 * construction. The cases follow a feed from its first refresh through table messages to its end,
 * which comes either from the room's final leave or from the feed's own leave().
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeRoom } from "./fake-room";
import { LEAVE_TIMEOUT_MS } from "./leave-room";
import { LobbyFeed } from "./lobby-feed";
import type { LobbySnapshot } from "./types";

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

function feedOn(room = new FakeRoom("lobby")) {
  const feed = new LobbyFeed(room);
  const tables: LobbySnapshot[] = [];
  const closed: number[] = [];
  feed.tables.on((s) => tables.push(s));
  feed.closed.on((c) => closed.push(c));
  return { room, feed, tables, closed };
}

describe("LobbyFeed", () => {
  it("asks for the tables once it listens, and keeps and announces each answer", () => {
    // The answer may come at once: the request must not go out before the handler is there.
    const listening: boolean[] = [];
    const room = new FakeRoom("lobby");
    const send = room.send.bind(room);
    // The wrapper notes at send time whether a "tables" handler exists, then passes the request
    // on. It must be installed before feedOn, because the LobbyFeed constructor itself calls
    // refresh().
    room.send = (type, payload) => {
      listening.push(room.listens("tables"));
      send(type, payload);
    };
    const { feed, tables } = feedOn(room);
    expect(room.types()).toEqual(["refresh"]);
    expect(listening).toEqual([true]);
    expect(feed.last).toBeNull();

    room.deliver("tables", { list: [{ tableId: "t1", gameId: "vier" }], games: ["vier"] });
    room.deliver("tables", { list: [] });
    expect(tables).toHaveLength(2);
    expect(tables[0].list[0]).toMatchObject({ tableId: "t1", gameId: "vier" });
    // A message without games allows no new table.
    expect(tables[1]).toEqual({ list: [], games: [] });
    expect(feed.last).toBe(tables[1]);
  });

  it.each([null, 3, "x", [1]])("announces a \"tables\" message of the wrong shape (%j) as empty", (payload) => {
    const { room, tables } = feedOn();
    room.deliver("tables", payload);
    expect(tables).toEqual([{ list: [], games: [] }]);
  });

  it("reports the room's final leave once and hears nothing after it", () => {
    const { room, tables, closed } = feedOn();
    // A drop with 1006 is not the end, so closed stays empty. leaveWith(4003) sets the feed's
    // ended flag, and the later delivery returns before its payload is read.
    room.drop(1006);
    expect(closed).toEqual([]);
    room.leaveWith(4003);
    room.deliver("tables", { list: [] });
    expect(closed).toEqual([4003]);
    expect(tables).toEqual([]);
  });

  it("swallows failures of refresh and leave", async () => {
    const room = new FakeRoom();
    // Set before the feed exists, so the refresh inside the constructor meets the failure too, not
    // only the explicit call below.
    room.sendFailure = new Error("closed");
    room.leave = () => Promise.reject(new Error("gone"));
    const { feed, closed } = feedOn(room);
    expect(() => feed.refresh()).not.toThrow();
    await expect(feed.leave()).resolves.toBeUndefined();
    expect(closed).toEqual([4000]);
  });

  it("leaves with consent, and completes in bounded time when the room cannot answer", async () => {
    const answering = feedOn();
    await answering.feed.leave();
    expect(answering.room.leaveCalls).toBe(1);
    expect(answering.closed).toEqual([4000]);

    const room = new FakeRoom();
    room.answersLeave = false;
    const silent = feedOn(room);
    room.drop(1006);
    let done = false;
    void silent.feed.leave().then(() => (done = true));
    await vi.advanceTimersByTimeAsync(LEAVE_TIMEOUT_MS);
    expect(done).toBe(true);
    // The first leave has already timed out and reported 4000. Because a leave was begun, the
    // reconnect handler asks the room to leave again, which makes two calls; the late final leave
    // then adds no second code.
    room.reconnect();
    expect(room.leaveCalls).toBe(2);
    room.leaveWith(4000);
    expect(silent.closed).toEqual([4000]);
  });

  it("a reconnect before any leave changes nothing", () => {
    const { room, closed } = feedOn();
    room.drop(1006);
    room.reconnect();
    expect(room.leaveCalls).toBe(0);
    expect(closed).toEqual([]);
  });
});
