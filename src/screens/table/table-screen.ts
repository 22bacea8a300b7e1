// The page while the player sits at or watches one table: the header, the reconnect banner,
// the seat strip, the move clock, the board, the controls, and the sheets around them.
import type { HapticType, HostBridge } from "../../app/host-types";
import type { BoardContext } from "../../games/board";
import { botLimit, catalogueEntry } from "../../games/catalogue";
import { gameModule } from "../../games/registry";
import { awayDeadlines, localDeadline } from "../../games/render-extras";
import { errorText, gameTitle, tr } from "../../i18n";
import type { TableConnectionApi } from "../../net/contracts";
import type { LegalMove, ResultRecord, TableEvent, TableState } from "../../net/types";
import { htmlEl } from "../../ui/dom";
import { iconElement, UI_ICONS } from "../../ui/icons";
import { confirmSheet, overlayRoot, type OverlayHandle } from "../../ui/overlays";
import { toast } from "../../ui/toast";
import { ReconnectBanner } from "./banner";
import { BoardHost } from "./board-host";
import { openBotSheet } from "./bot-sheet";
import { TableChat } from "./chat";
import { CLOCK_TICK_MS, MoveClock, refreshAwayBadges } from "./clock";
import { renderControls } from "./controls";
import { openInviteSheet } from "./invite-sheet";
import {
  errorNotice,
  eventNotice,
  NETWORK_ERROR,
  SEAT_LOSS_NOTICE_MS,
  seatLostKeyForResume,
  seatLostKeyForView,
  type Notice,
} from "./notices";
import { isNewResult, isResultWinner } from "./result-logic";
import { openResultSheet, type ResultSheet } from "./result-sheet";
import { renderSeats } from "./seats";
import { safeState, seatDisplayName } from "./table-state";
import { safeView, type SafeView } from "./view-input";
import { isRecord, num, text } from "./values";
import "./table.css";

/** What the application shell gives a table screen. */
export interface TableCallbacks {
  /** The screen is done: the table was left or lost. */
  exit(): void;
  /**
   * The screen's own events to the host go through its emit method, which catches what the bridge
   * throws.
   */
  bridge: HostBridge;
  /** The player's user id from the configuration. */
  userId: string;
  /** The title or the phase may have changed. */
  changed(): void;
}

/** The longest the screen waits for the connection's leave before it exits anyway. */
export const LEAVE_WAIT_MS = 4000;

/** Close codes that end a table without the disconnect notice. */
const QUIET_CLOSE_CODES = [1000, 4000];

/**
 * Joins the connection's signals to the widgets of one table. Records are normalised on arrival
 * and stored here, and renderChrome redraws from the stored values. Three flags steer the end of
 * its life: leaving stops further sends, closed makes sure that exit is called once, and destroyed
 * turns late callbacks into no-ops. The owner calls destroy when the screen is taken down; that
 * neither leaves the table nor calls exit.
 */
export class TableScreen {
  readonly el: HTMLElement;
  state: TableState;
  view: SafeView | null = null;
  /**
   * The end of the current move in this device's time, derived from each view; 0 until the first
   * one arrives.
   */
  deadlineLocal = 0;
  away = new Map<number, number>();
  /**
   * The round whose result was shown last, or -1 before the first. It keeps a result that comes
   * both by itself and inside a view from opening twice.
   */
  shownResultRound = -1;
  lastResult: ResultRecord | null = null;
  /**
   * User id to display name for the invitations made from this screen, used to word the events
   * that answer them.
   */
  readonly inviteNames = new Map<string, string>();
  /**
   * Set with the first seat-loss notice and not reset by this class, because later views can
   * repeat the same loss.
   */
  seatLostShown = false;
  closed = false;
  leaving = false;

