/*
 * Drives a mounted rummycub board the way a player and a server would: views go in through render,
 * taps go in as clicks, and the results are read back from the page and from what the test context
 * recorded. Sent moves and haptics pile up in order on that context, so the lists checked late in
 * a test include its earlier steps. The helpers look the elements up afresh on each call, which
 * matters because a repaint can replace them. Texts come back as their key with the arguments in
 * brackets, split by a bar, except in the last test, which uses real wording.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { LegalMove } from "../../net/types";
import { mountForTest } from "../shared/test-context";
import { fixtureTextFaults } from "../shared/texts-check";
import type { RummycubBoard } from "./board";
import { RUMMYCUB_FIXTURES, rcTile } from "./fixtures";
import { rummycubModule } from "./module";

/**
 * Each test gets its own board and context, so recorded moves, haptics and the editor's sequence
 * number start afresh.
 */
function setup() {
  const { host, ctx, board, q, all } = mountForTest((h, c) => rummycubModule.mount(h, c) as RummycubBoard);
  // Both arguments are cloned, so the board never holds objects a test reuses, such as the shared
  // DRAW list or an earlier stage's table fed back as the server's draft.
  const render = (state: Record<string, unknown>, legal: LegalMove[] = [], seat: number | null = 0) =>
    board.render(structuredClone(state), structuredClone(legal), seat);
  /** The button of a tile on the rack or on the table. */
  const tile = (where: "rack" | "table", id: number) =>
    q(`.${where === "rack" ? "rc-rack" : "rc-table"} .rc-tile[data-tile="${id}"]`)!.parentElement as HTMLButtonElement;
  // Gives one list of tile ids for each drawn set, in page order, so it checks both the grouping
  // and the order within a set. The ids are strings in the dataset and need Number before they
  // equal rcTile's values.
  const tableTiles = () => all(".rc-set").map((s) => [...s.querySelectorAll<HTMLElement>(".rc-tile")].map((t) => Number(t.dataset.tile)));
  const rackTiles = () => all(".rc-rack .rc-tile").map((t) => Number(t.dataset.tile));
  // Keeps only the arrangements sent, in sending order; draw, done and next moves are left out, so
  // stages()[1] is the second arrangement whatever else was sent.
  const stages = () => ctx.sent.filter((m) => m.kind === "stage");
  return { host, ctx, board, render, q, all, tile, tableTiles, rackTiles, stages };
}

/**
 * The clone lets a test alter its fixture, as the result card test does with lastRound, without
 * changing it for the tests after it.
 */
const fixture = (name: string) => structuredClone(RUMMYCUB_FIXTURES[name]);

const R1 = rcTile("r1");
const R2 = rcTile("r2");
const B5 = rcTile("b5");
/**
 * K9 lies on the committed table in turn(), while the other four named tiles are in the viewer's
 * rack. The tests rely on that split to tell laid tiles from those that began the turn on the
 * table.
 */
const K9 = rcTile("k9");
const A4 = rcTile("a4");

/** The viewer's turn (seat 0) with a committed table and a rack. */
function turn(extra: Record<string, unknown> = {}) {
  // The extra fields are spread last and replace whole values: turn({ rack: [R1] }) leaves a rack
  // of one tile. A rack given here is not matched against the table, so a test that feeds back a
  // draft must take the laid tiles out of the rack itself if the server would.
  return {
    phase: "play",
    round: 1,
    rounds: 1,
    turnNo: 3,
    turn: 0,
    table: [[rcTile("k7"), rcTile("k8"), K9]],
    draft: null,
    draftSeq: 0,
    rack: [R1, R2, B5, A4],
    rackCounts: [4, 9],
    scores: [0, 0],
    melded: [true, true],
    pool: 30,
    initialMeld: 30,
    ...extra,
  };
}

/**
 * One legal move is enough to open the board for editing, since an empty list counts as not being
 * on turn. Leaving out "done" keeps the Done button disabled.
 */
const DRAW: LegalMove[] = [{ kind: "draw" }];

afterEach(() => {
  // Whatever a test left in the document goes, so that elements of an earlier board cannot be
  // found by a later test.
  document.body.replaceChildren();
});

