/*
 * Drives the local draft through its public taps and views, with no DOM and no server: a raw view
 * goes through the state reader into `sync`, taps return pick results or stage moves, and the
 * tests play the server by syncing a view that carries a chosen `draftSeq`. The order of calls
 * matters, since a tap does nothing until a first editable `sync` has given the editor a draft.
 * Most cases turn on one comparison, the view's `draftSeq` against the editor's own `seq`; the
 * rest follow a picked tile and the tiles remembered as held between table and rack.
 */
import { describe, expect, it } from "vitest";
import { RummycubEditor, type RummycubStageMove } from "./editor";
import { readRummycubState } from "./state";

/** A view of the viewer's turn (seat 0) with the committed table, the server's draft and rack. */
function view(o: { table?: number[][]; draft?: number[][] | null; draftSeq?: number; rack?: number[]; turnNo?: number }) {
  // The raw object passes through the real reader, so the editor gets the same cleaned shape as in
  // play, with defaults for fields left out here, such as `rounds`. Round and phase are fixed, so
  // `turnNo` alone decides whether two views belong to the same turn.
  return readRummycubState({
    phase: "play",
    round: 1,
    turnNo: o.turnNo ?? 5,
    turn: 0,
    table: o.table ?? [[10, 12, 14]],
    draft: o.draft ?? null,
    draftSeq: o.draftSeq ?? 0,
    rack: o.rack ?? [1, 3, 5],
  });
}

/**
 * A fresh editor has an empty turn key, so this first sync counts as a new turn and fills the
 * draft whatever the view's `draftSeq` is.
 */
function editing(v = view({})) {
  const e = new RummycubEditor();
  e.sync(v, true);
  return e;
}

/** Every tile the viewer can see: the draft's and the rack's, each as often as it shows. */
function shown(e: RummycubEditor, rack: number[]): number[] {
  // The comparator keeps the order numeric; the default sort compares as text and would put 10
  // before 3. A tile that shows twice stays twice in the list, so a comparison with the expected
  // list catches both doubles and gaps.
  return [...(e.draft ?? []).flat(), ...e.rackTiles(rack)].sort((p, q) => p - q);
}

