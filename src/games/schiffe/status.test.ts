/*
 * Checks the texts derived from a schiffe view together with the reader that turns the raw view
 * into a typed state. In the status and shot cases a partial view passes through readSchiffeState
 * first, so defaults and range checks are applied before a text key is chosen. Expected strings
 * are keys with their arguments in brackets, as the test context writes them, so no translation
 * takes part. The last suite calls the reader directly with empty, malformed or oversized input.
 */
import { describe, expect, it } from "vitest";
import { testContext } from "../shared/test-context";
import { SCHIFFE_DEFAULT_FLEET } from "./fleet";
import { FLEET_A, schiffeState } from "./fixtures";
import { readSchiffeState } from "./state";
import { schiffeLastShotText, schiffeShipName, schiffeStatusText } from "./status";

/**
 * The placing cases below override no phase, so they depend on the fixture's own phase being
 * "place"; any other would lead them to the battle or end texts.
 */
const read = (overrides: Record<string, unknown>) => readSchiffeState(schiffeState(overrides));

describe("schiffeStatusText", () => {
  // Columns after the overrides: the viewer's seat (null for a spectator), the aimed cell (-1 for
  // none), the expected text. Aim matters only to the viewer on turn.
  it.each<[string, Record<string, unknown>, number | null, number, string]>([
    ["the viewer sank the fleet", { phase: "done", winner: 1 }, 1, -1, "schiffe.win_you"],
    ["the other seat sank it", { phase: "done", winner: 1 }, 0, -1, "schiffe.win(Ben)"],
    ["a spectator sees the winner", { phase: "done", winner: 0 }, null, -1, "schiffe.win(Anna)"],
    ["an end without a winner", { phase: "done", winner: -1 }, 0, -1, ""],
    ["a spectator while the fleets are placed", { placed: [true, false] }, null, -1, "schiffe.placing_all"],
    ["a viewer who has placed waits for the other seat", { placed: [false, true] }, 1, -1, "schiffe.waiting_place(Anna)"],
    ["a viewer still placing", { placed: [false, true] }, 0, -1, "schiffe.place_status"],
    ["the viewer on turn", { phase: "battle", turn: 0 }, 0, -1, "schiffe.your_turn"],
    ["the viewer aiming", { phase: "battle", turn: 0 }, 0, 42, "schiffe.aim_hint"],
    ["the other seat aiming", { phase: "battle", turn: 1 }, 0, -1, "schiffe.their_turn(Ben)"],
    ["a spectator in battle", { phase: "battle", turn: 0 }, null, -1, "schiffe.their_turn(Anna)"],
    ["nobody on turn", { phase: "battle", turn: -1 }, 0, -1, ""],
  ])("%s", (_name, overrides, seat, aim, expected) => {
    expect(schiffeStatusText(read(overrides), seat, testContext(), aim)).toBe(expected);
  });
});

describe("schiffeLastShotText", () => {
  // Cells count row by row, ten to a row: 47 is row 4, column 7, hence E8, and 99 is J10.
  it.each<[string, Record<string, unknown> | undefined, number | null, string]>([
    ["no shot yet", undefined, 0, ""],
    ["the other seat's miss", { seat: 1, cell: 0, result: "miss" }, 0, "schiffe.announce.miss(Ben|A1)"],
    ["the other seat's hit", { seat: 1, cell: 99, result: "hit" }, 0, "schiffe.announce.hit(Ben|J10)"],
    ["a sinking names the ship", { seat: 0, cell: 47, result: "sunk", ship: "kreuzer" }, 1, "schiffe.announce.sunk(Anna|E8|schiffe.ship.kreuzer)"],
    ["an unknown result is a miss", { seat: 0, cell: 1, result: "<b>" }, null, "schiffe.announce.miss(Anna|A2)"],
    ["the viewer's own shot, in the second person", { seat: 0, cell: 11, result: "hit" }, 0, "schiffe.announce.hit_you(B2)"],
    ["the viewer's own sinking", { seat: 1, cell: 2, result: "sunk", ship: "uboot" }, 1, "schiffe.announce.sunk_you(A3|schiffe.ship.uboot)"],
  ])("%s", (_name, last, seat, expected) => {
    expect(schiffeLastShotText(read(last ? { phase: "battle", last } : { phase: "battle" }), seat, testContext())).toBe(expected);
  });

  it("names known ship types only; any other type is a ship", () => {
    const ctx = testContext();
    // "__proto__" would be found by a lookup on a plain object; the Set of known types does not
    // hold it.
    expect(["zerstoerer", "yacht", "", undefined, "__proto__"].map((t) => schiffeShipName(ctx, t))).toEqual([
      "schiffe.ship.zerstoerer", "schiffe.ship.unknown", "schiffe.ship.unknown", "schiffe.ship.unknown", "schiffe.ship.unknown",
    ]);
  });
});

describe("reading the state", () => {
  it("gives every field its default and the default fleet when the view has none", () => {
    const state = readSchiffeState({});
    expect(state).toMatchObject({ phase: "", turn: -1, placed: [false, false], winner: -1, hits: [0, 0], myFleet: null, fleets: null, last: null });
    expect(state.fleetSpec).toEqual(SCHIFFE_DEFAULT_FLEET);
    expect(state.shots[0]).toEqual(new Array(100).fill(0));
    // An empty list falls back as well, since the default applies whenever no entry survives the
    // reading.
    expect(readSchiffeState({ fleetSpec: [] }).fleetSpec).toEqual(SCHIFFE_DEFAULT_FLEET);
  });

  it("keeps a ship's direction only when it is one of the two, and its cells inside the ocean", () => {
    // Ship a has no cells, so they follow from its bow: 1 * 10 + 1 = 11, then 21 below it. Ship
    // b's given cells win, without "2" and 100. Ship c would leave the ocean at column 9 and gets
    // none. In the fleet only the first "a" stays: the second repeats its type, and lengths 0 and
    // 11 lie outside 1 to 10.
    const state = readSchiffeState({
      myFleet: [
        { type: "a", row: 1, col: 1, dir: "v", len: 2 },
        { type: "b", row: 0, col: 0, dir: "h x", len: 3, cells: [0, 1, "2", 100, 2] },
        { type: "c", row: 9, col: 9, dir: "h", len: 3 },
      ],
      fleetSpec: [{ type: "a", len: 2 }, { type: "a", len: 3 }, { type: "b", len: 0 }, { type: "c", len: 11 }],
      shots: [[1, 2, 3, 4, "1", -1]],
    });
    expect(state.myFleet!.map((s) => [s.type, s.dir, s.cells])).toEqual([
      ["a", "v", [11, 21]],
      ["b", null, [0, 1, 2]],
      ["c", "h", []],
    ]);
    expect(state.fleetSpec).toEqual([{ type: "a", len: 2 }]);
    expect(state.shots[0].slice(0, 6)).toEqual([1, 2, 3, 0, 0, 0]);
  });

  it("reads at most ten ships of a list", () => {
    // The list is cut before its ships are read, so 5000 entries cost no more than ten.
    const state = readSchiffeState({ fleets: [Array.from({ length: 5000 }, () => FLEET_A[0]), []] });
    expect(state.fleets![0]).toHaveLength(10);
  });
});
