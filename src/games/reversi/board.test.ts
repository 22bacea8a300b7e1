/*
 * Drives a ReversiBoard in a test DOM through render, clicks, tap and event, and checks the
 * classes, labels and texts that result. The test context records what the board sends and the
 * haptics it asks for, and returns text keys with their arguments in brackets instead of
 * translations, so expectations compare keys. States come from reversiState, whose overrides
 * replace single fields of the opening position. Animations are ended by dispatching animationend
 * by hand. Tests that render call setup for a fresh board, and a shared hook cleans the document
 * afterwards.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { LegalMove } from "../../net/types";
import { fixtureTextFaults } from "../shared/texts-check";
import { mountForTest, testContext } from "../shared/test-context";
import { ReversiBoard } from "./board";
import { REVERSI_FIXTURES, REVERSI_OPENING, reversiCells, reversiState } from "./fixtures";
import { reversiModule } from "./module";

/**
 * The render shorthand defaults to no legal moves and seat 0, so a test that gives only a state
 * sees the board as a seated player with nothing to play.
 */
function setup() {
  const { host, ctx, board, q, all } = mountForTest((h, c) => new ReversiBoard(h, c));
  const render = (state: Record<string, unknown>, legal: LegalMove[] = [], seat: number | null = 0) =>
    board.render(state, legal, seat);
  // The square is looked up anew on each call, so the helper still finds the right button after a
  // change of size has rebuilt the grid.
  const cell = (i: number) => host.querySelector<HTMLButtonElement>(`.rv-cell[data-cell="${i}"]`)!;
  // An empty square holds no disc element, so this gives null there.
  const disc = (i: number) => cell(i).querySelector<HTMLElement>(".rv-disc");
  return { host, ctx, board, render, cell, disc, q, all };
}

/**
 * An index is row × 8 + column: 19 is row 2, column 3 (d3), 26 is c4, 37 is f5 and 44 is e6,
 * black's four opening moves.
 */
const OPENING_MOVES = [{ cell: 19 }, { cell: 26 }, { cell: 37 }, { cell: 44 }];
// Black played d3 (19) and turned d4 (27).
const AFTER_D3 = reversiState({
  cells: reversiCells([[19, 1], [27, 1], [28, 1], [35, 1], [36, 2]]),
  turn: 1,
  discs: [4, 1],
  moves: 1,
  empty: 59,
  last: 19,
  flipped: [27],
});

afterEach(() => {
  document.body.replaceChildren();
  // The attribute sits on the document element, which emptying the body leaves alone; without this
  // the right-to-left test would leak into the tests after it.
  document.documentElement.removeAttribute("dir");
});

