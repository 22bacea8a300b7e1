// The schwimmen board: the players strip with lives, the middle cards on the felt, the status
// line, the panel (keep or take, swap all, pass, knock, the showdown and "Next") and the hand
// with its value. A swap is one own card and one middle card, tapped in either order. The
// skeleton is built once; the card rows are rebuilt only when their cards change, so a
// picked card keeps its focus.
import { htmlEl, setText } from "../../ui/dom";
import type { LegalMove, TableEvent } from "../../net/types";
import { findMatching, seatedMoves, seatLabel, type Board, type BoardContext } from "../board";
import { Callout } from "../shared/callout";
import { paintKeyed } from "../shared/keyed";
import { multiPlayerChip } from "../shared/seat-chips";
import { seatText } from "../shared/seat-text";
import { skatCardEl } from "../shared/skat-cards";
import { schwimmenResultCard } from "./result";
import { schwimmenFindSwap, schwimmenSwapLegal, schwimmenValueText } from "./rules";
import { readSchwimmenState, type SchwimmenState } from "./state";
import { schwimmenEventText, schwimmenStatusText } from "./status";
import "../shared/board-frame.css";
import "./schwimmen.css";

/**
 * Names a row of cards, indexes `rows`, and becomes the data attribute that `buildCards` puts on
 * its buttons.
 */
type Side = "hand" | "middle";

/**
 * One card of a row with the two elements `paintCards` updates in place: the button takes the
 * disabled state, the face takes the classes. `card` is what the next paint compares to decide on
 * a rebuild.
 */
interface CardButton {
  card: string;
  button: HTMLButtonElement;
  face: HTMLElement;
}

/** The panel's buttons by the kind they send, in their order. */
const ACTIONS: readonly [kind: string, key: string, cls: string][] = [
  ["keep", "schwimmen.keep", "btn primary"],
  ["take", "schwimmen.take", "btn"],
  ["swapAll", "schwimmen.swap_all", "btn"],
  ["pass", "schwimmen.pass", "btn"],
  ["knock", "schwimmen.knock", "btn gold"],
];

/**
 * Control runs in a loop: `render` stores a view and paints it, a tap goes through `pick` or
 * straight to `send`, and `send` empties the legal list until the next `render` fills it. What can
 * be tapped follows from that list, not from the turn number. Painting reads only the stored
 * fields, so it can be repeated at any time.
 */
export class SchwimmenBoard implements Board {
  readonly root: HTMLElement;
  /** The own card and the middle card picked for a swap. */
  pickHand: string | null = null;
  pickMiddle: string | null = null;
  private readonly ctx: BoardContext;
  private readonly players = htmlEl("div", { class: "multi-players sw-players" });
  private readonly sub = htmlEl("div", { class: "board-sub" });
  private readonly middleInfo = htmlEl("div", { class: "sw-info" });
  private readonly middleRow = htmlEl("div", { class: "sw-middle-cards", dir: "ltr", hidden: true });
  private readonly callout = new Callout("sw-callout");
  private readonly status = htmlEl("div", { class: "board-status", "aria-live": "polite" });
  private readonly result = htmlEl("div", { class: "sw-result" });
  private readonly nextButton: HTMLButtonElement;
  private readonly actionButtons: HTMLButtonElement[];
  private readonly hint: HTMLElement;
  private readonly handHint: HTMLElement;
  private readonly handRow = htmlEl("div", { class: "sw-hand-cards", dir: "ltr", hidden: true });
  // Values with a half ("30½") and signed numbers keep their order in right-to-left texts.
  private readonly value = htmlEl("b", { dir: "ltr" });
  private readonly valueLine: HTMLElement;
  /**
   * The cards now in each row, in order. This must match the row's children, because `paintCards`
   * compares against it and not against the DOM.
   */
  private readonly rows: Record<Side, CardButton[]> = { hand: [], middle: [] };
  /**
   * Starts from an empty record, so each field has its default and the methods can read the view
   * before the first `render`.
   */
  private view: SchwimmenState = readSchwimmenState({});
  /**
   * Null for a spectator, who gets a hint in place of a hand.
   */
  private mySeat: number | null = null;
  /**
   * Empty from a send until the next `render`, which blocks both `pick` and `send` in between.
   */
  private legal: LegalMove[] = [];

