// Readers for everything the server sends. Each takes whatever arrived and answers a
// typed record with defaults for what is missing or of the wrong kind; none of them throws.
import type {
  AwayMark,
  ChatLine,
  LegalMove,
  LobbySnapshot,
  QuizBpEntry,
  ResultRecord,
  SeatState,
  TableError,
  TableEvent,
  TableListItem,
  TableState,
  TableView,
  XpGain,
} from "./types";

/**
 * Field values are unknown on purpose, so the compiler demands a check before any of them is used
 * as a text or a number.
 */
type Rec = Record<string, unknown>;

/** A plain record: an object that is neither null nor a list. */
export function isRecord(value: unknown): value is Rec {
  // typeof answers "object" for null and for lists too, hence the two further tests.
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * The empty record lets a reader look up fields without checking the message first: with null as
 * input each lookup gives undefined, and the field helpers supply their defaults.
 */
function rec(value: unknown): Rec {
  return isRecord(value) ? value : {};
}

/**
 * An empty text is still a text and does not trigger the fallback. Callers that need a non-empty
 * value add their own, as the phase fields do with "lobby".
 */
function text(value: unknown, fallback = ""): string {
  return typeof value === "string" ? value : fallback;
}

/**
 * Strict on purpose: "3", NaN and Infinity all give the fallback. Numbers written as text are
 * accepted only by numberFrom.
 */
function num(value: unknown, fallback = 0): number {
  return typeof value === "number" && Number.isFinite(value) ? value : fallback;
}

function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

function optText(value: unknown): string | undefined {
  return typeof value === "string" ? value : undefined;
}

/**
 * Answers undefined where num would give a default, so a caller can tell a missing number from a
 * real 0.
 */
function optNum(value: unknown): number | undefined {
  return typeof value === "number" && Number.isFinite(value) ? value : undefined;
}

/**
 * Only a value that is not a list gives undefined. Bad entries go through item and keep their
 * place, so parallel lists such as names and scores stay aligned.
 */
function optList<T>(value: unknown, item: (v: unknown) => T): T[] | undefined {
  return Array.isArray(value) ? value.map(item) : undefined;
}

/**
 * Keeps every key and converts only the values; a user with a null value still gets whatever item
 * makes of null.
 */
function optRecordOf<T>(value: unknown, item: (v: unknown) => T): Record<string, T> | undefined {
  if (!isRecord(value)) return undefined;
  const out: Record<string, T> = {};
  for (const [key, v] of Object.entries(value)) out[key] = item(v);
  return out;
}

const BOT_DIFFICULTIES = ["leicht", "normal", "knackig"];

/**
 * index is the number given to a seat that carries none of its own. bot, connected and ready need
 * an exact true, so a text such as "yes" counts as false.
 */
export function readSeatState(raw: unknown, index = 0): SeatState {
  const r = rec(raw);
  const difficulty = text(r.botDifficulty);
  return {
    seat: num(r.seat, index),
    userId: text(r.userId),
    username: text(r.username),
    bot: r.bot === true,
    botDifficulty: BOT_DIFFICULTIES.includes(difficulty) ? difficulty : "normal",
    connected: r.connected === true,
    ready: r.ready === true,
    score: num(r.score),
  };
}

/**
 * Seats are mapped without filtering, because a seat's position may have to serve as its number.
 * turnSeat falls back to -1, since 0 is a real seat.
 */
export function readTableState(raw: unknown): TableState {
  const r = rec(raw);
  return {
    gameId: text(r.gameId),
    name: text(r.name),
    hostId: text(r.hostId),
    phase: text(r.phase, "lobby") || "lobby",
    turnSeat: num(r.turnSeat, -1),
    seats: list(r.seats).map((s, i) => readSeatState(s, i)),
    moveDeadline: num(r.moveDeadline),
    lastEvent: text(r.lastEvent),
    friendly: r.friendly === true,
  };
}

function readXpGain(raw: unknown): XpGain {
  const r = rec(raw);
  return { xp: num(r.xp), level: num(r.level), leveledUp: r.leveledUp === true };
}

function readQuizBp(raw: unknown): QuizBpEntry {
  const r = rec(raw);
  return {
    bp: num(r.bp),
    passed: r.passed === true,
    wins: num(r.wins),
    max: num(r.max),
    to: list(r.to).map((v) => text(v)),
    reason: text(r.reason),
  };
}

export function readResultRecord(raw: unknown): ResultRecord {
  const r = rec(raw);
  const result: ResultRecord = {
    round: num(r.round),
    winnerSeat: num(r.winnerSeat, -1),
    scores: list(r.scores).map((v) => num(v)),
  };
  // From here on the fields are optional. Each is read to undefined when it has the wrong kind,
  // and its key is then left off the result.
  const names = optList(r.names, (v) => text(v));
  const places = optList(r.places, (v) => num(v));
  const out = optList(r.out, (v) => v === true);
  const userIds = optList(r.userIds, (v) => text(v));
  const reason = optText(r.reason);
  const playerXp = optRecordOf(r.playerXp, readXpGain);
  // The values of botDaily are passed on as they came; only the outer record is checked.
  const botDaily = optRecordOf(r.botDaily, (v) => v);
  const quizBp = optRecordOf(r.quizBp, readQuizBp);
  // Truthiness is enough for lists and records, because even an empty one is truthy and is kept.
  if (names) result.names = names;
  if (places) result.places = places;
  if (out) result.out = out;
  if (userIds) result.userIds = userIds;
  // An empty reason is falsy but still a text that was sent, so this line compares with undefined.
  if (reason !== undefined) result.reason = reason;
  if (playerXp) result.playerXp = playerXp;
  if (botDaily) result.botDaily = botDaily;
  if (quizBp) result.quizBp = quizBp;
  return result;
}

/** A number, or a text that spells one; NaN for anything else (an empty or blank text too). */
export function numberFrom(value: unknown): number {
  // NaN and Infinity pass through here, so the caller has to test the result for being whole or
  // finite.
  if (typeof value === "number") return value;
  // Number("") and Number("  ") are both 0, which would turn a blank field into seat 0. The trim
  // test sends blanks to NaN instead.
  if (typeof value === "string" && value.trim() !== "") return Number(value);
  return NaN;
}

function readAwayMarks(raw: unknown): AwayMark[] {
  const marks: AwayMark[] = [];
  for (const entry of list(raw)) {
    if (!isRecord(entry)) continue;
    // Both read as numbers; a mark without a whole seat or a finite hold time is skipped.
    const seat = numberFrom(entry.seat);
    const until = numberFrom(entry.until);
    // Number.isInteger also rejects NaN and Infinity, so one test covers unreadable and fractional
    // seats. { seat: "4", until: "70" } becomes { seat: 4, until: 70 }, while { seat: 1.5, until:
    // 9 } is skipped.
    if (!Number.isInteger(seat) || seat < 0 || !Number.isFinite(until)) continue;
    marks.push({ seat, until });
  }
  return marks;
}

/**
 * Reads one player's view of a table. A seat of null stands for a spectator, and the game state is
 * handed on as the same object, so changing it in the view changes the message too.
 */
export function readTableView(raw: unknown): TableView {
  const r = rec(raw);
  const seat = optNum(r.seat);
  const view: TableView = {
    seat: seat === undefined ? null : seat,
    phase: text(r.phase, "lobby") || "lobby",
    state: isRecord(r.state) ? r.state : null,
    // A board reads fields of every legal entry, so only records pass.
    legal: list(r.legal).filter(isRecord) as LegalMove[],
    moveDeadline: num(r.moveDeadline),
    now: num(r.now),
    round: num(r.round),
    away: readAwayMarks(r.away),
    reconnectMs: num(r.reconnectMs),
    seatLostReason: text(r.seatLostReason),
  };
  if (isRecord(r.result)) view.result = readResultRecord(r.result);
  const seatLost = optNum(r.seatLost);
  // Seat 0 can be the lost one, so a plain truthiness test would hide that loss.
  if (seatLost !== undefined) view.seatLost = seatLost;
  return view;
}

export function readTableEvent(raw: unknown): TableEvent {
  const r = rec(raw);
  const event: TableEvent = { kind: text(r.kind) };
  const seat = optNum(r.seat);
  if (seat !== undefined) event.seat = seat;
  // data is left out unless it is a record, so code that finds it can read fields from it
  // directly.
  if (isRecord(r.data)) event.data = r.data;
  return event;
}

export function readTableError(raw: unknown): TableError {
  const r = rec(raw);
  const error: TableError = { code: text(r.code) };
  const message = optText(r.message);
  if (message !== undefined) error.message = message;
  return error;
}

export function readChatLine(raw: unknown): ChatLine {
  const r = rec(raw);
  return { userId: text(r.userId), username: text(r.username), text: text(r.text) };
}

export function readTableListItem(raw: unknown): TableListItem {
  const r = rec(raw);
  const item: TableListItem = {
    tableId: text(r.tableId),
    gameId: text(r.gameId),
    name: text(r.name),
    hostName: text(r.hostName),
    phase: text(r.phase, "lobby") || "lobby",
    seats: num(r.seats),
    maxSeats: num(r.maxSeats),
    friendly: r.friendly === true,
    bots: num(r.bots),
    // Any true value keeps an invitation-only table out of the list.
    private: Boolean(r.private),
    home: r.home === true,
  };
  if (isRecord(r.options)) item.options = r.options;
  return item;
}

/**
 * Entries that are not records are dropped before the mapping, which would otherwise make a
 * nameless table of each. Without a games list the result is empty, and empty ids are removed.
 */
export function readLobbySnapshot(raw: unknown): LobbySnapshot {
  const r = rec(raw);
  return {
    list: list(r.list).filter(isRecord).map(readTableListItem),
    games: list(r.games).filter((g): g is string => typeof g === "string" && g !== ""),
  };
}

/** The plain-record form of a room's synchronised state, or an empty record. */
export function plainState(state: unknown): unknown {
  if (typeof state !== "object" || state === null) return {};
  const toJSON = (state as { toJSON?: unknown }).toJSON;
  if (typeof toJSON === "function") {
    try {
      // Called on the state itself so that toJSON finds its own fields through this. Its answer is
      // returned unchecked, whatever its kind.
      return toJSON.call(state);
    } catch {
      return {};
    }
  }
  // Without a toJSON method the same object comes back, not a copy.
  return state;
}
