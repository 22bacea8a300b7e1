/*
 * Checks the short notices the table screen shows for game events, server errors and a lost seat.
 * A test emits on the fake connection or pushes a view, then reads the toast's text and kind, the
 * requests recorded by the bridge and the messages sent back. Some errors also make the screen ask
 * for a fresh view, so several tests count "refresh" messages. Exact display times are measured
 * with fake timers.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { errorText, setLanguage, tr } from "../../i18n";
import { cleanupScreens, mountScreen, registerStub, stubModule, tableState, toastKind, toastText } from "./test-support";

vi.mock("../../games/registry", async () => (await import("./test-registry")).stubRegistry());

beforeAll(() => setLanguage("en"));
let stub: ReturnType<typeof stubModule>;
beforeEach(() => {
  stub = stubModule();
  registerStub("stub", stub);
});
afterEach(() => {
  cleanupScreens();
  vi.useRealTimers();
});

const playing = tableState({ phase: "playing", turnSeat: 0 });

describe("event notices at the table", () => {
  it("shows the start, asks for action points and confirms", () => {
    const { conn, cb } = mountScreen({ state: playing });
    conn.view({ seat: 0 });
    conn.events.emit({ kind: "start", data: { apCost: 5 } });
    expect(toastText()).toBe(tr("event.start_ap", 5));
    expect(toastKind()).toBe("success");
    // The order matters to this check: the action points are asked for first, then the haptic
    // signal.
    expect(cb.bridge.events).toEqual([{ kind: "ap" }, { kind: "haptic", type: "confirm" }]);
  });

  it.each([
    ["de", "Du hast die Zeit überschritten (2/3)."],
    ["en", "You ran out of time (2/3)."],
    ["ar", "نفد وقتك \u200f(2/3)."],
  ] as const)("tells the player about their own time-out in the second person (%s), as an error, and asks for reject", (lang, line) => {
    setLanguage(lang);
    try {
      const { conn, cb } = mountScreen({ state: playing });
      conn.view({ seat: 0 });
      conn.events.emit({ kind: "timeout", seat: 0, data: { strikes: 2, max: 3 } });
      expect(toastText()).toBe(line);
      expect(toastKind()).toBe("error");
      expect(cb.bridge.events).toEqual([{ kind: "haptic", type: "reject" }]);
    } finally {
      // The language is shared by the whole module, so it is put back even when a check fails;
      // otherwise later tests would run in the wrong one.
      setLanguage("en");
    }
  });

  it("asks for a fresh view after a server restart and shows it for 4.2 s", () => {
    vi.useFakeTimers();
    const { conn } = mountScreen({ state: playing });
    conn.events.emit({ kind: "server_restart" });
    expect(conn.sentOf("refresh")).toHaveLength(1);
    // The toast is still there at 4,199 ms and gone at 4,200, which pins its duration to the
    // millisecond.
    vi.advanceTimersByTime(4_199);
    expect(toastText()).toBe(tr("event.server_restart"));
    vi.advanceTimersByTime(1);
    expect(toastText()).toBe("");
  });

  it("names an invited player by the name given when inviting", async () => {
    const { conn, screen, cb } = mountScreen();
    cb.bridge.resolveUser.mockResolvedValue({ userId: "u-9", username: "Nina" });
    screen.openInvite();
    const input = document.querySelector<HTMLInputElement>(".sheet input")!;
    input.value = "nina";
    input.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter" }));
    // Looking up the user is asynchronous, so the invitation is sent some time after the key press
    // and has to be waited for.
    await vi.waitFor(() => expect(conn.sentOf("invite")).toEqual([{ userId: "u-9" }]), { timeout: 10000 });
    // The event carries only the user id. The name in the toast must therefore be remembered from
    // the lookup made when inviting.
    conn.events.emit({ kind: "invited", data: { userId: "u-9", online: true } });
    expect(toastText()).toBe(tr("invite.sent", "Nina"));
  });
});

describe("server errors", () => {
  // The same refusal asks for a new view during play but not in the lobby. The last two codes ask
  // for action points instead, and for hygiene this holds even during play, where no refresh is
  // sent.
  it.each([
    ["a refused move during play", "game.error.not_your_turn", playing, 1, []],
    ["a refusal in the lobby", "game.error.not_your_turn", tableState(), 0, []],
    ["no action points", "game.error.no_ap", tableState(), 0, [{ kind: "ap" }]],
    ["hygiene during play", "life.error.hygiene", playing, 0, [{ kind: "ap" }]],
  ])("%s", (_name, code, state, refreshes, extra) => {
    vi.useFakeTimers();
    const { conn, cb } = mountScreen({ state });
    conn.errors.emit({ code });
    expect(toastText()).toBe(errorText(code));
    expect(toastKind()).toBe("error");
    expect(cb.bridge.events).toEqual([{ kind: "haptic", type: "reject" }, ...extra]);
    expect(conn.sentOf("refresh")).toHaveLength(refreshes);
    vi.advanceTimersByTime(4_200);
    expect(toastText()).toBe("");
  });

  it("lets the board word its game's codes from its view, and falls back when it gives nothing or fails", () => {
    const { conn } = mountScreen({ state: playing });
    conn.view({ seat: 0 });
    const board = stub.boards[0];
    // The board words one code and returns undefined for others, which hands the choice back to
    // the general text.
    board.errorText = (code) => (code === "game.error.rummy_meld_30" ? "needs 25 points" : undefined);
    conn.errors.emit({ code: "game.error.rummy_meld_30" });
    expect(toastText()).toBe("needs 25 points");
    conn.errors.emit({ code: "game.error.not_your_turn" });
    expect(toastText()).toBe(errorText("game.error.not_your_turn"));
    vi.spyOn(console, "error").mockImplementation(() => {});
    // A board that throws must not cost the player the notice: the same code that had its own
    // wording above now gets the general text.
    board.errorText = () => {
      throw new Error("broken");
    };
    conn.errors.emit({ code: "game.error.rummy_meld_30" });
    expect(toastText()).toBe(errorText("game.error.rummy_meld_30"));
  });

  // During play an error can trigger a refresh, which is itself a send. If a failed send were
  // answered that way, the refresh would fail as well and raise the next error, and so on without
  // end.
  it.each([
    ["throws", "throw" as const],
    ["reports its failure", "emit" as const],
  ])("a send that %s gives one network notice and is not answered with another send", (_name, failure) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const { conn, cb } = mountScreen({ state: playing });
    conn.view({ seat: 0 });
    const errors: unknown[] = [];
    conn.errors.on((e) => errors.push(e));
    conn.sendFailure = failure;
    stub.boards[0].ctx.send({ cell: 1 });
    expect(toastText()).toBe(errorText("game.error.network"));
    expect(cb.bridge.events.filter((e) => e.kind === "haptic")).toHaveLength(1);
    // The bound allows for both kinds of failure: whether or not a thrown one is also passed on as
    // an error event, there must be no second event.
    expect(errors.length).toBeLessThanOrEqual(1);
    conn.sendFailure = "none";
    expect(conn.sent).toEqual([]);
  });
});

describe("a lost seat", () => {
  it.each([
    ["", "table.seat_lost"],
    ["forfeit", "table.seat_out"],
  ])("a view with the reason %j shows %s once, for 6 s", (reason, key) => {
    vi.useFakeTimers();
    const { conn } = mountScreen({ state: playing });
    conn.view({ seat: null, seatLost: 1, seatLostReason: reason });
    expect(toastText()).toBe(tr(key));
    expect(toastKind()).toBe("error");
    vi.advanceTimersByTime(6_000);
    // The same loss is reported again after the first toast has run out. An empty text shows both
    // that the toast ended at 6 s and that a repeated view does not bring it back.
    conn.view({ seat: null, seatLost: 1, seatLostReason: reason });
    expect(toastText()).toBe("");
  });

  it("says nothing to a player who gave up and is leaving", () => {
    const { conn, screen } = mountScreen({ state: playing });
    conn.view({ seat: 0 });
    // The leave stays pending, so the screen is still there when the view without a seat arrives.
    // That view alone would look like a forfeit; having begun to leave is what keeps it quiet.
    conn.leaveAnswer = "never";
    void screen.leave();
    conn.view({ seat: null, seatLost: 0, seatLostReason: "forfeit" });
    expect(toastText()).toBe("");
  });

  it("says nothing while the viewer still has the seat", () => {
    const { conn } = mountScreen({ state: playing });
    // The view names a lost seat but also gives the viewer one, and the seat still held decides.
    conn.view({ seat: 1, seatLost: 1 });
    expect(toastText()).toBe("");
  });
});
