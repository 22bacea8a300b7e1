// Every game of the catalogue in one page: its tile in the create sheet opens a table of it, and
// its board mounts and draws each of its recorded views (the malformed ones included) at a
// scripted table, as the player the view was recorded for or as a spectator, without a console
// error.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GAME_CATALOGUE } from "../src/games/catalogue";
import type { BoardFixture } from "../src/games/shared/fixture";
import { gameTitle, setLanguage } from "../src/i18n";
import { problems, startStack, type HarnessUser, type Stack } from "./harness";
import { openLobby } from "./player";
import { recordedViewSeats, recordedViewStep, scriptedTable } from "./scripted";

const FIXTURE_MODULES = import.meta.glob<Record<string, unknown>>("../src/games/*/fixtures.ts", { eager: true });

function fixturesOf(gameId: string): Record<string, BoardFixture> {
  const mod = FIXTURE_MODULES[`../src/games/${gameId}/fixtures.ts`];
  const fixtures = mod?.[`${gameId.toUpperCase()}_FIXTURES`] as Record<string, BoardFixture> | undefined;
  if (!fixtures) throw new Error(`${gameId} has no recorded views`);
  return fixtures;
}

const ME: HarnessUser = { userId: "all-boards-me", username: "Mira" };

/** The recorded views of a game by who sees them and at how many seats, in their order. */
function viewerGroups(gameId: string): { seat: number | null; seats: number; views: [string, BoardFixture][] }[] {
  const groups = new Map<string, { seat: number | null; seats: number; views: [string, BoardFixture][] }>();
  for (const [name, fixture] of Object.entries(fixturesOf(gameId))) {
    const seats = recordedViewSeats(gameId, fixture);
    const key = `${fixture.seat}/${seats}`;
    let group = groups.get(key);
    if (!group) groups.set(key, (group = { seat: fixture.seat, seats, views: [] }));
    group.views.push([name, fixture]);
  }
  return [...groups.values()];
}

/** Counts the "view" frames the page's sockets receive (the room protocol's data frame with the type in front). */
function countViews(page: Page): () => number {
  let views = 0;
  page.on("websocket", (ws) =>
    ws.on("framereceived", ({ payload }) => {
      if (typeof payload !== "string" && payload.subarray(0, 8).includes(Buffer.from("view"))) views += 1;
    }),
  );
  return () => views;
}

/** Lets the page handle what it has received and paint it. */
const settleFrame = (page: Page) => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

async function leave(page: Page): Promise<void> {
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

let stack: Stack;
let page: Page;
let viewsSeen: () => number;

beforeAll(async () => {
  setLanguage("en");
  stack = await startStack();
  page = await openLobby(stack, ME);
  viewsSeen = countViews(page);
});

afterAll(async () => {
  await stack?.close();
});

describe("every game", () => {
  it("has a tile in the create sheet that opens a table of it", async () => {
    for (const entry of GAME_CATALOGUE) {
      await page.locator(".fab").click();
      const sheet = page.locator(".sheet").last();
      const tile = sheet.locator(`.game-tile[data-game-id="${entry.id}"]`);
      expect(await tile.isEnabled(), `${entry.id} tile`).toBe(true);
      await tile.click();
      expect(await tile.getAttribute("aria-pressed")).toBe("true");
      await sheet.locator(".btn.primary.wide").click();
      await page.locator(".screen.table .table-waiting .big-name", { hasText: gameTitle(entry.id) }).waitFor();
      await leave(page);
    }
    expect(await page.locator(".tcard .hint.small").count()).toBe(0);
    expect(await problems(page)).toEqual([]);
  });

  it.each(GAME_CATALOGUE.map((e) => e.id))("%s: the board draws each of its recorded views", async (gameId) => {
    for (const group of viewerGroups(gameId)) {
      const others = Array.from({ length: group.seats }, (_, i) => ({ userId: `all-boards-${gameId}-${i}`, username: `Gast ${i + 1}` }));
      const players = others.map((p, i) => (i === group.seat ? ME : p));
      const [firstName, first] = group.views[0];
      const script = await scriptedTable(stack, { gameId, players, first: recordedViewStep(first) });
      await page.evaluate(
        ([tableId, game, watch]) =>
          (window as unknown as { ostmara: { openTable(t: string, g: string, s: boolean): void } }).ostmara.openTable(tableId, game, watch),
        [script.tableId, gameId, group.seat === null] as const,
      );
      await page.locator(".screen.table .board-host .board").first().waitFor({ timeout: 20000 });
      expect(await problems(page), `${gameId} ${firstName}`).toEqual([]);
      for (const [name, fixture] of group.views.slice(1)) {
        const before = viewsSeen();
        script.view(recordedViewStep(fixture));
        await expect.poll(viewsSeen).toBeGreaterThan(before);
        await settleFrame(page);
        expect(await problems(page), `${gameId} ${name}`).toEqual([]);
      }
      await leave(page);
    }
  });
});
