/*
 * Pins the numbers of the board's layout and the detection of a moved checker. The first group
 * checks coordinates for both viewers, since seat 1 sees the points in reverse. The second builds
 * small views through the state reader, compares two of them for a slide, and turns a place and
 * index back into a position.
 */
import { describe, expect, it } from "vitest";
import { backgammonBarXY, backgammonCheckerXY, backgammonOffXY, backgammonPointSlot, backgammonRowTop } from "./geometry";
import { points } from "./fixtures";
import { backgammonPlaceXY, backgammonPositions, backgammonSlideOf } from "./slides";
import { readBackgammonState } from "./state";

describe("backgammon geometry", () => {
  // Own 1 to 12 run up the right column from row 11 to row 0, own 13 to 24 down the left. Both
  // rows next to the bar are covered: row 5 starts at 2 + 10·5 = 52, row 6 at 62 + 12 = 74.
  it.each([
    // me, server point, right column, row, top edge
    [0, 1, true, 11, 124],
    [0, 6, true, 6, 74],
    [0, 7, true, 5, 52],
    [0, 12, true, 0, 2],
    [0, 13, false, 0, 2],
    [0, 24, false, 11, 124],
    // Seat 1 counts the other way: its own 1 (server 24) is the bottom right point.
    [1, 24, true, 11, 124],
    [1, 19, true, 6, 74],
    [1, 13, true, 0, 2],
    [1, 12, false, 0, 2],
    [1, 1, false, 11, 124],
  ])("for side %i, point %i lies in the %s column, row %i", (me, point, right, row, top) => {
    expect(backgammonPointSlot(me, point)).toEqual({ right, row });
    expect(backgammonRowTop(row)).toBe(top);
  });

  it("stacks checkers from the outer edge inwards, five at most, on both columns", () => {
    // Index 9 stands for a tall stack: it is capped at 4 and shares 2 + 4.6 + 9.2·4 = 43.4 with
    // the fifth checker.
    const xs = (point: number) => [0, 1, 2, 3, 4, 9].map((k) => backgammonCheckerXY(0, point, k)[0]);
    expect(xs(13)).toEqual([6.6, 15.8, 25, 34.2, 43.4, 43.4]);
    expect(xs(1)).toEqual([93.4, 84.2, 75, 65.8, 56.6, 56.6]);
    expect(backgammonCheckerXY(0, 1, 0)[1]).toBe(129);
    expect(backgammonCheckerXY(1, 24, 0)).toEqual([93.4, 129]);
  });

  it("puts the viewer's bar checkers on the left half and borne-off ones from the right edge", () => {
    expect([0, 1, 2, 3, 7].map((k) => backgammonBarXY(1, 1, k))).toEqual([
      [42.4, 68], [33.2, 68], [24, 68], [14.8, 68], [14.8, 68],
    ]);
    expect(backgammonBarXY(1, 0, 1)).toEqual([66.8, 68]);
    // A tray slot is 46/15 wide; half a slot in from the edge at 98 gives 96.467.
    expect(backgammonOffXY(0, 0, 0)).toEqual([96.467, 142]);
    expect(backgammonOffXY(0, 1, 0)).toEqual([3.533, 142]);
    expect(backgammonOffXY(0, 0, 20)).toEqual(backgammonOffXY(0, 0, 14));
  });
});

describe("backgammon slides", () => {
  // Going through the reader fills in the fields left out here.
  const state = (pts: [number, number][], bar = [0, 0], off = [0, 0]) =>
    readBackgammonState({ points: points(pts), bar, off });

  it("maps each seat's places to their counts, leaving empty places out", () => {
    const s = state([[6, 3], [8, -2]], [1, 0], [0, 4]);
    // Spreading the map also fixes its order: points upwards, then bar, then tray.
    expect([...backgammonPositions(s, 0)]).toEqual([["p6", 3], ["bar", 1]]);
    expect([...backgammonPositions(s, 1)]).toEqual([["p8", 2], ["off", 4]]);
  });

  it("finds the one checker that moved, with the index it left", () => {
    const before = state([[13, 5], [9, -1]]);
    const after = state([[13, 4], [9, 1]], [0, 1]);
    // The newer view is the first argument. Point 13 falls from 5 to 4, so the checker left index
    // 4; for seat 1 the same two views show its hit checker going from 9 to the bar.
    expect(backgammonSlideOf(after, before, 0)).toEqual({ seat: 0, origin: "p13", index: 4, destination: "p9" });
    expect(backgammonSlideOf(after, before, 1)).toEqual({ seat: 1, origin: "p9", index: 0, destination: "bar" });
    // Its old place, capped as the origin draws: the fifth checker of 13.
    expect(backgammonPlaceXY(0, 0, "p13", 6)).toEqual(backgammonCheckerXY(0, 13, 4));
  });

  // A slide needs exactly one place down by one and one place up by one; a second gain, a gain of
  // two or no change at all gives null.
  it.each([
    ["no previous view", null, state([[13, 4], [9, 1]])],
    ["two checkers moved", state([[13, 5], [8, 3]]), state([[13, 4], [8, 2], [9, 1], [5, 1]])],
    ["two checkers to one place", state([[13, 5], [8, 3]]), state([[13, 4], [8, 2], [4, 2]])],
    ["nothing moved", state([[13, 5]]), state([[13, 5]])],
  ])("finds no slide with %s", (_name, before, after) => {
    expect(backgammonSlideOf(after, before, 0)).toBeNull();
  });
});
