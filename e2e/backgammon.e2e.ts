// Backgammon in the browser at a scripted table: the board mounts for both seats, two taps send
// the legal move, the next view slides the checker and the log follows the events; an
// accessibility check and screenshots in both themes and in Arabic.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { BACKGAMMON_FIXTURES as F, points } from "../src/games/backgammon/fixtures";
import { seriousViolations } from "./axe";
import { problems, shot } from "./harness";
import { playerFactory } from "./player";
import { openAtTable, scriptedTable } from "./scripted";
import { onPhone, settled, snap, useStack } from "./suite";

const stack = useStack();
const user = playerFactory("bg");

describe("backgammon in the browser", () => {
  it("plays a checker with two taps, slides it in the next view and logs the turn, for both seats", async () => {
    const ann = user("Ann");
    const ben = user("Ben");
    const first = F.firstMove;
    const script = await scriptedTable(stack, {
      gameId: "backgammon",
      players: [ann, ben],
      first: { state: first.state, legal: { 0: first.legal }, turn: 0 },
    });
    const page = await onPhone(openAtTable(stack, ann));
    await page.locator(".backgammon.my-turn").waitFor();
    expect(await page.locator(".backgammon .board-sub").textContent()).toBe("Opening 3 : 1 – you start.");
    expect(await page.locator(".bg-stack").count()).toBe(8);

    await page.locator('.bg-hit[data-point="8"]').click();
    expect(await page.locator(".bg-hit.target").evaluateAll((list) => list.map((h) => h.getAttribute("data-point")))).toEqual(["5", "7"]);
    expect(await page.locator(".backgammon .board-status").textContent()).toBe("Tap the destination point.");
    await page.locator('.bg-hit[data-point="5"]').click();
    expect((await script.waitForMessage("move")).payload).toEqual({ type: "move", from: 8, to: 5, die: 3 });
    expect(await page.locator(".bg-hit.target, .bg-hit.movable").count()).toBe(0);

    // The server's answer: the event for the log, then the view with the checker on 5.
    script.event({ kind: "move", seat: 0, data: { from: 8, to: 5, die: 3 } });
    const after = { ...first.state, points: points([[24, 2], [13, 5], [8, 2], [6, 5], [5, 1], [1, -2], [12, -5], [17, -3], [19, -5]]), dice: [1], pips: [164, 167] };
    script.view({ state: after, legal: { 0: [{ type: "move", from: 6, to: 5, die: 1 }, { type: "move", from: 24, to: 23, die: 1 }] }, turn: 0 });
    const moved = page.locator('.bg-stack[data-point="5"] .bg-checker');
    await moved.waitFor();
    // It slid from 8, and the slide played once: its class goes when it has run.
    expect(await moved.evaluate((el) => (el as SVGElement).style.getPropertyValue("--dx"))).not.toBe("");
    await expect.poll(() => moved.getAttribute("class")).toBe("bg-checker p0");
    expect(await page.locator(".bg-log").textContent()).toBe("Last You: 8/5");
    expect(await page.locator(".bg-dice .die").evaluateAll((d) => d.map((e) => e.className))).toEqual(["die used", "die"]);
    await page.locator(".backgammon.my-turn").waitFor();
    await page.locator('.bg-hit[data-point="6"]').click();
    await snap(page, "backgammon-dark");

    // Seat 1 sees the board turned: its own point 1 (server 24) at the bottom right. (Its page
    // lets the accessibility check's script in.)
    const other = await onPhone(openAtTable(stack, ben, { theme: "light", bypassCSP: true }));
    const box = async (p: Page, point: number) => p.locator(`.bg-hit[data-point="${point}"]`).boundingBox();
    const [mine24, theirs24] = [await box(page, 24), await box(other, 24)];
    expect(theirs24!.x).toBeGreaterThan(mine24!.x);
    expect(await other.locator(".duo-player").first().textContent()).toContain("You");
    expect(await other.locator(".backgammon .board-status").textContent()).toBe("Ann's turn …");
    await settled(other);
    expect(await seriousViolations(other, ".board.backgammon")).toEqual([]);
    await shot(other, "backgammon-light");
    expect(await problems(page)).toEqual([]);
    expect(await problems(other)).toEqual([]);
  });

  it("draws the board left to right in Arabic too, with the busy moment of a game", async () => {
    const cem = user("Cem");
    const busy = F.busy;
    await scriptedTable(stack, {
      gameId: "backgammon",
      players: [cem, user("Dora")],
      first: { state: busy.state, legal: { 0: busy.legal }, turn: 0 },
    });
    const page = await onPhone(openAtTable(stack, cem, { lang: "ar" }));
    await page.locator(".backgammon.my-turn").waitFor();
    expect(await page.evaluate(() => document.documentElement.dir)).toBe("rtl");
    // Own 1 stays at the bottom right, own 24 at the bottom left.
    const [one, twentyFour] = [await page.locator('.bg-hit[data-point="1"]').boundingBox(), await page.locator('.bg-hit[data-point="24"]').boundingBox()];
    expect(one!.x).toBeGreaterThan(twentyFour!.x);
    await page.locator('.bg-hit[data-point="6"]').click();
    await snap(page, "backgammon-ar");
    expect(await problems(page)).toEqual([]);
  });
});
