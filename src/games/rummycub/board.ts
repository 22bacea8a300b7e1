// The rummycub board: the seat chips, the round line, the felt with the table of sets and the
// callout, the status line, the buttons, the round's result and the viewer's rack. While the
// viewer rearranges, every change is staged to the server (see editor.ts); the others watch
// the staged table live.
import { htmlEl, setText, type Child } from "../../ui/dom";
import type { LegalMove, TableEvent } from "../../net/types";
import { findMatching, seatedMoves, seatLabel, type Board, type BoardContext } from "../board";
import { Callout } from "../shared/callout";
import { paintKeyed } from "../shared/keyed";
import { multiPlayerChip } from "../shared/seat-chips";
import { signedEl } from "../shared/signed";
import { RummycubEditor, type RummycubOrigin, type RummycubPick, type RummycubStageMove, type RummycubTap } from "./editor";
import { readRummycubState, type RummycubRoundSummary, type RummycubState } from "./state";
import { rummycubRoundLine, rummycubStatus } from "./status";
import {
  RUMMYCUB_COLOURS,
  rummycubColour,
  rummycubCopySets,
  rummycubIsJoker,
  rummycubNumber,
  rummycubSameSets,
  rummycubSortTiles,
  type RummycubOrder,
  type RummycubSets,
} from "./tiles";
import "../shared/board-frame.css";
import "./rummycub.css";

/** The first-meld refusal, whatever minimum its code was named for. */
const MELD_ERROR = /^game\.error\.rummy_meld_\d+$/;

/** A tile's face: its number in its colour, or the joker's sign. */
export function rummycubTile(tile: number, extra = ""): HTMLElement {
  // The joker is checked first because it has neither a colour nor a number to look up; both the
  // class and the visible face branch on it.
  const joker = rummycubIsJoker(tile);
  const colour = joker ? "joker" : RUMMYCUB_COLOURS[rummycubColour(tile)];
  return htmlEl(
    "span",
    {
      class: `rc-tile ${colour}${extra ? ` ${extra}` : ""}`,
      dataset: { tile },
      role: "img",
      "aria-label": joker ? "Joker" : String(rummycubNumber(tile)),
    },
    joker ? "☺" : rummycubNumber(tile),
  );
}

/**
 * Data takes one path: render stores the view, seat and legal moves, lets the editor catch up,
 * then paint redraws the parts. Taps go to the editor, which answers with a stage move or nothing;
 * staged sends it and paints again. The view always holds what the server last sent, while the
 * viewer's unfinished arrangement lives in the editor alone.
 */
export class RummycubBoard implements Board {
  readonly root: HTMLElement;
  /**
   * Null until the first render; paint does nothing until then, and errorText gives no text.
   */
  view: RummycubState | null = null;
  /**
   * The moves open to the viewer's seat. send empties the list, and that alone locks the board
   * until the next view.
   */
  legal: LegalMove[] = [];
  mySeat: number | null = null;
  /**
   * A local choice that the server never sees; it survives new views because render leaves it
   * alone.
   */
  sortBy: RummycubOrder = "colour";
  /** The draft, its sequence number, the pick and the turn key. */
  readonly editor = new RummycubEditor();
  private readonly ctx: BoardContext;
  private readonly players: HTMLElement;
  private readonly sub: HTMLElement;
  private readonly table: HTMLElement;
  private readonly callout = new Callout("rc-callout");
  private readonly status: HTMLElement;
  private readonly panel: HTMLElement;
  private readonly rackWrap: HTMLElement;

  /**
   * The frame is built once and its elements are kept; later paints only change their contents, so
   * the fields can be read-only.
   */
  constructor(host: HTMLElement, ctx: BoardContext) {
    this.ctx = ctx;
    this.players = htmlEl("div", { class: "multi-players rc-players" });
    this.sub = htmlEl("div", { class: "board-sub" });
    // Sets keep their left-to-right order in right-to-left languages.
    this.table = htmlEl("div", { class: "rc-table", dir: "ltr" });
    // The polite live region lets screen readers announce a status change without interrupting.
    this.status = htmlEl("div", { class: "board-status", "aria-live": "polite" });
    this.panel = htmlEl("div", { class: "board-actions rc-panel" });
    this.rackWrap = htmlEl("div", { class: "rc-rack-wrap" });
    this.root = htmlEl(
      "div",
      { class: "board rummycub" },
      this.players,
      this.sub,
      htmlEl("div", { class: "rc-felt" }, this.table, this.callout.el),
      this.status,
      this.panel,
      this.rackWrap,
    );
    host.appendChild(this.root);
  }

