// A board at a scripted table of the stand-in, showing one recorded view: the table is made
// with every seat taken by a player (bots are capped per game, and players need not open a
// page), and the page of the fixture's viewer joins it, or a spectator's when the view is one.
import type { Page } from "playwright-core";
import type { ScriptedTableControl } from "../devserver/scripted-table";
import { recordedViewSeats, recordedViewStep } from "../e2e/scripted";
import type { BoardFixture } from "../src/games/shared/fixture";
import type { BenchRun, InstrumentedPage } from "./context";

const TIMEOUT = 20000;

export interface BoardTable {
  script: ScriptedTableControl;
  /** The viewer's user id (a spectator's when the fixture has no seat). */
  viewerId: string;
  viewerName: string;
  /** Whether the viewer watches rather than plays. */
  spectator: boolean;
}

/** A running scripted table of the game whose first view is the fixture. */
export async function fixtureTable(
  bench: BenchRun,
  gameId: string,
  fixture: BoardFixture,
  tag: string,
  viewer?: { userId: string; username: string },
): Promise<BoardTable> {
  const seats = recordedViewSeats(gameId, fixture);
  const players = Array.from({ length: seats }, (_, i) =>
    viewer && i === fixture.seat ? viewer : { userId: `${tag}-p${i}`, username: `Gast ${i + 1}` },
  );
  const script = await bench.stack.server.control.scriptTable({
    gameId,
    seats: players,
    name: `${gameId} bench`,
    first: recordedViewStep(fixture),
  });
  const spectator = fixture.seat === null;
  const watching = spectator ? (viewer ?? { userId: `${tag}-watch`, username: "Zaungast" }) : players[fixture.seat as number];
  return { script, viewerId: watching.userId, viewerName: watching.username, spectator };
}

/** Opens the table from a page already in the lobby, as the host's openTable does, and waits for the board. */
export async function enterTable(page: Page, table: BoardTable, gameId: string): Promise<void> {
  await page.evaluate(
    ([tableId, game, watch]) =>
      (window as unknown as { ostmara: { openTable(t: string, g: string, s: boolean): void } }).ostmara.openTable(tableId, game, watch),
    [table.script.tableId, gameId, table.spectator] as const,
  );
  await page.locator(".screen.table .board-host .board").first().waitFor({ timeout: TIMEOUT });
}

export interface OpenedBoard extends InstrumentedPage {
  table: BoardTable;
  /** Console errors and uncaught errors of the page so far. */
  problems(): Promise<string[]>;
}

/** Console lines of the room client's own reconnects, which are no fault of the page. */
const SDK_NOISE = [/^\[Colyseus reconnection\]: /, /^Room connection was closed unexpectedly \(\d+\)/];

/** Collects the page's console errors and uncaught errors from now on. */
export function watchProblems(page: Page): () => string[] {
  const lines: string[] = [];
  page.on("console", (msg) => {
    if (msg.type() === "error" && !SDK_NOISE.some((re) => re.test(msg.text()))) lines.push(`console: ${msg.text()}`);
  });
  page.on("pageerror", (err) => lines.push(`pageerror: ${err.message}`));
  return () => lines.slice();
}

/** A fresh instrumented page at a scripted table showing the fixture. */
export async function openScriptedBoard(bench: BenchRun, gameId: string, fixture: BoardFixture, tag: string): Promise<OpenedBoard> {
  const table = await fixtureTable(bench, gameId, fixture, tag);
  const opened = await bench.instrumented();
  try {
    const seen = watchProblems(opened.page);
    await opened.page.goto(bench.pageFor(table.viewerId, table.viewerName));
    if (table.spectator) {
      await opened.page.locator(".screen.lobby").waitFor({ timeout: TIMEOUT });
      await enterTable(opened.page, table, gameId);
    } else {
      // A seated player's page resumes the seat at start.
      await opened.page.locator(".screen.table .board-host .board").first().waitFor({ timeout: TIMEOUT });
    }
    return { ...opened, table, problems: async () => seen() };
  } catch (err) {
    await opened.close();
    throw err;
  }
}
