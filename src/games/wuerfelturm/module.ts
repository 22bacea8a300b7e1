/*
 * Describes the game for two to four players and mounts its board.
 */
import type { GameModule } from "../board";
import { WuerfelturmBoard } from "./board";

export const wuerfelturmModule: GameModule = {
  id: "wuerfelturm",
  minPlayers: 2,
  maxPlayers: 4,
  mount: (host, ctx) => new WuerfelturmBoard(host, ctx),
};
