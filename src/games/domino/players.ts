// The domino seat chips: name, a small stone back with the hand count, the score and a tag
// (ready, passes, draws). Chips are built when the seats change and updated in place, so that a
// tag pops in only when its text changes.
import { htmlEl, setChildren, setText } from "../../ui/dom";
import { seatLabel, type BoardContext } from "../board";
import { multiPlayerChip } from "../shared/seat-chips";
import type { DominoState } from "./state";
import { dominoSeatOrder } from "./status";

interface Chip {
  el: HTMLElement;
  name: HTMLElement;
  count: HTMLElement;
  score: HTMLElement;
  tag: HTMLElement;
}

export class DominoPlayers {
  /**
   * Keyed by seat; the insertion order is the order of the strip, since paint spreads the values
   * straight into the element.
   */
  private chips = new Map<number, Chip>();
  private orderKey = "";

  constructor(
    readonly el: HTMLElement,
    private readonly ctx: BoardContext,
  ) {}

  paint(state: DominoState, viewer: number | null): void {
    const order = dominoSeatOrder(state.players, viewer);
    // The viewer belongs in the key because build depends on it too: with three seats, viewer 2
    // and a spectator both get the order 0,1,2, but the keys "0,1,2:2" and "0,1,2:null" differ.
    const key = `${order.join(",")}:${viewer}`;
    if (key !== this.orderKey) {
      this.orderKey = key;
      this.chips = new Map(order.map((seat) => [seat, this.build(seat, viewer)]));
      setChildren(this.el, [...this.chips.values()].map((c) => c.el));
    }
    for (const [seat, chip] of this.chips) {
      const scored = state.phase === "scored";
      const play = state.phase === "play";
      // In play one seat at most is lit; once the round is scored, every seat not yet ready is
      // lit, and a missing flag counts as not ready.
      chip.el.classList.toggle("on-turn", (play && state.turn === seat) || (scored && state.ready[seat] !== true));
      setText(chip.name, seatLabel(this.ctx, seat, viewer));
      setText(chip.count, String(state.handCounts[seat] ?? 0));
      setText(chip.score, String(state.scores[seat] ?? 0));
      // One tag at most: in play, a pass hides the number of stones drawn.
      let tag = "";
      if (scored && state.ready[seat] === true) tag = this.ctx.t("domino.ready");
      else if (play && state.passed[seat] === true) tag = this.ctx.t("domino.passed");
      else if (play && (state.drew[seat] ?? 0) > 0) tag = this.ctx.t("domino.drew", state.drew[seat]);
      // Compared with the text on show, so a repaint with the same state keeps the element and
      // does not restart its entrance.
      if (tag !== (chip.tag.textContent ?? "")) {
        // A fresh tag element pops in once.
        const fresh = htmlEl("span", { class: "dm-tag" }, tag);
        fresh.hidden = tag === "";
        // The swap needs the old node, so it comes before chip.tag is pointed at the new one.
        chip.tag.replaceWith(fresh);
        chip.tag = fresh;
      }
    }
  }

  private build(seat: number, viewer: number | null): Chip {
    const count = htmlEl("span", { class: "dm-num" });
    const tag = htmlEl("span", { class: "dm-tag", hidden: true });
    // The score of 0 is only a start value; paint writes the real one in the same pass.
    const el = multiPlayerChip(this.ctx, seat, viewer, {
      score: 0,
      classes: ["dm-player", `seat-${seat}`],
      extra: [htmlEl("span", { class: "dm-count" }, htmlEl("span", { class: "dm-back", "aria-hidden": "true" }), count), tag],
    });
    return {
      el,
      name: el.querySelector<HTMLElement>(".mp-name")!,
      count,
      score: el.querySelector<HTMLElement>(".mp-score")!,
      tag,
    };
  }
}
