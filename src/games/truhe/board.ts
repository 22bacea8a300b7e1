// The truhe board: the chest with the maker's code, the score chips, the rater's attempts with
// their pins, the gem palette and the actions. The maker lays and seals a code; the rater
// builds attempts and checks them, and every change of an attempt streams to the server as a
// "draft", so that the maker and spectators watch it take shape.
import { htmlEl, setChildren, setClass, setText } from "../../ui/dom";
import type { LegalMove, TableEvent } from "../../net/types";
import { findMatching, seatedMoves, type Board, type BoardContext } from "../board";
import { Callout } from "../shared/callout";
import { paintKeyed } from "../shared/keyed";
import { seatInitial } from "../shared/seat-chips";
import { seatText } from "../shared/seat-text";
import { TRUHE_MAX_COLORS, TRUHE_SLOTS, truheCodeComplete, truheCodeValid, truheRandomCode } from "./codes";
import { truheGemSvg, truhePinSvg } from "./gems";
import { readTruheState, type TruheState } from "./state";
import {
  truheFinalLines,
  truheHeaderLine,
  truheLastLine,
  truheRowsTitle,
  truheShowsLast,
  truheTurnLine,
} from "./status";
import "../shared/board-frame.css";
import "./truhe.css";

interface SettingOptions {
  index?: number;
  /**
   * `chosen` and `closed` only change the look, while `tap` decides whether the setting is a
   * button or a plain span. Options left out count as off.
   */
  chosen?: boolean;
  closed?: boolean;
  tap?: boolean;
}

/** A line of four settings drawn in place: a setting is rebuilt only when what it shows changes. */
interface SettingLine {
  parent: HTMLElement;
  els: Element[];
  /**
   * `keys[i]` describes what `els[i]` shows at the moment, so the two must be replaced together.
   */
  keys: string[];
}

/** One attempt row; `popping` while the pop of its pins still plays. */
interface AttemptRow {
  el: HTMLElement;
  line: SettingLine;
  pins: HTMLElement;
  fb: HTMLElement;
  /**
   * The drawn result as "black:white", for example "1:2", or "" while the row has no pins.
   */
  pinKey: string;
  popping: boolean;
}

/**
 * A function and not a constant, because `pickGem` and `pickSlot` write into the draft in place;
 * one shared array would carry gems from one attempt into the next.
 */
const EMPTY = (): number[] => new Array(TRUHE_SLOTS).fill(-1);

// Written only when they change, so an unchanged view touches nothing.
const show = (el: HTMLElement, on: boolean) => {
  // `hidden` is the opposite of `on`, so equal values mean that the element is in the wrong state
  // and has to be flipped.
  if (el.hidden === on) el.hidden = !on;
};
const enable = (el: HTMLButtonElement, on: boolean) => {
  if (el.disabled === on) el.disabled = !on;
};

/**
 * `render` stores a view and `paint` draws everything from the stored fields, so taps can repaint
 * without waiting for a new view. Taps change `draft` and `slot` and go through `changed`;
 * committed moves go through `submit`, which locks the board until the next view. The elements are
 * made once and then updated in place, each part comparing with what it drew last.
 */
export class TruheBoard implements Board {
  readonly root: HTMLElement;
  private readonly ctx: BoardContext;
  private readonly head: HTMLElement;
  private readonly turnLine: HTMLElement;
  private readonly chestTitle: HTMLElement;
  private readonly box: HTMLElement;
  private readonly plate: SettingLine;
  private readonly rule: HTMLElement;
  private readonly scores: HTMLElement;
  private readonly lastLine: HTMLElement;
  private readonly rowsTitle: HTMLElement;
  private readonly rowsEl: HTMLElement;
  private readonly callout = new Callout("th-callout");
  private readonly palette: HTMLElement;
  private readonly gems: HTMLElement;
  private readonly status: HTMLElement;
  private readonly actions: HTMLElement;
  private readonly final: HTMLElement;

