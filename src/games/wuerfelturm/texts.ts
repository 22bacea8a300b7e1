// Texts of wuerfelturm: German and English in the game's own object, merged at load; French and
// Arabic in the base tables.
import type { TextObject } from "../../i18n/merge";

export const WUERFELTURM_TEXTS: TextObject = {
  de: {
    "game.wuerfelturm": "Würfelturm",
  },
  en: {
    "game.wuerfelturm": "Dice Tower",
  },
};

export const WUERFELTURM_BASE_TEXTS: TextObject = {
  fr: {},
  ar: {},
};
