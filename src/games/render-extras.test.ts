/*
 * Checks how server times become local ones: the time left on the server clock is added to the
 * local now, and never less than zero. Views without a usable server time must give no deadline
 * and no away marks.
 */
import { describe, expect, it } from "vitest";
import { awayDeadlines, localDeadline } from "./render-extras";

/**
 * Far from the server's 10_000, so a result that mixed up the two clocks would show.
 */
const LOCAL = 50_000;

describe("localDeadline", () => {
  // A deadline of 10_500 at server time 10_000 leaves 500, hence LOCAL + 500. One of 9_000 would
  // leave -1_000, which is raised to 0.
  it.each([
    ["playing with a deadline", { phase: "playing", moveDeadline: 10_500, now: 10_000 }, LOCAL + 500],
    ["a deadline already past counts from now", { phase: "playing", moveDeadline: 9_000, now: 10_000 }, LOCAL],
    ["an ended game has none", { phase: "ended", moveDeadline: 10_500, now: 10_000 }, 0],
    ["no deadline", { phase: "playing", moveDeadline: 0, now: 10_000 }, 0],
    ["no server time", { phase: "playing", moveDeadline: 10_500, now: undefined as unknown as number }, 0],
    ["a server time that is not finite", { phase: "playing", moveDeadline: 10_500, now: NaN }, 0],
    ["a server time of 0, as a missing one reads", { phase: "playing", moveDeadline: 1.7e12, now: 0 }, 0],
  ])("%s", (_name, view, expected) => {
    expect(localDeadline(view, LOCAL)).toBe(expected);
  });
});

describe("awayDeadlines", () => {
  it("maps well-formed marks to local times and skips the rest", () => {
    // Seat 1 appears twice and the later mark wins: 11_000 - 10_000 leaves 1_000. Numeric strings
    // count, blank ones do not, and seat 3's past time gives LOCAL.
    const away = [
      { seat: 1, until: 75_000 + 10_000 },
      { seat: -1, until: 20_000 },
      { seat: 1.5, until: 20_000 },
      { seat: 2, until: "soon" },
      { seat: 3, until: 5_000 },
      null,
      "x",
      { seat: "4", until: "12000" },
      { seat: 1, until: 11_000 },
      { seat: "", until: 20_000 },
      { seat: 5, until: " " },
    ];
    const map = awayDeadlines({ away, now: 10_000 }, LOCAL);
    expect([...map.entries()]).toEqual([
      [1, LOCAL + 1_000],
      [3, LOCAL],
      [4, LOCAL + 2_000],
    ]);
  });

  // In the second row the mark itself is well formed; the missing server time alone empties the
  // map.
  it.each([
    ["away is not a list", { away: { seat: 1 } as unknown as unknown[], now: 1 }],
    ["the view has no server time", { away: [{ seat: 1, until: 5 }], now: undefined as unknown as number }],
  ])("is empty when %s", (_name, view) => {
    expect(awayDeadlines(view, LOCAL).size).toBe(0);
  });
});
