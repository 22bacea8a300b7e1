// The pinsel board: the round line, the word pill with the timer, the seat chips, the drawing
// sheet with its overlay, the drawer's tools, the guess form, the log and the rules. The sheet
// and its messages live in the link; this class draws the game around them.
import { currentLanguage } from "../../i18n";
import type { LegalMove, TableEvent } from "../../net/types";
import { htmlEl, setAttr, setChildren, setStyle, setText, type Child } from "../../ui/dom";
import { findMatching, seatedMoves, type Board, type BoardContext, type RenderExtras } from "../board";
import { Callout } from "../shared/callout";
import { paintKeyed } from "../shared/keyed";
import { seatInitial } from "../shared/seat-chips";
import { signed, signedEl } from "../shared/signed";
import { readNum } from "../shared/read";
import { PinselCanvas } from "./canvas";
import { PinselLink, type PinselTool } from "./link";
import { PinselPen } from "./pen";
import { DRAW_CLEAR, DRAW_REDO, DRAW_UNDO, PINSEL_PAINT_COUNT, PINSEL_PAINTS, pinselClamp } from "./raster";
import { pinselKeyText, readPinselState, type PinselLogEntry, type PinselState } from "./state";
import {
  pinselFactorText,
  pinselFinalLines,
  pinselIsDone,
  pinselMayGuess,
  pinselPillMasked,
  pinselPillText,
  pinselSeatColor,
  pinselSeatColumns,
  pinselSeatRows,
  pinselTimer,
  pinselWaitText,
  type PinselSeatRow,
} from "./status";
import "../shared/board-frame.css";
import "./pinsel.css";

/**
 * Used twice: as the field's maxlength, which the browser counts in UTF-16 units, and as the cut
 * in submitGuess, which counts code points.
 */
export const PINSEL_GUESS_MAX = 40;
/**
 * Least time between two sent guesses, in milliseconds. An earlier submit is dropped and its text
 * stays in the field.
 */
export const PINSEL_GUESS_GAP_MS = 450;
const TICK_MS = 250;
/**
 * Codes that have a `pinsel.lang.` text. A code added here needs that text too, since paint builds
 * the key from it.
 */
const WORD_LANGUAGES = new Set(["de", "en", "fr", "ar"]);
const TOOLS: readonly PinselTool[] = ["pen", "eraser", "fill"];
/**
 * The name serves as the text key, the data attribute and the key in opButtons, while the code is
 * what goes to the link. paintTools looks up "undo" and "redo" by name, so renaming either here
 * must be matched there.
 */
const OPS = [
  ["undo", DRAW_UNDO],
  ["redo", DRAW_REDO],
  ["clear", DRAW_CLEAR],
] as const;

/** One seat chip, built once and updated in place. */
interface SeatChip {
  el: HTMLElement;
  avatar: HTMLElement;
  name: HTMLElement;
  state: HTMLElement;
  score: HTMLElement;
  gain: HTMLElement;
  /** The entry its bubble shows, as a key, so that an unchanged bubble does not pop in again. */
  bubbleKey: string;
  bubble: HTMLElement | null;
}

/**
 * Plain data rather than elements, so that paintOverlay can put it into its JSON key and compare
 * one view's panel with the next.
 */
interface FinalContent {
  title: string;
  lines: { seat: number; me: boolean; text: string }[];
}

/**
 * Two entries with the same kind, text and privacy give the same key, so a repeat of the same
 * guess leaves the bubble standing. A null entry gives the empty string, which no serialised entry
 * can equal.
 */
function entryKey(entry: PinselLogEntry | null): string {
  return entry ? JSON.stringify([entry.kind, entry.text, entry.private]) : "";
}

/**
 * State arrives through render, which stores it and repaints everything from it; the action
 * methods send moves and wait for the next render to bring the result. Strokes and sheet messages
 * bypass that path and run through the link, which calls back into the board when the sheet or the
 * tools need repainting.
 */
export class PinselBoard implements Board {
  readonly root: HTMLElement;
  readonly link: PinselLink;
  readonly sheetView: PinselCanvas;
  private readonly ctx: BoardContext;
  private readonly pen: PinselPen;
  private view: PinselState | null = null;
  private legal: LegalMove[] = [];
  private mySeat: number | null = null;
  /**
   * Milliseconds on the Date.now() clock, with any extra drawing time already added. 0 means that
   * no deadline is known.
   */
  private deadline = 0;
  /**
   * Turn, phase and segment of the last render. A change in it tells render that an old deadline
   * no longer applies.
   */
  private phaseKey = "";
  /**
   * Minus infinity makes the gap to the first guess infinite, so the first one passes the check in
   * submitGuess.
   */
  private lastGuess = Number.NEGATIVE_INFINITY;
  private readonly ticker: ReturnType<typeof setInterval>;
  /**
   * Kept as one function value because removeEventListener needs the very reference that was
   * added.
   */
  private readonly onVisibility = (): void => this.visibilityChanged();

