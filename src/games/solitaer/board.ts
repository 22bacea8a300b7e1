// The solitaer board: every seat's progress, the viewer's own table (stock, waste, the four
// foundations and the tableau), the status and hint lines, finish and give up. A tap picks a
// card, a tap on a marked pile moves it there, and a second tap on the picked card sends it to
// its best place. The table is built once; a pile's cards are drawn again only when they
// change, while picks and targets only move classes, so focus stays where it was.
import { htmlEl, setAttr, setChildren, setClass, setStyle, setText } from "../../ui/dom";
import type { LegalMove } from "../../net/types";
import { findMatching, seatedMoves, seatLabel, type Board, type BoardContext } from "../board";
import { cardEl } from "../shared/cards";
import {
  readSolitaerState,
  solitaerFaceId,
  solitaerMoveCount,
  SOLITAER_DECK_SIZE,
  SOLITAER_SUIT_SYMBOLS,
  type SolitaerGame,
  type SolitaerState,
} from "./state";
import { solitaerStatusText } from "./status";
import "../shared/board-frame.css";
import "./solitaer.css";

/**
 * A picked run of cards, held as its pile and the number of cards from the tapped one to the top
 * of the pile. Legal move records name their source the same way, so a pick can be compared with
 * them directly.
 */
export interface SolitaerPick {
  from: string;
  n: number;
}

const COLUMNS = 7;

/**
 * The parts of one seat's box that change. drawSeats keeps them so that it can write new texts
 * into the same elements at each draw.
 */
interface SeatCard {
  el: HTMLElement;
  rank: HTMLElement;
  name: HTMLElement;
  status: HTMLElement;
  fill: HTMLElement;
  progress: HTMLElement;
}

export class SolitaerBoard implements Board {
  readonly root: HTMLElement;
  /**
   * Null until the first render; redraw does nothing before that.
   */
  v: SolitaerState | null = null;
  /**
   * Emptied by send and filled again by the next render, so it also tells whether the viewer may
   * act now.
   */
  legal: LegalMove[] = [];
  mySeat: number | null = null;
  pick: SolitaerPick | null = null;
  confirmGiveUp = false;
  /**
   * Card id on top of the waste at the last draw, or -1 for no card. drawTable compares it with
   * the new top to choose whether the card gets its entrance class.
   */
  lastWasteTop = -1;
  /**
   * The four foundation heights of the last draw, joined as in "3,1,0,2". The empty string means
   * nothing was drawn yet, so cards that already lie there on the first draw don't play an
   * entrance.
   */
  lastFound = "";
  private readonly ctx: BoardContext;
  private readonly seats: HTMLElement;
  private readonly seatCards: SeatCard[] = [];
  private readonly sub: HTMLElement;
  private readonly table: HTMLElement;
  private readonly stock: HTMLButtonElement;
  private readonly waste: HTMLButtonElement;
  private readonly founds: HTMLButtonElement[];
  private readonly cols: HTMLElement[] = [];
  private readonly status: HTMLElement;
  private readonly note: HTMLElement;
  private readonly auto: HTMLButtonElement;
  private readonly giveUp: HTMLButtonElement;
  /** What each pile's cards were drawn from. */
  private readonly drawn = new Map<HTMLElement, string>();
  /** The hidden label of each slot of the top row. */
  private readonly labels = new Map<HTMLElement, HTMLElement>();

