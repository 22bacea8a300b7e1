// The built page starting up in chromium: under its own policy, from the query or from a
// host bridge, in every writing direction and theme, and from a file address.
import { pathToFileURL } from "node:url";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { DIST_DIR, hostEvents, problems, shot } from "./harness";
import { useStack } from "./suite";

const stack = useStack();

/**
 * Reads attributes, so a missing one shows as null instead of a default. Both theme classes are
 * reported, because having both or neither would be as wrong as having the wrong one.
 */
const rootState = (page: Page) =>
  page.evaluate(() => {
    const root = document.documentElement;
    return {
      lang: root.getAttribute("lang"),
      dir: root.getAttribute("dir"),
      dark: root.classList.contains("dark"),
      light: root.classList.contains("light"),
    };
  });

describe("boot from the page address", () => {
  it("runs under the shipped policy with no violation of our own and no console error", async () => {
    const page = await stack.openPage();
    // A missing policy element gives an empty text, which would pass the two negative checks
    // below; the positive one before them catches it.
    const policy = await page.evaluate(
      () => document.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute("content") ?? "",
    );
    expect(policy).toContain("script-src 'self'");
    expect(policy).not.toContain("unsafe-eval");
    expect(policy).not.toContain("unsafe-inline");
    // A policy of `script-src 'self'` refuses inline scripts, so any left in the page would not
    // run.
    expect(await page.evaluate(() => document.querySelectorAll("script:not([src])").length)).toBe(0);
    // The global object appears once the application's script has run, which makes it the sign of
    // a finished start here and in later tests.
    await expect.poll(() => page.evaluate(() => typeof (window as { ostmara?: unknown }).ostmara)).toBe("object");
    // The lobby has joined its room and drawn its list: what could go wrong at start has.
    await page.locator(".table-list .tcard, .table-list .empty:not(:has(.spinner))").first().waitFor();
    expect(await problems(page)).toEqual([]);
    await shot(page, "boot-lobby-dark");
  });

  // Each pair is a query and the root it must give. "fr-CA" loses its region and becomes "fr";
  // "es" is not offered and falls back to "de", as does no language at all. Without a theme the
  // page is dark.
  it.each([
    [{ lang: "ar" }, { lang: "ar", dir: "rtl", dark: true, light: false }],
    [{ lang: "fr-CA", theme: "light" as const }, { lang: "fr", dir: "ltr", dark: false, light: true }],
    [{ lang: "es", theme: "dark" as const }, { lang: "de", dir: "ltr", dark: true, light: false }],
    [{}, { lang: "de", dir: "ltr", dark: true, light: false }],
  ])("query %j gives the root %j", async (query, expected) => {
    const page = await stack.openPage(query);
    await expect.poll(() => rootState(page)).toEqual(expected);
    expect(await problems(page)).toEqual([]);
  });

  it("runs when loaded from a file address (no module script)", async () => {
    const url = pathToFileURL(join(DIST_DIR, "index.html")).href;
    const page = await stack.openPage({ url, lang: "ar", theme: "light" });
    await expect.poll(() => rootState(page)).toEqual({ lang: "ar", dir: "rtl", dark: false, light: true });
    await expect.poll(() => page.evaluate(() => typeof (window as { ostmara?: unknown }).ostmara)).toBe("object");
    // Chromium refuses module scripts from a file address, so a single one would keep the page
    // from starting there.
    expect(await page.evaluate(() => document.querySelectorAll('script[type="module"]').length)).toBe(0);
    // The stand-in answers no requests from a file origin ("null"); a host's real server does.
    const refusedByStandIn = [/from origin 'null' has been blocked by CORS policy/, /^Failed to load resource: net::ERR_FAILED \(http:\/\/127\.0\.0\.1:/];
    // The port in the second pattern is left open, and a line matching neither pattern still fails
    // the test.
    expect(await problems(page, refusedByStandIn)).toEqual([]);
  });
});

describe("boot with a host bridge", () => {
  it("sends the host 'ready' and one 'nav' at depth 0 as JSON text", async () => {
    const page = await stack.openPage({ bridge: true, lang: "en" });
    // The whole list is compared, so "ready" has to come before the nav and neither may be sent
    // twice.
    await expect.poll(() => hostEvents(page)).toEqual([
      { kind: "ready" },
      { kind: "nav", depth: 0, title: "", gameId: "" },
    ]);
    expect(await rootState(page)).toEqual({ lang: "en", dir: "ltr", dark: true, light: false });
    expect(await problems(page)).toEqual([]);
  });

  it("takes language and theme from the host and switches the theme through ostmara.setTheme", async () => {
    // The host's language arrives in capitals and must still end up as "ar" on the root.
    const page = await stack.openPage({ bridge: true, lang: "AR", theme: "light" });
    await expect.poll(() => rootState(page)).toEqual({ lang: "ar", dir: "rtl", dark: false, light: true });
    await page.evaluate(() => (window as unknown as { ostmara: { setTheme(d: unknown): void } }).ostmara.setTheme(true));
    // No poll here: the switch must be complete when `setTheme` returns. The new class has to
    // replace the old one, so both are compared.
    expect(await rootState(page)).toMatchObject({ dark: true, light: false });
    await page.evaluate(() => (window as unknown as { ostmara: { setTheme(d: unknown): void } }).ostmara.setTheme(false));
    expect(await rootState(page)).toMatchObject({ dark: false, light: true });
    expect(await problems(page)).toEqual([]);
  });

  it("shows one plain line, not markup, when the host's configuration is not JSON", async () => {
    // The text breaks as JSON and carries two probes: a token that must not be shown anywhere, and
    // a tag that would turn into an element if the text were inserted as markup.
    const page = await stack.openPage({ bridge: { configText: '{"token":"secret-token",<b>broken</b>' } });
    // The page has no application object to wait for in this case, so the first visible character
    // marks the end of the failed start.
    await expect
      .poll(() => page.evaluate(() => document.getElementById("app")?.textContent ?? ""))
      .toMatch(/\S/);
    const app = await page.evaluate(() => {
      const el = document.getElementById("app")!;
      return {
        nodes: Array.from(el.childNodes, (n) => n.nodeType),
        elements: el.querySelectorAll("*").length,
        text: el.textContent ?? "",
        api: typeof (window as { ostmara?: unknown }).ostmara,
      };
    });
    expect(app.nodes).toEqual([3]); // one text node
    expect(app.elements).toBe(0);
    expect(app.text).not.toContain("secret");
    // The start stops before the page offers its functions, so the host can call nothing on a page
    // that has no configuration.
    expect(app.api).toBe("undefined");
    // Not even "ready" is sent, so the host is never told that this page can be used.
    expect(await hostEvents(page)).toEqual([]);
    // The one expected console line names the failure, never the configuration text.
    const lines = await problems(page);
    // Exactly one line: the failure must be reported, and must not set off further errors.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/host configuration/);
    expect(lines[0]).not.toContain("secret");
  });
});

describe("the harness's problem record", () => {
  // Nearly every test ends by expecting an empty problem list, which means something only if the
  // list can fill. This one causes two faults on purpose and looks for both.
  it("sees an inline style and a console error of the page", async () => {
    const page = await stack.openPage();
    await expect.poll(() => page.evaluate(() => typeof (window as { ostmara?: unknown }).ostmara)).toBe("object");
    await page.evaluate(() => {
      // Setting the attribute as text is what the policy blocks; changing single properties
      // through `element.style` would be allowed and record nothing.
      document.body.setAttribute("style", "color: red");
      console.error("a fault of the page");
    });
    // At least two, not exactly two, since the browser may log the refused style in the console
    // besides the policy report.
    await expect.poll(() => problems(page).then((lines) => lines.length)).toBeGreaterThanOrEqual(2);
    const lines = (await problems(page)).join("\n");
    expect(lines).toMatch(/policy: .*"directive":"style-src-attr"/);
    expect(lines).toContain("console: a fault of the page");
    // Lines matching a given pattern are dropped, so with both faults named nothing remains.
    expect(await problems(page, [/a fault of the page/, /style-src/])).toEqual([]);
  });
});

/**
 * The ids are typed unknown because the host calls these functions from outside the program, where
 * no compiler checks what it passes.
 */
type PageApi = { back(): boolean; openTable(tableId: unknown, gameId: unknown, spectate?: unknown): void };
const back = (page: Page) => page.evaluate(() => (window as unknown as { ostmara: PageApi }).ostmara.back());
/**
 * Undefined until the first nav has arrived; the polls around it then simply try again.
 */
const lastNav = async (page: Page) => (await hostEvents(page)).filter((e) => e.kind === "nav").at(-1);

describe("the running application", () => {
  it("takes the player's name from the token's claims without a host", async () => {
    // No bridge is given, so the name can reach the page only with the user's token, and the
    // suggested table name shows whether it did.
    const page = await stack.openPage({ user: { userId: "boot-queenie", username: "Queenie" }, lang: "en" });
    await page.locator(".screen.lobby").waitFor();
    await page.locator(".fab").click();
    const name = page.locator(".sheet input.input").first();
    await expect.poll(() => name.getAttribute("placeholder")).toBe("Queenie's table");
    expect(await problems(page)).toEqual([]);
  });

  it("closes the newest overlay first on the host's back button and reports every depth", async () => {
    const page = await stack.openPage({ bridge: true, lang: "en", user: { userId: "boot-ann", username: "Ann" } });
    await page.locator(".screen.lobby").waitFor();
    expect(await back(page)).toBe(false);

    // A sheet in the lobby.
    await page.locator(".fab").click();
    await page.locator(".sheet").waitFor();
    // A sheet raises the depth but brings no title or game. Depth 1 alone could also mean an open
    // table, which the title and gameId tell apart.
    await expect.poll(() => lastNav(page)).toEqual({ kind: "nav", depth: 1, title: "", gameId: "" });
    expect(await back(page)).toBe(true);
    // Waits until the sheet has left the document, so the next lookup of a sheet cannot find this
    // one while it is closing.
    await page.locator(".sheet").waitFor({ state: "detached" });
    await expect.poll(() => lastNav(page)).toMatchObject({ depth: 0 });
    expect(await back(page)).toBe(false);

    // A running game with a bot.
    await page.locator(".fab").click();
    const sheet = page.locator(".sheet").last();
    await sheet.locator('.game-tile[data-game-id="tictactoe"]').click();
    await sheet.locator("input.input").first().fill("Boot stack");
    await sheet.locator(".btn.primary.wide").click();
    await page.locator(".screen.table").waitFor();
    await expect.poll(() => lastNav(page)).toEqual({ kind: "nav", depth: 1, title: "Boot stack", gameId: "tictactoe" });
    // The first tools button opens a sheet, and the first button in it adds the bot and closes the
    // sheet again. The gold start button is polled afterwards, since it is enabled only once the
    // table is ready to start.
    await page.locator(".table-controls .row-buttons.tools .btn").first().click();
    await page.locator(".sheet .row-buttons.column .btn").first().click();
    await page.locator(".sheet").waitFor({ state: "detached" });
    await page.locator(".table-controls .row-buttons:not(.tools) .btn.primary").first().click();
    const startButton = page.locator(".table-controls .btn.gold");
    await expect.poll(() => startButton.isEnabled()).toBe(true);
    await startButton.click();
    await page.locator(".board.ttt").waitFor();

    // The chat sheet, then the host asks for another table: the give-up dialog comes on top.
    await page.locator(".chat-btn").click();
    await page.locator(".sheet").waitFor();
    await expect.poll(() => lastNav(page)).toMatchObject({ depth: 2 });
    await page.evaluate(() => (window as unknown as { ostmara: PageApi }).ostmara.openTable("another-table", "vier"));
    await page.locator(".dialog").waitFor();
    // Table, chat sheet and dialog make 1 + 1 + 1 = 3. The three presses that follow must undo
    // them from the top, one at a time.
    await expect.poll(() => lastNav(page)).toMatchObject({ depth: 3 });

    expect(await back(page)).toBe(true);
    await page.locator(".dialog").waitFor({ state: "detached" });
    // Closing the dialog drops the request for the other table and nothing more: the chat sheet
    // stays, and the nav still names the old table.
    expect(await page.locator(".sheet").count()).toBe(1);
    await expect.poll(() => lastNav(page)).toMatchObject({ depth: 2, title: "Boot stack" });

    expect(await back(page)).toBe(true);
    await page.locator(".sheet").waitFor({ state: "detached" });
    await expect.poll(() => lastNav(page)).toMatchObject({ depth: 1 });

    // With nothing open, back asks before giving up the running game; back again keeps the seat.
    expect(await back(page)).toBe(true);
    // The press was answered with true although nothing closed, because opening the dialog counts
    // as handling it. Otherwise the host might leave the page in the middle of a game.
    await page.locator(".dialog").waitFor();
    expect(await back(page)).toBe(true);
    await page.locator(".dialog").waitFor({ state: "detached" });
    expect(await page.locator(".screen.table").isVisible()).toBe(true);
    // The same nav as when the table was opened, so asking and declining leave no depth behind.
    await expect.poll(() => lastNav(page)).toEqual({ kind: "nav", depth: 1, title: "Boot stack", gameId: "tictactoe" });
    expect(await problems(page)).toEqual([]);
  });

  it("shows a toast and asks for the reject haptic when a table the host asked for cannot be joined", async () => {
    const page = await stack.openPage({ bridge: true, lang: "en" });
    await page.locator(".screen.lobby").waitFor();
    await page.evaluate(() => (window as unknown as { ostmara: PageApi }).ostmara.openTable("no-such-table", "tictactoe"));
    const toastEl = page.locator("#toast.show");
    await toastEl.waitFor();
    expect(await toastEl.textContent()).toMatch(/^Could not join the table\./);
    // Ready and nav events stand in the same list, so the haptic is searched for among them
    // instead of comparing the whole.
    await expect.poll(() => hostEvents(page)).toContainEqual({ kind: "haptic", type: "reject" });
    await page.locator(".screen.lobby").waitFor();
    // The failed join must not leave the host at a table's depth, or its back button would be sent
    // to a page with nothing to close.
    await expect.poll(() => lastNav(page)).toMatchObject({ depth: 0 });
    await shot(page, "boot-join-failed-toast");
    // The browser reports the server's refusal of the unknown room itself.
    expect(await problems(page, [/status of 522 .*\/matchmake\/joinById\/no-such-table\)$/])).toEqual([]);
  });
});
