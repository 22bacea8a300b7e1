// @vitest-environment node
// The network side against the stand-in server, through the real room SDK.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { startTestServer, until } from "../../devserver/testing";
import type { DevServer, DevServerControl } from "../../devserver/types";
import type { AppConfig } from "../app/host-types";
import type { TableConnectionApi } from "./contracts";
import { LEAVE_TIMEOUT_MS } from "./leave-room";
import { makeClient, type RoomClient, type RoomLike } from "./room-client";
import { TavernService } from "./tavern-service";
import type { CreateRequest, LobbySnapshot, TableView } from "./types";

/**
 * Besides the server itself, the tests need its control handle, with which they cut connections,
 * refuse resumes and look at tables from the server's side.
 */
type Server = DevServer & { control: DevServerControl };

const REQUEST: CreateRequest = { name: "Stammtisch", maxPlayers: 2, private: false, friendly: true };

/**
 * Replaced before each test, so `serviceFor` has to be called inside a test: it reads the address
 * and issues the token from the server of that moment.
 */
let server: Server;
/**
 * Connections that `afterEach` still has to leave; `track` fills the list.
 */
const open: TableConnectionApi[] = [];

/** The room client with a minimum uptime of 0, so that drops right after a join are reconnected. */
function eagerClient(config: AppConfig): RoomClient {
  const client = makeClient(config);
  const eager = async (join: Promise<RoomLike>): Promise<RoomLike> => {
    const room = await join;
    // Set once the join has resolved, before the service gets the room, so the setting is in place
    // before a test can cut the transport.
    (room.reconnection as unknown as { minUptime: number }).minUptime = 0;
    return room;
  };
  // All three ways into a room go through `eager`, so lobby, created and joined rooms reconnect
  // under the same terms.
  return {
    joinOrCreate: (name, options) => eager(client.joinOrCreate(name, options)),
    create: (name, options) => eager(client.create(name, options)),
    joinById: (id, options) => eager(client.joinById(id, options)),
  };
}

/**
 * Each call makes a separate service with its own token, which lets one test play several users.
 * Without `eager` the service gets no client factory and falls back to its own.
 */
function serviceFor(userId: string, username = userId, eager = true): TavernService {
  const config: AppConfig = {
    colyseusUrl: server.wsUrl,
    token: server.issueToken(userId, username),
    userId,
    username,
    lang: "de",
    dark: true,
  };
  return new TavernService(() => config, eager ? { makeClient: eagerClient } : {});
}

/**
 * Returns the connection it was given, so it can wrap the call that opens it.
 */
function track<T extends TableConnectionApi>(conn: T): T {
  open.push(conn);
  return conn;
}

/**
 * Listening starts after the join has resolved, so a view that arrived before that is missing from
 * the array. Tests that only need some view therefore look at `lastView` as well.
 */
function viewsOf(conn: TableConnectionApi): TableView[] {
  const views: TableView[] = [];
  conn.views.on((v) => views.push(v));
  return views;
}

/**
 * Returns an object because a plain number would be copied at 0, while `until` has to see later
 * changes through `n`.
 */
function count(emitter: { on(l: () => void): () => void }): { n: number } {
  const box = { n: 0 };
  emitter.on(() => (box.n += 1));
  return box;
}

beforeEach(async () => {
  vi.spyOn(console, "info").mockImplementation(() => undefined);
  server = await startTestServer({ reconnectMs: 3000 });
});

afterEach(async () => {
  // `splice(0)` empties the list as it hands the connections over, so the next test starts with
  // none. They are left before the server closes, while a running room can still answer the leave.
  await Promise.all(open.splice(0).map((c) => c.leave()));
  await server.close();
});

