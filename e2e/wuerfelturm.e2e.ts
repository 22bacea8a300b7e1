// Wuerfelturm in the browser through the scripted table: the viewer rolls and banks, a bot's
// tower falls, the match ends; screenshots in both themes and in Arabic.
import { describe, expect, it } from "vitest";
import { seriousViolations } from "./axe";
import { problems, shot } from "./harness";
import { playerFactory } from "./player";
import { moveSent, openAtTable, scriptedTable } from "./scripted";
import { LOOKS, onPhone, useStack } from "./suite";

const stack = useStack();
const user = playerFactory("wt");

const base = { scores: [0, 0], target: 30, turn: 0, round: 1, pot: 0, rolls: [], over: false, winner: -1 };
const both = [{ kind: "roll" }, { kind: "bank" }];

describe("wuerfelturm in the browser", () => {
  it("rolls a tower, banks it, sees another tower fall and the match end", async () => {
    const ann = user("Ann");
    const script = await scriptedTable(stack, {
      gameId: "wuerfelturm",
      players: [ann],
      bots: ["normal"],
      options: { target: 30 },
      first: { state: base, legal: { 0: [{ kind: "roll" }] }, turn: 0 },
    });
    const page = await onPhone(openAtTable(stack, ann, { lang: "en", bypassCSP: true }));
    const board = page.locator(".board.wuerfelturm");
    await board.locator(".wt-last", { hasText: "The first roll lays the foundation." }).waitFor();
    // The bank button shows, disabled and without a pot, while only a roll is legal.
    expect(await board.locator('[data-action="bank"]').isDisabled()).toBe(true);
    expect(await board.locator('[data-action="bank"]').textContent()).toBe("Bank");

    // Two rolls: each new top die drops in. (The script's every step sends a view, so the new
    // state goes first and the event's own fresh view then shows the drop.)
    const roll = async (value: number, state: Record<string, unknown>) => {
      expect(await moveSent(script, () => board.locator('[data-action="roll"]').click())).toEqual({ kind: "roll" });
      script.view({ state, legal: { 0: both }, turn: 0 });
      await board.locator(`.wt-tower .wt-die:last-child[data-value='${value}']`).waitFor();
      script.event({ kind: "roll", seat: 0, data: { value } });
      await board.locator(`.wt-tower .wt-die.drop:last-child[data-value='${value}']`).waitFor();
    };
    await roll(4, { ...base, pot: 4, rolls: [4] });
    await roll(5, { ...base, pot: 9, rolls: [4, 5] });
    expect(await board.locator(".wt-tower .wt-die").count()).toBe(2);
    expect(await board.locator(".wt-pot.full").textContent()).toBe("Pot: 9");
    expect(await board.locator(".board-status").textContent()).toBe("In the pot: 9 – roll again or bank?");
    expect(await seriousViolations(page, ".board.wuerfelturm")).toEqual([]);
    await shot(page, "wuerfelturm-dark");

    // Banking: the callout, and the next view's line about the turn.
    expect(await moveSent(script, () => board.locator('[data-action="bank"]', { hasText: "Bank (+9)" }).click())).toEqual({ kind: "bank" });
    script.event({ kind: "bank", seat: 0, data: { pot: 9 } });
    await board.locator(".wt-callout.bank", { hasText: "Ann banks 9." }).waitFor();
    script.view({ state: { ...base, scores: [9, 0], turn: 1, last: { kind: "bank", seat: 0, pot: 9 } }, turn: 1 });
    await board.locator(".wt-last", { hasText: "Ann banked 9 points." }).waitFor();
    expect(await board.locator(".board-sub").textContent()).toMatch(/^Target: 30 points · Round 1 · .+’s turn$/);

    // The bot's tower falls: its dice tumble away and are gone after a while.
    script.view({ state: { ...base, scores: [9, 0], turn: 1, pot: 9, rolls: [6, 3] }, turn: 1 });
    await board.locator(".wt-tower .wt-die").nth(1).waitFor();
    script.event({ kind: "roll", seat: 1, data: { value: 1 } });
    script.event({ kind: "bust", seat: 1, data: { rolls: [6, 3, 1], lost: 9 } });
    await board.locator(".wt-callout.bust", { hasText: /^The tower falls! .+ loses 9\.$/ }).waitFor();
    expect(await board.locator(".wt-rubble .wt-die.fall").count()).toBe(3);
    expect(await board.locator(".wt-rubble .wt-die.bust").count()).toBe(1);
    await shot(page, "wuerfelturm-bust");
    script.view({ state: { ...base, scores: [9, 0], turn: 0, round: 2, last: { kind: "bust", seat: 1, pot: 9 } }, legal: { 0: [{ kind: "roll" }] }, turn: 0 });
    await board.locator(".wt-last", { hasText: /the tower fell – 9 points lost\.$/ }).waitFor();
    await expect.poll(() => board.locator(".wt-rubble .wt-die").count()).toBe(0);

    // The end of the match.
    script.view({ state: { ...base, scores: [31, 12], turn: -1, over: true, winner: 0, last: { kind: "bank", seat: 0, pot: 22 } } });
    await board.locator(".board-status", { hasText: "You win with 31 points!" }).waitFor();
    expect(await board.locator(".wt-player.winner.me").count()).toBe(1);
    expect(await board.locator(".wt-panel button:not([hidden])").count()).toBe(0);
    expect(await problems(page)).toEqual([]);
    await page.close();

    // In the light theme and in Arabic, in the middle of a turn.
    script.view({ state: { ...base, scores: [9, 14], turn: 0, round: 3, pot: 11, rolls: [5, 6] }, legal: { 0: both }, turn: 0 });
    for (const [look, options] of LOOKS.filter(([look]) => look !== "dark")) {
      const again = await onPhone(openAtTable(stack, ann, options));
      await again.locator(".wt-tower .wt-die").nth(1).waitFor();
      await shot(again, `wuerfelturm-${look}`);
      expect(await problems(again)).toEqual([]);
      await again.close();
    }
  });
});
