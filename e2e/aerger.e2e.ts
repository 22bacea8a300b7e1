// Aerger in the browser at scripted tables of 2, 4 and 6 seats: the cross and the star board
// drawn for the seated player, a tap on a glowing piece sends its move and the next view
// redraws; the star board's zoom with the wheel, a double tap, a drag that pans and sends
// nothing, a pinch of two real touch points and a tap at scale 2 that hits the right piece;
// accessibility and screenshots in both themes and in Arabic.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { seriousViolations } from "./axe";
import { problems, shot, type HarnessUser, type OpenPageOptions } from "./harness";
import { playerFactory } from "./player";
import { openAtTable, scriptedTable, type ScriptedTableControl } from "./scripted";
import { LOOKS, onPhone, useStack } from "./suite";
import { centreOf, touchscreen, zoomOf } from "./touch";

const stack = useStack();
const user = playerFactory("aerger");

type Piece = { zone: string; index: number; steps: number };
const inYard = (): Piece => ({ zone: "yard", index: 0, steps: 0 });
const onTrack = (index: number, steps: number): Piece => ({ zone: "track", index, steps });

/** Seat 0 has rolled a six: its two yard pieces and one on the track may move. */
function rolledSix(players: number): Record<string, unknown> {
  // Two and four seats play on the cross, six on the star.
  const star = players > 4;
  const perArm = star ? 10 : 10;
  // Seat 0 has pieces 0 and 1 in the yard, piece 2 on the track and piece 3 home. The other seats
  // each have piece 0 at `s * 10 + 2`: seat 1 stands on 12, and seat 5 on 52, still inside the
  // star's track of 60.
  const pieces = Array.from({ length: players }, (_, s) =>
    s === 0 ? [inYard(), inYard(), onTrack(5, 5), { zone: "home", index: 0, steps: 0 }] : [onTrack(s * perArm + 2, 2), inYard(), inYard(), inYard()],
  );
  return { players, pieces, turn: 0, turnNo: 9, dice: 6, mustRoll: false, attempts: 0, ...(star ? { board: "star", track: 60 } : {}) };
}

/**
 * Piece 3 is home and gets no move, which is why the tests count three targets.
 */
const SIX_MOVES = [
  { type: "move", piece: 0 },
  { type: "move", piece: 1 },
  { type: "move", piece: 2 },
];

/**
 * Seat 0 is the user Ann and bots fill the rest, so six players means five bots. The table is
 * scripted before the page opens, because the page joins a seat that already exists.
 */
async function openTable(players: number, options: OpenPageOptions = {}): Promise<{ page: Page; script: ScriptedTableControl; ann: HarnessUser }> {
  const ann = user("Ann");
  const script = await scriptedTable(stack, {
    gameId: "aerger",
    players: [ann],
    bots: Array.from({ length: players - 1 }, () => "normal" as const),
    first: { state: rolledSix(players), legal: { 0: SIX_MOVES }, turn: 0 },
  });
  const page = await onPhone(openAtTable(stack, ann, options));
  // A hit area shows that the first view with its legal moves has been drawn; tapping earlier
  // would find nothing to move.
  await page.locator(".ae-hit").first().waitFor();
  // Mouse and touch positions are relative to the viewport, so the board has to be in sight before
  // centres are measured.
  await page.locator(".ae-board").scrollIntoViewIfNeeded();
  return { page, script, ann };
}

const body = (page: Page, seat: number, piece: number) => page.locator(`.ae-piece[data-seat="${seat}"][data-piece="${piece}"] .ae-body`);

