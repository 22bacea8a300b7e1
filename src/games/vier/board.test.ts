/*
 * Mounts a real VierBoard in a DOM, feeds it raw views through render and checks the elements,
 * classes and moves that come out. Each test calls setup for its own board and context, builds
 * views with state and finds elements with column and slot. The context records what the board
 * sends and its haptics in ctx.sent and ctx.haptics. Texts are compared as a key with its
 * arguments, such as vier.moves(1), so no translated wording matters here. Several tests render
 * twice, since the board keeps what it drew last and changes only what differs.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { LegalMove } from "../../net/types";
import { mountForTest, testContext } from "../shared/test-context";
import { VierBoard } from "./board";
import { vierModule } from "./module";

function setup() {
  const { host, ctx, board, q } = mountForTest((h, c) => new VierBoard(h, c));
  // By default the viewer is seat 0 with no legal moves; a spectator has to be passed as null.
  const render = (s: Record<string, unknown>, legal: LegalMove[] = [], seat: number | null = 0) =>
    board.render(s, legal, seat);
  const column = (c: number) => host.querySelector<HTMLButtonElement>(`.vier-col[data-col="${c}"]`)!;
  // Looks inside the column because the same data-row occurs once in every column.
  const slot = (c: number, r: number) => column(c).querySelector<HTMLElement>(`.vier-slot[data-row="${r}"]`)!;
  return { host, ctx, board, render, column, slot, q };
}

/** A state of a cols × rows grid with discs given as [col, row, value]. */
function state(discs: [number, number, number][] = [], overrides: Record<string, unknown> = {}, cols = 7, rows = 6) {
  const cells = new Array(cols * rows).fill(0);
  // The board's own index rule: in a grid 7 wide, [3, 1, 2] puts a 2 at 1 × 7 + 3 = 10.
  for (const [c, r, v] of discs) cells[r * cols + c] = v;
  // The overrides come last and can replace any field, even cols and rows; cells keeps the length
  // made from the parameters.
  return { cols, rows, cells, turn: 0, moves: discs.length, winner: -1, draw: false, ...overrides };
}

const allCols = (n = 7) => Array.from({ length: n }, (_, col) => ({ col }));

// One test counts playable columns across the whole document and another sets dir on its root, so
// neither may leak into the next test.
afterEach(() => {
  document.body.replaceChildren();
  document.documentElement.removeAttribute("dir");
});

