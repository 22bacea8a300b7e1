// The klappen board: the players strip, the round line, the box of nine flaps, the dice with
// their sum, the status line, the roll and shut buttons and the score sheet. The player picks
// flaps and sends the legal shut that has exactly those flaps. Flaps and buttons are built
// once and updated in place; the dice are drawn anew only for a new roll, so their roll-in
// plays for the new dice and not on every tap.
import { htmlEl, replayAnimation, setText } from "../../ui/dom";
import type { HapticType } from "../../app/host-types";
import type { LegalMove, TableEvent } from "../../net/types";
import { findMatching, seatedMoves, seatLabel, type Board, type BoardContext } from "../board";
import { Callout } from "../shared/callout";
import { dieFace } from "../shared/die-face";
import { paintKeyed } from "../shared/keyed";
import { multiPlayerChip } from "../shared/seat-chips";
import { klappenFindShut, klappenShutFlaps, klappenShuts } from "./rules";
import { klappenSheet } from "./sheet";
import { readKlappenState, type KlappenState } from "./state";
import { klappenEventText, klappenRoundLine, klappenStatus } from "./status";
import "../shared/board-frame.css";
import "./klappen.css";

/**
 * The two roll moves serve both as patterns to look up in the legal list and as templates for
 * sending. They are shared, so a send passes a copy.
 */
const ROLL_TWO = { kind: "roll", dice: 2 };
const ROLL_ONE = { kind: "roll", dice: 1 };

/**
 * Input and output both run through a few fields: render stores the view, the seat and the legal
 * moves, toggle and send change the picks and moves, and each of them ends in paint, which draws
 * from those fields alone. A new feature should follow the same route, because anything set on the
 * elements directly can be overwritten by the next paint.
 */
export class KlappenBoard implements Board {
  readonly root: HTMLElement;
  /** The flaps picked for the next shut. */
  readonly picked = new Set<number>();
  private readonly ctx: BoardContext;
  private readonly players = htmlEl("div", { class: "multi-players kl-players" });
  private readonly sub = htmlEl("div", { class: "board-sub" });
  /**
   * Index i holds flap i + 1, the same order as the tiles of the view.
   */
  private readonly flaps: HTMLButtonElement[];
  private readonly dice = htmlEl("div", { class: "kl-dice", dir: "ltr" });
  private readonly callout = new Callout("kl-callout");
  private readonly status = htmlEl("div", { class: "board-status", "aria-live": "polite" });
  private readonly rollTwo: HTMLButtonElement;
  private readonly rollOne: HTMLButtonElement;
  private readonly shut: HTMLButtonElement;
  private readonly sheet = htmlEl("div", { class: "kl-sheet" });
  /**
   * Reading an empty record gives a complete default state, so an event or a tap before the first
   * render finds no missing fields.
   */
  private view: KlappenState = readKlappenState({});
  private mySeat: number | null = null;
  /**
   * The moves still open to the viewer. Emptying the list locks the board: flaps, buttons and send
   * all depend on it.
   */
  private legal: LegalMove[] = [];
  /**
   * Identifies the roll the picks belong to. A built key contains colons, so it never equals this
   * empty start value and the first render counts as a new roll.
   */
  private rollKey = "";

  constructor(host: HTMLElement, ctx: BoardContext) {
    this.ctx = ctx;
    const t = ctx.t;
    this.flaps = Array.from({ length: 9 }, (_, i) =>
      htmlEl(
        "button",
        { type: "button", class: "kl-flap", dataset: { flap: i + 1 }, disabled: true, "aria-pressed": "false", onclick: () => this.toggle(i + 1) },
        htmlEl("span", { class: "kl-num" }, i + 1),
      ),
    );
    // Buttons start hidden; paintPanel shows them once a matching legal move exists.
    const button = (cls: string, action: string, text: string, onclick: () => void) =>
      htmlEl("button", { type: "button", class: cls, dataset: { action }, hidden: true, onclick }, text);
    this.rollTwo = button("btn primary", "roll2", t("klappen.roll"), () => this.send({ ...ROLL_TWO }, "tick"));
    this.rollOne = button("btn", "roll1", t("klappen.roll_one"), () => this.send({ ...ROLL_ONE }, "tick"));
    this.shut = button("btn gold", "shut", t("klappen.shut"), () => this.sendShut());
    this.root = htmlEl(
      "div",
      { class: "board klappen" },
      this.players,
      this.sub,
      htmlEl(
        "div",
        { class: "kl-felt" },
        // The flaps stay in the order 1 to 9 on a right-to-left page.
        htmlEl("div", { class: "kl-box", role: "group", dir: "ltr" }, this.flaps),
        this.dice,
        this.callout.el,
      ),
      this.status,
      htmlEl("div", { class: "board-actions kl-panel" }, this.rollTwo, this.rollOne, this.shut),
      this.sheet,
    );
    host.appendChild(this.root);
  }

  render(raw: Record<string, unknown>, legal: LegalMove[], seat: number | null): void {
    const state = readKlappenState(raw);
    this.view = state;
    this.mySeat = seat;
    this.legal = seatedMoves(legal, seat);
    // The open sum separates two equal rolls within one turn: after a shut it is lower, so a
    // second 3 and 4 still gives a new key. Busy, for instance, gives "2:0:shut:34:38".
    const key = [state.round, state.turn, state.phase, state.dice.join(""), state.openSum].join(":");
    if (key !== this.rollKey) {
      this.rollKey = key;
      this.picked.clear();
      // A roll that allows one shut only has its flaps picked already.
      const shuts = klappenShuts(this.legal);
      // Done only for a new roll. On each render it would put back a flap the player had just
      // taken off.
      if (shuts.length === 1) for (const n of shuts[0].tiles as number[]) this.picked.add(n);
    }
    this.paint();
  }

