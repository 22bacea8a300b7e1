// The boards the built page has, read from the registry's source (its modules bring style
// sheets that Node cannot load), and each board's recorded views.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { allowStyleImports } from "../devserver/style-imports";
import type { BoardFixture } from "../src/games/shared/fixture";

const GAMES = join(import.meta.dirname, "..", "src", "games");

/** One import line of the registry: the module's name and its game id. */
export const REGISTRY_IMPORT = /^import \{ (\w+) \} from "\.\/(\w+)\/module";\n/gm;

/** The game ids registered, in the registry's list order. */
export function registeredBoards(source = readFileSync(join(GAMES, "registry.ts"), "utf8")): string[] {
  const byName = new Map([...source.matchAll(REGISTRY_IMPORT)].map((m) => [m[1], m[2]]));
  const list = source.slice(source.indexOf("GAME_MODULES"));
  return [...list.matchAll(/^\s*(\w+Module),$/gm)].map((m) => byName.get(m[1])).filter((id): id is string => id !== undefined);
}

/** The recorded views of a game's board (`<ID>_FIXTURES` of its fixtures.ts). */
export async function boardFixtures(gameId: string): Promise<Record<string, BoardFixture>> {
  allowStyleImports();
  const mod = (await import(/* @vite-ignore */ join(GAMES, gameId, "fixtures.ts"))) as Record<string, unknown>;
  const fixtures = mod[`${gameId.toUpperCase()}_FIXTURES`] as Record<string, BoardFixture> | undefined;
  if (!fixtures) throw new Error(`src/games/${gameId}/fixtures.ts exports no ${gameId.toUpperCase()}_FIXTURES`);
  return fixtures;
}

/** The view of the busiest moment of a game, which the view figures render. */
export async function busyFixture(gameId: string): Promise<BoardFixture> {
  const busy = (await boardFixtures(gameId)).busy;
  if (!busy) throw new Error(`${gameId} has no recorded view named "busy"`);
  return busy;
}
