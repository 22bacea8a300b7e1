// The move clock under the seat strip: a bar that shrinks towards its left edge until the
// move is due, and the seconds left, urgent from 10 s on.
import { tr } from "../../i18n";
import { htmlEl } from "../../ui/dom";
import { formatMinSec } from "../../ui/format";

export const CLOCK_TICK_MS = 500;
export const URGENT_SECONDS = 10;

export class MoveClock {
  readonly el: HTMLElement;
  private readonly bar: HTMLElement;
  private readonly label: HTMLElement;
  private deadline = 0;

  constructor(private readonly now: () => number = Date.now) {
    this.bar = htmlEl("div", { class: "clock-bar" });
    this.label = htmlEl("div", { class: "clock-text" });
    this.el = htmlEl("div", { class: "clock", hidden: true }, htmlEl("div", { class: "clock-track" }, this.bar), this.label);
  }

  /** Starts the bar again for a new view; hides the clock when no move is due. */
  restart(deadlineLocal: number, phase: string): void {
    this.deadline = Number.isFinite(deadlineLocal) ? deadlineLocal : 0;
    const remaining = this.deadline - this.now();
    if (this.deadline <= 0 || !(remaining > 0) || phase !== "playing") {
      this.hide();
      return;
    }
    this.el.hidden = false;
    const style = this.bar.style;
    style.setProperty("transition", "none");
    style.setProperty("width", "100%");
    // Reading a computed style applies the full width before the transition starts from it.
    // A property that does not depend on layout is read, so no layout is forced for it.
    void getComputedStyle(this.bar).opacity;
    style.setProperty("transition", `width ${Math.max(remaining, 1)}ms linear`);
    style.setProperty("width", "0%");
    this.tick();
  }

  /** Refreshes the text; hides the clock once the time is up. */
  tick(): void {
    if (this.el.hidden) return;
    const remaining = Math.max(0, this.deadline - this.now());
    const seconds = Math.ceil(remaining / 1000);
    this.label.textContent = tr("table.clock", seconds);
    this.el.classList.toggle("urgent", seconds <= URGENT_SECONDS);
    if (remaining <= 0) this.hide();
  }

  private hide(): void {
    this.el.hidden = true;
    this.el.classList.remove("urgent");
  }
}

/** Refreshes every away badge below root from the hold time stored on it. */
export function refreshAwayBadges(root: ParentNode, now: number): void {
  for (const badge of root.querySelectorAll<HTMLElement>(".mini-badge.away")) {
    const until = Number(badge.dataset.until);
    badge.textContent = tr("table.away", formatMinSec(Number.isFinite(until) ? until - now : 0));
  }
}
