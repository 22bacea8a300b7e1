// Recorded backgammon views: the DOM tests, the texts check and the benchmark render them.
import type { BoardFixture } from "../shared/fixture";

/** 24 signed counts from a list of [server point, count]; seat 1's counts are negative. */
export function points(entries: [number, number][]): number[] {
  // Filled with 0 so that points no entry names read as empty, not as holes.
  const out = new Array<number>(24).fill(0);
  // The server counts points from 1 and the array from 0, so [24, 2] lands at index 23. Of two
  // entries for one point the later wins, and a point outside 1 to 24 would miss the 24 places.
  for (const [p, n] of entries) out[p - 1] = n;
  return out;
}

/**
 * The seats mirror each other: seat 1's own number is 25 minus the point, so its two checkers on 1
 * stand on its 24. Either seat adds up to 15 checkers and 24·2 + 13·5 + 8·3 + 6·5 = 167 pips, the
 * number in the start state.
 */
export const START_POINTS = points([
  [24, 2], [13, 5], [8, 3], [6, 5],
  [1, -2], [12, -5], [17, -3], [19, -5],
]);

/**
 * Base of the views that keep the start position. They spread it first and name their own fields
 * after it, since the later key wins. The spread is shallow: the arrays stay the same objects in
 * those views, so code that wrote into one would change the others.
 */
const start = {
  points: START_POINTS,
  bar: [0, 0],
  off: [0, 0],
  pips: [167, 167],
  canBearOff: [false, false],
};

/**
 * Places are server numbers. 0 is seat 1's bar as an origin and seat 0's tray as a destination, so
 * move(0, 2, 2) enters and move(3, 0, 6) bears off.
 */
const move = (from: number, to: number, die: number) => ({ type: "move", from, to, die });

/**
 * The states are raw input for readBackgammonState, so a view may leave fields out (the over views
 * have no moveNo) or hold wrong types. A null seat is a spectator. The status tests look views up
 * by key and expect texts made from their dice, turn and moveNo, so a number changed here can
 * break them.
 */
export const BACKGAMMON_FIXTURES: Record<string, BoardFixture> = {
  opening: {
    state: { ...start, phase: "opening", rolled: [], dice: [], turn: 0, moveNo: 0 },
    legal: [{ type: "roll" }],
    seat: 0,
  },
  openingTie: {
    state: { ...start, phase: "opening", rolled: [3, 3], dice: [], turn: 0, moveNo: 0 },
    legal: [],
    seat: 1,
  },
  firstMove: {
    state: { ...start, phase: "move", rolled: [3, 1], dice: [3, 1], turn: 0, moveNo: 0 },
    legal: [
      move(24, 21, 3), move(24, 23, 1), move(13, 10, 3), move(8, 5, 3),
      move(8, 7, 1), move(6, 3, 3), move(6, 5, 1),
    ],
    seat: 0,
  },
  /** Doubles in the middle of a game: a stack of seven, two of seat 1 on the bar, three off. */
  busy: {
    state: {
      phase: "move",
      rolled: [4, 4],
      dice: [4, 4, 4],
      points: points([
        [13, 2], [8, 1], [6, 7], [5, 2],
        [1, -2], [12, -4], [17, -3], [19, -4],
      ]),
      bar: [0, 2],
      off: [3, 0],
      pips: [86, 198],
      turn: 0,
      moveNo: 23,
      canBearOff: [false, false],
    },
    legal: [move(13, 9, 4), move(8, 4, 4), move(6, 2, 4)],
    seat: 0,
  },
  /** Seat 1 enters from its bar (0) with a 2 or a 5. */
  enterSeat1: {
    state: {
      phase: "move",
      rolled: [5, 2],
      dice: [5, 2],
      points: points([[24, 2], [13, 4], [8, 3], [6, 5], [12, -5], [17, -3], [19, -5], [1, -1]]),
      bar: [0, 1],
      off: [0, 0],
      pips: [162, 171],
      turn: 1,
      moveNo: 6,
      canBearOff: [false, false],
    },
    legal: [move(0, 2, 2), move(0, 5, 5)],
    seat: 1,
  },
  /** Seat 0 bears off: a 6 and a 4 both take the checker on 3 off. */
  bearOff: {
    state: {
      phase: "move",
      rolled: [6, 4],
      dice: [6, 4],
      points: points([[3, 1], [2, 2], [1, 1], [20, -3], [22, -4]]),
      bar: [0, 0],
      off: [11, 8],
      pips: [8, 22],
      turn: 0,
      moveNo: 80,
      canBearOff: [true, true],
    },
    legal: [move(3, 0, 6), move(3, 0, 4), move(2, 0, 4), move(1, 0, 4), move(1, 0, 6), move(2, 0, 6)],
    seat: 0,
  },
  rollBearing: {
    state: {
      phase: "roll",
      rolled: [6, 4],
      dice: [],
      points: points([[2, 2], [1, 1], [20, -3], [22, -4]]),
      bar: [0, 0],
      off: [12, 8],
      pips: [5, 22],
      turn: 1,
      moveNo: 81,
      canBearOff: [true, true],
    },
    legal: [],
    seat: 0,
  },
  noMove: {
    state: { ...start, bar: [1, 0], phase: "move", rolled: [6, 6], dice: [6, 6, 6, 6], turn: 0, moveNo: 9 },
    legal: [{ type: "pass" }],
    seat: 0,
  },
  spectator: {
    state: { ...start, phase: "move", rolled: [5, 3], dice: [3], turn: 1, moveNo: 4 },
    legal: [move(1, 4, 3)],
    seat: null,
  },
  over: {
    state: { ...start, phase: "over", turn: -1, off: [15, 0], result: { winner: 0, kind: "gammon" } },
    legal: [],
    seat: 1,
  },
  overWithoutKind: {
    state: { ...start, phase: "over", turn: -1, result: { winner: 1 } },
    legal: [],
    seat: 1,
  },
  overWithoutWinner: {
    state: { ...start, phase: "over", turn: -1, result: {} },
    legal: [],
    seat: 0,
  },
  malformed: {
    state: {
      phase: 7,
      rolled: ["4", null, 9e99],
      dice: "4,4",
      points: [1e9, -1e9, "3", null, { n: 1 }],
      bar: null,
      off: [Number.NaN, "2"],
      pips: "lots",
      turn: "0",
      moveNo: null,
      canBearOff: "yes",
      result: "<b>won</b>",
    },
    legal: [{ type: "move", from: "6", to: 2 }, { type: "move", from: 6.5, to: 2 }, null as never, { type: "roll" }],
    seat: 0,
  },
};
