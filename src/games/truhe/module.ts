/*
 * Ties the game's id and fixed count of two seats to a factory that builds a new board in the
 * given host.
 */
import type { GameModule } from "../board";
import { TruheBoard } from "./board";

export const truheModule: GameModule = {
  id: "truhe",
  minPlayers: 2,
  maxPlayers: 2,
  mount: (host, ctx) => new TruheBoard(host, ctx),
};
