// Recorded skat views for the DOM tests, the texts check and the benchmark: one per phase and
// role, the busiest moment of a game ("busy"), and malformed views.
import type { LegalMove } from "../../net/types";
import type { BoardFixture } from "../shared/fixture";

/**
 * Builds sample views, each a raw state with the legal moves and the viewer's seat, in the shape
 * that a board's render() takes. A quiet base state is spread into every well-formed view, which
 * then overrides what its phase needs, and small helpers generate the matching move lists. The
 * finished game records are shared between the game lists and the result views.
 */
const HAND_10 = ["CJ", "HJ", "CA", "CT", "CK", "SA", "S9", "HT", "H8", "D7"];
/**
 * Joins the ten cards above for the push view, which makes twelve, and stands as the pushed pair
 * once they are laid away.
 */
const SKAT = ["SK", "DQ"];

const plays = (cards: string[]): LegalMove[] => cards.map((card) => ({ kind: "play", card }));

/** Every pair of the hand, as a server lists the pushes. */
function pushes(hand: string[]): LegalMove[] {
  const out: LegalMove[] = [];
  // Starting b at a + 1 lists each pair once and never a card with itself. Twelve cards give 12 ×
  // 11 / 2 = 66 moves.
  for (let a = 0; a < hand.length; a++) for (let b = a + 1; b < hand.length; b++) out.push({ kind: "push", cards: [hand[a], hand[b]] });
  return out;
}

function declares(games: string[], variants: { schneider?: boolean; schwarz?: boolean; ouvert?: boolean }[]): LegalMove[] {
  // Crosses every game with every variant, and a flag left out becomes false, so each move carries
  // all three flags. Five games with four variants plus null with two make the 22 moves of
  // declare_hand.
  return games.flatMap((game) =>
    variants.map((v) => ({ kind: "declare", game, schneider: v.schneider === true, schwarz: v.schwarz === true, ouvert: v.ouvert === true })),
  );
}

/**
 * A grand with two: two spitzen and one for the game give the multiplier 3, and 3 × 24 is the
 * value 72. The fifty points for a won game bring it to 122.
 */
const GRAND_WON = {
  gameNo: 1,
  declarer: 2,
  contract: { game: "G", hand: false, schneider: false, schwarz: false, ouvert: false },
  passedIn: false,
  won: true,
  declarerPoints: 67,
  spitzen: 2,
  schneider: false,
  schwarz: false,
  multiplier: 3,
  value: 72,
  reason: "all_tricks",
  overbid: false,
  bid: 23,
  gamePoints: 122,
  skat: ["D8", "S7"],
  delta: [40, 40, 122],
};

/**
 * A lost hearts game from the hand. Spitzen of -1 means without one, which counts one, plus one
 * for the game and one for hand: 3 × 10 = 30. A loss counts double with fifty more taken off, so
 * -(2 × 30) - 50 = -110.
 */
const HEARTS_LOST = {
  gameNo: 2,
  declarer: 0,
  contract: { game: "H", hand: true, schneider: false, schwarz: false, ouvert: false },
  passedIn: false,
  won: false,
  declarerPoints: 54,
  spitzen: -1,
  schneider: false,
  schwarz: false,
  multiplier: 3,
  value: 30,
  reason: "all_tricks",
  overbid: false,
  bid: 20,
  gamePoints: -110,
  skat: ["C7", "D9"],
  delta: [-110, 40, 40],
};

/**
 * Null has a fixed value, so spitzen stay 0 and the multiplier 1. The loss is -(2 × 23) - 50 =
 * -96. The declarer's four card points play no part, since one trick taken loses the game.
 */
const NULL_LOST = {
  gameNo: 3,
  declarer: 0,
  contract: { game: "N", hand: false, schneider: false, schwarz: false, ouvert: false },
  passedIn: false,
  won: false,
  declarerPoints: 4,
  spitzen: 0,
  schneider: false,
  schwarz: false,
  multiplier: 1,
  value: 23,
  reason: "null_trick",
  overbid: false,
  bid: 23,
  gamePoints: -96,
  skat: ["HA", "SQ"],
  delta: [-96, 40, 40],
};

/**
 * Everyone passed: the declarer is -1, there is no contract at all, and no seat gains or loses a
 * point. Readers of a game record must cope with the absent fields.
 */
const PASSED = { gameNo: 4, declarer: -1, passedIn: true, won: false, gamePoints: 0, value: 0, skat: ["C8", "HQ"], delta: [0, 0, 0] };

/**
 * Phase, turn and bid are left out, so a view built on this sets its own phase and turn. Positions
 * count from the seat after the dealer: with dealer 2, seat 0 has position 0 and the dealer has 2.
 * The spread copies only the top level, so views share these arrays, and code that changed one in
 * place would alter the others.
 */
