/*
 * Registers klappen for two to four seats, with a new board per mount.
 */
import type { GameModule } from "../board";
import { KlappenBoard } from "./board";

export const klappenModule: GameModule = {
  id: "klappen",
  minPlayers: 2,
  maxPlayers: 4,
  mount: (host, ctx) => new KlappenBoard(host, ctx),
};
