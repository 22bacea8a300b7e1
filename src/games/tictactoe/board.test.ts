/*
 * Drives a mounted board through render, tap and button clicks, then checks the DOM along with the
 * moves and haptics that the test context recorded. The tests take a fresh board from setup, feed
 * it raw view records built by state, and pass the legal list separately, because the board
 * decides what is playable from that list and not from the cells. Texts are compared as keys with
 * their arguments, such as ttt.round(1|3|2). Several tests render more than once on the same
 * board, since the drawn marks, the win line and the spent legal list carry over from one view to
 * the next.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { LegalMove } from "../../net/types";
import { mountForTest, testContext } from "../shared/test-context";
import { TictactoeBoard } from "./board";
import { tictactoeModule } from "./module";

/**
 * The render wrapper defaults to an empty legal list and seat 0, so a call with only a state shows
 * a board that nobody can play, seen from seat 0.
 */
function setup() {
  const { host, ctx, board, q } = mountForTest((h, c) => new TictactoeBoard(h, c));
  const render = (state: Record<string, unknown>, legal: LegalMove[] = [], seat: number | null = 0) =>
    board.render(state, legal, seat);
  const cell = (i: number) => host.querySelector<HTMLButtonElement>(`.ttt-cell[data-cell="${i}"]`)!;
  return { host, ctx, board, render, cell, q };
}

/**
 * A first-round view with an empty grid and seat 0 on turn. The overrides are spread last and
 * replace whole fields: cells: [1] is not merged into the nine zeros, so the state reader has to
 * fill the other eight.
 */
function state(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    cells: [0, 0, 0, 0, 0, 0, 0, 0, 0],
    xSeat: 0,
    turn: 0,
    round: 1,
    maxRounds: 3,
    winRounds: 2,
    roundWins: [0, 0],
    phase: "play",
    roundWinner: -1,
    winner: -1,
    ...overrides,
  };
}

/**
 * A taken cell yields an empty array, which flatMap drops, while i stays the index in the grid:
 * [1, 0, 2, 0] gives cells 1 and 3.
 */
const freeCells = (cells: number[]) => cells.flatMap((v, i) => (v === 0 ? [{ cell: i }] : []));

// The dir attribute sits on the root element, outside the body, so emptying the body would leave
// it set for the next test.
afterEach(() => {
  document.body.replaceChildren();
  document.documentElement.removeAttribute("dir");
});

describe("TictactoeBoard layout", () => {
  it("mounts one root with the frame parts in order and the nine cells in index order", () => {
    const host = document.createElement("div");
    // Goes through the module's mount instead of setup, so that the link from the module to the
    // board class is covered too.
    const board = tictactoeModule.mount(host, testContext());
    expect(board).toBeInstanceOf(TictactoeBoard);
    const root = host.firstElementChild!;
    expect(root.className).toBe("board ttt");
    expect([...root.children].map((c) => c.className)).toEqual([
      "ttt-series",
      "board-sub",
      "ttt-wrap",
      "board-status",
      "board-actions",
    ]);
    expect(root.querySelector(".board-status")!.getAttribute("aria-live")).toBe("polite");
    const cells = [...root.querySelectorAll<HTMLButtonElement>(".ttt-grid .ttt-cell")];
    expect(cells.map((c) => c.dataset.cell)).toEqual(["0", "1", "2", "3", "4", "5", "6", "7", "8"]);
    expect(cells.every((c) => c.type === "button")).toBe(true);
    // The child selector also requires the svg to sit directly in the grid, beside the rows. With
    // the 3 by 3 view box, one unit of the line's coordinates is one cell.
    const line = root.querySelector(".ttt-grid > svg.ttt-line")!;
    expect(line.getAttribute("viewBox")).toBe("0 0 3 3");
    expect(line.getAttribute("aria-hidden")).toBe("true");
  });

  it("keeps the grid left to right on a right-to-left page, while the texts follow the page", () => {
    document.documentElement.setAttribute("dir", "rtl");
    const { q, render } = setup();
    render(state());
    expect(q(".ttt-grid")!.getAttribute("dir")).toBe("ltr");
    // closest finds the page's root element only if nothing between it and the series sets a
    // direction of its own.
    expect(q(".ttt-series")!.closest("[dir]")).toBe(document.documentElement);
    expect(q(".board-status")!.closest("[dir]")).toBe(document.documentElement);
  });

  it("shows both seats with their mark, name, round wins, the seat on turn and the viewer", () => {
    const { host, render } = setup();
    // X sits at seat 1, so seat 0, the viewer, gets the O badge. roundWins holds one entry, and
    // the missing second one has to show as 0.
    render(state({ xSeat: 1, turn: 1, roundWins: [2] }), [], 0);
    const players = [...host.querySelectorAll(".ttt-series > .ttt-player")];
    expect(players.map((p) => p.className)).toEqual(["ttt-player me", "ttt-player on-turn"]);
    expect(players.map((p) => p.querySelector(".ttt-badge")!.className)).toEqual(["ttt-badge o", "ttt-badge x"]);
    expect(players.map((p) => p.querySelector(".ttt-badge")!.textContent)).toEqual(["O", "X"]);
    expect(players.map((p) => p.querySelector(".ttt-name")!.textContent)).toEqual(["common.you", "Ben"]);
    expect(players.map((p) => p.querySelector(".ttt-wins")!.textContent)).toEqual(["2", "0"]);
    expect(host.querySelector(".board-sub")!.textContent).toBe("ttt.round(1|3|2)");
  });
});

