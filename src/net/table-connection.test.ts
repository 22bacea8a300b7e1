/*
 * Drives a TableConnection over a fake room and a fake clock, and checks what it sends, what it
 * announces and when it stops trying. The tests act on the room (deliver, drop, reconnect,
 * leaveWith), advance the clock and compare the room's sent list with the recorded announcements.
 * The second constructor argument picks the role: with null a final loss closes the connection,
 * with a resumer certain leave codes start the resume loop instead. Binding a room already sends
 * one "refresh", so tests that compare whole sent lists either empty the list first or count that
 * message in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeRoom } from "./fake-room";
import { LEAVE_TIMEOUT_MS } from "./leave-room";
import { TableConnection, type Resumer } from "./table-connection";

/**
 * Written out in full, so a change to the warning's wording shows up here. The table id in it has
 * to match the id given to the FakeRoom of the first probe test.
 */
const STALE_LINE = "[tavern] table t-9 did not answer the probe \u2013 the socket is stale, reconnecting";

/**
 * Answers the live array the listener pushes into, so it can be taken before the action and read
 * again after each step.
 */
function record<T>(emitter: { on(l: (v: T) => void): () => void }): T[] {
  const seen: T[] = [];
  emitter.on((v) => seen.push(v));
  return seen;
}

/**
 * Picks the pings out of the sent list, because the refresh sent on binding stands there too.
 */
function pings(room: FakeRoom): unknown[] {
  return room.sent.filter((m) => m.type === "ping").map((m) => m.payload);
}

/** A resumer that fails like a lost server until told otherwise, noting when it is called. */
function scriptedResumer(start: number) {
  // Milliseconds between the given start and each attempt, so the expected values are running sums
  // of the waits: 1000, then 1000 + 2000 = 3000, and so on.
  const calls: number[] = [];
  // This error has neither a code nor a "resume_gone" text, so isFinalResumeError is false for it
  // and the loop goes on to the next wait.
  let answer: () => Promise<FakeRoom> = () => Promise.reject(new Error("connect ECONNREFUSED"));
  const resumer: Resumer = () => {
    calls.push(Date.now() - start);
    // Looks the answer up at call time, which lets a test change the outcome between two attempts
    // of one running loop.
    return answer();
  };
  return {
    resumer,
    calls,
    answerWith(next: () => Promise<FakeRoom>) {
      answer = next;
    },
  };
}

beforeEach(() => {
  // Has to come before a connection is built: its constructor starts the probe interval and takes
  // Date.now() as the moment the room was last heard.
  vi.useFakeTimers();
  vi.setSystemTime(1_000_000);
});

afterEach(() => {
  vi.useRealTimers();
});

