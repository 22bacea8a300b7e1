/*
 * Drives the board through its DOM as a player would: a test renders a state with a list of legal
 * moves, taps cells or buttons, then reads back classes, texts, sent moves and haptics. Cells are
 * numbered 0 to 99, row times ten plus column, so 12 is B3. The tests cover the frame, the fleet
 * editor, the battle and finally malformed views and translations. Expected texts are mostly a key
 * with its arguments, such as schiffe.fire(A8), so they hold whatever the wording is. What a
 * seated viewer may do follows from the legal list passed to render, and a sent move empties that
 * list until the next view.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { LegalMove } from "../../net/types";
import { fixtureTextFaults } from "../shared/texts-check";
import { mountForTest, testContext } from "../shared/test-context";
import { SchiffeBoard } from "./board";
import { checkFleet, SCHIFFE_DEFAULT_FLEET } from "./fleet";
import { FLEET_A, FLEET_B, placeShips, SCHIFFE_FIXTURES, schiffeState, shotGrid } from "./fixtures";
import { schiffeModule } from "./module";

/** A random source that answers the given values in turn, then starts over. */
const stub = (values: number[]) => {
  // The counter belongs to one source, so every stub begins at its first value whatever other
  // tests have drawn.
  let i = 0;
  return () => values[i++ % values.length];
};

/**
 * The returned helpers look elements up at the moment of the call. A redraw can replace the action
 * buttons and the chips, so an element kept from before it may no longer be on the board.
 */
function setup(random: () => number = Math.random) {
  const { host, ctx, board, q } = mountForTest((h, c) => new SchiffeBoard(h, c, random));
  const render = (state: Record<string, unknown>, legal: LegalMove[] = [], seat: number | null = 0) =>
    board.render(state, legal, seat);
  const ocean = (which: "top" | "bottom") => host.querySelector<HTMLElement>(`.sv-ocean.${which}`)!;
  const cell = (which: "top" | "bottom", i: number) =>
    ocean(which).querySelector<HTMLButtonElement>(`.sv-cell[data-cell="${i}"]`)!;
  // A real click() does nothing on a disabled button. A tap on a cell that isn't playable
  // therefore tests the drawn cell as well as the guard in the board's handler.
  const tap = (which: "top" | "bottom", i: number) => cell(which, i).click();
  const cells = (which: "top" | "bottom", cls: string) =>
    [...ocean(which).querySelectorAll<HTMLElement>(`.sv-cell.${cls}`)].map((c) => Number(c.dataset.cell));
  // Finds only what is mounted now: the editor's buttons while placing, the fire button while a
  // cell is aimed at. The cast hides a missing button from the type checker.
  const button = (cls: string) => q(`.board-actions .${cls}`) as HTMLButtonElement;
  const pickerButton = (type: string) => q(`.sv-ship-btn[data-type="${type}"]`) as HTMLButtonElement;
  // Reads board.draft afresh, because clearing, the random button and a new placement put another
  // Map in its place. The array keeps the Map's insertion order.
  const draft = () => [...board.draft.values()];
  return { host, ctx, board, render, ocean, cell, tap, cells, q, button, pickerButton, draft };
}

/**
 * A place record without ships opens the editor but suggests no fleet, so the random button has to
 * make one itself.
 */
const PLACE = { kind: "place" };
const placing = (s: ReturnType<typeof setup>, legal: LegalMove[] = [PLACE]) => s.render(schiffeState(), legal, 0);

/**
 * The overrides are spread last and win over the defaults, even when a value is undefined:
 * myFleet: undefined takes the viewer's fleet away.
 */
const battle = (overrides: Record<string, unknown> = {}) =>
  schiffeState({ phase: "battle", turn: 0, placed: [true, true], myFleet: FLEET_A, ...overrides });
const shots = (cells: number[]) => cells.map((cell) => ({ kind: "shot", cell }));

afterEach(() => {
  document.body.replaceChildren();
  // All tests here share one document, so a right-to-left direction set by one would otherwise
  // leak into the next.
  document.documentElement.removeAttribute("dir");
});

