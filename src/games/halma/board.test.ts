/*
 * Drives a mounted HalmaBoard through views, server events, pointer taps and key presses, and
 * reads the result from the DOM, the moves sent and the haptics recorded. The usual path is to
 * call setup, render a state built by two with a legal list such as MOVES, act on the board and
 * look again. Texts are compared as a key with its arguments, as in halma.turn_of(Ben), so the
 * wording of a language plays no part until the fixture check near the end. Some tables call the
 * text and move helpers directly, without a board. Fake timers hold the clock still for the
 * countdown and the taps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { LegalMove } from "../../net/types";
import type { RenderExtras } from "../board";
import { fixtureTextFaults } from "../shared/texts-check";
import { mountForTest, testContext } from "../shared/test-context";
import { HalmaBoard } from "./board";
import { HALMA_FIXTURES } from "./fixtures";
import { halmaCellXY, halmaGrid, halmaRotation } from "./geometry";
import { halmaModule } from "./module";
import { readHalmaState } from "./state";
import { halmaLastMoveText, halmaMoves, halmaStatusText, halmaTargetsFrom } from "./status";

/**
 * Loosely typed, so a test can leave fields out or fill them with values such as 999 or a text
 * where a cell belongs.
 */
type Raw = Record<string, unknown>;
/**
 * The spread gives each call its own list: two overwrites the first entry, which must not reach
 * the triangle held by the grid.
 */
const home = (point: number) => [...halmaGrid().triangles[point]];

/** Two seats, seat 0 (bottom point 3) on turn; its seal on 111 moved up to 98. */
function two(over: Raw = {}): Raw {
  // Just the first entry changes. The board pairs a seal with its drawing by seat and list index,
  // so tests that move a seal replace an entry and leave the order alone.
  const mine = home(3);
  mine[0] = 98;
  // Spreading over last replaces whole top-level fields and merges nothing inside them, so a new
  // pos has to list both seats again.
  return { players: 2, homes: [3, 0], pos: [mine, home(0)], turn: 0, turnNo: 4, round: 2, ...over };
}

// From 98: steps to 86 and 87; a jump over 99 to 100; a two-hop chain ending at 86 too.
const MOVES: LegalMove[] = [
  { kind: "step", path: [98, 86] },
  { kind: "jump", path: [98, 100] },
  { kind: "step", path: [98, 87] },
  { kind: "jump", path: [112, 98, 86] },
  { kind: "jump", path: [98, 100, 86] },
  { kind: "step", path: [113, 99] },
];

/**
 * Mounts a board and returns it with helpers bound to it. The away map lives in this closure and
 * is read at each render, so setAway shows its effect with the next render call.
 */
function setup() {
  const { host, ctx, board, q, all } = mountForTest((h, c) => new HalmaBoard(h, c));
  let away = new Map<number, number>();
  // State and legal list are cloned on each call, so even equal data arrives as new records. The
  // tests on kept buttons and kept seals depend on that. The away map is passed as it is.
  const render = (state: Raw, legal: LegalMove[] = [], seat: number | null = 0) =>
    board.render(structuredClone(state), structuredClone(legal), seat, { deadline: 0, away } as RenderExtras);
  // Finds a seal by its current hole, so after a move it has to be asked for under the new cell.
  const seal = (cell: number) => q<SVGGElement>(`.hm-seal[data-cell="${cell}"]`)!;
  // Fixes the drawing's size at twice the view box of 148 by 168, so one board unit is two client
  // pixels.
  board.svg.getBoundingClientRect = () => ({ left: 0, top: 0, width: 296, height: 336, right: 296, bottom: 336, x: 0, y: 0, toJSON: () => ({}) });
  /** A touch tap on a cell under the board's rotation, or at a board point. */
  const touch = (cell: number | [number, number]) => {
    // Reads board.deg at the moment of the tap, so the tap lands where the last render drew the
    // hole.
    const [x, y] = typeof cell === "number" ? halmaCellXY(cell, board.deg) : cell;
    // Undoes the view box offset of -74 and -84, then doubles: the centre at 0, 0 becomes client
    // 148, 168.
    const at = { clientX: (x + 74) * 2, clientY: (y + 84) * 2, pointerId: 1, isPrimary: true, pointerType: "touch", bubbles: true };
    board.svg.dispatchEvent(new PointerEvent("pointerdown", at));
    board.svg.dispatchEvent(new PointerEvent("pointerup", at));
  };
  const setAway = (m: Map<number, number>) => (away = m);
  return { host, ctx, board, render, q, all, seal, touch, setAway };
}

