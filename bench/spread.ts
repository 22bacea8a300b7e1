// How far a ratio of two medians may be off: the half width of its 95 % interval, from the
// ratios of medians of resampled loads (each page's loads drawn again with replacement). The
// draws come from a fixed seed, so the same loads always give the same width.
import { median } from "./figures";
import { seededRandom } from "../devserver/games/seeded-random";

const DRAWS = 1000;

function resample(values: readonly number[], random: () => number): number[] {
  return values.map(() => values[Math.floor(random() * values.length)]);
}

/** Half the width of the 95 % interval of median(top) / median(bottom). */
export function ratioHalfWidth(top: readonly number[], bottom: readonly number[]): number {
  if (top.length === 0 || bottom.length === 0) return Infinity;
  const random = seededRandom(0x5eed);
  const ratios: number[] = [];
  for (let i = 0; i < DRAWS; i++) ratios.push(median(resample(top, random)) / median(resample(bottom, random)));
  ratios.sort((a, b) => a - b);
  return (ratios[Math.floor(DRAWS * 0.975)] - ratios[Math.floor(DRAWS * 0.025)]) / 2;
}
