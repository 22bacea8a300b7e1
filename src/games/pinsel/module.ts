/*
 * Offers the pinsel board through the common game interface.
 */
import type { GameModule } from "../board";
import { PinselBoard } from "./board";

export const pinselModule: GameModule = {
  id: "pinsel",
  minPlayers: 3,
  maxPlayers: 8,
  // Each call builds a new board.
  mount: (host, ctx) => new PinselBoard(host, ctx),
};
