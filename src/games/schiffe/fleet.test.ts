/*
 * Tests the ocean geometry and the fleet rules bottom up, from cell names and ship cells through
 * single placements to whole suggested and random fleets. The placement tests build a fresh Draft
 * and let tryPlace change it in order, so later expectations depend on the earlier calls. Random
 * fleets draw from stub or seeded instead of Math.random, which makes their results repeatable,
 * and valid judges the finished draft through draftShips.
 */
import { describe, expect, it } from "vitest";
import {
  checkFleet,
  draftShips,
  nextUnplaced,
  randomFleet,
  SCHIFFE_DEFAULT_FLEET as FLEET,
  schiffeCellName,
  schiffeShipCells,
  tryPlace,
  type Draft,
  type FleetEntry,
} from "./fleet";
import { FLEET_A, placeShips } from "./fixtures";

/** A random source that answers the given values in turn, then starts over. */
function stub(values: number[]): () => number {
  // The counter lives in the closure, so the position carries over between calls and wraps at the
  // end of the list.
  let i = 0;
  return () => values[i++ % values.length];
}

/** A small seeded source (mulberry32), so a random fleet is the same every run. */
function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = Math.imul(a ^ (a >>> 15), a | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned shift comes first because XOR yields a signed number; dividing by 2^32 then
    // gives a value from 0 up to but excluding 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Whether a draft holds the whole fleet inside the ocean without overlaps. */
function valid(draft: Draft, fleet: readonly FleetEntry[] = FLEET): boolean {
  const ships = draftShips(draft, fleet);
  const cells = ships.flatMap((s) => s.cells);
  // draftShips drops missing ships and ships that leave the ocean, so the length check catches
  // both. A shared cell makes the Set smaller than the list.
  return ships.length === fleet.length && new Set(cells).size === cells.length;
}

describe("the ocean", () => {
  it.each([
    [0, "A1"],
    [9, "A10"],
    [10, "B1"],
    [99, "J10"],
    [47, "E8"],
  ])("cell %i is %s", (cell, name) => {
    expect(schiffeCellName(cell)).toBe(name);
  });

  // A ship of 5 from column 5 ends at column 9 and fits; from column 6 it would end at 10, which
  // gives null.
  it.each<[string, [number, number, "h" | "v", number], number[] | null]>([
    ["across from the bow", [2, 3, "h", 3], [23, 24, 25]],
    ["down from the bow", [2, 3, "v", 3], [23, 33, 43]],
    ["up to the right edge", [0, 5, "h", 5], [5, 6, 7, 8, 9]],
    ["one past the right edge", [0, 6, "h", 5], null],
    ["one past the bottom", [7, 0, "v", 4], null],
    ["a negative bow", [-1, 0, "v", 2], null],
    ["a direction that is neither", [0, 0, "d" as "h", 2], null],
  ])("a ship %s", (_name, [row, col, dir, len], cells) => {
    expect(schiffeShipCells(row, col, dir, len)).toEqual(cells);
  });
});

describe("placing in a draft", () => {
  // The bow stops at 10 minus the length: column 8 becomes 5 for length 5, and row 9 becomes 6 for
  // length 4.
  it("moves the bow back so that a ship ends at the edge, across and down", () => {
    const draft: Draft = new Map();
    expect(tryPlace(draft, FLEET, "traeger", 3, 8, "h")).toBe(true);
    expect(draft.get("traeger")).toEqual({ type: "traeger", row: 3, col: 5, dir: "h" });
    expect(tryPlace(draft, FLEET, "schlachtschiff", 9, 0, "v")).toBe(true);
    expect(draft.get("schlachtschiff")).toEqual({ type: "schlachtschiff", row: 6, col: 0, dir: "v" });
  });

  it("refuses an overlap, leaving the draft as it was, and allows ships side by side", () => {
    const draft: Draft = new Map();
    tryPlace(draft, FLEET, "traeger", 0, 0, "h");
    // Running down from cell 4, the kreuzer would take 4, 14 and 24, and the traeger already holds
    // 0 to 4.
    expect(tryPlace(draft, FLEET, "kreuzer", 0, 4, "v")).toBe(false);
    expect(draft.has("kreuzer")).toBe(false);
    expect(tryPlace(draft, FLEET, "kreuzer", 1, 0, "h")).toBe(true);
    expect(tryPlace(draft, FLEET, "uboot", 0, 5, "h")).toBe(true);
    // A ship moved onto its own old cells is no overlap; onto another's it is, and it stays.
    expect(tryPlace(draft, FLEET, "kreuzer", 1, 1, "h")).toBe(true);
    expect(tryPlace(draft, FLEET, "kreuzer", 0, 2, "v")).toBe(false);
    expect(draft.get("kreuzer")).toEqual({ type: "kreuzer", row: 1, col: 1, dir: "h" });
  });

  it("refuses a type outside the fleet and a bow outside the ocean", () => {
    const draft: Draft = new Map();
    expect(tryPlace(draft, FLEET, "yacht", 0, 0, "h")).toBe(false);
    // Only the far edge is corrected by moving the bow; a negative row stays negative and is
    // refused.
    expect(tryPlace(draft, FLEET, "uboot", -1, 0, "h")).toBe(false);
    expect(draft.size).toBe(0);
  });

  it("lists the draft in fleet order and names the next ship to place", () => {
    const draft: Draft = new Map();
    expect(nextUnplaced(draft, FLEET)).toBe("traeger");
    tryPlace(draft, FLEET, "uboot", 5, 5, "v");
    tryPlace(draft, FLEET, "traeger", 0, 0, "h");
    expect(draftShips(draft, FLEET).map((s) => [s.type, s.len, s.cells])).toEqual([
      ["traeger", 5, [0, 1, 2, 3, 4]],
      ["uboot", 3, [55, 65, 75]],
    ]);
    expect(nextUnplaced(draft, FLEET)).toBe("schlachtschiff");
  });
});

describe("checking a suggested fleet", () => {
  it("takes a fleet that places every type once, inside the ocean and apart", () => {
    const draft = checkFleet(FLEET, placeShips(FLEET_A));
    expect(draft && [...draft.values()]).toEqual(placeShips(FLEET_A));
  });

  // placeShips builds new records on each call, so a change here never reaches FLEET_A or another
  // case.
  const broken = (change: (ships: Record<string, unknown>[]) => void) => {
    const ships = placeShips(FLEET_A);
    change(ships);
    return ships;
  };
  // Each case breaks one thing. The repeated kreuzer goes to the free row 9, so its type alone
  // refuses it; the traeger at column 6 is refused because checkFleet, unlike tryPlace, moves no
  // bow.
  it.each<[string, unknown]>([
    ["nothing", undefined],
    ["a fleet with a ship too few", placeShips(FLEET_A).slice(1)],
    ["two ships on one cell", broken((s) => Object.assign(s[1], { row: 0, col: 2, dir: "v" }))],
    ["a ship out of the ocean", broken((s) => Object.assign(s[0], { col: 6 }))],
    ["a ship of a type twice", broken((s) => Object.assign(s[4], { type: "kreuzer", row: 9 }))],
    ["a type outside the fleet", broken((s) => Object.assign(s[4], { type: "yacht" }))],
    ["a direction that is neither", broken((s) => Object.assign(s[2], { dir: "x" }))],
    ["a bow written as text", broken((s) => Object.assign(s[3], { row: "6" }))],
    ["a fractional bow", broken((s) => Object.assign(s[3], { col: 0.5 }))],
    ["an entry that is no record", broken((s) => (s[2] = null as unknown as Record<string, unknown>))],
  ])("refuses %s", (_name, ships) => {
    expect(checkFleet(FLEET, ships)).toBeNull();
  });
});

describe("a random fleet", () => {
  it.each([1, 2, 3, 42, 2024])("places the whole fleet without overlaps (seed %i)", (seed) => {
    expect(valid(randomFleet(FLEET, seeded(seed)))).toBe(true);
  });

  // Three draws per try match the three stub values, so each try starts again at 0.2.
  it("follows the random source: a direction, a row and a column per try", () => {
    // Every try draws across (0.2), row 1 (0.1) and column 3 (0.3).
    const draft = randomFleet([{ type: "a", len: 2 }, { type: "b", len: 2 }], stub([0.2, 0.1, 0.3]));
    // The second ship would land on the first: every one of its tries is refused, so every attempt fails.
    expect([...draft.values()]).toEqual([{ type: "a", row: 1, col: 3, dir: "h" }]);
  });

  it("a fleet that cannot fit leaves the partial draft of the last attempt", () => {
    // Eleven ships of length 10 need 110 cells, but the ocean has 100. The first ship always fits
    // an empty ocean, so the draft is never empty.
    const huge = [{ type: "a", len: 10 }, ...Array.from({ length: 10 }, (_, i) => ({ type: `b${i}`, len: 10 }))];
    const draft = randomFleet(huge, seeded(7));
    expect(draft.size).toBeGreaterThan(0);
    expect(draft.size).toBeLessThan(huge.length);
    expect(new Set(draftShips(draft, huge).flatMap((s) => s.cells)).size).toBe(draft.size * 10);
  });
});
