/*
 * Tests the pure rules of the table state: finding and naming seats, recognising the host,
 * deciding whether a game can start, choosing hints, cycling bot difficulties and repairing
 * malformed input. Most cases are table rows that override a few fields of a default state from
 * tableState and compare one return value. No screen or connection is involved, and no state is
 * shared between cases except constant fixtures.
 */
import { describe, expect, it } from "vitest";
import {
  apHintKey,
  canStart,
  isHost,
  lobbyHint,
  nextBotDifficulty,
  ownSeat,
  safeState,
  seatDisplayName,
  seatEntry,
} from "./table-state";
import { ME, seat, tableState } from "./test-support";

describe("seats by number", () => {
  // The seats are out of order on purpose, so that seat number and list position disagree: seat 2
  // is at position 0 and seat 0 at position 1.
  const state = tableState({ seats: [seat(2, { username: "Cleo" }), seat(0, { username: "" })] });

  it.each([
    [2, "Cleo"],
    [0, "#1"],
    // no entry has seat 1: the entry at position 1 stands for it
    [1, "#2"],
    [5, "#6"],
  ])("seat %s is named %s", (n, expected) => {
    expect(seatDisplayName(state, n)).toBe(expected);
  });

  // Position 0 holds seat 2, so a lookup by position alone would return the wrong entry.
  it("prefers the entry with the seat number over the one at that position", () => {
    expect(seatEntry(state, 0)?.seat).toBe(0);
  });
});

describe("empty user ids", () => {
  it("never make a player the host or the owner of a seat", () => {
    // Both sides are empty here, so a plain comparison of ids would match and make a user without
    // an id both host and seat owner.
    const state = tableState({ hostId: "", seats: [seat(0, { userId: "" })] });
    expect(isHost(state, "")).toBe(false);
    expect(ownSeat(state, "")).toBeUndefined();
  });
});

describe("canStart", () => {
  it.each([
    ["everybody ready and connected", [seat(0, { ready: true }), seat(1, { ready: true })], true],
    ["bots need not be ready", [seat(0, { ready: true }), seat(1, { bot: true })], true],
    ["one is not ready", [seat(0, { ready: true }), seat(1)], false],
    ["a ready player is offline", [seat(0, { ready: true }), seat(1, { ready: true, connected: false })], false],
    ["too few seats", [seat(0, { ready: true })], false],
  ])("%s: %s", (_name, seats, expected) => {
    expect(canStart(tableState({ seats }), 2)).toBe(expected);
  });

  it("only in the lobby", () => {
    // These seats would be enough in the lobby, which leaves the phase as the only reason for the
    // refusal.
    const seats = [seat(0, { ready: true }), seat(1, { ready: true })];
    expect(canStart(tableState({ seats, phase: "ended" }), 2)).toBe(false);
  });
});

describe("hints", () => {
  // The first row is friendly too, which fixes the precedence: a bot at the table decides the hint
  // before the friendly flag is looked at.
  it.each([
    ["a bot", { seats: [seat(0), seat(1, { bot: true })], friendly: true }, "table.ap.bots"],
    ["friendly", { friendly: true }, "table.ap.friendly"],
    ["normal", {}, "table.ap.normal"],
  ])("the action point hint for %s", (_name, over, expected) => {
    expect(apHintKey(tableState(over))).toBe(expected);
  });

  const ready = [seat(0, { userId: ME, username: "Me", ready: true }), seat(1, { ready: true })];
  // The order of the checks matters: too few seats wins over readiness, and host or guest is told
  // apart only once the game can start. The host id "u-gone" matches no seat, so the name argument
  // is empty rather than undefined.
  it.each([
    ["too few players", ME, { seats: [seat(0)] }, { key: "table.wait_players", args: [] }],
    ["the host when all are ready", ME, { seats: ready }, { key: "table.can_start", args: [] }],
    ["a guest when all are ready", "u-1", { seats: ready }, { key: "table.wait_host", args: ["Me"] }],
    ["a guest of an absent host", "u-1", { seats: ready, hostId: "u-gone" }, { key: "table.wait_host", args: [""] }],
    ["not all ready", ME, {}, { key: "table.wait_ready", args: [] }],
    ["outside the lobby", ME, { phase: "ended" }, null],
  ])("the lobby hint for %s", (_name, userId, over, expected) => {
    expect(lobbyHint(tableState(over), userId, 2)).toEqual(expected);
  });
});

describe("nextBotDifficulty", () => {
  // The cycle wraps from the last entry to the first: (2 + 1) % 3 = 0. An empty or unknown value
  // counts as index 1, "normal", and so moves on to "knackig".
  it.each([
    ["leicht", "normal"],
    ["normal", "knackig"],
    ["knackig", "leicht"],
    ["", "knackig"],
    ["wild", "knackig"],
  ])("%s is followed by %s", (from, to) => {
    expect(nextBotDifficulty(from)).toBe(to);
  });
});

describe("safeState", () => {
  it("reads a malformed state with defaults", () => {
    // Values are not converted: the name 5 becomes empty and the turn "1" becomes -1. A seat
    // without a usable number takes its list position, so null becomes seat 0 and "x" becomes seat
    // 1.
    const s = safeState({ name: 5, seats: [null, { seat: "x", username: ["<b>"] }], turnSeat: "1" });
    expect(s).toMatchObject({ name: "", phase: "", turnSeat: -1, hostId: "" });
    expect(s.seats.map((x) => [x.seat, x.username])).toEqual([
      [0, ""],
      [1, ""],
    ]);
    expect(safeState(undefined).seats).toEqual([]);
  });
});
