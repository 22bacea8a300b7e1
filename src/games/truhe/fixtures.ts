// Recorded truhe views for the DOM tests, the texts check and the benchmark.
import type { BoardFixture } from "../shared/fixture";

const row = (pegs: number[], black: number, white: number) => ({ pegs, black, white });

const PARTIE_1 = {
  game: 1,
  maker: 0,
  rater: 1,
  secret: [3, 1, 4, 0],
  solved: true,
  rows: [row([0, 1, 2, 3], 1, 2), row([3, 0, 1, 4], 1, 3), row([3, 1, 4, 0], 4, 0)],
  points: 3,
};

const PARTIE_2 = {
  game: 2,
  maker: 1,
  rater: 0,
  secret: [5, 5, 2, 2],
  solved: false,
  rows: Array.from({ length: 10 }, (_, i) => row([i % 6, (i + 1) % 6, 2, 2], 2, 0)),
  points: 11,
};

const GUESS_ROWS = [
  row([0, 0, 1, 1], 0, 1),
  row([2, 2, 3, 3], 1, 0),
  row([4, 4, 5, 5], 0, 2),
  row([1, 5, 2, 4], 1, 1),
  row([5, 1, 4, 2], 0, 3),
  row([2, 4, 5, 1], 2, 2),
  row([2, 5, 4, 1], 2, 2),
  row([4, 2, 5, 1], 1, 3),
];

const guessing = {
  game: 3,
  games: 4,
  phase: "guess",
  maker: 0,
  rater: 1,
  turn: 1,
  tries: 12,
  rows: GUESS_ROWS,
  draft: [2, 4, -1, 5],
  sealed: true,
  level: 2,
  colors: 6,
  unique: false,
  scores: [14, 3],
  over: false,
  winner: -1,
  last: PARTIE_2,
  history: [PARTIE_1, PARTIE_2],
};

export const TRUHE_FIXTURES: Record<string, BoardFixture> = {
  /** The rater at attempt 9 of 12, half an attempt laid. */
  busy: { seat: 1, state: guessing, legal: [{ kind: "guess" }, { kind: "draft" }] },
  /** The maker of the same partie watches the attempt, with the secret in the chest. */
  makerWatching: { seat: 0, state: { ...guessing, secret: [4, 2, 1, 5], turn: 1 }, legal: [] },
  spectator: { seat: null, state: guessing, legal: [] },
  /** Partie 1 on the easy level: the maker lays a code. */
  laying: {
    seat: 0,
    state: {
      game: 1,
      games: 2,
      phase: "code",
      maker: 0,
      rater: 1,
      turn: 0,
      tries: 10,
      rows: [],
      draft: [-1, -1, -1, -1],
      sealed: false,
      level: 0,
      colors: 6,
      unique: true,
      scores: [0, 0],
      over: false,
      winner: -1,
      last: null,
      history: [],
    },
    legal: [{ kind: "code" }],
  },
  /** Between parties: the new rater sees partie 1 opened while the new maker lays. */
  between: {
    seat: 0,
    state: {
      game: 2,
      games: 2,
      phase: "code",
      maker: 1,
      rater: 0,
      turn: 1,
      tries: 10,
      rows: [],
      draft: [-1, -1, -1, -1],
      sealed: false,
      level: 1,
      colors: 5,
      unique: false,
      scores: [3, 0],
      over: false,
      winner: -1,
      last: PARTIE_1,
      history: [PARTIE_1],
    },
    legal: [],
  },
  over: {
    seat: 0,
    state: {
      game: 2,
      games: 2,
      phase: "guess",
      maker: 1,
      rater: 0,
      turn: -1,
      tries: 10,
      rows: [],
      sealed: true,
      level: 1,
      colors: 5,
      unique: false,
      scores: [3, 11],
      over: true,
      winner: 1,
      last: PARTIE_2,
      history: [PARTIE_1, PARTIE_2],
    },
    legal: [],
  },
  drawn: {
    seat: null,
    state: { game: 2, games: 2, phase: "code", tries: 10, rows: [], scores: [4, 4], over: true, winner: -1, last: PARTIE_1, history: [PARTIE_1] },
    legal: [],
  },
  /** Wrong types everywhere: the board draws defaults. */
  malformed: {
    seat: 1,
    state: {
      game: "3",
      games: null,
      phase: 7,
      maker: "x",
      tries: 1e9,
      rows: [{ pegs: "abc", black: 99, white: -4 }, null, 5],
      draft: [9, null, "2"],
      secret: { a: 1 },
      level: 3,
      colors: 0,
      scores: "many",
      last: [1, 2],
      history: [null, { game: "<b>", rows: {} }],
    },
    legal: [{ kind: "guess" }, { kind: "draft" }],
  },
};
