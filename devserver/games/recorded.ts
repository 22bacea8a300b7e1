// Recorded games: how the stand-in offers a game whose rules it does not have when no test is
// there to script it (`npm start`). Such a table plays the board's recorded views
// (src/games/<id>/fixtures.ts) one after another. Every viewer sees the view's state; the seat it
// was recorded for gets its legal moves and is on turn; any move of that seat, or of the bot in
// it, shows the next view, and after the last one the round ends in a draw. The stand-in decides
// nothing of the game: the views are whatever the board's tests recorded.
import { existsSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { GAME_CATALOGUE } from "../../src/games/catalogue";
import type { BoardFixture } from "../../src/games/shared/fixture";
import { allowStyleImports } from "../style-imports";
import type { GameOver, GameRules, Move } from "./rules";

const GAMES_DIR = join(import.meta.dirname, "..", "..", "src", "games");

/** Recorded views kept for the board's own tests of broken input, which no table should show. */
const TEST_ONLY_VIEW = /^(malformed|huge|garbage|broken)/i;

/** One view a recorded table can show: the state, and the moves of the seat it was recorded for. */
export interface RecordedView {
  name: string;
  state: Record<string, unknown>;
  seat: number;
  legal: Move[];
}

export interface RecordedGame {
  views: RecordedView[];
  /** The view shown now; the round is over once it passes the last. */
  at: number;
  seats: number;
}

/**
 * The views a table of `seats` seats plays: recorded for a seat the table has, with moves to
 * make (a view nobody can leave would hold the round forever), in the order they were recorded.
 */
export function playableViews(fixtures: Record<string, BoardFixture>, seats: number): RecordedView[] {
  const views: RecordedView[] = [];
  for (const [name, f] of Object.entries(fixtures)) {
    if (TEST_ONLY_VIEW.test(name)) continue;
    if (f.seat === null || !Number.isInteger(f.seat) || f.seat < 0 || f.seat >= seats) continue;
    if (!Array.isArray(f.legal) || f.legal.length === 0) continue;
    views.push({ name, state: f.state, seat: f.seat, legal: f.legal as Move[] });
  }
  return views;
}

const DRAW = (seats: number): GameOver => ({ winnerSeat: -1, scores: Array.from({ length: seats }, () => 0), reason: "recorded" });

export function recordedRules(
  id: string,
  fixtures: Record<string, BoardFixture>,
  minPlayers: number,
  maxPlayers: number,
  maxBots?: number,
): GameRules<RecordedGame> {
  const current = (game: RecordedGame): RecordedView | undefined => game.views[game.at];
  return {
    id,
    minPlayers,
    maxPlayers,
    ...(maxBots !== undefined ? { maxBots } : {}),
    create: (seats) => ({ views: playableViews(fixtures, seats), at: 0, seats }),
    view: (game) => structuredClone(current(game)?.state ?? {}),
    legal: (game, seat) => {
      const view = current(game);
      return view && view.seat === seat ? structuredClone(view.legal) : [];
    },
    turn: (game) => current(game)?.seat ?? -1,
    apply: (game, seat) => {
      if (current(game)?.seat !== seat) return { ok: false, code: "game.error.not_your_turn" };
      game.at += 1;
      return { ok: true };
    },
    botMove: (game, seat) => {
      const view = current(game);
      return view && view.seat === seat ? structuredClone(view.legal[0]) : null;
    },
    over: (game) => (game.at >= game.views.length ? DRAW(game.seats) : null),
  };
}

let loaded: ReadonlyMap<string, GameRules<RecordedGame>> | null = null;

/**
 * Reads the recorded views of every catalogue game that has a board with them; answers the
 * games by id. Done once; a board whose views cannot be read is left out with a warning.
 */
export async function loadRecordedGames(): Promise<ReadonlyMap<string, GameRules<RecordedGame>>> {
  if (loaded) return loaded;
  allowStyleImports();
  const games = new Map<string, GameRules<RecordedGame>>();
  for (const entry of GAME_CATALOGUE) {
    const file = join(GAMES_DIR, entry.id, "fixtures.ts");
    if (!existsSync(file)) continue;
    try {
      const mod = (await import(pathToFileURL(file).href)) as Record<string, unknown>;
      const fixtures = mod[`${entry.id.toUpperCase()}_FIXTURES`] as Record<string, BoardFixture> | undefined;
      if (!fixtures) continue;
      games.set(entry.id, recordedRules(entry.id, fixtures, entry.minPlayers, entry.maxPlayers, entry.maxBots));
    } catch (err) {
      console.warn(`[devserver] the recorded views of ${entry.id} cannot be read`, err);
    }
  }
  loaded = games;
  return games;
}

/** The recorded rules of a game id once loaded, or null. */
export function recordedRulesFor(gameId: string): GameRules<RecordedGame> | null {
  return loaded?.get(gameId) ?? null;
}

/** The ids of the games played from recorded views, once loaded. */
export function recordedGameIds(): string[] {
  return [...(loaded?.keys() ?? [])];
}
