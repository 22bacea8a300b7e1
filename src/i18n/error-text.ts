// One line of text for a failure or a server error code.

import { hasText, tr } from "./lookup";

/** A server error code: "game.error." or "life.error." and a lower-case name. */
const CODE = /(?:game|life)\.error\.[a-z_]+/;
/** The same code with its digits ("game.error.rummy_meld_30"), which may have a text of its own. */
const WHOLE_CODE = /(?:game|life)\.error\.[a-z0-9_]+/;
const CODE_PREFIX = /^(?:game|life)\.error\./;

/** Known wordings of the room client and the platform, to the text they stand for. */
const MESSAGE_RULES: readonly (readonly [RegExp, string])[] = [
  [/auth token/i, "game.error.auth"],
  [/not found|does not exist|no rooms found|room[^\r\n]*locked/i, "game.error.not_found"],
  [/full/i, "game.error.table_full"],
  [/network|failed to fetch|websocket|econnrefused|timeout/i, "game.error.network"],
];

function messageOf(failure: unknown): string {
  if (typeof failure === "string") return failure;
  if (typeof failure !== "object" || failure === null) return "";
  try {
    const message: unknown = (failure as { message?: unknown }).message;
    return typeof message === "string" ? message : "";
  } catch {
    return "";
  }
}

export function errorText(failure: unknown): string {
  const message = messageOf(failure);
  const whole = WHOLE_CODE.exec(message)?.[0];
  if (whole !== undefined && hasText(whole)) return tr(whole);
  const code = CODE.exec(message)?.[0];
  if (code !== undefined && hasText(code)) return tr(code);
  for (const [pattern, key] of MESSAGE_RULES) {
    if (pattern.test(message)) return tr(key);
  }
  if (code !== undefined) return tr("error.generic_code", code.replace(CODE_PREFIX, ""));
  return tr("error.generic");
}
