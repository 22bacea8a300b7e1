// Fixtures for the table screen's tests: a table connection made of real emitters that records
// what is sent, a host bridge that records events, a stub board, and record factories.
import { vi } from "vitest";
import type { FriendEntry, HostBridge, HostEvent, ResolvedUser } from "../../app/host-types";
import type { Board, BoardContext, GameModule, RenderExtras } from "../../games/board";
import type { TableConnectionApi } from "../../net/contracts";
import { TableEmitters } from "../../net/table-emitters";
import type {
  LegalMove,
  ResultRecord,
  SeatState,
  TableEvent,
  TableState,
  TableView,
} from "../../net/types";
import { closeAllOverlays } from "../../ui/overlays";
import { TableScreen, type TableCallbacks } from "./table-screen";
export { registerStub } from "./test-registry";

/**
 * The default host, the player in seat 0 and the bridge's user all carry this id, so an
 * unconfigured screen shows the table from its host's side.
 */
export const ME = "u-me";

/**
 * `over` is spread last and wins over the defaults: `seat(1)` gives "u-1" and "Player1", while
 * `seat(0, { userId: ME })` keeps "Player0" unless the name is given too.
 */
export function seat(n: number, over: Partial<SeatState> = {}): SeatState {
  return {
    seat: n,
    userId: `u-${n}`,
    username: `Player${n}`,
    bot: false,
    botDifficulty: "",
    connected: true,
    ready: false,
    score: 0,
    ...over,
  };
}

/**
 * The merge is shallow, so a given `seats` replaces both default seats; a test that changes one
 * seat must pass the whole list. Every call builds fresh seats, so tests share none.
 */
export function tableState(over: Partial<TableState> = {}): TableState {
  return {
    gameId: "stub",
    name: "Evening table",
    hostId: ME,
    phase: "lobby",
    turnSeat: -1,
    seats: [seat(0, { userId: ME, username: "Me" }), seat(1)],
    moveDeadline: 0,
    lastEvent: "",
    friendly: false,
    ...over,
  };
}

/**
 * `result` and `seatLost` are left out, which `safeView` reads as null. `now` is a fixed number,
 * so a deadline written relative to it does not depend on the real clock.
 */
export function tableView(over: Partial<TableView> = {}): TableView {
  return {
    seat: 0,
    phase: "playing",
    state: { cells: [0, 0, 0] },
    legal: [{ cell: 1 }],
    moveDeadline: 0,
    now: 1_000_000,
    round: 1,
    away: [],
    reconnectMs: 0,
    seatLostReason: "",
    ...over,
  };
}

export function result(over: Partial<ResultRecord> = {}): ResultRecord {
  return { round: 1, winnerSeat: 0, scores: [3, 1], ...over };
}

export type SendFailure = "none" | "throw" | "emit";

/** A table connection of real emitters; every send is recorded as [type, payload]. */
export class FakeConnection extends TableEmitters implements TableConnectionApi {

  tableId = "t-1";
  lastView: TableView | null = null;
  reconnectMs = 0;
  current: TableState;
  /**
   * Holds only sends that went through, in order; a send that fails under `sendFailure` leaves no
   * entry.
   */
  readonly sent: Array<[string, unknown]> = [];
  /** How a send fails: not at all, by throwing, or like the real connection, as an error record. */
  sendFailure: SendFailure = "none";
  probes = 0;
  leaveCalls = 0;
  /** What leave answers; "never" keeps it pending for ever. */
  leaveAnswer: "resolve" | "reject" | "never" = "resolve";

  constructor(state: TableState = tableState()) {
    super();
    this.current = state;
  }

  state(): TableState {
    return this.current;
  }

  /** The server changed the synchronised state. */
  setState(over: Partial<TableState>): void {
    // A new object replaces the old one, so a listener that kept the earlier state can still
    // compare with it. It is stored before the event goes out, so `state()` already answers with
    // the new one inside a listener.
    this.current = { ...this.current, ...over };
    this.stateChanged.emit(this.current);
  }

  /** The server sent a view. */
  view(over: Partial<TableView> = {}): TableView {
    const v = tableView(over);
    // Stored before emitting, so a listener that reads `lastView` finds the view it is being told
    // about.
    this.lastView = v;
    this.views.emit(v);
    return v;
  }

  /**
   * Payloads only, in sending order; an empty list means no such send succeeded.
   */
  sentOf(type: string): unknown[] {
    return this.sent.filter(([t]) => t === type).map(([, p]) => p);
  }

