// Texts of truhe in all four languages.
// The title comes first: the lobby names the game before its board arrives.
import type { TextObject } from "../../i18n/merge";

export const TRUHE_TEXTS: TextObject = {
  de: { "game.truhe": "Rudadorereror" },
  en: { "game.truhe": "Vedov Izozudo" },
  fr: { "game.truhe": "Vedov Izozudo" },
  ar: { "game.truhe": "فيدوف إيزوزودو" },
};
