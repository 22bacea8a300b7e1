// The game rules the stand-in server knows, by game id.
import type { GameRules } from "./rules";
import { tictactoeRules } from "./tictactoe";
import { vierRules } from "./vier";
import { zaehlen } from "./zaehlen";

export const GAME_RULES: Readonly<Record<string, GameRules<unknown>>> = {
  zaehlen,
  tictactoe: tictactoeRules as GameRules<unknown>,
  vier: vierRules as GameRules<unknown>,
};

export function rulesFor(gameId: unknown): GameRules<unknown> | null {
  if (typeof gameId !== "string" || !Object.prototype.hasOwnProperty.call(GAME_RULES, gameId)) return null;
  return GAME_RULES[gameId] ?? null;
}

/** The ids of every game a table may be created for. */
export function knownGameIds(): string[] {
  return Object.keys(GAME_RULES);
}