const base = {
  gameNo: 1,
  games: 3,
  dealer: 2,
  positions: [0, 1, 2],
  declarer: -1,
  bidValue: 0,
  pickedUp: false,
  contract: null,
  hand: HAND_10,
  handCounts: [10, 10, 10],
  skatCount: 2,
  pushed: [],
  trick: [],
  lastTrick: null,
  tricks: [],
  tricksWon: [0, 0, 0],
  scores: [0, 0, 0],
  ready: [false, false, false],
  wonGames: [0, 0, 0],
  lostGames: [0, 0, 0],
  winner: -1,
  list: [],
  lastGame: null,
};

/** A skat state with every field at a quiet default: first game, nobody declaring, ten cards in hand. */
export const skatState = (more: Record<string, unknown> = {}): Record<string, unknown> => ({ ...base, ...more });

/**
 * The extra fields are spread last, so they can set the turn and override anything before them,
 * including the phase.
 */
const bid = (b: Record<string, unknown>, more: Record<string, unknown> = {}) => ({ ...base, phase: "bid", bid: b, ...more });

/** A grand by seat 1 in its fourth trick: two cards lie, the viewer plays the third. */
const BUSY_STATE = {
  ...base,
  gameNo: 3,
  phase: "play",
  turn: 0,
  dealer: 0,
  positions: [2, 0, 1],
  declarer: 1,
  bidValue: 24,
  pickedUp: true,
  contract: { game: "G", hand: false, schneider: false, schwarz: false, ouvert: false },
  hand: ["CJ", "CA", "CT", "SA", "S9", "HT", "D7"],
  handCounts: [7, 6, 6],
  skatCount: 0,
  trick: [
    { seat: 1, card: "SK" },
    { seat: 2, card: "S8" },
  ],
  lastTrick: { cards: [{ seat: 2, card: "DA" }, { seat: 0, card: "DT" }, { seat: 1, card: "D8" }], winner: 2, points: 21 },
  tricks: [
    { winner: 1, points: 25 },
    { winner: 1, points: 14 },
    { winner: 2, points: 21 },
  ],
  tricksWon: [0, 2, 1],
  scores: [162, 40, -70],
  wonGames: [1, 0, 0],
  lostGames: [0, 0, 1],
  list: [GRAND_WON, { ...HEARTS_LOST, declarer: 2, delta: [40, 40, -110] }],
};

/**
 * Each key names one situation. The views cover both sides of a step: bid_say lets the viewer step
 * through five values, while bid_waiting has no moves and shows a pass, a hold and a number side
 * by side. In busy, spades were led, so only SA and S9 may be played out of seven cards. The
 * malformed view puts wrong types into state and moves alike, with casts to get null and a string
 * past the type check. The huge one repeats the 32 cards until there are 5000, starting again at
 * C7 after every 32.
 */