describe("RummycubBoard frame", () => {
  it("builds its parts in order, the table and the rack kept left to right", () => {
    const { q, render } = setup();
    const f = fixture("busy");
    render(f.state, f.legal, 2);
    const root = q(".board")!;
    // The my-turn class proves that seat 2 is on turn in this fixture and has legal moves.
    expect(root.className).toBe("board rummycub my-turn");
    expect([...root.children].map((c) => c.className)).toEqual([
      "multi-players rc-players",
      "board-sub",
      "rc-felt",
      "board-status",
      "board-actions rc-panel",
      "rc-rack-wrap",
    ]);
    expect(q(".rc-table")!.getAttribute("dir")).toBe("ltr");
    expect(q(".rc-rack")!.getAttribute("dir")).toBe("ltr");
    // Shows round 2 of 3 and 38 tiles left in the pool.
    expect(q(".board-sub")!.textContent).toBe("rummy.round_of(2|3) · rummy.pool(38)");
    // The callout sits inside the felt, which is why it is missing from the list of the root's
    // children above.
    expect(q(".rc-felt > .rc-callout")).not.toBeNull();
  });

  it("draws the server's staged draft on the viewer's turn, its new tiles ringed, the rest of the rack below", () => {
    const { all, render, rackTiles, q } = setup();
    const f = fixture("busy");
    render(f.state, f.legal, 2);
    expect(all(".rc-set")).toHaveLength(11);
    // The ring marks tiles that are in the draft but not in the committed table, here three laid
    // by the viewer this turn.
    expect(all(".rc-tile.new").map((t) => Number(t.dataset.tile))).toEqual(["r6", "r7", "r8"].map(rcTile));
    // A staged tile must not show twice, once on the table and once on the rack.
    expect(rackTiles()).not.toContain(rcTile("r6"));
    expect(rackTiles()).toHaveLength(11);
    expect(q(".rc-rack-title")!.textContent).toBe("rummy.rack(11)");
    // Sorted by colour, the joker last.
    expect(rackTiles()[0]).toBe(rcTile("r13"));
    expect(rackTiles().at(-1)).toBe(105);
  });

  it("sorts the rack by number on its chip, without a haptic", () => {
    const { ctx, render, all, rackTiles } = setup();
    // The rack is handed over unsorted, so the order below can only come from the board's own
    // sorting.
    render(turn({ rack: [B5, A4, R2, R1] }), DRAW);
    expect(rackTiles()).toEqual([R1, R2, B5, A4]);
    all(".chip-filter")[1].click();
    // By number the values run 1, 2, 4, 5, which puts A4 before B5; by colour B5 came first.
    expect(rackTiles()).toEqual([R1, R2, A4, B5]);
    // The chips are looked up again because the rack's head is rebuilt with the new order.
    expect(all(".chip-filter").map((c) => c.className)).toEqual(["chip-filter", "chip-filter active"]);
    expect(ctx.haptics).toEqual([]);
  });
});

