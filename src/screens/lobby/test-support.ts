// Fixtures for the lobby and shell tests: a lobby feed and a tavern service made of real
// emitters and promises the test settles by hand.
import type { LobbyFeedApi, TableConnectionApi, TavernServiceApi } from "../../net/contracts";
import { Emitter } from "../../net/emitter";
import type { CreateRequest, LobbySnapshot, TableListItem, WaitingSeat } from "../../net/types";

/**
 * A call on the fake service records its arguments beside an unsettled promise and returns that
 * promise, so the calling code stays suspended until the test resolves or rejects the recorded
 * answer. A fake feed handed over as such an answer then delivers snapshots through its emitter
 * and counts the refresh and leave calls it gets. After answering, a test awaits settle() so that
 * the continuations have run before it checks anything.
 */
export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(err: unknown): void;
}

/**
 * The Promise constructor runs its executor synchronously, so both functions are assigned before
 * the return.
 */
export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (err: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets every pending promise continuation run. */
export async function settle(): Promise<void> {
  // Five microtask turns cover short await chains; timers do not run here.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

export function listItem(tableId: string, gameId: string, over: Partial<TableListItem> = {}): TableListItem {
  // The defaults describe a table with a free seat (1 of 2) that is not playing; fields in `over`
  // come last and win.
  return {
    tableId,
    gameId,
    name: `Table ${tableId}`,
    hostName: "Ann",
    phase: "lobby",
    seats: 1,
    maxSeats: 2,
    friendly: false,
    bots: 0,
    private: false,
    home: false,
    ...over,
  };
}

export class FakeFeed implements LobbyFeedApi {
  readonly tables = new Emitter<LobbySnapshot>();
  readonly closed = new Emitter<number>();
  last: LobbySnapshot | null = null;
  refreshes = 0;
  leaves = 0;

  push(snapshot: LobbySnapshot): void {
    // Set before the emit, so a listener reading `last` finds the same snapshot, as does a screen
    // that subscribes only later.
    this.last = snapshot;
    this.tables.emit(snapshot);
  }
  refresh(): void {
    this.refreshes += 1;
  }
  leave(): Promise<void> {
    // Only counts the call; `closed` fires when the test emits it.
    this.leaves += 1;
    return Promise.resolve();
  }
}

type Call<T> = { args: unknown[]; answer: Deferred<T> };

/** Every call waits until the test answers it: `lobbyJoins[0].answer.resolve(feed)`. */
export class FakeService implements TavernServiceApi {
  readonly lobbyJoins: Call<LobbyFeedApi>[] = [];
  readonly tableJoins: Array<Call<TableConnectionApi> & { kind: "create" | "join" | "resume" }> = [];
  readonly seatQuestions: Call<WaitingSeat | null>[] = [];

  joinLobby(): Promise<LobbyFeedApi> {
    const answer = deferred<LobbyFeedApi>();
    this.lobbyJoins.push({ args: [], answer });
    return answer.promise;
  }
  createTable(gameId: string, request: CreateRequest): Promise<TableConnectionApi> {
    return this.table("create", [gameId, request]);
  }
  joinTable(tableId: string, gameId: string, spectate?: boolean): Promise<TableConnectionApi> {
    return this.table("join", [tableId, gameId, spectate]);
  }
  resumeTable(tableId: string, gameId: string): Promise<TableConnectionApi> {
    return this.table("resume", [tableId, gameId]);
  }
  mySeat(timeout?: number): Promise<WaitingSeat | null> {
    const answer = deferred<WaitingSeat | null>();
    this.seatQuestions.push({ args: [timeout], answer });
    return answer.promise;
  }

  private table(kind: "create" | "join" | "resume", args: unknown[]): Promise<TableConnectionApi> {
    const answer = deferred<TableConnectionApi>();
    this.tableJoins.push({ kind, args, answer });
    return answer.promise;
  }
}
