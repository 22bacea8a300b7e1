// The lobby's game filter, the one value the page keeps on the device.

export const LOBBY_FILTER_KEY = "ostmara.games.filter";

/** The stored filter (a game id, or empty for all games); empty when nothing is stored or storage fails. */
export function loadLobbyFilter(): string {
  try {
    const stored = globalThis.localStorage?.getItem(LOBBY_FILTER_KEY);
    return typeof stored === "string" ? stored : "";
  } catch {
    return "";
  }
}

/** Stores the filter; a missing, full or refusing storage is ignored. */
export function saveLobbyFilter(filter: string): void {
  try {
    globalThis.localStorage?.setItem(LOBBY_FILTER_KEY, filter);
  } catch {
    // Nothing to do: the filter then lasts for this run only.
  }
}
