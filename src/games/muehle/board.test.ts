/*
 * Mounts a MuehleBoard in a test page, feeds it raw views with legal moves, and checks the
 * drawing, the taps and the messages sent. Stones are given as [point, seat] pairs on points 0 to
 * 23. The drawing tests render several views in a row, because the animation depends on the
 * difference between one view and the next. The tap tests read the sent moves and the haptics
 * recorded by the test context, and nothing answers a sent move, so the board stays locked until
 * the test renders again.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { LegalMove } from "../../net/types";
import { fixtureTextFaults } from "../shared/texts-check";
import { mountForTest, pageChangesOf, testContext } from "../shared/test-context";
import { MuehleBoard } from "./board";
import { MUEHLE_FIXTURES, muehleBoard, muehleState } from "./fixtures";
import { muehleModule } from "./module";

/**
 * Gives each test its own board with helpers that look elements up afresh on each call, so they
 * also see what a later render has put in place.
 */
function setup() {
  const { host, ctx, board, q } = mountForTest((h, c) => new MuehleBoard(h, c));
  // By default the viewer sits on seat 0 and has no legal move.
  const render = (state: Record<string, unknown>, legal: LegalMove[] = [], seat: number | null = 0) =>
    board.render(state, legal, seat);
  const hit = (p: number) => host.querySelector<SVGCircleElement>(`.mu-hit[data-point="${p}"]`)!;
  // May be null, unlike a hit circle: a stone element exists just while the point is occupied.
  const stone = (p: number) => host.querySelector<SVGGElement>(`.mu-stone[data-point="${p}"]`);
  // Returns point numbers in document order, which is point order for the hit circles.
  const marked = (cls: string) =>
    [...host.querySelectorAll(`.mu-hit.${cls}`)].map((h) => Number(h.getAttribute("data-point")));
  // The event has to bubble, because the board listens on the group around the circles and not on
  // each circle.
  const click = (p: number) => hit(p).dispatchEvent(new MouseEvent("click", { bubbles: true }));
  return { host, ctx, board, render, hit, stone, marked, q, click };
}

/**
 * A view from the middle of the game with no stones left in hand. The overrides come last, so a
 * test can still change the phase or the move number.
 */
const moveState = (stones: [number, number][], overrides: Record<string, unknown> = {}) =>
  muehleState({ board: muehleBoard(stones), phase: "move", inHand: [0, 0], moveNo: 20, ...overrides });

// Empties the page so that a board from one test is not left there for the next.
afterEach(() => document.body.replaceChildren());

