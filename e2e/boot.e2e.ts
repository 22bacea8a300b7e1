// The built page starting up in chromium: under its own policy, from the query or from a
// host bridge, in every writing direction and theme, and from a file address.
import { pathToFileURL } from "node:url";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DIST_DIR, hostEvents, problems, shot, startStack, type Stack } from "./harness";

let stack: Stack;

beforeAll(async () => {
  stack = await startStack();
});

afterAll(async () => {
  await stack?.close();
});

const rootState = (page: Page) =>
  page.evaluate(() => {
    const root = document.documentElement;
    return {
      lang: root.getAttribute("lang"),
      dir: root.getAttribute("dir"),
      dark: root.classList.contains("dark"),
      light: root.classList.contains("light"),
    };
  });

describe("boot from the page address", () => {
  it("runs under the shipped policy with no violation of our own and no console error", async () => {
    const page = await stack.openPage();
    const policy = await page.evaluate(
      () => document.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute("content") ?? "",
    );
    expect(policy).toContain("script-src 'self'");
    expect(policy).not.toContain("unsafe-eval");
    expect(policy).not.toContain("unsafe-inline");
    expect(await page.evaluate(() => document.querySelectorAll("script:not([src])").length)).toBe(0);
    await expect.poll(() => page.evaluate(() => typeof (window as { ostmara?: unknown }).ostmara)).toBe("object");
    await page.waitForTimeout(500);
    expect(await problems(page)).toEqual([]);
    await shot(page, "boot-lobby-dark");
  });

  it.each([
    [{ lang: "ar" }, { lang: "ar", dir: "rtl", dark: true, light: false }],
    [{ lang: "fr-CA", theme: "light" as const }, { lang: "fr", dir: "ltr", dark: false, light: true }],
    [{ lang: "es", theme: "dark" as const }, { lang: "de", dir: "ltr", dark: true, light: false }],
    [{}, { lang: "de", dir: "ltr", dark: true, light: false }],
  ])("query %j gives the root %j", async (query, expected) => {
    const page = await stack.openPage(query);
    await expect.poll(() => rootState(page)).toEqual(expected);
    expect(await problems(page)).toEqual([]);
  });

  it("runs when loaded from a file address (no module script)", async () => {
    const url = pathToFileURL(join(DIST_DIR, "index.html")).href;
    const page = await stack.openPage({ url, lang: "ar", theme: "light" });
    await expect.poll(() => rootState(page)).toEqual({ lang: "ar", dir: "rtl", dark: false, light: true });
    await expect.poll(() => page.evaluate(() => typeof (window as { ostmara?: unknown }).ostmara)).toBe("object");
    expect(await page.evaluate(() => document.querySelectorAll('script[type="module"]').length)).toBe(0);
    // The stand-in answers no requests from a file origin ("null"); a host's real server does.
    const refusedByStandIn = [/from origin 'null' has been blocked by CORS policy/, /^Failed to load resource: net::ERR_FAILED \(http:\/\/127\.0\.0\.1:/];
    expect(await problems(page, refusedByStandIn)).toEqual([]);
  });
});

describe("boot with a host bridge", () => {
  it("sends the host 'ready' and one 'nav' at depth 0 as JSON text", async () => {
    const page = await stack.openPage({ bridge: true, lang: "en" });
    await expect.poll(() => hostEvents(page)).toEqual([
      { kind: "ready" },
      { kind: "nav", depth: 0, title: "", gameId: "" },
    ]);
    expect(await rootState(page)).toEqual({ lang: "en", dir: "ltr", dark: true, light: false });
    expect(await problems(page)).toEqual([]);
  });

  it("takes language and theme from the host and switches the theme through ostmara.setTheme", async () => {
    const page = await stack.openPage({ bridge: true, lang: "AR", theme: "light" });
    await expect.poll(() => rootState(page)).toEqual({ lang: "ar", dir: "rtl", dark: false, light: true });
    await page.evaluate(() => (window as unknown as { ostmara: { setTheme(d: unknown): void } }).ostmara.setTheme(true));
    expect(await rootState(page)).toMatchObject({ dark: true, light: false });
    await page.evaluate(() => (window as unknown as { ostmara: { setTheme(d: unknown): void } }).ostmara.setTheme(false));
    expect(await rootState(page)).toMatchObject({ dark: false, light: true });
    expect(await problems(page)).toEqual([]);
  });

  it("shows one plain line, not markup, when the host's configuration is not JSON", async () => {
    const page = await stack.openPage({ bridge: { configText: '{"token":"secret-token",<b>broken</b>' } });
    await expect
      .poll(() => page.evaluate(() => document.getElementById("app")?.textContent ?? ""))
      .toMatch(/\S/);
    const app = await page.evaluate(() => {
      const el = document.getElementById("app")!;
      return {
        nodes: Array.from(el.childNodes, (n) => n.nodeType),
        elements: el.querySelectorAll("*").length,
        text: el.textContent ?? "",
        api: typeof (window as { ostmara?: unknown }).ostmara,
      };
    });
    expect(app.nodes).toEqual([3]); // one text node
    expect(app.elements).toBe(0);
    expect(app.text).not.toContain("secret");
    expect(app.api).toBe("undefined");
    expect(await hostEvents(page)).toEqual([]);
    // The one expected console line names the failure, never the configuration text.
    const lines = await problems(page);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/host configuration/);
    expect(lines[0]).not.toContain("secret");
  });
});

describe("the harness's problem record", () => {
  it("sees an inline style and a console error of the page", async () => {
    const page = await stack.openPage();
    await expect.poll(() => page.evaluate(() => typeof (window as { ostmara?: unknown }).ostmara)).toBe("object");
    await page.evaluate(() => {
      document.body.setAttribute("style", "color: red");
      console.error("a fault of the page");
    });
    await expect.poll(() => problems(page).then((lines) => lines.length)).toBeGreaterThanOrEqual(2);
    const lines = (await problems(page)).join("\n");
    expect(lines).toMatch(/policy: .*"directive":"style-src-attr"/);
    expect(lines).toContain("console: a fault of the page");
    expect(await problems(page, [/a fault of the page/, /style-src/])).toEqual([]);
  });
});
