// Schwimmen in the browser at a scripted table: the dealer's choice, a swap built from two taps
// in either order, knock, the next views redrawn, a callout, the showdown with "Next",
// accessibility and screenshots.
import { describe, expect, it } from "vitest";
import { SCHWIMMEN_FIXTURES } from "../src/games/schwimmen/fixtures";
import { seriousViolations } from "./axe";
import { problems } from "./harness";
import { playerFactory } from "./player";
import { openAtTable, scriptedTable, type ScriptStep } from "./scripted";
import { LOOKS, onPhone, snap, useStack } from "./suite";

const stack = useStack({ reconnectMs: 20000 });
const user = playerFactory("schwimmen");

/** A fixture as the view of seat 0: the hand only in its own state. */
function step(name: string, over: Record<string, unknown> = {}): ScriptStep {
  const f = SCHWIMMEN_FIXTURES[name];
  const state = { ...f.state, ...over };
  return { state: { ...state, hand: [], myValue: -1 }, perSeat: { 0: state }, legal: { 0: f.legal }, turn: 0 };
}

describe("schwimmen in the browser", () => {
  it("sends the dealer's choice, a swap from two taps and a knock, and redraws the next views", async () => {
    const ann = user("Ann");
    const script = await scriptedTable(stack, {
      gameId: "schwimmen",
      players: [ann],
      bots: ["normal", "normal", "normal", "normal"],
      first: step("choose", { dealer: 0, turn: 0 }),
    });
    const page = await onPhone(openAtTable(stack, ann));

    let moved = script.nextMessage("move");
    await page.locator('.sw-panel [data-action="keep"]').click();
    expect((await moved).payload).toEqual({ kind: "keep" });

    // The middle card first, then the own card: the swap goes at once.
    script.view(step("play"));
    await page.locator('.sw-card-btn[data-middle="DQ"]:not([disabled])').click();
    moved = script.nextMessage("move");
    await page.locator('.sw-card-btn[data-hand="HK"]').click();
    expect((await moved).payload).toEqual({ kind: "swap", hand: "HK", middle: "DQ" });

    script.view({ ...step("play", { middle: ["HT", "C7", "HK"], turn: 1 }), legal: {}, turn: 1 });
    await expect.poll(() => page.locator(".schwimmen .board-status").textContent()).toMatch(/ is playing …$/);
    expect(await page.locator(".sw-middle .sw-card-btn").evaluateAll((l) => l.map((b) => (b as HTMLElement).dataset.middle))).toEqual([
      "HT",
      "C7",
      "HK",
    ]);

    script.view(step("play"));
    moved = script.nextMessage("move");
    await page.locator('.sw-panel [data-action="knock"]').click();
    expect((await moved).payload).toEqual({ kind: "knock" });
    script.event({ kind: "knock", seat: 0 });
    await expect.poll(() => page.locator(".sw-callout").textContent()).toBe("You knock!");

    script.view(step("scored"));
    await page.locator(".sw-result-list .sk-card.mini").first().waitFor();
    expect(await page.locator(".sw-r-row.me .sw-r-tag").textContent()).toBe("lose a life");
    await snap(page, "schwimmen-showdown");
    moved = script.nextMessage("move");
    await page.locator('.sw-panel [data-action="next"]').click();
    expect((await moved).payload).toEqual({ kind: "next" });
    expect(await problems(page)).toEqual([]);
    await page.close();

    // The busiest moment in both themes and in Arabic; the policy is off only for axe.
    script.view(step("busy"));
    for (const [name, options] of LOOKS) {
      const shown = await onPhone(openAtTable(stack, ann, { ...options, bypassCSP: true }));
      await shown.locator('.sw-card-btn[data-hand="HK"]:not([disabled])').waitFor();
      const look = await shown.locator('.sw-card-btn[data-hand="S9"] .sk-card').evaluate((el) => {
        const s = getComputedStyle(el);
        return [s.width, s.height, s.borderTopLeftRadius, s.color];
      });
      expect(look).toEqual(["56px", "82px", "7px", "rgb(29, 107, 56)"]);
      await snap(shown, `schwimmen-${name}`);
      expect(await seriousViolations(shown, ".board")).toEqual([]);
      await shown.close();
    }
  });
});
