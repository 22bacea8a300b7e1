/*
 * Describes backgammon for exactly two players; each mount builds a new board.
 */
import type { GameModule } from "../board";
import { BackgammonBoard } from "./board";

export const backgammonModule: GameModule = {
  id: "backgammon",
  minPlayers: 2,
  maxPlayers: 2,
  mount: (host, ctx) => new BackgammonBoard(host, ctx),
};