  readonly chat: TableChat;
  private readonly boardHost: BoardHost;
  private readonly banner = new ReconnectBanner();
  private readonly clock = new MoveClock();
  private readonly titleEl: HTMLElement;
  private readonly subEl: HTMLElement;
  private readonly seatsEl: HTMLElement;
  private readonly controlsEl: HTMLElement;
  private readonly disposers: Array<() => void> = [];
  private clockTimer: ReturnType<typeof setInterval> | undefined;
  private resultSheet: ResultSheet | null = null;
  private botSheet: OverlayHandle | null = null;
  private inviteSheet: OverlayHandle | null = null;
  private leaveDialog: Element | null = null;
  private leavePromise: Promise<void> | null = null;
  /**
   * Set once the connection reports the seat gone, so that a close which follows does not add a
   * disconnect notice on top.
   */
  private seatGoneSeen = false;
  private destroyed = false;

  constructor(
    readonly conn: TableConnectionApi,
    readonly gameId: string,
    readonly maxSeatsHint: number,
    readonly cb: TableCallbacks,
  ) {
    // Nothing is stored yet, so if the connection cannot be read the fallback inside freshState
    // gives an empty state.
    this.state = this.freshState();

    // The board reaches the connection only through these functions, so its moves pass the same
    // guard as the screen's own buttons.
    const ctx: BoardContext = {
      send: (move: LegalMove) => this.send(() => this.conn.move(move)),
      sendRaw: (type: string, payload?: Record<string, unknown>) =>
        this.send(() => this.conn.sendRaw(type, payload ?? {})),
      seatName: (seat: number) => this.seatName(seat),
      t: (key: string, ...args: (string | number)[]) => tr(key, ...args),
      haptic: (type: HapticType) => this.haptic(type),
    };
    this.boardHost = new BoardHost({
      gameId,
      icon: catalogueEntry(gameId).icon,
      lookup: gameModule,
      ctx,
    });
    // The chat receives the answer of send and can keep the typed line when it did not go out.
    this.chat = new TableChat(cb.userId, (line) => this.send(() => this.conn.chat(line)));

    this.titleEl = htmlEl("div", { class: "table-title" });
    this.subEl = htmlEl("div", { class: "table-sub" });
    this.seatsEl = htmlEl("div", { class: "seats" });
    this.controlsEl = htmlEl("div", { class: "table-controls" });
    const head = htmlEl(
      "header",
      { class: "table-head" },
      htmlEl(
        "button",
        {
          type: "button",
          class: "icon-btn",
          "aria-label": tr("table.leave"),
          onclick: () => void this.requestLeave(),
        },
        iconElement(UI_ICONS.back),
      ),
      htmlEl("div", { class: "table-heading" }, this.titleEl, this.subEl),
      this.chat.button,
    );
    this.el = htmlEl(
      "div",
      { class: "screen table" },
      head,
      this.banner.el,
      this.seatsEl,
      this.clock.el,
      htmlEl("div", { class: "table-body" }, this.boardHost.waiting, this.boardHost.host),
      this.controlsEl,
    );

    // Subscribing comes after the elements exist, since the handlers draw into them at once. Each
    // subscription returns its own release function, which destroy runs.
    const c = this.conn;
    this.disposers.push(
      c.stateChanged.on((s) => {
        this.state = safeState(s);
        this.resultSheet?.update(this.state, this.mySeat);
        this.renderChrome();
      }),
      c.views.on((v) => this.handleView(v)),
      c.events.on((e) => this.handleEvent(e)),
      c.results.on((r) => this.onResult(r)),
      c.errors.on((e) => this.handleError(e)),
      c.chats.on((line) => this.chat.add(line)),
      c.closed.on((code) => this.handleClosed(code)),
      c.dropped.on(() => this.banner.dropped()),
      c.reconnected.on(() => {
        this.banner.reconnected();
        this.boardHost.resync();
      }),
      c.raw.on((m) => {
        // The payload is passed on as it came; only the envelope is checked here, so the board has
        // to cope with any payload.
        if (isRecord(m)) this.boardHost.message(text(m.type), m.payload);
      }),
      c.seatGone.on((reason) => {
        this.seatGoneSeen = true;
        toast(tr(seatLostKeyForResume(reason)), "error", SEAT_LOSS_NOTICE_MS);
      }),
    );
    const onVisibility = (): void => {
      // Browsers slow down timers in hidden pages, so a dead connection may go unnoticed there.
      // Coming back asks for a probe right away.
      if (document.visibilityState === "visible") this.conn.probeNow();
    };
    document.addEventListener("visibilitychange", onVisibility);
    // Removal needs the very same function object that was added, hence the named constant.
    this.disposers.push(() => document.removeEventListener("visibilitychange", onVisibility));

    this.clockTimer = setInterval(() => this.tickClock(), CLOCK_TICK_MS);
    // A view may have arrived before this screen subscribed; it takes the same path as a live one.
    // The call below still draws the header when there is none.
    if (c.lastView) this.handleView(c.lastView);
    this.renderChrome();
  }

