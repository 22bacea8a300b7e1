// A board's announcement of table events: a polite live region whose one-shot class "show"
// plays once for every new text. Its class names the game (prefix + "callout", or "flash"); the
// shared "callout" class carries the look, and the board sets how long it shows through
// --callout-ms on its own class. A tone (one class, such as "gold" or "red") may colour a showing.
import { htmlEl, playOnce, setClass } from "../../ui/dom";
import "./callout.css";

export class Callout {
  readonly el: HTMLElement;
  private readonly base: string;

  constructor(className: string) {
    this.base = `${className} callout`;
    this.el = htmlEl("div", { class: this.base, role: "status", "aria-live": "polite" });
  }

  /** Replaces the text, takes the tone of this showing (none by default) and restarts the animation. */
  show(text: string, tone = ""): void {
    this.el.textContent = text;
    setClass(this.el, tone ? `${this.base} ${tone}` : this.base);
    playOnce(this.el, "show");
  }
}
