// The halma board: the players with their progress, the star turned so the viewer's home point
// is at the bottom, the seals, the trail of the last move, and picking a seal and then a
// target hole. The drawing zooms (pinch, pan, wheel, double tap).
import { htmlEl, setAttr, setText, svgEl } from "../../ui/dom";
import { formatMinSec } from "../../ui/format";
import type { LegalMove, TableEvent } from "../../net/types";
import { seatLabel, type Board, type BoardContext, type RenderExtras } from "../board";
import { AwayTicker } from "../shared/away-ticker";
import { BoardZoom } from "../shared/board-zoom";
import { Callout } from "../shared/callout";
import { paintKeyed } from "../shared/keyed";
import { multiPlayerChip } from "../shared/seat-chips";
import { seatedAt } from "../shared/seat-lookup";
import { round3, slideFrom } from "../shared/slide";
import {
  HALMA_CELL_COUNT,
  HALMA_HOLE_RADIUS,
  HALMA_SEAL_RADIUS,
  HALMA_VIEWBOX,
  halmaCellXY,
  halmaGrid,
  halmaNearestCell,
  halmaPoints,
  halmaRotation,
  halmaStarOutline,
  halmaTrianglePolygon,
  type Point,
} from "./geometry";
import { halmaSeal, halmaWaxGradient } from "./seal";
import { readHalmaState, type HalmaState } from "./state";
import {
  halmaLastMoveText,
  halmaMovableCells,
  halmaMoves,
  halmaStatusText,
  halmaTargetsFrom,
  type HalmaMove,
} from "./status";
import "../shared/board-frame.css";
import "./halma.css";

/** Seat and path of a "move" event not shown yet. */
export interface HalmaAnimation {
  /**
   * Always 0 or more, since a move event without a seat is not stored.
   */
  seat: number;
  /**
   * Cells from start to end, at least two of them; more than two make the seal hop instead of
   * slide.
   */
  path: number[];
}

/** What one seat's chip shows. */
interface ChipFacts {
  /**
   * The chips are compared as JSON text to decide on a redraw, so each field is a plain value and
   * anything a chip shows has to be in here or in that key.
   */
  s: number;
  onTurn: boolean;
  classes: string[];
  score: string;
  flag: string;
  warn: boolean;
  /**
   * The time left as text, empty when the seat is not away. A deadline would never change, but
   * this text does as time passes, and that is what repaints the chips.
   */
  away: string;
  inTarget: number;
  title: string;
}

interface SealEntry {
  /**
   * The outer group: its transform puts the seal at its hole, and it carries the button attributes
   * and the key listener.
   */
  el: SVGGElement;
  /**
   * The inner group, which takes the animation class and offset, so a running animation leaves the
   * outer transform alone.
   */
  move: SVGGElement;
  seat: number;
  cell: number;
  y: number;
}

/**
 * Shared by all boards of the page, as each needs a gradient id that no other board uses.
 */
let boardCount = 0;
const R = HALMA_SEAL_RADIUS;
/**
 * Views and events may hold anything, so cells pass through here before they are used to draw: -1,
 * 999, fractions and texts are refused.
 */
const validCell = (c: number): boolean => Number.isInteger(c) && c >= 0 && c < HALMA_CELL_COUNT;
/**
 * SVG shapes do not react to the keyboard as a real button does, so the two usual keys are checked
 * by hand.
 */
const isKey = (e: KeyboardEvent): boolean => e.key === "Enter" || e.key === " ";

/**
 * A view enters through render, which replaces state, seat and legal list and repaints by keys, so
 * unchanged parts keep their nodes and focus. A move event waits in anim for the next render,
 * while the other kinds flash at once. Taps and keys meet in tapCell, which changes the selection
 * or hands a move to send. After send the legal list is empty, and the board offers nothing more
 * until a render brings a new one.
 */