  /** The table's name, else the game's title. */
  get title(): string {
    return this.state.name !== "" ? this.state.name : gameTitle(this.gameId);
  }

  /** The viewer's seat by the latest view; null for a spectator and before the first view. */
  get mySeat(): number | null {
    return this.view?.seat ?? null;
  }

  seatName(seat: number): string {
    return seatDisplayName(this.state, seat);
  }

  /** Leaves on the player's wish, asking first while the player's game runs. */
  async requestLeave(): Promise<void> {
    if (this.leaving || this.destroyed) return;
    // Only a seated player in a running game has something to lose. Spectators, and players in the
    // lobby or after the end, leave without a question.
    if (this.state.phase === "playing" && this.mySeat !== null) {
      if (this.leaveDialog) return;
      const answer = confirmSheet(
        tr("table.leave_confirm_title"),
        tr("table.leave_confirm"),
        tr("table.resign"),
        true,
      );
      // The dialog's scrim is the newest node of the overlay root; kept to close it on destroy.
      this.leaveDialog = overlayRoot().lastElementChild;
      // The screen can be destroyed while the question is open, so that flag is checked again
      // after the wait. The dialog reference is dropped first, so that a later press can ask
      // again.
      const confirmed = await answer;
      this.leaveDialog = null;
      if (!confirmed || this.destroyed) return;
    }
    await this.leave();
  }

  /** Leaves without asking; a second call waits for the first. */
  leave(): Promise<void> {
    if (this.leavePromise) return this.leavePromise;
    // Set before anything else, so that no button or closing sheet can still send. The leave
    // itself calls the connection directly, because send would refuse it from here on.
    this.leaving = true;
    this.closeResult();
    this.chat.close();
    this.botSheet?.close();
    this.inviteSheet?.close();
    this.leavePromise = this.waitForLeave().then(() => {
      // The connection may have closed while we waited, and handleClosed has then already called
      // exit.
      if (this.closed) return;
      this.closed = true;
      this.cb.exit();
    });
    return this.leavePromise;
  }

  /** Releases every subscription, timer, the board and the sheets this screen opened. */
  destroy(): void {
    if (this.destroyed) return;
    // Set before the sheets are closed: closing the leave dialog resumes requestLeave, which must
    // find the flag and not leave the table.
    this.destroyed = true;
    // splice(0) empties the list while handing out its contents, so nothing is released twice.
    for (const dispose of this.disposers.splice(0)) dispose();
    if (this.clockTimer !== undefined) clearInterval(this.clockTimer);
    this.clockTimer = undefined;
    this.banner.stop();
    this.boardHost.destroy();
    this.closeResult();
    this.chat.close();
    this.botSheet?.close();
    this.inviteSheet?.close();
    this.closeLeaveDialog();
  }

