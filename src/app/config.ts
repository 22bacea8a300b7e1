// The page's configuration: from the host's JSON, or from the page address's query in a
// plain browser.
import type { AppConfig } from "./host-types";
import { decodeTokenPayload, isRecord } from "./token";

/** The local stand-in game server, used when the query names none. */
export const DEV_SERVER_URL = "ws://127.0.0.1:2567";

/** A JSON value as text; null and absent count as empty. */
export function jsonText(value: unknown): string {
  if (value === null || value === undefined) return "";
  return typeof value === "string" ? value : String(value);
}

/**
 * Maps the host's configuration JSON. Throws when the text is not JSON; the error never
 * repeats the text, which holds the token.
 */
export function parseHostConfig(text: string): AppConfig {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new Error("host configuration is not JSON");
  }
  const record = isRecord(parsed) ? parsed : {};
  return {
    colyseusUrl: jsonText(record.colyseusUrl),
    token: jsonText(record.token),
    userId: jsonText(record.userId),
    username: jsonText(record.username),
    lang: jsonText(record.lang),
    dark: record.dark !== false,
  };
}

/** The configuration of a plain browser, from a query text ("?url=...&token=..."). */
export function readQueryConfig(search: string): AppConfig {
  const query = new URLSearchParams(search);
  const token = query.get("token") ?? "";
  const claims = decodeTokenPayload(token);
  return {
    colyseusUrl: query.get("url") ?? DEV_SERVER_URL,
    token,
    userId: jsonText(claims.uid),
    username: jsonText(claims.usn),
    lang: query.get("lang") ?? "",
    dark: query.get("theme") !== "light",
  };
}
