/*
 * Pins down how the readers turn unknown server data into typed records. A first sweep feeds wrong
 * shapes to the table, chat and lobby readers and asks only that they do not throw; the later
 * groups check the defaults and which bad entries are dropped and which are replaced. That
 * difference matters wherever an entry's position in its list carries meaning. The last group
 * covers plainState, which prepares a room's state instead of reading fields.
 */
import { describe, expect, it } from "vitest";
import {
  plainState,
  readChatLine,
  readLobbySnapshot,
  readResultRecord,
  readSeatState,
  readTableError,
  readTableEvent,
  readTableState,
  readTableView,
} from "./read";

/**
 * The lists are here because typeof calls them "object" as well. The last one holds a proper
 * record, which must not make the list itself pass for one.
 */
const WRONG_SHAPES: unknown[] = [null, undefined, 7, "text", true, [], [{ seat: 1 }]];

describe("every reader takes anything without throwing", () => {
  const readers = {
    readTableView,
    readTableState,
    readSeatState,
    readResultRecord,
    readTableEvent,
    readTableError,
    readChatLine,
    readLobbySnapshot,
  };
  // Pairs each of the 8 readers with each of the 7 shapes, giving 56 separately named cases, so a
  // failure shows both the reader and the input.
  it.each(Object.entries(readers).flatMap(([name, read]) => WRONG_SHAPES.map((raw) => [name, read, raw] as const)))(
    "%s of %j",
    (_name, read, raw) => {
      expect(() => read(raw)).not.toThrow();
    },
  );
});

describe("readTableView", () => {
  // seat and state are null here, while seatLost and result are missing altogether: those two keys
  // are set only when the server sent something usable.
  it("fills every field from nothing", () => {
    expect(readTableView(null)).toEqual({
      seat: null,
      phase: "lobby",
      state: null,
      legal: [],
      moveDeadline: 0,
      now: 0,
      round: 0,
      away: [],
      reconnectMs: 0,
      seatLostReason: "",
    });
  });

  // Each row gives a name, the raw message and just the fields that matter to it; toMatchObject
  // ignores the rest of the view. Seat 0 has its own row because a truthiness check would mistake
  // it for no seat.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ["a text seat is a spectator's", { seat: "1" }, { seat: null }],
    ["a seat 0 stays a seat", { seat: 0 }, { seat: 0 }],
    ["a list is no game state", { state: [1, 2] }, { state: null }],
    ["legal that is not a list counts as empty", { legal: { cell: 1 } }, { legal: [] }],
    ["legal entries that are not records are dropped", { legal: [{ cell: 1 }, null, 3, [2]] }, { legal: [{ cell: 1 }] }],
    ["numbers that are not finite are 0", { moveDeadline: Infinity, now: NaN, round: "3" }, { moveDeadline: 0, now: 0, round: 0 }],
    [
      "away marks without a whole non-negative seat or a finite hold time are dropped",
      {
        away: [
          { seat: 1, until: 50 }, { seat: -1, until: 9 }, { seat: 1.5, until: 9 }, { until: 3 }, null, { seat: 2 },
          { seat: 3, until: "x" }, { seat: "4", until: "70" }, { seat: 5, until: Infinity },
          // Empty and blank texts are no numbers (Number would read them as 0).
          { seat: "", until: 80 }, { seat: " ", until: 80 }, { seat: 6, until: "" }, { seat: 7, until: "  " },
        ],
      },
      { away: [{ seat: 1, until: 50 }, { seat: 4, until: 70 }] },
    ],
    ["a seat loss reason that is not text is empty", { seatLostReason: 4 }, { seatLostReason: "" }],
  ])("%s", (_name, raw, expected) => {
    expect(readTableView(raw)).toMatchObject(expected);
  });

  it("keeps the game state record as sent and reads the result inside", () => {
    // toBe below demands the same object, so the reader must neither copy nor clean the game
    // state. The result is different: it is rebuilt field by field, and the score "x" becomes 0 in
    // its place.
    const state = { cells: [0, 1, 2], turn: 1 };
    const view = readTableView({ state, result: { winnerSeat: 0, scores: [1, "x"] }, seatLost: 2 });
    expect(view.state).toBe(state);
    expect(view.result).toEqual({ round: 0, winnerSeat: 0, scores: [1, 0] });
    expect(view.seatLost).toBe(2);
  });

  // The text "2" does not count as a seat here, although away marks accept numbers written as
  // text. Without a real number the key stays out of the view.
  it.each([undefined, "2", null])("has no seat loss for %j", (seatLost) => {
    expect(readTableView({ seatLost })).not.toHaveProperty("seatLost");
  });

  it.each([null, 5, "r", []])("has no result for %j", (result) => {
    expect(readTableView({ result })).not.toHaveProperty("result");
  });
});