describe("TictactoeBoard cells", () => {
  it("draws the marks of the view, labels every cell and marks the playable and the last cell", () => {
    const { cell, render, q } = setup();
    const cells = [1, 0, 2, 0, 0, 0, 0, 0, 0];
    render(state({ cells, last: 2, turn: 0 }), freeCells(cells), 0);
    expect(cell(0).querySelector("svg.ttt-mark.ttt-x")).not.toBeNull();
    expect(cell(2).querySelector("svg.ttt-mark.ttt-o")).not.toBeNull();
    expect(cell(1).childElementCount).toBe(0);
    // The spoken labels count from 1 while the cell indexes count from 0, so cell 2 reads "3: O".
    expect([0, 1, 2].map((i) => cell(i).getAttribute("aria-label"))).toEqual(["1: X", "2: –", "3: O"]);
    expect(cell(1).classList.contains("playable")).toBe(true);
    expect(cell(1).disabled).toBe(false);
    expect(cell(0).classList.contains("playable")).toBe(false);
    expect(cell(0).disabled).toBe(true);
    expect(cell(2).classList.contains("last")).toBe(true);
    expect(cell(0).classList.contains("last")).toBe(false);
    // The class follows from the offered cells, not from the turn field.
    expect(q(".board")!.classList.contains("my-turn")).toBe(true);
    expect(q(".board-status")!.textContent).toBe("ttt.you_are(X)");
  });

  it("draws an X as two strokes and an O as one circle, each of path length 1", () => {
    const { cell, render } = setup();
    render(state({ cells: [1, 2] }));
    const x = cell(0).querySelector("svg")!;
    expect(x.getAttribute("viewBox")).toBe("0 0 100 100");
    expect([...x.children].map((s) => [s.tagName.toLowerCase(), s.getAttribute("pathLength")])).toEqual([
      ["line", "1"],
      ["line", "1"],
    ]);
    // The order of the strokes counts, because the board waits for the last child's animation
    // before it takes the placed class off.
    expect([...x.children].map((s) => ["x1", "y1", "x2", "y2"].map((a) => s.getAttribute(a)).join(" "))).toEqual([
      "24 24 76 76",
      "76 24 24 76",
    ]);
    const o = cell(1).querySelector("svg")!.firstElementChild!;
    expect([o.tagName.toLowerCase(), o.getAttribute("r"), o.getAttribute("pathLength")]).toEqual(["circle", "27", "1"]);
  });

  it("redraws and animates only the cells whose value changed", () => {
    const { cell, render } = setup();
    render(state({ cells: [1] }));
    // The node is kept so that the later toBe checks can tell an untouched mark from an equal one
    // drawn anew.
    const first = cell(0).firstElementChild;
    expect(cell(0).classList.contains("placed")).toBe(true);
    // The class goes once the mark's last stroke is drawn, not with an earlier one.
    first!.firstElementChild!.dispatchEvent(new Event("animationend", { bubbles: true }));
    expect(cell(0).classList.contains("placed")).toBe(true);
    first!.lastElementChild!.dispatchEvent(new Event("animationend", { bubbles: true }));
    expect(cell(0).classList.contains("placed")).toBe(false);
    // The same value again must leave both the node and the class alone; otherwise the animation
    // would restart with each view from the server.
    render(state({ cells: [1] }));
    expect(cell(0).firstElementChild).toBe(first);
    expect(cell(0).classList.contains("placed")).toBe(false);
    // Only cell 4 differs from the previous view, so it alone gets a new mark while cell 0 keeps
    // its node.
    render(state({ cells: [1, 0, 0, 0, 2] }));
    expect(cell(0).firstElementChild).toBe(first);
    expect(cell(4).classList.contains("placed")).toBe(true);
    // A new round clears the grid without animating anything.
    cell(4).querySelector("circle")!.dispatchEvent(new Event("animationend", { bubbles: true }));
    // An empty list reads as nine zeros, so cells 0 and 4 both change from a mark to nothing, and
    // such a change starts no animation.
    render(state({ cells: [], round: 2 }));
    expect(cell(0).childElementCount + cell(4).childElementCount).toBe(0);
    expect(cell(4).classList.contains("placed")).toBe(false);
  });

  it("a cell that is not offered in the legal list (also one written as text) cannot be played", () => {
    const { cell, ctx, render, board } = setup();
    // Cell 5 is a proper move, so the board is live here. The text "4" must neither light up cell
    // 4 nor match the number 4 that tap looks for, and cell 3 is not listed at all.
    render(state(), [{ cell: "4" }, { cell: 5 }], 0);
    expect(cell(4).classList.contains("playable")).toBe(false);
    // tap is called directly because a click on a disabled button would not reach the handler, and
    // the check inside tap would go untested.
    board.tap(4);
    board.tap(3);
    expect(ctx.sent).toEqual([]);
    expect(ctx.haptics).toEqual([]);
  });
});

