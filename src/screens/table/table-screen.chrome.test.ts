/*
 * Mounts the table screen on a fake connection and checks what it draws around the board: move
 * clock, reconnect banner, header, seat strip and controls. Each test pushes states, views or
 * connection events through `conn`, then reads the DOM through `$` or the recorded messages
 * through `sentOf`. A click only sends a message; what is drawn changes with the next state that
 * is pushed in. Time-based tests switch to fake timers before they mount, so the screen's own
 * timers run on them.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { setLanguage, tr } from "../../i18n";
import {
  buttonLabelled,
  cleanupScreens,
  ME,
  mountScreen,
  openSheets,
  registerStub,
  seat,
  stubModule,
  tableState,
} from "./test-support";

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of using an imported binding that may not be ready yet.
vi.mock("../../games/registry", async () => (await import("./test-registry")).stubRegistry());

beforeAll(() => setLanguage("en"));
beforeEach(() => registerStub("stub", stubModule()));
// The screens are cleaned up while a test's fake timers are still installed; only then does the
// real clock come back for the next test.
afterEach(() => {
  cleanupScreens();
  vi.useRealTimers();
});

const playing = tableState({ phase: "playing", turnSeat: 1 });

describe("the move clock", () => {
  // Seconds are rounded up: 9,200 ms reads as 10 and 10,200 ms as 11. The two rows sit on either
  // side of the urgent mark, so 10 shown seconds are urgent and 11 are not.
  it.each([
    [9_200, "10", true],
    [10_200, "11", false],
  ])("a deadline %s ms away shows %s s, urgent: %s", (ms, seconds, urgent) => {
    vi.useFakeTimers({ now: 100_000 });
    const { conn, $ } = mountScreen({ state: playing });
    // The view's time is 5,000 while the local clock stands at 100,000. The right result comes
    // only from the distance between the view's two times, not from comparing the deadline with
    // the local clock.
    conn.view({ now: 5_000, moveDeadline: 5_000 + ms });
    const clock = $(".clock")!;
    expect(clock.hidden).toBe(false);
    expect($(".clock-text")!.textContent).toBe(tr("table.clock", seconds));
    expect(clock.classList.contains("urgent")).toBe(urgent);
  });

  it("shrinks its bar through the style object, counts down and hides at 0", () => {
    vi.useFakeTimers({ now: 100_000 });
    const { conn, $ } = mountScreen({ state: playing });
    conn.view({ now: 1_000, moveDeadline: 13_000 });
    const bar = $(".clock-bar")!;
    // The deadline lies 13,000 - 1,000 = 12,000 ms ahead. The width is set to its end value at
    // once and the transition spreads the shrinking over that time, so no timer has to move the
    // bar.
    expect(bar.style.transition).toBe("width 12000ms linear");
    expect(bar.style.width).toBe("0%");
    // 12,000 - 2,500 leaves 9,500 ms, which rounds up to 10 and so is already urgent.
    vi.advanceTimersByTime(2_500);
    expect($(".clock-text")!.textContent).toBe(tr("table.clock", 10));
    expect($(".clock")!.classList.contains("urgent")).toBe(true);
    // The remaining 9,500 ms bring the clock exactly to the deadline, where it must hide without
    // waiting for a new view.
    vi.advanceTimersByTime(9_500);
    expect($(".clock")!.hidden).toBe(true);
  });

  // The casts let through values the types forbid but a message could carry. A time of 0 needs its
  // own row because it is a valid number: with a deadline of 1.7e12 it would otherwise yield an
  // enormous countdown.
  it.each([
    ["no server time", { now: undefined as unknown as number, moveDeadline: 9_000 }],
    ["a server time that is not a number", { now: "late" as unknown as number, moveDeadline: 9_000 }],
    ["a server time of 0, as a missing one reads", { now: 0, moveDeadline: 1.7e12 }],
    ["no deadline", { now: 1_000, moveDeadline: 0 }],
    ["a finished game", { now: 1_000, moveDeadline: 9_000, phase: "ended" }],
  ])("is hidden for a view with %s and never shows NaN", (_name, over) => {
    const { conn, $ } = mountScreen({ state: playing });
    conn.view(over);
    expect($(".clock")!.hidden).toBe(true);
    expect($(".clock-text")!.textContent).not.toContain("NaN");
  });

  it("counts an away seat's hold down every half second", () => {
    vi.useFakeTimers({ now: 100_000 });
    // Seat 1 is disconnected as well as held, so the test also covers which of the two badges
    // wins.
    const { conn, $ } = mountScreen({ state: tableState({ seats: [seat(0, { userId: ME }), seat(1, { connected: false })] }) });
    conn.view({ phase: "lobby", now: 1_000, away: [{ seat: 1, until: 76_000 }] });
    const badge = (): string => $('.seat-chip[data-seat="1"] .mini-badge.away')!.textContent!;
    // 76,000 - 1,000 leaves 75 s, shown as 1:15. One second later the same badge reads 1:14
    // although no view has arrived in between.
    expect(badge()).toBe(tr("table.away", "1:15"));
    vi.advanceTimersByTime(1_000);
    expect(badge()).toBe(tr("table.away", "1:14"));
    // By now 81 s have passed on a hold of 75 s. The text stops at 0:00 instead of going negative,
    // and the badge remains, since no new view has ended the hold.
    vi.advanceTimersByTime(80_000);
    expect(badge()).toBe(tr("table.away", "0:00"));
    expect($('.seat-chip[data-seat="1"]')!.textContent).not.toContain(tr("table.offline"));
  });
});

describe("the reconnect banner", () => {
  it("shows only when a drop lasts 3 s, until the reconnect", () => {
    vi.useFakeTimers();
    const { conn, $ } = mountScreen();
    const banner = $(".banner")!;
    conn.dropped.emit();
    vi.advanceTimersByTime(2_999);
    expect(banner.hidden).toBe(true);
    // A second drop 1 ms before the limit must not start the 3 s again; the banner still appears
    // at 3,000 ms after the first one.
    conn.dropped.emit();
    vi.advanceTimersByTime(1);
    expect(banner.hidden).toBe(false);
    expect(banner.textContent).toBe(tr("table.reconnecting"));
    conn.reconnected.emit();
    expect(banner.hidden).toBe(true);
  });

  it("never shows for a drop that heals within 3 s", () => {
    vi.useFakeTimers();
    const { conn, $ } = mountScreen();
    conn.dropped.emit();
    vi.advanceTimersByTime(2_000);
    conn.reconnected.emit();
    // This runs well past the 3 s mark, so a timer that the reconnect had left pending would show
    // the banner here.
    vi.advanceTimersByTime(5_000);
    expect($(".banner")!.hidden).toBe(true);
  });
});

describe("header and seats", () => {
  it("builds the title and subtitle and marks the phase", () => {
    // With an empty table name the title falls back to the game's, here "stub".
    const { conn, $, screen, cb } = mountScreen({ state: tableState({ name: "" }) });
    expect(screen.title).toBe("stub");
    conn.setState({ name: "Night", phase: "playing" });
    // A seat of null marks the viewer as a spectator, which adds the last part of the subtitle.
    conn.view({ round: 2, seat: null });
    expect($(".table-title")!.textContent).toBe("Night");
    expect($(".table-sub")!.textContent).toBe(
      ["stub", tr("table.round", 2), tr("phase.playing"), tr("table.spectating")].join(" · "),
    );
    expect(screen.el.classList.contains("phase-playing")).toBe(true);
    // Only a lower bound is checked, so the test does not depend on how many notifications one
    // update causes.
    expect(cb.changes).toBeGreaterThan(2);
  });

  it("draws each chip with its marks and badges", () => {
    const { $ } = mountScreen({
      state: tableState({
        phase: "playing",
        turnSeat: 1,
        seats: [
          seat(0, { userId: ME, username: "me", score: 0 }),
          seat(1, { username: "<b>x</b>", connected: false, score: 4 }),
          seat(7, { bot: true, username: "Robo", botDifficulty: "knackig" }),
        ],
      }),
    });
    // Chips are found by seat number and not by position: the bot is the third chip but sits on
    // seat 7.
    const [mine, other, bot] = [0, 1, 7].map((n) => $(`.seat-chip[data-seat="${n}"]`)!);
    // The whole class string is compared, so a stray "on-turn" or "offline" on the viewer's chip
    // would fail too.
    expect(mine.className).toBe("seat-chip me");
    expect(mine.querySelector(".crown")).not.toBeNull();
    expect(mine.querySelector(".seat-name")!.textContent).toBe(`me (${tr("table.you")})`);
    expect(mine.querySelector(".avatar")!.textContent).toBe("M");
    expect(other.className).toBe("seat-chip on-turn offline");
    // The name holds markup on purpose. It must appear as literal text and create no element,
    // which the next check confirms.
    expect(other.querySelector(".seat-user")!.textContent).toBe("<b>x</b>");
    expect(other.querySelector("b")).toBeNull();
    expect(other.querySelector(".mini-badge.off")!.textContent).toBe(tr("table.offline"));
    expect(other.querySelector(".seat-score")!.textContent).toBe(tr("table.score", 4));
    // Seat 7 wraps around the six avatar styles: 7 % 6 = 1.
    expect(bot.querySelector(".avatar")!.className).toBe("avatar a1");
    expect(bot.querySelector(".avatar svg")).not.toBeNull();
    expect(bot.querySelector(".mini-badge.bot.d-knackig")!.textContent).toBe(`${tr("bot.badge")} · ${tr("bot.knackig")}`);
    expect(bot.querySelector(".mini-badge.ready, .mini-badge.wait")).toBeNull();
  });

  it("shows ready badges and scores outside play", () => {
    // Seat 1 has no name, so its avatar has no first letter to show. Both scores are 0 in the
    // lobby, the one case in which the score is left out.
    const { $ } = mountScreen({ state: tableState({ seats: [seat(0, { ready: true }), seat(1, { username: "" })] }) });
    expect($('.seat-chip[data-seat="0"] .mini-badge.ready')!.textContent).toBe(tr("table.ready"));
    expect($('.seat-chip[data-seat="1"] .mini-badge.wait')!.textContent).toBe(tr("table.not_ready"));
    expect($('.seat-chip[data-seat="1"] .avatar')!.textContent).toBe("?");
    expect($(".seat-score")).toBeNull();
  });

  // Seven seats are enough for the "many" layout and six are not. The strip is hidden only when
  // that layout meets a running game, so the same seven seats stay visible in the lobby.
  it.each([
    [7, "playing", true, true],
    [6, "playing", false, false],
    [7, "lobby", true, false],
  ])("%s seats while %s: many %s, hidden %s", (count, phase, many, hidden) => {
    const seats = Array.from({ length: count }, (_, i) => seat(i));
    const { $ } = mountScreen({ state: tableState({ seats, phase }) });
    expect($(".seats")!.classList.contains("many")).toBe(many);
    expect($(".seats")!.hidden).toBe(hidden);
  });

  // Viewer, host and both seats share the id "", so a plain equality test would make the viewer
  // the host and the owner of each seat. An empty id has to match nobody, not even another empty
  // one.
  it("grants nothing to empty user ids: no crown, no me mark, no host tools", () => {
    const { $ } = mountScreen({
      userId: "",
      state: tableState({ hostId: "", seats: [seat(0, { userId: "" }), seat(1, { bot: true, userId: "" })] }),
    });
    expect($(".crown")).toBeNull();
    expect($(".seat-chip.me")).toBeNull();
    expect($(".row-buttons.tools")).toBeNull();
    expect($(".mini-badge.cycle")).toBeNull();
    expect($(".seat-chip .icon-btn.tiny")).toBeNull();
    expect(buttonLabelled($(".table-controls")!, tr("table.action.ready"))).toBeUndefined();
  });
});

describe("controls", () => {
  // The button is looked up anew on each call, because a state change can replace the controls and
  // leave an older reference pointing at a detached node.
  const label = (m: ReturnType<typeof mountScreen>, text: string) => buttonLabelled(m.$(".table-controls")!, text);

  it("lets a seated guest toggle ready, without start or host tools", () => {
    const m = mountScreen({ state: tableState({ hostId: "u-1" }) });
    label(m, tr("table.action.ready"))!.click();
    expect(m.conn.sentOf("ready")).toEqual([{ value: true }]);
    // The click alone did not turn the button; the label changes once the state reports this seat
    // as ready.
    m.conn.setState({ seats: [seat(0, { userId: ME, ready: true }), seat(1)] });
    const unready = label(m, tr("table.action.unready"))!;
    expect(unready.className).toBe("btn");
    unready.click();
    expect(m.conn.sentOf("ready")).toEqual([{ value: true }, { value: false }]);
    expect(label(m, tr("table.action.start"))).toBeUndefined();
    expect(m.$(".row-buttons.tools")).toBeNull();
    expect(m.$(".hint.center")!.textContent).toBe(tr("table.wait_ready"));
  });

  it("enables start for the host only when everybody is ready", () => {
    const m = mountScreen();
    expect(label(m, tr("table.action.start"))!.disabled).toBe(true);
    // Both seats have to be ready, the host's own included, before start is enabled.
    m.conn.setState({ seats: [seat(0, { userId: ME, ready: true }), seat(1, { ready: true })] });
    const start = label(m, tr("table.action.start"))!;
    expect(start.disabled).toBe(false);
    expect(m.$(".hint.center")!.textContent).toBe(tr("table.can_start"));
    start.click();
    expect(m.conn.sentOf("start")).toHaveLength(1);
  });

  it("empties and hides the controls during play", () => {
    const m = mountScreen({ state: playing });
    expect(m.$(".table-controls")!.hidden).toBe(true);
    expect(m.$(".table-controls")!.childElementCount).toBe(0);
  });

  it("offers rematch, the result and the lobby after a game", () => {
    const m = mountScreen({ state: tableState({ phase: "ended" }) });
    expect(label(m, tr("result.show"))).toBeUndefined();
    m.conn.results.emit({ round: 1, winnerSeat: 0, scores: [1, 0] });
    // The arriving result opens its sheet by itself. It is closed here so that the sheet found
    // after the next click can only come from the "show" button.
    for (const sheet of openSheets()) sheet.querySelector<HTMLButtonElement>(".sheet-head .icon-btn")!.click();
    label(m, tr("result.show"))!.click();
    // A sheet that is on its way out carries "closing" and may still be in the document, so the
    // selector skips it.
    expect(document.querySelector("#overlays .scrim:not(.closing) .result")).not.toBeNull();
    label(m, tr("result.rematch"))!.click();
    expect(m.conn.sentOf("rematch")).toHaveLength(1);
    expect(label(m, tr("result.to_lobby"))).toBeDefined();
  });

  it("shows a spectator no ready and no rematch button", () => {
    const lobby = mountScreen({ userId: "u-watch" });
    lobby.conn.view({ seat: null, phase: "lobby" });
    expect(label(lobby, tr("table.action.ready"))).toBeUndefined();
    expect(lobby.$(".table-sub")!.textContent!.endsWith(tr("table.spectating"))).toBe(true);
    const ended = mountScreen({ userId: "u-watch", state: tableState({ phase: "ended" }) });
    expect(label(ended, tr("result.rematch"))).toBeUndefined();
  });

  // Each disabled row has another cause. Three bots are too many although "stub" sets no smaller
  // table, two seats fill a table whose hint is 2, and a finished game takes no bots. The last
  // game allows 8 players and has free seats, so only its lack of bots can disable the button.
  it.each([
    ["seats left in the lobby", "stub", 0, { seats: [seat(0, { userId: ME }), seat(1, { bot: true })] }, false],
    ["bots at the limit", "stub", 0, { seats: [seat(0, { userId: ME }), seat(1, { bot: true }), seat(2, { bot: true }), seat(3, { bot: true })] }, true],
    ["all seats taken", "stub", 2, {}, true],
    ["after the game", "stub", 0, { phase: "ended" }, true],
    ["a game without bots", "pinsel", 8, {}, true],
  ])("add bot with %s: disabled %s", (_name, gameId, hint, over, disabled) => {
    registerStub("pinsel", { ...stubModule(), id: "pinsel", minPlayers: 3, maxPlayers: 8 });
    const m = mountScreen({ gameId, hint, state: tableState(over) });
    expect(label(m, tr("table.action.add_bot"))!.disabled).toBe(disabled);
    // Inviting stays possible in every row, so the limits on bots must not spill over to this
    // button.
    expect(label(m, tr("table.action.invite"))!.disabled).toBe(false);
  });

  it("shows the action point hint of the table", () => {
    const m = mountScreen({ state: tableState({ friendly: true }) });
    expect(m.$(".ap-hint")!.textContent).toBe(tr("table.ap.friendly"));
  });
});

describe("bot tools", () => {
  const botState = (difficulty: string) =>
    tableState({ seats: [seat(0, { userId: ME }), seat(1, { bot: true, botDifficulty: difficulty })] });

  // An empty strength counts as "normal", so its next step is "knackig". With the other rows the
  // cycle closes: leicht, normal, knackig and back to leicht.
  it.each([
    ["", "normal", "knackig"],
    ["knackig", "knackig", "leicht"],
    ["leicht", "leicht", "normal"],
  ])("a bot of strength %j shows %s and cycles to %s", (difficulty, shown, next) => {
    const m = mountScreen({ state: botState(difficulty) });
    const cycle = m.$(".mini-badge.bot.cycle")! as HTMLButtonElement;
    expect(cycle.classList.contains(`d-${shown}`)).toBe(true);
    expect(cycle.getAttribute("aria-label")).toBe(`${tr("table.bot_cycle")}: ${tr(`bot.${shown}`)}`);
    cycle.click();
    expect(m.conn.sentOf("bot_difficulty")).toEqual([{ seat: 1, difficulty: next }]);
  });

  it("lets the host remove a bot in the lobby only", () => {
    const m = mountScreen({ state: botState("normal") });
    m.$<HTMLButtonElement>(".seat-chip .icon-btn.tiny")!.click();
    expect(m.conn.sentOf("bot_remove")).toEqual([{ seat: 1 }]);
    // The viewer is still the host here, so it is the phase alone that takes the tools away. The
    // bot keeps its badge, now without the cycling.
    m.conn.setState({ phase: "ended" });
    expect(m.$(".seat-chip .icon-btn.tiny")).toBeNull();
    expect(m.$(".mini-badge.cycle")).toBeNull();
    expect(m.$(".mini-badge.bot")).not.toBeNull();
  });

  it("shows a guest a plain badge", () => {
    // The state is the same as for the host apart from hostId, so being host is all that turns the
    // badge from a button into a span.
    const m = mountScreen({ state: { ...botState("leicht"), hostId: "u-1" } });
    expect(m.$(".mini-badge.bot")!.tagName).toBe("SPAN");
    expect(m.$(".seat-chip .icon-btn.tiny")).toBeNull();
  });

  it("adds a bot of the strength picked in the bot sheet", () => {
    const m = mountScreen();
    buttonLabelled(m.$(".table-controls")!, tr("table.action.add_bot"))!.click();
    // The last open sheet is the topmost one, which is the sheet this click has just opened.
    const sheet = openSheets().at(-1)!;
    expect(sheet.querySelector(".sheet-title")!.textContent).toBe(tr("bot.title"));
    const choices = Array.from(sheet.querySelectorAll(".row-buttons.column button")).map((b) => b.textContent);
    expect(choices).toEqual(["leicht", "normal", "knackig"].map((d) => tr(`bot.${d}`)));
    buttonLabelled(sheet, tr("bot.knackig"))!.click();
    // One click on a strength both sends the request and closes the sheet; there is no separate
    // confirmation.
    expect(m.conn.sentOf("bot_add")).toEqual([{ difficulty: "knackig" }]);
    expect(openSheets()).toHaveLength(0);
  });
});
