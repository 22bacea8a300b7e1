// Recorded wuerfelduell views for the DOM tests, the texts check and the benchmark.
import type { BoardFixture } from "../shared/fixture";
import { WUERFELDUELL_LOWER, WUERFELDUELL_UPPER } from "./state";

/** Every hold pattern of five dice, as the server lists its roll moves. */
export const allRolls = (): { type: string; hold: boolean[] }[] =>
  Array.from({ length: 32 }, (_, bits) => ({
    type: "roll",
    hold: Array.from({ length: 5 }, (_, i) => (bits & (1 << i)) !== 0),
  }));

/**
 * Boxes without a score count as 0. Scores of 2 for einser, 9 for dreier and 24 for chance give 11
 * over the upper boxes and 24 over the lower ones.
 */
const sumOf = (scores: Record<string, number>, boxes: readonly string[]) =>
  boxes.reduce((sum, box) => sum + (scores[box] ?? 0), 0);

/** A seat's sheet as the server sends it, its sums added up from the boxes. */
export const wuerfelduellSheet = (seat: number, scores: Record<string, number>, total: number) => ({
  seat,
  total,
  scores,
  upperSum: sumOf(scores, WUERFELDUELL_UPPER),
  upperBonus: 0,
  lowerSum: sumOf(scores, WUERFELDUELL_LOWER),
  meisterBonus: 0,
});
const sheet = wuerfelduellSheet;

/**
 * A four-player view in round 3, floor(8 / 4) + 1, with seat 0 on turn after one roll. The options
 * leave out the boxes seat 0 has filled. Fields in more replace whole fields.
 */
const duel = (more: Record<string, unknown> = {}) => ({
  turn: 0,
  turnNo: 8,
  players: 4,
  turnsPerPlayer: 13,
  rollsUsed: 1,
  rollsLeft: 2,
  dice: [3, 3, 5, 3, 6],
  over: false,
  options: [
    { category: "dreier", points: 9 },
    { category: "fuenfer", points: 5 },
    { category: "sechser", points: 6 },
    { category: "dreierpasch", points: 20 },
    { category: "viererpasch", points: 0 },
    { category: "kleine", points: 0 },
    { category: "meister", points: 0, joker: true },
    { category: "chance", points: 20 },
  ],
  sheets: [
    sheet(0, { einser: 3, zweier: 6, vierer: 12 }, 21),
    sheet(1, { einser: 2, dreier: 9, chance: 24 }, 35),
    sheet(2, { zweier: 4, fullhouse: 25, vierer: 8 }, 37),
    sheet(3, { einser: 0, chance: 18, zweier: 8 }, 26),
  ],
  ...more,
});

const scoreMoves = (categories: string[]) => categories.map((category) => ({ type: "score", category }));

/**
 * The views run from a full set of moves, 32 rolls and 8 boxes, to none. In over, turn number 52
 * is 4 × 13, one past the last turn counted from 0. In malformed, only einser survives from the
 * scores: chance is a string and bogus is no category. Its legal list gives neither a roll nor a
 * pick, since the hold has numbers for booleans and the category is a number; the cast lets such
 * entries past the type check.
 */
export const WUERFELDUELL_FIXTURES: Record<string, BoardFixture> = {
  busy: {
    state: duel(),
    legal: [...allRolls(), ...scoreMoves(["dreier", "fuenfer", "sechser", "dreierpasch", "viererpasch", "kleine", "meister", "chance"])],
    seat: 0,
    seats: 4,
  },
  first: {
    state: duel({ rollsUsed: 0, rollsLeft: 3, dice: [0, 0, 0, 0, 0], options: [] }),
    legal: [{ type: "roll", hold: [false, false, false, false, false] }],
    seat: 0,
    seats: 4,
  },
  last: {
    state: duel({ rollsUsed: 3, rollsLeft: 0 }),
    legal: scoreMoves(["dreier", "chance"]),
    seat: 0,
    seats: 4,
  },
  watching: {
    state: duel({ turn: 2 }),
    legal: [],
    seat: null,
    seats: 4,
  },
  over: {
    state: duel({ over: true, turn: -1, turnNo: 52, options: [] }),
    legal: [],
    seat: 1,
    seats: 4,
  },
  malformed: {
    state: {
      turn: "0",
      dice: [1, "2", null, 9, 4, 5, 6, 7],
      options: [null, { category: "__proto__", points: 3 }, { category: "chance", points: "x" }],
      sheets: [null, { seat: 1, scores: { chance: "5", einser: 3, bogus: 2 } }, "x"],
      players: 0,
    },
    legal: [null, { type: "roll", hold: [1, 0, 0, 0, 0] }, { type: "score", category: 5 }] as never[],
    seat: 1,
  },
};
