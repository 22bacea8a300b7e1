// Texts of halma in all four languages.
// The title comes first: the lobby names the game before its board arrives.
import type { TextObject } from "../../i18n/merge";

export const HALMA_TEXTS: TextObject = {
  de: { "game.halma": "Siegelstern" },
  en: { "game.halma": "Zevu Vaza" },
  fr: { "game.halma": "Zevu Vaza" },
  ar: { "game.halma": "زيفو فازا" },
};
