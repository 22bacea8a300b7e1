// The interface languages, the current one, and its writing direction.

export const SUPPORTED_LANGUAGES = ["de", "en", "fr", "ar"] as const;

export type Language = (typeof SUPPORTED_LANGUAGES)[number];

const DEFAULT_LANGUAGE: Language = "de";

let current: Language = DEFAULT_LANGUAGE;

function isLanguage(code: string): code is Language {
  return (SUPPORTED_LANGUAGES as readonly string[]).includes(code);
}

/** Any tag, word or nothing to one of the supported codes; German for the rest. */
export function normalizeLanguage(tag?: unknown): Language {
  let text: string;
  try {
    text = String(tag ?? "");
  } catch {
    return DEFAULT_LANGUAGE; // a value that cannot be turned into text
  }
  const code = text.trim().toLowerCase().slice(0, 2);
  return isLanguage(code) ? code : DEFAULT_LANGUAGE;
}

/** Called once at boot with the configured tag, before anything is drawn. */
export function setLanguage(tag?: unknown): void {
  current = normalizeLanguage(tag);
}

export function currentLanguage(): Language {
  return current;
}

/** Arabic runs right to left; the others left to right. */
export function isRtl(code: Language = current): boolean {
  return code === "ar";
}
