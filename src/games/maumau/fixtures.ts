// Recorded maumau views for the DOM tests, the texts check and the benchmark.
import type { LegalMove } from "../../net/types";
import type { BoardFixture } from "../shared/fixture";

const play = (card: string, extra: Record<string, unknown> = {}): LegalMove[] => [
  { kind: "play", card, mau: false, ...extra },
];
const jackPlays = (card: string, mau = false): LegalMove[] =>
  ["C", "S", "H", "D"].map((wish) => ({ kind: "play", card, wish, mau }));

const base = {
  round: 2,
  rounds: 3,
  phase: "play",
  turn: 0,
  dealer: 4,
  handCounts: [7, 5, 3, 1, 6],
  scores: [12, 4, 0, 20, 7],
  mau: [false, false, false, true, false],
  ready: [false, false, false, false, false],
  stockCount: 14,
  pendingDraw: 0,
  winner: -1,
};

export const MAUMAU_FIXTURES: Record<string, BoardFixture> = {
  /** Five seats, a jack on top with a wish, a hand of seven with a playable jack. */
  busy: {
    seat: 0,
    seats: 5,
    state: {
      ...base,
      hand: ["H7", "HK", "SJ", "D9", "HA", "C8", "ST"],
      top: "CJ",
      wish: "H",
    },
    legal: [...play("H7"), ...play("HK"), ...play("HA"), ...jackPlays("SJ"), { kind: "draw" }],
  },
  /** Two cards left: the plays come with and without mau. */
  mau: {
    seat: 0,
    state: { ...base, handCounts: [2, 4], scores: [0, 0], mau: [], hand: ["H9", "S9"], top: "HT" },
    legal: [...play("H9"), ...play("H9", { mau: true }), { kind: "draw" }],
  },
  /** A seven lies on top: play a seven or draw four. */
  seven: {
    seat: 1,
    state: { ...base, turn: 1, handCounts: [3, 5], hand: ["S7", "HQ", "D8", "CK", "SA"], top: "H7", pendingDraw: 4 },
    legal: [...play("S7"), { kind: "draw" }],
  },
  /** The viewer has drawn a card that fits. */
  drawn: {
    seat: 0,
    state: { ...base, phase: "drawn", hand: ["C9", "DK", "HQ"], drawn: "HQ", top: "H8" },
    legal: [...play("HQ"), { kind: "pass" }],
  },
  /** The round is scored and the seats confirm it. */
  scored: {
    seat: 1,
    seats: 3,
    state: {
      ...base,
      phase: "scored",
      turn: -2,
      handCounts: [0, 2, 3],
      scores: [0, 11, 24],
      ready: [true, false, false],
      top: "DA",
      lastRound: { reason: "out", winner: 0, hands: [[], ["ST", "HK"], ["CA", "D9", "S8"]], delta: [0, 14, 20] },
    },
    legal: [{ kind: "next" }],
  },
  /** A round ended by its length limit. */
  cap: {
    seat: 0,
    state: {
      ...base,
      phase: "scored",
      turn: -2,
      handCounts: [1, 2],
      scores: [3, 9],
      lastRound: { reason: "cap", winner: 0, hands: [["D7"]], delta: [0, -2] },
    },
    legal: [],
  },
  /** The match is over. */
  done: {
    seat: 0,
    state: {
      ...base,
      phase: "done",
      turn: -1,
      winner: 1,
      lastRound: { reason: "out", winner: 1, hands: [["CT"], []], delta: [10, 0] },
    },
    legal: [],
  },
  /** Somebody else plays. */
  waiting: { seat: 0, state: { ...base, turn: 2, hand: ["C7", "H8"], top: "S9" }, legal: [] },
  /** A spectator: no hand, no panel. */
  spectator: { seat: null, state: { ...base, turn: 1, hand: [], top: "SQ" }, legal: [{ kind: "draw" }] },
  /** Wrong types everywhere. */
  malformed: {
    seat: 0,
    state: {
      round: "2",
      rounds: null,
      phase: 7,
      turn: "x",
      dealer: {},
      hand: ["H7", 5, null, "<b>x</b>", "ZZ"],
      handCounts: "many",
      scores: [null, "3"],
      mau: "yes",
      top: "<img src=x>",
      wish: "X",
      stockCount: Number.NaN,
      pendingDraw: "2",
      lastRound: { hands: "none", delta: null },
    },
    legal: [null, 5, "draw", { kind: "play", card: 7 }, { kind: "draw" }] as unknown as LegalMove[],
  },
  /** Far more seats and cards than a game holds. */
  huge: {
    seat: 0,
    state: {
      ...base,
      handCounts: new Array(5000).fill(9),
      hand: new Array(5000).fill("H7"),
      top: "H8",
    },
    legal: [],
  },
};