  constructor(host: HTMLElement, ctx: BoardContext) {
    this.ctx = ctx;
    const t = ctx.t;
    // Makes a button that starts hidden; `paintPanel` shows it when the legal list holds its kind.
    // The click sends the bare kind, with no cards attached.
    const button = (cls: string, kind: string, text: string) =>
      htmlEl(
        "button",
        { type: "button", class: cls, dataset: { action: kind }, hidden: true, onclick: () => this.send({ kind }) },
        text,
      );
    this.nextButton = button("btn primary", "next", t("schwimmen.next"));
    // Keeps the order of `ACTIONS`, since `paintPanel` finds each button by the index of its entry
    // there.
    this.actionButtons = ACTIONS.map(([kind, key, cls]) => button(cls, kind, t(key)));
    this.hint = htmlEl("div", { class: "hint small sw-hint", hidden: true }, t("schwimmen.swap_hint"));
    this.handHint = htmlEl("div", { class: "hint", hidden: true }, t("schwimmen.spectating"));
    this.valueLine = htmlEl("div", { class: "sw-value", hidden: true }, t("schwimmen.value"), " ", this.value);
    this.root = htmlEl(
      "div",
      { class: "board schwimmen" },
      this.players,
      this.sub,
      htmlEl(
        "div",
        { class: "sw-table" },
        htmlEl("div", { class: "sw-middle" }, this.middleInfo, this.middleRow),
        this.callout.el,
      ),
      this.status,
      htmlEl(
        "div",
        { class: "board-actions sw-panel" },
        this.result,
        htmlEl("div", { class: "sw-row" }, this.nextButton, this.actionButtons),
        this.hint,
      ),
      htmlEl("div", { class: "sw-hand" }, this.handHint, this.handRow, this.valueLine),
    );
    host.appendChild(this.root);
  }

  /**
   * Takes over a full view. The fields are set first, then stale picks are dropped, and painting
   * comes last because it reads all of them.
   */
  render(raw: Record<string, unknown>, legal: LegalMove[], seat: number | null): void {
    const state = readSchwimmenState(raw);
    this.view = state;
    this.mySeat = seat;
    this.legal = seatedMoves(legal, seat);
    // A pick survives a new view as long as its card is still there: with HA picked, a hand of HA,
    // HK, S9 keeps it and a hand of HT, HK, S9 drops it.
    if (this.pickHand !== null && !state.hand.includes(this.pickHand)) this.pickHand = null;
    if (this.pickMiddle !== null && !state.middle.includes(this.pickMiddle)) this.pickMiddle = null;
    // Without a legal swap both picks go, so a pick left from an earlier turn cannot complete a
    // swap with a single tap later.
    if (!schwimmenSwapLegal(this.legal)) {
      this.pickHand = null;
      this.pickMiddle = null;
    }
    this.paint();
  }

  /**
   * Announces an event without touching the view. The wording depends on the seat from the last
   * `render`; an event with no text leaves the callout as it is.
   */
  event(e: TableEvent): void {
    const text = schwimmenEventText(e, this.mySeat, this.ctx);
    if (text) this.callout.show(text);
  }

  /** A tap on an own card or a middle card: picks it, and sends the swap once both are picked. */
  pick(side: Side, card: string): void {
    if (!schwimmenSwapLegal(this.legal)) return;
    if (!(side === "hand" ? this.view.hand : this.view.middle).includes(card)) return;
    // A second tap on the picked card puts it down, and a tap on another card of the same row
    // moves the pick there.
    if (side === "hand") this.pickHand = this.pickHand === card ? null : card;
    else this.pickMiddle = this.pickMiddle === card ? null : card;
    if (this.pickHand !== null && this.pickMiddle !== null) {
      // With HA picked, a tap on HT looks up the swap of HA and HT and sends that entry of the
      // legal list. If the pair is not listed, both picks stay and the next tap can change either
      // one.
      const move = schwimmenFindSwap(this.legal, this.pickHand, this.pickMiddle);
      if (move) {
        this.send(move);
        return;
      }
    }
    this.ctx.haptic("tick");
    this.paint();
  }

