// Boards at a scripted table: the stand-in seats the players and starts the round, the test
// pushes the views, and each page opened for a player resumes its seat at start.
//
//   const script = await scriptedTable(stack, { gameId: "muehle", players: [ann, ben], first: { state, legal: { 0: moves }, turn: 0 } });
//   const page = await openAtTable(stack, ann, { lang: "en" });      // waits for the board
//   await page.locator(".muehle-point.playable").first().click();
//   expect((await script.nextMessage("move")).payload).toEqual({ kind: "place", to: 3 });
//   script.view({ state: next, legal: { 1: moves }, turn: 1 });
//
// The script's other calls (event, end, error, raw, onMessage, waitForMessage, received) are
// described in devserver/scripted-table.ts.
import type { Page } from "playwright-core";
import type { ScriptedTableControl, ScriptStep } from "../devserver/scripted-table";
import { catalogueEntry } from "../src/games/catalogue";
import type { BoardFixture } from "../src/games/shared/fixture";
import type { HarnessUser, OpenPageOptions, Stack } from "./harness";

export type { ScriptedMessage, ScriptedTableControl, ScriptStep } from "../devserver/scripted-table";

export interface ScriptedTableOptions {
  gameId: string;
  /** The players in seat order, before the bots. */
  players: HarnessUser[];
  /** Bots after the players, by strength. */
  bots?: ("leicht" | "normal" | "knackig")[];
  options?: Record<string, number | string>;
  name?: string;
  /** The first view. */
  first?: ScriptStep;
}

export function scriptedTable(stack: Stack, o: ScriptedTableOptions): Promise<ScriptedTableControl> {
  return stack.server.control.scriptTable({
    gameId: o.gameId,
    seats: [...o.players, ...(o.bots ?? []).map((bot) => ({ bot }))],
    ...(o.options ? { options: o.options } : {}),
    ...(o.name ? { name: o.name } : {}),
    ...(o.first ? { first: o.first } : {}),
  });
}

/** Opens the page for a player (English unless told) and waits for the mounted board. */
export async function openAtTable(stack: Stack, user: HarnessUser, options: OpenPageOptions = {}): Promise<Page> {
  const page = await stack.openPage({ user, lang: "en", ...options });
  await page.locator(".screen.table .board").first().waitFor({ timeout: 20000 });
  return page;
}

/** Opens the page of a spectator of the table (a fresh user) and waits for the board. */
export async function openAsSpectator(
  stack: Stack,
  table: ScriptedTableControl,
  gameId: string,
  options: OpenPageOptions = {},
): Promise<Page> {
  const page = await stack.openPage({ lang: "en", bridge: true, ...options });
  await page.locator(".screen.lobby").waitFor();
  await page.evaluate(
    ([tableId, game]) => (window as unknown as { ostmara: { openTable(t: string, g: string, s: boolean): void } }).ostmara.openTable(tableId, game, true),
    [table.tableId, gameId] as const,
  );
  await page.locator(".screen.table .board").first().waitFor({ timeout: 20000 });
  return page;
}

/** How many seats a table showing a recorded view needs: the view's own count, else enough for its viewer. */
export function recordedViewSeats(gameId: string, fixture: BoardFixture): number {
  const entry = catalogueEntry(gameId);
  const wanted = Math.max(fixture.seats ?? 0, (fixture.seat ?? 0) + 1, entry.minPlayers);
  return Math.min(wanted, entry.maxPlayers);
}

/** The step that shows a recorded view: its state to everybody, its moves to the seat it was recorded for. */
export function recordedViewStep(fixture: BoardFixture): ScriptStep {
  const seat = fixture.seat;
  const onTurn = seat !== null && fixture.legal.length > 0;
  return { state: fixture.state, legal: onTurn ? { [seat]: fixture.legal } : {}, turn: onTurn ? seat : -1, keepLegal: true };
}

/** The move the seat (0 unless told) sends while the action runs. */
export async function moveSent(
  script: ScriptedTableControl,
  action: () => Promise<void>,
  seat = 0,
): Promise<Record<string, unknown>> {
  const next = script.nextMessage("move", (m) => m.seat === seat);
  await action();
  return (await next).payload;
}
