// The ocean and the fleet editor's rules: cell names, the cells of a ship, placing a ship in
// a draft, checking a whole fleet, and a random fleet. Pure functions over plain records; the
// random source is passed in.

export const SCHIFFE_SIZE = 10;
export const SCHIFFE_ROW_LETTERS = "ABCDEFGHIJ";

export type ShipDir = "h" | "v";

/** One entry of the fleet to place. */
export interface FleetEntry {
  type: string;
  len: number;
}

/** A ship of a draft, as it is sent: its bow and direction. */
export interface DraftShip {
  type: string;
  row: number;
  col: number;
  dir: ShipDir;
}

/** A draft ship with its length and cells, from the bow. */
export interface PlacedShip extends DraftShip {
  len: number;
  cells: number[];
}

/** The editor's placement: one ship per type, keyed by the server's type text. */
export type Draft = Map<string, DraftShip>;

export const SCHIFFE_DEFAULT_FLEET: readonly FleetEntry[] = Object.freeze([
  { type: "traeger", len: 5 },
  { type: "schlachtschiff", len: 4 },
  { type: "kreuzer", len: 3 },
  { type: "uboot", len: 3 },
  { type: "zerstoerer", len: 2 },
]);

/** "A1" for cell 0, "J10" for cell 99: the row letter, then the column counted from 1. */
export function schiffeCellName(cell: number): string {
  return `${SCHIFFE_ROW_LETTERS.charAt(Math.floor(cell / SCHIFFE_SIZE))}${(cell % SCHIFFE_SIZE) + 1}`;
}

export function isShipDir(value: unknown): value is ShipDir {
  return value === "h" || value === "v";
}

/** The cells of a ship from its bow, running right ("h") or down ("v"); null when any cell is outside. */
export function schiffeShipCells(row: number, col: number, dir: ShipDir, len: number): number[] | null {
  if (![row, col, len].every(Number.isInteger) || len < 1 || !isShipDir(dir)) return null;
  const endRow = dir === "v" ? row + len - 1 : row;
  const endCol = dir === "h" ? col + len - 1 : col;
  if (row < 0 || col < 0 || endRow >= SCHIFFE_SIZE || endCol >= SCHIFFE_SIZE) return null;
  return Array.from({ length: len }, (_, i) => (dir === "v" ? (row + i) * SCHIFFE_SIZE + col : row * SCHIFFE_SIZE + col + i));
}

/** The draft's ships in fleet order with their cells; an entry that would leave the ocean is left out. */
export function draftShips(draft: Draft, fleet: readonly FleetEntry[]): PlacedShip[] {
  const out: PlacedShip[] = [];
  for (const { type, len } of fleet) {
    const ship = draft.get(type);
    const cells = ship ? schiffeShipCells(ship.row, ship.col, ship.dir, len) : null;
    if (ship && cells) out.push({ ...ship, len, cells });
  }
  return out;
}

/** The first fleet type without a ship in the draft, or "". */
export function nextUnplaced(draft: Draft, fleet: readonly FleetEntry[]): string {
  return fleet.find((e) => !draft.has(e.type))?.type ?? "";
}

/** A ship's bow moved back so that the ship fits along its direction, with its cells; null when it cannot. */
function fitted(len: number, row: number, col: number, dir: ShipDir): { ship: [number, number]; cells: number[] } | null {
  const r = dir === "v" ? Math.min(row, SCHIFFE_SIZE - len) : row;
  const c = dir === "h" ? Math.min(col, SCHIFFE_SIZE - len) : col;
  const cells = schiffeShipCells(r, c, dir, len);
  return cells ? { ship: [r, c], cells } : null;
}

/**
 * Places a ship of the type in the draft with its bow at (row, col), moved back so that the
 * ship fits along its direction. Refused (false, the draft unchanged) for a type outside the
 * fleet, cells outside the ocean, or a cell of another ship; ships may touch.
 */
export function tryPlace(draft: Draft, fleet: readonly FleetEntry[], type: string, row: number, col: number, dir: ShipDir): boolean {
  const entry = fleet.find((e) => e.type === type);
  const fit = entry ? fitted(entry.len, row, col, dir) : null;
  if (!fit) return false;
  const taken = new Set(draftShips(draft, fleet).flatMap((s) => (s.type === type ? [] : s.cells)));
  if (fit.cells.some((cell) => taken.has(cell))) return false;
  draft.set(type, { type, row: fit.ship[0], col: fit.ship[1], dir });
  return true;
}

/**
 * A suggested fleet as a draft when it places every fleet type once, each ship exactly where
 * it says, inside the ocean and over no other ship; null otherwise.
 */
export function checkFleet(fleet: readonly FleetEntry[], ships: unknown): Draft | null {
  if (!Array.isArray(ships) || ships.length !== fleet.length) return null;
  const draft: Draft = new Map();
  const taken = new Set<number>();
  for (const raw of ships) {
    if (raw === null || typeof raw !== "object") return null;
    const { type, row, col, dir } = raw as Record<string, unknown>;
    const entry = fleet.find((e) => e.type === type);
    if (!entry || draft.has(entry.type) || !isShipDir(dir) || typeof row !== "number" || typeof col !== "number") return null;
    const cells = schiffeShipCells(row, col, dir, entry.len);
    if (!cells || cells.some((cell) => taken.has(cell))) return null;
    for (const cell of cells) taken.add(cell);
    draft.set(entry.type, { type: entry.type, row, col, dir });
  }
  return draft;
}

const ATTEMPTS = 200;
const TRIES = 100;

/**
 * A random fleet: up to 200 attempts, each placing the ships in fleet order with up to 100
 * random tries per ship. The first complete attempt is answered; if none completes, the
 * partial draft of the last attempt.
 */
export function randomFleet(fleet: readonly FleetEntry[], random: () => number): Draft {
  const pick = (n: number) => Math.min(n - 1, Math.floor(random() * n));
  let draft: Draft = new Map();
  for (let attempt = 0; attempt < ATTEMPTS; attempt++) {
    draft = new Map();
    // The cells taken so far: the placement rule of tryPlace, without rereading the draft.
    const taken = new Set<number>();
    let complete = true;
    for (const { type, len } of fleet) {
      let placed = false;
      for (let t = 0; t < TRIES && !placed; t++) {
        const dir: ShipDir = random() < 0.5 ? "h" : "v";
        const fit = fitted(len, pick(SCHIFFE_SIZE), pick(SCHIFFE_SIZE), dir);
        if (!fit || fit.cells.some((cell) => taken.has(cell))) continue;
        for (const cell of fit.cells) taken.add(cell);
        draft.set(type, { type, row: fit.ship[0], col: fit.ship[1], dir });
        placed = true;
      }
      if (!placed) {
        complete = false;
        break;
      }
    }
    if (complete) break;
  }
  return draft;
}
