// Reading what clients send: the create request of a new table and chat texts.
import type { GameRules } from "./games/rules";

export const TABLE_NAME_MAX = 40;
export const CHAT_TEXT_MAX = 300;
const OPTION_KEYS_MAX = 20;
const OPTION_TEXT_MAX = 40;

export interface CreateSettings {
  name: string;
  maxSeats: number;
  private: boolean;
  friendly: boolean;
  options: Record<string, number | string>;
}

function record(value: unknown): Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

/** The table's settings from a create request, bounded by the game's seat range. */
export function readCreateRequest(raw: unknown, rules: Pick<GameRules, "minPlayers" | "maxPlayers">): CreateSettings {
  const request = record(raw);
  const name = typeof request.name === "string" ? Array.from(request.name.trim()).slice(0, TABLE_NAME_MAX).join("") : "";
  const wanted = typeof request.maxPlayers === "number" && Number.isFinite(request.maxPlayers) ? Math.floor(request.maxPlayers) : rules.maxPlayers;
  const maxSeats = Math.min(rules.maxPlayers, Math.max(rules.minPlayers, wanted));
  const options: Record<string, number | string> = {};
  for (const [key, value] of Object.entries(record(request.options)).slice(0, OPTION_KEYS_MAX)) {
    if (typeof value === "number" && Number.isFinite(value)) options[key] = value;
    else if (typeof value === "string") options[key] = value.slice(0, OPTION_TEXT_MAX);
  }
  return { name, maxSeats, private: request.private === true, friendly: request.friendly === true, options };
}

/** A chat text trimmed and cut to its longest length; null when nothing is left. */
export function readChatText(payload: unknown): string | null {
  const text = record(payload).text;
  if (typeof text !== "string") return null;
  const trimmed = Array.from(text.trim()).slice(0, CHAT_TEXT_MAX).join("").trim();
  return trimmed === "" ? null : trimmed;
}
