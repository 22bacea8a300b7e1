/*
 * Takes one phone-sized screenshot of every Aerger and Halma fixture, each as a test case of its
 * own against one shared stack. A case seats as many players as its fixture asks for, scripts the
 * fixture as the table's first view and opens the page as the player whose seat the fixture shows.
 * The pictures are compared with nothing, so a case fails just when a step throws or times out.
 */
import { afterAll, beforeAll, it } from "vitest";
import { shot, startStack, type Stack } from "./harness";
import { openAtTable, scriptedTable } from "./scripted";
import { playerFactory } from "./player";
import { AERGER_FIXTURES } from "../src/games/aerger/fixtures";
import { HALMA_FIXTURES } from "../src/games/halma/fixtures";

let stack: Stack;
const user = playerFactory("look");
beforeAll(async () => { stack = await startStack(); });
afterAll(async () => { await stack?.close(); });

const cases: [string, string, typeof AERGER_FIXTURES[string]][] = [
  ...Object.entries(AERGER_FIXTURES).map(([n, f]) => ["aerger", n, f] as [string, string, typeof f]),
  ...Object.entries(HALMA_FIXTURES).map(([n, f]) => ["halma", n, f] as [string, string, typeof f]),
];
it.each(cases)("%s %s", async (gameId, name, f) => {
  const seats = f.seats ?? 2;
  // Ann takes seat 0 and P0 onwards the rest: four seats give Ann, P0, P1, P2, so a fixture for
  // seat 2 is seen by P1.
  const players = [user("Ann"), ...Array.from({ length: seats - 1 }, (_, i) => user(`P${i}`))];
  const seat = f.seat ?? 0;
  const me = players[seat];
  const script = await scriptedTable(stack, { gameId, players, first: { state: f.state, legal: { [seat]: f.legal }, turn: 0 } });
  void script;
  const page = await openAtTable(stack, me, { lang: "en" });
  await page.setViewportSize({ width: 390, height: 844 });
  await page.waitForTimeout(800);
  await shot(page, `look-${gameId}-${name}`);
});
