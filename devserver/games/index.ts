// The game rules the stand-in server knows, by game id. With the test control on, every game
// of the catalogue without rules of its own is played from a test's script; without it, such a
// game whose board has recorded views plays those (./recorded.ts).
import { recordedGameIds, recordedRulesFor } from "./recorded";
import type { GameRules } from "./rules";
import { reversiRules } from "./reversi";
import { schnickRules } from "./schnick";
import { scriptedGameIds, scriptedRulesFor } from "./scripted";
import { tictactoeRules } from "./tictactoe";
import { truheRules } from "./truhe";
import { vierRules } from "./vier";
import { zaehlen } from "./zaehlen";

export const GAME_RULES: Readonly<Record<string, GameRules<unknown>>> = {
  zaehlen,
  tictactoe: tictactoeRules as GameRules<unknown>,
  vier: vierRules as GameRules<unknown>,
  reversi: reversiRules as GameRules<unknown>,
  schnick: schnickRules as GameRules<unknown>,
  truhe: truheRules as GameRules<unknown>,
};

/** The rules of a game id: its own, else scripted ones when asked for, else its recorded views. */
export function rulesFor(gameId: unknown, scripted = false): GameRules<unknown> | null {
  if (typeof gameId !== "string") return null;
  if (Object.prototype.hasOwnProperty.call(GAME_RULES, gameId)) return GAME_RULES[gameId] ?? null;
  return (scripted ? scriptedRulesFor(gameId) : recordedRulesFor(gameId)) as GameRules<unknown> | null;
}

/** Whether the game id is played from a script (no rules of its own). */
export function isScriptedGame(gameId: string): boolean {
  return !Object.prototype.hasOwnProperty.call(GAME_RULES, gameId) && scriptedRulesFor(gameId) !== null;
}

/** The ids of every game a table may be created for. */
export function knownGameIds(scripted = false): string[] {
  const ids = Object.keys(GAME_RULES);
  for (const id of scripted ? scriptedGameIds() : recordedGameIds()) if (!ids.includes(id)) ids.push(id);
  return ids;
}
