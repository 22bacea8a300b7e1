// The fan of the hand: each card turned about a point below it, the turn growing from the
// middle outwards, at most 3° a card and 26° over the whole hand.

export interface SkatFan {
  /** The number of steps across the hand (at least 1); the style sheet sizes the hand by it. */
  k: number;
  /** Each card's turn in degrees, written with two decimals. */
  rotations: string[];
}

export function skatFan(n: number): SkatFan {
  const count = Math.max(0, Math.floor(n));
  const centre = (count - 1) / 2;
  const step = Math.min(3, 26 / Math.max(1, count));
  const rotations: string[] = [];
  for (let p = 0; p < count; p++) {
    // Two decimals, without a negative zero for the middle card.
    const turn = (p - centre) * step;
    rotations.push((Math.abs(turn) < 0.005 ? 0 : turn).toFixed(2));
  }
  return { k: Math.max(1, count - 1), rotations };
}
