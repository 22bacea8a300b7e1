// Schnick (rock, parchment, dagger) in the stand-in server. Both seats choose a throw in secret
// within the throw's time; the throws are revealed once both have chosen or the time ran out.
// Rock breaks dagger, parchment wraps rock, dagger cuts parchment. A tie is thrown again at
// once; a seat that alone misses the time loses; the match is drawn after too many ties in a
// row, or when neither seat throws twice running. One decided throw ends the match.
import type { GameEvent, GameOver, GameRules, Move, MoveOutcome } from "./rules";
import { pick } from "./seeded-random";

export const SCHNICK_THROWS = ["fels", "pergament", "dolch"] as const;
export type SchnickThrow = (typeof SCHNICK_THROWS)[number];

/** What each throw beats. */
const BEATS: Readonly<Record<SchnickThrow, SchnickThrow>> = { fels: "dolch", pergament: "fels", dolch: "pergament" };
/** The throw that beats each throw. */
const BEATEN_BY: Readonly<Record<SchnickThrow, SchnickThrow>> = { fels: "pergament", pergament: "dolch", dolch: "fels" };

export const SCHNICK_MAX_TIES = 5;
export const SCHNICK_THROW_SECONDS = 15;
const BEATS_PER_THROW = 3;

type Pair<T> = [T, T];

export interface SchnickRound {
  n: number;
  throws: Pair<SchnickThrow | null>;
  timeouts: Pair<boolean>;
  /** The seat that won the throw; -1 for a tie. */
  winner: number;
  tie: boolean;
}

export interface SchnickGame {
  throwNo: number;
  /** Ties in a row. */
  ties: number;
  maxTies: number;
  /** The throws locked for the current throw, secret until both are in. */
  pending: Pair<SchnickThrow | null>;
  history: SchnickRound[];
  over: boolean;
  draw: boolean;
  winner: number;
  reason: string;
  throwSeconds: number;
  beatSeconds: number;
}

function isThrow(value: unknown): value is SchnickThrow {
  return typeof value === "string" && (SCHNICK_THROWS as readonly string[]).includes(value);
}

/** The throw time: 15 s, or a whole number of 1 to 60 s a test's table asks for. */
function readThrowSeconds(options: Record<string, unknown>): number {
  const seconds = options.throwSeconds;
  return typeof seconds === "number" && Number.isInteger(seconds) && seconds >= 1 && seconds <= 60 ? seconds : SCHNICK_THROW_SECONDS;
}

export function createSchnick(options: Record<string, unknown> = {}): SchnickGame {
  const throwSeconds = readThrowSeconds(options);
  return {
    throwNo: 1,
    ties: 0,
    maxTies: SCHNICK_MAX_TIES,
    pending: [null, null],
    history: [],
    over: false,
    draw: false,
    winner: -1,
    reason: "",
    throwSeconds,
    beatSeconds: Math.max(1, Math.round(throwSeconds / BEATS_PER_THROW)),
  };
}

const isSeat = (seat: number): seat is 0 | 1 => seat === 0 || seat === 1;

export function schnickView(game: SchnickGame, seat: number | null): Record<string, unknown> {
  const copy = (r: SchnickRound): SchnickRound => ({ ...r, throws: [...r.throws], timeouts: [...r.timeouts] });
  const last = game.history[game.history.length - 1];
  return {
    phase: game.over ? "done" : "choosing",
    over: game.over,
    draw: game.draw,
    winner: game.winner,
    reason: game.reason,
    throwNo: game.throwNo,
    ties: game.ties,
    maxTies: game.maxTies,
    locked: [game.pending[0] !== null, game.pending[1] !== null],
    // Only the viewer's own throw; the other stays secret until the reveal.
    mine: seat !== null && isSeat(seat) ? game.pending[seat] : null,
    last: last ? copy(last) : null,
    history: game.history.map(copy),
    throwSeconds: game.throwSeconds,
    beatSeconds: game.beatSeconds,
    beats: BEATS_PER_THROW,
  };
}

export function schnickLegal(game: SchnickGame, seat: number): Move[] {
  if (game.over || !isSeat(seat) || game.pending[seat] !== null) return [];
  return SCHNICK_THROWS.map((t) => ({ throw: t }));
}