export class HalmaBoard implements Board {
  readonly root: HTMLElement;
  readonly svg: SVGSVGElement;
  readonly zoom: BoardZoom;
  /**
   * Null until the first render; until then taps and the away ticker do nothing.
   */
  view: HalmaState | null = null;
  /**
   * Null for a spectator, who gets no legal moves and no targets.
   */
  mySeat: number | null = null;
  info: RenderExtras = { deadline: 0, away: new Map() };
  /**
   * Replaced by each render and emptied by send. Moves are recognised by identity, so a record
   * from an earlier list no longer counts.
   */
  legal: HalmaMove[] = [];
  deg = 0;
  builtKey = "";
  /**
   * Turn, move number and over flag of the last view. A change in it drops the selection.
   */
  turnKey = "";
  /**
   * The cell of the selected seal, or -1 for none. It must be the start of a move in the legal
   * list.
   */
  from = -1;
  /**
   * Set by a move event and cleared by the next render, whether or not a seal matched it. A second
   * event before that render replaces the first.
   */
  anim: HalmaAnimation | null = null;
  /**
   * Initialised before the constructor body runs, which needs it for the gradient; the seals are
   * drawn with the same id.
   */
  readonly grad = `hm-wax-${++boardCount}`;
  /** Counts the away players' seconds down on their chips. */
  private readonly awayTicker = new AwayTicker(() => {
    if (this.view) this.paintPlayers(this.view);
  });
  private readonly ctx: BoardContext;
  private readonly players: HTMLElement;
  private readonly sub: HTMLElement;
  private readonly flash = new Callout("hm-flash");
  private readonly last: HTMLElement;
  private readonly status: HTMLElement;
  private readonly final: HTMLElement;
  private readonly note: HTMLElement;
  private readonly actions: HTMLElement;
  private readonly star: SVGGElement;
  private readonly trail: SVGGElement;
  private readonly rings: SVGGElement;
  private readonly pieces: SVGGElement;
  /** The drawn seals by seat and position in the seat's list. */
  private readonly seals = new Map<string, SealEntry>();
  /**
   * One finished drawing per colour, made on first use and cloned afterwards.
   */
  private readonly minis: SVGElement[] = [];

  constructor(host: HTMLElement, ctx: BoardContext) {
    this.ctx = ctx;
    const g = (cls: string) => svgEl("g", { class: cls });
    this.star = g("hm-star");
    this.trail = g("hm-trail-layer");
    this.rings = g("hm-rings");
    this.pieces = g("hm-pieces");
    // The paper below is inset by one unit on each side: a view box of -74, -84, 148, 168 gives a
    // rectangle at -73, -83 of 146 by 166.
    const [x, y, w, h] = HALMA_VIEWBOX;
    // The order of the arguments is the painting order. The paper stays outside this group, which
    // is the one handed to the zoom.
    const content = svgEl("g", { class: "hm-content" }, this.star, this.trail, this.rings, this.pieces);
    this.svg = svgEl(
      "svg",
      { class: "hm-board", role: "group", viewBox: HALMA_VIEWBOX.join(" "), "aria-label": ctx.t("game.halma") },
      svgEl("defs", null, halmaWaxGradient(this.grad)),
      svgEl("rect", { class: "hm-sheet", x: x + 1, y: y + 1, width: w - 2, height: h - 2, rx: 5 }),
      content,
    );
    this.players = htmlEl("div", { class: "multi-players hm-players" });
    this.sub = htmlEl("div", { class: "board-sub" });
    this.last = htmlEl("div", { class: "hm-last" });
    // Announced by screen readers when the text changes, so a selection made by key is heard as
    // well.
    this.status = htmlEl("div", { class: "board-status", "aria-live": "polite" });
    this.final = htmlEl("div", { class: "hm-final" });
    this.note = htmlEl("div", { class: "hm-note" });
    this.actions = htmlEl("div", { class: "board-actions" });
    this.root = htmlEl(
      "div",
      { class: "board halma" },
      this.players,
      this.sub,
      htmlEl("div", { class: "hm-wrap", dir: "ltr" }, this.svg, this.flash.el),
      this.last,
      this.status,
      this.final,
      this.note,
      this.actions,
    );
    this.zoom = new BoardZoom(this.svg, content, {
      maxScale: 2.6,
      tapScale: 2,
      viewBox: () => HALMA_VIEWBOX,
      tapBounds: () => [7.8, 12],
      // Receives the tap in board units with a search radius. True means the tap was used; false
      // leaves it to the zoom, where two such taps make a double tap.
      pick: (px, py, r) => {
        // Only holes that can be acted on compete for the tap, so a near miss goes to the closest
        // useful hole and not to a dead one beside it.
        const cell = halmaNearestCell(px, py, this.actionable(), this.deg, r);
        if (cell < 0) return false;
        this.tapCell(cell);
        return true;
      },
      noContextMenu: true,
    });
    host.appendChild(this.root);
  }

