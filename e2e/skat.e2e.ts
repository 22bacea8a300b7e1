// Skat in the browser through the scripted table: a whole game from the first bid to the
// result card, the viewer at seat 0 against two bots, with screenshots of the bidding, the
// fan at 360 and 480 px wide, the result, and the board in both themes and in Arabic.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { seriousViolations } from "./axe";
import { skatState } from "../src/games/skat/fixtures";
import { problems } from "./harness";
import { playerFactory } from "./player";
import { moveSent, openAtTable, scriptedTable, type ScriptedTableControl, type ScriptStep } from "./scripted";
import { LOOKS, onPhone, snap, useStack } from "./suite";

const stack = useStack();
const user = playerFactory("skat");

const POINTS: Record<string, number> = { A: 11, T: 10, K: 4, Q: 3, J: 2 };
const points = (cards: string[]) => cards.reduce((sum, c) => sum + (POINTS[c[1]] ?? 0), 0);

// The viewer takes every trick of a grand: it leads from the second trick on.
const MINE = ["CJ", "SJ", "HJ", "DJ", "CA", "CT", "SA", "ST", "HA", "HT"];
const SKAT = ["S7", "D7"];
const LEFT = ["C7", "C8", "C9", "CQ", "S8", "S9", "SQ", "H7", "H8", "H9"];
const RIGHT = ["CK", "SK", "HQ", "HK", "D8", "D9", "DQ", "DK", "DT", "DA"];

const GRAND = { game: "G", hand: false, schneider: false, schwarz: false, ouvert: false };

const base = skatState({ dealer: 1, positions: [1, 2, 0], hand: MINE });

const bidStep = (bid: Record<string, unknown>, turn: number, legal: Record<string, unknown>[] = []): ScriptStep => ({
  state: { ...base, phase: "bid", turn, bid },
  legal: legal.length > 0 ? { 0: legal } : {},
  turn,
});

/** A screenshot once the board's cards have come to rest (its callout may still show). */
const snapCards = (page: Page, name: string) => snap(page, name, ".callout");

/**
 * From now on, notes the cards on which an animation whose name begins with `prefix` starts
 * (the one-shot classes go once played, so what played is noted, not looked up later); the
 * answer reads the cards noted so far, in card order.
 */
async function noteAnimated(page: Page, prefix: string): Promise<() => Promise<string[]>> {
  const key = `noted_${prefix.replace(/\W/g, "_")}`;
  await page.evaluate(
    ([key, prefix]) => {
      const w = window as unknown as Record<string, string[]>;
      w[key] = [];
      document.addEventListener(
        "animationstart",
        (e) => {
          const card = (e.target as Element).closest<HTMLElement>("[data-card]")?.dataset.card;
          if (e.animationName.startsWith(prefix) && card && !w[key].includes(card)) w[key].push(card);
        },
        true,
      );
    },
    [key, prefix],
  );
  return () => page.evaluate((key) => [...(window as unknown as Record<string, string[]>)[key]].sort(), key);
}

/** Plays a card of the hand by two taps and answers what was sent. */
async function playCard(page: Page, script: ScriptedTableControl, card: string): Promise<Record<string, unknown>> {
  const button = page.locator(`.sk-slot-card.playable[data-card="${card}"]`);
  await button.click();
  await page.locator(`.sk-slot-card.selected[data-card="${card}"]`).waitFor();
  return moveSent(script, () => button.click());
}