describe("liveness probe", () => {
  it("pings after 20 s of silence, numbering from 1, and gives a silent socket up 6 s later", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const room = new FakeRoom("t-9");
    new TableConnection(room, null);

    // Stops one step short of each limit and then crosses it: no ping at 19 s, one at 20 s, no
    // close at 25 s, the close at 26 s.
    vi.advanceTimersByTime(19_000);
    expect(pings(room)).toEqual([]);
    vi.advanceTimersByTime(1_000);
    expect(pings(room)).toEqual([{ n: 1 }]);

    vi.advanceTimersByTime(5_000);
    expect(room.connection.closes).toEqual([]);
    vi.advanceTimersByTime(1_000);
    expect(room.connection.closes).toEqual([{ code: 4010, reason: "stale" }]);
    expect(warn).toHaveBeenCalledWith(STALE_LINE);
    // Giving the socket up clears the open ping and restarts the silence count, so no second ping
    // follows in the same tick.
    expect(pings(room)).toEqual([{ n: 1 }]);
  });

  it.each<[string, (room: FakeRoom) => void]>([
    ["pong", (r) => r.deliver("pong", {})],
    ["view", (r) => r.deliver("view", { phase: "playing" })],
    ["chat", (r) => r.deliver("chat", { text: "hi" })],
    ["draw", (r) => r.deliver("draw", [1, 2])],
    ["a state change", (r) => r.changeState({ phase: "playing" })],
  ])("counts %s as the answer to a ping", (_what, answer) => {
    const room = new FakeRoom();
    new TableConnection(room, null);
    vi.advanceTimersByTime(20_000);
    // The answer arrives at 23 s, while the ping of 20 s is still open. At 33 s the limit of 26 s
    // is long past without a close, and at 43 s, 20 s after the answer, the second ping is due.
    vi.advanceTimersByTime(3_000);
    answer(room);

    vi.advanceTimersByTime(10_000);
    expect(room.connection.closes).toEqual([]);
    // The silence is counted from the answer, and the next ping carries the next number.
    vi.advanceTimersByTime(10_000);
    expect(pings(room)).toEqual([{ n: 1 }, { n: 2 }]);
  });

  it("rests while the room client reconnects and counts the silence from the reconnect", () => {
    const room = new FakeRoom();
    const conn = new TableConnection(room, null);
    const dropped = record(conn.dropped);
    const reconnected = record(conn.reconnected);
    // The drop comes at 15 s and the reconnect at 75 s. Had the silence been counted from the
    // start, a ping would be due soon after the reconnect; counted from the reconnect it is due at
    // 95 s, so 94 s must still show none.
    vi.advanceTimersByTime(15_000);
    room.drop(4010);
    vi.advanceTimersByTime(60_000);
    expect(pings(room)).toEqual([]);
    expect(room.connection.closes).toEqual([]);

    room.reconnect();
    expect(dropped).toHaveLength(1);
    expect(reconnected).toHaveLength(1);
    // One refresh from binding and one from the reconnect, which asks for the view again because
    // messages may have been missed meanwhile.
    expect(room.types().filter((t) => t === "refresh")).toHaveLength(2);
    vi.advanceTimersByTime(19_000);
    expect(pings(room)).toEqual([]);
    vi.advanceTimersByTime(1_000);
    expect(pings(room)).toEqual([{ n: 1 }]);
  });

  it.each<[string, (room: FakeRoom) => void]>([
    ["reports that it is not open", (r) => (r.connection.isOpen = false)],
    [
      "cannot tell whether it is open",
      (r) =>
        Object.defineProperty(r.connection, "isOpen", {
          // transportOpen() catches a throwing getter and answers false, so the probe treats it
          // like a closed transport and nothing escapes from the timer callback.
          get: () => {
            throw new TypeError("no socket");
          },
        }),
    ],
  ])("also rests while the transport %s", (_name, breakTransport) => {
    const room = new FakeRoom();
    new TableConnection(room, null);
    breakTransport(room);
    // 40 s is well beyond the 26 s after which a silent open transport would be closed.
    expect(() => vi.advanceTimersByTime(40_000)).not.toThrow();
    expect(pings(room)).toEqual([]);
    expect(room.connection.closes).toEqual([]);
  });

  it("probeNow pings at once, but never a second time while a ping is out", () => {
    const room = new FakeRoom();
    const conn = new TableConnection(room, null);
    vi.advanceTimersByTime(2_000);
    // probeNow moves lastHeard back by the whole idle time, so the verdict is "ping" after only 2
    // s. The second call returns early because probeAt is set; otherwise it would restart the wait
    // for an answer.
    conn.probeNow();
    expect(pings(room)).toEqual([{ n: 1 }]);
    vi.advanceTimersByTime(2_000);
    conn.probeNow();
    expect(pings(room)).toEqual([{ n: 1 }]);
  });

  it("a failing close of a stale transport is swallowed", () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const room = new FakeRoom();
    // Replaces the transport's close with one that throws. The probe runs inside an interval, so
    // an uncaught error here would surface from the timer.
    room.connection.close = () => {
      throw new Error("already closing");
    };
    new TableConnection(room, null);
    expect(() => vi.advanceTimersByTime(26_000)).not.toThrow();
  });

  it("stops on close", () => {
    const room = new FakeRoom();
    new TableConnection(room, null);
    room.leaveWith(1000);
    // With no resumer the leave goes straight to close(), which clears the interval. A timer left
    // behind would keep the dead connection ticking.
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(60_000);
    expect(pings(room)).toEqual([]);
  });
});

