/*
 * Checks the joins TavernService makes for the lobby, for new and existing tables and for resumed
 * seats, with fake clients in place of a server. The service reads its configuration through a
 * getter and builds its clients with a fake factory; those clients record the request first and
 * then either throw or hand back a FakeRoom. A test calls the service and compares the recorded
 * joins, or makes a fake room leave and moves the fake clock on, so that the connection's own
 * retry appears as a further entry in the same list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AppConfig } from "../app/host-types";
import { FakeRoom } from "./fake-room";
import type { RoomClient } from "./room-client";
import { TavernService } from "./tavern-service";
import type { CreateRequest } from "./types";

const BASE: AppConfig = {
  colyseusUrl: "ws://127.0.0.1:2567",
  token: "tok-1",
  userId: "u1",
  username: "Ada",
  lang: "de",
  dark: true,
};

/**
 * `token` is the one the client was built with, while `options.token` is the one sent; comparing
 * both shows that client and request came from the same configuration.
 */
interface Join {
  how: keyof RoomClient;
  target: string;
  options: Record<string, unknown>;
  token: string;
}

/** A service over fake clients; each client notes the token it was made with. */
function harness() {
  let config = BASE;
  const joins: Join[] = [];
  const rooms: FakeRoom[] = [];
  // While this is null joins succeed; once set, it makes every later join throw this same value.
  let failure: unknown = null;
  const makeClient = (cfg: AppConfig): RoomClient => {
    const join =
      (how: keyof RoomClient) =>
      async (target: string, options: Record<string, unknown>): Promise<FakeRoom> => {
        // Recorded before the failure check, so a refused attempt still counts as a join.
        joins.push({ how, target, options, token: cfg.token });
        if (failure !== null) throw failure;
        // A join by id keeps the id asked for; the others are numbered by the rooms made so far,
        // so the first created table is "new-1".
        const room = new FakeRoom(how === "joinById" ? target : `new-${rooms.length + 1}`);
        rooms.push(room);
        return room;
      };
    return { joinOrCreate: join("joinOrCreate"), create: join("create"), joinById: join("joinById") };
  };
  const service = new TavernService(() => config, { makeClient });
  return {
    service,
    joins,
    rooms,
    setToken(token: string) {
      // A new object replaces the old one, which leaves BASE unchanged for the other tests and
      // lets a client already made keep its earlier token.
      config = { ...config, token };
    },
    fail(err: unknown) {
      failure = err;
    },
  };
}

const REQUEST: CreateRequest = { name: "Abend", maxPlayers: 2, private: false, friendly: true };

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("joins", () => {
  it("joins the lobby room by name with the token", async () => {
    const h = harness();
    const feed = await h.service.joinLobby();
    expect(h.joins).toEqual([{ how: "joinOrCreate", target: "tavern_lobby", options: { token: "tok-1" }, token: "tok-1" }]);
    // joinLobby itself sends nothing after the join, so this message comes from building the
    // LobbyFeed.
    expect(h.rooms[0].types()).toEqual(["refresh"]);
    expect(feed.last).toBeNull();
  });

  it.each<[string, CreateRequest["options"], CreateRequest]>([
    ["without options", undefined, REQUEST],
    ["with empty options", {}, REQUEST],
    ["with options", { rows: 6 }, { ...REQUEST, options: { rows: 6 } }],
  ])("creates a table %s", async (_name, options, sent) => {
    const h = harness();
    const request = options === undefined ? REQUEST : { ...REQUEST, options };
    const conn = await h.service.createTable("vier", request);
    expect(h.joins[0]).toMatchObject({ how: "create", target: "tavern_table", options: { token: "tok-1", gameId: "vier", create: sent } });
    expect(h.joins[0].options.create).not.toBe(request);
    // The partial match above would let a leftover `options: {}` through; comparing the keys
    // catches it.
    expect(Object.keys(h.joins[0].options.create as object)).toEqual(Object.keys(sent));
    expect(conn.tableId).toBe("new-1");
  });

  it.each([
    [false, { token: "tok-1", gameId: "vier", tableId: "t7", spectate: false }],
    [true, { token: "tok-1", gameId: "vier", tableId: "t7", spectate: true }],
  ])("joins a table by id (spectating: %s)", async (spectate, options) => {
    const h = harness();
    await h.service.joinTable("t7", "vier", spectate);
    expect(h.joins).toEqual([{ how: "joinById", target: "t7", options, token: "tok-1" }]);
  });

  it("joins as a player when spectate is not given", async () => {
    const h = harness();
    await h.service.joinTable("t7", "vier");
    expect(h.joins[0].options.spectate).toBe(false);
  });

  it("passes a failed join on unchanged", async () => {
    const h = harness();
    const err = Object.assign(new Error("bad token"), { code: 526 });
    h.fail(err);
    // `toBe` demands the same error object, so its code 526 reaches the caller without wrapping.
    await expect(h.service.joinTable("t7", "vier")).rejects.toBe(err);
    await expect(h.service.joinLobby()).rejects.toBe(err);
    await expect(h.service.createTable("vier", REQUEST)).rejects.toBe(err);
    await expect(h.service.resumeTable("t7", "vier")).rejects.toBe(err);
  });
});

describe("resuming", () => {
  it("resumes a seat with the resume flag and a fresh client carrying the token of the moment", async () => {
    const h = harness();
    const conn = await h.service.resumeTable("t7", "vier");
    expect(h.joins).toEqual([
      { how: "joinById", target: "t7", options: { token: "tok-1", gameId: "vier", tableId: "t7", resume: true }, token: "tok-1" },
    ]);

    // The connection's own resumer reads the configuration again for each attempt.
    h.setToken("tok-2");
    h.rooms[0].leaveWith(4001);
    // The async form also lets pending promises run between timers, which the awaited join needs.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(h.joins[1]).toEqual({
      how: "joinById",
      target: "t7",
      options: { token: "tok-2", gameId: "vier", tableId: "t7", resume: true },
      token: "tok-2",
    });
    expect(conn.tableId).toBe("t7");
  });

  it("a created table resumes by the new room's id", async () => {
    const h = harness();
    await h.service.createTable("tictactoe", REQUEST);
    h.rooms[0].leaveWith(1006);
    await vi.advanceTimersByTimeAsync(1_000);
    // The caller never supplied an id here: "new-1" comes from the created room's roomId.
    expect(h.joins[1]).toMatchObject({ how: "joinById", target: "new-1", options: { gameId: "tictactoe", tableId: "new-1", resume: true } });
  });

  it("a spectator's connection never resumes: it closes with the code it was lost with", async () => {
    const h = harness();
    const conn = await h.service.joinTable("t7", "vier", true);
    const closed: number[] = [];
    conn.closed.on((c) => closed.push(c));
    h.rooms[0].leaveWith(1006);
    // Spectators get null instead of a resumer, so even 200 seconds bring no second join.
    await vi.advanceTimersByTimeAsync(200_000);
    expect(closed).toEqual([1006]);
    expect(h.joins).toHaveLength(1);
  });
});
