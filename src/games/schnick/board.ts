// The schnick board: the throw line, the two plates with the chanted beat and the clock between
// them, the banner for a repeat or the end, the status line, the three throws to choose from and
// the earlier throws. A tap sends one throw; the buttons stay off until the next view.
import { htmlEl, playOnce, setChildren, setText } from "../../ui/dom";
import type { LegalMove, TableEvent } from "../../net/types";
import { seatedMoves, seatLabel, type Board, type BoardContext, type RenderExtras } from "../board";
import { paintKeyed } from "../shared/keyed";
import {
  readSchnickState,
  schnickIcon,
  SCHNICK_THROWS,
  SIGN_CHOOSING,
  SIGN_LOCKED,
  SIGN_TIMED_OUT,
  type SchnickState,
  type SchnickThrow,
  type SchnickThrowName,
} from "./state";
import { schnickCanThrow, schnickClock, schnickEndReason, schnickHeadline, schnickThrowLine } from "./status";
import "../shared/board-frame.css";
import "./schnick.css";

/**
 * The clock shows whole seconds, so four looks a second are enough: while timers run on time, a
 * new second or beat appears at most about 250 ms late.
 */
const BEAT_MS = 250;

/**
 * The nodes of one plate, kept so that a render rewrites texts and classes in place instead of
 * building the plate anew.
 */
interface Plate {
  el: HTMLElement;
  name: HTMLElement;
  icon: HTMLElement;
  caption: HTMLElement;
}

/**
 * render() stores the view, the legal moves, the seat and the deadline; tap() and tick() work from
 * these fields between two views. The constructor starts an interval, so whoever mounts a board
 * has to call destroy(), or the interval keeps running and holds on to the board.
 */
export class SchnickBoard implements Board {
  readonly root: HTMLElement;
  readonly plates: [Plate, Plate];
  readonly buttons: HTMLButtonElement[];
  view: SchnickState | null = null;
  legal: LegalMove[] = [];
  /** Local time (ms) by which the current throw is due; 0 for none. */
  deadline = 0;
  /** The history's length at the last render; -1 before the first. */
  shownRounds = -1;
  /**
   * Null once destroyed, so a second destroy() does nothing.
   */
  private timer: ReturnType<typeof setInterval> | null;
  private readonly ctx: BoardContext;
  private readonly sub: HTMLElement;
  private readonly beat: HTMLElement;
  private readonly clock: HTMLElement;
  private readonly banner: HTMLElement;
  private readonly status: HTMLElement;
  private readonly choices: HTMLElement;
  private readonly history: HTMLElement;
  /**
   * Null for a spectator and also before the first render; in both cases tap() refuses to send.
   */
  private seat: number | null = null;

  constructor(host: HTMLElement, ctx: BoardContext) {
    this.ctx = ctx;
    const plate = (): Plate => {
      const name = htmlEl("div", { class: "schnick-name" });
      const icon = htmlEl("div", { class: "schnick-icon", "aria-hidden": "true" });
      const caption = htmlEl("div", { class: "schnick-caption" });
      return { el: htmlEl("div", { class: "schnick-plate" }, name, icon, caption), name, icon, caption };
    };
    this.plates = [plate(), plate()];
    this.sub = htmlEl("div", { class: "board-sub" });
    const vs = htmlEl("div", { class: "schnick-vs" }, ctx.t("schnick.vs"));
    this.beat = htmlEl("div", { class: "schnick-beat" });
    this.clock = htmlEl("div", { class: "schnick-clock" });
    this.banner = htmlEl("div", { class: "schnick-banner", "aria-live": "polite" });
    this.status = htmlEl("div", { class: "board-status", "aria-live": "polite" });
    // Built once and disabled, since no legal list is known before the first render. The name in
    // the dataset is what render() and tap() later compare with.
    this.buttons = SCHNICK_THROWS.map((name) =>
      htmlEl(
        "button",
        { type: "button", class: "schnick-choice", dataset: { throw: name }, disabled: true, onclick: () => this.tap(name) },
        htmlEl("span", { class: "schnick-choice-icon", "aria-hidden": "true" }, schnickIcon(name)),
        htmlEl("span", { class: "schnick-choice-label" }, ctx.t(`schnick.${name}`)),
      ),
    );
    this.choices = htmlEl("div", { class: "schnick-choices" }, this.buttons);
    this.history = htmlEl("div", { class: "schnick-history" });
    this.root = htmlEl(
      "div",
      { class: "board schnick" },
      this.sub,
      htmlEl(
        "div",
        { class: "schnick-plates" },
        this.plates[0].el,
        htmlEl("div", { class: "schnick-prime" }, vs, this.beat, this.clock),
        this.plates[1].el,
      ),
      this.banner,
      this.status,
      this.choices,
      this.history,
    );
    host.appendChild(this.root);
    // The interval may fire before the first render; tick() then finds no view and leaves the beat
    // and the clock empty.
    this.timer = setInterval(() => this.tick(), BEAT_MS);
  }

