/*
 * Checks the tile arithmetic, the sorting and the set operations on plain numbers. Tile names are
 * turned into ids by the fixtures' `rcTile`, so the name encoding and the decoding in the tile
 * functions are tested against each other. The set operations must return new lists, and the tests
 * look at their inputs again afterwards to prove it.
 */
import { describe, expect, it } from "vitest";
import { rcTile } from "./fixtures";
import {
  rummycubColour,
  rummycubMoveTile,
  rummycubNumber,
  rummycubRemoveTile,
  rummycubSameSets,
  rummycubSortTiles,
} from "./tiles";

describe("rummycub tiles", () => {
  // The rows sit on the borders: 25 is the last tile of colour 0 and 26 the first of colour 1. For
  // 77, 77 / 26 rounds down to 2, the remainder is 25, and 25 / 2 rounded down plus 1 is 13.
  it.each([
    [0, 0, 1],
    [1, 0, 1],
    [25, 0, 13],
    [26, 1, 1],
    [77, 2, 13],
    [103, 3, 13],
    [104, -1, 0],
    [105, -1, 0],
  ])("tile %i has colour %i and number %i", (tile, colour, number) => {
    expect([rummycubColour(tile), rummycubNumber(tile)]).toEqual([colour, number]);
  });

  it("sorts by number with the colours in order within a number, or by colour, jokers always last", () => {
    const hand = ["J", "k1", "b2", "r1", "a1", "J'", "r2", "r1'"].map(rcTile);
    // Both copies of a tile give the same label, so the order of r1 and r1' and of the two jokers
    // is checked by id further down.
    const names = (tiles: number[]) => tiles.map((t) => `${rummycubColour(t)}:${rummycubNumber(t)}`);
    expect(names(rummycubSortTiles(hand, "number"))).toEqual(["0:1", "0:1", "2:1", "3:1", "0:2", "1:2", "-1:0", "-1:0"]);
    expect(names(rummycubSortTiles(hand, "colour"))).toEqual(["0:1", "0:1", "0:2", "1:2", "2:1", "3:1", "-1:0", "-1:0"]);
    expect(rummycubSortTiles(hand, "number").slice(0, 2)).toEqual([rcTile("r1"), rcTile("r1'")]);
    expect(rummycubSortTiles(hand, "colour").slice(-2)).toEqual([104, 105]);
    // The hand still begins with the joker, so the sort worked on a copy.
    expect(hand[0]).toBe(104);
  });
});

describe("moving tiles between sets", () => {
  // Shared by all the tests below, which therefore rely on no operation changing it.
  const sets = [[1, 2, 3], [7], [20, 22]];

  // In the last row tile 7 leaves set 1 empty, but the empty set stays until the end, so target 2
  // still means [20, 22]. Dropping it earlier would leave two sets, put index 2 outside the list
  // and open a new set instead. In the row with 22 before itself, the tile is already taken out
  // and has no place to go before, so it is appended.
  it.each([
    ["before another tile of the target set", 9, 0, 2, [[1, 9, 2, 3], [7], [20, 22]]],
    ["to the end when the other tile lies elsewhere", 9, 0, 20, [[1, 2, 3, 9], [7], [20, 22]]],
    ["to the end when no other tile is given", 3, 2, null, [[1, 2], [7], [20, 22, 3]]],
    ["before itself stays at the end", 22, 2, 22, [[1, 2, 3], [7], [20, 22]]],
    ["into a new set for a target outside the list", 2, 3, null, [[1, 3], [7], [20, 22], [2]]],
    ["into a new set for a negative target", 2, -1, null, [[1, 3], [7], [20, 22], [2]]],
    ["dropping the set it leaves empty, the target counted before", 7, 2, 20, [[1, 2, 3], [7, 20, 22]]],
  ])("%s", (_name, tile, target, before, expected) => {
    expect(rummycubMoveTile(sets, tile, target, before)).toEqual(expected);
    expect(sets).toEqual([[1, 2, 3], [7], [20, 22]]);
  });

  it("removes a tile and the set it leaves empty; compares sets by tiles and order", () => {
    expect(rummycubRemoveTile(sets, 7)).toEqual([[1, 2, 3], [20, 22]]);
    expect(rummycubSameSets(sets, [[1, 2, 3], [7], [20, 22]])).toBe(true);
    expect(rummycubSameSets(sets, [[1, 3, 2], [7], [20, 22]])).toBe(false);
    expect(rummycubSameSets(sets, [[1, 2, 3], [7]])).toBe(false);
    // The same tiles in the same number of sets, but divided differently, do not count as equal.
    expect(rummycubSameSets(sets, [[1, 2, 3], [7, 20], [22]])).toBe(false);
  });
});