  private readonly sub: HTMLElement;
  private readonly pill: HTMLElement;
  private readonly pillText: HTMLElement;
  private readonly pillLetters: HTMLElement;
  private readonly timer: HTMLElement;
  private readonly timerBar: HTMLElement;
  private readonly timerText: HTMLElement;
  private readonly seatsEl: HTMLElement;
  /**
   * Indexed by position in the row list, not by seat number. updateChip therefore rewrites the
   * seat, its colour and its name on each pass.
   */
  private readonly chips: SeatChip[] = [];
  private readonly sheet: HTMLElement;
  private readonly overlay: HTMLElement;
  /**
   * JSON of what the overlay last showed. It must cover everything the built elements depend on,
   * or a change would not appear.
   */
  private overlayKey = "";
  private readonly flash: Callout;
  private readonly status: HTMLElement;
  private readonly tools: HTMLElement;
  private readonly paints: HTMLButtonElement[] = [];
  private readonly sizes: HTMLButtonElement[] = [];
  private readonly toolButtons = new Map<PinselTool, HTMLButtonElement>();
  private readonly opButtons = new Map<string, HTMLButtonElement>();
  private readonly form: HTMLFormElement;
  private readonly input: HTMLInputElement;
  private readonly sendButton: HTMLButtonElement;
  private readonly hint: HTMLElement;
  private readonly wait: HTMLElement;
  private readonly logLines: HTMLElement;
  /** What the timer shows, so that a tick touches nothing that did not change. */
  private timerShown = "";

