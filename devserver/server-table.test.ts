// @vitest-environment node
import type { Room } from "@colyseus/sdk";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { clientFor, createRequest, leaveAll, record, startTestServer, type Recorder } from "./testing";
import type { DevServer, DevServerControl } from "./types";

/**
 * Plays the zaehlen game through a running dev server and checks what table clients see: seats,
 * views, moves, bots, chat, invitations and the move clock. The hooks start a server with a short
 * bot delay for each test and clean up the shared list of rooms after it. Helpers create or join a
 * table and wrap the room in a recorder. Tests send messages through it and compare the replies,
 * while seats are read from the room state that Colyseus keeps in sync. Since that state and the
 * messages arrive separately, it has its own polling helper.
 */
type TestServer = DevServer & { control: DevServerControl };
/**
 * What a client is told about the table from its own place. seat is null for a spectator, and
 * legal is empty for a viewer who is not on turn.
 */
type View = { seat: number | null; phase: string; legal: Record<string, unknown>[]; state: Record<string, unknown> | null; round: number; moveDeadline: number; now: number };
/**
 * A seat as it stands in the synced room state. botDifficulty is an empty string for a human.
 */
type Seat = { seat: number; userId: string; username: string; bot: boolean; connected: boolean; ready: boolean; botDifficulty: string };

let server: TestServer;
const rooms: Room[] = [];

beforeEach(async () => {
  server = await startTestServer({ botDelayMs: 10 });
});

afterEach(async () => {
  await leaveAll(rooms);
  await server.close();
});

async function create(userId: string, username: string, request: Record<string, unknown> = {}): Promise<Recorder> {
  const { client, token } = clientFor(server, userId, username);
  const room = await client.create("tavern_table", { token, gameId: "zaehlen", create: createRequest(request) });
  rooms.push(room);
  return record(room);
}

async function join(tableId: string, userId: string, username: string, spectate = false): Promise<Recorder> {
  const { client, token } = clientFor(server, userId, username);
  const room = await client.joinById(tableId, { token, gameId: "zaehlen", tableId, spectate });
  rooms.push(room);
  return record(room);
}

/**
 * Turns the synced state into plain objects that can be compared exactly. Before the seats have
 * arrived it gives an empty list.
 */
function seatsOf(r: Recorder): Seat[] {
  return (r.room.state as { toJSON(): { seats?: Seat[] } }).toJSON().seats ?? [];
}

/** Host and guest seated and ready; the host starts. */
async function startedPair(request: Record<string, unknown> = {}): Promise<[Recorder, Recorder]> {
  const host = await create("host", "Hanna", request);
  const guest = await join(host.room.roomId, "guest", "Gero");
  host.room.send("ready", { value: true });
  guest.room.send("ready", { value: true });
  await waitState(host, (s) => s.every((x) => x.ready));
  host.room.send("start", {});
  // Each client is waited for separately, because the two views travel over different sockets.
  await host.waitFor<View>("view", (v) => v.phase === "playing");
  await guest.waitFor<View>("view", (v) => v.phase === "playing");
  return [host, guest];
}

/**
 * Looks at the synced seats every 10 ms until the test holds, and fails after ms milliseconds with
 * the last seats in the error. The test runs before the deadline is checked, so a state that
 * already fits returns at once.
 */
