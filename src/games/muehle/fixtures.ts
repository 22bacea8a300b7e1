// Recorded muehle views: the DOM tests, the texts check and the benchmark render them.
import type { BoardFixture } from "../shared/fixture";

/** A board of 24 points from the stones given as [point, seat]. */
export function muehleBoard(stones: [number, number][] = []): number[] {
  const board = new Array(24).fill(-1);
  for (const [point, seat] of stones) board[point] = seat;
  return board;
}

/** A muehle state with its defaults: the opening of the placing phase, seat 0 on turn. */
export function muehleState(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    board: muehleBoard(),
    phase: "place",
    turn: 0,
    moveNo: 0,
    inHand: [9, 9],
    onBoard: [0, 0],
    canFly: [false, false],
    quietMoves: 0,
    ...overrides,
  };
}

const placeAll = (board: number[]) => board.flatMap((v, to) => (v === -1 ? [{ type: "place", to }] : []));

// Mid-game: seat 0 has closed the top row, seat 1 the column 3-10-18; seat 0 moves.
const BUSY_BOARD = muehleBoard([
  [0, 0], [1, 0], [2, 0], [4, 0], [13, 0], [17, 0], [19, 0],
  [9, 1], [21, 1], [3, 1], [10, 1], [18, 1], [7, 1], [22, 1],
]);
// Every move along a line from one of seat 0's stones to a free neighbour.
const BUSY_MOVES = [
  { type: "move", from: 4, to: 5 },
  { type: "move", from: 13, to: 5 },
  { type: "move", from: 13, to: 12 },
  { type: "move", from: 13, to: 20 },
  { type: "move", from: 17, to: 12 },
  { type: "move", from: 17, to: 16 },
  { type: "move", from: 19, to: 16 },
  { type: "move", from: 19, to: 20 },
  { type: "move", from: 2, to: 14 },
];

const FLY_BOARD = muehleBoard([[0, 0], [5, 0], [23, 0], [9, 1], [10, 1], [13, 1], [20, 1]]);
const flyMoves = [0, 5, 23].flatMap((from) =>
  FLY_BOARD.flatMap((v, to) => (v === -1 ? [{ type: "move", from, to }] : [])),
);

export const MUEHLE_FIXTURES: Record<string, BoardFixture> = {
  opening: { state: muehleState(), legal: placeAll(muehleBoard()), seat: 0 },
  waiting: {
    state: muehleState({ board: muehleBoard([[4, 0]]), turn: 1, moveNo: 1, inHand: [8, 9], onBoard: [1, 0] }),
    legal: [],
    seat: 0,
  },
  busy: {
    state: muehleState({ board: BUSY_BOARD, phase: "move", moveNo: 31, inHand: [0, 0], onBoard: [7, 7], quietMoves: 6 }),
    legal: BUSY_MOVES,
    seat: 0,
  },
  remove: {
    state: muehleState({ board: BUSY_BOARD, phase: "remove", moveNo: 32, inHand: [0, 0], onBoard: [7, 7] }),
    legal: [9, 21, 3, 10, 18, 7, 22].map((at) => ({ type: "remove", at })),
    seat: 0,
  },
  fly: {
    state: muehleState({ board: FLY_BOARD, phase: "move", moveNo: 50, inHand: [0, 0], onBoard: [3, 4], canFly: [true, false] }),
    legal: flyMoves,
    seat: 0,
  },
  spectator: {
    state: muehleState({ board: BUSY_BOARD, phase: "move", turn: 1, moveNo: 31, inHand: [0, 0], onBoard: [7, 7] }),
    legal: [{ type: "move", from: 22, to: 16 }],
    seat: null,
  },
  won: {
    state: muehleState({ board: FLY_BOARD, phase: "over", turn: -1, result: { winner: 1, reason: "stones" } }),
    legal: [],
    seat: 0,
  },
  drawn: {
    state: muehleState({ board: BUSY_BOARD, phase: "over", turn: -1, result: { winner: -1, reason: "fifty_moves" } }),
    legal: [],
    seat: 1,
  },
  malformed: {
    state: {
      board: [0, 1, "x", null, 7, -3, { a: 1 }, 1.5],
      phase: 42,
      turn: "0",
      moveNo: null,
      inHand: "9",
      onBoard: [null],
      canFly: "yes",
      quietMoves: Number.NaN,
      result: { winner: "1", reason: "<b>x</b>" },
    },
    legal: [null, 3, { type: "place", to: "4" }, { type: "move", from: 99, to: -1 }] as unknown as BoardFixture["legal"],
    seat: 0,
  },
};