  constructor(host: HTMLElement, ctx: BoardContext) {
    this.ctx = ctx;
    const t = ctx.t;
    // These callbacks read the board's fields when they are called, not now. sheetView and the
    // tool buttons do not exist yet at this point, so blitSoon and toolsChanged must not run
    // before the constructor has reached them.
    this.link = new PinselLink({
      isDrawerNow: () => this.isDrawerNow(),
      sendRaw: (type, payload) => ctx.sendRaw(type, payload),
      blitSoon: () => this.sheetView.blitSoon(),
      toolsChanged: () => this.paintTools(),
      tick: () => ctx.haptic("tick"),
    });
    // The canvas view gets the link's own raster object, so what the link paints and what the
    // canvas shows are the same sheet. This is why the link has to be built first.
    this.sheetView = new PinselCanvas(this.link.raster);

    this.sub = htmlEl("div", { class: "board-sub ps-sub" });
    this.pillText = htmlEl("span", { class: "ps-pill-text" });
    this.pillLetters = htmlEl("span", { class: "ps-pill-letters" });
    this.pill = htmlEl("div", { class: "ps-pill", "aria-live": "polite" }, this.pillText, this.pillLetters);
    this.timerBar = htmlEl("div", { class: "ps-timer-bar" });
    this.timerText = htmlEl("span", { class: "ps-timer-text" });
    this.timer = htmlEl(
      "div",
      { class: "ps-timer", hidden: true },
      htmlEl("div", { class: "ps-timer-track" }, this.timerBar),
      this.timerText,
    );
    this.seatsEl = htmlEl("div", { class: "ps-seats" });

    this.overlay = htmlEl("div", { class: "ps-overlay" });
    this.flash = new Callout("ps-flash");
    // The sheet is laid out left to right in every language.
    this.sheet = htmlEl(
      "div",
      { class: "ps-sheet", dir: "ltr" },
      this.sheetView.canvas,
      this.overlay,
      this.flash.el,
    );
    this.status = htmlEl("div", { class: "board-status", "aria-live": "polite" });

    const palette = htmlEl("div", { class: "ps-palette", role: "group" });
    for (let i = 0; i < PINSEL_PAINT_COUNT; i++) {
      const dot = htmlEl("span", { class: "ps-dot" });
      dot.style.setProperty("background", PINSEL_PAINTS[i]);
      const button = htmlEl(
        "button",
        {
          type: "button",
          class: "ps-paint",
          dataset: { paint: i },
          "aria-label": t("pinsel.color", i + 1),
          "aria-pressed": "false",
          onclick: () => this.pickColor(i),
        },
        dot,
      );
      this.paints.push(button);
      palette.appendChild(button);
    }
    const sizeGroup = htmlEl("div", { class: "ps-sizes", role: "group" });
    for (let s = 0; s < 3; s++) {
      const button = htmlEl(
        "button",
        {
          type: "button",
          class: `ps-size size-${s}`,
          dataset: { size: s },
          "aria-label": t(`pinsel.size.${s}`),
          "aria-pressed": "false",
          onclick: () => this.pickSize(s),
        },
        htmlEl("span", { class: "ps-size-dot" }),
      );
      this.sizes.push(button);
      sizeGroup.appendChild(button);
    }
    const toolRow = htmlEl("div", { class: "ps-toolrow" }, sizeGroup);
    for (const tool of TOOLS) {
      const button = htmlEl(
        "button",
        { type: "button", class: "btn small ps-tool", dataset: { tool }, "aria-pressed": "false", onclick: () => this.pickTool(tool) },
        t(`pinsel.tool.${tool}`),
      );
      this.toolButtons.set(tool, button);
      toolRow.appendChild(button);
    }
    const opRow = htmlEl("div", { class: "ps-oprow" });
    for (const [name, code] of OPS) {
      const button = htmlEl(
        "button",
        {
          type: "button",
          class: name === "clear" ? "btn small ps-op danger" : "btn small ps-op",
          dataset: { op: name },
          // Nothing is repainted here. The undo and redo buttons change when the link reports back
          // through toolsChanged or when the next paint runs.
          onclick: () => this.link.sendOp(code),
        },
        t(`pinsel.tool.${name}`),
      );
      this.opButtons.set(name, button);
      opRow.appendChild(button);
    }
    this.tools = htmlEl("div", { class: "ps-tools", hidden: true }, palette, toolRow, opRow);

    this.input = htmlEl("input", {
      type: "text",
      class: "input ps-input",
      maxlength: PINSEL_GUESS_MAX,
      dir: "auto",
      autocomplete: "off",
      autocapitalize: "off",
      autocorrect: "off",
      spellcheck: "false",
      enterkeyhint: "send",
    });
    this.sendButton = htmlEl("button", { type: "submit", class: "btn gold ps-send" });
    this.form = htmlEl("form", { class: "ps-guess", hidden: true }, this.input, this.sendButton);
    // The submit event covers both the Enter key and the button. Without preventDefault the
    // browser would submit the form itself and leave or reload the page.
    this.form.addEventListener("submit", (e) => {
      e.preventDefault();
      this.submitGuess();
    });
    this.hint = htmlEl("div", { class: "ps-hint", hidden: true });
    this.wait = htmlEl("div", { class: "ps-wait", hidden: true });
    // The lines stand in one box inside the scrolling list, which keeps its end in view.
    this.logLines = htmlEl("div", { class: "ps-log-body" });

    this.root = htmlEl(
      "div",
      { class: "board pinsel" },
      this.sub,
      htmlEl("div", { class: "ps-top" }, this.pill, this.timer),
      this.seatsEl,
      htmlEl("div", { class: "ps-felt" }, htmlEl("div", { class: "ps-frame" }, this.sheet)),
      this.status,
      this.tools,
      this.form,
      this.hint,
      this.wait,
      htmlEl(
        "div",
        { class: "ps-log" },
        htmlEl("div", { class: "ps-log-title" }, t("pinsel.log")),
        htmlEl("div", { class: "ps-log-lines" }, this.logLines),
      ),
      this.rulesSection(),
    );
    host.appendChild(this.root);

    this.pen = new PinselPen(this.sheetView.canvas, this.link);
    document.addEventListener("visibilitychange", this.onVisibility);
    // Runs until destroy clears it. Until then the interval keeps the board alive, even if its
    // elements have left the page.
    this.ticker = setInterval(() => this.tick(), TICK_MS);
    this.sheetView.blitSoon();
  }

  // ---- the board contract ---------------------------------------------------------------------

  render(raw: Record<string, unknown>, legal: LegalMove[], seat: number | null, extras?: RenderExtras): void {
    const state = readPinselState(raw);
    // The view and the seat are stored before the link is touched, because the link may ask
    // isDrawerNow, which reads both.
    this.view = state;
    this.mySeat = seat;
    this.legal = seatedMoves(legal, seat);
    // All three parts count: a new turn, a new phase or a new segment within a phase makes a
    // different key, for example "4:draw:1" after "4:draw:0".
    const key = `${state.turnNo}:${state.phase}:${state.seg}`;
    // Extra time counts in the draw phase alone and is turned into milliseconds: 20 extra seconds
    // add 20000 to the deadline given with this render.
    const extra = state.phase === "draw" ? state.extraSeconds * 1000 : 0;
    const given = readNum(extras?.deadline, 0);
    // A render without a deadline keeps the known one as long as the phase key is unchanged, so a
    // mid-phase update does not stop the timer. With a new key the old deadline is dropped.
    // phaseKey must be updated after this comparison, never before.
    if (given > 0) this.deadline = given + extra;
    else if (key !== this.phaseKey) this.deadline = 0;
    this.phaseKey = key;
    // The sheet has a key while it is drawn on or revealed; in the other phases the link is given
    // an empty one.
    const sheetKey = state.phase === "draw" || state.phase === "reveal" ? pinselKeyText(raw.canvasKey) : "";
    // Comes before paint, since paintTools reads undo and redo from the link's raster and should
    // see the sheet that belongs to this state.
    this.link.syncSheet(sheetKey);
    this.paint();
  }