  /**
   * Null means that there is no arrangement of the viewer's own, and then nothing on the board can
   * be edited.
   */
  get draft(): RummycubSets | null {
    return this.editor.draft;
  }

  get seq(): number {
    return this.editor.seq;
  }

  /** The viewer is seated, on turn in play, and has legal moves. */
  get myTurn(): boolean {
    // The legal list counts as well as the turn: after a sent draw the view still names this seat,
    // but the empty list makes this false and stops further taps.
    const v = this.view;
    return v !== null && v.phase === "play" && this.mySeat !== null && v.turn === this.mySeat && this.legal.length > 0;
  }

  /** The tiles on the table when the turn began. */
  committed(): Set<number> {
    // Read from the server's committed table, not from the draft, so tiles laid this turn are not
    // in it. Before the first view the set is empty.
    return new Set(this.view?.table.flat() ?? []);
  }

  /**
   * The order matters: myTurn reads the view, the seat and the legal list, so all three must be
   * set before the editor is synced, and the editor must be synced before paint reads its draft.
   */
  render(raw: Record<string, unknown>, legal: LegalMove[], seat: number | null): void {
    this.view = readRummycubState(raw);
    this.mySeat = seat;
    this.legal = seatedMoves(legal, seat);
    this.editor.sync(this.view, this.myTurn);
    this.paint();
  }

  /**
   * Turns a table event into a short callout and changes nothing else; the state itself comes
   * through render.
   */
  event(e: TableEvent): void {
    // An event without a whole-number seat is treated as nobody's: it is never the viewer's own,
    // and the name stays empty.
    const seat = typeof e?.seat === "number" && Number.isInteger(e.seat) ? e.seat : null;
    const mine = seat !== null && this.mySeat !== null && seat === this.mySeat;
    const name = seat !== null ? seatLabel(this.ctx, seat, this.mySeat) : "";
    // typeof null is "object" too, so null is ruled out first. Missing data becomes an empty
    // object, which keeps the reads below from throwing.
    const data = e?.data !== null && typeof e?.data === "object" ? e.data : {};
    const t = this.ctx.t;
    let text = "";
    if (e?.kind === "play") {
      // Missing points give NaN, which is not above zero, so a play that melds nothing stays
      // silent.
      const meld = Number(data.meld);
      if (meld > 0) text = mine ? t("rummy.melded_banner_you", meld) : t("rummy.melded_banner", name, meld);
    } else if (e?.kind === "penalty") {
      // A missing count reads as 0, and so does one that is no finite number: "3" gives 3, "x"
      // gives 0.
      const count = Number(data.count ?? 0);
      const n = Number.isFinite(count) ? count : 0;
      text = mine ? t("rummy.penalty_you", n) : t("rummy.penalty", name, n);
    } else if (e?.kind === "pass") {
      text = mine ? t("rummy.passes_you") : t("rummy.passes", name);
    } else if (e?.kind === "draw") {
      text = mine ? t("rummy.drew_you") : t("rummy.drew", name);
    }
    // An event without a text leaves the callout as it is instead of blanking it.
    if (text !== "") this.callout.show(text);
  }

  /** The first-meld refusal names this table's own minimum. */
  errorText(code: string): string | undefined {
    // Undefined leaves the wording to the caller. That happens for other codes, before the first
    // view, and at a table without a minimum above zero.
    if (!MELD_ERROR.test(code) || !this.view || this.view.initialMeld <= 0) return undefined;
    // The number in the code is ignored: a code ending in 30 at a table with a minimum of 25 names
    // 25.
    return this.ctx.t("rummy.meld_min", this.view.initialMeld);
  }

  /** Stages an arrangement; the legal list stays, so the player goes on editing. */
  stage(sets: RummycubSets): void {
    // The turn is not checked here; reset does that before it calls.
    this.staged(this.editor.stage(sets));
  }

  tapTile(tile: number, origin: RummycubOrigin): void {
    // The buttons are disabled off turn as well, but this method can be called directly, so the
    // guard must stand on its own.
    if (!this.myTurn) return;
    this.after(this.editor.tapTile(tile, origin));
  }

  tapSetEnd(index: number): void {
    // The editor may have nothing to stage and answer null, which staged ignores; the same holds
    // for the next two methods.
    if (this.myTurn) this.staged(this.editor.tapSetEnd(index));
  }

  tapNewSet(): void {
    if (this.myTurn) this.staged(this.editor.tapNewSet());
  }

  backToRack(): void {
    if (this.myTurn) this.staged(this.editor.backToRack());
  }

