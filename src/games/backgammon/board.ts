// The backgammon board: the two seat chips, a portrait board drawn from the viewer's side with
// its stacks, bar and tray, the dice tray, the status line, roll and pass, and the line about
// the last turn. A checker moves with two taps, its place and then its destination.
import { htmlEl, playOnce, setChildren, setText, svgEl } from "../../ui/dom";
import type { LegalMove, TableEvent } from "../../net/types";
import { seatedMoves, seatLabel, type Board, type BoardContext } from "../board";
import { dieFace } from "../shared/die-face";
import { paintKeyed } from "../shared/keyed";
import { duoPlayers } from "../shared/seat-chips";
import { round3, slideFrom } from "../shared/slide";
import { backgammonCheckerXY, backgammonPointSlot, backgammonRowTop, BACKGAMMON_GEOMETRY as G } from "./geometry";
import { BackgammonLog } from "./log";
import {
  backgammonBarIndex,
  backgammonHas,
  backgammonOffIndex,
  backgammonOwnNumber,
  backgammonPickMove,
  backgammonSources,
  backgammonTargets,
  type BackgammonMove,
} from "./moves";
import { backgammonPlaceXY, backgammonPositions, backgammonSlideOf, type Place, type Slide } from "./slides";
import { backgammonCountOn, readBackgammonState, type BackgammonState } from "./state";
import { backgammonDiceTray, backgammonStatusText, backgammonSubLine } from "./status";
import "../shared/board-frame.css";
import "./backgammon.css";

/**
 * A corner radius of 0 leaves the rx attribute out altogether, so square rectangles carry no rx.
 */
const rect = (cls: string, x: number, y: number, width: number, height: number, rx = 0) =>
  svgEl("rect", { class: cls, x, y, width, height, ...(rx ? { rx } : {}) });

/**
 * Server views come in through render and table events through event. Taps go through tap to
 * commit, which sends the move without touching the position: the checkers move only when render
 * brings a new view. Selection and legal moves are local state, and paint turns them into
 * highlights, buttons and status text.
 */
export class BackgammonBoard implements Board {
  readonly root: HTMLElement;
  /**
   * Null until the first render; tap and paint do nothing before then.
   */
  view: BackgammonState | null = null;
  /**
   * The moves open to this viewer, replaced by each render and emptied by commit.
   */
  legal: LegalMove[] = [];
  /**
   * Null for someone without a seat, who sees the board from side 0 and cannot tap.
   */
  mySeat: number | null = null;
  /** The side the board is drawn from. */
  me = 0;
  /**
   * The side that build last drew for. It starts at -1, which matches neither side, so the first
   * render has to build.
   */
  builtFor = -1;
  /** Hit areas of the points, by server number. */
  pointHits: SVGRectElement[] = [];
  /** A server point or the viewer's bar index: the source of the next move. */
  selected: number | null = null;
  /**
   * Move number, phase and dice of the last view, compared by render to tell a new roll from a
   * repeated view.
   */
  rollKey = "";
  /**
   * Set by a dice event and used up by the next render, so the roll animates even when the key has
   * not changed.
   */
  rollPending = false;
  readonly log = new BackgammonLog();
  private readonly ctx: BoardContext;
  private readonly players: HTMLElement;
  private readonly sub: HTMLElement;
  private readonly wrap: HTMLElement;
  private readonly pointLayer: SVGGElement;
  private readonly marks: SVGGElement;
  private readonly checkers: SVGGElement;
  private readonly hits: SVGGElement;
  private readonly dice: HTMLElement;
  private readonly status: HTMLElement;
  private readonly actions: HTMLElement;
  private readonly logLine: HTMLElement;
  private barHit: SVGRectElement | null = null;
  private offHit: SVGRectElement | null = null;
  /** What the checker layer and the tray were last drawn from. */
  private checkersKey = "";
  private diceKey = "";
  /** The group of each place in the checker layer, and what it was last drawn from. */
  private readonly slots = new Map<string, SVGGElement>();
  private readonly slotKeys = new Map<string, string>();
  private readonly flashes: SVGGElement;