describe("the local draft", () => {
  it("starts from the committed table, or from the server's draft, at the first view of a turn", () => {
    expect(editing().draft).toEqual([[10, 12, 14]]);
    expect(editing(view({ draft: [[10, 12, 14, 1]], draftSeq: 3 })).draft).toEqual([[10, 12, 14, 1]]);
  });

  it("keeps two quick stages against the echo of the first and takes the server's draft at the echo of the second", () => {
    const e = editing(view({ draftSeq: 6 }));
    // The editor starts at 0 and takes over the server's 6, so its first stage is 7 and cannot be
    // mistaken for one the server has already counted.
    expect(e.seq).toBe(6);
    expect(e.tapTile(1, "rack")).toBe("pick");
    const first = e.tapSetEnd(0)!;
    expect(first).toEqual({ kind: "stage", table: [[10, 12, 14, 1]], seq: 7 });
    e.tapTile(3, "rack");
    const second = e.tapNewSet()!;
    expect(second.seq).toBe(8);
    expect(e.draft).toEqual([[10, 12, 14, 1], [3]]);
    // The echo of 7 is behind: the local draft stays.
    e.sync(view({ draft: first.table, draftSeq: 7 }), true);
    expect(e.draft).toEqual([[10, 12, 14, 1], [3]]);
    // The echo of 8 catches up: the server's draft (here reordered by it) wins.
    e.sync(view({ draft: [[3], [10, 12, 14, 1]], draftSeq: 8 }), true);
    expect(e.draft).toEqual([[3], [10, 12, 14, 1]]);
    expect(e.seq).toBe(8);
  });

  it("never lets its sequence fall, across turns too, and jumps to a higher number from the server", () => {
    // The stage raises 2 to 3. The next turn's view says 0, yet its table is taken, because the
    // new turn key has cleared the draft and an empty draft is filled without comparing numbers.
    // The last view's 11 is above 3, so both its draft and its number are taken over.
    const e = editing(view({ draftSeq: 2 }));
    e.tapTile(1, "rack");
    e.tapSetEnd(0);
    expect(e.seq).toBe(3);
    e.sync(view({ turnNo: 6, draftSeq: 0 }), true);
    expect(e.seq).toBe(3);
    expect(e.draft).toEqual([[10, 12, 14]]);
    e.sync(view({ turnNo: 6, draft: [[10, 12, 14, 5]], draftSeq: 11 }), true);
    expect(e.seq).toBe(11);
    expect(e.draft).toEqual([[10, 12, 14, 5]]);
  });

  it("drops the draft and the pick when the viewer cannot edit, and on a new turn", () => {
    const e = editing();
    e.tapTile(1, "rack");
    // The turn key is the same as before, so it is the `canEdit` flag alone that clears draft and
    // pick here.
    e.sync(view({}), false);
    expect([e.draft, e.pick]).toEqual([null, null]);
    const f = editing();
    f.tapTile(3, "rack");
    // Tile 3 is on the new turn's rack too, so the pick would survive relocation if the changed
    // key did not clear it first.
    f.sync(view({ turnNo: 9 }), true);
    expect(f.pick).toBeNull();
  });

  it("gives way to the server's draft at the next view when a stage did not go out", () => {
    const e = editing(view({ draftSeq: 2 }));
    e.tapTile(1, "rack");
    e.tapSetEnd(0);
    e.notSent();
    // By number alone the view's 2 is behind the local 3 and the draft would stay; the mark left
    // by `notSent` lets this one view through. The number 3 is used up all the same, so the next
    // stage is 4.
    e.sync(view({ draftSeq: 2 }), true);
    expect(e.draft).toEqual([[10, 12, 14]]);
    expect(e.seq).toBe(3);
    // Later stages are held against older echoes again.
    e.tapTile(3, "rack");
    e.tapSetEnd(0);
    e.sync(view({ draftSeq: 2 }), true);
    expect(e.draft).toEqual([[10, 12, 14, 3]]);
  });

  it("holds a later stage that went out against older echoes, though a stage before it failed", () => {
    const e = editing(view({ draftSeq: 2 }));
    e.tapTile(1, "rack");
    const first = e.tapSetEnd(0)!;
    e.tapTile(3, "rack");
    e.tapNewSet();
    // The second stage, number 4, is the one that failed. The third clears that mark, and since it
    // carries the whole table, tile 3 from the failed stage goes out with it.
    e.notSent();
    e.tapTile(5, "rack");
    const third = e.tapSetEnd(1)!;
    expect(third).toEqual({ kind: "stage", table: [[10, 12, 14, 1], [3, 5]], seq: 5 });
    // The echo of the first stage is behind the third: the local draft stays.
    e.sync(view({ draft: first.table, draftSeq: 3 }), true);
    expect(e.draft).toEqual([[10, 12, 14, 1], [3, 5]]);
    // The next stage carries the third's tiles.
    e.tapTile(14, 0);
    expect(e.tapSetEnd(1)!.table).toEqual([[10, 12, 1], [3, 5, 14]]);
  });

  it("stages copies, so later edits never change a move already sent", () => {
    const e = editing();
    e.tapTile(1, "rack");
    const move = e.tapSetEnd(0)!;
    e.tapTile(3, "rack");
    e.tapSetEnd(0);
    // `stage` copies the sets once for the draft and once for the move. The draft now ends in 1, 3
    // while the first move still ends in 1.
    expect(move.table).toEqual([[10, 12, 14, 1]]);
  });
});

