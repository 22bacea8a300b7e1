/*
 * Checks the pure parts of the skat board without drawing anything: reading the legal list,
 * wording the contract and status lines, fanning the hand and reading the view state. The status
 * cases send raw views through readSkatState before skatStatusText, so they depend on the reader's
 * defaults as well as on the wording. Texts are compared as translation keys with their arguments,
 * which keeps the cases free of any language. The malformed input shows what each reader drops,
 * caps or replaces.
 */
import { describe, expect, it } from "vitest";
import type { LegalMove } from "../../net/types";
import { testContext } from "../shared/test-context";
import { skatFan } from "./fan";
import { skatBidValues, skatDeclareOptions, skatFindPush, skatPlayableCards } from "./moves";
import { readSkatState, skatTrickPoints } from "./state";
import { skatContractText, skatStatusText } from "./status";

/**
 * Shared by the text cases. As the expectations show, a text comes out as its key, with arguments
 * in brackets split by "|"; seats 0 and 1 are Anna and Ben, and seat 2 shows as "#3".
 */
const ctx = testContext();

describe("skat legal moves", () => {
  it("gives the bid values each once, ascending, leaving out values that are not numbers", () => {
    const moves: LegalMove[] = [
      { kind: "bid", value: 24 },
      { kind: "bid", value: 18 },
      { kind: "bid", value: "20" },
      { kind: "bid", value: 18 },
      { kind: "bid" },
      { kind: "bid", value: Number.NaN },
      { kind: "hold", value: 30 },
      { kind: "bid", value: 22 },
    ];
    // The text "20", the missing value and NaN all fall out, the 30 belongs to a hold record, and
    // the second 18 is merged with the first.
    expect(skatBidValues(moves)).toEqual([18, 22, 24]);
  });

  it("finds a push in either order and answers the cards in the record's order", () => {
    const moves: LegalMove[] = [
      { kind: "push", cards: ["CJ"] },
      { kind: "push", cards: ["SA", "HT", "D7"] },
      { kind: "push", cards: ["HT", "SA"] },
    ];
    // The records with one and three cards are passed over, so the third one answers both calls,
    // and its own order HT, SA comes back each time.
    expect(skatFindPush(moves, "SA", "HT")).toEqual({ kind: "push", cards: ["HT", "SA"] });
    expect(skatFindPush(moves, "HT", "SA")).toEqual({ kind: "push", cards: ["HT", "SA"] });
    // Equal cards are refused before the list is read.
    expect(skatFindPush(moves, "HT", "HT")).toBeNull();
    // CJ appears only in the one-card record, which is no pair.
    expect(skatFindPush(moves, "CJ", "SA")).toBeNull();
  });

  it("groups the declare records by game in button order; a flag the record leaves out is false", () => {
    const options = skatDeclareOptions([
      { kind: "declare", game: "N", ouvert: true },
      { kind: "declare", game: "H" },
      { kind: "declare", game: "G", schneider: true, schwarz: "yes" },
      { kind: "declare", game: "N" },
      { kind: "declare", game: "X" },
      { kind: "play", game: "C" },
    ]);
    // N comes first in the input but last here, since the order is that of SKAT_GAMES. "X" is not
    // in that list, and the record with game C is a play, so neither makes a group.
    expect([...options.keys()]).toEqual(["H", "G", "N"]);
    expect(options.get("H")).toEqual([{ game: "H", schneider: false, schwarz: false, ouvert: false }]);
    // Only a real true sets a flag, so the text "yes" leaves schwarz false.
    expect(options.get("G")).toEqual([{ game: "G", schneider: true, schwarz: false, ouvert: false }]);
    // Both N records are kept, in list order.
    expect(options.get("N")!.map((o) => o.ouvert)).toEqual([true, false]);
  });

  it("plays only card ids of the deck", () => {
    // The number 7 and the text "<b>" are not card ids, and SA sits in a bid record.
    expect([...skatPlayableCards([{ kind: "play", card: "HA" }, { kind: "play", card: 7 }, { kind: "play", card: "<b>" }, { kind: "bid", card: "SA" }])]).toEqual(["HA"]);
  });
});