describe("MuehleBoard drawing", () => {
  it("builds the frame, the 16 lines, 24 dots and 24 labelled hit circles once", () => {
    const { host, q } = setup();
    const root = host.firstElementChild!;
    expect(root.className).toBe("board muehle");
    expect([...root.children].map((c) => c.className)).toEqual(["duo-players", "board-sub", "mu-wrap", "board-status"]);
    const svg = q(".mu-wrap > svg.mu-board")!;
    expect(svg.getAttribute("viewBox")).toBe("-0.7 -0.7 7.4 7.4");
    // Later groups are painted over earlier ones: the stones cover mills and dots, and the hit
    // circles lie on top to receive the taps.
    expect([...svg.children].map((c) => c.getAttribute("class"))).toEqual([
      "mu-bg", "mu-lines", "mu-mills", "mu-dots", "mu-stones", "mu-hits",
    ]);
    // One line for each possible mill.
    expect(svg.querySelectorAll(".mu-line")).toHaveLength(16);
    expect(svg.querySelectorAll(".mu-dots circle")).toHaveLength(24);
    const hits = [...svg.querySelectorAll(".mu-hit")];
    // The labels count from 1, while data-point counts from 0.
    expect(hits.map((h) => h.getAttribute("aria-label"))).toEqual(Array.from({ length: 24 }, (_, i) => `muehle.point(${i + 1})`));
    expect(hits.every((h) => h.getAttribute("role") === "button")).toBe(true);
    // Point 14 sits at (6, 3); the line of the mill 2-14-23 runs down the right edge.
    expect(["cx", "cy"].map((a) => hits[14].getAttribute(a))).toEqual(["6", "3"]);
    const right = [...svg.querySelectorAll(".mu-line")][15];
    expect(["x1", "y1", "x2", "y2"].map((a) => right.getAttribute(a))).toEqual(["6", "0", "6", "6"]);
  });

  it("shows both seats with their stone colour and counts, the seat on turn and the viewer", () => {
    const { host, render } = setup();
    // The viewer sits on seat 1 here, which is also on turn, so the second chip carries both marks
    // and the "you" label.
    render(muehleState({ turn: 1, inHand: [7, 8], onBoard: [2, 1] }), [], 1);
    const chips = [...host.querySelectorAll(".duo-players > .duo-player")];
    expect(chips.map((c) => c.className)).toEqual(["duo-player two-line", "duo-player on-turn me two-line"]);
    expect(chips.map((c) => c.querySelector(".stone-dot")!.getAttribute("class"))).toEqual(["stone-dot p0", "stone-dot p1"]);
    expect(chips.map((c) => c.querySelector(".duo-name")!.textContent)).toEqual(["Anna", "common.you"]);
    expect(chips.map((c) => c.querySelector(".duo-meta")!.textContent)).toEqual(["muehle.counts(7|2)", "muehle.counts(8|1)"]);
  });

  // The quiet move count belongs to the moving phase alone: the rows for taking and for a finished
  // game set it too and must not show it. The flying rows show that canFly is read for the seat on
  // turn and not for the viewer.
  it.each<[string, Record<string, unknown>, string]>([
    ["placing", { phase: "place" }, "muehle.phase_place"],
    ["taking", { phase: "remove", quietMoves: 4 }, "muehle.phase_remove"],
    ["moving, with the quiet moves", { phase: "move", quietMoves: 4 }, "muehle.phase_move · muehle.quiet(4)"],
    ["flying when the seat on turn may fly", { phase: "move", turn: 1, canFly: [false, true] }, "muehle.phase_fly"],
    ["moving when only the other seat may fly", { phase: "move", turn: 0, canFly: [false, true] }, "muehle.phase_move"],
    ["nothing once over", { phase: "over", quietMoves: 9 }, ""],
  ])("phase line: %s", (_name, overrides, expected) => {
    const { render, q } = setup();
    render(muehleState(overrides));
    expect(q(".board-sub")!.textContent).toBe(expected);
  });

  it("pops in every stone of the first view, then animates only what changed", () => {
    const { host, render, stone } = setup();
    render(moveState([[0, 0], [1, 0], [9, 1]]));
    // Nothing was drawn before, so each of the three stones counts as new. With three arrivals and
    // no departure there is no slide.
    expect([...host.querySelectorAll(".mu-stone")].map((s) => s.getAttribute("class"))).toEqual([
      "mu-stone p0 placed", "mu-stone p0 placed", "mu-stone p1 placed",
    ]);
    expect(stone(9)!.querySelector(".mu-disc")!.getAttribute("r")).toBe("0.36");
    expect(stone(9)!.querySelector(".mu-ring")!.getAttribute("r")).toBe("0.2");
    // The same view again keeps every stone: nothing is put back, so nothing plays again.
    const drawn = [...host.querySelectorAll(".mu-stone")];
    // The list holds the changes made to the stone layer while rendering; it must be empty.
    expect(pageChangesOf(host.querySelector(".mu-stones")!, () => render(moveState([[0, 0], [1, 0], [9, 1]])))).toEqual([]);
    // Each pop plays once: its class goes when it has run.
    for (const el of drawn) el.dispatchEvent(new Event("animationend"));
    expect(host.querySelectorAll(".mu-stone.placed")).toHaveLength(0);
    // One stone is added and none has left, so just point 23 pops in.
    render(moveState([[0, 0], [1, 0], [9, 1], [23, 1]]));
    expect([...host.querySelectorAll(".mu-stone.placed")]).toEqual([stone(23)]);
    expect([...host.querySelectorAll(".mu-stone")]).toEqual([...drawn, stone(23)]);
  });

  it("slides a moved stone from its old point, a flown one too, and lets a taken stone vanish", () => {
    const { host, render, stone } = setup();
    render(moveState([[4, 0], [9, 1]]));
    // Point 4 empties and point 5 fills with the same seat's stone, which reads as one move.
    render(moveState([[5, 0], [9, 1]]));
    const moved = stone(5)!;
    expect(moved.classList.contains("sliding")).toBe(true);
    // From (3, 1) to (5, 1).
    expect([moved.style.getPropertyValue("--dx"), moved.style.getPropertyValue("--dy")]).toEqual(["-2", "0"]);
    render(moveState([[23, 0], [9, 1]]));
    // The offset is the old place minus the new one: (5, 1) minus (6, 6) gives -1 and -5. Flying
    // needs no rule of its own.
    expect([stone(23)!.style.getPropertyValue("--dx"), stone(23)!.style.getPropertyValue("--dy")]).toEqual(["-1", "-5"]);
    // The other seat's stone is taken: nothing enters, nothing animates.
    const flown = stone(23)!;
    // Ends the slide by hand, so that a class found afterwards could come only from the next
    // render.
    flown.dispatchEvent(new Event("animationend"));
    render(moveState([[23, 0]]));
    expect(stone(9)).toBeNull();
    expect(stone(23)).toBe(flown);
    expect(host.querySelectorAll(".mu-stone.placed, .mu-stone.sliding")).toHaveLength(0);
  });

  it("makes a stone pop in when a view shows a move and a removal at once", () => {
    const { render, stone } = setup();
    render(moveState([[4, 0], [9, 1], [10, 1]]));
    // Points 4 and 9 both emptied while 5 filled. With two departures the origin is not settled by
    // the one-to-one rule, so the stone pops in and does not slide.
    render(moveState([[5, 0], [10, 1]]));
    expect(stone(5)!.getAttribute("class")).toBe("mu-stone p0 placed");
  });

  it("draws a line for each closed mill in the seat's colour, keeping it while the mill stands", () => {
    const { host, render } = setup();
    const mills = () => [...host.querySelectorAll(".mu-mill")];
    // Seat 0 holds 0-1-2 along the top, and seat 1 holds 5-13-20 down the side from (5, 1) to (5,
    // 5).
    render(moveState([[0, 0], [1, 0], [2, 0], [5, 1], [13, 1], [20, 1]]));
    expect(mills().map((m) => [m.getAttribute("class"), ...["x1", "y1", "x2", "y2"].map((a) => m.getAttribute(a))])).toEqual([
      ["mu-mill p0", "0", "0", "6", "0"],
      ["mu-mill p1", "5", "1", "5", "5"],
    ]);
    const [top] = mills();
    // Moving the stone from 20 to 19 opens the mill of seat 1; the top mill is untouched and its
    // line must remain.
    render(moveState([[0, 0], [1, 0], [2, 0], [5, 1], [13, 1], [19, 1]]));
    expect(mills()).toEqual([top]);
  });
});

