/*
 * Describes the quiz to the registry and builds a new board per mount.
 */
import type { GameModule } from "../board";
import { QuizBoard } from "./board";

export const quizModule: GameModule = {
  id: "quiz",
  minPlayers: 2,
  maxPlayers: 50,
  mount: (host, ctx) => new QuizBoard(host, ctx),
};
