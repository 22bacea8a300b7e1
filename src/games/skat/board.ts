// The skat board: the player strip, the info and contract lines, the felt with the trick table
// and the callout, the status line, the panel of the phase (bidding, skat, push, declare, play,
// result), the game list and the fanned hand. The server runs every rule; the board lets the
// viewer build one of the legal moves and sends it once.
import type { HapticType } from "../../app/host-types";
import type { LegalMove, TableEvent } from "../../net/types";
import { htmlEl, setChildren, setText } from "../../ui/dom";
import { findMatching, seatedMoves, seatLabel, type Board, type BoardContext } from "../board";
import { Callout } from "../shared/callout";
import { paintKeyed } from "../shared/keyed";
import { readNum } from "../shared/read";
import { multiPlayerChip } from "../shared/seat-chips";
import { skatDeclarePanel } from "./declare";
import { SkatHand } from "./hand";
import { skatBidValues, skatCanPush, skatDeclareOptions, skatFindPush, skatHasMove, skatPlayableCards } from "./moves";
import { skatListView, skatResultCard, skatScoreEl } from "./result";
import { readSkatContract, readSkatState, type SkatGame, type SkatState } from "./state";
import { skatContractText, skatStatusText } from "./status";
import { SkatTable, seatsAround } from "./table";
import "../shared/board-frame.css";
import "./skat.css";

/**
 * Turns each server view into the skat screen and each tap into at most one move. render() reads
 * the raw state, keeps the moves open to the viewer's seat and drops local choices that the new
 * view no longer allows. paint() then redraws every region from the view, the moves and those
 * choices. Taps and panel buttons either change a choice and call paint() again, or go through
 * send(), which empties the move list until the next render() fills it. event() stands apart: it
 * only shows a short callout and changes none of this state.
 */
export class SkatBoard implements Board {
  readonly root: HTMLElement;
  /**
   * Starts as the reading of an empty object, so the field is never null before the first
   * render().
   */
  view: SkatState = readSkatState({});
  /**
   * Null for a viewer without a seat: paintHand() then hides the hand, and the lines built here
   * name the declarer instead of using the "you" form.
   */
  mySeat: number | null = null;
  /**
   * Doubles as the send lock: an empty list means that nothing can be sent, and the panel offers
   * no move buttons.
   */
  moves: LegalMove[] = [];
  /** The card chosen to play. */
  selected: string | null = null;
  /** Up to two cards chosen to push, in the order picked. */
  picked: string[] = [];
  /** The value shown in the bid stepper. */
  bidPick = 0;
  declGame: SkatGame | null = null;
  /**
   * Position within the announcements offered for declGame. It goes back to 0 with each newly
   * chosen game, since the lists differ in length.
   */
  declIndex = 0;
  /**
   * The viewer's wish to see the game list. It outlives a render(), but paint() takes it back when
   * there are no games to list.
   */
  showList = false;
  /** Game number, phase, turn and the bidding step of the last render, joined by ":". */
  phaseKey = "";
  private readonly ctx: BoardContext;
  private readonly players: HTMLElement;
  private readonly subText: HTMLElement;
  private readonly listButton: HTMLButtonElement;
  private readonly contract: HTMLElement;
  private readonly table: SkatTable;
  private readonly callout = new Callout("sk-callout");
  private readonly status: HTMLElement;
  private readonly panel: HTMLElement;
  private readonly list: HTMLElement;
  private readonly hand: SkatHand;

  constructor(host: HTMLElement, ctx: BoardContext) {
    this.ctx = ctx;
    this.players = htmlEl("div", { class: "multi-players sk-players" });
    this.subText = htmlEl("span", { class: "sk-sub-text" });
    this.listButton = htmlEl("button", {
      type: "button",
      class: "btn text small sk-list-btn",
      hidden: true,
      "aria-expanded": "false",
      onclick: () => this.toggleList(),
    });
    this.contract = htmlEl("div", { class: "sk-contract", "aria-live": "polite" });
    this.table = new SkatTable(ctx);
    this.status = htmlEl("div", { class: "board-status", "aria-live": "polite" });
    this.panel = htmlEl("div", { class: "board-actions sk-panel" });
    this.list = htmlEl("div", { class: "sk-list", hidden: true });
    this.hand = new SkatHand(ctx, (card) => this.tapCard(card));
    this.root = htmlEl(
      "div",
      { class: "board skat" },
      this.players,
      htmlEl("div", { class: "board-sub sk-sub" }, this.subText, this.listButton),
      this.contract,
      htmlEl("div", { class: "sk-felt" }, this.table.el, this.callout.el),
      this.status,
      this.panel,
      this.list,
      this.hand.wrap,
    );
    // The elements are in the page from here on, but most stay empty until the first render()
    // paints them.
    host.appendChild(this.root);
  }

