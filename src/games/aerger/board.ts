// The aerger board: the players with their progress, the cross or star board turned to the
// viewer's side with its pieces, the die in its tray, and one tap per move: a glowing piece,
// the die or the action buttons. The drawing zooms (pinch, pan, wheel, double tap).
import { htmlEl, playOnce, replayAnimation, setAttr, setChildren, setText, svgEl } from "../../ui/dom";
import { formatMinSec } from "../../ui/format";
import type { LegalMove, TableEvent } from "../../net/types";
import { findMatching, seatedMoves, type Board, type BoardContext, type RenderExtras } from "../board";
import { AwayTicker } from "../shared/away-ticker";
import { BoardZoom, nearestWithin } from "../shared/board-zoom";
import { dieFace } from "../shared/die-face";
import { multiPlayerChip } from "../shared/seat-chips";
import { seatedAt } from "../shared/seat-lookup";
import { AERGER_SEAT_COLOURS } from "../shared/seat-colours";
import { paintKeyed } from "../shared/keyed";
import { round3, slideFrom } from "../shared/slide";
import {
  AERGER_CROSS,
  AERGER_CROSS_GOALS,
  AERGER_CROSS_TRACK,
  AERGER_CROSS_VIEWBOX,
  AERGER_CROSS_YARDS,
  AERGER_STAR_PALETTE as P,
  AERGER_STAR_VIEWBOX,
  aergerArmOfSeat,
  aergerArmPoint,
  aergerCellXY,
  aergerCrossPieceCell,
  aergerCrossTargetCell,
  aergerCrossTurns,
  aergerGoalPoint,
  aergerHouseAngle,
  aergerHouseCentre,
  aergerMixColour,
  aergerStar,
  aergerStarPiecePoint,
  aergerStarRotation,
  aergerStarTargetPoint,
  aergerStarXY,
  aergerTrackLength,
  aergerUsesStar,
  aergerYardPoint,
  type AergerStarGeometry,
  type Point,
} from "./geometry";
import { readAergerState, type AergerPiece, type AergerState } from "./state";
import { aergerHasMove, aergerMovablePieces, aergerStatusText, aergerSubText } from "./status";
import "../shared/board-frame.css";
import "./aerger.css";

/** A point a tap can hit, and the piece it moves. */
export interface AergerHit {
  /**
   * Both coordinates are in viewBox units after the turn to the viewer's side, so they match the
   * drawn pieces and not the client pixels of a pointer event.
   */
  x: number;
  y: number;
  /**
   * This need not be the piece drawn at the point: the spot of another yard piece can carry the
   * piece that is allowed out.
   */
  piece: number;
}

/** A click on a hit this soon after a pan or pinch ended is the end of that gesture. */
const CLICK_AFTER_PAN_MS = 400;
const SIX_MS = 1000;
const POP_MS = 1200;

/**
 * Counts the boards built so far. The number goes into the ids of the SVG patterns, which url(#id)
 * looks up across the whole document, so two star boards must not share one.
 */
let boardCount = 0;

const r3 = round3;
/**
 * Points as an SVG points list, rounded to three decimals: [[1, 2], [3.00049, 4]] gives "1,2 3,4".
 */
const pts = (list: readonly Point[]): string => list.map(([x, y]) => `${r3(x)},${r3(y)}`).join(" ");

/** A hexagon of radius r about the origin, its first corner at the given angle (degrees). */
function hexagon(r: number, first: number, dy = 0): string {
  // SVG's y axis runs downwards, so a first angle of -90 puts a corner at the top. With r 92 and
  // dy 3 that corner lies at (0, -89), and the whole shape sits 3 lower than it would with dy 0.
  const out: Point[] = [];
  for (let i = 0; i < 6; i++) {
    const a = ((first + 60 * i) * Math.PI) / 180;
    out.push([Math.cos(a) * r, Math.sin(a) * r + dy]);
  }
  return pts(out);
}

/**
 * render takes a new state and paints it, while event plays effects and notes dice values for the
 * render that follows. paint draws from view and legal alone, so commit can call it again without
 * a new state. The drawing is rebuilt when builtFor no longer fits; pieces, marks and buttons have
 * keys of their own.
 */
