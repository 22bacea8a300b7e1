/*
 * Drives the board from outside: views go in through render, single happenings through event, and
 * input as DOM events or direct calls, while the checks read the drawn elements and the moves
 * collected in ctx.sent. The setup helper mounts a board and returns lookups that search anew at
 * each call, so elements from before and after a render can be compared. Texts come back as their
 * key with the arguments in brackets, such as ae.pick(6), which shows what was chosen without any
 * translation. The clock is faked, so countdowns and timed marks move only when a test advances
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { LegalMove } from "../../net/types";
import type { RenderExtras } from "../board";
import { fixtureTextFaults } from "../shared/texts-check";
import { mountForTest } from "../shared/test-context";
import { AergerBoard } from "./board";
import { AERGER_FIXTURES } from "./fixtures";
import { aergerModule } from "./module";

type Raw = Record<string, unknown>;
/**
 * A function rather than a constant, so that no two seats share the same piece objects.
 */
const yard = () => [0, 1, 2, 3].map(() => ({ zone: "yard", index: 0, steps: 0 }));
/**
 * The index is the field on the shared ring, and steps count the way from the seat's own start.
 * Seat 1 starts at field 10, so after 31 steps it stands on 41 - 40 = 1.
 */
const track = (index: number, steps: number) => ({ zone: "track", index, steps });

/** Two seats on the cross, seat 0 on turn. */
function cross(over: Raw = {}): Raw {
  // The spread comes last, so a test names only what differs. It replaces whole fields: a new
  // pieces list must hold the pieces of all seats.
  return { players: 2, pieces: [yard(), yard()], turn: 0, turnNo: 1, dice: null, mustRoll: true, attempts: 1, ...over };
}

function setup() {
  const { host, ctx, board, q, all } = mountForTest((h, c) => new AergerBoard(h, c));
  // The render helper reads this variable at each call, so a map given to setAway shows up only
  // with the next render.
  let away = new Map<number, number>();
  // The clone gives the board state objects it has not seen before, even for an equal view, so it
  // cannot recognise an unchanged state by identity, nor alter a fixture's state.
  const render = (state: Raw, legal: LegalMove[] = [], seat: number | null = 0) =>
    board.render(structuredClone(state), legal, seat, { deadline: 0, away } as RenderExtras);
  const piece = (seat: number, p: number) => q<SVGGElement>(`.ae-piece[data-seat="${seat}"][data-piece="${p}"]`)!;
  const bodyAt = (seat: number, p: number) => {
    const c = piece(seat, p).querySelector(".ae-body")!;
    return [Number(c.getAttribute("cx")), Number(c.getAttribute("cy"))];
  };
  /** Shows the drawing at 2 px per view-box unit from the page's corner. */
  const onScreen = () => {
    // The test DOM does no layout, so the drawing gets a made-up box for turning client pixels
    // into board units. The size comes from the view box at this moment: call this after the
    // render that picks cross or star.
    const [, , w, h] = board.vb;
    board.svg.getBoundingClientRect = () => ({ left: 0, top: 0, width: w * 2, height: h * 2, right: w * 2, bottom: h * 2, x: 0, y: 0, toJSON: () => ({}) });
  };
  /** A touch tap at a board point (view-box units, unzoomed). */
  const touch = (x: number, y: number) => {
    const [vx, vy] = board.vb;
    // Undoes the view box's origin, then applies the 2 px scale. On the cross, which starts at -3,
    // board x 45 lies at (45 + 3) * 2 = 96 px.
    const at = { clientX: (x - vx) * 2, clientY: (y - vy) * 2, pointerId: 1, isPrimary: true, pointerType: "touch", bubbles: true };
    board.svg.dispatchEvent(new PointerEvent("pointerdown", at));
    board.svg.dispatchEvent(new PointerEvent("pointerup", at));
  };
  const setAway = (m: Map<number, number>) => (away = m);
  return { host, ctx, board, render, q, all, piece, bodyAt, onScreen, touch, setAway };
}

beforeEach(() => {
  vi.useFakeTimers();
  // A fixed start keeps sums with Date.now() exact, as the countdown and the pan test need.
  vi.setSystemTime(5_000_000);
});

