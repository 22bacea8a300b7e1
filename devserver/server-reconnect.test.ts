// @vitest-environment node
import type { Room } from "@colyseus/sdk";
import { afterEach, describe, expect, it } from "vitest";
import { clientFor, createRequest, leaveAll, record, sleep, startTestServer, until, type Recorder } from "./testing";
import type { DevServer, DevServerControl, DevServerOptions } from "./types";

/**
 * Checks what happens to seats when connections break: a dropped player, a hold that runs out, a
 * refused resume, a server restart and a closed table. Tests that need a server start it
 * themselves, because the hold time differs from case to case, and reach it through a getter that
 * fails when none is running. Helpers seat a host and a guest and, if asked, bring the round into
 * play. Connections are then broken through the control object, and the outcome is read both from
 * the messages recorded by clients and from the server's own table data. Players come back either
 * by the room client's own reconnect or by a new join with the resume flag.
 */
type TestServer = DevServer & { control: DevServerControl };
/**
 * The parts of a view message these tests may read. Each away entry names a held seat and the time
 * its hold ends, in milliseconds on the scale of Date.now().
 */
type View = {
  seat: number | null;
  phase: string;
  legal: unknown[];
  state: Record<string, unknown> | null;
  away: { seat: number; until: number }[];
  now: number;
  reconnectMs: number;
};

let server: TestServer | null = null;
const rooms: Room[] = [];

async function start(options: DevServerOptions = {}): Promise<TestServer> {
  server = await startTestServer(options);
  return server;
}

afterEach(async () => {
  await leaveAll(rooms);
  // The server can be missing here: the last test in this file runs a child process and starts
  // none.
  await server?.close();
  server = null;
});

function srv(): TestServer {
  if (!server) throw new Error("no server");
  return server;
}

/** Joined rooms reconnect at once after a drop (the room client waits 5 s by default). */
function eager(room: Room): Room {
  // The tests cut connections moments after joining. With a minimum uptime above zero the client
  // would not try to reconnect at once.
  (room.reconnection as unknown as { minUptime: number }).minUptime = 0;
  rooms.push(room);
  return room;
}

async function create(userId: string, request: Record<string, unknown> = {}): Promise<Recorder> {
  const { client, token } = clientFor(srv(), userId, userId);
  return record(eager(await client.create("tavern_table", { token, gameId: "zaehlen", create: createRequest(request) })));
}

/**
 * Each call builds a new client, so joining again under the same user is a new connection, as the
 * resume tests need. The extra fields are spread last and add flags such as resume or spectate.
 */
async function join(tableId: string, userId: string, extra: Record<string, unknown> = {}): Promise<Recorder> {
  const { client, token } = clientFor(srv(), userId, userId);
  return record(eager(await client.joinById(tableId, { token, gameId: "zaehlen", tableId, ...extra })));
}

/**
 * Gives undefined when the table or the seat is gone. Callers compare connected with false or
 * true, so a lost seat is not mistaken for a disconnected one.
 */
function seated(tableId: string, userId: string): { connected: boolean } | undefined {
  return srv().control.table(tableId)?.seats.find((s) => s.userId === userId);
}

async function pair(started: boolean, request: Record<string, unknown> = {}): Promise<[Recorder, Recorder, string]> {
  const host = await create("host", request);
  const tableId = host.room.roomId;
  const guest = await join(tableId, "guest");
  if (started) {
    host.room.send("ready", { value: true });
    guest.room.send("ready", { value: true });
    // Messages from two sockets have no order between them, so the host's start could overtake the
    // guest's ready. Waiting for both flags on the server rules that out.
    await until(() => srv().control.table(tableId)?.seats.every((s) => s.ready) === true);
    host.room.send("start", {});
    await guest.waitFor<View>("view", (v) => v.phase === "playing");
  }
  return [host, guest, tableId];
}

