// Run by a test in its own process: a player drops (their seat held for a minute), then the
// server closes. The process must end at once instead of waiting for the hold.
import { Client } from "@colyseus/sdk";
import { startDevServer } from "./server";

(globalThis as { WebSocket?: unknown }).WebSocket ??= (await import("ws")).WebSocket;
const server = await startDevServer({ port: 0, testControl: true, reconnectMs: 60000 });
const client = new Client(server.wsUrl);
const token = server.issueToken("u-1", "Anna");
client.auth.token = token;
const room = await client.create("tavern_table", {
  token,
  gameId: "zaehlen",
  create: { name: "", maxPlayers: 2, private: false, friendly: false },
});
room.onMessage("*", () => undefined);
room.reconnection.enabled = false;
const dropped = new Promise<void>((resolve) => room.onDrop(() => resolve()));
server.control?.dropUser("u-1");
await dropped;
await server.close();
console.log("closed");
