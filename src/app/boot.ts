// Starts the page once the document is parsed: bridge, configuration, language, theme,
// then the service and the application, whose page API is published as `ostmara`.
import { currentLanguage, isRtl, setLanguage } from "../i18n";
import { createHostBridge, type BridgeScope } from "./host-bridge";
import type { AppConfig, HostBridge } from "./host-types";
import type { TavernApi } from "./page-api";
import { applyTheme } from "./theme";
import type { TavernServiceApi } from "../net/contracts";

/** What boot needs of the application it starts. */
export interface BootApp {
  api(): TavernApi;
  start(): void;
}

/** The page's global scope as boot sees it. */
export interface BootScope extends BridgeScope {
  document: Document;
  ostmara?: TavernApi;
}

export interface BootOptions {
  /** The page's window unless given. */
  scope?: BootScope;
  createService(getConfig: () => AppConfig): TavernServiceApi;
  createApp(root: HTMLElement, bridge: HostBridge, service: TavernServiceApi, config: AppConfig): BootApp;
}

/** Shown in place of the application when the host's configuration cannot be read. */
export const CONFIG_ERROR_LINE = "Die Taverne kann nicht starten: die Konfiguration des Spiels ist ungültig.";

/**
 * Runs `startPage` once the document has been parsed, and in any case only after the script's
 * own evaluation: the start then runs from a callback of its own rather than from the bundle's
 * top-level function. Anything that records where it was called from (a request under a
 * debugger, a policy report, a thrown error's position) would otherwise make the engine reparse
 * the whole bundle to place that frame.
 */
export function boot(options: BootOptions): void {
  const scope = options.scope ?? (window as unknown as BootScope);
  const doc = scope.document;
  if (doc.readyState === "loading") {
    doc.addEventListener("DOMContentLoaded", () => startPage(options, scope), { once: true });
  } else {
    queueMicrotask(() => startPage(options, scope));
  }
}

/** The start-up steps; answers the started application, or null when the page cannot start. */
export function startPage(options: BootOptions, scope: BootScope = options.scope ?? (window as unknown as BootScope)): BootApp | null {
  const doc = scope.document;
  const mount = doc.getElementById("app");
  const bridge = createHostBridge(scope);
  let config: AppConfig;
  try {
    config = bridge.config();
  } catch (err) {
    // The error names no part of the configuration text, which holds the token.
    console.error("boot failed: the host configuration cannot be read", err instanceof Error ? err.message : "");
    if (mount) mount.replaceChildren(doc.createTextNode(CONFIG_ERROR_LINE));
    return null;
  }
  setLanguage(config.lang);
  const rootEl = doc.documentElement;
  rootEl.setAttribute("lang", currentLanguage());
  rootEl.setAttribute("dir", isRtl() ? "rtl" : "ltr");
  applyTheme(config.dark, rootEl);
  if (!mount) throw new Error("the page has no element #app");
  const service = options.createService(() => bridge.config());
  const app = options.createApp(mount, bridge, service, config);
  scope.ostmara = app.api();
  app.start();
  return app;
}
