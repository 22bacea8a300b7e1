/*
 * Checks the start-up sequence on the test document, with fakes for the service and the
 * application. The fakes write to one shared step list, so a test can compare the order of the
 * calls. Most cases call startPage directly and look at the root element, the mount or the scope;
 * the last two call boot to see when the start happens. The document and the current language
 * outlive a test, so the hooks set them back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { currentLanguage, setLanguage } from "../i18n";
import type { TavernServiceApi } from "../net/contracts";
import { boot, startPage, type BootApp, type BootOptions, type BootScope } from "./boot";
import type { AppConfig, HostBridge } from "./host-types";
import type { TavernApi } from "./page-api";

const root = document.documentElement;

/**
 * Builds boot options around the fakes. The default scope has an empty query and no host object,
 * so a test chooses where the configuration comes from by what it passes in scopeExtra. Call
 * made() only after createApp has run: until then it gives null in spite of its type.
 */
function setup(scopeExtra: Partial<BootScope> = {}) {
  const steps: string[] = [];
  const api: TavernApi = { openTable: vi.fn(), back: vi.fn(() => false), resolve: vi.fn(), setTheme: vi.fn() };
  const service = {} as TavernServiceApi;
  const scope: BootScope = { document, location: { search: "" }, ...scopeExtra };
  let made: { mount: HTMLElement; bridge: HostBridge; config: AppConfig; getConfig: () => AppConfig } | null = null;
  let getConfig: (() => AppConfig) | null = null;
  const options: BootOptions = {
    scope,
    createService: vi.fn((read: () => AppConfig) => {
      steps.push("service");
      // Keeps the reader startPage hands to the service, so a test can call it later as the
      // service would.
      getConfig = read;
      return service;
    }),
    createApp: vi.fn((mount: HTMLElement, bridge: HostBridge, svc: TavernServiceApi, config: AppConfig): BootApp => {
      steps.push("app");
      expect(svc).toBe(service);
      made = { mount, bridge, config, getConfig: getConfig! };
      return {
        api: () => api,
        // Records whether the page API was already on the scope when start ran; starting before
        // publishing would show as "start (unpublished)".
        start: () => steps.push(scope.ostmara === api ? "start (published)" : "start (unpublished)"),
      };
    }),
  };
  return { steps, api, scope, options, made: () => made! };
}

// The root starts dark, German and without dir, unlike what the first test expects (light, en,
// ltr), so that test cannot pass on leftovers.
beforeEach(() => {
  document.body.replaceChildren();
  const app = document.createElement("div");
  app.id = "app";
  document.body.append(app);
  root.setAttribute("class", "dark");
  root.setAttribute("lang", "de");
  root.removeAttribute("dir");
  setLanguage("de");
});
afterEach(() => {
  setLanguage("de");
});

const b64url = (text: string): string => Buffer.from(text, "utf8").toString("base64url");

describe("boot", () => {
  // Id and name come from the claims uid and usn in the token's middle part.
  it("wires service, app and page API in order and starts the app", () => {
    const token = `h.${b64url(JSON.stringify({ uid: "u-1", usn: "Ann" }))}.s`;
    const s = setup({ location: { search: `?token=${token}&lang=en&theme=light` } });
    startPage(s.options);
    expect(s.steps).toEqual(["service", "app", "start (published)"]);
    const made = s.made();
    expect(made.mount).toBe(document.getElementById("app"));
    expect(made.config).toMatchObject({ userId: "u-1", username: "Ann", lang: "en", dark: false, token });
    expect(root.getAttribute("lang")).toBe("en");
    expect(root.getAttribute("dir")).toBe("ltr");
    expect([root.classList.contains("light"), root.classList.contains("dark")]).toEqual([true, false]);
  });

  // The columns are the host's lang, the resulting language and its direction. Region and case do
  // not count: "ar-EG" and "AR" both give ar. JSON.stringify drops an undefined lang, so the last
  // row is a record without that field.
  it.each([
    ["fr-CA", "fr", "ltr"],
    ["AR", "ar", "rtl"],
    ["ar-EG", "ar", "rtl"],
    ["es", "de", "ltr"],
    [undefined, "de", "ltr"],
  ])("a host lang of %s makes %s current, written %s", (lang, expected, dir) => {
    const host = { getConfig: () => JSON.stringify({ lang }), onEvent: vi.fn(), resolveUser: vi.fn(), listFriends: vi.fn() };
    startPage(setup({ OstmaraBridge: host }).options);
    expect(currentLanguage()).toBe(expected);
    expect(root.getAttribute("lang")).toBe(expected);
    expect(root.getAttribute("dir")).toBe(dir);
  });

  // The config given to the application is the one read at the start and keeps "first", while the
  // service's reader asks the host again and sees "second".
  it("gives the service a configuration read anew from the host at every use", () => {
    let token = "first";
    const host = {
      getConfig: () => JSON.stringify({ token, colyseusUrl: "wss://a" }),
      onEvent: vi.fn(),
      resolveUser: vi.fn(),
      listFriends: vi.fn(),
    };
    const s = setup({ OstmaraBridge: host });
    startPage(s.options);
    token = "second";
    expect(s.made().config.token).toBe("first");
    expect(s.made().getConfig().token).toBe("second");
  });

  // The single text node shows that the line is not parsed as markup. The logged calls must not
  // hold any of the token, and no page API may be published.
  it("shows one plain line instead of the app when the host's configuration is not JSON", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const host = {
      getConfig: () => '{"token":"secret-token-<b>x</b>"',
      onEvent: vi.fn(),
      resolveUser: vi.fn(),
      listFriends: vi.fn(),
    };
    const s = setup({ OstmaraBridge: host });
    expect(startPage(s.options)).toBeNull();
    const mount = document.getElementById("app")!;
    expect(mount.childNodes).toHaveLength(1);
    expect(mount.firstChild!.nodeType).toBe(Node.TEXT_NODE);
    expect(mount.textContent!.length).toBeGreaterThan(0);
    expect(s.options.createApp).not.toHaveBeenCalled();
    expect(s.scope.ostmara).toBeUndefined();
    expect(JSON.stringify(error.mock.calls)).not.toContain("secret");
  });

  // The own property hides the document's real readyState until delete uncovers it again, hence
  // the finally. The second event must add no steps.
  it("waits for the parsed document, then runs once", () => {
    Object.defineProperty(document, "readyState", { value: "loading", configurable: true });
    try {
      const s = setup();
      boot(s.options);
      expect(s.steps).toEqual([]);
      document.dispatchEvent(new Event("DOMContentLoaded"));
      document.dispatchEvent(new Event("DOMContentLoaded"));
      expect(s.steps).toEqual(["service", "app", "start (published)"]);
    } finally {
      delete (document as unknown as { readyState?: string }).readyState;
    }
  });

  // boot queues the start as a microtask: nothing has run when boot returns, and one awaited
  // promise is enough to let it run.
  it("runs right after the calling script when the document is parsed already", async () => {
    expect(document.readyState).not.toBe("loading");
    const s = setup();
    boot(s.options);
    expect(s.steps).toEqual([]);
    await Promise.resolve();
    expect(s.steps).toEqual(["service", "app", "start (published)"]);
  });
});