export class AergerBoard implements Board {
  readonly root: HTMLElement;
  readonly svg: SVGSVGElement;
  readonly zoom: BoardZoom;
  /**
   * Stays null until the first render; paint, tap and the away ticker do nothing before that.
   */
  view: AergerState | null = null;
  /**
   * The viewer's moves as of the last render. commit empties the list, so nothing more can be sent
   * until render fills it again.
   */
  legal: LegalMove[] = [];
  mySeat: number | null = null;
  info: RenderExtras = { deadline: 0, away: new Map() };
  star = false;
  geo: AergerStarGeometry | null = null;
  arms: number[] = [];
  turns = 0;
  deg = 0;
  vb: readonly number[] = AERGER_CROSS_VIEWBOX;
  /**
   * The key of the board now drawn, or "" before the first build. It is also part of the piece
   * keys, so a rebuilt board draws its pieces afresh.
   */
  builtFor = "";
  /**
   * The dice values of the current turn's rolls in order, collected from dice events. They belong
   * to triesSeat and are dropped when another seat rolls or comes to turn.
   */
  tries: number[] = [];
  triesSeat = -1;
  /**
   * Set by a dice event and used up by the next render, which then lets the die tumble.
   */
  rollPending = false;
  hits: AergerHit[] = [];
  readonly uid = ++boardCount;
  /** Counts the away players' seconds down on their chips. */
  private readonly awayTicker = new AwayTicker(() => {
    if (this.view) this.paintPlayers(this.view);
  });
  private readonly markTimers = new Map<string, ReturnType<typeof setTimeout>>();
  private readonly pops = new Map<HTMLElement, ReturnType<typeof setTimeout>>();
  private readonly ctx: BoardContext;
  private readonly players: HTMLElement;
  private readonly sub: HTMLElement;
  private readonly wrap: HTMLElement;
  private readonly frames: SVGGElement;
  private readonly fields: SVGGElement;
  private readonly marks: SVGGElement;
  private readonly pieces: SVGGElement;
  private readonly hitLayer: SVGGElement;
  private readonly hint: HTMLElement;
  private readonly die: HTMLButtonElement;
  private readonly status: HTMLElement;
  private readonly actions: HTMLElement;
  private track = 40;
  /**
   * The key of the last paintPieces pass; an equal key leaves the piece layer untouched.
   */
  private piecesKey = "";
  /** The drawn piece groups by seat and piece, with the place each was drawn at. */
  private drawn = new Map<string, { el: SVGElement; at: string }>();
  /**
   * The face now on the die. An empty die counts as 0, so starting at -1 makes the first paintTray
   * draw a face even then.
   */
  private dieValue = -1;

  constructor(host: HTMLElement, ctx: BoardContext) {
    this.ctx = ctx;
    const g = (cls: string) => svgEl("g", { class: cls });
    this.frames = g("ae-frames");
    this.fields = g("ae-fields");
    this.marks = g("ae-marks");
    this.pieces = g("ae-pieces");
    this.hitLayer = g("ae-hits");
    // Later groups lie on top in SVG. The hit circles come last so that a piece or a target ring
    // cannot take their clicks.
    const content = svgEl("g", { class: "ae-content" }, this.frames, this.fields, this.marks, this.pieces, this.hitLayer);
    this.svg = svgEl("svg", { class: "ae-board", role: "group", viewBox: this.vb.join(" ") }, content);
    this.players = htmlEl("div", { class: "multi-players ae-players" });
    this.sub = htmlEl("div", { class: "board-sub" });
    this.wrap = htmlEl("div", { class: "ae-wrap", dir: "ltr" }, this.svg);
    this.hint = htmlEl("div", { class: "ae-zoom-hint" });
    this.die = htmlEl("button", { type: "button", class: "die", disabled: true, onclick: () => this.sendFirst("roll") });
    this.status = htmlEl("div", { class: "board-status", "aria-live": "polite" });
    this.actions = htmlEl("div", { class: "board-actions" });
    this.root = htmlEl(
      "div",
      { class: "board aerger" },
      this.players,
      this.sub,
      this.wrap,
      this.hint,
      htmlEl("div", { class: "ae-tray" }, this.die),
      this.status,
      this.actions,
    );
    this.zoom = new BoardZoom(this.svg, content, {
      maxScale: 3,
      tapScale: 2.2,
      // A function and not a value, because vb changes when render switches between cross and
      // star.
      viewBox: () => this.vb,
      // Two radii that grow with the cell size: a unit of 10 would give 6 and 9.
      tapBounds: () => {
        const unit = this.geo ? this.geo.unit : AERGER_CROSS.unit;
        return [unit * 0.6, unit * 0.9];
      },
      // Reports whether a piece lay within the radius, even when tap then finds no legal move for
      // it and sends nothing.
      pick: (x, y, r) => {
        const hit = this.pieceAt(x, y, r);
        if (hit) this.tap(hit.piece);
        return hit !== null;
      },
      afterDoubleTap: () => this.paint(),
      afterApply: (zoomed) => this.paintHint(zoomed),
    });
    host.appendChild(this.root);
  }

