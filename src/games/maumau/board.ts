// The maumau board: the players strip, the felt with the stock and the top card (with the
// wished suit and the pending draw), the status line, the panel (mau, draw and pass, the jack's
// wish picker, the round result) and the hand as card buttons. The skeleton is built once;
// each paint updates it in place, and the top card is drawn anew, with its drop, only when it
// changed.
import { htmlEl, setText } from "../../ui/dom";
import type { HapticType } from "../../app/host-types";
import type { LegalMove, TableEvent } from "../../net/types";
import { findMatching, seatedMoves, seatLabel, type Board, type BoardContext } from "../board";
import { Callout } from "../shared/callout";
import { paintKeyed } from "../shared/keyed";
import { multiPlayerChip } from "../shared/seat-chips";
import { skatCardEl } from "../shared/skat-cards";
import { maumauResultCard } from "./result";
import { isJack, maumauFindPlay, maumauOffersMau, maumauPlayableCards } from "./rules";
import { MAUMAU_SUIT_SYMBOLS, MAUMAU_SUITS, readMaumauState, type MaumauState } from "./state";
import { maumauEventText, maumauStatusText } from "./status";
import "../shared/board-frame.css";
import "./maumau.css";

/**
 * Keeps the two elements of a hand card that change after it is built, so paintHand can set the
 * button's disabled state and the face's classes without searching the DOM.
 */
interface HandCard {
  card: string;
  button: HTMLButtonElement;
  face: HTMLElement;
}

/**
 * A view enters through render, which stores it with the viewer's legal moves and paints. Taps
 * either change mauArmed or wishFor and paint again, or pass a record from the legal list to send.
 * Each paint derives the whole board from view, legal, mauArmed and wishFor, so a change to one of
 * these fields shows only after paint has run.
 */
export class MaumauBoard implements Board {
  readonly root: HTMLElement;
  /** The mau button is pressed: the next play says mau. */
  mauArmed = false;
  /** The jack whose wish picker is open. */
  wishFor: string | null = null;
  private readonly ctx: BoardContext;
  private readonly players = htmlEl("div", { class: "multi-players mm-players" });
  private readonly sub = htmlEl("div", { class: "board-sub" });
  // The piles keep their places on a right-to-left page; their texts follow the language.
  private readonly stockLabel = htmlEl("span", { class: "mm-pile-label", dir: "auto" });
  private readonly discard = htmlEl("div", { class: "mm-pile top" });
  private readonly wishSuit = htmlEl("span", { class: "mm-wish-suit" });
  private readonly wishBadge: HTMLElement;
  private readonly pending = htmlEl("div", { class: "mm-pending", hidden: true, dir: "ltr" });
  private readonly callout = new Callout("mm-callout");
  private readonly status = htmlEl("div", { class: "board-status", "aria-live": "polite" });
  private readonly result = htmlEl("div", { class: "mm-result-slot" });
  private readonly nextButton: HTMLButtonElement;
  private readonly picker: HTMLElement;
  private readonly suitButtons: HTMLButtonElement[];
  private readonly row = htmlEl("div", { class: "mm-row" });
  private readonly mauButton: HTMLButtonElement;
  private readonly drawButton: HTMLButtonElement;
  private readonly passButton: HTMLButtonElement;
  private readonly hand = htmlEl("ul", { class: "mm-hand", dir: "ltr" });
  private handCards: HandCard[] = [];
  /**
   * Reading an empty record fills in every default, so the fields that use the view have a
   * complete state before the first render.
   */
  private view: MaumauState = readMaumauState({});
  private mySeat: number | null = null;
  /**
   * Doubles as the input lock: while it is empty no card is playable, toggleMau and send return at
   * once, and the panel hides its buttons.
   */
  private legal: LegalMove[] = [];
  /**
   * Round, phase, turn and hand size of the last view, used by render to notice that the situation
   * has moved on.
   */
  private turnKey = "";
  /** The top card drawn last, with its round. */
  private topKey = "";