describe("ReversiBoard grid", () => {
  it("mounts the frame, and builds rows of named square buttons on the first view", () => {
    const { host, render, q, all } = setup();
    const root = host.firstElementChild!;
    expect(root.className).toBe("board reversi");
    // Pins the order of the parts under the root, which is also their reading order. The frame is
    // there from the mount on, while the grid inside it stays empty until a view gives its size.
    expect([...root.children].map((c) => c.className)).toEqual([
      "duo-players", "board-sub", "rv-frame", "rv-notice", "board-status", "board-actions",
    ]);
    // The live region exists before any notice is written, so a later change of its text can be
    // announced.
    expect(q(".rv-notice")!.getAttribute("aria-live")).toBe("polite");
    render(reversiState());
    const grid = q(".rv-frame > .rv-grid")!;
    expect(grid.getAttribute("role")).toBe("grid");
    expect(grid.style.getPropertyValue("--size")).toBe("8");
    expect(all(".rv-grid > .rv-row[role=row]")).toHaveLength(8);
    const cells = all(".rv-cell") as HTMLButtonElement[];
    // The buttons run row by row, and dataset values read back as strings, hence the String(i).
    expect(cells.map((c) => c.dataset.cell)).toEqual(Array.from({ length: 64 }, (_, i) => String(i)));
    // A button without a type defaults to submit, so the type is checked on every square.
    expect(cells.every((c) => c.type === "button")).toBe(true);
    // Both corners and two centre squares cover the naming: 27 is row 3, column 3, so d4, and it
    // holds white in the opening.
    expect([0, 27, 28, 63].map((i) => cells[i].getAttribute("aria-label"))).toEqual([
      "a1: –", "d4: reversi.white", "e4: reversi.black", "h8: –",
    ]);
  });

  it("keeps the grid left to right on a right-to-left page", () => {
    document.documentElement.setAttribute("dir", "rtl");
    const { render, q } = setup();
    render(reversiState());
    expect(q(".rv-grid")!.getAttribute("dir")).toBe("ltr");
    // The nearest dir above the chips is the page's own, so only the grid is held left to right
    // and the chips follow the language.
    expect(q(".duo-players")!.closest("[dir]")).toBe(document.documentElement);
  });

  it("grows in every disc of the opening, then redraws only the squares that changed", () => {
    const { render, disc, all } = setup();
    // The first view builds the grid with every square drawn as 0, so all four opening discs count
    // as new.
    render(reversiState(), OPENING_MOVES);
    expect(all(".rv-disc.placed").map((d) => d.parentElement!.dataset.cell)).toEqual(["27", "28", "35", "36"]);
    expect(disc(27)!.className).toBe("rv-disc white placed");
    // The elements are held on to so that the next view can be checked for reusing them.
    const kept = [27, 28, 35, 36].map(disc);
    // Against the opening, square 19 goes from 0 to 1 and 27 from 2 to 1, while 28, 35 and 36 keep
    // their values.
    render(AFTER_D3);
    // The new disc grows in, the turned one flips in its own element; the others stay untouched.
    expect(disc(19)!.className).toBe("rv-disc black placed");
    // A turned disc must keep its element: a replaced one would grow in as new instead of
    // flipping.
    expect(disc(27)).toBe(kept[0]);
    expect(disc(27)!.className).toBe("rv-disc black flipping");
    expect([28, 35, 36].map(disc)).toEqual(kept.slice(1));
    // The class from the first view is still there because no animationend has reached this disc
    // yet and the second view did not touch it.
    expect(disc(28)!.className).toBe("rv-disc black placed");
    // Each plays once: its class goes when it has run, and the same view again starts none.
    for (const d of all(".rv-disc")) d.dispatchEvent(new Event("animationend"));
    expect(all(".rv-disc.placed, .rv-disc.flipping")).toHaveLength(0);
    // Equal values skip the redraw altogether, so nothing can restart an animation.
    render(AFTER_D3);
    expect(all(".rv-disc.placed, .rv-disc.flipping")).toHaveLength(0);
  });

  it("marks the square played last and rings the turned discs until the next move", () => {
    const { render, all } = setup();
    render(reversiState());
    render(AFTER_D3);
    expect(all(".rv-cell.last").map((c) => c.dataset.cell)).toEqual(["19"]);
    expect(all(".rv-cell.flipped").map((c) => c.dataset.cell)).toEqual(["27"]);
    // Only the two marks differ from the view before. They are toggled on every square in each
    // render, so the old ones go although no disc changes.
    render(reversiState({ ...AFTER_D3, last: 18, flipped: [] }));
    expect(all(".rv-cell.flipped")).toHaveLength(0);
    expect(all(".rv-cell.last").map((c) => c.dataset.cell)).toEqual(["18"]);
  });

  it("a grid of another size is rebuilt, named a1 to f6, and every disc placed anew", () => {
    const { render, all, cell } = setup();
    // An 8 by 8 grid is drawn first so that the 6 by 6 view has to replace it rather than build
    // from nothing.
    render(reversiState());
    const fixture = REVERSI_FIXTURES.small;
    render(fixture.state, fixture.legal);
    const cells = all(".rv-cell");
    expect(cells).toHaveLength(36);
    // On a grid 6 wide, index 35 is column 5, row 5, so f6; with a width of 8 it would be d5.
    expect([cells[0], cells[35]].map((c) => c.getAttribute("aria-label")!.split(":")[0])).toEqual(["a1", "f6"]);
    // The rebuild resets the record of drawn values to 0, so the discs grow in although the board
    // had discs before.
    expect(all(".rv-disc.placed")).toHaveLength(4);
    expect(cell(9).classList.contains("playable")).toBe(true);
  });

  it("empties a square that the view shows empty again", () => {
    const { render, disc, cell } = setup();
    // Going back from the later view to the opening runs the changes in reverse: 19 falls from 1
    // to 0 and 27 turns from 1 to 2.
    render(AFTER_D3);
    render(reversiState());
    expect(disc(19)).toBeNull();
    expect(cell(19).getAttribute("aria-label")).toBe("d3: –");
    expect(disc(27)!.className).toBe("rv-disc white flipping");
  });
});