// Emptying the page matters to tests that search the whole document, such as the one on pattern
// ids, which would count boards left by earlier tests.
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe("AergerBoard frame and boards", () => {
  it("mounts the frame in order, with the five layers in the zoomable drawing", () => {
    const { host, board } = mountForTest((h, c) => aergerModule.mount(h, c));
    expect(board).toBeInstanceOf(AergerBoard);
    const root = host.firstElementChild!;
    expect(root.className).toBe("board aerger");
    expect([...root.children].map((c) => c.className)).toEqual([
      "multi-players ae-players",
      "board-sub",
      "ae-wrap",
      "ae-zoom-hint",
      "ae-tray",
      "board-status",
      "board-actions",
    ]);
    // The drawing sets its own direction, so it does not take a right-to-left one from the page.
    expect(root.querySelector(".ae-wrap")!.getAttribute("dir")).toBe("ltr");
    const svg = root.querySelector(".ae-wrap > svg.ae-board")!;
    expect(svg.getAttribute("role")).toBe("group");
    // SVG paints in document order, so this order is also the stacking: pieces cover fields and
    // marks, and the hit circles lie on top, where the pointer meets them first.
    expect([...svg.querySelector(".ae-content")!.children].map((c) => c.getAttribute("class"))).toEqual([
      "ae-frames",
      "ae-fields",
      "ae-marks",
      "ae-pieces",
      "ae-hits",
    ]);
  });

  it("draws the cross with 40 fields, four start fields, goals and yards, the absent arms faded", () => {
    const { q, all, render } = setup();
    // Seat 1 has left the game and its arm is marked out; arm 3 has no seat among three players
    // and is marked absent.
    render(cross({ players: 3, out: [false, true, false], pieces: [yard(), yard(), yard()] }));
    const svg = q("svg")!;
    // Eleven cells of 10 units make 110, and a margin of 3 on both sides makes 116.
    expect(svg.getAttribute("viewBox")).toBe("-3 -3 116 116");
    expect(svg.getAttribute("aria-label")).toBe("ae.board_cross");
    expect(svg.classList.contains("star")).toBe(false);
    expect(all(".ae-field")).toHaveLength(40);
    expect(all(".ae-field.start").map((f) => f.getAttribute("class"))).toEqual([
      "ae-field start s0",
      "ae-field start s1 out",
      "ae-field start s2",
      "ae-field start s3 absent",
    ]);
    expect(all(".ae-start-mark").map((m) => m.textContent)).toEqual(["A", "A", "A", "A"]);
    // The data value reads seat, colon, goal slot.
    expect(all(".ae-goal").map((g) => g.dataset.goal).slice(0, 5)).toEqual(["0:0", "0:1", "0:2", "0:3", "1:0"]);
    expect(all(".ae-yard.s3.absent")).toHaveLength(4);
  });

  it("draws the star with its patterns, houses, goal lanes and yards, each field filled in place", () => {
    const { q, all, render, board, host } = setup();
    render({ players: 5, pieces: [], turn: -1 });
    const svg = q("svg")!;
    expect(svg.getAttribute("viewBox")).toBe("-88 -98 176 196");
    expect(svg.getAttribute("aria-label")).toBe("ae.board_star");
    expect(host.firstElementChild!.classList.contains("star")).toBe(true);
    expect(all(".ae-field")).toHaveLength(60);
    // The 60 fields divide among six arms, which puts the starts ten fields apart. Only five seats
    // play, so the last arm is absent.
    expect(all(".ae-field.start").map((f) => [f.dataset.field, f.getAttribute("class")])).toEqual([
      ["0", "ae-field start s0"],
      ["10", "ae-field start s1"],
      ["20", "ae-field start s2"],
      ["30", "ae-field start s3"],
      ["40", "ae-field start s4"],
      ["50", "ae-field start s5 absent"],
    ]);
    // An arm without a player gets a neutral fill instead of a seat colour.
    expect(q(".ae-field.start.s5")!.getAttribute("fill")).toBe("#8C8476");
    expect(q(".ae-field.start.s1")!.getAttribute("fill")).toBe("#2F5B8E");
    expect(all(".ae-house")).toHaveLength(6);
    expect(all(".ae-goal")).toHaveLength(24);
    expect(all(".ae-yard")).toHaveLength(24);
    // 54 is the 60 fields less the six start fields.
    expect(all(".ae-field-inner")).toHaveLength(54);
    expect(all("pattern").map((p) => p.id)).toEqual([`ae-grain-${board.uid}`, `ae-planks-${board.uid}`]);
  });

  it("gives every board's patterns ids of its own", () => {
    const a = setup();
    const b = setup();
    a.render({ players: 6, pieces: [] });
    b.render({ players: 6, pieces: [] });
    const ids = [...document.querySelectorAll("pattern")].map((p) => p.id);
    // Two boards with two patterns each. Ids count for the whole document, so with a shared id the
    // second board's fill would resolve to the first board's pattern.
    expect(new Set(ids).size).toBe(4);
  });

  it("turns the viewer's start field to the same screen place whatever the seat", () => {
    for (const seat of [0, 1, 2, 3]) {
      const { q, render } = setup();
      render(cross({ players: 4, pieces: [] }), [], seat);
      const start = q(`.ae-field[data-field="${seat * 10}"]`)!;
      // This is cell (4, 10) of the grid: cell centres lie at 10 times the cell number plus 5,
      // which gives 45 and 105.
      expect([start.getAttribute("cx"), start.getAttribute("cy")]).toEqual(["45", "105"]);
      document.body.replaceChildren();
    }
    // The same on the star. The strings must match exactly for three different turns, so turned
    // coordinates have to come out rounded to three decimals.
    for (const seat of [0, 3, 5]) {
      const { q, render } = setup();
      render({ players: 6, pieces: [] }, [], seat);
      const start = q(`.ae-field.start.s${seat}`)!;
      expect([start.getAttribute("cx"), start.getAttribute("cy")]).toEqual(["22.454", "61.345"]);
      document.body.replaceChildren();
    }
  });

  it("shows a spectator seat 0's side", () => {
    const { q, render } = setup();
    render(cross({ players: 4, pieces: [] }), [], null);
    // x 45 is where a player in seat 0 sees this start field too; a null seat must not leave the
    // board unturned.
    expect(q('.ae-field[data-field="0"]')!.getAttribute("cx")).toBe("45");
  });

  it("resets the zoom when the board, rotation or track changes, not when only seats change", () => {
    const { board, render } = setup();
    render({ players: 6, pieces: [] }, [], 0);
    // The zoom is set again before each change that should reset it, since the reset before has
    // put the scale back to 1. The render that only marks a seat as out comes in between and must
    // keep the 2.
    board.zoom.zoomAt(2, 0, 0);
    render({ players: 6, pieces: [], out: [false, true] }, [], 0);
    expect(board.zoom.scale).toBe(2);
    render({ players: 6, pieces: [] }, [], 1);
    expect(board.zoom.scale).toBe(1);
    board.zoom.zoomAt(2, 0, 0);
    // Same seat and same number of players: the track length alone has to cause this reset.
    render({ players: 6, track: 72, pieces: [] }, [], 1);
    expect(board.zoom.scale).toBe(1);
    board.zoom.zoomAt(2, 0, 0);
    render(cross(), [], 1);
    expect([board.zoom.scale, board.vb.join(" ")]).toEqual([1, "-3 -3 116 116"]);
  });
});