  constructor(host: HTMLElement, ctx: BoardContext) {
    this.ctx = ctx;
    const t = ctx.t;
    // These buttons start hidden; paintPanel reveals the ones the legal list allows.
    const button = (cls: string, action: string, onclick: () => void, ...children: (Node | string)[]) =>
      htmlEl("button", { type: "button", class: cls, dataset: { action }, hidden: true, onclick }, ...children);

    this.wishBadge = htmlEl("div", { class: "mm-wish", dir: "auto", hidden: true }, htmlEl("span", null, t("maumau.wish")), this.wishSuit);
    const stock = htmlEl("div", { class: "mm-pile" }, skatCardEl(ctx, null), this.stockLabel);
    // The empty slot has to be the first child, because paintFelt swaps firstElementChild for the
    // top card and leaves the wish badge in place behind it.
    this.discard.append(htmlEl("span", { class: "mm-slot" }), this.wishBadge);
    const felt = htmlEl("div", { class: "mm-felt", dir: "ltr" }, stock, this.discard, this.pending);

    this.nextButton = button("btn primary", "next", () => this.send({ kind: "next" }), t("maumau.next"));
    this.suitButtons = MAUMAU_SUITS.map((suit) =>
      htmlEl(
        "button",
        { type: "button", class: `btn mm-suit s-${suit}`, dataset: { suit }, onclick: () => this.wish(suit) },
        htmlEl("span", { class: "mm-suit-sym", "aria-hidden": "true" }, MAUMAU_SUIT_SYMBOLS[suit]),
        htmlEl("span", null, t(`skat.suit.${suit}`)),
      ),
    );
    const cancel = htmlEl(
      "button",
      { type: "button", class: "btn text small", dataset: { action: "cancel" }, onclick: () => this.closePicker() },
      t("maumau.cancel"),
    );
    this.picker = htmlEl(
      "div",
      { class: "mm-wish-pick", role: "group", "aria-label": t("maumau.wish_title"), hidden: true },
      htmlEl("div", { class: "mm-wish-title" }, t("maumau.wish_title")),
      htmlEl("div", { class: "mm-suits" }, this.suitButtons),
      cancel,
    );
    // The mau and draw buttons get no text here, since paintPanel picks their labels from the hand
    // size and the pending draw.
    this.mauButton = button("btn mm-mau", "mau", () => this.toggleMau());
    this.drawButton = button("btn", "draw", () => this.send({ kind: "draw" }, "tick"));
    this.passButton = button("btn", "pass", () => this.send({ kind: "pass" }, "tick"), t("maumau.pass"));
    this.row.append(this.mauButton, this.drawButton, this.passButton);

    this.root = htmlEl(
      "div",
      { class: "board maumau" },
      this.players,
      this.sub,
      htmlEl("div", { class: "mm-table" }, felt, this.callout.el),
      this.status,
      htmlEl("div", { class: "board-actions mm-panel" }, this.result, this.nextButton, this.picker, this.row),
      this.hand,
    );
    host.appendChild(this.root);
  }

  render(raw: Record<string, unknown>, legal: LegalMove[], seat: number | null): void {
    const state = readMaumauState(raw);
    this.view = state;
    this.mySeat = seat;
    this.legal = seatedMoves(legal, seat);
    // With round 2, phase "play", turn 0 and seven cards the key is "2:play:0:7". Drawing a card
    // makes it end in 8 or changes the phase, which drops the armed mau and the open picker. A
    // repeated view with the same key keeps both, so a refresh does not undo a half-made choice.
    const key = [state.round, state.phase, state.turn, state.hand.length].join(":");
    if (key !== this.turnKey) {
      this.turnKey = key;
      this.mauArmed = false;
      this.wishFor = null;
    }
    // The legal list can change while the key stays the same, so a picker whose jack is no longer
    // playable is closed here.
    if (this.wishFor !== null && !maumauPlayableCards(this.legal).has(this.wishFor)) this.wishFor = null;
    this.paint();
  }

  event(e: TableEvent): void {
    const text = maumauEventText(e, this.mySeat, this.ctx);
    if (text) this.callout.show(text);
  }

  /** A tap on a card of the hand: a jack opens (or closes) its wish picker, any other card is played. */
  tapCard(card: string): void {
    if (!maumauPlayableCards(this.legal).has(card)) return;
    // A jack cannot be sent on the tap, because its play records differ by wish; wish() sends it
    // once a suit is chosen. Tapping a second jack moves the open picker to that one.
    if (isJack(card)) {
      this.wishFor = this.wishFor === card ? null : card;
      this.ctx.haptic("tick");
      this.paint();
      return;
    }
    // When no record carries the armed flag, maumauFindPlay falls back to the first record of the
    // card, so an armed mau does not block a card listed only without it.
    const move = maumauFindPlay(this.legal, card, this.mauArmed);
    if (move) this.send(move);
  }

