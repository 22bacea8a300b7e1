// Every board's recorded views at scripted tables, for the browser tests that go over all boards:
// which views a game has and for whom, a counter of the views a page receives, and how a test
// opens a table showing them and leaves it again.
//
//   await throughRecordedViews(stack, page, viewsSeen, gameId, ME, async (name, fixture, table) => {
//     // the view is shown; table.show(fixture) sends it again
//   });
import type { Page } from "playwright-core";
import { expect } from "vitest";
import type { BoardFixture, BoardReorder } from "../src/games/shared/fixture";
import type { HarnessUser, Stack } from "./harness";
import { recordedViewSeats, recordedViewStep, scriptedTable, type ScriptedTableControl } from "./scripted";

const FIXTURE_MODULES = import.meta.glob<Record<string, unknown>>("../src/games/*/fixtures.ts", { eager: true });

function exported<T>(gameId: string, suffix: string): T | undefined {
  return FIXTURE_MODULES[`../src/games/${gameId}/fixtures.ts`]?.[`${gameId.toUpperCase()}_${suffix}`] as T | undefined;
}

export function fixturesOf(gameId: string): Record<string, BoardFixture> {
  const fixtures = exported<Record<string, BoardFixture>>(gameId, "FIXTURES");
  if (!fixtures) throw new Error(`${gameId} has no recorded views`);
  return fixtures;
}

/** The recorded changes of order of a game that reorders a list (none for most). */
export function reordersOf(gameId: string): Record<string, BoardReorder> {
  return exported<Record<string, BoardReorder>>(gameId, "REORDERS") ?? {};
}

export interface ViewerGroup {
  seat: number | null;
  seats: number;
  views: [string, BoardFixture][];
}

/** Recorded views by who sees them and at how many seats, in their order. */
export function viewerGroups(gameId: string, fixtures = fixturesOf(gameId)): ViewerGroup[] {
  const groups = new Map<string, ViewerGroup>();
  for (const [name, fixture] of Object.entries(fixtures)) {
    const seats = recordedViewSeats(gameId, fixture);
    const key = `${fixture.seat}/${seats}`;
    let group = groups.get(key);
    if (!group) groups.set(key, (group = { seat: fixture.seat, seats, views: [] }));
    group.views.push([name, fixture]);
  }
  return [...groups.values()];
}

/** Counts the "view" frames the page's sockets receive (the room protocol's data frame with the type in front). */
export function countViews(page: Page): () => number {
  let views = 0;
  page.on("websocket", (ws) =>
    ws.on("framereceived", ({ payload }) => {
      if (typeof payload !== "string" && payload.subarray(0, 8).includes(Buffer.from("view"))) views += 1;
    }),
  );
  return () => views;
}

/** Lets the page handle what it has received and paint it. */
export const settleFrame = (page: Page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

export interface RecordedTable {
  script: ScriptedTableControl;
  /** Sends a recorded view (to its seat's player, its state to all) and waits until the page has drawn it. */
  show(fixture: BoardFixture): Promise<void>;
}

/**
 * Opens a scripted table of the game showing the group's first view, for `me` in the group's seat
 * (a spectator for a spectator's views), and waits for the board.
 */
export async function openRecordedTable(
  stack: Stack,
  page: Page,
  viewsSeen: () => number,
  gameId: string,
  group: Pick<ViewerGroup, "seat" | "seats">,
  first: BoardFixture,
  me: HarnessUser,
): Promise<RecordedTable> {
  const others = Array.from({ length: group.seats }, (_, i) => ({ userId: `rec-${gameId}-${i}`, username: `Gast ${i + 1}` }));
  const players = others.map((p, i) => (i === group.seat ? me : p));
  const script = await scriptedTable(stack, { gameId, players, first: recordedViewStep(first) });
  await page.evaluate(
    ([tableId, game, watch]) =>
      (window as unknown as { ostmara: { openTable(t: string, g: string, s: boolean): void } }).ostmara.openTable(tableId, game, watch),
    [script.tableId, gameId, group.seat === null] as const,
  );
  await page.locator(".screen.table .board-host .board").first().waitFor({ timeout: 20000 });
  await settleFrame(page);
  return {
    script,
    async show(fixture) {
      const before = viewsSeen();
      script.view(recordedViewStep(fixture));
      await expect.poll(viewsSeen).toBeGreaterThan(before);
      await settleFrame(page);
    },
  };
}

/** Leaves the table (giving up a running round) and waits for the lobby. */
export async function leaveTable(page: Page): Promise<void> {
  await page.locator(".table-head .icon-btn").first().click();
  const giveUp = page.locator(".dialog .btn.danger");
  // A running round asks first; a table still gathering its players does not.
  const table = page.locator(".screen.table");
  const asked = giveUp.waitFor().then(
    () => true,
    () => false,
  );
  const gone = table.waitFor({ state: "detached" }).then(
    () => false,
    () => false,
  );
  if (await Promise.race([asked, gone])) await giveUp.click();
  await table.waitFor({ state: "detached" });
  await page.locator(".screen.lobby").waitFor();
}

/**
 * Goes through every recorded view of the game: a table for each group of viewers, its views shown
 * one after another, each handed to `each` once the page has drawn it. The table is left also when
 * `each` throws.
 */
export async function throughRecordedViews(
  stack: Stack,
  page: Page,
  viewsSeen: () => number,
  gameId: string,
  me: HarnessUser,
  each: (name: string, fixture: BoardFixture, table: RecordedTable) => Promise<void>,
): Promise<void> {
  for (const group of viewerGroups(gameId)) {
    const table = await openRecordedTable(stack, page, viewsSeen, gameId, group, group.views[0][1], me);
    try {
      for (const [index, [name, fixture]] of group.views.entries()) {
        if (index > 0) await table.show(fixture);
        await each(name, fixture, table);
      }
    } finally {
      await leaveTable(page);
    }
  }
}