  /**
   * Redraws everything around the board from the stored state, view and last result; the board is
   * updated by handleView alone. Handlers change those fields first and call this last.
   */
  renderChrome(): void {
    const s = this.state;
    this.titleEl.textContent = this.title;
    const round = this.view ? this.view.round : 0;
    // Empty parts are dropped before joining. In round 3 of a running game a player sees title,
    // round and phase; a spectator also sees the spectating note. That note needs a view, since
    // mySeat is null before the first one too.
    const parts = [
      gameTitle(this.gameId),
      round > 0 ? tr("table.round", round) : "",
      s.phase !== "" ? tr(`phase.${s.phase}`) : "",
      this.view && this.mySeat === null ? tr("table.spectating") : "",
    ];
    this.subEl.textContent = parts.filter((p) => p !== "").join(" · ");
    renderSeats(this.seatsEl, {
      state: s,
      userId: this.cb.userId,
      away: this.away,
      now: Date.now(),
      setBotDifficulty: (seat, difficulty) => this.send(() => this.conn.setBotDifficulty(seat, difficulty)),
      removeBot: (seat) => this.send(() => this.conn.removeBot(seat)),
    });
    const module = gameModule(this.gameId);
    const entry = catalogueEntry(this.gameId);
    // A positive hint wins, then the loaded game module, then the catalogue. With a hint of 0 and
    // a module that allows 4 players, the result is 4.
    const maxSeats = this.maxSeatsHint > 0 ? this.maxSeatsHint : (module?.maxPlayers ?? entry.maxPlayers);
    renderControls(
      this.controlsEl,
      {
        state: s,
        userId: this.cb.userId,
        minSeats: module?.minPlayers ?? entry.minPlayers,
        maxSeats,
        botLimit: botLimit(this.gameId, maxSeats),
        hasResult: this.lastResult !== null,
      },
      {
        ready: (value) => this.send(() => this.conn.ready(value)),
        start: () => this.send(() => this.conn.start()),
        rematch: () => this.rematch(),
        showResult: () => {
          if (this.lastResult) this.showResult(this.lastResult);
        },
        // The controls leave without the question that the header's back button asks during a
        // game.
        leave: () => void this.leave(),
        addBot: () => this.openBotSheet(),
        invite: () => this.openInvite(),
      },
    );
    this.chat.drawBadge();
    this.el.classList.toggle("phase-playing", s.phase === "playing");
    this.cb.changed();
  }

  openChat(): void {
    if (this.destroyed) return;
    this.chat.open();
  }

  openInvite(): void {
    // One invitation sheet at a time; the field is emptied again when the sheet reports its
    // closing.
    if (this.destroyed || this.inviteSheet) return;
    const handle = openInviteSheet({
      bridge: this.cb.bridge,
      userId: this.cb.userId,
      // Read from the connection at the time of the call, so someone who sat down after the sheet
      // opened is counted as seated.
      seatedUserIds: () => this.freshState().seats.map((s) => s.userId),
      invite: (userId, name) => {
        // Stored before the send, so the name is already there if the answering event arrives
        // quickly.
        this.inviteNames.set(userId, name);
        this.send(() => this.conn.invite(userId));
      },
      onClose: () => {
        if (this.inviteSheet === handle) this.inviteSheet = null;
      },
    });
    this.inviteSheet = handle;
  }

  showResult(result: ResultRecord): void {
    if (this.destroyed) return;
    // The old sheet goes first, so that a second delivery of the same round replaces it instead of
    // stacking another.
    this.closeResult();
    const sheet = openResultSheet(
      {
        result,
        gameId: this.gameId,
        userId: this.cb.userId,
        viewSeat: this.mySeat,
        state: this.state,
        seatName: (seat) => this.seatName(seat),
        rematch: () => this.rematch(),
        leave: () => void this.leave(),
      },
      () => {
        // A replaced sheet may report its closing after the new one is stored; the comparison
        // keeps it from clearing the wrong reference.
        if (this.resultSheet === sheet) this.resultSheet = null;
      },
    );
    this.resultSheet = sheet;
  }