  /**
   * Takes over the new view first, then settles rotation and selection, then paints. The painters
   * read these fields, so none may run earlier.
   */
  render(raw: Record<string, unknown>, legal: LegalMove[], seat: number | null, extras: RenderExtras): void {
    const state = readHalmaState(raw);
    this.view = state;
    this.mySeat = seat;
    this.info = extras;
    this.legal = seat === null ? [] : halmaMoves(legal);

    // A spectator, or a seat that is not in this state, sees the star from seat 0's side.
    const ref = seatedAt(state, seat) ? seat : 0;
    const home = state.homes[ref];
    // A missing or impossible home falls back to point 3, so the star can still be drawn.
    this.deg = halmaRotation(Number.isInteger(home) && home >= 0 && home < 6 ? home : 3);
    // Homes decide which points are coloured and the rotation where everything lies; other changes
    // leave the star as it is.
    const key = `${this.deg}|${state.homes.join(",")}`;
    if (key !== this.builtKey) {
      this.builtKey = key;
      this.buildStar(state);
    }
    const turnKey = `${state.turn}:${state.turnNo}:${state.over}`;
    if (turnKey !== this.turnKey) {
      this.turnKey = turnKey;
      this.from = -1;
    }
    // Within the same turn the list may change as well. A selection without moves would hide the
    // rings of the seals that can still move.
    if (!halmaMovableCells(this.legal).has(this.from)) this.from = -1;

    // Seals come first: paintMarks walks the drawn seals to mark the movable ones, and the waiting
    // animation has to be used before the next line clears it.
    this.paintPieces(state);
    this.anim = null;
    this.paintMarks(state);
    this.paintTexts(state);
    // Passes on the current away seats, so the ticker runs only while it has someone to count
    // down.
    this.awayTicker.sync(this.info.away);
  }

  event(e: TableEvent): void {
    // -1 stands for no seat and fails the checks below, so such an event shows nothing.
    const seat = typeof e.seat === "number" ? e.seat : -1;
    const data = e.data ?? {};
    const t = this.ctx.t;
    const own = seat >= 0 && seat === this.mySeat;
    // Before the first view there is no number to read, so 40 is used.
    const forceTurns = this.view?.forceTurns ?? 40;
    switch (e.kind) {
      case "move": {
        // Entries that are not numeric become NaN and fail validCell when the animation is matched
        // to a seal.
        const path = Array.isArray(data.path) ? data.path.map(Number) : [];
        if (path.length >= 2 && seat >= 0) this.anim = { seat, path };
        break;
      }
      case "finish": {
        if (seat < 0) break;
        // An event without a usable place still flashes, with 0 in the text.
        const place = typeof data.place === "number" ? data.place : 0;
        this.say(own ? t("halma.flash.you_done", place) : t("halma.flash.done", this.ctx.seatName(seat), place), "gold");
        break;
      }
      case "warn":
        // Warnings concern the viewer alone. The event's own number goes before the one from the
        // view.
        if (own) this.say(t("halma.warn", typeof data.turns === "number" ? data.turns : forceTurns), "warn");
        break;
      case "forced":
        if (own) this.say(t("halma.forced", forceTurns), "warn");
        break;
    }
  }

  destroy(): void {
    // The ticker would otherwise go on repainting the players of a board that is gone.
    this.awayTicker.stop();
  }

  pt(cell: number): Point {
    return halmaCellXY(cell, this.deg);
  }

  // The star -------------------------------------------------------------------------------------