describe("RummycubBoard rearranging", () => {
  it("picks a rack tile with a tick and shows where it can go; a second tap drops it, another tile takes over", () => {
    const { ctx, render, tile, all, q } = setup();
    render(turn(), DRAW);
    expect(all(".rc-slot")).toHaveLength(0);
    tile("rack", R1).click();
    expect(ctx.haptics).toEqual(["tick"]);
    expect(q(".board-status")!.textContent).toBe("rummy.pick_target");
    // The table holds one set, so there is one slot, and it carries that set's index.
    expect(all(".rc-slot").map((s) => [s.dataset.set, s.getAttribute("aria-label")])).toEqual([["0", "+"]]);
    expect(q(".rc-newset")!.textContent).toBe("rummy.new_set");
    expect(tile("rack", R1).querySelector(".picked")).not.toBeNull();
    // The second tap on the same tile clears the pick and with it the slots and the prompt.
    tile("rack", R1).click();
    expect(all(".rc-slot")).toHaveLength(0);
    expect(q(".board-status")!.textContent).toBe("rummy.your_turn");
    tile("rack", R1).click();
    tile("rack", B5).click();
    // Picking B5 while R1 is held moves the pick in one tap; two tiles are never held together
    // here.
    expect(all(".rc-tile.picked").map((t) => Number(t.dataset.tile))).toEqual([B5]);
    // Picking is local. Only a changed arrangement goes to the server.
    expect(ctx.sent).toEqual([]);
  });

  it("inserts the picked tile before a tapped table tile and stages it with the next number; the status follows the server", () => {
    const { ctx, render, tile, tableTiles, q, stages } = setup();
    // The server's number 6 is where the editor counts on from, hence seq 7 below.
    render(turn({ draftSeq: 6 }), DRAW);
    tile("rack", R2).click();
    tile("table", K9).click();
    // K9 was third in its set, so R2 takes the third place and K9 moves to the fourth. The whole
    // table is sent, not just the change.
    expect(stages()).toEqual([{ kind: "stage", table: [[rcTile("k7"), rcTile("k8"), R2, K9]], seq: 7 }]);
    expect(ctx.haptics).toEqual(["tick", "tick"]);
    // The new arrangement is drawn at once, before any answer from the server.
    expect(tableTiles()).toEqual([[rcTile("k7"), rcTile("k8"), R2, K9]]);
    // No "done" is listed yet, so the status gives the hint about an invalid table; it changes
    // once the server lists that move.
    expect(q(".board-status")!.textContent).toBe("rummy.hint_invalid");
    // The legal list stays: the player goes on editing; the reset button shows.
    expect(q('[data-action="reset"]')).not.toBeNull();
    // The server's echo carries the same table and number 7, and now allows "done".
    render(turn({ draft: stages()[0].table, draftSeq: 7 }), [{ kind: "done" }, ...DRAW]);
    expect(q(".board-status")!.textContent).toBe("rummy.ready_done");
    expect((q('[data-action="done"]') as HTMLButtonElement).disabled).toBe(false);
  });

  it("keeps quick stages against an older echo and takes the server's draft once it has caught up", () => {
    const { render, tile, q, tableTiles, stages, rackTiles } = setup();
    render(turn({ draftSeq: 6 }), DRAW);
    tile("rack", R1).click();
    q(".rc-slot")!.click();
    tile("rack", R2).click();
    q(".rc-newset")!.click();
    // Both stages went out before the server answered either one.
    expect(stages().map((m) => m.seq)).toEqual([7, 8]);
    const local = tableTiles();
    // This echo answers stage 7 while the board is already at 8. Taking it would make R2 jump back
    // from the table to the rack.
    render(turn({ draft: stages()[0].table, draftSeq: 7, rack: [R2, B5, A4] }), DRAW);
    expect(tableTiles()).toEqual(local);
    // The view's rack still holds R2, but the local draft has laid it, so it is not shown. Both
    // sides are sorted because only the contents matter here.
    expect(rackTiles().sort()).toEqual([B5, A4].sort());
    // The server's sets come in another order than the local ones, so the check below can tell
    // that its draft was really taken over.
    render(turn({ draft: [[R2], [rcTile("k7"), rcTile("k8"), K9, R1]], draftSeq: 8, rack: [B5, A4] }), DRAW);
    expect(tableTiles()).toEqual([[R2], [rcTile("k7"), rcTile("k8"), K9, R1]]);
  });

  it("keeps the stages after one that did not go out, and shows the server's table after one that failed last", () => {
    const { ctx, render, tile, q, tableTiles, stages } = setup();
    const send = ctx.send;
    let fail = false;
    // While fail is set, send returns false and records nothing, as for a move that did not go
    // out. The board calls ctx.send at each move, so replacing it after mounting works.
    ctx.send = (move) => !fail && send(move);
    render(turn({ draftSeq: 6 }), DRAW);
    tile("rack", R1).click();
    q(".rc-slot")!.click();
    fail = true;
    tile("rack", R2).click();
    q(".rc-newset")!.click();
    fail = false;
    tile("rack", B5).click();
    q(".rc-newset")!.click();
    // The lost stage used up number 8, and the next one goes out as 9.
    expect(stages().map((m) => m.seq)).toEqual([7, 9]);
    const local = tableTiles();
    // R2 is there although its own stage was lost, because stage 9 carries the complete table.
    expect(local.flat()).toEqual(expect.arrayContaining([R1, R2, B5]));
    // The echo of 7 is older than 9, which did go out, so the local table stays.
    render(turn({ draft: stages()[0].table, draftSeq: 7, rack: [R2, B5, A4] }), DRAW);
    expect(tableTiles()).toEqual(local);
    tile("rack", A4).click();
    q(".rc-newset")!.click();
    expect(stages()[2]).toEqual({ kind: "stage", table: [...local, [A4]], seq: 10 });
    // The last stage fails: the next view shows what the server holds.
    fail = true;
    tile("table", A4).click();
    q(".rc-slot")!.click();
    // Stage 11 never left, so no echo of it can come. The view with number 10 is the newest the
    // server has, and A4 returns to its own set.
    render(turn({ draft: stages()[2].table, draftSeq: 10, rack: [R2, B5, A4] }), DRAW);
    expect(tableTiles()).toEqual([...local, [A4]]);
  });

  it("sends a tile laid this turn back to the rack; a tile that began the turn on the table never goes back", () => {
    const { render, tile, q, rackTiles, stages, tableTiles } = setup();
    render(turn(), DRAW);
    tile("rack", B5).click();
    q(".rc-newset")!.click();
    // The server's rack leaves the staged tile out.
    render(turn({ draft: stages()[0].table, draftSeq: 1, rack: [R1, R2, A4] }), DRAW);
    // Neither the table's draft nor the server's rack puts B5 on the rack at this point.
    expect(rackTiles()).not.toContain(B5);
    tile("table", B5).click();
    expect(q(".rc-back")!.textContent).toBe("rummy.back_to_rack");
    q(".rc-back")!.click();
    // B5 was alone in its set, so the set disappears with it and the table equals the committed
    // one again.
    expect(stages()[1]).toEqual({ kind: "stage", table: [[rcTile("k7"), rcTile("k8"), K9]], seq: 2 });
    // The last view's rack lacks B5, so the board itself has to add it back, and exactly once.
    expect(rackTiles().filter((t) => t === B5)).toHaveLength(1);
    expect(tableTiles().flat()).not.toContain(B5);
    tile("table", K9).click();
    // K9 belongs to the committed table. It can be moved there, but the take-back button is not
    // offered.
    expect(q(".rc-back")).toBeNull();
  });

  it("drops a set its only tile leaves", () => {
    const { render, tile, q, tableTiles } = setup();
    render(turn({ table: [[rcTile("k7"), rcTile("k8"), K9], [A4]], rack: [R1] }), DRAW);
    tile("table", A4).click();
    // The first slot belongs to the first set. Moving A4 there empties the second set, which must
    // not stay behind as an empty list.
    q(".rc-slot")!.click();
    expect(tableTiles()).toEqual([[rcTile("k7"), rcTile("k8"), K9, A4]]);
  });

  it("resets a changed draft to the committed table, the button showing only while they differ", () => {
    const { render, tile, q, stages } = setup();
    render(turn(), DRAW);
    expect(q('[data-action="reset"]')).toBeNull();
    tile("rack", R1).click();
    q(".rc-newset")!.click();
    q('[data-action="reset"]')!.click();
    // A reset is a stage like any other: it sends the committed table with a new number, so the
    // server drops the draft too.
    expect(stages()[1].table).toEqual([[rcTile("k7"), rcTile("k8"), K9]]);
    // The local draft equals the committed table right away, so the button goes without waiting
    // for an echo.
    expect(q('[data-action="reset"]')).toBeNull();
  });

  it("sends done and draw once each view; draw reads pass with the pool empty", () => {
    const { ctx, render, q } = setup();
    render(turn(), DRAW);
    const done = q('[data-action="done"]') as HTMLButtonElement;
    // Done is visible for the whole turn but stays disabled until the server lists it.
    expect([done.className, done.disabled]).toEqual(["btn gold", true]);
    expect(q('[data-action="draw"]')!.textContent).toBe("rummy.draw");
    q('[data-action="draw"]')!.click();
    expect(ctx.sent).toEqual([{ kind: "draw" }]);
    expect(ctx.haptics).toEqual(["tick"]);
    // Sending empties the legal list, which removes the button until the next view.
    expect(q('[data-action="draw"]')).toBeNull();
    render(turn({ pool: 0, turnNo: 4 }), [{ kind: "done" }, ...DRAW]);
    // With an empty pool the move is still "draw"; only its label changes.
    expect(q('[data-action="draw"]')!.textContent).toBe("rummy.pass");
    const doneNow = q('[data-action="done"]')!;
    doneNow.click();
    // The old button is clicked again on purpose. Its handler still runs, finds no legal move left
    // and sends nothing.
    doneNow.click();
    expect(ctx.sent).toEqual([{ kind: "draw" }, { kind: "done" }]);
    expect(ctx.haptics).toEqual(["tick", "confirm"]);
  });
});

