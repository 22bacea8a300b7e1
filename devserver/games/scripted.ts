// The scripted game: for the browser tests of boards whose rules the stand-in does not have. A
// test decides every view (the state each viewer sees, the legal moves of each seat, the seat
// on turn) and the end of the round; the game itself only records that a move was made and
// takes the mover's legal moves away, as a real server's next state would.
import { GAME_CATALOGUE } from "../../src/games/catalogue";
import type { GameOver, GameRules, Move } from "./rules";

export interface ScriptedGame {
  /** Each seat's own state by seat number, and "*" for every other viewer. */
  states: Record<string, Record<string, unknown>>;
  /** Legal moves by seat number. */
  legal: Record<string, Move[]>;
  turn: number;
  /** A move leaves the mover's legal moves in place (streamed choices such as a staged table). */
  keepLegal: boolean;
  over: GameOver | null;
}

export function newScriptedGame(): ScriptedGame {
  return { states: { "*": {} }, legal: {}, turn: -1, keepLegal: false, over: null };
}

function scriptedRules(id: string, minPlayers: number, maxPlayers: number, maxBots?: number): GameRules<ScriptedGame> {
  return {
    id,
    minPlayers,
    maxPlayers,
    ...(maxBots !== undefined ? { maxBots } : {}),
    create: () => newScriptedGame(),
    view: (game, seat) => structuredClone(game.states[String(seat)] ?? game.states["*"] ?? {}),
    legal: (game, seat) => structuredClone(game.legal[String(seat)] ?? []),
    turn: (game) => (game.over ? -1 : game.turn),
    apply: (game, seat) => {
      if (!game.keepLegal) delete game.legal[String(seat)];
      return { ok: true };
    },
    botMove: () => null,
    over: (game) => game.over,
  };
}

const SCRIPTED: ReadonlyMap<string, GameRules<ScriptedGame>> = new Map(
  GAME_CATALOGUE.map((e) => [e.id, scriptedRules(e.id, e.minPlayers, e.maxPlayers, e.maxBots)]),
);

/** The scripted rules of a catalogue game id, or null. */
export function scriptedRulesFor(gameId: string): GameRules<ScriptedGame> | null {
  return SCRIPTED.get(gameId) ?? null;
}

export function scriptedGameIds(): string[] {
  return [...SCRIPTED.keys()];
}