  buildStar(state: HalmaState): void {
    // Needs no rotation, because a six-pointed star turned by whole points covers the same
    // outline.
    const outline = halmaPoints(halmaStarOutline());
    const parts: SVGElement[] = [
      svgEl("polygon", { class: "hm-star-shadow", points: outline, transform: "translate(0.8 1.2)" }),
      svgEl("polygon", { class: "hm-star-fill", points: outline }),
    ];
    const homes = new Set(state.homes);
    state.homes.forEach((h, c) => {
      if (!Number.isInteger(h)) return;
      // There are six colour classes, so seat numbers wrap around.
      const cls = `s${c % 6}`;
      parts.push(svgEl("polygon", { class: `hm-point home ${cls}`, dataset: { tri: h }, points: halmaPoints(halmaTrianglePolygon(h, this.deg)) }));
      // Without a listed target the opposite point is taken: home 5 gives (5 + 3) % 6 = 2.
      const target = Number.isInteger(state.targets[c]) ? state.targets[c] : (h + 3) % 6;
      // A home keeps its owner's colour. With homes 3 and 0 each seat aims at the other's home,
      // and no target is drawn.
      if (!homes.has(target)) {
        parts.push(svgEl("polygon", { class: `hm-point target ${cls}`, dataset: { tri: target }, points: halmaPoints(halmaTrianglePolygon(target, this.deg)) }));
      }
    });
    parts.push(svgEl("polygon", { class: "hm-star-rim", points: outline }));
    const grid = halmaGrid();
    let d = "";
    for (let cell = 0; cell < HALMA_CELL_COUNT; cell++) {
      const [x, y] = this.pt(cell);
      // Three directions and not all six: this gives 312 lines for the star, where six would draw
      // 624, each line once from either end.
      for (const dir of [0, 2, 3]) {
        const n = grid.neighbours[cell][dir];
        // A negative neighbour means there is no hole on that side.
        if (n >= 0) d += `M${x},${y}L${this.pt(n).join(",")}`;
      }
    }
    parts.push(svgEl("path", { class: "hm-lines", d }));
    const holes = svgEl("g", { class: "hm-holes" });
    for (let cell = 0; cell < HALMA_CELL_COUNT; cell++) {
      const [x, y] = this.pt(cell);
      // Rim, hole and floor are painted over each other in this order, the rim and the floor
      // slightly shifted to give the hole some depth.
      holes.append(
        svgEl("circle", { class: "hm-hole-lip", cx: round3(x + 0.25), cy: round3(y + 0.32), r: 3.05 }),
        svgEl("circle", { class: "hm-hole", cx: x, cy: y, r: HALMA_HOLE_RADIUS, dataset: { cell } }),
        svgEl("circle", { class: "hm-hole-floor", cx: round3(x + 0.2), cy: round3(y + 0.26), r: round3(0.66 * HALMA_HOLE_RADIUS) }),
      );
    }
    parts.push(holes);
    // Swaps the whole star at once, so no marks of the previous rotation remain.
    this.star.replaceChildren(...parts);
  }

  miniSeal(seat: number): SVGElement {
    // Brings any whole number into 0 to 5, negative ones too: -1 gives 5 and 7 gives 1.
    const k = ((seat % 6) + 6) % 6;
    this.minis[k] ??= svgEl(
      "svg",
      { class: "hm-mini", viewBox: "-1.15 -1.15 2.3 2.3", "aria-hidden": "true", focusable: "false" },
      halmaSeal(k, 0, 0, 1, this.grad),
    );
    // A node can have one parent only, and the same seal appears on a chip and in the final list,
    // so each caller gets a copy.
    return this.minis[k].cloneNode(true) as SVGElement;
  }

  // Painting -------------------------------------------------------------------------------------

