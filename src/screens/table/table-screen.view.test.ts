/*
 * Tests how a mounted table screen feeds a game's board from its connection and keeps its own
 * display going around it. A test mounts a screen, pushes input with conn.view or an emitter, then
 * reads what the stub board recorded, what the page shows or what conn.sent holds. The stub is new
 * for each test, and the shared flags failRender and failMount make it fail on demand. The last
 * group checks that destroy cuts these paths again.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { setLanguage, tr } from "../../i18n";
import { cleanupScreens, mountScreen, registerStub, result, seat, stubModule, tableState } from "./test-support";

// Vitest hoists this call above the imports, so the factory loads its module with a dynamic import
// instead of using a binding from the top of the file.
vi.mock("../../games/registry", async () => (await import("./test-registry")).stubRegistry());

beforeAll(() => setLanguage("en"));
let stub: ReturnType<typeof stubModule>;
/**
 * The stub gets closures over these two flags rather than their values, so a test can switch a
 * failure on and off after the stub has been registered.
 */
let failRender = false;
let failMount = false;
beforeEach(() => {
  failRender = false;
  failMount = false;
  stub = stubModule({ failRender: () => failRender, failMount: () => failMount });
  registerStub("stub", stub);
});
// Some tests fake the clock; restoring it here, after the screens are cleaned up, keeps that from
// leaking into the next test.
afterEach(() => {
  cleanupScreens();
  vi.useRealTimers();
});

describe("the board's share of a view", () => {
  it("waits without a state, mounts once at the first state and renders every view with one", () => {
    const { conn, $ } = mountScreen();
    conn.view({ state: null });
    expect(stub.boards).toHaveLength(0);
    expect($(".table-waiting")!.hidden).toBe(false);

    conn.view({ state: { a: 1 }, legal: [{ cell: 2 }], seat: 1 });
    // The cast lets a legal list of the wrong type through, which must reach the board as an empty
    // list.
    conn.view({ state: { a: 2 }, legal: "nope" as unknown as [], seat: null, phase: "ended" });
    expect(stub.boards).toHaveLength(1);
    expect($(".table-waiting")!.hidden).toBe(true);
    expect($(".board-host > .board.stub")).not.toBeNull();
    const [first, second] = stub.boards[0].renders;
    expect(first).toMatchObject({ state: { a: 1 }, legal: [{ cell: 2 }], seat: 1 });
    expect(second).toMatchObject({ state: { a: 2 }, legal: [], seat: null });
    // The extras must be a new object for each view; a reused one would change under a board that
    // kept the earlier one.
    expect(first.extras).not.toBe(second.extras);
  });

  it("handles a view the connection already holds at construction", () => {
    // The view is in place before the screen exists, so no emitter announces it: the single render
    // has to come from the construction itself.
    const { $ } = mountScreen({ lastView: { ...baseView(), round: 4 } });
    expect(stub.boards[0].renders).toHaveLength(1);
    expect($(".table-sub")!.textContent).toContain(tr("table.round", 4));
  });

  it("gives the board local deadlines from server times", () => {
    vi.useFakeTimers({ now: 500_000 });
    const { conn } = mountScreen();
    // The local clock is 490,000 ahead of the server's (500,000 - 10,000). The move deadline
    // 40,000 therefore becomes 530,000 and the away limit 85,000 becomes 575,000. The entry with
    // the negative seat is dropped.
    conn.view({ now: 10_000, moveDeadline: 40_000, away: [{ seat: 1, until: 85_000 }, { seat: -2, until: 1 }] });
    const { extras } = stub.boards[0].renders[0];
    expect(extras.deadline).toBe(530_000);
    expect([...extras.away]).toEqual([[1, 575_000]]);
  });

  it("logs a failing render and goes on with the view and the next one", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const { conn, $ } = mountScreen();
    failRender = true;
    conn.view({ state: { a: 1 }, round: 3 });
    expect(error).toHaveBeenCalledWith("board render failed", expect.any(Error));
    // The round label proves that the rest of the view was still handled after the board threw.
    expect($(".table-sub")!.textContent).toContain(tr("table.round", 3));
    failRender = false;
    conn.view({ state: { a: 2 } });
    // Only the second state is recorded, so the failed render left no entry, and the same board
    // was used again without a new mount.
    expect(stub.boards[0].renders.map((r) => r.state)).toEqual([{ a: 2 }]);
  });

  it("leaves nothing of a mount that failed part-way, still handles the view, and mounts at the next one", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const { conn, $, screen } = mountScreen({ state: tableState({ phase: "ended" }) });
    failMount = true;
    // The view carries a result as well, so the test can see that the result overlay opens
    // although there is no board to show behind it.
    conn.view({ phase: "ended", round: 2, result: result({ round: 2 }) });
    expect($(".board-host")!.childElementCount).toBe(0);
    expect($(".table-waiting")!.hidden).toBe(false);
    expect(screen.shownResultRound).toBe(2);
    expect(document.querySelector("#overlays .result")).not.toBeNull();
    expect($(".table-sub")!.textContent).toContain(tr("table.round", 2));

    failMount = false;
    conn.view({ phase: "ended", round: 2 });
    expect($(".board-host")!.querySelectorAll(".board")).toHaveLength(1);
    // The retry leaves exactly one board in the host and one in the stub's list, so the failed
    // attempt counts in neither.
    expect(stub.boards).toHaveLength(1);
  });

  it("shows the unavailable panel for a game without a board and keeps the chrome working", () => {
    const { conn, $ } = mountScreen({ gameId: "nosuch" });
    conn.view();
    // The second view checks that the panel is not added again for each view.
    conn.view();
    expect($(".board-host")!.querySelectorAll(".empty")).toHaveLength(1);
    expect($(".board-host .empty")!.textContent).toBe(tr("create.unavailable"));
    conn.setState({ name: "Renamed" });
    expect($(".table-title")!.textContent).toBe("Renamed");
  });

  it("passes events to the board before its own notice, also when the board fails", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const { conn } = mountScreen();
    conn.view();
    const board = stub.boards[0];
    // Replacing the handler on the mounted board makes it throw; the toast must appear all the
    // same, so the error has to be caught before the screen's own notice.
    board.event = () => {
      throw new Error("event broke");
    };
    conn.events.emit({ kind: "rematch", seat: 1 });
    expect(error).toHaveBeenCalled();
    expect(document.getElementById("toast")!.textContent).toBe(tr("event.rematch", "Player1"));
  });

  it("drops raw messages before the mount and passes them on after it", () => {
    const { conn } = mountScreen();
    conn.raw.emit({ type: "draw", payload: { n: 1 } });
    conn.view();
    conn.raw.emit({ type: "draw_full", payload: { n: 2 } });
    // The first message is gone for good: it is not queued for the board that mounts later.
    expect(stub.boards[0].messages).toEqual([["draw_full", { n: 2 }]]);
  });

  it("resyncs the board after a reconnect", () => {
    const { conn } = mountScreen();
    conn.view();
    conn.reconnected.emit();
    expect(stub.boards[0].resyncs).toBe(1);
  });

  it("sends the board's moves and raw messages and passes its haptics to the host", () => {
    const { conn, cb } = mountScreen();
    conn.view();
    const { ctx } = stub.boards[0];
    ctx.send({ cell: 4 });
    ctx.sendRaw("draw");
    // Compare the two raw calls in conn.sent: without a payload an empty object goes out, with one
    // it is passed on as it is.
    ctx.sendRaw("draw_sync", { n: 1 });
    ctx.haptic("tick");
    expect(conn.sent).toEqual([
      ["move", { cell: 4 }],
      ["draw", {}],
      ["draw_sync", { n: 1 }],
    ]);
    expect(cb.bridge.events).toEqual([{ kind: "haptic", type: "tick" }]);
  });

  it("gives the board seat names from the latest state", () => {
    const { conn } = mountScreen();
    conn.view();
    // The seats change after the board received its ctx, so seatName has to look up the state at
    // each call. The empty user name falls back to "#1", the seat number counted from 1.
    conn.setState({ seats: [seat(0, { username: "" }), seat(1, { username: "Zed" })] });
    const { ctx } = stub.boards[0];
    expect([ctx.seatName(0), ctx.seatName(1), ctx.t("common.you")]).toEqual(["#1", "Zed", tr("common.you")]);
  });
});