describe("readResultRecord", () => {
  // The default winner is -1 because 0 is a real seat; a default of 0 would hand that seat the
  // win.
  it("gives a draw with no scores from nothing", () => {
    expect(readResultRecord(undefined)).toEqual({ round: 0, winnerSeat: -1, scores: [] });
  });

  // A bad entry is replaced, not removed, so index 1 still means the same player in each list:
  // scores turns [5, null, 2] into [5, 0, 2]. In out only an exact true counts, so 1 becomes
  // false.
  it("reads the optional lists entry by entry", () => {
    const result = readResultRecord({
      round: 3,
      winnerSeat: 1,
      scores: [5, null, 2],
      names: ["Ada", 7],
      places: [2, "1"],
      out: [true, 1, false],
      userIds: ["u1", null],
      reason: "timeout",
    });
    expect(result).toEqual({
      round: 3,
      winnerSeat: 1,
      scores: [5, 0, 2],
      names: ["Ada", ""],
      places: [2, 0],
      out: [true, false, false],
      userIds: ["u1", ""],
      reason: "timeout",
    });
  });

  // A user whose value is unusable keeps the key and gets a record of defaults, as u2 does in both
  // playerXp and quizBp. Fields missing from a good record, such as wins and max for u1, are
  // filled in the same way.
  it("reads the per-user records with defaults", () => {
    const result = readResultRecord({
      playerXp: { u1: { xp: 12, level: 3, leveledUp: true }, u2: null },
      botDaily: { u1: true },
      quizBp: { u1: { bp: 4, passed: true, to: ["u2", 9] }, u2: "x" },
    });
    expect(result.playerXp).toEqual({
      u1: { xp: 12, level: 3, leveledUp: true },
      u2: { xp: 0, level: 0, leveledUp: false },
    });
    expect(result.botDaily).toEqual({ u1: true });
    expect(result.quizBp).toEqual({
      u1: { bp: 4, passed: true, wins: 0, max: 0, to: ["u2", ""], reason: "" },
      u2: { bp: 0, passed: false, wins: 0, max: 0, to: [], reason: "" },
    });
  });

  // The value 5 is neither a list nor a record, so it fits none of these keys. The field must then
  // be absent, not an empty list or record.
  it.each(["names", "places", "out", "userIds", "playerXp", "quizBp"])("leaves out %s when it has the wrong kind", (key) => {
    expect(readResultRecord({ [key]: 5 })).not.toHaveProperty(key);
  });
});

