// Recorded klappen views for the DOM tests, the texts check and the benchmark.
import type { LegalMove } from "../../net/types";
import type { BoardFixture } from "../shared/fixture";

/** Open flaps by number: the nine booleans of the view. */
const tiles = (...shut: number[]) => Array.from({ length: 9 }, (_, i) => !shut.includes(i + 1));

const turns = [
  { seat: 0, round: 1, score: 14, shutBox: false },
  { seat: 1, round: 1, score: 9, shutBox: false },
  { seat: 2, round: 1, score: 22, shutBox: false },
  { seat: 3, round: 1, score: 5, shutBox: false },
  { seat: 1, round: 2, score: 11, shutBox: false },
  { seat: 2, round: 2, score: 20, shutBox: false },
  { seat: 3, round: 2, score: 8, shutBox: false },
];

const base = {
  phase: "shut",
  round: 2,
  rounds: 3,
  turn: 0,
  tiles: tiles(3, 4),
  dice: [3, 4],
  total: 7,
  openSum: 38,
  totals: [14, 20, 42, 13],
  roundScores: [null, 11, 20, 8],
  turns,
  shutBy: -1,
  winner: -1,
};

const shut = (...flaps: number[]): LegalMove => ({ kind: "shut", tiles: flaps });

export const KLAPPEN_FIXTURES: Record<string, BoardFixture> = {
  /** Four seats in the second round: a 7 with three ways to shut it. */
  busy: { seat: 0, seats: 4, state: base, legal: [shut(7), shut(6, 1), shut(2, 5)] },
  /** 7, 8 and 9 are shut: two dice or one. */
  roll: {
    seat: 0,
    state: { ...base, phase: "roll", tiles: tiles(7, 8, 9), dice: [], total: 0, openSum: 21 },
    legal: [{ kind: "roll", dice: 2 }, { kind: "roll", dice: 1 }],
  },
  /** A roll that fits one way only. */
  single: { seat: 0, state: { ...base, dice: [5, 4], total: 9, tiles: tiles(1, 2, 4, 5, 7, 8, 9), openSum: 9 }, legal: [shut(3, 6)] },
  /** Another seat shuts. */
  waiting: { seat: 0, state: { ...base, turn: 2 }, legal: [] },
  /** A spectator sees the box of the seat on turn. */
  spectator: { seat: null, state: { ...base, turn: 1 }, legal: [shut(7)] },
  /** Somebody shut the whole box. */
  doneShut: {
    seat: 0,
    state: {
      ...base,
      phase: "done",
      turn: -1,
      tiles: tiles(1, 2, 3, 4, 5, 6, 7, 8, 9),
      openSum: 0,
      turns: [...turns, { seat: 0, round: 2, score: 0, shutBox: true }],
      shutBy: 0,
      winner: 0,
    },
    legal: [],
  },
  /** The fewest points win. */
  doneWin: {
    seat: 0,
    state: { ...base, phase: "done", turn: -1, round: 3, totals: [30, 28, 51, 33], winner: 1 },
    legal: [],
  },
  /** Two seats share the fewest points. */
  doneTie: { seat: 1, state: { ...base, phase: "done", turn: -1, totals: [20, 20] }, legal: [] },
  /** Wrong types everywhere. */
  malformed: {
    seat: 0,
    state: {
      phase: null,
      round: "1",
      rounds: "3",
      turn: [],
      tiles: "open",
      dice: ["3", null, 4],
      total: "7",
      totals: { 0: 1 },
      roundScores: "none",
      turns: [null, 5, { seat: "1" }],
    },
    legal: [null, { kind: "shut", tiles: "7" }, { kind: "shut", tiles: [0, 10] }, { kind: "roll", dice: "2" }] as unknown as LegalMove[],
  },
  /** Far more seats, rounds and turns than a game holds. */
  huge: {
    seat: 0,
    state: {
      ...base,
      rounds: 1e9,
      totals: new Array(5000).fill(1),
      turns: new Array(5000).fill({ seat: 0, round: 1, score: 1, shutBox: false }),
      dice: new Array(5000).fill(6),
      tiles: new Array(5000).fill(true),
    },
    legal: [],
  },
};