describe("skat lines", () => {
  it.each([
    ["a game alone", { game: "H" }, "skat.game.H"],
    ["a hand game", { game: "C", hand: true }, "skat.game.C skat.hand"],
    ["only the highest announcement", { game: "G", hand: true, schneider: true, schwarz: true }, "skat.game.G skat.hand skat.schwarz_announced"],
    ["ouvert above all", { game: "N", hand: true, schneider: true, schwarz: true, ouvert: true }, "skat.game.N skat.hand skat.ouvert"],
  ])("contract: %s", (_name, contract, text) => {
    // Each case names only the fields that matter; the spread comes last so that they override the
    // false defaults. The cast lets the loosely typed table rows through.
    expect(skatContractText(ctx, { hand: false, schneider: false, schwarz: false, ouvert: false, ...contract } as never)).toBe(text);
  });

  // Wraps a partial bid in a view. What a case leaves out gets the reader's default, so a bid
  // without awaiting has an empty text there and is worded as the sayer's turn to say a value.
  const bid = (b: Record<string, unknown>) => ({ phase: "bid", bid: b });
  // Stands for a viewer who may act. With no bid record in it, the open case falls back to 18. An
  // empty list gives the waiting wording instead.
  const some: LegalMove[] = [{ kind: "pass" }];
  it.each([
    ["the listener answers", bid({ awaiting: "answer", sayer: 1, listener: 0, value: 20 }), some, 0, "skat.status.answer(Ben|20)"],
    ["another listener thinks", bid({ awaiting: "answer", sayer: 0, listener: 1, value: 20 }), [], 0, "skat.waiting_answer(Ben|20)"],
    ["the viewer, waiting as listener, in the second person", bid({ awaiting: "answer", sayer: 1, listener: 0, value: 20 }), [], 0, "skat.waiting_answer_you(20)"],
    ["open: the lowest legal value", bid({ awaiting: "open", sayer: 0 }), [{ kind: "bid", value: 20 }, { kind: "pass" }], 0, "skat.status.open(20)"],
    ["open without a value: 18", bid({ awaiting: "open", sayer: 0 }), some, 0, "skat.status.open(18)"],
    ["open: another sayer decides", bid({ awaiting: "open", sayer: 1 }), [], 0, "skat.waiting_open(Ben)"],
    ["open: the viewer decides, waiting", bid({ awaiting: "open", sayer: 0 }), [], 0, "skat.waiting_open_you"],
    ["the sayer says", bid({ awaiting: "say", sayer: 0, listener: 1 }), some, 0, "skat.status.say(Ben)"],
    ["the viewer is bid against", bid({ sayer: 1, listener: 0 }), [], 0, "skat.waiting_say_you(Ben)"],
    ["the viewer bids, waiting", bid({ sayer: 0, listener: 1 }), [], 0, "skat.waiting_say_self(Ben)"],
    ["two others bid", bid({ sayer: 1, listener: 2 }), [], 0, "skat.waiting_say(Ben|#3)"],
    ["a spectator sees names only", bid({ sayer: 0, listener: 1 }), [], null, "skat.waiting_say(Anna|Ben)"],
    ["skat: the declarer chooses", { phase: "skat", declarer: 0, bidValue: 23 }, some, 0, "skat.status.skat(23)"],
    ["skat: another declarer", { phase: "skat", declarer: 1 }, [], 0, "skat.waiting_skat(Ben)"],
    ["push: the viewer, waiting", { phase: "push", declarer: 0 }, [], 0, "skat.waiting_push_you"],
    ["declare: another declarer", { phase: "declare", declarer: 1 }, [], 0, "skat.waiting_declare(Ben)"],
    ["play: the viewer", { phase: "play", turn: 0 }, [{ kind: "play", card: "HA" }], 0, "skat.status.play"],
    ["play: another seat", { phase: "play", turn: 1 }, [], 0, "skat.turn_other(Ben)"],
    ["play: nobody on turn", { phase: "play", turn: -1 }, [], 0, ""],
    ["scored: confirm", { phase: "scored", turn: -2 }, [{ kind: "next" }], 0, "skat.status.next"],
    ["scored: waiting", { phase: "scored", turn: -2 }, [], 0, "skat.result.waiting"],
    ["done: the viewer won", { phase: "done", winner: 0, scores: [140, 0, 0] }, [], 0, "skat.final.win_you(140)"],
    ["done: another seat won", { phase: "done", winner: 1, scores: [0, 88] }, [], 0, "skat.final.win(Ben|88)"],
    ["done: a tie", { phase: "done", winner: -1 }, [], 0, "skat.final.tie"],
    ["an unknown phase", { phase: "dealing" }, [], 0, ""],
  ])("status: %s", (_name, raw, moves, seat, text) => {
    // The moves tell whether the viewer may act, and the seat picks between the second person and
    // a name. With seat null, even a bid by seat 0 is told by names only.
    expect(skatStatusText(readSkatState(raw), moves, seat, ctx)).toBe(text);
  });
});

