/*
 * Drives a mounted schnick board through its DOM: a test renders views, clicks throws or advances
 * the clock, then reads back plates, banner, buttons, chips and the recorded sends and haptics.
 * Each test mounts its own board through setup, whose helpers query the host afresh at every call
 * and so see the latest render. Several tests render more than once on purpose, because what the
 * board reveals, and the deadline it keeps, depend on the view before. Time is faked, which makes
 * the countdown exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { LegalMove } from "../../net/types";
import type { BoardFixture } from "../shared/fixture";
import { mountForTest } from "../shared/test-context";
import { fixtureTextFaults } from "../shared/texts-check";
import { SchnickBoard } from "./board";
import { resolved, SCHNICK_FIXTURES as F } from "./fixtures";
import { schnickModule } from "./module";

/**
 * The instant the faked clock starts at; deadlines are offsets from it, so NOW + 15000 means 15
 * seconds left.
 */
const NOW = 1_700_000_000_000;

function setup() {
  const { host, ctx, board } = mountForTest((h, c) => schnickModule.mount(h, c) as SchnickBoard);
  // Fixtures are shared by the tests, so the board gets copies and nothing it might change reaches
  // the next test.
  const show = (f: BoardFixture, deadline = NOW + 15000) =>
    board.render(structuredClone(f.state), structuredClone(f.legal), f.seat, { deadline, away: new Map() });
  // Passes the state and moves uncopied, for views a test puts together itself, often a fixture
  // with a few fields replaced.
  const render = (state: Record<string, unknown>, legal: LegalMove[], seat: number | null, deadline = NOW + 15000) =>
    board.render(state, legal, seat, { deadline, away: new Map() });
  // The "!" only quiets the type checker: a selector that matches nothing gives null, and the test
  // fails where it uses it.
  const q = (sel: string) => host.querySelector<HTMLElement>(sel)!;
  // Plates come in document order, so the index is the place on screen and not the seat; the seat
  // is read from data-seat.
  const plates = () =>
    [...host.querySelectorAll<HTMLElement>(".schnick-plate")].map((p) => ({
      seat: p.dataset.seat,
      cls: p.className,
      name: p.querySelector(".schnick-name")!.textContent,
      icon: p.querySelector(".schnick-icon")!.textContent,
      caption: p.querySelector(".schnick-caption")!.textContent,
    }));
  const button = (name: string) => q(`.schnick-choice[data-throw="${name}"]`) as HTMLButtonElement;
  // Each entry is throw, class and disabled flag, so one comparison covers both the look of a
  // button and whether it can be clicked.
  const buttons = () =>
    [...host.querySelectorAll<HTMLButtonElement>(".schnick-choice")].map((b) => [b.dataset.throw, b.className, b.disabled]);
  const chips = () => [...host.querySelectorAll<HTMLElement>(".schnick-past")].map((c) => [c.className, c.title, c.textContent]);
  return { host, ctx, board, show, render, q, plates, button, buttons, chips };
}

const ROCK = "\u{1FAA8}";
const SCROLL = "\u{1F4DC}";
/**
 * The trailing U+FE0F asks for the emoji form of the sign. It is part of the string, so an icon
 * without it would not compare equal.
 */
const DAGGER = "\u{1F5E1}\u{FE0F}";

// The fake timers must be in place before setup mounts a board, or its interval would run on the
// real clock.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});