  constructor(host: HTMLElement, ctx: BoardContext) {
    this.ctx = ctx;
    this.players = htmlEl("div", { class: "duo-players" });
    this.sub = htmlEl("div", { class: "board-sub" });
    this.pointLayer = svgEl("g", { class: "bg-points" });
    this.marks = svgEl("g", { class: "bg-marks" });
    // Gives 28 names: p1 to p24, then a bar and an off group for each seat. paintStack looks its
    // group up by these names without a check, so the two must agree.
    const slotNames = [...Array.from({ length: 24 }, (_, i) => `p${i + 1}`), "bar0", "bar1", "off0", "off1"];
    for (const name of slotNames) this.slots.set(name, svgEl("g"));
    // Comes after the slot groups in the checker layer, since SVG draws later siblings on top and
    // the flash has to show over the stacks.
    this.flashes = svgEl("g");
    this.checkers = svgEl("g", { class: "bg-checkers" }, [...this.slots.values()], this.flashes);
    // One pair of listeners on the layer serves every hit area through bubbling, so build can
    // replace the areas without attaching anything again.
    this.hits = svgEl("g", { class: "bg-hits", onclick: (e: Event) => this.hitEvent(e), onkeydown: (e: KeyboardEvent) => this.keyEvent(e) });
    // Children are listed from back to front. The hit layer comes last so that it lies over the
    // checkers and receives the taps.
    const svg = svgEl(
      "svg",
      { class: "bg-board", role: "group", viewBox: `0 0 ${G.width} ${G.height}`, "aria-label": ctx.t("game.backgammon") },
      rect("bg-frame", 0, 0, 100, 136, 2.5),
      rect("bg-felt", G.leftX, 2, G.column, 132),
      rect("bg-felt", G.rightX, 2, G.column, 132),
      rect("bg-bar", 0, G.barY, 100, G.barHeight),
      rect("bg-home", G.rightX, 74, G.column, 60),
      rect("bg-tray-bg", 0, 135, 100, 14, 2),
      rect("bg-tray-split", 49.6, G.trayY, 0.8, G.trayHeight),
      this.pointLayer,
      this.marks,
      this.checkers,
      this.hits,
    );
    // The board is a drawing: it keeps its sides in right-to-left languages.
    this.wrap = htmlEl("div", { class: "bg-wrap", dir: "ltr" }, svg);
    this.dice = htmlEl("div", { class: "bg-dice", hidden: true });
    this.status = htmlEl("div", { class: "board-status", "aria-live": "polite" });
    this.actions = htmlEl("div", { class: "board-actions" });
    this.logLine = htmlEl("div", { class: "bg-log" });
    this.root = htmlEl(
      "div",
      { class: "board backgammon" },
      this.players,
      this.sub,
      this.wrap,
      this.dice,
      this.status,
      this.actions,
      this.logLine,
    );
    host.appendChild(this.root);
  }

  /** The points and hit areas for the side `me`. */
  build(): void {
    const t = this.ctx.t;
    const points: SVGElement[] = [];
    const hits: SVGElement[] = [];
    this.pointHits = [];
    for (let p = 1; p <= 24; p++) {
      // The viewer's own number decides the shade and the spoken label, while the hit area stores
      // the server number p. Moves are matched on p, so the two must not be mixed.
      const own = backgammonOwnNumber(this.me, p);
      const { right, row } = backgammonPointSlot(this.me, p);
      const top = backgammonRowTop(row);
      // Each triangle has its base at the outer edge and its tip near the middle. With top at 20,
      // the base runs from 20.35 to 29.65 and the tip sits at 25.
      const edge = right ? 98 : 2;
      const tip = right ? 53.5 : 46.5;
      points.push(
        svgEl("polygon", {
          class: `bg-point ${own % 2 === 1 ? "dark" : "light"}`,
          points: `${edge},${top + 0.35} ${edge},${top + 9.65} ${tip},${top + 5}`,
        }),
      );
      const hit = this.hitArea("bg-hit", right ? G.rightX : G.leftX, top, 10, t("bg.point", own), p);
      // Indexed by the server number itself, so entry 0 stays empty.
      this.pointHits[p] = hit;
      hits.push(hit);
    }
    this.barHit = this.hitArea("bg-hit bar", G.leftX, G.barY, G.barHeight, t("bg.bar"), "bar");
    this.offHit = this.hitArea("bg-hit off", G.rightX, 135, 14, t("bg.off_tray"), "off");
    setChildren(this.pointLayer, points);
    setChildren(this.hits, hits, this.barHit, this.offHit);
    this.builtFor = this.me;
    this.checkersKey = "";
    // Slot keys hold seat and count but not the side, so without this a stack with an unchanged
    // count would stay at its old coordinates after the board turns.
    this.slotKeys.clear();
  }