describe("senders", () => {
  // Each row gives a name, the call, the message type and the exact payload. The rows without an
  // argument pin down that an empty record is sent in place of undefined.
  it.each<[string, (c: TableConnection) => void, string, unknown]>([
    ["move", (c) => c.move({ cell: 4 }), "move", { cell: 4 }],
    ["move without a record", (c) => c.move(undefined), "move", {}],
    ["sendRaw", (c) => c.sendRaw("draw", { ops: [1] }), "draw", { ops: [1] }],
    ["sendRaw without a payload", (c) => c.sendRaw("draw_sync"), "draw_sync", {}],
    ["ready", (c) => c.ready(true), "ready", { value: true }],
    ["start", (c) => c.start(), "start", {}],
    ["chat", (c) => c.chat("gg"), "chat", { text: "gg" }],
    ["rematch", (c) => c.rematch(), "rematch", {}],
    ["invite", (c) => c.invite("u-7"), "invite", { userId: "u-7" }],
    ["addBot", (c) => c.addBot("knackig"), "bot_add", { difficulty: "knackig" }],
    ["removeBot", (c) => c.removeBot(2), "bot_remove", { seat: 2 }],
    ["setBotDifficulty", (c) => c.setBotDifficulty(1, "leicht"), "bot_difficulty", { seat: 1, difficulty: "leicht" }],
    ["refresh", (c) => c.refresh(), "refresh", {}],
  ])("%s sends its message", (_name, call, type, payload) => {
    const room = new FakeRoom();
    const conn = new TableConnection(room, null);
    // Drops the refresh that binding sent, so the comparison below sees just the message of the
    // call.
    room.sent = [];
    call(conn);
    expect(room.sent).toEqual([{ type, payload }]);
  });

  it("sendRaw answers whether the message went out: not while the transport is down or the send throws", () => {
    const room = new FakeRoom();
    const conn = new TableConnection(room, null);
    const errors = record(conn.errors);
    room.sent = [];
    expect(conn.sendRaw("draw", { k: "a" })).toBe(true);
    // From here sendRaw answers false before it reaches send(), and reports no error. That is why
    // the error list further down holds one entry, from the throwing send, and not two.
    room.drop();
    // The room client would only queue it, and a resume into a new room would lose it.
    expect(conn.sendRaw("draw", { k: "b" })).toBe(false);
    room.reconnect();
    // The reconnect has just sent its own refresh; emptying the list keeps that out of the check
    // that no raw message went out.
    room.sent = [];
    room.sendFailure = new Error("socket is not open");
    expect(conn.sendRaw("draw", { k: "c" })).toBe(false);
    room.sendFailure = null;
    expect(room.sent).toEqual([]);
    expect(errors).toEqual([{ code: "game.error.network", message: "socket is not open" }]);
    // leave() sets its flag synchronously, so the next send is refused although the promise has
    // not been awaited.
    void conn.leave();
    expect(conn.sendRaw("draw", { k: "d" })).toBe(false);
  });

  it("binding asks for the current view once", () => {
    const room = new FakeRoom();
    new TableConnection(room, null);
    expect(room.sent).toEqual([{ type: "refresh", payload: {} }]);
  });

  it("sends nothing once leave began, and reports nothing either", async () => {
    const room = new FakeRoom();
    const conn = new TableConnection(room, null);
    const errors = record(conn.errors);
    void conn.leave();
    // The "leave" message goes out synchronously inside leave(), before its first await, so it is
    // already in the list and is removed here. Whatever appears afterwards would come from the
    // calls below or from the probe.
    room.sent = [];
    conn.move({ cell: 1 });
    conn.chat("still here?");
    conn.refresh();
    conn.probeNow();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(room.sent).toEqual([]);
    expect(errors).toEqual([]);
  });

  it("turns a throwing send into a network error, without a loop when a listener sends again", () => {
    const room = new FakeRoom();
    const conn = new TableConnection(room, null);
    const errors = record(conn.errors);
    // Sends again from inside the error report. That second send fails too, but
    // reportingSendFailure is set by then, so it answers false without emitting; without the flag
    // the two would call each other endlessly.
    conn.errors.on(() => conn.refresh());
    room.sendFailure = new Error("socket is not open");
    expect(() => conn.move({ cell: 3 })).not.toThrow();
    expect(errors).toEqual([{ code: "game.error.network", message: "socket is not open" }]);
    room.sendFailure = null;
    // The one refresh is the one from binding; neither the move nor the listener's refresh reached
    // the room.
    expect(room.types()).toEqual(["refresh"]);
  });
});