  /**
   * Every sending method ends here, so one `sendFailure` setting governs them all. An undefined
   * payload becomes `{}` through the default: `move(undefined)` is recorded as `["move", {}]`.
   */
  private record(type: string, payload: unknown = {}): boolean {
    if (this.sendFailure === "throw") throw new Error("socket closed");
    if (this.sendFailure === "emit") {
      this.errors.emit({ code: "game.error.network" });
      return false;
    }
    this.sent.push([type, payload]);
    return true;
  }

  move(move: LegalMove | undefined): boolean {
    return this.record("move", move);
  }
  sendRaw(type: string, payload?: Record<string, unknown>): boolean {
    return this.record(type, payload ?? {});
  }
  ready(value: boolean): boolean {
    return this.record("ready", { value });
  }
  start(): boolean {
    return this.record("start");
  }
  chat(text: string): boolean {
    return this.record("chat", { text });
  }
  rematch(): boolean {
    return this.record("rematch");
  }
  invite(userId: string): boolean {
    return this.record("invite", { userId });
  }
  addBot(difficulty: string): boolean {
    return this.record("bot_add", { difficulty });
  }
  removeBot(seatNumber: number): boolean {
    return this.record("bot_remove", { seat: seatNumber });
  }
  setBotDifficulty(seatNumber: number, difficulty: string): boolean {
    return this.record("bot_difficulty", { seat: seatNumber, difficulty });
  }
  refresh(): boolean {
    return this.record("refresh");
  }
  /**
   * Probes are counted apart from sends, so `sendFailure` does not affect them and `sent` does not
   * show them.
   */
  probeNow(): void {
    this.probes += 1;
  }
  leave(): Promise<void> {
    // Counted before the answer is chosen, so rejected and never-ending leaves count as well.
    this.leaveCalls += 1;
    if (this.leaveAnswer === "never") return new Promise<void>(() => {});
    if (this.leaveAnswer === "reject") return Promise.reject(new Error("room gone"));
    // The close event comes in a microtask, after `leave()` has returned its promise; a test must
    // await before it checks what closing did. The promise resolves once the event has been
    // emitted.
    return Promise.resolve().then(() => this.closed.emit(4000));
  }
}

/** A host bridge that records its events; its questions answer as each test tells them. */
export function fakeBridge(): HostBridge & {
  events: HostEvent[];
  resolveUser: ReturnType<typeof vi.fn<(name: string) => Promise<ResolvedUser | null>>>;
  listFriends: ReturnType<typeof vi.fn<() => Promise<FriendEntry[]>>>;
} {
  const events: HostEvent[] = [];
  return {
    events,
    // Names `ME` even when `mountScreen` is given another `userId`; that one reaches the screen
    // through the callbacks only.
    config: () => ({ colyseusUrl: "", token: "", userId: ME, username: "Me", lang: "en", dark: true }),
    emit: (e: HostEvent) => {
      events.push(e);
    },
    resolveUser: vi.fn<(name: string) => Promise<ResolvedUser | null>>(() => Promise.resolve(null)),
    listFriends: vi.fn<() => Promise<FriendEntry[]>>(() => Promise.resolve([])),
    complete: () => {},
  };
}

export interface StubBoard extends Board {
  root: HTMLElement;
  ctx: BoardContext;
  renders: Array<{ state: Record<string, unknown>; legal: LegalMove[]; seat: number | null; extras: RenderExtras }>;
  events: TableEvent[];
  messages: Array<[string, unknown]>;
  resyncs: number;
  destroyed: number;
}

/** A board that records every call; `failRender` and `failMount` make it throw. */
export function stubModule(opts: { failRender?: () => boolean; failMount?: () => boolean } = {}): GameModule & {
  boards: StubBoard[];
} {
  // One entry for each mount that succeeded, in mounting order, so a remounted game shows up as a
  // second board with its own records.
  const boards: StubBoard[] = [];
  return {
    id: "stub",
    minPlayers: 2,
    maxPlayers: 4,
    boards,
    mount(host, ctx) {
      const root = document.createElement("div");
      root.className = "board stub";
      host.appendChild(root);
      // The root is already in the host at this point, so a failed mount leaves its element there
      // but adds nothing to `boards`. The option is a function asked on each mount, which lets a
      // test fail one mount and pass the next.
      if (opts.failMount?.()) throw new Error("mount broke");
      const board: StubBoard = {
        root,
        ctx,
        renders: [],
        events: [],
        messages: [],
        resyncs: 0,
        destroyed: 0,
        render(state, legal, seatNumber, extras) {
          // Thrown before anything is recorded, so `renders` and the root's text still show the
          // last render that worked.
          if (opts.failRender?.()) throw new Error("render broke");
          board.renders.push({ state, legal, seat: seatNumber, extras });
          // Puts the state into the page for tests that look at the DOM: the default view's state
          // reads `{"cells":[0,0,0]}`.
          root.textContent = JSON.stringify(state);
        },
        event(e) {
          board.events.push(e);
        },
        message(type, payload) {
          board.messages.push([type, payload]);
        },
        resync() {
          board.resyncs += 1;
        },
        destroy() {
          // Only counts; the root stays where it was mounted, so its removal is up to whoever
          // holds the host.
          board.destroyed += 1;
        },
      };
      boards.push(board);
      return board;
    },
  };
}

