// The domino board: the seat chips, the round line, the felt with the laid-out line and the
// ghost stones of the chosen stone's ends, the callout, the status line, the buttons, the
// round's result and the viewer's hand. A tap on a stone that fits one end plays it; a stone
// that fits both ends is chosen first and played by a tap on its ghost.
import { htmlEl, setChildren, setText } from "../../ui/dom";
import type { LegalMove, TableEvent } from "../../net/types";
import { findMatching, seatedMoves, seatLabel, type Board, type BoardContext } from "../board";
import { Callout } from "../shared/callout";
import { paintKeyed } from "../shared/keyed";
import { round3 } from "../shared/slide";
import {
  dominoFitLine,
  dominoGhostSlot,
  dominoSlotRect,
  DOMINO_MAX_UNIT,
  DOMINO_TABLE_HEIGHT,
  DOMINO_TABLE_WIDTH,
  type DominoFit,
  type DominoLineStone,
  type DominoSlot,
} from "./layout";
import { DominoPlayers } from "./players";
import { dominoParseStone, readDominoState, type DominoState } from "./state";
import { dominoMatchLine, dominoPlayableStones, dominoPlaysOf, dominoRoundLine, dominoStatus, type DominoPlay } from "./status";
import { dominoStone } from "./stones";
import "../shared/board-frame.css";
import "./domino.css";

/** A stone as the player reads it: its two values joined by "|". */
function stoneLabel(text: string): string {
  // Text that does not parse as a stone is returned unchanged, so a callout still has something to
  // show.
  const v = dominoParseStone(text);
  return v ? `${v[0]}|${v[1]}` : text;
}

/**
 * Keeps the latest view and legal moves as fields and draws everything from them. render stores a
 * new view, paint runs the drawing steps in order, and a tap either changes the selection and
 * repaints or ends in send. The costly steps build a key from what they show and leave the DOM
 * alone while that key is unchanged, so paint can be called after any small change.
 */
export class DominoBoard implements Board {
  readonly root: HTMLElement;
  view: DominoState | null = null;
  mySeat: number | null = null;
  /**
   * Moves the viewer may still make. send empties the list, so it also tells whether a tap can do
   * anything at all.
   */
  moves: LegalMove[] = [];
  /** The stone that fits two ends and waits for the end to be chosen. */
  selected: string | null = null;
  /**
   * The last fit of the line. paintGhosts reuses its half width, unit and centre, so ghosts land
   * on the same grid as the laid stones.
   */
  fitted: DominoFit | null = null;
  stones: DominoLineStone[] = [];
  /**
   * Round and stone serials of the line at the last paint, such as "2:4,5". paintLine compares
   * against it to find the stones that are new.
   */
  lineKey = "";
  /**
   * The stones held at the last hand paint, kept to tell a newly drawn stone from one already
   * there.
   */
  handTiles = new Set<string>();
  private readonly ctx: BoardContext;
  private readonly players: DominoPlayers;
  private readonly sub: HTMLElement;
  private readonly line: HTMLElement;
  private readonly ghosts: HTMLElement;
  private readonly callout = new Callout("dm-callout");
  private readonly status: HTMLElement;
  private readonly panel: HTMLElement;
  private readonly result: HTMLElement;
  private readonly hand: HTMLElement;
  /** What the line, result and hand were last drawn from. */
  private drawn = { line: "", result: "", hand: "" };

  /**
   * Builds the fixed skeleton once; later paints only fill these elements or toggle them. The
   * result and the hand start hidden until a view gives them something to show.
   */
  constructor(host: HTMLElement, ctx: BoardContext) {
    this.ctx = ctx;
    this.players = new DominoPlayers(htmlEl("div", { class: "multi-players dm-players" }), ctx);
    this.sub = htmlEl("div", { class: "board-sub dm-sub" });
    this.line = htmlEl("div", { class: "dm-line" });
    this.ghosts = htmlEl("div", { class: "dm-ghosts" });
    this.status = htmlEl("div", { class: "board-status", "aria-live": "polite" });
    this.panel = htmlEl("div", { class: "board-actions dm-panel" });
    this.result = htmlEl("div", { class: "dm-result", hidden: true });
    this.hand = htmlEl("ul", { class: "dm-hand", hidden: true });
    // The line keeps its left-to-right layout in right-to-left languages.
    const table = htmlEl("div", { class: "dm-table", dir: "ltr" }, this.line, this.ghosts, this.callout.el);
    this.root = htmlEl(
      "div",
      { class: "board domino" },
      this.players.el,
      this.sub,
      table,
      this.status,
      this.panel,
      this.result,
      this.hand,
    );
    host.appendChild(this.root);
  }

