// Recorded schnick views: the DOM tests, the texts check and the benchmark render them.
import type { BoardFixture } from "../shared/fixture";

/**
 * One array shared by several fixtures: code that changed it in place would change the others too.
 */
const ALL = [{ throw: "fels" }, { throw: "pergament" }, { throw: "dolch" }];

/**
 * Fields common to the well-formed views, with three beats of five seconds filling the fifteen.
 * The spread comes first in each state, so later fields win; timedOut keeps the phase "choosing"
 * and is finished through its over flag alone.
 */
const base = { throwSeconds: 15, beatSeconds: 5, beats: 3, maxTies: 5, winner: -1, draw: false, over: false, phase: "choosing" };

/** A resolved throw; a seat's throw of null is a time-out. */
export function resolved(n: number, a: string | null, b: string | null, winner: number) {
  // Time-outs and the tie flag follow from the arguments: (1, null, "pergament", 1) gives timeouts
  // [true, false] and tie false.
  return { n, throws: [a, b], timeouts: [a === null, b === null], winner, tie: winner < 0 };
}

/**
 * Shared by the later fixtures as their history; the third is a double time-out, so the chips also
 * cover that sign.
 */
const tie1 = resolved(1, "fels", "fels", -1);
const tie2 = resolved(2, "dolch", "dolch", -1);
const tie3 = resolved(3, null, null, -1);
const tie4 = resolved(4, "pergament", "pergament", -1);

/**
 * Raw views as the board's render() takes them, each with its legal list and seat; a null seat is
 * a spectator. The finished views leave out mine, which the reader turns into null. In the
 * malformed one nearly every field has the wrong type, and its history holds 3 odd entries plus
 * 500 equal ones, 503 in all, to exercise the cap. Those 500 are one object repeated, because
 * fill() stores the same reference.
 */
export const SCHNICK_FIXTURES: Record<string, BoardFixture> = {
  choosing: {
    state: { ...base, throwNo: 1, ties: 0, locked: [false, false], mine: null, history: [] },
    legal: ALL,
    seat: 0,
  },
  locked: {
    state: { ...base, throwNo: 1, ties: 0, locked: [true, false], mine: "dolch", history: [] },
    legal: [],
    seat: 0,
  },
  opponentLocked: {
    state: { ...base, throwNo: 1, ties: 0, locked: [true, false], mine: null, history: [] },
    legal: ALL,
    seat: 1,
  },
  afterTie: {
    state: { ...base, throwNo: 2, ties: 1, locked: [false, false], mine: null, last: tie1, history: [tie1] },
    legal: ALL,
    seat: 1,
  },
  afterTimeouts: {
    state: { ...base, throwNo: 4, ties: 3, locked: [false, false], mine: null, last: tie3, history: [tie1, tie2, tie3] },
    legal: ALL,
    seat: 0,
  },
  /** Four ties in: the last tie on the plates, the banner, four chips and the last tie allowed. */
  busy: {
    state: { ...base, throwNo: 5, ties: 4, locked: [false, true], mine: null, last: tie4, history: [tie1, tie2, tie3, tie4] },
    legal: ALL,
    seat: 0,
  },
  won: {
    state: {
      ...base,
      over: true,
      phase: "done",
      winner: 0,
      reason: "throw",
      throwNo: 3,
      ties: 2,
      locked: [false, false],
      last: resolved(3, "fels", "dolch", 0),
      history: [tie1, tie2, resolved(3, "fels", "dolch", 0)],
    },
    legal: [],
    seat: 1,
  },
  timedOut: {
    state: {
      ...base,
      over: true,
      winner: 1,
      reason: "timeout",
      throwNo: 1,
      ties: 0,
      last: resolved(1, null, "pergament", 1),
      history: [resolved(1, null, "pergament", 1)],
    },
    legal: [],
    seat: 0,
  },
  drawTies: {
    state: { ...base, over: true, draw: true, reason: "ties", throwNo: 5, ties: 5, last: resolved(5, "fels", "fels", -1), history: [tie1, tie2, tie3, tie4, resolved(5, "fels", "fels", -1)] },
    legal: [],
    seat: 0,
  },
  drawTimeouts: {
    state: { ...base, over: true, draw: true, reason: "timeouts", throwNo: 2, ties: 2, last: resolved(2, null, null, -1), history: [tie3] },
    legal: [],
    seat: null,
  },
  spectator: {
    state: { ...base, throwNo: 2, ties: 1, locked: [true, false], mine: null, last: tie1, history: [tie1] },
    legal: ALL,
    seat: null,
  },
  malformed: {
    state: {
      over: "yes",
      throwNo: "7",
      ties: null,
      locked: "both",
      mine: "<img src=x>",
      last: { n: "x", throws: ["stein", 5], timeouts: "no", winner: "0" },
      history: [null, 5, { n: 1, throws: [] }, ...new Array(500).fill({ n: 2, throws: ["fels", "fels"], tie: true })],
      throwSeconds: -4,
      beats: Number.NaN,
    },
    legal: [{ throw: 5 }, { throw: "papier" }, null as never],
    seat: 0,
  },
};
