// Tictactoe and vier in the browser against the stand-in server: whole games with a bot and
// between two pages, a dropped transport in the middle of a game, an accessibility check and
// screenshots of the boards in both themes and in Arabic.
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { seriousViolations } from "./axe";
import { problems, shot, type HarnessUser, type OpenPageOptions } from "./harness";
import { addBot, createTable, getReady, joinFromLobby, openLobby, playTictactoeToTheEnd, playerFactory, startGame } from "./player";
import { useStack } from "./suite";

const stack = useStack({ reconnectMs: 20000, botDelayMs: 30 });
const user = playerFactory("games");

const open = (u: HarnessUser, options: OpenPageOptions = {}): Promise<Page> => openLobby(stack, u, options);
const start = startGame;

/** The discs a page shows: "col:row:seat" for every filled slot. */
async function discs(page: Page): Promise<string[]> {
  return page.locator(".vier-slot .disc").evaluateAll((list) =>
    list
      .map((d) => {
        const slot = d.parentElement as HTMLElement;
        const col = (slot.parentElement as HTMLElement).dataset.col;
        return `${col}:${slot.dataset.row}:${d.classList.contains("p1") ? 0 : 1}`;
      })
      .sort(),
  );
}

/** Waits for the page's turn and drops a disc into the column. */
async function dropDisc(page: Page, col: number): Promise<void> {
  const column = page.locator(`.vier-col.playable[data-col="${col}"]`);
  await column.waitFor({ timeout: 15000 });
  await column.click();
  await page.locator(".vier.my-turn").waitFor({ state: "detached", timeout: 5000 }).catch(() => undefined);
}

/** The names of the style animations of an element. */
function animationOf(locator: Locator): Promise<string> {
  return locator.evaluate((el) => getComputedStyle(el).animationName);
}

/**
 * Waits, frame by frame in the page, until an element of the selector plays an animation whose
 * name starts so: a one-shot's class goes once played, so a later look might miss it.
 */
async function playsAnimation(page: Page, selector: string, name: string): Promise<void> {
  await page.waitForFunction(
    ([sel, start]) => [...document.querySelectorAll(sel)].some((el) => getComputedStyle(el).animationName.startsWith(start)),
    [selector, name] as const,
    { polling: "raf" },
  );
}

/** Starts recording the texts of every error toast the page shows. */
async function watchErrorToasts(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __errorToasts: string[] }).__errorToasts = seen;
    new MutationObserver(() => {
      for (const el of document.querySelectorAll(".toast.error.show")) {
        const text = el.textContent ?? "";
        if (seen[seen.length - 1] !== text) seen.push(text);
      }
    }).observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  });
}

async function errorToasts(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __errorToasts?: string[] }).__errorToasts ?? []);
}

describe("tictactoe in the browser", () => {
  it("a player creates a table, adds a bot, starts, plays to the end and sees the result sheet", async () => {
    const page = await open(user("Anna"));
    await createTable(page, "tictactoe", "Anna plays");
    await addBot(page, "normal");
    await getReady(page);
    await start(page);
    await page.locator(".board.ttt").waitFor();
    // The first mark draws its strokes.
    await page.locator(".ttt-cell.playable").first().click();
    await playsAnimation(page, ".ttt-cell.placed .ttt-mark > *", "ttt-draw");
    const taps = await playTictactoeToTheEnd(page);
    expect(taps).toBeGreaterThanOrEqual(2);
    await expect.poll(() => page.locator(".ttt .board-status").textContent()).toMatch(/match/i);
    expect(await page.locator(".result .result-scores li").count()).toBe(2);
    expect(await problems(page)).toEqual([]);
  });
});