// Boards are mostly left undestroyed; the return to real timers leaves their faked intervals
// behind, and emptying the body removes whatever was mounted there.
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe("SchnickBoard layout", () => {
  it("builds the frame in order, three throw buttons and the middle column", () => {
    const { host, q } = setup();
    const root = host.firstElementChild!;
    expect(root.className).toBe("board schnick");
    // Comparing the full list of children pins their order and also fails on an extra element.
    expect([...root.children].map((c) => c.className)).toEqual([
      "board-sub", "schnick-plates", "schnick-banner", "board-status", "schnick-choices", "schnick-history",
    ]);
    expect([...q(".schnick-plates").children].map((c) => c.className)).toEqual(["schnick-plate", "schnick-prime", "schnick-plate"]);
    expect([...q(".schnick-prime").children].map((c) => c.className)).toEqual(["schnick-vs", "schnick-beat", "schnick-clock"]);
    expect(q(".schnick-vs").textContent).toBe("schnick.vs");
    expect(q(".schnick-banner").getAttribute("aria-live")).toBe("polite");
    const choice = q('.schnick-choice[data-throw="dolch"]');
    expect([...choice.children].map((c) => [c.className, c.textContent])).toEqual([
      ["schnick-choice-icon", DAGGER],
      ["schnick-choice-label", "schnick.dolch"],
    ]);
  });

  it("puts the viewer's own plate first, and a spectator sees seat 0 first", () => {
    const { show, plates, render } = setup();
    // The viewer of this fixture is seat 1, so seat 1 comes first and "common.you" replaces the
    // name Ben.
    show(F.afterTie);
    expect(plates().map((p) => [p.seat, p.cls, p.name])).toEqual([
      ["1", "schnick-plate me", "common.you"],
      ["0", "schnick-plate", "Anna"],
    ]);
    render(F.afterTie.state, [], null);
    expect(plates().map((p) => [p.seat, p.name])).toEqual([["0", "Anna"], ["1", "Ben"]]);
  });
});