  /**
   * Null until the first `render`; `placing` and `paint` return early then, so taps before it do
   * nothing.
   */
  private view: TruheState | null = null;
  /**
   * Also serves as the lock after a committed move: `submit` empties it, which makes `placing`
   * false.
   */
  private legal: LegalMove[] = [];
  private mySeat: number | null = null;
  /**
   * The code or attempt being built, four gem numbers with -1 for an empty setting. The board owns
   * this array and sends copies of it.
   */
  private draft: number[] = EMPTY();
  private slot = 0;
  /**
   * Starts with a value no real key can have, so the first view sets up the draft.
   */
  private attemptKey = "";
  /**
   * Row whose pins pop at the next paint, or -1; set by a "guess" event and used up by
   * `paintRows`.
   */
  private popRow = -1;

  private rows: AttemptRow[] = [];
  private gemButtons: HTMLButtonElement[] = [];
  private actionMode = "";
  private actionButtons: HTMLButtonElement[] = [];

  constructor(host: HTMLElement, ctx: BoardContext) {
    this.ctx = ctx;
    const t = ctx.t;
    this.head = htmlEl("div", { class: "board-sub th-head" });
    this.turnLine = htmlEl("div", { class: "th-turn", "aria-live": "polite" });
    this.chestTitle = htmlEl("div", { class: "th-chest-title" });
    const plate = htmlEl("div", { class: "th-plate", dir: "ltr" });
    // This already appends the four settings to the plate, before the plate itself goes into the
    // box.
    this.plate = this.line(plate);
    this.box = htmlEl(
      "div",
      { class: "th-box" },
      htmlEl("div", { class: "th-lid" }, htmlEl("div", { class: "th-band" })),
      htmlEl("div", { class: "th-body" }, htmlEl("div", { class: "th-strap a" }), htmlEl("div", { class: "th-strap b" }), plate),
    );
    this.rule = htmlEl("div", { class: "th-rule" });
    this.scores = htmlEl("div", { class: "th-scores" });
    this.lastLine = htmlEl("div", { class: "th-lastline" });
    this.rowsTitle = htmlEl("div", { class: "th-rows-title" });
    this.rowsEl = htmlEl("div", { class: "th-rows" });
    this.gems = htmlEl("div", { class: "th-gems" });
    this.palette = htmlEl(
      "div",
      { class: "th-palette" },
      htmlEl("div", { class: "th-pal-title" }, t("th.gems")),
      this.gems,
      htmlEl(
        "div",
        { class: "th-legend" },
        htmlEl("span", null, truhePinSvg(true), t("th.legend.black")),
        htmlEl("span", null, truhePinSvg(false), t("th.legend.white")),
      ),
    );
    this.status = htmlEl("div", { class: "board-status", "aria-live": "polite" });
    this.actions = htmlEl("div", { class: "board-actions th-panel" });
    this.final = htmlEl("div", { class: "th-final", hidden: true });
    this.root = htmlEl(
      "div",
      { class: "board truhe" },
      this.head,
      this.turnLine,
      htmlEl(
        "div",
        { class: "th-felt" },
        htmlEl(
          "div",
          { class: "th-left" },
          htmlEl("div", { class: "th-chest" }, this.chestTitle, this.box, this.rule),
          this.scores,
          this.lastLine,
        ),
        htmlEl("div", { class: "th-mid" }, this.rowsTitle, this.rowsEl),
        this.callout.el,
      ),
      this.palette,
      this.status,
      this.actions,
      this.final,
    );
    host.appendChild(this.root);
  }

  render(raw: Record<string, unknown>, legal: LegalMove[], seat: number | null): void {
    const s = readTruheState(raw);
    this.view = s;
    this.mySeat = seat;
    this.legal = seatedMoves(legal, seat);
    // Identifies the attempt: checking the first guess turns "1:guess:0" into "1:guess:1". Within
    // one key the local draft wins, otherwise a view carrying an older draft would undo gems
    // picked since.
    const key = `${s.game}:${s.phase}:${s.rows.length}`;
    if (key !== this.attemptKey) {
      this.attemptKey = key;
      // Copied, since picks write into the draft and must not change the stored view. When a code
      // is laid the draft starts empty.
      this.draft = s.phase === "guess" && s.draft ? [...s.draft] : EMPTY();
      // The choice starts on the first gap: [2, -1, 4, -1] gives 1, a full draft gives 0.
      const empty = this.draft.indexOf(-1);
      this.slot = empty < 0 ? 0 : empty;
    }
    this.paint();
  }