describe("vier in the browser", () => {
  it("two pages play against each other to a win", async () => {
    const host = await open(user("Vera"), { theme: "light" });
    const guest = await open(user("Willi"));
    await createTable(host, "vier", "Vera against Willi");
    await joinFromLobby(guest, "Vera against Willi");
    await getReady(guest);
    await getReady(host);
    await start(host);
    // Vera fills column 0, Willi column 1: four up in column 0 on Vera's fourth disc.
    await dropDisc(host, 0);
    // The new disc falls on the other page too.
    const fallen = guest.locator('.vier-col[data-col="0"] .vier-slot[data-row="0"] .disc');
    await fallen.waitFor();
    expect(await animationOf(fallen)).toMatch(/^vier-fall/);
    await dropDisc(guest, 1);
    for (let turn = 1; turn < 3; turn++) {
      await dropDisc(host, 0);
      await dropDisc(guest, 1);
    }
    await dropDisc(host, 0);
    for (const page of [host, guest]) {
      await page.locator(".vier.finished").waitFor();
      expect(await page.locator(".vier-slot.win").count()).toBe(4);
      expect(await animationOf(page.locator(".vier-slot.win .disc").last())).toBe("vier-pulse");
      // The winning discs wear a white ring in either theme (Vera's page is light, Willi's dark).
      const ring = await page.locator(".vier-slot.win .disc").first().evaluate((d) => getComputedStyle(d).boxShadow);
      expect(ring).toContain("rgb(255, 255, 255)");
      expect(await discs(page)).toEqual(["0:0:0", "0:1:0", "0:2:0", "0:3:0", "1:0:1", "1:1:1", "1:2:1"]);
    }
    expect(await host.locator(".vier .board-status").textContent()).toBe("Four in a row – you won!");
    expect(await guest.locator(".vier .board-status").textContent()).toBe("Four in a row – Vera wins.");
    await host.locator(".result .result-title").waitFor();
    await guest.locator(".result .result-title").waitFor();
    expect(await problems(host)).toEqual([]);
    expect(await problems(guest)).toEqual([]);
  });

  it("goes on after a dropped transport with no move lost or sent twice", async () => {
    const first = user("Dora");
    const second = user("Emil");
    const host = await open(first);
    const guest = await open(second);
    await createTable(host, "vier", "Dora against Emil");
    await joinFromLobby(guest, "Dora against Emil");
    await getReady(guest);
    await getReady(host);
    await start(host);
    await watchErrorToasts(host);
    await watchErrorToasts(guest);
    await dropDisc(host, 3);
    await dropDisc(guest, 3);
    await expect.poll(() => discs(host)).toEqual(["3:0:0", "3:1:1"]);

    // Emil's transport dies; Dora moves while he is away.
    expect(stack.server.control.dropUser(second.userId)).toBeGreaterThan(0);
    await dropDisc(host, 4);
    // Emil's page catches up after the reconnect and may move again.
    await expect.poll(() => discs(guest), { timeout: 30000 }).toEqual(["3:0:0", "3:1:1", "4:0:0"]);
    await dropDisc(guest, 2);
    await expect.poll(() => discs(host)).toEqual(["2:0:1", "3:0:0", "3:1:1", "4:0:0"]);
    await expect.poll(() => discs(guest)).toEqual(["2:0:1", "3:0:0", "3:1:1", "4:0:0"]);
    expect(await host.locator(".vier .board-sub").textContent()).toBe("Move 4");
    // And the game plays on to its end: Dora completes the bottom row.
    await dropDisc(host, 5);
    await dropDisc(guest, 5);
    await dropDisc(host, 6);
    await host.locator(".vier.finished").waitFor();
    await guest.locator(".vier.finished").waitFor();
    expect(await guest.locator(".vier-slot.win").count()).toBe(4);
    expect(await host.locator(".vier .board-status").textContent()).toBe("Four in a row – you won!");
    // A move lost or sent twice would have been refused with an error.
    expect(await errorToasts(host)).toEqual([]);
    expect(await errorToasts(guest)).toEqual([]);
    expect(await problems(host)).toEqual([]);
    expect(await problems(guest)).toEqual([]);
  });
});

describe("accessibility and looks", () => {
  it("has no serious or critical axe violation on the lobby, the table and the result sheet", async () => {
    const page = await open(user("Axel"), { bypassCSP: true });
    expect(await seriousViolations(page)).toEqual([]);
    await createTable(page, "tictactoe", "Axel checks");
    await addBot(page, "leicht");
    await getReady(page);
    await start(page);
    await page.locator(".ttt-cell.playable").first().waitFor();
    expect(await seriousViolations(page)).toEqual([]);
    await playTictactoeToTheEnd(page);
    expect(await seriousViolations(page)).toEqual([]);
  });

  it.each<[string, OpenPageOptions]>([
    ["dark", { theme: "dark" }],
    ["light", { theme: "light" }],
    ["ar", { theme: "dark", lang: "ar" }],
  ])("screenshots of the lobby and both boards (%s)", async (name, options) => {
    const page = await open(user(`Shot${name}`), options);
    await page.setViewportSize({ width: 420, height: 860 });
    await shot(page, `lobby-${name}`);
    await createTable(page, "tictactoe", `Tictactoe ${name}`);
    await addBot(page, "leicht");
    await getReady(page);
    await start(page);
    await page.locator(".ttt-cell.playable").first().click();
    await page.locator(".ttt-cell.playable").first().waitFor();
    await page.waitForTimeout(500);
    await shot(page, `tictactoe-${name}`);

    const other = await open(user(`Vier${name}`), options);
    await other.setViewportSize({ width: 420, height: 860 });
    await createTable(other, "vier", `Vier ${name}`);
    await addBot(other, "leicht");
    await getReady(other);
    await start(other);
    await dropDisc(other, 3);
    await other.locator(".vier-col.playable").first().waitFor();
    await other.waitForTimeout(700);
    await shot(other, `vier-${name}`);
    if (name === "ar") {
      expect(await other.evaluate(() => document.documentElement.dir)).toBe("rtl");
      // The grid is not mirrored: column 0 stays at the left edge.
      const [a, b] = await other.locator(".vier-col").evaluateAll((cols) =>
        [cols[0], cols[cols.length - 1]].map((c) => c.getBoundingClientRect().left),
      );
      expect(a).toBeLessThan(b);
      const cells = await page.locator(".ttt-cell").evaluateAll((list) => list.map((c) => c.getBoundingClientRect().left));
      expect(cells[0]).toBeLessThan(cells[2]);
    }
    expect(await problems(page)).toEqual([]);
    expect(await problems(other)).toEqual([]);
  });
});