  /** Seals stay in place between views; only those that moved are moved. */
  paintPieces(state: HalmaState): void {
    const wanted: { key: string; seat: number; cell: number; y: number }[] = [];
    state.pos.forEach((cells, seat) => {
      // A seat that is out loses its seals: they are not wanted, so the loop below removes those
      // already drawn.
      if (state.out[seat]) return;
      cells.forEach((cell, i) => {
        // The key uses the index in the full list, so a skipped cell does not shift the seals
        // after it onto other drawings.
        if (validCell(cell)) wanted.push({ key: `${seat}:${i}`, seat, cell, y: this.pt(cell)[1] });
      });
    });
    // Seals lower on the screen overlap those above them.
    wanted.sort((a, b) => a.y - b.y);
    const keep = new Set(wanted.map((w) => w.key));
    // Drops seals that this view no longer has. A Map allows deleting entries while it is being
    // walked.
    for (const [key, entry] of this.seals) {
      if (!keep.has(key)) {
        entry.el.remove();
        this.seals.delete(key);
      }
    }
    const anim = this.anim;
    const order: SVGGElement[] = [];
    const placed: SVGGElement[] = [];
    let moved: SealEntry | null = null;
    for (const w of wanted) {
      let entry = this.seals.get(w.key);
      const [x, y] = this.pt(w.cell);
      if (!entry) {
        const el = halmaSeal(w.seat, x, y, R, this.grad);
        el.dataset.cell = String(w.cell);
        el.dataset.seat = String(w.seat);
        // Attached once per seal, which may later stand elsewhere. So the cell and the right to
        // move are read at the key press, not remembered from here.
        el.addEventListener("keydown", (e) => {
          if (!isKey(e) || !el.classList.contains("movable")) return;
          // Keeps the space bar from scrolling the page.
          e.preventDefault();
          this.tapCell(Number(el.dataset.cell), true);
        });
        entry = { el, move: el.firstChild as SVGGElement, seat: w.seat, cell: w.cell, y };
        this.seals.set(w.key, entry);
      } else if (entry.cell !== w.cell || entry.y !== y) {
        // The same drawing goes to the new hole. It is noted here so that it can be lifted out
        // before the others are compared by position.
        placed.push(entry.el);
        entry.el.setAttribute("transform", `translate(${x} ${y})`);
        entry.el.dataset.cell = String(w.cell);
        entry.cell = w.cell;
        entry.y = y;
      }
      // The event is matched by seat and final hole. If the view shows no such seal, or the path
      // starts off the board, nothing is animated.
      if (anim && anim.seat === w.seat && anim.path[anim.path.length - 1] === w.cell && validCell(anim.path[0])) moved = entry;
      order.push(entry.el);
    }
    const layer = this.pieces;
    // When the layer already holds these nodes in this order, nothing is touched, and focus and
    // running animations survive.
    const reorder = layer.children.length !== order.length || order.some((el, i) => layer.children[i] !== el);
    // Seals that slid earlier must not slide again when the new move is shown or they are reordered.
    if (anim || reorder) for (const e of this.seals.values()) if (e !== moved) e.move.classList.remove("sliding", "hopping");
    // Only the seals that moved are put back in place: the others keep their order.
    for (const el of placed) el.remove();
    // Works from the front, so all places before i are already right. With a, b, c in the layer
    // and b moving to the end, b has been taken out, a and c match, and just b is inserted. Had b
    // stayed, c would have been put back instead.
    order.forEach((el, i) => {
      if (layer.children[i] !== el) layer.insertBefore(el, layer.children[i] ?? null);
    });
    if (moved && anim) {
      // The seal already stands at its end, so the offset is start minus end and the animation
      // runs from there to zero.
      const [fx, fy] = this.pt(anim.path[0]);
      const [x, y] = this.pt(moved.cell);
      const cls = anim.path.length > 2 ? "hopping" : "sliding";
      moved.move.classList.remove(cls === "hopping" ? "sliding" : "hopping");
      // The class goes once the seal has arrived, so putting it back into the layer later slides nothing.
      slideFrom(moved.move, fx - x, fy - y, cls);
    }
  }