  rematch(): void {
    // A proposal that did not go out leaves the sheet and the network notice as they are.
    if (!this.send(() => this.conn.rematch())) return;
    this.closeResult();
    toast(tr("result.rematch_sent"), "info");
  }

  // ---- handlers -------------------------------------------------------------------------

  private handleView(raw: unknown): void {
    if (this.destroyed) return;
    const view = safeView(raw);
    this.view = view;
    // A player who gave up and is leaving is not told over the lobby that the seat is gone.
    if (view.seatLost !== null && view.seat === null && !this.seatLostShown && !this.leaving) {
      this.seatLostShown = true;
      toast(tr(seatLostKeyForView(view.seatLostReason)), "error", SEAT_LOSS_NOTICE_MS);
    }
    // Read again from the connection, so that names and phase fit this view even if no state
    // signal came with it.
    this.state = this.freshState();
    // One reading of the clock for both conversions, so that the move deadline and the away
    // deadlines share the same base.
    const now = Date.now();
    this.away = awayDeadlines(view, now);
    this.deadlineLocal = localDeadline(view, now);
    this.restartClockBar();
    // A view without a game state leaves the board as it was. The away map is copied for the
    // board, so the two do not share one object.
    if (view.state !== null) {
      this.boardHost.show(view.state, view.legal, view.seat, {
        deadline: this.deadlineLocal,
        away: new Map(this.away),
      });
    }
    // An unreadable round becomes -1, which equals the initial value, so such a result does not
    // open from a view before any round has been shown.
    if (view.phase === "ended" && view.result && num(view.result.round, -1) !== this.shownResultRound) {
      this.onResult(view.result);
    }
    // Checked after the result above, so that a sheet left from the previous round goes away as
    // soon as play begins.
    if (view.phase === "playing" && this.resultSheet) this.closeResult();
    this.resultSheet?.update(this.state, this.mySeat);
    this.renderChrome();
  }

  private handleEvent(e: unknown): void {
    if (this.destroyed) return;
    // The board gets the event first and as it came; the notice is then worded from the screen's
    // own seat, names and invitations.
    this.boardHost.event(e as TableEvent);
    const n = eventNotice(e, {
      mySeat: this.mySeat,
      userId: this.cb.userId,
      seatName: (seat) => this.seatName(seat),
      inviteNames: this.inviteNames,
      t: tr,
    });
    this.applyNotice(n);
  }

  private handleError(e: unknown): void {
    if (this.destroyed) return;
    // The game may word an error code itself; the general text is used when it offers none. A send
    // that throws also ends up here.
    const n = errorNotice(e, this.state.phase, (code) => this.boardHost.errorText(code) ?? errorText(code));
    if (n.text !== null) toast(n.text, n.kind, n.ms);
    if (n.haptic) this.haptic(n.haptic);
    if (n.ap) this.emit({ kind: "ap" });
    if (n.refresh) this.send(() => this.conn.refresh());
  }

  private onResult(raw: unknown): void {
    if (this.destroyed || !isRecord(raw)) return;
    const result = raw as unknown as ResultRecord;
    // Accepts a new round, and the same round again when it brings more, such as the player's
    // experience.
    if (!isNewResult(result, this.lastResult, this.shownResultRound)) return;
    // Recorded before anything is shown, so a repeat that arrives during the steps below is
    // recognised.
    this.shownResultRound = num(result.round, -1);
    this.lastResult = result;
    this.emit({ kind: "ap" });
    this.haptic(isResultWinner(result, this.cb.userId, this.mySeat) ? "confirm" : "tick");
    this.showResult(result);
    // The controls depend on whether a result exists, so they are redrawn now that one is stored.
    this.renderChrome();
  }

  private handleClosed(code: number): void {
    if (this.closed) return;
    this.closed = true;
    // Code 1006, for example, raises the notice, while 1000 and 4000 do not. Leaving on purpose
    // and a lost seat that was already announced stay quiet too. The exit follows in all these
    // cases.
    if (!this.leaving && !QUIET_CLOSE_CODES.includes(code) && !this.seatGoneSeen) {
      toast(tr("table.disconnected"), "error");
    }
    this.cb.exit();
  }

