/*
 * Tests the status, last-line, bar and rubble helpers with plain values, then a mounted board
 * through its render and event calls. The board cases read the DOM and what the test context
 * records as sent moves and haptics. Expected texts are translation keys with their arguments in
 * parentheses, joined by a bar. Order matters in many cases: an event arms something that the next
 * render shows, and the rubble cases run on fake timers.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { LegalMove } from "../../net/types";
import { mountForTest, testContext } from "../shared/test-context";
import { WT_RUBBLE_MS, WuerfelturmBoard } from "./board";
import { WUERFELTURM_FIXTURES } from "./fixtures";
import { readWuerfelturmState } from "./state";
import { wuerfelturmBar, wuerfelturmLastLine, wuerfelturmRubble, wuerfelturmStatus } from "./status";

/**
 * Mounts a fresh board. State and legal moves are cloned before they reach it, so nothing a board
 * does to them can leak into the fixtures that other tests share. A fixture brings its own seat; a
 * direct render defaults to seat 0.
 */
function setup() {
  const { host, ctx, board, q, all } = mountForTest((h, c) => new WuerfelturmBoard(h, c));
  const render = (state: Record<string, unknown>, legal: LegalMove[] = [], seat: number | null = 0) =>
    board.render(structuredClone(state), structuredClone(legal), seat);
  const fixture = (name: string) => {
    const f = WUERFELTURM_FIXTURES[name];
    render(f.state, f.legal, f.seat);
  };
  return { host, ctx, board, render, fixture, q, all };
}

// Runs after a failed test too, so fake timers and leftover elements do not reach the next one.
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

/**
 * A running two-seat match before the first roll. The parameter holds overrides and is spread
 * last, so its fields win; it is not the state's flag of the same name.
 */
const turn = (over: Record<string, unknown> = {}) => ({ scores: [10, 20], target: 30, turn: 0, round: 2, pot: 0, rolls: [], ...over });
const both: LegalMove[] = [{ kind: "roll" }, { kind: "bank" }];

describe("wuerfelturm lines and measures", () => {
  const ctx = testContext();
  it.each([
    ["the viewer won", { over: true, winner: 0, scores: [31, 2] }, [], 0, "wt.final.win_you(31)"],
    ["another seat won", { over: true, winner: 1, scores: [3, 30] }, [], 0, "wt.final.win(Ben|30)"],
    ["a draw", { over: true, winner: -1 }, [], 0, "wt.final.draw"],
    ["waiting for another seat", { turn: 1 }, [], 0, "wt.turn_line(Ben)"],
    ["the viewer's turn, just sent", { turn: 0 }, [], 0, ""],
    ["nobody on turn", { turn: -1 }, [], null, ""],
    ["a pot to bank", { turn: 0, pot: 12 }, both, 0, "wt.status.choose(12)"],
    ["the first roll", { turn: 0, pot: 0 }, [{ kind: "roll" }], 0, "wt.status.roll"],
  ])("status: %s", (_name, raw, legal, seat, text) => {
    // The row with the viewer on turn but no legal moves is the moment after a send: there is
    // nothing to choose and no other seat to name, so the line stays empty.
    expect(wuerfelturmStatus(readWuerfelturmState(raw), legal, seat, ctx)).toBe(text);
  });

  it.each([
    ["no previous turn", undefined, "wt.empty"],
    ["a fallen tower", { kind: "bust", seat: 1, pot: 14 }, "wt.last.bust(Ben|14)"],
    ["a banked turn", { kind: "bank", seat: 0, pot: 9 }, "wt.last.bank(Anna|9)"],
    ["a passed turn", { kind: "bank", seat: 0, pot: 0 }, "wt.last.pass(Anna)"],
  ])("last line: %s", (_name, last, text) => {
    // The last two rows share the kind "bank"; only the pot of 0 turns the text into a pass.
    expect(wuerfelturmLastLine(readWuerfelturmState({ last }), 0, ctx)).toBe(text);
  });

  it.each([
    ["a share of the target", 12, 0, 30, true, { fill: "40.0%", pot: null }],
    ["the pot right after it", 12, 9, 30, true, { fill: "40.0%", pot: "30.0%" }],
    ["no pot for a seat not on turn", 12, 9, 30, false, { fill: "40.0%", pot: null }],
    ["score and pot capped at the target", 25, 20, 30, true, { fill: "83.3%", pot: "16.7%" }],
    ["a score past the target", 45, 5, 30, true, { fill: "100.0%", pot: "0.0%" }],
    ["no target", 12, 9, 0, true, { fill: "0.0%", pot: null }],
  ])("bar: %s", (_name, score, pot, target, onTurn, widths) => {
    // Widths are shares of the target, and score and pot together stop at 100%. A score of 25 out
    // of 30 fills 83.3%, so a pot of 20 is cut to the missing 5, which is 16.7%. A null means no
    // pot bar at all, while "0.0%" is a bar without room left.
    expect(wuerfelturmBar(score, pot, target, onTurn)).toEqual(widths);
  });

  it("tumbles each die from its place, alternating sides, and never starts one early", () => {
    // Going up the tower, a die starts 36 higher and flies 18 further than the one below, on the
    // other side: 40, -58, 76.
    expect([0, 1, 2].map(wuerfelturmRubble)).toEqual([
      { bottom: 0, dx: 40, dy: 0, rot: 200, delay: 0.18 },
      { bottom: 36, dx: -58, dy: 36, rot: -200, delay: 0.15 },
      { bottom: 72, dx: 76, dy: 72, rot: 200, delay: 0.12 },
    ]);
    // The delay drops by 0.03 per die from 0.18 and reaches 0 at index 6. Without a floor the next
    // would be negative, and a negative CSS delay starts an animation partway through. Forty dice
    // are as many as a tower can hold.
    const delays = Array.from({ length: 40 }, (_, i) => wuerfelturmRubble(i).delay);
    expect(delays.slice(6).every((d) => d === 0)).toBe(true);
    expect(Math.min(...delays)).toBe(0);
  });
});