describe("readTableState and readSeatState", () => {
  // An empty phase needs its own row: it is a valid text, so the reader's type check lets it
  // through and a second fallback turns it into "lobby".
  it.each<[string, unknown, Record<string, unknown>]>([
    ["nothing", null, { phase: "lobby", turnSeat: -1, seats: [], friendly: false, moveDeadline: 0 }],
    ["a text turn seat", { turnSeat: "2" }, { turnSeat: -1 }],
    ["seats that are a record", { seats: { a: { seat: 0 } } }, { seats: [] }],
    ["a friendly flag that is only truthy", { friendly: 1 }, { friendly: false }],
    ["an exact friendly flag", { friendly: true }, { friendly: true }],
    ["an empty phase", { phase: "" }, { phase: "lobby" }],
  ])("%s", (_name, raw, expected) => {
    expect(readTableState(raw)).toMatchObject(expected);
  });

  // "brutal" has the right type but is not among the known values, so it falls back just like a
  // number or a missing field.
  it.each<[unknown, string]>([
    ["leicht", "leicht"],
    ["knackig", "knackig"],
    ["", "normal"],
    [undefined, "normal"],
    [3, "normal"],
    ["brutal", "normal"],
  ])("reads the bot difficulty %j as %s", (botDifficulty, expected) => {
    expect(readSeatState({ botDifficulty }).botDifficulty).toBe(expected);
  });

  it("numbers a seat without its own number by its place in the list", () => {
    // The null entry is kept as a default seat. If it were dropped, the third entry would move to
    // index 1 and be numbered 1 instead of 2. The text "yes" does not make a bot.
    const seats = readTableState({ seats: [{ seat: 0, userId: "a" }, null, { userId: "c", bot: "yes" }] }).seats;
    expect(seats.map((s) => s.seat)).toEqual([0, 1, 2]);
    expect(seats[2]).toEqual({
      seat: 2,
      userId: "c",
      username: "",
      bot: false,
      botDifficulty: "normal",
      connected: false,
      ready: false,
      score: 0,
    });
  });
});

describe("small records", () => {
  // The reads are wrapped in functions so that they run inside their own case, not while the table
  // is being built.
  it.each<[string, () => unknown, unknown]>([
    ["an event without kind", () => readTableEvent({ seat: "1", data: [1] }), { kind: "" }],
    ["an event with seat and data", () => readTableEvent({ kind: "placed", seat: 2, data: { cell: 4 } }), { kind: "placed", seat: 2, data: { cell: 4 } }],
    ["an error without code", () => readTableError({ message: 5 }), { code: "" }],
    ["an error with message", () => readTableError({ code: "game.error.busy", message: "later" }), { code: "game.error.busy", message: "later" }],
    ["a chat line with a number as text", () => readChatLine({ userId: "u", username: "Bo", text: 42 }), { userId: "u", username: "Bo", text: "" }],
  ])("%s", (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });
});

describe("readLobbySnapshot", () => {
  it("treats anything but lists as empty", () => {
    expect(readLobbySnapshot({ list: { a: 1 }, games: "tictactoe" })).toEqual({ list: [], games: [] });
    expect(readLobbySnapshot({ list: [] })).toEqual({ list: [], games: [] });
  });

  // Unlike seats, a null entry in the table list is dropped, because no number depends on its
  // position: three entries leave two tables. The options list [1] is no record, so the second
  // table has no options key.
  it("reads each table and keeps only game ids that are texts", () => {
    const snapshot = readLobbySnapshot({
      list: [
        { tableId: "t1", gameId: "vier", seats: 1, maxSeats: 2, options: { rows: 6 }, home: "true", private: 1 },
        null,
        { tableId: "t2", home: true, options: [1] },
      ],
      games: ["vier", 3, "", "tictactoe"],
    });
    expect(snapshot.games).toEqual(["vier", "tictactoe"]);
    expect(snapshot.list).toHaveLength(2);
    expect(snapshot.list[0]).toEqual({
      tableId: "t1",
      gameId: "vier",
      name: "",
      hostName: "",
      phase: "lobby",
      seats: 1,
      maxSeats: 2,
      friendly: false,
      bots: 0,
      options: { rows: 6 },
      // Any true value marks a private table; home tables only by an exact true.
      private: true,
      home: false,
    });
    expect(snapshot.list[1]).toMatchObject({ tableId: "t2", home: true, private: false });
    expect(snapshot.list[1]).not.toHaveProperty("options");
  });
});

describe("plainState", () => {
  it.each<[string, unknown, unknown]>([
    ["nothing", undefined, {}],
    ["a number", 3, {}],
    ["a plain record", { phase: "playing" }, { phase: "playing" }],
    ["a state with a plain form", { toJSON: () => ({ phase: "ended" }) }, { phase: "ended" }],
    [
      "a state whose plain form fails",
      {
        // The error must be caught inside plainState, whose caller then sees an empty record.
        toJSON: () => {
          throw new Error("torn down");
        },
      },
      {},
    ],
  ])("%s", (_name, state, expected) => {
    expect(plainState(state)).toEqual(expected);
  });
});
