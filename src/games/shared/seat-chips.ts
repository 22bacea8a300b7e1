// The seat chips of boards: "multi-player" chips for tables of any size, and the two
// "duo-player" chips of two-seat boards. The chip of the seat on turn carries "on-turn", the
// viewer's own "me"; names come from seatLabel, so the viewer reads "You". Boards that show a
// seat by its initial take it from seatInitial.
import { htmlEl, type Child } from "../../ui/dom";
import { seatLabel, type BoardContext } from "../board";

export interface ChipOptions {
  onTurn?: boolean;
  /** The score text (or number, kept left to right); nothing shows no score element. */
  score?: string | number | null;
  /** Further class tokens of the chip, each a fixed word of the board (never a server text). */
  classes?: readonly string[];
  /** Further content after the name and score (badges, counts). */
  extra?: Child;
  /** Content before the name (a colour dot). */
  lead?: Child;
}

function chipClasses(base: string, seat: number, viewer: number | null, o: ChipOptions): string {
  const classes = [base];
  if (o.onTurn) classes.push("on-turn");
  if (viewer !== null && viewer === seat) classes.push("me");
  if (o.classes) classes.push(...o.classes.filter((c) => c !== ""));
  return classes.join(" ");
}

/** One chip of a table of any size: name in mp-name, score in mp-score. */
export function multiPlayerChip(ctx: BoardContext, seat: number, viewer: number | null, o: ChipOptions = {}): HTMLElement {
  // A number (a negative score, say) keeps its sign in front in right-to-left text.
  const score =
    o.score === null || o.score === undefined
      ? null
      : htmlEl("span", { class: "mp-score", ...(typeof o.score === "number" ? { dir: "ltr" } : {}) }, o.score);
  return htmlEl(
    "div",
    { class: chipClasses("multi-player", seat, viewer, o), dataset: { seat } },
    o.lead ?? null,
    htmlEl("span", { class: "mp-name" }, seatLabel(ctx, seat, viewer)),
    score,
    o.extra ?? null,
  );
}

export interface DuoSeat extends Omit<ChipOptions, "score"> {
  seat: number;
  /** The meta text (a count, the pieces left). */
  meta?: string | number | null;
}

/** One chip of a two-seat board: name in duo-name, optional duo-meta. */
export function duoPlayerChip(ctx: BoardContext, viewer: number | null, o: DuoSeat): HTMLElement {
  const meta = o.meta === null || o.meta === undefined ? null : htmlEl("span", { class: "duo-meta" }, o.meta);
  return htmlEl(
    "div",
    { class: chipClasses("duo-player", o.seat, viewer, o), dataset: { seat: o.seat } },
    o.lead ?? null,
    htmlEl("span", { class: "duo-name" }, seatLabel(ctx, o.seat, viewer)),
    meta,
    o.extra ?? null,
  );
}

/** Fills a duo-players row with the chips of both seats. */
export function duoPlayers(ctx: BoardContext, viewer: number | null, seats: readonly DuoSeat[]): HTMLElement[] {
  return seats.map((s) => duoPlayerChip(ctx, viewer, s));
}

let segmenter: Intl.Segmenter | null | undefined;

/** The grapheme splitter, made at first use; null where the platform has none. */
function graphemes(): Intl.Segmenter | null {
  if (segmenter === undefined) {
    const Segmenter = (Intl as { Segmenter?: typeof Intl.Segmenter }).Segmenter;
    segmenter = Segmenter ? new Segmenter(undefined, { granularity: "grapheme" }) : null;
  }
  return segmenter;
}

/** The first whole character of a name (an emoji with its joiners included), in capitals; "?" for none. */
export function seatInitial(name: string): string {
  const trimmed = name.trim();
  if (trimmed === "") return "?";
  const first = graphemes()?.segment(trimmed)[Symbol.iterator]().next().value?.segment;
  return (first ?? Array.from(trimmed)[0]).toUpperCase();
}
