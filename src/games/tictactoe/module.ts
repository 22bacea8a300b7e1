/*
 * Ties the board class to the game's id and a fixed two players.
 */
import type { GameModule } from "../board";
import { TictactoeBoard } from "./board";

export const tictactoeModule: GameModule = {
  id: "tictactoe",
  minPlayers: 2,
  maxPlayers: 2,
  mount: (host, ctx) => new TictactoeBoard(host, ctx),
};
