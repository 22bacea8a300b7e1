// The page's weight as it ships: script, style sheet and fonts, raw and gzip.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import type { Figure } from "./figures";

const KB = 1024;
/**
 * The one classic script with every board and four languages, and the one style sheet (fonts
 * apart). The script cannot be much smaller than its content (xz -9e packs it to about 165 KB);
 * the budget guards against growth.
 */
export const SCRIPT_GZIP_BUDGET_KB = 200;
export const STYLE_GZIP_BUDGET_KB = 40;

function weigh(files: string[]): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw: raw / KB, gzip: gzip / KB };
}

export function sizeFigures(dist: string): Figure[] {
  const dir = join(dist, "assets");
  const all = readdirSync(dir).map((f) => join(dir, f));
  const script = weigh(all.filter((f) => f.endsWith(".js")));
  const style = weigh(all.filter((f) => f.endsWith(".css")));
  const fonts = weigh(all.filter((f) => f.endsWith(".woff2")));
  const fontCount = all.filter((f) => f.endsWith(".woff2")).length;
  return [
    { name: "size: script raw", value: script.raw, unit: "KB" },
    { name: "size: script gzip", value: script.gzip, unit: "KB", budget: SCRIPT_GZIP_BUDGET_KB },
    { name: "size: style sheet raw", value: style.raw, unit: "KB" },
    { name: "size: style sheet gzip", value: style.gzip, unit: "KB", budget: STYLE_GZIP_BUDGET_KB },
    { name: "size: fonts raw", value: fonts.raw, unit: "KB", note: `${fontCount} woff2 files` },
    { name: "size: fonts gzip", value: fonts.gzip, unit: "KB" },
  ];
}