  private applyNotice(n: Notice): void {
    // A null text suppresses only the toast; the other parts of the notice still take effect.
    if (n.text !== null) toast(n.text, n.kind, n.ms);
    if (n.ap) this.emit({ kind: "ap" });
    if (n.haptic) this.haptic(n.haptic);
    if (n.refresh) this.send(() => this.conn.refresh());
  }

  // ---- clock ----------------------------------------------------------------------------

  private restartClockBar(): void {
    this.clock.restart(this.deadlineLocal, this.view?.phase ?? "");
    refreshAwayBadges(this.seatsEl, Date.now());
  }

  private tickClock(): void {
    // Refreshed with the clock so that the away badges count down between views, without redrawing
    // the whole strip.
    refreshAwayBadges(this.seatsEl, Date.now());
    this.clock.tick();
  }

  // ---- helpers --------------------------------------------------------------------------

  private freshState(): TableState {
    try {
      return safeState(this.conn.state());
    } catch (err) {
      console.error("[tavern] table state unreadable", err);
      // Keeps the last state that could be read. During construction there is none, and null is
      // turned into an empty state instead.
      return this.state ?? safeState(null);
    }
  }

  /**
   * Runs one send and answers whether it went out; nothing goes out once the table is being
   * left, and a throw becomes one notice.
   */
  private send(action: () => boolean | void): boolean {
    if (this.leaving || this.destroyed) return false;
    try {
      // Only an explicit false means failure; an action that returns nothing counts as sent.
      return action() !== false;
    } catch (err) {
      console.error("[tavern] send failed", err);
      this.handleError({ code: NETWORK_ERROR });
      return false;
    }
  }

  private emit(event: Parameters<HostBridge["emit"]>[0]): void {
    // A failing host must not interrupt the caller: onResult, for one, emits twice before it opens
    // the sheet.
    try {
      this.cb.bridge.emit(event);
    } catch (err) {
      console.error("[tavern] host event failed", err);
    }
  }

  private haptic(type: HapticType): void {
    this.emit({ kind: "haptic", type });
  }

  private openBotSheet(): void {
    if (this.destroyed || this.botSheet) return;
    const handle = openBotSheet(
      (difficulty) => this.send(() => this.conn.addBot(difficulty)),
      () => {
        if (this.botSheet === handle) this.botSheet = null;
      },
    );
    this.botSheet = handle;
  }

  private closeResult(): void {
    const sheet = this.resultSheet;
    // Cleared before closing, so the sheet's own close callback finds nothing left to reset,
    // whether it runs at once or later.
    this.resultSheet = null;
    sheet?.handle.close();
  }

  private closeLeaveDialog(): void {
    const scrim = this.leaveDialog;
    this.leaveDialog = null;
    // A click on the dialog's scrim itself closes it, answering no.
    if (scrim?.isConnected && !scrim.classList.contains("closing")) {
      scrim.dispatchEvent(new MouseEvent("click", { bubbles: true }));
    }
  }

  /**
   * Ends when the connection has left or after 4000 ms, whichever comes first. It does not reject,
   * because both kinds of failure are caught and logged, so the exit in leave is reached.
   */
  private async waitForLeave(): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const bound = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, LEAVE_WAIT_MS);
    });
    let leaving: Promise<void>;
    try {
      // The catch covers a rejected promise, and the surrounding try covers a leave that throws
      // before it returns one.
      leaving = Promise.resolve(this.conn.leave()).catch((err: unknown) => {
        console.error("[tavern] leave failed", err);
      });
    } catch (err) {
      console.error("[tavern] leave failed", err);
      leaving = Promise.resolve();
    }
    await Promise.race([leaving, bound]);
    // When the leave finishes first, the timer is still running and is dropped here.
    clearTimeout(timer);
  }
}
