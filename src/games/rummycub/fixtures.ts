// Recorded rummycub views for the DOM tests, the texts check and the benchmark.
import type { LegalMove } from "../../net/types";
import type { BoardFixture } from "../shared/fixture";

/**
 * The values must match the colour index that `rummycubColour` computes, as each colour spans 26
 * consecutive ids in this order.
 */
const COLOUR = { r: 0, b: 1, a: 2, k: 3 } as const;

/** A tile by colour letter (r, b, a, k), number and copy: "r7", "k13'"; "J" and "J'" are the jokers. */
export function rcTile(name: string): number {
  // The jokers are answered first because "J" is no key of the colour table and would end as NaN
  // below.
  if (name === "J") return 104;
  if (name === "J'") return 105;
  const copy = name.endsWith("'") ? 1 : 0;
  const colour = COLOUR[name[0] as keyof typeof COLOUR];
  // Parsing stops at the apostrophe, so "k13'" still gives 13; the copy mark has been read
  // separately above.
  const number = Number.parseInt(name.slice(1), 10);
  // "r7" is 0 * 26 + 6 * 2 + 0 = 12, and "k13'" is 3 * 26 + 12 * 2 + 1 = 103, the last id before
  // the jokers.
  return colour * 26 + (number - 1) * 2 + copy;
}

/**
 * Names are parted by exactly one space; a double space would yield an empty name and with it NaN
 * for a tile.
 */
const tiles = (names: string) => names.split(" ").map(rcTile);

/**
 * No tile id occurs twice, which is why some names carry the apostrophe: r1, b1, a10 and b10 each
 * lie in one set and their second copies in another. The state reader drops a repeated tile, so a
 * set would lose it if the mark were missing.
 */
const BUSY_TABLE = [
  tiles("r1 r2 r3 r4"),
  tiles("b5 a5 k5"),
  tiles("a9 a10 a11 a12 a13"),
  tiles("k7 k8 k9"),
  tiles("r10 b10 k10 a10'"),
  tiles("b1 b2 b3"),
  tiles("r12 b12 k12"),
  tiles("a3 a4 J a6"),
  tiles("k1 r1' b1'"),
  tiles("b7 b8 b9 b10' b11"),
];

/**
 * States are raw, as they are before `readRummycubState`, which is what lets `malformed` hold
 * wrong types: its first set reads as [1, 2], its rack as [1, 4], and its draft, being no array,
 * as null. In `busy` the rack still lists r6, r7 and r8 although the draft has them on the table,
 * and its 14 tiles agree with the count for seat 2. `watching` shows seat 0's draft to seat 1, and
 * `spectator` has neither seat nor rack. In `scored` the winner's 37 is the sum of the other
 * losses, 34 and 3.
 */
export const RUMMYCUB_FIXTURES: Record<string, BoardFixture> = {
  busy: {
    seat: 2,
    seats: 4,
    state: {
      phase: "play",
      round: 2,
      rounds: 3,
      turnNo: 31,
      turn: 2,
      table: BUSY_TABLE,
      draft: [...BUSY_TABLE, tiles("r6 r7 r8")],
      draftSeq: 4,
      rack: tiles("r6 r7 r8 b13 a1 a2 k2 k3 k11 r13 b4 a7 J' k13"),
      rackCounts: [9, 12, 14, 6],
      scores: [-20, 35, 0, -15],
      melded: [true, true, true, false],
      ready: [false, false, false, false],
      pool: 38,
      initialMeld: 30,
      winner: -1,
    },
    legal: [{ kind: "done" }, { kind: "draw" }],
  },
  firstMeld: {
    seat: 0,
    seats: 2,
    state: {
      phase: "play",
      round: 1,
      rounds: 1,
      turnNo: 2,
      turn: 0,
      table: [tiles("k10 k11 k12")],
      draft: null,
      draftSeq: 0,
      rack: tiles("r10 b10 a10 r3 b6 J"),
      rackCounts: [6, 11],
      scores: [0, 0],
      melded: [false, true],
      pool: 0,
      initialMeld: 25,
    },
    legal: [{ kind: "draw" }],
  },
  watching: {
    seat: 1,
    seats: 3,
    state: {
      phase: "play",
      round: 1,
      rounds: 2,
      turnNo: 7,
      turn: 0,
      table: [tiles("b3 b4 b5")],
      draft: [tiles("b3 b4 b5 b6"), tiles("k9 r9 a9")],
      draftSeq: 2,
      rack: tiles("r1 r2 a13"),
      rackCounts: [5, 3, 10],
      scores: [0, 0, 0],
      melded: [true, false, false],
      pool: 60,
      initialMeld: 30,
    },
    legal: [],
  },
  spectator: {
    seat: null,
    seats: 2,
    state: {
      phase: "play",
      round: 1,
      rounds: 1,
      turnNo: 1,
      turn: 1,
      table: [],
      draft: null,
      rackCounts: [14, 14],
      scores: [0, 0],
      melded: [false, false],
      pool: 78,
      initialMeld: 30,
    },
    legal: [{ kind: "draw" }],
  },
  scored: {
    seat: 1,
    seats: 3,
    state: {
      phase: "scored",
      round: 1,
      rounds: 2,
      turnNo: 40,
      turn: -2,
      table: [tiles("r1 r2 r3")],
      draft: null,
      rack: tiles("k4 J"),
      rackCounts: [0, 2, 3],
      scores: [25, -34, -3],
      melded: [true, true, true],
      ready: [true, false, false],
      pool: 20,
      initialMeld: 30,
      lastRound: { round: 1, reason: "out", winner: 0, points: [37, -34, -3], racks: [[], tiles("k4 J"), tiles("a1 b1 r1'")] },
    },
    legal: [{ kind: "next" }],
  },
  done: {
    seat: 0,
    seats: 2,
    state: {
      phase: "done",
      round: 2,
      rounds: 2,
      turnNo: 80,
      turn: -1,
      table: [],
      rack: tiles("b2"),
      rackCounts: [1, 0],
      scores: [-2, 12],
      melded: [true, true],
      pool: 0,
      initialMeld: 30,
      lastRound: { round: 2, reason: "blocked", winner: -1, points: [0, 0], racks: [tiles("b2"), []] },
      winner: 1,
    },
    legal: [],
  },
  malformed: {
    seat: 0,
    seats: 2,
    state: {
      phase: "play",
      round: "1",
      rounds: null,
      turnNo: {},
      turn: 0,
      table: [[1, 1, 2, 999, -1, "<b>"], "x", null, [], [3.5]],
      draft: { sets: 1 },
      draftSeq: "9",
      rack: [1, 4, 4, 1e9, "5"],
      rackCounts: [1e12, "2", 3, 4, 5, 6],
      scores: [null, "<i>"],
      melded: "all",
      pool: -5,
      initialMeld: "thirty",
      lastRound: { racks: "none", points: [Number.NaN] },
    },
    legal: [null, "done", { kind: 5 }] as unknown as LegalMove[],
  },
};