describe("sends on a room that cannot take them", () => {
  it.each<[string, (room: FakeRoom) => void]>([
    ["the room was left for good", (room) => room.leaveWith(1000)],
    ["a resume is replacing the lost room", (room) => room.leaveWith(1006)],
    ["the transport is closed and the room client not reconnecting", (room) => (room.connection.isOpen = false)],
  ])("fail with a network error when %s", (_name, lose) => {
    const room = new FakeRoom();
    // A resumer is given so that code 1006 starts a resume, while 1000 still closes the
    // connection. The clock is not advanced, so the resume stays in its first wait and the
    // connection counts as being replaced.
    const conn = new TableConnection(room, () => new Promise(() => undefined));
    const errors = record(conn.errors);
    lose(room);
    room.sent = [];
    expect(conn.rematch()).toBe(false);
    expect(conn.chat("hello")).toBe(false);
    expect(room.sent).toEqual([]);
    expect(errors.map((e) => e.code)).toEqual(["game.error.network", "game.error.network"]);
  });

  it("go into the room client's queue while it reconnects, and count as sent", () => {
    const room = new FakeRoom();
    const conn = new TableConnection(room, null);
    const errors = record(conn.errors);
    room.drop();
    room.sent = [];
    // The transport is down here as in the case above, but the room client reports that it is
    // reconnecting, and that lets send() hand the message over.
    expect(conn.rematch()).toBe(true);
    expect(room.types()).toEqual(["rematch"]);
    expect(errors).toEqual([]);
  });
});

describe("incoming messages", () => {
  it("reads a view, keeps it and announces it", () => {
    const room = new FakeRoom();
    const conn = new TableConnection(room, null);
    const views = record(conn.views);
    // The 7 in the legal moves is not a record and gets dropped by the reader, while the valid
    // move beside it stays.
    room.deliver("view", { seat: 1, phase: "playing", legal: [{ cell: 0 }, 7], reconnectMs: 60_000 });
    expect(views).toHaveLength(1);
    expect(views[0]).toMatchObject({ seat: 1, phase: "playing", legal: [{ cell: 0 }], state: null });
    // The view is stored before it is announced, so a listener that reads lastView finds the same
    // object it was handed.
    expect(conn.lastView).toBe(views[0]);
    expect(conn.reconnectMs).toBe(60_000);
  });

  // A bad payload still replaces the last view, here with defaults, and reconnectMs then reads 0,
  // meaning unknown.
  it.each([null, 42, "view", [1, 2]])("announces a view of the wrong shape (%j) with defaults", (payload) => {
    const room = new FakeRoom();
    const conn = new TableConnection(room, null);
    const views = record(conn.views);
    expect(() => room.deliver("view", payload)).not.toThrow();
    expect(views[0]).toMatchObject({ seat: null, legal: [], state: null, away: [], reconnectMs: 0 });
    expect(conn.reconnectMs).toBe(0);
  });

  it("passes drawing packets on unread and reads the other kinds", () => {
    const room = new FakeRoom();
    const conn = new TableConnection(room, null);
    const raw = record(conn.raw);
    const events = record(conn.events);
    const results = record(conn.results);
    const errors = record(conn.errors);
    const chats = record(conn.chats);
    const packet = { ops: [[1, 2, 3]] };
    room.deliver("draw", packet);
    room.deliver("draw_full", null);
    room.deliver("event", { kind: "placed", seat: 0 });
    room.deliver("result", { round: 2, winnerSeat: 1, scores: [0, 3] });
    room.deliver("error", { code: "game.error.not_your_turn" });
    room.deliver("chat", { userId: "u1", username: "Ada", text: "hi" });
    expect(raw).toEqual([
      { type: "draw", payload: packet },
      { type: "draw_full", payload: null },
    ]);
    // Compares by identity: the packet goes through as the same object, neither copied nor
    // checked.
    expect(raw[0].payload).toBe(packet);
    expect(events).toEqual([{ kind: "placed", seat: 0 }]);
    expect(results).toEqual([{ round: 2, winnerSeat: 1, scores: [0, 3] }]);
    expect(errors).toEqual([{ code: "game.error.not_your_turn" }]);
    expect(chats).toEqual([{ userId: "u1", username: "Ada", text: "hi" }]);
  });

  it("announces state changes as snapshots from the state's plain form", () => {
    const room = new FakeRoom();
    const conn = new TableConnection(room, null);
    const states = record(conn.stateChanged);
    // The handler reads the state through toJSON(), and the reader fills the gaps: this seat names
    // just a user, yet comes out with a seat number and a bot difficulty.
    room.changeState({ toJSON: () => ({ gameId: "vier", phase: "playing", turnSeat: 1, seats: [{ userId: "a" }] }) });
    expect(states).toHaveLength(1);
    expect(states[0]).toMatchObject({ gameId: "vier", phase: "playing", turnSeat: 1, friendly: false });
    expect(states[0].seats[0]).toMatchObject({ seat: 0, userId: "a", botDifficulty: "normal" });
  });

  it("gives a snapshot with defaults when the room has no usable state", () => {
    const room = new FakeRoom();
    const conn = new TableConnection(room, null);
    room.state = undefined;
    expect(conn.state()).toEqual({
      gameId: "",
      name: "",
      hostId: "",
      phase: "lobby",
      turnSeat: -1,
      seats: [],
      moveDeadline: 0,
      lastEvent: "",
      friendly: false,
    });
  });
});

