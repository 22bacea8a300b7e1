// The tictactoe board: the series header, the 3 by 3 grid with its win line, the status line
// and the "next round" strip. It draws each view it is given and sends one legal move per tap.
import { htmlEl, clearChildren, playOnce, setChildren, svgEl } from "../../ui/dom";
import type { LegalMove } from "../../net/types";
import { findMatching, seatLabel, type Board, type BoardContext } from "../board";
import { tictactoeMarkLetter, tictactoeMarkOf, tictactoeMarkSvg, TICTACTOE_X } from "./marks";
import { readTictactoeState, type TictactoeState } from "./state";
import { tictactoeStatusText } from "./status";
import "../shared/board-frame.css";
import "./tictactoe.css";

/**
 * The centre of a cell as x and y in the win line's units, where a cell is 1 wide. Cell 5 gives 5
 * % 3 = 2 and floor(5 / 3) = 1, so its centre is 2.5, 1.5.
 */
function cellCentre(cell: number): [number, number] {
  return [(cell % 3) + 0.5, Math.floor(cell / 3) + 0.5];
}

/**
 * Builds its nodes once and updates them in place with each view. The fields shown and lineKey
 * remember what is drawn, so an unchanged mark or line keeps its node and its animation does not
 * start again. A tap or the next button looks up its move in the legal list, empties the list and
 * then sends, so a view yields one move at most.
 */
export class TictactoeBoard implements Board {
  readonly root: HTMLElement;
  /** The nine cell buttons, in index order. */
  readonly cells: HTMLButtonElement[] = [];
  private readonly ctx: BoardContext;
  private readonly series: HTMLElement;
  private readonly sub: HTMLElement;
  private readonly line: SVGSVGElement;
  private readonly status: HTMLElement;
  private readonly actions: HTMLElement;
  /** The mark drawn in each cell. */
  private readonly shown: number[] = new Array(9).fill(0);
  /** The win line drawn last: its cells joined by ",", then ":" and the round. */
  private lineKey = "";
  /**
   * The moves of the latest view, emptied once one has been sent.
   */
  private legal: LegalMove[] = [];
  /**
   * Phase and seat are kept from the last render because the action strip is also repainted after
   * a click, when no state is at hand.
   */
  private phase = "";
  private seat: number | null = null;

  constructor(host: HTMLElement, ctx: BoardContext) {
    this.ctx = ctx;
    this.series = htmlEl("div", { class: "ttt-series" });
    this.sub = htmlEl("div", { class: "board-sub" });
    // Rows only group the cells for assistive technology; the grid lays out the cells itself.
    const rows = [0, 1, 2].map((r) => {
      const row = htmlEl("div", { class: "ttt-row", role: "row" });
      for (let c = 0; c < 3; c++) {
        // Row by row: row 2, column 1 is cell 7. The index serves as the data attribute, the
        // move's value and the place in cells alike.
        const index = r * 3 + c;
        const cell = htmlEl("button", {
          type: "button",
          class: "ttt-cell",
          role: "gridcell",
          dataset: { cell: index },
          disabled: true,
          "aria-label": `${index + 1}: –`,
          onclick: () => this.tap(index),
        });
        this.cells.push(cell);
        row.appendChild(cell);
      }
      return row;
    });
    this.line = svgEl("svg", { class: "ttt-line", viewBox: "0 0 3 3", "aria-hidden": "true", focusable: "false" });
    // The grid keeps its left-to-right order in right-to-left languages.
    const grid = htmlEl("div", { class: "ttt-grid", role: "grid", dir: "ltr" }, rows, this.line);
    this.status = htmlEl("div", { class: "board-status", "aria-live": "polite" });
    this.actions = htmlEl("div", { class: "board-actions" });
    this.root = htmlEl(
      "div",
      { class: "board ttt" },
      this.series,
      this.sub,
      htmlEl("div", { class: "ttt-wrap" }, grid),
      this.status,
      this.actions,
    );
    host.appendChild(this.root);
  }