  /**
   * Events only show callouts, give haptics or note a row; they repaint nothing. A "guess" event
   * therefore has to arrive before the view with its checked row for the pins to pop.
   */
  event(e: TableEvent): void {
    const data = e.data ?? {};
    const name = (v: unknown) => this.ctx.seatName(typeof v === "number" ? v : -1);
    if (e.kind === "guess") {
      this.popRow = typeof data.attempt === "number" ? data.attempt - 1 : -1;
    } else if (e.kind === "sealed") {
      // The seat on the event goes first, then the maker in its data, then -1 if neither is a
      // number.
      const maker = typeof e.seat === "number" ? e.seat : typeof data.maker === "number" ? data.maker : -1;
      this.say(seatText(this.ctx, "th.flash.sealed", maker, this.mySeat), "gold");
    } else if (e.kind === "partie_end") {
      if (data.solved === true) {
        const used = Array.isArray(data.rows) ? data.rows.length : 0;
        this.say(this.ctx.t("th.flash.cracked", name(data.rater), used), "gold");
      } else {
        this.say(this.ctx.t("th.flash.kept", name(data.maker)), "red");
      }
      this.ctx.haptic("confirm");
    }
  }

  // ---- taps ----

  /** Whether the viewer builds a code or an attempt now. */
  placing(): boolean {
    const s = this.view;
    // No legal moves covers both a viewer who is not on turn and one whose move has just been
    // sent.
    if (!s || s.over || this.legal.length === 0) return false;
    if (s.phase === "code") return findMatching(this.legal, { kind: "code" }) !== undefined;
    if (s.phase === "guess") {
      // Either kind is enough to build an attempt; whether drafts are streamed is decided
      // separately in `changed`.
      return findMatching(this.legal, { kind: "guess" }) !== undefined || findMatching(this.legal, { kind: "draft" }) !== undefined;
    }
    return false;
  }

  pickGem(gem: number): void {
    const s = this.view;
    if (!s || !this.placing() || !Number.isInteger(gem) || gem < 0 || gem >= s.colors) return;
    const target = Math.min(TRUHE_SLOTS - 1, Math.max(0, this.slot));
    // The target setting is left out of the search, so picking the gem it already holds is not
    // refused as a repeat.
    if (s.phase === "code" && s.unique && this.draft.some((g, i) => i !== target && g === gem)) {
      this.say(this.ctx.t("th.flash.unique"), "red");
      this.ctx.haptic("reject");
      return;
    }
    this.draft[target] = gem;
    this.slot = target;
    // Looks for the next empty setting to the right and wraps round: from target 3 it tries 0, 1,
    // 2. If none is empty the choice stays on the target, so the next pick replaces the gem just
    // placed.
    for (let step = 1; step < TRUHE_SLOTS; step++) {
      const i = (target + step) % TRUHE_SLOTS;
      if (this.draft[i] < 0) {
        this.slot = i;
        break;
      }
    }
    this.ctx.haptic("tick");
    this.changed();
  }

  pickSlot(index: number): void {
    if (!this.placing() || !Number.isInteger(index) || index < 0 || index >= TRUHE_SLOTS) return;
    // A tap on the chosen setting empties it if it holds a gem; a tap on any other setting only
    // moves the choice there.
    if (index === this.slot && this.draft[index] >= 0) this.draft[index] = -1;
    else this.slot = index;
    this.changed();
  }

  clearDraft(): void {
    if (!this.placing()) return;
    this.draft = EMPTY();
    this.slot = 0;
    this.changed();
  }

