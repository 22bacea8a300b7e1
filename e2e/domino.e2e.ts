// Domino in the browser at a scripted table: a stone that fits both ends is chosen and played
// on its ghost, the next view lays it on the line, and the board is checked for accessibility
// and shot in both themes and in Arabic at a phone's size.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { seriousViolations } from "./axe";
import { problems, shot } from "./harness";
import { playerFactory } from "./player";
import { openAtTable, scriptedTable, type ScriptedTableControl } from "./scripted";
import { onPhone, useStack } from "./suite";

const stack = useStack();
const user = playerFactory("domino");

/**
 * The anchor stone gets n 0, the stones to its right count on from there, and those to its left
 * follow, growing outwards. Eight stones with anchor 3 get 7, 6, 5, 0, 1, 2, 3, 4, so no number
 * occurs twice.
 */
const line = (stones: string[], anchor: number) =>
  stones.map((s, i) => {
    const [a, b] = s.split("-").map(Number);
    return { a, b, n: i >= anchor ? i - anchor : stones.length - 1 - i };
  });

/**
 * Each stone starts with the number the one before it ends on. Both open ends are a 4, which is
 * what lets 4-0 fit on either side.
 */
const LINE = ["4-1", "1-1", "1-6", "6-6", "6-3", "3-2", "2-5", "5-4"];

/** The view of the line; with a hand, the view of the seat holding it. */
function state(stones: string[], anchor: number, hand: string[] | null, extra: Record<string, unknown> = {}) {
  // The ends are read as characters 0 and 2 of a stone, so numbers must have one digit. Without a
  // hand the key is left out altogether, and extra is spread last so that it can override any
  // default, such as turn.
  return {
    set: 6,
    round: 2,
    target: 100,
    boneyard: 6,
    ends: { left: Number(stones[0][0]), right: Number(stones[stones.length - 1][2]) },
    phase: "play",
    line: line(stones, anchor),
    anchor,
    players: 3,
    turn: 0,
    ready: [false, false, false],
    passed: [false, false, false],
    drew: [0, 0, 1],
    handCounts: [5, 5, 6],
    scores: [41, 28, 55],
    ...(hand ? { hand } : {}),
    ...extra,
  };
}

const HAND = ["4-0", "2-2", "0-5", "3-3", "5-6"];
/**
 * One stone with two records that differ only in their end: tapping the stone does not settle the
 * move, so the page has to offer two ghosts.
 */
const LEGAL = [
  { kind: "play", tile: "4-0", end: "left" },
  { kind: "play", tile: "4-0", end: "right" },
];

async function phoneShot(page: Page, name: string): Promise<void> {
  await onPhone(page);
  await page.locator(".dm-line > .dm-stone").first().waitFor();
  await shot(page, name);
}

