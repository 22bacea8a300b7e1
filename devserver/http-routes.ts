// Plain HTTP routes of the stand-in: the seat question GET /tavern/my-seat, and the test control
// when the server runs with it.
import express, { type Application, type Request, type Response } from "express";
import type { ServerContext } from "./context";
import type { DevServerControl } from "./types";

function bearer(header: string | undefined): string {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? "");
  return match ? match[1] : "";
}

export function addHttpRoutes(app: Application, ctx: ServerContext): void {
  app.get("/tavern/my-seat", (req: Request, res: Response) => {
    // The seat question carries its token in a header, never cookies: no credentials here.
    res.removeHeader("Access-Control-Allow-Credentials");
    res.setHeader("Cache-Control", "no-store");
    const user = ctx.authenticate(bearer(req.headers.authorization));
    if (!user) {
      res.status(401).json({ error: "invalid auth token" });
      return;
    }
    const table = ctx.seatOfUser(user.userId);
    res.json({ seat: table ? { tableId: table.tableId, gameId: table.gameId() } : null });
  });
}

/** What the HTTP test routes reach of the server. */
export interface HttpTestControl {
  control: DevServerControl;
  /** Shuts down and comes back after the pause, on the same port with the same tables. */
  restartAfter(downMs: number): void;
}

const TEST_DOWN_MS_MAX = 60000;

/**
 * The test control over HTTP, for a stand-in started with --test in its own process. Only JSON
 * requests are taken, so that a page can only send them after a preflight, which the
 * cross-origin rules grant to loopback pages alone.
 */
export function addTestRoutes(app: Application, test: HttpTestControl): void {
  const { control } = test;
  const text = (value: unknown): string | undefined => (typeof value === "string" && value !== "" ? value : undefined);
  const post = (path: string, act: (body: Record<string, unknown>) => unknown): void => {
    app.post(`/tavern/test/${path}`, express.json({ limit: "4kb" }), async (req: Request, res: Response) => {
      res.removeHeader("Access-Control-Allow-Credentials");
      if (!req.is("application/json")) {
        res.status(415).json({ error: "JSON only" });
        return;
      }
      const body = typeof req.body === "object" && req.body !== null ? (req.body as Record<string, unknown>) : {};
      try {
        res.json({ ok: true, result: (await act(body)) ?? null });
      } catch (err) {
        res.status(400).json({ error: err instanceof Error ? err.message : String(err) });
      }
    });
  };
  const userOf = (body: Record<string, unknown>): string => {
    const userId = text(body.userId);
    if (userId === undefined) throw new Error("userId missing");
    return userId;
  };
  const tableOf = (body: Record<string, unknown>): string => {
    const tableId = text(body.tableId);
    if (tableId === undefined) throw new Error("tableId missing");
    return tableId;
  };
  post("drop", (b) => control.dropUser(userOf(b), text(b.tableId)));
  post("close", (b) => control.closeUser(userOf(b), Number.isInteger(b.code) ? (b.code as number) : 4010, text(b.tableId)));
  post("silence", (b) => control.silenceTable(tableOf(b), b.silent !== false));
  post("dispose", (b) => control.disposeTable(tableOf(b), Number.isInteger(b.code) ? (b.code as number) : 4000));
  post("refuse-resume", (b) => control.refuseNextResume(text(b.tableId)));
  post("restart", (b) => {
    const downMs = typeof b.downMs === "number" && b.downMs >= 0 ? Math.min(b.downMs, TEST_DOWN_MS_MAX) : 0;
    // Answer first: the shutdown closes this very connection.
    setTimeout(() => test.restartAfter(downMs), 20);
  });
  post("tables", () => control.tableIds().map((id) => control.table(id)));
}
