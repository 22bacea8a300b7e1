// A recorded view of a board: what its DOM tests, its texts check and the benchmark render.
import type { LegalMove } from "../../net/types";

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
