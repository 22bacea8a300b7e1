/*
 * Describes maumau for two to five players and mounts its board.
 */
import type { GameModule } from "../board";
import { MaumauBoard } from "./board";

export const maumauModule: GameModule = {
  id: "maumau",
  minPlayers: 2,
  maxPlayers: 5,
  mount: (host, ctx) => new MaumauBoard(host, ctx),
};