describe("destroy", () => {
  it("releases every subscription, timer and the board, and hears nothing afterwards", () => {
    vi.useFakeTimers();
    const { conn, screen, $ } = mountScreen();
    conn.view();
    // Dropping the connection first means destroy runs in the middle of a connection loss, and
    // must leave neither a timer nor a visible banner.
    conn.dropped.emit();
    screen.destroy();
    // The second call must do nothing: the board's destroyed count below stays at 1.
    screen.destroy();
    const emitters = [conn.views, conn.events, conn.raw, conn.results, conn.errors, conn.chats, conn.stateChanged];
    expect(emitters.map((e) => e.size)).toEqual([0, 0, 0, 0, 0, 0, 0]);
    expect([conn.closed.size, conn.dropped.size, conn.reconnected.size, conn.seatGone.size]).toEqual([0, 0, 0, 0]);
    expect(vi.getTimerCount()).toBe(0);
    expect(stub.boards[0].destroyed).toBe(1);
    conn.view({ state: { late: true } });
    expect(stub.boards[0].renders).toHaveLength(1);
    // The document outlives the screen, so a listener left on it would still probe the connection
    // here.
    document.dispatchEvent(new Event("visibilitychange"));
    expect(conn.probes).toBe(0);
    expect($(".banner")!.hidden).toBe(true);
  });

  it("probes the connection when the page becomes visible", () => {
    const { conn } = mountScreen();
    document.dispatchEvent(new Event("visibilitychange"));
    // The expected count follows the visibility that the test environment reports, so the test
    // holds in either case.
    expect(conn.probes).toBe(document.visibilityState === "visible" ? 1 : 0);
  });
});

/**
 * A complete view for lastView, which is handed over whole, while calls to conn.view name just the
 * fields a test cares about.
 */
function baseView() {
  return {
    seat: 0,
    phase: "playing",
    state: { a: 0 },
    legal: [],
    moveDeadline: 0,
    now: 1,
    round: 1,
    away: [],
    reconnectMs: 0,
    seatLostReason: "",
  };
}
