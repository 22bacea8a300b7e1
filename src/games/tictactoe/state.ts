// The tictactoe view state as the board reads it, field by field with defaults.
import { readFiniteNumbers, readFlag, readList, readNum, readPair, readText } from "../shared/read";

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

export function readTictactoeState(raw: Record<string, unknown>): TictactoeState {
  const cells = readList(raw.cells, 9);
  return {
    cells: Array.from({ length: 9 }, (_, i) => readNum(cells[i], 0)),
    xSeat: readNum(raw.xSeat, 0),
    turn: readNum(raw.turn, -1),
    round: readNum(raw.round, 0),
    maxRounds: readNum(raw.maxRounds, 0),
    winRounds: readNum(raw.winRounds, 0),
    roundWins: readPair(raw.roundWins, 0),
    winLine: readFiniteNumbers(raw.winLine, Infinity),
    last: readNum(raw.last, -1),
    phase: readText(raw.phase),
    roundWinner: readNum(raw.roundWinner, -1),
    roundDraw: readFlag(raw.roundDraw),
    winner: readNum(raw.winner, -1),
    matchDraw: readFlag(raw.matchDraw),
  };
}