describe("skat in the browser", () => {
  it("plays a whole game from the first bid to the result card", async () => {
    const ann = user("Ann");
    const bids = [18, 20, 22, 23, 24, 27].map((value) => ({ kind: "bid", value }));
    const script = await scriptedTable(stack, {
      gameId: "skat",
      players: [ann],
      bots: ["normal", "normal"],
      options: { games: 3 },
      first: bidStep({ awaiting: "say", sayer: 0, listener: 2, value: 0, said: [] }, 0, [...bids, { kind: "pass" }]),
    });
    const page = await onPhone(openAtTable(stack, ann, { lang: "en", bypassCSP: true }));
    const board = page.locator(".board.skat");

    // Bidding: the stepper walks the legal values only; Say 20 sends that value.
    await board.locator(".sk-step-value").waitFor();
    expect(await board.locator(".sk-step-value").textContent()).toBe("18");
    expect(await board.locator('[data-action="bid-down"]').isDisabled()).toBe(true);
    await board.locator('[data-action="bid-up"]').click();
    expect(await board.locator('[data-action="bid"]').textContent()).toBe("Say 20");
    await snapCards(page, "skat-bidding");
    expect(await moveSent(script, () => board.locator('[data-action="bid"]').click())).toEqual({ kind: "bid", value: 20 });
    expect(await board.locator(".sk-panel").textContent()).toBe("");

    // Forehand passes; rearhand says 22 to the viewer, who holds.
    script.view(bidStep({ awaiting: "answer", sayer: 1, listener: 0, value: 22, said: [20, 22, "pass"] }, 0, [{ kind: "hold" }, { kind: "pass" }]));
    await board.locator('[data-action="hold"]', { hasText: "Yes (22)" }).waitFor();
    expect(await board.locator(".sk-said").allTextContents()).toEqual(["22", "20", "Pass"]);
    expect(await moveSent(script, () => board.locator('[data-action="hold"]').click())).toEqual({ kind: "hold" });

    // The viewer is the declarer: picks up the skat, pushes two cards, declares a grand.
    const declaring = { ...base, declarer: 0, bidValue: 22, turn: 0 };
    script.view({ state: { ...declaring, phase: "skat" }, legal: { 0: [{ kind: "pickup" }, { kind: "hand" }] }, turn: 0 });
    await board.locator('[data-action="pickup"]').waitFor();
    expect(await board.locator(".board-status").textContent()).toBe("You are the declarer (bid 22): pick up the Skat or play Hand?");
    expect(await moveSent(script, () => board.locator('[data-action="pickup"]').click())).toEqual({ kind: "pickup" });

    const twelve = [...MINE, ...SKAT];
    const pairs = twelve.flatMap((a, i) => twelve.slice(i + 1).map((b) => ({ kind: "push", cards: [a, b] })));
    const dealt = await noteAnimated(page, "sk-deal");
    script.view({ state: { ...declaring, phase: "push", pickedUp: true, hand: twelve, skatCount: 0 }, legal: { 0: pairs }, turn: 0 });
    // The two cards from the skat drop in, and only they.
    await expect.poll(dealt).toEqual(["D7", "S7"]);
    await page.waitForTimeout(200);
    expect(await dealt()).toEqual(["D7", "S7"]);
    await board.locator('.sk-slot-card[data-card="D7"]').click();
    // The lifted D7 lies over the right part of S7, its neighbour: S7 is tapped where it shows.
    await board.locator('.sk-slot-card[data-card="S7"]').click({ position: { x: 8, y: 30 } });
    expect(await board.locator(".sk-hint").textContent()).toBe("Tap two cards for the Skat (2/2)");
    // The record goes out with the cards in the order the server listed them.
    expect(await moveSent(script, () => board.locator('[data-action="push"]').click())).toEqual({ kind: "push", cards: ["S7", "D7"] });

    const games = ["C", "S", "H", "D", "G", "N"].map((game) => ({ kind: "declare", game, schneider: false, schwarz: false, ouvert: false }));
    games.push({ kind: "declare", game: "N", schneider: false, schwarz: false, ouvert: true });
    script.view({ state: { ...declaring, phase: "declare", pickedUp: true, skatCount: 0, pushed: SKAT }, legal: { 0: games }, turn: 0 });
    await board.locator('.sk-game-btn[data-game="G"]').click();
    expect(await board.locator('[data-action="declare"]').textContent()).toBe("Declare: Grand");
    await snapCards(page, "skat-declare");
    expect(await moveSent(script, () => board.locator('[data-action="declare"]').click())).toEqual({
      kind: "declare",
      game: "G",
      schneider: false,
      schwarz: false,
      ouvert: false,
    });
    script.event({ kind: "declare", seat: 0, data: { contract: GRAND } });
    await board.locator(".sk-callout", { hasText: "You play Grand" }).waitFor();

    // Ten tricks: forehand leads the first; the viewer takes each and leads the next.
    const playing = { ...declaring, phase: "play", pickedUp: true, skatCount: 0, pushed: SKAT, contract: GRAND };
    let hand = [...MINE];
    const tricks: { winner: number; points: number }[] = [];
    let lastTrick: Record<string, unknown> | null = null;
    for (let t = 0; t < 10; t++) {
      const mine = hand[0];
      const left = LEFT[t];
      const right = RIGHT[t];
      const counts = (me: number, l: number, r: number) => [me, l, r];
      const state = (trick: { seat: number; card: string }[], turn: number, handCounts: number[]) => ({
        ...playing,
        turn,
        hand,
        trick,
        tricks,
        lastTrick,
        handCounts,
        tricksWon: [t, 0, 0],
      });
      const n = 10 - t;
      let played: Record<string, unknown>;
      if (t === 0) {
        script.view({ state: state([{ seat: 2, card: right }], 0, counts(n, n, n - 1)), legal: { 0: hand.map((card) => ({ kind: "play", card })) }, turn: 0 });
        await board.locator(`.sk-slot.right [data-card="${right}"]`).waitFor();
        await page.setViewportSize({ width: 360, height: 780 });
        await snapCards(page, "skat-fan-360");
        await page.setViewportSize({ width: 480, height: 900 });
        await snapCards(page, "skat-fan-480");
        await onPhone(page);
        expect(await seriousViolations(page, ".board.skat")).toEqual([]);
        await snapCards(page, "skat-dark");
        played = await playCard(page, script, mine);
        hand = hand.slice(1);
        const flown = await noteAnimated(page, "sk-in-");
        script.view({ state: state([{ seat: 2, card: right }, { seat: 0, card: mine }], 1, counts(n - 1, n, n - 1)), turn: 1 });
        // Only the new card flies in; the first stays put.
        await expect.poll(flown).toEqual([mine]);
        await board.locator(`.sk-slot.me [data-card="${mine}"]`).waitFor();
        await page.waitForTimeout(200);
        expect(await flown()).toEqual([mine]);
        script.view({ state: state([{ seat: 2, card: right }, { seat: 0, card: mine }, { seat: 1, card: left }], -1, counts(n - 1, n - 1, n - 1)) });
      } else {
        script.view({ state: state([], 0, counts(n, n, n)), legal: { 0: hand.map((card) => ({ kind: "play", card })) }, turn: 0 });
        await board.locator(`.sk-slot-card.playable[data-card="${mine}"]`).waitFor();
        played = await playCard(page, script, mine);
        hand = hand.slice(1);
        script.view({ state: state([{ seat: 0, card: mine }, { seat: 1, card: left }, { seat: 2, card: right }], -1, counts(n - 1, n - 1, n - 1)) });
      }
      expect(played).toEqual({ kind: "play", card: mine });
      await board.locator(`.sk-slot.left [data-card="${left}"]`).waitFor();
      const taken = points([mine, left, right]);
      tricks.push({ winner: 0, points: taken });
      lastTrick = { cards: [{ seat: 0, card: mine }, { seat: 1, card: left }, { seat: 2, card: right }], winner: 0, points: taken };
      script.event({ kind: "trick", seat: 0, data: { winner: 0, points: taken } });
      await board.locator(".sk-callout", { hasText: `Your trick (${taken} points)` }).waitFor();
    }

    // The result card, and the list with its totals.
    const record = {
      gameNo: 1,
      declarer: 0,
      contract: GRAND,
      passedIn: false,
      won: true,
      declarerPoints: 120,
      spitzen: 4,
      schneider: true,
      schwarz: true,
      multiplier: 7,
      value: 168,
      reason: "all_tricks",
      overbid: false,
      bid: 22,
      gamePoints: 218,
      skat: SKAT,
      delta: [218, 0, 0],
    };
    script.view({
      state: { ...playing, phase: "scored", turn: -2, hand: [], handCounts: [0, 0, 0], tricks, lastTrick, tricksWon: [10, 0, 0], scores: [218, 0, 0], wonGames: [1, 0, 0], lastGame: record, list: [record] },
      legal: { 0: [{ kind: "next" }] },
      turn: -1,
    });
    const result = board.locator(".sk-result.won");
    await result.waitFor();
    expect(await result.locator(".sk-result-title").textContent()).toBe("You win Grand");
    expect(await result.locator(".sk-result-details").textContent()).toBe("120 card points · with 4 · Schwarz · × 7 · Game value 168");
    expect(await result.locator(".sk-result-game").textContent()).toBe("Game points \u2066+218\u2069");
    expect((await result.locator(".sk-delta").allTextContents())[0]).toBe("You +218");
    await board.locator(".sk-list-btn").click();
    await board.locator(".sk-list-table tbody tr.won").waitFor();
    await snapCards(page, "skat-result");
    expect(await seriousViolations(page, ".board.skat")).toEqual([]);
    expect(await moveSent(script, () => board.locator('[data-action="next"]').click())).toEqual({ kind: "next" });
    expect(await problems(page)).toEqual([]);
    await page.close();

    // The same table in the light theme and in Arabic, in the middle of a trick.
    script.view({
      state: { ...playing, turn: 0, hand: MINE.slice(3), trick: [{ seat: 1, card: "C9" }, { seat: 2, card: "CK" }], handCounts: [7, 6, 6], tricks: tricks.slice(0, 3), tricksWon: [3, 0, 0] },
      legal: { 0: ["CA", "CT"].map((card) => ({ kind: "play", card })) },
      turn: 0,
    });
    for (const [look, options] of LOOKS.filter(([look]) => look !== "dark")) {
      const again = await onPhone(openAtTable(stack, ann, options));
      await again.locator('.sk-slot-card.playable[data-card="CA"]').waitFor();
      await snapCards(again, `skat-${look}`);
      // Right to left mirrors the texts, not the table: the player on the left stays left.
      const x = async (sel: string) => (await again.locator(sel).first().boundingBox())!.x;
      expect(await x(".sk-slot.left")).toBeLessThan(await x(".sk-slot.right"));
      expect(await x('.sk-player[data-seat="1"]')).toBeLessThan(await x('.sk-player[data-seat="2"]'));
      expect(await x('.sk-slot-card[data-card="DJ"]')).toBeLessThan(await x('.sk-slot-card[data-card="HT"]'));
      expect(await problems(again)).toEqual([]);
      await again.close();
    }
  });
});