beforeEach(() => {
  vi.useFakeTimers();
  // Away deadlines are set relative to this time, and the clock moves on only when a test advances
  // it.
  vi.setSystemTime(9_000_000);
});

afterEach(() => {
  vi.useRealTimers();
  // Some tests search the whole document, so boards left from an earlier test would be counted
  // too.
  document.body.replaceChildren();
  // One test sets dir on the page's root element, which emptying the body does not undo.
  document.documentElement.removeAttribute("dir");
});

describe("HalmaBoard frame and star", () => {
  it("mounts the frame in order: the drawing with its paper, gradient and four layers, and the flash", () => {
    const { host, board } = mountForTest((h, c) => halmaModule.mount(h, c));
    expect(board).toBeInstanceOf(HalmaBoard);
    const root = host.firstElementChild!;
    expect(root.className).toBe("board halma");
    // No view has been rendered yet: the constructor makes all the blocks, and later views fill
    // them in place.
    expect([...root.children].map((c) => c.className)).toEqual([
      "multi-players hm-players",
      "board-sub",
      "hm-wrap",
      "hm-last",
      "board-status",
      "hm-final",
      "hm-note",
      "board-actions",
    ]);
    const svg = root.querySelector(".hm-wrap > svg.hm-board")!;
    expect([svg.getAttribute("viewBox"), svg.getAttribute("role"), svg.getAttribute("aria-label")]).toEqual(["-74 -84 148 168", "group", "game.halma"]);
    expect([...svg.children].map((c) => c.tagName.toLowerCase() + "." + (c.getAttribute("class") ?? ""))).toEqual(["defs.", "rect.hm-sheet", "g.hm-content"]);
    // SVG paints in document order, so the seals come last and lie over the star, the trail and
    // the rings.
    expect([...svg.querySelector(".hm-content")!.children].map((c) => c.getAttribute("class"))).toEqual(["hm-star", "hm-trail-layer", "hm-rings", "hm-pieces"]);
    const flash = root.querySelector(".hm-wrap > .hm-flash")!;
    expect(flash.getAttribute("aria-live")).toBe("polite");
  });

  it("draws the holes, the lattice once per edge and each seat's home and target point", () => {
    const { all, q, render } = setup();
    // With no positions the drawing is the star alone. Opposite points are three apart, so homes
    // 3, 1 and 5 get the targets 0, 4 and 2, none of which is a home here.
    render({ players: 3, homes: [3, 1, 5], pos: [] });
    expect(all(".hm-hole")).toHaveLength(121);
    expect(all(".hm-hole-lip")).toHaveLength(121);
    // Every lattice edge once: (73 × 6 + 6 × 5 + 36 × 4 + 6 × 2) / 2.
    expect(q(".hm-lines")!.getAttribute("d")!.split("M").length - 1).toBe(312);
    expect(all(".hm-point").map((p) => `${p.getAttribute("class")}:${p.dataset.tri}`)).toEqual([
      "hm-point home s0:3",
      "hm-point target s0:0",
      "hm-point home s1:1",
      "hm-point target s1:4",
      "hm-point home s2:5",
      "hm-point target s2:2",
    ]);
  });

  it("draws no target triangle where the target is another seat's home", () => {
    const { all, render } = setup();
    // Seat 0 aims at point 0, the home of seat 1. Seat 1 has no target listed, and the point
    // opposite 0 is 3, seat 0's home, so neither target is drawn.
    render({ players: 2, homes: [3, 0], targets: [0], pos: [] });
    expect(all(".hm-point").map((p) => p.getAttribute("class"))).toEqual(["hm-point home s0", "hm-point home s1"]);
  });

  it("turns the viewer's home point to the bottom, a spectator's to seat 0's, and redraws the star only then", () => {
    const { board, q, render } = setup();
    // Seat 1 has its home at point 0, so the star turns until that point is below. Cell 0 then
    // sits at x 0 and y 69.282, and y grows downwards.
    render(two(), [], 1);
    expect(board.deg).toBe(halmaRotation(0));
    const hole0 = q('.hm-hole[data-cell="0"]')!;
    expect([hole0.getAttribute("cx"), hole0.getAttribute("cy")]).toEqual(["0", "69.282"]);
    const star = q(".hm-star")!.firstElementChild;
    // Only the turn differs. The star's key holds just the rotation and the homes, so the same
    // nodes must remain.
    render(two({ turn: 1 }), [], 1);
    expect(q(".hm-star")!.firstElementChild).toBe(star);
    // Without a seat the view follows seat 0, whose home 3 is at the bottom at rotation 0. The
    // rotation changes, so the star is built anew.
    render(two(), [], null);
    expect(board.deg).toBe(0);
    expect(q(".hm-star")!.firstElementChild).not.toBe(star);
  });

  it("gives every board's seal shading an id of its own", () => {
    // Both boards share one document, where a fill finds its gradient by id. The number goes on
    // counting from test to test, so only its form is checked.
    setup();
    setup();
    const ids = [...document.querySelectorAll("radialGradient")].map((g) => g.id);
    expect(new Set(ids).size).toBe(2);
    expect(ids[0]).toMatch(/^hm-wax-\d+$/);
  });

  it("keeps the drawing left to right in a right-to-left page and marks the root", () => {
    document.documentElement.setAttribute("dir", "rtl");
    // The direction has to be set before the render, since that is when the board reads it from
    // the page.
    const { q, render } = setup();
    render(two());
    expect(q(".board")!.classList.contains("rtl")).toBe(true);
    expect(q(".hm-wrap")!.getAttribute("dir")).toBe("ltr");
  });
});

