// Halma in the browser at scripted tables of 2, 4 and 6 seats: the star turned to the seated
// player, a seal picked and a target tapped sends the move, and the next view slides the seal;
// the zoom with the wheel, a double tap, a drag that pans and sends nothing, a pinch of two
// real touch points and a tap at scale 2 that picks the right hole; accessibility and
// screenshots in both themes and in Arabic.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { halmaGrid } from "../src/games/halma/geometry";
import { halmaFixtureMoves } from "../src/games/halma/fixtures";
import { seriousViolations } from "./axe";
import { problems, shot, type OpenPageOptions } from "./harness";
import { playerFactory } from "./player";
import { openAtTable, scriptedTable, type ScriptedTableControl } from "./scripted";
import { LOOKS, onPhone, useStack } from "./suite";
import { centreOf, touchscreen, zoomOf } from "./touch";

const stack = useStack();
const user = playerFactory("halma");

/**
 * The triangle of the grid each seat starts in, by number of players; seat 0 has triangle 3 in all
 * of them. Other player counts have no entry, and opening would throw on them.
 */
const HOMES: Record<number, number[]> = { 2: [3, 0], 4: [3, 0, 2, 5], 6: [3, 0, 1, 4, 2, 5] };

/**
 * The triangles are copied by default, so that a test may write into pos, as the one below does
 * with pos[0][0], without changing the grid's own arrays.
 */
function opening(players: number, pos = HOMES[players].map((h) => [...halmaGrid().triangles[h]])) {
  return { players, homes: HOMES[players], pos, turn: 0, turnNo: 0, round: 1 };
}

/**
 * Each call makes a table of its own with Ann at seat 0 and bots on the rest, three of them for
 * four players. The legal moves are worked out from the very position that is sent, so the two
 * agree.
 */
async function openTable(players: number, options: OpenPageOptions = {}): Promise<{ page: Page; script: ScriptedTableControl }> {
  const ann = user("Ann");
  const state = opening(players);
  const script = await scriptedTable(stack, {
    gameId: "halma",
    players: [ann],
    bots: Array.from({ length: players - 1 }, () => "normal" as const),
    first: { state, legal: { 0: halmaFixtureMoves(state.pos, 0) }, turn: 0 },
  });
  const page = await onPhone(openAtTable(stack, ann, options));
  // A movable seal shows that the view and its legal moves have been drawn.
  await page.locator(".hm-movable").first().waitFor();
  // The tests click at raw screen coordinates, which, unlike a click on a locator, don't scroll
  // the board into view first.
  await page.locator(".hm-board").scrollIntoViewIfNeeded();
  return { page, script };
}

const hole = (page: Page, cell: number) => page.locator(`.hm-hole[data-cell="${cell}"]`);
/**
 * Waits for a selected seal to appear, and fails if two are selected, since the locator must match
 * a single element.
 */
const selected = (page: Page) => page.locator(".hm-pieces .hm-seal.selected").getAttribute("data-cell");

