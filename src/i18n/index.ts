export {
  SUPPORTED_LANGUAGES,
  currentLanguage,
  isRtl,
  normalizeLanguage,
  setLanguage,
  type Language,
} from "./languages";
export { TEXT_TABLES, gameTitle, hasText, tr, type TextArg } from "./lookup";
export { errorText } from "./error-text";
export { mergeTexts, type BaseTables, type TextObject, type TextTable } from "./merge";
export { TEXTS_AR } from "./texts/ar";
export { TEXTS_DE } from "./texts/de";
export { TEXTS_EN } from "./texts/en";
export { TEXTS_FR } from "./texts/fr";
export { SEAT_LOSS_TEXTS } from "./texts/seat-loss";
export { TABLE_EXTRA_TEXTS } from "./texts/table-extra";