  render(raw: Record<string, unknown>, legal: LegalMove[], seat: number | null): void {
    const state = readSkatState(raw);
    this.view = state;
    this.mySeat = seat;
    // A fresh list is what opens sending again after send() has emptied the old one.
    this.moves = seatedMoves(legal, seat);
    // A first bidding step gives "1:bid:1:say:0", for instance. The bid parts make a raised value
    // or a switch from saying to answering count as a new step. A view that differs only
    // elsewhere, such as in a seat name, keeps the key and so leaves the stepper where the viewer
    // put it.
    const key = [state.gameNo, state.phase, state.turn, state.bid.awaiting, state.bid.value].join(":");
    if (key !== this.phaseKey) {
      this.phaseKey = key;
      // The stepper starts at the first value on offer, 18 when the moves hold 18 to 24, and at 0
      // when there is nothing to bid.
      this.bidPick = skatBidValues(this.moves)[0] ?? 0;
      // A changed key inside the declare phase keeps the chosen game. Any other phase clears it,
      // so the next declare panel opens with nothing chosen.
      if (state.phase !== "declare") {
        this.declGame = null;
        this.declIndex = 0;
      }
    }
    // The choice survives a new view only while that card may still be played. This and the next
    // check read the moves, so they must follow their update above.
    if (this.selected !== null && !skatPlayableCards(this.moves).has(this.selected)) this.selected = null;
    // Picks stay across views of the same push, minus cards that have left the hand. They are
    // dropped as soon as no push is open to the viewer.
    if (state.phase === "push" && skatCanPush(this.moves)) this.picked = this.picked.filter((c) => state.hand.includes(c));
    else this.picked = [];
    this.paint();
  }

  event(e: TableEvent): void {
    const ctx = this.ctx;
    const data = e.data ?? {};
    // The seat comes from the last render(), so an event that arrives before the first one is
    // worded as someone else's.
    const own = this.mySeat !== null && e.seat === this.mySeat;
    const name = typeof e.seat === "number" ? ctx.seatName(e.seat) : "";
    let text = "";
    if (e.kind === "declare" && data.contract !== undefined) {
      const contract = readSkatContract(data.contract);
      if (contract) {
        const what = skatContractText(ctx, contract);
        text = own ? ctx.t("skat.event.declare_you", what) : ctx.t("skat.event.declare", name, what);
      }
    } else if (e.kind === "trick" && typeof data.winner === "number") {
      // The winner is read from the event data, not from the event's seat. Points that cannot be
      // read count as 0.
      const points = readNum(data.points, 0);
      text =
        this.mySeat !== null && data.winner === this.mySeat
          ? ctx.t("skat.event.trick_you", points)
          : ctx.t("skat.event.trick", ctx.seatName(data.winner), points);
    } else if (e.kind === "passed_in") {
      text = ctx.t("skat.result.passed");
    } else if (e.kind === "hand") {
      text = own ? ctx.t("skat.event.hand_you") : ctx.t("skat.event.hand", name);
    }
    // A kind not handled above, or a contract that cannot be read, leaves the text empty and shows
    // no callout.
    if (text) this.callout.show(text);
  }

  /** Sends a move once: nothing can be sent again before the next view. */
  send(move: LegalMove, haptic: HapticType = "confirm"): void {
    // Also stops a click that still reaches an old control after a move has gone out.
    if (this.moves.length === 0) return;
    this.ctx.haptic(haptic);
    // The lock and the choices are cleared before the move leaves. If ctx.send() led straight to a
    // new render(), clearing afterwards would wipe the fresh moves.
    this.moves = [];
    this.selected = null;
    this.picked = [];
    this.ctx.send(move);
    // Repainting at once removes the move buttons and the turn mark without waiting for the
    // server.
    this.paint();
  }