describe("WuerfelturmBoard", () => {
  it("builds its parts in order and draws the chips with their progress", () => {
    const { host, fixture, all, q } = setup();
    fixture("busy");
    const root = host.firstElementChild as HTMLElement;
    expect(root.className).toBe("board wuerfelturm my-turn");
    // Shared classes come first in a class list, so the last one identifies the part.
    expect([...root.children].map((c) => c.classList[c.classList.length - 1])).toEqual(["wt-players", "board-sub", "wt-felt", "board-status", "wt-panel"]);
    expect(all(".wt-player").map((c) => c.className)).toEqual([
      "multi-player wt-player",
      "multi-player on-turn me wt-player",
      "multi-player wt-player",
      "multi-player wt-player",
    ]);
    expect(all(".wt-player .mp-score").map((s) => s.textContent)).toEqual(["wt.score(12|30)", "wt.score(27|30)", "wt.score(8|30)", "wt.score(19|30)"]);
    expect(all(".wt-fill").map((f) => [f.className, f.style.getPropertyValue("width")])[1]).toEqual(["wt-fill seat-1", "90.0%"]);
    // One pot bar only, for the seat on turn. The pot is 17, but seat 1 has 27 of 30, so 3 points
    // or 10.0% remain to be drawn.
    expect(all(".wt-potfill").map((f) => f.style.getPropertyValue("width"))).toEqual(["10.0%"]);
    expect(q(".wt-pot")!.className).toBe("wt-pot full");
    expect(q(".wt-pot")!.textContent).toBe("wt.pot(17)");
    expect(all(".wt-tower .wt-die").map((d) => d.dataset.value)).toEqual(["4", "2", "6", "5"]);
    expect(q(".wt-rubble")!.getAttribute("aria-hidden")).toBe("true");
  });

  it("redraws a chip whose seat changed its name, the view being the same", () => {
    const { ctx, fixture, all } = setup();
    fixture("watching");
    // The state stays the same for the second render, so the names alone must cause the redraw.
    // Seat 0 keeps "common.you" because the viewer's chip does not show the seat name.
    ctx.seatName = (seat) => ["Anna", "Bea", "Cem", "Dora"][seat];
    fixture("watching");
    expect(all(".wt-player .mp-name").map((n) => n.textContent)).toEqual(["common.you", "Bea", "Cem", "Dora"]);
  });

  it("names the seat on turn in the header only while another seat than the viewer's plays", () => {
    const { render, q } = setup();
    render(turn({ turn: 1 }), [], 0);
    expect(q(".board-sub")!.textContent).toBe("wt.header(30|2) · wt.turn_line(Ben)");
    render(turn({ turn: 0 }), both, 0);
    expect(q(".board-sub")!.textContent).toBe("wt.header(30|2)");
    // A spectator's seat is null, which equals no seat number, so the seat on turn is named even
    // when it is seat 0.
    render(turn({ turn: 0 }), [], null);
    expect(q(".board-sub")!.textContent).toBe("wt.header(30|2) · wt.turn_line(Anna)");
    // The turn still points at seat 1 here; the end of the match alone silences the header and the
    // pot.
    render(turn({ turn: 1, over: true, winner: 1 }), [], null);
    expect(q(".board-sub")!.textContent).toBe("wt.header(30|2)");
    expect(q(".wt-pot")!.textContent).toBe("");
    expect(q(".wt-player.winner")!.dataset.seat).toBe("1");
  });

  it("rolls with a tick and banks with a confirm, one send per view", () => {
    const { ctx, render, q } = setup();
    render(turn({ pot: 8, rolls: [5, 3] }), both);
    const roll = q<HTMLButtonElement>('[data-action="roll"]')!;
    const bank = q<HTMLButtonElement>('[data-action="bank"]')!;
    expect([roll.hidden, bank.hidden, bank.disabled, bank.textContent]).toEqual([false, false, false, "wt.bank_n(8)"]);
    // The first click empties the legal moves. Calling click() also reaches hidden buttons, so the
    // next two clicks show that the handler itself refuses, not just that the buttons are out of
    // sight.
    roll.click();
    roll.click();
    bank.click();
    expect(ctx.sent).toEqual([{ kind: "roll" }]);
    expect([roll.hidden, bank.hidden]).toEqual([true, true]);
    // An equal view still brings the legal moves back, so the buttons work again.
    render(turn({ pot: 8, rolls: [5, 3] }), both);
    bank.click();
    expect(ctx.sent).toEqual([{ kind: "roll" }, { kind: "bank" }]);
    expect(ctx.haptics).toEqual(["tick", "confirm"]);
  });

  it("shows the bank button disabled while only a roll is legal, and nothing to a spectator", () => {
    const { ctx, render, q, board } = setup();
    render(turn(), [{ kind: "roll" }]);
    const bank = q<HTMLButtonElement>('[data-action="bank"]')!;
    expect([bank.hidden, bank.disabled, bank.textContent]).toEqual([false, true, "wt.bank"]);
    // A disabled button fires no click handler, and the board would find no bank move in its list
    // either.
    bank.click();
    expect(ctx.sent).toEqual([]);
    // The list holds a roll, yet a null seat must leave the board without moves of its own.
    render(turn({ turn: 1 }), [{ kind: "roll" }], null);
    expect([q<HTMLButtonElement>('[data-action="roll"]')!.hidden, bank.hidden]).toEqual([true, true]);
    expect(q(".board")!.classList.contains("my-turn")).toBe(false);
    void board;
  });

  it("lets the new top die drop in once after a roll event, never after a 1 or a plain repaint", () => {
    const { board, render, all } = setup();
    const drops = () => all(".wt-die.drop").map((d) => d.dataset.value);
    render(turn({ rolls: [3] }), both);
    // No roll event came first, so the first die appears without the drop, as it does after a
    // reload in mid-turn.
    expect(drops()).toEqual([]);
    board.event({ kind: "roll", seat: 0, data: { value: 4 } });
    render(turn({ rolls: [3, 4] }), both);
    expect(drops()).toEqual(["4"]);
    const top = all(".wt-die").at(-1);
    // Changed rolls without an event rebuild the tower: the dice are new elements, and the drop
    // class disappears with the old ones.
    render(turn({ rolls: [3, 4, 6] }), both);
    expect(drops()).toEqual([]);
    expect(all(".wt-die")[1]).not.toBe(top);
    // A rolled 1 does not arm the drop, so the paint that follows shows the die standing.
    board.event({ kind: "roll", seat: 0, data: { value: 1 } });
    render(turn({ rolls: [3, 4, 6, 1] }), []);
    expect(drops()).toEqual([]);
    // The event's flag goes with the next paint, whatever it shows.
    board.event({ kind: "roll", seat: 0 });
    // The event carried no value, which reads as 0 rather than 1 and therefore arms the drop.
    render(turn({ rolls: [2] }), both);
    expect(drops()).toEqual(["2"]);
    // Equal rolls keep the same die element, so the one match is the class left from the paint
    // before, not a second drop.
    render(turn({ rolls: [2] }), both);
    expect(all(".wt-die.drop")).toHaveLength(1);
  });

  it("shrinks the tower from its seventh die and shows the previous turn's line when empty", () => {
    const { fixture, q } = setup();
    fixture("tall");
    expect(q(".wt-tower")!.classList.contains("tall")).toBe(true);
    // The eight-die tower is followed by an empty one, which must lose the class although it shows
    // a line instead of dice.
    fixture("after_bust");
    expect(q(".wt-tower")!.classList.contains("tall")).toBe(false);
    expect(q(".wt-last")!.textContent).toBe("wt.last.bust(Ben|14)");
    fixture("start");
    expect(q(".wt-last")!.textContent).toBe("wt.empty");
  });

  it("collapses a fallen tower into rubble that clears after its time; a second bust restarts it", () => {
    vi.useFakeTimers();
    const { ctx, board, q, all } = setup();
    // No render comes before this: the rubble is built from the event's own rolls, not from the
    // view.
    board.event({ kind: "bust", seat: 1, data: { rolls: [6, 3, 5, 1], lost: 14 } });
    const dice = all(".wt-rubble .wt-die");
    expect(dice.map((d) => d.className)).toEqual([
      "die-face wt-die fall",
      "die-face wt-die fall",
      "die-face wt-die fall",
      "die-face wt-die fall bust",
    ]);
    // The lowest die waits longest, so the tower comes apart from the top.
    expect(dice.map((d) => d.style.getPropertyValue("--delay"))).toEqual(["0.18s", "0.15s", "0.12s", "0.09s"]);
    expect(dice.map((d) => d.style.getPropertyValue("--fx"))).toEqual(["40px", "-58px", "76px", "-94px"]);
    expect(q(".wt-callout")!.className).toBe("wt-callout callout bust show");
    expect(q(".wt-callout")!.textContent).toBe("wt.flash.bust(Ben|14)");
    expect(ctx.haptics).toEqual(["confirm"]);
    vi.advanceTimersByTime(WT_RUBBLE_MS - 100);
    // A roll list that is no list gives empty rubble, and a missing loss reads as 0; the callout
    // still appears and the timer still restarts.
    board.event({ kind: "bust", seat: 0, data: { rolls: "x" } });
    expect(q(".wt-callout")!.textContent).toBe("wt.flash.bust(Anna|0)");
    board.event({ kind: "bust", seat: 0, data: { rolls: [2, 2, 2, 2, 2, 2, 2, 2, 2, 1], lost: 18 } });
    // The first bust's timer would have fired 100 ms after the second event. Ten dice still lying
    // here, one millisecond before the last timer ends, show that the older timers were cancelled.
    vi.advanceTimersByTime(WT_RUBBLE_MS - 1);
    expect(all(".wt-rubble .wt-die")).toHaveLength(10);
    // The tenth die has index 9, where 0.18 - 0.27 would fall below zero without the floor.
    expect(all(".wt-rubble .wt-die").every((d) => !d.style.getPropertyValue("--delay").startsWith("-"))).toBe(true);
    vi.advanceTimersByTime(1);
    expect(all(".wt-rubble .wt-die")).toHaveLength(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("clears the rubble timer when destroyed", () => {
    vi.useFakeTimers();
    const { board, all } = setup();
    board.event({ kind: "bust", seat: 1, data: { rolls: [4, 1] } });
    expect(vi.getTimerCount()).toBe(1);
    board.destroy();
    expect(vi.getTimerCount()).toBe(0);
    // Destroying stops the timer only; the two dice stay in the DOM, and a second call finds no
    // timer to clear.
    expect(all(".wt-rubble .wt-die")).toHaveLength(2);
    expect(() => board.destroy()).not.toThrow();
  });

  it.each([
    ["a bank", { kind: "bank", seat: 1, data: { pot: 11 } }, "wt-callout callout bank show", "wt.flash.bank(Ben|11)"],
    ["a bank of nothing", { kind: "bank", seat: 1, data: { pot: 0 } }, "wt-callout callout", ""],
    ["another kind", { kind: "pass", seat: 1 }, "wt-callout callout", ""],
  ])("calls out %s", (_name, e, className, text) => {
    const { board, q } = setup();
    board.event(e);
    // A bank of 0 and an unknown kind leave the callout as it was built, without a tone, the
    // "show" class or a text.
    expect([q(".wt-callout")!.className, q(".wt-callout")!.textContent]).toEqual([className, text]);
  });

  it.each(["malformed", "huge"])("renders %s without throwing, capped, and a valid view afterwards draws normally", (name) => {
    const { fixture, all, q } = setup();
    expect(() => fixture(name)).not.toThrow();
    // The huge fixture brings 5000 scores and 5000 rolls; the state reader cuts them to these
    // limits before anything is drawn.
    expect(all(".wt-player").length).toBeLessThanOrEqual(4);
    expect(all(".wt-tower .wt-die").length).toBeLessThanOrEqual(40);
    // Drawing a good view on the same board shows that the bad one left no key or flag behind that
    // blocks a repaint.
    fixture("busy");
    expect(all(".wt-tower .wt-die")).toHaveLength(4);
    expect(q(".board-status")!.textContent).toBe("wt.status.choose(17)");
  });
});