  /**
   * Gives feedback only: a flash text or a vibration. The game state stays untouched here and
   * changes through render, so an event that is missed costs no more than its effect.
   */
  event(e: TableEvent): void {
    if (!e || typeof e !== "object") return;
    // The null test matters for a viewer without a seat: an event that carries a null seat would
    // otherwise count as their own.
    const own = this.mySeat !== null && e.seat === this.mySeat;
    if (e.kind === "guessed" && own) {
      const points = readNum(e.data?.points, 0);
      this.say(this.ctx.t("pinsel.flash.right", points), "right");
      this.ctx.haptic("confirm");
    } else if (e.kind === "hint") {
      this.say(this.ctx.t("pinsel.flash.hint"), "hint");
    } else if (e.kind === "turn" && own) {
      this.ctx.haptic("tick");
    }
  }

  message(type: string, payload: unknown): void {
    this.link.message(type, payload);
  }

  resync(): void {
    this.link.resync();
  }

  /**
   * Undoes what the constructor started. The interval and the document listener live outside the
   * board's own elements, so removing those elements would not end them.
   */
  destroy(): void {
    clearInterval(this.ticker);
    this.link.destroy();
    this.sheetView.destroy();
    this.pen.destroy();
    document.removeEventListener("visibilitychange", this.onVisibility);
  }

  // ---- who may do what --------------------------------------------------------------------------

  isDrawerNow(): boolean {
    // True in the draw phase alone. While choosing a word the same seat is already v.drawer, but
    // it may not draw yet, so the choose checks elsewhere compare the seat directly.
    const v = this.view;
    return v !== null && this.mySeat !== null && v.phase === "draw" && v.drawer === this.mySeat;
  }

  mayGuess(): boolean {
    // Depends on the stored legal moves as well as the view, so a render must store both before it
    // paints.
    return pinselMayGuess(this.view, this.mySeat, this.legal);
  }

  // ---- painting -------------------------------------------------------------------------------

  private paint(): void {
    const v = this.view;
    // The link's callbacks and the ticker can run before the first render, and until then there is
    // no view to paint from.
    if (!v) return;
    const t = this.ctx.t;
    const drawing = this.isDrawerNow();
    const done = pinselIsDone(v);
    // The drawer counts as on turn even with an empty move list, because drawing goes through the
    // link and not through legal moves.
    this.root.classList.toggle("my-turn", drawing || this.legal.length > 0);
    this.root.classList.toggle("drawing", drawing);
    this.root.classList.toggle("done", done);

    // A language the game does not name shows a dash rather than a raw key.
    const words = WORD_LANGUAGES.has(v.lang) ? t(`pinsel.lang.${v.lang}`) : "—";
    setText(this.sub, done ? t("pinsel.sub_done", v.rounds) : t("pinsel.sub", v.round, v.rounds, words));
    // Asked once and used for the direction, the letter count and the class, so that the three
    // agree. The letter count in brackets shows just while the word is masked.
    const masked = pinselPillMasked(v, this.mySeat);
    setText(this.pillText, pinselPillText(v, this.mySeat, this.ctx));
    // The mask runs in the direction of the words: left to right in every page language, right
    // to left for Arabic words, whose first letter stands on the right.
    if (masked) setAttr(this.pillText, "dir", v.lang === "ar" ? "rtl" : "ltr");
    else this.pillText.removeAttribute("dir");
    setText(this.pillLetters, masked && v.letters !== "" ? `(${v.letters})` : "");
    this.pill.classList.toggle("masked", masked);

    this.paintSeats(v);
    this.paintOverlay(v);
    this.sheet.classList.toggle("can-draw", drawing);

    let line = "";
    // Choosing and drawing are exclusive phases, so at most one line applies; everyone else gets
    // an empty status.
    if (v.phase === "choose" && this.mySeat !== null && v.drawer === this.mySeat) line = t("pinsel.status_line.choose");
    else if (drawing) line = t("pinsel.status_line.draw");
    setText(this.status, line);

    this.tools.hidden = !drawing;
    // Skipped for the others, whose tools are hidden. When a seat becomes the drawer, this brings
    // the buttons up to date as they appear.
    if (drawing) this.paintTools();
    this.paintGuess(v);
    this.paintLog(v);
    // Lets the timer follow the new view at once instead of up to 250 ms later.
    this.tick();
  }

