/*
 * Checks the board's wording and swap lookup without a DOM. Raw views pass through
 * `readSchwimmenState` before they reach the status text, so a case lists only the fields it needs
 * and the rest take their defaults. Expected texts are keys with their arguments in parentheses,
 * as the test context gives them back, and seat 1 is called Ben there. The cases thus pin which
 * key and which seat are chosen, not the translated sentences.
 */
import { describe, expect, it } from "vitest";
import type { LegalMove, TableEvent } from "../../net/types";
import { testContext } from "../shared/test-context";
import { schwimmenFindSwap, schwimmenValueText } from "./rules";
import { readSchwimmenState } from "./state";
import { schwimmenEventText, schwimmenStatusText } from "./status";

describe("schwimmenStatusText", () => {
  // Each row holds a name, the raw view, the legal moves, the viewer's seat and the expected text.
  // The order of the checks matters: a viewer who is out gets that message although seat 1 is on
  // turn, while the same view with a null seat names the seat on turn.
  it.each([
    ["the viewer won", { phase: "done", winner: 0 }, [], 0, "schwimmen.final.win_you"],
    ["another seat won", { phase: "done", winner: 1 }, [], 0, "schwimmen.final.win(Ben)"],
    ["everybody sank", { phase: "done", winner: -1 }, [], 0, "schwimmen.final.tie"],
    ["a scored round to confirm", { phase: "scored" }, [{ kind: "next" }], 0, "schwimmen.status.next"],
    ["a scored round confirmed", { phase: "scored" }, [], 0, "schwimmen.waiting_next"],
    ["the viewer is out", { phase: "play", out: [true], turn: 1 }, [], 0, "schwimmen.you_out"],
    ["a spectator is never out", { phase: "play", out: [true], turn: 1 }, [], null, "schwimmen.waiting(Ben)"],
    ["the viewer deals", { phase: "choose", dealer: 0 }, [{ kind: "keep" }], 0, "schwimmen.status.choose"],
    ["another seat deals", { phase: "choose", dealer: 1 }, [], 0, "schwimmen.waiting_choose(Ben)"],
    ["the viewer's turn", { phase: "play" }, [{ kind: "pass" }], 0, "schwimmen.status.play"],
    ["another seat's turn", { phase: "play", turn: 1 }, [], 0, "schwimmen.waiting(Ben)"],
    ["nobody on turn", { phase: "play", turn: -1 }, [], 0, ""],
  ])("%s", (_name, raw, legal, seat, text) => {
    expect(schwimmenStatusText(readSchwimmenState(raw), legal as LegalMove[], seat, testContext())).toBe(text);
  });
});

describe("schwimmenEventText", () => {
  // The viewer is seat 0 in all of these, so seat 0 leads to the second-person key and seat 1 to
  // Ben. The unknown reason "odd" has no second-person key to rely on and gets the viewer's label
  // as an argument instead.
  it.each<[string, TableEvent, string]>([
    ["another seat knocks", { kind: "knock", seat: 1 }, "schwimmen.flash.knock(Ben)"],
    ["the viewer knocks", { kind: "knock", seat: 0 }, "schwimmen.flash.knock_you"],
    ["a showdown after a knock", { kind: "showdown", data: { reason: "knock", trigger: 1 } }, "schwimmen.reason.knock(Ben)"],
    ["the viewer's 31", { kind: "showdown", data: { reason: "schnauz", trigger: 0 } }, "schwimmen.reason.schnauz_you"],
    ["three aces", { kind: "showdown", data: { reason: "feuer", trigger: 1 } }, "schwimmen.reason.feuer(Ben)"],
    ["a named reason without its seat", { kind: "showdown", data: { reason: "feuer", trigger: -1 } }, ""],
    ["an empty stock", { kind: "showdown", data: { reason: "stock" } }, "schwimmen.reason.stock"],
    ["the end of the round", { kind: "showdown", data: { reason: "cap", trigger: -1 } }, "schwimmen.reason.cap"],
    ["a reason the board does not know", { kind: "showdown", data: { reason: "odd", trigger: 0 } }, "schwimmen.reason.odd(common.you)"],
    ["a showdown without a reason", { kind: "showdown", data: {} }, ""],
    ["a new middle", { kind: "new_middle" }, "schwimmen.flash.new_middle"],
    ["an unknown kind", { kind: "deal", seat: 1 }, ""],
  ])("%s", (_name, e, text) => {
    expect(schwimmenEventText(e, 0, testContext())).toBe(text);
  });
});

describe("schwimmen values and swaps", () => {
  // A half is written from the whole part: 7.5 is floored to 7 and gets "½". Zero is a real value
  // and stays "0"; only negative or non-finite numbers become the dash.
  it.each([
    [30.5, "30½"],
    [31, "31"],
    [0, "0"],
    [7.5, "7½"],
    [-1, "–"],
    [Number.NaN, "–"],
  ])("writes %s as %s", (value, text) => {
    expect(schwimmenValueText(value)).toBe(text);
  });

  it("finds the swap of exactly the two cards", () => {
    const legal: LegalMove[] = [{ kind: "swap", hand: "HA", middle: "C7" }, { kind: "swap", hand: "HK", middle: "HT" }, { kind: "pass" }];
    // Compared by identity: the lookup must return the entry of the list itself, which the board
    // then sends.
    expect(schwimmenFindSwap(legal, "HK", "HT")).toBe(legal[1]);
    expect(schwimmenFindSwap(legal, "HA", "HT")).toBeUndefined();
    // The same two cards with their roles exchanged are a different swap and must not match.
    expect(schwimmenFindSwap(legal, "C7", "HA")).toBeUndefined();
  });
});
