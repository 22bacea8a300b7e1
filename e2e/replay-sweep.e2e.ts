// Every board plays a one-shot animation once, for the change it shows: once a recorded view has
// settled, the same view sent again starts no finite animation on the board, and neither does a
// view that only reorders a list the board sorts (but for what really changed). Transitions are
// left out: they follow a value that moves (a clock bar on every tick of its clock).
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { GAME_CATALOGUE } from "../src/games/catalogue";
import { problems, type HarnessUser } from "./harness";
import { openLobby } from "./player";
import { countViews, leaveTable, openRecordedTable, reordersOf, throughRecordedViews, viewerGroups } from "./recorded-views";
import { onPhone, settled, useStack } from "./suite";

const ME: HarnessUser = { userId: "replay-me", username: "Mira" };

const stack = useStack();
let page: Page | undefined;
let viewsSeen: () => number;

async function thePage(): Promise<Page> {
  if (!page) {
    page = await onPhone(openLobby(stack, ME));
    viewsSeen = countViews(page);
  }
  return page;
}

/** Waits until the board is at rest, also after what its own timers start a moment later. */
async function atRest(p: Page): Promise<void> {
  await settled(p);
  await p.waitForTimeout(250);
  await settled(p);
}

/** From now on, notes every finite animation that starts inside the board host. */
async function watch(p: Page): Promise<void> {
  await p.evaluate(() => {
    type Watch = { known: Set<Animation>; started: [Element, string][]; listening?: boolean };
    const w = window as unknown as { replayWatch?: Watch };
    if (!w.replayWatch?.listening) {
      const note = (e: AnimationEvent) => {
        const el = e.target;
        if (!(el instanceof Element) || !el.closest(".board-host") || !w.replayWatch) return;
        const name = e.animationName;
        const endless = el.getAnimations().some((a) => (a as CSSAnimation).animationName === name && a.effect?.getTiming().iterations === Infinity);
        if (!endless) w.replayWatch.started.push([el, name]);
      };
      document.addEventListener("animationstart", note, true);
    }
    w.replayWatch = { known: new Set(document.getAnimations()), started: [], listening: true };
  });
}

/** What started since `watch`, but on the elements that match `allow` or lie inside one. */
function started(p: Page, allow = ""): Promise<string[]> {
  return p.evaluate((allowed) => {
    const w = window as unknown as { replayWatch: { known: Set<Animation>; started: [Element, string][] } };
    const seen: [Element, string][] = [...w.replayWatch.started];
    for (const a of document.getAnimations()) {
      const el = (a.effect as KeyframeEffect | null)?.target;
      if (!(a instanceof CSSAnimation) || w.replayWatch.known.has(a) || !(el instanceof Element) || !el.closest(".board-host")) continue;
      if (a.effect?.getTiming().iterations === Infinity) continue;
      seen.push([el, a.animationName]);
    }
    const lines = seen
      .filter(([el]) => !allowed || !el.closest(allowed))
      .map(([el, name]) => `${el.tagName.toLowerCase()}.${[...el.classList].join(".")} ${name}`);
    return [...new Set(lines)];
  }, allow);
}

describe("one-shot animations", () => {
  it.each(GAME_CATALOGUE.map((e) => e.id))("%s: a recorded view sent again starts none", async (gameId) => {
    const p = await thePage();
    const faults: string[] = [];
    await throughRecordedViews(stack, p, viewsSeen, gameId, ME, async (name, fixture, table) => {
      await atRest(p);
      await watch(p);
      await table.show(fixture);
      await p.waitForTimeout(60);
      faults.push(...(await started(p)).map((line) => `${name} again: ${line}`));
    });
    expect(faults).toEqual([]);
    expect(await problems(p)).toEqual([]);
  });

  it.each(GAME_CATALOGUE.map((e) => e.id).filter((id) => Object.keys(reordersOf(id)).length > 0))(
    "%s: a reordered list starts none but for what changed",
    async (gameId) => {
      const p = await thePage();
      const faults: string[] = [];
      for (const [name, reorder] of Object.entries(reordersOf(gameId))) {
        const [group] = viewerGroups(gameId, { before: reorder.before, after: reorder.after });
        const table = await openRecordedTable(stack, p, viewsSeen, gameId, group, reorder.before, ME);
        try {
          for (const e of reorder.events ?? []) {
            const before = viewsSeen();
            table.script.event(e);
            await expect.poll(viewsSeen).toBeGreaterThan(before);
          }
          await atRest(p);
          await watch(p);
          await table.show(reorder.after);
          await p.waitForTimeout(60);
          faults.push(...(await started(p, reorder.allow)).map((line) => `${name}: ${line}`));
        } finally {
          await leaveTable(p);
        }
      }
      expect(faults).toEqual([]);
      expect(await problems(p)).toEqual([]);
    },
  );
});