describe("RummycubBoard watching", () => {
  it("shows another player's staged table live, with their badge, and lets nothing be tapped", () => {
    const { ctx, render, all, tableTiles, board, q } = setup();
    const f = fixture("watching");
    render(f.state, f.legal, 1);
    expect(tableTiles()).toEqual([["b3", "b4", "b5", "b6"].map(rcTile), ["k9", "r9", "a9"].map(rcTile)]);
    const chips = all(".rc-player");
    expect(chips[0].classList.contains("on-turn")).toBe(true);
    // The badge belongs to the seat on turn while a draft exists.
    expect(chips[0].querySelector(".rc-badge")!.textContent).toBe("rummy.arranging");
    expect(chips[0].querySelector(".rc-tag")!.textContent).toBe("rummy.melded");
    expect(chips[1].className).toContain("me");
    expect(chips.map((c) => c.querySelector(".rc-count")!.textContent)).toEqual(["rummy.tiles(5)", "rummy.tiles(3)", "rummy.tiles(10)"]);
    expect(all(".rc-tile-btn").every((b) => (b as HTMLButtonElement).disabled)).toBe(true);
    // New tiles are ringed only for the player who can edit, not for those watching.
    expect(all(".rc-tile.new")).toHaveLength(0);
    // Calls the board directly, past the disabled buttons, to check that the turn guard holds by
    // itself.
    board.tapTile(rcTile("r1"), "rack");
    expect(ctx.sent).toEqual([]);
    expect(q(".board-status")!.textContent).toBe("rummy.waiting(Anna)");
    expect(all(".rc-panel .btn")).toHaveLength(0);
  });

  it("a spectator reads the watching hint in place of a rack, even with legal moves in the view", () => {
    const { render, q, all } = setup();
    const f = fixture("spectator");
    render(f.state, f.legal, null);
    // Without a seat there is no rack to draw, so the hint takes its place.
    expect(q(".rc-rack-wrap")!.textContent).toBe("rummy.spectating");
    expect(q(".rc-empty")!.textContent).toBe("rummy.table_empty");
    expect(all(".rc-panel .btn")).toHaveLength(0);
  });
});

