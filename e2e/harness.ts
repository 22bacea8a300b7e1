// The browser-test harness: the built page (dist/) in Debian's chromium against the stand-in
// game server, all on 127.0.0.1, in the test's own Node process.
//
//   const stack = await startStack({ reconnectMs: 3000, botDelayMs: 50 });   // beforeAll
//   const page = await stack.openPage({ user: { userId: "u-ann", username: "Ann" }, lang: "en" });
//   await page.locator(".fab").click();
//   expect(await problems(page)).toEqual([]);
//   await stack.close();                                                     // afterAll
//
// startStack(options?)   starts the stand-in (devserver/server.ts, test control on, free port;
//                        options reconnectMs default 5000, botDelayMs default 50, moveMs),
//                        serves dist/ (or options.distDir) on a free port and launches chromium
//                        (CHROMIUM_PATH, else /usr/bin/chromium, else `chromium` on PATH; never
//                        downloaded).
// stack.server           the DevServer: wsUrl, httpUrl, issueToken(userId, username), control
//                        (dropUser, closeUser, silenceTable, shutdown, restart, ...).
// stack.pageUrl          the page's address (".../index.html"), without a query.
// stack.openPage(o?)     a fresh browser context and page, loaded and waited for ("load"):
//   user     {userId, username}: the player; its token is issued by the stand-in (a fresh
//            user "Spieler <n>" when not given).
//   lang     the language tag ("de", "en", "fr", "ar", ... passed on unchanged).
//   theme    "dark" | "light".
//   query    further query entries, added to the page address.
//   bridge   true or a HarnessBridge: inject `window.OstmaraBridge` instead of the query: its
//            getConfig answers the configuration above (or `configText` unchanged), onEvent keeps
//            every JSON text (read them with hostEvents(page)), resolveUser answers from `users`
//            (by the trimmed name; unknown names get nothing) and listFriends with `friends`,
//            both through window.ostmara.resolve after `answerDelayMs`; `silent` never answers.
//   bypassCSP  open the context with the policy switched off (for injected test scripts).
//   url      a page address of its own (e.g. a file:// address) in place of stack.pageUrl.
// stack.close()          closes every page with its context, the browser and both servers.
// hostEvents(page)       the host events the injected bridge received, parsed.
// hostCalls(page)        the questions the injected bridge was asked ({member, args}).
// problems(page, ignore?) console errors, page errors and policy violations of that page, as
//                        lines; empty when all is well. The bundled msgpackr's one `new
//                        Function` probe and the room SDK's own reconnect lines are left out;
//                        `ignore` adds patterns a test expects (e.g. a dropped socket's error).
// shot(page, name)       writes e2e/screenshots/<name>.png and answers its path.
import { spawnSync } from "node:child_process";
import { randomUUID } from "node:crypto";
import { existsSync, mkdirSync } from "node:fs";
import { delimiter, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";
import type { DevServer, DevServerControl } from "../devserver/server";
import { startStaticServer, type StaticServer } from "./static-server";

const REPO = resolve(fileURLToPath(new URL(".", import.meta.url)), "..");
export const DIST_DIR = join(REPO, "dist");
export const SCREENSHOT_DIR = join(REPO, "e2e", "screenshots");

/** The stand-in server with its test control. */
export type StackServer = DevServer & { readonly control: DevServerControl };

export interface HarnessUser {
  userId: string;
  username: string;
}

export interface HarnessFriend extends HarnessUser {
  online: boolean;
}

export interface HarnessBridge {
  /** Answers of resolveUser by trimmed name; a name not listed (or null) gets nothing. */
  users?: Record<string, HarnessUser | null>;
  /** The answer of listFriends. */
  friends?: HarnessFriend[];
  /** getConfig answers this text unchanged in place of the configuration. */
  configText?: string;
  /** Fields that replace those of the configuration record. */
  config?: Record<string, unknown>;
  /** Delay of the answers through window.ostmara.resolve (default 10 ms). */
  answerDelayMs?: number;
  /** Never answer a question. */
  silent?: boolean;
}

export interface OpenPageOptions {
  user?: HarnessUser;
  lang?: string;
  theme?: "dark" | "light";
  bridge?: boolean | HarnessBridge;
  query?: Record<string, string>;
  bypassCSP?: boolean;
  url?: string;
}

export interface StackOptions {
  /** How long the stand-in holds a dropped player's seat (default 5000 ms). */
  reconnectMs?: number;
  /** How long the stand-in's bots think (default 50 ms). */
  botDelayMs?: number;
  /** The stand-in's move clock, when a test needs it short. */
  moveMs?: number;
  /** The folder of the built page (default dist/). */
  distDir?: string;
}

export interface Stack {
  readonly server: StackServer;
  readonly pageUrl: string;
  readonly browser: Browser;
  openPage(options?: OpenPageOptions): Promise<Page>;
  close(): Promise<void>;
}

export interface HostCall {
  member: "getConfig" | "resolveUser" | "listFriends";
  args: unknown[];
}

/** The chromium to drive: CHROMIUM_PATH, /usr/bin/chromium, or `chromium` on PATH. */
export function chromiumPath(env: NodeJS.ProcessEnv = process.env): string {
  if (env.CHROMIUM_PATH) return env.CHROMIUM_PATH;
  if (existsSync("/usr/bin/chromium")) return "/usr/bin/chromium";
  for (const dir of (env.PATH ?? "").split(delimiter)) {
    if (dir && existsSync(join(dir, "chromium"))) return join(dir, "chromium");
  }
  const which = spawnSync("which", ["chromium"], { encoding: "utf8" });
  const found = which.status === 0 ? which.stdout.trim() : "";
  if (found) return found;
  throw new Error("no chromium found: set CHROMIUM_PATH (browsers are never downloaded)");
}

const CHROMIUM_ARGS = [
  "--disable-gpu",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--no-first-run",
];

interface PageRecord {
  lines: string[];
}

const records = new WeakMap<Page, PageRecord>();

// Collects the page's policy violations from its first script on; survives nothing but the
// page's own life, which is all a test needs.
function watchViolations(): void {
  const list: string[] = [];
  (window as unknown as { __tavernViolations: string[] }).__tavernViolations = list;
  document.addEventListener("securitypolicyviolation", (e) => {
    list.push(
      JSON.stringify({
        directive: e.effectiveDirective || e.violatedDirective,
        blocked: e.blockedURI,
        source: e.sourceFile,
        line: e.lineNumber,
        sample: e.sample,
      }),
    );
  });
}

interface BridgeSetup {
  configText: string;
  users: Record<string, HarnessUser | null>;
  friends: HarnessFriend[];
  delay: number;
  silent: boolean;
}

// The stand-in host: runs in the page before any of its scripts.
function installBridge(setup: BridgeSetup): void {
  const events: string[] = [];
  const calls: { member: string; args: unknown[] }[] = [];
  const w = window as unknown as {
    __tavernHost: unknown;
    OstmaraBridge: unknown;
    ostmara?: { resolve(id: string, answer?: string | null): void };
  };
  w.__tavernHost = { events, calls };
  const answer = (id: string, text: string | null): void => {
    if (setup.silent) return;
    setTimeout(() => w.ostmara?.resolve(id, text), setup.delay);
  };
  w.OstmaraBridge = {
    getConfig() {
      calls.push({ member: "getConfig", args: [] });
      return setup.configText;
    },
    onEvent(json: string) {
      events.push(json);
    },
    resolveUser(name: string, id: string) {
      calls.push({ member: "resolveUser", args: [name, id] });
      const user = Object.prototype.hasOwnProperty.call(setup.users, name) ? setup.users[name] : null;
      answer(id, user ? JSON.stringify(user) : null);
    },
    listFriends(id: string) {
      calls.push({ member: "listFriends", args: [id] });
      answer(id, JSON.stringify(setup.friends));
    },
  };
}

// Known noise, matched narrowly. The bundled msgpackr probes `new Function` once at load from
// the page's own script; the policy refuses it, the library catches that and goes on without.
const OWN_SCRIPT = /\/assets\/tavern-[^/]+\.js$/;
const SDK_RECONNECT = [/^\[Colyseus reconnection\]: /, /^Room connection was closed unexpectedly \(\d+\)/];

function isEvalProbe(violation: string): boolean {
  try {
    const v = JSON.parse(violation) as { directive?: string; blocked?: string; source?: string };
    // A page from a file address reports its scripts' source as just "file".
    const source = v.source ?? "";
    return v.blocked === "eval" && v.directive === "script-src" && (OWN_SCRIPT.test(source) || source === "file");
  } catch {
    return false;
  }
}

/** Console errors, page errors and policy violations of the page, noise left out. */
export async function problems(page: Page, ignore: RegExp[] = []): Promise<string[]> {
  const own = records.get(page)?.lines ?? [];
  const violations = page.isClosed()
    ? []
    : await page.evaluate(() => (window as unknown as { __tavernViolations?: string[] }).__tavernViolations ?? []);
  const out: string[] = [];
  for (const line of own) {
    const text = line.replace(/^(console|pageerror): /, "");
    if (line.startsWith("console: ") && SDK_RECONNECT.some((re) => re.test(text))) continue;
    if (ignore.some((re) => re.test(text))) continue;
    out.push(line);
  }
  let probeSeen = false;
  for (const violation of violations) {
    if (!probeSeen && isEvalProbe(violation)) {
      probeSeen = true;
      continue;
    }
    if (ignore.some((re) => re.test(violation))) continue;
    out.push(`policy: ${violation}`);
  }
  return out;
}

/** The host events the injected bridge received, parsed. */
export async function hostEvents(page: Page): Promise<Record<string, unknown>[]> {
  const texts = await page.evaluate(
    () => (window as unknown as { __tavernHost?: { events: string[] } }).__tavernHost?.events ?? [],
  );
  return texts.map((t) => JSON.parse(t) as Record<string, unknown>);
}

/** The questions the injected bridge was asked. */
export async function hostCalls(page: Page): Promise<HostCall[]> {
  return page.evaluate(
    () => (window as unknown as { __tavernHost?: { calls: HostCall[] } }).__tavernHost?.calls ?? [],
  );
}

/** A full-page screenshot in e2e/screenshots/<name>.png; answers its path. */
export async function shot(page: Page, name: string): Promise<string> {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  const safe = name.replace(/[^A-Za-z0-9._-]+/g, "-");
  const path = join(SCREENSHOT_DIR, `${safe}.png`);
  await page.screenshot({ path, fullPage: true });
  return path;
}

let userCount = 0;

export async function startStack(options: StackOptions = {}): Promise<Stack> {
  const distDir = options.distDir ?? DIST_DIR;
  if (!existsSync(join(distDir, "index.html"))) {
    throw new Error(`${join(distDir, "index.html")} is missing: build the page first (npx vite build)`);
  }
  // The server reads the global WebSocket during reconnection; Node 20 has none.
  (globalThis as { WebSocket?: unknown }).WebSocket ??= (await import("ws")).WebSocket;
  const { startDevServer } = await import("../devserver/server");
  const started = await startDevServer({
    port: 0,
    testControl: true,
    reconnectMs: options.reconnectMs ?? 5000,
    botDelayMs: options.botDelayMs ?? 50,
    ...(options.moveMs !== undefined ? { moveMs: options.moveMs } : {}),
  });
  if (!started.control) {
    await started.close();
    throw new Error("the stand-in server offers no test control");
  }
  const server = started as StackServer;
  const files: StaticServer = await startStaticServer({ root: distDir }).catch(async (err: unknown) => {
    await server.close();
    throw err;
  });
  const browser: Browser = await chromium
    .launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS })
    .catch(async (err: unknown) => {
      await files.close();
      await server.close();
      throw err;
    });
  const pageUrl = `${files.url}/index.html`;
  const contexts = new Set<BrowserContext>();

  async function openPage(o: OpenPageOptions = {}): Promise<Page> {
    const user = o.user ?? { userId: randomUUID(), username: `Spieler ${++userCount}` };
    const token = server.issueToken(user.userId, user.username);
    const context = await browser.newContext({ bypassCSP: o.bypassCSP === true });
    contexts.add(context);
    const page = await context.newPage();
    const record: PageRecord = { lines: [] };
    records.set(page, record);
    page.on("console", (msg) => {
      if (msg.type() !== "error") return;
      const where = msg.location().url.split("?")[0];
      record.lines.push(`console: ${msg.text()}${where ? ` (${where})` : ""}`);
    });
    page.on("pageerror", (err) => record.lines.push(`pageerror: ${err.message}`));
    await context.addInitScript(watchViolations);

    const query = new URLSearchParams();
    if (o.bridge) {
      const b: HarnessBridge = o.bridge === true ? {} : o.bridge;
      const config = {
        colyseusUrl: server.wsUrl,
        token,
        userId: user.userId,
        username: user.username,
        lang: o.lang ?? "",
        dark: o.theme !== "light",
        ...b.config,
      };
      const setup: BridgeSetup = {
        configText: b.configText ?? JSON.stringify(config),
        users: b.users ?? {},
        friends: b.friends ?? [],
        delay: b.answerDelayMs ?? 10,
        silent: b.silent === true,
      };
      await context.addInitScript(installBridge, setup);
    } else {
      query.set("url", server.wsUrl);
      query.set("token", token);
      if (o.lang !== undefined) query.set("lang", o.lang);
      if (o.theme !== undefined) query.set("theme", o.theme);
    }
    for (const [k, v] of Object.entries(o.query ?? {})) query.set(k, v);
    const base = o.url ?? pageUrl;
    const search = query.toString();
    await page.goto(search ? `${base}${base.includes("?") ? "&" : "?"}${search}` : base, { waitUntil: "load" });
    return page;
  }

  return {
    server,
    pageUrl,
    browser: browser,
    openPage,
    async close() {
      for (const context of contexts) await context.close().catch(() => undefined);
      contexts.clear();
      await browser.close().catch(() => undefined);
      await files.close();
      await server.close();
    },
  };
}
