// What every section of the benchmark shares: the stand-in with its test control, the built
// page and the comparison pages served from 127.0.0.1, one open table so that the lobby has a
// card to paint, and instrumented pages.
import { join } from "node:path";
import { Client, type Room } from "@colyseus/sdk";
import type { BrowserContext, CDPSession, Page } from "playwright-core";
import { DIST_DIR, startStack, type Stack } from "../e2e/harness";
import { startStaticServer, type StaticServer } from "../e2e/static-server";
import { FLOOR_DIR, TWO_BOARDS_DIR } from "./builds";
import type { StartupUrls } from "./startup";

const INSTRUMENT = join(import.meta.dirname, "instrument.page.js");

export interface InstrumentedPage {
  page: Page;
  context: BrowserContext;
  cdp: CDPSession;
  close(): Promise<void>;
}

export interface BenchRun {
  stack: Stack;
  distDir: string;
  /** The built page's address for a player, with a token the stand-in signed (English unless told). */
  pageFor(userId: string, username: string, lang?: string): string;
  /** The three pages of the start-up figures, for one player who has no seat. */
  startupUrls: StartupUrls;
  /** A fresh context and page with the instrument loaded before the page's script, not yet navigated. */
  instrumented(): Promise<InstrumentedPage>;
  close(): Promise<void>;
}

export async function openBench(): Promise<BenchRun> {
  const stack = await startStack({ botDelayMs: 30, reconnectMs: 5000 });
  const server = stack.server;
  const served: StaticServer[] = [];
  let seedRoom: Room | null = null;
  try {
    const twoBoards = await startStaticServer({ root: TWO_BOARDS_DIR });
    served.push(twoBoards);
    const floor = await startStaticServer({ root: FLOOR_DIR });
    served.push(floor);

    const query = (userId: string, username: string, lang = "en") =>
      new URLSearchParams({ url: server.wsUrl, token: server.issueToken(userId, username), lang }).toString();
    const startQuery = query("bench-start", "Erster");

    // One open table, so that the lobby has a card to paint.
    const seeder = new Client(server.wsUrl);
    const seedToken = server.issueToken("bench-seed", "Wirtin");
    seeder.auth.token = seedToken;
    seedRoom = await seeder.create("tavern_table", {
      token: seedToken,
      gameId: "vier",
      create: { name: "Stammtisch", maxPlayers: 2, private: false, friendly: false },
    });

    const room = seedRoom;
    return {
      stack,
      distDir: DIST_DIR,
      pageFor: (userId, username, lang) => `${stack.pageUrl}?${query(userId, username, lang)}`,
      startupUrls: {
        tavern: `${stack.pageUrl}?${startQuery}`,
        twoBoards: `${twoBoards.url}/index.html?${startQuery}`,
        floor: `${floor.url}/index.html?${startQuery}`,
      },
      async instrumented() {
        const context = await stack.browser.newContext();
        const page = await context.newPage();
        await page.addInitScript({ path: INSTRUMENT });
        const cdp = await context.newCDPSession(page);
        return { page, context, cdp, close: () => context.close() };
      },
      async close() {
        await room.leave().catch(() => undefined);
        for (const s of served) await s.close();
        await stack.close();
      },
    };
  } catch (err) {
    await seedRoom?.leave().catch(() => undefined);
    for (const s of served) await s.close();
    await stack.close();
    throw err;
  }
}