  /** Sends a move once: nothing more can be sent before the next view. */
  send(move: LegalMove, haptic: "tick" | "confirm" = "confirm"): void {
    this.ctx.haptic(haptic);
    // Emptied before the move goes out, so a second click finds nothing to send. Doing it after
    // ctx.send would also wipe the moves of a new view, should one arrive during that call.
    this.legal = [];
    this.editor.dropPick();
    this.ctx.send(move);
    this.paint();
  }

  paint(): void {
    const state = this.view;
    if (!state) return;
    // Being on turn is not enough: without a draft there is nothing a tap could change.
    const editable = this.myTurn && this.editor.draft !== null;
    this.root.classList.toggle("my-turn", this.myTurn);
    this.paintPlayers(state);
    setText(this.sub, this.roundLine(state));
    // The viewer's own draft comes first because it may be ahead of the server's. Then comes the
    // staged draft of whoever is on turn, and last the committed table.
    const sets = this.editor.draft ?? state.draft ?? state.table;
    this.paintTable(sets, editable);
    // The draft cannot be null here, since editable already requires one.
    const changed = editable && !rummycubSameSets(this.editor.draft!, state.table);
    const picked = editable && this.editor.pick !== null;
    // While a tile is picked, the prompt for a target replaces the normal status.
    setText(this.status, picked ? this.ctx.t("rummy.pick_target") : rummycubStatus(state, this.legal, this.mySeat, this.ctx, changed));
    this.paintPanel(state, changed);
    this.paintRack(state);
  }

  paintPanel(state: RummycubState, changed: boolean): void {
    const t = this.ctx.t;
    const summary = state.lastRound;
    // The summary must exist too, because the card is built from it. Without one, a finished round
    // shows an empty panel, as myTurn needs the play phase.
    const over = (state.phase === "scored" || state.phase === "done") && summary !== null;
    const next = findMatching(this.legal, { kind: "next" }) !== undefined;
    const done = findMatching(this.legal, { kind: "done" }) !== undefined;
    const draw = findMatching(this.legal, { kind: "draw" }) !== undefined;
    const mode = over ? "over" : this.myTurn ? "edit" : "";
    // Everything the panel shows must be in this key, or an outdated panel would stay. The pool
    // enters only as empty or not, since just the draw label depends on it: going from 30 to 29
    // tiles rebuilds nothing.
    const key = JSON.stringify([mode, next, done, draw, state.pool > 0, changed, over ? this.resultKey(state, summary) : 0]);
    paintKeyed(this.panel, key, () => {
      const parts: Child[] = [];
      if (over) {
        parts.push(this.resultCard(state, summary));
        // Once Next is pressed, the legal list is empty: the button goes and the card stays.
        if (next) parts.push(this.button("btn primary", "next", t("rummy.next"), () => this.sendListed("next", "confirm")));
      } else if (this.myTurn) {
        const doneBtn = this.button("btn gold", "done", t("rummy.done"), () => this.sendListed("done", "confirm"));
        // The server decides whether the table is valid; Done opens only when it lists that move.
        doneBtn.disabled = !done;
        parts.push(doneBtn);
        if (draw) {
          parts.push(this.button("btn", "draw", t(state.pool > 0 ? "rummy.draw" : "rummy.pass"), () => this.sendListed("draw", "tick")));
        }
        // Offered only while the draft differs from the committed table, since a reset would
        // otherwise stage the same table again.
        if (changed) parts.push(this.button("btn text", "reset", t("rummy.reset"), () => this.reset()));
      }
      return parts;
    });
  }

  resultCard(state: RummycubState, summary: RummycubRoundSummary): HTMLElement {
    const t = this.ctx.t;
    return htmlEl(
      "div",
      { class: "rc-result" },
      htmlEl("div", { class: "rc-result-title" }, t("rummy.round_title", summary.round)),
      htmlEl("div", { class: "rc-result-line" }, rummycubRoundLine(summary, this.mySeat, this.ctx)),
      htmlEl(
        "ol",
        { class: "rc-result-rows" },
        summary.racks.map((rack, seat) => {
          // The position in summary.racks is the seat number, and the points, scores and names are
          // looked up by it.
          const classes = ["rc-result-row"];
          if (seat === summary.winner) classes.push("winner");
          if (this.mySeat !== null && seat === this.mySeat) classes.push("me");
          // Missing points count as 0. Zero takes the plus class, so 25 and 0 are marked plus and
          // -12 minus.
          const points = summary.points[seat] ?? 0;
          return htmlEl(
            "li",
            { class: classes.join(" "), dataset: { seat } },
            htmlEl("span", { class: "rc-result-name" }, seatLabel(this.ctx, seat, this.mySeat)),
            htmlEl(
              "span",
              { class: "rc-result-tiles" },
              rack.length === 0 ? t("rummy.out_tag") : rummycubSortTiles(rack, "colour").map((tile) => rummycubTile(tile, "mini")),
            ),
            signedEl(points, `rc-result-points ${points >= 0 ? "plus" : "minus"}`),
            signedEl(String(state.scores[seat] ?? 0), "rc-result-score"),
          );
        }),
      ),
    );
  }

