// Wuerfelduell in the browser at a scripted table: the first roll, dice kept and rolled again,
// a box chosen and scored, the next player's turn; the die face's look in Chromium,
// accessibility, and screenshots in both themes and in Arabic at a phone's size.
import { describe, expect, it } from "vitest";
import { allRolls, wuerfelduellSheet as sheet } from "../src/games/wuerfelduell/fixtures";
import { seriousViolations } from "./axe";
import { problems, shot } from "./harness";
import { playerFactory } from "./player";
import { openAtTable, scriptedTable } from "./scripted";
import { onPhone, settled, snap, useStack } from "./suite";

const stack = useStack();
const user = playerFactory("wd");

/**
 * The first entry stands alone as the legal move before a first roll, and the page then sends a
 * roll that holds nothing.
 */
const rolls = allRolls();
const scores = (...categories: string[]) => categories.map((category) => ({ type: "score", category }));

/**
 * Fields passed in replace those of the base state whole, and what is left out falls back to it.
 * The state after scoring names no dice, so it starts again from five zeros with three rolls left,
 * but it must list the three sheets in full.
 */
const duel = (more: Record<string, unknown>) => ({
  turn: 0,
  turnNo: 2,
  players: 3,
  turnsPerPlayer: 13,
  rollsUsed: 0,
  rollsLeft: 3,
  dice: [0, 0, 0, 0, 0],
  over: false,
  options: [],
  sheets: [sheet(0, { einser: 2 }, 2), sheet(1, { sechser: 18 }, 18), sheet(2, { dreier: 0 }, 0)],
  ...more,
});

// What the dice 3 3 5 6 3 would score, and then 3 3 3 1 3.
const options = [
  { category: "dreier", points: 9 },
  { category: "fuenfer", points: 5 },
  { category: "sechser", points: 6 },
  { category: "dreierpasch", points: 20 },
  { category: "chance", points: 20 },
];
/**
 * Four threes make 12 in dreier; viererpasch and chance add up the five dice, 3 + 3 + 3 + 1 + 3 =
 * 13.
 */
const optionsAgain = [
  { category: "dreier", points: 12 },
  { category: "viererpasch", points: 13 },
  { category: "chance", points: 13 },
];

