// The wuerfelduell board: the players strip, the round line, the dice tray with holds, the
// status line, roll and score, and the score sheet of every player. Everything is built once
// and updated in place; dice tumble only when they were rolled, and only those not kept.
import { htmlEl, playOnce, replayAnimation, setAttr, setChildren, setClass, setText } from "../../ui/dom";
import type { LegalMove, TableEvent } from "../../net/types";
import { seatedMoves, seatLabel, type Board, type BoardContext } from "../board";
import { dieFace } from "../shared/die-face";
import { paintKeyed } from "../shared/keyed";
import { multiPlayerChip } from "../shared/seat-chips";
import {
  readWuerfelduellState,
  wuerfelduellRollMove,
  wuerfelduellRound,
  wuerfelduellScoreCategories,
  WUERFELDUELL_LOWER,
  WUERFELDUELL_UPPER,
  type WuerfelduellSheet,
  type WuerfelduellState,
} from "./state";
import { wuerfelduellStatusText } from "./status";
import "../shared/board-frame.css";
import "./wuerfelduell.css";

/**
 * A cat row is a box read from the scores; the other kinds read a sheet field and also serve as
 * the row's class.
 */
type RowKind = "cat" | "sum" | "total";

/**
 * Each row in ROWS that is not a cat needs an entry here, because paintSheet calls it without a
 * check.
 */
const SUM_FIELDS: Readonly<Record<string, (s: WuerfelduellSheet) => number>> = {
  upper: (s) => s.upperSum,
  bonus: (s) => s.upperBonus,
  lower: (s) => s.lowerSum,
  meister_bonus: (s) => s.meisterBonus,
  total: (s) => s.total,
};

/**
 * The table from top to bottom, 6 + 2 + 7 + 3 = 18 rows. A row's index here is also its index in
 * rows and cells, and its name completes the text key wd.cat.
 */
const ROWS: readonly (readonly [string, RowKind])[] = [
  ...WUERFELDUELL_UPPER.map((c) => [c, "cat"] as const),
  ["upper", "sum"],
  ["bonus", "sum"],
  ...WUERFELDUELL_LOWER.map((c) => [c, "cat"] as const),
  ["lower", "sum"],
  ["meister_bonus", "sum"],
  ["total", "total"],
];

/**
 * value is the face last drawn; null makes the first paint draw one.
 */
interface Die {
  button: HTMLButtonElement;
  tag: HTMLElement;
  value: number | null;
}

interface Cell {
  el: HTMLTableCellElement;
  /**
   * What the cell last showed. Painted keys contain a bar, so the empty starting key matches none
   * and the first paint goes through.
   */
  key: string;
  /** The pick button the cell holds, if any. */
  pick: HTMLButtonElement | null;
}

/**
 * State changes come from render or from a tap, and both end in paint, which draws from the fields
 * alone. Sending a move empties legal, which locks the board until the next render brings new
 * moves.
 */
export class WuerfelduellBoard implements Board {
  readonly root: HTMLElement;
  /** The dice the viewer keeps. */
  hold: boolean[] = [false, false, false, false, false];
  /** The category picked once and not yet committed. */
  selected: string | null = null;
  /**
   * Null until the first render; until then paint and the taps do nothing.
   */
  view: WuerfelduellState | null = null;
  legal: LegalMove[] = [];
  mySeat: number | null = null;
  /**
   * Seat and number of the turn that hold and selected belong to.
   */
  turnKey = "";
  /**
   * Turn number and rolls used at the last render; a change means that dice were rolled or a turn
   * began.
   */
  diceKey = "";
  private readonly ctx: BoardContext;
  private readonly players: HTMLElement;
  private readonly sub: HTMLElement;
  private readonly tray: HTMLElement;
  private readonly status: HTMLElement;
  private readonly rollButton: HTMLButtonElement;
  private readonly scoreButton: HTMLButtonElement;
  private readonly sheet: HTMLTableElement;
  private readonly dice: Die[] = [];
  /**
   * Null and not "", because a view without sheets has the key "" and still needs its table built.
   */
  private sheetKey: string | null = null;
  private heads: HTMLTableCellElement[] = [];
  private rows: HTMLTableRowElement[] = [];
  /** Body cells by row, then by sheet. */
  private cells: Cell[][] = [];

