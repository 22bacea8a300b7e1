// What the pinsel board says and shows, computed without a DOM: the word pill, the mask, the
// points factor, seat colours, the seat chips, the final order, the waiting line and the timer.
import type { BoardContext } from "../board";
import { AERGER_SEAT_COLOURS } from "../shared/seat-colours";
import type { PinselLogEntry, PinselState } from "./state";

export const PINSEL_SEAT_COLORS: readonly string[] = Object.freeze([...AERGER_SEAT_COLOURS, "#8C6B14", "#B3302B"]);
const OTHER_SEAT_COLOR = "#6B4C33";

export function pinselSeatColor(seat: number): string {
  return Number.isInteger(seat) && seat >= 0 && seat < PINSEL_SEAT_COLORS.length ? PINSEL_SEAT_COLORS[seat] : OTHER_SEAT_COLOR;
}

export function pinselIsDone(state: PinselState): boolean {
  return state.phase === "done";
}

function isDrawer(state: PinselState, seat: number | null): boolean {
  return seat !== null && seat === state.drawer;
}

/** The mask joined by single blanks, a blank entry shown as two (a word gap is four blanks wide). */
export function pinselMaskText(mask: readonly string[]): string {
  return mask.map((m) => (m.trim() === "" ? "  " : m)).join(" ");
}

/** The word of the turn just ended, else the turn's own word. */
function shownWord(state: PinselState): string {
  return state.last && state.last.word !== "" ? state.last.word : state.word;
}

/** The word pill's text. */
export function pinselPillText(state: PinselState, seat: number | null, ctx: Pick<BoardContext, "t" | "seatName">): string {
  const t = ctx.t;
  if (state.phase === "done") return t("pinsel.pill.done");
  if (state.phase === "reveal") return t("pinsel.pill.reveal", shownWord(state));
  if (state.phase === "choose") {
    return isDrawer(state, seat) ? t("pinsel.pill.choose_you") : t("pinsel.pill.choose", ctx.seatName(state.drawer));
  }
  if (isDrawer(state, seat)) return t("pinsel.pill.drawing", state.word);
  if (state.knows && state.word !== "") return t("pinsel.pill.known", state.word);
  return pinselMaskText(state.mask);
}

/** Whether the pill shows the mask with the letter count. */
export function pinselPillMasked(state: PinselState, seat: number | null): boolean {
  return state.phase === "draw" && !isDrawer(state, seat) && !(state.knows && state.word !== "");
}

/** The factor to one decimal; German and French write a decimal comma. */
export function pinselFactorText(factor: number, language: string): string {
  const value = Number.isFinite(factor) ? Math.round(factor * 10) / 10 : 1;
  const plain = String(value);
  return language === "de" || language === "fr" ? plain.replace(".", ",") : plain;
}

export interface PinselSeatRow {
  seat: number;
  onTurn: boolean;
  /** The state word's key, "" for none. */
  stateKey: string;
  /** The state word's class, "" for none. */
  stateClass: "" | "drawing" | "guessed";
  idle: boolean;
  winner: boolean;
  score: number;
  /** The gain shown beside the score, 0 for none. */
  gain: number;
  /** The seat's latest log entry of this turn, for its bubble. */
  entry: PinselLogEntry | null;
}

/** The grid's column count: n up to four seats, else two rows. */
export function pinselSeatColumns(n: number): number {
  return n <= 4 ? n : Math.ceil(n / 2);
}

