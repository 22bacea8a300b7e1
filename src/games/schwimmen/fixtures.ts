// Recorded schwimmen views for the DOM tests, the texts check and the benchmark.
import type { LegalMove } from "../../net/types";
import type { BoardFixture } from "../shared/fixture";

const swaps = (hand: string[], middle: string[]): LegalMove[] =>
  hand.flatMap((h) => middle.map((m) => ({ kind: "swap", hand: h, middle: m })));

const HAND = ["HA", "HK", "S9"];
const MIDDLE = ["HT", "C7", "DQ"];

const base = {
  phase: "play",
  turn: 0,
  dealer: 1,
  round: 4,
  lives: [3, 2, 1, 0, 0],
  out: [false, false, false, false, true],
  swimming: [false, false, false, true, false],
  ready: [false, false, false, false, false],
  knocker: -1,
  finalLeft: 0,
  middle: MIDDLE,
  hand: HAND,
  myValue: 21,
  winner: -1,
};

export const SCHWIMMEN_FIXTURES: Record<string, BoardFixture> = {
  /** Five seats, one swimming and one out, after a knock: nine swaps to choose from. */
  busy: {
    seat: 0,
    seats: 5,
    state: { ...base, knocker: 2, finalLeft: 3, myValue: 30.5 },
    legal: [...swaps(HAND, MIDDLE), { kind: "swapAll" }, { kind: "pass" }],
  },
  /** The viewer's turn before anybody knocked. */
  play: {
    seat: 0,
    state: base,
    legal: [...swaps(HAND, MIDDLE), { kind: "swapAll" }, { kind: "pass" }, { kind: "knock" }],
  },
  /** The viewer deals and picks a hand. */
  choose: {
    seat: 1,
    state: { ...base, phase: "choose", turn: 1, middle: [], hand: ["D7", "D8", "CA"], myValue: 11 },
    legal: [{ kind: "keep" }, { kind: "take" }],
  },
  /** Another seat deals. */
  waitChoose: { seat: 0, state: { ...base, phase: "choose", turn: 1, middle: [] }, legal: [] },
  /** The showdown: two seats lose a life, one of them is out. */
  scored: {
    seat: 0,
    state: {
      ...base,
      phase: "scored",
      turn: -2,
      ready: [false, true, false, false, false],
      lastRound: {
        hands: [HAND, ["SA", "SK", "ST"], ["C8", "D9", "H7"], ["CJ", "CQ", "C9"], []],
        values: [21, 31, 9, 29, -1],
        losers: [2, 0],
        outNow: [2],
      },
    },
    legal: [{ kind: "next" }],
  },
  /** The match is over. */
  done: {
    seat: 1,
    state: {
      ...base,
      phase: "done",
      turn: -1,
      winner: 1,
      lastRound: { hands: [[], ["SA", "SK", "SQ"]], values: [-1, 31], losers: [0], outNow: [0] },
    },
    legal: [],
  },
  /** The viewer is out: an empty hand. */
  out: { seat: 4, state: { ...base, turn: 1, hand: [], myValue: -1 }, legal: [] },
  /** A spectator sees the middle, never a hand. */
  spectator: { seat: null, state: { ...base, hand: [] }, legal: [{ kind: "pass" }] },
  /** Wrong types everywhere. */
  malformed: {
    seat: 0,
    state: {
      phase: ["play"],
      turn: "0",
      dealer: null,
      round: {},
      lives: "3",
      out: 1,
      middle: ["HT", 3, "<script>", null],
      hand: "HA,HK",
      myValue: "31",
      lastRound: "none",
    },
    legal: [null, "swap", { kind: "swap", hand: 1 }] as unknown as LegalMove[],
  },
  /** Far more seats and cards than a game holds. */
  huge: {
    seat: 0,
    state: { ...base, lives: new Array(5000).fill(1e9), middle: new Array(5000).fill("HT") },
    legal: [],
  },
};
