// The vier board: the two seat chips, the move line, the grid of column buttons with their
// slots (row 0 at the bottom) and the status line. A tap on a column sends its legal move once.
import { htmlEl, setChildren } from "../../ui/dom";
import type { LegalMove } from "../../net/types";
import { seatLabel, type Board, type BoardContext } from "../board";
import { readVierState, type VierState } from "./state";
import { vierStatusText } from "./status";
import "../shared/board-frame.css";
import "./vier.css";

export class VierBoard implements Board {
  readonly root: HTMLElement;
  /** The size the grid was built for. */
  cols = 0;
  rows = 0;
  /** The column buttons, by column. */
  columns: HTMLButtonElement[] = [];
  /** The slot element of every cell index. */
  slots: HTMLElement[] = [];
  private readonly ctx: BoardContext;
  private readonly players: HTMLElement;
  private readonly sub: HTMLElement;
  private readonly grid: HTMLElement;
  private readonly status: HTMLElement;
  /** The value drawn in each slot. */
  private shown: number[] = [];
  private legalCols = new Set<number>();

  constructor(host: HTMLElement, ctx: BoardContext) {
    this.ctx = ctx;
    this.players = htmlEl("div", { class: "duo-players" });
    this.sub = htmlEl("div", { class: "board-sub" });
    // The columns keep their left-to-right order in right-to-left languages.
    this.grid = htmlEl("div", { class: "vier-grid", dir: "ltr" });
    this.status = htmlEl("div", { class: "board-status", "aria-live": "polite" });
    this.root = htmlEl(
      "div",
      { class: "board vier" },
      this.players,
      this.sub,
      htmlEl("div", { class: "vier-frame" }, this.grid),
      this.status,
    );
    host.appendChild(this.root);
  }

  /** Rebuilds the grid for a size: each column holds its slots from the top row down to row 0. */
  build(cols: number, rows: number): void {
    this.cols = cols;
    this.rows = rows;
    this.columns = [];
    this.slots = new Array(cols * rows);
    this.shown = new Array(cols * rows).fill(0);
    this.grid.style.setProperty("--cols", String(cols));
    for (let col = 0; col < cols; col++) {
      const button = htmlEl("button", {
        type: "button",
        class: "vier-col",
        dataset: { col },
        disabled: true,
        "aria-label": this.ctx.t("vier.column", col + 1),
        onclick: () => this.drop(col),
      });
      for (let row = rows - 1; row >= 0; row--) {
        const slot = htmlEl("div", { class: "vier-slot", dataset: { row } });
        this.slots[row * cols + col] = slot;
        button.appendChild(slot);
      }
      this.columns.push(button);
    }
    setChildren(this.grid, this.columns);
  }

  render(raw: Record<string, unknown>, legal: LegalMove[], seat: number | null): void {
    const state = readVierState(raw);
    if (state.cols !== this.cols || state.rows !== this.rows) this.build(state.cols, state.rows);
    const list = Array.isArray(legal) ? legal : [];
    this.legalCols = new Set();
    for (const m of list) if (typeof m?.col === "number") this.legalCols.add(m.col);

    setChildren(this.players, this.chip(state, 0, seat), this.chip(state, 1, seat));
    setChildren(this.sub, this.ctx.t("vier.moves", state.moves));

    const winSlots = new Set(state.winLine);
    for (let row = 0; row < state.rows; row++) {
      for (let col = 0; col < state.cols; col++) {
        const index = row * state.cols + col;
        const slot = this.slots[index];
        const value = state.cells[index];
        if (value !== this.shown[index]) {
          const falls = this.shown[index] === 0 && state.last?.col === col && state.last?.row === row;
          setChildren(slot, value !== 0 ? this.disc(value, falls ? state.rows - row : 0) : null);
          this.shown[index] = value;
        }
        slot.classList.toggle("win", winSlots.has(index));
      }
    }

    this.columns.forEach((button, col) => {
      const open = this.legalCols.has(col);
      button.classList.toggle("playable", open);
      button.disabled = !open;
    });
    this.root.classList.toggle("my-turn", this.legalCols.size > 0);
    this.root.classList.toggle("finished", state.winner >= 0 || state.draw);
    setChildren(this.status, vierStatusText(state, list, seat, this.ctx));
  }

  /** A tap on a column: sends its legal move once. */
  drop(col: number): void {
    if (!this.legalCols.has(col)) return;
    this.ctx.haptic("tick");
    this.legalCols = new Set();
    for (const button of this.columns) {
      button.classList.remove("playable");
      button.disabled = true;
    }
    this.root.classList.remove("my-turn");
    this.ctx.send({ col });
  }

  /** A disc; with a fall height it drops from that many slots above its place. */
  private disc(value: number, fall: number): HTMLElement {
    const disc = htmlEl("div", { class: `disc p${value}` });
    if (fall > 0) {
      disc.style.setProperty("--drop", String(fall));
      disc.classList.add("dropping");
    }
    return disc;
  }

  private chip(state: VierState, seat: number, viewer: number | null): HTMLElement {
    const classes = ["duo-player"];
    if (state.turn >= 0 && state.turn === seat) classes.push("on-turn");
    if (viewer !== null && viewer === seat) classes.push("me");
    return htmlEl(
      "div",
      { class: classes.join(" ") },
      htmlEl("span", { class: `disc-dot p${seat + 1}` }),
      htmlEl("span", { class: "duo-name" }, seatLabel(this.ctx, seat, viewer)),
    );
  }
}
