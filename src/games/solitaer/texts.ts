// Texts of solitaer: German and English in the game's own object, merged at load; French and
// Arabic in the base tables.
import type { TextObject } from "../../i18n/merge";

export const SOLITAER_TEXTS: TextObject = {
  de: {},
  en: {},
};

export const SOLITAER_BASE_TEXTS: TextObject = {
  fr: {},
  ar: {},
};
