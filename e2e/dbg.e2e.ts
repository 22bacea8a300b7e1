/*
 * Seats two players at a scripted table in the cross2 position, opens the first one's page and
 * prints its problems and the start of its HTML next to a screenshot, asserting nothing.
 */
import { afterAll, beforeAll, it } from "vitest";
import { problems, shot, startStack, type Stack } from "./harness";
import { scriptedTable } from "./scripted";
import { playerFactory } from "./player";
import { AERGER_FIXTURES } from "../src/games/aerger/fixtures";

let stack: Stack;
const user = playerFactory("dbg");
beforeAll(async () => { stack = await startStack(); });
// When startStack rejects, stack is still undefined here, hence the optional call.
afterAll(async () => { await stack?.close(); });
it("dbg", async () => {
  const f = AERGER_FIXTURES.cross2;
  const players = [user("Ann"), user("Ben")];
  await scriptedTable(stack, { gameId: "aerger", players, first: { state: f.state, legal: { 0: f.legal }, turn: 0 } });
  const page = await stack.openPage({ user: players[0], lang: "en" });
  await page.waitForTimeout(4000);
  await shot(page, "dbg");
  console.log(await problems(page));
  console.log(await page.locator("body").innerHTML().then(s => s.slice(0, 3000)));
});