describe("MuehleBoard taps", () => {
  // The list of legal moves decides, not the look of the board: point 6 is empty but not offered,
  // so a tap there is as silent as one on the stone at 4.
  it("placing: a legal point sends the place once; any other point does nothing at all", () => {
    const { ctx, render, click, marked, q } = setup();
    render(muehleState({ board: muehleBoard([[4, 1]]) }), [{ type: "place", to: 3 }, { type: "place", to: 5 }]);
    expect(marked("target")).toEqual([3, 5]);
    expect(q(".board")!.classList.contains("my-turn")).toBe(true);
    click(4);
    click(6);
    expect(ctx.sent).toEqual([]);
    expect(ctx.haptics).toEqual([]);
    click(5);
    // Point 3 was legal before the first tap, but sending empties the list, so this second tap
    // finds nothing to send.
    click(3);
    expect(ctx.sent).toEqual([{ type: "place", to: 5 }]);
    expect(ctx.haptics).toEqual(["confirm"]);
    // The marks go out before any new view arrives.
    expect(marked("target")).toEqual([]);
    expect(q(".board")!.classList.contains("my-turn")).toBe(false);
  });

  it("after a mill: only a stone that may be taken is taken, marked for removal", () => {
    const { ctx, render, click, marked } = setup();
    render(moveState([[0, 0], [1, 0], [2, 0], [9, 1], [10, 1]], { phase: "remove" }), [{ type: "remove", at: 10 }]);
    expect(marked("remove")).toEqual([10]);
    // Point 9 also holds a stone of the other seat, but the list offers 10 alone.
    click(9);
    expect(ctx.sent).toEqual([]);
    click(10);
    expect(ctx.sent).toEqual([{ type: "remove", at: 10 }]);
  });

  it("moving: pick a stone, see only its targets, move it; the record holds only its fields", () => {
    const { ctx, board, render, click, marked } = setup();
    // The extra field must not travel along: the message is built anew from the known fields.
    const legal = [
      { type: "move", from: 4, to: 5, extra: 1 },
      { type: "move", from: 4, to: 7 },
      { type: "move", from: 13, to: 14 },
    ];
    render(moveState([[4, 0], [13, 0], [9, 1]]), legal);
    // With no stone picked, the marked points are the origins 4 and 13; after the pick they are
    // the destinations of that stone.
    expect(marked("target")).toEqual([4, 13]);
    click(4);
    expect(board.selected).toBe(4);
    expect(marked("target")).toEqual([5, 7]);
    expect(marked("selected")).toEqual([4]);
    click(5);
    expect(ctx.sent).toEqual([{ type: "move", from: 4, to: 5 }]);
    // A pick ticks and a sent move confirms.
    expect(ctx.haptics).toEqual(["tick", "confirm"]);
    expect(board.selected).toBeNull();
    // Point 13 was movable a moment ago, yet after the send it waits for the next view.
    click(13);
    expect(ctx.sent).toHaveLength(1);
  });

  // Each row gives the taps in order, then the selection and the haptics left at the end. Picking,
  // changing and dropping by a second tap each tick; a tap that merely misses clears the selection
  // without one.
  it.each<[string, number[], number | null, string[]]>([
    ["tapping the selected stone again drops it", [4, 4], null, ["tick", "tick"]],
    ["tapping another movable stone selects that one", [4, 13], 13, ["tick", "tick"]],
    ["tapping a point without a move drops the selection, silently", [4, 20], null, ["tick"]],
    ["tapping another seat's stone drops it too", [4, 9], null, ["tick"]],
  ])("%s", (_name, taps, selected, haptics) => {
    const { ctx, board, render, click } = setup();
    render(moveState([[4, 0], [13, 0], [9, 1]]), [{ type: "move", from: 4, to: 5 }, { type: "move", from: 13, to: 14 }]);
    for (const p of taps) click(p);
    expect(board.selected).toBe(selected);
    expect(ctx.sent).toEqual([]);
    expect(ctx.haptics).toEqual(haptics);
  });

  it("keeps the selection over a repeated view, drops it on a new move number or when the stone cannot move", () => {
    const { board, render } = setup();
    const state = moveState([[4, 0], [13, 0]]);
    const legal = [{ type: "move", from: 4, to: 5 }, { type: "move", from: 13, to: 14 }];
    render(state, legal);
    board.tap(4);
    // Same turn, phase and move number, and point 4 can still move, so the pick survives.
    render(state, legal);
    expect(board.selected).toBe(4);
    // The view is unchanged, but the new list has no move from 4.
    render(state, [{ type: "move", from: 13, to: 14 }]);
    expect(board.selected).toBeNull();
    board.tap(13);
    // Here 13 could still move; the new move number alone clears the pick.
    render({ ...state, moveNo: 21 }, legal);
    expect(board.selected).toBeNull();
  });

  it("takes Enter and Space on a focusable point as a tap; only usable points take focus", () => {
    const { ctx, render, hit } = setup();
    render(muehleState(), [{ type: "place", to: 3 }]);
    expect(hit(3).getAttribute("tabindex")).toBe("0");
    expect(hit(4).hasAttribute("tabindex")).toBe(false);
    expect(hit(4).getAttribute("aria-disabled")).toBe("true");
    // Enter on a closed point and another key on an open point must both do nothing.
    hit(4).dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", bubbles: true }));
    hit(3).dispatchEvent(new KeyboardEvent("keydown", { key: "a", bubbles: true }));
    expect(ctx.sent).toEqual([]);
    hit(3).dispatchEvent(new KeyboardEvent("keydown", { key: " ", bubbles: true }));
    expect(ctx.sent).toEqual([{ type: "place", to: 3 }]);
  });

  it("a spectator sees no highlights and cannot play, even with a legal list", () => {
    const { ctx, host, board, render, q } = setup();
    // The seat is null while a move is passed in, so the board itself has to ignore the list.
    render(moveState([[4, 0]], { turn: 0 }), [{ type: "move", from: 4, to: 5 }], null);
    expect(host.querySelectorAll(".mu-hit.target")).toHaveLength(0);
    // Calls tap directly, which leaves out the click handling and shows that the block sits in the
    // board's own state.
    board.tap(4);
    board.tap(5);
    expect(ctx.sent).toEqual([]);
    expect(q(".board")!.classList.contains("my-turn")).toBe(false);
    expect(q(".board-status")!.textContent).toBe("table.turn_other(Anna)");
    expect(host.querySelectorAll(".duo-player.me")).toHaveLength(0);
  });
});

