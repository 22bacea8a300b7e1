/*
 * Checks the ways out of the table screen: the player's own leave, with or without a question
 * first, a connection that closes, and destroy. `requestLeave` decides whether to ask and then
 * leaves, while `leave` goes at once; both end in the exit callback, counted in `cb.exits`. The
 * rule throughout is that a finished way out exits exactly once, whatever the connection answers,
 * and that sheets opened by the screen do not outlive it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { setLanguage, tr } from "../../i18n";
import { closeTopOverlay, overlayCount } from "../../ui/overlays";
import {
  buttonLabelled,
  cleanupScreens,
  mountScreen,
  openSheets,
  registerStub,
  stubModule,
  tableState,
  toastText,
} from "./test-support";

vi.mock("../../games/registry", async () => (await import("./test-registry")).stubRegistry());

beforeAll(() => setLanguage("en"));
let stub: ReturnType<typeof stubModule>;
// Each test gets its own stub module, because the module records the boards it creates and
// `stub.boards[0]` must belong to the current test.
beforeEach(() => {
  stub = stubModule();
  registerStub("stub", stub);
});
afterEach(() => {
  cleanupScreens();
  vi.useRealTimers();
});

/**
 * A zero timeout runs after the promise callbacks already queued, so work that the awaited call
 * set off has settled before the checks. It needs real timers.
 */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
const playing = tableState({ phase: "playing", turnSeat: 0 });

function dialog(): HTMLElement | undefined {
  return openSheets().find((s) => s.classList.contains("dialog-scrim"));
}

describe("leaving", () => {
  it("asks a seated player first while the game runs; a refusal stays", async () => {
    const { conn, screen, cb } = mountScreen({ state: playing });
    conn.view({ seat: 0 });
    const asked = screen.requestLeave();
    expect(dialog()!.querySelector(".dialog-title")!.textContent).toBe(tr("table.leave_confirm_title"));
    // Dismissing the dialog counts as a refusal. It also settles the pending promise, without
    // which the await below would never return.
    expect(closeTopOverlay()).toBe(true);
    await asked;
    expect(conn.leaveCalls).toBe(0);
    expect(cb.exits).toBe(0);
  });

  it("leaves after the confirmation and exits once", async () => {
    const { conn, screen, cb } = mountScreen({ state: playing });
    conn.view({ seat: 0 });
    const asked = screen.requestLeave();
    buttonLabelled(dialog()!, tr("table.resign"))!.click();
    await asked;
    await flush();
    expect(conn.leaveCalls).toBe(1);
    expect(cb.exits).toBe(1);
    expect(toastText()).toBe("");
  });

  // The question needs both a seat and a running game; each row lacks one of the two.
  it.each([
    ["a spectator during play", playing, null],
    ["a player in the lobby", tableState(), 0],
  ])("lets %s leave at once", async (_name, state, seatNumber) => {
    const { conn, screen, cb } = mountScreen({ state });
    conn.view({ seat: seatNumber, phase: state.phase });
    await screen.requestLeave();
    expect(dialog()).toBeUndefined();
    expect(conn.leaveCalls).toBe(1);
    expect(cb.exits).toBe(1);
  });

  it("sends nothing once leaving has begun, and a second leave does not leave again", async () => {
    const { conn, screen } = mountScreen();
    conn.view();
    const first = screen.leave();
    // The first leave is not awaited yet, so this move falls between its start and its end and
    // must be dropped.
    stub.boards[0].ctx.send({ cell: 1 });
    const second = screen.leave();
    await Promise.all([first, second]);
    expect(conn.sentOf("move")).toEqual([]);
    expect(conn.leaveCalls).toBe(1);
  });

  it.each([
    ["never answers", "never" as const],
    ["fails", "reject" as const],
  ])("still exits when the connection's leave %s", async (_name, answer) => {
    vi.useFakeTimers();
    vi.spyOn(console, "error").mockImplementation(() => {});
    const { conn, screen, cb } = mountScreen();
    conn.leaveAnswer = answer;
    const done = screen.leave();
    // The async variant also runs promise callbacks between timers, which a leave with a time
    // limit needs. After 4 s the screen has to have given up on a connection that never answers.
    await vi.advanceTimersByTimeAsync(4_000);
    await done;
    expect(cb.exits).toBe(1);
  });

  it("closes the result and chat sheets when leaving", async () => {
    const { screen, conn } = mountScreen({ state: tableState({ phase: "ended" }) });
    conn.results.emit({ round: 1, winnerSeat: 0, scores: [] });
    screen.openChat();
    expect(overlayCount()).toBe(2);
    await screen.leave();
    expect(overlayCount()).toBe(0);
  });
});

describe("a closed connection", () => {
  // Codes 1000 and 4000 end the table without a word, while 1006 and 4003 tell the player about
  // the disconnect. All four lead to the exit.
  it.each([
    [1006, "table.disconnected"],
    [4003, "table.disconnected"],
    [1000, null],
    [4000, null],
  ])("closed with %s shows %s and exits once", (code, key) => {
    const { conn, cb } = mountScreen();
    conn.closed.emit(code);
    // The close is reported twice to show that a repeated event does not exit a second time.
    conn.closed.emit(code);
    expect(toastText()).toBe(key ? tr(key) : "");
    expect(cb.exits).toBe(1);
  });

  it("keeps the seat-gone notice: the close after it shows no disconnect", () => {
    const { conn, cb } = mountScreen();
    conn.seatGone.emit("game.error.resume_gone_over");
    // The close follows a notice that already explains the end. It must neither replace that text
    // with the general one nor add a second exit.
    conn.closed.emit(1006);
    expect(toastText()).toBe(tr("table.round_over"));
    expect(cb.exits).toBe(1);
  });
});

describe("destroy and the sheets the screen opened", () => {
  it("closes the bot sheet, the invitation, the chat, the result and the leave dialog", async () => {
    const { conn, screen, $ } = mountScreen({ state: tableState({ phase: "ended" }) });
    conn.view({ seat: 0, phase: "ended", result: { round: 1, winnerSeat: 0, scores: [] } });
    screen.openChat();
    screen.openInvite();
    conn.setState({ phase: "lobby" });
    buttonLabelled($(".table-controls")!, tr("table.action.add_bot"))!.click();
    // The phase has to move along: adding a bot is possible only in the lobby, while the leave
    // question appears only for a seated player in a running game.
    conn.setState({ phase: "playing" });
    conn.view({ seat: 0, phase: "playing" });
    const asked = screen.requestLeave();
    expect(overlayCount()).toBe(4);
    screen.destroy();
    expect(overlayCount()).toBe(0);
    // Destroy has to settle the open question as a refusal: the await returns, yet no leave is
    // sent.
    await asked;
    expect(conn.leaveCalls).toBe(0);
  });

  it("leaves no open sheet that could still act on the dead connection", () => {
    const { screen, conn } = mountScreen();
    screen.openChat();
    // The input is fetched before destroy, since afterwards it may no longer be found in the
    // document. The key press then goes straight to the old node.
    const input = document.querySelector<HTMLInputElement>(".chat-input input")!;
    screen.destroy();
    input.value = "late";
    input.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter" }));
    expect(conn.sentOf("chat")).toEqual([]);
  });
});