  /**
   * Takes a full server view. The order matters: the side is settled and built first, then the
   * selection is checked against the new moves, and paint comes last because it reads both.
   */
  render(raw: Record<string, unknown>, legal: LegalMove[], seat: number | null): void {
    const previous = this.view;
    const state = readBackgammonState(raw);
    this.view = state;
    this.legal = seatedMoves(legal, seat);
    this.mySeat = seat;
    this.me = seat === 1 ? 1 : 0;
    if (this.me !== this.builtFor) this.build();

    const sources = backgammonSources(this.legal);
    // A selection survives a new view only while a legal move still starts there.
    if (this.selected !== null && !sources.has(this.selected)) this.selected = null;
    // With a single possible source the first tap is saved: it is selected at once, and tap will
    // not clear it.
    if (this.selected === null && sources.size === 1) this.selected = [...sources][0];

    const key = `${state.moveNo}|${state.phase}|${state.rolled.join(",")}`;
    // The dice tumble only on a change seen live. The first view has no previous one, so opening a
    // game in mid-turn shows the dice at rest.
    const rolling =
      previous !== null &&
      state.rolled.length > 0 &&
      (state.phase === "move" || state.phase === "opening") &&
      (key !== this.rollKey || this.rollPending);
    this.rollKey = key;
    this.rollPending = false;

    this.paintCheckers(state, previous);
    this.paintDice(state, rolling);
    this.paint();
  }

  /**
   * Events feed the log and the roll flag only; the position itself waits for the next render.
   */
  event(e: TableEvent): void {
    if (e?.kind === "dice") this.rollPending = true;
    if (e && typeof e === "object") this.log.event(e, this.ctx.t, this.mySeat);
    this.paintLog();
  }

  /** A tap on a place: a server point, or the viewer's bar or off index. */
  tap(place: number): void {
    if (!this.view || this.mySeat === null || this.legal.length === 0) return;
    const sources = backgammonSources(this.legal);
    // Destinations are tried before sources, so a place that is both completes the move instead of
    // becoming the new selection.
    if (this.selected !== null && backgammonTargets(this.legal, this.selected).has(place)) {
      const move = backgammonPickMove(this.legal, this.selected, place);
      if (move) {
        this.commit(move);
        return;
      }
    }
    if (sources.has(place)) {
      // A second tap on the selected place lets it go, unless it is the only source.
      if (place !== this.selected) this.selected = place;
      else if (sources.size > 1) this.selected = null;
      this.ctx.haptic("tick");
    } else if (sources.size !== 1) {
      // A tap on a place that is no source clears the selection, except when only one source
      // exists and the choice is forced.
      this.selected = null;
    }
    this.paint();
  }

  commit(move: BackgammonMove): void {
    this.ctx.haptic("confirm");
    this.selected = null;
    // Emptied before sending, so a quick second tap finds no legal move and nothing is sent twice.
    // The next render fills it again.
    this.legal = [];
    this.ctx.send(move);
    this.paint();
  }

  /** The roll and pass buttons. */
  sendFirst(type: "roll" | "pass"): void {
    // Checks the legal moves again at the click, since the button may outlast the move it stands
    // for.
    if (backgammonHas(this.legal, type)) this.commit({ type });
  }

