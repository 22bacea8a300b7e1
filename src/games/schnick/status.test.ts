/*
 * Checks the reading of raw views, the texts and the beat clock without mounting a board. Views
 * pass through readSchnickState first, so the defaults for missing fields are tested along with
 * the functions that use them. The test context answers a text key with the key and its arguments,
 * as in "schnick.ties(2|5)", so the expectations pin which text is chosen and not its wording. The
 * clock gets its time as an argument and needs no fake timers.
 */
import { describe, expect, it } from "vitest";
import type { LegalMove } from "../../net/types";
import { testContext } from "../shared/test-context";
import { SCHNICK_FIXTURES as F } from "./fixtures";
import { readSchnickState, schnickIcon } from "./state";
import { schnickClock, schnickEndReason, schnickHeadline, schnickThrowLine } from "./status";

const ctx = testContext();
const read = readSchnickState;

describe("schnick state", () => {
  it("takes only the three known throws from the server", () => {
    // Wrong types fall back to defaults instead of throwing: n "x" becomes 0 and winner "0"
    // becomes -1.
    const s = read(F.malformed.state);
    expect(s.mine).toBeNull();
    expect(s.last).toMatchObject({ n: 0, throws: [null, null], timeouts: [false, false], winner: -1 });
    // The list is cut to its last 30 entries, while resolved still counts the full 503.
    expect(s.history).toHaveLength(30);
    expect(s.resolved).toBe(503);
    // The text "yes" is not the value true, and this view has no phase that would end it.
    expect(s.over).toBe(false);
    expect(read({ phase: "done" }).over).toBe(true);
    expect([schnickIcon("dolch"), schnickIcon("stein"), schnickIcon(undefined)]).toEqual(["\u{1F5E1}\u{FE0F}", "?", "?"]);
  });
});

describe("schnick texts", () => {
  it.each([
    [{ throwNo: 7, ties: 2, maxTies: 5 }, "schnick.throw_no(7) · schnick.ties(2|5)"],
    [{ throwNo: 7, ties: 0, maxTies: 5 }, "schnick.throw_no(7)"],
  ])("the throw line of %j", (raw, text) => {
    expect(schnickThrowLine(read(raw), ctx)).toBe(text);
  });

  // Some rows read one state from two sides: the won match gives a different text for seats 0 and
  // 1, and the choosing view changes from throwing to waiting when the legal list is empty.
  it.each<[string, Record<string, unknown>, LegalMove[], number | null, string]>([
    ["the viewer won", F.won.state, [], 0, "schnick.win_you"],
    ["the other seat won", F.won.state, [], 1, "schnick.win(Anna)"],
    ["a drawn match", F.drawTies.state, [], 0, "schnick.draw"],
    ["an end without a winner", { over: true, winner: -1 }, [], 0, "schnick.draw"],
    ["a spectator", F.spectator.state, F.spectator.legal, null, "schnick.spectator_hint"],
    ["the viewer has locked", F.locked.state, [], 0, "schnick.locked_you(schnick.dolch|Ben)"],
    ["the viewer may throw", F.choosing.state, F.choosing.legal, 1, "schnick.your_throw"],
    ["the viewer waits", F.choosing.state, [], 1, "schnick.waiting_for(Anna)"],
  ])("the headline when %s", (_name, raw, legal, seat, text) => {
    expect(schnickHeadline(read(raw), legal, seat, ctx)).toBe(text);
  });

  // The reason "throw" has no text of its own and falls through to the last throw, whose winning
  // throw picks the key. For a time-out the seat named is the loser: winner 1 names seat 0, Anna.
  it.each<[string, Record<string, unknown>, string]>([
    ["too many ties", F.drawTies.state, "schnick.draw_ties(5)"],
    ["nobody threw", F.drawTimeouts.state, "schnick.draw_timeouts"],
    ["a seat missed the time", F.timedOut.state, "schnick.why_timeout(Anna)"],
    ["a time-out without a winner", { over: true, reason: "timeout" }, ""],
    ["a throw won by rock", F.won.state, "schnick.why.fels"],
    ["a throw won by the other seat's dagger", { over: true, winner: 1, last: { winner: 1, throws: ["pergament", "dolch"] } }, "schnick.why.dolch"],
    ["a last throw without a winner", { over: true, last: { winner: -1 } }, ""],
  ])("the end reason when %s", (_name, raw, text) => {
    expect(schnickEndReason(read(raw), ctx)).toBe(text);
  });
});

describe("schnick beat clock", () => {
  const now = 1_000_000;
  // Empty fields mean 15 seconds in three beats of 5. With 9999 ms left, 5.001 s have passed, so
  // the beat is 1 while the seconds round up to 10. More time than a throw lasts, like 40000 ms,
  // stays on beat 0, and a passed deadline stays at 0 seconds.
  it.each([
    // state fields, ms left, seconds shown, urgent, beat
    [{}, 15000, 15, false, 0],
    [{}, 10001, 11, false, 0],
    [{}, 9999, 10, false, 1],
    [{}, 5200, 6, false, 1],
    [{}, 4200, 5, true, 2],
    [{}, 0, 0, true, 2],
    [{}, -3000, 0, true, 2],
    [{}, 40000, 40, false, 0],
    [{ beats: 2 }, 1000, 1, true, 1],
    [{ throwSeconds: 9, beatSeconds: 3 }, 2500, 3, true, 2],
    [{ throwSeconds: 0, beatSeconds: 0, beats: 0 }, 4000, 4, true, 2],
  ])("with %j and %i ms left", (fields, left, seconds, urgent, beat) => {
    expect(schnickClock(read(fields), now + left, now)).toEqual({ seconds, urgent, beat });
  });

  it("runs no clock without a deadline or once the match is over", () => {
    expect(schnickClock(read({}), 0, now)).toBeNull();
    expect(schnickClock(read({ over: true }), now + 5000, now)).toBeNull();
  });
});