/** The callbacks of the shell, recording each exit and change. */
export function callbacks(bridge = fakeBridge(), userId = ME): TableCallbacks & {
  bridge: ReturnType<typeof fakeBridge>;
  exits: number;
  changes: number;
} {
  // The functions change `cb` itself rather than `this`, so they still count when called detached.
  // Read the counters from this object: a spread copy would keep the numbers of the moment it was
  // made.
  const cb = {
    bridge,
    userId,
    exits: 0,
    changes: 0,
    exit: () => {
      cb.exits += 1;
    },
    changed: () => {
      cb.changes += 1;
    },
  };
  return cb;
}

/** The toast's current text, or "" while none shows. */
export function toastText(): string {
  const el = document.getElementById("toast");
  // A toast element that lacks the "show" class counts as no toast, the same as a missing element.
  return el?.classList.contains("show") ? (el.textContent ?? "") : "";
}

export function toastKind(): string {
  const el = document.getElementById("toast");
  // Does not look at "show", so pair it with `toastText` when it matters that the toast is
  // visible.
  return ["info", "success", "error"].find((k) => el?.classList.contains(k)) ?? "";
}

/** The open sheets, newest last (those still closing are left out). */
export function openSheets(): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>("#overlays > .scrim:not(.closing)"));
}

export function sheetTitled(title: string): HTMLElement | undefined {
  // The title must match exactly; of several open sheets with the same title the first in the page
  // is returned.
  return openSheets().find((s) => s.querySelector(".sheet-title")?.textContent === title);
}

/**
 * Matches the whole label, either as trimmed text or as `aria-label`, so icon buttons are found
 * too. Pass a sheet or a screen as `root` to keep equal labels elsewhere out of the search.
 */
export function buttonLabelled(root: ParentNode, label: string): HTMLButtonElement | undefined {
  return Array.from(root.querySelectorAll<HTMLButtonElement>("button")).find(
    (b) => b.textContent?.trim() === label || b.getAttribute("aria-label") === label,
  );
}

// ---- a mounted screen ------------------------------------------------------------------------

export interface Mounted {
  conn: FakeConnection;
  cb: ReturnType<typeof callbacks>;
  screen: TableScreen;
  $<E extends HTMLElement = HTMLElement>(selector: string): E | null;
  $$(selector: string): HTMLElement[];
}

/**
 * Shared by all tests of a test file, so each test that mounts must be followed by
 * `cleanupScreens`, or its screens live on into the next.
 */
const mounted: TableScreen[] = [];

export function mountScreen(
  opts: { state?: TableState; userId?: string; gameId?: string; hint?: number; lastView?: TableView } = {},
): Mounted {
  const conn = new FakeConnection(opts.state ?? tableState());
  // Set before the screen is built and without an event, as if the view had arrived before the
  // screen existed; use `conn.view()` for one that arrives later.
  if (opts.lastView) conn.lastView = opts.lastView;
  const cb = callbacks(fakeBridge(), opts.userId ?? ME);
  const screen = new TableScreen(conn, opts.gameId ?? "stub", opts.hint ?? 0, cb);
  document.body.appendChild(screen.el);
  mounted.push(screen);
  return {
    conn,
    cb,
    screen,
    $: <E extends HTMLElement = HTMLElement>(selector: string) => screen.el.querySelector<E>(selector),
    $$: (selector) => Array.from(screen.el.querySelectorAll<HTMLElement>(selector)),
  };
}

/** Destroys every screen of the test and empties the page. */
export function cleanupScreens(): void {
  // `splice(0)` empties the list while handing over its screens, so a second cleanup destroys none
  // of them again.
  for (const screen of mounted.splice(0)) screen.destroy();
  closeAllOverlays();
  // Comes last, so screens and overlays are still in the page while they are torn down.
  document.body.replaceChildren();
}