  constructor(host: HTMLElement, ctx: BoardContext) {
    this.ctx = ctx;
    this.players = htmlEl("div", { class: "multi-players" });
    this.sub = htmlEl("div", { class: "board-sub" });
    this.tray = htmlEl("div", { class: "wd-tray" });
    this.status = htmlEl("div", { class: "board-status", "aria-live": "polite" });
    this.rollButton = htmlEl("button", { type: "button", class: "btn primary", hidden: true, onclick: () => this.roll() });
    this.scoreButton = htmlEl("button", { type: "button", class: "btn gold", hidden: true, onclick: () => this.commitScore() });
    this.sheet = htmlEl("table", { class: "wd-sheet" });
    this.root = htmlEl(
      "div",
      { class: "board wd" },
      this.players,
      this.sub,
      this.tray,
      this.status,
      htmlEl("div", { class: "board-actions" }, this.rollButton, this.scoreButton),
      htmlEl("div", { class: "wd-sheet-wrap" }, this.sheet),
    );
    host.appendChild(this.root);
  }

  /**
   * Follows from the legal moves and not from view.turn, so it turns false as soon as a move is
   * sent.
   */
  get myTurn(): boolean {
    return this.legal.length > 0;
  }

  /**
   * The order matters: a new turn clears the holds before they are used as the roll's mask, and
   * legal is set before the selection is checked against it.
   */
  render(raw: Record<string, unknown>, legal: LegalMove[], seat: number | null): void {
    const state = readWuerfelduellState(raw);
    // The number is needed beside the seat: "0:4" and "0:6" are two turns of the same player.
    const turnKey = `${state.turn}:${state.turnNo}`;
    if (turnKey !== this.turnKey) {
      this.turnKey = turnKey;
      this.hold = [false, false, false, false, false];
      this.selected = null;
    }
    const diceKey = `${state.turnNo}:${state.rollsUsed}`;
    // The holds are still those the roll was sent with, so they tell which dice stayed. Going from
    // "4:1" to "4:2" with dice 0 and 2 held gives a mask that tumbles 1, 3 and 4. A repeated view,
    // or one before the first roll, gives null.
    const rolled = diceKey !== this.diceKey && state.rollsUsed > 0 ? [...this.hold] : null;
    this.diceKey = diceKey;
    this.view = state;
    // A spectator never acts, whatever its view lists.
    this.legal = seatedMoves(legal, seat);
    this.mySeat = seat;
    // Within a turn the box may stop being legal, and the gold button must not go on offering it.
    if (this.selected !== null && !wuerfelduellScoreCategories(this.legal).has(this.selected)) this.selected = null;
    this.paint(rolled);
  }

  event(e: TableEvent): void {
    if (e?.kind === "meister") replayAnimation(this.root, "meister");
  }

  /**
   * Before the first roll there is nothing to keep, and after the last one keeping has no use.
   */
  private canHold(): boolean {
    const v = this.view;
    return v !== null && this.myTurn && v.rollsUsed > 0 && v.rollsLeft > 0;
  }

  toggleHold(index: number): void {
    if (!this.canHold() || index < 0 || index >= this.hold.length) return;
    this.hold[index] = !this.hold[index];
    this.ctx.haptic("tick");
    // Null says that no roll happened, so dice still tumbling are left alone.
    this.paint(null);
  }

  /**
   * Sends only a pattern the server listed. The holds stay as they are, because the next render
   * needs them to tell kept dice from rolled ones.
   */
  roll(): void {
    const v = this.view;
    const move = v ? wuerfelduellRollMove(this.legal, this.hold, v.rollsUsed) : undefined;
    if (!move) return;
    this.ctx.haptic("confirm");
    this.selected = null;
    // Emptied before sending, so a second click finds no move, and a render set off by send would
    // not have its new moves wiped.
    this.legal = [];
    this.ctx.send(move);
    this.paint(null);
  }

