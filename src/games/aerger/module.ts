/*
 * Describes aerger for two to six players; each mount creates an AergerBoard.
 */
import type { GameModule } from "../board";
import { AergerBoard } from "./board";

export const aergerModule: GameModule = {
  id: "aerger",
  minPlayers: 2,
  maxPlayers: 6,
  mount: (host, ctx) => new AergerBoard(host, ctx),
};