async function waitState(r: Recorder, test: (seats: Seat[]) => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!test(seatsOf(r))) {
    if (Date.now() > end) throw new Error(`state never matched: ${JSON.stringify(seatsOf(r))}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

describe("joining a table", () => {
  it("seats the creator as host, a joining player next, and a spectator nowhere", async () => {
    const host = await create("host", "Hanna");
    const tableId = host.room.roomId;
    expect(await host.waitFor<View>("view")).toMatchObject({ seat: 0, phase: "lobby", state: null, legal: [] });

    const guest = await join(tableId, "guest", "Gero");
    expect(await guest.waitFor<View>("view")).toMatchObject({ seat: 1, phase: "lobby" });
    const watcher = await join(tableId, "watch", "Wanda", true);
    expect(await watcher.waitFor<View>("view")).toMatchObject({ seat: null });

    // The host's copy of the state can lag behind the guest's join, so the exact comparison waits
    // for two seats.
    await waitState(host, (s) => s.length === 2);
    const state = (host.room.state as { toJSON(): Record<string, unknown> }).toJSON();
    // While the table is in the lobby nobody is on turn, which the state shows as -1.
    expect(state).toMatchObject({ gameId: "zaehlen", name: "Stammtisch", hostId: "host", phase: "lobby", turnSeat: -1, friendly: false });
    expect(seatsOf(host)).toEqual([
      { seat: 0, userId: "host", username: "Hanna", bot: false, botDifficulty: "", connected: true, ready: false, score: 0 },
      { seat: 1, userId: "guest", username: "Gero", bot: false, botDifficulty: "", connected: true, ready: false, score: 0 },
    ]);
    expect(await host.waitFor("event", (e) => e.kind === "join")).toEqual({ kind: "join", seat: 1, data: { userId: "guest", username: "Gero" } });
    // The spectator is counted apart and does not appear among the two seats above.
    expect(server.control.table(tableId)?.spectators).toBe(1);
  });

  // Two different reasons to refuse: with maxPlayers 2 the host and guest fill the table, while
  // with 3 a seat is free but the round is already running.
  it.each([
    ["a full table", 2, false, /table_full/],
    ["a running table with a free seat", 3, true, /game\.error\.phase/],
  ])("refuses a seat at %s but lets the player watch", async (_case, maxPlayers, started, message) => {
    let tableId: string;
    if (started) {
      tableId = (await startedPair({ maxPlayers }))[0].room.roomId;
    } else {
      tableId = (await create("host", "Hanna", { maxPlayers })).room.roomId;
      await join(tableId, "guest", "Gero");
    }
    await expect(join(tableId, "third", "Tom")).rejects.toThrow(message);
    // The player who was just refused gets in as a spectator, so the refusal concerns the seat and
    // not the user.
    const watcher = await join(tableId, "third", "Tom", true);
    expect(await watcher.waitFor<View>("view")).toMatchObject({ seat: null });
  });

  it("refuses a second seat to a player already sitting there", async () => {
    // Three places leave one free, so the refusal can't come from a full table.
    const host = await create("host", "Hanna", { maxPlayers: 3 });
    await expect(join(host.room.roomId, "host", "Hanna")).rejects.toThrow(/already_seated/);
  });
});

describe("playing", () => {
  it("sends each viewer its own view: only the seat on turn gets legal moves", async () => {
    const [host, guest] = await startedPair();
    const hostView = await host.waitFor<View>("view", (v) => v.phase === "playing");
    const guestView = await guest.waitFor<View>("view", (v) => v.phase === "playing");
    expect(hostView).toMatchObject({ seat: 0, legal: [{ add: 1 }, { add: 2 }], round: 1, state: { total: 0, turn: 0 } });
    expect(guestView).toMatchObject({ seat: 1, legal: [], state: { total: 0, turn: 0 } });
    // Both times come from the same view, so the check does not depend on the client's clock.
    expect(hostView.moveDeadline).toBeGreaterThan(hostView.now);
    expect(await host.waitFor("event", (e) => e.kind === "start")).toEqual({ kind: "start", data: { apCost: 5, round: 1 } });

    host.room.send("move", { add: 2 });
    const after = await guest.next<View>("view");
    // The total goes from 0 to 2 and the turn from seat 0 to seat 1, so the legal moves now appear
    // in the guest's view.
    expect(after).toMatchObject({ seat: 1, legal: [{ add: 1 }, { add: 2 }], state: { total: 2, turn: 1 } });
  });

  // Each row breaks one rule. The guest's 1 would be a valid amount but seat 0 is on turn, the
  // host is on turn but may add just 1 or 2, and the watcher has no seat.
  it.each([
    ["out of turn", "guest", { add: 1 }, "game.error.not_your_turn"],
    ["not allowed", "host", { add: 3 }, "game.error.illegal_move"],
    ["of a spectator", "watch", { add: 1 }, "game.error.not_seated"],
  ])("answers a move %s with an error", async (_case, who, move, code) => {
    const [host, guest] = await startedPair();
    const watcher = await join(host.room.roomId, "watch", "Wanda", true);
    const sender = { host, guest, watch: watcher }[who] as Recorder;
    sender.room.send("move", move);
    expect(await sender.next("error")).toEqual({ code, message: code });
  });

  it("plays a round to its result with a bot, then a rematch starts the next round", async () => {
    // The target of 3 makes the round short: the host adds 1, and the bot wins by adding 2. The
    // host sends no second move, so the test relies on the bot finding that one.
    const host = await create("host", "Hanna", { options: { target: 3 } });
    host.room.send("bot_add", { difficulty: "knackig" });
    host.room.send("ready", { value: true });
    // The start is refused unless everybody is ready, so this waits until the bot is seated and
    // the host's flag has arrived. The bot needs no ready message.
    await waitState(host, (s) => s.length === 2 && s[0].ready);
    expect(seatsOf(host)[1]).toMatchObject({ bot: true, botDifficulty: "knackig", ready: true });
    expect(seatsOf(host)[1].username).toMatch(/^Gast /);
    host.room.send("start", {});
    await host.waitFor<View>("view", (v) => v.legal.length > 0);
    host.room.send("move", { add: 1 });
    const result = await host.waitFor("result");
    // scores and userIds follow the seat order. The bot's id is made by the server, so it is read
    // from the synced state.
    expect(result).toMatchObject({ round: 1, winnerSeat: 1, scores: [0, 1], userIds: ["host", seatsOf(host)[1].userId], reason: "finished" });
    // The exact comparison also shows that the bot is given no experience entry.
    expect(result.playerXp).toEqual({ host: { xp: 2, level: 1, leveledUp: false } });
    expect(await host.waitFor<View & { result: unknown }>("view", (v) => v.phase === "ended")).toMatchObject({ result: { round: 1 } });

    host.room.send("rematch", {});
    // Asking for round 2 is needed because views of round 1 were in the playing phase too.
    expect(await host.waitFor<View>("view", (v) => v.phase === "playing" && v.round === 2)).toMatchObject({ round: 2 });
  });
});

describe("table messages", () => {
  // Each row gives the sender, the message and the expected refusal. Seat 1 belongs to the guest,
  // which makes it the human that bot_remove must not touch.
  it.each([
    ["start by a guest", "guest", "start", {}, "game.error.not_host"],
    ["start before everybody is ready", "host", "start", {}, "game.error.not_ready"],
    ["a bot by a guest", "guest", "bot_add", { difficulty: "normal" }, "game.error.not_host"],
    ["removing a human", "host", "bot_remove", { seat: 1 }, "game.error.not_a_bot"],
    ["a rematch while waiting", "host", "rematch", {}, "game.error.phase"],
    ["inviting oneself", "host", "invite", { userId: "host" }, "game.error.invalid_user"],
  ])("refuses %s", async (_case, who, type, payload, code) => {
    // A third place stays free, so the guest's bot_add is refused for the sender's role and not
    // for lack of room.
    const host = await create("host", "Hanna", { maxPlayers: 3 });
    const guest = await join(host.room.roomId, "guest", "Gero");
    const sender = who === "host" ? host : guest;
    sender.room.send(type, payload);
    expect(await sender.next("error")).toEqual({ code, message: code });
  });

  it("keeps ready flags, changes a bot's strength and removes it", async () => {
    const host = await create("host", "Hanna", { maxPlayers: 3 });
    host.room.send("ready", { value: true });
    host.room.send("bot_add", { difficulty: "leicht" });
    await waitState(host, (s) => s.length === 2 && s[0].ready);
    host.room.send("bot_difficulty", { seat: 1, difficulty: "knackig" });
    expect(await host.waitFor("event", (e) => e.kind === "bot_difficulty")).toEqual({
      kind: "bot_difficulty",
      seat: 1,
      data: { seat: 1, difficulty: "knackig" },
    });
    host.room.send("bot_remove", { seat: 1 });
    host.room.send("ready", { value: false });
    // One wait covers both messages: the bot's seat is gone and the host's ready flag is off
    // again.
    await waitState(host, (s) => s.length === 1 && !s[0].ready);
  });

  it("passes chat to everybody trimmed and cut, and drops empty lines", async () => {
    const host = await create("host", "Hanna");
    const watcher = await join(host.room.roomId, "watch", "Wanda", true);
    host.room.send("chat", { text: "   " });
    // The text is 324 characters long with its spaces. Trimming leaves 320 and the cut then leaves
    // 300. Cutting first would keep two of the spaces and end with 298 letters.
    host.room.send("chat", { text: `  ${"x".repeat(320)}  ` });
    const line = { userId: "host", username: "Hanna", text: "x".repeat(300) };
    expect(await watcher.waitFor("chat")).toEqual(line);
    expect(await host.waitFor("chat")).toEqual(line);
    // The blank line was sent first on the same connection, so it would have arrived by now. One
    // entry means it was dropped.
    expect(watcher.of("chat")).toHaveLength(1);
  });

  it("answers ping with pong and refresh with a view, and tells the inviter whether the guest is online", async () => {
    const host = await create("host", "Hanna");
    host.room.send("ping", { n: 7 });
    expect(await host.waitFor("pong")).toEqual({ n: 7 });
    host.room.send("refresh", {});
    await host.next<View>("view");

    const online = clientFor(server, "friend", "Frieda");
    // The friend sits at no table; being in the lobby room is enough to count as online.
    rooms.push(await online.client.joinOrCreate("tavern_lobby", { token: online.token }));
    host.room.send("invite", { userId: "friend" });
    // This user has no connection at all. The invitation is still answered with an event, just
    // with online set to false.
    host.room.send("invite", { userId: "stranger" });
    expect(await host.waitFor("event", (e) => e.kind === "invited")).toEqual({ kind: "invited", data: { userId: "friend", online: true } });
    // The first invited event belongs to the friend, so the user id has to be part of the
    // condition.
    expect(await host.waitFor("event", (e) => e.kind === "invited" && (e.data as { userId: string }).userId === "stranger")).toEqual({
      kind: "invited",
      data: { userId: "stranger", online: false },
    });
  });

  it("frees the seat of a player who leaves while waiting and hands the host on", async () => {
    const host = await create("host", "Hanna");
    const guest = await join(host.room.roomId, "guest", "Gero");
    // The message gives up the seat while the connection stays open; the next call then closes the
    // connection.
    host.room.send("leave", {});
    await host.room.leave();
    await waitState(guest, (s) => s.length === 1);
    expect((guest.room.state as { toJSON(): { hostId: string } }).toJSON().hostId).toBe("guest");
  });

  it("ends a running round when a player leaves, the other one winning", async () => {
    const [host, guest] = await startedPair();
    host.room.send("leave", {});
    // With two seats the round ends at once, so the seat that left is not marked as eliminated.
    expect(await guest.waitFor("event", (e) => e.kind === "forfeit")).toEqual({
      kind: "forfeit",
      seat: 0,
      data: { reason: "left", eliminated: false },
    });
    expect(await guest.waitFor("result")).toMatchObject({ winnerSeat: 1, reason: "left" });
    // The host sent just the message and is still connected, so it gets a view without a seat that
    // names the seat lost and the reason.
    expect(await host.waitFor<View & { seatLost?: number; seatLostReason: string }>("view", (v) => v.seat === null)).toMatchObject({
      seatLost: 0,
      seatLostReason: "left",
    });
  });
});

describe("the move clock", () => {
  it("plays a stand-in move when the clock runs out and counts the strike", async () => {
    // The clock is set when a server starts, so the one from beforeEach is replaced. The new one
    // takes over the same variable and is closed by afterEach.
    await server.close();
    server = await startTestServer({ moveMs: 150 });
    const [host, guest] = await startedPair({ options: { target: 40 } });
    const timeout = await guest.waitFor("event", (e) => e.kind === "timeout", 15000);
    // This is the host's first strike of three. away is false because the host is connected and
    // simply does not move.
    expect(timeout).toEqual({ kind: "timeout", seat: 0, data: { strikes: 1, max: 3, away: false } });
    // The stand-in move is the weakest bot's choice: 1 or 2.
    const next = await guest.waitFor<View>("view", (v) => v.legal.length > 0);
    expect(next.state).toMatchObject({ turn: 1, total: expect.toSatisfy((n: number) => n === 1 || n === 2) });
    void host;
  });
});