describe("TictactoeBoard sending", () => {
  it("one tap sends the cell once, with a tick; further taps send nothing until the next view", () => {
    const { cell, ctx, render, q } = setup();
    render(state(), [{ cell: 3 }, { cell: 4 }], 0);
    cell(4).click();
    expect(ctx.sent).toEqual([{ cell: 4 }]);
    expect(ctx.haptics).toEqual(["tick"]);
    expect(document.querySelectorAll(".ttt-cell.playable")).toHaveLength(0);
    // Cell 3 was offered in the same view, yet it is locked as well: one view allows one move, not
    // one per cell.
    expect(cell(3).disabled).toBe(true);
    expect(q(".board")!.classList.contains("my-turn")).toBe(false);
    cell(4).click();
    cell(3).click();
    expect(ctx.sent).toHaveLength(1);
    // The next view offers moves again.
    render(state({ cells: [0, 0, 0, 0, 1, 2], turn: 0 }), [{ cell: 3 }], 0);
    cell(3).click();
    expect(ctx.sent).toEqual([{ cell: 4 }, { cell: 3 }]);
  });

  it("sends a record that holds only the cell, whatever else the legal record carries", () => {
    const { ctx, render, board } = setup();
    // The extra hint field stands for whatever else a legal record may hold; the board matches on
    // the cell and builds its own record to send.
    render(state(), [{ cell: 7, hint: "x" }], 0);
    board.tap(7);
    expect(ctx.sent).toEqual([{ cell: 7 }]);
  });

  it("offers the next round while the legal list has it and sends it once", () => {
    const { ctx, render, q } = setup();
    // With the turn at -1 and no cell in the list, the next-round record is the one thing that can
    // be sent.
    render(state({ phase: "roundOver", roundWinner: 0, turn: -1 }), [{ next: true }], 0);
    const button = q(".board-actions button")!;
    expect(button.className).toBe("btn primary");
    expect(button.textContent).toBe("ttt.next");
    button.click();
    // The first click has already taken the button off the page, but its handler still runs on the
    // detached node. It finds the legal list empty and sends nothing.
    button.click();
    expect(ctx.sent).toEqual([{ next: true }]);
    expect(ctx.haptics).toEqual(["tick"]);
    expect(q(".board-actions button")).toBeNull();
    expect(q(".board-actions .hint")!.textContent).toBe("ttt.waiting_next");
  });

  it.each([
    ["a seated viewer who may not start the next round waits", "roundOver", 1, "ttt.waiting_next"],
    ["a spectator between rounds sees no hint", "roundOver", null, ""],
    ["nothing while a round is played", "play", 0, ""],
    ["nothing once the match is decided", "done", 0, ""],
  ])("%s", (_name, phase, seat, text) => {
    const { q, render } = setup();
    // The legal list is empty in all four rows, so phase and seat alone decide between the hint
    // and an empty strip.
    render(state({ phase, turn: -1 }), [], seat);
    expect(q(".board-actions")!.textContent).toBe(text);
    expect(q(".board-actions button")).toBeNull();
  });

  it("a spectator's board cannot be played", () => {
    const { host, ctx, render, board, q } = setup();
    render(state({ cells: [1], turn: 1 }), [], null);
    expect(host.querySelectorAll(".ttt-cell.playable")).toHaveLength(0);
    expect([...host.querySelectorAll<HTMLButtonElement>(".ttt-cell")].every((c) => c.disabled)).toBe(true);
    // Bypasses the disabled buttons to show that an empty legal list by itself stops the move.
    board.tap(4);
    expect(ctx.sent).toEqual([]);
    expect(q(".board")!.classList.contains("my-turn")).toBe(false);
    expect(q(".board-status")!.textContent).toBe("table.turn_other(Ben)");
    expect([...host.querySelectorAll(".ttt-player.me")]).toHaveLength(0);
  });
});

