// The face of a French 52-card deck card (blackjack, solitaer). Ids 0 to 12 are spades, 13 to
// 25 hearts, 26 to 38 diamonds and 39 to 51 clubs, each from ace to king; every other integer
// wraps onto the same 52 faces.
import { htmlEl } from "../../ui/dom";
import { classText } from "./classes";
import "./faces.css";

/** Corner labels by rank index; fixed in every language. */
export const CARD_RANK_LABELS: readonly string[] = ["A", "2", "3", "4", "5", "6", "7", "8", "9", "10", "J", "Q", "K"];
/** Symbols by suit index: spades, hearts, diamonds, clubs. */
export const CARD_SUIT_SYMBOLS: readonly string[] = ["♠", "♥", "♦", "♣"];

function wrap(value: number, size: number): number {
  return ((value % size) + size) % size;
}

/** The rank index 0 (ace) to 12 (king) of a card id. */
export function cardRank(id: number): number {
  return wrap(Math.trunc(id), 13);
}

/** The suit index 0 to 3 of a card id. */
export function cardSuit(id: number): number {
  return wrap(Math.floor(Math.trunc(id) / 13), 4);
}

export function isRedCard(id: number): boolean {
  const suit = cardSuit(id);
  return suit === 1 || suit === 2;
}

/** The rank label directly followed by the suit symbol ("10♥"): the card's accessible name. */
export function cardName(id: number): string {
  return `${CARD_RANK_LABELS[cardRank(id)]}${CARD_SUIT_SYMBOLS[cardSuit(id)]}`;
}

function corner(rank: string, suit: string, flip: boolean): HTMLElement {
  return htmlEl(
    "span",
    { class: flip ? "card-corner flip" : "card-corner" },
    htmlEl("span", { class: "card-rank" }, rank),
    htmlEl("span", { class: "card-suit" }, suit),
  );
}

/** A card's face, or its back for null (or anything that is not a finite number). */
export function cardEl(card: number | null | undefined, extra = ""): HTMLSpanElement {
  if (typeof card !== "number" || !Number.isFinite(card)) {
    return htmlEl(
      "span",
      { class: classText(["card", "back"], extra), role: "img", "aria-label": "?" },
      htmlEl("span", { class: "card-back-pattern" }),
    );
  }
  const id = Math.trunc(card);
  const rank = CARD_RANK_LABELS[cardRank(id)];
  const suit = CARD_SUIT_SYMBOLS[cardSuit(id)];
  return htmlEl(
    "span",
    {
      class: classText(isRedCard(id) ? ["card", "red"] : ["card"], extra),
      role: "img",
      "aria-label": cardName(id),
      dataset: { card: id },
    },
    corner(rank, suit, false),
    htmlEl("span", { class: "card-pip" }, suit),
    corner(rank, suit, true),
  );
}