describe("SchnickBoard plates and banner", () => {
  it("shows the viewer's locked throw and the opponent choosing, until the opponent locks", () => {
    const { show, plates, q, render } = setup();
    show(F.locked);
    expect(plates()).toEqual([
      { seat: "0", cls: "schnick-plate me locked", name: "common.you", icon: DAGGER, caption: "schnick.dolch" },
      { seat: "1", cls: "schnick-plate", name: "Ben", icon: "\u{2026}", caption: "schnick.waiting" },
    ]);
    expect(q(".board-status").textContent).toBe("schnick.locked_you(schnick.dolch|Ben)");
    // With both seats locked the opponent's plate tells only that a throw is ready, not which one.
    render({ ...F.locked.state, locked: [true, true] }, [], 0);
    expect(plates()[1]).toMatchObject({ cls: "schnick-plate locked", icon: "\u{270A}", caption: "schnick.ready" });
  });

  it("reveals a resolved throw on both plates and pops the banner, once", () => {
    const { show, render, plates, q, host } = setup();
    show(F.locked);
    // The arguments are the throw's number, seat 0's throw, seat 1's throw and the winning seat.
    // Here seat 0's dolch beats seat 1's pergament in throw 1.
    const winning = resolved(1, "dolch", "pergament", 0);
    const next = { ...F.choosing.state, throwNo: 2, last: winning, history: [winning] };
    render(next, F.choosing.legal, 0);
    expect(plates().map((p) => [p.cls, p.icon, p.caption])).toEqual([
      ["schnick-plate me won", DAGGER, "schnick.dolch"],
      ["schnick-plate lost", SCROLL, "schnick.pergament"],
    ]);
    // These elements are collected once and checked again after the next render, so their
    // "revealed" class is taken off by hand in between; otherwise the first reveal could not be
    // told from a second.
    const icons = [...host.querySelectorAll(".schnick-icon")];
    expect(icons.map((i) => i.classList.contains("revealed"))).toEqual([true, true]);
    expect(q(".schnick-banner").classList.contains("pop")).toBe(true);
    // The same history again turns nothing in anew.
    icons.forEach((i) => i.classList.remove("revealed"));
    render(next, F.choosing.legal, 0);
    expect(icons.map((i) => i.classList.contains("revealed"))).toEqual([false, false]);
    // As soon as a seat locks the next throw, the plates return to the choosing signs.
    render({ ...next, locked: [false, true] }, F.choosing.legal, 0);
    expect(plates().map((p) => p.icon)).toEqual(["\u{2026}", "\u{270A}"]);
  });

  it("reveals nothing on the first view, however long the history", () => {
    const { show, host } = setup();
    // The fixture already holds a resolved throw, but with no earlier view to compare it with,
    // nothing counts as new.
    show(F.afterTie);
    expect(host.querySelectorAll(".schnick-icon.revealed, .schnick-banner.pop")).toHaveLength(0);
  });

  it("asks for a repeat after a tie until the viewer locks again", () => {
    const { show, render, q, plates } = setup();
    show(F.afterTie);
    // The class is compared as a whole, so this also shows that the banner does not pop on a first
    // view.
    expect(q(".schnick-banner").className).toBe("schnick-banner show again");
    expect([...q(".schnick-banner").children].map((c) => [c.tagName, c.textContent])).toEqual([
      ["STRONG", "schnick.again"],
      ["SPAN", "schnick.again_tie"],
    ]);
    expect(plates().map((p) => [p.icon, p.cls])).toEqual([[ROCK, "schnick-plate me"], [ROCK, "schnick-plate"]]);
    // The opponent locking does not end it for the viewer.
    render({ ...F.afterTie.state, locked: [true, false] }, F.afterTie.legal, 1);
    expect(q(".schnick-banner").className).toBe("schnick-banner show again");
    render({ ...F.afterTie.state, locked: [true, true], mine: "fels" }, [], 1);
    expect(q(".schnick-banner").className).toBe("schnick-banner");
    // The banner is emptied, not merely hidden, so its polite live region keeps no old text.
    expect(q(".schnick-banner").childElementCount).toBe(0);
  });

  it("tells a repeat after both timed out, each plate showing the time-out", () => {
    const { show, q, plates } = setup();
    show(F.afterTimeouts);
    // Both kinds of repeat show the same banner; only this second line tells a tie from two missed
    // throws.
    expect(q(".schnick-banner span").textContent).toBe("schnick.again_timeouts");
    expect(plates().map((p) => [p.icon, p.caption])).toEqual([
      ["\u{231B}", "schnick.timed_out"],
      ["\u{231B}", "schnick.timed_out"],
    ]);
  });

  it("a spectator sees the repeat until either seat locks", () => {
    const { render, q } = setup();
    // The two renders differ only in `locked`, so the lock alone ends the repeat. A spectator has
    // no throw of their own to wait for, unlike a player, for whom the opponent's lock changes
    // nothing.
    render({ ...F.spectator.state, locked: [false, false] }, [], null);
    expect(q(".schnick-banner").className).toBe("schnick-banner show again");
    render(F.spectator.state, [], null);
    expect(q(".schnick-banner").className).toBe("schnick-banner");
  });

  it("ends with the headline and the reason in the banner, no choices, and the final throw off the history", () => {
    const { show, q, plates, chips } = setup();
    // Seen by the losing seat 1. The reason key carries the winning throw, fels. The deciding
    // throw stands on the plates, so the chips stop at the two ties before it.
    show(F.won);
    expect(q(".schnick-banner").className).toBe("schnick-banner show end");
    expect([...q(".schnick-banner").children].map((c) => c.textContent)).toEqual(["schnick.win(Anna)", "schnick.why.fels"]);
    expect(q(".board-status").textContent).toBe("");
    expect(q(".schnick-choices").hidden).toBe(true);
    expect(q(".board").classList.contains("my-turn")).toBe(false);
    expect(plates().map((p) => [p.seat, p.cls, p.icon])).toEqual([
      ["1", "schnick-plate me lost", DAGGER],
      ["0", "schnick-plate won", ROCK],
    ]);
    expect(chips()).toEqual([
      ["schnick-past tie", "schnick.throw_no(1)", `${ROCK} ${ROCK}`],
      ["schnick-past tie", "schnick.throw_no(2)", `${DAGGER} ${DAGGER}`],
    ]);
    expect(q(".schnick-history").firstElementChild!.textContent).toBe("schnick.history");
  });

  it("shows a seat that missed the time, and its chips in the viewer's plate order", () => {
    const { render, plates, chips } = setup();
    // A null throw means the seat missed the time. Seat 1 is the viewer, so its hourglass comes
    // first both on the plates and in the chip.
    const late = resolved(1, "dolch", null, 0);
    // The two throws differ although nobody wins, because equal ones could not show the order:
    // seat 0's fels and seat 1's dolch must read dagger, then rock. The game is not over, so the
    // latest throw has its chip as well.
    const tie = resolved(1, "fels", "dolch", -1);
    render({ throwNo: 2, last: late, history: [tie, late], over: false }, [], 1);
    expect(plates().map((p) => [p.icon, p.caption])).toEqual([
      ["\u{231B}", "schnick.timed_out"],
      [DAGGER, "schnick.dolch"],
    ]);
    expect(chips().map((c) => c[2])).toEqual([`${DAGGER} ${ROCK}`, `\u{231B} ${DAGGER}`]);
  });
});