describe("RummycubBoard round over", () => {
  it("shows the result card with signed points, and Next until pressed", () => {
    const { ctx, render, all, q } = setup();
    const f = fixture("scored");
    // The empty rack marks the seat that went out; the others keep tiles to show. The points cover
    // a gain, zero and a loss.
    f.state.lastRound = { round: 1, reason: "out", winner: 0, points: [25, 0, -12], racks: [[], [B5], [R1, A4]] };
    render(f.state, f.legal, 1);
    expect(q(".rc-result-title")!.textContent).toBe("rummy.round_title(1)");
    expect(q(".rc-result-line")!.textContent).toBe("rummy.out(Anna|25)");
    const rows = all(".rc-result-row");
    expect(rows.map((r) => r.className)).toEqual(["rc-result-row winner", "rc-result-row me", "rc-result-row"]);
    // Zero counts as plus for the colour but is written without a sign.
    expect(rows.map((r) => [r.querySelector(".rc-result-points")!.className, r.querySelector(".rc-result-points")!.textContent])).toEqual([
      ["rc-result-points plus", "+25"],
      ["rc-result-points plus", "0"],
      ["rc-result-points minus", "-12"],
    ]);
    // Signed points and a score below zero keep their sign first in a right-to-left row.
    expect(rows.flatMap((r) => [...r.querySelectorAll(".rc-result-points, .rc-result-score")].map((e) => e.matches('bdi[dir="ltr"]')))).toEqual(
      new Array(6).fill(true),
    );
    expect(rows[0].querySelector(".rc-result-tiles")!.textContent).toBe("rummy.out_tag");
    expect([...rows[2].querySelectorAll(".rc-tile.mini")].map((t) => Number((t as HTMLElement).dataset.tile))).toEqual([R1, A4]);
    // Between rounds the seats that have not pressed Next are the ones marked as on turn; seat 0
    // is ready already.
    expect(all(".rc-player.on-turn").map((c) => c.dataset.seat)).toEqual(["1", "2"]);
    expect(all(".rc-player")[0].querySelector(".rc-badge.ready")!.textContent).toBe("rummy.ready");
    expect(q(".board-status")!.textContent).toBe("rummy.press_next");
    q('[data-action="next"]')!.click();
    expect(ctx.sent).toEqual([{ kind: "next" }]);
    // The result card may stay, but the button goes with the emptied legal list, so Next cannot be
    // sent twice.
    expect(q('[data-action="next"]')).toBeNull();
    expect(q(".board-status")!.textContent).toBe("rummy.waiting_next");
  });
});

