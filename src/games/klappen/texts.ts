// Texts of klappen: German and English in the game's own object, merged at load; French and
// Arabic in the base tables.
import type { TextObject } from "../../i18n/merge";

export const KLAPPEN_TEXTS: TextObject = {
  de: {
    "game.klappen": "Klappenspiel",
  },
  en: {
    "game.klappen": "Shut the Box",
  },
};

export const KLAPPEN_BASE_TEXTS: TextObject = {
  fr: {},
  ar: {},
};