  /** The seats of the two plates: the viewer's own first. */
  order(seat: number | null): [number, number] {
    // Indexed by plate, with seats as values: seat 1 gets [1, 0], so the first plate shows seat 1.
    // A spectator sees the same order as seat 0.
    return seat === 1 ? [1, 0] : [0, 1];
  }

  render(raw: Record<string, unknown>, legal: LegalMove[], seat: number | null, extras?: RenderExtras): void {
    const state = readSchnickState(raw);
    const t = this.ctx.t;
    this.view = state;
    this.seat = seat;
    // A copy: a tap empties the board's list, never the view it was given.
    this.legal = seatedMoves(legal, seat);
    const over = state.over;
    // A finished match drops its deadline. A running one without extras keeps the earlier
    // deadline, so such a render does not stop the clock.
    if (over) this.deadline = 0;
    else if (extras) this.deadline = extras.deadline;

    setText(this.sub, schnickThrowLine(state, this.ctx));

    // True when a throw was resolved since the last render, which plays the reveal. The first
    // render has -1 here and plays nothing: opening a match with two throws gives -1 to 2 and
    // stays still, while 2 to 3 plays. The full count is compared, because the history list itself
    // is capped.
    const resolved = this.shownRounds >= 0 && state.resolved > this.shownRounds;
    this.shownRounds = state.resolved;

    const last = state.last;
    const anyLocked = state.locked[0] || state.locked[1];
    // The last throw counts as the previous one just when it comes directly before the current
    // number, as with throwNo 4 and last.n 3.
    const previous = !over && last !== null && last.n === state.throwNo - 1;
    // A revealed throw stays on both plates until either seat locks its next one; at the end it
    // stays for good.
    const showLast = last !== null && (over || (previous && !anyLocked));
    const order = this.order(seat);
    order.forEach((plateSeat, i) => this.paintPlate(this.plates[i], plateSeat, state, showLast, resolved));

    // The banner: the end, or a tie to be thrown again until the viewer (a spectator: anyone) locks.
    const viewerLocked = seat === null ? anyLocked : state.mine !== null || state.locked[seat] === true;
    if (over) {
      this.paintBanner("end", schnickHeadline(state, this.legal, seat, this.ctx), schnickEndReason(state, this.ctx));
    } else if (previous && last.winner < 0 && !viewerLocked) {
      // A double time-out has its own text; another tie gets the usual one.
      const timeouts = last.timeouts[0] && last.timeouts[1];
      this.paintBanner("again", t("schnick.again"), t(timeouts ? "schnick.again_timeouts" : "schnick.again_tie"));
    } else {
      this.paintBanner("", "", "");
    }
    // Has to follow paintBanner(), which assigns the whole className and would wipe a class added
    // before it.
    if (resolved) playOnce(this.banner, "pop");

    // Empty at the end, because the banner already carries the same headline and both are live
    // regions.
    setText(this.status, over ? "" : schnickHeadline(state, this.legal, seat, this.ctx));

    const canThrow = !over && schnickCanThrow(this.legal);
    this.root.classList.toggle("my-turn", canThrow);
    this.choices.hidden = over || seat === null;
    for (const button of this.buttons) {
      const name = button.dataset.throw;
      // Null entries are tolerated, and a name outside the three throws opens no button.
      const open = !over && this.legal.some((m) => m?.throw === name);
      button.disabled = !open;
      button.classList.toggle("playable", open);
      // The mark comes from the view here, so a mark set by tap() lasts only until the next
      // render.
      button.classList.toggle("chosen", state.mine === name);
    }

    this.paintHistory(state, order);
    // Paints the clock at once instead of waiting for the next interval.
    this.tick();
  }

  event(e: TableEvent): void {
    if (e?.kind === "reveal") this.ctx.haptic("tick");
    else if (e?.kind === "finish") this.ctx.haptic("confirm");
  }

  /** Sends a throw the legal list holds; the buttons stay off until the next view. */
  tap(name: SchnickThrowName): void {
    // Also stops a double tap: the first tap empties the list, so a second one before the next
    // view returns here.
    if (this.seat === null || !this.legal.some((m) => m?.throw === name)) return;
    this.ctx.haptic("confirm");
    this.legal = [];
    for (const button of this.buttons) {
      button.disabled = true;
      button.classList.remove("playable");
      button.classList.toggle("chosen", button.dataset.throw === name);
    }
    this.root.classList.remove("my-turn");
    // Sent last, after the local state is settled, so a view rendered during the call would not be
    // overwritten by the lines above.
    this.ctx.send({ throw: name });
  }