describe("RummycubBoard callouts and errors", () => {
  // An empty expected text means that the event leaves the callout unwritten.
  it.each([
    ["a meld of another seat", { kind: "play", seat: 1, data: { meld: 31 } }, "rummy.melded_banner(Ben|31)"],
    ["the viewer's own meld", { kind: "play", seat: 0, data: { meld: 30 } }, "rummy.melded_banner_you(30)"],
    ["a play without meld points", { kind: "play", seat: 1, data: {} }, ""],
    ["a penalty", { kind: "penalty", seat: 1, data: { count: 3 } }, "rummy.penalty(Ben|3)"],
    ["the viewer's own penalty without a count", { kind: "penalty", seat: 0 }, "rummy.penalty_you(0)"],
    ["a pass", { kind: "pass", seat: 1 }, "rummy.passes(Ben)"],
    ["the viewer's own draw", { kind: "draw", seat: 0 }, "rummy.drew_you"],
    ["another kind", { kind: "start" }, ""],
  ])("%s", (_name, e, text) => {
    const { board, render, q } = setup();
    render(turn(), DRAW);
    board.event(e);
    expect(q(".rc-callout")!.textContent).toBe(text);
  });

  it("words the first-meld refusal with the table's own minimum and leaves other codes to the shell", () => {
    const { board, render } = setup();
    // Before the first view the board knows no minimum, so it gives no text of its own.
    expect(board.errorText("game.error.rummy_meld_30")).toBeUndefined();
    const f = fixture("firstMeld");
    render(f.state, f.legal, 0);
    // The code says 30 but this table asks for 25, and the table's value wins.
    expect(board.errorText("game.error.rummy_meld_30")).toBe("rummy.meld_min(25)");
    // This code ends in a word instead of digits, so it is not taken for the minimum refusal.
    expect(board.errorText("game.error.rummy_meld_table")).toBeUndefined();
    expect(board.errorText("game.error.not_your_turn")).toBeUndefined();
  });
});

describe("RummycubBoard views", () => {
  it("survives a malformed view and draws the next valid one", () => {
    const { render, tableTiles, rackTiles, all } = setup();
    const bad = fixture("malformed");
    expect(() => render(bad.state, bad.legal, 0)).not.toThrow();
    // The usable parts of the bad view are still drawn.
    expect(tableTiles()).toEqual([[1, 2]]);
    expect(rackTiles().sort((a, b) => a - b)).toEqual([4]);
    expect(all(".rc-player")).toHaveLength(4);
    const f = fixture("busy");
    render(f.state, f.legal, 2);
    expect(all(".rc-set")).toHaveLength(11);
  });

  it("shows every fixture with real texts in every language", () => {
    expect(fixtureTextFaults(rummycubModule, RUMMYCUB_FIXTURES)).toEqual([]);
  });
});