  /**
   * Refreshes what depends on selection, legal moves and names. Checkers and dice are left to
   * render, so a tap does not disturb a slide in progress.
   */
  paint(): void {
    const state = this.view;
    if (!state) return;
    const t = this.ctx.t;
    const seat = this.mySeat;
    const me = this.me;
    const names = [me, 1 - me].map((s) => seatLabel(this.ctx, s, seat));
    // The key covers everything chips reads, the seat labels included; a new input to chips must
    // be added here or its changes will not show.
    paintKeyed(this.players, JSON.stringify([seat, me, state.turn, state.pips, state.off, state.bar, names]), () =>
      this.chips(state),
    );
    setText(this.sub, backgammonSubLine(state, seat, this.ctx));

    const sources = backgammonSources(this.legal);
    const targets = backgammonTargets(this.legal, this.selected);
    const mark = (hit: SVGRectElement | null, place: number, movable: boolean) => {
      if (!hit) return;
      const selected = this.selected === place;
      const source = movable && sources.has(place);
      const target = targets.has(place);
      hit.classList.toggle("movable", source && !selected);
      hit.classList.toggle("selected", selected);
      hit.classList.toggle("target", target);
      // Only the places that take a tap now are in the keyboard's path.
      const focusable = source || selected || target;
      if (focusable !== hit.hasAttribute("tabindex")) {
        if (focusable) hit.setAttribute("tabindex", "0");
        else hit.removeAttribute("tabindex");
      }
    };
    for (let p = 1; p <= 24; p++) mark(this.pointHits[p], p, true);
    mark(this.barHit, backgammonBarIndex(me), true);
    // The tray passes false because checkers are never picked up from it; it can only light up as
    // a destination.
    mark(this.offHit, backgammonOffIndex(me), false);

    const ghosts: [number, number][] = [];
    if (seat !== null) {
      for (const target of targets) {
        // The off index lies outside 1 to 24, so bearing off gets no ghost and shows through the
        // tray's target class. Positions in a stack count from 0, so a count of 2 puts the ghost
        // at index 2, the next free place.
        if (target >= 1 && target <= 24) ghosts.push(backgammonCheckerXY(me, target, backgammonCountOn(state, me, target)));
      }
    }
    // The key is the coordinates themselves, such as "12,40;88,40" for two ghosts.
    paintKeyed(this.marks, ghosts.join(";"), () => ghosts.map(([cx, cy]) => svgEl("circle", { class: "bg-ghost", cx, cy, r: 4 })));

    const roll = backgammonHas(this.legal, "roll");
    const pass = backgammonHas(this.legal, "pass");
    paintKeyed(this.actions, `${roll}|${pass}`, () => [
      roll && this.button("btn primary", "roll", t("bg.roll")),
      pass && this.button("btn", "pass", t("bg.pass")),
    ]);
    // Follows the legal moves rather than state.turn, so the mark goes as soon as a move is sent.
    this.root.classList.toggle("my-turn", this.legal.length > 0);
    setText(this.status, backgammonStatusText(state, this.legal, seat, this.selected, this.ctx));
    this.paintLog();
  }

  /** The two seat chips, the viewer's side first. */
  private chips(state: BackgammonState): HTMLElement[] {
    const t = this.ctx.t;
    const me = this.me;
    return duoPlayers(
      this.ctx,
      this.mySeat,
      [me, 1 - me].map((s) => ({
        seat: s,
        onTurn: state.turn === s,
        lead: htmlEl("span", { class: `stone-dot p${s}` }),
        meta: t("bg.meta", state.pips[s], state.off[s]) + (state.bar[s] > 0 ? ` · ${t("bg.bar_count", state.bar[s])}` : ""),
      })),
    );
  }