describe("SchnickBoard throwing", () => {
  it("enables exactly the offered throws and sends one throw, then waits for the next view", () => {
    const { show, button, buttons, ctx, q } = setup();
    // Only two of the three throws are offered, which leaves pergament as the disabled one to
    // compare with.
    show({ ...F.choosing, legal: [{ throw: "fels" }, { throw: "dolch" }] });
    expect(buttons()).toEqual([
      ["fels", "schnick-choice playable", false],
      ["pergament", "schnick-choice", true],
      ["dolch", "schnick-choice playable", false],
    ]);
    expect(q(".board").classList.contains("my-turn")).toBe(true);
    // A repeated click and a click on another throw follow the first without a render between
    // them, so the board itself has to block them.
    button("dolch").click();
    button("dolch").click();
    button("fels").click();
    expect(ctx.sent).toEqual([{ throw: "dolch" }]);
    expect(ctx.haptics).toEqual(["confirm"]);
    // No new view has arrived yet: the chosen mark and the disabled buttons come from the board's
    // own reaction to the click.
    expect(buttons()).toEqual([
      ["fels", "schnick-choice", true],
      ["pergament", "schnick-choice", true],
      ["dolch", "schnick-choice chosen", true],
    ]);
    expect(q(".board").classList.contains("my-turn")).toBe(false);
  });

  it("after a send that failed, the next view lets the player choose again", () => {
    const { show, button, buttons, ctx, board } = setup();
    // Kept in a variable instead of going through `show`, whose copy would hide a change the board
    // made to the list it was given.
    const legal = structuredClone(F.choosing.legal);
    board.render(structuredClone(F.choosing.state), legal, 0, { deadline: NOW + 15000, away: new Map() });
    button("fels").click();
    // The view the board was given keeps its moves.
    expect(legal).toHaveLength(3);
    // The throw never arrived: the next view still has no throw of the viewer.
    show(F.choosing);
    // A view that still offers moves lifts the block set by the click, and no throw stays marked
    // as chosen.
    expect(buttons().map((b) => [b[1], b[2]])).toEqual([
      ["schnick-choice playable", false],
      ["schnick-choice playable", false],
      ["schnick-choice playable", false],
    ]);
    button("pergament").click();
    expect(ctx.sent).toEqual([{ throw: "fels" }, { throw: "pergament" }]);
  });

  it("a spectator gets no choices and sends nothing, even with moves in its view", () => {
    const { show, board, ctx, q } = setup();
    show(F.spectator);
    expect(q(".schnick-choices").hidden).toBe(true);
    // The buttons are hidden, so the tap is called directly to reach the board's own check for a
    // spectator.
    board.tap("fels");
    expect(ctx.sent).toEqual([]);
    expect(q(".board-status").textContent).toBe("schnick.spectator_hint");
  });

  it("asks for a tick on a reveal and a confirm at the finish", () => {
    const { board, ctx } = setup();
    board.event({ kind: "reveal" });
    board.event({ kind: "finish" });
    // A time-out gives no haptic, so the list below holds two entries for three events.
    board.event({ kind: "timeout" });
    expect(ctx.haptics).toEqual(["tick", "confirm"]);
  });
});

