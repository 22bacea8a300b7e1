// Reading klappen's legal list: the flaps that may be picked and the shut that fits the picks.
import type { LegalMove } from "../../net/types";

function shutTiles(m: LegalMove): number[] | null {
  if (m === null || typeof m !== "object" || m.kind !== "shut" || !Array.isArray(m.tiles)) return null;
  return m.tiles.every((n) => Number.isInteger(n) && n >= 1 && n <= 9) ? (m.tiles as number[]) : null;
}

/** The legal shut records with a well-formed list of flaps. */
export function klappenShuts(legal: readonly LegalMove[]): LegalMove[] {
  return legal.filter((m) => shutTiles(m) !== null);
}

/** Every flap some legal shut closes. */
export function klappenShutFlaps(legal: readonly LegalMove[]): Set<number> {
  const flaps = new Set<number>();
  for (const m of legal) for (const n of shutTiles(m) ?? []) flaps.add(n);
  return flaps;
}

const sortedKey = (flaps: Iterable<number>) => [...flaps].sort((a, b) => a - b).join(",");

/** The first legal shut whose flaps are exactly the picked ones, in any order. */
export function klappenFindShut(legal: readonly LegalMove[], picked: Iterable<number>): LegalMove | undefined {
  const key = sortedKey(picked);
  return legal.find((m) => {
    const tiles = shutTiles(m);
    return tiles !== null && sortedKey(tiles) === key;
  });
}
