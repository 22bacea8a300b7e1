/*
 * Drives the backgammon board through its module and checks the resulting DOM, the moves sent and
 * the haptics. Each test mounts its own board with setup, feeds it views through show or render,
 * and acts through clicks, keys or board events. Several tests depend on the order of views, since
 * slides, rolling dice and the log come from what changed between one view and the next. Expected
 * texts are keys with their arguments, such as bg.win(Anna|bg.kind.gammon), so wording is left to
 * the last test.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { LegalMove } from "../../net/types";
import { mountForTest } from "../shared/test-context";
import { fixtureTextFaults } from "../shared/texts-check";
import type { BoardFixture } from "../shared/fixture";
import { BackgammonBoard } from "./board";
import { BACKGAMMON_FIXTURES as F, points, START_POINTS } from "./fixtures";
import { backgammonModule } from "./module";

function setup() {
  const { host, ctx, board, q, all } = mountForTest((h, c) => backgammonModule.mount(h, c) as BackgammonBoard);
  // Cloning state and legal list keeps the shared fixtures intact, whatever a board does with the
  // objects it is given.
  const show = (f: BoardFixture) => board.render(structuredClone(f.state), structuredClone(f.legal), f.seat);
  // For hand-written states: no legal moves and seat 0 unless given. The state is passed on
  // uncloned.
  const render = (state: Record<string, unknown>, legal: LegalMove[] = [], seat: number | null = 0) =>
    board.render(state, legal, seat);
  // Takes a server point number, or "bar" or "off" for the two places beside the points.
  const hit = (point: number | string) => q<SVGRectElement>(`.bg-hit[data-point="${point}"]`)!;
  // The event bubbles, so a listener on a parent layer receives it as well.
  const click = (point: number | string) => hit(point).dispatchEvent(new MouseEvent("click", { bubbles: true }));
  const classesOf = (sel: string) => all(sel).map((el) => [el.dataset.point, el.getAttribute("class")]);
  return { host, ctx, board, show, render, q, all, hit, click, classesOf };
}

afterEach(() => {
  // Empties the page, so that no board is left over for the next test.
  document.body.replaceChildren();
});

describe("BackgammonBoard drawing", () => {
  it("builds the frame once, in order, with a point and a hit area for every place", () => {
    const { host, q, all, show } = setup();
    const root = host.firstElementChild!;
    expect(root.className).toBe("board backgammon");
    expect([...root.children].map((c) => c.className)).toEqual([
      "duo-players", "board-sub", "bg-wrap", "bg-dice", "board-status", "board-actions", "bg-log",
    ]);
    expect(q(".bg-wrap")!.getAttribute("dir")).toBe("ltr");
    const layers = [...q(".bg-board")!.children].map((c) => c.getAttribute("class"));
    // SVG paints later siblings on top. The hit areas must come last, or checkers and marks would
    // lie over them and take the taps.
    expect(layers.slice(-4)).toEqual(["bg-points", "bg-marks", "bg-checkers", "bg-hits"]);
    show(F.opening);
    expect(all(".bg-point")).toHaveLength(24);
    // 24 points plus the bar and the tray.
    expect(all(".bg-hit")).toHaveLength(26);
    expect(all(".bg-hit").every((h) => h.getAttribute("role") === "button")).toBe(true);
    const pointsLayer = q(".bg-points");
    // The second view must reuse the same layer element, which the identity check with toBe shows;
    // equal content would not be enough.
    show(F.firstMove);
    expect(q(".bg-points")).toBe(pointsLayer);
    expect(all(".bg-point")).toHaveLength(24);
  });

  it.each([
    // viewer, server point, x and y of its hit area, its label, the shade of its triangle
    [0, 1, 52, 124, "bg.point(1)", "dark"],
    [0, 24, 2, 124, "bg.point(24)", "light"],
    [0, 13, 2, 2, "bg.point(13)", "dark"],
    [1, 24, 52, 124, "bg.point(1)", "dark"],
    [1, 1, 2, 124, "bg.point(24)", "light"],
    [null, 24, 2, 124, "bg.point(24)", "light"],
  ])("draws the board from the side of viewer %s: point %i at (%i, %i)", (seat, point, x, y, label, shade) => {
    const { render, hit, all } = setup();
    render({ points: START_POINTS, phase: "move" }, [], seat);
    // Seat 1 sees the board turned: server point 24 sits where seat 0 sees point 1 and is labelled
    // 25 - 24 = 1. A spectator gets seat 0's side.
    expect([hit(point).getAttribute("x"), hit(point).getAttribute("y")]).toEqual([String(x), String(y)]);
    expect(hit(point).getAttribute("aria-label")).toBe(label);
    // Triangles stay in the order of server points whoever is looking, so the index is point - 1.
    // The shade follows the label instead: point 24 is light for seat 0 and dark for seat 1.
    const triangle = all(".bg-point")[point - 1];
    expect(triangle.getAttribute("class")).toBe(`bg-point ${shade}`);
    expect(hit("bar").getAttribute("aria-label")).toBe("bg.bar");
    expect(hit("off").getAttribute("aria-label")).toBe("bg.off_tray");
  });

  it("turns the board when a spectator takes seat 1", () => {
    const { render, hit } = setup();
    // Starts with no seat, so the second render has to turn a board that is already drawn.
    render({ points: START_POINTS }, [], null);
    expect(hit(24).getAttribute("x")).toBe("2");
    render({ points: START_POINTS }, [], 1);
    expect(hit(24).getAttribute("x")).toBe("52");
  });

  it("draws at most five checkers a point and four a seat on the bar, the last showing the count", () => {
    const { render, all, q } = setup();
    // Positive counts belong to seat 0 and negative ones to seat 1, while bar and off are lists by
    // seat.
    render({ points: points([[6, 7], [1, -2]]), bar: [0, 6], off: [4, 0] });
    const stack = q<SVGGElement>('.bg-stack[data-point="6"]')!;
    // The dataset keeps the true count of 7, although only five checkers are drawn.
    expect([stack.dataset.seat, stack.dataset.count]).toEqual(["0", "7"]);
    expect(stack.querySelectorAll(".bg-checker.p0")).toHaveLength(5);
    expect([...stack.querySelectorAll(".bg-count")].map((c) => c.textContent)).toEqual(["7"]);
    // The number must sit in the last checker, the one painted on top; in any other it would be
    // covered.
    expect(stack.lastElementChild!.querySelector(".bg-count")).not.toBeNull();
    expect(q('.bg-stack[data-point="1"]')!.querySelectorAll(".bg-checker.p1")).toHaveLength(2);
    // A stack that is drawn in full carries no number.
    expect(q('.bg-stack[data-point="1"] .bg-count')).toBeNull();
    const bar = q<SVGGElement>(".bg-stack.bar")!;
    expect([bar.dataset.seat, bar.dataset.count]).toEqual(["1", "6"]);
    expect(bar.querySelectorAll(".bg-checker")).toHaveLength(4);
    expect(bar.querySelector(".bg-count")!.textContent).toBe("6");
    const off = q<SVGGElement>(".bg-stack.off")!;
    expect([off.dataset.seat, off.dataset.count]).toEqual(["0", "4"]);
    // The tray has no such limit here: four checkers off make four slabs.
    expect(all(".bg-slab.p0")).toHaveLength(4);
  });

  it("shows both chips, the viewer's first, with pips, checkers off and the bar", () => {
    const { show, all } = setup();
    show(F.enterSeat1);
    const chips = all(".duo-player");
    // The viewer is seat 1, so that chip comes first and the stone colours read p1, p0.
    expect(chips.map((c) => c.getAttribute("class"))).toEqual(["duo-player on-turn me", "duo-player"]);
    expect(chips.map((c) => c.querySelector(".stone-dot")!.getAttribute("class"))).toEqual(["stone-dot p1", "stone-dot p0"]);
    // The bar count is added only for a seat that has a checker there.
    expect(chips.map((c) => c.querySelector(".duo-meta")!.textContent)).toEqual([
      "bg.meta(171|0) · bg.bar_count(1)",
      "bg.meta(162|0)",
    ]);
  });

  it("draws the dice of the tray, dimming the used ones", () => {
    const { show, all, q } = setup();
    show(F.busy);
    const dice = all(".bg-dice .die");
    // Four dice, of which the first is spent. A used die keeps its face value and says so in its
    // label, so the dimming is not the only sign.
    expect(dice.map((d) => d.getAttribute("class"))).toEqual(["die used", "die", "die", "die"]);
    expect(dice.map((d) => d.getAttribute("aria-label"))).toEqual([
      "wd.die(1|4) (bg.used)", "wd.die(2|4)", "wd.die(3|4)", "wd.die(4|4)",
    ]);
    expect(dice[0].querySelector(".die-face")!.getAttribute("data-value")).toBe("4");
    show(F.opening);
    // Before the opening roll there is one blank die per seat, coloured by seat and labelled with
    // a dash.
    expect(all(".bg-dice .die").map((d) => [d.getAttribute("class"), d.getAttribute("aria-label")])).toEqual([
      ["die seat p0", "wd.die(1|–)"],
      ["die seat p1", "wd.die(2|–)"],
    ]);
    show(F.over);
    expect(q(".bg-dice")!.hidden).toBe(true);
  });

  it("rolls the dice once per new roll, and again when a dice event came", () => {
    const { show, all, board } = setup();
    show(F.opening);
    // The opening view comes first, so these dice are new to the board and tumble.
    show(F.firstMove);
    expect(all(".bg-dice .die.rolling")).toHaveLength(2);
    // The same roll again keeps the dice as they are.
    const first = all(".bg-dice .die")[0];
    show(F.firstMove);
    expect(all(".bg-dice .die")[0]).toBe(first);
    // The event marks a fresh roll. Without it, a roll with the same values as the last could not
    // be told from a repeated view.
    board.event({ kind: "dice", seat: 0 });
    show(F.firstMove);
    // New elements are expected here, in contrast to the identity check above.
    expect(all(".bg-dice .die")[0]).not.toBe(first);
    expect(all(".bg-dice .die.rolling")).toHaveLength(2);
    // Blank dice never tumble.
    show(F.openingTie);
    show(F.opening);
    expect(all(".bg-dice .die.rolling")).toHaveLength(0);
  });
});

describe("BackgammonBoard slides", () => {
  // One checker of seat 1 stands alone on point 9, open to a hit.
  const before = { phase: "move", points: points([[13, 5], [9, -1]]), bar: [0, 0] };
  // One move of seat 0 from 13 to 9: point 13 drops from 5 to 4, point 9 changes owner, and seat 1
  // has one checker on the bar.
  const after = { phase: "move", points: points([[13, 4], [9, 1]]), bar: [0, 1] };

  it("slides the mover to the point and the hit checker to the bar, flashes the point and shakes", () => {
    const { render, q, host } = setup();
    render(before);
    // The first view has nothing to compare with, so nothing slides.
    expect(q(".sliding")).toBeNull();
    render(after);
    const mover = q<SVGGElement>('.bg-stack[data-point="9"] .bg-checker')!;
    expect(mover.classList.contains("sliding")).toBe(true);
    // From the fifth checker of 13 (x 43.4, y 7) to point 9's first place (x 93.4, y 37).
    expect([mover.style.getPropertyValue("--dx"), mover.style.getPropertyValue("--dy")]).toEqual(["-50", "-30"]);
    const hitChecker = q<SVGGElement>(".bg-stack.bar .bg-checker")!;
    expect(hitChecker.classList.contains("sliding")).toBe(true);
    // The offset is the old place minus the new one. From point 9 at (93.4, 37), 35.8 and -31 put
    // the bar place at (57.6, 68).
    expect([hitChecker.style.getPropertyValue("--dx"), hitChecker.style.getPropertyValue("--dy")]).toEqual(["35.8", "-31"]);
    const flash = q(".bg-hitflash")!;
    expect([flash.getAttribute("cx"), flash.getAttribute("cy"), flash.getAttribute("r")]).toEqual(["93.4", "37", "6.1"]);
    const root = host.firstElementChild!;
    expect(root.classList.contains("hit")).toBe(true);
    // The shake plays once: the root's class goes when the wrap's shake ends.
    q(".bg-wrap")!.dispatchEvent(new Event("animationend", { bubbles: true }));
    expect(root.classList.contains("hit")).toBe(false);
    // The same view again draws nothing anew, so nothing slides again.
    render(after);
    expect(q('.bg-stack[data-point="9"] .bg-checker')).toBe(mover);
    // Only the pips differ, so the stacks must stay the same elements; redrawing them would
    // restart the slide.
    render({ ...after, pips: [1, 1] });
    expect(q('.bg-stack[data-point="9"] .bg-checker')).toBe(mover);
    // A later view that is no single move draws the stacks standing.
    render({ phase: "move", points: points([[13, 2], [9, 1], [5, 2]]), bar: [0, 1] });
    // Point 13 loses two checkers and point 5 gains two, which no single move explains.
    expect(q(".sliding")).toBeNull();
    expect(q(".bg-hitflash")).toBeNull();
  });

  it("shows no slide for a view with several moves at once", () => {
    const { render, q } = setup();
    render(before);
    // Two checkers leave 13 for 10 and 8. The board cannot tell a single path from that, so it
    // must not invent one.
    render({ phase: "move", points: points([[13, 3], [9, -1], [10, 1], [8, 1]]) });
    expect(q(".sliding")).toBeNull();
  });

  it("slides a borne-off checker into the tray", () => {
    const { render, q } = setup();
    render({ points: points([[3, 2]]), off: [13, 0] });
    render({ points: points([[3, 1]]), off: [14, 0] });
    const slabs = [...q(".bg-stack.off")!.querySelectorAll(".bg-slab")];
    expect(slabs).toHaveLength(14);
    // Of the 14 slabs only the new one slides; the 13 already in the tray stay put.
    expect(slabs.map((s) => s.classList.contains("sliding"))).toEqual([...new Array(13).fill(false), true]);
  });
});

describe("BackgammonBoard playing", () => {
  it("selects a checker, marks its destinations and sends the move with the chosen die, once", () => {
    const { show, click, hit, ctx, q, all, classesOf } = setup();
    show(F.firstMove);
    expect(q(".board")!.classList.contains("my-turn")).toBe(true);
    // Source places are marked movable, while point 10, where nothing can be done, stays out of
    // the tab order.
    expect(hit(8).getAttribute("class")).toBe("bg-hit movable");
    expect(hit(10).getAttribute("tabindex")).toBeNull();
    click(8);
    expect(ctx.haptics).toEqual(["tick"]);
    expect(hit(8).getAttribute("class")).toBe("bg-hit selected");
    // From 8 the dice 3 and 1 reach 5 and 7. Targets join the tab order on selection, so the move
    // can be finished by keyboard.
    expect(classesOf(".bg-hit.target")).toEqual([["5", "bg-hit target"], ["7", "bg-hit target"]]);
    expect(hit(5).getAttribute("tabindex")).toBe("0");
    // Ghost rings where the arriving checker will stand: 5 is empty, 7 too.
    expect(all(".bg-ghost").map((g) => [g.getAttribute("cx"), g.getAttribute("cy")])).toEqual([
      ["93.4", "89"], ["93.4", "57"],
    ]);
    expect(q(".board-status")!.textContent).toBe("bg.target");
    click(5);
    expect(ctx.sent).toEqual([{ type: "move", from: 8, to: 5, die: 3 }]);
    expect(ctx.haptics).toEqual(["tick", "confirm"]);
    // No new view has arrived since the send, so the same move tapped again must not go out twice.
    // The marks and my-turn are gone at once, without waiting for an answer.
    click(8);
    click(5);
    expect(ctx.sent).toHaveLength(1);
    expect(all(".bg-hit.movable, .bg-hit.target, .bg-hit.selected, .bg-ghost")).toHaveLength(0);
    expect(q(".board")!.classList.contains("my-turn")).toBe(false);
  });

  it("moves the selection to another source, and drops it on the same source or an empty place", () => {
    const { show, click, hit, ctx, board } = setup();
    show(F.firstMove);
    click(8);
    click(6);
    // A tap on another source switches the selection directly, with no need to drop the first one.
    expect(board.selected).toBe(6);
    expect(hit(3).classList.contains("target")).toBe(true);
    click(6);
    expect(board.selected).toBeNull();
    click(13);
    click(20);
    expect(board.selected).toBeNull();
    // Five taps give four ticks, and neither switching nor dropping sends anything.
    expect(ctx.haptics).toEqual(["tick", "tick", "tick", "tick"]);
    expect(ctx.sent).toEqual([]);
  });

  it("preselects a lone movable checker: one tap on a destination sends, a tap on it keeps it", () => {
    const { show, click, hit, ctx, q, board } = setup();
    show(F.enterSeat1);
    // The bar is point 0 as a source. Since it is the only one, it is selected without a tap.
    expect(board.selected).toBe(0);
    expect(hit("bar").getAttribute("class")).toBe("bg-hit bar selected");
    expect(q(".board-status")!.textContent).toBe("bg.target");
    click("bar");
    // With several sources a second tap drops the selection. Here it must stay, and so must it
    // after a tap on point 10, which is no destination.
    expect(board.selected).toBe(0);
    click(10);
    expect(board.selected).toBe(0);
    click(5);
    expect(ctx.sent).toEqual([{ type: "move", from: 0, to: 5, die: 5 }]);
  });

  it("bears off with the smaller of two dice that both fit, through the tray", () => {
    const { show, click, hit, ctx, q } = setup();
    show(F.bearOff);
    click(3);
    expect(hit("off").getAttribute("class")).toBe("bg-hit off target");
    expect(q(".board-status")!.textContent).toBe("bg.target_off");
    // No ghost ring for the tray.
    expect(q(".bg-ghost")).toBeNull();
    click("off");
    // As a destination 0 means the tray. The larger die would fit too, but using the smaller keeps
    // the larger for a later move.
    expect(ctx.sent).toEqual([{ type: "move", from: 3, to: 0, die: 4 }]);
  });

  it("a place that is a destination of the selected checker and a source itself takes the move", () => {
    const { show, click, ctx } = setup();
    show(F.firstMove);
    click(6);
    // 5 is not a source here; 6 → 5 with the 1.
    click(5);
    expect(ctx.sent).toEqual([{ type: "move", from: 6, to: 5, die: 1 }]);
    // A second board is needed because the first has already sent its move and takes no more for
    // that view.
    const { show: show2, click: click2, ctx: ctx2 } = setup();
    // The extra move makes 5 a source as well. The spread builds a new fixture and leaves the
    // shared one unchanged.
    show2({ ...F.firstMove, legal: [...F.firstMove.legal, { type: "move", from: 5, to: 4, die: 1 }] });
    click2(6);
    click2(5);
    // Finishing the move wins over selecting 5, or the move from 6 to 5 could not be tapped at
    // all.
    expect(ctx2.sent).toEqual([{ type: "move", from: 6, to: 5, die: 1 }]);
  });

  it.each([
    ["roll", F.opening, { type: "roll" }, "btn primary"],
    ["pass", F.noMove, { type: "pass" }, "btn"],
  ])("the %s button sends its move once", (action, fixture, sent, cls) => {
    const { show, q, ctx } = setup();
    show(fixture);
    // The element is kept in a variable because the first click empties the action row; the second
    // click then reaches a button no longer there and must send nothing.
    const button = q<HTMLButtonElement>(`.board-actions [data-action="${action}"]`)!;
    expect(button.className).toBe(cls);
    expect(button.textContent).toBe(`bg.${action}`);
    button.click();
    button.click();
    expect(ctx.sent).toEqual([sent]);
    expect(ctx.haptics).toEqual(["confirm"]);
    expect(q(".board-actions")!.childElementCount).toBe(0);
  });

  it("takes Enter and Space on a focused place as a tap", () => {
    const { show, hit, ctx } = setup();
    show(F.firstMove);
    hit(24).dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", bubbles: true }));
    const space = new KeyboardEvent("keydown", { key: " ", bubbles: true, cancelable: true });
    hit(21).dispatchEvent(space);
    // Space scrolls the page by default, so the board has to cancel it.
    expect(space.defaultPrevented).toBe(true);
    expect(ctx.sent).toEqual([{ type: "move", from: 24, to: 21, die: 3 }]);
  });

  it("a spectator sees seat 0's side and can neither select nor press anything", () => {
    const { show, click, ctx, q, all, board } = setup();
    show(F.spectator);
    click(1);
    // Calls tap directly as well, so the check does not rest on the hit areas ignoring clicks.
    board.tap(1);
    expect(board.selected).toBeNull();
    expect(ctx.sent).toEqual([]);
    // Without tab stops and movable marks, the board does not look playable either.
    expect(all(".bg-hit[tabindex], .bg-hit.movable")).toHaveLength(0);
    expect(q(".board-actions")!.childElementCount).toBe(0);
    expect(all(".duo-player.me")).toHaveLength(0);
    expect(q(".board-status")!.textContent).toBe("table.turn_other(Ben)");
  });

  it("a new view drops a selection that is no longer a source", () => {
    const { show, click, board, render } = setup();
    show(F.firstMove);
    click(13);
    // 13 is no longer among the sources. Two others remain, so no lone checker is preselected and
    // the selection ends up empty.
    render(F.firstMove.state, [{ type: "move", from: 8, to: 5, die: 3 }, { type: "move", from: 6, to: 5, die: 1 }]);
    expect(board.selected).toBeNull();
  });
});

describe("BackgammonBoard end and log", () => {
  it("names the winner with the kind, or plainly without one, and no winner at all without a valid one", () => {
    const { show, q } = setup();
    show(F.over);
    expect(q(".board-status")!.textContent).toBe("bg.win(Anna|bg.kind.gammon)");
    show(F.overWithoutKind);
    // Without a kind the plain wording is used, here addressed to the viewer as the winner.
    expect(q(".board-status")!.textContent).toBe("bg.win_you_plain");
    show(F.overWithoutWinner);
    expect(q(".board-status")!.textContent).toBe("bg.over");
  });

  it("writes the turn being played as its moves come and keeps it after the turn", () => {
    const { show, board, q } = setup();
    show(F.firstMove);
    board.event({ kind: "dice", seat: 0 });
    // A roll alone writes nothing; the line begins with the first move.
    expect(q(".bg-log")!.textContent).toBe("");
    board.event({ kind: "move", seat: 0, data: { from: 8, to: 5 } });
    board.event({ kind: "hit", seat: 0 });
    board.event({ kind: "move", seat: 0, data: { from: 6, to: 5 } });
    // The hit event comes before the move it belongs to, so the star goes on 6/5 and not on 8/5.
    expect(q(".bg-log")!.textContent).toBe("bg.log(common.you|8/5 6/5*)");
    board.event({ kind: "turn", seat: 1 });
    board.event({ kind: "dice", seat: 1 });
    show(F.enterSeat1);
    // The viewer is now seat 1, so the same line names Anna instead of "you". Neither the turn
    // change nor the next roll clears it; only its label differs.
    expect(q(".bg-log")!.textContent).toBe("bg.log(Anna|8/5 6/5*)");
  });
});

describe("BackgammonBoard robustness and texts", () => {
  it("draws a malformed view without throwing, and the next valid view normally", () => {
    const { show, all, q } = setup();
    expect(() => show(F.malformed)).not.toThrow();
    // The view must still be drawn, with 15 as the count on point 1.
    expect(q<SVGGElement>('.bg-stack[data-point="1"]')!.dataset.count).toBe("15");
    show(F.busy);
    // The board must recover fully: ten stacks and four dice, with nothing left from the bad view.
    expect(all(".bg-stack")).toHaveLength(10);
    expect(all(".bg-dice .die")).toHaveLength(4);
  });

  it("has every text in every language for every fixture", () => {
    // An empty list means no fixture produced a text fault. A new fixture in F is covered without
    // changes here.
    expect(fixtureTextFaults(backgammonModule, F)).toEqual([]);
  });
});
