// @vitest-environment node
import type { Room } from "@colyseus/sdk";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { playableViews } from "./games/recorded";
import { startDevServer } from "./server";
import { clientFor, createRequest, leaveAll, record, startTestServer, type Recorder } from "./testing";
import type { DevServer, DevServerControl } from "./types";

/**
 * Runs scripted tables end to end: a real server on one side, Colyseus clients on the other, and
 * the script handle between them. Tests push views, events and errors through the handle and check
 * what each client's recorder received, or send from a client and check what the script heard. The
 * last block swaps in a server without the test control, where a game without rules plays from
 * recorded views instead.
 */
type TestServer = DevServer & { control: DevServerControl };
type View = { seat: number | null; phase: string; legal: Record<string, unknown>[]; state: Record<string, unknown> | null };

let server: TestServer;
/**
 * Every room a test opens must be pushed here, so that afterEach can leave it before the server
 * closes.
 */
const rooms: Room[] = [];

beforeEach(async () => {
  server = await startTestServer({ botDelayMs: 10 });
});

afterEach(async () => {
  await leaveAll(rooms);
  await server.close();
});

/**
 * Joins by table id as a user the script has already seated; the user id must match that seat's
 * for the view to be theirs.
 */
async function resume(tableId: string, gameId: string, userId: string, username: string): Promise<Recorder> {
  const { client, token } = clientFor(server, userId, username);
  const room = await client.joinById(tableId, { token, gameId, tableId, resume: true });
  rooms.push(room);
  return record(room);
}

/**
 * Joins as a user who holds no seat, so views and heard messages carry seat null.
 */
async function spectate(tableId: string, gameId: string): Promise<Recorder> {
  const { client, token } = clientFor(server, "watcher", "Wim");
  const room = await client.joinById(tableId, { token, gameId, tableId, spectate: true });
  rooms.push(room);
  return record(room);
}

const ANN = { userId: "u-ann", username: "Ann" };
const BEN = { userId: "u-ben", username: "Ben" };

describe("a scripted table", () => {
  it("starts seated, shows each seat its own state, records moves and takes the mover's moves away", async () => {
    // Only seat 0 has a state and legal moves of its own. Ben in seat 1 falls back to the shared
    // state and gets an empty move list.
    const script = await server.control.scriptTable({
      gameId: "skat",
      seats: [ANN, BEN, { bot: "normal" }],
      first: { state: { phase: "bid" }, perSeat: { 0: { phase: "bid", hand: ["CJ"] } }, legal: { 0: [{ kind: "pass" }] }, turn: 0 },
    });
    expect(server.control.table(script.tableId)).toMatchObject({ gameId: "skat", phase: "playing" });
    expect(server.control.tableOfUser(BEN.userId)).toBe(script.tableId);

    const ann = await resume(script.tableId, "skat", ANN.userId, ANN.username);
    const ben = await resume(script.tableId, "skat", BEN.userId, BEN.username);
    const watcher = await spectate(script.tableId, "skat");
    expect(await ann.waitFor<View>("view")).toMatchObject({ seat: 0, phase: "playing", state: { hand: ["CJ"] }, legal: [{ kind: "pass" }] });
    expect(await ben.waitFor<View>("view")).toMatchObject({ seat: 1, state: { phase: "bid" }, legal: [] });
    expect((await watcher.waitFor<View>("view")).seat).toBeNull();

    // Ask for the message before sending: nextMessage skips whatever was heard before the call, so
    // a fast move could otherwise be missed and the wait would time out.
    const moved = script.nextMessage("move");
    ann.room.send("move", { kind: "pass" });
    expect(await moved).toEqual({ seat: 0, userId: ANN.userId, type: "move", payload: { kind: "pass" } });
    // The step did not set keepLegal, so Ann's move empties her list although the script pushed no
    // new view.
    expect((await ann.next<View>("view")).legal).toEqual([]);

    // A step replaces the whole view. With no perSeat given, Ann's own hand is gone too, and only
    // seat 1 has moves.
    script.view({ state: { phase: "play" }, legal: { 1: [{ kind: "card", card: "HA" }] }, turn: 1 });
    // The phase test passes over the "bid" view Ben already has.
    expect((await ben.waitFor<View>("view", (v) => v.state?.phase === "play")).legal).toEqual([{ kind: "card", card: "HA" }]);
    // A spectator's message is heard with no seat.
    const heard = script.nextMessage("draw_sync");
    watcher.room.send("draw_sync", {});
    expect((await heard).seat).toBeNull();
  });

  it("sends events, errors and raw messages to whom they are for, and ends the round with a result", async () => {
    const script = await server.control.scriptTable({ gameId: "pinsel", seats: [ANN, BEN, { userId: "u-cem", username: "Cem" }] });
    const ann = await resume(script.tableId, "pinsel", ANN.userId, ANN.username);
    const ben = await resume(script.tableId, "pinsel", BEN.userId, BEN.username);
    await ann.waitFor("view");
    await ben.waitFor("view");

    script.event({ kind: "guessed", seat: 1, data: { points: 3 } });
    expect(await ann.waitFor("event", (e) => e.kind === "guessed")).toEqual({ kind: "guessed", seat: 1, data: { points: 3 } });
    // Ann sits in seat 0, so this reaches Ben and not her, while the error after it reaches only
    // her.
    script.raw("draw", { k: 1, ops: [] }, { exceptSeat: 0 });
    script.error(0, "game.error.illegal_move");
    expect(await ben.waitFor("draw")).toEqual({ k: 1, ops: [] });
    // No message text was given, so the code stands in for it.
    expect(await ann.waitFor("error")).toEqual({ code: "game.error.illegal_move", message: "game.error.illegal_move" });
    // The draw was sent before the error, so with Ann's error already here, a draw meant for her
    // would have arrived too.
    expect(ann.of("draw")).toEqual([]);
    expect(ben.of("error")).toEqual([]);

    script.end({ winnerSeat: 1, scores: [2, 5, 0], reason: "finished" });
    expect(await ann.waitFor("result")).toMatchObject({ winnerSeat: 1, scores: [2, 5, 0], names: ["Ann", "Ben", "Cem"] });
    // This script gave no first step and pushed no view, so the state is still empty when the
    // round ends.
    expect((await ben.waitFor<View>("view", (v) => v.phase === "ended")).state).toEqual({});
  });

  it("plays from the script also a game the stand-in has rules for", async () => {
    // The board text is shown as given, and the script offers only cell 8 although other cells are
    // empty as well.
    const script = await server.control.scriptTable({
      gameId: "tictactoe",
      seats: [ANN, BEN],
      first: { state: { board: "XO.......", turn: 0 }, legal: { 0: [{ cell: 8 }] }, turn: 0 },
    });
    const ann = await resume(script.tableId, "tictactoe", ANN.userId, ANN.username);
    expect(await ann.waitFor<View>("view")).toMatchObject({ state: { board: "XO......." }, legal: [{ cell: 8 }] });
    const moved = script.nextMessage("move");
    ann.room.send("move", { cell: 8 });
    expect((await moved).payload).toEqual({ cell: 8 });
    // The script, not the rules, decides: the board stays as the script left it.
    expect((await ann.next<View>("view")).state).toEqual({ board: "XO.......", turn: 0 });
  });

  it("is what a table of a game without rules becomes when opened from the create sheet", async () => {
    const { client, token } = clientFor(server, ANN.userId, ANN.username);
    const room = await client.create("tavern_table", { token, gameId: "muehle", create: createRequest() });
    rooms.push(room);
    // The room id doubles as the table id, which is how the script of a table opened by a client
    // is found.
    const script = server.control.scripted(room.roomId);
    expect(script).not.toBeNull();
    expect(server.control.scripted(room.roomId)?.tableId).toBe(room.roomId);
  });
});