describe("skat measures", () => {
  // The outer cards turn by the step times (n - 1) / 2: 10 cards at 2.6° give 4.5 × 2.6 = 11.70,
  // and 8 cards at 3° give 3.5 × 3 = 10.50. The 12-card row is computed because 26 / 12 does not
  // end; it rounds to 11.92.
  it.each([
    [10, "-11.70", "11.70", 9],
    [8, "-10.50", "10.50", 7],
    [12, (-5.5 * (26 / 12)).toFixed(2), (5.5 * (26 / 12)).toFixed(2), 11],
  ])("fans %i cards from %s° to %s°", (n, first, last, k) => {
    const fan = skatFan(n);
    expect(fan.rotations).toHaveLength(n);
    expect([fan.rotations[0], fan.rotations[n - 1], fan.k]).toEqual([first, last, k]);
  });

  it("steps 10 cards by 2.6° and stands a single card straight", () => {
    // An even count has no middle card, so cards 4 and 5 lie half a step to either side of
    // upright.
    expect(skatFan(10).rotations.slice(4, 6)).toEqual(["-1.30", "1.30"]);
    // k stays 1 here and for the empty hand, where n - 1 would give 0 and -1.
    expect(skatFan(1)).toEqual({ k: 1, rotations: ["0.00"] });
    expect(skatFan(0)).toEqual({ k: 1, rotations: [] });
  });

  it("sums the card points of the declarer's tricks and of the others", () => {
    // Seat 1 declared and took 25; the other two tricks add up to 14 + 3 = 17.
    expect(skatTrickPoints([{ winner: 1, points: 25 }, { winner: 2, points: 14 }, { winner: 0, points: 3 }], 1)).toEqual({ decl: 25, def: 17 });
  });

  it("reads a malformed state with defaults and caps what it would draw", () => {
    // The pattern runs through all 32 cards before it repeats, so the first twelve entries are
    // distinct and fill the hand up to its cap.
    const state = readSkatState({
      hand: Array.from({ length: 500 }, (_, i) => `${"CSHD"[i % 4]}${"789TJQKA"[Math.floor(i / 4) % 8]}`).concat(["XX", "c7"]),
      skatCount: 99,
      handCounts: [99, -3, "4"],
      positions: [7, 2],
      trick: [{ seat: 1, card: "SA" }, { seat: 1, card: "S7" }, { seat: 5, card: "HA" }],
      bid: { said: { 1: "hold", 2: 0 } },
      contract: { game: "Q" },
    });
    expect(state.hand).toHaveLength(12);
    expect(state.skatCount).toBe(2);
    // 99 is cut to the hand limit, -3 is raised to 0, and the text "4" is no number and reads as
    // 0.
    expect(state.handCounts).toEqual([12, 0, 0]);
    // 7 is not a position and falls back to 0, as does the missing third seat.
    expect(state.positions).toEqual([0, 2, 0]);
    // The second card of seat 1 is dropped, and seat 5 does not exist at this table.
    expect(state.trick).toEqual([{ seat: 1, card: "SA" }]);
    // Here said is keyed by seat instead of being a list. Seat 0 is absent and the 0 of seat 2
    // counts as nothing said.
    expect(state.bid.said).toEqual([null, "hold", null]);
    expect(state.contract).toBeNull();
    expect([state.turn, state.declarer, state.dealer, state.winner]).toEqual([-1, -1, -1, -1]);
  });
});