  constructor(host: HTMLElement, ctx: BoardContext) {
    this.ctx = ctx;
    const t = ctx.t;
    // A slot is named by its pile and the cards it shows: a hidden label comes first, so the
    // name a speech user says matches what the slot shows.
    const slot = (pile: string, cls: string, label: string) => {
      const el = htmlEl("button", { type: "button", class: `sol-slot ${cls}`, dataset: { pile } });
      this.labels.set(el, htmlEl("span", { class: "sol-label" }, label));
      return el;
    };
    this.seats = htmlEl("div", { class: "sol-seats" });
    this.sub = htmlEl("div", { class: "board-sub" });
    this.stock = slot("stock", "sol-stock", t("solitaer.stock"));
    this.waste = slot("w", "sol-waste", t("solitaer.waste"));
    this.founds = SOLITAER_SUIT_SYMBOLS.map((suit, f) =>
      slot(`f${f}`, "sol-found", `${t("solitaer.foundation")} ${suit}`),
    );
    for (let c = 0; c < COLUMNS; c++) this.cols.push(htmlEl("div", { class: "sol-col", dataset: { pile: `t${c}` } }));
    // The table keeps its left-to-right order in right-to-left languages.
    this.table = htmlEl(
      "div",
      {
        class: "sol-table",
        dir: "ltr",
        hidden: true,
        // One listener on the table serves all piles. Cards are replaced whenever their pile is
        // drawn again, so listeners on the cards would have to be attached anew each time.
        onclick: (e: Event) => this.onTap(e),
        onkeydown: (e: KeyboardEvent) => this.onKey(e),
      },
      htmlEl("div", { class: "sol-top" }, this.stock, this.waste, htmlEl("div", { class: "sol-founds" }, this.founds)),
      htmlEl("div", { class: "sol-tableau" }, this.cols),
    );
    this.status = htmlEl("div", { class: "board-status", "aria-live": "polite" });
    this.note = htmlEl("p", { class: "hint small center sol-note" });
    this.auto = htmlEl("button", { type: "button", class: "btn gold sol-auto", hidden: true, onclick: () => this.sendType("auto") }, t("solitaer.auto"));
    this.giveUp = htmlEl("button", { type: "button", class: "btn small sol-give-up", hidden: true, onclick: () => this.tapGiveUp() });
    this.root = htmlEl(
      "div",
      { class: "board solitaer" },
      this.seats,
      this.sub,
      this.table,
      this.status,
      this.note,
      htmlEl("div", { class: "board-actions" }, this.auto, this.giveUp),
    );
    host.appendChild(this.root);
  }

  /**
   * Takes over a new view. The legal list has to be replaced before the pick and the armed give-up
   * are checked, because both survive only while the new list still backs them: a pick needs a
   * move with the same pile and count, the give-up needs its own record.
   */
  render(raw: Record<string, unknown>, legal: LegalMove[], seat: number | null): void {
    this.v = readSolitaerState(raw);
    // A spectator never plays, whatever its view lists.
    this.legal = seatedMoves(legal, seat);
    this.mySeat = seat;
    if (this.pick && this.movesFrom(this.pick).length === 0) this.pick = null;
    if (!findMatching(this.legal, { type: "give_up" })) this.confirmGiveUp = false;
    this.redraw();
  }

  /** The pile and card index of a click (or a key) on the table. */
  onTap(e: Event): void {
    // The target may be a child of a card, so closest looks upwards for the pile and for the
    // face-up holder.
    const target = e.target instanceof Element ? e.target : null;
    const pileEl = target?.closest<HTMLElement>("[data-pile]");
    if (!pileEl || !this.table.contains(pileEl) || !this.v?.me) return;
    const indexEl = target!.closest<HTMLElement>("[data-index]");
    // -1 stands for a tap on the pile but on no face-up card, for instance on a face-down card or
    // an empty column.
    const index = indexEl && pileEl.contains(indexEl) ? Number(indexEl.dataset.index) : -1;
    this.tap(pileEl.dataset.pile ?? "", Number.isInteger(index) ? index : -1);
  }

  /** Enter and Space on a focusable card or column work as a tap; buttons click by themselves. */
  private onKey(e: KeyboardEvent): void {
    // A browser already turns Enter and Space on a button into a click, which reaches onTap by
    // itself. Handling the key here too would tap twice.
    if ((e.key !== "Enter" && e.key !== " ") || e.target instanceof HTMLButtonElement) return;
    // Keeps Space from scrolling the page.
    e.preventDefault();
    this.onTap(e);
  }