describe("a dropped player's seat", () => {
  it("is held with an away mark and given back by the room client's own reconnect", async () => {
    await start({ reconnectMs: 3000 });
    const [host, guest, tableId] = await pair(true);
    // Taken before the drop to give a lower bound for the hold's end. If this reads 1000, the seat
    // is marked at 1005 and the view is read at 1012, then until is 4005, which lies between 4000
    // and 4012.
    const before = Date.now();
    srv().control.dropUser("guest");
    const marked = await host.waitFor<View>("view", (v) => v.away.length > 0);
    expect(marked.away).toEqual([{ seat: 1, until: expect.any(Number) }]);
    expect(marked.away[0].until).toBeGreaterThanOrEqual(before + 3000);
    expect(marked.away[0].until).toBeLessThanOrEqual(Date.now() + 3000);
    expect(await host.waitFor("event", (e) => e.kind === "disconnect")).toEqual({ kind: "disconnect", seat: 1 });

    // Nobody joins again here. The guest's room was made eager and its reconnection is still on,
    // so the client comes back by itself.
    expect(await host.waitFor("event", (e) => e.kind === "reconnect")).toEqual({ kind: "reconnect", seat: 1 });
    expect(seated(tableId, "guest")?.connected).toBe(true);
    guest.room.send("refresh", {});
    expect(await guest.next<View>("view")).toMatchObject({ seat: 1, phase: "playing", away: [] });
  });

  it.each([
    ["a close with 4010", (s: TestServer) => s.control.closeUser("guest", 4010)],
    ["a dead socket", (s: TestServer) => s.control.dropUser("guest")],
  ])("goes back to a player resuming with a new connection after %s", async (_case, breakIt) => {
    await start({ reconnectMs: 3000 });
    const [host, guest, tableId] = await pair(true);
    // With the automatic reconnect off, the seat can come back through the explicit resume below
    // and no other way.
    guest.room.reconnection.enabled = false;
    breakIt(srv());
    // The resume must meet a seat the server already counts as disconnected, so the test waits for
    // that first.
    await until(() => seated(tableId, "guest")?.connected === false);

    const back = await join(tableId, "guest", { resume: true });
    expect(await back.waitFor<View>("view")).toMatchObject({ seat: 1, phase: "playing", away: [] });
    expect(seated(tableId, "guest")?.connected).toBe(true);
    await host.waitFor<View>("view", (v) => v.away.length === 0 && v.phase === "playing");
  });

  it("is lost once the hold runs out: freed while waiting, the round over while playing", async () => {
    await start({ reconnectMs: 300 });
    const [, waitingGuest, waitingTable] = await pair(false);
    waitingGuest.room.reconnection.enabled = false;
    // The second table needs its own user names. pair uses host and guest, and dropUser works by
    // user, so shared names would mix up the two tables.
    const [host, playingGuest, playingTable] = await (async () => {
      const h = await create("host2");
      const g = await join(h.room.roomId, "guest2");
      h.room.send("ready", { value: true });
      g.room.send("ready", { value: true });
      await until(() => srv().control.table(h.room.roomId)?.seats.every((s) => s.ready) === true);
      h.room.send("start", {});
      await g.waitFor<View>("view", (v) => v.phase === "playing");
      return [h, g, h.room.roomId] as const;
    })();
    playingGuest.room.reconnection.enabled = false;
    srv().control.dropUser("guest");
    srv().control.dropUser("guest2");

    // The waiting table goes from two seats to one: its guest's seat is freed without any round to
    // end.
    await until(() => srv().control.table(waitingTable)?.seats.length === 1, 15000, "the waiting seat to free");
    expect(await host.waitFor("result", () => true, 15000)).toMatchObject({ winnerSeat: 0, reason: "disconnect" });
    expect(seated(playingTable, "guest2")).toBeUndefined();
    // The text is matched in part because the round is over by now: both game.error.resume_gone
    // and game.error.resume_gone_over would fit.
    await expect(join(playingTable, "guest2", { resume: true })).rejects.toMatchObject({
      code: 4410,
      message: expect.stringContaining("game.error.resume_gone"),
    });
  });
});

