/*
 * Ties the id, the player limits and a fresh HalmaBoard per mount together.
 */
import type { GameModule } from "../board";
import { HalmaBoard } from "./board";

export const halmaModule: GameModule = {
  id: "halma",
  minPlayers: 2,
  maxPlayers: 6,
  mount: (host, ctx) => new HalmaBoard(host, ctx),
};
