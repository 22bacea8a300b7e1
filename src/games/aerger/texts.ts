// Texts of aerger in all four languages; they live in the base tables.
import type { TextObject } from "../../i18n/merge";

export const AERGER_BASE_TEXTS: TextObject = {
  de: {},
  en: {},
  fr: {},
  ar: {},
};

// The ten further keys of aerger, merged last, in all four languages.
export const AERGER_TEXTS: TextObject = {
  de: {},
  en: {},
  fr: {},
  ar: {},
};