  /** A tap on a hand card: picks it for the skat while pushing, else chooses or plays it. */
  tapCard(card: string): void {
    const state = this.view;
    if (state.phase === "push" && skatCanPush(this.moves)) {
      if (!state.hand.includes(card)) return;
      // A second tap takes a card back. A third card pushes out the older pick: with CJ and HJ
      // picked, a tap on CA leaves HJ and CA.
      if (this.picked.includes(card)) this.picked = this.picked.filter((c) => c !== card);
      else this.picked = [...(this.picked.length >= 2 ? this.picked.slice(1) : this.picked), card];
      this.ctx.haptic("tick");
      this.paint();
      return;
    }
    if (!skatPlayableCards(this.moves).has(card)) return;
    // The first tap only selects and the second tap on the same card plays it, so a single stray
    // tap cannot lose a card.
    if (this.selected === card) {
      this.send({ kind: "play", card });
      return;
    }
    this.selected = card;
    this.ctx.haptic("tick");
    this.paint();
  }

  seatsAround(): { left: number; me: number; right: number } {
    return seatsAround(this.mySeat);
  }

  paint(): void {
    const state = this.view;
    const ctx = this.ctx;
    // Follows the open moves rather than state.turn, so it goes out right after send() and is also
    // lit when the only move is the one to the next game.
    this.root.classList.toggle("my-turn", this.moves.length > 0);
    this.paintPlayers(state);

    const info = [ctx.t("skat.game_of", state.gameNo, state.games)];
    // A negative dealer means that none is known, and the line is left out.
    if (state.dealer >= 0) info.push(ctx.t("skat.dealer_line", seatLabel(ctx, state.dealer, this.mySeat)));
    setText(this.subText, info.join(" · "));
    // Must come before the button label and paintList(), which both read the flag. A list that has
    // emptied does not spring open again when it refills.
    if (state.list.length === 0) this.showList = false;
    this.listButton.hidden = state.list.length === 0;
    setText(this.listButton, ctx.t(this.showList ? "skat.close" : "skat.list"));
    this.listButton.setAttribute("aria-expanded", String(this.showList));

    setText(this.contract, this.contractLine(state));
    this.table.paint(state, this.mySeat);
    setText(this.status, skatStatusText(state, this.moves, this.mySeat, ctx));
    this.paintPanel(state);
    this.paintList(state);
    this.paintHand(state);
  }

  /**
   * Falls back step by step: the full contract, then only the declarer and the bid while the game
   * is not yet named, then the running bid. A bid of 0 gives an empty line.
   */
  private contractLine(state: SkatState): string {
    const ctx = this.ctx;
    const you = this.mySeat !== null && state.declarer === this.mySeat;
    if (state.contract && state.declarer >= 0) {
      const what = skatContractText(ctx, state.contract);
      return you
        ? ctx.t("skat.contract_line_you", what, state.bidValue)
        : ctx.t("skat.contract_line", what, ctx.seatName(state.declarer), state.bidValue);
    }
    if (state.declarer >= 0) {
      return you ? ctx.t("skat.declarer_line_you", state.bidValue) : ctx.t("skat.declarer_line", ctx.seatName(state.declarer), state.bidValue);
    }
    if (state.phase === "bid" && state.bid.value > 0) return ctx.t("skat.bid_line", state.bid.value);
    return "";
  }

  paintPlayers(state: SkatState): void {
    const ctx = this.ctx;
    const around = this.seatsAround();
    const seats = [around.left, around.me, around.right];
    const chips = seats.map((s) => {
      // A turn of -2 means that several seats are awaited: with ready at [false, true, false],
      // seats 0 and 2 are both marked.
      const onTurn = state.turn === s || (state.turn === -2 && !state.ready[s]);
      // Once there is a declarer, the other two are defenders. Until then a chip shows the seat's
      // position at the table.
      const roles = [state.declarer >= 0 ? ctx.t(s === state.declarer ? "skat.declarer" : "skat.defender") : ctx.t(`skat.pos.${state.positions[s] ?? 0}`)];
      if (s === state.dealer) roles.push(ctx.t("skat.dealer"));
      const said = state.phase === "bid" ? state.bid.said[s] : null;
      const ready = state.phase === "scored" && state.ready[s];
      // -1 hides the trick count outside play, which keeps it apart from a real 0 that is shown.
      return { s, onTurn, role: roles.join(" · "), said, ready, tricks: state.phase === "play" ? (state.tricksWon[s] ?? 0) : -1 };
    });
    // Names may change between views (a seat taken, a bot added): they are part of the key.
    const key = JSON.stringify([this.mySeat, state.declarer, state.scores, chips, seats.map((s) => ctx.seatName(s))]);
    paintKeyed(this.players, key, () =>
      chips.map((c) => {
        // A seat has passed, held or named a number, which is shown as it is. Null or undefined
        // means that it has said nothing, and the chip gets no bubble.
        const said =
          c.said === "pass"
            ? htmlEl("span", { class: "sk-said pass" }, ctx.t("skat.said.pass"))
            : c.said !== null && c.said !== undefined
              ? htmlEl("span", { class: "sk-said" }, c.said === "hold" ? ctx.t("skat.said.hold") : c.said)
              : null;
        return multiPlayerChip(ctx, c.s, this.mySeat, {
          onTurn: c.onTurn,
          classes: c.s === state.declarer ? ["sk-player", "declarer"] : ["sk-player"],
          extra: [
            htmlEl("span", { class: "sk-role" }, c.role),
            c.tricks >= 0 ? htmlEl("span", { class: "sk-tricks" }, ctx.t("skat.tricks", c.tricks)) : null,
            skatScoreEl(state.scores[c.s] ?? 0, "mp-score"),
            said,
            c.ready ? htmlEl("span", { class: "sk-ready" }, ctx.t("skat.ready")) : null,
          ],
        });
      }),
    );
  }

