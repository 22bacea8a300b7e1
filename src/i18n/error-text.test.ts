/*
 * Pins the order in which errorText tries its steps: the code with its digits, the code cut at the
 * first digit, the wording patterns, the line that names an unknown code, and the generic line.
 * The tables of cases expect either a text key, read back through tr, or a finished English
 * sentence; the single tests add merged texts, an unreadable message and a second language. All of
 * them depend on the one current language the i18n modules share, which is English here except
 * inside the French test.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { errorText } from "./error-text";
import { setLanguage } from "./languages";
import { tr } from "./lookup";
import { mergeTexts } from "./merge";

// English must be current before the first case, since several expectations are literal English
// sentences.
beforeAll(() => setLanguage("en"));
afterAll(() => setLanguage("de"));

/**
 * new Error(42) would store the text "42", so the message is overwritten afterwards to leave a
 * real number on a real Error. messageOf then gives an empty text.
 */
const failing = (message: unknown) => Object.assign(new Error("x"), { message });

describe("errorText", () => {
  // A code without a text of its own still runs through the wording patterns:
  // "game.error.seat_full" is unknown, /full/ matches it, and the result is table_full. The
  // patterns are tried in order, so "auth token not found" stops at the auth rule although the
  // not-found rule would match too.
  it.each<[string, unknown, string]>([
    // 1: a known code, found anywhere, ending before the first other character
    ["a known code as text", "game.error.no_ap", "game.error.no_ap"],
    ["a life code", "life.error.hygiene", "life.error.hygiene"],
    ["a code followed by a number", new Error("game.error.table_full 4"), "game.error.table_full"],
    ["a code cut at a digit", "game.error.no_ap2", "game.error.no_ap"],
    ["a code cut at a dot", "game.error.not_host.extra", "game.error.not_host"],
    ["a code inside a longer message", "[4212] game.error.resume_gone: seat released", "game.error.resume_gone"],
    ["a known code before a pattern", "game.error.not_host (room not found)", "game.error.not_host"],
    ["a failure record that is no Error", { message: "game.error.phase" }, "game.error.phase"],
    // 2 to 5: the room client's and the platform's wordings
    ["an auth token complaint", "Invalid AUTH TOKEN", "game.error.auth"],
    ["not found", new Error("room 'x' not found"), "game.error.not_found"],
    ["does not exist", "Room does not exist", "game.error.not_found"],
    ["no rooms found", "no rooms found with provided criteria", "game.error.not_found"],
    ["room then locked on one line", "Room \"abc\" is LOCKED", "game.error.not_found"],
    ["full", "Room is full", "game.error.table_full"],
    ["network", "Network error", "game.error.network"],
    ["failed to fetch", "TypeError: Failed to fetch", "game.error.network"],
    ["a WebSocket", new Error("WebSocket closed before open"), "game.error.network"],
    ["ECONNREFUSED in any case", "connect econnrefused 127.0.0.1:2567", "game.error.network"],
    ["a timeout", "request timeout", "game.error.network"],
    ["an unknown code with full in its name", "game.error.seat_full", "game.error.table_full"],
    ["an unknown code with timeout in its name", "game.error.move_timeout", "game.error.network"],
    ["an auth pattern before not found", "auth token not found", "game.error.auth"],
    // 7: nothing to go by
    ["room and locked on different lines", "room closed\nlocked out", "error.generic"],
    ["nothing", undefined, "error.generic"],
    ["null", null, "error.generic"],
    ["a number", 4212, "error.generic"],
    ["an empty record", {}, "error.generic"],
    ["a failure without a message", new Error(), "error.generic"],
    ["a failure whose message is no text", failing(42), "error.generic"],
    ["an upper-case code", "game.error.NO_AP", "error.generic"],
    ["a bare prefix", "game.error.", "error.generic"],
  ])("%s", (_name, failure, key) => {
    // Both sides go through tr in the same language, so this checks which key was chosen, not how
    // its text reads.
    expect(errorText(failure)).toBe(tr(key));
  });

  // These codes have no text and match no wording pattern, so the code goes into
  // error.generic_code without its prefix: "game.error.zzz" shows as "zzz". The search stops at
  // the first code in the message, which is why the known no_ap after it is not used.
  it.each<[string, unknown, string]>([
    ["an unknown code", "game.error.zzz_unknown", "That did not work (zzz_unknown)."],
    ["an unknown life code", new Error("life.error.sleepy"), "That did not work (sleepy)."],
    ["the first code, even when a later one is known", "game.error.zzz then game.error.no_ap", "That did not work (zzz)."],
    ["a code named like a built-in member", "game.error.constructor", "That did not work (constructor)."],
    ["a code that could fill a placeholder", "life.error.__proto__ {0}", "That did not work (__proto__)."],
  ])("names %s", (_name, failure, text) => {
    expect(errorText(failure)).toBe(text);
  });

  it("looks a code with digits up whole before it cuts the code at the first digit", () => {
    // The German entry is needed even though English is current: hasText asks only the German
    // table, and without it the code would count as unknown.
    mergeTexts({ de: { "game.error.meld_30": "Erst 30 Punkte" }, en: { "game.error.meld_30": "First 30 points" } });
    expect(errorText("game.error.meld_30")).toBe("First 30 points");
    // The colon is outside the code's character set, so the match ends after meld_30 and the
    // look-up is the same as for the bare code.
    expect(errorText(new Error("[4212] game.error.meld_30: refused"))).toBe("First 30 points");
    // Without a text of its own the code is cut at its digits, as before.
    expect(errorText("game.error.no_ap2")).toBe(tr("game.error.no_ap"));
    expect(errorText("game.error.table_full 3")).toBe(tr("game.error.table_full"));
  });

  it("survives a failure whose message cannot be read", () => {
    // The getter throws as soon as the message is read. messageOf catches that and goes on with an
    // empty text, which holds no code and matches no pattern.
    const hostile = {
      get message(): string {
        throw new Error("no");
      },
    };
    expect(errorText(hostile)).toBe(tr("error.generic"));
  });

  it("speaks the current language", () => {
    setLanguage("fr");
    try {
      expect(errorText("game.error.network")).toBe(tr("game.error.network"));
      // The line above would also hold if both sides fell back to English; this one makes sure
      // that a different text is shown.
      expect(errorText("game.error.network")).not.toBe("No connection to the tavern.");
    } finally {
      // beforeAll runs only once, so English has to come back here even when an expectation fails;
      // the literal English texts of the next test rely on it.
      setLanguage("en");
    }
  });

  it("gives the quoted English texts", () => {
    expect(errorText(undefined)).toBe("That did not work.");
    expect(errorText("full")).toBe("The table is full.");
    expect(errorText("auth token")).toBe("Session expired – please reopen the app.");
    expect(errorText("not found")).toBe("This table does not exist any more.");
    expect(errorText("websocket")).toBe("No connection to the tavern.");
  });
});