  /** The beat and the clock, from the deadline and the device clock. */
  tick(): void {
    // Computed afresh from the deadline on each tick, so late or skipped ticks add no drift.
    const clock = this.view ? schnickClock(this.view, this.deadline, Date.now()) : null;
    if (!clock) {
      setText(this.beat, "");
      setText(this.clock, "");
      this.clock.classList.remove("urgent");
      return;
    }
    setText(this.clock, this.ctx.t("table.clock", clock.seconds));
    this.clock.classList.toggle("urgent", clock.urgent);
    // Beats count from 0 and the text keys from 1: beat 2 reads schnick.beat3.
    const beat = this.ctx.t(`schnick.beat${clock.beat + 1}`);
    // Without this check the pop would start again four times a second. Clearing the text when no
    // clock runs lets the next first beat pop again.
    if (this.beat.textContent !== beat) {
      this.beat.textContent = beat;
      playOnce(this.beat, "pop");
    }
  }

  destroy(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /**
   * Paints either the revealed last throw or the state of the current one. A finished match
   * without a last throw leaves icon and caption empty.
   */
  private paintPlate(plate: Plate, seat: number, state: SchnickState, showLast: boolean, resolved: boolean): void {
    const t = this.ctx.t;
    const classes = ["schnick-plate"];
    if (this.seat !== null && seat === this.seat) classes.push("me");
    let icon = "";
    let caption = "";
    if (showLast && state.last) {
      const last = state.last;
      const thrown = last.throws[seat];
      // Asked before the throw, since a missed throw is null and would otherwise show as "?"
      // without a caption.
      if (last.timeouts[seat]) {
        icon = SIGN_TIMED_OUT;
        caption = t("schnick.timed_out");
      } else {
        icon = schnickIcon(thrown);
        caption = thrown ? t(`schnick.${thrown}`) : "";
      }
      // With winner 0, seat 0 has won and seat 1 matches 1 - 1 = 0 and has lost. A tie is -1 and
      // matches neither branch.
      if (last.winner === seat) classes.push("won");
      else if (last.winner === 1 - seat) classes.push("lost");
    } else if (!state.over) {
      // The viewer's own throw is shown openly; for the other seat the plate tells just whether it
      // has locked.
      if (seat === this.seat && state.mine) {
        icon = schnickIcon(state.mine);
        caption = t(`schnick.${state.mine}`);
      } else if (state.locked[seat]) {
        icon = SIGN_LOCKED;
        caption = t("schnick.ready");
      } else {
        icon = SIGN_CHOOSING;
        caption = t("schnick.waiting");
      }
      if (state.locked[seat]) classes.push("locked");
    }
    // Replaces the full class list, so won, lost or locked from an earlier view cannot linger.
    plate.el.className = classes.join(" ");
    plate.el.dataset.seat = String(seat);
    setText(plate.name, seatLabel(this.ctx, seat, this.seat));
    setText(plate.icon, icon);
    setText(plate.caption, caption);
    if (resolved) playOnce(plate.icon, "revealed");
  }

  private paintBanner(kind: "" | "end" | "again", strong: string, line: string): void {
    this.banner.className = kind ? `schnick-banner show ${kind}` : "schnick-banner";
    const text = kind ? `${strong}\n${line}` : "";
    // The banner is a live region, so an unchanged text is left alone rather than built again.
    if (this.banner.dataset.text === text) return;
    this.banner.dataset.text = text;
    setChildren(this.banner, kind && [htmlEl("strong", null, strong), line && htmlEl("span", null, line)]);
  }

  private paintHistory(state: SchnickState, order: [number, number]): void {
    // At the end the last throw is already on the plates and is left out here: with last.n 3 and
    // throws 1 to 3, the chips show 1 and 2. During play nothing is left out.
    const lastN = state.over && state.last ? state.last.n : null;
    const entries = state.history.filter((h) => h.n !== lastN);
    // Stands for the content when deciding on a repaint. The full count has to be part of it,
    // since entries.length stops growing once the history reaches its cap.
    const key = `${order[0]}|${lastN}|${state.resolved}|${entries.length}`;
    const t = this.ctx.t;
    const sign = (h: SchnickThrow, seat: number) => (h.timeouts[seat] ? SIGN_TIMED_OUT : schnickIcon(h.throws[seat]));
    paintKeyed(this.history, key, () => [
      entries.length > 0 && htmlEl("span", { class: "schnick-history-label" }, t("schnick.history")),
      entries.map((h) =>
        htmlEl(
          "span",
          { class: h.tie ? "schnick-past tie" : "schnick-past", title: t("schnick.throw_no", h.n) },
          `${sign(h, order[0])} ${sign(h, order[1])}`,
        ),
      ),
    ]);
  }
}