describe("SchiffeBoard layout", () => {
  it("mounts the frame with both oceans, each a labelled 10 by 10 grid", () => {
    const { host, q } = setup();
    // Nothing has been rendered yet. The classes my-turn, placing and battle are added by the
    // first redraw, so the root still has its bare class name.
    const root = host.firstElementChild!;
    expect(root.className).toBe("board schiffe");
    expect([...root.children].map((c) => c.className)).toEqual([
      "sv-players", "board-sub sv-announce", "sv-ocean top", "sv-picker", "sv-ocean bottom",
      "board-status", "hint small center sv-note", "board-actions",
    ]);
    const grid = q(".sv-ocean.top .sv-grid")!;
    expect([grid.getAttribute("role"), grid.getAttribute("dir")]).toEqual(["grid", "ltr"]);
    // One header row with an empty corner and the column numbers, then ten rows that each begin
    // with their letter. The last cell is 9 * 10 + 9 = 99, named J10.
    const rows = [...grid.children];
    expect(rows).toHaveLength(11);
    expect([...rows[0].children].map((l) => l.textContent)).toEqual(["", "1", "2", "3", "4", "5", "6", "7", "8", "9", "10"]);
    expect(rows.slice(1).map((r) => r.firstElementChild!.textContent).join("")).toBe("ABCDEFGHIJ");
    const last = rows[10].lastElementChild as HTMLButtonElement;
    expect([last.dataset.cell, last.getAttribute("aria-label"), last.type]).toEqual(["99", "J10", "button"]);
  });

  it("keeps the oceans left to right on a right-to-left page", () => {
    document.documentElement.setAttribute("dir", "rtl");
    const s = setup();
    placing(s);
    // closest begins at the grid itself, so its own dir attribute is found first. Without that
    // attribute the search would go up to the page and give "rtl".
    expect(s.q(".sv-ocean.bottom .sv-grid")!.closest("[dir]")!.getAttribute("dir")).toBe("ltr");
  });
});