  paintPanel(state: SkatState): void {
    // The panel is rebuilt; a focused control gets the focus back in its new form.
    const active = document.activeElement;
    // Must be read before the rebuild takes the focused button out of the page. Focus outside the
    // panel gives an empty string, so it is never pulled into the panel.
    const focus = active instanceof HTMLElement && this.panel.contains(active) ? focusKey(active) : "";
    setChildren(this.panel, this.panelContent(state));
    if (focus) {
      for (const el of this.panel.querySelectorAll<HTMLElement>("button")) {
        // A disabled button cannot take focus: after stepping to the highest bid, the "+" button
        // comes back disabled and is passed over.
        if (focusKey(el) === focus && !(el as HTMLButtonElement).disabled) {
          el.focus();
          break;
        }
      }
    }
  }

  private panelContent(state: SkatState): HTMLElement[] {
    const ctx = this.ctx;
    const moves = this.moves;
    const { phase } = state;
    // Checked before the moves, so spectators and players who are already waiting see the result
    // too.
    if ((phase === "scored" || phase === "done") && state.lastGame) {
      const out = [skatResultCard(ctx, state, state.lastGame, this.mySeat)];
      if (findMatching(moves, { kind: "next" })) {
        out.push(this.button("btn primary", "next", ctx.t("skat.result.next"), () => this.send({ kind: "next" })));
      }
      return out;
    }
    // Covers spectators, players waiting for their turn and the moment after send().
    if (moves.length === 0) return [];
    switch (phase) {
      case "bid":
        return this.bidPanel(state);
      case "skat": {
        const out: HTMLElement[] = [];
        if (skatHasMove(moves, "pickup")) out.push(this.button("btn gold", "pickup", ctx.t("skat.pickup"), () => this.send({ kind: "pickup" })));
        if (skatHasMove(moves, "hand")) out.push(this.button("btn", "hand", ctx.t("skat.play_hand"), () => this.send({ kind: "hand" })));
        return out;
      }
      case "push": {
        // The button works only when both picks form a push from the legal moves, and that very
        // move is what gets sent.
        const found = this.picked.length === 2 ? skatFindPush(moves, this.picked[0], this.picked[1]) : null;
        const push = this.button("btn gold", "push", ctx.t("skat.push"), () => {
          if (found) this.send(found);
        });
        push.disabled = found === null;
        return [htmlEl("div", { class: "hint sk-hint" }, ctx.t("skat.push_hint", this.picked.length)), push];
      }
      case "declare":
        return [this.declarePanel(state)];
      case "play": {
        // The button is a second way to play the selected card, beside tapping it again.
        const card = this.selected;
        if (card === null || !skatPlayableCards(moves).has(card)) return [];
        return [this.button("btn primary", "play", ctx.t("skat.play"), () => this.send({ kind: "play", card }))];
      }
      default:
        return [];
    }
  }

