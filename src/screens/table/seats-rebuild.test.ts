// The seat strip is rebuilt only when what it shows changed: an unchanged view keeps the
// chips (and a pressed button) in place, any change in the seats redraws them.
import { describe, expect, it, vi } from "vitest";
import { setLanguage } from "../../i18n";
import type { TableState } from "../../net/types";
import { renderSeats, type SeatStripModel } from "./seats";
import { ME, seat, tableState } from "./test-support";

/**
 * Both callbacks are new mocks on every call, so a strip that keeps its chips also shows that the
 * handlers play no part in the comparison.
 */
function model(state: TableState, away: Map<number, number> = new Map()): SeatStripModel {
  return { state, userId: ME, away, now: 1000, setBotDifficulty: vi.fn(), removeBot: vi.fn() };
}

describe("seat strip rebuilds", () => {
  setLanguage("en");

  it("keeps the chips of a strip built from the same seats", () => {
    const el = document.createElement("div");
    renderSeats(el, model(tableState()));
    const first = Array.from(el.children);
    renderSeats(el, model(tableState()));
    expect(Array.from(el.children)).toEqual(first);
  });

  const playing = (turnSeat: number) => tableState({ phase: "playing", turnSeat });
  // In the away row both table states are alike and only the map differs, which shows that the
  // holds count as part of what the strip shows. The hold ends at 61000 and the model's time is
  // 1000, so 60 s are left.
  it.each<[string, TableState, TableState, Map<number, number>]>([
    ["a seat got ready", tableState(), tableState({ seats: [seat(0, { userId: ME, username: "Me" }), seat(1, { ready: true })] }), new Map()],
    ["the game started", tableState(), playing(1), new Map()],
    ["the turn moved", playing(1), playing(0), new Map()],
    ["a seat went away", playing(1), playing(1), new Map([[1, 61000]])],
    ["the host changed", tableState(), tableState({ hostId: "u-1" }), new Map()],
  ])("redraws when %s", (_name, before, after, away) => {
    const el = document.createElement("div");
    renderSeats(el, model(before));
    const shown = el.innerHTML;
    const chip = el.firstElementChild;
    renderSeats(el, model(after, away));
    expect(el.innerHTML).not.toBe(shown);
    // The first chip must be another node even where only seat 1 differs, because a change
    // replaces the whole strip and not just one chip.
    expect(el.firstElementChild).not.toBe(chip);
  });

  it("redraws a strip whose chips were taken out", () => {
    const el = document.createElement("div");
    renderSeats(el, model(tableState()));
    // Emptying the element leaves its remembered key as it was. Only the child count, 0 against 2
    // seats, tells the second call to build again.
    el.replaceChildren();
    renderSeats(el, model(tableState()));
    expect(el.querySelectorAll(".seat-chip")).toHaveLength(2);
  });
});