  randomCode(): void {
    const s = this.view;
    if (!s || s.phase !== "code" || !this.placing()) return;
    this.draft = truheRandomCode(s.colors, s.unique);
    // The code is full, so there is no gap to move to; the choice rests on the last setting.
    this.slot = TRUHE_SLOTS - 1;
    this.ctx.haptic("tick");
    this.changed();
  }

  /**
   * Passes false for uniqueness, because an attempt may repeat gems even when the code itself may
   * not.
   */
  check(): void {
    const s = this.view;
    // Only gems in play: the server would refuse any other.
    if (!s || s.phase !== "guess" || !this.placing() || !truheCodeValid(this.draft, s.colors, false)) return;
    this.submit({ kind: "guess", pegs: [...this.draft] });
  }

  seal(): void {
    const s = this.view;
    // Validated here as well as through the button's disabled state, since the method can be
    // called directly.
    if (!s || s.phase !== "code" || !this.placing() || !truheCodeValid(this.draft, s.colors, s.unique)) return;
    this.submit({ kind: "code", pegs: [...this.draft] });
  }

  /** The rater's attempt goes to the server after every own change; the maker's code never before it is sealed. */
  private changed(): void {
    // The phase check keeps an unsealed code on this side: laying gems only repaints.
    if (this.view?.phase === "guess" && findMatching(this.legal, { kind: "draft" })) {
      this.ctx.send({ kind: "draft", pegs: [...this.draft] });
    }
    this.paint();
  }

  /** A committed move: once, until the next view; a move that did not go out can be made again. */
  private submit(move: LegalMove): void {
    const legal = this.legal;
    // Cleared before sending, so a second tap finds nothing legal. A failed send puts the same
    // moves back, and the draft is untouched either way.
    this.legal = [];
    if (this.ctx.send(move)) this.ctx.haptic("confirm");
    else this.legal = legal;
    this.paint();
  }

  private say(text: string, tone: "gold" | "red"): void {
    this.callout.show(text, tone);
  }

  // ---- painting ----

  private paint(): void {
    const s = this.view;
    if (!s) return;
    // Worked out once and handed down, so the chest, rows, palette and buttons agree within one
    // paint.
    const placing = this.placing();
    setClass(this.root, placing ? "board truhe my-turn" : "board truhe");
    setText(this.head, truheHeaderLine(s, this.mySeat, this.ctx));
    setText(this.turnLine, truheTurnLine(s, this.mySeat, this.ctx));
    this.paintChest(s, placing);
    this.paintScores(s);
    this.paintRows(s, placing);
    this.paintPalette(s, placing);
    this.paintActions(s, placing);
    this.paintFinal(s);
  }

  private paintChest(s: TruheState, placing: boolean): void {
    const t = this.ctx.t;
    let owner = s.maker;
    let label: string;
    let gems = EMPTY();
    let open = false;
    let closed = false;
    let tap = false;
    // The order of these cases matters. The seat laying a code sees its draft even if a finished
    // partie could be shown; then comes the opened chest of the last partie, then a secret
    // contained in the state, and last an unknown or empty chest.
    if (s.phase === "code" && this.mySeat === s.maker && !s.over) {
      gems = this.draft;
      label = t("th.chest.lay");
      tap = placing;
    } else if ((s.over || s.phase === "code") && s.last) {
      gems = s.last.secret;
      // The chest shown belongs to the finished partie, whose maker need not be the current one.
      owner = s.last.maker;
      label = t(s.last.solved ? "th.chest.open" : "th.chest.kept");
      open = true;
    } else if (s.secret) {
      gems = s.secret;
      label = t("th.chest.yours");
    } else {
      // The question marks stand for a code that exists but is not visible here. While a code is
      // still being laid the settings are simply empty.
      closed = s.phase === "guess";
      label = t(closed ? "th.chest.closed" : "th.chest.empty");
    }
    const ownerText = owner === this.mySeat ? t("th.chest.mine") : t("th.chest.of", this.ctx.seatName(owner));
    setText(this.chestTitle, t("th.chest.title", ownerText, label));
    setClass(this.box, `th-box${open ? " open" : ""}${s.sealed ? " sealed" : ""}`);
    this.drawLine(this.plate, gems, (i) => ({ index: i, tap, chosen: tap && i === this.slot, closed }));
    setText(this.rule, t(`th.rule.${s.level}`));
    setClass(this.rule, s.unique ? "th-rule unique" : "th-rule");
  }

