// The lobby room "tavern_lobby": the list of tables, on "refresh" and whenever a table changes.
import { ErrorCode, Room, ServerError, type Client } from "@colyseus/core";
import type { ServerContext } from "./context";
import type { TokenUser } from "./token";

/**
 * Builds the lobby room class around the server context it closes over. A join passes onAuth
 * first; the user it returns reaches onJoin as auth and onLeave through client.auth, so connects
 * and disconnects are reported under the same user id.
 */
export function defineLobbyRoom(ctx: ServerContext): typeof Room {
  class LobbyRoom extends Room {
    static async onAuth(token: string, options: unknown): Promise<TokenUser> {
      const given = typeof options === "object" && options !== null ? (options as { token?: unknown }).token : undefined;
      // A non-empty text token in the join options wins over the token argument.
      const user = ctx.authenticate(typeof given === "string" && given !== "" ? given : token);
      if (!user) throw new ServerError(ErrorCode.AUTH_FAILED, "invalid auth token");
      return user;
    }

    private unsubscribe: (() => void) | null = null;

    onCreate(): void {
      this.unsubscribe = ctx.onTablesChanged(() => this.broadcast("tables", ctx.tableList()));
      this.onMessage("refresh", (client: Client) => client.send("tables", ctx.tableList()));
      // The wildcard swallows other message types, so they don't reach Colyseus's own handling of
      // unregistered ones.
      this.onMessage("*", () => undefined);
    }

    onJoin(_client: Client, _options: unknown, auth: unknown): void {
      ctx.userConnected((auth as TokenUser).userId);
    }

    onLeave(client: Client): void {
      const user = client.auth as TokenUser | undefined;
      if (user) ctx.userDisconnected(user.userId);
    }

    onDispose(): void {
      // Otherwise later table changes would still broadcast through the disposed room.
      this.unsubscribe?.();
      this.unsubscribe = null;
    }
  }
  return LobbyRoom as unknown as typeof Room;
}
