// Truhe in the browser against the stand-in's own rules: a player opens a table from the create
// sheet, plays a whole match against a bot (sealing a code, then guessing the bot's), while a
// second page watches the attempt being built. Checked for accessibility and shot in both
// themes and in Arabic at a phone's size.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { seriousViolations } from "./axe";
import { problems, shot, startStack, type Stack } from "./harness";
import { addBot, createTable, getReady, openLobby, playerFactory, startGame } from "./player";

let stack: Stack;
const user = playerFactory("truhe");
const PHONE = { width: 390, height: 844 };

beforeAll(async () => {
  stack = await startStack({ botDelayMs: 60 });
});

afterAll(async () => {
  await stack?.close();
});

/** The gems a line of settings shows, -1 for an empty setting. */
function gems(page: Page, line: string): Promise<number[]> {
  return page
    .locator(`${line} .th-setting`)
    .evaluateAll((list) => list.map((s) => Number(/\bg(\d)\b/.exec(s.querySelector("svg")?.getAttribute("class") ?? "")?.[1] ?? -1)));
}

const gem = (page: Page, g: number) => page.locator(`.th-gem-btn[data-gem="${g}"]`);
const action = (page: Page, a: string) => page.locator(`.th-panel [data-action="${a}"]`);

async function openTruhe(page: Page, name: string): Promise<void> {
  await createTable(page, "truhe", name, async (sheet) => {
    await sheet.locator('.opt-row[data-key="level"] .chip-filter[data-value="0"]').click();
  });
  await addBot(page, "normal");
  await getReady(page);
  await startGame(page);
  await action(page, "seal").waitFor();
}

describe("truhe in the browser", () => {
  it("plays a whole match against a bot while another page watches the attempt take shape", async () => {
    const host = await openLobby(stack, user("Ann"), { bypassCSP: true });
    await host.setViewportSize(PHONE);
    await openTruhe(host, "Truhe am Fenster");

    const watcher = await openLobby(stack, user("Eve"), { theme: "light", bypassCSP: true });
    await watcher.setViewportSize(PHONE);
    await watcher.locator(".tcard", { hasText: "Truhe am Fenster" }).locator(".tcard-actions .btn.small:not(.primary)").click();
    await watcher.locator(".board.truhe").waitFor();
    expect(await watcher.locator(".th-chest-title").textContent()).toContain("being filled");

    // Partie 1: the easy level refuses a second topaz; the code is sealed once it is valid.
    for (const g of [0, 1, 3]) await gem(host, g).click();
    await gem(host, 3).click();
    await expect.poll(() => host.locator(".th-callout").textContent()).toBe("Easy: every colour only once in the chest!");
    expect(await action(host, "seal").isDisabled()).toBe(true);
    await gem(host, 5).click();
    expect(await gems(host, ".th-plate")).toEqual([0, 1, 3, 5]);
    await action(host, "seal").click();
    await expect.poll(() => host.locator(".th-callout").textContent()).toBe("Your chest is sealed.");

    // The bot guesses until the partie ends; then it seals its own code and Ann guesses.
    await action(host, "check").waitFor({ timeout: 30000 });
    expect(await host.locator(".th-head").textContent()).toContain("Round 2 of 2 · you guess");
    await gem(host, 1).click();
    await gem(host, 4).click();
    await expect.poll(() => gems(watcher, ".th-row.current")).toEqual([1, 4, -1, -1]);
    await host.locator(".th-row.current button.th-setting").nth(0).click();
    await host.locator(".th-row.current button.th-setting").nth(0).click();
    await expect.poll(() => gems(watcher, ".th-row.current")).toEqual([-1, 4, -1, -1]);
    expect(await watcher.locator(".th-panel button, .th-gem-btn:enabled").count()).toBe(0);

    const final = host.locator(".th-final");
    for (let n = 0; n < 12; n++) {
      await expect
        .poll(async () => (await final.isVisible()) || (await action(host, "check").count()) > 0, { timeout: 15000 })
        .toBe(true);
      if (await final.isVisible()) break;
      if (n === 3) {
        // A few checked rows with their pins, half an attempt laid and streamed.
        await gem(host, 2).click();
        await expect.poll(() => gems(watcher, ".th-row.current")).toEqual(await gems(host, ".th-row.current"));
        await shot(host, "truhe-dark");
        await shot(watcher, "truhe-light");
        expect(await seriousViolations(host, ".board.truhe")).toEqual([]);
        expect(await seriousViolations(watcher, ".board.truhe")).toEqual([]);
      }
      if (await action(host, "clear").isEnabled()) await action(host, "clear").click();
      for (const g of [n % 6, (n + 1) % 6, (n + 2) % 6, (n + 3) % 6]) await gem(host, g).click();
      const done = await host.locator(".th-row.done").count();
      await action(host, "check").click();
      await expect
        .poll(async () => (await final.isVisible()) || (await host.locator(".th-row.done").count()) > done)
        .toBe(true);
    }
    await final.waitFor();
    expect(await final.locator(".th-final-row").count()).toBe(2);
    expect(await final.locator(".th-final-total").textContent()).toMatch(/^Total: Ann \d+ · Gast \w+ \d+$/);
    await watcher.locator(".th-final").waitFor();
    expect(await host.locator(".th-palette").isHidden()).toBe(true);
    await host.locator(".result .result-title").waitFor();
    expect(await problems(host)).toEqual([]);
    expect(await problems(watcher)).toEqual([]);
    await host.close();
    await watcher.close();
  });

  it("looks right in Arabic, the settings still left to right", async () => {
    const page = await openLobby(stack, user("Sami"), { lang: "ar", bypassCSP: true });
    await page.setViewportSize(PHONE);
    await openTruhe(page, "صندوق");
    await gem(page, 2).click();
    await gem(page, 4).click();
    expect(await page.locator(".th-plate").getAttribute("dir")).toBe("ltr");
    expect(await gems(page, ".th-plate")).toEqual([2, 4, -1, -1]);
    await shot(page, "truhe-ar");
    expect(await seriousViolations(page, ".board.truhe")).toEqual([]);
    expect(await problems(page)).toEqual([]);
    await page.close();
  });
});
