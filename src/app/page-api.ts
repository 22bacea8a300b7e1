// The object the host calls, published as `ostmara`. Everything the host passes is
// outside input: ids become text, only exactly true means spectating.
import type { HostBridge } from "./host-types";
import { applyTheme } from "./theme";

export interface TavernApi {
  openTable(tableId?: unknown, gameId?: unknown, spectate?: unknown): void;
  /** The host's back button; true when the page handled it. */
  back(): boolean;
  resolve(requestId?: unknown, answer?: unknown): void;
  setTheme(dark?: unknown): void;
}

/** What the page API needs of the application. */
export interface PageApiApp {
  openTable(tableId: string, gameId: string, spectate: boolean): unknown;
  back(): boolean;
}

function asText(value: unknown): string {
  return value === null || value === undefined ? "" : String(value);
}

export function createPageApi(app: PageApiApp, bridge: Pick<HostBridge, "complete">): TavernApi {
  return {
    openTable(tableId, gameId, spectate) {
      const opened = app.openTable(asText(tableId), asText(gameId), spectate === true);
      if (opened instanceof Promise) opened.catch((err) => console.warn("open table failed", err));
    },
    back() {
      return app.back() === true;
    },
    resolve(requestId, answer) {
      bridge.complete(asText(requestId), answer === null || answer === undefined ? null : String(answer));
    },
    setTheme(dark) {
      applyTheme(dark !== false);
    },
  };
}
