/*
 * Checks the pinsel board's texts, seat rows, final order and timer as plain values, without a
 * page. Nearly every state starts as a small raw object passed through the real reader, so a case
 * names just the fields it needs and the reader's defaults and clamps are exercised along with the
 * status functions. Expected texts are message keys rather than sentences, which keeps the cases
 * independent of any language. The clock is passed in as a number, so the timer cases give the
 * same result on every run.
 */
import { describe, expect, it } from "vitest";
import { seatInitial as pinselInitial } from "../shared/seat-chips";
import { testContext } from "../shared/test-context";
import { readPinselState } from "./state";
import {
  pinselFactorText,
  pinselFinalLines,
  pinselMaskText,
  pinselPillText,
  pinselSeatColor,
  pinselSeatColumns,
  pinselSeatRows,
  pinselTimer,
  pinselWaitText,
} from "./status";

/**
 * As the expected strings show, `t` here gives the key with its arguments in parentheses, and seat
 * 1 is named Ben, so "pinsel.pill.choose(Ben)" proves both the key and the name.
 */
const ctx = testContext();
/**
 * Omitted fields take the reader's defaults: without a drawer it is -1 and matches no seat, and
 * without players there is one row.
 */
const st = (raw: Record<string, unknown>) => readPinselState(raw);

// The phase decides first, then the viewer. Seat null is a spectator and never counts as the
// drawer, so it gets the mask even when the state carries the word. Knowing counts only together
// with a word; otherwise the mask stays.
describe("the word pill", () => {
  it.each([
    ["the game is over", { phase: "done", word: "x" }, 0, "pinsel.pill.done"],
    ["the reveal names last's word first", { phase: "reveal", word: "a", last: { word: "b" } }, 1, "pinsel.pill.reveal(b)"],
    ["the reveal falls back to the word", { phase: "reveal", word: "a" }, 1, "pinsel.pill.reveal(a)"],
    ["the drawer picks", { phase: "choose", drawer: 0 }, 0, "pinsel.pill.choose_you"],
    ["another seat picks", { phase: "choose", drawer: 1 }, 0, "pinsel.pill.choose(Ben)"],
    ["the drawer draws", { phase: "draw", drawer: 0, word: "Haus" }, 0, "pinsel.pill.drawing(Haus)"],
    ["a seat that knows", { phase: "draw", drawer: 1, knows: true, word: "Haus", mask: ["_"] }, 0, "pinsel.pill.known(Haus)"],
    ["knowing without the word shows the mask", { phase: "draw", drawer: 1, knows: true, mask: ["H", "_"] }, 0, "H _"],
    ["a spectator sees the mask", { phase: "draw", drawer: 0, word: "Haus", mask: ["_", "_"] }, null, "_ _"],
    ["no mask at all", { phase: "draw", drawer: 1 }, 0, ""],
  ])("%s", (_name, raw, seat, text) => {
    expect(pinselPillText(st(raw), seat, ctx)).toBe(text);
  });

  it("shows a gap between words four blanks wide", () => {
    // The blank entry becomes two blanks and the join adds one on each side: 1 + 2 + 1 = 4.
    expect(pinselMaskText(["A", "B", " ", "C"])).toBe("A B    C");
    expect(pinselMaskText(["_", "", "_"])).toBe("_    _");
    expect(pinselMaskText([])).toBe("");
  });
});

// The factor is rounded before the comma is set: 1.25 becomes 12.5, rounds to 13 and reads 1.3.
// NaN falls back to 1.
describe("small texts", () => {
  it.each([
    [1.5, "de", "1,5"],
    [1.5, "fr", "1,5"],
    [1.5, "en", "1.5"],
    [1.5, "ar", "1.5"],
    [2, "de", "2"],
    [1.25, "en", "1.3"],
    [Number.NaN, "en", "1"],
  ])("factor %d in %s is %s", (factor, lang, text) => expect(pinselFactorText(factor, lang)).toBe(text));

  // The initial is a whole visible character: the astronaut is several joined code points and the
  // flag is two, so taking just the first would break both.
  it.each([
    ["anna", "A"],
    ["  ömer", "Ö"],
    ["", "?"],
    ["   ", "?"],
    ["👩‍🚀 Ada", "👩‍🚀"],
    ["🇩🇪x", "🇩🇪"],
  ])("the avatar of %j is %s", (name, letter) => expect(pinselInitial(name)).toBe(letter));

  // Seat 7 is the last index with its own entry, though its colour equals seat 0's. Index 8, a
  // negative or a fraction falls to the spare colour.
  it("gives eight seat colours, seat 7 in seat 0's, and one colour for any other seat", () => {
    expect(pinselSeatColor(7)).toBe(pinselSeatColor(0));
    expect(pinselSeatColor(6)).toBe("#8C6B14");
    expect([8, -1, 1.5].map(pinselSeatColor)).toEqual(["#6B4C33", "#6B4C33", "#6B4C33"]);
  });

  it.each([
    [3, 3],
    [4, 4],
    [5, 3],
    [8, 4],
  ])("%d seats stand in %d columns", (n, cols) => expect(pinselSeatColumns(n)).toBe(cols));
});

