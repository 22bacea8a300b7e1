// The muehle view state as the board reads it, field by field with defaults.
import { readFlags, readInt, readList, readNum, readPair, readRecord, readText } from "../shared/read";

export interface MuehleResult {
  /** The winning seat, -1 for none. */
  winner: number;
  reason: string;
}

export interface MuehleState {
  /** 24 points: -1 empty, else the seat (0 or 1) whose stone stands there. */
  board: number[];
  /** "place", "move", "remove" or "over". */
  phase: string;
  turn: number;
  moveNo: number;
  inHand: [number, number];
  onBoard: [number, number];
  canFly: [boolean, boolean];
  quietMoves: number;
  result: MuehleResult | null;
}

function stone(value: unknown): number {
  return value === 0 || value === 1 ? value : -1;
}

export function readMuehleState(raw: Record<string, unknown>): MuehleState {
  const result = readRecord(raw.result);
  const board = readList(raw.board, 24);
  const fly = readFlags(raw.canFly, 2);
  return {
    board: Array.from({ length: 24 }, (_, i) => stone(board[i])),
    phase: readText(raw.phase),
    turn: readInt(raw.turn, -1),
    moveNo: readNum(raw.moveNo, 0),
    inHand: readPair(raw.inHand),
    onBoard: readPair(raw.onBoard),
    canFly: [fly[0] === true, fly[1] === true],
    quietMoves: readNum(raw.quietMoves, 0),
    result: result ? { winner: readInt(result.winner, -1), reason: readText(result.reason) } : null,
  };
}
