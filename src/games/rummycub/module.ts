/*
 * Describes rummycub to the game board layer: its id, two to four players, and a mount that builds
 * a new board on each call.
 */
import type { GameModule } from "../board";
import { RummycubBoard } from "./board";

export const rummycubModule: GameModule = {
  id: "rummycub",
  minPlayers: 2,
  maxPlayers: 4,
  mount: (host, ctx) => new RummycubBoard(host, ctx),
};
