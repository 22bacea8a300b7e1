// Texts of backgammon in all four languages; they live in the base tables.
import type { TextObject } from "../../i18n/merge";

export const BACKGAMMON_BASE_TEXTS: TextObject = {
  de: {},
  en: {},
  fr: {},
  ar: {},
};
