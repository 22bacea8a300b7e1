/*
 * Table-driven checks of the two functions that turn a maumau view or a table event into text. The
 * status rows send a partial raw view through readMaumauState first, so each row names just the
 * fields that matter to it. The test context echoes a text key with its arguments, as in
 * "maumau.waiting(Ben)", so the rows pin the chosen key and its fillers and not the wording. Seat
 * 0 is Anna and seat 1 is Ben.
 */
import { describe, expect, it } from "vitest";
import type { LegalMove, TableEvent } from "../../net/types";
import { testContext } from "../shared/test-context";
import { readMaumauState } from "./state";
import { maumauEventText, maumauStatusText } from "./status";

/**
 * Stands for one playable card; the status rows need a non-empty legal list, and this one also
 * makes the hand count as playable.
 */
const play: LegalMove = { kind: "play", card: "H9", mau: false };

// The rows also pin the order of the branches: the drawn view has pendingDraw 2 and still reads as
// drawn, and the view with sevens pending holds two cards yet does not read as mau.
describe("maumauStatusText", () => {
  it.each([
    ["the viewer won the match", { phase: "done", winner: 0 }, [], 0, "maumau.final.win_you"],
    ["another seat won the match", { phase: "done", winner: 1 }, [], 0, "maumau.final.win(Ben)"],
    ["a spectator reads the winner's name", { phase: "done", winner: 0 }, [], null, "maumau.final.win(Anna)"],
    ["a match without a winner", { phase: "done", winner: -1 }, [], 0, "maumau.final.tie"],
    ["a scored round to confirm", { phase: "scored", turn: -2 }, [{ kind: "next" }], 0, "maumau.status.next"],
    ["a scored round already confirmed", { phase: "scored", turn: -2 }, [], 0, "maumau.waiting_next"],
    ["another seat on turn", { phase: "play", turn: 1 }, [], 0, "maumau.waiting(Ben)"],
    ["nobody on turn", { phase: "play", turn: -1 }, [], 0, ""],
    ["a card drawn", { phase: "drawn", pendingDraw: 2, hand: ["H9"] }, [play], 0, "maumau.status.drawn"],
    ["sevens pending", { pendingDraw: 4, hand: ["H9", "S7"] }, [play], 0, "maumau.status.seven(4)"],
    ["two cards and one fits", { hand: ["H9", "S7"] }, [play], 0, "maumau.status.mau"],
    ["the last card fits", { hand: ["H9"] }, [play], 0, "maumau.status.maumau"],
    ["two cards, none fits", { hand: ["C8", "S7"] }, [{ kind: "draw" }], 0, "maumau.status.play"],
    ["a hand of five", { hand: ["H9", "S7", "C8", "DA", "HK"] }, [play], 0, "maumau.status.play"],
  ])("%s", (_name, raw, legal, seat, text) => {
    // The cast is needed because the rows mix empty lists, bare records and typed moves.
    expect(maumauStatusText(readMaumauState(raw), legal as LegalMove[], seat, testContext())).toBe(text);
  });
});

describe("maumauEventText", () => {
  // Rows that expect the empty text cover events that stay silent: a missing seat, an unknown kind
  // or suit, a draw without the seven reason.
  it.each<[string, TableEvent, string]>([
    ["mau with one card left", { kind: "play", seat: 1, data: { mau: true, cards: 1 } }, "maumau.flash.mau(Ben)"],
    ["mau-mau with none left, said by the viewer", { kind: "play", seat: 0, data: { mau: true, cards: 0 } }, "maumau.flash.maumau(common.you)"],
    ["a play without mau", { kind: "play", seat: 1, data: { cards: 1 } }, ""],
    ["a mau play with more cards left", { kind: "play", seat: 1, data: { mau: true, cards: 3 } }, ""],
    ["a penalty of another seat", { kind: "penalty", seat: 1 }, "maumau.flash.penalty(Ben)"],
    ["the viewer's own penalty", { kind: "penalty", seat: 0 }, "maumau.flash.penalty_you"],
    ["the viewer skipped", { kind: "skip", seat: 0 }, "maumau.flash.skip_you"],
    ["another seat skipped", { kind: "skip", seat: 1 }, "maumau.flash.skip(Ben)"],
    ["a wish", { kind: "wish", seat: 1, data: { suit: "H" } }, "maumau.flash.wish(Ben|skat.suit.H)"],
    ["the viewer's wish", { kind: "wish", seat: 0, data: { suit: "C" } }, "maumau.flash.wish_you(skat.suit.C)"],
    ["a wish of an unknown suit", { kind: "wish", seat: 1, data: { suit: "X" } }, ""],
    ["cards drawn for sevens", { kind: "draw", seat: 1, data: { reason: "seven", count: 4 } }, "maumau.flash.drew(Ben|4)"],
    ["the viewer draws for sevens, count missing", { kind: "draw", seat: 0, data: { reason: "seven" } }, "maumau.flash.drew_you(0)"],
    ["an ordinary draw", { kind: "draw", seat: 1, data: {} }, ""],
    ["an event without a seat", { kind: "skip" }, ""],
    ["an unknown kind", { kind: "shuffle", seat: 1 }, ""],
  ])("%s", (_name, e, text) => {
    // The viewer is fixed at seat 0, so events of seat 0 take the "_you" sentences, while the mau
    // callouts fill in the label common.you.
    expect(maumauEventText(e, 0, testContext())).toBe(text);
  });
});