describe("halma at scripted tables", () => {
  it.each([2, 4, 6])("%i seats: a seal and a target send the move, the next view slides the seal", async (players) => {
    // The accessibility check injects its script: the page's policy is left out here.
    const { page, script } = await openTable(players, { bypassCSP: true });
    expect(await page.locator(".hm-players .multi-player").count()).toBe(players);
    expect(await page.locator(".hm-pieces .hm-seal").count()).toBe(players * 10);
    await shot(page, `halma-${players}`);

    // The front seal of the bottom point steps up and to the left.
    const next = script.nextMessage("move");
    // Cell numbers drop by 9 for this step up and to the left: 111 to 102 here, 112 to 103 and 113
    // to 104 in the zoom tests.
    await page.mouse.click(...(await centreOf(hole(page, 111))));
    await expect.poll(() => selected(page)).toBe("111");
    await page.locator(".hm-target").first().waitFor();
    await page.mouse.click(...(await centreOf(hole(page, 102))));
    expect((await next).payload).toEqual({ kind: "step", path: [111, 102] });
    // No new view has been sent yet: the page itself must take the marks away once the move is
    // out, so a second one can't be started meanwhile.
    await expect.poll(() => page.locator(".hm-movable, .hm-target").count()).toBe(0);

    // A fresh opening with one seal changed; index 0 of seat 0's list is taken to be the seal from
    // 111.
    const moved = opening(players);
    moved.pos[0][0] = 102;
    script.view({ state: { ...moved, turn: 1, turnNo: 1, last: { seat: 0, kind: "step", path: [111, 102] } }, turn: 1 });
    script.event({ kind: "move", seat: 0, data: { path: [111, 102] } });
    // The seal is looked up by its new cell: it already belongs to 102 while the element inside it
    // still slides there.
    const seal = page.locator('.hm-pieces .hm-seal[data-cell="102"] .hm-move');
    await expect.poll(() => seal.getAttribute("class")).toContain("sliding");
    await expect.poll(() => page.locator(".hm-last").textContent()).toBe("Last: Ann – 1 step");
    expect(await page.locator(".hm-trail").count()).toBe(1);
    expect(await seriousViolations(page, ".board")).toEqual([]);
    expect(await problems(page)).toEqual([]);
  });
});

describe("halma pass", () => {
  it("passes with the button after the table has sent the same view again", async () => {
    const ann = user("Ann");
    const state = opening(2);
    // The pass is the one legal move and its path is empty, so there is no seal to pick and only
    // the button can send it.
    const step = { state, legal: { 0: [{ kind: "pass", path: [] }] }, turn: 0 };
    const script = await scriptedTable(stack, { gameId: "halma", players: [ann], bots: ["normal"], first: step });
    const page = await onPhone(openAtTable(stack, ann));
    const button = page.locator('.board-actions [data-action="pass"]');
    await button.waitFor();
    // Every change of the table sends fresh views: the list is the same, its records are new.
    script.view({ ...step, state: { ...state, round: 2 } });
    // The round tells the second view from the first. Counting the buttons without waiting for it
    // could still look at the old drawing.
    await expect.poll(() => page.locator(".board-sub").textContent()).toContain("round 2");
    expect(await button.count()).toBe(1);
    const next = script.nextMessage("move");
    await button.click();
    expect((await next).payload).toEqual({ kind: "pass", path: [] });
    await expect.poll(() => button.count()).toBe(0);
    expect(await problems(page)).toEqual([]);
  });
});