  private paintSeats(v: PinselState): void {
    const rows = pinselSeatRows(v);
    setStyle(this.seatsEl, "--cols", String(pinselSeatColumns(rows.length)));
    // Surplus chips go from the end, so the chips that stay keep their index. With 5 chips and 3
    // rows, those at index 4 and 3 are removed.
    while (this.chips.length > rows.length) this.chips.pop()!.el.remove();
    rows.forEach((row, i) => {
      let chip = this.chips[i];
      if (!chip) {
        chip = this.makeChip();
        this.chips.push(chip);
        this.seatsEl.appendChild(chip.el);
      }
      this.updateChip(chip, row);
    });
  }

  private makeChip(): SeatChip {
    const avatar = htmlEl("span", { class: "ps-avatar", "aria-hidden": "true" });
    const name = htmlEl("span", { class: "ps-name" });
    const state = htmlEl("span", { class: "ps-state" });
    const score = htmlEl("span", { class: "ps-score" });
    // A signed number reads with its sign first also in Arabic.
    const gain = signedEl("", "ps-gain");
    gain.hidden = true;
    const el = htmlEl(
      "div",
      { class: "ps-seat" },
      avatar,
      htmlEl("span", { class: "ps-who" }, name, state),
      htmlEl("span", { class: "ps-points" }, score, gain),
    );
    return { el, avatar, name, state, score, gain, bubbleKey: "", bubble: null };
  }

  private updateChip(chip: SeatChip, row: PinselSeatRow): void {
    const t = this.ctx.t;
    const me = this.mySeat !== null && row.seat === this.mySeat;
    const el = chip.el;
    el.classList.toggle("on-turn", row.onTurn);
    el.classList.toggle("me", me);
    el.classList.toggle("idle", row.idle);
    el.classList.toggle("winner", row.winner);
    el.dataset.seat = String(row.seat);
    setStyle(el, "--seat", pinselSeatColor(row.seat));
    const seatName = this.ctx.seatName(row.seat);
    setText(chip.avatar, seatInitial(seatName));
    setText(chip.name, me ? `${seatName} ${t("pinsel.you")}` : seatName);
    setText(chip.state, row.stateKey ? t(row.stateKey) : "");
    chip.state.classList.toggle("drawing", row.stateClass === "drawing");
    chip.state.classList.toggle("guessed", row.stateClass === "guessed");
    setText(chip.score, String(row.score));
    // A gain of zero or less is hidden and its text emptied, so an old gain does not linger in the
    // chip.
    chip.gain.hidden = row.gain <= 0;
    setText(chip.gain, row.gain > 0 ? signed(row.gain) : "");
    const key = entryKey(row.entry);
    // An unchanged key leaves the element alone. A changed one replaces it instead of editing it,
    // as a fresh element is what starts the pop-in again.
    if (key !== chip.bubbleKey) {
      chip.bubbleKey = key;
      chip.bubble?.remove();
      chip.bubble = row.entry ? this.bubble(row.entry) : null;
      if (chip.bubble) el.appendChild(chip.bubble);
    }
  }

  bubble(entry: PinselLogEntry): HTMLElement {
    const t = this.ctx.t;
    // This default stands for the kinds not handled below. A hit or a blocked entry replaces the
    // text with a fixed phrase, so the words typed are not shown; a close one keeps them and adds
    // a note.
    let text = entry.text;
    if (entry.kind === "hit") text = t("pinsel.bubble.hit");
    else if (entry.kind === "close") text = `${entry.text} · ${t("pinsel.bubble.close")}`;
    else if (entry.kind === "blocked") text = t("pinsel.bubble.blocked");
    return htmlEl("span", { class: `ps-bubble ${entry.kind}${entry.private ? " private" : ""}` }, text);
  }