describe("aerger at scripted tables", () => {
  it.each([
    [2, "cross"],
    [4, "cross"],
    [6, "star"],
  ])("%i seats on the %s board: a tap moves the piece, the next view slides it", async (players, kind) => {
    // The accessibility check injects its script: the page's policy is left out here.
    const { page, script } = await openTable(players, { bypassCSP: true });
    expect(await page.locator(".ae-board").evaluate((el) => el.classList.contains("star"))).toBe(kind === "star");
    expect(await page.locator(".ae-players .multi-player").count()).toBe(players);
    expect(await page.locator(".ae-target").count()).toBe(3);
    await shot(page, `aerger-${players}`);

    // The wait is set up before the click, so the message cannot slip past it.
    const next = script.nextMessage("move");
    // A click at coordinates reaches whatever element lies on top there, so this also checks that
    // nothing covers the piece.
    const [x, y] = await centreOf(body(page, 0, 1));
    await page.mouse.click(x, y);
    expect((await next).payload).toEqual({ type: "move", piece: 1 });
    // No new view has been sent yet, so the page itself withdraws the hit areas once a move is
    // made.
    await expect.poll(() => page.locator(".ae-hit").count()).toBe(0);

    const moved = rolledSix(players);
    // rolledSix builds fresh arrays on each call, so this write leaves the state of the first view
    // alone.
    (moved.pieces as Piece[][])[0][1] = onTrack(0, 0);
    script.view({ state: { ...moved, turn: 1, dice: null, mustRoll: true }, turn: 1 });
    const piece = page.locator('.ae-piece[data-seat="0"][data-piece="1"]');
    await expect.poll(() => piece.getAttribute("data-zone")).toBe("track");
    // It slid from the yard, and the slide played once: its class goes when it has run.
    expect(await piece.evaluate((el) => (el as SVGElement).style.getPropertyValue("--dx"))).not.toBe("");
    await expect.poll(() => piece.getAttribute("class")).toBe("ae-piece s0");
    expect(script.received.filter((m) => m.type === "move")).toHaveLength(1);
    expect(await seriousViolations(page, ".board")).toEqual([]);
    expect(await problems(page)).toEqual([]);
  });

  it("lets the piece brought out with a 6 bob once its slide has played, when it may move again", async () => {
    const { page, script } = await openTable(2);
    const moved = rolledSix(2);
    (moved.pieces as Piece[][])[0][1] = onTrack(0, 0);
    script.view({ state: { ...moved, turn: 1, turnNo: 10, dice: null, mustRoll: true }, turn: 1 });
    const piece = page.locator('.ae-piece[data-seat="0"][data-piece="1"]');
    await expect.poll(() => piece.getAttribute("data-zone")).toBe("track");
    await expect.poll(() => piece.getAttribute("class")).toBe("ae-piece s0");
    // `moved` still holds turn 0 and the rolled 6, so only the turn number is replaced. This view
    // waits until the slide's class is gone, which keeps the slide out of the animation check
    // below.
    script.view({ state: { ...moved, turnNo: 11 }, legal: { 0: [{ type: "move", piece: 1 }] }, turn: 0 });
    await expect.poll(() => piece.getAttribute("class")).toBe("ae-piece s0 movable");
    // Without the subtree option getAnimations lists only the element's own animations, so the
    // exact list below also proves that no slide is left running.
    const running = () => piece.evaluate((el) => el.getAnimations().map((a) => (a as CSSAnimation).animationName));
    await expect.poll(running).toEqual(["ae-bob"]);
    expect(await problems(page)).toEqual([]);
  });

  it("rolls with the die once it is offered", async () => {
    const { page, script } = await openTable(2);
    const state = { ...rolledSix(2), dice: null, mustRoll: true, attempts: 3 };
    script.view({ state, legal: { 0: [{ type: "roll" }] }, turn: 0 });
    const die = page.locator(".ae-tray .die.holdable");
    await die.waitFor();
    const next = script.nextMessage("move");
    await die.click();
    expect((await next).payload).toEqual({ type: "roll" });
    await expect.poll(() => die.count()).toBe(0);
    expect(await problems(page)).toEqual([]);
  });
});

