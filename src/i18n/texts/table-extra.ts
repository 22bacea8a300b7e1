/*
 * Exports a text object with German and English tables, merged through `TEXT_OBJECTS`.
 */
import type { TextObject } from "../merge";

export const TABLE_EXTRA_TEXTS: TextObject = {
  de: {},
  en: {},
};
