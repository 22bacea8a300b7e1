/*
 * Describes blackjack as a game module that builds a new BlackjackBoard at every mount.
 */
import type { GameModule } from "../board";
import { BlackjackBoard } from "./board";

export const blackjackModule: GameModule = {
  id: "blackjack",
  minPlayers: 2,
  maxPlayers: 5,
  mount: (host, ctx) => new BlackjackBoard(host, ctx),
};
