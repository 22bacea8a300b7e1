/*
 * Checks the text tables of the whole program after the games' texts have been merged into them.
 * German is the reference: the other languages are compared with its keys and its placeholders.
 * Further tests look at the text objects before the merge, at whether each exported table of a
 * game is listed for the look-up, and at single texts in force afterwards. Tests that switch the
 * language rely on the hook below to put German back.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  hasText,
  SEAT_LOSS_TEXTS,
  setLanguage,
  SUPPORTED_LANGUAGES,
  TABLE_EXTRA_TEXTS,
  tr,
  TEXTS_AR,
  TEXTS_DE,
  TEXTS_EN,
  TEXTS_FR,
} from "../i18n";
import { GAME_CATALOGUE } from "./catalogue";
import { GAME_BASE_TEXTS, TEXT_OBJECTS } from "./texts";

// Importing the games' texts above has merged every share and text object into these tables.

afterEach(() => setLanguage("de"));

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

/**
 * Read once when the module loads, which is late enough because the imports have done the merge by
 * then.
 */
const germanKeys = Object.keys(TEXTS_DE);

/**
 * The distinct placeholders of a text in sorted order, so a translation may move or repeat them:
 * "{1} of {0}, {1}" gives {0} and {1}. A text without placeholders gives an empty list.
 */
const placeholders = (text: string): string[] => [...new Set(text.match(/\{\d+\}/g) ?? [])].sort();

describe("table completeness", () => {
  it.each([
    ["French", TEXTS_FR],
    ["Arabic", TEXTS_AR],
  ])("%s holds every German key", (_name, table) => {
    // Collects the missing keys instead of testing one by one, so a failure names all of them at
    // once.
    expect(germanKeys.filter((key) => !Object.hasOwn(table, key))).toEqual([]);
  });

  it("English holds every German key but those whose German text serves", () => {
    const missing = germanKeys.filter((key) => !Object.hasOwn(TEXTS_EN, key));
    // Compared in both directions: a key missing from English without being listed fails, and so
    // does a listed key that has since got an English text.
    expect(missing.sort()).toEqual([...GERMAN_SERVES_ENGLISH].sort());
  });

  it.each([
    ["English", TEXTS_EN],
    ["French", TEXTS_FR],
    ["Arabic", TEXTS_AR],
  ])("%s uses the placeholders of the German text", (_name, table) => {
    // Keys the table lacks are passed over here, as the two tests above answer for them.
    const differing = germanKeys
      .filter((key) => Object.hasOwn(table, key))
      .filter((key) => placeholders(table[key]).join() !== placeholders(TEXTS_DE[key]).join());
    expect(differing).toEqual([]);
  });

  it("every key of every text object is known after the merge", () => {
    // Flattens object, language and key into one list; a language an object doesn't hold counts as
    // empty.
    const unknown = TEXT_OBJECTS.flatMap((object) => Object.values(object).flatMap((texts) => Object.keys(texts ?? {})))
      .filter((key) => !hasText(key));
    expect(unknown).toEqual([]);
  });

  it("every text object has the same keys in each language it holds, German and English always", () => {
    for (const object of TEXT_OBJECTS) {
      expect(object.de).toBeDefined();
      expect(object.en).toBeDefined();
      // The German keys of the object are the measure for its other languages.
      const keys = Object.keys(object.de ?? {}).sort();
      for (const lang of SUPPORTED_LANGUAGES) {
        const texts = object[lang];
        // French and Arabic may be absent from an object, but once present they must match the
        // German keys exactly.
        if (texts) expect(Object.keys(texts).sort()).toEqual(keys);
      }
    }
  });

  // Card letters ("skat.suit.C", "skat.rank.J") keep their case.
  it("keys are dotted words, lower case but for card letters, and texts are not blank", () => {
    for (const table of [TEXTS_DE, TEXTS_EN, TEXTS_FR, TEXTS_AR]) {
      for (const [key, text] of Object.entries(table)) {
        // At least one dot is required. Capitals are allowed only in the last part, so
        // "skat.suit.C" passes and "skat.Suit.c" doesn't.
        expect(key).toMatch(/^[a-z][a-z0-9_]*(\.[a-z0-9_-]+)*(\.[A-Za-z0-9_-]+)$/);
        // The key is passed as the message, so a failure tells which text is blank.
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
      // Looks into each table directly, because a look-up that falls back to another language
      // would hide a missing title.
      for (const lang of SUPPORTED_LANGUAGES) {
        // English may leave a title to German, which serves it.
        const table = lang === "en" && !Object.hasOwn(TEXTS_EN, `game.${id}`) ? TEXTS_DE : tables[lang];
        expect(Object.hasOwn(table, `game.${id}`), `${lang} game.${id}`).toBe(true);
      }
    }
  });
});

describe("the games' texts handed to the look-up", () => {
  // Vite resolves this pattern when it transforms the file, and eager loads the modules at once. A
  // new game folder with a texts module is therefore covered without a change here.
  const modules = import.meta.glob<Record<string, unknown>>("./*/texts.ts", { eager: true });

  it("lists every text table a game's texts module exports, each once", () => {
    // Only exports whose names end in _TEXTS count as tables; other exports of a module are
    // ignored.
    const exported = Object.entries(modules).flatMap(([path, module]) =>
      Object.entries(module).filter(([name]) => name.endsWith("_TEXTS")).map(([name, object]) => ({ path, name, object })),
    );
    // Guards the checks below: if the pattern matched nothing, an empty list would pass them.
    expect(exported.length).toBeGreaterThan(20);
    const listed = [...GAME_BASE_TEXTS, ...TEXT_OBJECTS];
    // Compares by identity, so the listed object must be the exported one itself, not a copy with
    // the same texts.
    expect(exported.filter((e) => !listed.includes(e.object as never)).map((e) => `${e.path} ${e.name}`)).toEqual([]);
    // A set drops repeats, so a table listed twice makes the sizes differ.
    expect(new Set(listed).size).toBe(listed.length);
  });
});

describe("texts in force after the merge at load", () => {
  it("puts the extra table texts before the seat-loss texts", () => {
    // indexOf gives -1 for an absent object, which would pass the comparison below; this line
    // rules that out.
    expect(TEXT_OBJECTS.indexOf(TABLE_EXTRA_TEXTS)).toBeGreaterThanOrEqual(0);
    expect(TEXT_OBJECTS.indexOf(TABLE_EXTRA_TEXTS)).toBeLessThan(TEXT_OBJECTS.indexOf(SEAT_LOSS_TEXTS));
  });

  it.each([
    ["de", "table.reconnecting", "Verbindung verloren – verbinde neu …"],
    ["en", "table.reconnecting", "Connection lost – reconnecting …"],
    ["en", "game.error.not_a_bot", "There is no tavern guest on that seat."],
    ["ar", "table.seat_lost", SEAT_LOSS_TEXTS.ar?.["table.seat_lost"]],
    ["ar", "event.timeout_away", SEAT_LOSS_TEXTS.ar?.["event.timeout_away"]],
    ["fr", "table.seat_lost", SEAT_LOSS_TEXTS.fr?.["table.seat_lost"]],
  ])("%s: %s", (lang, key, text) => {
    // Some expected texts are read through optional access and could be undefined, so the row
    // itself is checked before it is compared.
    expect(text).toBeTruthy();
    // tr takes no language, so the language in force has to be switched before the look-up.
    setLanguage(lang);
    expect(tr(key)).toBe(text);
  });
});
