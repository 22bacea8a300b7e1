// The skat view state as the board reads it, field by field with defaults. Lists are capped at
// what a game of skat can hold, so a malformed view never makes the board draw without end.
import { isSkatCard, readList, readNum, readNumbers, readRecord, readText } from "../shared/read";

/** Game types, in the order of the declare buttons. */
export const SKAT_GAMES = ["C", "S", "H", "D", "G", "N"] as const;
/**
 * Derived from the list above, so a game added there widens this type, the check in
 * readSkatContract and the groups of skatDeclareOptions together.
 */
export type SkatGame = (typeof SKAT_GAMES)[number];

/** Base values of the suit games and grand; null is 23, or 35 played by hand. */
export const SKAT_BASE_VALUES: Readonly<Record<string, number>> = Object.freeze({ D: 9, H: 10, S: 11, C: 12, G: 24 });

/**
 * Ten dealt cards plus the two of the skat, which the declarer holds after picking it up.
 */
const MAX_HAND = 12;
const MAX_SKAT = 2;
const MAX_TRICKS = 10;
const MAX_LIST = 64;
const SEATS = 3;

/**
 * The game and its announcements. A contract exists only with a known game; each flag is true only
 * when the view says exactly true.
 */
export interface SkatContract {
  game: SkatGame;
  hand: boolean;
  schneider: boolean;
  schwarz: boolean;
  ouvert: boolean;
}

/** What a seat said in the bidding: "hold", "pass", a value, or nothing. */
export type SkatSaid = "hold" | "pass" | number | null;

export interface SkatBid {
  /** "answer", "open", or anything else while the sayer is to say a value. */
  awaiting: string;
  /**
   * sayer and listener are seats, or -1 when the view names none.
   */
  sayer: number;
  listener: number;
  value: number;
  said: SkatSaid[];
}

export interface SkatPlayed {
  seat: number;
  card: string;
}

export interface SkatLastTrick {
  cards: SkatPlayed[];
  winner: number;
  points: number;
}

export interface SkatTrickRecord {
  winner: number;
  points: number;
}

export interface SkatGameRecord {
  gameNo: number;
  /**
   * The declarer's seat, or -1 when there is none; the list then shows a dash.
   */
  declarer: number;
  contract: SkatContract | null;
  passedIn: boolean;
  won: boolean;
  declarerPoints: number;
  /**
   * The sign carries the meaning: zero and above reads as "mit", below zero as "ohne", so -2 is
   * shown as "ohne 2".
   */
  spitzen: number;
  schneider: boolean;
  schwarz: boolean;
  multiplier: number;
  value: number;
  /** A lower-case word, or empty. */
  reason: string;
  overbid: boolean;
  bid: number;
  gamePoints: number;
  skat: string[];
  /**
   * Points won or lost in this game, indexed by seat.
   */
  delta: number[];
}

export interface SkatState {
  gameNo: number;
  games: number;
  phase: string;
  /**
   * The seat to act. Negative numbers in the view are kept as they are, and a missing one reads as
   * -1, so check the range before using it as an index.
   */
  turn: number;
  dealer: number;
  /** 0 forehand, 1 middlehand, 2 rearhand, by seat. */
  positions: number[];
  bid: SkatBid;
  declarer: number;
  bidValue: number;
  pickedUp: boolean;
  contract: SkatContract | null;
  hand: string[];
  handCounts: number[];
  skatCount: number;
  pushed: string[];
  ouvertCards: string[];
  trick: SkatPlayed[];
  lastTrick: SkatLastTrick | null;
  tricks: SkatTrickRecord[];
  tricksWon: number[];
  scores: number[];
  ready: boolean[];
  wonGames: number[];
  lostGames: number[];
  /**
   * The winning seat once the phase is "done". -1 means a tie then, and is also the default while
   * nobody has won.
   */
  winner: number;
  /**
   * Entries that are no records are left out, so a game's place here may differ from its gameNo.
   */
  list: SkatGameRecord[];
  lastGame: SkatGameRecord | null;
}

