// The reconnect banner: a drop shows it only when the connection stays down for 3 s.
import { tr } from "../../i18n";
import { htmlEl } from "../../ui/dom";

/**
 * A drop starts one timer that reveals the hidden banner, and a reconnect cancels that timer, so
 * short interruptions stay unseen.
 */
export const RECONNECT_BANNER_DELAY_MS = 3000;

export class ReconnectBanner {
  readonly el: HTMLElement;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    this.el = htmlEl("div", { class: "banner", role: "status", hidden: true }, tr("table.reconnecting"));
  }

  dropped(): void {
    // Repeated drops do not restart the wait; it runs from the first one.
    if (this.timer !== undefined || !this.el.hidden) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.el.hidden = false;
    }, RECONNECT_BANNER_DELAY_MS);
  }

  reconnected(): void {
    // A timer left running would show the banner after the reconnect.
    this.stop();
    this.el.hidden = true;
  }

  stop(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
