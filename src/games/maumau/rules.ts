// Reading maumau's legal list: which cards may be played, and the play record to send for a
// card, a wish and the mau flag.
import type { LegalMove } from "../../net/types";

function plays(legal: readonly LegalMove[]): LegalMove[] {
  return legal.filter((m) => m !== null && typeof m === "object" && m.kind === "play" && typeof m.card === "string");
}

/** The cards some legal play record names. */
export function maumauPlayableCards(legal: readonly LegalMove[]): Set<string> {
  return new Set(plays(legal).map((m) => m.card as string));
}

/** Whether some legal play says mau with it. */
export function maumauOffersMau(legal: readonly LegalMove[]): boolean {
  return plays(legal).some((m) => m.mau === true);
}

/**
 * Among the legal plays of the card (with that wish, when one is given): the first whose mau
 * flag is the one given, else the first of them, else nothing.
 */
export function maumauFindPlay(
  legal: readonly LegalMove[],
  card: string,
  mau: boolean,
  wish?: string,
): LegalMove | undefined {
  const list = plays(legal).filter((m) => m.card === card && (wish === undefined || m.wish === wish));
  return list.find((m) => (m.mau === true) === mau) ?? list[0];
}

export function isJack(card: string): boolean {
  return card.charAt(1) === "J";
}
