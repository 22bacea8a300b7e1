// The local stand-in game server: a lobby room and table rooms on 127.0.0.1, signed tokens,
// the seat question over HTTP and, for tests, a control to break and restore connections.
import type { Server as HttpServer } from "node:http";
import type { AddressInfo } from "node:net";
import { randomBytes } from "node:crypto";
import { Server, matchMaker } from "@colyseus/core";
import { WebSocketTransport } from "@colyseus/ws-transport";
import { ServerContext } from "./context";
import { BASE_CORS_HEADERS, corsHeadersFor } from "./cors";
import { addHttpRoutes, addTestRoutes, type HttpTestControl } from "./http-routes";
import { defineLobbyRoom } from "./lobby-room";
import { loadRecordedGames } from "./games/recorded";
import { defineTableRoom } from "./table-room";
import { randomSigningKey, signToken } from "./token";
import type { TableSnapshot } from "./table-model";
import type { DevServer, DevServerControl, DevServerOptions } from "./types";

export type { DevServer, DevServerControl, DevServerOptions, SeatInfo, TableInfo } from "./types";

export const LOBBY_ROOM = "tavern_lobby";
export const TABLE_ROOM = "tavern_table";
export const HOST = "127.0.0.1";

export const DEFAULTS = {
  port: 2567,
  reconnectMs: 120000,
  botDelayMs: 700,
  moveMs: 60000,
} as const;

/** The room server keeps its match-making in the module: one stand-in per process at a time. */
let active = false;

/**
 * Zero counts as a given value: positive(0, 2567) stays 0, which as a port lets the system pick a
 * free one. A negative, infinite, NaN or absent value takes the fallback, so positive(-1, 700)
 * gives 700.
 */
function positive(value: number | undefined, fallback: number): number {
  return typeof value === "number" && Number.isFinite(value) && value >= 0 ? value : fallback;
}

interface Running {
  gameServer: Server;
  http: HttpServer;
}

function installCors(): void {
  const controller = matchMaker.controller as unknown as {
    DEFAULT_CORS_HEADERS: Record<string, string>;
    getCorsHeaders: (headers: Headers) => Record<string, string>;
  };
  controller.DEFAULT_CORS_HEADERS = { ...BASE_CORS_HEADERS };
  // The controller belongs to the match-making module, not to one Server, so this replacement also
  // holds for the server that a restart builds. A request without an Origin header passes null on.
  controller.getCorsHeaders = (headers) => corsHeadersFor(headers.get("origin"));
}

/**
 * Builds a fresh transport and Server on each call, because a restart comes through here again.
 * What has to outlive the sockets, such as tables waiting to be restored, sits in ctx.
 */
async function listen(ctx: ServerContext, port: number, test: HttpTestControl | null): Promise<Running> {
  const transport = new WebSocketTransport();
  const gameServer = new Server({
    transport,
    greet: false,
    gracefullyShutdown: false,
    express: (app) => {
      addHttpRoutes(app, ctx);
      if (test) addTestRoutes(app, test);
    },
  });
  await gameServer.listen(port, HOST);
  const http = transport.server as HttpServer;
  return { gameServer, http };
}