describe("HalmaBoard seals", () => {
  it("draws each seal of every seat in play at its hole, lower seals over upper ones", () => {
    const { all, render } = setup();
    // Here 999 and -1 lie off the board, the text is no cell, and seat 2 is out, so its seal on 19
    // is not drawn. Three seals remain, sorted by height on the screen: 0, 60, 111.
    render({ players: 3, homes: [3, 0, 1], pos: [[111, 60, 999, -1], [0, "x"], [19]], out: [false, false, true] });
    const seals = all(".hm-pieces .hm-seal");
    expect(seals.map((s) => `${s.dataset.seat}:${s.dataset.cell}`)).toEqual(["1:0", "0:60", "0:111"]);
    expect(seals[0].getAttribute("class")).toBe("hm-seal s1");
    // Hole 60 is the centre of the star, which is why its place is exactly 0, 0.
    expect(seals[1].getAttribute("transform")).toBe("translate(0 0)");
    const inner = seals[0].querySelector(".hm-move > .hm-lift > g")!;
    expect(inner.getAttribute("transform")).toBe("scale(4.6)");
    expect([...inner.children].map((c) => c.getAttribute("class"))).toEqual([
      "hm-seal-shadow",
      "hm-wax",
      "hm-wax-shade",
      "hm-groove",
      "hm-ridge",
      "hm-sym-light",
      "hm-sym",
    ]);
  });

  it("moves only the seal that moved, sliding a step and hopping a chain from its start", () => {
    const { board, seal, render } = setup();
    render(two());
    const other = seal(112);
    // The event comes before the view that contains its result. The board stores it for the next
    // render, in which seat 0's first seal has gone from 98 to 86.
    board.event({ kind: "move", seat: 0, data: { path: [98, 86] } });
    render(two({ pos: [[86, ...home(3).slice(1)], home(0)] }));
    const moved = seal(86);
    const move = moved.querySelector<SVGGElement>(".hm-move")!;
    expect(move.classList.contains("sliding")).toBe(true);
    const [fx, fy] = halmaCellXY(98, 0);
    const [x, y] = halmaCellXY(86, 0);
    // The offset points from the new hole back to the old one: the seal is already placed at 86,
    // and the slide starts from where it was.
    expect([Number(move.style.getPropertyValue("--dx")), Number(move.style.getPropertyValue("--dy"))]).toEqual([fx - x, Math.round((fy - y) * 1000) / 1000]);
    expect(seal(112)).toBe(other);
    // The same view again plays nothing new; a chain hops.
    render(two({ pos: [[86, ...home(3).slice(1)], home(0)] }));
    // The first render after the event used it up, so an equal view has no move left to play.
    expect(board.anim).toBeNull();
    // Three cells mean two hops, and a path of more than two cells hops. It ends at 84, where the
    // seal at list index 1 goes from 112.
    board.event({ kind: "move", seat: 0, data: { path: [112, 98, 84] } });
    render(two({ pos: [[86, 84, ...home(3).slice(2)], home(0)] }));
    expect(seal(84).querySelector(".hm-move")!.classList.contains("hopping")).toBe(true);
    // Showing a new move takes the animation class off the seal that moved before.
    expect(move.classList.contains("sliding")).toBe(false);
  });

  it("slides once: a seal that arrived and is later put back into the layer does not slide again", () => {
    const { board, seal, render } = setup();
    render(two());
    board.event({ kind: "move", seat: 0, data: { path: [98, 86] } });
    render(two({ pos: [[86, ...home(3).slice(1)], home(0)] }));
    const move = seal(86).querySelector(".hm-move")!;
    // The class must go when the animation ends. Left in place, it would play the slide again once
    // the seal is put back into the layer.
    move.dispatchEvent(new AnimationEvent("animationend", { animationName: "hm-slide" }));
    expect(move.getAttribute("class")).toBe("hm-move");
    // A view that moves the seal along its row without a move event (one lost in a reconnect).
    render(two({ pos: [[87, ...home(3).slice(1)], home(0)] }));
    // No event announced this change, so the seal simply appears at 87.
    expect(seal(87).querySelector(".hm-move")!.getAttribute("class")).toBe("hm-move");
  });

  // Each row misses one condition for storing a move: at least two cells, a numeric seat, and a
  // path that is an array.
  it.each([
    ["a path of one cell", { kind: "move", seat: 0, data: { path: [98] } }],
    ["no seat", { kind: "move", data: { path: [111, 98] } }],
    ["a path that is no list", { kind: "move", seat: 0, data: { path: "111,98" } }],
  ])("ignores a move event with %s", (_name, e) => {
    const { board } = setup();
    board.event(e);
    expect(board.anim).toBeNull();
  });
});

