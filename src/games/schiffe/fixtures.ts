// Recorded schiffe views: the DOM tests, the texts check and the benchmark render them.
import type { BoardFixture } from "../shared/fixture";
import { schiffeShipCells, type ShipDir } from "./fleet";

/** A ship as the server shows it. */
export function ship(type: string, row: number, col: number, dir: ShipDir, len: number): Record<string, unknown> {
  return { type, row, col, dir, len, cells: schiffeShipCells(row, col, dir, len) ?? [] };
}

/** A valid default fleet: the ships one above another on the left, each lying across. */
export const FLEET_A = [
  ship("traeger", 0, 0, "h", 5),
  ship("schlachtschiff", 2, 0, "h", 4),
  ship("kreuzer", 4, 0, "h", 3),
  ship("uboot", 6, 0, "h", 3),
  ship("zerstoerer", 8, 0, "h", 2),
];

/** Another one, standing upright on the right. */
export const FLEET_B = [
  ship("traeger", 0, 9, "v", 5),
  ship("schlachtschiff", 0, 7, "v", 4),
  ship("kreuzer", 5, 5, "v", 3),
  ship("uboot", 6, 9, "v", 3),
  ship("zerstoerer", 8, 2, "h", 2),
];

/** The move record of a fleet: type, bow and direction of each ship. */
export const placeShips = (fleet: Record<string, unknown>[]) =>
  fleet.map(({ type, row, col, dir }) => ({ type, row, col, dir }));

/** 100 shot values with the given ones set. */
export function shotGrid(marks: [number, number][] = []): number[] {
  const grid = new Array(100).fill(0);
  for (const [cell, value] of marks) grid[cell] = value;
  return grid;
}

/** A schiffe state with its defaults: the fleets being placed, nobody done. */
export function schiffeState(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    phase: "place",
    turn: -1,
    placed: [false, false],
    winner: -1,
    hits: [0, 0],
    shotCount: [0, 0],
    fleetSpec: [
      { type: "traeger", len: 5 },
      { type: "schlachtschiff", len: 4 },
      { type: "kreuzer", len: 3 },
      { type: "uboot", len: 3 },
      { type: "zerstoerer", len: 2 },
    ],
    shots: [shotGrid(), shotGrid()],
    sunk: [[], []],
    ...overrides,
  };
}

// The battle in full swing: seat 0 (the viewer) has sunk FLEET_B's destroyer and submarine.
const SHOTS_0 = shotGrid([
  ...[82, 83].map((c): [number, number] => [c, 3]),
  ...[69, 79, 89].map((c): [number, number] => [c, 3]),
  [9, 2], [19, 2], [7, 2],
  ...[0, 11, 22, 33, 44, 54, 66, 77, 88, 99, 4, 13, 31, 40, 62, 71, 95, 26, 48, 53].map((c): [number, number] => [c, 1]),
]);
const SHOTS_1 = shotGrid([
  [0, 2], [1, 2], [20, 2], [80, 2],
  ...[5, 15, 25, 35, 45, 57, 67, 77, 87, 97, 12, 34, 56, 78, 90, 93].map((c): [number, number] => [c, 1]),
]);
const open = (grid: number[]) => grid.flatMap((v, cell) => (v === 0 ? [{ kind: "shot", cell }] : []));

const battle = (overrides: Record<string, unknown>) =>
  schiffeState({
    phase: "battle",
    turn: 0,
    placed: [true, true],
    hits: [8, 4],
    shotCount: [28, 20],
    myFleet: FLEET_A,
    shots: [SHOTS_0, SHOTS_1],
    sunk: [[], [FLEET_B[4], FLEET_B[3]]],
    last: { seat: 0, cell: 89, result: "sunk", ship: "uboot" },
    ...overrides,
  });

export const SCHIFFE_FIXTURES: Record<string, BoardFixture> = {
  placing: { state: schiffeState(), legal: [{ kind: "place", ships: placeShips(FLEET_B) }], seat: 0 },
  placed: { state: schiffeState({ placed: [true, false], myFleet: FLEET_A }), legal: [], seat: 0 },
  placingSpectator: { state: schiffeState({ placed: [true, false] }), legal: [], seat: null },
  busy: { state: battle({}), legal: open(SHOTS_0), seat: 0 },
  theirTurn: {
    state: battle({ turn: 1, last: { seat: 1, cell: 80, result: "hit" } }),
    legal: [],
    seat: 0,
  },
  spectator: { state: battle({ turn: 1, last: { seat: 0, cell: 53, result: "miss" } }), legal: [], seat: null },
  won: {
    state: battle({ phase: "done", turn: -1, winner: 0, fleets: [FLEET_A, FLEET_B], sunk: [[], FLEET_B] }),
    legal: [],
    seat: 1,
  },
  malformed: {
    state: {
      phase: ["place"],
      turn: "1",
      placed: "yes",
      hits: [null],
      fleetSpec: [{ type: "<b>", len: 99 }, { type: "", len: 2 }, null],
      myFleet: [{ type: "x", row: 3, col: 3, dir: "diagonal", len: 3, cells: [1, 2, "3", 400] }, null],
      fleets: "all",
      shots: [[9, 9, 1], "x"],
      sunk: [null, [{}]],
      last: { seat: "0", cell: 500 },
    },
    legal: [null, { kind: "shot", cell: "3" }, { kind: "place", ships: "none" }] as unknown as BoardFixture["legal"],
    seat: 0,
  },
};