  paintMarks(state: HalmaState): void {
    const last = state.last;
    const trailCells = last ? last.path.filter(validCell) : [];
    // One bad cell cancels the trail: of 9, 22, 999 two are valid, but a line without the third
    // would show a move that was not made. Moves with fewer than two cells leave none either.
    const trail = last && last.seat >= 0 && trailCells.length >= 2 && trailCells.length === last.path.length ? last : null;
    // The rotation belongs to the key because the points are stored already turned.
    paintKeyed(this.trail, `${this.deg}|${JSON.stringify(trail)}`, () => {
      if (!trail) return null;
      const cls = `s${trail.seat % 6}`;
      return [
        svgEl("polyline", { class: `hm-trail ${cls}${trail.auto ? " auto" : ""}`, points: halmaPoints(trailCells.map((c) => this.pt(c))) }),
        svgEl("circle", { class: `hm-trail-from ${cls}`, ...at(this.pt(trailCells[0]), 0.8 * R) }),
        svgEl("circle", { class: `hm-trail-to ${cls}`, ...at(this.pt(trailCells[trailCells.length - 1]), R + 1.2) }),
      ];
    });
    const movable = halmaMovableCells(this.legal);
    for (const { el, cell } of this.seals.values()) {
      const can = movable.has(cell);
      el.classList.toggle("movable", can);
      el.classList.toggle("selected", cell === this.from);
      // Only seals that can move are reachable by keyboard and named as buttons. Both sides of
      // this branch must handle the same four attributes.
      if (can) {
        setAttr(el, "tabindex", "0");
        setAttr(el, "role", "button");
        setAttr(el, "aria-label", this.ctx.t("halma.seal_at", cell + 1));
        setAttr(el, "aria-pressed", String(cell === this.from));
      } else if (el.hasAttribute("tabindex")) {
        for (const name of ["tabindex", "role", "aria-label", "aria-pressed"]) el.removeAttribute(name);
      }
    }
    // An empty key stands for no rings. Otherwise it holds all that the rings depend on, so an
    // equal view keeps the target nodes and the focus on them.
    const rings = this.mySeat === null || movable.size === 0 ? "" : `${this.deg}|${this.mySeat}|${this.from}|${JSON.stringify(this.legal.map((m) => m.cells))}`;
    paintKeyed(this.rings, rings, () => (rings ? this.ringMarks(movable) : null));
  }

  /** The rings of the movable seals, or those of the selection with its targets. */
  private ringMarks(movable: Set<number>): SVGElement[] {
    const t = this.ctx.t;
    if (this.from < 0) return [...movable].map((cell) => svgEl("circle", { class: "hm-movable", dataset: { cell }, ...at(this.pt(cell), R + 0.9) }));
    const chains = svgEl("g", { class: "hm-chains" });
    const targets = svgEl("g", { class: "hm-targets" });
    // The map holds one move per end, so two ways to the same hole give a single ring, and its tap
    // sends exactly the move shown.
    for (const [end, move] of halmaTargetsFrom(this.legal, this.from)) {
      if (!validCell(end)) continue;
      const [x, y] = this.pt(end);
      // A path includes its start, so three cells are two hops.
      const hops = move.cells.length - 1;
      const jump = move.kind === "jump";
      // The line needs each cell of the chain; the target itself needs only a valid end and is
      // drawn regardless.
      if (jump && move.cells.every(validCell)) {
        chains.append(svgEl("polyline", { class: "hm-chain", dataset: { end }, points: halmaPoints(move.cells.map((c) => this.pt(c))) }));
      }
      const ring = svgEl("circle", {
        class: `hm-target ${move.kind}`,
        dataset: { cell: end, kind: move.kind },
        ...at([x, y], 0.82 * R),
        tabindex: 0,
        role: "button",
        "aria-label": jump ? t("halma.jump_to", end + 1, hops) : t("halma.step_to", end + 1),
      });
      ring.addEventListener("keydown", (e) => {
        if (!isKey(e)) return;
        e.preventDefault();
        this.tapCell(end, true);
      });
      targets.append(ring, svgEl("circle", { class: "hm-target-dot", ...at([x, y], 0.32 * R) }));
      if (jump) targets.append(svgEl("text", { class: "hm-hops", x: round3(x + 0.62 * R), y: round3(y - 2.3) }, hops));
    }
    // The ring of the chosen seal and the chains come first, so the targets lie above the lines
    // that lead to them.
    return [svgEl("circle", { class: `hm-origin s${(this.mySeat ?? 0) % 6}`, ...at(this.pt(this.from), R + 1.1) }), chains, targets];
  }