describe("seat rows", () => {
  it("shows seats 0 to 7 at most, the drawer on turn, the latest entry of each seat and the turn's gains", () => {
    const rows = pinselSeatRows(
      st({
        phase: "draw",
        players: 12,
        drawer: 1,
        guessed: [true],
        idle: [false, false, true],
        gained: [30],
        scores: [5, 6],
        log: [
          { seat: 0, kind: "guess", text: "a" },
          { seat: 0, kind: "hit", text: "" },
        ],
      }),
    );
    // The reader clamps the 12 players to 8, and the rows follow that count.
    expect(rows).toHaveLength(8);
    // Short lists are fine: seats 2 and 3 have no score or gain sent and show 0.
    expect(rows.slice(0, 4).map((r) => [r.stateKey, r.stateClass, r.onTurn, r.gain, r.score])).toEqual([
      ["pinsel.status.guessed", "guessed", false, 30, 5],
      ["pinsel.status.drawing", "drawing", true, 0, 6],
      ["pinsel.status.idle", "", false, 0, 0],
      ["pinsel.status.guessing", "", false, 0, 0],
    ]);
    // Both log entries belong to seat 0; the later one replaces the earlier.
    expect(rows[0].entry).toMatchObject({ kind: "hit" });
    expect(rows[1].entry).toBeNull();
  });

  it("at the end shows no gains and no state word but sitting out, and marks the winner", () => {
    // Idle is tested before the end of the game, so seat 1 keeps its word. Gains are zeroed at the
    // end although both lists hold some, and drawer 0 is no longer on turn.
    const rows = pinselSeatRows(st({ phase: "done", players: 3, drawer: 0, winner: 2, idle: [false, true], gained: [9, 9, 9], last: { gained: [4, 4, 4] } }));
    expect(rows.map((r) => [r.stateKey, r.gain, r.winner, r.onTurn])).toEqual([
      ["", 0, false, false],
      ["pinsel.status.idle", 0, false, false],
      ["", 0, true, false],
    ]);
  });

  it("during the reveal shows last's gains, else the turn's own", () => {
    // The last turn's list replaces the other as a whole: seat 0 shows 0, not 1.
    expect(pinselSeatRows(st({ phase: "reveal", players: 2, gained: [1, 2], last: { gained: [0, 7] } })).map((r) => r.gain)).toEqual([0, 7]);
    expect(pinselSeatRows(st({ phase: "reveal", players: 2, gained: [1, 2] })).map((r) => r.gain)).toEqual([1, 2]);
  });
});

describe("the final order", () => {
  it("orders by score then seat, sharing a place for equal scores", () => {
    // A shared place uses up the next one: two seats on 9 are both first, so 7 points come third.
    expect(pinselFinalLines(st({ phase: "done", scores: [7, 9, 9] }))).toEqual([
      { seat: 1, place: 1, score: 9 },
      { seat: 2, place: 1, score: 9 },
      { seat: 0, place: 3, score: 7 },
    ]);
  });

  it("follows the places sent, still sharing places for ties", () => {
    // `places` lists seats from first to last. Seat 2 stays ahead of seat 0 despite equal scores,
    // where sorting by seat would swap them.
    expect(pinselFinalLines(st({ phase: "done", scores: [9, 5, 9], places: [2, 0, 1] })).map((l) => [l.seat, l.place])).toEqual([
      [2, 1],
      [0, 1],
      [1, 3],
    ]);
  });
});

describe("the waiting line", () => {
  it.each([
    ["a spectator", { phase: "draw" }, null, false, "pinsel.spectator"],
    ["a spectator at the end", { phase: "done" }, null, false, ""],
    ["the seat drawing", { phase: "draw", drawer: 0 }, 0, false, ""],
    ["a seat that may type", { phase: "draw", drawer: 1 }, 0, true, ""],
    ["the drawer picking", { phase: "choose", drawer: 0 }, 0, false, ""],
    ["a seat while another picks", { phase: "choose", drawer: 1 }, 0, false, "pinsel.wait.choose(Ben)"],
    ["the reveal, the drawer too", { phase: "reveal", drawer: 0 }, 0, false, "pinsel.wait.next"],
    ["a seat that may no longer type", { phase: "draw", drawer: 1 }, 0, false, "pinsel.wait.passed"],
    ["a seated viewer at the end", { phase: "done", drawer: 1 }, 0, false, ""],
  ])("%s", (_name, raw, seat, may, text) => {
    expect(pinselWaitText(st(raw), seat, may, ctx)).toBe(text);
  });
});

describe("the timer", () => {
  const draw = st({ phase: "draw", drawSeconds: 80 });
  // Seconds round up, so 10,200 ms shows 11 and is not yet urgent, while 300 ms still shows 1.
  // Urgent covers 1 to 10; at 0 it ends, and a passed deadline is held at 0.
  it.each([
    [10_200, 11, false],
    [10_000, 10, true],
    [300, 1, true],
    [0, 0, false],
    [-500, 0, false],
  ])("with %d ms left shows %d", (left, seconds, urgent) => {
    expect(pinselTimer(draw, 1_000_000 + left, 1_000_000)).toMatchObject({ seconds, urgent });
  });

  it("fills its bar by the share left, never past full, and hides without a length or a deadline", () => {
    expect(pinselTimer(draw, 1_040_000, 1_000_000)!.fraction).toBe(0.5);
    // 90 s left of 80 s would be 1.125, so the bar is capped at 1.
    expect(pinselTimer(draw, 1_090_000, 1_000_000)!.fraction).toBe(1);
    // A deadline of 0 means none and hides the timer, unlike a positive one that has passed.
    expect(pinselTimer(draw, 0, 1_000_000)).toBeNull();
    expect(pinselTimer(st({ phase: "done", drawSeconds: 80 }), 1_090_000, 1_000_000)).toBeNull();
    expect(pinselTimer(null, 1_090_000, 1_000_000)).toBeNull();
  });
});
