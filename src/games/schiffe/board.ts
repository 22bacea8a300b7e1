// The schiffe board: the two seat chips, the announcement of the last shot, the two oceans,
// the fleet editor (ship picker, placing and turning ships, a random fleet, clearing, ready)
// while the fleets are placed, and aiming and firing in the battle.
import { htmlEl, setChildren, setText } from "../../ui/dom";
import type { LegalMove } from "../../net/types";
import { findMatching, seatedMoves, seatLabel, type Board, type BoardContext } from "../board";
import {
  checkFleet,
  draftShips,
  nextUnplaced,
  randomFleet,
  SCHIFFE_DEFAULT_FLEET,
  SCHIFFE_SIZE,
  schiffeCellName,
  tryPlace,
  type Draft,
  type FleetEntry,
  type PlacedShip,
  type ShipDir,
} from "./fleet";
import { SchiffeOcean } from "./ocean";
import { readSchiffeState, type SchiffeShip, type SchiffeState } from "./state";
import { schiffeLastShotText, schiffeShipName, schiffeStatusText } from "./status";
import "../shared/board-frame.css";
import "./schiffe.css";

export class SchiffeBoard implements Board {
  readonly root: HTMLElement;
  readonly top: SchiffeOcean;
  readonly bottom: SchiffeOcean;
  /** The last state, legal list and seat given to render. */
  v: SchiffeState | null = null;
  legal: LegalMove[] = [];
  mySeat: number | null = null;
  /** The phase of the last view. */
  phase = "";
  /** The editor's placement, by ship type. */
  draft: Draft = new Map();
  /** The type of the ship being placed or moved, or "". */
  selected = "";
  /** The direction of a ship not placed yet. */
  dir: ShipDir = "h";
  /** The note shown in place of the editor's hints ("" or the no-room text). */
  hint = "";
  randomUses = 0;
  /** The cell aimed at, or -1. */
  aim = -1;
  private readonly ctx: BoardContext;
  private readonly random: () => number;
  private readonly players: HTMLElement;
  private readonly announce: HTMLElement;
  private readonly picker: HTMLElement;
  private readonly status: HTMLElement;
  private readonly note: HTMLElement;
  private readonly actions: HTMLElement;
  private readonly placeButtons: HTMLButtonElement[];
  private readonly rotateButton: HTMLButtonElement;
  private readonly clearButton: HTMLButtonElement;
  private readonly confirmButton: HTMLButtonElement;
  private readonly fireButton: HTMLButtonElement;
  /** The fleet the picker was built for, and its buttons by type. */
  private pickerKey = "";
  private pickerButtons = new Map<string, HTMLButtonElement>();

  constructor(host: HTMLElement, ctx: BoardContext, random: () => number = Math.random) {
    this.ctx = ctx;
    this.random = random;
    const t = ctx.t;
    this.players = htmlEl("div", { class: "sv-players" });
    this.announce = htmlEl("div", { class: "board-sub sv-announce", "aria-live": "polite" });
    this.top = new SchiffeOcean("top", (cell) => this.tapTop(cell));
    this.bottom = new SchiffeOcean("bottom", (cell) => this.tapBottom(cell));
    this.picker = htmlEl("div", { class: "sv-picker", hidden: true });
    this.status = htmlEl("div", { class: "board-status", "aria-live": "polite" });
    this.note = htmlEl("div", { class: "hint small center sv-note" });
    this.actions = htmlEl("div", { class: "board-actions" });
    const button = (cls: string, label: string, onclick: () => void) =>
      htmlEl("button", { type: "button", class: cls, onclick }, label);
    this.rotateButton = button("btn small sv-rotate", t("schiffe.rotate"), () => this.rotate());
    this.clearButton = button("btn small sv-clear", t("schiffe.clear"), () => this.clearDraft());
    this.confirmButton = button("btn primary sv-confirm", t("schiffe.confirm"), () => this.confirm());
    this.placeButtons = [
      this.rotateButton,
      button("btn small sv-random", t("schiffe.random"), () => this.randomize()),
      this.clearButton,
      this.confirmButton,
    ];
    this.fireButton = button("btn primary sv-fire-btn", "", () => this.fire());
    this.root = htmlEl(
      "div",
      { class: "board schiffe" },
      this.players,
      this.announce,
      this.top.root,
      this.picker,
      this.bottom.root,
      this.status,
      this.note,
      this.actions,
    );
    host.appendChild(this.root);
  }