describe("HalmaBoard selection", () => {
  it("rings the movable seals, selects one with a tick and shows its targets, chains and hops", () => {
    const { ctx, all, q, seal, render, touch } = setup();
    render(two(), MOVES);
    // The six moves start from three seals. The sort compares text, so 112 and 113 come before 98.
    expect(all(".hm-movable").map((r) => r.dataset.cell).sort()).toEqual(["112", "113", "98"]);
    expect(seal(98).classList.contains("movable")).toBe(true);
    // 114 holds one of the viewer's seals too, but no legal move starts there.
    expect(seal(114).classList.contains("movable")).toBe(false);
    expect(q(".board-status")!.textContent).toBe("halma.status.pick");
    touch(98);
    expect(ctx.haptics).toEqual(["tick"]);
    expect(seal(98).classList.contains("selected")).toBe(true);
    expect(all(".hm-movable")).toHaveLength(0);
    expect(q(".hm-origin")!.getAttribute("class")).toBe("hm-origin s0");
    // Hole 86 is reached by a step and by the chain over 100, yet appears once, as the step. The
    // path 112, 98, 86 starts at another seal and adds nothing.
    expect(all(".hm-target").map((t) => `${t.dataset.cell}:${t.dataset.kind}`)).toEqual(["86:step", "100:jump", "87:step"]);
    // Only the jump gets a line and a hop count: two cells, one hop.
    expect(all(".hm-chain").map((c) => c.dataset.end)).toEqual(["100"]);
    expect(all(".hm-hops").map((h) => h.textContent)).toEqual(["1"]);
    expect(q(".hm-chains")!.nextElementSibling).toBe(q(".hm-targets"));
    expect(q(".board-status")!.textContent).toBe("halma.status.target");
    // Selecting is local to the board; nothing is sent before a target is chosen.
    expect(ctx.sent).toEqual([]);
  });

  it("sends the step when a step and a jump reach the same hole, once", () => {
    const { ctx, q, all, render, touch, board } = setup();
    render(two(), MOVES);
    touch(98);
    touch(86);
    touch(86);
    // Calls the method directly, past the hit test. The first tap on 86 emptied the legal list, so
    // 87 is no target any more.
    board.tapCell(87);
    expect(ctx.sent).toEqual([{ kind: "step", path: [98, 86] }]);
    expect(ctx.haptics).toEqual(["tick", "confirm"]);
    expect(all(".hm-target, .hm-movable, .hm-origin")).toHaveLength(0);
    expect(q(".board")!.classList.contains("my-turn")).toBe(false);
    expect(board.from).toBe(-1);
  });

  it("sends a copy of the chosen chain's path", () => {
    const { ctx, render, touch } = setup();
    // The extra field must not go out, since the message is built from kind and path alone.
    const legal = [{ kind: "jump", path: [98, 100, 102], extra: 1 }];
    render(two(), legal);
    touch(98);
    touch(102);
    expect(ctx.sent).toEqual([{ kind: "jump", path: [98, 100, 102] }]);
  });

  it("drops the selection when tapped again, and moves it to another movable seal", () => {
    const { ctx, board, render, touch } = setup();
    render(two(), MOVES);
    touch(98);
    touch(98);
    expect(board.from).toBe(-1);
    touch(98);
    // 113 is movable but no target of 98, so the selection moves there. Targets are looked up
    // first, so a hole that is one would have been sent.
    touch(113);
    expect(board.from).toBe(113);
    expect(ctx.haptics).toEqual(["tick", "tick", "tick", "tick"]);
  });

  it("forgets the selection when the turn changes, even if the seal is movable again", () => {
    const { board, render, touch } = setup();
    render(two(), MOVES);
    touch(98);
    // Turn, move number and over flag are the same, so a repeated view keeps the selection.
    render(two(), MOVES);
    expect(board.from).toBe(98);
    render(two({ turnNo: 6 }), MOVES);
    expect(board.from).toBe(-1);
    touch(98);
    // Two things end the selection here: the move number goes from 6 back to 4, and the only move
    // left starts at 113.
    render(two(), MOVES.slice(5));
    expect(board.from).toBe(-1);
  });

  it("plays by keyboard: a movable seal selects and hands focus to its first target, a target sends", () => {
    const { ctx, q, seal, render } = setup();
    render(two(), MOVES);
    const el = seal(98);
    // Labels count holes from 1, so cell 98 is announced as 99.
    expect([el.getAttribute("tabindex"), el.getAttribute("role"), el.getAttribute("aria-label"), el.getAttribute("aria-pressed")]).toEqual([
      "0",
      "button",
      "halma.seal_at(99)",
      "false",
    ]);
    expect(seal(114).hasAttribute("tabindex")).toBe(false);
    el.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", bubbles: true }));
    expect(el.getAttribute("aria-pressed")).toBe("true");
    const target = q<SVGElement>(".hm-target")!;
    // Targets follow the order of the legal list, whose first move from 98 ends at 86, so a second
    // key press can send that step.
    expect(document.activeElement).toBe(target);
    expect([...document.querySelectorAll(".hm-target")].map((t) => t.getAttribute("aria-label"))).toEqual([
      "halma.step_to(87)",
      "halma.jump_to(101|1)",
      "halma.step_to(88)",
    ]);
    target.dispatchEvent(new KeyboardEvent("keydown", { key: " ", bubbles: true }));
    expect(ctx.sent).toEqual([{ kind: "step", path: [98, 86] }]);
    // With the legal list gone after sending, the seal gives up its button attributes.
    expect(seal(98).hasAttribute("tabindex")).toBe(false);
  });

  it("gives a spectator no rings and nothing to pick: taps are empty, so a double tap zooms", () => {
    const { ctx, board, all, q, render, touch } = setup();
    // The list is filled, but a null seat leaves the board with no moves at all.
    render(two({ turn: 1 }), MOVES, null);
    expect(all(".hm-movable, .hm-seal.movable")).toHaveLength(0);
    expect(board.actionable()).toEqual([]);
    touch(98);
    touch(98);
    expect(ctx.sent).toEqual([]);
    // Neither tap hit anything to pick, so together they count as a double tap, which zooms to the
    // tapScale of 2.
    expect(board.zoom.scale).toBe(2);
    expect(q(".board-sub")!.textContent).toBe("halma.round(halma.sub|2|2) · halma.turn_of(Ben)");
    expect(q(".board-status")!.textContent).toBe("halma.turn_of(Ben)");
    expect(q(".board-actions")!.childElementCount).toBe(0);
  });
});