  /**
   * The first tap on a box selects it and the second commits it; a tap on another box only moves
   * the selection.
   */
  pick(category: string): void {
    if (!wuerfelduellScoreCategories(this.legal).has(category)) return;
    if (this.selected === category) {
      this.commitScore();
      return;
    }
    this.selected = category;
    this.ctx.haptic("tick");
    this.paint(null);
  }

  commitScore(): void {
    const category = this.selected;
    // Checked here too, since the gold button comes straight to this method.
    if (category === null || !wuerfelduellScoreCategories(this.legal).has(category)) return;
    this.ctx.haptic("confirm");
    this.selected = null;
    this.legal = [];
    this.ctx.send({ type: "score", category });
    this.paint(null);
  }

  /** Redraws from the last view; `rolled` is the hold mask of a roll just made. */
  paint(rolled: boolean[] | null): void {
    const v = this.view;
    if (!v) return;
    const t = this.ctx.t;
    const cats = wuerfelduellScoreCategories(this.legal);

    // Holds all that the chips depend on, so a change of total, turn or name changes the key.
    const chips = v.sheets.map((s) => [s.seat, s.total, s.seat === v.turn, seatLabel(this.ctx, s.seat, this.mySeat)]);
    paintKeyed(this.players, JSON.stringify([chips, this.mySeat]), () =>
      v.sheets.map((s) => multiPlayerChip(this.ctx, s.seat, this.mySeat, { onTurn: s.seat === v.turn, score: s.total })),
    );
    setText(this.sub, v.over ? "" : t("wd.round_of", wuerfelduellRound(v), v.turnsPerPlayer));

    this.paintTray(v, rolled);

    // Hidden when no roll is legal at all, but only disabled when the current holds are not a
    // listed pattern, so the player can change them.
    this.rollButton.hidden = !this.legal.some((m) => m.type === "roll");
    this.rollButton.disabled = !wuerfelduellRollMove(this.legal, this.hold, v.rollsUsed);
    setText(this.rollButton, v.rollsUsed === 0 ? t("wd.roll") : t("wd.roll_n", v.rollsLeft));
    const selected = this.selected;
    this.scoreButton.hidden = selected === null;
    if (selected !== null) setText(this.scoreButton, `${t(`wd.cat.${selected}`)}: ${v.options.get(selected)?.points ?? 0}`);

    setText(this.status, wuerfelduellStatusText(v, this.myTurn, cats.size > 0, this.ctx));
    this.root.classList.toggle("my-turn", this.myTurn);
    this.paintSheet(v, cats);
  }

  private paintTray(v: WuerfelduellState, rolled: boolean[] | null): void {
    const t = this.ctx.t;
    // Dice are added and removed at the end only, so the index caught in each click handler stays
    // right.
    while (this.dice.length > v.dice.length) this.dice.pop()!.button.parentElement!.remove();
    while (this.dice.length < v.dice.length) {
      const index = this.dice.length;
      // The tag sits beside its die, not in it: the die's name already says it is kept.
      const tag = htmlEl("span", { class: "die-tag", hidden: true, "aria-hidden": "true" }, t("wd.held"));
      const button = htmlEl("button", { type: "button", class: "die", onclick: () => this.toggleHold(index) });
      this.dice.push({ button, tag, value: null });
      this.tray.appendChild(htmlEl("span", { class: "wd-die" }, button, tag));
    }
    const holdable = this.canHold();
    v.dice.forEach((value, i) => {
      const die = this.dice[i];
      if (die.value !== value) {
        setChildren(die.button, dieFace(value));
        die.value = value;
      }
      // Without a roll no die counts as held, whatever the mask says.
      const held = this.hold[i] && v.rollsUsed > 0;
      die.button.classList.toggle("held", held);
      die.button.classList.toggle("holdable", holdable);
      die.button.disabled = !holdable;
      setAttr(die.button, "aria-pressed", String(held));
      die.tag.hidden = !held;
      const label = t("wd.die", i + 1, value === 0 ? "–" : value);
      setAttr(die.button, "aria-label", held ? `${label} (${t("wd.held")})` : label);
      // With a mask, kept dice stop and the others tumble. Without one, only a view before the
      // first roll clears the class; otherwise a tap on one die would cut short the tumbling of
      // the rest.
      if (rolled) {
        if (rolled[i]) die.button.classList.remove("rolling");
        else playOnce(die.button, "rolling");
      } else if (v.rollsUsed === 0) {
        die.button.classList.remove("rolling");
      }
    });
  }

