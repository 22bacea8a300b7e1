// The muehle board: the seat chips with their counts, the phase line, the drawing of the
// points, lines, closed mills and stones, and the status line. Taps on the points place a
// stone, pick one and move it, or take one of the other seat's stones after a mill.
import { htmlEl, playOnce, setText, svgEl } from "../../ui/dom";
import type { LegalMove } from "../../net/types";
import { seatedMoves, seatLabel, type Board, type BoardContext } from "../board";
import { paintKeyed } from "../shared/keyed";
import { duoPlayers } from "../shared/seat-chips";
import { slideFrom } from "../shared/slide";
import { closedMills, MUEHLE_MILLS, MUEHLE_POINTS } from "./geometry";
import { readMuehleState, type MuehleState } from "./state";
import { muehleMoveOf, muehleStatusText, muehleTargets } from "./status";
import "../shared/board-frame.css";
import "./muehle.css";

/**
 * The messages the board sends. They use the same field names as the legal moves but are built
 * anew, so other fields of a legal move are not sent back.
 */
export type MuehleMove =
  | { type: "place"; to: number }
  | { type: "remove"; at: number }
  | { type: "move"; from: number; to: number };

/**
 * Gives the point of a tapped element, or -1 for anything without a point. The null check matters
 * because Number(null) is 0, which is a real point.
 */
function pointOf(target: EventTarget | null): number {
  const value = target instanceof Element ? target.getAttribute("data-point") : null;
  return value === null ? -1 : Number(value);
}

/**
 * A render stores the view, the legal moves and the seat, then draws from them. Taps change just
 * the selection or empty the legal list and then call paint; stones and mills change in render
 * alone, when the next view arrives.
 */
export class MuehleBoard implements Board {
  readonly root: HTMLElement;
  /** The 24 hit circles, in point order. */
  readonly hits: SVGCircleElement[] = [];
  /** The point of the viewer's stone chosen to move, or null. */
  selected: number | null = null;
  private readonly ctx: BoardContext;
  private readonly players: HTMLElement;
  private readonly sub: HTMLElement;
  private readonly stones: SVGGElement;
  private readonly millLayer: SVGGElement;
  private readonly status: HTMLElement;
  private view: MuehleState | null = null;
  /**
   * Empty means the viewer cannot act: a spectator, another seat's turn, or a move just sent.
   */
  private legal: LegalMove[] = [];
  private mySeat: number | null = null;
  /** The board drawn last. */
  private shown: number[] = new Array(24).fill(-1);
  /** The stone drawn on each point, or null. */
  private readonly stoneEls: (SVGGElement | null)[] = new Array(24).fill(null);
  /** The mill lines drawn, by mill index and seat ("3:1"). */
  private readonly millLines = new Map<string, SVGLineElement>();

  constructor(host: HTMLElement, ctx: BoardContext) {
    this.ctx = ctx;
    this.players = htmlEl("div", { class: "duo-players" });
    this.sub = htmlEl("div", { class: "board-sub" });
    this.status = htmlEl("div", { class: "board-status", "aria-live": "polite" });

    const line = (a: number, b: number, cls: string) => {
      const [x1, y1] = MUEHLE_POINTS[a];
      const [x2, y2] = MUEHLE_POINTS[b];
      return svgEl("line", { class: cls, x1, y1, x2, y2 });
    };
    // A mill is three points in a row, so the line between its two ends also passes through the
    // middle one.
    const lines = svgEl("g", { class: "mu-lines" }, MUEHLE_MILLS.map(([a, , c]) => line(a, c, "mu-line")));
    const dots = svgEl("g", { class: "mu-dots" }, MUEHLE_POINTS.map(([cx, cy]) => svgEl("circle", { cx, cy, r: 0.12 })));
    this.millLayer = svgEl("g", { class: "mu-mills" });
    this.stones = svgEl("g", { class: "mu-stones" });
    const hitLayer = svgEl("g", {
      class: "mu-hits",
      // One listener on the group serves the 24 circles. A tap between them hits no element with
      // data-point and is dropped in tapAt.
      onclick: (e: Event) => this.tapAt(e.target),
      onkeydown: (e: KeyboardEvent) => {
        if (e.key !== "Enter" && e.key !== " ") return;
        // Keeps Space from scrolling the page.
        e.preventDefault();
        this.tapAt(e.target);
      },
    });
    // The hit circles are made once and kept, so a repaint changes their classes and attributes
    // and leaves keyboard focus in place.
    MUEHLE_POINTS.forEach(([cx, cy], i) => {
      const hit = svgEl("circle", {
        class: "mu-hit",
        cx,
        cy,
        r: 0.46,
        role: "button",
        "data-point": i,
        "aria-label": ctx.t("muehle.point", i + 1),
      });
      this.hits.push(hit);
      hitLayer.appendChild(hit);
    });
    // The order of the children is the order of painting. The hit layer must stay last, or stones
    // would catch the taps.
    const drawing = svgEl(
      "svg",
      { class: "mu-board", viewBox: "-0.7 -0.7 7.4 7.4", role: "group", "aria-label": ctx.t("game.muehle") },
      svgEl("rect", { class: "mu-bg", x: -0.55, y: -0.55, width: 7.1, height: 7.1, rx: 0.35 }),
      lines,
      this.millLayer,
      dots,
      this.stones,
      hitLayer,
    );
    this.root = htmlEl(
      "div",
      { class: "board muehle" },
      this.players,
      this.sub,
      htmlEl("div", { class: "mu-wrap" }, drawing),
      this.status,
    );
    host.appendChild(this.root);
  }

