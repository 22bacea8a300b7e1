// "zaehlen": a small counting game for the stand-in's own tests. The seats take turns adding 1
// or 2 to a shared total; whoever reaches the target wins.
import type { GameOver, GameRules, Move, MoveOutcome } from "./rules";

export interface ZaehlenState {
  seats: number;
  target: number;
  total: number;
  turn: number;
  lastSeat: number;
}

const DEFAULT_TARGET = 6;

function readTarget(options: Record<string, unknown>): number {
  const target = Number(options.target);
  return Number.isInteger(target) && target >= 1 && target <= 50 ? target : DEFAULT_TARGET;
}

export const zaehlen: GameRules<ZaehlenState> = {
  id: "zaehlen",
  minPlayers: 2,
  maxPlayers: 4,
  maxBots: 2,

  create(seats, options) {
    return { seats, target: readTarget(options), total: 0, turn: 0, lastSeat: -1 };
  },

  view(state) {
    return { total: state.total, target: state.target, turn: state.total >= state.target ? -1 : state.turn };
  },

  legal(state, seat) {
    if (state.total >= state.target || seat !== state.turn) return [];
    const left = state.target - state.total;
    return left >= 2 ? [{ add: 1 }, { add: 2 }] : [{ add: 1 }];
  },

  turn(state) {
    return state.total >= state.target ? -1 : state.turn;
  },

  apply(state, seat, move): MoveOutcome {
    if (state.total >= state.target) return { ok: false, code: "game.error.over" };
    if (seat !== state.turn) return { ok: false, code: "game.error.not_your_turn" };
    const add = move.add;
    if (add !== 1 && add !== 2) return { ok: false, code: "game.error.illegal_move" };
    if (state.total + add > state.target) return { ok: false, code: "game.error.illegal_move" };
    state.total += add;
    state.lastSeat = seat;
    state.turn = (state.turn + 1) % state.seats;
    return { ok: true, events: [{ kind: "counted", seat, data: { add, total: state.total } }] };
  },

  botMove(state, seat, difficulty, random): Move | null {
    const legal = zaehlen.legal(state, seat);
    if (legal.length === 0) return null;
    if (difficulty === "knackig") {
      const winning = legal.find((move) => state.total + Number(move.add) === state.target);
      if (winning) return winning;
    }
    return legal[Math.floor(random() * legal.length)] ?? legal[0];
  },

  over(state): GameOver | null {
    if (state.total < state.target) return null;
    const scores = Array.from({ length: state.seats }, (_, seat) => (seat === state.lastSeat ? 1 : 0));
    const places = scores.map((score) => (score > 0 ? 1 : 2));
    return { winnerSeat: state.lastSeat, scores, places, reason: "finished" };
  },
};
