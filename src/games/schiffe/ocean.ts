// One ocean of the schiffe board: its title, the 10 by 10 grid of cell buttons with row
// letters and column numbers, and a caption. Drawing touches a cell only when its classes
// change, and a new shot mark strikes in once.
import { htmlEl, playOnce, setChildren, setText, type Child } from "../../ui/dom";
import { SCHIFFE_ROW_LETTERS, SCHIFFE_SIZE, schiffeCellName } from "./fleet";

/** What a ship brings to a drawing: its type, direction and cells from the bow. */
export interface OceanShip {
  type: string;
  dir: string | null;
  cells: readonly number[];
}

export interface OceanOptions {
  /** A ship type to mark. */
  selected?: string;
  /** The cells that may be tapped, or every cell. */
  playable?: ReadonlySet<number> | "all";
  /** The cell aimed at. */
  aim?: number;
}

const CELLS = SCHIFFE_SIZE * SCHIFFE_SIZE;
const SHOT = /\b(miss|hit)\b/;

export class SchiffeOcean {
  readonly root: HTMLElement;
  readonly title: HTMLElement;
  readonly caption: HTMLElement;
  /** The cell buttons, in index order. */
  readonly cells: HTMLButtonElement[] = [];
  /** The class text each cell was given ("" before the first drawing). */
  private readonly drawn: string[] = new Array(CELLS).fill("");

  constructor(className: "top" | "bottom", onTap: (cell: number) => void) {
    this.title = htmlEl("div", { class: "sv-title" });
    this.caption = htmlEl("div", { class: "sv-caption" });
    const header = htmlEl(
      "div",
      { class: "sv-row", role: "row" },
      htmlEl("span", { class: "sv-label corner", "aria-hidden": "true" }),
      Array.from({ length: SCHIFFE_SIZE }, (_, c) => htmlEl("span", { class: "sv-label", role: "columnheader" }, c + 1)),
    );
    const rows: HTMLElement[] = [header];
    for (let r = 0; r < SCHIFFE_SIZE; r++) {
      const row = htmlEl("div", { class: "sv-row", role: "row" }, htmlEl("span", { class: "sv-label", role: "rowheader" }, SCHIFFE_ROW_LETTERS[r]));
      for (let c = 0; c < SCHIFFE_SIZE; c++) {
        const index = r * SCHIFFE_SIZE + c;
        const cell = htmlEl("button", {
          type: "button",
          class: "sv-cell",
          role: "gridcell",
          dataset: { cell: index },
          disabled: true,
          "aria-label": schiffeCellName(index),
          onclick: () => onTap(index),
        });
        this.cells.push(cell);
        row.appendChild(cell);
      }
      rows.push(row);
    }
    // The grid keeps its columns left to right in right-to-left languages.
    const grid = htmlEl("div", { class: "sv-grid", role: "grid", dir: "ltr" }, rows);
    this.root = htmlEl("div", { class: `sv-ocean ${className}` }, this.title, grid, this.caption);
  }

  /** Sets the title text and the caption's content. */
  label(title: string, caption: Child): void {
    setText(this.title, title);
    setChildren(this.caption, caption);
  }

  draw(
    ships: readonly OceanShip[] | null,
    shots: readonly number[] | null,
    sunk: readonly OceanShip[],
    lastCell: number,
    options: OceanOptions = {},
  ): void {
    const shipAt = new Map<number, [OceanShip, number]>();
    for (const ship of ships ?? []) ship.cells.forEach((cell, i) => shipAt.set(cell, [ship, i]));
    const sunkCells = new Set(sunk.flatMap((s) => s.cells));
    for (let cell = 0; cell < CELLS; cell++) {
      const classes = ["sv-cell"];
      const at = shipAt.get(cell);
      if (at) {
        const [ship, i] = at;
        classes.push("ship");
        if (ship.dir === "h" || ship.dir === "v") classes.push(ship.dir);
        if (i === 0) classes.push("bow");
        if (i === ship.cells.length - 1) classes.push("stern");
        if (options.selected && ship.type === options.selected) classes.push("selected");
      }
      const shot = shots?.[cell] ?? 0;
      if (shot === 1) classes.push("miss");
      else if (shot === 2) classes.push(sunkCells.has(cell) ? "hit sunk" : "hit");
      else if (shot === 3) classes.push("hit sunk");
      const playable = options.playable === "all" || options.playable?.has(cell) === true;
      if (playable) classes.push("playable");
      if (options.aim === cell) classes.push("aim");
      if (lastCell === cell) classes.push("last");
      const text = classes.join(" ");
      const before = this.drawn[cell];
      if (text === before) continue;
      const button = this.cells[cell];
      button.className = text;
      const mark = shot === 1 ? "sv-splash" : shot >= 2 ? "sv-fire" : "";
      const sign = mark ? htmlEl("span", { class: mark, "aria-hidden": "true" }) : null;
      setChildren(button, sign);
      // The cell's class strikes its new mark in, and goes once the mark has struck.
      if (sign && before !== "" && !SHOT.test(before)) playOnce(button, "struck", sign);
      button.disabled = !playable;
      button.setAttribute("aria-label", `${schiffeCellName(cell)}${shot === 1 ? " ·" : shot >= 2 ? " ✕" : ""}`);
      this.drawn[cell] = text;
    }
  }
}
