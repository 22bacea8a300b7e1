// Texts of domino: German and English in the game's own object, merged at load; French and
// Arabic in the base tables.
import type { TextObject } from "../../i18n/merge";

export const DOMINO_TEXTS: TextObject = {
  de: {},
  en: {},
};

export const DOMINO_BASE_TEXTS: TextObject = {
  fr: {},
  ar: {},
};
