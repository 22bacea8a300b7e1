// Text tables and text objects, and how an object is merged into the base tables.

import { BASE_TABLES } from "./base-tables";
import type { Language } from "./languages";

/** A flat map from text key to text. */
export type TextTable = Record<string, string>;

/** Texts of one game or one set of extra texts, by language. */
export type TextObject = Partial<Record<Language, TextTable>>;

/** The four base tables, by language. */
export type BaseTables = Record<Language, TextTable>;

/** Whether the table itself (not a built-in member) holds the key. */
export function holds(table: TextTable, key: string): boolean {
  return Object.hasOwn(table, key);
}

/**
 * Puts every entry of the object into the base table of its language; a key the
 * table holds already gets the object's text. Entries are defined, not assigned,
 * so that no key can reach a setter such as __proto__.
 */
export function mergeTexts(object: TextObject, into: BaseTables = BASE_TABLES): void {
  for (const lang of Object.keys(into) as Language[]) {
    const texts = Object.hasOwn(object, lang) ? object[lang] : undefined;
    if (!texts) continue;
    const target = into[lang];
    for (const key of Object.keys(texts)) {
      Object.defineProperty(target, key, { value: texts[key], writable: true, enumerable: true, configurable: true });
    }
  }
}