  render(raw: Record<string, unknown>, legal: LegalMove[], seat: number | null): void {
    const state = readTictactoeState(raw);
    const t = this.ctx.t;
    // Anything but an array counts as no moves. The copy keeps later changes to the caller's list
    // out of the board.
    this.legal = Array.isArray(legal) ? [...legal] : [];
    this.phase = state.phase;
    this.seat = seat;

    setChildren(this.series, this.player(state, 0, seat), this.player(state, 1, seat));
    setChildren(this.sub, t("ttt.round", state.round, state.maxRounds, state.winRounds));

    const playable = new Set<number>();
    // A cell written as text is left out here, so its button stays disabled.
    for (const m of this.legal) if (typeof m?.cell === "number") playable.add(m.cell);
    const winCells = new Set(state.winLine);
    this.cells.forEach((cell, i) => {
      const value = state.cells[i];
      // Only a changed cell is redrawn; replacing an equal mark would replay its strokes. A change
      // to 0 passes a null mark and starts no animation.
      if (value !== this.shown[i]) {
        const mark = value !== 0 ? tictactoeMarkSvg(value) : null;
        setChildren(cell, mark);
        // The cell's class draws the new mark's strokes, and goes once the last has been drawn.
        if (mark) playOnce(cell, "placed", mark.lastElementChild ?? mark);
        this.shown[i] = value;
      }
      cell.classList.toggle("playable", playable.has(i));
      cell.classList.toggle("win", winCells.has(i));
      cell.classList.toggle("last", state.last === i);
      cell.disabled = !playable.has(i);
      cell.setAttribute("aria-label", `${i + 1}: ${value === 0 ? "–" : tictactoeMarkLetter(value)}`);
    });

    this.drawLine(state);
    setChildren(this.status, tictactoeStatusText(state, this.legal, seat, this.ctx));
    // Counts cells only, so a list that holds just the next-round move does not mark the board as
    // the viewer's turn.
    this.root.classList.toggle("my-turn", playable.size > 0);
    // Reads legal, phase and seat, which therefore have to be set before this call.
    this.paintActions();
  }

  /** A tap on a cell: sends its legal move once. */
  tap(cell: number): void {
    const move = findMatching(this.legal, { cell });
    if (!move) return;
    this.ctx.haptic("tick");
    // Disarming comes before sending. If send led straight to a new render, disarming afterwards
    // would wipe out the moves of that new view.
    this.disarm();
    this.ctx.send({ cell });
  }

  private next(): void {
    if (!findMatching(this.legal, { next: true })) return;
    this.ctx.haptic("tick");
    this.disarm();
    // With the list now empty, the button gives way to the waiting hint for a seated viewer while
    // the round is over.
    this.paintActions();
    this.ctx.send({ next: true });
  }

  /** Nothing can be sent again before the next view. */
  private disarm(): void {
    // The empty list is what stops a second send; the classes and disabled buttons below make the
    // lock visible.
    this.legal = [];
    for (const cell of this.cells) {
      cell.classList.remove("playable");
      cell.disabled = true;
    }
    this.root.classList.remove("my-turn");
  }

  private player(state: TictactoeState, seat: number, viewer: number | null): HTMLElement {
    const mark = tictactoeMarkOf(state.xSeat, seat);
    const classes = ["ttt-player"];
    // A negative turn means nobody, so neither player is highlighted between rounds.
    if (state.turn >= 0 && state.turn === seat) classes.push("on-turn");
    if (viewer !== null && viewer === seat) classes.push("me");
    return htmlEl(
      "div",
      { class: classes.join(" ") },
      htmlEl("span", { class: `ttt-badge ${mark === TICTACTOE_X ? "x" : "o"}` }, tictactoeMarkLetter(mark)),
      htmlEl("span", { class: "ttt-name" }, seatLabel(this.ctx, seat, viewer)),
      htmlEl("span", { class: "ttt-wins" }, state.roundWins[seat]),
    );
  }

  private drawLine(state: TictactoeState): void {
    // Cells 0, 4, 8 in round 2 give "0,4,8:2". The round belongs to the key because the same cells
    // may win again in a later round, and that line has to be drawn afresh.
    const key = `${state.winLine.join(",")}:${state.round}`;
    if (key === this.lineKey) return;
    this.lineKey = key;
    clearChildren(this.line);
    // Checked after the clearing, so a view without exactly three cells still removes the earlier
    // line.
    if (state.winLine.length !== 3) return;
    const [x1, y1] = cellCentre(state.winLine[0]);
    // The first and third cells suffice, as the list runs along the line and the middle cell lies
    // between them.
    const [x2, y2] = cellCentre(state.winLine[2]);
    const mark = tictactoeMarkOf(state.xSeat, state.roundWinner);
    this.line.appendChild(
      svgEl("line", { x1, y1, x2, y2, pathLength: 1, class: mark === TICTACTOE_X ? "x" : "o" }),
    );
  }

  private paintActions(): void {
    // The offered move decides first, whatever the phase. Without it, a seated viewer sees the
    // hint between rounds, and a spectator sees an empty strip.
    if (findMatching(this.legal, { next: true })) {
      setChildren(
        this.actions,
        htmlEl("button", { type: "button", class: "btn primary", onclick: () => this.next() }, this.ctx.t("ttt.next")),
      );
    } else if (this.phase === "roundOver" && this.seat !== null) {
      setChildren(this.actions, htmlEl("div", { class: "hint" }, this.ctx.t("ttt.waiting_next")));
    } else {
      clearChildren(this.actions);
    }
  }
}