describe("AergerBoard pieces", () => {
  it("places the pieces of every seat that is not out, and none of one that left", () => {
    const { all, bodyAt, render } = setup();
    // Seat 2 still has a piece on field 20 in the state, but it is out, so three pieces are drawn
    // and not four. Lists shorter than four pieces are fine.
    render(cross({ players: 3, out: [false, false, true], pieces: [[track(0, 0), { zone: "home", index: 2 }], [track(10, 0)], [track(20, 0)]] }));
    expect(all(".ae-piece").map((p) => p.getAttribute("class"))).toEqual(["ae-piece s0", "ae-piece s0", "ae-piece s1"]);
    // Seat 0's start field and its goal slot 2 after the board's turn.
    expect(bodyAt(0, 0)).toEqual([45, 105]);
    expect(bodyAt(0, 1)).toEqual([55, 75]);
    expect(all(".ae-piece .ae-shine")).toHaveLength(3);
  });

  it("slides a moved piece from its old place and throws a captured one back with a burst", () => {
    const { q, piece, render } = setup();
    render(cross({ pieces: [[track(3, 3), ...yard().slice(1)], [track(12, 2), ...yard().slice(1)]] }));
    // Seat 0 lands on field 12, where seat 1 stood, and seat 1's piece is back in the yard within
    // the same view. The board has to work out both motions by comparing the two views.
    render(cross({ pieces: [[track(12, 12), ...yard().slice(1)], [{ zone: "yard", index: 0, steps: 0 }, ...yard().slice(1)]] }));
    // The offset leads from the new place back to the old one. The centres are (45, 75) before and
    // (25, 45) after, so it is 45 - 25 = 20 and 75 - 45 = 30.
    const mover = piece(0, 0);
    expect(mover.classList.contains("sliding")).toBe(true);
    // Field 3 is (3, 4) and field 12 is (6, 2): (4, 7) and (2, 4) once turned for seat 0.
    expect([mover.style.getPropertyValue("--dx"), mover.style.getPropertyValue("--dy")]).toEqual(["20", "30"]);
    const thrown = piece(1, 0);
    expect(thrown.classList.contains("captured")).toBe(true);
    const flash = q(".ae-flash")!;
    // Standing directly before the thrown piece, the flash is painted beneath it. Its centre is
    // the field of the capture, not the yard.
    expect(flash.nextElementSibling).toBe(thrown);
    expect([flash.getAttribute("cx"), flash.getAttribute("cy"), flash.getAttribute("r")]).toEqual(["25", "45", "5.2"]);
    expect(piece(0, 1).classList.contains("sliding")).toBe(false);
  });

  it("keeps the drawn pieces, and their slides, when a view changes nothing of them", () => {
    const { piece, render } = setup();
    render(cross({ pieces: [[track(3, 3)], [track(13, 3)]] }));
    render(cross({ pieces: [[track(5, 5)], [track(13, 3)]] }));
    const moving = piece(0, 0);
    const still = piece(1, 0);
    // Only the die changes here. Drawing the piece anew would cut off or restart the slide that is
    // still running.
    render(cross({ pieces: [[track(5, 5)], [track(13, 3)]], dice: 2 }));
    expect(piece(0, 0)).toBe(moving);
    expect(moving.classList.contains("sliding")).toBe(true);
    // Another piece moves: the others keep their elements.
    render(cross({ pieces: [[track(5, 5)], [track(16, 6)]] }));
    // The piece that moved gets a fresh element, hence the false.
    expect([piece(0, 0), piece(1, 0) === still]).toEqual([moving, false]);
    expect(piece(1, 0).classList.contains("sliding")).toBe(true);
  });

  it("lets a piece that slid or was thrown back bob once its animation has played", () => {
    const { piece, render } = setup();
    // Seat 0 brings piece 1 out with a 6, and seat 1 throws seat 0's piece 0 back to the yard.
    render(cross({ pieces: [[track(3, 3), ...yard().slice(1)], [track(1, 31), ...yard().slice(1)]] }));
    // One view holds two changes for seat 0: piece 0 goes back to the yard while piece 1 enters on
    // field 0. Seat 1 walks from field 1 to 3, where piece 0 stood.
    const after = { pieces: [[yard()[0], track(0, 0), ...yard().slice(2)], [track(3, 33), ...yard().slice(1)]] };
    render(cross(after));
    const thrown = piece(0, 0);
    const out = piece(0, 1);
    expect([thrown.classList.contains("captured"), out.classList.contains("sliding")]).toEqual([true, true]);
    // No CSS animation runs in the test, so its end is announced by hand. This is the signal on
    // which the board drops the motion classes.
    for (const el of [out, thrown]) el.dispatchEvent(new Event("animationend"));
    // Both are movable with the next 6: they keep their elements, and only the bob plays.
    const legal = [{ type: "move", piece: 0 }, { type: "move", piece: 1 }];
    render(cross({ ...after, dice: 6, mustRoll: false, turnNo: 2 }), legal, 0);
    expect([piece(0, 0), piece(0, 1)]).toEqual([thrown, out]);
    // The whole class string is compared, so a leftover captured or sliding class fails here.
    expect([thrown.getAttribute("class"), out.getAttribute("class")]).toEqual(["ae-piece s0 movable", "ae-piece s0 movable"]);
  });
});

