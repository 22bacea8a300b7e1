// Texts of rummycub: German and English in the game's own object, merged at load; French and
// Arabic in the base tables.
import type { TextObject } from "../../i18n/merge";

export const RUMMYCUB_TEXTS: TextObject = {
  de: {
    "game.rummycub": "Rummycub",
  },
  en: {
    "game.rummycub": "Rummycub",
  },
};

export const RUMMYCUB_BASE_TEXTS: TextObject = {
  fr: {},
  ar: {},
};
