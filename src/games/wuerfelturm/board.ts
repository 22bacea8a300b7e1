// The wuerfelturm board: the players with their progress, the header line, this turn's tower
// of dice on its plinth (or a line about the previous turn), the pot, the callout, the status
// line and the roll and bank buttons. When a 1 falls the tower's dice tumble away as rubble.
import type { HapticType } from "../../app/host-types";
import type { LegalMove, TableEvent } from "../../net/types";
import { htmlEl, playOnce, setChildren, setText } from "../../ui/dom";
import { findMatching, seatedMoves, type Board, type BoardContext } from "../board";
import { Callout } from "../shared/callout";
import { dieFace } from "../shared/die-face";
import { paintKeyed } from "../shared/keyed";
import { readRecord } from "../shared/read";
import { multiPlayerChip } from "../shared/seat-chips";
import { readRolls, readWuerfelturmState, type WuerfelturmState } from "./state";
import { wuerfelturmBar, wuerfelturmLastLine, wuerfelturmRubble, wuerfelturmStatus } from "./status";
import "../shared/board-frame.css";
import "./wuerfelturm.css";

/** How long the rubble of a fallen tower stays. */
export const WT_RUBBLE_MS = 1400;

/**
 * Tones that callers may pass on as a callout class; any other becomes an empty tone.
 */
const TONES = new Set(["bust", "bank"]);

/**
 * Takes finite numbers and numeric text, so "12" gives 12. Blank text is sorted out first because
 * Number("") is 0, which would pass for a real value instead of using the fallback.
 */
function asNumber(value: unknown, fallback: number): number {
  const n = typeof value === "number" ? value : typeof value === "string" && value.trim() !== "" ? Number(value) : NaN;
  return Number.isFinite(n) ? n : fallback;
}

/**
 * Elements are built once in the constructor and then only updated. A view enters through render,
 * which stores it and calls paint; events act beside that path, showing callouts and rubble at
 * once and leaving only the drop flag for the next paint. A click goes through act and send, which
 * empties the legal moves, so one view yields at most one move.
 */
export class WuerfelturmBoard implements Board {
  readonly root: HTMLElement;
  view: WuerfelturmState = readWuerfelturmState({});
  legal: LegalMove[] = [];
  mySeat: number | null = null;
  /** Set by a "roll" event: the next paint lets the tower's top die drop in. */
  dropNext = false;
  /**
   * Not null only while a clearing is pending, so there is at most one timer at a time.
   */
  rubbleTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly ctx: BoardContext;
  private readonly players: HTMLElement;
  private readonly sub: HTMLElement;
  private readonly tower: HTMLElement;
  private readonly rubble: HTMLElement;
  private readonly pot: HTMLElement;
  private readonly callout = new Callout("wt-callout");
  private readonly status: HTMLElement;
  private readonly rollButton: HTMLButtonElement;
  private readonly bankButton: HTMLButtonElement;
  /**
   * What the tower shows now. The initial null equals no key, so the first paint draws in any
   * case.
   */
  private towerKey: string | null = null;

  constructor(host: HTMLElement, ctx: BoardContext) {
    this.ctx = ctx;
    this.players = htmlEl("div", { class: "multi-players wt-players" });
    this.sub = htmlEl("div", { class: "board-sub" });
    this.tower = htmlEl("div", { class: "wt-tower" });
    this.rubble = htmlEl("div", { class: "wt-rubble", "aria-hidden": "true" });
    this.pot = htmlEl("div", { class: "wt-pot" });
    this.status = htmlEl("div", { class: "board-status", "aria-live": "polite" });
    this.rollButton = htmlEl(
      "button",
      { type: "button", class: "btn gold", dataset: { action: "roll" }, hidden: true, onclick: () => this.act("roll", "tick") },
      ctx.t("wt.roll"),
    );
    // Starts without a label, since paint sets it: the text depends on whether banking is legal
    // and on the pot.
    this.bankButton = htmlEl("button", {
      type: "button",
      class: "btn",
      dataset: { action: "bank" },
      hidden: true,
      onclick: () => this.act("bank", "confirm"),
    });
    this.root = htmlEl(
      "div",
      { class: "board wuerfelturm" },
      this.players,
      this.sub,
      htmlEl(
        "div",
        { class: "wt-felt" },
        htmlEl("div", { class: "wt-stage" }, this.tower, this.rubble, htmlEl("div", { class: "wt-plinth" })),
        this.pot,
        this.callout.el,
      ),
      this.status,
      htmlEl("div", { class: "board-actions wt-panel" }, this.rollButton, this.bankButton),
    );
    host.appendChild(this.root);
  }

