// Every game of the catalogue in one page: its tile in the create sheet opens a table of it, and
// its board mounts and draws each of its recorded views (the malformed ones included) at a
// scripted table, as the player the view was recorded for or as a spectator, without a console
// error.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GAME_CATALOGUE } from "../src/games/catalogue";
import { gameTitle, setLanguage } from "../src/i18n";
import { problems, startStack, type HarnessUser, type Stack } from "./harness";
import { openLobby } from "./player";
import { countViews, leaveTable, throughRecordedViews } from "./recorded-views";

const ME: HarnessUser = { userId: "all-boards-me", username: "Mira" };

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
      await leaveTable(page);
    }
    expect(await page.locator(".tcard .hint.small").count()).toBe(0);
    expect(await problems(page)).toEqual([]);
  });

  it.each(GAME_CATALOGUE.map((e) => e.id))("%s: the board draws each of its recorded views", async (gameId) => {
    await throughRecordedViews(stack, page, viewsSeen, gameId, ME, async (name) => {
      expect(await problems(page), `${gameId} ${name}`).toEqual([]);
    });
  });
});
