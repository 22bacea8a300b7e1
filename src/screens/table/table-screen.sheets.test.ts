/*
 * Drives a mounted table screen through a fake connection and host bridge, and checks the chat,
 * invitation and result sheets that it opens. Tests push records in through the connection's
 * emitters, act on the real DOM, then read back what was sent, which host events went out and how
 * many overlays are open. Lookups by the host answer asynchronously, so tests that depend on them
 * wait with flush before they look. Sheets are found again in the document after each step, since
 * the screen may have replaced or closed the one seen before.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { setLanguage, tr } from "../../i18n";
import { overlayCount } from "../../ui/overlays";
import {
  buttonLabelled,
  cleanupScreens,
  ME,
  mountScreen,
  openSheets,
  registerStub,
  result,
  seat,
  stubModule,
  tableState,
  toastText,
} from "./test-support";

// The factory is hoisted above the imports and so imports its helper itself. The screen then finds
// the module registered under "stub" in place of the real games.
vi.mock("../../games/registry", async () => (await import("./test-registry")).stubRegistry());

beforeAll(() => setLanguage("en"));
// A new stub for each test, so that boards recorded by one test are not seen by the next.
beforeEach(() => registerStub("stub", stubModule()));
afterEach(() => {
  cleanupScreens();
  vi.useRealTimers();
});

/**
 * A zero timeout fires after the pending promise callbacks have run, so a whole chain of then and
 * await steps is finished. It needs real timers; under fake ones it would hang.
 */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

describe("chat", () => {
  it("keeps the last 100 lines and counts unread lines up to 9+", () => {
    const { conn, screen, $ } = mountScreen();
    const badge = $(".chat-btn .dot-badge")!;
    expect(badge.hidden).toBe(true);
    for (let i = 1; i <= 9; i++) conn.chats.emit({ userId: "u-1", username: "Bo", text: `line ${i}` });
    // Nine is the last count shown as a number; the tenth unread line turns the badge into "9+".
    expect(badge.textContent).toBe("9");
    conn.chats.emit({ userId: "u-1", username: "Bo", text: "line 10" });
    expect(badge.textContent).toBe("9+");
    expect($(".chat-btn")!.classList.contains("bump")).toBe(true);
    for (let i = 11; i <= 101; i++) conn.chats.emit({ userId: "u-1", username: "Bo", text: `line ${i}` });
    expect(screen.chat.lines).toHaveLength(100);
    expect(screen.chat.lines[0].text).toBe("line 2");
    screen.openChat();
    expect(badge.hidden).toBe(true);
    expect(document.querySelectorAll(".chat-list .chat-line")).toHaveLength(100);
  });

  it("draws lines as text, marks the player's own, and updates the open list", () => {
    const { conn, screen } = mountScreen();
    screen.openChat();
    expect(document.querySelector(".chat-list")!.textContent).toBe(tr("chat.empty"));
    // Ownership goes by user id, so the line from ME gets the class "own" whatever name it
    // carries.
    conn.chats.emit({ userId: ME, username: "Me", text: "<img src=x onerror=alert(1)>" });
    conn.chats.emit({ userId: "u-1", username: "<i>Bo</i>", text: "hi" });
    const lines = document.querySelectorAll(".chat-list .chat-line");
    expect(Array.from(lines).map((l) => l.className)).toEqual(["chat-line own", "chat-line"]);
    expect(lines[0].querySelector(".chat-text")!.textContent).toBe("<img src=x onerror=alert(1)>");
    // Both the text and the user name contain tags, and neither may become an element.
    expect(document.querySelector(".chat-list img, .chat-list i")).toBeNull();
    // Lines that arrive while the list is open count as read at once.
    expect(screen.chat.unread).toBe(0);
    // Opening an open chat must not stack a second sheet.
    screen.openChat();
    expect(overlayCount()).toBe(1);
  });

  it("sends a trimmed line by button or Enter, never an empty one", () => {
    const { conn, screen } = mountScreen();
    screen.openChat();
    const input = document.querySelector<HTMLInputElement>(".chat-input input")!;
    expect(input.maxLength).toBe(300);
    // The outer spaces are cut before sending: "  hello  " goes out as "hello".
    input.value = "  hello  ";
    document.querySelector<HTMLButtonElement>(".chat-input .send")!.click();
    input.value = "again";
    input.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter" }));
    input.value = "   ";
    input.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter" }));
    expect(conn.sentOf("chat")).toEqual([{ text: "hello" }, { text: "again" }]);
    // A blank line is neither sent nor cleared, so the input keeps its three spaces.
    expect(input.value).toBe("   ");
  });

  it.each<["emit" | "throw"]>([["emit"], ["throw"]])(
    "keeps a line whose send fails (%s) in the input, and empties it once the line went out",
    (failure) => {
      // The screen logs a throwing send with console.error; silencing it keeps the expected
      // failure out of the test output.
      vi.spyOn(console, "error").mockImplementation(() => undefined);
      const { conn, screen } = mountScreen();
      screen.openChat();
      const input = document.querySelector<HTMLInputElement>(".chat-input input")!;
      // Covers both ways a send can fail. On a throw the screen raises the network notice itself;
      // when the connection merely answers false it raises none, so that notice has to arrive
      // through the connection's errors.
      conn.sendFailure = failure;
      input.value = "hello";
      input.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter" }));
      expect(input.value).toBe("hello");
      expect(toastText()).toBe(tr("game.error.network"));
      conn.sendFailure = "none";
      input.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter" }));
      // Just one line is recorded although Enter was pressed twice: the failed attempt does not
      // count as sent, and the retry uses the text that was kept.
      expect(conn.sentOf("chat")).toEqual([{ text: "hello" }]);
      expect(input.value).toBe("");
    },
  );

  it("counts unread lines again after the sheet is closed", () => {
    const { conn, screen } = mountScreen();
    screen.openChat();
    // Closing must also reset the chat's own idea of being open, or later lines would still count
    // as read.
    screen.chat.close();
    conn.chats.emit({ userId: "u-1", username: "Bo", text: "x" });
    expect(screen.chat.unread).toBe(1);
  });
});

