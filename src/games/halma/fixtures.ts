// Recorded halma views for the DOM tests, the texts check and the benchmark.
import type { LegalMove } from "../../net/types";
import type { BoardFixture } from "../shared/fixture";
import { halmaGrid } from "./geometry";

/** The steps and single jumps of a seat's seals, as a server would list them. */
export function halmaFixtureMoves(pos: number[][], seat: number): { kind: string; path: number[] }[] {
  // Occupied cells of every seat, the mover's own included, so a seal may jump over its own side
  // but not land on it.
  const taken = new Set(pos.flat());
  const { neighbours } = halmaGrid();
  const out: { kind: string; path: number[] }[] = [];
  for (const cell of pos[seat]) {
    neighbours[cell].forEach((n, dir) => {
      if (n < 0) return;
      if (!taken.has(n)) out.push({ kind: "step", path: [cell, n] });
      else {
        // The same dir index is read from n's list, so the jump goes straight on. In the busy
        // position seat 0's seal on 78 has 68 occupied at its upper right and 59 free behind it,
        // giving [78, 59]; at its lower left 89 is occupied, but so is 101 behind it, giving
        // nothing.
        const over = neighbours[n][dir];
        // over is -1 when n lies at the edge. The search stops after one jump, so no chains are
        // listed.
        if (over >= 0 && !taken.has(over)) out.push({ kind: "jump", path: [cell, over] });
      }
    });
  }
  return out;
}

/**
 * The copy matters: halmaGrid hands out one cached table, and sixSeats overwrites entries of these
 * lists, which would otherwise change the star points for every later caller.
 */
const home = (point: number): number[] => [...halmaGrid().triangles[point]];

function sixSeats(): number[][] {
  // Entry i is the home point of seat i, so this order must match homes in the busy fixture.
  const pos = [3, 0, 5, 2, 1, 4].map(home);
  // A few seals out in the field.
  pos[0][0] = 78;
  pos[0][3] = 89;
  pos[1][9] = 38;
  pos[2][0] = 48;
  pos[3][5] = 72;
  pos[4][2] = 52;
  // Index 4 of point 4 is cell 87, so this seal now stands where the busy fixture's last move,
  // [87, 68], ends.
  pos[5][4] = 68;
  return pos;
}

const busyPos = sixSeats();

/**
 * In the well-formed states homes[i] and pos[i] belong to seat i. In over each seat fills the
 * point opposite its home and turn is -1; malformed carries wrong types and out-of-range cells, so
 * its moves need a cast.
 */
export const HALMA_FIXTURES: Record<string, BoardFixture> = {
  // Six seats, the viewer to move with steps and jumps, a jump chain shown as the last move.
  busy: {
    state: {
      players: 6,
      homes: [3, 0, 5, 2, 1, 4],
      pos: busyPos,
      inTarget: [0, 1, 0, 2, 0, 0],
      places: [0, 0, 0, 0, 0, 0],
      turn: 0,
      turnNo: 61,
      round: 11,
      last: { seat: 5, kind: "jump", path: [87, 68] },
      warn: [true, false, false, false, false, false],
      forceTurns: 40,
      maxTurns: 150,
    },
    legal: halmaFixtureMoves(busyPos, 0),
    seat: 0,
    seats: 6,
  },
  two: {
    state: {
      players: 2,
      homes: [3, 0],
      pos: [home(3), home(0)],
      turn: 1,
      turnNo: 1,
      round: 1,
    },
    legal: [],
    seat: 0,
    seats: 2,
  },
  three: {
    state: {
      players: 3,
      homes: [3, 1, 5],
      pos: [home(3), home(1), home(5)],
      inTarget: [0, 0, 0],
      turn: 0,
      turnNo: 0,
      forced: [true, false, false],
    },
    legal: halmaFixtureMoves([home(3), home(1), home(5)], 0),
    seat: 0,
    seats: 3,
  },
  // The viewer can only pass; the server sends the pass without a path.
  pass: {
    state: {
      players: 4,
      homes: [3, 0, 2, 5],
      pos: [home(3), home(0), home(2), home(5)],
      turn: 0,
      turnNo: 12,
    },
    legal: [{ kind: "pass" }],
    seat: 0,
    seats: 4,
  },
  over: {
    state: {
      players: 4,
      homes: [3, 0, 2, 5],
      pos: [home(0), home(3), home(5), home(2)],
      inTarget: [10, 7, 4, 9],
      places: [1, 0, 0, 2],
      over: true,
      winner: 0,
      reason: "cap",
      maxTurns: 120,
      turn: -1,
    },
    legal: [],
    seat: 1,
    seats: 4,
  },
  spectator: {
    state: {
      players: 2,
      homes: [3, 0],
      pos: [home(3), home(0)],
      turn: 1,
      turnNo: 2,
      last: { seat: 0, kind: "step", path: [111, 98], auto: true },
    },
    legal: [{ kind: "step", path: [111, 98] }],
    seat: null,
    seats: 2,
  },
  malformed: {
    state: {
      players: "4",
      homes: ["<b>", 9, -1],
      targets: [null],
      pos: [[500, -3, "x", 60.5, 60], "cells", null],
      out: "yes",
      inTarget: [1e9],
      turn: {},
      round: "x",
      last: { seat: "1", kind: "<script>", path: "1,2" },
      forceTurns: -5,
      maxTurns: "many",
    },
    legal: [{ kind: "step", path: "60,61" }, { kind: "fly", path: [60, 61] }, null, 3, { kind: "jump", path: [60] }] as unknown as LegalMove[],
    seat: 0,
  },
};
