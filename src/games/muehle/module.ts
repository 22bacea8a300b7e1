/*
 * Describes muehle as a game for exactly two players, with mount building a new board in the given
 * host.
 */
import type { GameModule } from "../board";
import { MuehleBoard } from "./board";

export const muehleModule: GameModule = {
  id: "muehle",
  minPlayers: 2,
  maxPlayers: 2,
  mount: (host, ctx) => new MuehleBoard(host, ctx),
};