  render(raw: Record<string, unknown>, legal: LegalMove[], seat: number | null, extras: RenderExtras): void {
    // Kept before view is overwritten, because the slides and the tumbling die both come from
    // comparing the old state with the new one.
    const prev = this.view;
    const state = readAergerState(raw);
    this.view = state;
    this.legal = seatedMoves(legal, seat);
    this.mySeat = seat;
    this.info = extras;

    const star = aergerUsesStar(state);
    const track = star ? aergerTrackLength(state) : AERGER_CROSS.track;
    const geo = star ? aergerStar(track) : null;
    const seats = Array.from({ length: state.players }, (_, s) => s);
    // On the cross a seat's arm has the seat's own number. On the star the two can differ, so code
    // that draws or measures there goes through armOf and seatOnArm.
    const arms = geo ? seats.map((s) => aergerArmOfSeat(state, s, geo)) : seats;
    // A viewer without a seat at this table sees the board from seat 0.
    const ref = seatedAt(state, seat) ? seat : 0;
    const turns = aergerCrossTurns(ref);
    const deg = geo ? aergerStarRotation(arms[ref] ?? aergerArmOfSeat(state, ref, geo)) : 0;
    // The track length of the previous state, or -1 when there was none or it used the other
    // board. No track has that length, so the comparison further down then fails and no piece
    // slides between places of different boards.
    const prevTrack = prev && aergerUsesStar(prev) === star ? (star ? aergerTrackLength(prev) : AERGER_CROSS.track) : -1;

    // geo and arms must be set before build and paintPieces, which read them for each position.
    this.geo = geo;
    this.arms = arms;
    // One digit per seat, 1 for out: four players with seat 1 out give "0100". It is part of the
    // key because the fields of a player who is out are drawn differently.
    const outs = seats.map((s) => (state.out[s] ? 1 : 0)).join("");
    // Everything the fixed drawing depends on. A cross turned once for four players with nobody
    // out gives "cross:1:4:0,1,2,3:0000".
    const key = [star ? `star${track}` : "cross", star ? deg : turns, state.players, arms.join(","), outs].join(":");
    if (key !== this.builtFor) {
      // Compares with the old star, turns, deg and track, so it has to run before they are
      // overwritten. A new shape, size or orientation resets the zoom; a player going out rebuilds
      // the board but leaves the viewer's zoom alone.
      const reset =
        this.builtFor === "" || star !== this.star || (star ? deg !== this.deg || track !== this.track : turns !== this.turns);
      this.star = star;
      this.turns = turns;
      this.deg = deg;
      this.track = track;
      this.vb = star ? AERGER_STAR_VIEWBOX : AERGER_CROSS_VIEWBOX;
      this.build(state);
      this.builtFor = key;
      if (reset) this.zoom.resetZoom();
    }

    // Rolls of the seat now on turn survive, since their dice events already set triesSeat to it.
    // When a last failed roll hands the turn on, the seats differ and the old values go.
    if (state.turn !== this.triesSeat) {
      this.tries = [];
      this.triesSeat = state.turn;
    }
    // The die tumbles after a dice event, or when the two states show a roll by themselves: same
    // seat, a roll was due, the turn number changed, and there is now a value or one attempt
    // fewer. Attempts going from 3 to 2 with dice still null is such a roll.
    const rolling =
      this.rollPending ||
      (prev !== null &&
        prev.turn === state.turn &&
        prev.mustRoll &&
        prev.turnNo !== state.turnNo &&
        (state.dice !== null || state.attempts < prev.attempts));
    this.rollPending = false;

    // paint has to come last: it sets the movable class on the elements paintPieces leaves behind
    // and names the die by the value paintTray stored.
    this.paintPieces(state, prevTrack === track ? prev : null);
    this.paintTray(state, rolling);
    this.paint();
    this.awayTicker.sync(this.info.away);
  }

  event(e: TableEvent): void {
    // An event without a seat number counts as seat -1, which matches no player.
    const seat = typeof e.seat === "number" ? e.seat : -1;
    const data = e.data ?? {};
    switch (e.kind) {
      case "dice": {
        if (seat !== this.triesSeat) {
          this.tries = [];
          this.triesSeat = seat;
        }
        const value = data.value;
        // Only finite numbers are kept, as the last entry may become the face of the die.
        if (typeof value === "number" && Number.isFinite(value)) this.tries.push(value);
        this.rollPending = true;
        if (value === 6) {
          this.mark("six", SIX_MS);
          this.pop(this.ctx.t("ae.six"), "six");
        }
        break;
      }
      case "move":
      case "enter":
      case "pass":
      case "eliminated":
        // The turn's rolls are over, so an empty die no longer falls back to the last value
        // rolled.
        this.tries = [];
        break;
      case "capture":
        // The root's class shakes the wrap, and goes once the shake has played.
        playOnce(this.root, "capture", this.wrap);
        this.pop(this.ctx.t("ae.throw"), "throw", seat >= 0 && seat < 6 ? AERGER_SEAT_COLOURS[seat] : undefined);
        break;
      case "cactus": {
        const target = data.target;
        // The number goes into a selector for the chip, so anything but a whole number from 0 up
        // is ignored. If no chip has that seat, the pop below still shows.
        if (typeof target !== "number" || !Number.isInteger(target) || target < 0) break;
        const chip = this.players.querySelector(`[data-seat="${target}"]`);
        if (chip) playOnce(chip, "ae-hit");
        this.pop(this.ctx.t("ae.ouch"), "ouch");
        break;
      }
    }
  }

  destroy(): void {
    this.awayTicker.stop();
    // The running timeouts would otherwise still fire and touch elements of a board that is no
    // longer in use.
    for (const timer of this.markTimers.values()) clearTimeout(timer);
    this.markTimers.clear();
    for (const [el, timer] of this.pops) {
      clearTimeout(timer);
      el.remove();
    }
    this.pops.clear();
  }

  // Positions --------------------------------------------------------------------------------

  cellXY(cell: Point): Point {
    return aergerCellXY(cell, this.turns);
  }

  starXY(point: Point): Point {
    return aergerStarXY(point, this.deg, this.geo ? this.geo.unit : 1);
  }

  armOf(seat: number): number {
    return this.star ? (this.arms[seat] ?? seat) : seat;
  }

