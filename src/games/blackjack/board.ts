// The blackjack board: the round and shoe line, the dealer's row, the other seats, the viewer's
// own seat with its hands, the status line and the actions (bets, insurance, hit, stand,
// double, split). Cards that were not shown before fly in, one after the other per row; each
// part is drawn again only when what it shows changed.
import { htmlEl, playOnce, setChildren, setText } from "../../ui/dom";
import type { LegalMove } from "../../net/types";
import { findMatching, seatedMoves, seatLabel, type Board, type BoardContext } from "../board";
import { cardEl } from "../shared/cards";
import { paintKeyed } from "../shared/keyed";
import { placeInOrder } from "../shared/reorder";
import { signedEl } from "../shared/signed";
import { readBlackjackState, type BlackjackHand, type BlackjackSeat, type BlackjackState } from "./state";
import {
  blackjackActions,
  blackjackBetAmounts,
  blackjackOutcomeText,
  blackjackStatusText,
  blackjackTotalText,
} from "./status";
import "../shared/board-frame.css";
import "./blackjack.css";

const STEP = 10;

interface Drawn {
  key: string;
  el: HTMLElement;
}

const badge = (cls: string, label: string): HTMLElement => htmlEl("span", { class: cls }, label);

export class BlackjackBoard implements Board {
  readonly root: HTMLElement;
  view: BlackjackState | null = null;
  legal: LegalMove[] = [];
  mySeat: number | null = null;
  /** The bet being prepared. */
  bet = 0;
  /** Cards already shown per row: "dealer", or seat and hand index as "2:1". */
  readonly seen = new Map<string, number>();
  /** The round `seen` belongs to. */
  seenRound = -1;
  /** Whether the last state had a face-down dealer card. */
  hadHole = false;
  /** Counts how often `seen` was emptied: a drawing of an older count is stale. */
  private seenGen = 0;
  private readonly ctx: BoardContext;
  private readonly info: HTMLElement;
  private readonly dealer: HTMLElement;
  private readonly others: HTMLElement;
  private readonly mine: HTMLElement;
  private readonly status: HTMLElement;
  private readonly actions: HTMLElement;
  private drawnOthers: Drawn[] = [];
  private drawnMine: Drawn | null = null;
  /** Per seat, the round and delta whose badge has popped in already. */
  private readonly popped = new Map<number, string>();
  private chips: HTMLButtonElement[] = [];
  private minus: HTMLButtonElement | null = null;
  private plus: HTMLButtonElement | null = null;
  private betButton: HTMLButtonElement | null = null;

  constructor(host: HTMLElement, ctx: BoardContext) {
    this.ctx = ctx;
    this.info = htmlEl("div", { class: "board-sub bj-info" });
    this.dealer = htmlEl("div", { class: "bj-dealer" });
    this.others = htmlEl("div", { class: "bj-others", hidden: true });
    this.mine = htmlEl("div", { class: "bj-mine" });
    this.status = htmlEl("div", { class: "board-status", "aria-live": "polite" });
    this.actions = htmlEl("div", { class: "board-actions bj-actions" });
    this.root = htmlEl(
      "div",
      { class: "board bj" },
      htmlEl("div", { class: "bj-felt" }, this.info, this.dealer, this.others, this.mine),
      this.status,
      this.actions,
    );
    host.appendChild(this.root);
  }

  render(raw: Record<string, unknown>, legal: LegalMove[], seat: number | null): void {
    const state = readBlackjackState(raw);
    let count = state.dealer.length;
    for (const s of state.seats) for (const h of s.hands) count += h.cards.length;
    // While the next round's bets are placed over the last round's cards, those keep their counts.
    if (state.round !== this.seenRound && (state.phase !== "bet" || count === 0)) {
      this.seenRound = state.round;
      this.seen.clear();
      this.seenGen += 1;
    }
    this.view = state;
    // A spectator never acts, whatever its view lists.
    this.legal = seatedMoves(legal, seat);
    this.mySeat = seat;
    const amounts = blackjackBetAmounts(this.legal);
    if (amounts.length > 0 && (this.bet < amounts[0] || this.bet > amounts[amounts.length - 1])) this.bet = amounts[0];

    const parts: string[] = [];
    if (!state.over && state.rounds > 0) parts.push(this.ctx.t("bj.round_of", Math.min(state.round, state.rounds), state.rounds));
    if (state.shoeSize > 0) parts.push(this.ctx.t("bj.shoe", state.shoeLeft, state.shoeSize));
    setText(this.info, parts.join(" · "));

    this.paintDealer(state);
    const own = seat === null ? undefined : state.seats.find((s) => s.seat === seat);
    const others = state.seats.filter((s) => s !== own);
    const next = others.map((s, i) => this.drawSeat(state, s, false, this.drawnOthers[i]));
    // Only the panels that changed go in: a kept panel taken out and put back would deal its
    // cards in again.
    if (next.length !== this.drawnOthers.length || next.some((d, i) => d !== this.drawnOthers[i])) {
      placeInOrder(this.others, next.map((d) => d.el));
    }
    this.drawnOthers = next;
    this.others.hidden = next.length === 0;
    const mine = own
      ? this.drawSeat(state, own, true, this.drawnMine ?? undefined)
      : this.reuse(this.drawnMine ?? undefined, "hint", () =>
          htmlEl("p", { class: "hint chips-only" }, this.ctx.t("bj.chips_only")),
        );
    if (mine !== this.drawnMine) setChildren(this.mine, mine.el);
    this.drawnMine = mine;

    setText(this.status, blackjackStatusText(state, this.legal, seat, this.ctx));
    this.paintActions();
  }