  private paintScores(s: TruheState): void {
    const names = s.scores.map((_, seat) => this.ctx.seatName(seat));
    // Holds everything the chips show, so they are rebuilt only on a real change. The control
    // character keeps adjoining names apart, and -9 keeps a running match distinct from a draw,
    // whose winner is -1.
    const key = `${names.join("\u0001")}|${s.scores.join()}|${s.turn}|${s.over ? s.winner : -9}|${this.mySeat}`;
    paintKeyed(this.scores, key, () => this.chips(s, names));
    setText(this.lastLine, truheLastLine(s, this.ctx));
  }

  private chips(s: TruheState, names: string[]): HTMLElement[] {
    return s.scores.map((points, seat) => {
      const name = names[seat];
      const initial = seatInitial(name);
      const classes = ["th-score", `seat-${seat}`];
      if (s.turn === seat) classes.push("on-turn");
      if (s.over && s.winner === seat) classes.push("winner");
      return htmlEl(
        "div",
        { class: classes.join(" "), dataset: { seat } },
        htmlEl("span", { class: "th-init", "aria-hidden": "true" }, initial),
        htmlEl("span", { class: "th-sname" }, seat === this.mySeat ? this.ctx.t("th.name_you", name) : name),
        htmlEl("span", { class: "th-pts" }, points),
      );
    });
  }

  private paintRows(s: TruheState, placing: boolean): void {
    // Between parties the finished rows stay on view; no row is current then, even if the state
    // has a new partie.
    const last = truheShowsLast(s) ? s.last : null;
    const rows = last ? last.rows : s.rows;
    const current = !last && s.phase === "guess" && !s.over ? s.rows.length : -1;
    setText(this.rowsTitle, truheRowsTitle(s, this.mySeat, this.ctx));
    // New rows start without pins and with an empty key, so everything in them is drawn again
    // below.
    if (this.rows.length !== s.tries) this.buildRows(s.tries);
    setClass(this.rowsEl, s.tries > 10 ? "th-rows tall" : "th-rows");
    this.rows.forEach((row, i) => {
      const checked = i < rows.length ? rows[i] : null;
      let gems = EMPTY();
      let tap = false;
      if (checked) gems = checked.pegs;
      else if (i === current) {
        tap = placing;
        // The one building sees the local draft at once; everyone else follows the draft that came
        // with the state.
        gems = placing ? this.draft : (s.draft ?? EMPTY());
      }
      this.drawLine(row.line, gems, (index) => ({ index, tap, chosen: tap && index === this.slot }));
      const solved = checked !== null && checked.black === TRUHE_SLOTS;
      const pinKey = checked ? `${checked.black}:${checked.white}` : "";
      // The pins pop once, for the attempt just checked: a pop still playing runs on over the
      // next paints, but pins drawn into the row later do not pop.
      row.popping = checked !== null && (i === this.popRow || (row.popping && pinKey === row.pinKey));
      setClass(row.el, `th-row${i === current ? " current" : ""}${checked ? " done" : ""}${solved ? " solved" : ""}${row.popping ? " pop" : ""}`);
      // Pins are replaced only when their counts change. Replacing equal ones would restart a pop
      // that is still playing.
      if (pinKey !== row.pinKey) {
        row.pinKey = pinKey;
        const pins: Element[] = [];
        if (checked) {
          for (let k = 0; k < TRUHE_SLOTS; k++) {
            // Black pins come first, then white, then holes: 1 black and 2 white give black,
            // white, white, hole.
            pins.push(k < checked.black + checked.white ? truhePinSvg(k < checked.black) : htmlEl("span", { class: "th-hole" }));
          }
        }
        setChildren(row.pins, pins);
        row.fb.textContent = !checked ? "" : solved ? this.ctx.t("th.cracked") : this.ctx.t("th.feedback", checked.black, checked.white);
      }
    });
    // Used once and for this paint alone; from here on `row.popping` carries a running pop.
    this.popRow = -1;
  }