describe("domino in the browser", () => {
  // Set by the first test and used again by the second, which opens its pages at the same table as
  // the same Ann. The second test therefore can't run without the first.
  let script: ScriptedTableControl;
  const ann = user("Ann");

  it("plays a stone that fits both ends on the ghost tapped and redraws the line", async () => {
    script = await scriptedTable(stack, {
      gameId: "domino",
      players: [ann, user("Ben"), user("Cleo")],
      first: { state: state(LINE, 3, null), perSeat: { 0: state(LINE, 3, HAND) }, legal: { 0: LEGAL }, turn: 0 },
    });
    // The accessibility check further down needs the page's policy bypassed; the pages of the next
    // test don't run that check and do without.
    const page = await onPhone(openAtTable(stack, ann, { bypassCSP: true }));
    await page.locator(".dm-hand-stone.playable").first().waitFor();
    expect(await page.locator(".dm-line > .dm-stone").count()).toBe(LINE.length);
    await page.locator('.dm-hand-stone[data-stone="4-0"]').click();
    const ghosts = page.locator(".dm-ghost");
    await expect.poll(() => ghosts.count()).toBe(2);
    await shot(page, "domino-ghosts");
    // Asked for before the tap, so that the message can't arrive before the test waits for it.
    const moved = script.nextMessage("move");
    await page.locator('.dm-ghost[data-end="right"]').click();
    expect((await moved).payload).toEqual({ kind: "play", tile: "4-0", end: "right" });
    // The script has sent no new view yet: the ghosts must go on the tap itself.
    await expect.poll(() => ghosts.count()).toBe(0);

    // The stone is added behind the anchor, so the anchor stays 3, while the right end turns from
    // 4 to 0.
    const next = [...LINE, "4-0"];
    // Ann's own view loses 4-0 from the hand and her count drops from 5 to 4. No legal moves come
    // with it, so no stone may stay playable.
    script.view({
      state: state(next, 3, null, { turn: 1, handCounts: [4, 5, 6] }),
      perSeat: { 0: state(next, 3, ["2-2", "0-5", "3-3", "5-6"], { turn: 1, handCounts: [4, 5, 6] }) },
      turn: 1,
    });
    await expect.poll(() => page.locator(".dm-line > .dm-stone").count()).toBe(next.length);
    expect(await page.locator(".dm-line > .dm-stone.placed").evaluateAll((l) => l.map((e) => (e as HTMLElement).dataset.serial))).toEqual([
      String(next.length - 1),
    ]);
    await expect.poll(() => page.locator(".domino .board-status").textContent()).toContain("is moving");
    expect(await page.locator(".dm-hand-stone.playable").count()).toBe(0);
    script.event({ kind: "pass", seat: 1 });
    await expect.poll(() => page.locator(".dm-callout").textContent()).toContain("passes");

    expect(await seriousViolations(page, ".board.domino")).toEqual([]);
    expect(await problems(page)).toEqual([]);
    await phoneShot(page, "domino-dark");
    await page.close();
  });

  it("looks right in the light theme and in Arabic", async () => {
    // The first test leaves the table at seat 1's turn, where Ann has nothing to play. Putting the
    // opening back gives her legal moves again, which the waits for a playable stone below depend
    // on.
    script.view({ state: state(LINE, 3, null), perSeat: { 0: state(LINE, 3, HAND) }, legal: { 0: LEGAL }, turn: 0 });
    const light = await openAtTable(stack, ann, { theme: "light" });
    await light.locator(".dm-hand-stone.playable").first().waitFor();
    await phoneShot(light, "domino-light");
    expect(await problems(light)).toEqual([]);
    await light.close();
    const arabic = await openAtTable(stack, ann, { lang: "ar" });
    await arabic.locator(".dm-hand-stone.playable").first().waitFor();
    expect(await arabic.locator(".dm-table").getAttribute("dir")).toBe("ltr");
    // The callout on the table kept left to right reads right to left: the name first, on the right.
    script.event({ kind: "pass", seat: 1 });
    const callout = arabic.locator(".dm-callout");
    await expect.poll(() => callout.textContent()).toBe("Ben يتجاوز دوره");
    expect(await callout.evaluate((el) => getComputedStyle(el).direction)).toBe("rtl");
    // Measures two parts of the one text node by character offsets: 0 to 3 is "Ben", 3 is the
    // space, and 4 to 10 is the six letters of the verb. Another name or wording needs other
    // offsets.
    const [name, verb] = await callout.evaluate((el) => {
      const text = el.firstChild!;
      const box = (from: number, to: number) => {
        const range = document.createRange();
        range.setStart(text, from);
        range.setEnd(text, to);
        return range.getBoundingClientRect();
      };
      return [box(0, 3), box(4, 10)].map((r) => ({ left: r.left, right: r.right }));
    });
    // Half a pixel of slack allows for fractional text positions.
    expect(name.left).toBeGreaterThanOrEqual(verb.right - 0.5);
    await phoneShot(arabic, "domino-ar");
    expect(await problems(arabic)).toEqual([]);
    await arabic.close();
  });
});
