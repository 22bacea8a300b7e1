// The truhe view state as the board reads it, field by field with defaults. Counts that decide
// how much is drawn are capped at what the game holds.
import { readInt, readList, readPair, readRecord } from "../shared/read";
import { TRUHE_MAX_TRIES, TRUHE_SLOTS, truheColorCount, truheDraft, truheLevel } from "./codes";

export interface TruheRow {
  /**
   * One colour number per slot, as truheDraft reads them.
   */
  pegs: number[];
  black: number;
  white: number;
}

export interface TruhePartie {
  game: number;
  maker: number;
  rater: number;
  secret: number[];
  solved: boolean;
  rows: TruheRow[];
  /**
   * Credited to the maker, whether the partie was solved or not.
   */
  points: number;
}

export interface TruheState {
  game: number;
  games: number;
  /**
   * "code", "guess" or "" for anything else; with "" the turn line stays empty.
   */
  phase: string;
  maker: number;
  rater: number;
  turn: number;
  tries: number;
  rows: TruheRow[];
  /** The rater's unfinished attempt as the server holds it; null when the state has no list. */
  draft: number[] | null;
  secret: number[] | null;
  sealed: boolean;
  level: number;
  colors: number;
  unique: boolean;
  scores: [number, number];
  over: boolean;
  /**
   * The winning seat, -1 when absent; the final panel calls anything but 0 and 1 a draw.
   */
  winner: number;
  last: TruhePartie | null;
  history: TruhePartie[];
}

/** More parties than a match ever has are not drawn. */
const MAX_PARTIES = 8;

type Rec = Record<string, unknown>;

/**
 * Accepts only the numbers 0 and 1, so "1" or true gives the fallback.
 */
function seat(v: unknown, fallback: number): number {
  return v === 0 || v === 1 ? v : fallback;
}

/**
 * The fallback passes through the same limits as a value that was sent.
 */
function clampInt(v: unknown, lo: number, hi: number, fallback: number): number {
  return Math.min(hi, Math.max(lo, readInt(v, fallback)));
}

function readRow(raw: unknown): TruheRow {
  const r = readRecord(raw) ?? {};
  // Black is settled first because it limits white: the two together never exceed TRUHE_SLOTS, and
  // a row that is all black leaves 0 for white.
  const black = clampInt(r.black, 0, TRUHE_SLOTS, 0);
  return { pegs: truheDraft(r.pegs), black, white: clampInt(r.white, 0, TRUHE_SLOTS - black, 0) };
}

function readRows(raw: unknown): TruheRow[] {
  return readList(raw, TRUHE_MAX_TRIES).map(readRow);
}

/**
 * Gives null for a value that is no record, where readRow fills in defaults: last may be null, and
 * history filters such entries out.
 */
function readPartie(value: unknown): TruhePartie | null {
  const raw = readRecord(value);
  if (!raw) return null;
  return {
    game: readInt(raw.game, 0),
    maker: seat(raw.maker, 0),
    rater: seat(raw.rater, 1),
    secret: truheDraft(raw.secret),
    solved: raw.solved === true,
    rows: readRows(raw.rows),
    points: readInt(raw.points, 0),
  };
}

export function readTruheState(raw: Rec): TruheState {
  // Read ahead of the rest because the draft is checked against this number of colours.
  const colors = truheColorCount(raw);
  // Read first because the rater defaults to the other seat: maker 1 with no valid rater gives
  // rater 0.
  const maker = seat(raw.maker, 0);
  return {
    game: Math.max(1, readInt(raw.game, 1)),
    games: Math.max(1, readInt(raw.games, 1)),
    phase: raw.phase === "code" || raw.phase === "guess" ? raw.phase : "",
    maker,
    rater: seat(raw.rater, 1 - maker),
    turn: readInt(raw.turn, -1),
    tries: clampInt(raw.tries, 1, TRUHE_MAX_TRIES, 10),
    rows: readRows(raw.rows),
    draft: Array.isArray(raw.draft) ? truheDraft(raw.draft, colors) : null,
    secret: Array.isArray(raw.secret) ? truheDraft(raw.secret) : null,
    sealed: raw.sealed === true,
    level: truheLevel(raw),
    colors,
    unique: raw.unique === true,
    scores: readPair(raw.scores),
    over: raw.over === true,
    winner: readInt(raw.winner, -1),
    last: readPartie(raw.last),
    history: readList(raw.history, MAX_PARTIES)
      .map(readPartie)
      .filter((p): p is TruhePartie => p !== null),
  };
}
