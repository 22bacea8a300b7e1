// Lists a board reorders (a scoreboard sorted by points): an element put back into the page
// restarts its animations, so a new order moves as few elements as it can. The longest run of
// elements already in the new order stays where it is; only the others move.

/** Indexes of the longest strictly increasing run of the numbers (negative ones never belong). */
function longestRising(values: readonly number[]): Set<number> {
  const tails: number[] = [];
  const before: number[] = new Array(values.length).fill(-1);
  values.forEach((v, i) => {
    if (v < 0) return;
    let lo = 0;
    let hi = tails.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (values[tails[mid]] < v) lo = mid + 1;
      else hi = mid;
    }
    if (lo > 0) before[i] = tails[lo - 1];
    tails[lo] = i;
  });
  const run = new Set<number>();
  for (let i = tails.length > 0 ? tails[tails.length - 1] : -1; i >= 0; i = before[i]) run.add(i);
  return run;
}

/**
 * Makes the parent's children exactly the wanted elements in their order: elements not wanted
 * go, new ones come in, and of those already there only the ones out of order are moved.
 */
export function placeInOrder(parent: Element, wanted: readonly Element[]): void {
  const wantedSet = new Set(wanted);
  for (const child of [...parent.children]) if (!wantedSet.has(child)) child.remove();
  const at = new Map<Element, number>();
  [...parent.children].forEach((child, i) => at.set(child, i));
  const stay = longestRising(wanted.map((el) => at.get(el) ?? -1));
  let anchor: Element | null = null;
  for (let i = wanted.length - 1; i >= 0; i--) {
    const el = wanted[i];
    if (!stay.has(i)) parent.insertBefore(el, anchor);
    anchor = el;
  }
}