describe("without the test control", () => {
  it("offers every game with a board and plays a game without rules from its board's recorded views", async () => {
    // The server from beforeEach has the test control, so it makes way for one started without it.
    await server.close();
    const plain = await startDevServer({ port: 0, botDelayMs: 10 });
    try {
      const { client, token } = clientFor(plain, ANN.userId, ANN.username);
      const lobby = record(await client.joinOrCreate("tavern_lobby", { token }));
      rooms.push(lobby.room);
      lobby.room.send("refresh", {});
      const games = (await lobby.waitFor<{ games: string[] }>("tables")).games;
      expect(games).toEqual(expect.arrayContaining(["tictactoe", "muehle", "skat", "pinsel", "quiz"]));

      const { MUEHLE_FIXTURES } = await import("../src/games/muehle/fixtures");
      // The first two recorded views that can be played with two seats: the table should open on
      // one and move on to the other.
      const [first, second] = playableViews(MUEHLE_FIXTURES, 2);
      const host = record(await client.create("tavern_table", { token, gameId: "muehle", create: createRequest() }));
      rooms.push(host.room);
      host.room.send("bot_add", { difficulty: "normal" });
      host.room.send("ready", { value: true });
      // Reads the room state afresh on each call, because the poll below must see seats and ready
      // flags as they sync in.
      const seats = () => (host.room.state as { toJSON(): { seats?: { ready: boolean }[] } }).toJSON().seats ?? [];
      // Start is sent only once both seats show as ready, since the bot and the ready flag reach
      // the client's state some time after the messages go out.
      await expect.poll(() => seats().length === 2 && seats().every((x) => x.ready)).toBe(true);
      host.room.send("start", {});
      const shown = await host.waitFor<View>("view", (v) => v.phase === "playing");
      expect(shown.state).toEqual(first.state);
      // The recorded view may belong to either seat; the host is offered its moves only if it was
      // recorded for seat 0.
      expect(shown.legal).toEqual(first.seat === 0 ? first.legal : []);
      // If the view belongs to seat 1, the bot makes the move and the host just waits.
      if (first.seat === 0) host.room.send("move", first.legal[0]);
      // The recorded seat's move (the host's, or the bot's in seat 1) moves the table on.
      expect((await host.waitFor<View>("view", (v) => JSON.stringify(v.state) === JSON.stringify(second.state))).phase).toBe("playing");
      await expect(client.create("tavern_table", { token, gameId: "no-such-game", create: createRequest() })).rejects.toThrow(/unknown_game/);
    } finally {
      await leaveAll(rooms);
      await plain.close();
      // afterEach closes whatever server holds, so a fresh one replaces the one closed at the
      // start of this test.
      server = await startTestServer();
    }
  });
});
