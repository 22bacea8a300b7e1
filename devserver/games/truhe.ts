// Truhe in the stand-in server: two seats play `games` parties; in each, the maker seals a code
// of four gems and the rater has `tries` attempts to find it, each answered with black pins
// (right gem, right setting) and white pins (right gem, another setting). The maker scores one
// point per attempt and one more when the chest stays closed; the roles swap every partie.
import { TRUHE_SLOTS } from "../../src/games/truhe/codes";
import type { TruhePartie, TruheRow } from "../../src/games/truhe/state";
import type { GameEvent, GameOver, GameRules, Move, MoveOutcome } from "./rules";
import { pick } from "./seeded-random";

/**
 * The whole state of a match, changed in place by truheApply. `game` counts from 1, `scores` is
 * indexed by seat, and `rows`, `draft` and `secret` belong to the partie being played. `winner` is
 * -1 while the match runs and also after a tie, so `over` has to be read with it.
 */
export interface TruheGame {
  game: number;
  games: number;
  phase: "code" | "guess";
  maker: number;
  rater: number;
  tries: number;
  rows: TruheRow[];
  draft: number[];
  /**
   * Null until the maker seals a code. After the last partie it stays set, because endPartie
   * returns before its reset.
   */
  secret: number[] | null;
  level: number;
  colors: number;
  unique: boolean;
  scores: [number, number];
  over: boolean;
  winner: number;
  last: TruhePartie | null;
  history: TruhePartie[];
}

/** Colours and uniqueness of each level: easy six different, medium five, hard six with repeats. */
const LEVELS = [
  { colors: 6, unique: true },
  { colors: 5, unique: false },
  { colors: 6, unique: false },
] as const;

/**
 * Accepts a number or its text form, but only a value from the list: "12" becomes 12, while "abc"
 * becomes NaN, matches nothing and yields the fallback.
 */
function pickOption(value: unknown, allowed: readonly number[], fallback: number): number {
  const n = typeof value === "string" ? Number(value) : value;
  return typeof n === "number" && allowed.includes(n) ? n : fallback;
}

/**
 * Builds a new array on each call, so no two drafts share one; -1 marks a slot without a gem.
 */
const empty = () => new Array(TRUHE_SLOTS).fill(-1);

export function createTruhe(options: Record<string, unknown> = {}): TruheGame {
  // The result is 0, 1 or 2 whatever the options hold, which the lookups in LEVELS below rely on.
  const level = pickOption(options.level, [0, 1, 2], 1);
  return {
    game: 1,
    games: pickOption(options.games, [2, 4], 2),
    phase: "code",
    maker: 0,
    rater: 1,
    tries: pickOption(options.tries, [10, 12], 10),
    rows: [],
    draft: empty(),
    secret: null,
    level,
    colors: LEVELS[level].colors,
    unique: LEVELS[level].unique,
    scores: [0, 0],
    over: false,
    winner: -1,
    last: null,
    history: [],
  };
}

/** Black and white pins of an attempt against a code. */
export function truhePins(secret: readonly number[], guess: readonly number[]): { black: number; white: number } {
  let black = 0;
  const left = new Map<number, number>();
  const rest: number[] = [];
  for (let i = 0; i < TRUHE_SLOTS; i++) {
    if (guess[i] === secret[i]) black++;
    else {
      // Only slots that did not match go into the two leftovers, so a gem already paid with a
      // black pin cannot earn a white one as well.
      left.set(secret[i], (left.get(secret[i]) ?? 0) + 1);
      rest.push(guess[i]);
    }
  }
  let white = 0;
  for (const g of rest) {
    const n = left.get(g) ?? 0;
    if (n > 0) {
      white++;
      // Uses up the secret's gem, so each one answers a single guessed gem. Secret 2, 3, 3, 1
      // against 3, 2, 3, 3 gives one black in slot 2; the leftover guess 3, 2, 3 then finds one 3
      // and one 2, which makes two whites, and the last 3 gets nothing.
      left.set(g, n - 1);
    }
  }
  return { black, white };
}

/**
 * Uniqueness is a parameter instead of being read from the game, because it binds the maker's code
 * but not the rater's guesses.
 */
function isCode(game: TruheGame, pegs: unknown, unique: boolean): pegs is number[] {
  if (!Array.isArray(pegs) || pegs.length !== TRUHE_SLOTS) return false;
  if (!pegs.every((g) => Number.isInteger(g) && g >= 0 && g < game.colors)) return false;
  return !unique || new Set(pegs).size === TRUHE_SLOTS;
}

/**
 * Differs from isCode in letting -1 through for an open slot and in never refusing repeated gems.
 */
function isDraft(game: TruheGame, pegs: unknown): pegs is number[] {
  return (
    Array.isArray(pegs) &&
    pegs.length === TRUHE_SLOTS &&
    pegs.every((g) => Number.isInteger(g) && g >= -1 && g < game.colors)
  );
}

