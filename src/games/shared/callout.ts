// A board's announcement of table events: a polite live region whose one-shot class "show"
// replays for every new text. Its class names the game (prefix + "callout", or "flash"); the
// shared "callout" class carries the look, and the board sets how long it shows through
// --callout-ms on its own class.
import { htmlEl, replayAnimation } from "../../ui/dom";
import "./callout.css";

export class Callout {
  readonly el: HTMLElement;

  constructor(className: string) {
    this.el = htmlEl("div", { class: `${className} callout`, role: "status", "aria-live": "polite" });
  }

  /** Replaces the text and restarts the animation. */
  show(text: string): void {
    this.el.textContent = text;
    replayAnimation(this.el, "show");
  }
}