/** Reveals the current throw: the throws locked, a missing one as a time-out. */
function resolve(game: SchnickGame): GameEvent[] {
  const [a, b] = game.pending;
  let winner = -1;
  if (a !== null && b !== null) winner = a === b ? -1 : BEATS[a] === b ? 0 : 1;
  else if (a !== null) winner = 0;
  else if (b !== null) winner = 1;
  const round: SchnickRound = { n: game.throwNo, throws: [a, b], timeouts: [a === null, b === null], winner, tie: winner < 0 };
  const previous = game.history[game.history.length - 1];
  game.history.push(round);
  game.pending = [null, null];
  const events: GameEvent[] = [{ kind: "reveal", data: { ...round, throws: [a, b], timeouts: [...round.timeouts] } }];
  if (winner >= 0) {
    game.winner = winner;
    game.reason = round.timeouts[1 - winner] ? "timeout" : "throw";
    game.over = true;
  } else {
    game.ties += 1;
    const nobody = (r: SchnickRound | undefined) => r !== undefined && r.timeouts[0] && r.timeouts[1];
    if (nobody(round) && nobody(previous)) {
      game.reason = "timeouts";
      game.over = true;
    } else if (game.ties >= game.maxTies) {
      game.reason = "ties";
      game.over = true;
    } else {
      game.throwNo += 1;
    }
    game.draw = game.over;
  }
  if (game.over) events.push({ kind: "finish", data: { winner: game.winner, reason: game.reason } });
  return events;
}

export function schnickApply(game: SchnickGame, seat: number, move: Move): MoveOutcome {
  if (!isSeat(seat)) return { ok: false, code: "game.error.not_seated" };
  if (game.over) return { ok: false, code: "game.error.over" };
  if (game.pending[seat] !== null) return { ok: false, code: "game.error.already_thrown" };
  if (!isThrow(move.throw)) return { ok: false, code: "game.error.illegal_move" };
  game.pending[seat] = move.throw;
  if (game.pending[0] === null || game.pending[1] === null) return { ok: true };
  return { ok: true, events: resolve(game) };
}

/** The throw's time ran out: what is locked is revealed, the rest counts as missed. */
export function schnickExpire(game: SchnickGame): GameEvent[] {
  return game.over ? [] : resolve(game);
}

// ---- bots ----

/**
 * A bot's throw, from the throws already revealed only (never the other seat's locked one).
 * "leicht" throws at random. "normal" does not repeat a tied throw. "knackig" reads the
 * other seat: after a tie most players move on to the throw that beats the tied one, and
 * those who repeated before tend to repeat again; it throws what beats that, with a little
 * chance left in so that it cannot be read in turn. Its first throw answers the rock most
 * players open with.
 */
export function schnickBotMove(game: SchnickGame, seat: number, difficulty: string, random: () => number): Move | null {
  if (schnickLegal(game, seat).length === 0) return null;
  const other = 1 - seat;
  const thrown = game.history.map((r) => r.throws[other]).filter(isThrow);
  const last = game.history[game.history.length - 1];
  const lastTie = last && last.tie ? last.throws[seat] : null;
  if (difficulty === "leicht") return { throw: pick(SCHNICK_THROWS, random) };
  if (difficulty !== "knackig") {
    const fresh = SCHNICK_THROWS.filter((t) => t !== lastTie);
    return { throw: pick(fresh, random) };
  }
  if (random() < 0.2) return { throw: pick(SCHNICK_THROWS, random) };
  const theirs = thrown[thrown.length - 1];
  let expected: SchnickThrow;
  if (theirs === undefined) expected = "fels";
  else if (thrown.length >= 2 && thrown[thrown.length - 2] === theirs) expected = theirs;
  else expected = BEATEN_BY[theirs];
  return { throw: BEATEN_BY[expected] };
}

export function schnickOver(game: SchnickGame): GameOver | null {
  if (!game.over) return null;
  if (game.winner === 0 || game.winner === 1) {
    return {
      winnerSeat: game.winner,
      scores: game.winner === 0 ? [1, 0] : [0, 1],
      places: game.winner === 0 ? [1, 2] : [2, 1],
      reason: game.reason,
    };
  }
  return { winnerSeat: -1, scores: [0, 0], places: [1, 1], reason: game.reason };
}

export const schnickRules: GameRules<SchnickGame> = {
  id: "schnick",
  minPlayers: 2,
  maxPlayers: 2,
  create: (_seats, options) => createSchnick(options),
  view: schnickView,
  legal: schnickLegal,
  // Both seats choose at once: nobody is on turn alone, and the game times each throw itself.
  turn: () => -1,
  apply: schnickApply,
  botMove: schnickBotMove,
  over: schnickOver,
  stepClock: (game) => (game.over ? null : { key: String(game.throwNo), ms: game.throwSeconds * 1000 }),
  expire: schnickExpire,
};