/**
 * Names just the kinds of move open to the seat, without pegs; truheApply checks the pegs
 * themselves. An empty list means the seat has nothing to do, which the bot uses as its turn test.
 */
export function truheLegal(game: TruheGame, seat: number): Move[] {
  if (game.over) return [];
  if (game.phase === "code") return seat === game.maker ? [{ kind: "code" }] : [];
  return seat === game.rater ? [{ kind: "guess" }, { kind: "draft" }] : [];
}

/**
 * Closes the running partie and either ends the match or sets up the next one. The deciding
 * attempt must already be in `rows`, since the points are counted from there: solved on the third
 * attempt gives the maker 3, unsolved after ten gives 11.
 */
function endPartie(game: TruheGame, solved: boolean): GameEvent[] {
  const points = game.rows.length + (solved ? 0 : 1);
  game.scores[game.maker] += points;
  const partie: TruhePartie = {
    game: game.game,
    maker: game.maker,
    rater: game.rater,
    secret: [...(game.secret ?? [])],
    solved,
    rows: game.rows.map((r) => ({ ...r, pegs: [...r.pegs] })),
    points,
  };
  // `last` and the newest history entry are the same object, so a change to one would show in the
  // other. The event gets its own clone.
  game.last = partie;
  game.history.push(partie);
  const events: GameEvent[] = [{ kind: "partie_end", data: structuredClone(partie) as unknown as Record<string, unknown> }];
  // The return comes before the reset below, so the final state keeps the roles, rows and secret
  // of the last partie.
  if (game.game >= game.games) {
    game.over = true;
    const [a, b] = game.scores;
    game.winner = a === b ? -1 : a > b ? 0 : 1;
    return events;
  }
  game.game += 1;
  [game.maker, game.rater] = [game.rater, game.maker];
  game.phase = "code";
  game.rows = [];
  game.draft = empty();
  game.secret = null;
  return events;
}

/**
 * Tests the end of the match, then the seat, then the move, and changes nothing until all of them
 * pass. A refused move therefore leaves the game as it was.
 */
export function truheApply(game: TruheGame, seat: number, move: Move): MoveOutcome {
  if (game.over) return { ok: false, code: "game.error.over" };
  const kind = move.kind;
  if (game.phase === "code") {
    if (seat !== game.maker) return { ok: false, code: "game.error.not_your_turn" };
    if (kind !== "code" || !isCode(game, move.pegs, game.unique)) return { ok: false, code: "game.error.illegal_move" };
    // A copy, so that changing the move's array later cannot alter the sealed code.
    game.secret = [...move.pegs];
    game.phase = "guess";
    game.draft = empty();
    return { ok: true, events: [{ kind: "sealed", seat, data: { maker: seat } }] };
  }
  if (seat !== game.rater) return { ok: false, code: "game.error.not_your_turn" };
  if (kind === "draft") {
    if (!isDraft(game, move.pegs)) return { ok: false, code: "game.error.illegal_move" };
    // Replaces the former draft as a whole. No row is added and no event sent, and the turn stays
    // with the rater.
    game.draft = [...move.pegs];
    return { ok: true };
  }
  // Passes false for uniqueness: a guess may repeat gems even at the level whose codes may not.
  if (kind !== "guess" || !isCode(game, move.pegs, false)) return { ok: false, code: "game.error.illegal_move" };
  const pegs = [...move.pegs];
  const pins = truhePins(game.secret ?? [], pegs);
  // The row has to be stored before endPartie runs, which counts the rows and copies them into the
  // finished partie.
  game.rows.push({ pegs, ...pins });
  game.draft = empty();
  const events: GameEvent[] = [{ kind: "guess", seat, data: { attempt: game.rows.length, ...pins } }];
  // A solved code is tested before the limit, so cracking it on the tenth of ten attempts scores
  // 10 and not 11.
  if (pins.black === TRUHE_SLOTS) events.push(...endPartie(game, true));
  else if (game.rows.length >= game.tries) events.push(...endPartie(game, false));
  return { ok: true, events };
}

/**
 * Nested data is copied or cloned, so a caller cannot change the game through its view. A null
 * seat equals neither player and gets the public part only.
 */
export function truheView(game: TruheGame, seat: number | null): Record<string, unknown> {
  const view: Record<string, unknown> = {
    game: game.game,
    games: game.games,
    phase: game.phase,
    maker: game.maker,
    rater: game.rater,
    turn: truheTurn(game),
    tries: game.tries,
    rows: structuredClone(game.rows),
    draft: [...game.draft],
    sealed: game.secret !== null,
    level: game.level,
    colors: game.colors,
    unique: game.unique,
    scores: [...game.scores],
    over: game.over,
    winner: game.winner,
    last: game.last ? structuredClone(game.last) : null,
    history: structuredClone(game.history),
  };
  // Only the maker sees the running code; others learn from `sealed` that one exists. Codes of
  // finished parties are open to everyone through `last` and `history`.
  if (!game.over && game.secret && seat === game.maker) view.secret = [...game.secret];
  return view;
}