  private buildRows(tries: number): void {
    this.rows = [];
    for (let i = 0; i < tries; i++) {
      const pins = htmlEl("span", { class: "th-pins" });
      const fb = htmlEl("span", { class: "th-fb", dir: "auto" });
      const el = htmlEl("div", { class: "th-row", dataset: { row: i }, dir: "ltr" }, htmlEl("span", { class: "th-num" }, i + 1));
      const line = this.line(el);
      // Appended after the settings, which `line` has already put into the row, so the order is
      // number, settings, pins, feedback.
      el.append(pins, fb);
      const row: AttemptRow = { el, line, pins, fb, pinKey: "", popping: false };
      // The pins pop together: once theirs is over the row drops the class.
      const ended = (e: Event) => {
        // Animation events bubble up from anything inside the row, so those that do not come from
        // a peg are ignored. All pegs pop together, so the first to finish ends it for the row.
        if (!row.popping || !(e.target as Element).classList.contains("th-peg")) return;
        row.popping = false;
        el.classList.remove("pop");
      };
      el.addEventListener("animationend", ended);
      // A cancelled animation sends no end event; without this the row would keep its `pop` class.
      el.addEventListener("animationcancel", ended);
      this.rows.push(row);
    }
    setChildren(this.rowsEl, this.rows.map((r) => r.el));
  }

  private paintPalette(s: TruheState, placing: boolean): void {
    show(this.palette, !s.over);
    if (s.over) return;
    // Buttons are rebuilt only when the number of colours changes; otherwise just their state is
    // updated.
    if (this.gemButtons.length !== s.colors) {
      this.gemButtons = [];
      for (let gem = 0; gem < s.colors; gem++) {
        const name = this.ctx.t(`th.gem.${gem}`);
        this.gemButtons.push(
          htmlEl(
            "button",
            { type: "button", class: "th-gem-btn", dataset: { gem }, "aria-label": name, onclick: () => this.pickGem(gem) },
            truheGemSvg(gem),
            htmlEl("span", { class: "th-gem-name", "aria-hidden": "true" }, name),
          ),
        );
      }
      setChildren(this.gems, this.gemButtons);
    }
    const dimming = placing && s.phase === "code" && s.unique;
    this.gemButtons.forEach((button, gem) => {
      enable(button, placing);
      // Dimmed is not disabled: the button can still be tapped, and `pickGem` answers with the
      // callout that explains the refusal. The gem in the chosen setting is not dimmed.
      setClass(button, dimming && this.draft.some((g, i) => g === gem && i !== this.slot) ? "th-gem-btn dim" : "th-gem-btn");
    });
  }

  private paintActions(s: TruheState, placing: boolean): void {
    const t = this.ctx.t;
    // An empty mode takes the buttons away for anyone who cannot place, including a player whose
    // move is on its way.
    const mode = placing ? s.phase : "";
    if (mode !== this.actionMode) {
      this.actionMode = mode;
      const button = (cls: string, action: string, text: string, run: () => void) =>
        htmlEl("button", { type: "button", class: cls, dataset: { action }, onclick: run }, text);
      this.actionButtons =
        mode === "code"
          ? [button("btn gold", "seal", t("th.seal"), () => this.seal()), button("btn", "random", t("th.random"), () => this.randomCode())]
          : mode === "guess"
            ? [button("btn gold", "check", t("th.check"), () => this.check()), button("btn", "clear", t("th.clear"), () => this.clearDraft())]
            : [];
      setChildren(this.actions, this.actionButtons);
    }
    const [first, second] = this.actionButtons;
    let status = "";
    if (mode === "code") {
      enable(first, truheCodeValid(this.draft, s.colors, s.unique));
      status = t("th.status.seal");
    } else if (mode === "guess") {
      const complete = truheCodeComplete(this.draft);
      // The button needs four gems that are all in play, while the status text looks only at
      // whether the attempt is complete.
      enable(first, truheCodeValid(this.draft, s.colors, false));
      enable(second, this.draft.some((g) => g >= 0));
      status = t(complete ? "th.status.check" : "th.status.place");
    } else if (!s.over) {
      // Also reached by the player who has just sent a move, who then reads the waiting line.
      // After the match the status stays empty.
      status = s.phase === "code" ? t("th.wait.seal", this.ctx.seatName(s.maker)) : t("th.wait.guess", this.ctx.seatName(s.rater));
    }
    setText(this.status, status);
  }

