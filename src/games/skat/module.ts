/*
 * Describes a three-player game whose mount builds a new SkatBoard.
 */
import type { GameModule } from "../board";
import { SkatBoard } from "./board";

export const skatModule: GameModule = {
  id: "skat",
  minPlayers: 3,
  maxPlayers: 3,
  mount: (host, ctx) => new SkatBoard(host, ctx),
};
