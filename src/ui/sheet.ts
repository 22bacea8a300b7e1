// The bottom sheet: a scrim holding a sheet with a grip, a head (title and close button)
// and the body. A click on the dimmed area itself closes it; clicks inside do not.

import { tr } from "../i18n";
import { htmlEl, type Child } from "./dom";
import { iconElement, UI_ICONS } from "./icons";
import { pushOverlay, type OverlayHandle } from "./overlays";

export function openSheet(title: string, body: Child, onClose?: () => void): OverlayHandle {
  const close = (): void => handle.close();
  const sheet = htmlEl(
    "div",
    { class: "sheet", role: "dialog", "aria-modal": "true", "aria-label": title },
    htmlEl("div", { class: "sheet-grip" }),
    htmlEl(
      "div",
      { class: "sheet-head" },
      htmlEl("h2", { class: "sheet-title" }, title),
      htmlEl(
        "button",
        { class: "icon-btn", type: "button", "aria-label": tr("action.close"), onclick: close },
        iconElement(UI_ICONS.close),
      ),
    ),
    htmlEl("div", { class: "sheet-body" }, body),
  );
  const scrim = htmlEl("div", { class: "scrim sheet-scrim" }, sheet);
  scrim.addEventListener("click", (event) => {
    if (event.target === scrim) close();
  });
  const handle = pushOverlay(scrim, onClose);
  return handle;
}
