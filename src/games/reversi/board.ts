// The reversi board: the seat chips with colour and count, the move line, the grid of square
// buttons, the pass notice, the status line and the pass button. Only squares whose value
// changed are redrawn: a new disc grows in, a turned one flips.
import { htmlEl, playOnce, setChildren, setText } from "../../ui/dom";
import type { LegalMove, TableEvent } from "../../net/types";
import { findMatching, seatedMoves, type Board, type BoardContext } from "../board";
import { duoPlayerChip } from "../shared/seat-chips";
import { seatText } from "../shared/seat-text";
import { readReversiState, reversiColourOf, REVERSI_BLACK, type ReversiState } from "./state";
import { reversiCellName, reversiColourName, reversiStatusText } from "./status";
import "../shared/board-frame.css";
import "./reversi.css";

/**
 * Any value but black gives white, so callers must deal with 0, the empty square, beforehand, as
 * drawSquare does.
 */
function colourClass(colour: number): string {
  return colour === REVERSI_BLACK ? "black" : "white";
}

export class ReversiBoard implements Board {
  readonly root: HTMLElement;
  /** The size the grid was built for (0 before the first view). */
  size = 0;
  /** The square buttons, in index order. */
  cells: HTMLButtonElement[] = [];
  private readonly ctx: BoardContext;
  private readonly players: HTMLElement;
  private readonly sub: HTMLElement;
  private readonly grid: HTMLElement;
  private readonly notice: HTMLElement;
  private readonly status: HTMLElement;
  private readonly actions: HTMLElement;
  /**
   * Created once and moved in and out of the actions row, so its handler lasts across views.
   */
  private readonly passButton: HTMLButtonElement;
  /** The value drawn on each square. */
  private shown: number[] = [];
  /**
   * The moves that can still be sent for the current view. Both tap and pass check it, and disarm
   * empties it, which is what limits a view to one move.
   */
  private legal: LegalMove[] = [];

  constructor(host: HTMLElement, ctx: BoardContext) {
    this.ctx = ctx;
    this.players = htmlEl("div", { class: "duo-players" });
    this.sub = htmlEl("div", { class: "board-sub" });
    // The grid keeps its columns left to right in right-to-left languages.
    this.grid = htmlEl("div", { class: "rv-grid", role: "grid", dir: "ltr" });
    this.notice = htmlEl("div", { class: "rv-notice", "aria-live": "polite" });
    this.status = htmlEl("div", { class: "board-status", "aria-live": "polite" });
    this.actions = htmlEl("div", { class: "board-actions" });
    this.passButton = htmlEl(
      "button",
      { type: "button", class: "btn primary", onclick: () => this.pass() },
      ctx.t("reversi.pass_btn"),
    );
    this.root = htmlEl(
      "div",
      { class: "board reversi" },
      this.players,
      this.sub,
      htmlEl("div", { class: "rv-frame" }, this.grid),
      this.notice,
      this.status,
      this.actions,
    );
    host.appendChild(this.root);
  }

  /** Builds the grid for a size: rows of square buttons, every square empty. */
  build(size: number): void {
    this.size = size;
    this.cells = [];
    // Starting at 0 makes every disc of the coming view differ from what is drawn, so render draws
    // them all as new.
    this.shown = new Array(size * size).fill(0);
    this.grid.style.setProperty("--size", String(size));
    const rows: HTMLElement[] = [];
    for (let r = 0; r < size; r++) {
      const row = htmlEl("div", { class: "rv-row", role: "row" });
      for (let c = 0; c < size; c++) {
        // Row 3, column 4 on a grid of 8 gives 28. The same index addresses cells, shown and the
        // view's own cell list.
        const index = r * size + c;
        const cell = htmlEl("button", {
          type: "button",
          class: "rv-cell",
          role: "gridcell",
          dataset: { cell: index },
          disabled: true,
          "aria-label": `${reversiCellName(index, size)}: –`,
          onclick: () => this.tap(index),
        });
        this.cells.push(cell);
        row.appendChild(cell);
      }
      rows.push(row);
    }
    setChildren(this.grid, rows);
  }