  /**
   * The overlay, rebuilt only when what it shows changes: the reveal box and the final panel
   * pop in when built, so a view that shows the same again keeps them.
   */
  private paintOverlay(v: PinselState): void {
    const t = this.ctx.t;
    const drawer = this.mySeat !== null && v.drawer === this.mySeat;
    let veil = false;
    // Whatever build draws from must also be listed in content, because content decides whether
    // build runs at all. The element itself is made late, so an unchanged view creates nothing.
    let content: unknown[] = [];
    let build: () => Child = () => null;
    if (v.phase === "choose") {
      veil = true;
      if (drawer && v.choices) {
        const choices = v.choices;
        // Part of the key on purpose: pick empties the legal moves, every flag turns false, the
        // key changes and the cards are rebuilt as disabled.
        const pickable = choices.map((_, i) => this.pickable(i));
        content = ["cards", choices, pickable];
        build = () => this.choiceCards(v);
      } else {
        const waiting = t("pinsel.choosing", this.ctx.seatName(v.drawer));
        content = ["wait", waiting];
        build = () => htmlEl("div", { class: "ps-waiting" }, waiting);
      }
    } else if (v.phase === "reveal") {
      const hits = v.last?.hits ?? 0;
      // The word of the finished turn is preferred. If there is no last turn, or its word is
      // empty, the word in the view stands in.
      const word = t("pinsel.reveal.word", v.last && v.last.word !== "" ? v.last.word : v.word);
      // The drawer cannot be among the guessers, so the total is one less than the players: 3 hits
      // among 5 players read as 3 of 4. Math.max keeps the total from falling below zero.
      const hitsText = hits > 0 ? t("pinsel.reveal.hits", hits, Math.max(0, v.players - 1)) : t("pinsel.reveal.none");
      content = ["reveal", word, hitsText];
      build = () =>
        htmlEl(
          "div",
          { class: "ps-reveal" },
          htmlEl("div", { class: "ps-reveal-word" }, word),
          htmlEl("div", { class: "ps-reveal-hits" }, hitsText),
        );
    } else if (v.phase === "done") {
      veil = true;
      const panel = this.finalContent(v);
      content = ["done", panel];
      build = () => this.finalPanel(panel);
    }
    const key = JSON.stringify([v.phase, veil, content]);
    if (key === this.overlayKey) return;
    this.overlayKey = key;
    this.overlay.className = veil ? "ps-overlay veil" : "ps-overlay";
    // The sheet runs left to right; what stands on it follows the page's language.
    this.overlay.setAttribute("dir", currentLanguage() === "ar" ? "rtl" : "ltr");
    setChildren(this.overlay, build());
  }

  private pickable(i: number): boolean {
    // Looks in the stored legal moves, so a card is enabled exactly when pick would find a move to
    // send for it.
    return findMatching(this.legal, { kind: "pick", index: i }) !== undefined;
  }

  choiceCards(v: PinselState): HTMLElement {
    const t = this.ctx.t;
    const lang = currentLanguage();
    // At most three cards are shown, and the index i is the one sent with the pick, so the choices
    // must not be filtered or reordered here.
    const cards = (v.choices ?? []).slice(0, 3).map((choice, i) => {
      // Held to 0 to 2 because the level becomes part of a class name and of two text keys; a
      // difficulty of 5 is treated as 2.
      const level = pinselClamp(choice.difficulty, 0, 2);
      return htmlEl(
        "button",
        {
          type: "button",
          class: `ps-choice lvl-${level}`,
          dataset: { pick: i },
          disabled: !this.pickable(i),
          onclick: () => this.pick(i),
        },
        htmlEl("span", { class: "ps-seal", "aria-hidden": "true" }, t(`pinsel.seal.${level}`)),
        htmlEl("span", { class: "ps-choice-word" }, choice.word),
        htmlEl(
          "span",
          { class: "ps-choice-level" },
          t("pinsel.choose.level", t(`pinsel.level.${level}`), pinselFactorText(choice.factor, lang)),
        ),
      );
    });
    return htmlEl(
      "div",
      { class: "ps-choices" },
      htmlEl("div", { class: "ps-choices-title" }, t("pinsel.choose.title")),
      cards,
      htmlEl("div", { class: "ps-choices-hint" }, t("pinsel.choose.hint")),
    );
  }

  /** The final panel's title and lines as they read. */
  finalContent(v: PinselState): FinalContent {
    const t = this.ctx.t;
    let title: string;
    // A negative winner means no single seat won, and the title then reads as a draw.
    if (v.winner >= 0) {
      title = this.mySeat !== null && v.winner === this.mySeat ? t("pinsel.final.you") : t("pinsel.final.win", this.ctx.seatName(v.winner));
    } else {
      title = t("pinsel.final.draw");
    }
    const lines = pinselFinalLines(v).map((line) => ({
      seat: line.seat,
      me: this.mySeat !== null && line.seat === this.mySeat,
      text: t("pinsel.final.line", line.place, this.ctx.seatName(line.seat), line.score),
    }));
    return { title, lines };
  }