describe("wuerfelduell in the browser", () => {
  // The test plays the rules itself: it waits for the move the page sends, then sends the state
  // that should follow, with the legal moves keyed by seat.
  it("rolls, keeps dice, rolls again, scores a box and sees the next player", async () => {
    const [ann, ben, cem] = [user("Anna"), user("Ben"), user("Cem")];
    const script = await scriptedTable(stack, {
      gameId: "wuerfelduell",
      players: [ann, ben, cem],
      first: { state: duel({}), legal: { 0: [rolls[0]] }, turn: 0 },
    });
    // axe is injected as an inline script: the pages it checks run without the policy, and
    // the Arabic page keeps it, so a style the policy would refuse still shows there.
    const page = await onPhone(openAtTable(stack, ann, { bypassCSP: true }));
    // Found by class, since the label changes with the rolls left. Waiting for the label also
    // shows that the new view has arrived before the test goes on clicking.
    const roll = page.locator(".wd .board-actions .btn.primary");
    await expect.poll(() => roll.textContent()).toBe("Roll");
    await roll.click();
    expect((await script.waitForMessage("move", (m) => m.seat === 0)).payload).toEqual({ type: "roll", hold: [false, false, false, false, false] });

    const rolled = duel({ rollsUsed: 1, rollsLeft: 2, dice: [3, 3, 5, 6, 3], options });
    script.view({ state: rolled, legal: { 0: [...rolls, ...scores("dreier", "fuenfer", "sechser", "dreierpasch", "chance")] }, turn: 0 });
    const dice = page.locator(".wd-tray .die");
    await expect.poll(() => roll.textContent()).toBe("Roll (2 left)");
    // Keeps the three threes of 3 3 5 6 3, at positions 0, 1 and 4; the label counts from 1, so
    // position 4 is Die 5.
    await dice.nth(0).click();
    await dice.nth(1).click();
    await dice.nth(4).click();
    await expect.poll(() => dice.nth(4).getAttribute("aria-label")).toBe("Die 5: 3 (kept)");
    // The die read here must have both lit and unlit pips, as a missing element would make
    // getComputedStyle throw; a 3 has both.
    const face = await dice.nth(0).evaluate((die) => {
      const f = getComputedStyle(die.querySelector(".die-face")!);
      const on = getComputedStyle(die.querySelector(".pip.on")!);
      const off = getComputedStyle(die.querySelector(".pip:not(.on)")!);
      return { size: `${f.width} × ${f.height}`, padding: f.paddingTop, pip: `${on.width} × ${on.height}`, on: on.backgroundColor, off: off.backgroundColor };
    });
    expect(face).toEqual({ size: "54px × 54px", padding: "8px", pip: "9px × 9px", on: "rgb(34, 26, 18)", off: "rgba(0, 0, 0, 0)" });
    await settled(page);
    expect(await seriousViolations(page, ".board")).toEqual([]);
    await shot(page, "wuerfelduell-dark");
    await roll.click();
    // The first roll also came from seat 0 with type roll. Its hold began with false and this one
    // begins with true, which tells the two apart.
    expect((await script.waitForMessage("move", (m) => m.seat === 0 && m.payload.type === "roll" && m.payload.hold !== undefined && (m.payload.hold as boolean[])[0])).payload).toEqual({
      type: "roll",
      hold: [true, true, false, false, true],
    });

    const again = duel({ rollsUsed: 2, rollsLeft: 1, dice: [3, 3, 3, 1, 3], options: optionsAgain });
    script.view({ state: again, legal: { 0: [...rolls, ...scores("dreier", "viererpasch", "chance")] }, turn: 0 });
    // Only the two dice rolled tumble.
    await expect.poll(() => page.locator(".wd-tray .die.rolling").count()).toBe(2);
    const pick = page.locator('.wd-pick[data-category="viererpasch"]');
    // The first click on a box just picks it and shows its points on the gold button; the second
    // sends the score. The label is awaited in between so that the pick is in place.
    await pick.click();
    await expect.poll(() => page.locator(".wd .board-actions .btn.gold").textContent()).toBe("Four of a kind: 13");
    await pick.click();
    expect((await script.waitForMessage("move", (m) => m.seat === 0 && m.payload.type === "score")).payload).toEqual({ type: "score", category: "viererpasch" });

    // Seat 0 now has 2 + 13 = 15 points. Round 2 fits turn number 3 among three players when turns
    // count from 0: 3 / 3 + 1.
    const next = duel({
      turn: 1,
      turnNo: 3,
      sheets: [sheet(0, { einser: 2, viererpasch: 13 }, 15), sheet(1, { sechser: 18 }, 18), sheet(2, { dreier: 0 }, 0)],
    });
    script.view({ state: next, legal: { 1: [rolls[0]] }, turn: 1 });
    await expect.poll(() => page.locator(".wd .board-status").textContent()).toBe("Ben's turn …");
    expect(await page.locator(".wd .board-sub").textContent()).toBe("Round 2 of 13");
    expect(await page.locator(".multi-player.on-turn .mp-name").textContent()).toBe("Ben");
    expect(await problems(page)).toEqual([]);

    // It is Ben's turn in the last view sent, so his page has a roll button to wait for; Cem is
    // not on turn, so his page is awaited by its score sheet.
    const light = await onPhone(openAtTable(stack, ben, { theme: "light", bypassCSP: true }));
    await light.locator(".wd .board-actions .btn.primary").waitFor();
    await settled(light);
    expect(await seriousViolations(light, ".board")).toEqual([]);
    await shot(light, "wuerfelduell-light");
    const ar = await onPhone(openAtTable(stack, cem, { lang: "ar" }));
    await ar.locator(".wd-sheet tbody tr").first().waitFor();
    await snap(ar, "wuerfelduell-ar");
    expect(await problems(light)).toEqual([]);
    expect(await problems(ar)).toEqual([]);
  });
});