describe("retry limit of the room client", () => {
  // The limit is the hold time divided by the delay step, rounded up, plus 6. The fake's step
  // works out as 5 s: with the default of 120 s that gives 24 + 6 = 30, for 300 s 60 + 6 = 66, and
  // for 600 s 120 + 6 = 126.
  it.each<[string, { reconnectMs?: number } | null, number]>([
    ["no view yet", null, 30],
    ["a view without reconnectMs", {}, 30],
    ["a reconnectMs of 300 s", { reconnectMs: 300_000 }, 66],
    ["a reconnectMs of 600 s", { reconnectMs: 600_000 }, 126],
  ])("is raised to cover the seat hold time: %s", (_name, view, expected) => {
    const room = new FakeRoom();
    const conn = new TableConnection(room, null);
    if (view) room.deliver("view", view);
    expect(room.reconnection.maxRetries).toBe(expected);
    expect(conn.reconnectMs).toBe(view?.reconnectMs ?? 0);
  });

  it("is never lowered", () => {
    const room = new FakeRoom();
    room.reconnection.maxRetries = 200;
    new TableConnection(room, null);
    expect(room.reconnection.maxRetries).toBe(200);

    const other = new FakeRoom();
    new TableConnection(other, null);
    other.deliver("view", { reconnectMs: 600_000 });
    // A hold time of 0 counts as unknown and would ask for 30 retries, but the 126 already set is
    // larger and stays.
    other.deliver("view", { reconnectMs: 0 });
    expect(other.reconnection.maxRetries).toBe(126);
  });
});

describe("losing the room", () => {
  // The codes are spelled out and not taken from RESUME_CLOSE_CODES, so a changed list makes a
  // test fail.
  it.each([1001, 1005, 1006, 4001, 4003, 4010])("a player's connection resumes after %i", async (code) => {
    const room = new FakeRoom();
    const resume = scriptedResumer(Date.now());
    const conn = new TableConnection(room, resume.resumer);
    const closed = record(conn.closed);
    const dropped = record(conn.dropped);
    room.leaveWith(code);
    // The loss is announced as soon as the resume starts, before the first wait of 1 s is over.
    expect(dropped).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(resume.calls).toEqual([1_000]);
    expect(closed).toEqual([]);
  });

  // 4212 also appears among the final resume errors, but there it is the code of a failed join; as
  // a leave code it is simply not in the resume list.
  it.each([1000, 4000, 4002, 4212])("a player's connection closes after %i without resuming", async (code) => {
    const room = new FakeRoom();
    const resume = scriptedResumer(Date.now());
    const conn = new TableConnection(room, resume.resumer);
    const closed = record(conn.closed);
    room.leaveWith(code);
    // Had a resume started, its first five attempts would fall within these 20 s.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(closed).toEqual([code]);
    expect(resume.calls).toEqual([]);
  });

  it("a spectator's connection closes at once on any loss", () => {
    const room = new FakeRoom();
    const conn = new TableConnection(room, null);
    const closed = record(conn.closed);
    // The drop alone closes nothing, since the room client may still reconnect; the later leave
    // does.
    room.drop(1006);
    room.leaveWith(1006);
    expect(closed).toEqual([1006]);
  });
});

