// Texts of wuerfelturm in German and English; its French and Arabic texts live in the base tables.
// The title comes first: the lobby names the game before its board arrives.
import type { TextObject } from "../../i18n/merge";

export const WUERFELTURM_TEXTS: TextObject = {
  de: { "game.wuerfelturm": "Würfelturm" },
  en: { "game.wuerfelturm": "Dice Tower" },
};
