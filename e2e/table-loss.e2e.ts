// Losing a table or a seat in the browser against the stand-in: a table that did not come back
// with a server restart, and a seat taken by the move clock at the end of a round.
import type { Page, Request } from "playwright-core";
import { describe, expect, it } from "vitest";
import { problems } from "./harness";
import { addBot, createTable, getReady, openLobby, playerFactory, startGame } from "./player";
import { useStack } from "./suite";

// A short seat hold lets a restored table go soon after the restart when nobody resumes it; a
// short move clock puts an idle player out within seconds.
const stack = useStack({ reconnectMs: 300, moveMs: 700, botDelayMs: 30 });
const user = playerFactory("loss");

/** The page's joins of this table by id (the resume attempts), as they end: failed or answered. */
function resumeAttempts(page: Page, tableId: string): { ended: string[] } {
  const ended: string[] = [];
  const mine = (r: Request): boolean => r.method() === "POST" && r.url().includes(`/matchmake/joinById/${tableId}`);
  page.on("requestfailed", (r) => {
    if (mine(r)) ended.push("failed");
  });
  page.on("response", (r) => {
    if (mine(r.request())) ended.push(`answered ${r.status()}`);
  });
  return { ended };
}

const TABLE_NOISE = [/websocket|ERR_CONNECTION_REFUSED|net::|reconnect|4001|1006|522|not found|Failed to load resource/i];

describe("losing the table", () => {
  it("gives up at once when the table did not come back with a restart, and returns to the lobby", async () => {
    const ann = await openLobby(stack, user("Ann"));
    await createTable(ann, "tictactoe", "Gone by morning");
    const tableId = stack.server.control.tableIds().find(
      (id) => stack.server.control.table(id)?.name === "Gone by morning",
    );
    expect(tableId).toBeDefined();
    const attempts = resumeAttempts(ann, tableId!);

    await stack.server.control.shutdown();
    // Two attempts fail while the server is away; the next one is seconds off.
    await expect.poll(() => attempts.ended.length, { timeout: 15_000 }).toBe(2);
    await stack.server.control.restart();
    // Nobody resumed the restored table within the seat hold, so the stand-in let it go.
    await expect.poll(() => stack.server.control.tableIds().includes(tableId!), { timeout: 5_000 }).toBe(false);

    await ann.locator(".screen.lobby").waitFor({ state: "visible", timeout: 15_000 });
    expect(await ann.locator(".screen.table").count()).toBe(0);
    expect(await ann.locator(".toast.show").textContent()).toBe("Lost the connection to the table.");
    // The stand-in answered the third attempt with the room client's code for an unknown room.
    expect(attempts.ended).toEqual(["failed", "failed", "answered 522"]);
    expect(await problems(ann, TABLE_NOISE)).toEqual([]);
  });
});

describe("losing the seat", () => {
  it("offers no rematch on the result of a round that the move clock ended by taking the player's seat", async () => {
    const ann = await openLobby(stack, user("Ann"));
    await createTable(ann, "tictactoe", "Asleep at the board");
    await addBot(ann, "leicht");
    await getReady(ann);
    await startGame(ann);
    // Ann never moves: the third expiry of the clock takes her seat and ends the round.
    const sheet = ann.locator(".sheet .result");
    await sheet.waitFor({ timeout: 30_000 });
    const sub = ann.locator(".screen.table .table-sub");
    await expect.poll(() => sub.textContent(), { timeout: 10_000 }).toContain("You are watching.");
    await expect.poll(() => sub.textContent(), { timeout: 10_000 }).toContain("Finished");
    expect(await ann.locator(".toast.show").textContent()).toContain("You are out of this game");
    expect(await sheet.isVisible()).toBe(true);
    expect(await sheet.locator(".row-buttons .btn").allTextContents()).toEqual(["To the lobby"]);
    expect(await problems(ann)).toEqual([]);
  });
});