describe("taps on tiles", () => {
  it("picks, unpicks and switches picks; inserts the picked tile before a tapped table tile", () => {
    const e = editing();
    expect(e.tapTile(1, "rack")).toBe("pick");
    expect(e.tapTile(1, "rack")).toBe("unpick");
    e.tapTile(1, "rack");
    // A tap on a rack tile while another is picked switches the pick; only a tap on a table tile
    // makes a move out of it.
    expect(e.tapTile(3, "rack")).toBe("pick");
    expect(e.pick).toEqual({ id: 3, from: "rack" });
    // With a pick in hand the tap returns a stage move instead of a word, hence the cast. Tile 3
    // goes in at the place of 12, which shifts right.
    const move = e.tapTile(12, 0) as RummycubStageMove;
    expect(move.table).toEqual([[10, 3, 12, 14]]);
    expect(e.pick).toBeNull();
  });

  it("picks a table tile, also a committed one, and moves it within the table; an emptied set goes", () => {
    const e = editing(view({ table: [[10, 12, 14], [40]] }));
    expect(e.tapTile(40, 1)).toBe("pick");
    // Set 1 held only tile 40, so it disappears from the staged table once the tile has moved.
    expect((e.tapSetEnd(0) as RummycubStageMove).table).toEqual([[10, 12, 14, 40]]);
    expect(e.tapTile(10, 0)).toBe("pick");
    // Tile 10 belongs to the committed table: it may be rearranged but not taken onto the rack.
    expect(e.canTakeBack()).toBe(false);
    expect(e.backToRack()).toBeNull();
  });

  it("does nothing without a draft, and ignores set taps out of range", () => {
    const e = new RummycubEditor();
    expect(e.tapTile(1, "rack")).toBe("none");
    expect(e.tapNewSet()).toBeNull();
    const f = editing();
    f.tapTile(1, "rack");
    // The draft has one set, so only index 0 is valid. The range check has to sit in `tapSetEnd`,
    // because `rummycubMoveTile` would answer 4 or -1 by opening a new set.
    expect(f.tapSetEnd(4)).toBeNull();
    expect(f.tapSetEnd(-1)).toBeNull();
  });
});

describe("every tile the viewer holds shows exactly once", () => {
  // Each row builds the echo of the same stage with a different rack. Tile 1 is staged in both,
  // and the outcome must not depend on whether the rack still lists it, since the rack display is
  // worked out from the remembered tiles.
  it.each([
    ["the server's rack still holds the staged tiles", (staged: number[][]) => view({ draft: staged, draftSeq: 1, rack: [1, 3, 5] })],
    ["the server's rack leaves the staged tiles out", (staged: number[][]) => view({ draft: staged, draftSeq: 1, rack: [3, 5] })],
  ])("when %s", (_name, echo) => {
    const e = editing();
    e.tapTile(1, "rack");
    const staged = e.tapNewSet()!;
    const v = echo(staged.table);
    e.sync(v, true);
    expect(shown(e, v.rack!)).toEqual([1, 3, 5, 10, 12, 14]);
    // Picked again from the table and sent back, the tile shows on the rack once more.
    expect(e.tapTile(1, 1)).toBe("pick");
    expect(e.canTakeBack()).toBe(true);
    e.backToRack();
    expect(e.draft).toEqual([[10, 12, 14]]);
    // In the second row the view's rack is [3, 5], so tile 1 can only come from the tiles
    // remembered since the first view.
    expect(e.rackTiles(v.rack)).toEqual(expect.arrayContaining([1]));
    expect(shown(e, v.rack!)).toEqual([1, 3, 5, 10, 12, 14]);
    // An older echo that still shows the tile on the table changes nothing locally.
    e.sync(v, true);
    expect(shown(e, v.rack!)).toEqual([1, 3, 5, 10, 12, 14]);
  });

  it("after a remount mid-turn, takes the staged tiles of the server's draft as the viewer's own", () => {
    // This editor never saw 1 and 3 on the rack. It counts them as the viewer's because they are
    // in the draft but not in the committed table, which is what allows 3 to go back.
    const e = editing(view({ draft: [[10, 12, 14], [1, 3]], draftSeq: 4, rack: [5] }));
    expect(e.rackTiles([5])).toEqual([5]);
    e.tapTile(3, 1);
    expect(e.canTakeBack()).toBe(true);
    e.backToRack();
    expect(e.rackTiles([5]).sort()).toEqual([3, 5]);
  });

  it("drops a pick whose tile the server's draft no longer shows anywhere", () => {
    const e = editing();
    e.tapTile(12, 0);
    // The view's 5 is above the local 0, so [[10, 14]] becomes the draft. Tile 12 is then in no
    // set and was never held from the rack, so relocation has nowhere to put the pick.
    e.sync(view({ table: [[10, 14]], draft: null, draftSeq: 5 }), true);
    expect(e.pick).toBeNull();
  });
});
