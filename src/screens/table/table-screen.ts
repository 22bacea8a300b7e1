// The page while the player sits at or watches one table.
import type { HostBridge } from "../../app/host-types";
import type { TableConnectionApi } from "../../net/contracts";
import type { ResultRecord } from "../../net/types";
import { htmlEl } from "../../ui/dom";

/** What the application shell gives a table screen. */
export interface TableCallbacks {
  /** The screen is done: the table was left or lost. */
  exit(): void;
  bridge: HostBridge;
  /** The player's user id from the configuration. */
  userId: string;
  /** The title or the phase may have changed. */
  changed(): void;
}

export class TableScreen {
  readonly el: HTMLElement;

  constructor(
    readonly conn: TableConnectionApi,
    readonly gameId: string,
    readonly maxSeatsHint: number,
    readonly cb: TableCallbacks,
  ) {
    this.el = htmlEl("div", { class: "screen table" });
  }

  get title(): string {
    return this.conn.state().name || this.gameId;
  }

  requestLeave(): void {
    this.leave();
  }

  leave(): void {
    void this.conn.leave().then(() => this.cb.exit());
  }

  destroy(): void {}

  renderChrome(): void {
    this.cb.changed();
  }

  openChat(): void {}

  openInvite(): void {}

  showResult(result: ResultRecord): void {
    void result;
  }

  rematch(): void {
    this.conn.rematch();
  }
}
