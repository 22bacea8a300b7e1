// Reversi in the browser against the stand-in's own rules: a whole game against a bot from the
// create sheet to the result, the board's accessibility, and screenshots at phone size.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { seriousViolations } from "./axe";
import { problems, type OpenPageOptions } from "./harness";
import { addBot, createTable, getReady, openLobby, playerFactory, startGame } from "./player";
import { LOOKS, onPhone, snap, useStack } from "./suite";

const stack = useStack({ botDelayMs: 20 });
const user = playerFactory("reversi");

/** Opens the lobby at phone size, creates a reversi table with a bot and starts it. */
async function startAgainstBot(name: string, options: OpenPageOptions = {}): Promise<Page> {
  const page = await onPhone(openLobby(stack, user(name), options));
  await createTable(page, "reversi", `${name} plays reversi`);
  await addBot(page, "normal");
  await getReady(page);
  await startGame(page);
  await page.locator(".board.reversi .rv-cell").first().waitFor();
  return page;
}

/** The squares the page shows as discs, "b" or "w" per square and "." for an empty one. */
function grid(page: Page): Promise<string> {
  return page
    .locator(".rv-cell")
    .evaluateAll((cells) =>
      cells.map((c) => (c.querySelector(".black") ? "b" : c.querySelector(".white") ? "w" : ".")).join(""),
    );
}

describe("reversi in the browser", () => {
  it("a player plays a whole game against a bot and sees the result", async () => {
    const page = await startAgainstBot("Rita");
    // Black (the host, seat 0) opens: four playable squares around the middle.
    expect(await page.locator(".rv-cell.playable").count()).toBe(4);
    expect(await page.locator(".reversi .board-status").textContent()).toBe("Tap a dot – your disc must outflank opposing discs.");
    const before = await grid(page);
    await page.locator(".rv-cell.playable").first().click();
    // The new disc grows in and the turned one flips; the bot answers.
    await page.locator(".rv-disc.placed.black").nth(0).waitFor();
    await expect.poll(() => page.locator(".rv-disc.flipping").count()).toBeGreaterThan(0);
    await expect.poll(async () => (await grid(page)) !== before).toBe(true);

    let taps = 1;
    for (let step = 0; step < 400; step++) {
      if (await page.locator(".result .result-title").isVisible()) break;
      const pass = page.locator(".reversi .board-actions .btn.primary");
      const cell = page.locator(".rv-cell.playable").first();
      if (await pass.isVisible()) {
        await pass.click();
      } else if (await cell.isVisible()) {
        await cell.click();
        taps += 1;
        // The move is sent once: the squares go out until the next view.
        await page.locator(".reversi.my-turn").waitFor({ state: "detached", timeout: 5000 }).catch(() => undefined);
      } else {
        await page.locator(".rv-cell.playable, .reversi .board-actions .btn.primary, .result .result-title").first().waitFor({ timeout: 15000 });
      }
    }
    await page.locator(".result .result-title").waitFor();
    expect(taps).toBeGreaterThan(5);
    expect(await page.locator(".board.reversi.over").count()).toBe(1);
    expect(await page.locator(".reversi .board-sub").textContent()).toMatch(/^(The board is full\.|Nobody can move any more)/);
    expect(await page.locator(".reversi .board-status").textContent()).toMatch(/^(You win \d+:\d+!|.+ wins \d+:\d+|Draw \d+:\d+)$/);
    // The chips show the final scores, which add up to the grid.
    const counts = (await page.locator(".rv-count").allTextContents()).map(Number);
    expect(counts[0] + counts[1]).toBeLessThanOrEqual(64);
    expect(await page.locator(".result .result-scores li").count()).toBe(2);
    expect(await problems(page)).toEqual([]);
  });

  it("has no serious accessibility violation on the board", async () => {
    const page = await startAgainstBot("Axel", { bypassCSP: true });
    await page.locator(".rv-cell.playable").first().waitFor();
    expect(await seriousViolations(page, ".board.reversi")).toEqual([]);
    expect(await problems(page)).toEqual([]);
  });

  it.each(LOOKS)("screenshot of a game under way (%s)", async (name, options) => {
    const page = await startAgainstBot(`Shot${name}`, options);
    for (let move = 0; move < 3; move++) {
      await page.locator(".rv-cell.playable").first().click();
      await page.locator(".rv-cell.playable").first().waitFor({ timeout: 15000 });
    }
    await snap(page, `reversi-${name}`);
    if (name === "ar") {
      // The grid is not mirrored: a1 stays at the left edge.
      const [a1, h1] = await page.locator(".rv-cell").evaluateAll((cells) =>
        [cells[0], cells[7]].map((c) => c.getBoundingClientRect().left),
      );
      expect(a1).toBeLessThan(h1);
    }
    expect(await problems(page)).toEqual([]);
  });
});