  /** Sends a move once: the action area stays empty until the next view. */
  send(move: LegalMove): void {
    if (this.legal.length === 0) return;
    this.ctx.haptic("confirm");
    this.legal = [];
    this.ctx.send(move);
    this.paintActions();
  }

  private reuse(last: Drawn | undefined, key: string, build: () => HTMLElement): Drawn {
    return last && last.key === key ? last : { key, el: build() };
  }

  /**
   * One row of cards: those not shown before deal in, 0.09 s apart; a face-down card follows.
   * The deal is played once: its class goes when it has run.
   */
  cardsEl(key: string, cards: readonly number[], hole: boolean): HTMLElement {
    const shown = this.seen.get(key) ?? 0;
    const row = htmlEl("div", { class: "bj-cards" });
    cards.forEach((card, i) => {
      const el = row.appendChild(cardEl(card));
      if (i < shown) return;
      el.style.setProperty("--i", String(i - shown));
      playOnce(el, "dealt");
    });
    if (hole) {
      const back = row.appendChild(cardEl(null));
      if (shown <= cards.length) playOnce(back, "dealt");
    }
    this.seen.set(key, cards.length + (hole ? 1 : 0));
    return row;
  }

  paintDealer(state: BlackjackState): void {
    const turned = this.hadHole && !state.holeCard && state.revealed;
    this.hadHole = state.holeCard;
    // The turned card and every later one deal in again.
    if (turned) this.seen.set("dealer", 1);
    const key = JSON.stringify([
      state.dealer,
      state.holeCard,
      state.revealed,
      state.dealerTotal,
      state.dealerSoft,
      state.dealerBlackjack,
      state.dealerBusted,
      this.seenGen,
    ]);
    paintKeyed(this.dealer, key, () => {
      const t = this.ctx.t;
      const total =
        state.dealer.length === 0
          ? null
          : state.revealed
            ? blackjackTotalText(this.ctx, state.dealerTotal, state.dealerSoft)
            : t("bj.shows", state.dealerTotal);
      return [
        htmlEl(
          "div",
          { class: "bj-label" },
          htmlEl("span", { class: "bj-name" }, t("bj.dealer")),
          total === null ? null : badge("bj-total", total),
          state.dealerBlackjack ? badge("bj-badge gold", t("bj.blackjack")) : null,
          state.dealerBusted ? badge("bj-badge bad", t("bj.bust")) : null,
        ),
        this.cardsEl("dealer", state.dealer, state.holeCard),
      ];
    });
  }

  /** A seat's panel, kept from the last drawing while nothing it shows changed. */
  private drawSeat(state: BlackjackState, s: BlackjackSeat, mine: boolean, last: Drawn | undefined): Drawn {
    const onTurn = state.phase === "play" && state.turn === s.seat;
    const pending =
      (state.phase === "bet" && !s.inRound && s.chips > 0) ||
      (state.phase === "insurance" && s.inRound && !s.insuranceDone);
    const name = seatLabel(this.ctx, s.seat, this.mySeat);
    const key = JSON.stringify([s, mine, onTurn, pending, state.phase, onTurn ? state.hand : -1, name, this.seenGen]);
    return this.reuse(last, key, () => this.seatEl(state, s, mine, { onTurn, pending, name }));
  }

  seatEl(
    state: BlackjackState,
    s: BlackjackSeat,
    mine: boolean,
    o: { onTurn: boolean; pending: boolean; name: string },
  ): HTMLElement {
    const t = this.ctx.t;
    const meta = [t("bj.chips", s.chips)];
    if (s.bet > 0) meta.push(t("bj.bet", s.bet));
    if (state.phase === "bet" && !s.inRound && s.chips <= 0) meta.push(t("bj.sits_out"));
    if (s.insurance > 0) meta.push(t("bj.insured", s.insurance));

    let delta: HTMLElement | null = null;
    if (state.phase === "bet" && s.lastDelta !== 0) {
      const plus = s.lastDelta > 0;
      const seen = `${state.round}:${s.lastDelta}`;
      const pop = this.popped.get(s.seat) !== seen;
      this.popped.set(s.seat, seen);
      // The sign reads first also in a right-to-left line.
      delta = signedEl(plus ? `+${s.lastDelta}` : `−${Math.abs(s.lastDelta)}`, `bj-delta ${plus ? "plus" : "minus"}`);
      if (pop) playOnce(delta, "pop");
    }

    const classes = ["bj-seat"];
    if (mine) classes.push("mine");
    if (o.onTurn) classes.push("on-turn");
    if (o.pending) classes.push("pending");
    return htmlEl(
      "div",
      { class: classes.join(" "), dataset: { seat: s.seat } },
      htmlEl(
        "div",
        { class: "bj-seat-head" },
        htmlEl("span", { class: "bj-name" }, o.name),
        delta,
        htmlEl("span", { class: "bj-meta" }, meta.join(" · ")),
      ),
      htmlEl(
        "div",
        { class: "bj-hands" },
        s.hands.map((h, i) => this.handEl(s.seat, h, i, o.onTurn && state.hand === i && !h.done)),
      ),
    );
  }