describe("resume", () => {
  it("waits 1, 2, 3, 5, 8, 8 ... s and gives up when the window of reconnectMs + 30 s has passed", async () => {
    const room = new FakeRoom();
    const resume = scriptedResumer(Date.now());
    const conn = new TableConnection(room, resume.resumer);
    const closed: Array<[number, number]> = [];
    const start = Date.now();
    conn.closed.on((code) => closed.push([code, Date.now() - start]));
    // The view has to arrive before the loss, because the deadline is computed once, when the
    // resume starts: 300 s + 30 s = 330 s.
    room.deliver("view", { reconnectMs: 300_000 });
    room.leaveWith(4001);

    await vi.advanceTimersByTimeAsync(400_000);
    expect(resume.calls.slice(0, 7)).toEqual([1_000, 3_000, 6_000, 11_000, 19_000, 27_000, 35_000]);
    // After 19 s the attempts come every 8 s, so one falls at 323 s. The deadline is checked
    // before each wait and not after it, so another wait begins there and the final attempt runs
    // at 331 s.
    const last = resume.calls[resume.calls.length - 1];
    expect(last).toBeGreaterThanOrEqual(330_000);
    expect(last).toBeLessThanOrEqual(338_000);
    expect(resume.calls.filter((t) => t > 322_000 && t < 330_000)).toHaveLength(1);
    // The connection closes right after that last failure, with the code the room was lost with.
    expect(closed).toEqual([[4001, last]]);
  });

  it("without a server hold time keeps trying for 150 s", async () => {
    const room = new FakeRoom();
    const resume = scriptedResumer(Date.now());
    const conn = new TableConnection(room, resume.resumer);
    const closed = record(conn.closed);
    room.leaveWith(1006);
    // With no hold time known the window is its minimum of 150 s. The attempt at 147 s is still
    // inside it, so one more follows at 155 s and the close comes then.
    await vi.advanceTimersByTimeAsync(149_000);
    expect(closed).toEqual([]);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(closed).toEqual([1006]);
    expect(resume.calls[resume.calls.length - 1]).toBeGreaterThanOrEqual(150_000);
  });

  // The last column holds the texts expected on seatGone. All rows end the loop, but just a
  // "resume_gone" text or the code 4410 also announces a lost seat. The code given as text passes
  // because failureCode converts it to a number.
  it.each<[string, unknown, string[]]>([
    ["a resume_gone text", new Error("game.error.resume_gone_over"), ["game.error.resume_gone_over"]],
    ["the code 4410", Object.assign(new Error("seat taken"), { code: 4410 }), ["seat taken"]],
    ["the code 4212", Object.assign(new Error("no"), { code: 4212 }), []],
    ["the code 4215 as text", { message: "no", code: "4215" }, []],
    ["the code 525", Object.assign(new Error("gone"), { code: 525 }), []],
    ["a table gone with a restart (522)", Object.assign(new Error('room "t-1" not found'), { code: 522 }), []],
  ])("a final error (%s) ends the attempts", async (_name, failure, seatGone) => {
    const room = new FakeRoom();
    const resume = scriptedResumer(Date.now());
    resume.answerWith(() => Promise.reject(failure));
    const conn = new TableConnection(room, resume.resumer);
    const gone = record(conn.seatGone);
    const closed = record(conn.closed);
    room.leaveWith(4003);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(resume.calls).toEqual([1_000]);
    expect(gone).toEqual(seatGone);
    // The close carries the room's leave code 4003, not the code of the failed attempt.
    expect(closed).toEqual([4003]);
  });

  it("moves to the new room: the old one is ignored, the new one asked for a view", async () => {
    const room = new FakeRoom("t-1");
    const fresh = new FakeRoom("t-1");
    const resume = scriptedResumer(Date.now());
    const conn = new TableConnection(room, resume.resumer);
    const views = record(conn.views);
    const reconnected = record(conn.reconnected);
    const closed = record(conn.closed);
    room.leaveWith(4001);
    await vi.advanceTimersByTimeAsync(3_000);
    // The attempts at 1 s and 3 s have failed by now; the third, at 6 s, is the first to get the
    // new room.
    resume.answerWith(() => Promise.resolve(fresh));
    await vi.advanceTimersByTimeAsync(3_000);

    expect(resume.calls).toEqual([1_000, 3_000, 6_000]);
    expect(reconnected).toHaveLength(1);
    expect(fresh.types()).toEqual(["refresh"]);

    // Both rooms have the id t-1, so this shows that handlers compare the room object, not its id.
    // Without that check the old room's leave would close the resumed connection.
    room.deliver("view", { seat: 0, round: 99 });
    room.leaveWith(1000);
    expect(views).toEqual([]);
    expect(closed).toEqual([]);

    fresh.deliver("view", { seat: 0, round: 2 });
    expect(views.map((v) => v.round)).toEqual([2]);
    conn.chat("back");
    expect(fresh.types()).toEqual(["refresh", "chat"]);
  });

  it("rests the probe while it runs", async () => {
    const room = new FakeRoom();
    const resume = scriptedResumer(Date.now());
    new TableConnection(room, resume.resumer);
    room.leaveWith(1006);
    // Makes the lost room's transport look open, so that the resuming flag alone has to keep the
    // probe quiet.
    room.connection.isOpen = true;
    await vi.advanceTimersByTimeAsync(60_000);
    expect(pings(room)).toEqual([]);
  });

  it("runs once at a time", async () => {
    const room = new FakeRoom();
    const resume = scriptedResumer(Date.now());
    const conn = new TableConnection(room, resume.resumer);
    const dropped = record(conn.dropped);
    room.leaveWith(1006);
    // The resume has not ended the connection, so this second leave still reaches resume(), where
    // the flag turns it away. A second loop would double the attempts and could join twice.
    room.leaveWith(1006);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(dropped).toHaveLength(1);
    expect(resume.calls).toEqual([1_000]);
  });

  it("stops when the player leaves meanwhile; leave completes at once and closes once", async () => {
    const room = new FakeRoom();
    const resume = scriptedResumer(Date.now());
    const conn = new TableConnection(room, resume.resumer);
    const closed = record(conn.closed);
    room.leaveWith(1006);
    // At 1.5 s the first attempt has failed and the loop sits in its 2 s wait.
    await vi.advanceTimersByTimeAsync(1_500);

    let done = false;
    void conn.leave().then(() => (done = true));
    // No time has to pass: during a resume the old room cannot answer, so leave() skips it and
    // closes directly, with the consented code in place of 1006.
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
    expect(closed).toEqual([4000]);

    // The loop wakes at 3 s, sees that the player left and returns without another attempt or a
    // second close.
    await vi.advanceTimersByTimeAsync(300_000);
    expect(resume.calls).toEqual([1_000]);
    expect(closed).toEqual([4000]);
  });

  it("leaves a room that joined after the player left", async () => {
    const room = new FakeRoom();
    const fresh = new FakeRoom();
    let join: (r: FakeRoom) => void = () => undefined;
    const resume = scriptedResumer(Date.now());
    // Keeps the join open and hands its resolve function to the test, so the player can leave
    // while the attempt is still running.
    resume.answerWith(() => new Promise((resolve) => (join = resolve)));
    const conn = new TableConnection(room, resume.resumer);
    const reconnected = record(conn.reconnected);
    const closed = record(conn.closed);
    room.leaveWith(1006);
    await vi.advanceTimersByTimeAsync(1_000);
    await conn.leave();
    join(fresh);
    await vi.advanceTimersByTimeAsync(0);
    // The late room took a seat on the server, so it has to be left. It is not bound first, which
    // is why no refresh was sent to it.
    expect(fresh.leaveCalls).toBe(1);
    expect(fresh.types()).toEqual([]);
    expect(reconnected).toEqual([]);
    expect(closed).toEqual([4000]);
  });
});

