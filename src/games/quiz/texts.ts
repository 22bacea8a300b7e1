// Texts of quiz: German and English in the game's own object, merged at load; French and
// Arabic in the base tables.
import type { TextObject } from "../../i18n/merge";

export const QUIZ_TEXTS: TextObject = {
  de: {
    "game.quiz": "Vaviridov-Urud",
  },
  en: {
    "game.quiz": "Voziza Zuza",
  },
};

export const QUIZ_BASE_TEXTS: TextObject = {
  fr: {},
  ar: {},
};
