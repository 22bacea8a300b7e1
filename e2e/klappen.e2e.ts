// Klappen in the browser at a scripted table: roll, flaps picked and shut from taps, the next
// views redrawn with their dice, the round line in the second person, a callout, the score
// sheet, accessibility and screenshots.
import { describe, expect, it } from "vitest";
import { KLAPPEN_FIXTURES } from "../src/games/klappen/fixtures";
import { seriousViolations } from "./axe";
import { problems } from "./harness";
import { playerFactory } from "./player";
import { openAtTable, scriptedTable, type ScriptStep } from "./scripted";
import { LOOKS, onPhone, snap, useStack } from "./suite";

/**
 * Twenty seconds of seat holding in place of the default five: Ann's page is closed and opened
 * again for each look at the end, and her seat has to outlast every gap.
 */
const stack = useStack({ reconnectMs: 20000 });
const user = playerFactory("klappen");

/**
 * Builds a scripted view from a named fixture with seat 0 to move. `over` is spread over the state
 * alone and replaces whole fields, so a changed flap needs the full `tiles` array. When the turn
 * passes on, the caller must also replace the outer `legal` and `turn`.
 */
function step(name: string, over: Record<string, unknown> = {}): ScriptStep {
  const f = KLAPPEN_FIXTURES[name];
  return { state: { ...f.state, ...over }, legal: { 0: f.legal }, turn: 0 };
}

describe("klappen in the browser", () => {
  it("rolls, picks two flaps and shuts them, and redraws the next views", async () => {
    const ann = user("Ann");
    const script = await scriptedTable(stack, {
      gameId: "klappen",
      players: [ann],
      bots: ["normal", "normal", "normal"],
      first: step("roll"),
    });
    const page = await onPhone(openAtTable(stack, ann));
    await expect.poll(() => page.locator(".klappen .board-sub").textContent()).toBe("Round 2 of 3 · Your turn – open: 21");

    // The promise is taken before the tap, so the message cannot slip past before anything waits
    // for it.
    let moved = script.nextMessage("move");
    await page.locator('.kl-panel [data-action="roll2"]').click();
    expect((await moved).payload).toEqual({ kind: "roll", dice: 2 });
    script.event({ kind: "roll", seat: 0 });
    script.view(step("busy"));
    await page.locator('.kl-flap.can[data-flap="2"]').click();
    await page.locator('.kl-flap.can[data-flap="5"]').click();
    const shut = page.locator('.kl-panel [data-action="shut"]');
    await expect.poll(() => shut.textContent()).toBe("Shut (2+5)");
    // The computed style goes on naming the animation after it has run, so this read does not race
    // its end. Two entries mean both dice carry it.
    expect(await page.locator(".kl-dice .die-face").evaluateAll((l) => l.map((d) => getComputedStyle(d).animationName))).toEqual([
      "kl-roll",
      "kl-roll",
    ]);
    moved = script.nextMessage("move");
    await shut.click();
    expect((await moved).payload).toEqual({ kind: "shut", tiles: [2, 5] });

    // Index 0 stands for flap 1, so the two `false` entries shut flaps 2 and 5. The open ones add
    // up to 1+3+4+6+7+8+9 = 38, the sum the status line must show.
    script.view({ ...step("busy", { turn: 1, tiles: [true, false, true, true, false, true, true, true, true] }), legal: {}, turn: 1 });
    await expect.poll(() => page.locator(".klappen .board-status").textContent()).toMatch(/’s turn – open: 38$/);
    expect(await page.locator(".kl-flap.shut").count()).toBe(2);
    script.event({ kind: "stuck", seat: 0, data: { total: 11 } });
    await expect.poll(() => page.locator(".kl-callout").textContent()).toBe("You: the 11 no longer fits.");
    // One row for each seat: Ann and the three bots.
    expect(await page.locator(".kl-table tbody tr").count()).toBe(4);
    expect(await problems(page)).toEqual([]);
    await page.close();

    // The busiest moment in both themes and in Arabic; the policy is off only for axe.
    script.view(step("busy"));
    for (const [look, options] of LOOKS) {
      // This page is opened after the view was set, so waiting for a pickable flap 7 makes sure
      // the busy view is drawn before the picture is taken.
      const shown = await onPhone(openAtTable(stack, ann, { ...options, bypassCSP: true }));
      await shown.locator('.kl-flap.can[data-flap="7"]').waitFor();
      await snap(shown, `klappen-${look}`);
      expect(await seriousViolations(shown, ".board")).toEqual([]);
      await shown.close();
    }
  });
});
