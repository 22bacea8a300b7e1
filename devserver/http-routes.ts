// Plain HTTP routes of the stand-in: the seat question GET /tavern/my-seat.
import type { Application, Request, Response } from "express";
import type { ServerContext } from "./context";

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
