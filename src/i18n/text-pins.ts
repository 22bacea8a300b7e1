// For the wording tests: what a text reads in a language, filled as the page fills it. A test
// pins every counted text with the counts 1, 2 and 12 (German and French take a plural from 2 on,
// Arabic one form for 1, 2, 3 to 10 and 11 and above), and every sentence about the viewer.
//
//   pinTexts([
//     ["de", "aerger.tries", [1], "Versuche für eine 6: 1"],
//     ["ar", "event.timeout_you", [1, 3], "…"],
//   ]);
import { expect, it } from "vitest";
import { currentLanguage, setLanguage, type Language } from "./languages";
import { tr, type TextArg } from "./lookup";

/** The counts a counted text is pinned with. */
export const PIN_COUNTS = [1, 2, 12] as const;

export type TextPin = [lang: Language, key: string, args: readonly TextArg[], expected: string];

/** The text of a key in a language, the current language kept. */
export function textIn(lang: Language, key: string, ...args: TextArg[]): string {
  const before = currentLanguage();
  setLanguage(lang);
  try {
    return tr(key, ...args);
  } finally {
    setLanguage(before);
  }
}

/** One test per pinned text: the key filled with its arguments reads exactly as expected. */
export function pinTexts(pins: readonly TextPin[]): void {
  it.each(pins.map((pin) => [`${pin[0]} ${pin[1]} (${pin[2].join(", ")})`, pin] as const))("%s", (_name, [lang, key, args, expected]) => {
    expect(textIn(lang, key, ...args)).toBe(expected);
  });
}

/**
 * A counted text pinned with each of `PIN_COUNTS`: `text` gives what it reads for a count, `args`
 * the arguments it is filled with (the count alone unless told).
 */
export function countedPins(
  lang: Language,
  key: string,
  text: (n: number) => string,
  args: (n: number) => readonly TextArg[] = (n) => [n],
): TextPin[] {
  return PIN_COUNTS.map((n) => [lang, key, args(n), text(n)]);
}
