// The felt's trick table: the cards of the current (or the last) trick in front of their
// players, the card counts of the players left and right, the skat and the bid during the
// bidding, the declarer's pushed skat, the running card points and an ouvert declarer's open
// cards. Built once; each paint changes only what differs from the last one.
import { htmlEl, playOnce, setChildren, setText } from "../../ui/dom";
import { seatLabel, type BoardContext } from "../board";
import { paintKeyed } from "../shared/keyed";
import { skatCardEl } from "../shared/skat-cards";
import { skatTrickPoints, type SkatPlayed, type SkatState } from "./state";

export type SkatSide = "left" | "me" | "right";

/**
 * The order in which paint goes through the slots.
 */
export const SKAT_SIDES: readonly SkatSide[] = ["left", "me", "right"];

/** The seats around the table from the viewer's place (seat 0 for a spectator). */
export function seatsAround(seat: number | null): Record<SkatSide, number> {
  // Anything but a whole number from 0 to 2 falls back to seat 0, so null, -1, 3 and 1.5 all give
  // a usable table.
  const me = seat !== null && seat >= 0 && seat < 3 && Number.isInteger(seat) ? seat : 0;
  // Seats count upwards to the left and wrap at three: for seat 1, left is 2 and right is 0.
  return { left: (me + 1) % 3, me, right: (me + 2) % 3 };
}

/**
 * The whole count box and the number inside it; paint rewrites the number and leaves the box
 * alone.
 */
interface Count {
  el: HTMLElement;
  value: HTMLElement;
}

/**
 * The constructor builds the fixed elements, and paint then fills them from a state. The keys kept
 * between paints decide what is redrawn and which cards count as new, so paints must arrive in the
 * order of the states.
 */
export class SkatTable {
  readonly el: HTMLElement;
  /** Game number, finished tricks, the shown cards and the mode ("last" or "run"), joined by ":". */
  trickKey = "";
  private readonly ctx: BoardContext;
  private readonly ouvert: HTMLElement;
  private readonly slots: Record<SkatSide, HTMLElement>;
  private readonly centre: HTMLElement;
  private readonly counts: Record<"left" | "right", Count>;
  private readonly last: HTMLElement;
  /**
   * The trick key plus the winner and the viewer's seat, for the slots as drawn last.
   */
  private slotsKey = "";

  constructor(ctx: BoardContext) {
    this.ctx = ctx;
    this.ouvert = htmlEl("div", { class: "sk-ouvert", hidden: true });
    this.slots = {
      left: htmlEl("div", { class: "sk-slot left" }),
      me: htmlEl("div", { class: "sk-slot me" }),
      right: htmlEl("div", { class: "sk-slot right" }),
    };
    this.centre = htmlEl("div", { class: "sk-centre" });
    const count = (side: "left" | "right"): Count => {
      const value = htmlEl("span", { class: "sk-count-n" }, "0");
      return { el: htmlEl("div", { class: `sk-count ${side}` }, htmlEl("span", { class: "sk-count-back", "aria-hidden": "true" }), value), value };
    };
    this.counts = { left: count("left"), right: count("right") };
    this.last = htmlEl("div", { class: "sk-last", hidden: true });
    this.el = htmlEl(
      "div",
      { class: "sk-table" },
      this.ouvert,
      htmlEl("div", { class: "sk-trick" }, this.counts.left.el, this.counts.right.el, this.slots.left, this.slots.me, this.slots.right, this.centre),
      this.last,
    );
  }

  paint(state: SkatState, seat: number | null): void {
    const ctx = this.ctx;
    const around = seatsAround(seat);
    // Between two tricks of the play the table would be empty, so the finished trick stays in view
    // until the next card is played.
    const lastMode = state.phase === "play" && state.trick.length === 0 && state.lastTrick !== null;
    const shown: SkatPlayed[] = lastMode && state.lastTrick ? state.lastTrick.cards : state.trick;

    // Which cards fly in: those new since the trick drawn last, never in the last-trick mode
    // and never on the first paint.
    const key = [state.gameNo, state.tricks.length, shown.map((p) => p.card).join(","), lastMode ? "last" : "run"].join(":");
    // The empty initial key marks the first paint, on which no card may fly in.
    const changed = key !== this.trickKey && this.trickKey !== "";
    // The third part of the old key holds its cards: from "2:4:A,B:run" come A and B. This must be
    // read before the next line overwrites the key.
    const before = new Set(this.trickKey.split(":")[2]?.split(",") ?? []);
    this.trickKey = key;
    // No seat is -1, so while a trick is running no slot gets the winner class.
    const winner = lastMode && state.lastTrick ? state.lastTrick.winner : -1;
    // The viewer's seat belongs in the key because the same cards land in other slots when that
    // seat changes.
    const slotsKey = `${key}:${winner}:${around.me}`;
    if (slotsKey !== this.slotsKey) {
      this.slotsKey = slotsKey;
      for (const side of SKAT_SIDES) {
        const s = around[side];
        const slot = this.slots[side];
        // The class is written whole, which also removes a winner mark left from the trick before.
        slot.className = s === winner ? `sk-slot ${side} winner` : `sk-slot ${side}`;
        slot.dataset.seat = String(s);
        // Cards are found by seat and not by their place in the trick, as any seat may have led. A
        // seat that has not played yet gives null and leaves its slot without a card.
        const card = shown.find((p) => p.seat === s)?.card;
        const face = card ? skatCardEl(ctx, card, lastMode ? "old" : "") : null;
        // Only a card new to the trick flies in, once.
        if (card && face && !lastMode && changed && !before.has(card)) playOnce(face, "played");
        setChildren(slot, face);
      }
    }

    // Hand counts are not part of the slots key, so they are written on each paint; a missing
    // count reads as 0.
    for (const side of ["left", "right"] as const) setText(this.counts[side].value, String(state.handCounts[around[side]] ?? 0));

    this.paintCentre(state);
    this.paintOuvert(state, seat);

    const lastLine =
      lastMode && state.lastTrick
        ? ctx.t("skat.last_trick", seatLabel(ctx, state.lastTrick.winner, seat), state.lastTrick.points)
        : "";
    setText(this.last, lastLine);
    this.last.hidden = lastLine === "";
  }