  /**
   * Draws the stacks, bar and tray; the one checker that moved since the last view slides in.
   * Each place keeps its own group, so a move redraws only the places it changed.
   */
  paintCheckers(state: BackgammonState, previous: BackgammonState | null): void {
    // A view with the same position stops here, which leaves a running slide alone.
    const key = `${this.me}|${state.points.join(",")}|${state.bar.join(",")}|${state.off.join(",")}`;
    if (key === this.checkersKey) return;
    this.checkersKey = key;
    // One slide per seat, since a hit moves two checkers: the mover's to the point and the other
    // side's to the bar.
    const slides = [this.slideOf(state, previous, 0), this.slideOf(state, previous, 1)];
    for (let p = 1; p <= 24; p++) {
      const v = state.points[p - 1];
      // The sign gives the owner: 3 is three checkers of seat 0, -2 is two of seat 1. An empty
      // point falls to seat 1 with a count of 0, which paintStack simply clears.
      const seat = v > 0 ? 0 : 1;
      this.paintStack(`p${p}`, `p${p}`, seat, Math.abs(v), slides[seat]);
    }
    for (const seat of [0, 1]) {
      this.paintStack(`bar${seat}`, "bar", seat, state.bar[seat], slides[seat]);
      this.paintStack(`off${seat}`, "off", seat, state.off[seat], slides[seat]);
    }
    const flashes: SVGElement[] = [];
    for (const slide of slides) {
      // Only a checker going from a point to the bar was hit. Its origin "p8" gives point 8, and
      // the flash sits at index 0, where a lone checker stands.
      if (!slide || slide.destination !== "bar" || !slide.origin.startsWith("p")) continue;
      const [cx, cy] = backgammonCheckerXY(this.me, Number(slide.origin.slice(1)), 0);
      flashes.push(svgEl("circle", { class: "bg-hitflash", cx, cy, r: 6.1 }));
    }
    setChildren(this.flashes, flashes);
    // The root's class shakes the wrap, and goes once the shake has played.
    if (flashes.length > 0) playOnce(this.root, "hit", this.wrap);
  }

  /** One place's stack, redrawn only when its seat, count or arriving checker changed. */
  private paintStack(slot: string, place: Place, seat: number, n: number, slide: Slide | null): void {
    const arriving = slide && slide.destination === place ? slide : null;
    // The arriving checker is part of the key, so a stack whose count is unchanged is still
    // redrawn when a checker lands on it. Empty places share the key "".
    const key = n > 0 ? `${seat}|${n}|${arriving ? `${arriving.origin}:${arriving.index}` : ""}` : "";
    if (this.slotKeys.get(slot) === key) return;
    this.slotKeys.set(slot, key);
    const group = this.slots.get(slot)!;
    if (n <= 0) {
      setChildren(group);
      return;
    }
    const off = place === "off";
    const bar = place === "bar";
    // The tray has room for a side's full set of 15, so it never needs a count.
    const cap = off ? 15 : bar ? G.perBar : G.perPoint;
    const stack = svgEl("g", {
      class: off ? "bg-stack off" : bar ? "bg-stack bar" : "bg-stack",
      dataset: { point: off || bar ? place : place.slice(1), seat, count: n },
    });
    const drawn = Math.min(n, cap);
    for (let k = 0; k < drawn; k++) {
      const xy = this.xyOf(seat, place, k);
      const last = k === drawn - 1;
      // A stack beyond its cap draws only cap checkers and writes the full number on the last one.
      // With a cap of 5, seven checkers would show as five, the fifth marked 7.
      const el = off ? slab(seat, xy) : checker(seat, xy, last && n > cap ? n : null);
      if (last && arriving) {
        // The offset is the origin minus the final place: from (20, 10) to (50, 30) the checker
        // starts shifted by (-30, -20) and slides to zero.
        const [ox, oy] = this.xyOf(seat, arriving.origin, arriving.index);
        slideFrom(el, ox - xy[0], oy - xy[1], "sliding");
      }
      stack.appendChild(el);
    }
    setChildren(group, stack);
  }

