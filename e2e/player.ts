// What a player does in the page, shared by the browser tests: open the lobby, create a table
// from the create sheet, join one from the lobby, fill and start it.
import type { Locator, Page } from "playwright-core";
import { expect } from "vitest";
import type { HarnessUser, OpenPageOptions, Stack } from "./harness";

/** Players with ids unique to one test file. */
export function playerFactory(prefix: string): (name: string) => HarnessUser {
  let count = 0;
  return (name) => {
    count += 1;
    return { userId: `${prefix}-${count}-${name.toLowerCase()}`, username: name };
  };
}

/** Opens the page for the player (English unless told) and waits for the lobby. */
export async function openLobby(stack: Stack, user: HarnessUser, options: OpenPageOptions = {}): Promise<Page> {
  const page = await stack.openPage({ user, lang: "en", ...options });
  await page.locator(".screen.lobby").waitFor();
  return page;
}

/** Creates a table of the game from the lobby's create sheet and waits for the table screen. */
export async function createTable(
  page: Page,
  gameId: string,
  name: string,
  extra?: (sheet: Locator) => Promise<void>,
): Promise<void> {
  await page.locator(".fab").click();
  const sheet = page.locator(".sheet").last();
  await sheet.locator(`.game-tile[data-game-id="${gameId}"]`).click();
  await sheet.locator("input.input").first().fill(name);
  if (extra) await extra(sheet);
  await sheet.locator(".btn.primary.wide").click();
  await page.locator(".screen.table").waitFor();
}

/** Takes a seat at the listed table of that name and waits for the table screen. */
export async function joinFromLobby(page: Page, tableName: string): Promise<void> {
  const card = page.locator(".tcard", { hasText: tableName });
  await card.waitFor();
  await card.locator(".tcard-actions .btn.primary").click();
  await page.locator(".screen.table").waitFor();
}

export const BOT_STRENGTHS = ["leicht", "normal", "knackig"] as const;

/** Adds a bot from the host tools and the bot sheet (its buttons follow the strengths' order). */
export async function addBot(page: Page, strength: (typeof BOT_STRENGTHS)[number]): Promise<void> {
  const bots = page.locator(".seat-chip .avatar svg");
  const before = await bots.count();
  await page.locator(".table-controls .row-buttons.tools .btn").first().click();
  await page.locator(".sheet .row-buttons.column .btn").nth(BOT_STRENGTHS.indexOf(strength)).click();
  await expect.poll(() => bots.count()).toBe(before + 1);
}

export async function getReady(page: Page): Promise<void> {
  await page.locator(".table-controls .row-buttons:not(.tools) .btn.primary").first().click();
  await page.locator(".seat-chip.me .mini-badge.ready").waitFor();
}

/** As the host: starts the game once the start button allows it. */
export async function startGame(page: Page): Promise<void> {
  const button = page.locator(".table-controls .btn.gold");
  await expect.poll(() => button.isEnabled()).toBe(true);
  await button.click();
}

/**
 * Plays the viewer's tictactoe turns (first free cell, "Next" between rounds) until the result
 * shows. Bounded by time, not by steps: a busy machine takes more looks between the bot's moves.
 */
export async function playTictactoeToTheEnd(page: Page): Promise<number> {
  let taps = 0;
  for (const end = Date.now() + 120000; Date.now() < end; ) {
    if (await page.locator(".result .result-title").isVisible()) return taps;
    const next = page.locator(".ttt .board-actions .btn.primary");
    const cell = page.locator(".ttt-cell.playable").first();
    if (await next.isVisible()) {
      await next.click();
    } else if (await cell.isVisible()) {
      await cell.click();
      taps += 1;
    } else {
      await page.waitForTimeout(50);
    }
  }
  throw new Error("the tictactoe match did not end");
}