describe("SchnickBoard beat clock", () => {
  it("chants the beats and counts down every 250 ms, urgent in the last five seconds", () => {
    const { show, q } = setup();
    show(F.choosing);
    expect([q(".schnick-beat").textContent, q(".schnick-clock").textContent]).toEqual(["schnick.beat1", "table.clock(15)"]);
    // 9750 ms are left, rounded up to 10 seconds. The step is a multiple of 250 ms, so the
    // interval fires exactly at its end.
    vi.advanceTimersByTime(5250);
    expect([q(".schnick-beat").textContent, q(".schnick-clock").textContent]).toEqual(["schnick.beat2", "table.clock(10)"]);
    expect(q(".schnick-beat").classList.contains("pop")).toBe(true);
    // After 10750 ms in total 4250 remain, shown as 5, and the clock counts as urgent from there.
    vi.advanceTimersByTime(5500);
    expect(q(".schnick-beat").textContent).toBe("schnick.beat3");
    expect(q(".schnick-clock").textContent).toBe("table.clock(5)");
    expect(q(".schnick-clock").classList.contains("urgent")).toBe(true);
  });

  it("clears beat and clock at the end, and keeps the deadline when a render comes without extras", () => {
    const { show, board, q } = setup();
    show(F.choosing, NOW + 4200);
    // No extras are passed, so the clock can show 5, from 4200 ms rounded up, only if the earlier
    // deadline was kept.
    board.render(structuredClone(F.opponentLocked.state), [], 0);
    expect(q(".schnick-clock").textContent).toBe("table.clock(5)");
    // A deadline is passed although the game is over; the board must drop it and store 0, or the
    // clock would go on counting.
    show(F.won, NOW + 9000);
    expect(board.deadline).toBe(0);
    expect([q(".schnick-beat").textContent, q(".schnick-clock").textContent]).toEqual(["", ""]);
    expect(q(".schnick-clock").classList.contains("urgent")).toBe(false);
  });

  it("stops its interval in destroy", () => {
    const { show, board } = setup();
    show(F.choosing);
    // The interval is already running when the spy is set, so calls are counted only because it
    // looks up `tick` on the board each time it fires: 1000 / 250 = 4.
    const tick = vi.spyOn(board, "tick");
    vi.advanceTimersByTime(1000);
    expect(tick).toHaveBeenCalledTimes(4);
    board.destroy();
    vi.advanceTimersByTime(5000);
    expect(tick).toHaveBeenCalledTimes(4);
    // Checks that no timer of any kind is left, which the unchanged call count alone would not
    // show.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("SchnickBoard robustness and texts", () => {
  it("draws a malformed view without throwing, and the next valid view normally", () => {
    const { show, chips, buttons, plates, q, host, ctx } = setup();
    // Markup in a player's name stays text; the view's markup throw (`mine`) counts as none.
    ctx.seatName = (seat) => (seat === 1 ? '<img src=x onerror="alert(1)">' : "Anna");
    expect(() => show(F.malformed)).not.toThrow();
    // However long the malformed history is, at most thirty chips are drawn.
    expect(chips().length).toBeLessThanOrEqual(30);
    expect(buttons().every((b) => b[2] === true)).toBe(true);
    expect(host.querySelector("img")).toBeNull();
    expect(plates().map((p) => p.name)).toEqual(["common.you", '<img src=x onerror="alert(1)">']);
    expect(q(".board-status").textContent).not.toContain("locked_you");
    // Same board and same markup name: the malformed view must leave nothing behind that disturbs
    // the chips or keeps the buttons disabled.
    show(F.busy);
    expect(host.querySelector("img")).toBeNull();
    expect(chips()).toHaveLength(4);
    expect(buttons().every((b) => b[2] === false)).toBe(true);
  });

  it("has every text in every language for every fixture", () => {
    // The extras come from a function, so every call yields a new map and a deadline 12 seconds
    // from the faked now. Comparing with an empty list makes a failure print the faults
    // themselves.
    const faults = fixtureTextFaults(schnickModule, F, () => ({ deadline: Date.now() + 12000, away: new Map() }));
    expect(faults).toEqual([]);
  });
});