  /** The first seat playing an arm, or -1. */
  seatOnArm(arm: number): number {
    return this.arms.indexOf(arm);
  }

  /**
   * Only an explicit true counts, so a seat missing from the list is treated as still playing.
   */
  outOf(state: AergerState, seat: number): boolean {
    return state.out[seat] === true;
  }

  /**
   * The one place that turns a piece's zone and index into drawing coordinates. Pieces, slides and
   * tap points all use it, so they agree on both boards.
   */
  pieceXY(seat: number, piece: number, p: AergerPiece): Point {
    if (this.geo) return this.starXY(aergerStarPiecePoint(this.armOf(seat), piece, p, this.geo));
    return this.cellXY(aergerCrossPieceCell(seat, piece, p));
  }

  /**
   * Null when the geometry has no target for this piece and roll; paint then leaves the ring out.
   */
  targetXY(seat: number, p: AergerPiece, die: number, start: number): Point | null {
    if (this.geo) {
      const point = aergerStarTargetPoint(this.armOf(seat), p, die, start, this.geo);
      return point ? this.starXY(point) : null;
    }
    const cell = aergerCrossTargetCell(seat, p, die, start);
    return cell ? this.cellXY(cell) : null;
  }

  private startOf(state: AergerState, seat: number): number {
    // A start field given by the state wins. Otherwise it follows from the arm: seat 2 on the
    // cross starts at field 20, and on the star it is the arm times the fields per arm.
    const start = state.startFields[seat];
    if (Number.isInteger(start)) return start;
    return this.geo ? this.armOf(seat) * this.geo.perArm : seat * 10;
  }

  // Drawing the board ------------------------------------------------------------------------

  build(state: AergerState): void {
    // Clears just the two fixed layers. Marks, pieces and hits stay and are replaced by their own
    // paint methods, whose keys change with the board or the positions.
    this.frames.replaceChildren();
    this.fields.replaceChildren();
    this.svg.setAttribute("viewBox", this.vb.join(" "));
    this.svg.classList.toggle("star", this.star);
    this.root.classList.toggle("star", this.star);
    this.svg.setAttribute("aria-label", this.ctx.t(this.star ? "ae.board_star" : "ae.board_cross"));
    if (this.star) this.buildStar(state);
    else this.buildCross(state);
  }

  /** The seat classes of an arm: its seat (or the arm), and whether nobody plays it or its seat left. */
  private armClasses(state: AergerState, arm: number, seat: number): string {
    // An arm nobody plays takes its own number as colour class, so arm 3 with three players is "s3
    // absent". A played arm takes its seat's number, with "out" added once that player has left
    // the game.
    if (seat < 0) return `s${arm} absent`;
    return this.outOf(state, seat) ? `s${seat} out` : `s${seat}`;
  }

  private startMark(x: number, y: number): SVGElement {
    // Text is placed by its baseline, so the 1.3 lowers the letter towards the middle of the
    // field.
    return svgEl("text", { class: "ae-start-mark", x: r3(x), y: r3(y + 1.3) }, "A");
  }

  buildCross(state: AergerState): void {
    const circle = (cls: string, [x, y]: Point, data: Record<string, string | number>) =>
      svgEl("circle", { class: cls, cx: x, cy: y, r: AERGER_CROSS.fieldR, dataset: data });
    // On the cross, seat n plays arm n; arms from the player count upwards get -1 and show as
    // absent.
    const arm = (n: number) => this.armClasses(state, n, n < state.players ? n : -1);
    // The frame reaches from -2.5 to 112.5 both ways, centred on 55 like the diamond in the
    // middle, so neither has to be turned with the cells.
    this.frames.append(svgEl("rect", { class: "ae-frame", x: -2.5, y: -2.5, width: 115, height: 115, rx: 5 }));
    this.fields.append(
      svgEl("polygon", { class: "ae-path", points: pts(AERGER_CROSS_TRACK.map((c) => this.cellXY(c))) }),
      svgEl("polygon", { class: "ae-centre", points: "55,51 59,55 55,59 51,55" }),
    );
    AERGER_CROSS_TRACK.forEach((cell, field) => {
      const at = this.cellXY(cell);
      // Start fields are 0, 10, 20 and so on; field 20 belongs to arm 2.
      if (field % 10 === 0) {
        this.fields.append(circle(`ae-field start ${arm(field / 10)}`, at, { field }), this.startMark(at[0], at[1]));
      } else {
        this.fields.append(circle("ae-field", at, { field }));
      }
    });
    for (let n = 0; n < 4; n++) {
      AERGER_CROSS_GOALS[n].forEach((cell, slot) => this.fields.append(circle(`ae-goal ${arm(n)}`, this.cellXY(cell), { goal: `${n}:${slot}` })));
      AERGER_CROSS_YARDS[n].forEach((cell) => this.fields.append(svgEl("circle", { class: `ae-yard ${arm(n)}`, ...xyr(this.cellXY(cell), AERGER_CROSS.fieldR) })));
    }
  }

