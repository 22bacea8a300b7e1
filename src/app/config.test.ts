/*
 * Checks how the two configuration sources, the host's JSON text and the address query, become the
 * same six-field record. The cases dwell on missing, null and wrongly typed values, because both
 * readers fill gaps with defaults. Only host text that is not JSON is an error.
 */
import { describe, expect, it } from "vitest";
import { DEV_SERVER_URL, parseHostConfig, readQueryConfig } from "./config";

/**
 * What the host reader gives for a record without fields: empty texts and the dark theme.
 */
const EMPTY = { colyseusUrl: "", token: "", userId: "", username: "", lang: "", dark: true };
const b64url = (text: string): string => Buffer.from(text, "utf8").toString("base64url");

describe("parseHostConfig", () => {
  it("maps every field of the host's record", () => {
    const text = JSON.stringify({
      colyseusUrl: "wss://game.example/rooms",
      token: "t.o.k",
      userId: "u1",
      username: "Ann",
      lang: "fr-CA",
      dark: false,
      extra: 1,
    });
    expect(parseHostConfig(text)).toEqual({
      colyseusUrl: "wss://game.example/rooms",
      token: "t.o.k",
      userId: "u1",
      username: "Ann",
      lang: "fr-CA",
      dark: false,
    });
  });

  // Only the JSON value false turns the dark theme off; 0, null and the text "false" leave it on.
  it.each([
    ["absent", {}, true],
    ["false", { dark: false }, false],
    ["true", { dark: true }, true],
    ["null", { dark: null }, true],
    ["0", { dark: 0 }, true],
    ["an empty text", { dark: "" }, true],
    ['the text "false"', { dark: "false" }, true],
  ])("dark %s gives dark=%s", (_name, record, dark) => {
    expect(parseHostConfig(JSON.stringify(record)).dark).toBe(dark);
  });

  // The number 42 becomes "42" and true becomes "true", but null becomes an empty text, not
  // "null".
  it("turns values into text and counts null as absent", () => {
    const config = parseHostConfig(JSON.stringify({ userId: 42, username: null, token: true, lang: null }));
    expect(config).toEqual({ ...EMPTY, userId: "42", token: "true" });
  });

  it.each([["null"], ["7"], ["[1,2]"], ['"text"'], ["true"]])(
    "counts valid JSON that is no record (%s) as an empty record",
    (text) => {
      expect(parseHostConfig(text)).toEqual(EMPTY);
    },
  );

  // The first check proves that the call throws; without it the try block could pass without
  // reaching its own check.
  it("fails on text that is not JSON without repeating the text, which holds the token", () => {
    const text = '{"token":"secret-token-value", broken';
    expect(() => parseHostConfig(text)).toThrow(Error);
    try {
      parseHostConfig(text);
    } catch (err) {
      expect(String((err as Error).message)).not.toContain("secret");
    }
  });
});

// The query reader takes the user's id and name from the token, not from parameters of their own.
describe("readQueryConfig", () => {
  const token = `h.${b64url(JSON.stringify({ uid: "u-7", usn: "Ann" }))}.s`;

  it("takes the address, token, language, theme and the token's claims", () => {
    const search = `?url=ws%3A%2F%2Fhost%3A1&token=${token}&lang=en&theme=light`;
    expect(readQueryConfig(search)).toEqual({
      colyseusUrl: "ws://host:1",
      token,
      userId: "u-7",
      username: "Ann",
      lang: "en",
      dark: false,
    });
  });

  it("falls back to the local development server, an empty token and the dark theme", () => {
    expect(readQueryConfig("")).toEqual({ ...EMPTY, colyseusUrl: DEV_SERVER_URL });
    expect(DEV_SERVER_URL).toBe("ws://127.0.0.1:2567");
  });

  // The comparison is exact, so "LIGHT" does not select the light theme.
  it.each([["dark"], ["LIGHT"], [""]])("keeps the dark theme for theme=%s", (theme) => {
    expect(readQueryConfig(`?theme=${theme}`).dark).toBe(true);
  });

  // A payload that cannot be decoded costs the claims but does not throw. Claims follow the host
  // fields' rule: null gives "", 5 gives "5".
  it("gives empty claims for a token with a broken payload", () => {
    const config = readQueryConfig("?token=a.%%%.b");
    expect([config.userId, config.username]).toEqual(["", ""]);
    expect(readQueryConfig(`?token=h.${b64url('{"uid":null,"usn":5}')}.s`)).toMatchObject({ userId: "", username: "5" });
  });
});
