/*
 * Mounts a domino board through its game module and drives it as the table screen would: render a
 * view, tap, send an event, render again. The outcome is read from the DOM and from the moves and
 * haptics that the test context records. Each test calls setup for its own board and has to render
 * before it taps. Many checks depend on what an earlier render left behind, such as a chosen
 * stone, a kept element or the stones already seen, so the order of renders within a test matters.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { LegalMove } from "../../net/types";
import { mountForTest } from "../shared/test-context";
import { fixtureTextFaults } from "../shared/texts-check";
import { DominoBoard } from "./board";
import { DOMINO_FIXTURES, dominoLine } from "./fixtures";
import { dominoFitLine, dominoGhostSlot, dominoSlotRect } from "./layout";
import { dominoModule } from "./module";
import { DOMINO_PIPS, dominoHalf } from "./stones";

function setup() {
  const { host, ctx, board, q, all } = mountForTest((h, c) => dominoModule.mount(h, c) as DominoBoard);
  // Both arguments are cloned, so two renders of the same view never share objects. The tests that
  // expect an element to be kept therefore prove a comparison by content, not by reference.
  const render = (state: Record<string, unknown>, legal: LegalMove[] = [], seat: number | null = 0) =>
    board.render(structuredClone(state), structuredClone(legal), seat);
  // Looks the button up anew at each call, so it finds the current one after a repaint. A missing
  // stone gives null despite the cast.
  const handStone = (stone: string) => q(`.dm-hand-stone[data-stone="${stone}"]`) as HTMLButtonElement;
  return { host, ctx, board, render, q, all, handStone };
}

/**
 * A copy per call keeps a test's changes out of the shared fixtures.
 */
const fixture = (name: string) => structuredClone(DOMINO_FIXTURES[name]);

/** A two-seat view in play with the viewer on turn. */
function playing(line: string[], hand: string[], extra: Record<string, unknown> = {}) {
  // The viewer's count follows the hand given, and the other seat holds 6. Since extra is spread
  // last, a test that moves the anchor must pass a line built with that same anchor, as the
  // default line is built without one.
  return {
    set: 6,
    round: 1,
    target: 0,
    boneyard: 5,
    phase: "play",
    line: dominoLine(line),
    anchor: 0,
    players: 2,
    turn: 0,
    handCounts: [hand.length, 6],
    scores: [0, 0],
    hand,
    ...extra,
  };
}

afterEach(() => {
  // Empties the page, so elements left by one test cannot be found by the next.
  document.body.replaceChildren();
});

