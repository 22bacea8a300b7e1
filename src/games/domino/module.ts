/*
 * Describes domino as a game for two to six players, mounted as a DominoBoard.
 */
import type { GameModule } from "../board";
import { DominoBoard } from "./board";

export const dominoModule: GameModule = {
  id: "domino",
  minPlayers: 2,
  maxPlayers: 6,
  mount: (host, ctx) => new DominoBoard(host, ctx),
};
