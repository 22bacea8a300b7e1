// The tictactoe view state as the board reads it, field by field with defaults.

export interface TictactoeState {
  /** Nine cells, index = row × 3 + column; 0 empty, 1 X, 2 O. */
  cells: number[];
  xSeat: number;
  /** Seat on turn; negative for nobody. */
  turn: number;
  round: number;
  maxRounds: number;
  winRounds: number;
  roundWins: [number, number];
  /** The cells of the line that won the round, in order along the line. */
  winLine: number[];
  /** The cell marked last, -1 for none. */
  last: number;
  /** "roundOver", "done", or anything else while a round is played. */
  phase: string;
  roundWinner: number;
  roundDraw: boolean;
  winner: number;
  matchDraw: boolean;
}

function num(value: unknown, fallback: number): number {
  return typeof value === "number" && Number.isFinite(value) ? value : fallback;
}

function numbers(value: unknown): number[] {
  return Array.isArray(value) ? value.filter((v): v is number => typeof v === "number" && Number.isFinite(v)) : [];
}

export function readTictactoeState(raw: Record<string, unknown>): TictactoeState {
  const cells = Array.isArray(raw.cells) ? raw.cells : [];
  const wins = Array.isArray(raw.roundWins) ? raw.roundWins : [];
  return {
    cells: Array.from({ length: 9 }, (_, i) => num(cells[i], 0)),
    xSeat: num(raw.xSeat, 0),
    turn: num(raw.turn, -1),
    round: num(raw.round, 0),
    maxRounds: num(raw.maxRounds, 0),
    winRounds: num(raw.winRounds, 0),
    roundWins: [num(wins[0], 0), num(wins[1], 0)],
    winLine: numbers(raw.winLine),
    last: num(raw.last, -1),
    phase: typeof raw.phase === "string" ? raw.phase : "",
    roundWinner: num(raw.roundWinner, -1),
    roundDraw: raw.roundDraw === true,
    winner: num(raw.winner, -1),
    matchDraw: raw.matchDraw === true,
  };
}
