// @vitest-environment node
import type { Room } from "@colyseus/sdk";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { clientFor, createRequest, leaveAll, record, startTestServer, until } from "./testing";
import { startDevServer } from "./server";
import type { DevServer, DevServerControl } from "./types";

/**
 * Runs a real dev server for each test and checks it from outside, through room clients and plain
 * HTTP requests. A hook puts a fresh server in the shared variable, the tests build clients
 * against it, and the rooms they open go into a shared list so that the cleanup can leave them
 * before the server closes. Covered are token signatures, the lobby's table list, the question
 * which seat a user holds, and the test control reached over HTTP. The control object on the
 * server is used beside these to read tables or cut a user's connection directly.
 */
type TestServer = DevServer & { control: DevServerControl };

let server: TestServer;
/**
 * One array serves the whole file and is handed to leaveAll after each test, so a room that is not
 * pushed here is not left by the cleanup.
 */
const rooms: Room[] = [];

beforeEach(async () => {
  server = await startTestServer();
});

afterEach(async () => {
  // Leaving comes first because it needs a server that is still running.
  await leaveAll(rooms);
  await server.close();
});

function keep<T extends Room>(room: T): T {
  rooms.push(room);
  // Colyseus uses the "*" handler for message types without a handler of their own. An empty one
  // stops the client from warning about messages a test does not read.
  room.onMessage("*", () => undefined);
  return room;
}

/**
 * Swaps the first character of the third part and leaves the other two alone, so the token still
 * names the same user and just its signature is wrong: "h.p.Qxy" becomes "h.p.Axy", and "h.p.Axy"
 * becomes "h.p.Bxy". It needs a token of three parts joined by dots.
 */
function forged(token: string): string {
  const [h, p, s] = token.split(".");
  return `${h}.${p}.${s.startsWith("A") ? "B" : "A"}${s.slice(1)}`;
}

describe("signed tokens", () => {
  it.each([
    ["the lobby", (c: ReturnType<typeof clientFor>["client"], token: string) => c.joinOrCreate("tavern_lobby", { token })],
    [
      "a new table",
      (c: ReturnType<typeof clientFor>["client"], token: string) =>
        c.create("tavern_table", { token, gameId: "zaehlen", create: createRequest() }),
    ],
  ])("refuses %s to a token the server did not sign", async (_case, join) => {
    const { client, token } = clientFor(server, "u-1", "Anna");
    const bad = forged(token);
    // The SDK sends auth.token with its matchmaking request, apart from the token in the join
    // options. Both are replaced, so that no good token is left for the server to accept.
    client.auth.token = bad;
    await expect(join(client, bad)).rejects.toThrow(/auth token/);
    // For the table case this shows that the refusal came without leaving a table behind.
    expect(server.control.tableIds()).toEqual([]);
  });

  it("refuses a join by id with a foreign token", async () => {
    const host = clientFor(server, "host", "Hanna");
    // The host's token is good, so the table exists and the guest's refusal below can't come from
    // a missing room.
    const table = keep(await host.client.create("tavern_table", { token: host.token, gameId: "zaehlen", create: createRequest() }));
    const other = clientFor(server, "guest", "Gero");
    const bad = forged(other.token);
    other.client.auth.token = bad;
    await expect(other.client.joinById(table.roomId, { token: bad, gameId: "zaehlen", tableId: table.roomId, spectate: false })).rejects.toThrow(/auth token/);
  });
});