/** A list by seat (or a record keyed by seat) as one entry per seat of the table. */
function bySeat<T>(value: unknown, read: (v: unknown) => T): T[] {
  // A list and a record with the keys 0 to 2 are indexed the same way. Anything else becomes an
  // empty record, so read gets undefined for each seat and must answer with its default. Entries
  // past the last seat are ignored.
  const source = Array.isArray(value) ? value : (readRecord(value) ?? {});
  const out: T[] = [];
  for (let seat = 0; seat < SEATS; seat++) out.push(read((source as Record<number, unknown>)[seat]));
  return out;
}

/**
 * Refuses -1, 1.5, NaN and numbers written as text, so a value that passes can index the per-seat
 * lists.
 */
function isSeat(value: unknown): value is number {
  return typeof value === "number" && Number.isInteger(value) && value >= 0 && value < SEATS;
}

/** Card ids, each once, in their order. */
function cards(value: unknown, max: number): string[] {
  const out: string[] = [];
  // Looks at up to four times as many entries as it may keep, 48 for a hand, so some bad or
  // repeated ids do not cost real cards while the work stays bounded.
  for (const card of readList(value, max * 4)) {
    if (isSkatCard(card) && !out.includes(card)) out.push(card);
    if (out.length === max) break;
  }
  return out;
}

/**
 * Keeps the order of play and at most one card per seat. When a seat appears twice, its first card
 * stands.
 */
function played(value: unknown): SkatPlayed[] {
  const out: SkatPlayed[] = [];
  for (const entry of readList(value, 12)) {
    const r = readRecord(entry);
    if (!r || !isSkatCard(r.card) || !isSeat(r.seat)) continue;
    if (out.some((p) => p.seat === r.seat)) continue;
    out.push({ seat: r.seat, card: r.card });
    if (out.length === SEATS) break;
  }
  return out;
}

/**
 * An unknown game voids the whole contract rather than falling back to some game, and callers take
 * null as "no contract".
 */
export function readSkatContract(value: unknown): SkatContract | null {
  const r = readRecord(value);
  if (!r || !(SKAT_GAMES as readonly unknown[]).includes(r.game)) return null;
  return {
    game: r.game as SkatGame,
    hand: r.hand === true,
    schneider: r.schneider === true,
    schwarz: r.schwarz === true,
    ouvert: r.ouvert === true,
  };
}

/**
 * 0 counts as nothing said, so a view may use it as a blank. Other finite numbers are kept as bid
 * values.
 */
function said(value: unknown): SkatSaid {
  if (value === "hold" || value === "pass") return value;
  if (typeof value === "number" && Number.isFinite(value) && value !== 0) return value;
  return null;
}

/**
 * Answers a full bid even when the view has none, so state.bid can be read without a null check.
 */
function readBid(value: unknown): SkatBid {
  const r = readRecord(value) ?? {};
  return {
    awaiting: readText(r.awaiting),
    sayer: readNum(r.sayer, -1),
    listener: readNum(r.listener, -1),
    value: readNum(r.value, 0),
    said: bySeat(r.said, said),
  };
}

/**
 * Unlike the bid, a missing last trick stays null, which tells it apart from a trick without
 * readable cards.
 */
function readLastTrick(value: unknown): SkatLastTrick | null {
  const r = readRecord(value);
  if (!r) return null;
  return { cards: played(r.cards), winner: readNum(r.winner, -1), points: readNum(r.points, 0) };
}