  /**
   * Decides what a tap means, in a fixed order: the stock acts at once, then a held pick tries to
   * move to the tapped pile, then a second tap on the pick sends it to its best place, and last
   * the tap sets or drops the pick. The move has to be tried before a new pick, or a target pile
   * with movable cards of its own would be picked instead of receiving the cards.
   */
  tap(pile: string, index: number): void {
    const game = this.v?.me;
    if (!game || this.legal.length === 0) return;
    // A tap on the table takes back an armed give-up, so the two taps on that button must follow
    // each other without a table tap between them.
    this.confirmGiveUp = false;
    if (pile === "stock") {
      // Drawing goes first; recycling is looked up only when no draw is listed.
      const m = findMatching(this.legal, { type: "draw" }) ?? findMatching(this.legal, { type: "recycle" });
      if (m) this.send(m);
      else this.redraw();
      return;
    }
    // A tap on the picked card itself skips this step and is handled as the second tap below. When
    // no move leads to the tapped pile, the tap falls through and may pick something there.
    if (this.pick && !this.sameSource(pile, index)) {
      const m = this.movesFrom(this.pick).find((r) => r.to === pile);
      if (m) {
        this.send(m);
        return;
      }
    }
    const source = this.sourceOf(game, pile, index);
    if (source && this.pick && source.from === this.pick.from && source.n === this.pick.n) {
      const moves = this.movesFrom(source);
      // A foundation wins over the other targets. Without one, the first move in the order of the
      // legal list is taken.
      const best = moves.find((r) => typeof r.to === "string" && r.to.startsWith("f")) ?? moves[0];
      if (best) {
        this.send(best);
        return;
      }
    }
    // Only a source with at least one legal move becomes the pick, so a pick set here has a pile
    // to mark as its target.
    if (source && this.movesFrom(source).length > 0) {
      this.pick = source;
      this.ctx.haptic("tick");
    } else {
      // The reject tick needs both a held pick and a tapped source that can't move. A tap on an
      // empty place drops the pick silently.
      if (this.pick && source) this.ctx.haptic("reject");
      this.pick = null;
    }
    this.redraw();
  }

  /** The waste and a foundation give their top card; a column the tapped card and those above it. */
  private sourceOf(game: SolitaerGame, pile: string, index: number): SolitaerPick | null {
    // The index is ignored here, since only the top card can leave these piles.
    if (pile === "w" || /^f[0-3]$/.test(pile)) return { from: pile, n: 1 };
    const up = this.column(game, pile)?.up;
    // With four face-up cards, a tap on index 1 gives n = 4 - 1 = 3, the tapped card and the two
    // above it. Index -1 and an empty column give null: such a place can receive cards but can't
    // be picked.
    return up && index >= 0 && index < up.length ? { from: pile, n: up.length - index } : null;
  }

  private column(game: SolitaerGame, pile: string) {
    // Undefined for a name that is no column, and for a column the view doesn't hold.
    return /^t\d$/.test(pile) ? game.tableau[Number(pile.slice(1))] : undefined;
  }

  /**
   * For the waste and the foundations the pile name is enough. In a column the count must match as
   * well, so tapping another card of the same column changes the length of the run instead of
   * counting as a second tap.
   */
  sameSource(pile: string, index: number): boolean {
    const pick = this.pick;
    if (!pick || pile !== pick.from) return false;
    if (!pile.startsWith("t")) return true;
    const up = this.v?.me ? this.column(this.v.me, pile)?.up : undefined;
    return index >= 0 && up !== undefined && up.length - index === pick.n;
  }

  /**
   * The legal moves that carry exactly this run. A record without a usable n counts as one card,
   * so it matches a pick with n = 1.
   */
  movesFrom(source: SolitaerPick): LegalMove[] {
    return this.legal.filter((m) => m.type === "move" && m.from === source.from && solitaerMoveCount(m) === source.n);
  }