  private paintFinal(s: TruheState): void {
    show(this.final, s.over);
    if (!s.over) {
      // The empty key clears the result of an earlier match and does nothing on later paints.
      paintKeyed(this.final, "", () => null);
      return;
    }
    const f = truheFinalLines(s, this.mySeat, this.ctx);
    // The texts themselves form the key, so the result is rebuilt only when a line would read
    // differently.
    paintKeyed(this.final, [f.title, ...f.lines, f.total].join("\u0001"), () => [
      htmlEl("div", { class: "th-final-title" }, f.title),
      f.lines.map((line) => htmlEl("div", { class: "th-final-row" }, line)),
      htmlEl("div", { class: "th-final-total" }, f.total),
    ]);
  }

  // ---- settings ----

  private line(parent: HTMLElement): SettingLine {
    const els: Element[] = [];
    for (let i = 0; i < TRUHE_SLOTS; i++) {
      const el = htmlEl("span", { class: "th-setting" });
      parent.appendChild(el);
      els.push(el);
    }
    // No drawn key is empty, so the first `drawLine` replaces all of these placeholders.
    return { parent, els, keys: els.map(() => "") };
  }

  /** Draws four gems into a line, rebuilding only the settings whose look changed. */
  private drawLine(line: SettingLine, gems: readonly number[], options: (i: number) => SettingOptions): void {
    for (let i = 0; i < TRUHE_SLOTS; i++) {
      const o = options(i);
      const g = gems[i];
      // A missing, fractional or out-of-range gem is drawn as an empty setting.
      const gem = Number.isInteger(g) && g >= 0 && g < TRUHE_MAX_COLORS ? g : -1;
      // Gem 3 in a chosen setting that can be tapped gives "3|110". Anything new that affects the
      // look of a setting must go into this key, or the old element stays.
      const key = `${gem}|${o.tap ? 1 : 0}${o.chosen ? 1 : 0}${o.closed ? 1 : 0}`;
      if (key === line.keys[i]) continue;
      const el = this.setting(gem, o);
      line.parent.replaceChild(el, line.els[i]);
      line.els[i] = el;
      line.keys[i] = key;
    }
  }

  private setting(gem: number, o: SettingOptions): HTMLElement {
    const classes = ["th-setting"];
    if (o.chosen) classes.push("chosen");
    if (gem >= 0) classes.push("filled");
    if (o.closed) classes.push("closed");
    // A known gem is drawn even in a closed setting; the question mark appears only where there is
    // none.
    const inner = gem >= 0 ? truheGemSvg(gem) : o.closed ? htmlEl("span", { class: "th-q", "aria-hidden": "true" }, "?") : null;
    const dataset = o.index !== undefined ? { slot: o.index } : undefined;
    if (!o.tap) return htmlEl("span", { class: classes.join(" "), dataset }, inner);
    const index = o.index ?? 0;
    // The label starts with the position counted from 1, so index 2 reads "3" followed by the
    // gem's name, or just "3" when empty.
    const label = gem >= 0 ? `${index + 1} ${this.ctx.t(`th.gem.${gem}`)}` : String(index + 1);
    return htmlEl(
      "button",
      { type: "button", class: classes.join(" "), dataset, "aria-label": label, "aria-current": o.chosen ? "true" : undefined, onclick: () => this.pickSlot(index) },
      inner,
    );
  }
}
