// The lobby's game filter: "all" and one chip per catalogue game with its count of open tables.
import { GAME_CATALOGUE } from "../../games/catalogue";
import { visibleTables } from "../../games/options";
import { gameTitle, tr } from "../../i18n";
import type { TableListItem } from "../../net/types";
import { htmlEl } from "../../ui/dom";
import { iconElement } from "../../ui/icons";

/** Listed tables per game id. */
export function tableCounts(list: readonly TableListItem[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const item of visibleTables(list, "")) counts.set(item.gameId, (counts.get(item.gameId) ?? 0) + 1);
  return counts;
}

function chip(
  label: string,
  gameId: string,
  active: boolean,
  pick: (gameId: string) => void,
  icon?: Node,
  count?: Node | false,
): HTMLElement {
  return htmlEl(
    "button",
    {
      type: "button",
      class: active ? "chip-filter active" : "chip-filter",
      role: "tab",
      "aria-selected": active ? "true" : "false",
      dataset: { gameId },
      onclick: () => pick(gameId),
    },
    icon,
    htmlEl("span", { class: "chip-label" }, label),
    count,
  );
}

function markChip(el: HTMLElement, active: boolean): void {
  el.classList.toggle("active", active);
  el.setAttribute("aria-selected", active ? "true" : "false");
}

/**
 * Brings chips built by filterChips up to date with a new list and choice, in place: only the
 * marks and counts that differ change, so a new snapshot costs no rebuild of the row.
 */
export function updateFilterChips(chips: readonly HTMLElement[], list: readonly TableListItem[], filter: string): void {
  const counts = tableCounts(list);
  for (const el of chips) {
    const gameId = el.dataset.gameId ?? "";
    const active = filter === gameId;
    if (el.classList.contains("active") !== active) markChip(el, active);
    if (gameId === "") continue;
    const count = counts.get(gameId) ?? 0;
    const shown = el.querySelector<HTMLElement>(":scope > .count");
    if (count === 0) shown?.remove();
    else if (!shown) el.append(htmlEl("span", { class: "count" }, count));
    else if (shown.textContent !== String(count)) shown.textContent = String(count);
  }
}

/** The chips, the chosen one marked; a tap calls pick with the game id (empty for all). */
export function filterChips(list: readonly TableListItem[], filter: string, pick: (gameId: string) => void): HTMLElement[] {
  const counts = tableCounts(list);
  return [
    chip(tr("lobby.filter_all"), "", filter === "", pick),
    ...GAME_CATALOGUE.map((entry) => {
      const count = counts.get(entry.id) ?? 0;
      return chip(
        gameTitle(entry.id),
        entry.id,
        filter === entry.id,
        pick,
        iconElement(entry.icon),
        count > 0 && htmlEl("span", { class: "count" }, count),
      );
    }),
  ];
}