  get fleetSpec(): readonly FleetEntry[] {
    return this.v?.fleetSpec ?? SCHIFFE_DEFAULT_FLEET;
  }

  /** The viewer may place a fleet now. */
  get placing(): boolean {
    return this.v?.phase === "place" && this.placeRecord() !== undefined;
  }

  get draftShips(): PlacedShip[] {
    return draftShips(this.draft, this.fleetSpec);
  }

  get nextUnplaced(): string {
    return nextUnplaced(this.draft, this.fleetSpec);
  }

  render(raw: Record<string, unknown>, legal: LegalMove[], seat: number | null): void {
    const state = readSchiffeState(raw);
    if (state.phase === "place" && this.phase !== "place") {
      this.draft = new Map();
      this.selected = "";
      this.hint = "";
      this.randomUses = 0;
    }
    this.phase = state.phase;
    this.v = state;
    // A spectator sends nothing, whatever the view lists.
    this.legal = seatedMoves(legal, seat);
    this.mySeat = seat;
    if (this.aim >= 0 && !this.shotAt(this.aim)) this.aim = -1;
    if (this.placing && this.selected === "") this.selected = this.nextUnplaced;
    this.redraw();
  }

  /** Places a ship of the draft (the bow moved back to fit); false when refused. */
  tryPlace(type: string, row: number, col: number, dir: ShipDir): boolean {
    return tryPlace(this.draft, this.fleetSpec, type, row, col, dir);
  }

  /** A tap on the own ocean while placing: turn, pick or place a ship. */
  tapBottom(cell: number): void {
    if (!this.placing) return;
    this.hint = "";
    const ship = this.draftShips.find((s) => s.cells.includes(cell));
    if (ship && ship.type === this.selected) {
      this.feedback(this.turn(ship));
    } else if (ship) {
      this.selected = ship.type;
      this.ctx.haptic("tick");
    } else if (this.selected !== "") {
      const before = this.draft.get(this.selected);
      const row = Math.floor(cell / SCHIFFE_SIZE);
      const col = cell % SCHIFFE_SIZE;
      const placed = this.tryPlace(this.selected, row, col, before ? before.dir : this.dir);
      this.feedback(placed);
      if (placed && !before) this.selected = this.nextUnplaced;
    }
    this.redraw();
  }

  /** The rotate button: turns the selected ship, or the direction of the next one. */
  rotate(): void {
    if (!this.placing) return;
    const ship = this.draftShips.find((s) => s.type === this.selected);
    if (ship) {
      if (!this.turn(ship)) this.hint = this.ctx.t("schiffe.no_room");
    } else {
      this.dir = this.dir === "h" ? "v" : "h";
    }
    this.ctx.haptic("tick");
    this.redraw();
  }

  /** The random button: the server's fleet on the first press when it holds, else a random one. */
  randomize(): void {
    if (!this.placing) return;
    this.hint = "";
    this.randomUses += 1;
    const suggested = this.randomUses === 1 ? checkFleet(this.fleetSpec, this.placeRecord()?.ships) : null;
    this.draft = suggested ?? randomFleet(this.fleetSpec, this.random);
    this.selected = "";
    this.ctx.haptic("tick");
    this.redraw();
  }

  clearDraft(): void {
    if (!this.placing) return;
    this.draft = new Map();
    this.selected = this.fleetSpec[0]?.type ?? "";
    this.hint = "";
    this.ctx.haptic("tick");
    this.redraw();
  }

  /** The ready button: sends the whole fleet once, in fleet order. */
  confirm(): void {
    if (!this.placing) return;
    const ships = this.draftShips.map(({ type, row, col, dir }) => ({ type, row, col, dir }));
    // Only a complete fleet inside the ocean, without overlaps, is ever sent.
    if (ships.length !== this.fleetSpec.length || !checkFleet(this.fleetSpec, ships)) return;
    this.ctx.haptic("confirm");
    this.legal = [];
    this.ctx.send({ kind: "place", ships });
    this.redraw();
  }

  /** A tap on the enemy ocean: the first aims, a second on the same cell fires. */
  tapTop(cell: number): void {
    if (!this.shotAt(cell)) return;
    if (cell === this.aim) {
      this.fire();
      return;
    }
    this.aim = cell;
    this.ctx.haptic("tick");
    this.redraw();
  }

  fire(): void {
    const cell = this.aim;
    if (cell < 0 || !this.shotAt(cell)) return;
    this.ctx.haptic("confirm");
    this.legal = [];
    this.aim = -1;
    this.ctx.send({ kind: "shot", cell });
    this.redraw();
  }