describe("HalmaBoard pass", () => {
  // A missing path is sent as an empty list, while a given one is passed on unchanged.
  it.each([
    ["with a path", { kind: "pass", path: [] }, { kind: "pass", path: [] }],
    ["without a path", { kind: "pass" }, { kind: "pass", path: [] }],
    ["with a path of its own", { kind: "pass", path: [7] }, { kind: "pass", path: [7] }],
  ])("shows the pass button %s and sends the pass", (_name, pass, sent) => {
    const { ctx, q, all, render } = setup();
    render(two(), [pass]);
    expect(q(".board-status")!.textContent).toBe("halma.pass");
    expect(all(".hm-movable")).toHaveLength(0);
    const button = q<HTMLButtonElement>('.board-actions [data-action="pass"]')!;
    expect([button.className, button.textContent]).toEqual(["btn primary", "halma.pass"]);
    button.click();
    // The button has left the page, but a click on the kept reference still runs its handler,
    // which finds no pass in the emptied list.
    button.click();
    expect(ctx.sent).toEqual([sent]);
    expect(q(".board-actions")!.childElementCount).toBe(0);
  });

  it("sends the pass of the view shown at the tap when a later view repeats the list", () => {
    const { ctx, q, render } = setup();
    render(two(), [{ kind: "pass" }]);
    const button = q<HTMLButtonElement>('[data-action="pass"]')!;
    // The same list again (as after every table event): new records, the button stays.
    render(two(), [{ kind: "pass" }]);
    // The button is keyed by the pass as text, which is unchanged, so the node remains while the
    // record behind it is new. The click has to look the pass up again, because send refuses a
    // record from an older list.
    expect(q('[data-action="pass"]')).toBe(button);
    button.click();
    expect(ctx.sent).toEqual([{ kind: "pass", path: [] }]);
  });
});

