// The table screen in the browser against the stand-in server: the seats of a joined table,
// a bot added by the host and removed again, table talk between two pages, and the reconnect
// banner while the server is away.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { problems, type HarnessUser } from "./harness";
import {
  addBot,
  createTable as createFromSheet,
  getReady,
  joinFromLobby as joinTable,
  openLobby,
  playerFactory,
  playTictactoeToTheEnd,
  startGame,
} from "./player";
import { useStack } from "./suite";

/**
 * Its members can be read inside the tests but not while the file loads. The seat hold of 30 s is
 * longer than the 20 s the last two tests give the page to come back after a restart, so Ann's
 * seat should still be hers then.
 */
const stack = useStack({ reconnectMs: 30000, botDelayMs: 30 });
const user = playerFactory("table");

const open = (u: HarnessUser): Promise<Page> => openLobby(stack, u, { bridge: true });
/**
 * Tic-tac-toe seats two, so the host and one bot fill the table; the bot test and the rematch test
 * count on that.
 */
const createTable = (page: Page, name: string) => createFromSheet(page, "tictactoe", name);

const chips = (page: Page) => page.locator(".screen.table .seat-chip");
/**
 * Reads the page at once without waiting and gives an empty list when no chip is there, so callers
 * poll it. The order is that of the chips in the document.
 */
const names = (page: Page) => page.locator(".screen.table .seat-chip .seat-user").allTextContents();