  /** Redraws everything from the stored view and the editor's state. */
  redraw(): void {
    const v = this.v;
    if (!v) return;
    const t = this.ctx.t;
    const seat = this.mySeat;
    const seated = seat === 0 || seat === 1;
    const inPlace = v.phase === "place";
    const placing = this.placing;
    const topSeat = seated ? 1 - seat : 1;
    const bottomSeat = seated ? seat : 0;
    // The draft's ships, worked out once for the whole redraw (only the placing phase shows them).
    const drafted = inPlace ? this.draftShips : [];

    setChildren(this.players, [0, 1].map((s) => this.chip(v, s)));
    setText(this.announce, inPlace ? "" : schiffeLastShotText(v, seat, this.ctx));

    this.top.root.hidden = inPlace;
    const shots = new Set<number>();
    for (const m of this.legal) if (m?.kind === "shot" && typeof m.cell === "number") shots.add(m.cell);
    if (!inPlace) {
      this.top.draw(this.shipsOf(topSeat) ?? [], v.shots[1 - topSeat], v.sunk[topSeat], this.lastOn(topSeat), {
        playable: shots,
        aim: this.aim,
      });
      this.top.label(seated ? t("schiffe.enemy_waters") : t("schiffe.fleet_of", this.ctx.seatName(topSeat)), this.fleetLine(v, topSeat));
    }
    this.root.classList.toggle("my-turn", inPlace ? placing : shots.size > 0);

    const bottomTitle = !seated
      ? t("schiffe.fleet_of", this.ctx.seatName(bottomSeat))
      : inPlace
        ? t("schiffe.place_title")
        : t("schiffe.own_fleet");
    if (placing) {
      this.bottom.draw(drafted, null, [], -1, { selected: this.selected, playable: "all" });
      this.bottom.label(bottomTitle, null);
    } else {
      let ships: readonly SchiffeShip[] | PlacedShip[] | null = this.shipsOf(bottomSeat);
      // The fleet just sent stays in sight until the server shows it.
      if (ships === null && inPlace && seated && !v.placed[seat]) ships = drafted;
      this.bottom.draw(ships ?? [], v.shots[1 - bottomSeat], v.sunk[bottomSeat], this.lastOn(bottomSeat));
      this.bottom.label(bottomTitle, inPlace ? null : this.fleetLine(v, bottomSeat));
    }
    this.root.classList.toggle("placing", placing);
    this.root.classList.toggle("battle", !inPlace);

    this.paintPicker(placing, drafted);
    setText(this.status, schiffeStatusText(v, seat, this.ctx, this.aim));
    setText(this.note, placing ? this.noteText(drafted) : "");
    this.paintActions(placing, drafted);
  }

  /** The fleet line under an ocean: ships afloat, and each type, struck through once sunk. */
  fleetLine(state: SchiffeState, seat: number): HTMLElement {
    const sunk = new Set(state.sunk[seat]?.map((s) => s.type) ?? []);
    const fleet = state.fleetSpec;
    return htmlEl(
      "div",
      { class: "sv-fleet" },
      htmlEl("span", { class: "sv-afloat" }, this.ctx.t("schiffe.afloat", fleet.filter((e) => !sunk.has(e.type)).length, fleet.length)),
      htmlEl(
        "span",
        { class: "sv-fleet-list" },
        fleet.map((e) =>
          htmlEl("span", { class: sunk.has(e.type) ? "sv-fleet-ship sunk" : "sv-fleet-ship", dataset: { type: e.type } }, schiffeShipName(this.ctx, e.type)),
        ),
      ),
    );
  }

  private placeRecord(): LegalMove | undefined {
    return findMatching(this.legal, { kind: "place" });
  }

  private shotAt(cell: number): boolean {
    return findMatching(this.legal, { kind: "shot", cell }) !== undefined;
  }

  /** Turns a placed ship about its bow; the bow moves back when the turned ship would not fit. */
  private turn(ship: PlacedShip): boolean {
    return this.tryPlace(ship.type, ship.row, ship.col, ship.dir === "h" ? "v" : "h");
  }

  private feedback(ok: boolean): void {
    if (ok) {
      this.ctx.haptic("tick");
    } else {
      this.hint = this.ctx.t("schiffe.no_room");
      this.ctx.haptic("reject");
    }
  }