  /**
   * Answering offers hold, an opening bid offers just the first value, and otherwise a stepper
   * runs through the values. Pass is added on its own whenever it is legal.
   */
  private bidPanel(state: SkatState): HTMLElement[] {
    const ctx = this.ctx;
    const moves = this.moves;
    const out: HTMLElement[] = [];
    const values = skatBidValues(moves);
    if (skatHasMove(moves, "hold")) {
      out.push(this.button("btn gold", "hold", ctx.t("skat.hold", state.bid.value), () => this.send({ kind: "hold" })));
    } else if (state.bid.awaiting === "open") {
      const lowest = values[0];
      if (lowest !== undefined) {
        out.push(this.button("btn gold", "open", ctx.t("skat.open", lowest), () => this.send({ kind: "bid", value: lowest })));
      }
    } else if (values.length > 0) {
      // Keeps the pick inside the offer, so the index below is never -1. With 18, 20, 22, 23 and
      // 24, a pick of 24 sits at index 4 and disables "+".
      if (!values.includes(this.bidPick)) this.bidPick = values[0];
      const at = values.indexOf(this.bidPick);
      const down = this.button("btn icon", "bid-down", "−", () => this.stepBid(-1));
      down.disabled = at <= 0;
      const up = this.button("btn icon", "bid-up", "+", () => this.stepBid(1));
      up.disabled = at >= values.length - 1;
      // Held in a constant so that the button sends exactly the value on its label.
      const value = this.bidPick;
      out.push(
        htmlEl("div", { class: "sk-stepper" }, down, htmlEl("span", { class: "sk-step-value" }, value), up),
        this.button("btn gold", "bid", ctx.t("skat.say", value), () => this.send({ kind: "bid", value })),
      );
    }
    if (skatHasMove(moves, "pass")) out.push(this.button("btn danger", "pass", ctx.t("skat.pass"), () => this.send({ kind: "pass" })));
    return out;
  }

  private stepBid(step: number): void {
    const values = skatBidValues(this.moves);
    const at = values.indexOf(this.bidPick);
    // The index is clamped to the list: one step up from the last value stays there, and the next
    // line returns without a tick. An empty list gives undefined and ends there too.
    const next = values[Math.min(values.length - 1, Math.max(0, at + step))];
    if (next === undefined || next === this.bidPick) return;
    this.bidPick = next;
    this.ctx.haptic("tick");
    this.paint();
  }

  declarePanel(state: SkatState): HTMLElement {
    const options = skatDeclareOptions(this.moves);
    // A game that is no longer offered is dropped, and an index past the end falls back to the
    // first announcement, so the panel gets a pair that fits the options.
    if (this.declGame !== null && !options.has(this.declGame)) this.declGame = null;
    const records = this.declGame !== null ? (options.get(this.declGame) ?? []) : [];
    if (this.declIndex >= records.length) this.declIndex = 0;
    return skatDeclarePanel(this.ctx, {
      options,
      game: this.declGame,
      index: this.declIndex,
      hand: !state.pickedUp,
      bidValue: state.bidValue,
      chooseGame: (game) => {
        // After send() the moves are empty, and a late click must not change the choice.
        if (this.moves.length === 0) return;
        this.declGame = game;
        this.declIndex = 0;
        this.ctx.haptic("tick");
        this.paint();
      },
      chooseVariant: (index) => {
        if (this.moves.length === 0) return;
        this.declIndex = index;
        this.ctx.haptic("tick");
        this.paint();
      },
      declare: (o) => this.send({ kind: "declare", game: o.game, schneider: o.schneider, schwarz: o.schwarz, ouvert: o.ouvert }),
    });
  }

  paintList(state: SkatState): void {
    // The list view is built only while open, so a long list costs nothing when closed.
    const open = this.showList && state.list.length > 0;
    this.list.hidden = !open;
    setChildren(this.list, open ? skatListView(this.ctx, state, this.mySeat) : null);
  }

  paintHand(state: SkatState): void {
    if (this.mySeat === null) {
      this.hand.hide();
      return;
    }
    // While pushing, every hand card can be tapped. Otherwise just the playable ones can.
    const pushing = state.phase === "push" && skatCanPush(this.moves);
    const playable = skatPlayableCards(this.moves);
    this.hand.paint(state.hand, {
      enabled: (card) => pushing || playable.has(card),
      selected: this.selected,
      picked: this.picked,
    });
  }

  private toggleList(): void {
    this.showList = !this.showList;
    this.paint();
  }

  /**
   * The action ends up in the element's dataset, where focusKey() finds it, so actions must differ
   * within one panel.
   */
  private button(cls: string, action: string, label: string, onclick: () => void): HTMLButtonElement {
    return htmlEl("button", { type: "button", class: cls, dataset: { action }, onclick }, label);
  }
}

/** What tells a panel control apart from the others: its action, game or variant. */
function focusKey(el: HTMLElement): string {
  // Gives "bid-up||" for a step button, "|G|" for a game and "||1" for a variant. The separators
  // keep a game from being taken for an action.
  const d = el.dataset;
  return `${d.action ?? ""}|${d.game ?? ""}|${d.index ?? ""}`;
}
