/*
 * Checks the text look-up from key to finished line: which table answers in each language, how
 * placeholders are filled, what an unknown key gives and how a game's title is found. The tests
 * write probe entries straight into the shared tables before a group runs and delete them after
 * it. The current language is shared as well, so it returns to German after each test, and a test
 * that needs another one sets it itself.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { setLanguage } from "./languages";
import { gameTitle, hasText, TEXT_TABLES, tr } from "./lookup";
import { TEXTS_AR } from "./texts/ar";
import { TEXTS_DE } from "./texts/de";
import { TEXTS_EN } from "./texts/en";
import { TEXTS_FR } from "./texts/fr";

afterEach(() => setLanguage("de"));

// Probe keys placed in some tables only, so that each step of every chain shows.
const PROBES: [string, Partial<Record<"de" | "en" | "fr" | "ar", string>>][] = [
  ["probe.all", { de: "de-all", en: "en-all", fr: "fr-all", ar: "ar-all" }],
  ["probe.en_de", { de: "de-en_de", en: "en-en_de" }],
  ["probe.de", { de: "de-de" }],
  ["probe.fr_empty", { de: "de-fr_empty", en: "en-fr_empty", fr: "" }],
];

describe("fallback chains", () => {
  beforeAll(() => {
    for (const [key, texts] of PROBES) {
      // TEXT_TABLES is frozen only at its top level. The tables inside are the same objects the
      // fallback chains read, so tr finds a text written here at once. The cast only satisfies the
      // index type; lang can be any of the four codes.
      for (const [lang, text] of Object.entries(texts)) TEXT_TABLES[lang as "de"][key] = text;
    }
  });
  afterAll(() => {
    for (const [key, texts] of PROBES) {
      for (const lang of Object.keys(texts)) delete TEXT_TABLES[lang as "de"][key];
    }
  });

  // French and Arabic both go to English and then German, and Arabic never asks French. In
  // probe.fr_empty French gives "" because holding the key is what counts, not having a non-empty
  // text, while Arabic passes on to the English entry.
  it.each([
    ["de", "probe.all", "de-all"],
    ["de", "probe.en_de", "de-en_de"],
    ["en", "probe.all", "en-all"],
    ["en", "probe.en_de", "en-en_de"],
    ["en", "probe.de", "de-de"],
    ["fr", "probe.all", "fr-all"],
    ["fr", "probe.en_de", "en-en_de"],
    ["fr", "probe.de", "de-de"],
    ["fr", "probe.fr_empty", ""],
    ["ar", "probe.all", "ar-all"],
    ["ar", "probe.en_de", "en-en_de"],
    ["ar", "probe.de", "de-de"],
    ["ar", "probe.fr_empty", "en-fr_empty"],
  ])("%s: %s reads %j", (lang, key, text) => {
    setLanguage(lang);
    expect(tr(key)).toBe(text);
  });

  it("gives German where English has no entry of its own", () => {
    setLanguage("en");
    expect(tr("game.tictactoe")).toBe("Tic Tac Toe");
    expect(tr("table.action.start")).toBe("Start");
    expect(tr("bot.badge")).toBe("BOT");
    setLanguage("ar");
    expect(tr("bot.badge")).toBe("BOT");
    expect(tr("probe.de")).toBe("de-de");
  });

  it("maps each code to its own base table", () => {
    expect(TEXT_TABLES).toEqual({ de: TEXTS_DE, en: TEXTS_EN, fr: TEXTS_FR, ar: TEXTS_AR });
    // Equal contents are not enough: tr reads TEXTS_DE itself, so a copied table would pass the
    // check above and yet miss whatever is written to the other one later.
    expect(TEXT_TABLES.de).toBe(TEXTS_DE);
  });
});

describe("placeholders", () => {
  beforeAll(() => {
    TEXTS_DE["probe.fill"] = "{0} und {1}, noch einmal {0}; {2}";
    TEXTS_DE["probe.plain"] = "ohne Platzhalter";
  });
  afterAll(() => {
    delete TEXTS_DE["probe.fill"];
    delete TEXTS_DE["probe.plain"];
  });

  // The text is filled in a single pass by a replacer function. An argument "{1}" put in for {0}
  // is therefore not filled again, and "$&" stays as it is because replacement patterns are not
  // expanded in a function's result. With only ["A"], indexes 1 and 2 lie past the arguments and
  // their placeholders stay, whereas an empty string counts as an argument and is put in.
  it.each([
    ["every occurrence of a placeholder", ["A", "B", "C"], "A und B, noch einmal A; C"],
    ["numbers in their shortest form", [5, 2.5, -0.125], "5 und 2.5, noch einmal 5; -0.125"],
    ["a placeholder without argument stays", ["A"], "A und {1}, noch einmal A; {2}"],
    ["no arguments at all", [], "{0} und {1}, noch einmal {0}; {2}"],
    ["extra arguments are ignored", ["A", "B", "C", "D"], "A und B, noch einmal A; C"],
    ["an argument that looks like a placeholder shows as it is", ["{1}", "{0}", "{2}"], "{1} und {0}, noch einmal {1}; {2}"],
    ["replacement patterns show as they are", ["$&", "$1", "$$"], "$& und $1, noch einmal $&; $$"],
    ["the empty text", ["", "B", ""], " und B, noch einmal ; "],
  ])("%s", (_name, args, text) => {
    expect(tr("probe.fill", ...args)).toBe(text);
  });

  it("leaves a text without placeholders alone", () => {
    expect(tr("probe.plain", "x", 1)).toBe("ohne Platzhalter");
  });

  it("fills the texts of the tables", () => {
    setLanguage("en");
    expect(tr("opt.number", 5)).toBe("5");
    expect(tr("ttt.round", 2, 5, 3)).toBe("Round 2 of at most 5 · 3 wins needed");
    expect(tr("event.timeout", "Ada", 2, 3)).toBe("Ada ran out of time (2/3).");
  });
});

describe("unknown keys", () => {
  // Names such as "constructor" exist on every plain object, so a look-up that did not ask for the
  // table's own keys would return a built-in member instead of a text. The echoed key skips the
  // filling step: "no.such.{0}" keeps its {0} even when arguments are given.
  it.each(["no.such.key", "no.such.{0}", "", "constructor", "toString", "__proto__", "hasOwnProperty", "valueOf"])(
    "%j echoes itself in every language, also with arguments",
    (key) => {
      for (const lang of ["de", "en", "fr", "ar"]) {
        setLanguage(lang);
        expect(tr(key)).toBe(key);
        expect(tr(key, "x", 1)).toBe(key);
      }
    },
  );

  it.each(["constructor", "toString", "__proto__", "isPrototypeOf", "no.such.key"])("hasText(%j) is false", (key) => {
    expect(hasText(key)).toBe(false);
  });

  it("knows the keys of the German table and of the merged objects", () => {
    expect(hasText("lobby.title")).toBe(true);
    expect(hasText("table.seat_out")).toBe(true);
    expect(hasText("create.options")).toBe(true);
  });
});

describe("gameTitle", () => {
  // An empty, undefined or null id gives the title of the unknown game, but an id without a title
  // is shown as it is. "constructor" is looked up as "game.constructor", finds nothing and comes
  // back unchanged.
  it.each([
    ["en", "vier", "Four in a Row"],
    ["en", "tictactoe", "Tic Tac Toe"],
    ["en", "", "Game"],
    ["en", undefined, "Game"],
    ["en", null, "Game"],
    ["en", "nosuchgame", "nosuchgame"],
    ["de", "constructor", "constructor"],
    ["de", "__proto__", "__proto__"],
  ])("%s: %j is %j", (lang, id, title) => {
    setLanguage(lang);
    expect(gameTitle(id)).toBe(title);
  });

  it("reads the title in the current language", () => {
    setLanguage("de");
    expect(gameTitle("muehle")).toBe(TEXTS_DE["game.muehle"]);
    expect(gameTitle("")).toBe(TEXTS_DE["game.unknown"]);
    setLanguage("fr");
    expect(gameTitle("muehle")).toBe(TEXTS_FR["game.muehle"]);
  });
});