describe("AergerBoard moves", () => {
  // With a 6, seat 0 can walk on from field 4 or bring out a yard piece. The fourth piece is
  // already home.
  const moving = (over: Raw = {}) =>
    cross({
      pieces: [[track(4, 4), { zone: "yard", index: 0 }, { zone: "yard", index: 0 }, { zone: "home", index: 0 }], yard()],
      dice: 6,
      mustRoll: false,
      ...over,
    });
  // Piece 1 stands before piece 0 on purpose for the checks: it shows which output follows the
  // legal list and which follows the pieces.
  const legal = [{ type: "move", piece: 1 }, { type: "move", piece: 0 }];

  it("rings each movable piece's target, makes it glow, and offers a labelled hit circle", () => {
    const { q, all, render } = setup();
    render(moving(), legal, 0);
    // Piece 1 would enter on the start field at (45, 105). Piece 0 would go from field 4 to 4 + 6
    // = 10, drawn at (5, 45). The rings keep the order of the legal list.
    expect(all(".ae-target").map((t) => [t.dataset.piece, t.getAttribute("cx"), t.getAttribute("cy"), t.getAttribute("r")])).toEqual([
      ["1", "45", "105", "4.8"],
      ["0", "5", "45", "4.8"],
    ]);
    // Pieces are drawn in the order of the state, so here 0 comes first.
    expect(all(".ae-piece.movable").map((p) => p.dataset.piece)).toEqual(["0", "1"]);
    const hits = all(".ae-hit");
    // Labels count from 1, so piece 1 is read out as 2. The radius of 6.2 is larger than the
    // ring's 4.8, which gives a finger more room.
    expect(hits.map((h) => [h.dataset.piece, h.getAttribute("role"), h.getAttribute("tabindex"), h.getAttribute("aria-label"), h.getAttribute("r")])).toEqual([
      ["1", "button", "0", "ae.piece(2)", "6.2"],
      ["0", "button", "0", "ae.piece(1)", "6.2"],
    ]);
    expect(q(".board")!.classList.contains("my-turn")).toBe(true);
    expect(q(".board-status")!.textContent).toBe("ae.pick(6)");
  });

  it("sends one move per view whatever reaches the hit: the zoom's tap, its click and keys", () => {
    const { ctx, q, render, onScreen, board } = setup();
    render(moving(), legal, 0);
    onScreen();
    const hit = q<SVGElement>('.ae-hit[data-piece="0"]')!;
    const [x, y] = [Number(hit.getAttribute("cx")), Number(hit.getAttribute("cy"))];
    const [vx, vy] = board.vb;
    const at = { clientX: (x - vx) * 2, clientY: (y - vy) * 2, pointerId: 1, isPrimary: true, pointerType: "mouse", bubbles: true };
    // A browser follows a press and release with a click, so one mouse press reaches the board
    // twice. The first arrival sends the move and clears hits and targets; the click must add
    // nothing.
    hit.dispatchEvent(new PointerEvent("pointerdown", at));
    hit.dispatchEvent(new PointerEvent("pointerup", at));
    hit.dispatchEvent(new MouseEvent("click", { bubbles: true }));
    expect(ctx.sent).toEqual([{ type: "move", piece: 0 }]);
    expect(ctx.haptics).toEqual(["confirm"]);
    expect(q(".ae-hit")).toBeNull();
    expect(q(".ae-target")).toBeNull();
    expect(q(".board")!.classList.contains("my-turn")).toBe(false);

    // A new view, even with equal content, opens the board for one more move.
    render(moving(), legal, 0);
    const next = q<SVGElement>('.ae-hit[data-piece="1"]')!;
    next.dispatchEvent(new KeyboardEvent("keydown", { key: " ", bubbles: true }));
    // The space key has already sent this view's move, so Enter on the same element must not send
    // another.
    next.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", bubbles: true }));
    expect(ctx.sent).toEqual([{ type: "move", piece: 0 }, { type: "move", piece: 1 }]);
  });

  it("brings the movable yard piece out from any occupied yard spot", () => {
    const { ctx, render, onScreen, touch, bodyAt } = setup();
    render(moving(), [{ type: "move", piece: 1 }], 0);
    onScreen();
    // Piece 2 is also in the yard, but only piece 1 is in the legal list. Yard pieces are
    // interchangeable to the player, so a tap on piece 2's spot has to play piece 1.
    const [x, y] = bodyAt(0, 2);
    touch(x, y);
    expect(ctx.sent).toEqual([{ type: "move", piece: 1 }]);
  });

  it("ignores a click on a hit right after a pan or pinch ended", () => {
    const { ctx, q, render, board } = setup();
    render(moving(), legal, 0);
    // 399 ms after the pan the click is still swallowed; one more millisecond makes 400, and it
    // counts. The first hit belongs to piece 1, the first legal entry.
    board.zoom.panEndAt = Date.now() - 399;
    q<SVGElement>(".ae-hit")!.dispatchEvent(new MouseEvent("click"));
    expect(ctx.sent).toEqual([]);
    vi.advanceTimersByTime(1);
    q<SVGElement>(".ae-hit")!.dispatchEvent(new MouseEvent("click"));
    expect(ctx.sent).toEqual([{ type: "move", piece: 1 }]);
  });

  it("skips pieces the state does not hold and legal entries that name no whole piece", () => {
    const { all, render } = setup();
    // Seat 0 holds just one piece, so index 3 finds nothing, and neither the string "0" nor 0.5 is
    // a whole number. Not one of them may be rounded or converted into a move.
    render(moving({ pieces: [[track(4, 4)], yard()] }), [{ type: "move", piece: 3 }, { type: "move", piece: "0" }, { type: "move", piece: 0.5 }], 0);
    expect(all(".ae-hit")).toHaveLength(0);
    expect(all(".ae-target")).toHaveLength(0);
  });

  it("lets a spectator see the moves but play none", () => {
    const { ctx, q, all, render, board } = setup();
    render(moving({ turn: 1 }), [{ type: "roll" }, ...legal], null);
    expect(all(".ae-hit")).toHaveLength(0);
    expect(all(".ae-target")).toHaveLength(0);
    expect(q<HTMLButtonElement>(".die")!.disabled).toBe(true);
    expect(q(".board-actions")!.childElementCount).toBe(0);
    expect(q(".board-status")!.textContent).toBe("table.turn_other(Ben)");
    // These calls go past the disabled controls, so the board itself must refuse to send for a
    // viewer without a seat.
    board.tap(0);
    board.sendFirst("roll");
    expect(ctx.sent).toEqual([]);
  });
});