describe("VierBoard grid", () => {
  it("mounts the frame with an empty grid until the first view", () => {
    const host = document.createElement("div");
    const board = vierModule.mount(host, testContext());
    expect(board).toBeInstanceOf(VierBoard);
    const root = host.firstElementChild!;
    expect(root.className).toBe("board vier");
    expect([...root.children].map((c) => c.className)).toEqual(["duo-players", "board-sub", "vier-frame", "board-status"]);
    // The board starts at 0 × 0, and columns are built once render reads another size.
    expect(root.querySelector(".vier-frame > .vier-grid")!.childElementCount).toBe(0);
    expect(root.querySelector(".board-actions")).toBeNull();
  });

  it.each([
    [7, 6],
    [8, 7],
  ])("lays out %i columns of %i slots, the top row first, numbered from 1", (cols, rows) => {
    const { host, render, q } = setup();
    render(state([], {}, cols, rows));
    const columns = [...host.querySelectorAll<HTMLButtonElement>(".vier-grid > .vier-col")];
    expect(columns.map((c) => c.dataset.col)).toEqual(Array.from({ length: cols }, (_, i) => String(i)));
    expect(columns.map((c) => c.getAttribute("aria-label"))).toEqual(
      Array.from({ length: cols }, (_, i) => `vier.column(${i + 1})`),
    );
    // With 6 rows the order is "5" down to "0", since the first child is drawn at the top.
    expect([...columns[0].querySelectorAll<HTMLElement>(".vier-slot")].map((s) => s.dataset.row)).toEqual(
      Array.from({ length: rows }, (_, i) => String(rows - 1 - i)),
    );
    expect(q(".vier-grid")!.style.getPropertyValue("--cols")).toBe(String(cols));
  });

  it("keeps the columns left to right on a right-to-left page", () => {
    document.documentElement.setAttribute("dir", "rtl");
    const { q, render } = setup();
    render(state());
    expect(q(".vier-grid")!.getAttribute("dir")).toBe("ltr");
    // The chips still take their direction from the page; only the grid is pinned to ltr.
    expect(q(".duo-players")!.closest("[dir]")).toBe(document.documentElement);
  });

  it("puts row 0 at the bottom and a disc of the seat's colour in its slot", () => {
    const { slot, render } = setup();
    render(state([[3, 0, 1], [3, 1, 2], [0, 0, 2]]));
    // The word boundary lets further classes such as dropping follow, but would not accept p12 as
    // p1.
    expect(slot(3, 0).querySelector(".disc")!.className).toMatch(/^disc p1\b/);
    expect(slot(3, 1).querySelector(".disc")!.className).toMatch(/^disc p2\b/);
    expect(slot(0, 0).querySelector(".disc")!.className).toMatch(/^disc p2\b/);
    expect(slot(3, 2).childElementCount).toBe(0);
    // The bottom slot is the last one in its column.
    expect(slot(3, 0).parentElement!.lastElementChild).toBe(slot(3, 0));
  });

  it("rebuilds for a new size and draws every disc anew", () => {
    const { host, render, slot } = setup();
    render(state([[0, 0, 1]]));
    // The cell keeps its value 1, yet its disc has to be drawn again: build makes new slots and
    // sets the record of drawn values back to 0.
    render(state([[0, 0, 1]], {}, 8, 7));
    expect(host.querySelectorAll(".vier-col")).toHaveLength(8);
    expect(host.querySelectorAll(".vier-slot")).toHaveLength(56);
    expect(slot(0, 0).querySelector(".disc.p1")).not.toBeNull();
  });

  it("cuts a grid size beyond what the game holds, so a huge one never stalls the page", () => {
    const { host, render } = setup();
    // Both sides are cut to 12, giving 12 × 12 = 144 slots; cells missing from the list read as 0.
    render(state([], { cols: 100000, rows: 1e9, cells: [1] }));
    expect(host.querySelectorAll(".vier-col")).toHaveLength(12);
    expect(host.querySelectorAll(".vier-slot")).toHaveLength(144);
  });
});

describe("VierBoard falling disc", () => {
  it("lets only the disc named by last fall, by the slots between it and the top", () => {
    const { host, slot, render } = setup();
    render(state([[2, 0, 1], [2, 1, 2], [4, 0, 1]], { last: { col: 2, row: 1 } }));
    const dropping = [...host.querySelectorAll<HTMLElement>(".disc.dropping")];
    expect(dropping).toEqual([slot(2, 1).querySelector(".disc")]);
    // The fall is rows minus row, here 6 - 1 = 5.
    expect(dropping[0].style.getPropertyValue("--drop")).toBe("5");
  });

  it("a repeated view makes nothing fall again, and a new disc not named by last does not fall", () => {
    const { host, slot, render } = setup();
    const first = state([[2, 0, 1]], { last: { col: 2, row: 0 } });
    render(first);
    const disc = slot(2, 0).querySelector(".disc");
    render(first);
    // Compares the element itself: a new disc with the same classes would start its fall again.
    expect(slot(2, 0).querySelector(".disc")).toBe(disc);
    // Column 5 is new in this view, but last still names column 2, so the disc is placed without
    // the dropping class.
    render(state([[2, 0, 1], [5, 0, 2]], { last: { col: 2, row: 0 } }));
    expect(slot(5, 0).querySelector(".disc.dropping")).toBeNull();
    expect(host.querySelectorAll(".disc")).toHaveLength(2);
  });

  it("a disc in the bottom row of a 6-row grid falls six slots", () => {
    const { slot, render } = setup();
    render(state([[6, 0, 2]], { last: { col: 6, row: 0 } }));
    expect(slot(6, 0).querySelector<HTMLElement>(".disc.dropping")!.style.getPropertyValue("--drop")).toBe("6");
  });
});

