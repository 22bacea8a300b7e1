// The cover shown over the page while a join runs. It is not an overlay: the back button
// and the navigation depth do not see it.
import { tr } from "../i18n";
import { htmlEl } from "../ui/dom";

export class BusyCover {
  readonly el: HTMLElement;

  constructor() {
    this.el = htmlEl(
      "div",
      { class: "busy", hidden: true, role: "status", "aria-live": "polite" },
      htmlEl("span", { class: "spinner" }),
      htmlEl("p", { class: "busy-text" }, tr("table.connecting")),
    );
  }

  show(): void {
    this.el.hidden = false;
  }

  hide(): void {
    this.el.hidden = true;
  }

  get shown(): boolean {
    return !this.el.hidden;
  }
}