  paintDice(state: BackgammonState, rolling: boolean): void {
    const tray = backgammonDiceTray(state);
    const key = JSON.stringify(tray);
    // A roll redraws even when the tray is the same, as when the same numbers come up again,
    // because fresh elements are what start the animation over.
    if (!rolling && key === this.diceKey) return;
    this.diceKey = key;
    const t = this.ctx.t;
    setChildren(
      this.dice,
      tray.map((d, i) => {
        const classes = ["die"];
        // A die without a value is drawn still and is read out as a dash.
        if (d.used) classes.push("used");
        if (rolling && d.value > 0) classes.push("rolling");
        if (d.seat >= 0) classes.push("seat", `p${d.seat}`);
        const label = t("wd.die", i + 1, d.value > 0 ? d.value : "–") + (d.used ? ` (${t("bg.used")})` : "");
        return htmlEl("span", { class: classes.join(" "), role: "img", "aria-label": label }, dieFace(d.value));
      }),
    );
    this.dice.hidden = tray.length === 0;
  }

  paintLog(): void {
    const entry = this.log.shown();
    setText(
      this.logLine,
      entry ? this.ctx.t("bg.log", seatLabel(this.ctx, entry.seat, this.mySeat), entry.parts.join(" ")) : "",
    );
  }

  positions(state: BackgammonState, seat: number): Map<Place, number> {
    return backgammonPositions(state, seat);
  }

  slideOf(state: BackgammonState, previous: BackgammonState | null, seat: number): Slide | null {
    return backgammonSlideOf(state, previous, seat);
  }

  xyOf(seat: number, place: Place, index: number): [number, number] {
    return backgammonPlaceXY(this.me, seat, place, index);
  }

  /**
   * Created without a tabindex; paint adds and removes it as the place becomes usable.
   */
  private hitArea(cls: string, x: number, y: number, height: number, label: string, point: number | string): SVGRectElement {
    return svgEl("rect", { class: cls, x, y, width: G.column, height, role: "button", "aria-label": label, dataset: { point } });
  }

  /** The place a hit area stands for: its point, or the viewer's bar or off index. */
  private placeOf(target: EventTarget | null): number | null {
    const point = target instanceof Element ? (target as SVGElement).dataset?.point : undefined;
    if (point === "bar") return backgammonBarIndex(this.me);
    if (point === "off") return backgammonOffIndex(this.me);
    const n = Number(point);
    // The test for an empty string matters, because Number("") is 0 and would pass as an integer.
    return point && Number.isInteger(n) ? n : null;
  }

  private hitEvent(e: Event): void {
    const place = this.placeOf(e.target);
    if (place !== null) this.tap(place);
  }

  private keyEvent(e: KeyboardEvent): void {
    if (e.key !== "Enter" && e.key !== " ") return;
    const place = this.placeOf(e.target);
    if (place === null) return;
    // Keeps Space from scrolling the page, and runs only once the key is known to belong to a
    // place.
    e.preventDefault();
    this.tap(place);
  }

  private button(cls: string, action: "roll" | "pass", label: string): HTMLButtonElement {
    return htmlEl("button", { type: "button", class: cls, dataset: { action }, onclick: () => this.sendFirst(action) }, label);
  }
}

/**
 * Only x is taken from the position, as the slab's centre; every slab stands at the same height in
 * the tray.
 */
function slab(seat: number, [x]: [number, number]): SVGElement {
  const width = G.slot - 0.5;
  return svgEl("rect", { class: `bg-slab p${seat}`, x: round3(x - width / 2), y: 137, width: round3(width), height: 10, rx: 0.6 });
}

/**
 * SVG text sits on its baseline, so the count is lowered by 1.35 to bring the digits near the
 * checker's middle.
 */
function checker(seat: number, [cx, cy]: [number, number], count: number | null): SVGElement {
  return svgEl(
    "g",
    { class: `bg-checker p${seat}` },
    svgEl("circle", { cx, cy, r: 4.35 }),
    svgEl("circle", { class: "bg-ring", cx, cy, r: 2.53 }),
    count !== null && svgEl("text", { class: "bg-count", x: cx, y: round3(cy + 1.35) }, count),
  );
}
