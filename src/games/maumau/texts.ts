// Texts of maumau: German and English in the game's own object, merged at load; French and
// Arabic in the base tables.
import type { TextObject } from "../../i18n/merge";

export const MAUMAU_TEXTS: TextObject = {
  de: {
    "game.maumau": "Mau-Mau",
  },
  en: {
    "game.maumau": "Mau-Mau",
  },
};

export const MAUMAU_BASE_TEXTS: TextObject = {
  fr: {},
  ar: {},
};