  render(raw: Record<string, unknown>, legal: LegalMove[], seat: number | null): void {
    const state = readMuehleState(raw);
    const last = this.view;
    // Compares with the view before it is replaced below. A repeated view counts as no change, so
    // a pick in progress survives it.
    const turnChanged =
      !last || last.turn !== state.turn || last.phase !== state.phase || last.moveNo !== state.moveNo;
    this.view = state;
    this.legal = seatedMoves(legal, seat);
    this.mySeat = seat;
    // Needs the new legal list already stored, because movesFrom reads it: a selected stone that
    // can no longer move is dropped even when the turn is the same.
    if (turnChanged || (this.selected !== null && !this.movesFrom(this.selected))) this.selected = null;
    // Runs before paint and works out the animations from the board drawn last.
    this.paintStones(state);
    this.paint();
  }

  /** A tap on a point, by the rules of the phase. */
  tap(point: number): void {
    const view = this.view;
    if (!view || this.legal.length === 0) return;
    const moves = this.legal.map(muehleMoveOf);
    if (view.phase === "place") {
      if (moves.some((m) => m.type === "place" && m.to === point)) this.commit({ type: "place", to: point });
      return;
    }
    if (view.phase === "remove") {
      if (moves.some((m) => m.type === "remove" && m.at === point)) this.commit({ type: "remove", at: point });
      return;
    }
    // A move to the tapped point is tried before a new pick. With 4 selected and moves 4 to 5 and
    // 13 to 14, a tap on 5 sends the move and a tap on 13 changes the selection.
    const from = this.selected;
    if (from !== null && moves.some((m) => m.type === "move" && m.from === from && m.to === point)) {
      this.commit({ type: "move", from, to: point });
      return;
    }
    // A second tap on the selected stone drops it. A point with no move clears the selection
    // without a tick.
    if (this.movesFrom(point)) {
      this.selected = this.selected === point ? null : point;
      this.ctx.haptic("tick");
    } else {
      this.selected = null;
    }
    this.paint();
  }

  /** Sends a built move once: the highlights go out at once. */
  commit(move: MuehleMove): void {
    this.ctx.haptic("confirm");
    this.selected = null;
    // Emptied before the send, so a second tap finds no legal move, and a new list that arrived
    // during the send would not be wiped.
    this.legal = [];
    this.ctx.send(move);
    this.paint();
  }

  private tapAt(target: EventTarget | null): void {
    const point = pointOf(target);
    if (point >= 0) this.tap(point);
  }

  private movesFrom(point: number): boolean {
    return this.legal.some((r) => {
      const m = muehleMoveOf(r);
      return m.type === "move" && m.from === point;
    });
  }

  /**
   * Redraws the stones that changed (a new one pops in, a moved one slides) and the closed
   * mills; a stone that stays keeps its element, so a repeated view plays nothing again.
   */
  paintStones(state: MuehleState): void {
    // First collects the points that lost a stone and those that gained one, then rebuilds just
    // these. A point whose stone changes seat is in both lists.
    const board = state.board;
    const left: number[] = [];
    const entered: number[] = [];
    for (let i = 0; i < 24; i++) {
      if (this.shown[i] !== -1 && this.shown[i] !== board[i]) left.push(i);
      if (board[i] !== -1 && board[i] !== this.shown[i]) entered.push(i);
    }
    // A slide needs exactly one departure and one arrival of the same seat. From 4 to 5 gives left
    // [4] and entered [5], so the result is 4; if 9 empties as well, left has two entries and the
    // stone pops in.
    const slideFromPoint =
      entered.length === 1 && left.length === 1 && this.shown[left[0]] === board[entered[0]] ? left[0] : -1;
    for (let i = 0; i < 24; i++) {
      const seat = board[i];
      const kept = this.stoneEls[i];
      // An unchanged stone keeps its element. An empty point has none, so it falls through to the
      // check for -1.
      if (kept && seat === this.shown[i]) continue;
      kept?.remove();
      this.stoneEls[i] = null;
      if (seat === -1) continue;
      const [cx, cy] = MUEHLE_POINTS[i];
      const el = svgEl(
        "g",
        { class: `mu-stone p${seat}`, "data-point": i },
        svgEl("circle", { class: "mu-disc", cx, cy, r: 0.36 }),
        svgEl("circle", { class: "mu-ring", cx, cy, r: 0.2 }),
      );
      if (entered.includes(i)) {
        if (slideFromPoint >= 0) {
          const [ox, oy] = MUEHLE_POINTS[slideFromPoint];
          // The stone is drawn at its new place and starts shifted back by old minus new: from (3,
          // 1) to (5, 1) the shift is -2 and 0.
          slideFrom(el, ox - cx, oy - cy, "sliding");
        } else {
          playOnce(el, "placed");
        }
      }
      // The stones stand in point order.
      const next = this.stoneEls.slice(i + 1).find((s) => s !== null) ?? null;
      // The next element may be an old one that the loop removes later; it is still in the layer,
      // so it can serve as the reference. With null the stone goes to the end.
      this.stones.insertBefore(el, next);
      this.stoneEls[i] = el;
    }
    // A copy, so that the next comparison does not depend on the array of the view.
    this.shown = [...board];
    this.paintMills(board);
  }

