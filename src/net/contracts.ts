// What the screens see of the network side. The classes in this folder implement these;
// screens and tests depend on the interfaces only, so fakes can stand in.
import type { Emitter } from "./emitter";
import type {
  ChatLine,
  CreateRequest,
  LegalMove,
  LobbySnapshot,
  RawMessage,
  ResultRecord,
  TableError,
  TableEvent,
  TableState,
  TableView,
  WaitingSeat,
} from "./types";

/** One joined table room. */
export interface TableConnectionApi {
  readonly views: Emitter<TableView>;
  readonly events: Emitter<TableEvent>;
  readonly raw: Emitter<RawMessage>;
  readonly results: Emitter<ResultRecord>;
  readonly errors: Emitter<TableError>;
  readonly chats: Emitter<ChatLine>;
  readonly stateChanged: Emitter<TableState>;
  /** The close code, once the connection ended for good. */
  readonly closed: Emitter<number>;
  readonly dropped: Emitter<void>;
  readonly reconnected: Emitter<void>;
  /** The text of the final resume error, when the seat is gone. */
  readonly seatGone: Emitter<string>;

  readonly tableId: string;
  readonly lastView: TableView | null;
  readonly reconnectMs: number;
  state(): TableState;

  // Each sender answers whether the message went to the room (or into the room client's queue
  // while it reconnects); a failed send has already been reported through `errors`, and none
  // goes out once the table is being left.
  move(move: LegalMove | undefined): boolean;
  /** Unlike the others, false without a report while the transport is down: its sender keeps it. */
  sendRaw(type: string, payload?: Record<string, unknown>): boolean;
  ready(value: boolean): boolean;
  start(): boolean;
  chat(text: string): boolean;
  rematch(): boolean;
  invite(userId: string): boolean;
  addBot(difficulty: string): boolean;
  removeBot(seat: number): boolean;
  setBotDifficulty(seat: number, difficulty: string): boolean;
  refresh(): boolean;
  probeNow(): void;
  /** Leaves the table for good; completes also when the room can no longer answer. */
  leave(): Promise<void>;
}

/** The joined lobby room. */
export interface LobbyFeedApi {
  readonly tables: Emitter<LobbySnapshot>;
  readonly closed: Emitter<number>;
  readonly last: LobbySnapshot | null;
  refresh(): void;
  leave(): Promise<void>;
}

/** The shell's door to the game server. */
export interface TavernServiceApi {
  joinLobby(): Promise<LobbyFeedApi>;
  createTable(gameId: string, request: CreateRequest): Promise<TableConnectionApi>;
  joinTable(tableId: string, gameId: string, spectate?: boolean): Promise<TableConnectionApi>;
  resumeTable(tableId: string, gameId: string): Promise<TableConnectionApi>;
  mySeat(timeout?: number): Promise<WaitingSeat | null>;
}