describe("AergerBoard die and actions", () => {
  it("rolls from the die or the button, once", () => {
    const { ctx, q, render } = setup();
    render(cross(), [{ type: "roll" }], 0);
    const die = q<HTMLButtonElement>(".die")!;
    expect([die.disabled, die.classList.contains("holdable"), die.getAttribute("aria-label")]).toEqual([false, true, "ae.roll"]);
    expect(q<HTMLElement>('.board-actions [data-action="roll"]')!.className).toBe("btn primary");
    die.click();
    // The optional call allows for the button being gone already, because sending the roll may
    // empty the action row.
    q<HTMLButtonElement>('.board-actions [data-action="roll"]')?.click();
    die.click();
    expect(ctx.sent).toEqual([{ type: "roll" }]);
    // The die shows no value yet, so its label has a dash where the number would be.
    expect([die.disabled, die.classList.contains("holdable"), die.getAttribute("aria-label")]).toEqual([true, false, "wd.die(1|–)"]);
  });

  it("offers the pass when no piece can move", () => {
    const { ctx, q, render } = setup();
    render(cross({ dice: 3, mustRoll: false }), [{ type: "pass" }], 0);
    expect(q(".board-status")!.textContent).toBe("ae.no_move(3)");
    const pass = q<HTMLButtonElement>('[data-action="pass"]')!;
    expect(pass.className).toBe("btn");
    pass.click();
    expect(ctx.sent).toEqual([{ type: "pass" }]);
  });

  it("after two misses lists both tries, dims the last and asks for one more", () => {
    const { board, q, render } = setup();
    render(cross({ attempts: 3 }), [{ type: "roll" }], 0);
    // Each roll arrives as an event first and as a view afterwards: the 2 leaves two attempts, the
    // 5 leaves one. The state's dice stays null, so the 5 on the die comes from the event.
    for (const value of [2, 5]) {
      board.event({ kind: "dice", seat: 0, data: { value } });
      render(cross({ attempts: value === 2 ? 2 : 1 }), [{ type: "roll" }], 0);
    }
    expect(q(".board-sub")!.textContent).toBe("ae.rolls(2 · 5 · ?) · ae.tries(1)");
    const die = q(".die")!;
    expect(die.classList.contains("miss")).toBe(true);
    expect(die.querySelector(".die-face")!.getAttribute("data-value")).toBe("5");
    expect(die.classList.contains("rolling")).toBe(true);
    expect(q(".board-status")!.textContent).toBe("ae.roll_hint");
  });

  it("shows the viewer's colour once a single try stands, and tumbles the die only after a roll", () => {
    const { board, q, render } = setup();
    render(cross({ mustRoll: true, turnNo: 1 }), [], 0);
    board.event({ kind: "dice", seat: 0, data: { value: 4 } });
    render(cross({ mustRoll: false, dice: 4, turnNo: 2 }), [], 0);
    // One roll with a single attempt is no series of tries, so the line goes back to the viewer's
    // colour.
    expect(q(".board-sub")!.textContent).toBe("ae.you_are(ae.color.0)");
    expect(q(".die")!.classList.contains("rolling")).toBe(true);
    // The same view again, with no roll in between: the tumble must not play a second time.
    render(cross({ mustRoll: false, dice: 4, turnNo: 2 }), [], 0);
    expect(q(".die")!.classList.contains("rolling")).toBe(false);
  });

  it("rolls the die when the seat on turn's roll changed the state, without an event", () => {
    const { q, render } = setup();
    // Seat 1 watches while seat 0 rolls, and no dice event is sent, so the board can tell a roll
    // only by comparing views.
    render(cross({ turnNo: 4, attempts: 3 }), [], 1);
    render(cross({ turnNo: 5, attempts: 2 }), [], 1);
    // No value stands and no try is known: nothing to tumble.
    expect(q(".die")!.classList.contains("rolling")).toBe(false);
    // Now turnNo has moved on and a 3 stands in the state, which is enough to tumble. The die
    // wears the colour of the seat on turn, not the viewer's.
    render(cross({ turnNo: 6, dice: 3, mustRoll: true }), [], 1);
    expect(q(".die")!.classList.contains("rolling")).toBe(true);
    expect(q(".die")!.classList.contains("s0")).toBe(true);
  });
});