  render(raw: Record<string, unknown>, legal: LegalMove[], seat: number | null): void {
    this.view = readDominoState(raw);
    this.mySeat = seat;
    this.moves = seatedMoves(legal, seat);
    // A selection survives a new view only while the stone still has two plays. This must come
    // after moves is replaced, because the test reads the new list.
    if (this.selected !== null && dominoPlaysOf(this.moves, this.selected).length < 2) this.selected = null;
    this.paint();
  }

  event(e: TableEvent): void {
    // An event without a whole-number seat is dropped, since every callout below names or compares
    // a seat.
    const seat = typeof e?.seat === "number" && Number.isInteger(e.seat) ? e.seat : null;
    if (seat === null) return;
    const data = e.data !== null && typeof e.data === "object" ? e.data : {};
    const mine = this.mySeat !== null && seat === this.mySeat;
    const t = this.ctx.t;
    if (e.kind === "open" && typeof data.tile === "string") {
      const stone = stoneLabel(data.tile);
      this.callout.show(mine ? t("domino.opened_you", stone) : t("domino.opened", seatLabel(this.ctx, seat, this.mySeat), stone));
    } else if (e.kind === "draw" && !mine) {
      // A missing count stands for one stone, and a count that is not a finite number also falls
      // back to 1 in the text.
      const count = Number(data.count ?? 1);
      this.callout.show(t("domino.event.drew", this.ctx.seatName(seat), Number.isFinite(count) ? count : 1));
    } else if (e.kind === "pass") {
      this.callout.show(mine ? t("domino.event.passed_you") : t("domino.event.passed", seatLabel(this.ctx, seat, this.mySeat)));
    }
  }

  /** Sends a move once: nothing more can be sent before the next view. */
  send(move: LegalMove, haptic: "tick" | "confirm" = "confirm"): void {
    this.ctx.haptic(haptic);
    // The list is emptied before the move goes out, so a quick second tap finds no play in
    // tapStone, playAt or sendIfLegal. The repaint at the end then shows the board without
    // playable stones, ghosts or buttons.
    this.moves = [];
    this.selected = null;
    this.ctx.send(move);
    this.paint();
  }

  /** A tap on a hand stone: plays it at its only end, or chooses it when it fits both. */
  tapStone(stone: string): void {
    const plays = dominoPlaysOf(this.moves, stone);
    // No plays means the stone does not fit or a move was already sent; the tap does nothing.
    if (plays.length === 0) return;
    if (plays.length === 1) {
      this.play(plays[0]);
      return;
    }
    // Tapping the chosen stone again lets go of it, while tapping another two-ended stone moves
    // the choice there. Nothing is sent yet.
    this.selected = this.selected === stone ? null : stone;
    this.ctx.haptic("tick");
    this.paint();
  }

  /**
   * Redraws from the stored fields and does nothing before the first render. paintLine has to run
   * before paintGhosts, which reads the stones, the fit and the drawn key that paintLine leaves
   * behind.
   */
  paint(): void {
    const state = this.view;
    if (!state) return;
    this.root.classList.toggle("my-turn", this.moves.length > 0);
    this.root.classList.toggle("nine", state.set === 9);
    this.paintPlayers();
    setText(this.sub, this.roundLine(state));
    this.paintLine();
    this.paintGhosts();
    setText(this.status, dominoStatus(state, this.moves, this.mySeat, this.selected, this.ctx));
    this.paintPanel();
    this.paintResult();
    this.paintHand();
  }