describe("SchiffeBoard fleet editor", () => {
  it("opens with the first ship picked, the own ocean playable and the enemy ocean hidden", () => {
    const s = setup();
    placing(s);
    expect(s.board.placing).toBe(true);
    expect(s.board.selected).toBe("traeger");
    expect(s.ocean("top").hidden).toBe(true);
    expect(s.q(".sv-ocean.bottom .sv-title")!.textContent).toBe("schiffe.place_title");
    expect(s.cells("bottom", "playable")).toHaveLength(100);
    // The order of the class names is the order in which redraw toggles them, my-turn before
    // placing; the exact comparison depends on it.
    expect(s.q(".board")!.className).toBe("board schiffe my-turn placing");
    const picker = [...s.host.querySelectorAll<HTMLElement>(".sv-ship-btn")];
    expect(picker.map((b) => b.dataset.type)).toEqual(SCHIFFE_DEFAULT_FLEET.map((e) => e.type));
    expect(picker[0].className).toBe("sv-ship-btn selected");
    expect(picker[0].textContent).toBe("schiffe.ship_line(schiffe.ship.traeger|5)");
    expect(picker[0].querySelector<HTMLElement>(".sv-ship-bar")!.style.getPropertyValue("--len")).toBe("5");
    expect(s.q(".sv-note")!.textContent).toBe("schiffe.place_missing(5) schiffe.place_hint");
    expect(s.q(".board-status")!.textContent).toBe("schiffe.place_status");
    // Clear is disabled because the draft is empty, and ready because 0 of 5 ships are placed. The
    // arrow on the rotate button shows the direction the next ship will get.
    expect([...s.q(".board-actions")!.children].map((b) => [b.className, b.textContent, (b as HTMLButtonElement).disabled])).toEqual([
      ["btn small sv-rotate", "schiffe.rotate ↔", false],
      ["btn small sv-random", "schiffe.random", false],
      ["btn small sv-clear", "schiffe.clear", true],
      ["btn primary sv-confirm", "schiffe.confirm", true],
    ]);
  });

  it("places each ship with its bow on the tapped cell and moves on to the next one", () => {
    const s = setup();
    placing(s);
    // Cell 12 is row 1, column 2. The carrier is 5 long, so it covers 12 to 16, and the selection
    // moves on because the ship was not in the draft before.
    s.tap("bottom", 12);
    expect(s.draft()).toEqual([{ type: "traeger", row: 1, col: 2, dir: "h" }]);
    expect(s.board.selected).toBe("schlachtschiff");
    expect(s.cells("bottom", "ship")).toEqual([12, 13, 14, 15, 16]);
    expect(s.cell("bottom", 12).className).toBe("sv-cell ship h bow playable");
    expect(s.cell("bottom", 16).className).toBe("sv-cell ship h stern playable");
    expect(s.pickerButton("traeger").className).toBe("sv-ship-btn placed");
    expect(s.pickerButton("traeger").textContent).toBe("schiffe.ship_line(schiffe.ship.traeger|5) · schiffe.placed_tag");
    expect(s.ctx.haptics).toEqual(["tick"]);
    expect(s.button("sv-clear").disabled).toBe(false);
  });

  it("puts a long ship's bow back so that it ends at the edge, across and down", () => {
    const s = setup();
    placing(s);
    // Cell 9 is the last column. Five cells across must start at column 5 at the latest, so the
    // bow moves there from column 9.
    s.tap("bottom", 9);
    expect(s.draft()[0]).toEqual({ type: "traeger", row: 0, col: 5, dir: "h" });
    s.button("sv-rotate").click();
    // Cell 93 is row 9, column 3. The battleship is 4 long and now points down, so it takes rows 6
    // to 9 with its bow on cell 63.
    s.tap("bottom", 93);
    expect(s.draft()[1]).toEqual({ type: "schlachtschiff", row: 6, col: 3, dir: "v" });
    expect(s.cell("bottom", 63).className).toBe("sv-cell ship v bow playable");
  });

  it("refuses a ship over another with a note and a reject; right beside it is fine", () => {
    const s = setup();
    placing(s);
    s.tap("bottom", 20); // carrier across C1 to C5
    s.button("sv-rotate").click();
    s.tap("bottom", 3); // battleship down from A4 would cross C4
    expect(s.draft()).toHaveLength(1);
    expect(s.q(".sv-note")!.textContent).toBe("schiffe.no_room");
    // One tick for the carrier, one for the rotate button, then the reject. The refused ship stays
    // selected, so the next tap tries it again.
    expect(s.ctx.haptics).toEqual(["tick", "tick", "reject"]);
    // Cell 30 lies directly under the carrier's bow on 20. Ships may touch; only shared cells are
    // refused. The tap also clears the no-room note before placing.
    s.tap("bottom", 30);
    expect(s.draft()[1]).toEqual({ type: "schlachtschiff", row: 3, col: 0, dir: "v" });
    expect(s.q(".sv-note")!.textContent).toBe("schiffe.place_missing(3) schiffe.place_hint");
  });

  it("a tap on a placed ship picks it, a second turns it; turning near the edge moves it back, onto a ship is refused", () => {
    const s = setup();
    placing(s);
    s.tap("bottom", 95); // carrier across J6 to J10
    s.tap("bottom", 0); // battleship across A1 to A4
    // The cruiser is selected by now, so this tap on the carrier only picks it. The same tap again
    // finds it selected and turns it.
    s.tap("bottom", 97);
    expect(s.board.selected).toBe("traeger");
    s.tap("bottom", 97);
    // Turned down from J6, it would leave the ocean: the bow moves up to F6.
    expect(s.board.draft.get("traeger")).toEqual({ type: "traeger", row: 5, col: 5, dir: "v" });
    // Cells 1 and 2 both belong to the battleship, so the first tap picks it and the second turns
    // it. The turn is about the bow on 0, not about the tapped cell.
    s.tap("bottom", 1);
    s.tap("bottom", 2);
    expect(s.board.draft.get("schlachtschiff")).toEqual({ type: "schlachtschiff", row: 0, col: 0, dir: "v" });
    // Back across from A1 it fits again; turned where another ship stands, it stays.
    s.tap("bottom", 50);
    // The tap on 50 hit open water with the battleship picked, so it moved that ship there, still
    // pointing down. This tap meets the carrier, whose bow is on 55, and only picks it.
    s.tap("bottom", 55);
    expect(s.board.selected).toBe("traeger");
    expect(s.board.draft.get("traeger")!.dir).toBe("v");
    // Written straight into the draft without a redraw. The next tap works the ships out from the
    // draft again, so the cruiser on 56 blocks the carrier's turn across 55 to 59.
    s.board.draft.set("kreuzer", { type: "kreuzer", row: 5, col: 6, dir: "h" });
    s.tap("bottom", 55);
    expect(s.board.draft.get("traeger")).toEqual({ type: "traeger", row: 5, col: 5, dir: "v" });
    expect(s.q(".sv-note")!.textContent).toBe("schiffe.no_room");
    expect(s.ctx.haptics.at(-1)).toBe("reject");
  });

  it("the rotate button turns the picked ship (a tick even when refused) or the next ship's direction", () => {
    const s = setup();
    placing(s);
    s.button("sv-rotate").click();
    expect(s.board.dir).toBe("v");
    expect(s.button("sv-rotate").textContent).toBe("schiffe.rotate ↕");
    s.tap("bottom", 0);
    expect(s.draft()[0].dir).toBe("v");
    s.pickerButton("traeger").click();
    // No arrow now: the selected ship is already placed, so the button turns that ship and leaves
    // the direction for the next one alone.
    expect(s.button("sv-rotate").textContent).toBe("schiffe.rotate");
    s.button("sv-rotate").click();
    expect(s.board.draft.get("traeger")!.dir).toBe("h");
    // The cruiser's bow is on cell 10, which the carrier would need to point down from 0. The turn
    // is refused, yet rotate still gives its tick, unlike a refused tap on the ocean.
    s.board.draft.set("kreuzer", { type: "kreuzer", row: 1, col: 0, dir: "h" });
    s.button("sv-rotate").click();
    expect(s.board.draft.get("traeger")!.dir).toBe("h");
    expect(s.q(".sv-note")!.textContent).toBe("schiffe.no_room");
    expect(s.ctx.haptics.slice(-2)).toEqual(["tick", "tick"]);
    // A picker press clears the note.
    s.pickerButton("uboot").click();
    expect(s.board.selected).toBe("uboot");
    expect(s.q(".sv-note")!.textContent).not.toBe("schiffe.no_room");
  });

  it("random takes the server's fleet first, then makes one from the random source", () => {
    // Every try: across, then a row and a column from the values in turn.
    const s = setup(stub([0.1, 0.05, 0.0, 0.1, 0.25, 0.0, 0.1, 0.45, 0.0, 0.1, 0.65, 0.0, 0.1, 0.85, 0.0]));
    placing(s, [{ kind: "place", ships: placeShips(FLEET_B) }]);
    // The suggested fleet holds, so the random source isn't touched on this press. The second
    // press therefore begins at the stub's first value.
    s.button("sv-random").click();
    expect(s.draft()).toEqual(placeShips(FLEET_B));
    expect(s.board.selected).toBe("");
    expect(s.button("sv-confirm").disabled).toBe(false);
    expect(s.q(".sv-note")!.textContent).toBe("schiffe.touch_ok");
    s.button("sv-random").click();
    // Three values go to each ship: 0.1 for across, then the row and the column. The row values
    // 0.05, 0.25, 0.45, 0.65 and 0.85 give rows 0, 2, 4, 6 and 8, and each 0.0 gives column 0.
    expect(s.draft().map((d) => [d.row, d.col, d.dir])).toEqual([[0, 0, "h"], [2, 0, "h"], [4, 0, "h"], [6, 0, "h"], [8, 0, "h"]]);
    expect(s.ctx.haptics).toEqual(["tick", "tick"]);
  });

  // Each case spoils a valid fleet in one way. checkFleet has to turn it down as a whole; the
  // board doesn't keep the ships that would still fit.
  it.each<[string, unknown]>([
    ["overlapping ships", placeShips(FLEET_B).map((ship, i) => (i === 4 ? { ...ship, row: 0, col: 6 } : ship))],
    ["a ship out of the ocean", placeShips(FLEET_B).map((ship, i) => (i === 0 ? { ...ship, row: 7 } : ship))],
    ["a ship too few", placeShips(FLEET_B).slice(0, 4)],
  ])("a suggested fleet with %s is not taken: a valid random fleet is", (_name, ships) => {
    const s = setup();
    placing(s, [{ kind: "place", ships } as LegalMove]);
    s.button("sv-random").click();
    // Math.random is at work here, so the positions can't be pinned. The test asks only for a
    // fleet that passes the check and differs from the suggestion.
    expect(checkFleet(SCHIFFE_DEFAULT_FLEET, s.draft())).not.toBeNull();
    expect(s.draft()).not.toEqual(ships);
    s.button("sv-confirm").click();
    expect(s.ctx.sent).toEqual([{ kind: "place", ships: s.draft() }]);
  });

  it("clear empties the draft and picks the first ship again", () => {
    const s = setup();
    placing(s);
    s.tap("bottom", 0);
    s.tap("bottom", 10);
    s.button("sv-clear").click();
    expect(s.board.draft.size).toBe(0);
    expect(s.board.selected).toBe("traeger");
    expect(s.button("sv-clear").disabled).toBe(true);
  });

  it("ready sends the whole fleet once, in fleet order; the draft stays in sight until the server's view", () => {
    const s = setup();
    placing(s);
    // Four of the five ships, each on a row of its own with a free row between. Ready stays
    // disabled, so the click that follows sends nothing.
    for (const cell of [0, 20, 40, 60]) s.tap("bottom", cell);
    s.button("sv-confirm").click();
    expect(s.ctx.sent).toEqual([]);
    s.tap("bottom", 80);
    // Kept in a variable because the first click takes the button off the board. The second click
    // still reaches its handler, which stops because confirm emptied the legal list before
    // sending.
    const ready = s.button("sv-confirm");
    ready.click();
    ready.click();
    s.board.confirm();
    expect(s.ctx.sent).toEqual([{ kind: "place", ships: placeShips(FLEET_A) }]);
    expect(s.ctx.haptics.at(-1)).toBe("confirm");
    expect(s.board.placing).toBe(false);
    expect(s.q(".sv-picker")!.hidden).toBe(true);
    expect(s.q(".board-actions")!.childElementCount).toBe(0);
    // 17 is the sum of the ship lengths. The view has no fleet of the viewer's yet and doesn't
    // mark the seat as placed, so the board keeps drawing the draft.
    expect(s.cells("bottom", "ship")).toHaveLength(17);
    expect(s.cells("bottom", "playable")).toEqual([]);
    s.tap("bottom", 99);
    expect(s.board.draft.size).toBe(5);
    // The server takes it: the chip shows the tick, the status waits for the other seat.
    s.render(schiffeState({ placed: [true, false], myFleet: FLEET_A }), [], 0);
    expect(s.q(".sv-player.me .sv-stats")!.textContent).toBe("✓");
    expect(s.q(".board-status")!.textContent).toBe("schiffe.waiting_place(Ben)");
  });

  it("a refused fleet can be sent again when a new view offers the place record", () => {
    const s = setup();
    placing(s, [{ kind: "place", ships: placeShips(FLEET_A) }]);
    s.button("sv-random").click();
    s.button("sv-confirm").click();
    // The phase was "place" before this view as well, so render keeps the draft. Only a change
    // into that phase from another one starts it anew.
    placing(s, [PLACE]);
    expect(s.draft()).toEqual(placeShips(FLEET_A));
    s.button("sv-confirm").click();
    expect(s.ctx.sent).toHaveLength(2);
  });

  it("a new game at the table starts an empty placement; the direction stays", () => {
    const s = setup();
    placing(s);
    s.button("sv-rotate").click();
    s.tap("bottom", 0);
    // The battle view in between is what makes the next placing view count as a new game. The
    // direction isn't among the fields that render resets.
    s.render(battle(), [], 0);
    placing(s);
    expect(s.board.draft.size).toBe(0);
    expect(s.board.selected).toBe("traeger");
    expect(s.board.dir).toBe("v");
  });

  it("a spectator sees the fleets being placed, only seat 0's ocean, and no editor", () => {
    const s = setup();
    // The view does offer a place record, but the seat is null, so the board drops the legal moves
    // and the editor stays shut.
    s.render(schiffeState({ placed: [true, false] }), [PLACE], null);
    expect(s.board.placing).toBe(false);
    expect(s.ocean("top").hidden).toBe(true);
    expect(s.q(".sv-ocean.bottom .sv-title")!.textContent).toBe("schiffe.fleet_of(Anna)");
    expect(s.cells("bottom", "ship")).toEqual([]);
    expect(s.q(".sv-picker")!.hidden).toBe(true);
    expect(s.q(".board-status")!.textContent).toBe("schiffe.placing_all");
    expect([...s.host.querySelectorAll(".sv-player .sv-stats")].map((e) => e.textContent)).toEqual(["✓", "…"]);
    s.tap("bottom", 0);
    expect(s.board.draft.size).toBe(0);
  });
});

