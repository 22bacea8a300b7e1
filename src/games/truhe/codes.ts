// Codes and drafts of truhe: a code is four gem numbers; a draft is the code or attempt being
// built, four entries of a gem number or -1 for an empty setting.

/** Settings in a code, an attempt and a draft. */
export const TRUHE_SLOTS = 4;
/** Gem kinds, numbered 0 to 5. */
export const TRUHE_MAX_COLORS = 6;
/** The most attempts a partie offers (the table option's largest value). */
export const TRUHE_MAX_TRIES = 12;

const isGem = (v: unknown): v is number => Number.isInteger(v) && (v as number) >= 0 && (v as number) < TRUHE_MAX_COLORS;

/** Four entries, each a gem 0 to 5. */
export function truheCodeComplete(pegs: unknown): boolean {
  return Array.isArray(pegs) && pegs.length === TRUHE_SLOTS && pegs.every(isGem);
}

/** Complete, every gem below the colour count, and with `unique` four different gems. */
export function truheCodeValid(pegs: unknown, colors: number, unique: boolean): boolean {
  if (!truheCodeComplete(pegs)) return false;
  const list = pegs as number[];
  if (list.some((g) => g >= colors)) return false;
  return !unique || new Set(list).size === TRUHE_SLOTS;
}

/** The difficulty 0 to 2 of a state; anything else is the hardest. */
export function truheLevel(state: Record<string, unknown>): number {
  const v = state.level;
  return Number.isInteger(v) && (v as number) >= 0 && (v as number) <= 2 ? (v as number) : 2;
}

/** The gems in play, 1 to 6; anything else is all six. */
export function truheColorCount(state: Record<string, unknown>): number {
  const v = state.colors;
  return Number.isInteger(v) && (v as number) >= 1 && (v as number) <= TRUHE_MAX_COLORS ? (v as number) : TRUHE_MAX_COLORS;
}

/**
 * A draft as read from a state: its first four entries, each a gem in play or -1 (an entry
 * that is no such gem counts as empty), filled up with -1.
 */
export function truheDraft(raw: unknown, colors = TRUHE_MAX_COLORS): number[] {
  const list = Array.isArray(raw) ? raw : [];
  const out: number[] = [];
  for (let i = 0; i < TRUHE_SLOTS; i++) {
    const v = list[i];
    out.push(isGem(v) && v < colors ? v : -1);
  }
  return out;
}

/**
 * The maker's random code: each setting draws uniformly from the gems in play; with `unique`
 * a drawn gem leaves the pool. A setting that would draw from an empty pool stays empty.
 */
export function truheRandomCode(colors: number, unique: boolean, random: () => number = Math.random): number[] {
  const pool = Array.from({ length: Math.max(0, Math.min(TRUHE_MAX_COLORS, colors)) }, (_, i) => i);
  const code: number[] = [];
  for (let i = 0; i < TRUHE_SLOTS; i++) {
    if (pool.length === 0) {
      code.push(-1);
      continue;
    }
    const index = Math.min(pool.length - 1, Math.floor(random() * pool.length));
    code.push(pool[index]);
    if (unique) pool.splice(index, 1);
  }
  return code;
}
