/*
 * Pins which text key and which arguments the klappen board picks for a given view or event, and
 * how picked flaps are matched to a legal shut. Raw view objects go through readKlappenState
 * first, so fields left out of a row take the reader's defaults. The test context writes a text as
 * its key with the arguments in brackets, which makes the choice of key visible without any
 * translation.
 */
import { describe, expect, it } from "vitest";
import type { LegalMove, TableEvent } from "../../net/types";
import { testContext } from "../shared/test-context";
import { klappenFindShut, klappenShutFlaps } from "./rules";
import { readKlappenState } from "./state";
import { klappenEventText, klappenRoundLine, klappenStatus } from "./status";

const roll: LegalMove = { kind: "roll", dice: 2 };

describe("klappen's lines", () => {
  // Seat 0 reads as Anna and seat 1 as Ben. The "_you" key is used only when the seat on turn is
  // the viewer, so a null viewer gets the name even for seat 0. Without a seat on turn the line
  // stops after the round.
  it.each([
    ["the viewer's turn, in the second person", { round: 2, rounds: 3, turn: 0, openSum: 17 }, 0, "klappen.round_of(2|3) · klappen.turn_line_you(17)"],
    ["another seat's turn", { round: 2, rounds: 3, turn: 1, openSum: 17 }, 0, "klappen.round_of(2|3) · klappen.turn_line(Ben|17)"],
    ["a spectator reads the name", { round: 1, rounds: 1, turn: 0, openSum: 45 }, null, "klappen.round_of(1|1) · klappen.turn_line(Anna|45)"],
    ["nobody on turn", { round: 3, rounds: 3, turn: -1 }, 0, "klappen.round_of(3|3)"],
  ])("round line: %s", (_name, raw, seat, text) => {
    expect(klappenRoundLine(readKlappenState(raw), seat, testContext())).toBe(text);
  });

  // The rows follow the order of the checks: a finished match looks at shutBy first, then at
  // winner, and is a tie when both are missing and read as -1. Before the end, an empty legal list
  // gives the turn line, even to the viewer on turn. Winner 3 with totals [12] has no entry of its
  // own, hence "#4" and 0.
  it.each([
    ["the viewer shut the box", { phase: "done", shutBy: 0, winner: 0 }, [], 0, "klappen.final.shut_you"],
    ["another seat shut the box", { phase: "done", shutBy: 1, winner: 1 }, [], 0, "klappen.final.shut(Ben)"],
    ["the viewer wins on points", { phase: "done", winner: 0, totals: [12, 30] }, [], 0, "klappen.final.win_you(12)"],
    ["another seat wins on points", { phase: "done", winner: 1, totals: [12, 30] }, [], 0, "klappen.final.win(Ben|30)"],
    ["a winner without a total", { phase: "done", winner: 3, totals: [12] }, [], 0, "klappen.final.win(#4|0)"],
    ["a tie", { phase: "done" }, [], 0, "klappen.final.tie"],
    ["another seat plays", { phase: "shut", turn: 1, openSum: 20 }, [], 0, "klappen.turn_line(Ben|20)"],
    ["the viewer waits for the next view", { phase: "shut", turn: 0, openSum: 20 }, [], 0, "klappen.turn_line_you(20)"],
    ["nobody on turn", { phase: "shut", turn: -1 }, [], 0, ""],
    ["the viewer rolls", { phase: "roll", turn: 0 }, [roll], 0, "klappen.status.roll"],
    ["the viewer shuts", { phase: "shut", turn: 0 }, [{ kind: "shut", tiles: [7] }], 0, "klappen.status.shut"],
  ])("status: %s", (_name, raw, legal, seat, text) => {
    expect(klappenStatus(readKlappenState(raw), legal as LegalMove[], seat, testContext())).toBe(text);
  });

  // A seat that is missing or is not a number, such as the text "1", leaves the name empty but the
  // callout is still made. A missing total reads as 0.
  it.each<[string, TableEvent, string]>([
    ["the box shut by another seat", { kind: "shut_box", seat: 1 }, "klappen.flash.shut_box(Ben)"],
    ["the box shut by the viewer, in the second person", { kind: "shut_box", seat: 0 }, "klappen.flash.shut_box_you"],
    ["a stuck roll of the viewer", { kind: "stuck", seat: 0, data: { total: 11 } }, "klappen.flash.stuck(common.you|11)"],
    ["a roll that no longer fits", { kind: "stuck", seat: 1, data: { total: 11 } }, "klappen.flash.stuck(Ben|11)"],
    ["a stuck roll without its total", { kind: "stuck", seat: 1 }, "klappen.flash.stuck(Ben|0)"],
    ["a stuck roll without a seat", { kind: "stuck", data: { total: 4 } }, "klappen.flash.stuck(|4)"],
    ["a shut box without a seat", { kind: "shut_box", seat: "1" } as unknown as TableEvent, "klappen.flash.shut_box()"],
    ["an unknown kind", { kind: "shuffle", seat: 1 }, ""],
  ])("callout: %s", (_name, e, text) => {
    expect(klappenEventText(e, 0, testContext())).toBe(text);
  });
});

describe("klappen's shuts", () => {
  // The last three records must be passed over: 10 is outside 1 to 9, "34" is a text and not a
  // list, and a roll is no shut.
  const legal: LegalMove[] = [
    { kind: "shut", tiles: [7] },
    { kind: "shut", tiles: [6, 1] },
    { kind: "shut", tiles: [2, 5] },
    { kind: "shut", tiles: [10] },
    { kind: "shut", tiles: "34" },
    { kind: "roll", dice: 2 },
  ];

  it("offers the flaps of the well-formed shuts only", () => {
    // The plain sort compares as text, which is enough for flaps of one digit.
    expect([...klappenShutFlaps(legal)].sort()).toEqual([1, 2, 5, 6, 7]);
  });

  it.each([
    ["one flap", [7], 0],
    ["two flaps in the record's order", [6, 1], 1],
    ["two flaps picked the other way round", [1, 6], 1],
    ["two flaps sorted as numbers, not as text", [5, 2], 2],
  ])("finds the shut for %s", (_name, picked, index) => {
    // toBe asks for the very record from the legal list, not for a copy with equal flaps.
    expect(klappenFindShut(legal, picked)).toBe(legal[index]);
  });

  // The picks must match a shut exactly: 2 alone is only part of [2, 5], and 1, 6, 7 is more than
  // [6, 1]. The 10 matches nothing because its record is malformed.
  it.each([[[2]], [[1, 6, 7]], [[]], [[10]]])("finds no shut for %j", (picked) => {
    expect(klappenFindShut(legal, picked)).toBeUndefined();
  });
});