describe("a seat lost at a table of three", () => {
  it("lets the others play on and tells the lost player on resume that the seat is gone", async () => {
    await start({ reconnectMs: 300 });
    // A target of 9 keeps the round open after the single move of 1 made below.
    const host = await create("host", { maxPlayers: 3, options: { target: 9 } });
    const tableId = host.room.roomId;
    const guest = await join(tableId, "guest");
    const third = await join(tableId, "third");
    for (const r of [host, guest, third]) r.room.send("ready", { value: true });
    await until(() => srv().control.table(tableId)?.seats.every((s) => s.ready) === true);
    host.room.send("start", {});
    await third.waitFor<View>("view", (v) => v.phase === "playing");
    guest.room.reconnection.enabled = false;
    srv().control.dropUser("guest");

    // Two players remain, so the lost seat is marked as eliminated and the round goes on.
    expect(await host.waitFor("event", (e) => e.kind === "forfeit", 15000)).toEqual({
      kind: "forfeit",
      seat: 1,
      data: { reason: "disconnect", eliminated: true },
    });
    host.room.send("move", { add: 1 });
    // The total goes from 0 to 1, and the turn passes from seat 0 to seat 2, skipping the lost
    // seat 1.
    expect(await third.waitFor<View>("view", (v) => v.legal.length > 0)).toMatchObject({ phase: "playing", state: { total: 1, turn: 2 } });
    await expect(join(tableId, "guest", { resume: true })).rejects.toMatchObject({ code: 4410, message: "game.error.resume_gone" });
    expect(srv().control.tableOfUser("guest")).toBeNull();
  });
});

describe("resume refusals", () => {
  it.each([
    ["a player who never sat there", false, "game.error.resume_gone_over"],
    ["a refusal set by the test control", true, "game.error.resume_gone"],
  ])("answers %s with a seat-gone error", async (_case, refuse, message) => {
    await start();
    const [, , tableId] = await pair(false);
    if (refuse) srv().control.refuseNextResume(tableId);
    // The stranger is refused for having no seat. The guest does have one, so that refusal comes
    // from the control call alone.
    const who = refuse ? "guest" : "stranger";
    await expect(join(tableId, who, { resume: true })).rejects.toMatchObject({ code: 4410, message });
    if (refuse) {
      // A refusal is used up by the resume it hits.
      const back = await join(tableId, "guest", { resume: true });
      // Getting seat 1 shows that the refused resume did not cost the guest the seat.
      expect(await back.waitFor<View>("view")).toMatchObject({ seat: 1 });
    }
  });
});

describe("a server restart", () => {
  it("closes with 4001, then brings the table back with its id, game and held seats", async () => {
    await start({ reconnectMs: 2000 });
    const [host, guest, tableId] = await pair(true);
    host.room.send("move", { add: 2 });
    // The guest has legal moves once the server has handled the host's move. Shutting down earlier
    // could lose it, and the state compared after the restart would differ.
    await guest.waitFor<View>("view", (v) => v.legal.length > 0);
    const codes: number[] = [];
    // Reconnection is switched off and the listeners are set before the shutdown, so both close
    // codes are caught and neither client returns on its own.
    for (const r of [host, guest]) {
      r.room.reconnection.enabled = false;
      r.room.onLeave((code: number) => codes.push(code));
    }
    await srv().control.shutdown();
    await until(() => codes.length === 2);
    expect(codes).toEqual([4001, 4001]);
    expect(srv().control.tableIds()).toEqual([]);

    await srv().control.restart();
    expect(srv().control.tableIds()).toEqual([tableId]);
    // Both seats are restored but nobody is connected to them yet.
    expect(srv().control.table(tableId)?.seats.map((s) => s.connected)).toEqual([false, false]);

    const back = await join(tableId, "guest", { resume: true });
    expect(await back.waitFor("event", (e) => e.kind === "server_restart")).toEqual({ kind: "server_restart" });
    // The move of 2 survived the restart: the total is 2 and seat 1 is on turn. Just the host's
    // seat 0 is still away, since the guest has resumed.
    expect(await back.waitFor<View>("view")).toMatchObject({
      seat: 1,
      phase: "playing",
      state: { total: 2, turn: 1 },
      legal: [{ add: 1 }, { add: 2 }],
      away: [{ seat: 0, until: expect.any(Number) }],
    });
    await expect(join(tableId, "stranger", { resume: true })).rejects.toThrow(/resume_gone/);
  });

  it("does not announce the last round's result again after a restart", async () => {
    await start({ reconnectMs: 2000 });
    // With a target of 2, the single move of 2 below ends the round.
    const [host, guest, tableId] = await pair(true, { options: { target: 2 } });
    host.room.send("move", { add: 2 });
    await guest.waitFor("result");
    for (const r of [host, guest]) r.room.reconnection.enabled = false;
    await srv().control.shutdown();
    await srv().control.restart();
    // The watcher joins before the guest resumes, so a result sent out on the guest's return would
    // reach it.
    const watcher = await join(tableId, "watch", { spectate: true });
    const back = await join(tableId, "guest", { resume: true });
    // The view of an ended table still carries the result of round 1. What must not come again is
    // the separate result message.
    expect(await back.waitFor<View & { result?: { round: number } }>("view", (v) => v.phase === "ended")).toMatchObject({ result: { round: 1 } });
    await watcher.waitFor<View>("view", (v) => v.away.length === 1);
    // That a message does not come can be shown just by waiting, so a late one gets 100 ms to
    // arrive.
    await sleep(100);
    expect(watcher.of("result")).toEqual([]);
  });

  it("lets a seat that nobody resumes go after the hold", async () => {
    await start({ reconnectMs: 300 });
    const [host, guest, tableId] = await pair(false);
    host.room.reconnection.enabled = false;
    guest.room.reconnection.enabled = false;
    await srv().control.shutdown();
    await srv().control.restart();
    // The host must resume within the 300 ms hold, which the guest lets run out.
    const back = await join(tableId, "host", { resume: true });
    await back.waitFor<View>("view");
    await until(() => srv().control.table(tableId)?.seats.length === 1, 15000, "the unclaimed seat to go");
    expect(srv().control.table(tableId)?.seats[0]).toMatchObject({ userId: "host", connected: true });
  });
});