  render(raw: Record<string, unknown>, legal: LegalMove[], seat: number | null): void {
    this.view = readWuerfelturmState(raw);
    this.mySeat = seat;
    this.legal = seatedMoves(legal, seat);
    this.paint();
  }

  /**
   * Missing or malformed data reads as an empty record, so the numbers fall back to 0 and the
   * rolls to an empty list. An event does not repaint: the die of a roll is not in the view yet,
   * so its drop has to wait for the next render.
   */
  event(e: TableEvent): void {
    const data = readRecord(e.data) ?? {};
    const name = typeof e.seat === "number" ? this.ctx.seatName(e.seat) : "";
    if (e.kind === "roll") {
      if (asNumber(data.value, 0) !== 1) this.dropNext = true;
    } else if (e.kind === "bust") {
      this.collapse(readRolls(data.rolls));
      this.say(this.ctx.t("wt.flash.bust", name, asNumber(data.lost, 0)), "bust");
      this.ctx.haptic("confirm");
    } else if (e.kind === "bank") {
      const pot = asNumber(data.pot, 0);
      // A pot of 0 is a passed turn and gets no callout.
      if (pot > 0) this.say(this.ctx.t("wt.flash.bank", name, pot), "bank");
    }
  }

  /**
   * May be called twice. It leaves the elements in place and only keeps the timer from running on
   * a discarded board.
   */
  destroy(): void {
    if (this.rubbleTimer !== null) clearTimeout(this.rubbleTimer);
    this.rubbleTimer = null;
  }

  /** Shows a callout in a tone ("bust" red, "bank" gold). */
  say(text: string, tone: string): void {
    this.callout.show(text, TONES.has(tone) ? tone : "");
  }

  /** The fallen tower's dice tumble away; the rubble clears after a while. */
  collapse(rolls: readonly number[]): void {
    const dice = rolls.map((value, i) => {
      // Only a closing 1 is marked as the die that felled the tower; in [6, 3, 5, 1] that is index
      // 3.
      const bust = i === rolls.length - 1 && value === 1;
      const die = dieFace(value, bust ? "wt-die fall bust" : "wt-die fall");
      const r = wuerfelturmRubble(i);
      // The figures go to the stylesheet as custom properties, so each die carries its own path,
      // turn and delay.
      die.style.setProperty("--i", String(i));
      die.style.setProperty("--bottom", `${r.bottom}px`);
      die.style.setProperty("--fx", `${r.dx}px`);
      die.style.setProperty("--fy", `${r.dy}px`);
      die.style.setProperty("--rot", `${r.rot}deg`);
      die.style.setProperty("--delay", `${r.delay}s`);
      return die;
    });
    setChildren(this.rubble, dice);
    // Without this, the timer of an earlier bust would sweep away the new rubble too soon.
    if (this.rubbleTimer !== null) clearTimeout(this.rubbleTimer);
    this.rubbleTimer = setTimeout(() => {
      this.rubbleTimer = null;
      setChildren(this.rubble);
    }, WT_RUBBLE_MS);
  }

  /**
   * The legal moves are emptied before the move goes out, not after: a view that arrived during
   * the send would otherwise lose its fresh moves. The closing paint then hides the buttons until
   * a view brings moves again.
   */
  send(move: LegalMove, haptic: HapticType): void {
    this.ctx.haptic(haptic);
    this.legal = [];
    this.ctx.send(move);
    this.paint();
  }

