// What the rooms of one stand-in server share: settings, the signing key, the live tables,
// who is online, experience totals, and the tables kept across a restart.
import { verifyToken, type TokenUser } from "./token";
import { knownGameIds } from "./games/index";
import type { TableSnapshot } from "./table-model";
import type { TableInfo } from "./types";
import type { ScriptedTableControl } from "./scripted-table";
import type { TableListing } from "./table-model";

export interface ContextSettings {
  signingKey: string;
  reconnectMs: number;
  botDelayMs: number;
  moveMs: number;
  /** Games without rules of their own are played from a test's script (test control only). */
  scripted: boolean;
}

/** What the server and its test control need of a live table room. */
export interface TableHandle {
  readonly tableId: string;
  listing(): TableListing;
  info(): TableInfo;
  /** The user holds a seat here (connected or held). */
  holdsSeat(userId: string): boolean;
  /** The user's seat is held for them while they are away. */
  seatIsHeld(userId: string): boolean;
  gameId(): string;
  dropUser(userId: string): number;
  closeUser(userId: string, code: number): number;
  setSilent(silent: boolean): void;
  snapshot(): TableSnapshot;
  /** Stops the timers of seats reserved for reconnects, which would keep the process alive. */
  releaseReconnectTimers(): void;
  dispose(code: number): Promise<void>;
  /** The test's hold on the table, when its game is scripted. */
  readonly script: ScriptedTableControl | null;
}

const XP_PER_LEVEL = 100;

export class ServerContext {
  readonly settings: ContextSettings;
  readonly tables = new Map<string, TableHandle>();
  /** Tables waiting to be brought back by a restart, by their one-time key. */
  readonly restores = new Map<string, TableSnapshot>();
  shuttingDown = false;
  private readonly online = new Map<string, number>();
  private readonly xp = new Map<string, number>();
  private readonly listeners = new Set<() => void>();
  private notifyQueued = false;
  private readonly refusals = new Set<string>();

  constructor(settings: ContextSettings) {
    this.settings = settings;
  }

  authenticate(token: unknown): TokenUser | null {
    return verifyToken(this.settings.signingKey, token);
  }

  userConnected(userId: string): void {
    this.online.set(userId, (this.online.get(userId) ?? 0) + 1);
  }

  userDisconnected(userId: string): void {
    const left = (this.online.get(userId) ?? 0) - 1;
    if (left > 0) this.online.set(userId, left);
    else this.online.delete(userId);
  }

  isOnline(userId: string): boolean {
    return (this.online.get(userId) ?? 0) > 0;
  }

  /** Books experience and answers the user's new total with the level it gives. */
  awardXp(userId: string, gained: number): { xp: number; level: number; leveledUp: boolean } {
    const before = this.xp.get(userId) ?? 0;
    const after = before + gained;
    this.xp.set(userId, after);
    const levelBefore = 1 + Math.floor(before / XP_PER_LEVEL);
    const level = 1 + Math.floor(after / XP_PER_LEVEL);
    return { xp: gained, level, leveledUp: level > levelBefore };
  }

  tableList(): { list: TableListing[]; games: string[] } {
    return { list: [...this.tables.values()].map((t) => t.listing()), games: knownGameIds(this.settings.scripted) };
  }

  onTablesChanged(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Tells the lobbies once per turn of the event loop, however many tables changed. */
  tablesChanged(): void {
    if (this.notifyQueued) return;
    this.notifyQueued = true;
    setImmediate(() => {
      this.notifyQueued = false;
      for (const listener of [...this.listeners]) {
        try {
          listener();
        } catch (err) {
          console.error("[devserver] lobby update failed", err);
        }
      }
    });
  }

  /** The table where the user holds a seat: one held for them while away first. */
  seatOfUser(userId: string): TableHandle | null {
    const tables = [...this.tables.values()];
    return tables.find((t) => t.seatIsHeld(userId)) ?? tables.find((t) => t.holdsSeat(userId)) ?? null;
  }

  refuseNextResume(tableId?: string): void {
    this.refusals.add(tableId ?? "*");
  }

  /** Whether this resume is to be refused; a refusal is used up by the resume it hits. */
  takeResumeRefusal(tableId: string): boolean {
    if (this.refusals.delete(tableId)) return true;
    return this.refusals.delete("*");
  }
}
