// The face of a 32-card skat deck card (skat, maumau, schwimmen). A card is two letters: the
// suit (C, S, H, D), then the rank (7, 8, 9, T, J, Q, K, A). Corner letters and names come from
// the skat texts, so the board's text lookup is needed.
import { htmlEl } from "../../ui/dom";
import type { BoardContext } from "../board";
import { classText } from "./classes";
import "./faces.css";

/** Suit symbols by suit letter. */
export const SKAT_SUIT_SYMBOLS: Readonly<Record<string, string>> = Object.freeze({ C: "♣", S: "♠", H: "♥", D: "♦" });

const FACE_RANKS = new Set(["J", "Q", "K"]);
const LETTER_RANKS = new Set(["J", "Q", "K", "A"]);
const SUITS = new Set(["C", "S", "H", "D"]);

type TextLookup = Pick<BoardContext, "t">;

function suitOf(id: string): string {
  return id.charAt(0);
}

function rankOf(id: string): string {
  return id.charAt(1);
}

/** The symbol of a suit letter, "?" for any other letter. */
export function skatSuitSymbol(suit: string): string {
  return SUITS.has(suit) ? (SKAT_SUIT_SYMBOLS[suit] ?? "?") : "?";
}

/** Jacks, queens and kings are face cards; the ace is not. */
export function isSkatFaceCard(id: string): boolean {
  return FACE_RANKS.has(rankOf(id));
}

/** The corner label: "10" for the ten, the text of J, Q, K and A, other letters as they are. */
export function skatRankLabel(ctx: TextLookup, id: string): string {
  const rank = rankOf(id);
  if (rank === "T") return "10";
  if (LETTER_RANKS.has(rank)) return ctx.t(`skat.rank.${rank}`);
  return rank;
}

/** The accessible name ("Kreuz-Bube", "Jack of Clubs"). */
export function skatCardName(ctx: TextLookup, id: string): string {
  return ctx.t("skat.card", ctx.t(`skat.suit.${suitOf(id)}`), ctx.t(`skat.rankname.${rankOf(id)}`));
}

function corner(rank: string, suit: string, flip: boolean): HTMLElement {
  return htmlEl(
    "span",
    { class: flip ? "sk-corner flip" : "sk-corner" },
    htmlEl("span", { class: "sk-rank" }, rank),
    htmlEl("span", { class: "sk-suit" }, suit),
  );
}

/** A card's face, or its back for null or an empty value. */
export function skatCardEl(ctx: TextLookup, card: string | null | undefined, extra = ""): HTMLSpanElement {
  if (typeof card !== "string" || card === "") {
    return htmlEl(
      "span",
      { class: classText(["sk-card", "back"], extra), "aria-hidden": "true" },
      htmlEl("span", { class: "sk-back-pattern" }),
    );
  }
  const suitLetter = suitOf(card);
  const suit = skatSuitSymbol(suitLetter);
  const rank = skatRankLabel(ctx, card);
  const face = isSkatFaceCard(card);
  // Only the four known suit letters become a class.
  const own = ["sk-card"];
  if (SUITS.has(suitLetter)) own.push(`s-${suitLetter}`);
  if (face) own.push("face");
  return htmlEl(
    "span",
    { class: classText(own, extra), role: "img", "aria-label": skatCardName(ctx, card), dataset: { card } },
    corner(rank, suit, false),
    htmlEl("span", { class: "sk-pip" }, face ? rank : suit),
    face ? htmlEl("span", { class: "sk-pip-suit" }, suit) : null,
    corner(rank, suit, true),
  );
}
