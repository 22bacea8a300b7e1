// Maumau in the browser at a scripted table: the skat card faces as Chromium draws them, a
// card and a jack with its wish sent from taps, the next views redrawn, a callout, the scored
// round with its mini cards and "Next", accessibility and screenshots.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { MAUMAU_FIXTURES } from "../src/games/maumau/fixtures";
import { seriousViolations } from "./axe";
import { problems, type HarnessUser } from "./harness";
import { playerFactory } from "./player";
import { openAtTable, scriptedTable, type ScriptedTableControl, type ScriptStep } from "./scripted";
import { LOOKS, onPhone, snap, useStack } from "./suite";

const stack = useStack({ reconnectMs: 20000 });
const user = playerFactory("maumau");

/** A fixture as a view: the hand only in the viewer's own state. */
function step(name: string, over: Record<string, unknown> = {}): ScriptStep {
  const f = MAUMAU_FIXTURES[name];
  const state = { ...f.state, ...over };
  return { state: { ...state, hand: [], drawn: null }, perSeat: { 0: state }, legal: { 0: f.legal }, turn: 0 };
}

/** The computed look of the first element the selector finds. */
function look(page: Page, selector: string) {
  return page.locator(selector).first().evaluate((el) => {
    const s = getComputedStyle(el);
    return { width: s.width, height: s.height, radius: s.borderTopLeftRadius, color: s.color };
  });
}

/** The busy view in both themes and in Arabic: screenshots and the accessibility check. */
async function screenshots(ann: HarnessUser, script: ScriptedTableControl): Promise<void> {
  script.view(step("busy"));
  for (const [look, options] of LOOKS) {
    // The policy is off only so that axe can be injected.
    const page = await onPhone(openAtTable(stack, ann, { ...options, bypassCSP: true }));
    await page.locator('.mm-card-btn[data-card="SJ"]:not([disabled])').waitFor();
    await snap(page, `maumau-${look}`);
    expect(await seriousViolations(page, ".board")).toEqual([]);
    await page.close();
  }
}

describe("maumau in the browser", () => {
  it("draws the skat faces, sends a card and a jack's wish from taps and redraws the next views", async () => {
    const ann = user("Ann");
    const script = await scriptedTable(stack, {
      gameId: "maumau",
      players: [ann, user("Ben")],
      bots: ["normal", "normal", "normal"],
      first: step("busy"),
    });
    const page = await onPhone(openAtTable(stack, ann));
    await page.locator('.mm-card-btn[data-card="HK"]:not([disabled])').waitFor();

    // The faces as Chromium draws them: size, corners and the colour of each suit.
    const face = { width: "56px", height: "82px", radius: "7px" };
    expect(await look(page, '.mm-card-btn[data-card="HK"] .sk-card')).toEqual({ ...face, color: "rgb(179, 38, 62)" });
    expect(await look(page, '.mm-card-btn[data-card="ST"] .sk-card')).toEqual({ ...face, color: "rgb(29, 107, 56)" });
    expect(await look(page, '.mm-card-btn[data-card="D9"] .sk-card')).toEqual({ ...face, color: "rgb(198, 106, 12)" });
    expect(await look(page, '.mm-card-btn[data-card="C8"] .sk-card')).toEqual({ ...face, color: "rgb(28, 20, 20)" });
    expect(await page.locator(".mm-top").first().evaluate((el) => getComputedStyle(el).animationName)).toBe("mm-drop");

    let moved = script.nextMessage("move");
    await page.locator('.mm-card-btn[data-card="HK"]').click();
    expect((await moved).payload).toEqual({ kind: "play", card: "HK", mau: false });
    script.view({ ...step("busy", { top: "HK", wish: null, turn: 1 }), legal: {}, turn: 1 });
    await expect.poll(() => page.locator(".maumau .board-status").textContent()).toBe("Ben is playing …");
    expect(await page.locator(".mm-top").getAttribute("data-card")).toBe("HK");

    // A jack opens the wish picker; a suit sends its play.
    script.view(step("busy"));
    await page.locator('.mm-card-btn[data-card="SJ"]:not([disabled])').click();
    await snap(page, "maumau-wish");
    moved = script.nextMessage("move");
    await page.locator('.mm-suit[data-suit="H"]').click();
    expect((await moved).payload).toEqual({ kind: "play", card: "SJ", wish: "H", mau: false });
    script.event({ kind: "wish", seat: 0, data: { suit: "H" } });
    await expect.poll(() => page.locator(".mm-callout").textContent()).toBe("You wish for Hearts.");

    // The scored round: mini faces and "Next".
    script.view(step("scored", { ready: [false, true, false] }));
    await page.locator(".mm-result .sk-card.mini").first().waitFor();
    expect(await look(page, ".mm-result .sk-card.mini")).toMatchObject({ width: "30px", height: "44px", radius: "4px" });
    await snap(page, "maumau-result");
    moved = script.nextMessage("move");
    await page.locator('.mm-panel [data-action="next"]').click();
    expect((await moved).payload).toEqual({ kind: "next" });
    expect(await problems(page)).toEqual([]);
    await page.close();

    await screenshots(ann, script);
  });
});