  /** Sends the record once: the legal list, the pick and the armed give-up go with it. */
  send(record: LegalMove): void {
    // An empty list means a record has already gone out or it isn't the viewer's time to act, so a
    // quick second tap ends here.
    if (this.legal.length === 0) return;
    this.ctx.haptic(record.type === "give_up" ? "confirm" : "tick");
    // Cleared before the record goes out; the board then takes no further action until render
    // brings a new list.
    this.legal = [];
    this.pick = null;
    this.confirmGiveUp = false;
    if (record.type === "move") {
      const n = solitaerMoveCount(record);
      // Builds a fresh record with only the fields of a move, and names n only for a run of two or
      // more. A single card goes out without it, which solitaerMoveCount reads as 1.
      this.ctx.send(n > 1 ? { type: "move", from: record.from, to: record.to, n } : { type: "move", from: record.from, to: record.to });
    } else {
      this.ctx.send({ type: record.type });
    }
    this.redraw();
  }

  /**
   * Looks the record up at the moment of the click, so a button whose action has left the legal
   * list does nothing.
   */
  private sendType(type: string): void {
    const m = findMatching(this.legal, { type });
    if (m) this.send(m);
  }

  /**
   * Giving up takes two taps: the first arms the button and changes its text, the second sends.
   * render, send and a tap on the table disarm it when the action is gone or something else was
   * done.
   */
  private tapGiveUp(): void {
    if (!findMatching(this.legal, { type: "give_up" })) return;
    if (this.confirmGiveUp) {
      this.sendType("give_up");
      return;
    }
    this.confirmGiveUp = true;
    this.ctx.haptic("tick");
    this.redraw();
  }

  /**
   * Brings the whole board in line with the current fields. It runs after each view and after taps
   * that change the pick or the armed button, and can be repeated at little cost because fill
   * skips piles whose cards are the same.
   */
  redraw(): void {
    const v = this.v;
    if (!v) return;
    const t = this.ctx.t;
    this.drawSeats(v);
    setText(this.sub, t("solitaer.draw_mode", v.draw));
    const me = v.me;
    this.table.hidden = me === null;
    if (me) this.drawTable(me);
    else this.clearTable();
    setText(this.status, solitaerStatusText(v, this.mySeat, this.ctx));
    // The note shows only while the viewer's own game runs and the race is open; otherwise it is
    // emptied.
    setText(
      this.note,
      me && me.status === "playing" && !v.over ? t(me.stuck ? "solitaer.stuck" : "solitaer.hint") : "",
    );
    this.root.classList.toggle("my-turn", this.legal.length > 0);
    this.auto.hidden = !findMatching(this.legal, { type: "auto" });
    this.giveUp.hidden = !findMatching(this.legal, { type: "give_up" });
    setClass(this.giveUp, this.confirmGiveUp ? "btn small danger sol-give-up" : "btn small sol-give-up");
    setText(this.giveUp, t(this.confirmGiveUp ? "solitaer.give_up_confirm" : "solitaer.give_up"));
  }

