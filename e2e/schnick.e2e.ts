// Schnick in the browser against the stand-in's own rules: a table from the create sheet with a
// bot, throws to the end of the match and its result, an accessibility check and screenshots in
// both themes and in Arabic.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { seriousViolations } from "./axe";
import { problems, shot, type OpenPageOptions } from "./harness";
import { addBot, createTable, getReady, openLobby, playerFactory, startGame } from "./player";
import { LOOKS, onPhone, settled, useStack } from "./suite";

const stack = useStack({ botDelayMs: 30 });
const user = playerFactory("schnick");

/** A phone-sized page at a running schnick table against a bot of that strength. */
async function againstBot(name: string, strength: "leicht" | "normal" | "knackig", options: OpenPageOptions = {}): Promise<Page> {
  const page = await onPhone(openLobby(stack, user(name), options));
  await createTable(page, "schnick", `${name} throws`);
  await addBot(page, strength);
  await getReady(page);
  await startGame(page);
  await page.locator(".board.schnick .schnick-choice.playable").first().waitFor();
  return page;
}

/** Waits until the bot has locked its throw and the beat has popped in. */
async function botLocked(page: Page): Promise<void> {
  await page.locator(".schnick-plate:not(.me).locked").waitFor();
  await settled(page);
}

describe("schnick in the browser", () => {
  it("throws against a bot until the match is decided and shows its result", async () => {
    const page = await againstBot("Ida", "normal");
    expect(await page.locator(".schnick .board-sub").textContent()).toBe("Throw 1");
    // The chant begins with rock while more than ten of the fifteen seconds are left.
    const [beat, clock] = await page.evaluate(() => [".schnick-beat", ".schnick-clock"].map((s) => document.querySelector(s)!.textContent));
    expect(clock).toMatch(/^\d+ s$/);
    if (Number.parseInt(clock!, 10) > 10) expect(beat).toBe("Rock …");
    await botLocked(page);
    expect(await page.locator(".schnick-plate:not(.me) .schnick-caption").textContent()).toBe("has chosen");

    let throws = 0;
    const ended = page.locator(".schnick-banner.end");
    for (let step = 0; step < 12; step++) {
      // The match is over, or the bot has locked its throw and the viewer's turn is open.
      await page.locator(".schnick-banner.end, .schnick-plate:not(.me).locked").first().waitFor({ timeout: 20000 });
      if (await ended.isVisible()) break;
      const throwNo = await page.locator(".schnick .board-sub").textContent();
      await page.locator(".schnick-choice.playable").first().click();
      throws += 1;
      // Then either the match is over or the next throw begins after a tie.
      await expect
        .poll(async () => (await ended.isVisible()) || (await page.locator(".schnick .board-sub").textContent()) !== throwNo, { timeout: 20000 })
        .toBe(true);
    }
    expect(throws).toBeGreaterThanOrEqual(1);
    await ended.waitFor();
    expect(await page.locator(".schnick-banner.end strong").textContent()).toMatch(/^(You win!|Gast .+ wins!|Draw)$/);
    expect(await page.locator(".schnick-choices").isHidden()).toBe(true);
    expect(await page.locator(".schnick .board-status").textContent()).toBe("");
    expect(await page.locator(".schnick-plate.won, .schnick-plate.lost").count()).toBe((await page.locator(".schnick-banner.end strong").textContent()) === "Draw" ? 0 : 2);
    await page.locator(".result .result-title").waitFor();
    expect(await page.locator(".result .result-scores li").count()).toBe(2);
    expect(await problems(page)).toEqual([]);
  });

  it.each(LOOKS)("looks right while choosing (%s)", async (name, options) => {
    // The accessibility check injects its script: the light page runs without the policy.
    const checked = name === "light";
    const page = await againstBot(`Shot${name}`, "leicht", { ...options, bypassCSP: checked });
    await botLocked(page);
    if (checked) expect(await seriousViolations(page, ".board.schnick")).toEqual([]);
    await shot(page, `schnick-${name}`);
    if (!checked) expect(await problems(page)).toEqual([]);
  });
});
