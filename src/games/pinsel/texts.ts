// Texts of pinsel in all four languages.
// The title comes first: the lobby names the game before its board arrives.
import type { TextObject } from "../../i18n/merge";

export const PINSEL_TEXTS: TextObject = {
  de: { "game.pinsel": "Pinselrunde" },
  en: { "game.pinsel": "Brush Round" },
  fr: { "game.pinsel": "La Ronde du pinceau" },
  ar: { "game.pinsel": "جولة الفرشاة" },
};