  paintPlayers(): void {
    if (this.view) this.players.paint(this.view, this.mySeat);
  }

  /**
   * Joins the round, the goal, the boneyard count and the open ends. A target of 0 or less reads
   * as a single round, and the ends appear only in the play phase when the view has them.
   */
  private roundLine(state: DominoState): string {
    const t = this.ctx.t;
    const parts = [t("domino.round", state.round)];
    parts.push(state.target > 0 ? t("domino.to_target", state.target) : t("domino.single"));
    parts.push(t("domino.boneyard_count", state.boneyard));
    if (state.phase === "play" && state.ends) parts.push(t("domino.ends", state.ends.left, state.ends.right));
    return parts.join(" · ");
  }

  /**
   * Lays the line out again only when the round, a serial, the anchor or a stone's values differ
   * from the last drawing. lineKey is updated on every call, even when the drawing is skipped.
   */
  paintLine(): void {
    const state = this.view!;
    this.stones = state.line.map(({ a, b }) => ({ a, b }));
    const key = `${state.round}:${state.line.map((s) => s.n).join(",")}`;
    // For round 2, serials 4 and 5, anchor 0 and stones 3-6 and 6-6 this gives "2:4,5|0|3666". The
    // anchor is part of it because moving it shifts the layout even with the same stones.
    const drawKey = `${key}|${state.anchor}|${state.line.map((s) => `${s.a}${s.b}`).join("")}`;
    const oldKey = this.lineKey;
    this.lineKey = key;
    if (drawKey === this.drawn.line && this.fitted) return;
    this.drawn.line = drawKey;
    const fit = dominoFitLine(this.stones, state.anchor, DOMINO_TABLE_WIDTH, DOMINO_TABLE_HEIGHT, DOMINO_MAX_UNIT);
    this.fitted = fit;
    // Nothing drops on the first paint; after that, the stones not shown before in this round.
    const colon = oldKey.indexOf(":");
    // From "2:4,5" to "2:4,5,6" the set holds "4" and "5", so only serial 6 is marked as placed.
    // If the old key belongs to another round the set is empty, and every stone of the new line
    // counts as new.
    const shown = new Set(oldKey.slice(0, colon) === String(state.round) ? oldKey.slice(colon + 1).split(",") : []);
    // Compares the serial keys, not the drawing keys, so a redraw caused by the anchor alone makes
    // no stone drop.
    const changed = oldKey !== "" && oldKey !== key;
    setChildren(
      this.line,
      fit.slots.map((slot) => {
        // The slot's index leads back to the stone in the view, because the layout was given only
        // the two values without the serial.
        const serial = String(state.line[slot.index].n);
        const stone = dominoStone(slot.first, slot.second, slot.vertical, changed && !shown.has(serial) ? "placed" : "");
        stone.dataset.serial = serial;
        this.place(stone, slot, fit);
        return stone;
      }),
    );
  }

  paintGhosts(): void {
    const state = this.view!;
    const fit = this.fitted;
    const stone = this.selected;
    const values = stone !== null ? dominoParseStone(stone) : null;
    // Without a fit, a readable chosen stone or the play phase the list stays empty. The loop
    // below then never runs, which is what makes its non-null assertions hold.
    const plays = fit && values && state.phase === "play" ? dominoPlaysOf(this.moves, stone!) : [];
    // The line's drawing key is included so that ghosts are placed afresh whenever the line is
    // laid out anew, even if the choice and its ends stay the same.
    const key = plays.length > 0 ? `${stone}:${plays.map((p) => p.end).join(",")}:${this.drawn.line}` : "";
    paintKeyed(this.ghosts, key, () => {
      const seen = new Set<string>();
      const ghosts: HTMLElement[] = [];
      for (const play of plays) {
        const slot = dominoGhostSlot(this.stones, state.anchor, fit!.half, play.end === "left", values![0], values![1]);
        // On an empty line both ends are the same place: one ghost stands for both.
        const where = `${slot.x},${slot.y},${slot.vertical}`;
        // The ghost that stays is the one of the first play in the list, so its label and its tap
        // use that play's end.
        if (seen.has(where)) continue;
        seen.add(where);
        const ghost = htmlEl(
          "button",
          {
            type: "button",
            class: `dm-ghost ${slot.vertical ? "up" : "lie"}`,
            dataset: { end: play.end },
            "aria-label": this.ctx.t(play.end === "left" ? "domino.end_left" : "domino.end_right"),
            onclick: () => this.playAt(play),
          },
          dominoStone(slot.first, slot.second, slot.vertical, "ghost"),
        );
        this.place(ghost, slot, fit!);
        ghosts.push(ghost);
      }
      return ghosts;
    });
  }