  /** Keeps the lines of mills that stay closed, so that only a new mill fades in. */
  private paintMills(board: readonly number[]): void {
    // The seat is part of the key: if the same three points pass to the other seat, the old line
    // goes and a new one is drawn.
    const closed = new Set(closedMills(board).map(([i, seat]) => `${i}:${seat}`));
    // A Map allows entries to be deleted while it is being walked.
    for (const [key, el] of this.millLines) {
      if (!closed.has(key)) {
        el.remove();
        this.millLines.delete(key);
      }
    }
    for (const key of closed) {
      if (this.millLines.has(key)) continue;
      // Turns a key back into numbers: "3:1" is mill 3 of seat 1.
      const [i, seat] = key.split(":").map(Number);
      const [a, , c] = MUEHLE_MILLS[i];
      const [x1, y1] = MUEHLE_POINTS[a];
      const [x2, y2] = MUEHLE_POINTS[c];
      const el = svgEl("line", { class: `mu-mill p${seat}`, x1, y1, x2, y2 });
      this.millLines.set(key, el);
      this.millLayer.appendChild(el);
    }
  }

  /** Redraws the chips, the phase line, the highlights and the status from the stored view. */
  paint(): void {
    const view = this.view;
    // Before the first render there is nothing to draw from.
    if (!view) return;
    const t = this.ctx.t;
    const seat = this.mySeat;
    const metas = [0, 1].map((s) => t("muehle.counts", view.inHand[s], view.onBoard[s]));
    const names = [0, 1].map((s) => seatLabel(this.ctx, s, seat));
    // The key joins the values that the chips show. A further value shown in a chip has to be
    // added here too, or a change in it could go unnoticed.
    paintKeyed(this.players, JSON.stringify([seat, view.turn, metas, names]), () =>
      duoPlayers(
        this.ctx,
        seat,
        [0, 1].map((s) => ({
          seat: s,
          onTurn: view.turn === s,
          classes: ["two-line"],
          lead: htmlEl("span", { class: `stone-dot p${s}`, "aria-hidden": "true" }),
          meta: metas[s],
        })),
      ),
    );

    let phase = "";
    if (view.phase === "place") phase = t("muehle.phase_place");
    else if (view.phase === "remove") phase = t("muehle.phase_remove");
    else if (view.phase !== "over") {
      // The turn is checked first because a negative one has no entry in canFly. The strict
      // comparison makes a missing entry count as not flying.
      const flying = view.phase === "move" && view.turn >= 0 && view.canFly[view.turn] === true;
      phase = flying ? t("muehle.phase_fly") : t("muehle.phase_move");
      if (view.phase === "move" && view.quietMoves > 0) phase += ` · ${t("muehle.quiet", view.quietMoves)}`;
    }
    setText(this.sub, phase);

    // With no selection these are the points to act on; with one they are the destinations of the
    // selected stone.
    const targets = muehleTargets(this.legal, this.selected);
    const removing = view.phase === "remove";
    this.hits.forEach((hit, i) => {
      const target = targets.has(i);
      hit.classList.toggle("target", target);
      hit.classList.toggle("selected", this.selected === i);
      hit.classList.toggle("remove", removing && target);
      // The selected stone stays open although it is not a target, so the keyboard can reach it to
      // drop the selection.
      const open = target || this.selected === i;
      if (open) hit.setAttribute("tabindex", "0");
      else hit.removeAttribute("tabindex");
      hit.setAttribute("aria-disabled", String(!open));
    });
    // Follows the legal list and not the turn, so the mark goes out as soon as a move is sent.
    this.root.classList.toggle("my-turn", this.legal.length > 0);
    setText(this.status, muehleStatusText(view, this.legal, seat, this.selected, this.ctx));
  }
}
