/*
 * Checks how tags are normalised and how the current language and the writing direction follow
 * from them. The current language is module state, so German is put back after each test and each
 * one starts from the default.
 */
import { afterEach, describe, expect, it } from "vitest";
import { currentLanguage, isRtl, normalizeLanguage, setLanguage, SUPPORTED_LANGUAGES } from "./languages";

afterEach(() => setLanguage("de"));

describe("normalizeLanguage", () => {
  // The text is trimmed, lower-cased and cut to two characters: "english" becomes "en", while " e
  // n" becomes "e " and falls to German. String throws for Object.create(null), which has no
  // toString, and that gives German too.
  it.each([
    ["en-US", "en"],
    [" FR", "fr"],
    ["english", "en"],
    ["es", "de"],
    ["", "de"],
    [undefined, "de"],
    [null, "de"],
    [" de-AT ", "de"],
    ["AR", "ar"],
    ["ar_EG", "ar"],
    ["f", "de"],
    [" e n", "de"],
    [42, "de"],
    [{ toString: () => "fr-CA" }, "fr"],
    [Object.create(null), "de"],
  ])("%j gives %s", (tag, code) => {
    expect(normalizeLanguage(tag)).toBe(code);
  });

  it("only ever gives a supported code", () => {
    for (const tag of ["xx", "deutsch", "français", "\u0639\u0631\u0628\u064a", "  ", "1"]) {
      expect(SUPPORTED_LANGUAGES).toContain(normalizeLanguage(tag));
    }
  });
});

describe("current language", () => {
  it("is German until set, then the normalised tag", () => {
    expect(currentLanguage()).toBe("de");
    setLanguage(" EN-gb");
    expect(currentLanguage()).toBe("en");
    // An unsupported tag does not leave English in place; it sets German.
    setLanguage("klingon");
    expect(currentLanguage()).toBe("de");
  });

  it("runs right to left for Arabic only", () => {
    expect(isRtl()).toBe(false);
    setLanguage("ar");
    expect(isRtl()).toBe(true);
    // A code passed in wins over the current language, which is still Arabic here.
    expect(isRtl("fr")).toBe(false);
    setLanguage("en");
    expect(isRtl()).toBe(false);
    expect(isRtl("ar")).toBe(true);
  });
});
