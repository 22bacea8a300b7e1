// axe-core in the page: the serious and critical accessibility violations, as lines.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { Page } from "playwright-core";

const require = createRequire(import.meta.url);
const AXE_SOURCE = readFileSync(require.resolve("axe-core/axe.min.js"), "utf8");

/**
 * Serious and critical violations of the whole page, or of the part the selector names. The
 * check waits until no short animation runs (a fade, a pop; clock sweeps and endless pulses
 * aside): colours read half-way through a fade are no colours a player reads.
 */
export async function seriousViolations(page: Page, selector?: string): Promise<string[]> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== "running" || !(Number(a.effect?.getComputedTiming().endTime) <= 3000)),
  );
  await page.addScriptTag({ content: AXE_SOURCE });
  return page.evaluate(async (scope) => {
    type Result = { violations: { id: string; impact: string; nodes: { target: string[] }[] }[] };
    const axe = (window as unknown as { axe: { run(ctx: Element | Document): Promise<Result> } }).axe;
    const root = scope ? document.querySelector(scope) : document;
    if (!root) return [`nothing matches ${scope}`];
    const result = await axe.run(root);
    return result.violations
      .filter((v) => v.impact === "serious" || v.impact === "critical")
      .map((v) => `${v.impact} ${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);
  }, selector ?? null);
}
