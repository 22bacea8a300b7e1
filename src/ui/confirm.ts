// The yes/no dialog. It answers true only after its confirming button; every other way of
// closing (cancel, a click outside, the back button, closing all overlays) answers false.

import { tr } from "../i18n";
import { htmlEl } from "./dom";
import { pushOverlay } from "./overlays";

export function confirmSheet(title: string, question: string, confirmLabel: string, danger = false): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    let confirmed = false;
    const close = (): void => handle.close();
    const dialog = htmlEl(
      "div",
      { class: "dialog", role: "alertdialog", "aria-modal": "true" },
      htmlEl("h2", { class: "dialog-title" }, title),
      htmlEl("p", { class: "dialog-text" }, question),
      htmlEl(
        "div",
        { class: "dialog-actions" },
        htmlEl("button", { class: "btn text", type: "button", onclick: close }, tr("action.cancel")),
        htmlEl(
          "button",
          {
            class: danger ? "btn danger" : "btn primary",
            type: "button",
            onclick: () => {
              confirmed = true;
              close();
            },
          },
          confirmLabel,
        ),
      ),
    );
    const scrim = htmlEl("div", { class: "scrim dialog-scrim" }, dialog);
    scrim.addEventListener("click", (event) => {
      if (event.target === scrim) close();
    });
    const handle = pushOverlay(scrim, () => resolve(confirmed));
  });
}