describe("AergerBoard players and texts", () => {
  it("shows one chip per seat with its colour, progress, place or out", () => {
    const { all, render } = setup();
    // The out list is shorter than the number of seats; seats 3 and 4 have no entry and count as
    // still playing. A place of 0 means not placed yet.
    render(
      cross({
        players: 5,
        pieces: [[{ zone: "home", index: 0 }, { zone: "home", index: 1 }], [], [], [], []],
        places: [0, 1, 0, 0, 0],
        out: [false, false, true],
        turn: 0,
      }),
      [],
      0,
    );
    const chips = all(".ae-players > .multi-player");
    expect(chips.map((c) => c.className)).toEqual([
      "multi-player on-turn me",
      "multi-player done",
      "multi-player out",
      "multi-player",
      "multi-player",
    ]);
    expect(chips.map((c) => c.querySelector(".mp-score")!.textContent)).toEqual(["ae.goal(2)", "ae.place(1)", "ae.out", "ae.goal(0)", "ae.goal(0)"]);
    expect(chips[0].querySelector(".ae-dot")!.getAttribute("class")).toBe("ae-dot s0");
    expect(chips[0].querySelector(".mp-name")!.textContent).toBe("common.you");
    expect(all(".ae-players")[0].classList.contains("ae-many")).toBe(true);
  });

  it("counts an away seat down every second until no seat is away", () => {
    const { q, render, setAway } = setup();
    // Seconds are rounded up: 61.2 s show as 62, which is 1:02, and one second later 60.2 s show
    // as 1:01.
    setAway(new Map([[1, Date.now() + 61_200]]));
    render(cross(), [], 0);
    const text = () => q('.multi-player[data-seat="1"] .ae-away')?.textContent;
    expect(q('.multi-player[data-seat="1"]')!.classList.contains("away")).toBe(true);
    expect(text()).toBe("table.away(1:02)");
    vi.advanceTimersByTime(1000);
    expect(text()).toBe("table.away(1:01)");
    setAway(new Map());
    render(cross(), [], 0);
    // The ticking has to stop with the last away seat, not go on redrawing nothing.
    expect(vi.getTimerCount()).toBe(0);
  });

  // A row gives the state, the legal moves, the viewer's seat and the expected text. In the
  // finished games seat 0 is still on turn by default, so the result, or the empty text without a
  // winner, must win over the roll hint.
  it.each([
    ["a roll with tries", cross({ attempts: 3 }), [{ type: "roll" }], 0, "ae.roll_tries(3)"],
    ["a pick with no die", cross({ dice: null, mustRoll: false }), [{ type: "move", piece: 0 }], 0, "ae.pick(0)"],
    ["out", cross({ out: [true, false], turn: 1 }), [], 0, "ae.out_you"],
    ["placed", cross({ places: [2, 0], turn: 1 }), [], 0, "ae.done_you(2)"],
    ["won", cross({ over: true, places: [1, 2] }), [], 0, "result.you_win"],
    ["another won", cross({ over: true, places: [2, 1] }), [], 0, "result.winner(Ben)"],
    ["over without a winner", cross({ over: true }), [], 0, ""],
    ["nobody on turn", cross({ turn: -1 }), [], 0, ""],
  ])("status: %s", (_name, state, legal, seat, text) => {
    const { q, render } = setup();
    render(state, legal as LegalMove[], seat);
    expect(q(".board-status")!.textContent).toBe(text);
  });

  it("lists the places by place when the game ends", () => {
    const { q, render } = setup();
    // Seat 1 came first and seat 0 second. Seat 2 has place 0, which means none, and is left out
    // of the list.
    render(cross({ players: 3, pieces: [[], [], []], over: true, places: [2, 1, 0] }), [], 0);
    expect(q(".board-sub")!.textContent).toBe("ae.place_line(1|Ben) · ae.place_line(2|common.you)");
  });

  it("shows the zoom hint on the star until it is zoomed, and never on the cross", () => {
    const { q, render, board, onScreen } = setup();
    render({ players: 6, pieces: [] }, [], 0);
    const hint = q(".ae-zoom-hint")!;
    expect(hint.textContent).toBe("ae.zoom_hint");
    // No render follows: the zoom itself has to tell the board to clear the hint.
    board.zoom.zoomAt(1.5, 0, 0);
    expect(hint.textContent).toBe("");
    board.zoom.resetZoom();
    onScreen();
    // A double tap on empty ground zooms in and repaints.
    board.tapAt(10, 10);
    // The faked clock stands still between the two taps, and both hit the same point, so they
    // count as a double tap.
    board.tapAt(10, 10);
    expect([board.zoom.scale, hint.textContent]).toEqual([2.2, ""]);
    // Changing to the cross resets the zoom to 1, so the hint stays empty because of the board and
    // not because of the scale.
    render(cross(), [], 0);
    expect(hint.textContent).toBe("");
  });

  it("renders every fixture in every language without a raw key or a broken value", () => {
    // Comparing with an empty list makes a failure print the faults found.
    expect(fixtureTextFaults(aergerModule, AERGER_FIXTURES)).toEqual([]);
  });

  it("survives a malformed state and draws the next valid view normally", () => {
    const { all, q, render } = setup();
    const bad = AERGER_FIXTURES.malformed;
    expect(() => render(bad.state, bad.legal, bad.seat)).not.toThrow();
    // The same board goes on after the malformed view, so nothing half-drawn or half-stored may
    // spoil this one. Two seats with four pieces each make the 8 below.
    render(cross(), [{ type: "roll" }], 0);
    expect(all(".ae-piece")).toHaveLength(8);
    expect(q(".board-status")!.textContent).toBe("ae.roll_hint");
  });
});

