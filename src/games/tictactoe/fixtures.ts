// Recorded tictactoe views, as the stand-in's rules send them: the busiest moment of a match
// ("busy": the deciding round with the board half full and the viewer on turn), the end of a
// round and of the match, and a spectator's view.
import type { LegalMove } from "../../net/types";
import type { BoardFixture } from "../shared/fixture";

const free = (cells: number[]): LegalMove[] => cells.flatMap((v, cell) => (v === 0 ? [{ cell }] : []));

const BUSY_CELLS = [1, 2, 0, 0, 1, 0, 2, 0, 0];

const match = {
  xSeat: 0,
  round: 3,
  maxRounds: 3,
  winRounds: 2,
  roundWins: [1, 1],
  roundWinner: -1,
  roundDraw: false,
  winner: -1,
  matchDraw: false,
};

export const TICTACTOE_FIXTURES: Record<string, BoardFixture> = {
  busy: {
    seat: 0,
    seats: 2,
    state: { ...match, cells: BUSY_CELLS, turn: 0, last: 6, phase: "play" },
    legal: free(BUSY_CELLS),
  },
  opening: {
    seat: 1,
    seats: 2,
    state: { ...match, round: 1, roundWins: [0, 0], cells: [1, 0, 0, 0, 0, 0, 0, 0, 0], turn: 1, last: 0, phase: "play" },
    legal: free([1, 0, 0, 0, 0, 0, 0, 0, 0]),
  },
  roundOver: {
    seat: 0,
    seats: 2,
    state: { ...match, round: 2, roundWins: [1, 1], cells: [2, 1, 1, 0, 2, 1, 0, 0, 2], winLine: [0, 4, 8], roundWinner: 1, turn: -1, last: 8, phase: "roundOver" },
    legal: [{ next: true }],
  },
  done: {
    seat: 1,
    seats: 2,
    state: { ...match, roundWins: [2, 1], cells: [1, 1, 1, 2, 2, 0, 0, 0, 0], winLine: [0, 1, 2], roundWinner: 0, winner: 0, turn: -1, last: 2, phase: "done" },
    legal: [],
  },
  spectator: {
    seat: null,
    seats: 2,
    state: { ...match, cells: BUSY_CELLS, turn: 0, last: 6, phase: "play" },
    legal: [],
  },
};
