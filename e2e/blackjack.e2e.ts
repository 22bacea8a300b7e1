// Blackjack in the browser at a scripted table: a bet, a dealt round with the card faces'
// computed look, a stand, the next view, accessibility, and screenshots in both themes and in
// Arabic at a phone's size.
import { describe, expect, it } from "vitest";
import { blackjackSeat as seat } from "../src/games/blackjack/fixtures";
import { seriousViolations } from "./axe";
import { problems, shot } from "./harness";
import { playerFactory } from "./player";
import { openAtTable, scriptedTable } from "./scripted";
import { onPhone, settled, snap, useStack } from "./suite";

const stack = useStack();
const user = playerFactory("bj");

/**
 * Fields both views share; each view spreads them first and then adds its own phase, turn and
 * seats.
 */
const base = { over: false, winner: -1, round: 2, rounds: 10, shoeLeft: 280, shoeSize: 312, hand: 0 };
/**
 * No seat is on turn while betting, so turn is -1 and the legal moves alone decide who may act.
 * Seat 2 has no chips and gets no entry there.
 */
const betting = { ...base, phase: "bet", turn: -1, dealer: [], seats: [seat(0, { lastDelta: 40 }), seat(1), seat(2, { chips: 0 })] };
const bets = [10, 20, 50, 100].map((amount) => ({ type: "bet", amount }));

/**
 * Only the turn varies, so going from `playing(0)` to `playing(1)` changes nothing else on the
 * table. Chips are what is left after the bet: 470 + 30 and 480 + 20 both make 500. Seat 0's two
 * cards must be one red and one black, because the style check below looks up one of each and
 * would throw on a missing one.
 */
const playing = (turn: number) => ({
  ...base,
  phase: "play",
  turn,
  dealer: [9],
  holeCard: true,
  dealerTotal: 10,
  seats: [
    seat(0, { chips: 470, bet: 30, inRound: true, hands: [{ cards: [0, 22], total: 21, soft: true, blackjack: true }] }),
    seat(1, { chips: 480, bet: 20, inRound: true, hands: [{ cards: [4, 30], total: 11 }] }),
    seat(2, { chips: 0 }),
  ],
});