  private wish(suit: string): void {
    if (this.wishFor === null) return;
    // Looks up the record by jack and suit together; if the server lists none for that pair,
    // nothing is sent and the picker stays open.
    const move = maumauFindPlay(this.legal, this.wishFor, this.mauArmed, suit);
    if (move) this.send(move);
  }

  private closePicker(): void {
    this.wishFor = null;
    this.paint();
  }

  private toggleMau(): void {
    if (this.legal.length === 0) return;
    this.mauArmed = !this.mauArmed;
    this.ctx.haptic("tick");
    this.paint();
  }

  /** Sends one move; nothing more can be sent before the next view. */
  send(move: LegalMove, haptic: HapticType = "confirm"): void {
    if (this.legal.length === 0) return;
    this.ctx.haptic(haptic);
    // The list is emptied before ctx.send, not after: a second tap then finds nothing to send, and
    // a view that arrived during the call would not have its new moves wiped. The closing paint
    // shows the locked board, or that newer view.
    this.legal = [];
    this.mauArmed = false;
    this.wishFor = null;
    this.ctx.send(move);
    this.paint();
  }

  private paint(): void {
    const state = this.view;
    this.root.classList.toggle("my-turn", this.legal.length > 0);
    this.paintPlayers(state);
    const sub: string[] = [];
    if (state.rounds > 1) sub.push(this.ctx.t("maumau.round_of", state.round, state.rounds));
    if (state.dealer >= 0) sub.push(this.ctx.t("maumau.dealer_line", seatLabel(this.ctx, state.dealer, this.mySeat)));
    setText(this.sub, sub.join(" · "));
    this.paintFelt(state);
    setText(this.status, maumauStatusText(state, this.legal, this.mySeat, this.ctx));
    this.paintPanel(state);
    this.paintHand(state);
  }

  private paintPlayers(state: MaumauState): void {
    const { ctx, mySeat: viewer } = this;
    const live = state.phase !== "scored" && state.phase !== "done";
    const names = state.handCounts.map((_, seat) => seatLabel(ctx, seat, viewer));
    // The key must hold everything the chips are built from, since an unchanged key leaves the old
    // chips standing. The names are included because a seat's label can change while the numbers
    // stay the same.
    const key = JSON.stringify([state.handCounts, state.scores, state.mau, state.ready, state.turn, state.phase, viewer, names]);
    paintKeyed(this.players, key, () =>
      state.handCounts.map((count, seat) => {
        const badges: HTMLElement[] = [];
        if (live && state.mau[seat]) badges.push(htmlEl("span", { class: "mm-badge" }, ctx.t("maumau.mau_badge")));
        if (state.phase === "scored" && state.ready[seat]) {
          badges.push(htmlEl("span", { class: "mm-badge ready" }, ctx.t("maumau.ready")));
        }
        // A turn of -2 means several seats may act at once, so each seat that has not confirmed
        // yet is marked as on turn.
        return multiPlayerChip(ctx, seat, viewer, {
          onTurn: state.turn === seat || (state.turn === -2 && !state.ready[seat]),
          classes: ["mm-player"],
          extra: [
            htmlEl("span", { class: "mm-count" }, ctx.t("maumau.cards", count)),
            htmlEl("span", { class: "mp-score" }, state.scores[seat] ?? 0),
            badges,
          ],
        });
      }),
    );
  }

  private paintFelt(state: MaumauState): void {
    const t = this.ctx.t;
    setText(this.stockLabel, t("maumau.stock", state.stockCount));
    // The top card is built anew only when it changed, so its drop plays once per card.
    const topKey = state.top === null ? "" : `${state.round}:${state.top}`;
    // The round is part of the key, so "2:CJ" followed by "3:CJ" still counts as a new card.
    if (topKey !== this.topKey) {
      this.topKey = topKey;
      const card = state.top === null ? htmlEl("span", { class: "mm-slot" }) : skatCardEl(this.ctx, state.top, "mm-top");
      this.discard.firstElementChild!.replaceWith(card);
    }
    // A wish counts only while a jack lies on top. With wish "H" the badge shows over "CJ" but not
    // over "H9", even if the view still carries the wish.
    const wish = state.wish !== null && state.top !== null && isJack(state.top) ? state.wish : null;
    this.wishBadge.hidden = wish === null;
    if (wish !== null) {
      // Assigning the whole class name removes the class of the previously wished suit.
      this.wishBadge.className = `mm-wish s-${wish}`;
      setText(this.wishSuit, `${MAUMAU_SUIT_SYMBOLS[wish]} ${t(`skat.suit.${wish}`)}`);
    }
    this.pending.hidden = state.pendingDraw <= 0;
    setText(this.pending, state.pendingDraw > 0 ? `+${state.pendingDraw}` : "");
  }

