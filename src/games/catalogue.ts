// The games the tavern knows, in lobby order, with their icons and seat ranges, and the small
// seat rules the lobby, the create sheet and the table screen share.
import { GAME_ICONS } from "../ui/icons";

export interface CatalogueEntry {
  id: string;
  /** The game's drawing (icon markup from GAME_ICONS). */
  icon: string;
  minPlayers: number;
  maxPlayers: number;
  /** The most bots a table of the game may hold. */
  maxBots?: number;
  /** The only seat counts allowed, ascending. */
  playerCounts?: readonly number[];
}

/** The create sheet offers a seat stepper only up to this many seats; above it the open range. */
export const PLAYER_STEPPER_MAX = 10;

function entry(
  id: string,
  minPlayers: number,
  maxPlayers: number,
  extra: { maxBots?: number; playerCounts?: readonly number[] } = {},
): CatalogueEntry {
  return Object.freeze({ id, icon: GAME_ICONS[id] ?? GAME_ICONS.unknown ?? "", minPlayers, maxPlayers, ...extra });
}

export const GAME_CATALOGUE: readonly CatalogueEntry[] = Object.freeze([
  entry("tictactoe", 2, 2),
  entry("vier", 2, 2),
  entry("muehle", 2, 2),
  entry("wuerfelduell", 2, 4),
  entry("blackjack", 2, 5),
  entry("backgammon", 2, 2),
  entry("aerger", 2, 6),
  entry("reversi", 2, 2),
  entry("schiffe", 2, 2),
  entry("solitaer", 2, 4),
  entry("skat", 3, 3),
  entry("schnick", 2, 2),
  entry("domino", 2, 6),
  entry("rummycub", 2, 4),
  entry("maumau", 2, 5),
  entry("schwimmen", 2, 5),
  entry("klappen", 2, 4),
  entry("quiz", 2, 50, { maxBots: 9 }),
  entry("wuerfelturm", 2, 4),
  entry("truhe", 2, 2),
  entry("halma", 2, 6, { playerCounts: Object.freeze([2, 3, 4, 6]) }),
  entry("pinsel", 3, 8, { maxBots: 0 }),
]);

const BY_ID: ReadonlyMap<string, CatalogueEntry> = new Map(GAME_CATALOGUE.map((e) => [e.id, e]));

/** The entry of a game id; an id outside the catalogue gets a two-seat entry with the unknown icon. */
export function catalogueEntry(gameId: string): CatalogueEntry {
  const known = BY_ID.get(gameId);
  if (known) return known;
  return { id: gameId, icon: GAME_ICONS.unknown ?? "", minPlayers: 2, maxPlayers: 2 };
}

/** The most bots a table of the game with that many seats may hold: one seat stays for a person. */
export function botLimit(gameId: string, seats: number): number {
  const known = BY_ID.get(gameId);
  let limit = Math.floor(Number(seats)) - 1;
  if (!Number.isFinite(limit)) limit = 0;
  if (known?.maxBots !== undefined) limit = Math.min(limit, known.maxBots);
  return Math.max(0, limit);
}

/** The next seat count from count in the direction of step, skipping counts the game does not allow. */
export function stepPlayerCount(e: CatalogueEntry, count: number, step: 1 | -1): number {
  let next = count + step;
  const counts = e.playerCounts;
  if (counts && counts.length > 0) {
    while (next >= e.minPlayers && next <= e.maxPlayers && !counts.includes(next)) next += step;
  }
  return Math.min(e.maxPlayers, Math.max(e.minPlayers, next));
}