describe("HalmaBoard marks and texts", () => {
  it("draws the trail of the last move in the mover's colour, dashed when the server moved", () => {
    const { q, render } = setup();
    render(two({ last: { seat: 1, kind: "jump", path: [9, 22, 35], auto: true } }));
    expect(q(".hm-trail")!.getAttribute("class")).toBe("hm-trail s1 auto");
    expect(q(".hm-trail")!.getAttribute("points")!.split(" ")).toHaveLength(3);
    // Both radii derive from the seal's 4.6: 0.8 times that is 3.68 at the start, and 1.2 more is
    // 5.8 around the seal at the end.
    expect(q(".hm-trail-from")!.getAttribute("r")).toBe("3.68");
    expect(q(".hm-trail-to")!.getAttribute("r")).toBe("5.8");
    expect(q(".hm-last")!.textContent).toBe("halma.last_jumps(Ben|2) halma.auto");
  });

  // Jumps are counted as cells minus one, with a separate text for exactly one. A jump without a
  // path counts 0, and a missing mover or move gives an empty line.
  it.each([
    [{ seat: 0, kind: "jump", path: [1, 2] }, "halma.last_jump_one(Anna)"],
    [{ seat: 0, kind: "step", path: [1, 2] }, "halma.last_step(Anna)"],
    [{ seat: 1, kind: "pass" }, "halma.last_pass(Ben)"],
    [{ seat: 0, kind: "jump" }, "halma.last_jumps(Anna|0)"],
    [{ seat: -1, kind: "step", path: [1, 2] }, ""],
    [null, ""],
  ])("describes the last move %j", (last, text) => {
    expect(halmaLastMoveText(readHalmaState({ last }), testContext())).toBe(text);
  });

  // Columns are the overrides on two, the legal list, the viewer's seat and the selected cell,
  // with -1 for none. In the placed row seat 1 is on turn, yet the viewer's own place is what the
  // status shows.
  it.each([
    ["over, no winner", { over: true }, [], 0, -1, "halma.final.none"],
    ["over, the viewer won", { over: true, winner: 0 }, [], 0, -1, "halma.final.you"],
    ["over, another won", { over: true, winner: 1 }, [], 0, -1, "halma.final.win(Ben)"],
    ["a pass", {}, [{ kind: "pass" }], 0, -1, "halma.pass"],
    ["picking", {}, MOVES, 0, -1, "halma.status.pick"],
    ["a target", {}, MOVES, 0, 98, "halma.status.target"],
    ["placed", { places: [2, 0], turn: 1 }, [], 0, -1, "halma.place(2)"],
    ["another on turn", { turn: 1 }, [], 0, -1, "halma.turn_of(Ben)"],
    ["nobody on turn", { turn: -1 }, [], 0, -1, ""],
  ])("status: %s", (_name, over, legal, seat, from, text) => {
    const state = readHalmaState({ ...two(), ...over });
    expect(halmaStatusText(state, halmaMoves(legal), seat, from, testContext())).toBe(text);
  });

  it("keeps the first move to an end, but a step over an earlier jump", () => {
    const targets = halmaTargetsFrom(halmaMoves(MOVES), 98);
    expect([...targets].map(([end, m]) => `${end}:${m.kind}`)).toEqual(["86:step", "100:jump", "87:step"]);
    expect(halmaTargetsFrom(halmaMoves(MOVES), -1).size).toBe(0);
    // The unknown kind, the path given as text and the null entry are dropped. A pass needs no
    // path, so it stays, with empty lists.
    expect(halmaMoves([{ kind: "fly", path: [1, 2] }, { kind: "step", path: "1,2" }, null, { kind: "pass", path: null }])).toEqual([
      { kind: "pass", path: [], cells: [] },
    ]);
  });

  it("warns the viewer of the duty to clear the start with the view's own move number", () => {
    const { q, all, render } = setup();
    // This state says 30 and the text follows it. The next view names no number and shows 40.
    render(two({ forced: [true], forceTurns: 30 }), MOVES);
    expect(all(".hm-note > *").map((n) => `${n.className}:${n.textContent}`)).toEqual([
      "hm-warn forced:halma.forced(30)",
      "hm-blockade:halma.blockade_note",
    ]);
    render(two({ warn: [true] }), MOVES);
    expect(q(".hm-warn")!.textContent).toBe("halma.warn(40)");
    render(two({ places: [1, 0] }), []);
    expect(q(".hm-note")!.childElementCount).toBe(0);
    render(two(), [], null);
    expect(q(".hm-note")!.childElementCount).toBe(0);
  });

  it("lists the final places with unplaced seats last and the reason with the view's cap", () => {
    const { all, q, render } = setup();
    // Seats 1 and 3 have places 1 and 2 and lead the list. Seats 0 and 2 have none and follow in
    // seat order. inTarget stops after three entries, so seat 3 shows 0.
    render(
      { players: 4, homes: [3, 0, 2, 5], pos: [], inTarget: [4, 10, 2], places: [0, 1, 0, 2], over: true, winner: 1, reason: "cap", maxTurns: 120 },
      [],
      2,
    );
    const rows = all(".hm-final-row");
    expect(rows.map((r) => `${r.className}|${r.textContent}`)).toEqual([
      "hm-final-row winner|halma.final.row(1|Ben|10)",
      "hm-final-row|halma.final.row(2|#4|0)",
      "hm-final-row|halma.final.row(0|Anna|4)",
      "hm-final-row me|halma.final.row(0|common.you|2)",
    ]);
    expect(rows[0].querySelector("svg.hm-mini")!.getAttribute("aria-hidden")).toBe("true");
    expect(q(".hm-final-sub")!.textContent).toBe("halma.final.cap(120)");
    render({ players: 2, homes: [3, 0], pos: [], over: true, winner: 0, allPlaces: true }, [], 0);
    expect(q(".hm-final-sub")!.textContent).toBe("halma.final.all");
    render({ players: 2, homes: [3, 0], pos: [], over: true, winner: 0 }, [], 0);
    expect(q(".hm-final-sub")!.textContent).toBe("halma.final.after_winner");
  });
});

