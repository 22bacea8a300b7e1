// The boards the tavern can show: one module per game id, in catalogue order.
import type { GameModule } from "./board";
import { dominoModule } from "./domino/module";
import { quizModule } from "./quiz/module";
import { rummycubModule } from "./rummycub/module";
import { tictactoeModule } from "./tictactoe/module";
import { truheModule } from "./truhe/module";
import { vierModule } from "./vier/module";

export const GAME_MODULES: readonly GameModule[] = [tictactoeModule, vierModule, dominoModule, rummycubModule, quizModule, truheModule];

export const GAME_MODULES_BY_ID: ReadonlyMap<string, GameModule> = new Map(GAME_MODULES.map((m) => [m.id, m]));

/** The registered module of a game id, or nothing. */
export function gameModule(gameId: string): GameModule | undefined {
  return GAME_MODULES_BY_ID.get(gameId);
}

/** Whether a board is registered for the game id. */
export function isKnownGame(gameId: string): boolean {
  return GAME_MODULES_BY_ID.has(gameId);
}
