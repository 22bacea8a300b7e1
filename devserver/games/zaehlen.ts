// "zaehlen": a small counting game for the stand-in's own tests. The seats take turns adding 1
// or 2 to a shared total; whoever reaches the target wins, or is the last one left in.
import type { GameOver, GameRules, Move, MoveOutcome } from "./rules";

/**
 * Holds the counting game as functions over one mutable state object: create builds it, apply and
 * forfeit change it in place, and the rest only read it. Whether the game has ended is not stored
 * but worked out by finished from the total and the seats still in, so moves, turn and result
 * agree on it. lastSeat keeps who counted last, which names the winner once the target is reached.
 */
export interface ZaehlenState {
  seats: number;
  target: number;
  total: number;
  turn: number;
  lastSeat: number;
  /** Seats out of the game. */
  out: boolean[];
}

const DEFAULT_TARGET = 6;

function readTarget(options: Record<string, unknown>): number {
  // Number also takes numeric text, so "9" gives 9; a missing target becomes NaN, fails the
  // integer check and falls back to 6.
  const target = Number(options.target);
  return Number.isInteger(target) && target >= 1 && target <= 50 ? target : DEFAULT_TARGET;
}

export const zaehlen: GameRules<ZaehlenState> = {
  id: "zaehlen",
  minPlayers: 2,
  maxPlayers: 4,
  maxBots: 2,

  create(seats, options) {
    return { seats, target: readTarget(options), total: 0, turn: 0, lastSeat: -1, out: new Array<boolean>(seats).fill(false) };
  },

  view(state) {
    return { total: state.total, target: state.target, turn: finished(state) ? -1 : state.turn, out: [...state.out] };
  },

  legal(state, seat) {
    if (finished(state) || seat !== state.turn) return [];
    const left = state.target - state.total;
    return left >= 2 ? [{ add: 1 }, { add: 2 }] : [{ add: 1 }];
  },

  turn(state) {
    return finished(state) ? -1 : state.turn;
  },

  apply(state, seat, move): MoveOutcome {
    if (finished(state)) return { ok: false, code: "game.error.over" };
    if (seat !== state.turn) return { ok: false, code: "game.error.not_your_turn" };
    const add = move.add;
    if (add !== 1 && add !== 2) return { ok: false, code: "game.error.illegal_move" };
    if (state.total + add > state.target) return { ok: false, code: "game.error.illegal_move" };
    // The state changes only after every check has passed, so a refused move leaves it untouched.
    state.total += add;
    state.lastSeat = seat;
    state.turn = nextIn(state, seat);
    return { ok: true, events: [{ kind: "counted", seat, data: { add, total: state.total } }] };
  },

  botMove(state, seat, difficulty, random): Move | null {
    const legal = zaehlen.legal(state, seat);
    if (legal.length === 0) return null;
    if (difficulty === "knackig") {
      const winning = legal.find((move) => state.total + Number(move.add) === state.target);
      if (winning) return winning;
    }
    // The fallback covers a random source that answers exactly 1, whose index would lie past the
    // end.
    return legal[Math.floor(random() * legal.length)] ?? legal[0];
  },

  over(state): GameOver | null {
    if (!finished(state)) return null;
    const left = inSeats(state);
    const winner = state.total >= state.target ? state.lastSeat : (left[0] ?? -1);
    const scores = Array.from({ length: state.seats }, (_, seat) => (seat === winner ? 1 : 0));
    // With three seats, seat 1 winning and seat 2 out, scores are [0, 1, 0] and places [2, 1, 3].
    const places = scores.map((score, seat) => (score > 0 ? 1 : state.out[seat] ? 3 : 2));
    return { winnerSeat: winner, scores, places, reason: "finished" };
  },

  forfeit(state, seat) {
    if (seat < 0 || seat >= state.seats || state.out[seat]) return [];
    state.out[seat] = true;
    if (state.turn === seat) state.turn = nextIn(state, seat);
    return [];
  },
};

function inSeats(state: ZaehlenState): number[] {
  return state.out.map((out, seat) => (out ? -1 : seat)).filter((seat) => seat >= 0);
}

function finished(state: ZaehlenState): boolean {
  return state.total >= state.target || inSeats(state).length <= 1;
}

/** The next seat after this one that is still in the game. */
function nextIn(state: ZaehlenState, seat: number): number {
  // The last step comes back to the starting seat, so a player left alone keeps the turn.
  for (let step = 1; step <= state.seats; step++) {
    const next = (seat + step) % state.seats;
    if (!state.out[next]) return next;
  }
  return seat;
}
