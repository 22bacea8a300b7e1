// Recorded aerger views for the DOM tests, the texts check and the benchmark.
import type { LegalMove } from "../../net/types";
import type { BoardFixture } from "../shared/fixture";

/**
 * One piece as raw server data: zone is a plain string here, not the AergerZone union, because
 * readAergerState is what narrows it. index means the field on the track and the goal slot at
 * home.
 */
type P = { zone: string; index: number; steps: number };
/**
 * Four new yard pieces on each call, so seats share no objects. Mixed seats fill up with slice:
 * one track piece plus yard().slice(1) makes four.
 */
const yard = (): P[] => [0, 1, 2, 3].map(() => ({ zone: "yard", index: 0, steps: 0 }));
/**
 * index is the absolute field and steps the way gone from the seat's own start, so the two must
 * agree modulo the track. In busy, seat 3 starts at 36, and 38 steps give 74, which is field 2 on
 * 72.
 */
const track = (index: number, steps: number): P => ({ zone: "track", index, steps });
/**
 * The slot goes into index; steps stays 0, since goal squares are looked up by index alone.
 */
const home = (slot: number): P => ({ zone: "home", index: slot, steps: 0 });

/**
 * The states are unread input and leave out fields on purpose, so the defaults are used too.
 * cross4 names no board and has four players, which selects the cross; spectator names none
 * either, but its five players select the star with 60 fields. In malformed, the board text reads
 * as "", the track as 0 and the dice string as null.
 */
export const AERGER_FIXTURES: Record<string, BoardFixture> = {
  // Six seats on the 72-field star, seat 2 to move a piece after a six, one seat away.
  busy: {
    state: {
      players: 6,
      board: "star",
      track: 72,
      arms: [0, 1, 2, 3, 4, 5],
      startFields: [0, 12, 24, 36, 48, 60],
      pieces: [
        [track(5, 5), track(30, 30), home(0), { zone: "yard", index: 0, steps: 0 }],
        [track(20, 8), track(50, 38), home(1), home(0)],
        [track(27, 3), track(60, 36), { zone: "yard", index: 0, steps: 0 }, { zone: "yard", index: 0, steps: 0 }],
        [track(40, 4), track(2, 38), track(70, 34), home(3)],
        [track(55, 7), { zone: "yard", index: 0, steps: 0 }, { zone: "yard", index: 0, steps: 0 }, home(0)],
        [track(64, 4), track(10, 22), track(33, 45), { zone: "yard", index: 0, steps: 0 }],
      ],
      out: [false, false, false, false, false, false],
      places: [0, 0, 0, 0, 0, 0],
      over: false,
      turn: 2,
      turnNo: 41,
      dice: 6,
      mustRoll: false,
      attempts: 0,
    },
    legal: [
      { type: "move", piece: 0 },
      { type: "move", piece: 1 },
      { type: "move", piece: 2 },
    ],
    seat: 2,
    seats: 6,
  },
  // Four seats on the cross, the viewer to roll with three tries for a six.
  cross4: {
    state: {
      players: 4,
      pieces: [yard(), [track(12, 2), ...yard().slice(1)], yard(), [track(33, 3), home(0), ...yard().slice(2)]],
      turn: 0,
      turnNo: 3,
      dice: null,
      mustRoll: true,
      attempts: 3,
    },
    legal: [{ type: "roll" }],
    seat: 0,
    seats: 4,
  },
  // Two seats on the cross, the viewer with no move for a 3.
  cross2: {
    state: {
      players: 2,
      pieces: [[track(38, 38), home(3), home(2), home(1)], [track(14, 4), ...yard().slice(1)]],
      turn: 0,
      turnNo: 20,
      dice: 3,
      mustRoll: false,
      attempts: 0,
    },
    legal: [{ type: "pass" }],
    seat: 0,
    seats: 2,
  },
  over: {
    state: {
      players: 3,
      pieces: [[home(0), home(1), home(2), home(3)], [track(3, 23), home(0), home(1), home(2)], yard()],
      out: [false, false, true],
      places: [1, 2, 0],
      over: true,
      turn: -1,
      dice: null,
    },
    legal: [],
    seat: 1,
    seats: 3,
  },
  spectator: {
    state: {
      players: 5,
      pieces: [[track(3, 3)], [track(14, 4)], [], [], []],
      turn: 1,
      turnNo: 7,
      dice: 4,
    },
    legal: [{ type: "move", piece: 0 }],
    seat: null,
    seats: 5,
  },
  malformed: {
    state: {
      players: "six",
      board: "<b>hex</b>",
      track: 1e9,
      arms: ["x", null, -3],
      startFields: [1.5],
      pieces: [[{ zone: "<i>", index: "3" }, null, 7], "yard", [{ zone: "track", index: 1e12, steps: NaN }]],
      out: "no",
      places: [null],
      turn: "2",
      dice: "6",
      attempts: {},
    },
    legal: [{ type: "move", piece: "0" }, { type: "move", piece: 9 }, null, 5] as unknown as LegalMove[],
    seat: 0,
  },
};