describe("AergerBoard events and timers", () => {
  it("marks a six for 1000 ms, restarted by a second six, and pops it", () => {
    const { board, q, render } = setup();
    render(cross(), [], 0);
    const root = q(".board")!;
    board.event({ kind: "dice", seat: 0, data: { value: 6 } });
    expect(root.classList.contains("six")).toBe(true);
    expect(q(".ae-pop.six")!.textContent).toBe("ae.six");
    vi.advanceTimersByTime(800);
    // The second six comes at 800 ms and moves the end of the mark from 1000 to 1800 ms. At 1700
    // it is therefore still on, and 100 ms later it is gone.
    board.event({ kind: "dice", seat: 0, data: { value: 6 } });
    vi.advanceTimersByTime(900);
    expect(root.classList.contains("six")).toBe(true);
    vi.advanceTimersByTime(100);
    expect(root.classList.contains("six")).toBe(false);
    // The clock now stands at 3000 ms, by which time the pops of both sixes have removed
    // themselves.
    vi.advanceTimersByTime(1200);
    expect(q(".ae-pop")).toBeNull();
  });

  it("shakes the board on a capture with a pop in the thrower's colour", () => {
    const { board, q, render } = setup();
    render(cross(), [], 0);
    board.event({ kind: "capture", seat: 1 });
    expect(q(".board")!.classList.contains("capture")).toBe(true);
    // The shake plays once: the class goes when the wrap's shake ends.
    q(".ae-wrap")!.dispatchEvent(new Event("animationend", { bubbles: true }));
    expect(q(".board")!.classList.contains("capture")).toBe(false);
    const pop = q(".ae-pop.throw")!;
    expect([pop.textContent, pop.style.getPropertyValue("color")]).toEqual(["ae.throw", "#2F5B8E"]);
    // No seat 9 has a colour. The pop still appears, only without a colour of its own; last-child
    // picks it out from the earlier one.
    board.event({ kind: "capture", seat: 9 });
    expect(q<HTMLElement>(".ae-pop.throw:last-child")!.style.getPropertyValue("color")).toBe("");
  });

  it("wobbles the target's chip on a cactus, and shows nothing without a target", () => {
    const { board, q, all, render } = setup();
    render(cross(), [], 0);
    // The target is a string here. It is not converted to a seat number, so the event shows
    // nothing at all.
    board.event({ kind: "cactus", seat: 0, data: { target: "1" } });
    expect(all(".ae-pop")).toHaveLength(0);
    board.event({ kind: "cactus", seat: 0, data: { target: 1 } });
    const chip = q('.multi-player[data-seat="1"]')!;
    // The chip's class has the same name as the hit circles on the board, so a search for it has
    // to say which of the two it means.
    expect(chip.classList.contains("ae-hit")).toBe(true);
    chip.dispatchEvent(new Event("animationend"));
    expect(chip.classList.contains("ae-hit")).toBe(false);
    expect(q(".ae-pop.ouch")!.textContent).toBe("ae.ouch");
    // Seat 4 does not exist with two players: there is no chip to wobble, but the pop still comes.
    // The clock has not moved, so the first pop is still there and makes two.
    board.event({ kind: "cactus", seat: 0, data: { target: 4 } });
    expect(all(".ae-pop.ouch")).toHaveLength(2);
  });

  it("empties the tries when another seat is on turn or a move was made", () => {
    const { board, q, render } = setup();
    render(cross(), [], 0);
    board.event({ kind: "dice", seat: 0, data: { value: 1 } });
    board.event({ kind: "dice", seat: 0, data: { value: 2 } });
    render(cross({ attempts: 1 }), [], 0);
    expect(q(".board-sub")!.textContent).toBe("ae.rolls(1 · 2 · ?) · ae.tries(1)");
    // Bringing a piece out ends the series of tries, although the same seat stays on turn.
    board.event({ kind: "enter", seat: 0 });
    render(cross({ attempts: 1 }), [], 0);
    expect(q(".board-sub")!.textContent).toBe("ae.you_are(ae.color.0)");
    // This new try belongs to seat 0, so the next view, with seat 1 on turn, has to discard it.
    board.event({ kind: "dice", seat: 0, data: { value: 3 } });
    render(cross({ turn: 1 }), [], 0);
    expect(board.tries).toEqual([]);
  });

  it("clears every timer in destroy", () => {
    const { board, render, setAway, q } = setup();
    setAway(new Map([[1, Date.now() + 5000]]));
    render(cross(), [], 0);
    board.event({ kind: "dice", seat: 0, data: { value: 6 } });
    board.event({ kind: "capture", seat: 1 });
    // One timer for the away countdown, one for the six mark and one for each of the two pops. The
    // shake needs none, since it ends with its animation.
    expect(vi.getTimerCount()).toBe(4);
    board.destroy();
    expect(vi.getTimerCount()).toBe(0);
    expect(q(".ae-pop")).toBeNull();
  });
});