describe("leave around a resume", () => {
  it("from the announcement of a finished resume, leaves the new room with consent and closes once", async () => {
    const room = new FakeRoom();
    const fresh = new FakeRoom("room-1");
    const resume = scriptedResumer(Date.now());
    resume.answerWith(() => Promise.resolve(fresh));
    const conn = new TableConnection(room, resume.resumer);
    const closed = record(conn.closed);
    let leaving: Promise<void> | null = null;
    // Leaves from inside the announcement. This works because the resuming flag is cleared before
    // binding; if it were still set, leave() would take the new room for a lost one and close
    // without leaving it, and the refresh would fail.
    conn.reconnected.on(() => {
      leaving = conn.leave();
    });
    room.leaveWith(1006);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(leaving).not.toBeNull();
    await leaving;
    expect(fresh.types()).toEqual(["refresh", "leave"]);
    expect(fresh.leaveCalls).toBe(1);
    expect(closed).toEqual([4000]);
  });

  it("after the player left, a seat-gone answer to a running attempt is not announced", async () => {
    const room = new FakeRoom();
    let refuse: (err: Error) => void = () => undefined;
    const resume = scriptedResumer(Date.now());
    // Holds the attempt open so that its refusal can arrive after the player has left.
    resume.answerWith(() => new Promise((_resolve, reject) => (refuse = reject)));
    const conn = new TableConnection(room, resume.resumer);
    const gone = record(conn.seatGone);
    const closed = record(conn.closed);
    room.leaveWith(1006);
    await vi.advanceTimersByTimeAsync(1_000);
    await conn.leave();
    // A final error with a seat-gone code: it ends the loop, but the left flag suppresses both the
    // announcement and a second close.
    refuse(Object.assign(new Error("game.error.resume_gone"), { code: 4410 }));
    await vi.advanceTimersByTimeAsync(10_000);
    expect(gone).toEqual([]);
    expect(closed).toEqual([4000]);
  });
});