describe("VierBoard playing", () => {
  // drop empties the set of legal columns before it sends, so a second tap finds nothing until the
  // next render fills the set again.
  it("enables exactly the legal columns and sends one drop per view, with a tick", () => {
    const { ctx, column, render, board, q } = setup();
    render(state(), [{ col: 1 }, { col: 5 }], 0);
    expect([0, 1, 5].map((c) => [column(c).classList.contains("playable"), column(c).disabled])).toEqual([
      [false, true],
      [true, false],
      [true, false],
    ]);
    expect(q(".board")!.classList.contains("my-turn")).toBe(true);
    column(0).click();
    // A disabled button ignores click, so the direct call is what reaches the check inside drop.
    board.drop(0);
    expect(ctx.sent).toEqual([]);
    column(5).click();
    column(5).click();
    // Column 1 was legal in this view too, but the one drop has been used.
    board.drop(1);
    expect(ctx.sent).toEqual([{ col: 5 }]);
    expect(ctx.haptics).toEqual(["tick"]);
    expect(document.querySelectorAll(".vier-col.playable")).toHaveLength(0);
    expect(q(".board")!.classList.contains("my-turn")).toBe(false);
    // The turn is still 0 here; the new legal list is what opens the column.
    render(state([[5, 0, 1]], { turn: 0 }), [{ col: 1 }], 0);
    column(1).click();
    expect(ctx.sent).toEqual([{ col: 5 }, { col: 1 }]);
  });

  it("a column written as text in the legal list is not playable", () => {
    const { ctx, column, render } = setup();
    // render takes only numbers from the list, so "2" is skipped, not converted.
    render(state(), [{ col: "2" }], 0);
    expect(column(2).disabled).toBe(true);
    column(2).click();
    expect(ctx.sent).toEqual([]);
  });

  it("shows both seats' chips with the seat on turn and the viewer, and the move line", () => {
    const { host, render, q } = setup();
    render(state([[0, 0, 1]], { turn: 1, moves: 1 }), allCols(), 1);
    const chips = [...host.querySelectorAll(".duo-players > .duo-player")];
    // Turn and viewer are both seat 1, so one chip carries both classes.
    expect(chips.map((c) => c.className)).toEqual(["duo-player", "duo-player on-turn me"]);
    expect(chips.map((c) => c.querySelector(".disc-dot")!.className)).toEqual(["disc-dot p1", "disc-dot p2"]);
    expect(chips.map((c) => c.querySelector(".duo-name")!.textContent)).toEqual(["Anna", "common.you"]);
    expect(q(".board-sub")!.textContent).toBe("vier.moves(1)");
    expect(q(".board-status")!.textContent).toBe("vier.drop_hint");
  });

  it("a spectator's board cannot be played", () => {
    const { host, ctx, render, board, q } = setup();
    render(state([], { turn: 1 }), [], null);
    expect(host.querySelectorAll(".vier-col.playable")).toHaveLength(0);
    // With an empty legal list there is nothing for drop to match, whoever is watching.
    board.drop(3);
    expect(ctx.sent).toEqual([]);
    expect(host.querySelectorAll(".duo-player.me")).toHaveLength(0);
    expect(q(".board-status")!.textContent).toBe("table.turn_other(Ben)");
  });

  it("marks the winning slots and the finished board", () => {
    const { host, slot, render, q } = setup();
    const discs: [number, number, number][] = [[0, 0, 1], [1, 0, 1], [2, 0, 1], [3, 0, 1], [0, 1, 2], [1, 1, 2], [2, 1, 2]];
    // winLine holds cell indexes; in row 0 they equal the columns. The viewer is seat 1, so the
    // winner is named instead of addressed.
    render(state(discs, { winLine: [0, 1, 2, 3], winner: 0, turn: -1, last: { col: 3, row: 0 } }), [], 1);
    expect([0, 1, 2, 3].every((c) => slot(c, 0).classList.contains("win"))).toBe(true);
    expect(host.querySelectorAll(".vier-slot.win")).toHaveLength(4);
    expect(q(".board")!.classList.contains("finished")).toBe(true);
    expect(q(".board-status")!.textContent).toBe("vier.wins(Anna)");
    // The win class is set or removed for every slot on each render, so a view without a line
    // clears the old marks.
    render(state([], { turn: 0 }));
    expect(host.querySelectorAll(".vier-slot.win")).toHaveLength(0);
    expect(q(".board")!.classList.contains("finished")).toBe(false);
  });

  it("a drawn board is finished too", () => {
    const { render, q } = setup();
    // winner stays -1, so the draw flag alone has to finish the board.
    render(state([], { draw: true, turn: -1 }));
    expect(q(".board")!.classList.contains("finished")).toBe(true);
    expect(q(".board-status")!.textContent).toBe("vier.draw");
  });
});