  private handEl(seat: number, h: BlackjackHand, index: number, active: boolean): HTMLElement {
    const t = this.ctx.t;
    const result = h.outcome || (h.busted ? "bust" : h.blackjack ? "blackjack" : "");
    const tone = result === "win" || result === "blackjack" ? " good" : result === "lose" || result === "bust" ? " bad" : "";
    const classes = ["bj-hand"];
    if (active) classes.push("active");
    if (h.outcome) classes.push(h.outcome);
    return htmlEl(
      "div",
      { class: classes.join(" ") },
      this.cardsEl(`${seat}:${index}`, h.cards, false),
      htmlEl(
        "div",
        { class: "bj-hand-info" },
        h.cards.length > 0 ? badge("bj-total", blackjackTotalText(this.ctx, h.total, h.soft)) : null,
        h.doubled ? badge("bj-badge", t("bj.doubled")) : null,
        result ? badge(`bj-badge${tone}`, blackjackOutcomeText(this.ctx, result)) : null,
      ),
    );
  }

  /** The action area for the current phase; nothing after a send until the next view. */
  paintActions(): void {
    const state = this.view;
    if (!state) return;
    const amounts = blackjackBetAmounts(this.legal);
    if (state.phase === "bet" && amounts.length > 0) {
      this.paintBet(amounts);
      return;
    }
    let key = "";
    let build: () => HTMLElement[] = () => [];
    const t = this.ctx.t;
    if (state.phase === "insurance" && this.legal.length > 0) {
      const canTake = findMatching(this.legal, { type: "insurance", take: true }) !== undefined;
      key = `insurance:${canTake}`;
      build = () => [
        this.button("btn gold", t("bj.action.insurance"), () => this.send({ type: "insurance", take: true }), !canTake),
        this.button("btn", t("bj.action.no_insurance"), () => this.send({ type: "insurance", take: false })),
      ];
    } else {
      const actions = blackjackActions(this.legal);
      if (actions.length > 0) {
        key = `play:${actions.join()}`;
        build = () =>
          actions.map((type) => {
            const cls = type === "hit" ? "btn primary" : type === "stand" ? "btn gold" : "btn";
            const b = this.button(cls, t(`bj.action.${type}`), () => this.send({ type }));
            b.dataset.action = type;
            return b;
          });
      }
    }
    paintKeyed(this.actions, key, build);
  }

  /** The chip row and the stepper row: built for a set of amounts, then updated in place. */
  private paintBet(amounts: number[]): void {
    const min = amounts[0];
    const max = amounts[amounts.length - 1];
    paintKeyed(this.actions, `bet:${amounts.join()}`, () => {
      this.chips = amounts.map((amount) => {
        const b = this.button("chip", String(amount), () => this.choose(amount));
        b.dataset.amount = String(amount);
        return b;
      });
      this.minus = this.button("btn bj-step", "−", () => this.choose(this.bet - STEP));
      this.minus.setAttribute("aria-label", `−${STEP}`);
      this.plus = this.button("btn bj-step", "+", () => this.choose(this.bet + STEP));
      this.plus.setAttribute("aria-label", `+${STEP}`);
      this.betButton = this.button("btn primary grow", "", () => this.send({ type: "bet", amount: this.bet }));
      return [
        htmlEl("div", { class: "bj-chips" }, this.chips),
        htmlEl("div", { class: "bj-bet-row" }, this.minus, this.betButton, this.plus),
      ];
    });
    for (const chip of this.chips) {
      const selected = Number(chip.dataset.amount) === this.bet;
      chip.classList.toggle("selected", selected);
      chip.setAttribute("aria-pressed", String(selected));
    }
    this.minus!.disabled = this.bet <= min;
    this.plus!.disabled = this.bet >= max;
    setText(this.betButton!, this.ctx.t("bj.action.bet", this.bet));
  }

  /** A chip or a stepper: the bet within the offered range. */
  private choose(amount: number): void {
    const amounts = blackjackBetAmounts(this.legal);
    if (amounts.length === 0) return;
    this.bet = Math.min(amounts[amounts.length - 1], Math.max(amounts[0], amount));
    this.ctx.haptic("tick");
    this.paintActions();
  }

  private button(cls: string, label: string, onclick: () => void, disabled = false): HTMLButtonElement {
    return htmlEl("button", { type: "button", class: cls, disabled, onclick }, label);
  }
}