describe("invitations", () => {
  // Types a name into the newest sheet and presses send. The lookup is still pending when this
  // returns, so callers flush before checking its outcome.
  function invite(m: ReturnType<typeof mountScreen>, name: string): void {
    m.screen.openInvite();
    const input = openSheets().at(-1)!.querySelector<HTMLInputElement>("input")!;
    input.value = name;
    buttonLabelled(openSheets().at(-1)!, tr("invite.send"))!.click();
  }
  const errorLine = (): HTMLElement => openSheets().at(-1)!.querySelector<HTMLElement>(".error-text")!;

  it("invites a resolved player and closes the sheet", async () => {
    const m = mountScreen();
    m.cb.bridge.resolveUser.mockResolvedValue({ userId: "u-5", username: "Eve" });
    invite(m, " eve ");
    await flush();
    // The typed " eve " is trimmed before the lookup.
    expect(m.cb.bridge.resolveUser).toHaveBeenCalledWith("eve");
    // The invitation carries the id from the host's answer, not the typed name.
    expect(m.conn.sentOf("invite")).toEqual([{ userId: "u-5" }]);
    expect(overlayCount()).toBe(0);
    // The screen keeps the name by id, so that a later event which names the invited player by id
    // can be worded with "Eve".
    expect(m.screen.inviteNames.get("u-5")).toBe("Eve");
  });

  it.each([
    ["nobody", () => Promise.resolve(null), "invite.not_found"],
    ["a failure", () => Promise.reject(new Error("host gone")), "invite.not_found"],
    ["a record without a user id", () => Promise.resolve({ userId: 5, username: "x" }), "invite.not_found"],
    ["a text instead of a record", () => Promise.resolve("<b>u-5</b>"), "invite.not_found"],
    ["the player", () => Promise.resolve({ userId: ME, username: "Me" }), "invite.self"],
  ])("an answer of %s shows %s and keeps the sheet open", async (_name, answer, key) => {
    const m = mountScreen();
    // The cast lets the answers break the bridge's declared type, as with a numeric user id or a
    // bare text.
    m.cb.bridge.resolveUser.mockImplementation(answer as never);
    invite(m, "someone");
    await flush();
    expect(errorLine().hidden).toBe(false);
    expect(errorLine().textContent).toBe(tr(key));
    // An unusable answer must stop before the connection is reached, and the sheet stays so that
    // the player can correct the name.
    expect(m.conn.sentOf("invite")).toEqual([]);
    expect(overlayCount()).toBe(1);
  });

  it("ignores an answer that comes after the sheet was closed", async () => {
    const m = mountScreen();
    // The resolver is kept outside the promise, so the test decides when the host answers: here,
    // after the sheet has been closed.
    let answer: (u: { userId: string; username: string }) => void = () => {};
    m.cb.bridge.resolveUser.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    invite(m, "late");
    // Closes the sheet by its own head button, the way a player would, while the lookup is still
    // running.
    openSheets().at(-1)!.querySelector<HTMLButtonElement>(".sheet-head .icon-btn")!.click();
    answer({ userId: "u-7", username: "Late" });
    await flush();
    // The player gave up on the invitation by closing the sheet, so the late answer must not send
    // one.
    expect(m.conn.sentOf("invite")).toEqual([]);
  });

  it("waits quietly for an answer that never comes", async () => {
    const m = mountScreen();
    // This promise never settles. The sheet then shows no error, because nothing has failed yet.
    m.cb.bridge.resolveUser.mockImplementation(() => new Promise(() => {}));
    invite(m, "never");
    await flush();
    expect(errorLine().hidden).toBe(true);
    expect(overlayCount()).toBe(1);
  });

  it("lists friends not seated here, online first, then by name, and invites one by a tap", async () => {
    const m = mountScreen({ state: tableState({ seats: [seat(0, { userId: ME }), seat(1, { userId: "u-sit" })] }) });
    // Of these seven entries four remain. "Sitting" already has a seat here, and the null entry
    // and the one with an empty id cannot be invited.
    m.cb.bridge.listFriends.mockResolvedValue([
      { userId: "u-z", username: "Zoe", online: false },
      { userId: "u-sit", username: "Sitting", online: true },
      { userId: "u-b", username: "bert", online: true },
      { userId: "u-a", username: "Anna", online: false },
      { userId: "u-c", username: "Carl", online: true },
      null,
      { userId: "", username: "Nobody", online: true },
    ] as never);
    m.screen.openInvite();
    const list = openSheets().at(-1)!.querySelector(".friend-list")!;
    // The friends are still being fetched, so the list shows a spinner until the promise settles.
    expect(list.querySelector(".spinner")).not.toBeNull();
    await flush();
    const friends = Array.from(list.querySelectorAll<HTMLButtonElement>(".friend"));
    // Online friends lead, then the offline ones, each group by name. "bert" before "Carl" shows
    // that case is ignored, as plain code order would put the capital first.
    expect(friends.map((f) => f.textContent)).toEqual(["bert", "Carl", "Anna", "Zoe"]);
    expect(friends[0].querySelector(".presence")!.className).toBe("presence on");
    // The third entry is Anna, who is offline: being offline does not prevent an invitation.
    friends[2].click();
    expect(m.conn.sentOf("invite")).toEqual([{ userId: "u-a" }]);
    expect(m.screen.inviteNames.get("u-a")).toBe("Anna");
  });

  it.each([
    ["an empty list", () => Promise.resolve([])],
    ["a failure", () => Promise.reject(new Error("no host"))],
    ["something that is not a list", () => Promise.resolve("[{bad json" as never)],
  ])("shows no friends for %s", async (_name, answer) => {
    const m = mountScreen();
    // An empty list, a rejection and a value of the wrong type all have to end in the same message
    // instead of a spinner that stays.
    m.cb.bridge.listFriends.mockImplementation(answer as never);
    m.screen.openInvite();
    await flush();
    expect(openSheets().at(-1)!.querySelector(".friend-list")!.textContent).toBe(tr("invite.no_friends"));
  });
});