describe("the lobby room", () => {
  it("answers refresh with the tables and announces a new table with its listing", async () => {
    const anna = clientFor(server, "u-1", "Anna");
    const lobby = record(keep(await anna.client.joinOrCreate("tavern_lobby", { token: anna.token })));
    lobby.room.send("refresh", {});
    const first = await lobby.waitFor<{ list: unknown[]; games: string[] }>("tables");
    expect(first.list).toEqual([]);
    expect(first.games).toContain("zaehlen");

    const table = keep(
      await anna.client.create("tavern_table", {
        token: anna.token,
        gameId: "zaehlen",
        create: createRequest({ name: "Ecke", maxPlayers: 3, private: true, friendly: true, options: { target: 4 } }),
      }),
    );
    // A list sent before Anna holds her seat would fail the exact comparison below, so the wait
    // asks for a row that already counts one seat.
    const listed = await lobby.waitFor<{ list: Record<string, unknown>[] }>("tables", (m) => m.list.some((t) => t.seats === 1));
    // The table is marked private and is still listed for its host, with the flag set. The
    // request's maxPlayers of 3 comes back as maxSeats, and the options pass through unchanged.
    expect(listed.list).toEqual([
      {
        tableId: table.roomId,
        gameId: "zaehlen",
        name: "Ecke",
        hostName: "Anna",
        phase: "lobby",
        seats: 1,
        maxSeats: 3,
        friendly: true,
        bots: 0,
        options: { target: 4 },
        private: true,
        home: false,
      },
    ]);

    table.send("bot_add", { difficulty: "leicht" });
    await lobby.waitFor<{ list: Record<string, unknown>[] }>("tables", (m) => m.list[0]?.bots === 1);
    // Anna is the one human at the table. The bot that stays behind does not keep it alive, so the
    // list becomes empty.
    await table.leave();
    await lobby.waitFor<{ list: unknown[] }>("tables", (m) => m.list.length === 0);
  });

  it("refuses to create a table for a game without rules", async () => {
    const anna = clientFor(server, "u-1", "Anna");
    await expect(anna.client.create("tavern_table", { token: anna.token, gameId: "nope", create: createRequest() })).rejects.toThrow(
      /unknown_game/,
    );
  });
});

