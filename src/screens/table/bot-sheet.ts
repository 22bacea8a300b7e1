// The sheet in which the host picks the strength of a new bot.
import { tr } from "../../i18n";
import { htmlEl } from "../../ui/dom";
import { openSheet, type OverlayHandle } from "../../ui/overlays";
import { BOT_DIFFICULTIES } from "./table-state";

/**
 * Builds one button per difficulty; a click closes the sheet and then passes that difficulty to
 * the caller, who also gets the handle to close the sheet itself.
 */
export function openBotSheet(addBot: (difficulty: string) => void, onClose?: () => void): OverlayHandle {
  const buttons = BOT_DIFFICULTIES.map((difficulty) =>
    htmlEl(
      "button",
      {
        type: "button",
        class: `btn d-${difficulty}`,
        onclick: () => {
          // `handle` is declared further down, which works because this runs on a click, after
          // openSheet has returned.
          handle.close();
          addBot(difficulty);
        },
      },
      tr(`bot.${difficulty}`),
    ),
  );
  const handle = openSheet(
    tr("bot.title"),
    [htmlEl("p", { class: "hint" }, tr("table.ap.bots")), htmlEl("div", { class: "row-buttons column" }, buttons)],
    onClose,
  );
  return handle;
}