  /** The ships drawn on a seat's ocean; null when the view gives no list for it. */
  private shipsOf(seat: number): readonly SchiffeShip[] | null {
    const v = this.v!;
    if (v.fleets) return v.fleets[seat] ?? [];
    return seat === this.mySeat ? v.myFleet : [];
  }

  /** The last shot's cell when it was fired at this seat's ocean, else -1. */
  private lastOn(seat: number): number {
    const last = this.v?.last;
    return last && last.seat === 1 - seat ? last.cell : -1;
  }

  private noteText(drafted: readonly PlacedShip[]): string {
    if (this.hint !== "") return this.hint;
    const missing = this.fleetSpec.length - drafted.length;
    if (missing > 0) return `${this.ctx.t("schiffe.place_missing", missing)} ${this.ctx.t("schiffe.place_hint")}`;
    return this.ctx.t("schiffe.touch_ok");
  }

  private chip(v: SchiffeState, seat: number): HTMLElement {
    const classes = ["sv-player"];
    if (v.turn === seat) classes.push("on-turn");
    if (this.mySeat === seat) classes.push("me");
    if (v.winner === seat) classes.push("winner");
    const stats =
      v.phase === "place" ? (v.placed[seat] ? "✓" : "…") : this.ctx.t("schiffe.stats", v.hits[seat], v.shotCount[seat]);
    return htmlEl(
      "div",
      { class: classes.join(" "), dataset: { seat } },
      htmlEl("span", { class: "sv-name" }, seatLabel(this.ctx, seat, this.mySeat)),
      htmlEl("span", { class: "sv-stats" }, stats),
    );
  }

  /** The picker's buttons stay while the fleet stays; only their marks and labels change. */
  private paintPicker(placing: boolean, drafted: readonly PlacedShip[]): void {
    if (!placing) {
      if (this.pickerKey !== "") {
        setChildren(this.picker);
        this.pickerButtons.clear();
        this.pickerKey = "";
      }
      this.picker.hidden = true;
      return;
    }
    const fleet = this.fleetSpec;
    const key = fleet.map((e) => `${e.type}:${e.len}`).join(",");
    if (key !== this.pickerKey) {
      this.pickerKey = key;
      this.pickerButtons = new Map();
      for (const e of fleet) {
        const bar = htmlEl("span", { class: "sv-ship-bar", "aria-hidden": "true" });
        bar.style.setProperty("--len", String(e.len));
        const btn = htmlEl(
          "button",
          { type: "button", class: "sv-ship-btn", dataset: { type: e.type }, onclick: () => this.pick(e.type) },
          bar,
          htmlEl("span", { class: "sv-ship-name" }),
        );
        this.pickerButtons.set(e.type, btn);
      }
      setChildren(this.picker, [...this.pickerButtons.values()]);
    }
    for (const e of fleet) {
      const btn = this.pickerButtons.get(e.type)!;
      const placed = this.draft.has(e.type) && drafted.some((s) => s.type === e.type);
      btn.classList.toggle("selected", this.selected === e.type);
      btn.classList.toggle("placed", placed);
      btn.setAttribute("aria-pressed", String(this.selected === e.type));
      const line = this.ctx.t("schiffe.ship_line", schiffeShipName(this.ctx, e.type), e.len);
      setText(btn.lastElementChild!, placed ? `${line} · ${this.ctx.t("schiffe.placed_tag")}` : line);
    }
    this.picker.hidden = false;
  }

  private pick(type: string): void {
    if (!this.placing) return;
    this.selected = type;
    this.hint = "";
    this.ctx.haptic("tick");
    this.redraw();
  }

  private paintActions(placing: boolean, drafted: readonly PlacedShip[]): void {
    const t = this.ctx.t;
    if (placing) {
      if (this.actions.firstElementChild !== this.placeButtons[0]) setChildren(this.actions, this.placeButtons);
      const selectedPlaced = drafted.some((s) => s.type === this.selected);
      setText(this.rotateButton, selectedPlaced ? t("schiffe.rotate") : `${t("schiffe.rotate")} ${this.dir === "h" ? "↔" : "↕"}`);
      this.clearButton.disabled = this.draft.size === 0;
      this.confirmButton.disabled = drafted.length < this.fleetSpec.length;
    } else if (this.aim >= 0) {
      setText(this.fireButton, t("schiffe.fire", schiffeCellName(this.aim)));
      if (this.actions.firstElementChild !== this.fireButton) setChildren(this.actions, this.fireButton);
    } else if (this.actions.firstElementChild) {
      setChildren(this.actions);
    }
  }
}