export function pinselSeatRows(state: PinselState): PinselSeatRow[] {
  const done = pinselIsDone(state);
  const afterTurn = state.phase === "reveal" || done;
  const gains = afterTurn && state.last ? state.last.gained : state.gained;
  const withLog = state.phase === "draw" || state.phase === "reveal";
  const latest = new Map<number, PinselLogEntry>();
  if (withLog) for (const entry of state.log) latest.set(entry.seat, entry);
  const rows: PinselSeatRow[] = [];
  for (let seat = 0; seat < state.players; seat++) {
    const onTurn = seat === state.drawer && !done;
    const idle = state.idle[seat] === true;
    let stateKey = "pinsel.status.guessing";
    let stateClass: PinselSeatRow["stateClass"] = "";
    if (idle) stateKey = "pinsel.status.idle";
    else if (onTurn) {
      stateKey = "pinsel.status.drawing";
      stateClass = "drawing";
    } else if (state.guessed[seat] === true && withLog) {
      stateKey = "pinsel.status.guessed";
      stateClass = "guessed";
    } else if (done) stateKey = "";
    const gain = gains[seat] ?? 0;
    rows.push({
      seat,
      onTurn,
      stateKey,
      stateClass,
      idle,
      winner: done && state.winner >= 0 && state.winner === seat,
      score: state.scores[seat] ?? 0,
      gain: !done && gain > 0 ? gain : 0,
      entry: latest.get(seat) ?? null,
    });
  }
  return rows;
}

export interface PinselFinalLine {
  seat: number;
  place: number;
  score: number;
}

/** The final order (the places sent, else by score and seat) with shared places for equal scores. */
export function pinselFinalLines(state: PinselState): PinselFinalLine[] {
  let order: number[];
  if (state.places.length > 0) order = [...state.places];
  else {
    order = state.scores.map((_, seat) => seat);
    order.sort((a, b) => (state.scores[b] ?? 0) - (state.scores[a] ?? 0) || a - b);
  }
  const lines: PinselFinalLine[] = [];
  order.forEach((seat, i) => {
    const score = state.scores[seat] ?? 0;
    const place = i > 0 && lines[i - 1].score === score ? lines[i - 1].place : i + 1;
    lines.push({ seat, place, score });
  });
  return lines;
}

/** Guessing is open to this viewer now. */
export function pinselMayGuess(state: PinselState | null, seat: number | null, legal: readonly unknown[]): boolean {
  return (
    state !== null &&
    seat !== null &&
    state.phase === "draw" &&
    state.canGuess &&
    state.drawer !== seat &&
    legal.length > 0
  );
}

/** The waiting line under the sheet, "" for none. */
export function pinselWaitText(
  state: PinselState,
  seat: number | null,
  mayGuess: boolean,
  ctx: Pick<BoardContext, "t" | "seatName">,
): string {
  if (seat === null) return pinselIsDone(state) ? "" : ctx.t("pinsel.spectator");
  // The seat drawing now and the drawer picking its word wait for nobody.
  if (mayGuess || (seat === state.drawer && (state.phase === "draw" || state.phase === "choose"))) return "";
  if (state.phase === "choose") return ctx.t("pinsel.wait.choose", ctx.seatName(state.drawer));
  if (state.phase === "reveal") return ctx.t("pinsel.wait.next");
  if (state.phase === "draw") return ctx.t("pinsel.wait.passed");
  return "";
}

/** The full length of the phase's timer in seconds, 0 for none. */
export function pinselPhaseSeconds(state: PinselState): number {
  if (state.phase === "choose") return state.chooseSeconds;
  if (state.phase === "draw") return state.drawSeconds;
  if (state.phase === "reveal") return state.revealSeconds;
  return 0;
}

export interface PinselTimerView {
  /** The bar's share of its track, 0..1. */
  fraction: number;
  /** Whole seconds left, rounded up. */
  seconds: number;
  urgent: boolean;
}

/** The timer for a deadline, or null when it hides. */
export function pinselTimer(state: PinselState | null, deadline: number, now: number): PinselTimerView | null {
  if (!state) return null;
  const full = pinselPhaseSeconds(state);
  if (!(full > 0) || !(deadline > 0)) return null;
  const left = Math.max(0, deadline - now);
  const seconds = Math.ceil(left / 1000);
  return { fraction: Math.min(1, left / (full * 1000)), seconds, urgent: seconds >= 1 && seconds <= 10 };
}