  finalPanel(panel: FinalContent): HTMLElement {
    return htmlEl(
      "div",
      { class: "ps-final" },
      htmlEl("div", { class: "ps-final-title" }, panel.title),
      htmlEl(
        "ol",
        { class: "ps-final-lines" },
        panel.lines.map((line) => htmlEl("li", { class: line.me ? "me" : undefined, dataset: { seat: line.seat } }, line.text)),
      ),
    );
  }

  /**
   * Called from paint and from the link's toolsChanged. The link holds the chosen tool, colour and
   * size; the buttons just mirror them.
   */
  paintTools(): void {
    const link = this.link;
    // With the eraser no paint is marked, though the link keeps its colour, so going back to the
    // pen marks the same paint again.
    this.paints.forEach((button, i) => setPressed(button, "selected", link.tool !== "eraser" && link.color === i));
    this.sizes.forEach((button, s) => setPressed(button, "selected", link.size === s));
    for (const [tool, button] of this.toolButtons) setPressed(button, "gold", link.tool === tool);
    // The lookups cannot miss, as the constructor fills the map from OPS. Clear is left enabled
    // whatever the raster holds.
    this.opButtons.get("undo")!.disabled = !link.raster.canUndo;
    this.opButtons.get("redo")!.disabled = !link.raster.canRedo;
  }

  private paintGuess(v: PinselState): void {
    const t = this.ctx.t;
    const may = this.mayGuess();
    // Runs only on the change from shown to hidden, before the hidden flag is set below. A
    // half-typed guess is thus gone when the form opens again, while ordinary repaints leave the
    // typing alone.
    if (!may && !this.form.hidden) this.input.value = "";
    this.form.hidden = !may;
    this.hint.hidden = !may;
    if (may) {
      // A player who knows the word keeps the form, but its texts speak of chat. submitGuess sends
      // the same kind of move in both cases.
      const knowers = v.knows;
      const placeholder = t(knowers ? "pinsel.input.knowers" : "pinsel.input.guess");
      if (this.input.placeholder !== placeholder) {
        this.input.placeholder = placeholder;
        this.input.setAttribute("aria-label", placeholder);
      }
      setText(this.sendButton, t(knowers ? "pinsel.send.chat" : "pinsel.send.guess"));
      setText(this.hint, t(knowers ? "pinsel.hint.knowers" : "pinsel.hint.guess"));
      this.form.classList.toggle("knowers", knowers);
    }
    const wait = pinselWaitText(v, this.mySeat, may, this.ctx);
    setText(this.wait, wait);
    this.wait.hidden = wait === "";
  }

  private paintLog(v: PinselState): void {
    const entries = v.phase === "draw" || v.phase === "reveal" ? v.log : [];
    // Names are resolved outside the builder so that they can enter the key: if a seat's name
    // changes, the lines are redrawn although the entries are the same.
    const names = entries.map((e) => this.ctx.seatName(e.seat));
    const key = JSON.stringify([v.phase === "draw" || v.phase === "reveal", entries, names]);
    paintKeyed(this.logLines, key, () => {
      const t = this.ctx.t;
      if (entries.length === 0) return htmlEl("div", { class: "ps-log-empty" }, t("pinsel.log.empty"));
      return entries.map((entry, i) => {
        const who = htmlEl("b", { class: "ps-log-who" }, `${names[i]}:`);
        who.style.setProperty("--seat", pinselSeatColor(entry.seat));
        // A plain guess shows as typed. Strings are passed on as children and not as markup.
        let body: Child = entry.text;
        if (entry.kind === "hit") body = htmlEl("span", { class: "ps-log-hit" }, t("pinsel.bubble.hit"));
        else if (entry.kind === "close") {
          body = [entry.text, " ", htmlEl("i", { class: "ps-log-close" }, `(${t("pinsel.bubble.close")})`)];
        } else if (entry.kind === "blocked") body = htmlEl("i", { class: "ps-log-blocked" }, t("pinsel.bubble.blocked"));
        else if (entry.kind === "chat") body = htmlEl("i", null, entry.text);
        return htmlEl(
          "div",
          { class: `ps-log-line ${entry.kind}${entry.private ? " private" : ""}`, dataset: { seat: entry.seat } },
          who,
          " ",
          body,
        );
      });
    });
  }

  /** The timer, every 250 ms and after every paint. */
  tick(): void {
    const shown = pinselTimer(this.view, this.deadline, Date.now());
    // Rounding to three digits decides when a tick counts as a change: fractions 0.5001 and 0.5004
    // both read "0.500", so with the same seconds and urgency nothing is touched. No timer gives
    // the empty key, which also matches the first, hidden state.
    const key = shown ? `${shown.fraction.toFixed(3)}|${shown.seconds}|${shown.urgent}` : "";
    if (key === this.timerShown) return;
    this.timerShown = key;
    this.timer.hidden = shown === null;
    if (!shown) return;
    this.timerBar.style.setProperty("transform", `scaleX(${shown.fraction.toFixed(3)})`);
    setText(this.timerText, this.ctx.t("pinsel.timer", shown.seconds));
    this.timer.classList.toggle("urgent", shown.urgent);
  }