  buildStar(state: AergerState): void {
    // Never null here: build takes this path when star is set, and render creates the geometry in
    // that same case.
    const geo = this.geo!;
    const u = geo.unit;
    const [vx, vy, vw, vh] = this.vb;
    const grain = `ae-grain-${this.uid}`;
    const planks = `ae-planks-${this.uid}`;
    // Six planks over the height of the table. The pattern repeats downwards, drawing a seam and a
    // sheen at the top edge of each plank.
    const plank = vh / 6;
    // For the overlays, so that pointer events reach the shapes beneath them.
    const still = { "pointer-events": "none" };
    const table = { x: vx + 0.5, y: vy + 0.5, width: vw - 1, height: vh - 1, rx: 5 };
    this.frames.append(
      svgEl(
        "defs",
        null,
        svgEl(
          "pattern",
          { id: grain, patternUnits: "userSpaceOnUse", width: 46, height: 5.5 },
          svgEl("path", { class: "ae-grain", d: "M0 1.6Q11.5 .7 23 1.6T46 1.6M0 4.1Q11.5 4.9 23 4.1T46 4.1" }),
        ),
        svgEl(
          "pattern",
          { id: planks, patternUnits: "userSpaceOnUse", x: vx, y: vy, width: vw, height: r3(plank) },
          svgEl("rect", { class: "ae-seam", width: vw, height: 0.7 }),
          svgEl("rect", { class: "ae-sheen", y: 0.7, width: vw, height: 0.6 }),
        ),
      ),
      svgEl("rect", { class: "ae-table", ...table }),
      svgEl("rect", { ...table, fill: `url(#${planks})`, ...still }),
      svgEl("polygon", { class: "ae-star-shadow", points: hexagon(92, -90, 3) }),
      svgEl("polygon", { class: "ae-star-edge", points: hexagon(92.6, -90) }),
      svgEl("polygon", { class: "ae-star-wood", points: hexagon(90.4, -90) }),
      svgEl("polygon", { points: hexagon(90.4, -90), fill: `url(#${grain})`, ...still }),
      svgEl("polygon", { class: "ae-star-line", points: hexagon(87.3, -90), ...still }),
    );

    // Who plays each arm and in what colour. Both an unused arm and one whose player is out turn
    // grey, while the classes still tell the two apart.
    const arms = [0, 1, 2, 3, 4, 5].map((arm) => {
      const seat = this.seatOnArm(arm);
      const colour = seat < 0 || this.outOf(state, seat) ? P.grey : AERGER_SEAT_COLOURS[seat];
      return { arm, seat, colour, classes: this.armClasses(state, arm, seat) };
    });
    const edge = { stroke: P.edge, "stroke-width": 0.5 };
    // The order of this list is the stacking order: path, houses, fields, goals and yards, hub,
    // spokes, boss.
    const out: SVGElement[] = [
      svgEl("polygon", { class: "ae-star-path", points: pts(geo.points.map((p) => this.starXY(p))), "stroke-width": r3(0.1 * u) }),
    ];
    for (const a of arms) {
      // starXY turns only the centre point. The square is laid out upright around it and then
      // rotated about that point by its own angle plus the board's.
      const [cx, cy] = this.starXY(aergerHouseCentre(a.arm, geo));
      const half = 1.12 * u;
      out.push(
        svgEl("rect", {
          class: `ae-house ${a.classes}`,
          dataset: { arm: a.arm },
          x: r3(cx - half),
          y: r3(cy - half),
          width: r3(2 * half),
          height: r3(2 * half),
          rx: r3(0.32 * u),
          transform: `rotate(${r3(aergerHouseAngle(a.arm) + this.deg)} ${r3(cx)} ${r3(cy)})`,
          fill: aergerMixColour(a.colour, P.wood, 0.5),
          stroke: P.edge,
          "stroke-opacity": 0.55,
          "stroke-width": 0.5,
        }),
      );
    }
    geo.points.forEach((p, field) => {
      const at = this.starXY(p);
      // Each arm owns perArm fields in a row and the first is its start. With 8 per arm, field 16
      // is the start of arm 2, so the division below is exact.
      if (field % geo.perArm === 0) {
        const a = arms[field / geo.perArm];
        out.push(
          svgEl("circle", { class: `ae-field start ${a.classes}`, dataset: { field, arm: a.arm }, ...xyr(at, geo.startR), fill: a.colour, ...edge }),
          this.startMark(at[0], at[1]),
        );
      } else {
        out.push(
          svgEl("circle", { class: "ae-field", dataset: { field }, ...xyr(at, geo.fieldR), fill: P.field, ...edge }),
          svgEl("circle", { class: "ae-field-inner", ...xyr(at, 0.55 * geo.fieldR), fill: "none", stroke: P.inner, "stroke-width": 0.4 }),
        );
      }
    });
    for (const a of arms) {
      const goal = {
        fill: aergerMixColour(a.colour, P.field, 0.45),
        stroke: aergerMixColour(a.colour, "#000000", 0.4),
        "stroke-width": 0.55,
      };
      const yard = {
        fill: aergerMixColour(a.colour, P.wood, 0.72),
        stroke: aergerMixColour(a.colour, "#28180A", 0.4),
        "stroke-width": 0.55,
      };
      for (let slot = 0; slot < 4; slot++) {
        const at = this.starXY(aergerGoalPoint(a.arm, slot, geo));
        // The goal label names the seat where the arm is played and the arm otherwise: slot 2 on
        // arm 3, played by seat 1, is "1:2". The arm itself stays readable in its own data
        // attribute.
        const owner = a.seat >= 0 ? a.seat : a.arm;
        out.push(svgEl("circle", { class: `ae-goal ${a.classes}`, dataset: { goal: `${owner}:${slot}`, arm: a.arm }, ...xyr(at, geo.fieldR), ...goal }));
      }
      for (let spot = 0; spot < 4; spot++) {
        const at = this.starXY(aergerYardPoint(a.arm, spot, geo));
        out.push(svgEl("circle", { class: `ae-yard ${a.classes}`, dataset: { arm: a.arm }, ...xyr(at, geo.fieldR), ...yard }));
      }
    }
    // The edge hexagon is 1.7 larger and lies underneath, which leaves a rim around the hub.
    const hub = 1.35 * u;
    out.push(
      svgEl("polygon", { class: "ae-hub-edge", points: hexagon(hub + 1.7, 0) }),
      svgEl("polygon", { class: "ae-hub", points: hexagon(hub, 0) }),
    );
    // The spokes run from the origin over the hub out to the arms, taking the arm's colour or
    // grey.
    for (const a of arms) {
      const [x2, y2] = this.starXY(aergerArmPoint(a.arm, 1.161, 0));
      out.push(
        svgEl("line", {
          class: `ae-spoke s${a.seat >= 0 ? a.seat : a.arm}`,
          x1: 0,
          y1: 0,
          x2: r3(x2),
          y2: r3(y2),
          stroke: a.colour,
          "stroke-width": r3(0.14 * u),
        }),
      );
    }
    // The boss circles have no centre given and so sit at the origin, where they cover the inner
    // ends of the spokes.
    out.push(
      svgEl("circle", { class: "ae-boss-rim", r: r3(0.38 * u + 1.4) }),
      svgEl("circle", { class: "ae-boss", r: r3(0.38 * u) }),
    );
    this.fields.append(...out);
  }