describe("SchiffeBoard battle", () => {
  it("shows the enemy ocean on top with the viewer's shots, the own fleet below with the other's", () => {
    const s = setup();
    // shots is indexed by the seat that fired: entry 0 holds the viewer's shots and is drawn on
    // top, entry 1 lands on the own ocean below. In a pair, the first number is the cell and the
    // second its mark, 1 for a miss and 2 for a hit.
    const state = battle({
      shots: [shotGrid([[5, 1], [6, 2]]), shotGrid([[0, 2], [99, 1]])],
      last: { seat: 1, cell: 0, result: "hit" },
    });
    s.render(state, shots([7, 8]), 0);
    expect(s.ocean("top").hidden).toBe(false);
    expect(s.q(".sv-ocean.top .sv-title")!.textContent).toBe("schiffe.enemy_waters");
    expect(s.q(".sv-ocean.bottom .sv-title")!.textContent).toBe("schiffe.own_fleet");
    expect([s.cells("top", "miss"), s.cells("top", "hit"), s.cells("top", "ship")]).toEqual([[5], [6], []]);
    expect(s.cell("top", 5).querySelector(".sv-splash")).not.toBeNull();
    expect(s.cell("top", 6).querySelector(".sv-fire")).not.toBeNull();
    expect([s.cell("top", 5), s.cell("top", 6)].map((c) => c.getAttribute("aria-label"))).toEqual(["A6 ·", "A7 ✕"]);
    expect(s.cells("bottom", "ship")).toHaveLength(17);
    expect([s.cells("bottom", "hit"), s.cells("bottom", "miss"), s.cells("bottom", "last"), s.cells("top", "last")]).toEqual([
      [0], [99], [0], [],
    ]);
    expect(s.cells("top", "playable")).toEqual([7, 8]);
    expect(s.cell("top", 9).disabled).toBe(true);
    expect(s.q(".board")!.className).toBe("board schiffe my-turn battle");
    expect(s.q(".sv-announce")!.textContent).toBe("schiffe.announce.hit(Ben|A1)");
    expect(s.q(".sv-picker")!.hidden).toBe(true);
  });

  it("a first tap aims, a second fires once; another cell moves the aim, an open one does nothing", () => {
    const s = setup();
    s.render(battle(), shots([7, 8, 40]), 0);
    s.tap("top", 9);
    expect(s.board.aim).toBe(-1);
    s.tap("top", 7);
    expect(s.cells("top", "aim")).toEqual([7]);
    expect(s.button("sv-fire-btn").textContent).toBe("schiffe.fire(A8)");
    expect(s.q(".board-status")!.textContent).toBe("schiffe.aim_hint");
    s.tap("top", 40);
    expect(s.cells("top", "aim")).toEqual([40]);
    expect(s.button("sv-fire-btn").textContent).toBe("schiffe.fire(E1)");
    s.tap("top", 40);
    // The tap before this one fired and emptied the legal list, so neither this tap nor the one on
    // 8 does anything. Cell 40 is row 4, column 0, hence E1.
    s.tap("top", 40);
    s.tap("top", 8);
    expect(s.ctx.sent).toEqual([{ kind: "shot", cell: 40 }]);
    expect(s.ctx.haptics).toEqual(["tick", "tick", "confirm"]);
    expect(s.cells("top", "playable")).toEqual([]);
    expect(s.cells("top", "aim")).toEqual([]);
    expect(s.q(".board-actions")!.childElementCount).toBe(0);
  });

  it("the fire button fires at the aim; an aim the next view no longer offers is dropped", () => {
    const s = setup();
    s.render(battle(), shots([7, 8]), 0);
    s.tap("top", 8);
    // Cell 8 is still offered, so the aim survives a new view. The view after it offers only 7,
    // and render then sets the aim back to -1.
    s.render(battle(), shots([8]), 0);
    expect(s.board.aim).toBe(8);
    s.render(battle(), shots([7]), 0);
    expect(s.board.aim).toBe(-1);
    expect(s.q(".board-actions")!.childElementCount).toBe(0);
    s.tap("top", 7);
    const fire = s.button("sv-fire-btn");
    fire.click();
    fire.click();
    expect(s.ctx.sent).toEqual([{ kind: "shot", cell: 7 }]);
  });

  it("shots already there are drawn without the strike; each new mark strikes in once", () => {
    const s = setup();
    s.render(battle({ shots: [shotGrid([[3, 1]]), shotGrid()] }), [], 0);
    expect(s.host.querySelectorAll(".struck")).toHaveLength(0);
    // Cell 3 was marked in the first view and stays still; only 4 on top and 50 below are new.
    s.render(battle({ shots: [shotGrid([[3, 1], [4, 2]]), shotGrid([[50, 1]])] }), [], 0);
    expect([s.cells("top", "struck"), s.cells("bottom", "struck")]).toEqual([[4], [50]]);
    const mark = s.cell("top", 4).firstElementChild!;
    // The end of the animation is sent by hand, so the test doesn't have to wait for styles to
    // run. It must bubble to be heard by a listener above the mark.
    mark.dispatchEvent(new Event("animationend", { bubbles: true }));
    expect(s.cells("top", "struck")).toEqual([]);
    s.render(battle({ shots: [shotGrid([[3, 1], [4, 2]]), shotGrid([[50, 1]])] }), shots([5]), 0);
    // The very same element, not an equal one: a redraw that rebuilt the marks would lose this
    // identity.
    expect(s.cell("top", 4).firstElementChild).toBe(mark);
    // A hit turning into a sunk ship is no new strike.
    s.render(battle({ shots: [shotGrid([[3, 1], [4, 3]]), shotGrid([[50, 1]])] }), [], 0);
    expect(s.cell("top", 4).className).toBe("sv-cell hit sunk");
  });

  it("shows a sunk ship's cells as sunk and strikes its type through in the fleet line", () => {
    const s = setup();
    const destroyer = FLEET_B[4];
    // sunk is indexed by the owner of the ships, unlike shots, so seat 1's destroyer is in entry
    // 1. Its cells 82 and 83 turn sunk although the grid marks them 2, while the hit on 9 stays a
    // plain hit. That leaves 5 - 1 = 4 afloat.
    s.render(battle({ shots: [shotGrid([[82, 2], [83, 2], [9, 2]]), shotGrid()], sunk: [[], [destroyer]] }), [], 0);
    expect(s.cells("top", "sunk")).toEqual([82, 83]);
    expect(s.q(".sv-ocean.top .sv-afloat")!.textContent).toBe("schiffe.afloat(4|5)");
    const line = [...s.host.querySelectorAll<HTMLElement>(".sv-ocean.top .sv-fleet-ship")];
    expect(line.map((e) => [e.dataset.type, e.classList.contains("sunk")])).toEqual([
      ["traeger", false], ["schlachtschiff", false], ["kreuzer", false], ["uboot", false], ["zerstoerer", true],
    ]);
    expect(s.q(".sv-ocean.bottom .sv-afloat")!.textContent).toBe("schiffe.afloat(5|5)");
  });

  it("tells the viewer's own shot in the second person and counts hits and shots on the chips", () => {
    const s = setup();
    s.render(battle({ turn: 1, hits: [3, 1], shotCount: [9, 8], last: { seat: 0, cell: 44, result: "miss" } }), [], 0);
    expect(s.q(".sv-announce")!.textContent).toBe("schiffe.announce.miss_you(E5)");
    // textContent joins the name and the stats without a space, which is why "common.you" runs
    // straight into "schiffe.stats".
    expect([...s.host.querySelectorAll(".sv-player")].map((c) => [c.className, c.textContent])).toEqual([
      ["sv-player me", "common.youschiffe.stats(3|9)"],
      ["sv-player on-turn", "Benschiffe.stats(1|8)"],
    ]);
    expect(s.q(".board-status")!.textContent).toBe("schiffe.their_turn(Ben)");
  });

  it("a spectator sees seat 1 on top and seat 0 below, ships only once revealed, and cannot shoot", () => {
    const s = setup();
    // Shots are listed in the view, yet nothing is playable without a seat. With neither fleets
    // nor a viewer's fleet given, both oceans show no ships.
    s.render(battle({ turn: 0, myFleet: undefined }), shots([1, 2]), null);
    expect(s.q(".sv-ocean.top .sv-title")!.textContent).toBe("schiffe.fleet_of(Ben)");
    expect(s.q(".sv-ocean.bottom .sv-title")!.textContent).toBe("schiffe.fleet_of(Anna)");
    expect([s.cells("top", "ship"), s.cells("bottom", "ship"), s.cells("top", "playable")]).toEqual([[], [], []]);
    s.tap("top", 1);
    expect(s.ctx.sent).toEqual([]);
    // Once fleets is given it decides the ships on both oceans, whoever is watching. A turn of -1
    // matches no seat, so no chip is marked as on turn.
    s.render(battle({ phase: "done", turn: -1, winner: 1, fleets: [FLEET_A, FLEET_B] }), [], null);
    expect(s.cells("top", "ship")).toHaveLength(17);
    expect(s.cells("bottom", "ship")).toHaveLength(17);
    expect(s.q(".sv-player.winner")!.dataset.seat).toBe("1");
    expect(s.q(".board-status")!.textContent).toBe("schiffe.win(Ben)");
  });
});