describe("MuehleBoard views", () => {
  it("mounts through its module", () => {
    const host = document.createElement("div");
    expect(muehleModule.mount(host, testContext())).toBeInstanceOf(MuehleBoard);
    expect(muehleModule).toMatchObject({ id: "muehle", minPlayers: 2, maxPlayers: 2 });
  });

  it("draws a malformed view without throwing, and the next valid view normally", () => {
    const { host, render } = setup();
    const bad = MUEHLE_FIXTURES.malformed;
    expect(() => render(bad.state, bad.legal, bad.seat)).not.toThrow();
    // The readable part of the broken view is still drawn: two stones, no marks and a final
    // status.
    expect(host.querySelectorAll(".mu-stone")).toHaveLength(2);
    expect(host.querySelectorAll(".mu-hit.target")).toHaveLength(0);
    expect(host.querySelector(".board-status")!.textContent).toBe("reason.draw");
    render(muehleState(), [{ type: "place", to: 0 }]);
    // The stones of the broken view must be gone, so it leaves nothing behind that disturbs the
    // next comparison.
    expect(host.querySelectorAll(".mu-stone")).toHaveLength(0);
    expect(host.querySelector(".board-status")!.textContent).toBe("muehle.place_hint");
  });

  it("reads every fixture in every language without a missing text", () => {
    // The helper returns a list of faults, so a failure prints the ones it found.
    expect(fixtureTextFaults(muehleModule, MUEHLE_FIXTURES)).toEqual([]);
  });
});