describe("table screen", () => {
  it("shows the seats of a joined table, with the host's crown and the player's own mark", async () => {
    const ann = await open(user("Ann"));
    const bob = await open(user("Bob"));
    await createTable(ann, "Seats at the window");
    await joinTable(bob, "Seats at the window");
    // Both names must be there before the checks below, as count reads the page at once and does
    // not wait for a late chip.
    await expect.poll(() => names(bob)).toEqual(["Ann", "Bob"]);
    await expect.poll(() => names(ann)).toEqual(["Ann", "Bob"]);
    expect(await bob.locator(".table-title").textContent()).toBe("Seats at the window");
    expect(await chips(bob).nth(0).locator(".crown").count()).toBe(1);
    expect(await chips(bob).nth(1).getAttribute("class")).toContain("me");
    // The class attribute is one string and toContain matches any part of it, so no class on the
    // host's chip may contain the letters me, not even within a longer word.
    expect(await chips(bob).nth(0).getAttribute("class")).not.toContain("me");
    expect(await bob.locator(".table-controls .btn.primary").first().textContent()).toBe("Ready");
    expect(await bob.locator(".row-buttons.tools").count()).toBe(0);
    expect(await ann.locator(".row-buttons.tools").count()).toBe(1);
    expect(await problems(ann)).toEqual([]);
    expect(await problems(bob)).toEqual([]);
  });

  it("lets the host add a bot of a chosen strength and remove it again", async () => {
    const ann = await open(user("Ann"));
    await createTable(ann, "Bot corner");
    await ann.locator(".row-buttons.tools .btn", { hasText: "Add bot" }).click();
    const sheet = ann.locator(".sheet").last();
    await sheet.locator(".row-buttons.column .btn", { hasText: "Tough" }).click();
    // Finds the chip by its badge and not by the badge's text, because the text changes from Tough
    // to Easy below and a locator is looked up afresh when it is used.
    const bot = ann.locator(".seat-chip", { has: ann.locator(".mini-badge.bot") });
    await bot.waitFor();
    expect(await bot.locator(".mini-badge.bot").textContent()).toBe("BOT · Tough");
    expect(await ann.locator(".row-buttons.tools .btn", { hasText: "Add bot" }).isDisabled()).toBe(true);
    await bot.locator(".mini-badge.cycle").click();
    await expect.poll(() => bot.locator(".mini-badge.bot").textContent()).toBe("BOT · Easy");
    await bot.locator(".icon-btn.tiny").click();
    await expect.poll(() => chips(ann).count()).toBe(1);
    expect(await ann.locator(".row-buttons.tools .btn", { hasText: "Add bot" }).isDisabled()).toBe(false);
    expect(await problems(ann)).toEqual([]);
  });

  it("carries a chat line from one page to the other as text", async () => {
    const ann = await open(user("Ann"));
    const bob = await open(user("Bob"));
    await createTable(ann, "Chatty table");
    await joinTable(bob, "Chatty table");
    await expect.poll(() => names(ann)).toEqual(["Ann", "Bob"]);

    await ann.locator(".table-head .chat-btn").click();
    const input = ann.locator(".chat-input input");
    // The tags tell text from markup: put in as HTML, the line would read back as Hello Bob with a
    // b element, while as text it keeps its tags and makes no such element.
    await input.fill("Hello <b>Bob</b>");
    await input.press("Enter");
    await ann.locator(".chat-list .chat-line.own").waitFor();
    expect(await ann.locator(".chat-list .chat-line.own .chat-text").textContent()).toBe("Hello <b>Bob</b>");

    // Bob's chat is still closed, so the line counts as unread and the badge shows 1; opening the
    // chat must hide the badge again.
    await expect.poll(() => bob.locator(".chat-btn .dot-badge").textContent()).toBe("1");
    await bob.locator(".table-head .chat-btn").click();
    const line = bob.locator(".chat-list .chat-line");
    await line.waitFor();
    expect(await line.getAttribute("class")).toBe("chat-line");
    expect(await line.locator(".chat-name").textContent()).toBe("Ann");
    expect(await line.locator(".chat-text").textContent()).toBe("Hello <b>Bob</b>");
    expect(await bob.locator(".chat-list b").count()).toBe(0);
    expect(await bob.locator(".chat-btn .dot-badge").isHidden()).toBe(true);
    expect(await problems(ann)).toEqual([]);
    expect(await problems(bob)).toEqual([]);
  });

  // Last: it takes the whole server away for a while.
  it("shows the reconnect banner once the connection is down for 3 s and hides it on reconnect", async () => {
    const ann = await open(user("Ann"));
    await createTable(ann, "Stormy night");
    const banner = ann.locator(".screen.table .banner");
    expect(await banner.isHidden()).toBe(true);

    await stack.server.control.shutdown();
    // Taken once the shutdown is done, so the connection may have dropped a little earlier. After
    // a drop 60 ms before this point the banner is due at 2940 ms on this clock, which the limit
    // of 2900 still lets pass.
    const down = Date.now();
    // Half of the 3 s: a banner that came up at once would be caught here.
    await ann.waitForTimeout(1500);
    expect(await banner.isHidden()).toBe(true);
    await banner.waitFor({ state: "visible", timeout: 10_000 });
    expect(Date.now() - down).toBeGreaterThanOrEqual(2900);
    expect(await banner.textContent()).not.toBe("");

    await stack.server.control.restart();
    await banner.waitFor({ state: "hidden", timeout: 20_000 });
    await expect.poll(() => names(ann)).toEqual(["Ann"]);
    expect(await ann.locator(".screen.table").isVisible()).toBe(true);
    expect(await problems(ann, [/websocket|ERR_CONNECTION_REFUSED|net::|reconnect|4001|1006/i])).toEqual([]);
  });

  it("keeps a rematch and a chat line that cannot go out while the server is away, and sends the line once it is back", async () => {
    const ann = await open(user("Ann"));
    await createTable(ann, "Last orders");
    await addBot(ann, "leicht");
    await getReady(ann);
    await startGame(ann);
    await playTictactoeToTheEnd(ann);
    const sheet = ann.locator(".sheet .result");
    // The rematch shows once the table state says the round is over, a moment after the result.
    const rematch = ann.locator(".sheet .result .btn.primary", { hasText: "Rematch" });
    await rematch.waitFor();

    await stack.server.control.shutdown();
    // The banner shows that the page has noticed the loss, so the click below meets a known outage
    // and not a connection about to fail.
    await ann.locator(".screen.table .banner").waitFor({ state: "visible", timeout: 10_000 });
    await rematch.click();
    const notice = ann.locator(".toast.show");
    await expect.poll(() => notice.textContent()).toBe("No connection to the tavern.");
    expect(await sheet.isVisible()).toBe(true);

    await ann.locator(".sheet .sheet-head .icon-btn").click();
    await sheet.waitFor({ state: "detached" });
    await ann.locator(".table-head .chat-btn").click();
    const input = ann.locator(".chat-input input");
    await input.fill("Still open?");
    await input.press("Enter");
    await expect.poll(() => notice.textContent()).toBe("No connection to the tavern.");
    // The unsent text has to stay in the field, as the second Enter after the restart sends it
    // without typing it again.
    expect(await input.inputValue()).toBe("Still open?");

    await stack.server.control.restart();
    await ann.locator(".screen.table .banner").waitFor({ state: "hidden", timeout: 20_000 });
    await input.press("Enter");
    await ann.locator(".chat-list .chat-line.own").waitFor();
    expect(await input.inputValue()).toBe("");
    // The rematch clicked during the outage must not go out by itself with the reconnect, which
    // would bring up this notice.
    expect(await ann.locator(".toast.show").textContent()).not.toBe("Rematch proposed – waiting for the others.");
    expect(await problems(ann, [/websocket|ERR_CONNECTION_REFUSED|net::|reconnect|4001|1006/i])).toEqual([]);
  });
});
