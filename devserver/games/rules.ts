// The stand-in server's game rules plug in per game id behind this interface. The table room
// owns seats, phases, clocks and messages; a game owns its state and decides every move.

export type Move = Record<string, unknown>;

export interface GameEvent {
  kind: string;
  seat?: number;
  data?: Record<string, unknown>;
}

export type MoveOutcome =
  | { ok: true; events?: GameEvent[] }
  | { ok: false; code: string };

export interface GameOver {
  /** Seat of the winner, -1 for a draw. */
  winnerSeat: number;
  /** Score per seat. */
  scores: number[];
  /** Place per seat, from 1. */
  places?: number[];
  reason?: string;
}

export interface GameRules<S = unknown> {
  readonly id: string;
  readonly minPlayers: number;
  readonly maxPlayers: number;
  /** The most bots a table of the game may hold, when fewer than the seats less one. */
  readonly maxBots?: number;
  /** A fresh game for the given number of seats and the table's options. */
  create(seats: number, options: Record<string, unknown>, random: () => number): S;
  /** The game's state as one viewer sees it (seat null for a spectator). */
  view(state: S, seat: number | null): Record<string, unknown>;
  /** The moves that are legal for the seat right now. */
  legal(state: S, seat: number): Move[];
  /** The seat whose move is due, -1 when nobody's (the move clock runs for it). */
  turn(state: S): number;
  /** Applies a move of the seat, or refuses it with a "game.error." code. */
  apply(state: S, seat: number, move: Move): MoveOutcome;
  /** A bot's choice among the seat's legal moves, by strength ("leicht", "normal", "knackig"). */
  botMove(state: S, seat: number, difficulty: string, random: () => number): Move | null;
  /** The outcome once the game is over, else null. */
  over(state: S): GameOver | null;
  /**
   * A game whose seats choose at the same time and which times each step itself: how long the
   * step now running may take, with a key that changes whenever a new step starts; null while
   * no step runs. The table's move clock then follows this in place of the seat on turn.
   */
  stepClock?(state: S): { key: string; ms: number } | null;
  /** The step clock ran out: the game settles the step without the choices still missing. */
  expire?(state: S): GameEvent[];
  /**
   * A seat is out for good (it stayed away, gave up or ran out of time) and the game goes on
   * without it. Games of more than two seats may offer this; without it the round ends.
   */
  forfeit?(state: S, seat: number): GameEvent[];
}