  paintTexts(state: HalmaState): void {
    const t = this.ctx.t;
    const seat = this.mySeat;
    this.root.classList.toggle("rtl", document.documentElement.dir === "rtl");
    // After send this goes off at once, because the list is already empty.
    this.root.classList.toggle("my-turn", this.legal.length > 0);
    this.paintPlayers(state);

    let sub = t("halma.round", t("halma.sub"), state.round, state.players);
    if (!state.over && state.turn >= 0 && state.turn !== seat) sub += " · " + t("halma.turn_of", this.ctx.seatName(state.turn));
    setText(this.sub, sub);
    setText(this.last, halmaLastMoveText(state, this.ctx));
    setText(this.status, halmaStatusText(state, this.legal, seat, this.from, this.ctx));

    const note: [string, string][] = [];
    // Holds for a seat still playing. A missing place counts as none, as undefined > 0 is false.
    if (seatedAt(state, seat) && !state.over && !(state.places[seat] > 0) && !state.out[seat]) {
      // The duty replaces the warning, so the two are never shown together.
      if (state.forced[seat]) note.push(["hm-warn forced", t("halma.forced", state.forceTurns)]);
      else if (state.warn[seat]) note.push(["hm-warn", t("halma.warn", state.forceTurns)]);
      note.push(["hm-blockade", t("halma.blockade_note")]);
    }
    paintKeyed(this.note, JSON.stringify(note), () => note.map(([cls, text]) => htmlEl(cls === "hm-blockade" ? "p" : "div", { class: cls }, text)));

    const rows: [string, number, string][] = [];
    let end = "";
    if (state.over) {
      const seats = Array.from({ length: state.players }, (_, s) => s);
      // Seats without a place get 99 and so sort behind placed ones. The sort is stable: places 0,
      // 1, 0, 2 give the seats 1, 3, 0, 2.
      const rank = (s: number) => (state.places[s] > 0 ? state.places[s] : 99);
      seats.sort((a, b) => rank(a) - rank(b));
      for (const s of seats) {
        const cls = ["hm-final-row"];
        if (s === state.winner) cls.push("winner");
        if (s === seat) cls.push("me");
        rows.push([cls.join(" "), s, t("halma.final.row", state.places[s] ?? 0, seatLabel(this.ctx, s, seat), state.inTarget[s] ?? 0)]);
      }
      end = state.reason === "cap" ? t("halma.final.cap", state.maxTurns) : state.allPlaces ? t("halma.final.all") : t("halma.final.after_winner");
    }
    paintKeyed(this.final, JSON.stringify([rows, end]), () => [
      rows.map(([cls, s, text]) => htmlEl("div", { class: cls, dataset: { seat: s } }, this.miniSeal(s), htmlEl("span", null, text))),
      end ? htmlEl("div", { class: "hm-final-sub" }, end) : null,
    ]);

    const pass = this.passMove();
    // Keyed by the pass as text, so the button outlives equal views. Its handler therefore holds
    // no move but asks tapPass for the current one.
    paintKeyed(this.actions, JSON.stringify(pass ?? null), () =>
      pass ? htmlEl("button", { type: "button", class: "btn primary", dataset: { action: "pass" }, onclick: () => this.tapPass() }, t("halma.pass")) : null,
    );
  }

