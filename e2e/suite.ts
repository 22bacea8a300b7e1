// What the browser test files share: one stack for all tests of a file, the phone every board
// is checked at, a wait for the board's animations to run out, and the looks every board is
// shot in.
//
//   const stack = useStack({ reconnectMs: 20000 });          // started before the file's tests
//   const page = await onPhone(openAtTable(stack, ann));
//   for (const [look, options] of LOOKS) { ... await snap(page, `klappen-${look}`); ... }
import type { Page } from "playwright-core";
import { afterAll, beforeAll } from "vitest";
import { shot, startStack, type OpenPageOptions, type Stack, type StackOptions } from "./harness";

/**
 * The file's stack: started before its first test and closed after its last. The answer stands
 * for the running stack from the first test on.
 */
export function useStack(options: StackOptions = {}): Stack {
  let running: Stack | undefined;
  beforeAll(async () => {
    running = await startStack(options);
  });
  afterAll(async () => {
    await running?.close();
  });
  const current = (): Stack => {
    if (!running) throw new Error("the stack runs only from the file's first test on");
    return running;
  };
  return {
    get server() {
      return current().server;
    },
    get pageUrl() {
      return current().pageUrl;
    },
    get browser() {
      return current().browser;
    },
    openPage: (o) => current().openPage(o),
    close: () => current().close(),
  };
}

/** The phone every board is checked and shot at. */
export const PHONE = { width: 390, height: 844 };

/** The page at the phone's size. */
export async function onPhone(opened: Page | Promise<Page>): Promise<Page> {
  const page = await opened;
  await page.setViewportSize(PHONE);
  return page;
}

/**
 * Waits until no animation of the board is running; endless ones (a glow, a pulse) are left
 * alone, and so is what lies inside `except` (a callout that stays a while).
 */
export async function settled(page: Page, except?: string): Promise<void> {
  await page.waitForFunction(
    (skip) =>
      document.getAnimations().every((a) => {
        const target = (a.effect as KeyframeEffect | null)?.target;
        if (!(target instanceof Element) || !target.closest(".board")) return true;
        if (skip && target.closest(skip)) return true;
        return a.playState !== "running" || a.effect?.getTiming().iterations === Infinity;
      }),
    except ?? "",
  );
}

/** A screenshot once the board has come to rest. */
export async function snap(page: Page, name: string, except?: string): Promise<void> {
  await settled(page, except);
  await shot(page, name);
}

/** The looks every board is shot in: the dark theme, the light one, and Arabic (right to left). */
export const LOOKS: readonly (readonly [look: string, options: OpenPageOptions])[] = [
  ["dark", {}],
  ["light", { theme: "light" }],
  ["ar", { lang: "ar" }],
];
