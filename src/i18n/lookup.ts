// Text look-up in the current language with its fallbacks, and game titles.

import { currentLanguage, type Language } from "./languages";
import { BASE_TABLES } from "./base-tables";
import { holds, type BaseTables, type TextTable } from "./merge";
import { TEXTS_AR } from "./texts/ar";
import { TEXTS_DE } from "./texts/de";
import { TEXTS_EN } from "./texts/en";
import { TEXTS_FR } from "./texts/fr";

/** What a placeholder can be filled with. */
export type TextArg = string | number;

/**
 * The base table of each language. The games hand their texts to `mergeTexts` at load
 * (src/games/texts.ts), before the first look-up; these are the tables they are merged into.
 */
export const TEXT_TABLES: Readonly<BaseTables> = Object.freeze({ ...BASE_TABLES });

/** The tables asked for a key, in order, for each language. */
const CHAINS: Record<Language, readonly TextTable[]> = {
  de: [TEXTS_DE],
  en: [TEXTS_EN, TEXTS_DE],
  fr: [TEXTS_FR, TEXTS_EN, TEXTS_DE],
  ar: [TEXTS_AR, TEXTS_EN, TEXTS_DE],
};

const PLACEHOLDER = /\{(\d+)\}/g;

/** Fills "{0}", "{1}", ... in one pass; what an argument brings in is never read again. */
export function fillPlaceholders(text: string, args: readonly TextArg[]): string {
  if (args.length === 0) return text;
  return text.replace(PLACEHOLDER, (whole, index: string) => {
    const i = Number(index);
    return i < args.length ? String(args[i]) : whole;
  });
}

export function tr(key: string, ...args: TextArg[]): string {
  for (const table of CHAINS[currentLanguage()]) {
    if (holds(table, key)) return fillPlaceholders(table[key], args);
  }
  return key;
}

/** Whether any table knows the key (every text object holds German). */
export function hasText(key: string): boolean {
  return holds(TEXTS_DE, key);
}

export function gameTitle(gameId: string | null | undefined): string {
  const id = gameId ?? "";
  const key = `game.${id}`;
  if (hasText(key)) return tr(key);
  return id !== "" ? id : tr("game.unknown");
}