  paintPlayers(state: HalmaState): void {
    const t = this.ctx.t;
    const now = Date.now();
    const chips: ChipFacts[] = [];
    for (let s = 0; s < state.players; s++) {
      const out = state.out[s] === true;
      const place = state.places[s] ?? 0;
      const inTarget = state.inTarget[s] ?? 0;
      const until = this.info.away.get(s);
      const forced = state.forced[s] === true;
      // A forced seat shows that flag alone, even if the view warns it too.
      const warn = !forced && state.warn[s] === true;
      const playing = !out && !(place > 0) && !state.over;
      // A place goes before the count of seals, but being out goes before both. Flags appear only
      // for seats still playing, with the duty ahead of the turn.
      chips.push({
        s,
        onTurn: s === state.turn && !state.over,
        classes: ["hm-player", place > 0 ? "done" : "", out ? "out" : "", until !== undefined ? "away" : ""],
        score: place > 0 && !out ? t("halma.place", place) : out ? t("halma.out") : state.players <= 3 ? t("halma.in_target", inTarget) : `${inTarget}/10`,
        flag: !playing ? "" : forced ? t("halma.forced_short") : warn ? t("halma.warn_short") : s === state.turn ? t("halma.on_turn") : "",
        warn: forced || warn,
        away: until !== undefined ? t("table.away", formatMinSec(until - now)) : "",
        inTarget,
        title: t("halma.in_target", inTarget),
      });
    }
    // Names are part of the key because they come from the context and can change while the state
    // does not.
    const key = JSON.stringify([this.mySeat, chips, chips.map((c) => this.ctx.seatName(c.s))]);
    paintKeyed(this.players, key, () => {
      // Five or six players get three columns, fewer get one each, and an empty table still counts
      // as one.
      this.players.style.setProperty("--hm-cols", String(state.players > 4 ? 3 : Math.max(1, state.players)));
      return chips.map((c) => {
        const chip = multiPlayerChip(this.ctx, c.s, this.mySeat, {
          onTurn: c.onTurn,
          classes: c.classes,
          lead: this.miniSeal(c.s),
          score: c.score,
          extra: [
            c.flag ? htmlEl("span", { class: c.warn ? "hm-flag warn" : "hm-flag" }, c.flag) : null,
            c.away ? htmlEl("span", { class: "hm-away" }, c.away) : null,
            htmlEl("span", { class: "hm-bar" }, htmlEl("span", { class: `hm-fill s${c.s % 6}`, style: { width: `${Math.min(100, c.inTarget * 10)}%` } })),
          ],
        });
        chip.title = c.title;
        return chip;
      });
    });
  }

  // Input ----------------------------------------------------------------------------------------

  /** What a tap can hit: the movable seals, then the targets of the selection. */
  actionable(): number[] {
    if (this.mySeat === null) return [];
    return [...halmaMovableCells(this.legal), ...halmaTargetsFrom(this.legal, this.from).keys()];
  }

  /**
   * Shared by taps and keys; byKey also moves the focus. Without a seat, a legal list or a view it
   * does nothing.
   */
  tapCell(cell: number, byKey = false): void {
    const state = this.view;
    if (this.mySeat === null || this.legal.length === 0 || !state) return;
    // Targets go before seals, so a hole that is both would be played and not selected.
    const target = halmaTargetsFrom(this.legal, this.from).get(cell);
    if (target) {
      this.send(target);
      return;
    }
    if (!halmaMovableCells(this.legal).has(cell)) return;
    // The same seal again clears the selection; another one replaces it.
    this.from = this.from === cell ? -1 : cell;
    this.ctx.haptic("tick");
    // The state has not changed, so marks and status are enough and the seals are not placed
    // again.
    this.paintMarks(state);
    setText(this.status, halmaStatusText(state, this.legal, this.mySeat, this.from, this.ctx));
    // The rings were just rebuilt, so the first target exists now. A cleared selection has none,
    // and the focus stays on the seal.
    if (byKey && this.from >= 0) this.rings.querySelector<SVGElement>(".hm-target")?.focus();
  }

  /** The pass of the current legal list, if it holds one. */
  private passMove(): HalmaMove | undefined {
    return this.legal.find((m) => m.kind === "pass");
  }

  /** The pass button sends the pass of the list at the tap: a later view with the same list makes new records. */
  tapPass(): void {
    const pass = this.passMove();
    if (pass) this.send(pass);
  }

  send(move: HalmaMove): void {
    // Only a move of the current list: a button kept from before sends nothing.
    if (!this.legal.includes(move)) return;
    this.ctx.haptic("confirm");
    // Emptied before the move goes out, so a quick second tap finds nothing to send.
    this.legal = [];
    this.from = -1;
    // A new object with a copied path: other fields stay here, and the receiver does not share the
    // board's list.
    this.ctx.send({ kind: move.kind, path: [...move.path] });
    // Rings, button and status follow at once; the seal itself stays where it is until the next
    // view.
    if (this.view) {
      this.paintMarks(this.view);
      this.paintTexts(this.view);
    }
  }

  say(text: string, kind: "gold" | "warn"): void {
    this.flash.show(text, kind);
  }
}

/**
 * Circle attributes to spread into svgEl. Rounding the radius keeps products such as 0.82 × 4.6 at
 * 3.772.
 */
function at([x, y]: Point, r: number): { cx: number; cy: number; r: number } {
  return { cx: x, cy: y, r: round3(r) };
}
