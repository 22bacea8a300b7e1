/*
 * Describes reversi as a game for exactly two players and creates its board on mount.
 */
import type { GameModule } from "../board";
import { ReversiBoard } from "./board";

export const reversiModule: GameModule = {
  id: "reversi",
  minPlayers: 2,
  maxPlayers: 2,
  mount: (host, ctx) => new ReversiBoard(host, ctx),
};
