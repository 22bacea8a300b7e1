// Helpers for the stand-in's own tests: a server on a free loopback port, SDK clients with tokens,
// and a recorder of every message a joined room hears.
import { Client, type Room } from "@colyseus/sdk";
import { startDevServer } from "./server";
import type { DevServer, DevServerControl, DevServerOptions } from "./types";

export interface Heard {
  type: string;
  payload: unknown;
}

export interface Recorder {
  readonly room: Room;
  readonly heard: Heard[];
  /** Payloads of one type, oldest first. */
  of<T = Record<string, unknown>>(type: string): T[];
  /** The first payload of the type (heard already or still to come) that passes the test. */
  waitFor<T = Record<string, unknown>>(type: string, test?: (payload: T) => boolean, ms?: number): Promise<T>;
  /** Like waitFor, but only for payloads heard after this call. */
  next<T = Record<string, unknown>>(type: string, test?: (payload: T) => boolean, ms?: number): Promise<T>;
}

export async function startTestServer(options: DevServerOptions = {}): Promise<DevServer & { control: DevServerControl }> {
  (globalThis as { WebSocket?: unknown }).WebSocket ??= (await import("ws")).WebSocket;
  const server = await startDevServer({ port: 0, testControl: true, reconnectMs: 3000, botDelayMs: 20, ...options });
  if (!server.control) throw new Error("the test control is missing");
  return server as DevServer & { control: DevServerControl };
}

export function clientFor(server: DevServer, userId: string, username: string): { client: Client; token: string } {
  const token = server.issueToken(userId, username);
  const client = new Client(server.wsUrl);
  client.auth.token = token;
  return { client, token };
}

export function record(room: Room): Recorder {
  const heard: Heard[] = [];
  const waiters: { type: string; test: (p: unknown) => boolean; from: number; resolve: (p: unknown) => void }[] = [];
  room.onMessage("*", (type: string | number, payload: unknown) => {
    const entry = { type: String(type), payload };
    heard.push(entry);
    for (const waiter of [...waiters]) {
      if (waiter.type === entry.type && waiter.test(payload)) {
        waiters.splice(waiters.indexOf(waiter), 1);
        waiter.resolve(payload);
      }
    }
  });
  const wait = <T>(type: string, test: (p: T) => boolean, ms: number, from: number): Promise<T> => {
    const found = heard.slice(from).find((h) => h.type === type && test(h.payload as T));
    if (found) return Promise.resolve(found.payload as T);
    return new Promise<T>((resolve, reject) => {
      const waiter = {
        type,
        test: test as (p: unknown) => boolean,
        from,
        resolve: (p: unknown) => {
          clearTimeout(timer);
          resolve(p as T);
        },
      };
      const timer = setTimeout(() => {
        waiters.splice(waiters.indexOf(waiter), 1);
        reject(new Error(`no "${type}" message within ${ms} ms; heard: ${heard.map((h) => h.type).join(", ")}`));
      }, ms);
      waiters.push(waiter);
    });
  };
  return {
    room,
    heard,
    of: <T>(type: string) => heard.filter((h) => h.type === type).map((h) => h.payload as T),
    waitFor: <T>(type: string, test: (p: T) => boolean = () => true, ms = 15000) => wait(type, test, ms, 0),
    next: <T>(type: string, test: (p: T) => boolean = () => true, ms = 15000) => wait(type, test, ms, heard.length),
  };
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Polls until the check holds. */
export async function until(check: () => boolean, ms = 15000, what = "condition"): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await sleep(10);
  }
}

export const createRequest = (over: Record<string, unknown> = {}): Record<string, unknown> => ({
  name: "Stammtisch",
  maxPlayers: 2,
  private: false,
  friendly: false,
  ...over,
});

/** Leaves every room still open, waiting a little at most (a dropped room never answers). */
export async function leaveAll(rooms: Room[]): Promise<void> {
  const open = rooms.splice(0).filter((r) => r.connection?.isOpen);
  await Promise.race([Promise.allSettled(open.map((r) => r.leave())), sleep(500)]);
}