  // Painting the view ------------------------------------------------------------------------

  paintPieces(state: AergerState, previous: AergerState | null): void {
    // The same pieces on the same board: keep them (and any slide still running).
    const key = `${this.builtFor}|${JSON.stringify(state.pieces)}|${state.out.join()}`;
    if (key === this.piecesKey) return;
    this.piecesKey = key;
    const r = this.geo ? r3(this.geo.pieceR) : AERGER_CROSS.pieceR;
    const burst = this.geo ? this.geo.hitR - 1 : 5.2;
    const order: SVGElement[] = [];
    const drawn = new Map<string, { el: SVGElement; at: string }>();
    state.pieces.forEach((list, seat) => {
      // The pieces of a player who is out never enter the order list, so the clean-up below
      // removes any still drawn.
      if (this.outOf(state, seat)) return;
      list.forEach((p, piece) => {
        const [x, y] = this.pieceXY(seat, piece, p);
        const id = `${seat}:${piece}`;
        // The place as drawn, with the board key in front: after a rebuild no piece matches and
        // all are redrawn. Zone and index are included because the element carries them as data.
        const at = `${this.builtFor}|${r3(x)},${r3(y)}|${p.zone}:${p.index}`;
        const kept = this.drawn.get(id);
        // A piece that stays where it was drawn keeps its element.
        if (kept && kept.at === at) {
          drawn.set(id, kept);
          order.push(kept.el);
          return;
        }
        const group = svgEl(
          "g",
          { class: `ae-piece s${seat}`, dataset: { seat, piece, zone: p.zone, index: p.index } },
          svgEl("circle", { class: "ae-body", ...xyr([x, y], r) }),
          svgEl("circle", { class: "ae-shine", ...xyr([x - 0.3 * r, y - 0.33 * r], 0.33 * r) }),
        );
        const old = previous?.pieces[seat]?.[piece];
        // A slide needs a real change of zone or index. A piece redrawn because the board was
        // turned or rebuilt has moved on screen only and appears in place.
        if (old && previous && !this.outOf(previous, seat) && (old.zone !== p.zone || old.index !== p.index)) {
          // The old place is worked out on the present board, which is why render passes no
          // previous state when the track differs. A piece going from (20, 50) to (30, 50) starts
          // its slide at the offset -10, 0.
          const [ox, oy] = this.pieceXY(seat, piece, old);
          const captured = old.zone === "track" && p.zone === "yard";
          // The flash goes in before the piece and lies under it. It is not recorded in drawn, so
          // the next pass that redraws the pieces clears it away.
          if (captured) order.push(svgEl("circle", { class: "ae-flash", ...xyr([ox, oy], burst) }));
          // The class goes once played, so a piece that stays where it arrived bobs when movable.
          slideFrom(group, ox - x, oy - y, captured ? "captured" : "sliding");
        }
        drawn.set(id, { el: group, at });
        order.push(group);
      });
    });
    this.drawn = drawn;
    const keep = new Set<Element>(order);
    // The children list is live, and removing from it while looping would skip elements; the
    // spread makes a copy first.
    for (const el of [...this.pieces.children]) if (!keep.has(el)) el.remove();
    const layer = this.pieces;
    // Elements already in the right place are left alone, since putting a node back into the
    // document restarts its CSS animations. Past the last child, insertBefore with null appends.
    order.forEach((el, i) => {
      if (layer.children[i] !== el) layer.insertBefore(el, layer.children[i] ?? null);
    });
  }