describe("test control", () => {
  it("silences a table until told otherwise", async () => {
    await start();
    const host = await create("host");
    srv().control.silenceTable(host.room.roomId);
    host.room.send("ping", { n: 1 });
    await sleep(150);
    expect(host.of("pong")).toEqual([]);
    srv().control.silenceTable(host.room.roomId, false);
    // The second ping has another number. Getting 2 as the first pong shows that the ping sent
    // during the silence was dropped and not merely delayed.
    host.room.send("ping", { n: 2 });
    expect(await host.waitFor("pong")).toEqual({ n: 2 });
  });

  it("disposes a table with the close code asked for, and the lobby forgets it", async () => {
    await start();
    const host = await create("host");
    // The promise is set up before the table is disposed, so the close code can't be missed.
    const closed = new Promise<number>((resolve) => host.room.onLeave((code: number) => resolve(code)));
    await srv().control.disposeTable(host.room.roomId, 4321);
    expect(await closed).toBe(4321);
    expect(srv().control.tableIds()).toEqual([]);
    expect(srv().control.tableOfUser("host")).toBeNull();
  });
});

describe("closing the server", () => {
  it("ends the process at once, even with seats held for a long time", async () => {
    const { spawn } = await import("node:child_process");
    const repo = new URL("..", import.meta.url).pathname;
    // A process of its own is needed because a leftover timer or socket shows itself by keeping
    // Node from exiting. The script path is relative to the directory above this one.
    const child = spawn("npx", ["tsx", "devserver/close-fixture.ts"], { cwd: repo, stdio: ["ignore", "pipe", "pipe"] });
    let out = "";
    child.stdout.on("data", (chunk: Buffer) => (out += chunk.toString()));
    const code = await new Promise<number | null>((resolve) => {
      // This limit lies below the test's own 20 s, so a hanging child is killed and reported as
      // null before the test runner gives up.
      const timer = setTimeout(() => {
        child.kill("SIGKILL");
        resolve(null);
      }, 15000);
      // After a kill this still fires, but the promise has already settled with null and the
      // second resolve changes nothing.
      child.on("exit", (c) => {
        clearTimeout(timer);
        resolve(c);
      });
    });
    expect(out).toContain("closed");
    // Killed after 15 s, it would end without a code.
    expect(code).toBe(0);
  }, 20000);
});