  /**
   * Shows draw, cancel and next as they apply, rebuilding only when one of the three flags flips.
   * The handlers read the current moves when tapped, so buttons kept across views do not act on an
   * old list.
   */
  paintPanel(): void {
    const state = this.view!;
    const draw = state.phase === "play" && findMatching(this.moves, { kind: "draw" }) !== undefined;
    const next = state.phase === "scored" && findMatching(this.moves, { kind: "next" }) !== undefined;
    const t = this.ctx.t;
    paintKeyed(this.panel, `${draw}:${this.selected !== null}:${next}`, () => [
      draw && this.button("btn gold", "draw", t("domino.draw"), () => this.sendIfLegal({ kind: "draw" })),
      this.selected !== null &&
        this.button("btn text", "cancel", t("domino.cancel"), () => {
          // Cancelling is local: it clears the choice and repaints, and no move is sent.
          this.selected = null;
          this.paint();
        }),
      next && this.button("btn primary wide", "next", t("domino.next"), () => this.sendIfLegal({ kind: "next" })),
    ]);
  }

  paintResult(): void {
    const state = this.view!;
    const summary = state.lastRound;
    if (state.phase === "play" || !summary) {
      if (this.drawn.result !== "") {
        // The key is cleared together with the card, so the next result is built again even if its
        // content were the same.
        this.drawn.result = "";
        setChildren(this.result);
      }
      this.result.hidden = true;
      return;
    }
    const t = this.ctx.t;
    const title = state.phase === "done" ? dominoMatchLine(state, this.mySeat, this.ctx) : t("domino.round_title", summary.round);
    const line = dominoRoundLine(summary, this.mySeat, this.ctx);
    // One row for each seat from 0 up to the number of players. A seat missing from the summary or
    // the scores gets an empty hand and zeros, and stones that do not parse are left out.
    const rows = Array.from({ length: state.players }, (_, seat) => {
      const hand = (summary.hands[seat] ?? []).map(dominoParseStone).filter((v): v is [number, number] => v !== null);
      return {
        seat,
        name: seatLabel(this.ctx, seat, this.mySeat),
        hand,
        out: summary.reason === "out" && summary.winner === seat && hand.length === 0,
        pips: summary.pips[seat] ?? 0,
        score: state.scores[seat] ?? 0,
      };
    });
    // Holds all that the card shows, the winner included because it decides which row is
    // highlighted.
    const key = JSON.stringify([title, line, summary.winner, rows]);
    this.result.hidden = false;
    // The card pops in when what it tells changes, not again on every view.
    if (key === this.drawn.result) return;
    this.drawn.result = key;
    setChildren(
      this.result,
      htmlEl(
        "div",
        { class: "dm-card" },
        htmlEl("div", { class: "dm-result-title" }, title),
        htmlEl("div", { class: "dm-result-line" }, line),
        htmlEl(
          "ol",
          { class: "dm-rows" },
          rows.map((r) =>
            htmlEl(
              "li",
              { class: r.seat === summary.winner ? "dm-row winner" : "dm-row", dataset: { seat: r.seat } },
              htmlEl("span", { class: "dm-row-name" }, r.name),
              htmlEl(
                "span",
                { class: "dm-row-hand" },
                r.out ? htmlEl("span", { class: "dm-out" }, t("domino.out_tag")) : r.hand.map(([a, b]) => dominoStone(a, b, false, "mini")),
              ),
              htmlEl("span", { class: "dm-row-pips" }, t("domino.pips", r.pips)),
              htmlEl("span", { class: "dm-row-score" }, r.score),
            ),
          ),
        ),
      ),
    );
  }

