// Solitaer in the browser at a scripted table: the stock draws, a waste card is picked and
// moved, the next view redraws; the columns' overlaps as laid out by Chromium, accessibility,
// and screenshots in both themes and in Arabic at a phone's size.
import { describe, expect, it } from "vitest";
import { seriousViolations } from "./axe";
import { problems, shot } from "./harness";
import { playerFactory } from "./player";
import { openAtTable, scriptedTable } from "./scripted";
import { onPhone, settled, snap, useStack } from "./suite";

const stack = useStack();
const user = playerFactory("sol");

// The game's own ids: suit = id / 13 (clubs, diamonds, hearts, spades), rank = id mod 13.
const game = (more: Record<string, unknown> = {}) => ({
  status: "playing",
  score: 20,
  moves: 6,
  stuck: false,
  stock: 14,
  waste: [],
  wasteCount: 0,
  found: [2, 0, 0, 1],
  tableau: [
    { down: 0, up: [51] },
    { down: 1, up: [17] },
    { down: 2, up: [47, 33] },
    { down: 3, up: [9, 21, 7, 32] },
    { down: 4, up: [44] },
    { down: 0, up: [] },
    { down: 6, up: [24] },
  ],
  ...more,
});

const race = (found: number[]) => ({
  over: false,
  winner: -1,
  champion: -1,
  places: [],
  draw: 1,
  seats: found.map((f, seat) => ({ seat, status: "playing", found: f, score: f * 10 })),
});

const step = (me: Record<string, unknown>, found: number[]) => ({
  state: race(found),
  perSeat: { 0: { ...race(found), me }, 1: { ...race(found), me }, 2: { ...race(found), me } },
});

describe("solitaer in the browser", () => {
  it("draws, picks the waste card, moves it, and redraws the next view", async () => {
    const [ann, ben, cem] = [user("Anna"), user("Ben"), user("Cem")];
    const play = [{ type: "draw" }, { type: "give_up" }];
    const script = await scriptedTable(stack, {
      gameId: "solitaer",
      players: [ann, ben, cem],
      options: { draw: 1, minutes: 10 },
      first: { ...step(game(), [3, 5, 1]), legal: { 0: play, 1: play, 2: play } },
    });
    // axe is injected as an inline script: the pages it checks run without the policy, and
    // the Arabic page keeps it, so a style the policy would refuse still shows there.
    const page = await onPhone(openAtTable(stack, ann, { bypassCSP: true }));
    await page.locator(".sol-stock").click();
    expect((await script.waitForMessage("move", (m) => m.seat === 0)).payload).toEqual({ type: "draw" });

    const next = game({ stock: 13, waste: [5], wasteCount: 1 });
    script.view({
      ...step(next, [3, 5, 1]),
      legal: { 0: [{ type: "draw" }, { type: "move", from: "w", to: "t3" }, { type: "give_up" }], 1: play, 2: play },
    });
    const top = page.locator(".sol-waste .card");
    await expect.poll(() => top.getAttribute("aria-label")).toBe("6♣");
    await top.click();
    await expect.poll(() => page.locator(".sol-col.target").getAttribute("data-pile")).toBe("t3");
    expect(await top.getAttribute("class")).toContain("sel");

    // The overlaps: 16 % of the column's width below a face-down card, 22 % for the first
    // face-up card after one, 40 % between face-up cards; the cards fill the column at 5 : 7.
    const geometry = await page.locator('.sol-col[data-pile="t3"]').evaluate((col) => {
      const width = col.getBoundingClientRect().width;
      const cards = [...col.children].map((c) => c.getBoundingClientRect());
      return {
        ratio: Math.round((cards[0].height / cards[0].width) * 100) / 100,
        fills: Math.round((cards[0].width / width) * 100),
        steps: cards.slice(1).map((c, i) => Math.round(((c.top - cards[i].top) / width) * 100)),
      };
    });
    expect(geometry).toEqual({ ratio: 1.4, fills: 100, steps: [16, 16, 22, 40, 40, 40] });
    await settled(page);
    expect(await seriousViolations(page, ".board")).toEqual([]);
    await shot(page, "solitaer-dark");

    await page.locator('.sol-col[data-pile="t3"]').click();
    expect((await script.waitForMessage("move", (m) => m.seat === 0 && m.payload.type === "move")).payload).toEqual({
      type: "move",
      from: "w",
      to: "t3",
    });
    const moved = game({ stock: 13, tableau: game().tableau.map((c, i) => (i === 3 ? { ...c, up: [...c.up, 5] } : c)) });
    script.view({ ...step(moved, [3, 5, 1]), legal: { 0: play, 1: play, 2: play } });
    await expect.poll(() => page.locator('.sol-col[data-pile="t3"] .card.up').count()).toBe(5);
    expect(await page.locator(".sol-waste .card").count()).toBe(0);
    expect(await page.locator(".solitaer .board-status").textContent()).toBe("Points 20 · Moves 6 · Draw 1");
    expect(await problems(page)).toEqual([]);

    const light = await onPhone(openAtTable(stack, ben, { theme: "light", bypassCSP: true }));
    await light.locator(".sol-table .sol-col .card").first().waitFor();
    await settled(light);
    expect(await seriousViolations(light, ".board")).toEqual([]);
    await shot(light, "solitaer-light");
    const ar = await onPhone(openAtTable(stack, cem, { lang: "ar" }));
    await ar.locator(".sol-table .sol-col .card").first().waitFor();
    await snap(ar, "solitaer-ar");
    expect(await problems(light)).toEqual([]);
    expect(await problems(ar)).toEqual([]);
  });
});