describe("ReversiBoard chips and lines", () => {
  it("shows each seat's colour, count and name; the viewer reads its own colour", () => {
    const { render, all } = setup();
    // With black at seat 1, the viewer at seat 0 plays white, which shows that colour follows
    // blackSeat and not the seat number.
    render(reversiState({ blackSeat: 1, turn: 1, discs: [12, 9] }), [], 0);
    const chips = all(".duo-players > .duo-player");
    expect(chips.map((c) => c.className)).toEqual(["duo-player me rv-player two-line", "duo-player on-turn rv-player two-line"]);
    expect(chips.map((c) => c.querySelector(".rv-disc.mini")!.className)).toEqual(["rv-disc mini white", "rv-disc mini black"]);
    expect(chips.map((c) => [...c.children].map((e) => e.className))).toEqual([
      ["rv-disc mini white", "duo-name", "rv-count", "duo-meta"],
      ["rv-disc mini black", "duo-name", "rv-count", "duo-meta"],
    ]);
    expect(chips.map((c) => c.querySelector(".duo-name")!.textContent)).toEqual(["common.you", "Ben"]);
    expect(chips.map((c) => c.querySelector(".rv-count")!.textContent)).toEqual(["12", "9"]);
    expect(chips.map((c) => c.querySelector(".duo-meta")!.textContent)).toEqual(["reversi.you_play(reversi.white)", "reversi.black"]);
  });

  it("at the end shows the final scores, marks the winner and tells why the game ended", () => {
    const { render, all, q } = setup();
    // The scores differ from the discs for seat 1, 44 against 30, so the check below shows that
    // the score is what a finished game displays.
    render(reversiState({ over: true, turn: -1, winner: 1, discs: [20, 30], scores: [20, 44], reason: "blocked" }), [], 0);
    expect(all(".rv-count").map((c) => c.textContent)).toEqual(["20", "44"]);
    expect(all(".duo-player.won").map((c) => c.dataset.seat)).toEqual(["1"]);
    expect(q(".board-sub")!.textContent).toBe("reversi.end_blocked");
    expect(q(".board")!.classList.contains("over")).toBe(true);
    // Without scores the final counts are the discs.
    render(reversiState({ over: true, turn: -1, winner: 0, discs: [40, 24], scores: undefined, reason: "full" }), [], 0);
    // The explicit undefined overrides the helper's default of [0, 0]. Leaving the key out would
    // keep those zeros, and the chips would read 0 and 0.
    expect(all(".rv-count").map((c) => c.textContent)).toEqual(["40", "24"]);
    expect(q(".board-sub")!.textContent).toBe("reversi.end_full");
    // A running game after a finished one must drop the winner's mark and the over class, since
    // the same board draws both.
    render(reversiState({ moves: 3, empty: 57 }));
    expect(q(".board-sub")!.textContent).toBe("reversi.moves(3|57)");
    expect(all(".duo-player.won")).toHaveLength(0);
    expect(q(".board")!.classList.contains("over")).toBe(false);
  });

  it("announces a pass with the pop, keeps the notice while it stands, and clears it", () => {
    const { ctx, board, render, q } = setup();
    const notice = q(".rv-notice")!;
    render(reversiState({ passed: 1, turn: 0 }), OPENING_MOVES, 0);
    expect(notice.textContent).toBe("reversi.pass(Ben)");
    expect(notice.classList.contains("pop")).toBe(true);
    // The pop class goes when the animation ends. Ending it here lets the next check tell a replay
    // from a leftover.
    notice.dispatchEvent(new Event("animationend"));
    expect(notice.classList.contains("pop")).toBe(false);
    // The notice text is unchanged, so the pop must not play again even though the view is a new
    // one.
    render(reversiState({ passed: 1, turn: 0, moves: 1 }), OPENING_MOVES, 0);
    expect(notice.classList.contains("pop")).toBe(false);
    // Seat 0 is the viewer, so the text turns to the second person; a changed text plays the pop
    // again.
    render(reversiState({ passed: 0, turn: 1 }), [], 0);
    expect(notice.textContent).toBe("reversi.pass_you");
    expect(notice.classList.contains("pop")).toBe(true);
    render(reversiState({ passed: -1 }), [], 0);
    expect(notice.textContent).toBe("");
    // A finished game shows no pass notice, even when the view still carries the seat that passed.
    render(reversiState({ passed: 1, over: true }), [], 0);
    expect(notice.textContent).toBe("");
    board.event({ kind: "pass", seat: 1 });
    // Only the pass event gives a haptic, so the start event adds nothing to the list.
    board.event({ kind: "start" });
    expect(ctx.haptics).toEqual(["reject"]);
  });
});