  event(e: TableEvent): void {
    if (e?.kind === "roll") {
      // The class goes on the container, which stays in place when paint replaces the dice inside
      // it.
      replayAnimation(this.dice, "rolled");
      return;
    }
    const text = klappenEventText(e, this.mySeat, this.ctx);
    if (text) this.callout.show(text);
  }

  /** A tap on a flap: picks it or takes it back, when some legal shut closes it. */
  toggle(flap: number): void {
    // Checked here as well as through the disabled buttons, since toggle can be called directly.
    // After a send the legal list is empty, so it does nothing.
    if (!klappenShutFlaps(this.legal).has(flap)) return;
    if (this.picked.has(flap)) this.picked.delete(flap);
    else this.picked.add(flap);
    this.ctx.haptic("tick");
    this.paint();
  }

  /** Sends one move; nothing more can be sent before the next view. */
  send(move: LegalMove, haptic: HapticType = "confirm"): void {
    if (this.legal.length === 0) return;
    this.ctx.haptic(haptic);
    // Cleared before ctx.send. If sending led straight to a new render, clearing afterwards would
    // wipe the fresh moves.
    this.legal = [];
    this.picked.clear();
    this.ctx.send(move);
    this.paint();
  }

  private sendShut(): void {
    const move = klappenFindShut(this.legal, this.picked);
    // The move is built from the server's record, not from the picks, so its order of flaps is
    // kept: picks 1 and 6 go out as [6, 1] when the record says so. Without an exact match nothing
    // is sent.
    if (move) this.send({ kind: "shut", tiles: [...(move.tiles as number[])] });
  }

  private paint(): void {
    const { ctx, legal, mySeat: viewer } = this;
    const state = this.view;
    this.root.classList.toggle("my-turn", legal.length > 0);

    // The names are part of the keys below, so a name that changes redraws the chips and the sheet
    // even when no score has moved.
    const names = state.totals.map((_, seat) => seatLabel(ctx, seat, viewer));
    paintKeyed(this.players, JSON.stringify([state.totals, state.roundScores, state.turn, names]), () =>
      state.totals.map((total, seat) => {
        // Compared with null and undefined explicitly, because a score of 0 is a real result and
        // must not turn into a dot.
        const score = state.roundScores[seat];
        return multiPlayerChip(ctx, seat, viewer, {
          onTurn: state.turn >= 0 && state.turn === seat,
          classes: ["kl-player"],
          extra: [
            htmlEl("span", { class: "kl-round-score" }, score === null || score === undefined ? "·" : ctx.t("klappen.round_points", score)),
            htmlEl("span", { class: "mp-score" }, total),
          ],
        });
      }),
    );
    setText(this.sub, klappenRoundLine(state, viewer, ctx));

    // The union of the flaps in the legal shuts, empty when it is not the viewer's move, which
    // disables all nine buttons.
    const can = klappenShutFlaps(legal);
    this.flaps.forEach((flap, i) => {
      const n = i + 1;
      const open = state.tiles[i];
      const picked = this.picked.has(n);
      flap.classList.toggle("open", open);
      flap.classList.toggle("shut", !open);
      flap.classList.toggle("can", can.has(n));
      flap.classList.toggle("picked", picked);
      flap.disabled = !can.has(n);
      flap.setAttribute("aria-pressed", String(picked));
    });

    // Picks and legal moves are left out of the key on purpose: a tap on a flap repaints the board
    // but must keep the dice elements. With no dice the builder returns null and the tray is
    // empty.
    paintKeyed(this.dice, [state.round, state.turn, state.dice.join(",")].join(":"), () =>
      state.dice.length === 0
        ? null
        : [...state.dice.map((v) => dieFace(v)), htmlEl("span", { class: "kl-total" }, ctx.t("klappen.total", state.total))],
    );
    setText(this.status, klappenStatus(state, legal, viewer, ctx));
    this.paintPanel();
    // Built from finished turns, so picks and new rolls leave the table untouched.
    paintKeyed(this.sheet, JSON.stringify([state.turns, state.totals, state.rounds, names]), () => klappenSheet(ctx, state, viewer));
  }

  private paintPanel(): void {
    const { legal, ctx } = this;
    this.rollTwo.hidden = !findMatching(legal, ROLL_TWO);
    this.rollOne.hidden = !findMatching(legal, ROLL_ONE);
    // Shown as soon as some shut is legal, but enabled only when the picks match one exactly. With
    // 7, 6+1 and 2+5 legal, picking 2 shows a disabled button and adding 5 enables it.
    this.shut.hidden = klappenShuts(legal).length === 0;
    this.shut.disabled = !klappenFindShut(legal, this.picked);
    // The set keeps the order of the taps, so a sorted copy is made for the label: 6 then 1 reads
    // "1+6".
    const picks = [...this.picked].sort((a, b) => a - b);
    setText(this.shut, picks.length > 0 ? `${ctx.t("klappen.shut")} (${picks.join("+")})` : ctx.t("klappen.shut"));
  }
}
