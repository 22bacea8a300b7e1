/*
 * Checks the DOM-free half of blackjack: which bets and actions are offered, and how totals,
 * outcomes and the status line are worded. The status cases pass partial raw records through
 * readBlackjackState first, so they also rely on the reader's defaults.
 */
import { describe, expect, it } from "vitest";
import { testContext } from "../shared/test-context";
import { readBlackjackState } from "./state";
import {
  blackjackActions,
  blackjackBetAmounts,
  blackjackOutcomeText,
  blackjackStatusText,
  blackjackTotalText,
} from "./status";

/**
 * As the expected texts show, its t answers the key with the arguments in brackets, joined by a
 * bar, and seats 0 and 1 are called Anna and Ben.
 */
const ctx = testContext();

describe("blackjack moves and texts", () => {
  it("offers the whole-number bet amounts ascending, each once", () => {
    // Unsorted, with 10 twice and a fraction; the text amount "30" added below must not be
    // converted.
    const legal = [50, 10, 100, 20, 10, 2.5].map((amount) => ({ type: "bet", amount }));
    expect(blackjackBetAmounts([...legal, { type: "bet", amount: "30" }, { type: "hit" }])).toEqual([10, 20, 50, 100]);
  });

  it("lists the play actions in the order hit, stand, double, split", () => {
    expect(blackjackActions([{ type: "split" }, { type: "bet", amount: 10 }, { type: "hit" }, { type: "double" }])).toEqual([
      "hit",
      "double",
      "split",
    ]);
  });

  // Soft is worded only up to 21, so a soft 23 falls back to the bare number.
  it.each([
    [17, true, "bj.soft(17)"],
    [21, true, "bj.soft(21)"],
    [23, true, "23"],
    [17, false, "17"],
  ])("total %i soft %s reads %s", (total, soft, text) => {
    expect(blackjackTotalText(ctx, total, soft)).toBe(text);
  });

  it("names the five outcomes and nothing else", () => {
    // Every plain object inherits "toString", so this case fails if the lookup stops checking for
    // own keys.
    expect(["win", "lose", "push", "blackjack", "bust", "", "toString"].map((o) => blackjackOutcomeText(ctx, o))).toEqual([
      "bj.win",
      "bj.lose",
      "bj.push",
      "bj.blackjack",
      "bj.bust",
      "",
      "",
    ]);
  });
});

describe("blackjackStatusText", () => {
  // The seats are listed out of seat order: the winner's chips come from its own record.
  const seats = [
    { seat: 1, chips: 900 },
    { seat: 0, chips: 120 },
  ];
  // Listed from high to low, so the hint 10|20 comes out right only if the amounts are sorted.
  const bets = [{ type: "bet", amount: 20 }, { type: "bet", amount: 10 }];
  // Either the over flag or the phase "done" is enough to end the match, and the first two rows
  // use one each.
  it.each([
    ["the viewer won", { over: true, winner: 1, seats }, [], 1, "bj.match_win_you(900)"],
    ["another seat won", { phase: "done", winner: 0, seats }, [], 1, "bj.match_win(Anna|120)"],
    ["a winner without a seat field is found by position", { over: true, winner: 1, seats: [{ chips: 5 }, { chips: 70 }] }, [], 0, "bj.match_win(Ben|70)"],
    ["a winner without a record has 0 chips", { over: true, winner: 1, seats: [] }, [], null, "bj.match_win(Ben|0)"],
    ["a draw", { over: true, winner: -1, seats }, [], 0, "bj.match_draw"],
    ["bets offered", { phase: "bet" }, bets, 0, "bj.bet_hint(10|20)"],
    ["bets of others", { phase: "bet" }, [], 0, "bj.waiting_bets"],
    ["insurance to decide", { phase: "insurance" }, [{ type: "insurance", take: false }], 0, "bj.insurance_q"],
    ["insurance of others", { phase: "insurance" }, [], 0, "bj.insurance_wait"],
    ["the viewer plays", { phase: "play", turn: 0 }, [{ type: "stand" }], 0, "bj.your_turn"],
    ["another seat plays", { phase: "play", turn: 1 }, [], 0, "bj.seat_plays(Ben)"],
    ["nobody on turn", { phase: "play", turn: -1 }, [], 0, ""],
  ])("%s", (_name, raw, legal, seat, text) => {
    expect(blackjackStatusText(readBlackjackState(raw), legal, seat, ctx)).toBe(text);
  });
});