  paintRack(state: RummycubState): void {
    const t = this.ctx.t;
    // A spectator has no seat, and a view may come without a rack; both get the hint.
    if (this.mySeat === null || state.rack === null) {
      paintKeyed(this.rackWrap, "spectating", () => htmlEl("div", { class: "hint rc-spectating" }, t("rummy.spectating")));
      return;
    }
    const editable = this.myTurn && this.editor.draft !== null;
    // The editor corrects the server's rack by the local draft: a tile just laid is left out, and
    // one taken back shows again before the server has answered.
    const tiles = rummycubSortTiles(this.editor.rackTiles(state.rack), this.sortBy);
    const pick = editable ? this.editor.pick : null;
    const back = editable && this.editor.canTakeBack();
    // The sort order is part of the key although the tiles are already sorted. Two orders can give
    // the same row, and the active chip must still change. -1 stands for no pick.
    const key = JSON.stringify([tiles, this.sortBy, editable, pick?.id ?? -1, back]);
    paintKeyed(this.rackWrap, key, () => this.rackParts(tiles, editable, pick, back));
  }

  /** The rack's head (title, sort chips), the take-back button and the tiles. */
  private rackParts(tiles: number[], editable: boolean, pick: RummycubPick | null, back: boolean): Child {
    const t = this.ctx.t;
    const chip = (order: RummycubOrder, label: string) =>
      htmlEl(
        "button",
        {
          type: "button",
          class: this.sortBy === order ? "chip-filter active" : "chip-filter",
          "aria-pressed": String(this.sortBy === order),
          // Sorting is a matter of display, so it repaints without a haptic or a message to the
          // server.
          onclick: () => {
            this.sortBy = order;
            this.paint();
          },
        },
        label,
      );
    // Only a player who can edit reads the hint about an empty rack; off turn the place stays
    // blank.
    const rack =
      tiles.length === 0
        ? htmlEl("div", { class: "hint rc-rack-empty" }, editable ? t("rummy.rack_empty") : "")
        : tiles.map((tile) =>
            htmlEl(
              "button",
              { type: "button", class: "rc-tile-btn", disabled: !editable, onclick: () => this.tapTile(tile, "rack") },
              rummycubTile(tile, pick?.id === tile ? "picked" : ""),
            ),
          );
    // back is false when the picked tile may not return to the rack, and no button is made then.
    return [
      htmlEl(
        "div",
        { class: "rc-rack-head" },
        htmlEl("span", { class: "rc-rack-title" }, t("rummy.rack", tiles.length)),
        chip("colour", t("rummy.sort_colour")),
        chip("number", t("rummy.sort_number")),
      ),
      back && this.button("btn small rc-back", "back", t("rummy.back_to_rack"), () => this.backToRack()),
      htmlEl("div", { class: "rc-rack", dir: "ltr" }, rack),
    ];
  }

  private paintPlayers(state: RummycubState): void {
    const t = this.ctx.t;
    // Collects plain values first, so that the same data serves as the key and for drawing. With
    // turn at -2 no single seat is on turn, and each seat that is not ready yet is marked instead.
    const chips = state.rackCounts.map((count, seat) => ({
      seat,
      count,
      onTurn: state.turn === seat || (state.turn === -2 && state.ready[seat] !== true),
      score: state.scores[seat] ?? 0,
      melded: state.melded[seat] === true,
      arranging: state.turn === seat && state.draft !== null,
      ready: state.phase === "scored" && state.ready[seat] === true,
      name: seatLabel(this.ctx, seat, this.mySeat),
    }));
    // The viewer's seat is in the key because the chips are also drawn from it.
    paintKeyed(this.players, JSON.stringify([chips, this.mySeat]), () =>
      chips.map((c) =>
        multiPlayerChip(this.ctx, c.seat, this.mySeat, {
          onTurn: c.onTurn,
          score: c.score,
          classes: ["rc-player"],
          extra: [
            htmlEl("span", { class: "rc-count" }, t("rummy.tiles", c.count)),
            c.melded && htmlEl("span", { class: "rc-tag" }, t("rummy.melded")),
            c.arranging && htmlEl("span", { class: "rc-badge" }, t("rummy.arranging")),
            c.ready && htmlEl("span", { class: "rc-badge ready" }, t("rummy.ready")),
          ],
        }),
      ),
    );
  }