describe("halma zoom", () => {
  it("zooms with the wheel at the pointer and never scrolls the page", async () => {
    const { page } = await openTable(6);
    const before = await page.evaluate(() => window.scrollY);
    await page.mouse.move(...(await centreOf(page.locator(".hm-board"))));
    await page.mouse.wheel(0, -120);
    // One notch of 120 zooms by 1.15, and the opposite notch below brings the scale back to 1,
    // where the transform attribute is removed altogether.
    await expect.poll(async () => (await zoomOf(page, ".hm-content")).scale).toBe(1.15);
    expect(await page.locator(".hm-board.zoomed").count()).toBe(1);
    await page.mouse.wheel(0, 120);
    await expect.poll(() => page.locator(".hm-content").getAttribute("transform")).toBeNull();
    // The board is already at its full view, so this notch has nothing left to zoom out; the page
    // must not scroll in its place.
    await page.mouse.wheel(0, 120);
    expect(await page.evaluate(() => window.scrollY)).toBe(before);
    expect(await problems(page)).toEqual([]);
  });

  it("zooms in on a double tap on empty paper and back out on the next", async () => {
    const { page } = await openTable(2);
    const fingers = await touchscreen(page);
    const box = (await page.locator(".hm-board").boundingBox())!;
    // A point 14 pixels in from the board's corner, clear of the holes, so that the taps pick no
    // seal.
    const [x, y] = [box.x + 14, box.y + 14];
    await fingers.tap(x, y);
    await fingers.tap(x, y);
    await expect.poll(async () => (await zoomOf(page, ".hm-content")).scale).toBe(2);
    await fingers.tap(x, y);
    await fingers.tap(x, y);
    await expect.poll(() => page.locator(".hm-content").getAttribute("transform")).toBeNull();
    expect(await problems(page)).toEqual([]);
  });

  it("pans the zoomed board with a drag that starts on a seal and sends nothing", async () => {
    const { page, script } = await openTable(2);
    // The wheel zooms at the pointer, so resting on hole 112 keeps that hole in sight for the
    // drag.
    await page.mouse.move(...(await centreOf(hole(page, 112))));
    for (let i = 0; i < 5; i++) await page.mouse.wheel(0, -100);
    await expect.poll(async () => (await zoomOf(page, ".hm-content")).scale).toBeGreaterThan(1.9);
    const start = await zoomOf(page, ".hm-content");
    // Waiting starts before the drag on purpose: a move sent by the drag would be caught here and
    // fail the payload check below.
    const next = script.nextMessage("move");
    // Measured anew, as the zoom may have shifted the hole on the screen.
    const [x, y] = await centreOf(hole(page, 112));
    await page.mouse.move(x, y);
    await page.mouse.down();
    // 50 pixels in a straight line, sent as six smaller moves as a real drag would be.
    await page.mouse.move(x + 40, y - 30, { steps: 6 });
    await page.mouse.up();
    const panned = await zoomOf(page, ".hm-content");
    // A change on one axis is enough to count as panned.
    expect(panned.tx !== start.tx || panned.ty !== start.ty).toBe(true);
    expect(await page.locator(".hm-pieces .hm-seal.selected").count()).toBe(0);
    // The drag picked and sent nothing: the first move is the one the taps that follow make.
    await page.mouse.click(...(await centreOf(hole(page, 112))));
    await expect.poll(() => selected(page)).toBe("112");
    await page.mouse.click(...(await centreOf(hole(page, 103))));
    expect((await next).payload).toEqual({ kind: "step", path: [112, 103] });
    // Looks at the whole record of the table, so a stray move before or after the expected one
    // would show as well.
    expect(script.received.filter((m) => m.type === "move")).toHaveLength(1);
    expect(await problems(page)).toEqual([]);
  });

  it("pinches with two fingers, and taps at scale 2 pick the right one of neighbouring holes", async () => {
    const { page, script } = await openTable(4);
    const fingers = await touchscreen(page);
    const [x, y] = await centreOf(hole(page, 113));
    // The fingers start 30 pixels to either side of hole 113, which makes it the midpoint of the
    // pinch.
    await fingers.pinch([x - 30, y], [x + 30, y], 2);
    const zoom = await zoomOf(page, ".hm-content");
    // The scale may fall a little short of 2 but must not go past it.
    expect(zoom.scale).toBeGreaterThan(1.9);
    expect(zoom.scale).toBeLessThanOrEqual(2);
    const next = script.nextMessage("move");
    // Centres are taken after the pinch, since the holes now lie elsewhere on the screen.
    await fingers.tap(...(await centreOf(hole(page, 113))));
    await expect.poll(() => selected(page)).toBe("113");
    await fingers.tap(...(await centreOf(hole(page, 104))));
    expect((await next).payload).toEqual({ kind: "step", path: [113, 104] });
    expect(await problems(page)).toEqual([]);
  });
});

describe("halma looks", () => {
  it.each(LOOKS)("halma-%s", async (look, options) => {
    // The bypass is spread last, so the accessibility check can run whatever options a look
    // brings.
    const { page } = await openTable(6, { ...options, bypassCSP: true });
    // Picking a seal puts the selection and its targets into both the screenshot and the
    // accessibility check; no target is tapped, so the position stays the opening.
    await page.mouse.click(...(await centreOf(hole(page, 112))));
    await page.locator(".hm-target").first().waitFor();
    await shot(page, `halma-${look}`);
    expect(await seriousViolations(page, ".board")).toEqual([]);
    expect(await problems(page)).toEqual([]);
  });
});
