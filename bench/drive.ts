// Drives the built page the way a player does (English texts), for the benchmarks.
import type { Page } from "playwright-core";

const TIMEOUT = 15000;

/** Opens the create sheet, picks the game and opens the table; waits for the table screen. */
export async function createTable(page: Page, gameId: string): Promise<void> {
  await page.locator(".fab").click({ timeout: TIMEOUT });
  await page.locator(`.game-tile[data-game-id="${gameId}"]`).click({ timeout: TIMEOUT });
  await page.locator(".sheet .btn.primary.wide").click({ timeout: TIMEOUT });
  await page.locator(".screen.table").waitFor({ timeout: TIMEOUT });
}

/** As the host: adds a bot of normal strength, gets ready and starts the game. */
export async function fillAndStart(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Add bot" }).click({ timeout: TIMEOUT });
  await page.locator(".sheet").getByRole("button", { name: "Normal" }).click({ timeout: TIMEOUT });
  await page.locator(".seat-chip").nth(1).waitFor({ timeout: TIMEOUT });
  await page.getByRole("button", { name: "Ready", exact: true }).click({ timeout: TIMEOUT });
  const start = page.getByRole("button", { name: "Start", exact: true });
  await page.waitForFunction(() => {
    const b = [...document.querySelectorAll<HTMLButtonElement>(".table-controls button")].find(
      (x) => x.textContent === "Start",
    );
    return b && !b.disabled;
  }, null, { timeout: TIMEOUT });
  await start.click({ timeout: TIMEOUT });
  await page.locator(".screen.table.phase-playing").waitFor({ timeout: TIMEOUT });
}

/** Plays one move when one is offered: the first playable cell or column. Answers whether it did. */
export async function playOneMove(page: Page, waitMs = TIMEOUT): Promise<boolean> {
  const target = page.locator(".ttt-cell.playable, .vier-col.playable").first();
  try {
    await target.waitFor({ timeout: waitMs });
  } catch {
    return false;
  }
  await target.click({ timeout: TIMEOUT });
  return true;
}

/** Leaves the table (giving up a running game) and waits for the lobby. */
export async function leaveTable(page: Page): Promise<void> {
  await page.locator(".table-head .icon-btn").first().click({ timeout: TIMEOUT });
  const giveUp = page.locator(".dialog .btn.danger");
  if (await giveUp.isVisible().catch(() => false)) await giveUp.click({ timeout: TIMEOUT });
  else {
    try {
      await giveUp.click({ timeout: 1500 });
    } catch {
      // No confirmation: the game was not running.
    }
  }
  await page.locator(".screen.table").waitFor({ state: "detached", timeout: TIMEOUT });
  await page.locator(".screen.lobby").waitFor({ state: "visible", timeout: TIMEOUT });
}
