/*
 * Checks which status line a view gets. Each partial raw state goes through readVierState, which
 * fills the gaps, and then to vierStatusText with a legal list and a viewer.
 */
import { describe, expect, it } from "vitest";
import { testContext } from "../shared/test-context";
import { readVierState } from "./state";
import { vierStatusText } from "./status";

describe("vierStatusText", () => {
  // The order of the checks matters: a winner comes before a draw. The empty state reads as winner
  // -1 and turn -1, which leaves the line blank.
  it.each([
    ["the viewer won", { winner: 1, turn: -1 }, [], 1, "vier.you_win"],
    ["the other seat won, named", { winner: 1, turn: -1 }, [], 0, "vier.wins(Ben)"],
    ["a spectator sees the winner's name", { winner: 0 }, [], null, "vier.wins(Anna)"],
    ["a win is told before a draw flag", { winner: 0, draw: true }, [], 0, "vier.you_win"],
    ["drawn", { winner: -1, draw: true }, [], 0, "vier.draw"],
    ["the viewer may drop", { winner: -1, turn: 0 }, [{ col: 2 }], 0, "vier.drop_hint"],
    ["the other seat is on turn", { winner: -1, turn: 1 }, [], 0, "table.turn_other(Ben)"],
    ["nobody on turn", { winner: -1, turn: -1 }, [], 0, ""],
    ["an empty state", {}, [], null, ""],
  ])("%s", (_name, raw, legal, seat, expected) => {
    expect(vierStatusText(readVierState(raw), legal, seat, testContext())).toBe(expected);
  });
});
