// The one module that knows the room SDK. Everything else in the page speaks to rooms
// through the small shapes below, so tests can stand a fake room in for a real one.
import { Client } from "@colyseus/sdk";
import type { AppConfig } from "../app/host-types";

/** The room client's own reconnect settings, as far as the table connection uses them. */
export interface ReconnectSettings {
  maxRetries: number;
  readonly maxDelay: number;
  readonly isReconnecting: boolean;
}

/** The transport under a room. */
export interface TransportLike {
  readonly isOpen: boolean;
  close(code?: number, reason?: string): void;
}

/** What the lobby feed and the table connection use of a joined room. */
export interface RoomLike {
  readonly roomId: string;
  /** The synchronised state; may offer a plain-record form through toJSON(). */
  readonly state?: unknown;
  readonly reconnection?: ReconnectSettings;
  readonly connection?: TransportLike;
  onMessage(type: string, handler: (payload: unknown) => void): unknown;
  onStateChange(handler: (state: unknown) => void): unknown;
  onLeave(handler: (code: number, reason?: string) => void): unknown;
  onDrop(handler: (code: number, reason?: string) => void): unknown;
  onReconnect(handler: () => void): unknown;
  send(type: string, payload?: unknown): void;
  /** Leaves the room; resolves once it is left. */
  leave(consented?: boolean): Promise<unknown>;
}

/** The joins the tavern makes. Each answers the joined room or fails with the server's error. */
export interface RoomClient {
  joinOrCreate(roomName: string, options: Record<string, unknown>): Promise<RoomLike>;
  create(roomName: string, options: Record<string, unknown>): Promise<RoomLike>;
  joinById(roomId: string, options: Record<string, unknown>): Promise<RoomLike>;
}

/** A fresh client for the configured server, carrying the token of this moment. */
export function makeClient(config: AppConfig): RoomClient {
  const client = new Client(config.colyseusUrl);
  client.auth.token = config.token;
  return {
    joinOrCreate: async (roomName, options) => (await client.joinOrCreate(roomName, options)) as unknown as RoomLike,
    create: async (roomName, options) => (await client.create(roomName, options)) as unknown as RoomLike,
    joinById: async (roomId, options) => (await client.joinById(roomId, options)) as unknown as RoomLike,
  };
}