describe("HalmaBoard players", () => {
  it("shows progress as a share of ten with 4 or more seats, as a sentence with 2 or 3", () => {
    const { all, q, render } = setup();
    // Each seat shows a case of its own: the viewer on turn, a seat placed first, one that is out,
    // and one that is forced.
    render({ players: 4, homes: [3, 0, 2, 5], pos: [], inTarget: [7, 10, 0, 3], places: [0, 1, 0, 0], out: [false, false, true], turn: 0, forced: [false, false, false, true] }, [], 0);
    const chips = all(".hm-players > .multi-player");
    expect(chips.map((c) => c.className)).toEqual([
      "multi-player on-turn me hm-player",
      "multi-player hm-player done",
      "multi-player hm-player out",
      "multi-player hm-player",
    ]);
    expect(chips.map((c) => c.querySelector(".mp-score")!.textContent)).toEqual(["7/10", "halma.place(1)", "halma.out", "3/10"]);
    expect(chips.map((c) => c.querySelector(".hm-flag")?.className ?? "")).toEqual(["hm-flag", "", "", "hm-flag warn"]);
    expect(chips[0].querySelector(".hm-flag")!.textContent).toBe("halma.on_turn");
    expect(chips[3].querySelector(".hm-flag")!.textContent).toBe("halma.forced_short");
    expect(chips[0].querySelector<HTMLElement>(".hm-fill")!.style.getPropertyValue("width")).toBe("70%");
    expect(chips[0].getAttribute("title")).toBe("halma.in_target(7)");
    expect(chips[0].querySelector(".mp-name")!.textContent).toBe("common.you");
    expect(chips[0].querySelector(".hm-mini")).not.toBeNull();
    expect(q<HTMLElement>(".hm-players")!.style.getPropertyValue("--hm-cols")).toBe("4");
    // The list has one entry for three seats; the seats it leaves out count as 0.
    render({ players: 3, homes: [3, 1, 5], pos: [], inTarget: [2], warn: [false, true] }, [], 0);
    expect(all(".mp-score").map((s) => s.textContent)).toEqual(["halma.in_target(2)", "halma.in_target(0)", "halma.in_target(0)"]);
    expect(q(".hm-flag.warn")!.textContent).toBe("halma.warn_short");
    render({ players: 6, homes: [0, 1, 2, 3, 4, 5], pos: [] }, [], 0);
    expect(q<HTMLElement>(".hm-players")!.style.getPropertyValue("--hm-cols")).toBe("3");
  });

  it("counts an away seat down every second, and stops with the last away mark and in destroy", () => {
    const { board, q, render, setAway } = setup();
    // 61.2 seconds are shown rounded up, as 1:02. After two more seconds 59.2 are left, shown as
    // 1:00.
    setAway(new Map([[1, Date.now() + 61_200]]));
    render(two());
    const text = () => q('.multi-player[data-seat="1"] .hm-away')?.textContent;
    expect(q('.multi-player[data-seat="1"]')!.classList.contains("away")).toBe(true);
    expect(text()).toBe("table.away(1:02)");
    vi.advanceTimersByTime(2000);
    expect(text()).toBe("table.away(1:00)");
    setAway(new Map());
    render(two());
    expect(vi.getTimerCount()).toBe(0);
    setAway(new Map([[0, Date.now() + 1000]]));
    render(two());
    expect(vi.getTimerCount()).toBe(1);
    board.destroy();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("HalmaBoard events", () => {
  it.each([
    ["the viewer finished", { kind: "finish", seat: 0, data: { place: 1 } }, "hm-flash callout gold show", "halma.flash.you_done(1)"],
    ["another finished", { kind: "finish", seat: 1, data: {} }, "hm-flash callout gold show", "halma.flash.done(Ben|0)"],
    ["the viewer is warned", { kind: "warn", seat: 0, data: { turns: 35 } }, "hm-flash callout warn show", "halma.warn(35)"],
    ["the viewer is forced", { kind: "forced", seat: 0 }, "hm-flash callout warn show", "halma.forced(30)"],
    ["another is warned", { kind: "warn", seat: 1, data: { turns: 35 } }, "hm-flash callout", ""],
    ["a finish without a seat", { kind: "finish", data: { place: 2 } }, "hm-flash callout", ""],
  ])("flashes when %s", (_name, e, classes, text) => {
    const { board, q, render } = setup();
    // The forced event carries no number, so a view has to come first to supply its 30.
    render(two({ forceTurns: 30 }));
    board.event(e);
    expect([q(".hm-flash")!.className, q(".hm-flash")!.textContent]).toEqual([classes, text]);
  });
});

describe("HalmaBoard fixtures", () => {
  it("renders every fixture in every language without a raw key or a broken value", () => {
    expect(fixtureTextFaults(halmaModule, HALMA_FIXTURES)).toEqual([]);
  });

  it("survives a malformed state and draws the next valid view normally", () => {
    const { all, render } = setup();
    const bad = HALMA_FIXTURES.malformed;
    expect(() => render(bad.state, bad.legal, bad.seat)).not.toThrow();
    expect(all(".hm-pieces .hm-seal").map((s) => s.dataset.cell)).toEqual(["60"]);
    render(two(), MOVES);
    // Ten seals for each of the two seats, so nothing from the malformed view lingers.
    expect(all(".hm-pieces .hm-seal")).toHaveLength(20);
    expect(all(".hm-movable")).toHaveLength(3);
  });
});
