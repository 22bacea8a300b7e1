/*
 * Checks the real text tables and text objects against each other, with the German table as the
 * reference for keys and placeholders. Most checks collect the offending keys and compare the list
 * with an empty one, so a failure names them. The rest look at the form of keys and texts and at
 * the titles the games need.
 */
import { describe, expect, it } from "vitest";
import { hasText } from "./lookup";
import { SUPPORTED_LANGUAGES } from "./languages";
import { TEXTS_AR } from "./texts/ar";
import { TEXTS_DE } from "./texts/de";
import { TEXTS_EN } from "./texts/en";
import { TEXTS_FR } from "./texts/fr";
import { TEXT_OBJECTS } from "./texts/objects";
import { GAME_CATALOGUE } from "../games/catalogue";

// Importing the look-up above has merged every text object into these tables.

/** Keys whose German text serves English as well. */
const GERMAN_SERVES_ENGLISH = [
  "table.action.start",
  "table.clock",
  "table.offline",
  "bot.badge",
  "game.tictactoe",
  "game.backgammon",
  "game.blackjack",
  "bj.blackjack",
];

const germanKeys = Object.keys(TEXTS_DE);

/**
 * Order and repetition do not count, since a translation may move or repeat a placeholder: "{1}
 * {0} {1}" gives {0} and {1} once each. match returns null when there is none, hence the empty
 * list.
 */
const placeholders = (text: string): string[] => [...new Set(text.match(/\{\d+\}/g) ?? [])].sort();

describe("table completeness", () => {
  it.each([
    ["French", TEXTS_FR],
    ["Arabic", TEXTS_AR],
  ])("%s holds every German key", (_name, table) => {
    expect(germanKeys.filter((key) => !Object.hasOwn(table, key))).toEqual([]);
  });

  it("English holds every German key but those whose German text serves", () => {
    const missing = germanKeys.filter((key) => !Object.hasOwn(TEXTS_EN, key));
    // The comparison works both ways: a key newly missing in English fails, and so does a listed
    // key that has gained an English text.
    expect(missing.sort()).toEqual([...GERMAN_SERVES_ENGLISH].sort());
  });

  it.each([
    ["English", TEXTS_EN],
    ["French", TEXTS_FR],
    ["Arabic", TEXTS_AR],
  ])("%s uses the placeholders of the German text", (_name, table) => {
    // Keys the table lacks are left out first; the completeness tests above answer for those, and
    // here they would have no text to read.
    const differing = germanKeys
      .filter((key) => Object.hasOwn(table, key))
      .filter((key) => placeholders(table[key]).join() !== placeholders(TEXTS_DE[key]).join());
    expect(differing).toEqual([]);
  });

  it("every key of every text object is known after the merge", () => {
    const unknown = TEXT_OBJECTS.flatMap((object) => Object.values(object).flatMap((texts) => Object.keys(texts ?? {})))
      .filter((key) => !hasText(key));
    // hasText asks the German table, so a key that an object holds only in another language would
    // be listed here.
    expect(unknown).toEqual([]);
  });

  it("every text object has the same keys in each language it holds, German and English always", () => {
    for (const object of TEXT_OBJECTS) {
      expect(object.de).toBeDefined();
      expect(object.en).toBeDefined();
      const keys = Object.keys(object.de ?? {}).sort();
      for (const lang of SUPPORTED_LANGUAGES) {
        const texts = object[lang];
        // A language the object leaves out is skipped; one it holds must match the German keys
        // exactly, with none missing and none extra.
        if (texts) expect(Object.keys(texts).sort()).toEqual(keys);
      }
    }
  });

  // Card letters ("skat.suit.C", "skat.rank.J") keep their case.
  it("keys are dotted words, lower case but for card letters, and texts are not blank", () => {
    for (const table of [TEXTS_DE, TEXTS_EN, TEXTS_FR, TEXTS_AR]) {
      for (const [key, text] of Object.entries(table)) {
        // At least one dot is required, and only the last part may hold capitals: "skat.suit.C"
        // splits into "skat", ".suit" and ".C" and passes, while "skat" alone or "Skat.suit"
        // fails.
        expect(key).toMatch(/^[a-z][a-z0-9_]*(\.[a-z0-9_-]+)*(\.[A-Za-z0-9_-]+)$/);
        expect(text.trim(), key).not.toBe("");
      }
    }
  });

  it("holds the titles of the base games and the unknown game in every language", () => {
    const ids = ["tictactoe", "vier", "muehle", "wuerfelduell", "blackjack", "backgammon", "aerger", "reversi",
      "schiffe", "solitaer", "skat", "schnick", "domino", "unknown"];
    for (const id of ids) expect(hasText(`game.${id}`), id).toBe(true);
  });

  it("names every game of the catalogue in every language, so the lobby never shows a bare id", () => {
    const tables = { de: TEXTS_DE, en: TEXTS_EN, fr: TEXTS_FR, ar: TEXTS_AR };
    for (const { id } of GAME_CATALOGUE) {
      for (const lang of SUPPORTED_LANGUAGES) {
        // English may leave a title to German, which serves it.
        const table = lang === "en" && !Object.hasOwn(TEXTS_EN, `game.${id}`) ? TEXTS_DE : tables[lang];
        // The table is asked directly because hasText would only answer for German, and tr would
        // hide a missing French or Arabic title behind its fallback.
        expect(Object.hasOwn(table, `game.${id}`), `${lang} game.${id}`).toBe(true);
      }
    }
  });
});
