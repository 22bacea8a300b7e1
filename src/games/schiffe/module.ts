/*
 * Describes schiffe as a two-player game that mounts a new SchiffeBoard.
 */
import type { GameModule } from "../board";
import { SchiffeBoard } from "./board";

export const schiffeModule: GameModule = {
  id: "schiffe",
  minPlayers: 2,
  maxPlayers: 2,
  mount: (host, ctx) => new SchiffeBoard(host, ctx),
};