  /** Builds the table for a set of sheets, then updates only the cells that changed. */
  private paintSheet(v: WuerfelduellState, cats: ReadonlySet<string>): void {
    const t = this.ctx.t;
    // Seats in order, such as "0,1". New scores or a new turn keep the table; only other seats or
    // another order rebuild it.
    const key = v.sheets.map((s) => s.seat).join();
    if (key !== this.sheetKey) {
      this.sheetKey = key;
      this.heads = v.sheets.map(() => htmlEl("th", { scope: "col" }));
      this.rows = [];
      this.cells = [];
      for (const [row] of ROWS) {
        const cells = v.sheets.map((): Cell => ({ el: htmlEl("td"), key: "", pick: null }));
        this.cells.push(cells);
        this.rows.push(htmlEl("tr", null, htmlEl("th", { class: "wd-cat", scope: "row" }, t(`wd.cat.${row}`)), cells.map((c) => c.el)));
      }
      setChildren(
        this.sheet,
        htmlEl("thead", null, htmlEl("tr", null, htmlEl("td", { class: "wd-cat" }), this.heads)),
        htmlEl("tbody", null, this.rows),
      );
    }
    v.sheets.forEach((s, i) => {
      const head = this.heads[i];
      const classes = [];
      if (s.seat === v.turn) classes.push("on-turn");
      if (this.mySeat !== null && s.seat === this.mySeat) classes.push("me");
      setClass(head, classes.join(" "));
      setText(head, seatLabel(this.ctx, s.seat, this.mySeat));
    });
    ROWS.forEach(([row, kind], r) => {
      setClass(this.rows[r], kind === "cat" ? (row === this.selected ? "wd-row selected" : "wd-row") : `wd-row ${kind}`);
      v.sheets.forEach((s, i) => {
        const cell = this.cells[r][i];
        if (kind !== "cat") {
          this.setCell(cell, "", String(SUM_FIELDS[row](s)));
          return;
        }
        const filled = s.scores.get(row);
        // Options hold for the seat on turn alone; in other columns a free box stays empty.
        const option = s.seat === v.turn ? v.options.get(row) : undefined;
        // A filled box wins over an option. The test is against undefined because a scored 0 is
        // falsy but still filled.
        if (filled !== undefined) this.setCell(cell, "filled", String(filled));
        else if (option && cats.has(row) && this.mySeat !== null && s.seat === this.mySeat) this.setPick(cell, row, option.points, option.joker);
        else if (option) this.setCell(cell, option.points === 0 ? "preview zero" : "preview", String(option.points));
        else this.setCell(cell, "empty", "");
      });
    });
  }

  /**
   * Setting the text also removes a pick button, so the reference to it is dropped along with it.
   */
  private setCell(cell: Cell, cls: string, value: string): void {
    const key = `${cls}|${value}`;
    if (cell.key === key) return;
    cell.key = key;
    cell.pick = null;
    cell.el.className = cls;
    cell.el.textContent = value;
  }

  /** A pick button; a change of the selection only moves its class, so focus stays on it. */
  private setPick(cell: Cell, category: string, points: number, joker: boolean): void {
    // The selection is left out of the key on purpose, or each tap would rebuild the button. The
    // category can be left out because a cell stays in its row.
    const key = `pick|${points}|${joker}`;
    if (cell.key !== key || !cell.pick) {
      cell.key = key;
      cell.el.className = "pickable";
      cell.pick = htmlEl(
        "button",
        {
          type: "button",
          class: "wd-pick",
          dataset: { category },
          "aria-label": `${this.ctx.t(`wd.cat.${category}`)}: ${points}`,
          onclick: () => this.pick(category),
        },
        String(points),
      );
      cell.pick.classList.toggle("zero", points === 0);
      cell.pick.classList.toggle("joker", joker);
      setChildren(cell.el, cell.pick);
    }
    const selected = this.selected === category;
    cell.pick.classList.toggle("selected", selected);
    setAttr(cell.pick, "aria-pressed", String(selected));
  }
}