describe("against the stand-in server", () => {
  it("the lobby feed hears the tables, also after a table is created", async () => {
    const feed = await serviceFor("u-lobby").joinLobby();
    const snapshots: LobbySnapshot[] = [];
    feed.tables.on((s) => snapshots.push(s));
    // Polls `feed.last` and not `snapshots`, since the first snapshot may have come before the
    // listener was added.
    await until(() => feed.last !== null, 15000, "the first tables");
    expect(feed.last?.games).toContain("tictactoe");

    // The name after the spread replaces "Stammtisch"; the other options stay as in `REQUEST`.
    const conn = track(await serviceFor("u-host", "Ada").createTable("tictactoe", { ...REQUEST, name: "Eck" }));
    await until(() => snapshots.some((s) => s.list.some((t) => t.tableId === conn.tableId)), 15000, "the new table");
    const listed = snapshots[snapshots.length - 1].list.find((t) => t.tableId === conn.tableId);
    expect(listed).toMatchObject({ gameId: "tictactoe", name: "Eck", friendly: true, maxSeats: 2 });
    await feed.leave();
  });

  it("create, join and spectate send their options", async () => {
    const host = track(await serviceFor("u-a", "Ada").createTable("tictactoe", REQUEST));
    const hostViews = viewsOf(host);
    await until(() => hostViews.length > 0 || host.lastView !== null, 15000, "the host's view");
    expect(host.lastView?.seat).toBe(0);

    const guest = track(await serviceFor("u-b", "Bo").joinTable(host.tableId, "tictactoe"));
    // The third argument asks to spectate. The watcher's view then has seat null, and the server
    // counts it under `spectators`, so the table still shows two seats with three users connected.
    const watcher = track(await serviceFor("u-c", "Cy").joinTable(host.tableId, "tictactoe", true));
    await until(() => guest.lastView !== null && watcher.lastView !== null, 15000, "views of guest and spectator");
    expect(guest.lastView?.seat).toBe(1);
    expect(watcher.lastView?.seat).toBeNull();
    await until(() => guest.state().seats.length === 2, 15000, "two seats");
    expect(server.control.table(host.tableId)).toMatchObject({ name: "Stammtisch", spectators: 1 });
    expect(guest.state().seats.map((s) => s.username)).toEqual(["Ada", "Bo"]);
  });

  it("a dropped transport gives dropped, the room client's reconnect, reconnected and a fresh view", async () => {
    const conn = track(await serviceFor("u-drop").createTable("tictactoe", REQUEST));
    const views = viewsOf(conn);
    const dropped = count(conn.dropped);
    const reconnected = count(conn.reconnected);
    const closed: number[] = [];
    conn.closed.on((c) => closed.push(c));
    await until(() => views.length > 0, 15000, "the first view");

    // Taken before the drop, so an earlier view cannot satisfy the wait below: with 2 views so
    // far, a third has to arrive.
    const before = views.length;
    // A count above 0 proves that a connection was really cut; otherwise the wait for the
    // reconnect would run out without showing why.
    expect(server.control.dropUser("u-drop", conn.tableId)).toBeGreaterThan(0);
    await until(() => reconnected.n === 1, 20000, "the reconnect");
    await until(() => views.length > before, 15000, "the view asked for after the reconnect");
    expect(dropped.n).toBe(1);
    expect(closed).toEqual([]);
  });

  it("after a server shutdown a player's connection resumes and gets its seat back", async () => {
    const conn = track(await serviceFor("u-res", "Ada").createTable("tictactoe", REQUEST));
    const views = viewsOf(conn);
    const reconnected = count(conn.reconnected);
    const dropped = count(conn.dropped);
    const closed: number[] = [];
    conn.closed.on((c) => closed.push(c));
    await until(() => views.length > 0, 15000, "the first view");
    const tableId = conn.tableId;

    await server.control.shutdown();
    // The loss has to be noticed before the restart, so that what follows is a resume and not an
    // undisturbed connection.
    await until(() => dropped.n > 0, 15000, "the loss");
    // Counted after the loss, so the view waited for comes from the resumed room.
    const before = views.length;
    await server.control.restart();
    await until(() => reconnected.n === 1, 12000, "the resume");
    await until(() => views.length > before, 15000, "a view of the resumed room");
    expect(conn.tableId).toBe(tableId);
    expect(conn.lastView?.seat).toBe(0);
    expect(closed).toEqual([]);
    expect(server.control.table(tableId)?.seats[0]).toMatchObject({ userId: "u-res", connected: true });
  }, 20000);

  it("a refused resume ends with seatGone and closed", async () => {
    const conn = track(await serviceFor("u-gone").createTable("tictactoe", REQUEST));
    const gone: string[] = [];
    const closed: number[] = [];
    conn.seatGone.on((t) => gone.push(t));
    conn.closed.on((c) => closed.push(c));
    await until(() => conn.lastView !== null, 15000, "the first view");

    // Has to come before the close, because the connection starts to resume once it is closed and
    // the refusal must be waiting for it.
    server.control.refuseNextResume(conn.tableId);
    server.control.closeUser("u-gone", 4001, conn.tableId);
    await until(() => closed.length > 0, 20000, "the close");
    expect(gone).toHaveLength(1);
    // This part of the key fits both `resume_gone_out` and `resume_gone_over`, so the test does
    // not depend on the reason given.
    expect(gone[0]).toContain("resume_gone");
    expect(closed).toEqual([4001]);
  });

  it("a spectator's connection closes instead of resuming", async () => {
    const host = track(await serviceFor("u-h").createTable("tictactoe", REQUEST));
    await until(() => host.lastView !== null, 15000, "the host's view");
    const watcher = track(await serviceFor("u-w").joinTable(host.tableId, "tictactoe", true));
    const closed: number[] = [];
    watcher.closed.on((c) => closed.push(c));
    await until(() => watcher.lastView !== null, 15000, "the spectator's view");

    await server.control.shutdown();
    await until(() => closed.length > 0, 15000, "the spectator's close");
    // The same shutdown that a player's connection survives ends the spectator's at once with the
    // code 4001; no restart is needed to see it.
    expect(closed).toEqual([4001]);
  });

  it("mySeat answers the waiting seat, nothing for none, and nothing once aborted", async () => {
    const player = serviceFor("u-seat");
    const conn = track(await player.createTable("vier", REQUEST));
    // Waits until the player is seated before asking the server for the seat.
    await until(() => conn.lastView !== null, 15000, "the first view");
    await expect(player.mySeat()).resolves.toEqual({ tableId: conn.tableId, gameId: "vier" });
    await expect(serviceFor("u-none").mySeat()).resolves.toBeNull();
    // With 1 ms the request is given up before an answer comes. The result is null as for a user
    // without a seat, so a caller cannot tell the two apart.
    await expect(player.mySeat(1)).resolves.toBeNull();
  });

  it("leave completes in bounded time and closes once while the room client still retries", async () => {
    // Not tracked, because leaving is what this test measures and it does so itself.
    const conn = await serviceFor("u-leave").createTable("tictactoe", REQUEST);
    const closed: number[] = [];
    const dropped = count(conn.dropped);
    conn.closed.on((c) => closed.push(c));
    await until(() => conn.lastView !== null, 15000, "the first view");
    // The drop starts the room client's retries and the shutdown leaves them without a server, so
    // the leave below meets a room that cannot answer.
    server.control.dropUser("u-leave", conn.tableId);
    await server.control.shutdown();
    await until(() => dropped.n > 0, 15000, "the drop");

    // The clock starts after the drop was heard, so it covers the leave alone: up to 3000 ms for
    // its time-out plus 2000 ms of room, 5000 ms in total.
    const started = Date.now();
    await conn.leave();
    // Bounded by the leave's own time-out, with room for a machine that is busy elsewhere.
    expect(Date.now() - started).toBeLessThan(LEAVE_TIMEOUT_MS + 2000);
    // One entry with the code of a consented leave: neither the drop nor the failed retries may
    // report a close of their own.
    expect(closed).toEqual([4000]);
  });
});
