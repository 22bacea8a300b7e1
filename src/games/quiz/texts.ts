// Texts of quiz in German and English; its French and Arabic texts live in the base tables.
// The title comes first: the lobby names the game before its board arrives.
import type { TextObject } from "../../i18n/merge";

export const QUIZ_TEXTS: TextObject = {
  de: { "game.quiz": "Vaviridov-Urud" },
  en: { "game.quiz": "Voziza Zuza" },
};