  paintTray(state: AergerState, rolling: boolean): void {
    // The roll in play comes first, then the last roll of this turn, then 0 for none. With dice
    // null and tries 3 and 5 the die shows 5.
    const value = state.dice ?? this.tries[this.tries.length - 1] ?? 0;
    const roll = rolling && value > 0;
    // A fresh face tumbles from the start without making the page restyle first.
    if (value !== this.dieValue || roll) {
      this.dieValue = value;
      setChildren(this.die, dieFace(value));
    }
    const d = this.die.classList;
    // A value with no dice in the state is left over from a roll that gave no move, and the die is
    // marked for it.
    d.toggle("miss", state.dice === null && value > 0);
    for (let s = 0; s < 6; s++) d.toggle(`s${s}`, s === state.turn);
    d.toggle("rolling", roll);
  }

  paintPlayers(state: AergerState): void {
    const t = this.ctx.t;
    const now = Date.now();
    const chips = Array.from({ length: state.players }, (_, seat) => {
      const out = this.outOf(state, seat);
      const place = state.places[seat] ?? 0;
      // The time at which the player's absence runs out, in milliseconds like Date.now();
      // undefined for a player who is present. Being out hides the countdown.
      const until = this.info.away.get(seat);
      const home = (state.pieces[seat] ?? []).filter((p) => p.zone === "home").length;
      return {
        seat,
        onTurn: seat === state.turn,
        classes: [place > 0 ? "done" : "", out ? "out" : "", until !== undefined && !out ? "away" : ""],
        score: out ? t("ae.out") : place > 0 ? t("ae.place", place) : t("ae.goal", home),
        away: until !== undefined && !out ? t("table.away", formatMinSec(until - now)) : "",
        name: this.ctx.seatName(seat),
      };
    });
    this.players.classList.toggle("ae-many", state.players > 4);
    // The key holds all the texts of the chips, including the countdown, so a tick of the away
    // ticker that changes no text gives the same key.
    paintKeyed(this.players, JSON.stringify([this.mySeat, chips]), () =>
      chips.map((c) =>
        multiPlayerChip(this.ctx, c.seat, this.mySeat, {
          onTurn: c.onTurn,
          classes: c.classes,
          lead: htmlEl("span", { class: `ae-dot s${c.seat}` }),
          score: c.score,
          extra: c.away ? htmlEl("span", { class: "ae-away" }, c.away) : null,
        }),
      ),
    );
  }

  paint(): void {
    const state = this.view;
    if (!state) return;
    const t = this.ctx.t;
    const seat = this.mySeat;
    this.paintPlayers(state);
    setText(this.sub, aergerSubText(state, this.tries, seat, this.ctx));

    // hits serves taps found by distance, and circles becomes the focusable elements. They differ
    // in the yard, where hits gets extra points.
    this.hits = [];
    const rings: { piece: number; at: Point }[] = [];
    const circles: AergerHit[] = [];
    const movable = aergerMovablePieces(this.legal);
    if (seatedAt(state, seat) && movable.size > 0 && state.dice !== null) {
      const own = state.pieces[seat] ?? [];
      const start = this.startOf(state, seat);
      for (const m of this.legal) {
        const piece = m?.piece as number;
        // Several legal moves may name one piece; the first gives it its ring and circle and the
        // rest are passed over. Entries without a matching own piece are skipped too.
        if (m?.type !== "move" || !movable.has(piece) || circles.some((c) => c.piece === piece) || !own[piece]) continue;
        const p = own[piece];
        const target = this.targetXY(seat, p, state.dice, start);
        if (target) rings.push({ piece, at: target });
        const [x, y] = this.pieceXY(seat, piece, p);
        circles.push({ x, y, piece });
        this.hits.push({ x, y, piece });
        if (p.zone !== "yard") continue;
        // Any occupied yard spot brings the movable yard piece out.
        own.forEach((other, j) => {
          // If pieces 0, 1 and 2 are in the yard and the moves name only 0, a tap on 1 or 2 also
          // moves 0. A yard piece with a move of its own keeps its own hit.
          if (j === piece || other.zone !== "yard" || movable.has(j)) return;
          const [ox, oy] = this.pieceXY(seat, j, other);
          this.hits.push({ x: ox, y: oy, piece });
        });
      }
    }
    const ringR = (this.geo ? this.geo.fieldR : AERGER_CROSS.fieldR) + 0.9;
    const hitR = this.geo ? this.geo.hitR : AERGER_CROSS.hitR;
    paintKeyed(this.marks, `${seat}|${JSON.stringify(rings)}`, () =>
      rings.map((r) => svgEl("circle", { class: `ae-target s${seat}`, dataset: { piece: r.piece }, ...xyr(r.at, ringR) })),
    );
    paintKeyed(this.hitLayer, `${hitR}|${JSON.stringify(circles)}`, () => circles.map((c) => this.hitCircle(c.x, c.y, hitR, c.piece)));
    // Set on the standing elements and not through a key, because a kept piece can become movable
    // or stop being so without being redrawn.
    for (const el of this.pieces.querySelectorAll<SVGGElement>(".ae-piece")) {
      const mine = seat !== null && el.dataset.seat === String(seat);
      el.classList.toggle("movable", mine && movable.has(Number(el.dataset.piece)));
    }

    const canRoll = aergerHasMove(this.legal, "roll");
    const canPass = aergerHasMove(this.legal, "pass");
    paintKeyed(this.actions, `${canRoll}|${canPass}`, () => [
      canRoll && this.actionButton("roll", "btn primary", t("ae.roll")),
      canPass && this.actionButton("pass", "btn", t("ae.pass")),
    ]);
    this.die.disabled = !canRoll;
    this.die.classList.toggle("holdable", canRoll);
    // While it can be rolled the die is named after the action; otherwise by its face, with a dash
    // when it shows no value.
    setAttr(this.die, "aria-label", canRoll ? t("ae.roll") : t("wd.die", 1, this.dieValue > 0 ? this.dieValue : "–"));

    this.root.classList.toggle("my-turn", this.legal.length > 0);
    setText(this.status, aergerStatusText(state, this.legal, seat, this.ctx));
    // The small margin keeps a scale a hair above 1 from counting as zoomed.
    this.paintHint(this.zoom.scale > 1.01);
  }

