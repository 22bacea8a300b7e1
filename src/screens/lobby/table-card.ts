// One table of the lobby list: its game, name, host and badges, and the join and watch buttons.
import { catalogueEntry } from "../../games/catalogue";
import { tableOptionLabels } from "../../games/options";
import { isKnownGame } from "../../games/registry";
import { gameTitle, tr } from "../../i18n";
import type { TableListItem } from "../../net/types";
import { htmlEl } from "../../ui/dom";
import { iconElement } from "../../ui/icons";

/** A player may take a seat: the game is not running, a seat is free and the page has the game. */
export function canJoinTable(item: TableListItem): boolean {
  return item.phase !== "playing" && item.seats < item.maxSeats && isKnownGame(item.gameId);
}

/** The card's sub line: game, host and the table's on-table options. */
export function tableSubline(item: TableListItem): string {
  const parts = [gameTitle(item.gameId), tr("lobby.host", item.hostName || "–")];
  parts.push(...tableOptionLabels(item.gameId, item.options, (key) => tr(key)));
  return parts.join(" · ");
}

/** The phases a table can be in; only these become class names and badge texts. */
const PHASES: ReadonlySet<string> = new Set(["lobby", "playing", "ended"]);

export function tableCard(item: TableListItem, join: (item: TableListItem, spectate: boolean) => void): HTMLElement {
  const known = isKnownGame(item.gameId);
  const phase = PHASES.has(item.phase) ? item.phase : "";
  const actions = known
    ? [
        canJoinTable(item) &&
          htmlEl("button", { type: "button", class: "btn primary small", onclick: () => join(item, false) }, tr("lobby.join")),
        htmlEl("button", { type: "button", class: "btn small", onclick: () => join(item, true) }, tr("lobby.spectate")),
      ]
    : [htmlEl("span", { class: "hint small" }, tr("lobby.not_in_app"))];
  return htmlEl(
    "article",
    { class: phase ? `tcard phase-${phase}` : "tcard", dataset: { tableId: item.tableId, gameId: item.gameId } },
    htmlEl("div", { class: "tcard-icon" }, iconElement(catalogueEntry(item.gameId).icon)),
    htmlEl(
      "div",
      { class: "tcard-main" },
      htmlEl("div", { class: "tcard-title" }, item.name || gameTitle(item.gameId)),
      htmlEl("div", { class: "tcard-sub" }, tableSubline(item)),
      htmlEl(
        "div",
        { class: "badges" },
        phase !== "" && htmlEl("span", { class: `badge phase ${phase}` }, tr(`phase.${phase}`)),
        htmlEl("span", { class: "badge" }, `${item.seats}/${item.maxSeats}`),
        item.friendly && htmlEl("span", { class: "badge friendly" }, tr("badge.friendly")),
        item.bots > 0 && htmlEl("span", { class: "badge bots" }, tr("badge.bots")),
      ),
    ),
    htmlEl("div", { class: "tcard-actions" }, actions),
  );
}