function truheTurn(game: TruheGame): number {
  if (game.over) return -1;
  return game.phase === "code" ? game.maker : game.rater;
}

// ---- bots ----

let allCodes: number[][] | null = null;

/** Every code of the colours in play. */
function codesOf(colors: number): number[][] {
  // Reads n as a number in base 6, lowest digit first, one digit per slot: with four slots there
  // are 1296 codes, and n = 8 gives 2, 1, 0, 0. The list is built on first use and kept for all
  // later games.
  allCodes ??= Array.from({ length: 6 ** TRUHE_SLOTS }, (_, n) =>
    Array.from({ length: TRUHE_SLOTS }, (_, i) => Math.floor(n / 6 ** i) % 6),
  );
  // The filtered list is new but its codes are the cached arrays, so callers must not write to
  // them; truheBotMove copies its choice for that reason.
  return allCodes.filter((c) => c.every((g) => g < colors));
}

function randomCode(game: TruheGame, unique: boolean, random: () => number): number[] {
  const pool = Array.from({ length: game.colors }, (_, i) => i);
  return Array.from({ length: TRUHE_SLOTS }, () => {
    const gem = pick(pool, random);
    // Taking the drawn gem out of the pool rules out repeats. It needs at least as many colours as
    // slots.
    if (unique) pool.splice(pool.indexOf(gem), 1);
    return gem;
  });
}

/** The codes that would have given every checked row its pins. */
function consistent(game: TruheGame): number[][] {
  // The sealed code passes this test itself, because its rows were scored by the same function.
  // Codes with repeats stay in at every level.
  return codesOf(game.colors).filter((code) =>
    game.rows.every((r) => {
      const p = truhePins(code, r.pegs);
      return p.black === r.black && p.white === r.white;
    }),
  );
}

/** Among a sample of the candidates, one whose worst answer leaves the fewest candidates. */
function minimaxGuess(candidates: number[][], random: () => number): number[] {
  // Up to 120 candidates are all tried as guesses; beyond that, 120 random draws, possibly with
  // repeats, bound the work. Each guess is still measured against the full candidate list.
  const sample = candidates.length <= 120 ? candidates : Array.from({ length: 120 }, () => pick(candidates, random));
  let best = sample[0];
  let bestWorst = Infinity;
  for (const guess of sample) {
    const sizes = new Map<number, number>();
    for (const code of candidates) {
      const p = truhePins(code, guess);
      // White never exceeds 4, so every pair of counts gets its own key: 1 black and 2 white is 7.
      const key = p.black * 5 + p.white;
      sizes.set(key, (sizes.get(key) ?? 0) + 1);
    }
    // The largest group is what remains after the least helpful answer. Ten candidates split 6, 3,
    // 1 leave up to 6, split 4, 4, 2 at most 4, so the second guess is preferred.
    const worst = Math.max(...sizes.values());
    if (worst < bestWorst) {
      bestWorst = worst;
      best = guess;
    }
  }
  return best;
}

/**
 * The maker lays a random code; the rater guesses: "leicht" at random, "normal" a code that
 * fits every answer so far, "knackig" the fitting code that splits the rest best.
 */
export function truheBotMove(game: TruheGame, seat: number, difficulty: string, random: () => number): Move | null {
  if (truheLegal(game, seat).length === 0) return null;
  if (game.phase === "code") return { kind: "code", pegs: randomCode(game, game.unique, random) };
  if (difficulty === "leicht") return { kind: "guess", pegs: randomCode(game, false, random) };
  const candidates = consistent(game);
  // Keeps the picks below from running on an empty list. Rows scored by truheApply leave at least
  // the sealed code in it.
  if (candidates.length === 0) return { kind: "guess", pegs: randomCode(game, false, random) };
  // Before the first row every code is a candidate and nothing has been learnt, so even "knackig"
  // opens with a random one and spares the costly comparison.
  const pegs = difficulty === "knackig" && game.rows.length > 0 ? minimaxGuess(candidates, random) : pick(candidates, random);
  return { kind: "guess", pegs: [...pegs] };
}

export function truheOver(game: TruheGame): GameOver | null {
  if (!game.over) return null;
  const [a, b] = game.scores;
  return {
    winnerSeat: game.winner,
    scores: [a, b],
    places: game.winner < 0 ? [1, 1] : game.winner === 0 ? [1, 2] : [2, 1],
    reason: game.winner < 0 ? "draw" : "games",
  };
}

export const truheRules: GameRules<TruheGame> = {
  id: "truhe",
  minPlayers: 2,
  maxPlayers: 2,
  // The seats are ignored: seat 0 is the first maker in every match.
  create: (_seats, options) => createTruhe(options),
  view: truheView,
  legal: truheLegal,
  turn: truheTurn,
  apply: truheApply,
  botMove: truheBotMove,
  over: truheOver,
};