export function readSkatGameRecord(value: unknown): SkatGameRecord | null {
  const r = readRecord(value);
  if (!r) return null;
  // This word becomes the tail of a translation key in the result card. Only 1 to 40 lower-case
  // letters, digits and underscores pass; a dot, which would reach into another group of keys,
  // turns the whole reason into an empty text.
  const reason = readText(r.reason);
  return {
    gameNo: readNum(r.gameNo, 0),
    declarer: readNum(r.declarer, -1),
    contract: readSkatContract(r.contract),
    passedIn: r.passedIn === true,
    won: r.won === true,
    declarerPoints: readNum(r.declarerPoints, 0),
    spitzen: readNum(r.spitzen, 0),
    schneider: r.schneider === true,
    schwarz: r.schwarz === true,
    multiplier: readNum(r.multiplier, 0),
    value: readNum(r.value, 0),
    reason: /^[a-z0-9_]{1,40}$/.test(reason) ? reason : "",
    overbid: r.overbid === true,
    bid: readNum(r.bid, 0),
    gamePoints: readNum(r.gamePoints, 0),
    skat: cards(r.skat, MAX_SKAT),
    delta: readNumbers(r.delta, SEATS, 0),
  };
}

/**
 * Makes a reader for whole numbers from 0 to max. With a max of 12, 99 gives 12, -3 gives 0 and
 * 2.9 gives 2.
 */
const count = (max: number) => (v: unknown) => Math.min(max, Math.max(0, Math.floor(readNum(v, 0))));
const score = (v: unknown) => readNum(v, 0);

/**
 * Builds a complete state from whatever arrives: every field is set, and raw is checked again
 * despite its type, so null yields the defaults. The phase is kept as text even when unknown, and
 * it is up to the readers of the state to handle that.
 */
export function readSkatState(raw: Record<string, unknown>): SkatState {
  const r = readRecord(raw) ?? {};
  const tricks: SkatTrickRecord[] = [];
  for (const entry of readList(r.tricks, MAX_TRICKS)) {
    const t = readRecord(entry);
    if (t) tricks.push({ winner: readNum(t.winner, -1), points: readNum(t.points, 0) });
  }
  return {
    gameNo: readNum(r.gameNo, 0),
    games: readNum(r.games, 0),
    phase: readText(r.phase),
    turn: readNum(r.turn, -1),
    dealer: readNum(r.dealer, -1),
    positions: bySeat(r.positions, (v) => (v === 1 || v === 2 ? v : 0)),
    bid: readBid(r.bid),
    declarer: readNum(r.declarer, -1),
    bidValue: readNum(r.bidValue, 0),
    pickedUp: r.pickedUp === true,
    contract: readSkatContract(r.contract),
    hand: cards(r.hand, MAX_HAND),
    handCounts: bySeat(r.handCounts, count(MAX_HAND)),
    skatCount: count(MAX_SKAT)(r.skatCount),
    pushed: cards(r.pushed, MAX_SKAT),
    ouvertCards: cards(r.ouvertCards, MAX_HAND),
    trick: played(r.trick),
    lastTrick: readLastTrick(r.lastTrick),
    tricks,
    tricksWon: bySeat(r.tricksWon, count(MAX_TRICKS)),
    scores: bySeat(r.scores, score),
    ready: bySeat(r.ready, (v) => v === true),
    wonGames: bySeat(r.wonGames, score),
    lostGames: bySeat(r.lostGames, score),
    winner: readNum(r.winner, -1),
    list: readList(r.list, MAX_LIST).map(readSkatGameRecord).filter((g): g is SkatGameRecord => g !== null),
    lastGame: readSkatGameRecord(r.lastGame),
  };
}

/** The card points of the finished tricks: those the declarer took, and all others. */
export function skatTrickPoints(tricks: readonly SkatTrickRecord[], declarer: number): { decl: number; def: number } {
  // Each trick goes to exactly one side, so decl and def together give the points of all tricks
  // passed in; an empty list gives 0 and 0.
  let decl = 0;
  let def = 0;
  for (const t of tricks) {
    if (t.winner === declarer) decl += t.points;
    else def += t.points;
  }
  return { decl, def };
}
