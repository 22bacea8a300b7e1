// The public shape of the stand-in server.
import type { ScriptedTableControl, ScriptStep } from "./scripted-table";

export interface DevServerOptions {
  /** Port on 127.0.0.1; 0 picks a free one. Default 2567. */
  port?: number;
  /** Key that signs and checks tokens; a fresh random key when not given. */
  signingKey?: string;
  /** How long a dropped player's seat is held (ms). Default 120000. */
  reconnectMs?: number;
  /** How long a bot thinks before it moves (ms). Default 700. */
  botDelayMs?: number;
  /** The move clock (ms). Default 60000. */
  moveMs?: number;
  /** Offer `control` for tests running in the same process. */
  testControl?: boolean;
}

/** One seat of a table as the test control reports it. */
export interface SeatInfo {
  seat: number;
  userId: string;
  username: string;
  bot: boolean;
  connected: boolean;
  ready: boolean;
}

/** A table as the test control reports it. */
export interface TableInfo {
  tableId: string;
  gameId: string;
  name: string;
  hostId: string;
  phase: string;
  round: number;
  private: boolean;
  seats: SeatInfo[];
  spectators: number;
}

/** One seat of a scripted table made by the test control: a player, or a bot of a strength. */
export type ScriptSeat = { userId: string; username: string } | { bot: "leicht" | "normal" | "knackig" };

/** A scripted table that starts at once, its players seated and its first round running. */
export interface ScriptTableSetup {
  gameId: string;
  /** In seat order; at least one player. The first player hosts. */
  seats: ScriptSeat[];
  name?: string;
  options?: Record<string, number | string>;
  friendly?: boolean;
  /** The first view; without it every viewer sees an empty state. */
  first?: ScriptStep;
}

/** Test hooks; only offered with `testControl`. */
export interface DevServerControl {
  /** Kills the user's table transports without a close frame; answers how many. */
  dropUser(userId: string, tableId?: string): number;
  /** Closes the user's table transports with the given close code; answers how many. */
  closeUser(userId: string, code: number, tableId?: string): number;
  /** While silent, the table neither answers nor sends anything. */
  silenceTable(tableId: string, silent?: boolean): void;
  /** Shuts the server down (clients see 4001), keeping the tables for `restart`. */
  shutdown(): Promise<void>;
  /** Brings the server back on the same port with the same tables, ids and held seats. */
  restart(): Promise<void>;
  /** Disposes a table; its clients see the close code (default 4000). */
  disposeTable(tableId: string, code?: number): Promise<void>;
  /** The next resume (of that table, or of any) is refused with "game.error.resume_gone". */
  refuseNextResume(tableId?: string): void;
  tableIds(): string[];
  table(tableId: string): TableInfo | null;
  /** The table where the user holds a seat, or null. */
  tableOfUser(userId: string): string | null;
  /**
   * Opens a scripted table of any catalogue game (one the stand-in has rules for is played from
   * the script all the same): its seats taken, its round started. A page opened for one of its
   * players resumes the seat at start, as after a reload.
   */
  scriptTable(setup: ScriptTableSetup): Promise<ScriptedTableControl>;
  /** The test's hold on a scripted table (also one opened from the create sheet), or null. */
  scripted(tableId: string): ScriptedTableControl | null;
}

export interface DevServer {
  readonly port: number;
  /** "ws://127.0.0.1:<port>" */
  readonly wsUrl: string;
  /** "http://127.0.0.1:<port>" */
  readonly httpUrl: string;
  issueToken(userId: string, username: string): string;
  /** Only with `testControl`. */
  readonly control: DevServerControl | undefined;
  close(): Promise<void>;
}