  paintHand(): void {
    const state = this.view!;
    if (this.mySeat === null || state.hand === null) {
      if (this.drawn.hand !== "") setChildren(this.hand);
      this.drawn.hand = "";
      this.hand.hidden = true;
      // Forgetting the old stones keeps the next hand that appears from being marked as drawn,
      // since that mark needs a non-empty earlier hand.
      this.handTiles = new Set();
      return;
    }
    this.hand.hidden = false;
    // Unreadable stones are removed here, which is why the parse further down can be asserted as
    // non-null.
    const stones = state.hand.filter((s) => dominoParseStone(s) !== null);
    const playable = state.phase === "play" ? dominoPlayableStones(this.moves) : new Set<string>();
    // Stones are dimmed only in contrast to playable ones. When nothing can be played, the whole
    // hand keeps its normal look.
    const anyPlayable = stones.some((s) => playable.has(s));
    const key = JSON.stringify([stones, [...playable], this.selected]);
    // The old set is taken before it is replaced, and it is replaced before the early return, so
    // the comparison is always with the hand of the previous paint.
    const before = this.handTiles;
    this.handTiles = new Set(stones);
    if (key === this.drawn.hand) return;
    this.drawn.hand = key;
    setChildren(
      this.hand,
      stones.map((stone) => {
        const [a, b] = dominoParseStone(stone)!;
        const can = playable.has(stone);
        const classes = ["dm-hand-stone"];
        if (can) classes.push("playable");
        else if (anyPlayable) classes.push("dim");
        if (stone === this.selected) classes.push("selected");
        // With six stones before and seven now, only the one not in the earlier set is marked. The
        // first hand shown has nothing to compare with and gets no mark.
        if (before.size > 0 && !before.has(stone)) classes.push("drawn");
        return htmlEl(
          "li",
          null,
          htmlEl(
            "button",
            {
              type: "button",
              class: classes.join(" "),
              dataset: { stone },
              "aria-label": `${a}|${b}`,
              disabled: !can,
              onclick: () => this.tapStone(stone),
            },
            dominoStone(a, b, true),
          ),
        );
      }),
    );
  }

  /** Positions a stone or ghost element on the table, in percent. */
  place(el: HTMLElement, slot: DominoSlot, fit: DominoFit): void {
    // The rectangle is in percent of the table, so the line scales with the felt without a new
    // layout. A single lying stone at the centre gets left about 42.9%, top 45.4%, width 14.1% and
    // height 9.2%.
    const r = dominoSlotRect(slot, fit);
    el.style.setProperty("left", `${round3(r.left)}%`);
    el.style.setProperty("top", `${round3(r.top)}%`);
    el.style.setProperty("width", `${round3(r.width)}%`);
    el.style.setProperty("height", `${round3(r.height)}%`);
  }

  private button(cls: string, action: string, label: string, onclick: () => void): HTMLButtonElement {
    return htmlEl("button", { type: "button", class: cls, dataset: { action }, onclick }, label);
  }

  private play(play: DominoPlay): void {
    this.send({ kind: "play", tile: play.tile, end: play.end });
  }

  /** A ghost's tap: plays the chosen stone at that end while the play is still legal. */
  private playAt(play: DominoPlay): void {
    // The ghost keeps the play it was built with, so both checks use current state: the stone must
    // still be the chosen one, and that end must still be among its legal plays.
    if (this.selected !== play.tile) return;
    if (!dominoPlaysOf(this.moves, play.tile).some((p) => p.end === play.end)) return;
    this.play(play);
  }

  /**
   * Checks the move against the current list at the moment of the tap; after a send that list is
   * empty, so a repeated tap sends nothing.
   */
  private sendIfLegal(move: LegalMove): void {
    if (findMatching(this.moves, move)) this.send(move);
  }
}