async function stop(running: Running): Promise<void> {
  // The close listener has to be in place before the shutdown begins: the event fires once, and a
  // listener added after it would wait forever.
  const closed = new Promise<void>((resolve) => {
    if (!running.http.listening) resolve();
    else running.http.once("close", () => resolve());
  });
  // Passing false keeps the process alive once the rooms are down; tests and restarts go on in it.
  await running.gameServer.gracefullyShutdown(false);
  // Open keep-alive connections would hold back the "close" event, and with it the await below.
  running.http.closeAllConnections();
  await closed;
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  if (active) throw new Error("a stand-in server is already running in this process");
  // Set before the first await, so a second call made while this one is still starting is refused
  // too. A failed start and close() both reset it.
  active = true;
  try {
    // The room server reads the global WebSocket while it reconnects; Node 20 has none.
    (globalThis as { WebSocket?: unknown }).WebSocket ??= (await import("ws")).WebSocket;
    const signingKey = options.signingKey !== undefined && options.signingKey !== "" ? options.signingKey : randomSigningKey();
    // Without a test to script them, the games the stand-in has no rules for play their boards'
    // recorded views.
    if (options.testControl !== true) await loadRecordedGames();
    const ctx = new ServerContext({
      signingKey,
      reconnectMs: positive(options.reconnectMs, DEFAULTS.reconnectMs),
      botDelayMs: positive(options.botDelayMs, DEFAULTS.botDelayMs),
      moveMs: Math.max(1, positive(options.moveMs, DEFAULTS.moveMs)),
      scripted: options.testControl === true,
    });
    installCors();
    // Both room types are registered once here and not in listen(): restart() relies on them still
    // being defined when it creates the restored tables.
    matchMaker.defineRoomType(LOBBY_ROOM, defineLobbyRoom(ctx));
    matchMaker.defineRoomType(TABLE_ROOM, defineTableRoom(ctx));

    const testControl = options.testControl === true;
    let running: Running | null = null;
    let port = positive(options.port, DEFAULTS.port);
    let closing: Promise<void> | null = null;

    const shutdown = async (): Promise<TableSnapshot[]> => {
      if (!running) return [];
      const current = running;
      // Cleared before anything is awaited, so an overlapping call finds nothing running and
      // returns an empty list instead of stopping the server twice.
      running = null;
      const tables = [...ctx.tables.values()];
      // Taken before the rooms are brought down, so that each snapshot holds its table as it stood
      // when the shutdown was asked for.
      const snapshots = tables.map((t) => t.snapshot());
      ctx.shuttingDown = true;
      for (const table of tables) table.releaseReconnectTimers();
      await stop(current);
      ctx.tables.clear();
      return snapshots;
    };

    // Snapshots waiting for the next restart. A further shutdown while the server is already down
    // adds an empty list, so the earlier ones stay.
    let kept: TableSnapshot[] = [];
    const control: DevServerControl = {
      dropUser: (userId, tableId) => forTables(ctx, tableId, (t) => t.dropUser(userId)),
      closeUser: (userId, code, tableId) => forTables(ctx, tableId, (t) => t.closeUser(userId, code)),
      silenceTable: (tableId, silent = true) => ctx.tables.get(tableId)?.setSilent(silent),
      shutdown: async () => {
        kept = kept.concat(await shutdown());
      },
      restart: async () => {
        // Does nothing while a server runs, or once close() was called, since closing keeps its
        // promise from then on.
        if (running || closing) return;
        ctx.shuttingDown = false;
        // By now port holds the number that was really bound, so clients find the server at the
        // same address even if 0 was asked for.
        running = await listen(ctx, port, httpTest);
        const snapshots = kept;
        kept = [];
        for (const snapshot of snapshots) {
          // The room options carry a random key, while the snapshot itself stays in ctx.restores
          // under that key for the room to look up.
          const restoreKey = randomBytes(16).toString("hex");
          ctx.restores.set(restoreKey, snapshot);
          await matchMaker.createRoom(TABLE_ROOM, { restoreKey });
        }
      },
      disposeTable: async (tableId, code = 4000) => {
        await ctx.tables.get(tableId)?.dispose(code);
      },
      refuseNextResume: (tableId) => ctx.refuseNextResume(tableId),
      tableIds: () => [...ctx.tables.keys()],
      table: (tableId) => ctx.tables.get(tableId)?.info() ?? null,
      tableOfUser: (userId) => ctx.seatOfUser(userId)?.tableId ?? null,
      scriptTable: async (setup) => {
        const listing = await matchMaker.createRoom(TABLE_ROOM, { script: setup });
        // Counts on the new room having entered itself in ctx.tables under its room id by the time
        // createRoom resolves.
        const script = ctx.tables.get(listing.roomId)?.script;
        if (!script) throw new Error(`${setup.gameId} is not played from a script`);
        return script;
      },
      scripted: (tableId) => ctx.tables.get(tableId)?.script ?? null,
    };
    // Defined after control although restart() refers to it; that works because restart() reads it
    // when called, not when it is created.
    const httpTest: HttpTestControl | null = testControl
      ? {
          control,
          restartAfter: (downMs) => {
            // Not awaited, so restartAfter returns at once. No caller sees a failure, which is why
            // the catch logs it.
            void (async () => {
              await control.shutdown();
              await new Promise((resolve) => setTimeout(resolve, downMs));
              await control.restart();
            })().catch((err: unknown) => console.error("[devserver] restart failed", err));
          },
        }
      : null;

    running = await listen(ctx, port, httpTest);
    port = (running.http.address() as AddressInfo).port;

    return {
      port,
      wsUrl: `ws://${HOST}:${port}`,
      httpUrl: `http://${HOST}:${port}`,
      issueToken: (userId, username) => signToken(signingKey, userId, username),
      control: testControl ? control : undefined,
      close: () => {
        // Repeated calls share one promise, so the teardown runs a single time.
        closing ??= (async () => {
          try {
            await shutdown();
          } finally {
            // Runs even if the shutdown throws; otherwise the active flag would block every later
            // start in this process.
            matchMaker.removeRoomType(LOBBY_ROOM);
            matchMaker.removeRoomType(TABLE_ROOM);
            ctx.restores.clear();
            active = false;
          }
        })();
        return closing;
      },
    };
  } catch (err) {
    active = false;
    throw err;
  }
}

/**
 * Adds up what act returns: 1 at each of two tables gives 2. Without a tableId it covers all
 * tables; an unknown id gives 0.
 */
function forTables(ctx: ServerContext, tableId: string | undefined, act: (t: import("./context").TableHandle) => number): number {
  const tables = tableId !== undefined ? [ctx.tables.get(tableId)].filter((t) => t !== undefined) : [...ctx.tables.values()];
  return tables.reduce((sum, t) => sum + act(t), 0);
}
