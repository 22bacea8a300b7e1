// The shell's door to the game server. It keeps no client: every join makes a fresh one
// from the configuration of that moment, so a renewed token is always the one sent.
import type { AppConfig } from "../app/host-types";
import type { TavernServiceApi } from "./contracts";
import { LobbyFeed } from "./lobby-feed";
import { MY_SEAT_TIMEOUT_MS, askMySeat, type FetchLike } from "./my-seat";
import { makeClient, type RoomClient } from "./room-client";
import { TableConnection, type Resumer } from "./table-connection";
import type { CreateRequest, WaitingSeat } from "./types";

export { makeClient } from "./room-client";
export { MY_SEAT_TIMEOUT_MS } from "./my-seat";

export const LOBBY_ROOM = "tavern_lobby";
export const TABLE_ROOM = "tavern_table";

/** Stand-ins for the room client and the web request, for tests. */
export interface TavernServiceDeps {
  makeClient?: (config: AppConfig) => RoomClient;
  fetch?: FetchLike;
}

/** The create record as sent: `options` only when it holds at least one key. */
export function createPayload(request: CreateRequest): CreateRequest {
  const { options, ...rest } = request;
  return options && Object.keys(options).length > 0 ? { ...rest, options } : rest;
}

export class TavernService implements TavernServiceApi {
  private readonly connect: (config: AppConfig) => RoomClient;
  private readonly fetchFn: FetchLike;

  constructor(
    private readonly config: () => AppConfig,
    deps: TavernServiceDeps = {},
  ) {
    this.connect = deps.makeClient ?? makeClient;
    this.fetchFn = deps.fetch ?? ((input, init) => globalThis.fetch(input, init));
  }

  async joinLobby(): Promise<LobbyFeed> {
    const config = this.config();
    const room = await this.connect(config).joinOrCreate(LOBBY_ROOM, { token: config.token });
    return new LobbyFeed(room);
  }

  async createTable(gameId: string, request: CreateRequest): Promise<TableConnection> {
    const config = this.config();
    const room = await this.connect(config).create(TABLE_ROOM, {
      token: config.token,
      gameId,
      create: createPayload(request),
    });
    return new TableConnection(room, this.resumer(room.roomId, gameId));
  }

  async joinTable(tableId: string, gameId: string, spectate = false): Promise<TableConnection> {
    const config = this.config();
    const room = await this.connect(config).joinById(tableId, { token: config.token, gameId, tableId, spectate });
    return new TableConnection(room, spectate ? null : this.resumer(tableId, gameId));
  }

  async resumeTable(tableId: string, gameId: string): Promise<TableConnection> {
    const room = await this.resumer(tableId, gameId)();
    return new TableConnection(room, this.resumer(tableId, gameId));
  }

  /** A function that joins the table again with the resume flag, with a fresh client each call. */
  resumer(tableId: string, gameId: string): Resumer {
    return async () => {
      const config = this.config();
      return this.connect(config).joinById(tableId, { token: config.token, gameId, tableId, resume: true });
    };
  }

  /** The player's waiting seat, or null; never fails. */
  async mySeat(timeout: number = MY_SEAT_TIMEOUT_MS): Promise<WaitingSeat | null> {
    try {
      return await askMySeat(this.config(), timeout, this.fetchFn);
    } catch {
      return null;
    }
  }
}