describe("TictactoeBoard win line", () => {
  // Limited to the win line's svg, since the X marks in the cells are drawn with line elements
  // too.
  const lines = (host: HTMLElement) => [...host.querySelectorAll(".ttt-line line")];
  const ends = (el: Element) => ["x1", "y1", "x2", "y2"].map((a) => Number(el.getAttribute(a)));

  // The expected ends are x1, y1, x2, y2 in cell units. For the row 3, 4, 5, cell 3 is column 0 of
  // row 1, which gives 0.5 and 1.5, and cell 5 is column 2 of the same row, which gives 2.5 and
  // 1.5.
  it.each([
    ["a row", [3, 4, 5], [0.5, 1.5, 2.5, 1.5]],
    ["a column", [2, 5, 8], [2.5, 0.5, 2.5, 2.5]],
    ["the diagonal", [0, 4, 8], [0.5, 0.5, 2.5, 2.5]],
    ["the other diagonal, from its far end", [6, 4, 2], [0.5, 2.5, 2.5, 0.5]],
  ])("draws %s from the first to the third cell's centre and marks its cells", (_name, winLine, expected) => {
    const { host, cell, render } = setup();
    render(state({ phase: "roundOver", winLine, roundWinner: 0 }));
    const [line] = lines(host);
    expect(lines(host)).toHaveLength(1);
    expect(ends(line)).toEqual(expected);
    expect(line.getAttribute("pathLength")).toBe("1");
    expect(winLine.every((i) => cell(i).classList.contains("win"))).toBe(true);
    // Together with the check before it, the count proves that no cell outside the line is marked.
    expect(host.querySelectorAll(".ttt-cell.win")).toHaveLength(3);
  });

  it("colours the line after the round winner's mark", () => {
    const { host, render } = setup();
    // The winner sits at seat 0 while X sits at seat 1, so the line must take the class of O. A
    // colour picked from the seat number or from a fixed mark would fail here.
    render(state({ phase: "roundOver", winLine: [0, 1, 2], xSeat: 1, roundWinner: 0 }));
    expect(lines(host)[0].getAttribute("class")).toBe("o");
  });

  it("draws each line once per round, a new one for the same cells in a new round, and none for a broken line", () => {
    const { host, render } = setup();
    render(state({ phase: "roundOver", winLine: [0, 1, 2], roundWinner: 0, round: 1 }));
    const first = lines(host)[0];
    render(state({ phase: "roundOver", winLine: [0, 1, 2], roundWinner: 0, round: 1 }));
    expect(lines(host)).toEqual([first]);
    // This view carries no win line, so the old one has to go even though nothing replaces it.
    render(state({ phase: "play", round: 2 }));
    expect(lines(host)).toHaveLength(0);
    render(state({ phase: "roundOver", winLine: [0, 1, 2], roundWinner: 0, round: 2 }));
    expect(lines(host)).toHaveLength(1);
    // The cells are the same as in round 1, so only the round tells the two lines apart; without
    // it the new line might be mistaken for the old one.
    expect(lines(host)[0]).not.toBe(first);
    // Two cells are not a full line: the line of round 2 is cleared and nothing is drawn in its
    // place.
    render(state({ phase: "roundOver", winLine: [0, 1], roundWinner: 0, round: 3 }));
    expect(lines(host)).toHaveLength(0);
  });
});