describe("SchiffeBoard views", () => {
  it("mounts through its module", () => {
    expect(schiffeModule.mount(document.createElement("div"), testContext())).toBeInstanceOf(SchiffeBoard);
    expect(schiffeModule).toMatchObject({ id: "schiffe", minPlayers: 2, maxPlayers: 2 });
  });

  it("draws a malformed view without throwing, never a server direction as a class, and the next view normally", () => {
    const s = setup();
    const bad = SCHIFFE_FIXTURES.malformed;
    // The render has to run inside a function so that expect can catch an exception from it.
    expect(() => s.render(bad.state, bad.legal, bad.seat)).not.toThrow();
    expect(s.host.querySelector(".diagonal")).toBeNull();
    expect(s.cells("bottom", "ship")).toEqual([1, 2]);
    expect(s.cells("top", "playable")).toEqual([]);
    placing(s);
    expect(s.board.placing).toBe(true);
    s.tap("bottom", 0);
    expect(s.cells("bottom", "ship")).toEqual([0, 1, 2, 3, 4]);
  });

  it("reads every fixture in every language without a missing text", () => {
    // The other tests compare keys, so a missing translation would go unnoticed there. An empty
    // list means that no fault was found in any fixture.
    expect(fixtureTextFaults(schiffeModule, SCHIFFE_FIXTURES)).toEqual([]);
  });
});
