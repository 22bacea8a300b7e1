// Reading schwimmen's legal list and writing hand values.
import type { LegalMove } from "../../net/types";

/** The legal swap of an own card with a middle card, or nothing. */
export function schwimmenFindSwap(legal: readonly LegalMove[], hand: string, middle: string): LegalMove | undefined {
  return legal.find((m) => m?.kind === "swap" && m.hand === hand && m.middle === middle);
}

export function schwimmenSwapLegal(legal: readonly LegalMove[]): boolean {
  return legal.some((m) => m?.kind === "swap");
}

/** "–" for no value, the digits of a whole value, else the whole part and "½" (30.5 is 30½). */
export function schwimmenValueText(value: number): string {
  if (!Number.isFinite(value) || value < 0) return "–";
  return Number.isInteger(value) ? String(value) : `${Math.floor(value)}½`;
}
