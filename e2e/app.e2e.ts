// The application shell in the browser, with an injected host bridge that records what it
// receives: start-up events, leaving, the quiet resume of a held seat, a failed join and the
// back button.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { hostEvents, problems, type HarnessUser } from "./harness";
import { createTable as createFromSheet, openLobby, playerFactory } from "./player";
import { useStack } from "./suite";

/**
 * The resume test closes a page and opens another before the seat is claimed again, so the
 * reconnect time given here must outlast a page start.
 */
const stack = useStack({ reconnectMs: 20000, botDelayMs: 30 });
const user = playerFactory("app");

/**
 * The bridge is what fills `hostEvents`, so a page opened without it would leave `kinds` and
 * `navs` nothing to read.
 */
const open = (u: HarnessUser): Promise<Page> => openLobby(stack, u, { bridge: true });
const createTable = (page: Page, name: string) => createFromSheet(page, "tictactoe", name);

/**
 * Covers the page's whole history in order, so comparing it with a complete list also rules out
 * extra events up to that moment.
 */
const kinds = async (page: Page) => (await hostEvents(page)).map((e) => e.kind);
const navs = async (page: Page) => (await hostEvents(page)).filter((e) => e.kind === "nav");
/**
 * The result tells who handles the press: true when the page closed or left something, false when
 * it is left to the host.
 */
const back = (page: Page) => page.evaluate(() => (window as unknown as { ostmara: { back(): boolean } }).ostmara.back());

describe("application shell", () => {
  it("boots into the lobby, says ready and reports depth 0", async () => {
    const page = await open(user("Ann"));
    await expect.poll(() => kinds(page)).toEqual(["ready", "nav"]);
    expect(await navs(page)).toEqual([{ kind: "nav", depth: 0, title: "", gameId: "" }]);
    expect(await page.locator(".busy").isHidden()).toBe(true);
    expect(await problems(page)).toEqual([]);
  });

  it("reports the table, and leaving returns to the lobby with ap and depth 0", async () => {
    const page = await open(user("Ann"));
    await createTable(page, "Kurzer Besuch");
    // Opening the lobby has already sent a nav at depth 0, so only the last entry counts. Polling
    // retries until the table's own nav has been added.
    await expect.poll(async () => (await navs(page)).at(-1)).toEqual({
      kind: "nav",
      depth: 1,
      title: "Kurzer Besuch",
      gameId: "tictactoe",
    });
    // Marks the end of the history before leaving. With 3 events so far, `slice(3)` starts at the
    // fourth, so an "ap" sent earlier cannot satisfy the check below.
    const before = (await hostEvents(page)).length;
    await page.locator(".table-head .icon-btn").first().click();
    await page.locator(".screen.lobby").waitFor();
    expect(await page.locator(".screen.table").count()).toBe(0);
    await expect.poll(async () => (await hostEvents(page)).slice(before).map((e) => e.kind)).toContain("ap");
    await expect.poll(async () => (await navs(page)).at(-1)).toEqual({ kind: "nav", depth: 0, title: "", gameId: "" });
    expect(await problems(page)).toEqual([]);
  });

  it("resumes, quietly, the table a new page's player still holds a seat at", async () => {
    const ann = user("Ann");
    const first = await open(ann);
    await createTable(first, "Wiederkehr");
    const tableId = stack.server.control.tableOfUser(ann.userId);
    // Without this check a player seated nowhere would pass the later comparison too, as null
    // equals null.
    expect(tableId).not.toBeNull();
    // Closing the context, not just the page, drops its storage as well, so the new page cannot
    // find the table through anything the first one kept in the browser.
    await first.context().close();
    // A quick resume goes straight to the table: the lobby may never show, so wait for the table.
    const again = await stack.openPage({ user: ann, lang: "en", bridge: true });
    await again.locator(".screen.table").waitFor();
    expect(await again.locator(".table-title").textContent()).toBe("Wiederkehr");
    // The title alone could belong to a second table of the same name; the id proves it is the
    // same one.
    expect(stack.server.control.tableOfUser(ann.userId)).toBe(tableId);
    expect(await again.locator(".toast.show").count()).toBe(0);
    expect(await kinds(again)).not.toContain("haptic");
    expect(await problems(again)).toEqual([]);
  });

  it("a failed join shows the notice, asks for reject and returns to the lobby", async () => {
    const page = await open(user("Ann"));
    await page.evaluate(() =>
      (window as unknown as { ostmara: { openTable(a: unknown, b: unknown, c?: unknown): void } }).ostmara.openTable(
        "no-such-table",
        "tictactoe",
        false,
      ),
    );
    const notice = page.locator(".toast.error.show");
    await notice.waitFor();
    expect(await notice.textContent()).toMatch(/^Could not join the table\./);
    // Comparing the whole filtered list demands exactly one haptic; a second one would fail.
    await expect.poll(async () => (await hostEvents(page)).filter((e) => e.kind === "haptic")).toEqual([
      { kind: "haptic", type: "reject" },
    ]);
    expect(await page.locator(".screen.lobby").isVisible()).toBe(true);
    expect(await page.locator(".busy").isHidden()).toBe(true);
    expect(await page.locator(".screen.table").count()).toBe(0);
    // The browser itself logs the refused join request.
    expect(await problems(page, [/status of 522 .*joinById\/no-such-table/])).toEqual([]);
  });

  it("ignores a host request without a table id", async () => {
    const page = await open(user("Ann"));
    await page.evaluate(() => {
      const api = (window as unknown as { ostmara: { openTable(a?: unknown, b?: unknown): void } }).ostmara;
      api.openTable(null, "tictactoe");
      api.openTable();
    });
    // Nothing is expected to happen, and a poll for nothing would succeed at once. The fixed pause
    // gives a wrongly started join time to show its busy sign or toast.
    await page.waitForTimeout(300);
    expect(await page.locator(".busy").isHidden()).toBe(true);
    expect(await page.locator(".toast.show").count()).toBe(0);
  });

  it("the back button closes the newest sheet first, then leaves the table, then is the host's", async () => {
    const page = await open(user("Ann"));
    await page.locator(".fab").click();
    await page.locator(".sheet").waitFor();
    await expect.poll(async () => (await navs(page)).at(-1)?.depth).toBe(1);
    expect(await back(page)).toBe(true);
    await expect.poll(() => page.locator(".sheet").count()).toBe(0);
    expect(await back(page)).toBe(false);

    await createTable(page, "Rückweg");
    await page.locator(".table-head .icon-btn").last().click();
    // The table counts 1 and the sheet over it 1 more, hence 2; each press below takes one off.
    await expect.poll(async () => (await navs(page)).at(-1)?.depth).toBe(2);
    expect(await back(page)).toBe(true);
    await expect.poll(async () => (await navs(page)).at(-1)?.depth).toBe(1);
    expect(await page.locator(".screen.table").count()).toBe(1);
    // No game has started here, so leaving takes a single press with no dialog in between.
    expect(await back(page)).toBe(true);
    await page.locator(".screen.lobby").waitFor();
    await expect.poll(() => page.locator(".screen.table").count()).toBe(0);
    expect(await back(page)).toBe(false);
    expect(await problems(page)).toEqual([]);
  });
});