  private drawSeats(v: SolitaerState): void {
    const places = new Map<number, number>();
    // Places list seats from first to last, so [2, 0, 1, 3] gives seat 2 place 1 and seat 0 place
    // 2. A seat listed twice keeps its better place.
    v.places.forEach((seat, k) => {
      if (!places.has(seat)) places.set(seat, k + 1);
    });
    // Boxes are reused by their position in the list, not by seat number, so surplus ones go from
    // the end and the seat attribute is written again at each draw.
    while (this.seatCards.length > v.seats.length) this.seatCards.pop()!.el.remove();
    v.seats.forEach((s, i) => {
      let card = this.seatCards[i];
      if (!card) {
        card = {
          el: htmlEl("div"),
          rank: htmlEl("span", { class: "sol-rank" }),
          name: htmlEl("span", { class: "sol-seat-name" }),
          status: htmlEl("span", { class: "sol-seat-status" }),
          fill: htmlEl("span"),
          progress: htmlEl("div", { class: "sol-seat-progress" }),
        };
        card.el.append(
          htmlEl("div", { class: "sol-seat-head" }, card.rank, card.name, card.status),
          htmlEl("div", { class: "sol-bar" }, card.fill),
          card.progress,
        );
        this.seatCards.push(card);
        this.seats.appendChild(card.el);
      }
      const classes = ["sol-seat"];
      // readSolitaerState lets only known statuses through, so the class name is one of a fixed
      // set and an unknown status adds none.
      if (s.status) classes.push(`st-${s.status}`);
      if (this.mySeat !== null && s.seat === this.mySeat) classes.push("me");
      if (v.over && (s.seat === v.champion || s.seat === v.winner)) classes.push("winner");
      setClass(card.el, classes.join(" "));
      setAttr(card.el, "data-seat", String(s.seat));
      const place = places.get(s.seat);
      card.rank.hidden = place === undefined;
      setText(card.rank, place === undefined ? "" : `${place}.`);
      setText(card.name, seatLabel(this.ctx, s.seat, this.mySeat));
      setText(card.status, s.status ? this.ctx.t(`solitaer.st.${s.status}`) : "");
      // The count of a seat isn't limited when it is read, so it is held between 0 and 1 here: 26
      // gives 0.5, while 900 fills the bar and no more.
      const share = Math.min(1, Math.max(0, s.found / SOLITAER_DECK_SIZE));
      const scale = `scaleX(${share})`;
      setStyle(card.fill, "transform", scale);
      // Final points are looked up by seat number, not by position in the list, and a missing
      // entry shows 0. Until the race is over and final points exist, the running score is shown.
      setText(
        card.progress,
        v.over && v.final.length > 0
          ? `${this.ctx.t("solitaer.final", v.final[s.seat] ?? 0)} · ${s.found}/${SOLITAER_DECK_SIZE}`
          : this.ctx.t("solitaer.progress", s.found, SOLITAER_DECK_SIZE, s.score),
      );
    });
  }

  /** Draws a pile's cards only when what they are drawn from changed; answers whether it drew. */
  private fill(el: HTMLElement, key: string, build: () => HTMLElement[]): boolean {
    // The key must hold everything that build uses for the look of the cards. Something left out
    // of it would not be drawn until another part of the key changed.
    if (this.drawn.get(el) === key) return false;
    this.drawn.set(el, key);
    // Replacing the children drops the old label too, so it is passed in again. Columns have none.
    setChildren(el, this.labels.get(el), build());
    return true;
  }

  private clearTable(): void {
    for (const el of [this.stock, this.waste, ...this.founds, ...this.cols]) {
      // Deleting the key makes the next drawTable build the pile again. It answers false for a
      // pile that wasn't drawn, so repeated calls leave the elements alone.
      if (this.drawn.delete(el)) setChildren(el, this.labels.get(el));
    }
  }

