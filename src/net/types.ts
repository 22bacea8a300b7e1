// Records that cross the network between the tavern and the game server.
// They are read field by field with defaults (see read.ts); these types describe the
// shape after reading.

export type Phase = "lobby" | "playing" | "ended";

export type BotDifficulty = "leicht" | "normal" | "knackig";

/** One table in the lobby's "tables" message. */
export interface TableListItem {
  tableId: string;
  gameId: string;
  name: string;
  hostName: string;
  phase: string;
  seats: number;
  maxSeats: number;
  friendly: boolean;
  bots: number;
  options?: Record<string, unknown>;
  private: boolean;
  home: boolean;
}

/** The lobby's "tables" payload as the feed keeps it. */
export interface LobbySnapshot {
  list: TableListItem[];
  games: string[];
}

/** What the create sheet sends to create a table. */
export interface CreateRequest {
  name: string;
  maxPlayers: number;
  private: boolean;
  friendly: boolean;
  options?: Record<string, number | string>;
}

/** The answer of the seat question. */
export interface WaitingSeat {
  tableId: string;
  gameId: string;
}

/** One seat of the synchronised table state. */
export interface SeatState {
  seat: number;
  userId: string;
  username: string;
  bot: boolean;
  botDifficulty: string;
  connected: boolean;
  ready: boolean;
  score: number;
}

/** Snapshot of the synchronised table state. */
export interface TableState {
  gameId: string;
  name: string;
  hostId: string;
  phase: string;
  turnSeat: number;
  seats: SeatState[];
  moveDeadline: number;
  lastEvent: string;
  friendly: boolean;
}

/** A plain record from a view's `legal` list. */
export type LegalMove = Record<string, unknown>;

/** An entry of a view's `away` list. */
export interface AwayMark {
  seat: number;
  until: number;
}

export interface XpGain {
  xp: number;
  level: number;
  leveledUp: boolean;
}

export interface QuizBpEntry {
  bp: number;
  passed: boolean;
  wins: number;
  max: number;
  to: string[];
  reason: string;
}

/** The payload of "result". Lists are by result index. */
export interface ResultRecord {
  round: number;
  winnerSeat: number;
  scores: number[];
  names?: string[];
  places?: number[];
  out?: boolean[];
  userIds?: string[];
  reason?: string;
  playerXp?: Record<string, XpGain>;
  botDaily?: Record<string, unknown>;
  quizBp?: Record<string, QuizBpEntry>;
}

/** The payload of "view", personal to each viewer. */
export interface TableView {
  seat: number | null;
  phase: string;
  state: Record<string, unknown> | null;
  legal: LegalMove[];
  moveDeadline: number;
  now: number;
  round: number;
  result?: ResultRecord;
  away: unknown[];
  reconnectMs: number;
  seatLost?: number;
  seatLostReason: string;
}

/** The payload of "event". */
export interface TableEvent {
  kind: string;
  seat?: number;
  data?: Record<string, unknown>;
}

/** The payload of "error". */
export interface TableError {
  code: string;
  message?: string;
}

/** The payload of "chat" from the server; the client sends only {text}. */
export interface ChatLine {
  userId: string;
  username: string;
  text: string;
}

/** A message passed on unread (pinsel's drawing packets). */
export interface RawMessage {
  type: string;
  payload: unknown;
}
