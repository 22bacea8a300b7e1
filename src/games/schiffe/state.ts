// The schiffe view state as the board reads it, field by field with defaults.
import { readFlags, readIndices, readInt, readList, readPair, readRecord, readText } from "../shared/read";
import {
  isShipDir,
  SCHIFFE_DEFAULT_FLEET,
  SCHIFFE_SIZE,
  schiffeShipCells,
  type FleetEntry,
  type ShipDir,
} from "./fleet";

const CELLS = SCHIFFE_SIZE * SCHIFFE_SIZE;
/** The most ships read from one list, and the longest ship. */
const MAX_SHIPS = 10;
const MAX_LEN = SCHIFFE_SIZE;

/** A ship as the view gives it; `dir` is null unless the view names one of the two. */
export interface SchiffeShip {
  type: string;
  row: number;
  col: number;
  dir: ShipDir | null;
  len: number;
  /** Its cells from the bow. */
  cells: number[];
}

export interface SchiffeLastShot {
  seat: number;
  cell: number;
  /** "miss", "hit" or "sunk". */
  result: string;
  ship: string;
}

export interface SchiffeState {
  /** "place", "done", or anything else during the battle. */
  phase: string;
  turn: number;
  placed: [boolean, boolean];
  winner: number;
  hits: [number, number];
  shotCount: [number, number];
  /** The fleet to place: the view's, or the default one. */
  fleetSpec: FleetEntry[];
  /** The viewer's own fleet, null when the view gives none. */
  myFleet: SchiffeShip[] | null;
  /** Both fleets once revealed, else null. */
  fleets: [SchiffeShip[], SchiffeShip[]] | null;
  /** shots[s]: the shots fired by seat s on the other seat's ocean, 100 values 0 to 3. */
  shots: [number[], number[]];
  /** sunk[s]: the sunk ships of seat s. */
  sunk: [SchiffeShip[], SchiffeShip[]];
  last: SchiffeLastShot | null;
}

function readShip(value: unknown): SchiffeShip | null {
  const raw = readRecord(value);
  if (!raw) return null;
  const row = readInt(raw.row, -1);
  const col = readInt(raw.col, -1);
  const dir = isShipDir(raw.dir) ? raw.dir : null;
  const given = readIndices(raw.cells, CELLS, MAX_LEN);
  const len = Math.min(MAX_LEN, Math.max(0, readInt(raw.len, given.length)));
  const cells = given.length > 0 ? given : dir ? (schiffeShipCells(row, col, dir, len) ?? []) : [];
  return { type: readText(raw.type), row, col, dir, len, cells };
}

function readShips(value: unknown): SchiffeShip[] {
  if (!Array.isArray(value)) return [];
  const out: SchiffeShip[] = [];
  for (const v of value.slice(0, MAX_SHIPS)) {
    const ship = readShip(v);
    if (ship) out.push(ship);
  }
  return out;
}

function readFleetSpec(value: unknown): FleetEntry[] {
  const out: FleetEntry[] = [];
  if (Array.isArray(value)) {
    for (const v of value.slice(0, MAX_SHIPS)) {
      const raw = readRecord(v);
      const type = readText(raw?.type);
      const len = readInt(raw?.len, 0);
      if (type !== "" && len >= 1 && len <= MAX_LEN && !out.some((e) => e.type === type)) out.push({ type, len });
    }
  }
  return out.length > 0 ? out : SCHIFFE_DEFAULT_FLEET.map((e) => ({ ...e }));
}

function readShots(value: unknown): number[] {
  const list = readList(value, CELLS);
  return Array.from({ length: CELLS }, (_, i) => {
    const v = list[i];
    return v === 1 || v === 2 || v === 3 ? v : 0;
  });
}

function readLast(value: unknown): SchiffeLastShot | null {
  const raw = readRecord(value);
  if (!raw) return null;
  const cell = readInt(raw.cell, -1);
  const seat = readInt(raw.seat, -1);
  if (cell < 0 || cell >= CELLS || seat < 0) return null;
  return { seat, cell, result: readText(raw.result), ship: readText(raw.ship) };
}

export function readSchiffeState(raw: Record<string, unknown>): SchiffeState {
  const placed = readFlags(raw.placed, 2);
  const shots = readList(raw.shots, 2);
  const sunk = readList(raw.sunk, 2);
  return {
    phase: readText(raw.phase),
    turn: readInt(raw.turn, -1),
    placed: [placed[0] === true, placed[1] === true],
    winner: readInt(raw.winner, -1),
    hits: readPair(raw.hits),
    shotCount: readPair(raw.shotCount),
    fleetSpec: readFleetSpec(raw.fleetSpec),
    myFleet: Array.isArray(raw.myFleet) ? readShips(raw.myFleet) : null,
    fleets: Array.isArray(raw.fleets) ? [readShips(raw.fleets[0]), readShips(raw.fleets[1])] : null,
    shots: [readShots(shots[0]), readShots(shots[1])],
    sunk: [readShips(sunk[0]), readShips(sunk[1])],
    last: readLast(raw.last),
  };
}