  /** Sends one move with a confirm; nothing more can be sent before the next view. */
  send(move: LegalMove): void {
    // A second click before the next view ends here, so one view leads to at most one move.
    if (this.legal.length === 0) return;
    this.ctx.haptic("confirm");
    // Cleared before the move goes out: if a new view were rendered during that call, clearing
    // afterwards would wipe its legal list.
    this.legal = [];
    this.pickHand = null;
    this.pickMiddle = null;
    this.ctx.send(move);
    this.paint();
  }

  /**
   * Repaints the whole board from the stored fields. The swap flag is worked out once and handed
   * down, so both card rows and the hint agree.
   */
  private paint(): void {
    const { ctx, mySeat: viewer, legal } = this;
    const state = this.view;
    const swap = schwimmenSwapLegal(legal);
    this.root.classList.toggle("my-turn", legal.length > 0);
    this.paintPlayers(state);
    let sub = ctx.t("schwimmen.round", state.round);
    // A negative knocker means nobody has knocked. In the play phase with knocker 2 and
    // `finalLeft` 3, the round text is followed by the knock text for seat 2 with the count 3.
    if (state.knocker >= 0 && state.phase === "play") {
      sub += ` · ${seatText(ctx, "schwimmen.knocked", state.knocker, viewer, state.finalLeft)}`;
    }
    setText(this.sub, sub);

    // Text and cards share one place. While the text shows, the card row is only hidden and keeps
    // its old buttons, which still match `rows` for the next comparison.
    const info = state.phase === "choose" || state.middle.length === 0;
    this.middleInfo.hidden = !info;
    this.middleRow.hidden = info;
    if (info) setText(this.middleInfo, state.dealer >= 0 ? seatText(ctx, "schwimmen.choose_info", state.dealer, viewer) : "");
    else this.paintCards("middle", this.middleRow, state.middle, this.pickMiddle, swap);
    setText(this.status, schwimmenStatusText(state, legal, viewer, ctx));
    this.paintPanel(state, swap);
    this.paintHand(state, swap);
  }

  private paintPlayers(state: SchwimmenState): void {
    const { ctx, mySeat: viewer } = this;
    const names = state.lives.map((_, seat) => seatLabel(ctx, seat, viewer));
    // Holds everything the chips are drawn from, so a change in one of them gives a different key.
    // The names are in it because they come from the context and not from the state. Anything new
    // shown on a chip belongs here too.
    const key = JSON.stringify([state.lives, state.out, state.swimming, state.ready, state.turn, state.phase, state.dealer, state.knocker, viewer, names]);
    paintKeyed(this.players, key, () =>
      state.lives.map((lives, seat) => {
        const out = state.out[seat];
        const swimming = !out && state.swimming[seat];
        const classes = ["sw-player"];
        if (out) classes.push("out");
        if (state.swimming[seat]) classes.push("swim");
        // The dots are drawn for the eye; the count is read out. "out" and "swimming!" read as they are.
        const livesEl =
          out || swimming
            ? htmlEl("span", { class: "sw-lives" }, ctx.t(out ? "schwimmen.out" : "schwimmen.swimming"))
            : htmlEl(
                "span",
                { class: "sw-lives", role: "img", "aria-label": ctx.t("schwimmen.lives", lives) },
                "●".repeat(Math.max(0, Math.min(9, Math.floor(lives)))),
              );
        // With turn -2, seat 1 ready and seat 4 out of five, the chips of seats 0, 2 and 3 are
        // marked as on turn.
        return multiPlayerChip(ctx, seat, viewer, {
          // Only the seats still in confirm a scored round.
          onTurn: state.turn === seat || (state.turn === -2 && !state.ready[seat] && !out),
          classes,
          extra: [
            livesEl,
            seat === state.dealer ? htmlEl("span", { class: "sw-tag" }, ctx.t("schwimmen.dealer")) : null,
            seat === state.knocker ? htmlEl("span", { class: "sw-badge" }, ctx.t("schwimmen.knock_badge")) : null,
            state.phase === "scored" && state.ready[seat] && !out
              ? htmlEl("span", { class: "sw-badge ready" }, ctx.t("schwimmen.ready"))
              : null,
          ],
        });
      }),
    );
  }

