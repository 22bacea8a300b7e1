import type { TextObject } from "../merge";

export const SEAT_LOSS_TEXTS: TextObject = {
  de: {},
  en: {},
  fr: {},
  ar: {},
};