  /**
   * Draws a whole view, and the order of the first steps counts: the state is read and bounded,
   * the moves are filtered by seat, and the grid gets its size before any square is compared.
   * Chips are made anew each time, while squares are touched up in place. It also arms the board
   * again after disarm.
   */
  render(raw: Record<string, unknown>, legal: LegalMove[], seat: number | null): void {
    const state = readReversiState(raw);
    // A spectator sends nothing, whatever the view lists.
    this.legal = seatedMoves(legal, seat);
    // The loop below pairs this.cells and this.shown with state.cells by index, so all three must
    // have the same length by then.
    if (state.size !== this.size) this.build(state.size);
    const t = this.ctx.t;

    setChildren(this.players, this.chip(state, 0, seat), this.chip(state, 1, seat));
    const sub = state.over
      ? t(state.reason === "blocked" ? "reversi.end_blocked" : "reversi.end_full")
      : t("reversi.moves", state.moves, state.empty);
    setText(this.sub, sub);

    let notice = "";
    // Seat 0 is a valid passer, so the test is for 0 or more; -1 means nobody passed.
    if (!state.over && state.passed >= 0) {
      notice = seatText(this.ctx, "reversi.pass", state.passed, seat);
    }
    // Comparing with the text on the page keeps an unchanged notice still. Writing it on every
    // view would replay the pop and could have the live region read it out again.
    if (notice !== this.notice.textContent) {
      this.notice.textContent = notice;
      if (notice !== "") playOnce(this.notice, "pop");
    }

    const playable = new Set<number>();
    // Entries may be null or hold a cell as text, and neither opens a square. An index outside the
    // grid is harmless, as the loop below never asks for it.
    for (const m of this.legal) if (typeof m?.cell === "number") playable.add(m.cell);
    this.cells.forEach((cell, i) => {
      const value = state.cells[i];
      // Only a changed value reaches drawSquare, which updates shown itself, so the comparison has
      // to come first.
      if (value !== this.shown[i]) this.drawSquare(cell, i, value);
      const open = playable.has(i);
      cell.classList.toggle("playable", open);
      cell.classList.toggle("last", state.last === i);
      cell.classList.toggle("flipped", state.flipped.has(i));
      // Undoes disarm for the squares that are legal in this view; a disabled button gets no
      // click.
      cell.disabled = !open;
    });

    setText(this.status, reversiStatusText(state, this.legal, seat, this.ctx));
    // Counts squares only, so a view that offers nothing but a pass leaves the class off.
    this.root.classList.toggle("my-turn", playable.size > 0);
    this.root.classList.toggle("over", state.over);
    if (findMatching(this.legal, { pass: true })) setChildren(this.actions, this.passButton);
    else setChildren(this.actions);
  }

  /** A tap on a square: sends its legal move once. */
  tap(cell: number): void {
    // Turns away squares that are not legal as well as second taps, since disarm leaves an empty
    // list.
    if (!findMatching(this.legal, { cell })) return;
    this.ctx.haptic("tick");
    // Disarming comes before the send, so if sending led to a new view at once, that view's moves
    // would not be wiped afterwards.
    this.disarm();
    this.ctx.send({ cell });
  }

  event(e: TableEvent): void {
    if (e?.kind === "pass") this.ctx.haptic("reject");
  }

  private pass(): void {
    // Looked up again at the click, because the list may have been emptied since the button was
    // shown.
    const move = findMatching(this.legal, { pass: true });
    if (!move) return;
    this.ctx.haptic("tick");
    this.disarm();
    // Sends the record found in the list, so any further fields it carries go along.
    this.ctx.send(move);
  }

  /** Nothing can be sent again before the next view. */
  private disarm(): void {
    // Emptying the list is what blocks a send; the changes below make the page show it.
    this.legal = [];
    for (const cell of this.cells) {
      cell.classList.remove("playable");
      cell.disabled = true;
    }
    this.root.classList.remove("my-turn");
    setChildren(this.actions);
  }

  private drawSquare(cell: HTMLButtonElement, index: number, value: number): void {
    // Must be read before the next line overwrites it, as it decides between a new disc and a
    // turned one.
    const before = this.shown[index];
    this.shown[index] = value;
    const name = reversiCellName(index, this.size);
    // Value 0 takes the disc away and needs no animation. Leaving here also keeps 0 from
    // colourClass, which would call it white.
    if (value === 0) {
      setChildren(cell);
      cell.setAttribute("aria-label", `${name}: –`);
      return;
    }
    cell.setAttribute("aria-label", `${name}: ${reversiColourName(this.ctx, value)}`);
    const existing = cell.firstElementChild;
    // Each one-shot goes once played, so a disc kept on its square never plays it again.
    if (before === 0 || !existing) {
      // Hidden from assistive technology because the button's label already names the colour.
      const disc = htmlEl("span", { class: `rv-disc ${colourClass(value)}`, "aria-hidden": "true" });
      playOnce(disc, "placed");
      cell.replaceChildren(disc);
      return;
    }
    // Setting the whole class also removes a placed or flipping left from an unfinished animation
    // before the new flip starts.
    existing.className = `rv-disc ${colourClass(value)}`;
    playOnce(existing, "flipping");
  }

  private chip(state: ReversiState, seat: number, viewer: number | null): HTMLElement {
    const t = this.ctx.t;
    const colour = reversiColourOf(state, seat);
    const name = reversiColourName(this.ctx, colour);
    // In a finished game 20 discs may stand beside a score of 44, and then the chip shows 44;
    // during play it shows the discs.
    const count = state.over ? state.finals[seat] : state.discs[seat];
    return duoPlayerChip(this.ctx, viewer, {
      seat,
      onTurn: state.turn === seat,
      classes: ["rv-player", "two-line", state.over && state.winner === seat ? "won" : ""],
      lead: htmlEl("span", { class: `rv-disc mini ${colourClass(colour)}`, "aria-hidden": "true" }),
      extra: [
        htmlEl("span", { class: "rv-count" }, count),
        htmlEl("span", { class: "duo-meta" }, seat === viewer ? t("reversi.you_play", name) : name),
      ],
    });
  }
}
