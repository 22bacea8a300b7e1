// Texts of schwimmen: German and English in the game's own object, merged at load; French and
// Arabic in the base tables.
import type { TextObject } from "../../i18n/merge";

export const SCHWIMMEN_TEXTS: TextObject = {
  de: {
    "game.schwimmen": "Schwimmen (31)",
  },
  en: {
    "game.schwimmen": "Thirty-One",
  },
};

export const SCHWIMMEN_BASE_TEXTS: TextObject = {
  fr: {},
  ar: {},
};
