/*
 * Ties the game's id and fixed two seats to a factory for its board.
 */
import type { GameModule } from "../board";
import { VierBoard } from "./board";

export const vierModule: GameModule = {
  id: "vier",
  minPlayers: 2,
  maxPlayers: 2,
  mount: (host, ctx) => new VierBoard(host, ctx),
};
