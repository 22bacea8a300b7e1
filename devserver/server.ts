// The local stand-in game server: a lobby room and table rooms on 127.0.0.1.
import type { DevServer, DevServerOptions } from "./types";

export type { DevServer, DevServerControl, DevServerOptions, SeatInfo, TableInfo } from "./types";

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  void options;
  throw new Error("the stand-in server is not built yet");
}