  /**
   * Draws the viewer's piles in two layers. Cards go through fill and are built only on a change;
   * the marks for the pick and its targets are set on each call, as a tap changes them while the
   * cards stay the same.
   */
  drawTable(game: SolitaerGame): void {
    const pick = this.pick;
    const targets = new Set(pick ? this.movesFrom(pick).map((m) => m.to) : []);
    // Takes a decorative element out of what a screen reader speaks.
    const hide = (el: HTMLElement) => {
      el.setAttribute("aria-hidden", "true");
      return el;
    };
    const empty = (cls: string, mark: string) => hide(htmlEl("span", { class: cls }, mark));

    // Stock.
    const recycle = game.wasteCount > 0 || game.waste.length > 0;
    // The recycle flag belongs to the key because an empty stock looks different with and without
    // a waste: "0:true" shows the recycle mark, "0:false" a bare slot.
    this.fill(this.stock, `${game.stock}:${recycle}`, () =>
      game.stock > 0
        ? [hide(cardEl(null, "sol-card")), htmlEl("span", { class: "sol-count" }, game.stock)]
        : [recycle ? empty("sol-empty recycle", "↻") : empty("sol-empty", "")],
    );
    const live = findMatching(this.legal, { type: "draw" }) || findMatching(this.legal, { type: "recycle" });
    this.stock.classList.toggle("live", live !== undefined);
    this.stock.classList.toggle("target", targets.has("stock"));

    // Waste: fanned to the right, the top card rightmost.
    const top = game.waste.length > 0 ? game.waste[game.waste.length - 1] : -1;
    // Compared by card id, so a waste with the same top card as before is drawn without an
    // entrance.
    const newTop = top !== this.lastWasteTop;
    this.fill(this.waste, JSON.stringify(game.waste), () =>
      game.waste.map((id, i) => {
        const el = cardEl(solitaerFaceId(id), i === game.waste.length - 1 && newTop ? "sol-card sol-in" : "sol-card");
        // Hands the card's position in the fan to the stylesheet, starting at 0.
        el.style.setProperty("--fan", String(i));
        return el;
      }),
    );
    // Set outside fill, since picking the waste card doesn't change the key and so wouldn't redraw
    // it.
    this.waste.querySelector(".card:last-child")?.classList.toggle("sel", pick?.from === "w");
    this.waste.classList.toggle("target", targets.has("w"));
    this.lastWasteTop = top;

    // Foundations: a card replays its entrance only when its pile grew.
    const before = this.lastFound === "" ? null : this.lastFound.split(",").map(Number);
    this.founds.forEach((slot, f) => {
      const h = game.found[f];
      // False on the first draw, when there are no earlier heights to compare with.
      const grew = before !== null && h > before[f];
      // The height alone fixes the top card, as a foundation holds one suit from the ace up.
      // Foundation 2 at height 5 shows id 2 * 13 + 5 - 1 = 30, the five of hearts.
      this.fill(slot, String(h), () => [
        h > 0
          ? cardEl(solitaerFaceId(f * 13 + h - 1), grew ? "sol-card sol-in" : "sol-card")
          : empty("sol-empty", SOLITAER_SUIT_SYMBOLS[f]),
      ]);
      slot.querySelector(".card")?.classList.toggle("sel", pick?.from === `f${f}`);
      slot.classList.toggle("target", targets.has(`f${f}`));
    });
    // Written only after the loop, which still needs the old heights.
    this.lastFound = game.found.join(",");

    // Tableau.
    this.cols.forEach((col, c) => {
      const column = game.tableau[c];
      const pile = `t${c}`;
      const up = column?.up ?? [];
      // The key covers the face-down count and the face-up ids. A column the view lacks has the
      // key "" and no cards, which differs from an empty column with its K mark.
      const drew = this.fill(col, column ? JSON.stringify(column) : "", () => {
        if (!column) return [];
        const cards: HTMLElement[] = [];
        for (let i = 0; i < column.down; i++) cards.push(cardEl(null, "sol-card down"));
        // Each face-up card sits in a focusable holder named by the card it holds.
        column.up.forEach((id, i) => {
          cards.push(
            htmlEl(
              "span",
              { class: "sol-up", role: "button", tabindex: 0, dataset: { index: i } },
              cardEl(solitaerFaceId(id), "sol-card up"),
            ),
          );
        });
        if (cards.length === 0) cards.push(empty("sol-empty", "K"));
        return cards;
      });
      // Whether the column itself can be focused depends only on its cards, so these attributes
      // need no change while the cards stay.
      if (drew) {
        // A column without face-up cards is itself the place to tap.
        if (column !== undefined && up.length === 0) {
          col.tabIndex = 0;
          col.setAttribute("role", "button");
          col.setAttribute("aria-label", this.ctx.t("solitaer.column", c + 1));
        } else {
          for (const name of ["tabindex", "role", "aria-label"]) col.removeAttribute(name);
        }
      }
      // Index of the first marked card. With four face-up cards and n = 3 it is 1, so the last
      // three are marked; without a pick here it equals the length and marks none.
      const from = pick?.from === pile ? up.length - pick.n : up.length;
      col.querySelectorAll(".sol-up > .card").forEach((el, i) => el.classList.toggle("sel", i >= from));
      col.classList.toggle("target", targets.has(pile));
    });
  }
}