  private say(text: string, style: "right" | "hint"): void {
    // The flash stands on the sheet, which is fixed left to right, so it needs its own direction,
    // set at each show in case the language has changed.
    this.flash.el.setAttribute("dir", currentLanguage() === "ar" ? "rtl" : "ltr");
    this.flash.show(text, style);
  }

  // ---- the player's actions -----------------------------------------------------------------

  pick(i: number): void {
    // The move sent is the one found in the legal list, not one made up here. An index without a
    // match does nothing.
    const move = findMatching(this.legal, { kind: "pick", index: i });
    if (!move) return;
    // Emptied before the repaint, so the cards turn disabled at once and a second click finds no
    // move. The next render brings a fresh list.
    this.legal = [];
    this.ctx.haptic("confirm");
    this.ctx.send(move);
    this.paint();
  }

  submitGuess(): void {
    if (!this.mayGuess()) return;
    const text = this.input.value.trim();
    if (text === "") return;
    const now = Date.now();
    // Returns before the field is cleared, so the player can send again. After a guess at 1000 ms,
    // one at 1300 is dropped and one at 1450 passes; a dropped one does not restart the gap.
    if (now - this.lastGuess < PINSEL_GUESS_GAP_MS) return;
    this.lastGuess = now;
    // Array.from splits by code point, so the cut cannot tear a surrogate pair such as an emoji in
    // two, which slicing the string itself could.
    const cut = Array.from(text).slice(0, PINSEL_GUESS_MAX).join("");
    this.ctx.haptic("tick");
    this.ctx.send({ kind: "guess", text: cut });
    this.input.value = "";
  }

  pickColor(i: number): void {
    // Fractions are cut off and the result is held within the palette, so -1 becomes 0 and 2.9
    // becomes 2.
    this.link.color = pinselClamp(Math.trunc(i), 0, PINSEL_PAINT_COUNT - 1);
    // Choosing a colour leaves the eraser for the pen. The fill tool stays, since it can use the
    // new colour.
    if (this.link.tool === "eraser") this.link.tool = "pen";
    this.paintTools();
  }

  pickSize(s: number): void {
    this.link.size = pinselClamp(Math.trunc(s), 0, 2);
    // Here the fill tool gives way to the pen, while the eraser stays chosen and takes the new
    // size.
    if (this.link.tool === "fill") this.link.tool = "pen";
    this.paintTools();
  }

  pickTool(tool: PinselTool): void {
    this.link.tool = tool;
    this.paintTools();
  }

  // ---- the rest -------------------------------------------------------------------------------

  private visibilityChanged(): void {
    // Coming back into view asks the link to bring the sheet up to date, as a page in the
    // background may have fallen behind.
    if (document.visibilityState === "visible") this.resync();
    // A page that hides ends any drag: its pointer will not be heard again.
    else this.pen.release();
  }

  /** The rules: each paragraph's first line in bold, its other lines with their breaks. */
  private rulesSection(): HTMLElement {
    const t = this.ctx.t;
    const paragraphs = t("pinsel.rules")
      .split(/(?:\r?\n){2,}/)
      .map((p) => p.trim())
      .filter((p) => p !== "")
      .map((p) => {
        // A paragraph "Title", "a", "b" on three lines becomes bold Title, a break, a, a break, b.
        // The loop puts breaks between the later lines; the one after the head is added in the
        // return, and only if lines follow.
        const [head, ...rest] = p.split(/\r?\n/);
        const body: Child[] = [];
        rest.forEach((line, i) => {
          if (i > 0) body.push(htmlEl("br"));
          body.push(line);
        });
        return htmlEl("p", null, htmlEl("b", null, head), rest.length > 0 ? htmlEl("br") : null, body);
      });
    return htmlEl(
      "details",
      { class: "ps-rules" },
      htmlEl("summary", null, t("pinsel.rules_title")),
      htmlEl("div", { class: "ps-rules-body" }, paragraphs),
    );
  }
}

/**
 * The class differs by button group, "selected" or "gold", while aria-pressed tells assistive
 * technology the same state. Setting both in one place keeps them in step.
 */
function setPressed(button: HTMLElement, cls: string, on: boolean): void {
  button.classList.toggle(cls, on);
  button.setAttribute("aria-pressed", on ? "true" : "false");
}