  /**
   * Shows the skat, or else the pushed cards, with the points line below. The texts are worked out
   * before the key, since the key is made from them.
   */
  private paintCentre(state: SkatState): void {
    const ctx = this.ctx;
    const { phase } = state;
    const skat = phase === "bid" || phase === "skat";
    // The pushed cards show during the declaration and, in play, while no card lies in the current
    // trick, so they come back between tricks.
    const pushed =
      !skat && (phase === "declare" || phase === "play") && state.pushed.length > 0 && !(phase === "play" && state.trick.length > 0);
    let points = "";
    // Game "N" gets no points line, and without a declarer there is no side to add the points up
    // for.
    if (phase === "play" && state.contract && state.contract.game !== "N" && state.declarer >= 0) {
      const sums = skatTrickPoints(state.tricks, state.declarer);
      points = ctx.t("skat.points_line", sums.decl, sums.def);
    }
    // A bid value of 0 shows as a dash until a first value stands.
    const bid = phase === "bid" ? (state.bid.value > 0 ? String(state.bid.value) : "–") : "";
    // Holds each state value the builder below draws; a new one has to be added here too. The -1
    // keeps "no skat shown" apart from a skat of 0 cards.
    const key = [skat ? state.skatCount : -1, bid, pushed ? state.pushed.join(",") : "", points].join(":");
    paintKeyed(this.centre, key, () => {
      const parts: HTMLElement[] = [];
      if (skat) {
        const backs: HTMLElement[] = [];
        // Drawn from the count alone with null for the card, so the skat's cards are not needed
        // here.
        for (let i = 0; i < state.skatCount; i++) backs.push(skatCardEl(ctx, null, "mini"));
        parts.push(
          htmlEl("div", { class: "sk-skat" }, htmlEl("span", { class: "sk-label" }, ctx.t("skat.skat")), htmlEl("div", { class: "sk-minis" }, backs)),
        );
        if (phase === "bid") parts.push(htmlEl("div", { class: "sk-bid-value" }, bid));
      } else if (pushed) {
        parts.push(
          htmlEl(
            "div",
            { class: "sk-skat" },
            htmlEl("span", { class: "sk-label" }, ctx.t("skat.your_skat")),
            htmlEl("div", { class: "sk-minis" }, state.pushed.map((c) => skatCardEl(ctx, c, "mini"))),
          ),
        );
      }
      if (points) parts.push(htmlEl("div", { class: "sk-points" }, points));
      return parts;
    });
  }

  private paintOuvert(state: SkatState, seat: number | null): void {
    const ctx = this.ctx;
    // The declarer has these cards in hand already, so they are shown to the other seats and to
    // spectators.
    const show = state.ouvertCards.length > 0 && !(seat !== null && seat === state.declarer);
    const label = show ? ctx.t("skat.ouvert_cards", seatLabel(ctx, state.declarer, seat)) : "";
    // The label is part of the key, so a changed declarer name redraws the row even if the cards
    // are the same.
    const key = show ? `${label}:${state.ouvertCards.join(",")}` : "";
    const painted = paintKeyed(this.ouvert, key, () =>
      show ? [htmlEl("span", { class: "sk-label" }, label), htmlEl("div", { class: "sk-minis" }, state.ouvertCards.map((c) => skatCardEl(ctx, c, "mini")))] : null,
    );
    // A switch of show also switches the key between empty and filled, so the hidden flag need
    // only follow a repaint.
    if (painted) this.ouvert.hidden = !show;
  }
}
