// The announcements of one table connection, one emitter each; the connection and the
// stand-ins that tests build extend this.
import { Emitter } from "./emitter";
import type { ChatLine, RawMessage, ResultRecord, TableError, TableEvent, TableState, TableView } from "./types";

export class TableEmitters {
  readonly views = new Emitter<TableView>();
  readonly events = new Emitter<TableEvent>();
  readonly raw = new Emitter<RawMessage>();
  readonly results = new Emitter<ResultRecord>();
  readonly errors = new Emitter<TableError>();
  readonly chats = new Emitter<ChatLine>();
  readonly stateChanged = new Emitter<TableState>();
  /** The close code, once the connection ended for good. */
  readonly closed = new Emitter<number>();
  readonly dropped = new Emitter<void>();
  readonly reconnected = new Emitter<void>();
  /** The text of the final resume error, when the seat is gone. */
  readonly seatGone = new Emitter<string>();
}
