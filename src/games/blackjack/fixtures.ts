// Recorded blackjack views for the DOM tests, the texts check and the benchmark.
import type { BoardFixture } from "../shared/fixture";

/**
 * Builds canned blackjack views, keyed by scenario name. Small builders for a hand, a seat and a
 * table start from quiet defaults and spread the given fields last, so an entry spells out only
 * what sets its scenario apart. Each entry pairs such a state with the legal moves and the
 * viewer's seat. A hand's total is passed in beside its cards; nothing here computes one from the
 * other. The entries are built once when the module loads, so a caller that changes a state should
 * clone it first.
 */
const hand = (cards: number[], total: number, more: Record<string, unknown> = {}) => ({
  cards,
  total,
  soft: false,
  done: false,
  doubled: false,
  busted: false,
  blackjack: false,
  outcome: "",
  ...more,
});

/** A seat's record: its chips, nothing bet and no hand, unless told. */
export const blackjackSeat = (n: number, more: Record<string, unknown> = {}) => ({
  seat: n,
  chips: 500,
  bet: 0,
  inRound: false,
  insurance: 0,
  insuranceDone: false,
  lastDelta: 0,
  hands: [],
  ...more,
});
const seat = blackjackSeat;

/**
 * Defaults to the play phase with seat 0 on turn, so an entry for another phase has to set both
 * phase and turn; -1 stands for nobody, in turn as in winner.
 */
const table = (more: Record<string, unknown> = {}) => ({
  phase: "play",
  over: false,
  winner: -1,
  round: 3,
  rounds: 10,
  shoeLeft: 241,
  shoeSize: 312,
  turn: 0,
  hand: 0,
  dealer: [],
  holeCard: false,
  revealed: false,
  dealerTotal: 0,
  dealerSoft: false,
  dealerBlackjack: false,
  dealerBusted: false,
  seats: [],
  ...more,
});

/**
 * Ascending and whole-numbered, so blackjackBetAmounts gives back the same four amounts.
 */
const bets = [10, 20, 50, 100].map((amount) => ({ type: "bet", amount }));

/**
 * The over entry lists seat 1 before seat 0: the winner's 900 chips are found by the seat field,
 * while position 1 would give 120. The bet entry keeps last round's settled hands and lastDelta
 * while seat 2 has already bet again. The malformed state skips the builders so that no default
 * repairs it; its bets of "10" and 2.5 both fail the integer check and yield no amount. The
 * never[] cast lets that list pass as legal moves.
 */
export const BLACKJACK_FIXTURES: Record<string, BoardFixture> = {
  // The viewer plays the second hand of a split, four others wait with their hands.
  busy: {
    state: table({
      turn: 0,
      hand: 1,
      dealer: [9],
      holeCard: true,
      dealerTotal: 10,
      seats: [
        seat(0, {
          chips: 380,
          bet: 40,
          inRound: true,
          hands: [hand([7, 20, 3], 21, { done: true }), hand([20, 44], 13)],
        }),
        seat(1, { chips: 150, bet: 50, inRound: true, insurance: 25, hands: [hand([0, 12], 21, { blackjack: true, soft: true, done: true })] }),
        seat(2, { chips: 800, bet: 100, inRound: true, hands: [hand([4, 30], 11, { doubled: true })] }),
        seat(3, { chips: 60, bet: 20, inRound: true, hands: [hand([9, 22, 35], 30, { busted: true, done: true })] }),
        seat(4, { chips: 0, bet: 10, inRound: true, hands: [hand([13, 5], 17, { soft: true })] }),
      ],
    }),
    legal: [{ type: "hit" }, { type: "stand" }, { type: "double" }, { type: "split" }],
    seat: 0,
    seats: 5,
  },
  bet: {
    state: table({
      phase: "bet",
      round: 4,
      turn: -1,
      dealer: [9, 11, 3],
      revealed: true,
      dealerTotal: 22,
      dealerBusted: true,
      seats: [
        seat(0, { chips: 420, lastDelta: 40, hands: [hand([7, 20], 18, { outcome: "win" })] }),
        seat(1, { chips: 0, lastDelta: -50, hands: [hand([0, 4], 16, { outcome: "lose" })] }),
        seat(2, { chips: 300, bet: 20, inRound: true, lastDelta: 0, hands: [hand([10, 23], 20, { outcome: "push" })] }),
      ],
    }),
    legal: bets,
    seat: 0,
    seats: 3,
  },
  insurance: {
    state: table({
      phase: "insurance",
      turn: -1,
      dealer: [13],
      holeCard: true,
      dealerTotal: 11,
      dealerSoft: true,
      seats: [
        seat(0, { bet: 50, inRound: true, hands: [hand([5, 6], 13)] }),
        seat(1, { bet: 20, inRound: true, insuranceDone: true, insurance: 10, hands: [hand([8, 9], 19)] }),
      ],
    }),
    legal: [
      { type: "insurance", take: true },
      { type: "insurance", take: false },
    ],
    seat: 0,
    seats: 2,
  },
  over: {
    state: table({
      phase: "done",
      over: true,
      winner: 1,
      round: 11,
      turn: -1,
      seats: [seat(1, { chips: 900 }), seat(0, { chips: 120 })],
    }),
    legal: [],
    seat: 1,
    seats: 2,
  },
  spectator: {
    state: table({
      turn: 1,
      dealer: [26],
      holeCard: true,
      dealerTotal: 1,
      seats: [seat(0, { bet: 10, inRound: true, hands: [hand([1, 2], 5)] }), seat(1, { bet: 10, inRound: true, hands: [hand([3, 4], 9)] })],
    }),
    legal: [{ type: "hit" }],
    seat: null,
    seats: 2,
  },
  malformed: {
    state: {
      phase: 7,
      round: "x",
      dealer: [null, "3", 5.5, 1e9],
      seats: [null, "seat", { seat: "1", hands: "none" }, { hands: [null, { cards: [1, {}], outcome: "<b>win</b>" }] }],
      holeCard: "yes",
    },
    legal: [null, { type: "bet", amount: "10" }, { type: "bet", amount: 2.5 }] as never[],
    seat: 0,
  },
};
