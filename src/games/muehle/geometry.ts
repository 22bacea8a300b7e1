// The muehle board: 24 points on a 7 by 7 grid in three nested squares, numbered row by row
// from the top left, and the 16 mills (rows first, then columns). The board lines are drawn
// from the mills, each from its first to its third point.

export const MUEHLE_POINTS: readonly (readonly [number, number])[] = [
  [0, 0], [3, 0], [6, 0],
  [1, 1], [3, 1], [5, 1],
  [2, 2], [3, 2], [4, 2],
  [0, 3], [1, 3], [2, 3],
  [4, 3], [5, 3], [6, 3],
  [2, 4], [3, 4], [4, 4],
  [1, 5], [3, 5], [5, 5],
  [0, 6], [3, 6], [6, 6],
];

export const MUEHLE_MILLS: readonly (readonly [number, number, number])[] = [
  [0, 1, 2], [3, 4, 5], [6, 7, 8], [9, 10, 11], [12, 13, 14], [15, 16, 17], [18, 19, 20], [21, 22, 23],
  [0, 9, 21], [3, 10, 18], [6, 11, 15], [1, 4, 7], [16, 19, 22], [8, 12, 17], [5, 13, 20], [2, 14, 23],
];

/** The mills whose three points hold stones of one seat, as [mill index, seat]. */
export function closedMills(board: readonly number[]): [number, number][] {
  const out: [number, number][] = [];
  MUEHLE_MILLS.forEach(([a, b, c], i) => {
    const seat = board[a];
    if ((seat === 0 || seat === 1) && board[b] === seat && board[c] === seat) out.push([i, seat]);
  });
  return out;
}