  /** The zoom hint shows on the star board while it is not zoomed. */
  private paintHint(zoomed: boolean): void {
    setText(this.hint, this.star && !zoomed ? this.ctx.t("ae.zoom_hint") : "");
  }

  private hitCircle(x: number, y: number, r: number, piece: number): SVGElement {
    const circle = svgEl("circle", {
      class: "ae-hit",
      ...xyr([x, y], r),
      role: "button",
      tabindex: 0,
      "aria-label": this.ctx.t("ae.piece", piece + 1),
      dataset: { piece },
    });
    circle.addEventListener("click", () => {
      // A drag that ends on a piece also yields a click, which must not play a move.
      if (Date.now() - this.zoom.panEndAt < CLICK_AFTER_PAN_MS) return;
      this.tap(piece);
    });
    // Browsers do not turn keys into clicks on an SVG circle, whatever its role. Stopping the
    // default keeps the space bar from scrolling the page.
    circle.addEventListener("keydown", (e) => {
      if (e.key !== "Enter" && e.key !== " ") return;
      e.preventDefault();
      this.tap(piece);
    });
    return circle;
  }

  private actionButton(action: string, cls: string, label: string): HTMLElement {
    return htmlEl("button", { type: "button", class: cls, dataset: { action }, onclick: () => this.sendFirst(action) }, label);
  }

  // Input --------------------------------------------------------------------------------------

  /** A tap at a client point, through the zoom. */
  tapAt(clientX: number, clientY: number): void {
    this.zoom.tap(clientX, clientY);
  }

  /** The hit nearest to the board point within the radius; of exact ties the later one. */
  pieceAt(x: number, y: number, radius: number): AergerHit | null {
    return nearestWithin(this.hits, x, y, radius, (h) => [h.x, h.y]);
  }

  tap(piece: number): void {
    const state = this.view;
    if (!state || !seatedAt(state, this.mySeat)) return;
    // Looks the move up again at the moment of the tap, since commit may have emptied the list
    // since the hit was drawn.
    if (!findMatching(this.legal, { type: "move", piece })) return;
    this.commit({ type: "move", piece });
  }

  sendFirst(type: string): void {
    if (aergerHasMove(this.legal, type)) this.commit({ type });
  }

  commit(move: LegalMove): void {
    this.ctx.haptic("confirm");
    // Emptied before sending, so a quick second tap finds no move to send. The paint below then
    // takes away the glow, rings and buttons until render brings new moves.
    this.legal = [];
    this.ctx.send(move);
    this.paint();
  }

  /** Replays a class on the root and takes it off after ms; a new mark restarts the time. */
  mark(cls: string, ms: number): void {
    replayAnimation(this.root, cls);
    // Without this the earlier timer would cut the new mark short: marked at 0 and again at 600 ms
    // for 1000 ms, the class would go at 1000 and not at 1600.
    const running = this.markTimers.get(cls);
    if (running !== undefined) clearTimeout(running);
    this.markTimers.set(
      cls,
      setTimeout(() => {
        this.markTimers.delete(cls);
        this.root.classList.remove(cls);
      }, ms),
    );
  }

  pop(text: string, kind: string, colour?: string): void {
    const el = htmlEl("div", { class: `ae-pop ${kind}` }, text);
    if (colour) el.style.setProperty("color", colour);
    this.wrap.appendChild(el);
    // Pops may overlap, each with a timer of its own; the map lets destroy stop the timers and
    // remove what still shows.
    this.pops.set(
      el,
      setTimeout(() => {
        this.pops.delete(el);
        el.remove();
      }, POP_MS),
    );
  }
}

/**
 * Circle attributes ready to spread into svgEl, rounded to three decimals: the point (1.23456, 2)
 * with radius 3 gives cx 1.235, cy 2 and r 3.
 */
function xyr([x, y]: Point, r: number): { cx: number; cy: number; r: number } {
  return { cx: r3(x), cy: r3(y), r: r3(r) };
}
