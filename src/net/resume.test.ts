/*
 * Checks the rules for getting back to a table after a lost connection: how long to keep trying,
 * how long to wait between attempts, which errors end the attempts and when a quiet socket counts
 * as stale. The functions are called with plain numbers or error values, so no clock or room is
 * needed.
 */
import { describe, expect, it } from "vitest";
import { probeVerdict, staleWarning } from "./probe";
import { isFinalResumeError, isSeatGoneError, raisedRetryLimit, resumeWaitMs, resumeWindowMs } from "./resume";

describe("resumeWindowMs", () => {
  // The results fit the hold time plus 30 s, kept between 150 s and 900 s: 300000 + 30000 =
  // 330000, while 60000 + 30000 is raised to 150000. Zero, negative and NaN hold times get the
  // lower bound.
  it.each([
    [0, 150_000],
    [-5, 150_000],
    [NaN, 150_000],
    [60_000, 150_000],
    [300_000, 330_000],
    [1_000_000, 900_000],
  ])("a hold time of %d ms gives %d ms", (reconnectMs, expected) => {
    expect(resumeWindowMs(reconnectMs)).toBe(expected);
  });
});

describe("resumeWaitMs", () => {
  // The argument counts attempts from 0, and numbers past the end of the steps reuse the last
  // wait.
  it("waits 1, 2, 3, 5, 8 s and then 8 s for good", () => {
    expect([0, 1, 2, 3, 4, 5, 6, 50].map(resumeWaitMs)).toEqual([1000, 2000, 3000, 5000, 8000, 8000, 8000, 8000]);
  });
});

describe("resume errors", () => {
  // The two booleans are isFinalResumeError and isSeatGoneError, in that order. They are
  // independent: 522 is final without the seat being gone, and a bare "resume_gone" is the
  // reverse.
  it.each<[string, unknown, boolean, boolean]>([
    ["resume_gone text", new Error("game.error.resume_gone"), true, true],
    ["resume_gone text with a suffix", new Error("game.error.resume_gone_over"), true, true],
    ["4410", { code: 4410, message: "" }, true, true],
    ["4410 as text", { code: "4410" }, true, true],
    ["4212", { code: 4212, message: "game.error.busy" }, true, false],
    ["4215", { code: 4215 }, true, false],
    ["525", { code: 525 }, true, false],
    ["a room id the server does not know (522)", { code: 522, message: 'room "t-1" not found' }, true, false],
    ["a bare resume_gone without the prefix", new Error("resume_gone"), false, true],
    ["a refused connection", new Error("connect ECONNREFUSED"), false, false],
    ["a bad token", { code: 526, message: "bad token" }, false, false],
    ["a thrown text", "game.error.resume_gone", true, true],
    ["nothing", undefined, false, false],
  ])("%s", (_name, err, final, seatGone) => {
    expect(isFinalResumeError(err)).toBe(final);
    expect(isSeatGoneError(err)).toBe(seatGone);
  });
});

describe("raisedRetryLimit", () => {
  // The raised values fit the hold time divided by the longest wait, plus 6, and at least 30:
  // 300000 / 5000 + 6 = 66. A wait of 200 counts as 1000, so 120000 gives 120 + 6 = 126.
  it.each([
    ["no hold time, default longest wait", 15, 0, 5000, 30],
    ["300 s", 15, 300_000, 5000, 66],
    ["600 s", 15, 600_000, 5000, 126],
    ["a longest wait below 1 s counts as 1 s", 15, 120_000, 200, 126],
    ["a higher current limit stays", 500, 600_000, 5000, 500],
    ["an unreadable current limit", NaN, 0, 5000, 30],
  ])("%s", (_name, current, reconnectMs, maxDelay, expected) => {
    expect(raisedRetryLimit(current, reconnectMs, maxDelay)).toBe(expected);
  });
});

describe("probeVerdict", () => {
  // The numbers are now, lastHeard and probeAt. Once a ping is out, only its own age counts: at
  // 25999 it is 5999 ms old and still idle, although the room has been quiet for more than 20 s.
  it.each([
    ["quiet for less than 20 s", 19_999, 0, -1, "idle"],
    ["quiet for 20 s", 20_000, 0, -1, "ping"],
    ["a ping out for less than 6 s", 25_999, 0, 20_000, "idle"],
    ["a ping out for 6 s", 26_000, 0, 20_000, "stale"],
  ])("%s", (_name, now, lastHeard, probeAt, verdict) => {
    expect(probeVerdict(now, lastHeard, probeAt)).toBe(verdict);
  });

  it("names the table in the stale warning, with an en dash", () => {
    expect(staleWarning("abc")).toBe("[tavern] table abc did not answer the probe – the socket is stale, reconnecting");
  });
});
