/*
 * Describes wuerfelduell for two to four players and mounts a fresh board.
 */
import type { GameModule } from "../board";
import { WuerfelduellBoard } from "./board";

export const wuerfelduellModule: GameModule = {
  id: "wuerfelduell",
  minPlayers: 2,
  maxPlayers: 4,
  mount: (host, ctx) => new WuerfelduellBoard(host, ctx),
};
