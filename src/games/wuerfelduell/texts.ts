// Texts of wuerfelduell in all four languages; they live in the base tables.
import type { TextObject } from "../../i18n/merge";

export const WUERFELDUELL_BASE_TEXTS: TextObject = {
  de: {},
  en: {},
  fr: {},
  ar: {},
};
