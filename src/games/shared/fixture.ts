// A recorded view of a board: what its DOM tests, its texts check and the benchmark render.
import type { LegalMove, TableEvent } from "../../net/types";

export interface BoardFixture {
  /** The view's game state, as the server sends it. */
  state: Record<string, unknown>;
  /** The viewer's legal moves. */
  legal: LegalMove[];
  /** The viewer's seat, or null for a spectator. */
  seat: number | null;
  /** How many seats the table has (for seat names). */
  seats?: number;
}

/**
 * A recorded change of order: after `before` (and its events), `after` shows the same players or items in
 * another order. A board redraws it without replaying an animation, but for the elements matching `allow`,
 * whose animations show what really changed (a new score, say).
 */
export interface BoardReorder {
  before: BoardFixture;
  events?: TableEvent[];
  after: BoardFixture;
  /** A CSS selector of the elements whose animations the new view may start. */
  allow?: string;
}