describe("blackjack in the browser", () => {
  it("bets, is dealt, stands and sees the next seat play; the faces look as they should", async () => {
    const [ann, ben, cem] = [user("Anna"), user("Ben"), user("Cem")];
    const script = await scriptedTable(stack, {
      gameId: "blackjack",
      players: [ann, ben, cem],
      first: { state: betting, legal: { 0: bets, 1: bets } },
    });
    // axe is injected as an inline script: the pages it checks run without the policy, and
    // the Arabic page keeps it, so a style the policy would refuse still shows there.
    const page = await onPhone(openAtTable(stack, ann, { bypassCSP: true }));
    // The chips come from the amounts of the legal bets, in the order of that list.
    await expect.poll(() => page.locator(".bj-chips .chip").allTextContents()).toEqual(["10", "20", "50", "100"]);
    await page.locator('.bj-bet-row [aria-label="+10"]').click();
    await page.locator('.bj-bet-row [aria-label="+10"]').click();
    const main = page.locator(".bj-bet-row .btn.primary");
    // Two taps of +10 end at 30, so the stake began at 10. The sum is none of the four listed
    // amounts, which shows that the board may send a bet built from them.
    await expect.poll(() => main.textContent()).toBe("Bet (30)");
    await main.click();
    expect((await script.waitForMessage("move", (m) => m.seat === 0)).payload).toEqual({ type: "bet", amount: 30 });

    script.view({ state: playing(0), legal: { 0: [{ type: "hit" }, { type: "stand" }, { type: "double" }] }, turn: 0 });
    await page.locator('.bj-actions [data-action="stand"]').waitFor();
    // The styles below are read once, without polling, so movement has to be over first.
    await settled(page);
    // The callback runs inside the page and cannot reach variables of the test, which is why its
    // helper is defined within it.
    const look = await page.evaluate(() => {
      // Cutting the image at the first bracket keeps just its kind: a gradient becomes
      // "linear-gradient" whatever its colours, and "none" stays "none".
      const style = (sel: string) => {
        const el = document.querySelector(sel)!;
        const s = getComputedStyle(el);
        return {
          size: `${s.width} × ${s.height}`,
          radius: s.borderTopLeftRadius,
          color: s.color,
          background: s.backgroundColor,
          image: s.backgroundImage.split("(")[0],
          border: `${s.borderTopWidth} ${s.borderTopColor}`,
        };
      };
      const corner = getComputedStyle(document.querySelector(".bj-mine .card .card-corner")!);
      const flip = getComputedStyle(document.querySelector(".bj-mine .card .card-corner.flip")!);
      const pip = getComputedStyle(document.querySelector(".bj-mine .card .card-pip")!);
      const pattern = getComputedStyle(document.querySelector(".bj-dealer .card.back .card-back-pattern")!);
      return {
        red: style(".bj-mine .card.red"),
        black: style(".bj-mine .card:not(.red)"),
        back: style(".bj-dealer .card.back"),
        corner: `${corner.top} ${corner.left}`,
        flip: `${flip.bottom} ${flip.right} ${flip.transform}`,
        pip: pip.fontSize,
        pattern: `${pattern.top} ${pattern.left}`,
      };
    });
    // Faces are painted by a gradient over a transparent background, the back by a plain colour
    // with a border. A border of 0px still reports a colour, here the text colour. The matrix with
    // two -1 entries is a half turn, which puts the second corner upside down.
    expect(look).toEqual({
      red: { size: "44px × 62px", radius: "6px", color: "rgb(179, 38, 62)", background: "rgba(0, 0, 0, 0)", image: "linear-gradient", border: "0px rgb(179, 38, 62)" },
      black: { size: "44px × 62px", radius: "6px", color: "rgb(28, 20, 20)", background: "rgba(0, 0, 0, 0)", image: "linear-gradient", border: "0px rgb(28, 20, 20)" },
      back: { size: "44px × 62px", radius: "6px", color: "rgb(28, 20, 20)", background: "rgb(122, 31, 43)", image: "none", border: "2px rgb(240, 220, 192)" },
      corner: "3px 4px",
      flip: "3px 4px matrix(-1, 0, 0, -1, 0, 0)",
      pip: "22.4px",
      pattern: "3px 3px",
    });
    expect(await page.locator(".bj-mine .bj-badge.good").textContent()).toBe("Black Jack");
    // Three seats less the player's own; the one without chips is still drawn.
    expect(await page.locator(".bj-others .bj-seat").count()).toBe(2);
    expect(await seriousViolations(page, ".board")).toEqual([]);
    await shot(page, "blackjack-dark");

    await page.locator('.bj-actions [data-action="stand"]').click();
    // The earlier bet was a move of seat 0 as well, so the seat alone would not single out the
    // stand.
    expect((await script.waitForMessage("move", (m) => m.seat === 0 && m.payload.type === "stand")).payload).toEqual({ type: "stand" });
    // Checked before the next view is sent: the buttons go as soon as the move is made, so it
    // cannot be sent twice.
    expect(await page.locator(".bj-actions button").count()).toBe(0);
    script.view({ state: playing(1), legal: { 1: [{ type: "hit" }, { type: "stand" }] }, turn: 1 });
    await expect.poll(() => page.locator(".bj .board-status").textContent()).toBe("Ben's turn.");
    await expect.poll(() => page.locator(".bj-others .bj-seat.on-turn").getAttribute("data-seat")).toBe("1");
    expect(await problems(page)).toEqual([]);

    // Ben joins in the middle of the round and must get the current view, in which the legal moves
    // are his.
    const light = await onPhone(openAtTable(stack, ben, { theme: "light", bypassCSP: true }));
    await light.locator('.bj-actions [data-action="hit"]').waitFor();
    await settled(light);
    expect(await seriousViolations(light, ".board")).toEqual([]);
    await shot(light, "blackjack-light");
    const ar = await onPhone(openAtTable(stack, cem, { lang: "ar" }));
    // This player is out of chips and has no hand or action buttons, so the page is ready once the
    // own seat is drawn.
    await ar.locator(".bj-mine .bj-seat").waitFor();
    await snap(ar, "blackjack-ar");
    expect(await problems(light)).toEqual([]);
    expect(await problems(ar)).toEqual([]);
  });
});
