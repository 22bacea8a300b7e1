// Drives the built page the way a player does (English texts), for the benchmarks.
import type { Page } from "playwright-core";

const TIMEOUT = 15000;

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