  private roundLine(state: RummycubState): string {
    const t = this.ctx.t;
    // A game of one round gets its own wording; round 2 of 3 is counted out.
    const round = state.rounds > 1 ? t("rummy.round_of", state.round, state.rounds) : t("rummy.single");
    return `${round} · ${t("rummy.pool", state.pool)}`;
  }

  private paintTable(sets: RummycubSets, editable: boolean): void {
    const pick = editable ? this.editor.pick : null;
    // The committed table decides which tiles are ringed as new, so it belongs to the key while
    // editing. A watcher sees no rings, and a constant 0 avoids needless rebuilding. The view is
    // set, because paint stops early without one.
    const key = JSON.stringify([sets, editable, pick?.id ?? -1, editable ? this.view!.table : 0]);
    paintKeyed(this.table, key, () => this.tableParts(sets, editable, pick));
  }

  /** The sets on the table, each with its end slot while a tile is picked, and the new-set button. */
  private tableParts(sets: RummycubSets, editable: boolean, pick: RummycubPick | null): Child[] {
    const t = this.ctx.t;
    const parts: Child[] = [];
    // An editing player does not get this hint; the new-set button appears once a tile is picked.
    if (sets.length === 0 && !editable) parts.push(htmlEl("div", { class: "rc-empty" }, t("rummy.table_empty")));
    // The index names the set in every tap handler below. It fits only the arrangement being
    // drawn, which holds because the key contains the sets and a change rebuilds them all.
    sets.forEach((set, index) => {
      parts.push(
        htmlEl(
          "div",
          { class: "rc-set", dataset: { set: index } },
          set.map((tile) => {
            const classes: string[] = [];
            // Tiles not in the committed table were laid this turn; those are the ones the viewer
            // may still take back.
            if (editable && !this.editor.isCommitted(tile)) classes.push("new");
            if (pick?.id === tile) classes.push("picked");
            return htmlEl(
              "button",
              { type: "button", class: "rc-tile-btn", disabled: !editable, onclick: () => this.tapTile(tile, index) },
              rummycubTile(tile, classes.join(" ")),
            );
          }),
          pick &&
            htmlEl(
              "button",
              { type: "button", class: "rc-slot", dataset: { set: index }, "aria-label": "+", onclick: () => this.tapSetEnd(index) },
              "+",
            ),
        ),
      );
    });
    if (pick) parts.push(this.button("btn small rc-newset", "newset", t("rummy.new_set"), () => this.tapNewSet()));
    return parts;
  }

  /** The result card's content, to tell when it changed. */
  private resultKey(state: RummycubState, summary: RummycubRoundSummary): string {
    // The seat labels are included because a name can change while the points and scores stay the
    // same.
    return JSON.stringify([summary, state.scores, this.mySeat, summary.racks.map((_, seat) => seatLabel(this.ctx, seat, this.mySeat))]);
  }

  private after(tap: RummycubTap): void {
    // The three words are answers without a move: "none" changes nothing, "unpick" only repaints,
    // and "pick" adds a tick. Whatever else comes back is a stage move to send.
    if (tap === "none") return;
    if (tap === "unpick") this.paint();
    else if (tap === "pick") {
      this.ctx.haptic("tick");
      this.paint();
    } else this.staged(tap);
  }

  private staged(move: RummycubStageMove | null): void {
    if (!move) return;
    this.ctx.haptic("tick");
    // A failed send is reported to the editor, so that it does not hold on to an arrangement whose
    // echo will never come. The next view then shows the server's table.
    if (!this.ctx.send(move as unknown as LegalMove)) this.editor.notSent();
    // Repaints without waiting for the server, so the tile moves as soon as it is tapped.
    this.paint();
  }

  private reset(): void {
    // A copy is staged, which keeps the draft apart from the view's committed table.
    if (this.myTurn && this.view) this.stage(rummycubCopySets(this.view.table));
  }

  private sendListed(kind: string, haptic: "tick" | "confirm"): void {
    // Checks the list again at the click, because a button from an earlier paint may still fire: a
    // double click on Done sends one move.
    if (findMatching(this.legal, { kind })) this.send({ kind }, haptic);
  }

  /**
   * The action goes into the dataset, giving each button a stable name that does not depend on its
   * translated label.
   */
  private button(cls: string, action: string, label: string, onclick: () => void): HTMLButtonElement {
    return htmlEl("button", { type: "button", class: cls, dataset: { action }, onclick }, label);
  }
}
