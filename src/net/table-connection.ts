// One joined table room: its messages become announcements, it is the only sender of
// table messages, it notices a silent socket, and a player's connection resumes its seat
// when the room is lost.
import type { TableConnectionApi } from "./contracts";
import { leaveRoom } from "./leave-room";
import { TableEmitters } from "./table-emitters";
import { PROBE_INTERVAL_MS, PROBE_IDLE_MS, STALE_CLOSE_CODE, probeVerdict, staleWarning } from "./probe";
import {
  plainState,
  readChatLine,
  readResultRecord,
  readTableError,
  readTableEvent,
  readTableState,
  readTableView,
} from "./read";
import {
  RESUME_CLOSE_CODES,
  failureText,
  isFinalResumeError,
  isSeatGoneError,
  raisedRetryLimit,
  resumeWaitMs,
  resumeWindowMs,
} from "./resume";
import type { RoomLike } from "./room-client";
import type { LegalMove, TableState, TableView } from "./types";

/** Joins the same table again with the resume flag and answers the joined room. */
export type Resumer = () => Promise<RoomLike>;

/** Message types passed on unread. */
export const RAW_MESSAGE_TYPES: readonly string[] = ["draw", "draw_full"];
export const NETWORK_ERROR_CODE = "game.error.network";
/** The close code of a consented leave. */
export const CONSENTED_CLOSE_CODE = 4000;

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export class TableConnection extends TableEmitters implements TableConnectionApi {

  private room: RoomLike;
  private readonly resumer: Resumer | null;
  private view: TableView | null = null;
  private left = false;
  private resuming = false;
  private ended = false;
  private lastHeard = Date.now();
  private probeAt = -1;
  private probeSeq = 0;
  private probeTimer: ReturnType<typeof setInterval> | null = null;
  private leaving: Promise<void> | null = null;
  private reportingSendFailure = false;

  constructor(room: RoomLike, resumer?: Resumer | null) {
    super();
    this.room = room;
    this.resumer = resumer ?? null;
    this.bind(room);
    this.probeTimer = setInterval(() => this.probe(), PROBE_INTERVAL_MS);
  }

  get tableId(): string {
    return this.room.roomId;
  }

  get lastView(): TableView | null {
    return this.view;
  }

  /** The server's seat hold time from the last view, 0 while unknown. */
  get reconnectMs(): number {
    const ms = this.view?.reconnectMs;
    return typeof ms === "number" && Number.isFinite(ms) && ms > 0 ? ms : 0;
  }

  state(): TableState {
    let state: unknown;
    try {
      state = this.room.state;
    } catch {
      state = undefined;
    }
    return readTableState(plainState(state));
  }

  // ---- senders ------------------------------------------------------------------------

  move(move: LegalMove | undefined): boolean {
    return this.send("move", move ?? {});
  }

  sendRaw(type: string, payload?: Record<string, unknown>): boolean {
    // While the transport is down the room client would hold a raw message only in its short
    // queue (the oldest fall out, and a resume into a new room loses them all): the sender keeps
    // it instead and sends it again once the connection is back, so this answers false quietly.
    if (this.resuming || this.ended || !this.transportOpen()) return false;
    return this.send(type, payload ?? {});
  }

  ready(value: boolean): boolean {
    return this.send("ready", { value });
  }

  start(): boolean {
    return this.send("start", {});
  }

  chat(text: string): boolean {
    return this.send("chat", { text });
  }

  rematch(): boolean {
    return this.send("rematch", {});
  }

  invite(userId: string): boolean {
    return this.send("invite", { userId });
  }

  addBot(difficulty: string): boolean {
    return this.send("bot_add", { difficulty });
  }

  removeBot(seat: number): boolean {
    return this.send("bot_remove", { seat });
  }

  setBotDifficulty(seat: number, difficulty: string): boolean {
    return this.send("bot_difficulty", { seat, difficulty });
  }

  refresh(): boolean {
    return this.send("refresh", {});
  }

  private send(type: string, payload: unknown): boolean {
    if (this.left) return false;
    try {
      // A room that is lost for good, or being replaced by a resume, would swallow the message.
      if (this.ended || this.resuming) throw new Error("the table connection is lost");
      if (!this.transportOpen() && this.room.reconnection?.isReconnecting !== true) {
        throw new Error("the table's transport is closed");
      }
      this.room.send(type, payload);
      return true;
    } catch (err) {
      // A listener that sends again from inside this report must not start a loop of reports.
      if (this.reportingSendFailure) return false;
      this.reportingSendFailure = true;
      try {
        this.errors.emit({ code: NETWORK_ERROR_CODE, message: failureText(err) || String(err) });
      } finally {
        this.reportingSendFailure = false;
      }
      return false;
    }
  }

  // ---- binding a room -------------------------------------------------------------------

  private bind(room: RoomLike): void {
    const current = (): boolean => room === this.room && !this.ended;
    const listen = (type: string, handle: (payload: unknown) => void): void => {
      room.onMessage(type, (payload) => {
        if (!current()) return;
        this.heard();
        handle(payload);
      });
    };
    listen("view", (payload) => {
      const view = readTableView(payload);
      this.view = view;
      this.extendRetries();
      this.views.emit(view);
    });
    listen("event", (payload) => this.events.emit(readTableEvent(payload)));
    listen("result", (payload) => this.results.emit(readResultRecord(payload)));
    listen("error", (payload) => this.errors.emit(readTableError(payload)));
    listen("chat", (payload) => this.chats.emit(readChatLine(payload)));
    listen("pong", () => undefined);
    for (const type of RAW_MESSAGE_TYPES) listen(type, (payload) => this.raw.emit({ type, payload }));

    room.onStateChange(() => {
      if (!current()) return;
      this.heard();
      this.stateChanged.emit(this.state());
    });
    room.onLeave((code) => {
      if (!current()) return;
      const closeCode = Number(code);
      if (!this.left && this.resumer && RESUME_CLOSE_CODES.includes(closeCode)) void this.resume(closeCode);
      else this.close(closeCode);
    });
    room.onDrop(() => {
      if (current()) this.dropped.emit();
    });
    room.onReconnect(() => {
      if (room !== this.room) return;
      if (this.left) {
        // The room client came back after our leave gave up waiting: finish that leave.
        void leaveRoom(room);
        return;
      }
      if (this.ended) return;
      this.heard();
      this.reconnected.emit();
      this.send("refresh", {});
    });

    this.extendRetries();
    this.send("refresh", {});
  }

  private heard(): void {
    this.lastHeard = Date.now();
    this.probeAt = -1;
  }

  /** Lets the room client's own reconnect last as long as the server holds the seat. */
  private extendRetries(): void {
    const settings = this.room.reconnection;
    if (!settings) return;
    const limit = raisedRetryLimit(settings.maxRetries, this.reconnectMs, settings.maxDelay);
    if (limit > settings.maxRetries) settings.maxRetries = limit;
  }

  // ---- the probe ------------------------------------------------------------------------

  private probe(): void {
    if (this.left || this.resuming || this.ended) return;
    const now = Date.now();
    const transport = this.room.connection;
    if (this.room.reconnection?.isReconnecting === true || !this.transportOpen()) {
      this.lastHeard = now;
      this.probeAt = -1;
      return;
    }
    const verdict = probeVerdict(now, this.lastHeard, this.probeAt);
    if (verdict === "ping") {
      this.probeAt = now;
      this.probeSeq += 1;
      this.send("ping", { n: this.probeSeq });
    } else if (verdict === "stale") {
      this.probeAt = -1;
      this.lastHeard = now;
      console.warn(staleWarning(this.tableId));
      try {
        transport?.close(STALE_CLOSE_CODE, "stale");
      } catch {
        // The room client notices a dead transport on its own.
      }
    }
  }

  private transportOpen(): boolean {
    try {
      const transport = this.room.connection;
      return !transport || transport.isOpen;
    } catch {
      return false;
    }
  }

  /** Probes at once (the page became visible again). */
  probeNow(): void {
    if (this.left || this.resuming || this.probeAt !== -1) return;
    this.lastHeard = Date.now() - PROBE_IDLE_MS;
    this.probe();
  }

  private stopProbe(): void {
    if (this.probeTimer !== null) clearInterval(this.probeTimer);
    this.probeTimer = null;
  }

  // ---- resume and close -----------------------------------------------------------------

  private async resume(lostCode: number): Promise<void> {
    if (this.resuming || !this.resumer) return;
    this.resuming = true;
    this.dropped.emit();
    const deadline = Date.now() + resumeWindowMs(this.reconnectMs);
    try {
      for (let attempt = 0; !this.left && Date.now() < deadline; attempt++) {
        await wait(resumeWaitMs(attempt));
        if (this.left) return;
        let room: RoomLike;
        try {
          room = await this.resumer();
        } catch (err) {
          if (!isFinalResumeError(err)) continue;
          if (isSeatGoneError(err) && !this.left) this.seatGone.emit(failureText(err));
          break;
        }
        if (this.left) {
          void leaveRoom(room);
          return;
        }
        this.room = room;
        this.heard();
        // The new room is live from here: its first request goes out, and a leave heard in the
        // announcement leaves it.
        this.resuming = false;
        this.bind(room);
        this.reconnected.emit();
        return;
      }
      if (!this.left) this.close(lostCode);
    } finally {
      this.resuming = false;
    }
  }

  private close(code: number): void {
    if (this.ended) return;
    this.ended = true;
    this.stopProbe();
    this.closed.emit(code);
  }

  /** Leaves the table for good. Completes within a few seconds also when the room cannot answer. */
  leave(): Promise<void> {
    if (this.leaving) return this.leaving;
    this.left = true;
    this.stopProbe();
    const room = this.room;
    // During a resume the current room is already gone and cannot answer.
    const roomLive = !this.resuming && !this.ended;
    this.leaving = (async () => {
      if (roomLive) {
        try {
          room.send("leave", {});
        } catch {
          // Leaving goes on without the message.
        }
        await leaveRoom(room);
      }
      this.close(CONSENTED_CLOSE_CODE);
    })();
    return this.leaving;
  }
}
