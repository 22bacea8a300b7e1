// Texts of maumau in German and English; its French and Arabic texts live in the base tables.
// The title comes first: the lobby names the game before its board arrives.
import type { TextObject } from "../../i18n/merge";

export const MAUMAU_TEXTS: TextObject = {
  de: { "game.maumau": "Mau-Mau" },
  en: { "game.maumau": "Mau-Mau" },
};