describe("aerger star board zoom", () => {
  it("zooms with the wheel at the pointer and never scrolls the page", async () => {
    const { page } = await openTable(6);
    const scrolled = () => page.evaluate(() => window.scrollY);
    const before = await scrolled();
    // The page must be tall enough to scroll, or an unchanged scroll position would prove nothing.
    expect(await page.evaluate(() => document.documentElement.scrollHeight > window.innerHeight)).toBe(true);
    const [x, y] = await centreOf(page.locator(".ae-board"));
    await page.mouse.move(x, y);
    await page.mouse.wheel(0, -120);
    await expect.poll(async () => (await zoomOf(page, ".ae-content")).scale).toBe(1.15);
    expect(await page.locator(".ae-board.zoomed").count()).toBe(1);
    await page.mouse.wheel(0, 120);
    // Back at full view the transform attribute is removed, not set to scale 1.
    await expect.poll(() => page.locator(".ae-content").getAttribute("transform")).toBeNull();
    // The board is already fully zoomed out here, and the wheel must still not pass through to the
    // page.
    await page.mouse.wheel(0, 120);
    expect(await scrolled()).toBe(before);
    expect(await problems(page)).toEqual([]);
  });

  it("zooms in on a double tap on empty ground and back out on the next", async () => {
    const { page } = await openTable(6);
    const fingers = await touchscreen(page);
    const box = (await page.locator(".ae-board").boundingBox())!;
    // The table top in the upper left corner, off the star.
    const [x, y] = [box.x + 12, box.y + 12];
    // Two taps on one spot make a double tap, so the four taps in this test zoom in once and out
    // once.
    await fingers.tap(x, y);
    await fingers.tap(x, y);
    await expect.poll(async () => (await zoomOf(page, ".ae-content")).scale).toBe(2.2);
    await fingers.tap(x, y);
    await fingers.tap(x, y);
    await expect.poll(() => page.locator(".ae-content").getAttribute("transform")).toBeNull();
    expect(await problems(page)).toEqual([]);
  });

  it("pans the zoomed board with a drag that starts on a piece and sends nothing", async () => {
    const { page, script } = await openTable(6);
    // Zoomed at the viewer's yard, its pieces stay in sight.
    const [x, y] = await centreOf(body(page, 0, 2));
    await page.mouse.move(x, y);
    for (let i = 0; i < 5; i++) await page.mouse.wheel(0, -100);
    await expect.poll(async () => (await zoomOf(page, ".ae-content")).scale).toBeGreaterThan(1.9);
    const start = await zoomOf(page, ".ae-content");
    // Listening starts before the drag: had the drag counted as a tap, this would resolve with
    // piece 2 and the check for piece 0 would fail.
    const next = script.nextMessage("move");
    const [px, py] = await centreOf(body(page, 0, 2));
    await page.mouse.move(px, py);
    await page.mouse.down();
    // Six intermediate moves over 50 px (30 left, 40 up) make this a real drag and not a single
    // jump.
    await page.mouse.move(px - 30, py - 40, { steps: 6 });
    await page.mouse.up();
    const panned = await zoomOf(page, ".ae-content");
    expect(panned.scale).toBe(start.scale);
    // One changed axis is enough, since the other may not have moved.
    expect(panned.tx !== start.tx || panned.ty !== start.ty).toBe(true);
    // The drag sent nothing: the first move to arrive is the tap that follows.
    const [qx, qy] = await centreOf(body(page, 0, 0));
    await page.mouse.click(qx, qy);
    expect((await next).payload).toEqual({ type: "move", piece: 0 });
    expect(script.received.filter((m) => m.type === "move")).toHaveLength(1);
    expect(await problems(page)).toEqual([]);
  });

  it("pinches with two fingers, and a tap at scale 2 hits the right one of two neighbouring pieces", async () => {
    const { page, script } = await openTable(6);
    const fingers = await touchscreen(page);
    const [x, y] = await centreOf(body(page, 0, 0));
    await fingers.pinch([x - 30, y], [x + 30, y], 2);
    const zoom = await zoomOf(page, ".ae-content");
    expect(zoom.scale).toBeGreaterThan(1.9);
    // The range lets the pinch end slightly short of 2 but never beyond it.
    expect(zoom.scale).toBeLessThanOrEqual(2);
    expect(await page.locator(".ae-zoom-hint").textContent()).toBe("");
    // The yard spots are 1.1 units apart: a wrong mapping would pick the other piece.
    const next = script.nextMessage("move");
    const [bx, by] = await centreOf(body(page, 0, 1));
    await fingers.tap(bx, by);
    expect((await next).payload).toEqual({ type: "move", piece: 1 });
    // The count covers the whole test, so a pinch finger taken for a tap would make it two.
    expect(script.received.filter((m) => m.type === "move")).toHaveLength(1);
    expect(await problems(page)).toEqual([]);
  });
});

describe("aerger in Arabic", () => {
  it("pops its calls right to left over the drawing kept left to right", async () => {
    const { page, script } = await openTable(2, { lang: "ar" });
    script.event({ kind: "capture", seat: 1 });
    const pop = page.locator(".ae-pop.throw");
    // Attached is enough, as text and direction can be read whether or not the pop counts as
    // visible.
    await pop.waitFor({ state: "attached" });
    // Both values come from one evaluate call, so they describe the same moment of a passing
    // element.
    expect(await pop.evaluate((el) => [el.textContent, getComputedStyle(el).direction])).toEqual(["إلى الخارج!", "rtl"]);
    expect(await page.locator(".ae-wrap").evaluate((el) => getComputedStyle(el).direction)).toBe("ltr");
    expect(await problems(page)).toEqual([]);
  });
});

describe("aerger looks", () => {
  it.each(LOOKS)("aerger-%s", async (look, options) => {
    // bypassCSP comes after the spread, so a look's own options cannot switch it off; the
    // accessibility check needs it.
    const { page } = await openTable(6, { ...options, bypassCSP: true });
    await shot(page, `aerger-${look}`);
    expect(await seriousViolations(page, ".board")).toEqual([]);
    expect(await problems(page)).toEqual([]);
  });
});