describe("leave", () => {
  it("sends leave, leaves with consent and closes with the room's answer, once", async () => {
    const room = new FakeRoom();
    const conn = new TableConnection(room, scriptedResumer(Date.now()).resumer);
    const closed = record(conn.closed);
    room.sent = [];
    const first = conn.leave();
    // leave() hands back the stored promise itself, so a second call joins the leave already
    // running and sends no second message.
    expect(conn.leave()).toBe(first);
    await first;
    expect(room.types()).toEqual(["leave"]);
    expect(room.leaveCalls).toBe(1);
    expect(closed).toEqual([4000]);
  });

  it("still leaves when sending leave throws", async () => {
    const room = new FakeRoom();
    const conn = new TableConnection(room, null);
    const closed = record(conn.closed);
    // The "leave" message is sent on the room directly inside its own try block, so a failure
    // there neither stops the leave nor appears as a network error.
    room.sendFailure = new Error("closed");
    await conn.leave();
    expect(room.leaveCalls).toBe(1);
    expect(closed).toEqual([4000]);
  });

  it("completes within the bound while the room client is still retrying, and closes once", async () => {
    const room = new FakeRoom();
    // The room does not answer the leave, so the promise can complete only through the time limit,
    // checked to the millisecond below.
    room.answersLeave = false;
    const conn = new TableConnection(room, scriptedResumer(Date.now()).resumer);
    const closed = record(conn.closed);
    room.drop(1006);
    let done = false;
    void conn.leave().then(() => (done = true));
    await vi.advanceTimersByTimeAsync(LEAVE_TIMEOUT_MS - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(closed).toEqual([4000]);

    // The room client's later verdict changes nothing.
    room.leaveWith(4003);
    // 4003 would normally start a resume, but the connection has already ended and its leave
    // handler returns at once.
    expect(closed).toEqual([4000]);
  });

  it("finishes the leave when the room client comes back after the bound", async () => {
    const room = new FakeRoom();
    room.answersLeave = false;
    const conn = new TableConnection(room, null);
    const reconnected = record(conn.reconnected);
    room.drop(1006);
    // Runs both together because the leave waits on the fake clock; awaiting it alone would hang.
    await Promise.all([conn.leave(), vi.advanceTimersByTimeAsync(LEAVE_TIMEOUT_MS)]);
    room.reconnect();
    // The first leave call went unanswered, the second is made on the reconnect. The reconnect
    // handler therefore checks the left flag before the ended flag, and skips the announcement and
    // the refresh.
    expect(room.leaveCalls).toBe(2);
    expect(reconnected).toEqual([]);
    expect(room.types().filter((t) => t === "refresh")).toHaveLength(1);
  });
});