export const SKAT_FIXTURES: Record<string, BoardFixture> = {
  bid_say: {
    state: bid({ awaiting: "say", sayer: 1, listener: 0, value: 0, said: [] }, { turn: 1 }),
    legal: [18, 20, 22, 23, 24].map((value): LegalMove => ({ kind: "bid", value })).concat({ kind: "pass" }),
    seat: 1,
  },
  bid_answer: {
    state: bid({ awaiting: "answer", sayer: 1, listener: 0, value: 20, said: [null, 20, null] }, { turn: 0 }),
    legal: [{ kind: "hold" }, { kind: "pass" }],
    seat: 0,
  },
  bid_open: {
    state: bid({ awaiting: "open", sayer: 0, listener: -1, value: 0, said: [null, "pass", "pass"] }, { turn: 0 }),
    legal: [{ kind: "bid", value: 18 }, { kind: "pass" }],
    seat: 0,
  },
  bid_waiting: {
    state: bid({ awaiting: "say", sayer: 2, listener: 1, value: 22, said: ["pass", "hold", 22] }, { turn: 2 }),
    legal: [],
    seat: 0,
  },
  skat: {
    state: { ...base, phase: "skat", turn: 0, declarer: 0, bidValue: 20, bid: { value: 20 } },
    legal: [{ kind: "pickup" }, { kind: "hand" }],
    seat: 0,
  },
  push: {
    state: { ...base, phase: "push", turn: 0, declarer: 0, bidValue: 20, pickedUp: true, hand: [...HAND_10, ...SKAT], skatCount: 0 },
    legal: pushes([...HAND_10, ...SKAT]),
    seat: 0,
  },
  declare: {
    state: { ...base, phase: "declare", turn: 0, declarer: 0, bidValue: 20, pickedUp: true, skatCount: 0, pushed: SKAT },
    legal: [...declares(["C", "S", "H", "D", "G"], [{}]), ...declares(["N"], [{}, { ouvert: true }])],
    seat: 0,
  },
  declare_hand: {
    state: { ...base, phase: "declare", turn: 0, declarer: 0, bidValue: 18 },
    legal: [
      ...declares(["C", "S", "H", "D", "G"], [{}, { schneider: true }, { schneider: true, schwarz: true }, { schneider: true, schwarz: true, ouvert: true }]),
      ...declares(["N"], [{}, { ouvert: true }]),
    ],
    seat: 0,
  },
  declare_waiting: {
    state: { ...base, phase: "declare", turn: 2, declarer: 2, bidValue: 27, pickedUp: true, skatCount: 0 },
    legal: [],
    seat: 0,
  },
  busy: { state: BUSY_STATE, legal: plays(["SA", "S9"]), seat: 0 },
  play_last: {
    state: {
      ...BUSY_STATE,
      declarer: 0,
      turn: 2,
      pushed: SKAT,
      trick: [],
      tricks: [...BUSY_STATE.tricks, { winner: 0, points: 15 }],
      lastTrick: { cards: [{ seat: 1, card: "SK" }, { seat: 2, card: "S8" }, { seat: 0, card: "SA" }], winner: 0, points: 15 },
      hand: ["CJ", "CA", "CT", "S9", "HT", "D7"],
      handCounts: [6, 6, 6],
    },
    legal: [],
    seat: 0,
  },
  play_ouvert: {
    state: {
      ...BUSY_STATE,
      declarer: 0,
      turn: 1,
      contract: { game: "N", hand: true, schneider: false, schwarz: false, ouvert: true },
      ouvertCards: ["C7", "C8", "S7", "H7", "D8", "D9"],
      trick: [{ seat: 0, card: "H7" }],
      hand: ["CA", "CT", "SA", "HT", "HK", "HQ"],
    },
    legal: plays(["HT", "HK", "HQ"]),
    seat: 1,
  },
  scored: {
    state: { ...BUSY_STATE, phase: "scored", turn: -2, hand: [], handCounts: [0, 0, 0], trick: [], ready: [false, true, false], lastGame: GRAND_WON, list: [GRAND_WON] },
    legal: [{ kind: "next" }],
    seat: 0,
  },
  scored_lost: {
    state: { ...base, phase: "scored", turn: -2, gameNo: 3, hand: [], lastGame: NULL_LOST, list: [GRAND_WON, HEARTS_LOST, NULL_LOST], ready: [true, false, false] },
    legal: [],
    seat: 0,
  },
  passed_in: {
    state: { ...base, phase: "scored", turn: -2, gameNo: 4, lastGame: PASSED, list: [GRAND_WON, HEARTS_LOST, NULL_LOST, PASSED] },
    legal: [{ kind: "next" }],
    seat: 2,
  },
  done: {
    state: {
      ...base,
      phase: "done",
      turn: -1,
      gameNo: 3,
      hand: [],
      winner: 1,
      scores: [-166, 120, 34],
      lastGame: NULL_LOST,
      list: [GRAND_WON, HEARTS_LOST, NULL_LOST],
      wonGames: [0, 1, 0],
      lostGames: [2, 0, 0],
    },
    legal: [],
    seat: 0,
  },
  done_tie: { state: { ...base, phase: "done", turn: -1, winner: -1, hand: [], lastGame: PASSED, list: [PASSED] }, legal: [], seat: null },
  spectator: { state: BUSY_STATE, legal: plays(["SA"]), seat: null },
  malformed: {
    state: {
      gameNo: "1",
      phase: 7,
      turn: null,
      positions: { 0: 9 },
      bid: "x",
      hand: ["CJ", 3, null, "<b>", "CJ", { card: "HA" }],
      handCounts: [-4, "7", 1e9],
      skatCount: 1e9,
      trick: [{ seat: "1", card: "SA" }, { seat: 9, card: "S7" }, null],
      lastTrick: [],
      contract: { game: "X" },
      list: [null, "x", { gameNo: 1, contract: { game: "Q" }, reason: "<img>" }],
      lastGame: 5,
    },
    legal: [{ kind: "bid", value: "18" }, { kind: "push", cards: ["CJ"] }, { kind: "play", card: 4 }, null as unknown as LegalMove, "x" as unknown as LegalMove],
    seat: 0,
  },
  huge: {
    state: {
      ...BUSY_STATE,
      hand: Array.from({ length: 5000 }, (_, i) => `${"CSHD"[Math.floor(i / 8) % 4]}${"789TJQKA"[i % 8]}`),
      ouvertCards: Array.from({ length: 5000 }, () => "HA"),
      skatCount: 5000,
      handCounts: [5000, 5000, 5000],
      list: Array.from({ length: 5000 }, () => GRAND_WON),
      tricks: Array.from({ length: 5000 }, () => ({ winner: 1, points: 10 })),
    },
    legal: [],
    seat: 0,
  },
};
