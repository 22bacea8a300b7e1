/*
 * Describes the game by id and seat range, and mounts its board.
 */
import type { GameModule } from "../board";
import { SchwimmenBoard } from "./board";

export const schwimmenModule: GameModule = {
  id: "schwimmen",
  minPlayers: 2,
  maxPlayers: 5,
  mount: (host, ctx) => new SchwimmenBoard(host, ctx),
};