describe("the seat question", () => {
  // A null token sends no Authorization header at all, which is a different case from a bad one.
  // Node's fetch lets the test set Origin itself, which a browser would not allow.
  async function ask(token: string | null, origin?: string): Promise<Response> {
    const headers: Record<string, string> = {};
    if (token !== null) headers.Authorization = `Bearer ${token}`;
    if (origin) headers.Origin = origin;
    return fetch(`${server.httpUrl}/tavern/my-seat`, { headers, cache: "no-store" });
  }

  it("answers 401 without a token the server signed", async () => {
    const { token } = clientFor(server, "u-1", "Anna");
    expect((await ask(forged(token))).status).toBe(401);
    expect((await ask(null)).status).toBe(401);
  });

  it("answers no seat, then the seat held, also while the player is away", async () => {
    const anna = clientFor(server, "u-1", "Anna");
    expect(await (await ask(anna.token)).json()).toEqual({ seat: null });
    const table = keep(await anna.client.create("tavern_table", { token: anna.token, gameId: "zaehlen", create: createRequest() }));
    const seat = { seat: { tableId: table.roomId, gameId: "zaehlen" } };
    expect(await (await ask(anna.token)).json()).toEqual(seat);

    const other = clientFor(server, "u-2", "Bert");
    // Bert gets no seat although a table exists, so the answer depends on the user in the token.
    expect(await (await ask(other.token)).json()).toEqual({ seat: null });

    // This must be off before the drop. Otherwise the client could reconnect by itself and turn
    // the connected flag back before the poll sees it false.
    table.reconnection.enabled = false;
    server.control.dropUser("u-1");
    // A missing table or seat gives undefined, which is not equal to false, so the wait can't pass
    // by accident.
    await until(() => server.control.table(table.roomId)?.seats[0]?.connected === false);
    expect(await (await ask(anna.token)).json()).toEqual(seat);
  });

  it("lets loopback pages read the answer, without credentials, and nobody else", async () => {
    const { token } = clientFor(server, "u-1", "Anna");
    const local = await ask(token, "http://127.0.0.1:5173");
    expect(local.headers.get("access-control-allow-origin")).toBe("http://127.0.0.1:5173");
    expect(local.headers.get("access-control-allow-credentials")).toBeNull();
    const foreign = await ask(token, "https://evil.example");
    // The header's absence is what counts: without it a browser does not let the foreign page read
    // the answer.
    expect(foreign.headers.get("access-control-allow-origin")).toBeNull();

    // Browsers send a preflight without the token, so this request carries none and must still be
    // answered rather than refused with 401.
    const preflight = await fetch(`${server.httpUrl}/tavern/my-seat`, {
      method: "OPTIONS",
      headers: { Origin: "http://localhost:5173", "Access-Control-Request-Method": "GET", "Access-Control-Request-Headers": "authorization" },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get("access-control-allow-origin")).toBe("http://localhost:5173");
    expect(preflight.headers.get("access-control-allow-headers")).toMatch(/authorization/i);
    const foreignPreflight = await fetch(`${server.httpUrl}/tavern/my-seat`, {
      method: "OPTIONS",
      headers: { Origin: "https://evil.example", "Access-Control-Request-Method": "GET" },
    });
    expect(foreignPreflight.headers.get("access-control-allow-origin")).toBeNull();
  });
});

describe("the test control over HTTP", () => {
  // The body is JSON text whatever type is declared, so a refusal of another type rests on the
  // header alone.
  const post = (path: string, body: unknown, type = "application/json"): Promise<Response> =>
    fetch(`${server.httpUrl}/tavern/test/${path}`, { method: "POST", headers: { "Content-Type": type }, body: JSON.stringify(body) });

  it("lists tables and drops a user's transport", async () => {
    const anna = clientFor(server, "u-1", "Anna");
    const table = keep(await anna.client.create("tavern_table", { token: anna.token, gameId: "zaehlen", create: createRequest() }));
    table.reconnection.enabled = false;
    const listed = (await (await post("tables", {})).json()) as { result: { tableId: string }[] };
    expect(listed.result.map((t) => t.tableId)).toEqual([table.roomId]);
    // The result is the number of connections dropped, here Anna's single one.
    expect(await (await post("drop", { userId: "u-1" })).json()).toEqual({ ok: true, result: 1 });
    await until(() => server.control.table(table.roomId)?.seats[0]?.connected === false);
    expect((await post("drop", {})).status).toBe(400);
  });

  // A browser sends these two types across origins without a preflight, while application/json
  // forces one. Insisting on JSON therefore makes a foreign page ask first.
  it.each(["text/plain", "application/x-www-form-urlencoded"])("takes no %s request, which a foreign page could send without asking", async (type) => {
    const anna = clientFor(server, "u-1", "Anna");
    const table = keep(await anna.client.create("tavern_table", { token: anna.token, gameId: "zaehlen", create: createRequest() }));
    const answer = await post("dispose", { tableId: table.roomId }, type);
    expect(answer.status).toBe(415);
    // The table is still there, so the request was turned away before it had an effect.
    expect(server.control.tableIds()).toEqual([table.roomId]);
  });

  it("restarts the server after a pause, with the same tables", async () => {
    const anna = clientFor(server, "u-1", "Anna");
    const table = keep(await anna.client.create("tavern_table", { token: anna.token, gameId: "zaehlen", create: createRequest() }));
    table.reconnection.enabled = false;
    // The listener is attached before the restart is asked for, or the close could pass unnoticed.
    const left = new Promise<number>((resolve) => table.onLeave((code: number) => resolve(code)));
    expect((await post("restart", { downMs: 100 })).status).toBe(200);
    expect(await left).toBe(4001);
    await until(() => server.control.tableIds().includes(table.roomId), 15000, "the table to come back");
    // The seat keeps its owner but stays unconnected, because reconnection was switched off above.
    expect(server.control.table(table.roomId)?.seats[0]).toMatchObject({ userId: "u-1", connected: false });
  });

  it("is not there without the test flag", async () => {
    // The server from beforeEach is closed here, and its replacement goes into the same variable
    // so that afterEach closes that one. Port 0 lets the system pick a free port.
    await server.close();
    server = (await startDevServer({ port: 0 })) as TestServer;
    expect(server.control).toBeUndefined();
    const answer = await fetch(`${server.httpUrl}/tavern/test/tables`, { method: "POST", headers: { "Content-Type": "application/json" }, body: "{}" });
    expect(answer.status).toBe(404);
  });
});