  private paintPanel(state: MaumauState): void {
    const { ctx, legal } = this;
    const t = ctx.t;
    // Without a summary a finished phase is not treated as scored here, so the result slot stays
    // empty.
    const scored = (state.phase === "scored" || state.phase === "done") && state.lastRound !== null;
    const summary = scored ? state.lastRound : null;
    const names = summary ? summary.hands.map((_, seat) => seatLabel(ctx, seat, this.mySeat)) : [];
    // The scores belong in the key because the result card prints the totals next to the summary's
    // changes.
    const resultKey = summary ? JSON.stringify([summary, state.scores, names]) : "";
    paintKeyed(this.result, resultKey, () => (summary ? maumauResultCard(ctx, state, summary, this.mySeat) : null));
    // "Next" shows whenever the server offers it, also for a scored view that lacks its summary.
    this.nextButton.hidden = !findMatching(legal, { kind: "next" });

    const picking = !scored && legal.length > 0 && this.wishFor !== null;
    this.picker.hidden = !picking;
    if (picking) {
      const jack = this.wishFor as string;
      // The buttons were mapped from MAUMAU_SUITS, so index i names the same suit in both. A suit
      // is disabled when the jack has no record with that wish; the mau flag cannot cause this, as
      // the lookup falls back to the other flag.
      this.suitButtons.forEach((b, i) => {
        b.disabled = !maumauFindPlay(legal, jack, this.mauArmed, MAUMAU_SUITS[i]);
      });
    }

    // An open picker hides the row, mau button included, but a mau armed earlier stays armed and
    // goes into the wish lookup.
    const acting = !scored && legal.length > 0 && !picking;
    const mau = acting && maumauPlayableCards(legal).size > 0 && maumauOffersMau(legal);
    this.mauButton.hidden = !mau;
    this.mauButton.className = this.mauArmed ? "btn mm-mau gold armed" : "btn mm-mau";
    this.mauButton.setAttribute("aria-pressed", String(this.mauArmed));
    // With one card left the play empties the hand, so the label changes to the maumau call; with
    // two cards it is still the plain mau.
    setText(this.mauButton, t(state.hand.length <= 1 ? "maumau.say_maumau" : "maumau.say_mau"));
    this.drawButton.hidden = !(acting && findMatching(legal, { kind: "draw" }));
    // A pending draw of 4 puts that number into the label; at 0 the plain text is used.
    setText(this.drawButton, state.pendingDraw > 0 ? t("maumau.draw_n", state.pendingDraw) : t("maumau.draw"));
    this.passButton.hidden = !(acting && findMatching(legal, { kind: "pass" }));
    this.row.hidden = !acting;
  }

  private paintHand(state: MaumauState): void {
    const { ctx } = this;
    if (this.mySeat === null) {
      // Once the hint has replaced the list, the old buttons are dropped from handCards too.
      if (paintKeyed(this.hand, "spectator", () => htmlEl("li", { class: "hint" }, ctx.t("maumau.spectating")))) {
        this.handCards = [];
      }
      return;
    }
    // The buttons stay while the hand holds the same cards, so focus stays on a tapped jack.
    paintKeyed(this.hand, `hand:${state.hand.join(",")}`, () => this.buildHand(state.hand));
    // Worked out on every paint, because the legal list changes while the cards stay: after send
    // it is empty, and the same buttons are all disabled.
    const playable = maumauPlayableCards(this.legal);
    for (const { card, button, face } of this.handCards) {
      const can = playable.has(card);
      button.disabled = !can;
      face.classList.toggle("playable", can);
      face.classList.toggle("drawn", card === state.drawn);
      face.classList.toggle("lifted", card === this.wishFor);
    }
  }

  private buildHand(cards: readonly string[]): HTMLElement[] {
    // Runs inside the keyed repaint, so handCards is replaced together with the list items and
    // refers to the buttons on the page.
    this.handCards = cards.map((card) => {
      const face = skatCardEl(this.ctx, card);
      // Starts disabled until the loop in paintHand enables the playable cards.
      const button = htmlEl(
        "button",
        { type: "button", class: "mm-card-btn", dataset: { card }, disabled: true, onclick: () => this.tapCard(card) },
        face,
      );
      return { card, button, face };
    });
    return this.handCards.map((c) => htmlEl("li", null, c.button));
  }
}
