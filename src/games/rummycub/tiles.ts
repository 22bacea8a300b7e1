// Rummycub tiles and sets. Tiles 0 to 103 are four colours of 1 to 13, every tile twice (the
// two copies are consecutive ids); 104 and 105 are the jokers. A set is a list of tiles in
// table order, the table a list of sets. Every function here gives new lists.

export const RUMMYCUB_COLOURS = ["red", "blue", "amber", "black"] as const;

/** The highest tile id (the second joker). */
export const RUMMYCUB_LAST_TILE = 105;

export type RummycubSets = number[][];

export function rummycubIsJoker(tile: number): boolean {
  return tile === 104 || tile === 105;
}

/** The colour index (0 to 3), -1 for a joker. */
export function rummycubColour(tile: number): number {
  return rummycubIsJoker(tile) ? -1 : Math.floor(tile / 26);
}

/** The number 1 to 13, 0 for a joker. */
export function rummycubNumber(tile: number): number {
  return rummycubIsJoker(tile) ? 0 : Math.floor((tile % 26) / 2) + 1;
}

export type RummycubOrder = "colour" | "number";

/** A sorted copy: jokers last; by colour, number and id, or by number, colour and id. */
export function rummycubSortTiles(tiles: readonly number[], order: RummycubOrder | string): number[] {
  const byColour = order === "colour";
  return [...tiles].sort((p, q) => {
    const jp = rummycubIsJoker(p) ? 1 : 0;
    const jq = rummycubIsJoker(q) ? 1 : 0;
    if (jp !== jq) return jp - jq;
    const first = byColour ? rummycubColour(p) - rummycubColour(q) : rummycubNumber(p) - rummycubNumber(q);
    if (first !== 0) return first;
    const second = byColour ? rummycubNumber(p) - rummycubNumber(q) : rummycubColour(p) - rummycubColour(q);
    return second !== 0 ? second : p - q;
  });
}

export function rummycubCopySets(sets: readonly (readonly number[])[]): RummycubSets {
  return sets.map((set) => [...set]);
}

/** The sets without the tile; sets left empty are dropped. */
export function rummycubRemoveTile(sets: readonly (readonly number[])[], tile: number): RummycubSets {
  return sets.map((set) => set.filter((t) => t !== tile)).filter((set) => set.length > 0);
}

/**
 * The tile taken from wherever it lies and put into the target set (its index counted before
 * any set is dropped): just before the other tile when that lies in the target set, else at
 * its end. A target outside the list puts the tile alone into a new set at the end.
 */
export function rummycubMoveTile(
  sets: readonly (readonly number[])[],
  tile: number,
  target: number,
  before: number | null = null,
): RummycubSets {
  const out = sets.map((set) => set.filter((t) => t !== tile));
  if (Number.isInteger(target) && target >= 0 && target < out.length) {
    const set = out[target];
    const at = before !== null && before !== tile ? set.indexOf(before) : -1;
    if (at >= 0) set.splice(at, 0, tile);
    else set.push(tile);
  } else {
    out.push([tile]);
  }
  return out.filter((set) => set.length > 0);
}

/** The same sets, each with the same tiles in the same order. */
export function rummycubSameSets(p: readonly (readonly number[])[], q: readonly (readonly number[])[]): boolean {
  return p.length === q.length && p.every((set, i) => set.length === q[i].length && set.every((t, j) => t === q[i][j]));
}

/** Every tile of the sets. */
export function rummycubTilesOf(sets: readonly (readonly number[])[]): Set<number> {
  const out = new Set<number>();
  for (const set of sets) for (const t of set) out.add(t);
  return out;
}
