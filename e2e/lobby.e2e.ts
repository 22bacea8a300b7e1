// The lobby in the browser against the stand-in server: a table made in the create sheet shows
// in another player's lobby and can be joined or watched from there; the filter outlives a reload.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { problems, shot, type HarnessUser } from "./harness";
import { createTable, openLobby, playerFactory } from "./player";
import { useStack } from "./suite";

const stack = useStack({ reconnectMs: 20000, botDelayMs: 30 });
const user = playerFactory("lobby");

/**
 * With `bridge: true` the server address, token and user reach the page through the injected host
 * object, not through the address.
 */
const open = (u: HarnessUser): Promise<Page> => openLobby(stack, u, { bridge: true });
const createFromSheet = (page: Page, name: string, extra?: Parameters<typeof createTable>[3]) =>
  createTable(page, "tictactoe", name, extra);

/**
 * `hasText` matches part of the card's text, and Playwright refuses to read or click a locator
 * that finds two elements. Table names must therefore stay distinct across the tests, also from
 * text that other cards show.
 */
const card = (page: Page, name: string) => page.locator(".tcard", { hasText: name });

describe("lobby", () => {
  it("lists a table made in the create sheet in another page, which joins it", async () => {
    const ann = await open(user("Ann"));
    const bob = await open(user("Bob"));
    await createFromSheet(ann, "Ann am Fenster");
    const listed = card(bob, "Ann am Fenster");
    await listed.waitFor();
    expect(await listed.locator(".tcard-sub").textContent()).toContain("Ann");
    // The second badge counts taken seats: Ann holds one of the two at a tictactoe table.
    expect(await listed.locator(".badges .badge").nth(1).textContent()).toBe("1/2");
    expect(await listed.getAttribute("data-game-id")).toBe("tictactoe");
    await listed.locator(".tcard-actions .btn.primary").click();
    await bob.locator(".screen.table").waitFor();
    expect(await bob.locator(".screen.lobby").isHidden()).toBe(true);
    expect(await problems(ann)).toEqual([]);
    expect(await problems(bob)).toEqual([]);
  });

  it("lets another page watch a table without taking a seat", async () => {
    const ann = await open(user("Ann"));
    const eve = await open(user("Eve"));
    await createFromSheet(ann, "Zum Zuschauen");
    const listed = card(eve, "Zum Zuschauen");
    await listed.waitFor();
    // The id is read while the card is still on screen, since the next tap leaves the lobby; the
    // server's own record of the table is looked up by it below.
    const tableId = (await listed.getAttribute("data-table-id")) ?? "";
    // Joining is the `.primary` button, as in the test above; excluding it leaves the button that
    // watches.
    await listed.locator(".tcard-actions .btn.small:not(.primary)").click();
    await eve.locator(".screen.table").waitFor();
    const control = stack.server.control;
    // The fallback -1 keeps a table the server does not know apart from one with 0 spectators; the
    // poll goes on in both cases until Eve is counted.
    await expect.poll(() => control.table(tableId)?.spectators ?? -1).toBe(1);
    // Empty seats drop out through `filter(Boolean)`, so a list of just Ann shows that Eve was not
    // given the second one.
    expect(control.table(tableId)?.seats.map((s) => s.username).filter(Boolean)).toEqual(["Ann"]);
    expect(await problems(eve)).toEqual([]);
  });

  it("keeps private tables out of other lobbies", async () => {
    const ann = await open(user("Ann"));
    const bob = await open(user("Bob"));
    // The callback works on the open create sheet; its first toggle is the one that makes the
    // table private.
    await createFromSheet(ann, "Geheimer Tisch", (sheet) => sheet.locator(".toggle").first().click());
    // A public table made afterwards shows up; by then the private one would have too.
    await listedAfterwards(bob);
    // `count()` answers at once without waiting. Taken before the marker table was listed, a 0
    // could simply mean that the list had not arrived yet.
    expect(await card(bob, "Geheimer Tisch").count()).toBe(0);
  });

  it("keeps the chosen filter across a reload", async () => {
    const u = user("Fay");
    const page = await open(u);
    await page.locator('.filters .chip-filter[data-game-id="vier"]').click();
    // A reload stays in the same browser context, so its storage survives and the injected bridge
    // is installed again with the same user. Opening a second page through `openPage` would start
    // a fresh context and prove nothing about the filter.
    await page.reload();
    await page.locator(".screen.lobby").waitFor();
    await expect
      .poll(() => page.locator(".filters .chip-filter.active").getAttribute("data-game-id"))
      .toBe("vier");
  });
});

describe("lobby screenshots", () => {
  it.each([
    ["en", "dark"],
    ["de", "light"],
    ["ar", "dark"],
  ] as const)("draws the list and the create sheet in %s, %s", async (lang, theme) => {
    // A second player makes the table, so that the photographed lobby has a card to join. Language
    // and theme in its name let each case find its own card.
    const host = await open(user("Hal"));
    await createFromSheet(host, `Tisch ${lang} ${theme}`);
    const page = await stack.openPage({ user: user("Ida"), lang, theme, bridge: true });
    await card(page, `Tisch ${lang} ${theme}`).waitFor();
    await shot(page, `lobby-list-${lang}-${theme}`);
    await page.locator(".fab").click();
    await page.locator('.sheet .game-tile[data-game-id="tictactoe"]').waitFor();
    // `waitFor` is satisfied as soon as the tile is visible, even if the sheet is still moving;
    // the pause lets it settle before the picture.
    await page.waitForTimeout(400);
    await shot(page, `create-sheet-${lang}-${theme}`);
    expect(await problems(page)).toEqual([]);
  });
});

/** Makes a public table from a fresh page and waits until the given page lists it. */
async function listedAfterwards(page: Page): Promise<void> {
  // Gus's table has a fixed name, so a second call against the same server could list two "Marker"
  // cards, and the wait below would then fail on the ambiguous match.
  const other = await open(user("Gus"));
  await createFromSheet(other, "Marker");
  await card(page, "Marker").waitFor();
}