  paint(): void {
    const state = this.view;
    const ctx = this.ctx;
    const seat = this.mySeat;
    // Follows the legal moves rather than the turn number, so the mark goes as soon as a move is
    // sent.
    this.root.classList.toggle("my-turn", this.legal.length > 0);
    this.paintPlayers(state);

    const header = [ctx.t("wt.header", state.target, state.round)];
    // For a spectator the seat is null and differs from any turn, so the seat on turn is always
    // named while the match runs.
    if (!state.over && state.turn >= 0 && state.turn !== seat) header.push(ctx.t("wt.turn_line", ctx.seatName(state.turn)));
    setText(this.sub, header.join(" · "));

    this.paintTower(state);
    setText(this.pot, state.over ? "" : ctx.t("wt.pot", state.pot));
    this.pot.classList.toggle("full", !state.over && state.pot > 0);
    setText(this.status, wuerfelturmStatus(state, this.legal, seat, ctx));

    const canRoll = findMatching(this.legal, { kind: "roll" }) !== undefined;
    const canBank = findMatching(this.legal, { kind: "bank" }) !== undefined;
    this.rollButton.hidden = !canRoll;
    // Shown with any legal move but enabled only for a bank: before the first roll it stands there
    // disabled, with its plain label.
    this.bankButton.hidden = this.legal.length === 0;
    this.bankButton.disabled = !canBank;
    setText(this.bankButton, canBank ? ctx.t("wt.bank_n", state.pot) : ctx.t("wt.bank"));
  }

  private act(kind: "roll" | "bank", haptic: HapticType): void {
    // Guards against a second click on the same view, when the list is already empty.
    if (!findMatching(this.legal, { kind })) return;
    this.send({ kind }, haptic);
  }

  private paintPlayers(state: WuerfelturmState): void {
    const ctx = this.ctx;
    const seat = this.mySeat;
    // Names may change between views (a seat taken, a bot added): they are part of the key.
    const names = state.scores.map((_, s) => ctx.seatName(s));
    // Whatever the chips draw from must be in this key, or a change to it would leave old chips
    // standing. The round is absent because no chip shows it.
    const key = JSON.stringify([seat, state.scores, state.target, state.turn, state.pot, state.winner, names]);
    paintKeyed(this.players, key, () =>
      state.scores.map((score, s) => {
        const onTurn = state.turn === s;
        const bar = wuerfelturmBar(score, state.pot, state.target, onTurn);
        const fill = htmlEl("span", { class: `wt-fill seat-${s}` });
        fill.style.setProperty("width", bar.fill);
        let potFill: HTMLElement | null = null;
        // Null leaves the element out; a width of "0.0%" still creates one.
        if (bar.pot !== null) {
          potFill = htmlEl("span", { class: "wt-potfill" });
          potFill.style.setProperty("width", bar.pot);
        }
        return multiPlayerChip(ctx, s, seat, {
          onTurn,
          score: ctx.t("wt.score", score, state.target),
          classes: s === state.winner ? ["wt-player", "winner"] : ["wt-player"],
          extra: htmlEl("span", { class: "wt-bar", "aria-hidden": "true" }, fill, potFill),
        });
      }),
    );
  }

  private paintTower(state: WuerfelturmState): void {
    // The flag is taken and reset before anything else, so it is used up even when the tower is
    // empty and the method returns early.
    const drop = this.dropNext;
    this.dropNext = false;
    // Dice give a key such as "4,2,6,5"; an empty tower uses its whole line, so a changed seat
    // name redraws it too.
    const key = state.rolls.length > 0 ? state.rolls.join(",") : `last:${wuerfelturmLastLine(state, this.mySeat, this.ctx)}`;
    if (key !== this.towerKey) {
      this.towerKey = key;
      // Must come before the early return, or an empty tower would keep the class of a tall one.
      this.tower.classList.toggle("tall", state.rolls.length > 6);
      if (state.rolls.length === 0) {
        setChildren(this.tower, htmlEl("div", { class: "wt-last" }, wuerfelturmLastLine(state, this.mySeat, this.ctx)));
        return;
      }
      setChildren(this.tower, state.rolls.map((value) => dieFace(value, "wt-die")));
    }
    // The new top die drops in once; its class goes again when it has landed.
    const top = this.tower.lastElementChild;
    // Runs outside the key check, so an armed drop plays on the standing top die even if the rolls
    // did not change.
    if (drop && state.rolls.length > 0 && top) playOnce(top, "drop");
  }
}
