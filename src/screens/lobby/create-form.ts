// The create sheet's choices as a plain record, and the rules that move them: which games
// may be chosen, what choosing a game or a chip does, and the request the choices make.
import { catalogueEntry, GAME_CATALOGUE, PLAYER_STEPPER_MAX, stepPlayerCount, type CatalogueEntry } from "../../games/catalogue";
import { createOptions, defaultOptions, toggleOptionBit, type GameOption } from "../../games/options";
import { isKnownGame } from "../../games/registry";
import type { CreateRequest, LobbySnapshot } from "../../net/types";

/** The longest table name the server takes. */
export const TABLE_NAME_MAX = 40;

export interface CreateForm {
  gameId: string;
  seats: number;
  values: Record<string, number>;
  private: boolean;
  friendly: boolean;
}

/** How the seat count is chosen: fixed by the game, an open range, or a stepper. */
export type SeatMode = "fixed" | "open" | "stepper";

/** The game ids the server lets us open; before the first list every catalogue game. */
export function offeredGames(snapshot: LobbySnapshot | null): readonly string[] {
  if (!snapshot) return GAME_CATALOGUE.map((e) => e.id);
  return Array.isArray(snapshot.games) ? snapshot.games : [];
}

export function isSelectable(gameId: string, offered: readonly string[]): boolean {
  return offered.includes(gameId) && isKnownGame(gameId);
}

/** The game chosen when the sheet opens: the filtered one, else the first selectable, else tictactoe. */
export function initialGame(filter: string, offered: readonly string[]): string {
  if (filter !== "" && isSelectable(filter, offered)) return filter;
  return GAME_CATALOGUE.find((e) => isSelectable(e.id, offered))?.id ?? "tictactoe";
}

export function initialForm(gameId: string): CreateForm {
  return {
    gameId,
    seats: catalogueEntry(gameId).minPlayers,
    values: defaultOptions(gameId),
    private: false,
    friendly: false,
  };
}

export function seatMode(entry: CatalogueEntry): SeatMode {
  if (entry.minPlayers >= entry.maxPlayers) return "fixed";
  if (entry.maxPlayers > PLAYER_STEPPER_MAX) return "open";
  return "stepper";
}

/** The seat count the table is created with. */
export function formSeats(form: CreateForm): number {
  const entry = catalogueEntry(form.gameId);
  switch (seatMode(entry)) {
    case "fixed":
      return entry.minPlayers;
    case "open":
      return entry.maxPlayers;
    default:
      return Math.min(entry.maxPlayers, Math.max(entry.minPlayers, form.seats));
  }
}

/** Another game: its default options, the seats kept where the game allows them. */
export function chooseGame(form: CreateForm, gameId: string): CreateForm {
  const entry = catalogueEntry(gameId);
  // The seats count as the ones the sheet shows: an open range stands at its maximum.
  let seats = Math.min(entry.maxPlayers, Math.max(entry.minPlayers, formSeats(form)));
  if (entry.playerCounts && entry.playerCounts.length > 0 && !entry.playerCounts.includes(seats)) {
    seats = stepPlayerCount(entry, seats, -1);
  }
  const next = { ...form, gameId, seats, values: defaultOptions(gameId) };
  return { ...next, seats: formSeats(next) };
}

export function stepSeats(form: CreateForm, step: 1 | -1): CreateForm {
  return { ...form, seats: stepPlayerCount(catalogueEntry(form.gameId), formSeats(form), step) };
}

/** Whether a chip shows as chosen; a missing value counts as 0. */
export function chipSelected(option: GameOption, current: number | undefined, value: number): boolean {
  const now = current ?? 0;
  return option.multi ? (now & value) !== 0 : now === value;
}

/** A chip tapped: a bit flipped (never the last one), or the value taken. */
export function chooseChip(form: CreateForm, option: GameOption, value: number): CreateForm {
  const current = form.values[option.key] ?? 0;
  const next = option.multi ? toggleOptionBit(current, value) : value;
  return { ...form, values: { ...form.values, [option.key]: next } };
}

/** The first max characters (whole characters, never half of a surrogate pair). */
function cut(text: string, max: number): string {
  const chars = Array.from(text);
  return chars.length > max ? chars.slice(0, max).join("") : text;
}

/** The request the choices make; an empty name becomes the default name. */
export function buildRequest(form: CreateForm, typedName: string, defaultName: string, lang: string): CreateRequest {
  const name = cut(typedName.trim() || defaultName, TABLE_NAME_MAX);
  const request: CreateRequest = {
    name,
    maxPlayers: formSeats(form),
    private: form.private,
    friendly: form.friendly,
  };
  const options = createOptions(form.gameId, form.values, lang);
  if (options) request.options = options;
  return request;
}