describe("ReversiBoard playing", () => {
  it("enables the legal squares and sends one move per view, with a tick", () => {
    const { ctx, board, render, cell, q, all } = setup();
    // The last entry holds its cell as text. Only numbers make a square playable, so 20 stays
    // disabled and a tap on it sends nothing.
    render(reversiState(), [...OPENING_MOVES, { cell: "20" }], 0);
    expect(all(".rv-cell.playable").map((c) => c.dataset.cell)).toEqual(["19", "26", "37", "44"]);
    expect(cell(20).disabled).toBe(true);
    expect(q(".board")!.classList.contains("my-turn")).toBe(true);
    expect(q(".board-status")!.textContent).toBe("reversi.tap_hint");
    board.tap(20);
    expect(ctx.sent).toEqual([]);
    cell(26).click();
    // Square 19 was legal in this view too, but the click on 26 has already used up the view's one
    // move.
    board.tap(19);
    expect(ctx.sent).toEqual([{ cell: 26 }]);
    expect(ctx.haptics).toEqual(["tick"]);
    expect(all(".rv-cell.playable")).toHaveLength(0);
    expect(all(".rv-cell").every((c) => (c as HTMLButtonElement).disabled)).toBe(true);
    expect(q(".board")!.classList.contains("my-turn")).toBe(false);
    // A new view arms the board again. It is the legal list that opens square 18, since this state
    // has seat 1 on turn.
    render(AFTER_D3, [{ cell: 18 }], 0);
    board.tap(18);
    expect(ctx.sent).toEqual([{ cell: 26 }, { cell: 18 }]);
  });

  it("offers the pass alone when the viewer must pass, and sends the record once", () => {
    const { ctx, render, all, q } = setup();
    // Kept in a constant so that the sent move can be compared by identity.
    const pass = { pass: true };
    render(reversiState({ turn: 0 }), [pass], 0);
    expect(all(".rv-cell.playable")).toHaveLength(0);
    // The my-turn class stands for squares to play, so a pass alone does not set it.
    expect(q(".board")!.classList.contains("my-turn")).toBe(false);
    expect(q(".board-status")!.textContent).toBe("reversi.pass_you");
    const button = q(".board-actions > button")! as HTMLButtonElement;
    expect([button.className, button.textContent]).toEqual(["btn primary", "reversi.pass_btn"]);
    button.click();
    // The first click has taken the button out of the page, but its handler still runs when
    // clicked; the emptied legal list is what stops a second send.
    button.click();
    expect(ctx.sent).toHaveLength(1);
    // A pass sends the very record from the legal list, whereas a square sends a fresh object with
    // its cell.
    expect(ctx.sent[0]).toBe(pass);
    expect(ctx.haptics).toEqual(["tick"]);
    expect(q(".board-actions")!.childElementCount).toBe(0);
    render(reversiState({ turn: 1, passed: 0 }), [], 0);
    expect(q(".board-actions")!.childElementCount).toBe(0);
  });

  it("a spectator sees no playable square and no pass button, whatever its legal list", () => {
    const { ctx, board, render, all, q } = setup();
    // The list is filled on purpose: a null seat must outweigh whatever moves the view carries.
    render(reversiState({ turn: 1 }), [...OPENING_MOVES, { pass: true }], null);
    expect(all(".rv-cell.playable")).toHaveLength(0);
    expect(q(".board-actions")!.childElementCount).toBe(0);
    board.tap(19);
    expect(ctx.sent).toEqual([]);
    expect(all(".duo-player.me")).toHaveLength(0);
    // With no usable moves the status falls through to naming the seat on turn.
    expect(q(".board-status")!.textContent).toBe("table.turn_other(Ben)");
  });
});

describe("ReversiBoard views", () => {
  it("mounts through its module", () => {
    expect(reversiModule.mount(document.createElement("div"), testContext())).toBeInstanceOf(ReversiBoard);
    expect(reversiModule).toMatchObject({ id: "reversi", minPlayers: 2, maxPlayers: 2 });
  });

  it("draws a malformed view within the largest grid without throwing, and the next view normally", () => {
    const { render, all } = setup();
    const bad = REVERSI_FIXTURES.malformed;
    expect(() => render(bad.state, bad.legal, bad.seat)).not.toThrow();
    // The size of 1e9 is cut to the limit of 16, and 16 × 16 gives 256 squares.
    expect(all(".rv-cell")).toHaveLength(256);
    // The selector is limited to the grid because the chips carry small discs of their own,
    // whatever the squares hold.
    expect(all(".rv-cell.playable, .rv-grid .rv-disc")).toHaveLength(0);
    // The bad view leaves a grid of 16 behind, so this one also has to rebuild at 8.
    render(reversiState(), OPENING_MOVES);
    expect(all(".rv-cell")).toHaveLength(64);
    expect(all(".rv-grid .rv-disc")).toHaveLength(REVERSI_OPENING.length);
    expect(all(".rv-cell.playable")).toHaveLength(4);
  });

  it("reads every fixture in every language without a missing text", () => {
    // The whole record is passed, so a fixture added later is covered without a change here.
    expect(fixtureTextFaults(reversiModule, REVERSI_FIXTURES)).toEqual([]);
  });
});
