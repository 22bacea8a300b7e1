// The page's weight as it ships: script, style sheet and fonts, raw and gzip.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import type { Figure } from "./figures";

const KB = 1024;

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
    { name: "size: script gzip", value: script.gzip, unit: "KB", budget: 110 },
    { name: "size: style sheet raw", value: style.raw, unit: "KB" },
    { name: "size: style sheet gzip", value: style.gzip, unit: "KB", budget: 25 },
    { name: "size: fonts raw", value: fonts.raw, unit: "KB", note: `${fontCount} woff2 files` },
    { name: "size: fonts gzip", value: fonts.gzip, unit: "KB" },
  ];
}