describe("the result sheet", () => {
  // A sheet being closed can remain in the document with the class "closing", so it is skipped and
  // the query finds the one in use. It returns null at run time when there is none, despite the
  // type.
  const sheet = (): HTMLElement => document.querySelector<HTMLElement>("#overlays .scrim:not(.closing) .result")!;
  const ended = tableState({
    phase: "ended",
    seats: [seat(0, { userId: ME, username: "Me" }), seat(1, { username: "Bo" }), seat(2, { username: "Cy" })],
  });

  it("lists the rows in order with the winner and the player marked, and tells the host", () => {
    const m = mountScreen({ state: ended });
    m.conn.view({ seat: 0, phase: "ended" });
    m.conn.results.emit(result({ round: 3, winnerSeat: 2, scores: [5, 9, 3], reason: "timeout" }));
    const rows = Array.from(sheet().querySelectorAll(".result-scores > li"));
    // The winner leads even with the lowest score: Cy has 3. The others follow from high to low,
    // Bo with 9 before Me with 5.
    expect(rows.map((r) => r.querySelector(".rs-name")!.textContent)).toEqual(["Cy", "Bo", "Me"]);
    expect(rows.map((r) => r.className)).toEqual(["rs-row winner", "rs-row", "rs-row me"]);
    expect(sheet().querySelector(".result-title")!.textContent).toBe(tr("result.winner_place", "Cy", 3));
    expect(sheet().querySelector(".result-reason")!.textContent).toBe(tr("reason.timeout"));
    expect(sheet().classList.contains("won")).toBe(false);
    // Compares the whole list of host events, so it also proves that the view alone raised none.
    // The haptic is "tick" because the viewer, seat 0, did not win.
    expect(m.cb.bridge.events).toEqual([{ kind: "ap" }, { kind: "haptic", type: "tick" }]);
  });

  it("celebrates a win with confirm", () => {
    const m = mountScreen({ state: ended });
    m.conn.view({ seat: 0, phase: "ended" });
    m.conn.results.emit(result({ round: 1, winnerSeat: 0 }));
    expect(sheet().className).toBe("result won");
    expect(sheet().querySelector(".result-title")!.textContent).toBe(tr("result.you_win"));
    expect(m.cb.bridge.events.at(-1)).toEqual({ kind: "haptic", type: "confirm" });
  });

  it("shows a round once, and again when a later delivery brings the experience", () => {
    const m = mountScreen({ state: ended });
    m.conn.view({ seat: 0, phase: "ended" });
    m.conn.results.emit(result({ round: 1 }));
    // The same round comes back inside a view. The screen compares it with the last round shown,
    // 1, and does not open it again.
    m.conn.view({ seat: 0, phase: "ended", result: result({ round: 1 }) });
    m.conn.results.emit(result({ round: 1 }));
    expect(m.cb.bridge.events.filter((e) => e.kind === "ap")).toHaveLength(1);
    expect(overlayCount()).toBe(1);
    // The round is the same but the record now brings the player's experience, which makes it new
    // enough to show. The count of one overlay proves that the sheet was replaced, not stacked.
    m.conn.results.emit(result({ round: 1, playerXp: { [ME]: { xp: 12, level: 4, leveledUp: true } } }));
    expect(overlayCount()).toBe(1);
    expect(sheet().querySelector(".xp-line .xp")!.textContent).toBe(tr("result.xp", 12));
    expect(sheet().querySelector(".xp-line .level.up")!.textContent).toBe(tr("result.level_up", 4));
    // One for the first delivery and one for the delivery with experience; the two repeats in
    // between added none.
    expect(m.cb.bridge.events.filter((e) => e.kind === "ap")).toHaveLength(2);
  });

  it("opens from an ended view of a new round and closes when play begins", () => {
    const m = mountScreen({ state: ended });
    // No result is emitted separately here; the ended view alone carries it, and its round 2
    // differs from the initial -1.
    m.conn.view({ seat: 0, phase: "ended", result: result({ round: 2 }) });
    expect(sheet()).not.toBeNull();
    m.conn.setState({ phase: "playing" });
    // A view in the phase "playing" means that the next round has begun, so the old result is
    // cleared away.
    m.conn.view({ seat: 0, phase: "playing" });
    expect(overlayCount()).toBe(0);
  });

  it("offers the rematch once the table state leaves the phase playing, when the result came first", () => {
    const m = mountScreen({ state: tableState({ phase: "playing" }) });
    m.conn.view({ seat: 0, phase: "playing" });
    m.conn.results.emit(result());
    // The result can overtake the state. While the state still says "playing" a rematch cannot be
    // offered yet.
    expect(buttonLabelled(sheet(), tr("result.rematch"))).toBeUndefined();
    m.conn.setState({ phase: "ended" });
    // The repeated state checks that updating an open sheet twice does not add the rematch button
    // twice.
    m.conn.setState({ phase: "ended" });
    const buttons = [...sheet()!.querySelectorAll(".row-buttons button")].map((b) => b.textContent);
    expect(buttons).toEqual([tr("result.rematch"), tr("result.to_lobby")]);
    buttonLabelled(sheet(), tr("result.rematch"))!.click();
    expect(m.conn.sentOf("rematch")).toHaveLength(1);
  });

  // A seat lost to the clock ends a two-player round: the result comes first, then the view
  // without the seat, and the state's phase may change before or after that view.
  it.each<[string, ("state" | "view")[]]>([
    ["the state ends the round before the view takes the seat", ["state", "view"]],
    ["the view takes the seat before the state ends the round", ["view", "state"]],
  ])("takes the rematch away with the viewer's seat: %s", (_name, order) => {
    const m = mountScreen({ state: tableState({ phase: "playing" }) });
    m.conn.view({ seat: 0, phase: "playing" });
    m.conn.results.emit(result({ winnerSeat: 1, out: [true, false] }));
    // Replays the same two deliveries in either order; the sheet must end up the same.
    for (const step of order) {
      if (step === "state") m.conn.setState({ phase: "ended", seats: [seat(1)] });
      else m.conn.view({ seat: null, phase: "ended", legal: [], seatLost: 0, seatLostReason: "timeout" });
    }
    expect(sheet()).not.toBeNull();
    expect(buttonLabelled(sheet(), tr("result.rematch"))).toBeUndefined();
    expect([...sheet().querySelectorAll(".row-buttons button")].map((b) => b.textContent)).toEqual([tr("result.to_lobby")]);
    // Another ended state must not bring the rematch back, since the viewer's seat comes from the
    // view and that is still null.
    m.conn.setState({ phase: "ended" });
    expect(buttonLabelled(sheet(), tr("result.rematch"))).toBeUndefined();
    expect(m.conn.sentOf("rematch")).toEqual([]);
  });

  it("proposes a rematch from the sheet", () => {
    const m = mountScreen({ state: ended });
    m.conn.view({ seat: 0, phase: "ended" });
    m.conn.results.emit(result());
    buttonLabelled(sheet(), tr("result.rematch"))!.click();
    expect(m.conn.sentOf("rematch")).toHaveLength(1);
    // A rematch that went out closes the sheet and confirms with a toast.
    expect(overlayCount()).toBe(0);
    expect(toastText()).toBe(tr("result.rematch_sent"));
  });

  it.each<["emit" | "throw"]>([["emit"], ["throw"]])(
    "does not report a rematch whose send fails (%s): the network notice stays and so does the sheet",
    (failure) => {
      vi.spyOn(console, "error").mockImplementation(() => undefined);
      const m = mountScreen({ state: ended });
      m.conn.view({ seat: 0, phase: "ended" });
      m.conn.results.emit(result());
      // The failure is switched on after the sheet is open, so that it hits just the rematch.
      m.conn.sendFailure = failure;
      buttonLabelled(sheet(), tr("result.rematch"))!.click();
      expect(toastText()).toBe(tr("game.error.network"));
      // With the sheet still open, the player can try again.
      expect(sheet()).not.toBeNull();
    },
  );

  it("proposes nothing while the table is being left", () => {
    const m = mountScreen({ state: ended });
    m.conn.view({ seat: 0, phase: "ended" });
    m.conn.results.emit(result());
    // The connection's leave never settles, which holds the screen in its leaving state for the
    // rest of the test.
    m.conn.leaveAnswer = "never";
    // The button is taken before leaving begins, because leave closes the sheet and the query
    // would no longer find it. The click then imitates a tap on a sheet that is on its way out.
    const rematch = buttonLabelled(sheet(), tr("result.rematch"))!;
    void m.screen.leave();
    rematch.click();
    expect(m.conn.sentOf("rematch")).toEqual([]);
    expect(toastText()).not.toBe(tr("result.rematch_sent"));
  });

  it("leaves from the sheet", async () => {
    const m = mountScreen({ state: ended });
    m.conn.results.emit(result());
    buttonLabelled(sheet(), tr("result.to_lobby"))!.click();
    // The exit follows several promise steps after the click, so it is not visible synchronously.
    await flush();
    expect(m.conn.leaveCalls).toBe(1);
    expect(m.cb.exits).toBe(1);
  });

  it.each([
    ["a friendly table without bots", { friendly: true }, 0, ["result.friendly", "result.rematch_free"]],
    ["a bot table", { seats: [seat(0, { userId: ME }), seat(1, { bot: true })] }, 0, ["result.rematch_hint"]],
    ["a spectator", { friendly: true }, null, []],
  ])("gives the hints of %s", (_name, over, viewSeat, keys) => {
    // The row's fields override those of the ended state; the bot table thereby has two seats
    // instead of three.
    const m = mountScreen({ state: { ...ended, ...over } });
    m.conn.view({ seat: viewSeat, phase: "ended" });
    m.conn.results.emit(result());
    const hints = Array.from(sheet().querySelectorAll("p.hint")).map((p) => p.textContent);
    expect(hints).toEqual(keys.map((k) => (k === "result.rematch_hint" ? tr(k, 5) : tr(k))));
    // A rematch belongs to those who hold a seat: seat 0 gets the button, while a spectator with
    // seat null gets neither button nor hints.
    expect(buttonLabelled(sheet(), tr("result.rematch")) !== undefined).toBe(viewSeat !== null);
  });

  it("names the bot-table experience and the quiz career points", () => {
    const m = mountScreen({ state: ended });
    m.conn.view({ seat: 0, phase: "ended" });
    // The career points are keyed by user id. The sheet finds "u-1" at index 1 of userIds and
    // takes the name "Bo" from the same index of names.
    m.conn.results.emit(
      result({
        userIds: [ME, "u-1"],
        names: ["Me", "Bo"],
        botDaily: { [ME]: true },
        quizBp: { "u-1": { bp: 2, passed: false, wins: 0, max: 3, to: [], reason: "" } },
      }),
    );
    const hints = Array.from(sheet().querySelectorAll("p.hint")).map((p) => p.textContent);
    expect(hints).toContain(tr("result.bots_xp"));
    expect(sheet().querySelector(".quiz-bp")!.textContent).toBe(tr("quiz.bp_winner", "Bo", 2));
  });
});