  private paintPanel(state: SchwimmenState, swap: boolean): void {
    const { ctx, legal } = this;
    // The last round counts only in the scored and done phases. When there is a summary, it takes
    // the place of the action buttons and the swap hint.
    const summary = (state.phase === "scored" || state.phase === "done") && state.lastRound !== null ? state.lastRound : null;
    const names = summary ? summary.hands.map((_, seat) => seatLabel(ctx, seat, this.mySeat)) : [];
    paintKeyed(this.result, summary ? JSON.stringify([summary, names]) : "", () =>
      summary ? schwimmenResultCard(ctx, summary, this.mySeat) : null,
    );
    // "Next" shows whenever the server offers it, also for a scored view that lacks its showdown.
    this.nextButton.hidden = !findMatching(legal, { kind: "next" });
    ACTIONS.forEach(([kind], i) => {
      this.actionButtons[i].hidden = summary !== null || !findMatching(legal, { kind });
    });
    this.hint.hidden = summary !== null || !swap;
  }

  /**
   * Tells three cases apart: a spectator gets the hint, a seated viewer without cards gets neither
   * hint nor cards, and otherwise the hand and its value show.
   */
  private paintHand(state: SchwimmenState, swap: boolean): void {
    const spectator = this.mySeat === null;
    const shown = !spectator && state.hand.length > 0;
    this.handHint.hidden = !spectator;
    this.handRow.hidden = !shown;
    this.valueLine.hidden = !shown;
    if (!shown) return;
    this.paintCards("hand", this.handRow, state.hand, this.pickHand, swap);
    setText(this.value, schwimmenValueText(state.myValue));
  }

  /** A row of card buttons: rebuilt when its cards change, else updated in place. */
  private paintCards(side: Side, row: HTMLElement, cards: readonly string[], picked: string | null, swap: boolean): void {
    const shown = this.rows[side];
    // Compares position by position, so a new order rebuilds the row as well as a new card does.
    // One changed card replaces all the buttons of the row.
    if (shown.length !== cards.length || shown.some((c, i) => c.card !== cards[i])) {
      row.replaceChildren(...this.buildCards(side, cards));
    }
    // Read from `rows` again, because `buildCards` stores a new array; `shown` would still hold
    // the buttons just removed.
    for (const { card, button, face } of this.rows[side]) {
      // The picked card stays enabled too, as a second tap must be able to put it down.
      button.disabled = !swap;
      face.classList.toggle("lifted", card === picked);
      // With HA picked from HA, HK, S9, HA is lifted while HK and S9 are marked playable.
      face.classList.toggle("playable", swap && card !== picked);
    }
  }

  /**
   * Replaces the side's entry in `rows` and returns the new buttons, which the caller must put
   * into the row at once to keep the two in step.
   */
  private buildCards(side: Side, cards: readonly string[]): HTMLButtonElement[] {
    this.rows[side] = cards.map((card) => {
      const face = skatCardEl(this.ctx, card);
      // Starts disabled; the loop in `paintCards` enables it when a swap is legal.
      const button = htmlEl(
        "button",
        { type: "button", class: "sw-card-btn", dataset: { [side]: card }, disabled: true, onclick: () => this.pick(side, card) },
        face,
      );
      return { card, button, face };
    });
    return this.rows[side].map((c) => c.button);
  }
}
