/*
 * Describes schnick as a two-seat game and mounts its board.
 */
import type { GameModule } from "../board";
import { SchnickBoard } from "./board";

export const schnickModule: GameModule = {
  id: "schnick",
  minPlayers: 2,
  maxPlayers: 2,
  mount: (host, ctx) => new SchnickBoard(host, ctx),
};
