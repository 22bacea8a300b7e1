// Recorded wuerfelturm views for the DOM tests, the texts check and the benchmark: the start,
// a turn in progress ("busy"), the lines after a turn, the end of a match and malformed views.
import type { BoardFixture } from "../shared/fixture";

/**
 * A four-seat match before the turn's first roll. Fixtures spread it first and then override
 * fields. Its arrays are shared by the fixtures that keep them, so a user of these views must
 * clone them before changing anything.
 */
const base = { scores: [12, 27, 8, 19], target: 30, turn: 0, round: 4, pot: 0, rolls: [], over: false, winner: -1 };

/**
 * "won" and "lost" hold the same result seen from seat 0 and seat 2. "spectator" lists a legal
 * roll with a null seat, to show that such a list gives no buttons. "malformed" does not build on
 * the base: it mixes wrong types, numeric text and a null move, which needs the cast. "huge" goes
 * far past the limits of 4 seats and 40 dice.
 */
export const WUERFELTURM_FIXTURES: Record<string, BoardFixture> = {
  start: { state: { ...base, scores: [0, 0], round: 1 }, legal: [{ kind: "roll" }], seat: 0 },
  busy: {
    state: { ...base, turn: 1, pot: 17, rolls: [4, 2, 6, 5], last: { kind: "bank", seat: 0, pot: 9 } },
    legal: [{ kind: "roll" }, { kind: "bank" }],
    seat: 1,
  },
  watching: { state: { ...base, turn: 2, pot: 9, rolls: [3, 6] }, legal: [], seat: 0 },
  after_bust: { state: { ...base, turn: 2, last: { kind: "bust", seat: 1, pot: 14 } }, legal: [], seat: 0 },
  after_bank: { state: { ...base, turn: 3, last: { kind: "bank", seat: 2, pot: 11 } }, legal: [{ kind: "roll" }], seat: 3 },
  after_pass: { state: { ...base, turn: 0, last: { kind: "pass", seat: 3, pot: 0 } }, legal: [{ kind: "roll" }], seat: 0 },
  tall: { state: { ...base, turn: 0, pot: 29, rolls: [2, 3, 4, 5, 6, 2, 3, 4] }, legal: [{ kind: "roll" }, { kind: "bank" }], seat: 0 },
  won: { state: { ...base, scores: [31, 27, 8, 19], turn: -1, over: true, winner: 0 }, legal: [], seat: 0 },
  lost: { state: { ...base, scores: [31, 27, 8, 19], turn: -1, over: true, winner: 0 }, legal: [], seat: 2 },
  draw: { state: { ...base, scores: [30, 30], turn: -1, over: true, winner: -1 }, legal: [], seat: null },
  spectator: { state: { ...base, turn: 1, pot: 6, rolls: [6] }, legal: [{ kind: "roll" }], seat: null },
  malformed: {
    state: { scores: "x", target: "30", turn: null, pot: Number.NaN, rolls: [null, "6", 7], over: 1, last: "bust" },
    legal: [{ kind: "roll", extra: 1 }, null as unknown as Record<string, unknown>],
    seat: 0,
  },
  huge: {
    state: { ...base, scores: Array.from({ length: 5000 }, () => 5), rolls: Array.from({ length: 5000 }, () => 6), pot: 1e9 },
    legal: [],
    seat: 0,
  },
};