describe("DominoBoard frame", () => {
  it("builds its parts in order, the table kept left to right", () => {
    const { q, render } = setup();
    render(fixture("busy").state, fixture("busy").legal, 1);
    const root = q(".board")!;
    expect(root.className).toBe("board domino my-turn");
    expect([...root.children].map((c) => c.className)).toEqual([
      "multi-players dm-players",
      "board-sub dm-sub",
      "dm-table",
      "board-status",
      "board-actions dm-panel",
      "dm-result",
      "dm-hand",
    ]);
    expect(q(".dm-table")!.getAttribute("dir")).toBe("ltr");
    expect([...q(".dm-table")!.children].map((c) => c.className)).toEqual(["dm-line", "dm-ghosts", "dm-callout callout"]);
    // All four facts share one line, joined by middle dots; the last holds the values at the two
    // open ends.
    expect(q(".dm-sub")!.textContent).toBe("domino.round(3) · domino.to_target(100) · domino.boneyard_count(4) · domino.ends(1|1)");
  });

  it("lays every stone of the line where the fit puts it, with its values and serial", () => {
    const { all, render } = setup();
    // A lone stone is centred: its left is (340 - 48) / 2 = 146, which is 42.941% of 340, and its
    // top is (260 - 24) / 2 = 118, which is 45.385% of 260.
    render(playing(["3-4"], []));
    const [stone] = all(".dm-line > .dm-stone");
    expect(stone.className).toBe("dm-stone lie");
    expect(stone.getAttribute("aria-label")).toBe("3|4");
    expect(stone.dataset.serial).toBe("0");
    // 48 by 24 reference pixels at the centre of 340 by 260.
    expect(["left", "top", "width", "height"].map((p) => stone.style.getPropertyValue(p))).toEqual([
      "42.941%",
      "45.385%",
      "14.118%",
      "9.231%",
    ]);
  });

  it("marks a double-nine set and draws up to nine pips per half, turned on a standing stone", () => {
    const { q, render } = setup();
    render(fixture("done").state, [], 0);
    expect(q(".board")!.classList.contains("nine")).toBe(true);
    expect(q(".dm-line .dm-half.v9")!.querySelectorAll(".dm-pip")).toHaveLength(9);
    // Reads each pip's place as "column,row" on the half's three-by-three grid.
    const cells = (el: HTMLElement) =>
      [...el.children].map((p) => `${(p as HTMLElement).style.getPropertyValue("grid-column")},${(p as HTMLElement).style.getPropertyValue("grid-row")}`);
    expect(cells(dominoHalf(2, false))).toEqual(["1,1", "3,3"]);
    // A quarter turn sends column c, row r to column 4 - r, row c, so 1,1 becomes 3,1 and 3,3
    // becomes 1,3.
    expect(cells(dominoHalf(2, true))).toEqual(["3,1", "1,3"]);
    // The table is indexed by value, so the entry at n must hold exactly n pips.
    expect(DOMINO_PIPS.map((p) => p.length)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });
});

describe("DominoBoard playing", () => {
  it("plays a stone that fits one end with a single tap and a confirm, showing no ghost, once", () => {
    const { ctx, render, handStone, all, q } = setup();
    // The open ends are 2 and 3, so 3-5 has a single legal play and 1-1 has none.
    render(playing(["2-3"], ["3-5", "1-1"]), [{ kind: "play", tile: "3-5", end: "right" }]);
    expect(handStone("3-5").className).toBe("dm-hand-stone playable");
    expect(handStone("1-1").className).toBe("dm-hand-stone dim");
    expect(handStone("1-1").disabled).toBe(true);
    handStone("3-5").click();
    expect(ctx.sent).toEqual([{ kind: "play", tile: "3-5", end: "right" }]);
    expect(ctx.haptics).toEqual(["confirm"]);
    expect(all(".dm-ghost")).toHaveLength(0);
    // No new view has arrived since the first tap, so the board itself must remember that a move
    // is out and refuse a second one. The turn highlight goes at once for the same reason.
    handStone("3-5").click();
    expect(ctx.sent).toHaveLength(1);
    expect(q(".board")!.classList.contains("my-turn")).toBe(false);
  });

  it("chooses a stone that fits both ends, shows a ghost at each and plays the end tapped", () => {
    const { ctx, render, handStone, all, q, board } = setup();
    // The line runs from 2 to 4, so 2-4 can go on either side and the first tap cannot decide
    // which.
    const legal = [
      { kind: "play", tile: "2-4", end: "left" },
      { kind: "play", tile: "2-4", end: "right" },
    ];
    render(playing(["2-3", "3-4"], ["2-4"]), legal);
    handStone("2-4").click();
    // Choosing gives a tick and sends nothing; the confirm comes only with the move.
    expect(ctx.haptics).toEqual(["tick"]);
    expect(ctx.sent).toEqual([]);
    expect(handStone("2-4").classList.contains("selected")).toBe(true);
    expect(q(".board-status")!.textContent).toBe("domino.pick_end");
    expect(all(".dm-panel .btn").map((b) => b.dataset.action)).toEqual(["cancel"]);
    const ghosts = all(".dm-ghost");
    expect(ghosts.map((g) => [g.dataset.end, g.getAttribute("aria-label"), g.firstElementChild!.className])).toEqual([
      ["left", "domino.end_left", "dm-stone lie ghost"],
      ["right", "domino.end_right", "dm-stone lie ghost"],
    ]);
    // Each ghost stands where the stone would lie at its end.
    const line = [{ a: 2, b: 3 }, { a: 3, b: 4 }];
    // The expected place comes from the layout functions themselves: the fitted line gives the
    // half at which it bends, and that goes into the ghost's slot together with the left end
    // (true) and the stone's values 2 and 4.
    const fit = dominoFitLine(line, 0, 340, 260, 24);
    const left = dominoSlotRect(dominoGhostSlot(line, 0, fit.half, true, 2, 4), fit);
    // Rounded to three decimals, the precision in which the board writes its percentages.
    expect(ghosts[0].style.getPropertyValue("left")).toBe(`${Math.round(left.left * 1000) / 1000}%`);
    expect(parseFloat(ghosts[0].style.left)).toBeLessThan(parseFloat(ghosts[1].style.left));
    // A repaint with the same view keeps the choice; the right ghost plays.
    render(playing(["2-3", "3-4"], ["2-4"]), legal);
    // The choice belongs to the board and not to the view, so it has to outlive a repaint as long
    // as both plays are still legal.
    expect(board.selected).toBe("2-4");
    all(".dm-ghost")[1].click();
    expect(ctx.sent).toEqual([{ kind: "play", tile: "2-4", end: "right" }]);
    expect(ctx.haptics).toEqual(["tick", "confirm"]);
    expect(all(".dm-ghost")).toHaveLength(0);
  });

  it("shows one ghost for a stone with two plays on an empty line, and one tap sends one move", () => {
    const { ctx, render, handStone, all } = setup();
    // On an empty line both ends are the same spot, so two legal plays must not draw two ghosts on
    // top of each other.
    const f = fixture("opening");
    render(f.state, f.legal, 0);
    handStone("6-6").click();
    const ghosts = all(".dm-ghost");
    expect(ghosts).toHaveLength(1);
    // A double stands upright, hence "up".
    expect(ghosts[0].className).toBe("dm-ghost up");
    ghosts[0].click();
    // The element was fetched before the first tap, so this click reaches a ghost that may already
    // be gone from the page; it still must not send again.
    ghosts[0].click();
    expect(ctx.sent).toEqual([{ kind: "play", tile: "6-6", end: "left" }]);
  });

  it("ends the choice on a second tap, on Cancel, and on a view where the stone fits one end only", () => {
    const { ctx, render, handStone, all, board } = setup();
    const both = [
      { kind: "play", tile: "2-4", end: "left" },
      { kind: "play", tile: "2-4", end: "right" },
    ];
    render(playing(["2-3", "3-4"], ["2-4"]), both);
    handStone("2-4").click();
    handStone("2-4").click();
    expect(board.selected).toBeNull();
    handStone("2-4").click();
    all(".dm-panel .btn")[0].click();
    expect(board.selected).toBeNull();
    expect(all(".dm-ghost")).toHaveLength(0);
    // Two choices, one second tap and one Cancel give three ticks, so one of the two ways out is
    // silent.
    expect(ctx.haptics).toEqual(["tick", "tick", "tick"]);
    handStone("2-4").click();
    // With only the left play remaining the choice is dropped, not played: the move list stays
    // empty until the player taps again.
    render(playing(["2-3", "3-4"], ["2-4"]), [both[0]]);
    expect(board.selected).toBeNull();
    expect(ctx.sent).toEqual([]);
  });

  it("draws with the gold button when nothing fits, once", () => {
    const { ctx, render, all, q } = setup();
    const f = fixture("mustDraw");
    render(f.state, f.legal, 0);
    expect(q(".board-status")!.textContent).toBe("domino.must_draw");
    const draw = all(".dm-panel .btn");
    expect(draw.map((b) => [b.className, b.textContent])).toEqual([["btn gold", "domino.draw"]]);
    draw[0].click();
    // The second click hits the button fetched earlier, so removing it from the panel is not
    // enough to prevent a double draw.
    draw[0].click();
    expect(ctx.sent).toEqual([{ kind: "draw" }]);
    expect(all(".dm-panel .btn")).toHaveLength(0);
  });

  it("a spectator has no hand and no buttons, reads the watching line, and sends nothing", () => {
    const { ctx, render, all, q, board } = setup();
    const f = fixture("spectator");
    render(f.state, f.legal, null);
    expect(q(".dm-hand")!.hidden).toBe(true);
    expect(all(".dm-hand-stone")).toHaveLength(0);
    expect(all(".dm-panel .btn")).toHaveLength(0);
    expect(q(".board-status")!.textContent).toBe("domino.spectating");
    expect(all(".dm-player").map((c) => c.dataset.seat)).toEqual(["0", "1", "2"]);
    expect(all(".dm-player.me")).toHaveLength(0);
    // Without a hand there is no stone to click, so the method is called directly; the check for a
    // spectator has to sit in the board and not only in the missing buttons.
    board.tapStone("9-4");
    expect(ctx.sent).toEqual([]);
  });

  it("orders the chips from the seat after the viewer round to the viewer, with counts, scores and tags", () => {
    const { all, render } = setup();
    render(fixture("busy").state, [], 1);
    const chips = all(".dm-player");
    // With four seats and the viewer on 1, the order is 2, 3, 0, 1, which puts the viewer's own
    // chip last.
    expect(chips.map((c) => c.className)).toEqual([
      "multi-player dm-player seat-2",
      "multi-player dm-player seat-3",
      "multi-player dm-player seat-0",
      "multi-player me dm-player seat-1 on-turn",
    ]);
    // Seats without a name are shown counted from 1, so seat 2 reads "#3".
    expect(chips.map((c) => [c.querySelector(".mp-name")!.textContent, c.querySelector(".dm-num")!.textContent, c.querySelector(".mp-score")!.textContent])).toEqual([
      ["#3", "4", "12"],
      ["#4", "2", "77"],
      ["Anna", "3", "34"],
      ["common.you", "5", "51"],
    ]);
    // Seat 2 passed and drew: passing is told first.
    expect(chips.map((c) => c.querySelector<HTMLElement>(".dm-tag")!.hidden)).toEqual([false, true, true, true]);
    expect(chips[0].querySelector(".dm-tag")!.textContent).toBe("domino.passed");
  });

  it("pops a tag in only when its text changes", () => {
    const { all, render } = setup();
    const state = playing(["2-3"], ["1-1"], { turn: 1, drew: [0, 2] });
    render(state, [], 0);
    // With the viewer on seat 0 of two, the first chip belongs to seat 1, the one that drew.
    const tag = all(".dm-player")[0].querySelector(".dm-tag");
    expect(tag!.textContent).toBe("domino.drew(2)");
    // The changed score makes this a different view, so the chips really are updated while the tag
    // stays as it was.
    render({ ...state, scores: [0, 5] }, [], 0);
    // The same element has to survive, because a newly inserted one would play its entry animation
    // again; the changed count below calls for exactly that.
    expect(all(".dm-player")[0].querySelector(".dm-tag")).toBe(tag);
    render({ ...state, drew: [0, 3] }, [], 0);
    expect(all(".dm-player")[0].querySelector(".dm-tag")).not.toBe(tag);
  });
});

describe("DominoBoard round over", () => {
  it("marks every seat not yet ready, offers Next until pressed, then waits", () => {
    const { ctx, render, all, q } = setup();
    const f = fixture("scored");
    render(f.state, f.legal, 0);
    // The chips run 1, 2, 0 for this viewer. Seat 1 is ready, so the highlight is left on 2 and 0;
    // between rounds it marks who is still awaited, not whose turn it is.
    expect(all(".dm-player.on-turn").map((c) => c.dataset.seat)).toEqual(["2", "0"]);
    expect(all(".dm-player")[0].querySelector(".dm-tag")!.textContent).toBe("domino.ready");
    expect(q(".board-status")!.textContent).toBe("domino.press_next");
    const next = all(".dm-panel .btn");
    expect(next.map((b) => b.className)).toEqual(["btn primary wide"]);
    next[0].click();
    expect(ctx.sent).toEqual([{ kind: "next" }]);
    // The waiting line appears on the press itself, before any new view arrives.
    expect(q(".board-status")!.textContent).toBe("domino.waiting_next");
    expect(all(".dm-panel .btn")).toHaveLength(0);
  });

  it("shows the round card: the winner who went out tagged, the others' stones and pips", () => {
    const { render, all, q } = setup();
    const f = fixture("scored");
    render(f.state, f.legal, 0);
    expect(q(".dm-result")!.hidden).toBe(false);
    expect(q(".dm-result-title")!.textContent).toBe("domino.round_title(2)");
    // The 21 points are the pips left with the others: 19 for 5|6 and 4|4 (11 + 8), plus 2.
    expect(q(".dm-result-line")!.textContent).toBe("domino.out_you(21)");
    const rows = all(".dm-row");
    expect(rows.map((r) => r.className)).toEqual(["dm-row winner", "dm-row", "dm-row"]);
    expect(rows[0].querySelector(".dm-out")!.textContent).toBe("domino.out_tag");
    expect([...rows[1].querySelectorAll(".dm-stone.mini")].map((s) => s.getAttribute("aria-label"))).toEqual(["5|6", "4|4"]);
    expect(rows.map((r) => r.querySelector(".dm-row-pips")!.textContent)).toEqual(["domino.pips(0)", "domino.pips(19)", "domino.pips(2)"]);
    expect(rows.map((r) => r.querySelector(".dm-row-score")!.textContent)).toEqual(["31", "18", "40"]);
    // The same view again keeps the card, so it does not pop in again.
    const card = q(".dm-card");
    render(f.state, f.legal, 0);
    // Each render gets fresh copies, so the card is kept only if the board compares what it shows.
    expect(q(".dm-card")).toBe(card);
  });

  it("a blocked tie marks no winner; a finished match titles the card with the match line", () => {
    const { render, all, q } = setup();
    render(fixture("blockedTie").state, [], 1);
    expect(q(".dm-result-line")!.textContent).toBe("domino.blocked_tie");
    expect(all(".dm-row.winner")).toHaveLength(0);
    render(fixture("done").state, [], 0);
    // At the end of the match its result takes the title, and the line below still tells how the
    // last round ended.
    expect(q(".dm-result-title")!.textContent).toBe("domino.match_win_you(104)");
    expect(q(".dm-result-line")!.textContent).toBe("domino.blocked(Ben|12)");
    // A stone text that does not parse is left out.
    expect(all(".dm-row")[0].querySelectorAll(".dm-stone")).toHaveLength(1);
    // A view back in play must empty the card as well as hide it, so that the next round over
    // builds it anew.
    render(playing(["2-3"], ["1-1"]), []);
    expect(q(".dm-result")!.hidden).toBe(true);
    expect(q(".dm-result")!.childElementCount).toBe(0);
  });
});

describe("DominoBoard animations", () => {
  // The child selector counts only stones lying directly in the line. The serial identifies a
  // stone where its position cannot, since a play on the left shifts the others.
  const placed = (all: (s: string) => HTMLElement[]) => all(".dm-line > .dm-stone.placed").map((s) => s.dataset.serial);

  it("drops nothing when joining, only the new stone after a play, and the whole line of a new round", () => {
    const { render, all } = setup();
    // The first view may show a game already under way, so its stones count as seen and none drops
    // in.
    render(playing(["2-3", "3-4"], ["1-1"], { anchor: 0 }));
    expect(placed(all)).toEqual([]);
    render(playing(["2-3", "3-4"], ["1-1"], { anchor: 0 }));
    expect(placed(all)).toEqual([]);
    // 5-2 goes in front and the anchor moves to 1, so it still points at 2-3. The new stone has
    // serial 2 although it stands first; comparing positions would animate the wrong one.
    render(playing(["5-2", "2-3", "3-4"], ["1-1"], { anchor: 1, line: dominoLine(["5-2", "2-3", "3-4"], 1) }));
    expect(placed(all)).toEqual(["2"]);
    // Serial 0 was on the table in round 1 too, so the change of round has to reset what counts as
    // seen.
    render(playing(["6-6"], ["1-1"], { round: 2 }));
    expect(placed(all)).toEqual(["0"]);
  });

  it("slides in the stones drawn since the last paint, not those of the first paint", () => {
    const { render, all } = setup();
    render(playing(["2-3"], ["1-1", "0-2"]), []);
    expect(all(".dm-hand-stone.drawn")).toHaveLength(0);
    render(playing(["2-3"], ["1-1", "0-2", "4-6"]), []);
    // Only 4-6 is missing from the hand painted before; the other two must not slide in again.
    expect(all(".dm-hand-stone.drawn").map((b) => b.dataset.stone)).toEqual(["4-6"]);
  });
});

describe("DominoBoard callouts", () => {
  // A stone's own text contains a bar, so opened(Ben|5|5) has two arguments, Ben and 5|5. Events
  // with nothing to tell expect an empty text.
  it.each([
    ["the viewer's own opening, in the second person", { kind: "open", seat: 0, data: { tile: "6-6" } }, "domino.opened_you(6|6)"],
    ["another seat's opening, named", { kind: "open", seat: 1, data: { tile: "5-5" } }, "domino.opened(Ben|5|5)"],
    ["an opening stone that does not parse shows as sent", { kind: "open", seat: 1, data: { tile: "x" } }, "domino.opened(Ben|x)"],
    ["another seat's draw, with its count", { kind: "draw", seat: 1, data: { count: 3 } }, "domino.event.drew(Ben|3)"],
    ["a draw without a count is one stone", { kind: "draw", seat: 1 }, "domino.event.drew(Ben|1)"],
    ["the viewer's own pass", { kind: "pass", seat: 0 }, "domino.event.passed_you"],
    ["another seat's pass", { kind: "pass", seat: 1 }, "domino.event.passed(Ben)"],
    ["the viewer's own draw: the hand shows it", { kind: "draw", seat: 0, data: { count: 1 } }, ""],
    ["an opening without a stone", { kind: "open", seat: 1, data: {} }, ""],
    ["an event without a seat", { kind: "pass" }, ""],
    ["a kind the board does not know", { kind: "play", seat: 1 }, ""],
  ])("%s", (_name, e, text) => {
    const { board, render, q } = setup();
    // A view comes first, so the board knows that the viewer sits on seat 0 when it picks the
    // second person.
    render(playing(["2-3"], ["1-1"]), [], 0);
    board.event(e);
    expect(q(".dm-callout")!.textContent).toBe(text);
    // The callout is shown exactly when it has a text, so an ignored event must not open an empty
    // bubble.
    expect(q(".dm-callout")!.classList.contains("show")).toBe(text !== "");
  });
});

describe("DominoBoard views", () => {
  it("survives a malformed view and draws the next valid one", () => {
    const { render, all, q } = setup();
    const bad = fixture("malformed");
    expect(() => render(bad.state, bad.legal, 0)).not.toThrow();
    // Bad entries are dropped one by one: the readable stone of the line and the one in the hand
    // are still drawn.
    expect(all(".dm-line > .dm-stone").map((s) => s.getAttribute("aria-label"))).toEqual(["3|4"]);
    expect(all(".dm-hand-stone").map((b) => b.dataset.stone)).toEqual(["9-9"]);
    expect(all(".dm-player").length).toBeLessThanOrEqual(6);
    const f = fixture("busy");
    render(f.state, f.legal, 1);
    // A full line after the broken view shows that no half-updated state was left behind.
    expect(all(".dm-line > .dm-stone")).toHaveLength(20);
    expect(q(".board-status")!.textContent).toBe("domino.your_turn");
  });

  it("shows every fixture with real texts in every language", () => {
    // Compared with an empty list rather than by length, so a failure prints the faults
    // themselves.
    expect(fixtureTextFaults(dominoModule, DOMINO_FIXTURES)).toEqual([]);
  });
});
