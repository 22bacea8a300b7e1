/*
 * Registers solitaer for two to four players and mounts a new board in the given host.
 */
import type { GameModule } from "../board";
import { SolitaerBoard } from "./board";

export const solitaerModule: GameModule = {
  id: "solitaer",
  minPlayers: 2,
  maxPlayers: 4,
  mount: (host, ctx) => new SolitaerBoard(host, ctx),
};
