// The local draft of the table while the viewer rearranges it, apart from the DOM. Every change
// is staged to the server with a rising sequence number; a view replaces the local draft only
// once the server has caught up with the last stage, so quick taps are never undone by an
// older echo. The tiles the viewer held this turn are remembered, so that each shows exactly
// once, on the rack or on the table, whatever the server's rack holds at that moment.
import type { RummycubState } from "./state";
import {
  rummycubCopySets,
  rummycubMoveTile,
  rummycubRemoveTile,
  rummycubTilesOf,
  type RummycubSets,
} from "./tiles";

/** Where a tile lies: the rack or the index of its set. */
export type RummycubOrigin = "rack" | number;

export interface RummycubPick {
  id: number;
  from: RummycubOrigin;
}

export interface RummycubStageMove {
  kind: "stage";
  table: RummycubSets;
  seq: number;
}

/** What a tap on a tile did. */
export type RummycubTap = "none" | "pick" | "unpick" | RummycubStageMove;

export function rummycubTurnKey(state: RummycubState): string {
  return `${state.round}:${state.turnNo}:${state.phase}`;
}

export class RummycubEditor {
  /** The local arrangement of the table, or null while the viewer does not edit. */
  draft: RummycubSets | null = null;
  /** The sequence number of the last staged draft: never reset, only rising. */
  seq = 0;
  pick: RummycubPick | null = null;
  turnKey = "";
  /** The tiles that were the viewer's own this turn: on the rack, or staged from it. */
  private held = new Set<number>();
  private committed = new Set<number>();
  /** The last stage did not go out: the next view's draft replaces the local one whatever its number. */
  private unsent = false;

  /** Takes a view: a new turn starts afresh; the server's draft wins once it echoes the last stage. */
  sync(state: RummycubState, canEdit: boolean): void {
    const key = rummycubTurnKey(state);
    if (key !== this.turnKey) {
      this.turnKey = key;
      this.pick = null;
      this.draft = null;
      this.held = new Set();
      this.unsent = false;
    }
    this.committed = rummycubTilesOf(state.table);
    if (!canEdit) {
      this.draft = null;
      this.pick = null;
      this.held = new Set();
      return;
    }
    for (const t of state.rack ?? []) this.held.add(t);
    for (const t of rummycubTilesOf(state.draft ?? [])) if (!this.committed.has(t)) this.held.add(t);
    if (this.draft === null || this.unsent || state.draftSeq >= this.seq) this.draft = rummycubCopySets(state.draft ?? state.table);
    this.unsent = false;
    this.seq = Math.max(this.seq, state.draftSeq);
    this.relocatePick();
  }

  /** Whether a tile lay on the table when the turn began. */
  isCommitted(tile: number): boolean {
    return this.committed.has(tile);
  }

  /** The tiles to show on the rack: the view's rack, or, while a draft exists, what the viewer holds off the table. */
  rackTiles(rack: readonly number[] | null): number[] {
    if (rack === null) return [];
    if (this.draft === null) return [...new Set(rack)];
    const onTable = rummycubTilesOf(this.draft);
    return [...this.held].filter((t) => !onTable.has(t) && !this.committed.has(t));
  }

  /** The picked tile may go back to the rack: it lies on the table and came from the rack this turn. */
  canTakeBack(): boolean {
    return this.pick !== null && this.pick.from !== "rack" && !this.committed.has(this.pick.id);
  }

  /** A tap on a tile of the rack or of a set. */
  tapTile(tile: number, origin: RummycubOrigin): RummycubTap {
    if (this.draft === null) return "none";
    if (this.pick?.id === tile) {
      this.pick = null;
      return "unpick";
    }
    if (this.pick !== null && origin !== "rack") {
      const target = this.setOf(tile);
      if (target >= 0) return this.stage(rummycubMoveTile(this.draft, this.pick.id, target, tile));
    }
    const from = origin === "rack" ? "rack" : this.setOf(tile);
    if (from === -1) return "none";
    this.pick = { id: tile, from };
    return "pick";
  }

  /** The "+" at the end of a set: the picked tile goes there. */
  tapSetEnd(index: number): RummycubStageMove | null {
    if (this.draft === null || this.pick === null || index < 0 || index >= this.draft.length) return null;
    return this.stage(rummycubMoveTile(this.draft, this.pick.id, index));
  }

  /** The picked tile alone in a new set at the end. */
  tapNewSet(): RummycubStageMove | null {
    if (this.draft === null || this.pick === null) return null;
    return this.stage(rummycubMoveTile(this.draft, this.pick.id, -1));
  }

  /** The picked tile off the table, back to the rack. */
  backToRack(): RummycubStageMove | null {
    if (this.draft === null || !this.canTakeBack()) return null;
    return this.stage(rummycubRemoveTile(this.draft, this.pick!.id));
  }

  /**
   * The sets become the draft and go to the server with the next sequence number. A stage holds
   * the whole table, so once it goes out a stage that failed before it is made good.
   */
  stage(sets: RummycubSets): RummycubStageMove {
    this.draft = rummycubCopySets(sets);
    this.pick = null;
    this.seq += 1;
    this.unsent = false;
    return { kind: "stage", table: rummycubCopySets(sets), seq: this.seq };
  }

  /** The last stage never reached the server: what the server holds is shown again at the next view. */
  notSent(): void {
    this.unsent = true;
  }

  dropPick(): void {
    this.pick = null;
  }

  private setOf(tile: number): number {
    return this.draft?.findIndex((set) => set.includes(tile)) ?? -1;
  }

  /** After a view the picked tile may lie elsewhere, or nowhere any more. */
  private relocatePick(): void {
    if (this.pick === null) return;
    const at = this.setOf(this.pick.id);
    if (at >= 0) this.pick = { id: this.pick.id, from: at };
    else if (this.held.has(this.pick.id) && !this.committed.has(this.pick.id)) this.pick = { id: this.pick.id, from: "rack" };
    else this.pick = null;
  }
}
