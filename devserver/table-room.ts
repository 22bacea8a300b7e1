// The table room "tavern_table": joins, seats held for away players, the messages of the table,
// bots and the move clock around one TableModel, and the personal view of every viewer.
import { CloseCode, ErrorCode, Room, ServerError, type Client, type Delayed } from "@colyseus/core";
import { ArraySchema } from "@colyseus/schema";
import type { ServerContext, TableHandle } from "./context";
import { isScriptedGame, rulesFor } from "./games/index";
import { scriptedRulesFor } from "./games/scripted";
import type { ScriptedGame } from "./games/scripted";
import { ScriptedTable, type ScriptedMessage } from "./scripted-table";
import { readChatText, readCreateRequest } from "./requests";
import { SeatSchema, TableSchema } from "./table-schema";
import { TableModel, type Outcome, type ResultRecord, type TableEventRecord, type TableListing, type TableSnapshot } from "./table-model";
import type { TokenUser } from "./token";
import type { ScriptTableSetup, TableInfo } from "./types";

/** Join refusals that a resume must not retry (the seat is gone). */
export const SEAT_GONE_CODE = 4410;
/** Other join refusals: table full, wrong phase, already seated elsewhere. */
export const JOIN_REFUSED_CODE = 4212;

/**
 * setSilent swaps this interval for null, which stops the state patches, and puts it back when the
 * silence ends.
 */
const PATCH_RATE_MS = 50;
/**
 * Longest user id an invite may name: 128 characters pass, 129 are answered with an error.
 */
const USER_ID_MAX = 128;

/**
 * One joined client. The entry outlives a dropped connection until onLeave, and its client is
 * replaced on reconnect, so send through the session's client instead of keeping a reference to an
 * old one.
 */
interface Session {
  client: Client;
  user: TokenUser;
}

/**
 * Makes untrusted input readable field by field: null, arrays and primitives become an empty
 * object, so a missing field reads as undefined instead of throwing.
 */
function record(value: unknown): Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

function optionToken(options: unknown): unknown {
  return record(options).token;
}

/**
 * The class is built inside this function so that its methods, including the static onAuth, can
 * reach ctx through the closure.
 */
export function defineTableRoom(ctx: ServerContext): typeof Room {
  // Requests flow from bindMessages through actor to the model, whose Outcome goes to answer and,
  // when accepted, to changed. That method is the common way out: it announces events, rearms the
  // timers, copies the model into the shared state and sends views. Seats belong to users in the
  // model, while seatSession says which connection may act for a user.
  class TableRoom extends Room<{ state: TableSchema }> implements TableHandle {
    static async onAuth(token: string, options: unknown): Promise<TokenUser> {
      // A non-empty string token in the join options wins over the token handed in by the
      // framework. The returned user reaches onJoin as its third argument.
      const given = optionToken(options);
      const user = ctx.authenticate(typeof given === "string" && given !== "" ? given : token);
      if (!user) throw new ServerError(ErrorCode.AUTH_FAILED, "invalid auth token");
      return user;
    }

    /**
     * Assigned by createFresh, createScripted or restore inside onCreate. Anything that reads it
     * must run after one of these.
     */
    private model!: TableModel;
    /**
     * Keyed by session id. It holds players and spectators alike, and dropped clients that may
     * still reconnect.
     */
    private readonly sessions = new Map<string, Session>();
    /** The session that owns each seated user's seat. */
    private readonly seatSession = new Map<string, string>();
    /**
     * Running hold timers by user id. While this map has entries, the room is kept from disposing
     * itself.
     */
    private readonly holds = new Map<string, Delayed>();
    /** Users whose seat came back with a restart and who have not resumed yet. */
    private readonly restartPending = new Set<string>();
    /**
     * Non-null while a bot turn is scheduled; armBots relies on this to keep to one timer.
     */
    private botTimer: Delayed | null = null;
    private clockTimer: Delayed | null = null;
    /**
     * While true, incoming messages are ignored and sendTo sends nothing, but the model and its
     * timers go on.
     */
    private silent = false;
    /** The test's hold on the table, when its game is scripted. */
    script: ScriptedTable | null = null;

    get tableId(): string {
      return this.roomId;
    }

    /**
     * A known snapshot wins over a script, and a script wins over a fresh table. The model must
     * exist before the script handle, the message handlers and syncState, which all work on it.
     */
    onCreate(options: unknown): void {
      const opts = record(options);
      const restoreKey = typeof opts.restoreKey === "string" ? opts.restoreKey : "";
      const snapshot = restoreKey !== "" ? ctx.restores.get(restoreKey) : undefined;
      this.setState(new TableSchema());
      const script = ctx.settings.scripted ? (opts.script as ScriptTableSetup | undefined) : undefined;
      if (snapshot) {
        // Taken out of the store on use, so a second room created with the same key cannot restore
        // the same table again.
        ctx.restores.delete(restoreKey);
        this.restore(snapshot);
      } else if (script) {
        this.createScripted(script);
      } else {
        this.createFresh(opts);
      }
      if (ctx.settings.scripted && this.model.setup.scripted === true) this.script = this.scriptFor();
      this.setPatchRate(PATCH_RATE_MS);
      this.bindMessages();
      // Registered only after the model is built, because restore replaces roomId; an earlier
      // entry would sit under the wrong id.
      ctx.tables.set(this.roomId, this);
      this.syncState();
      ctx.tablesChanged();
    }

    /**
     * Builds a table from a client's request. The setup needs a host id, so the token in the
     * options is authenticated here. The host is not put on a seat by this method; takeSeat does
     * that on joining.
     */
    private createFresh(opts: Record<string, unknown>): void {
      const host = ctx.authenticate(opts.token);
      if (!host) throw new ServerError(ErrorCode.AUTH_FAILED, "invalid auth token");
      const rules = rulesFor(opts.gameId, ctx.settings.scripted);
      if (!rules) throw new ServerError(ErrorCode.MATCHMAKE_UNHANDLED, "game.error.unknown_game");
      const settings = readCreateRequest(opts.create, rules);
      // The flag is set only when the server runs scripted and the game is a scripted one. It
      // stays in the setup, where onCreate and restore read it later.
      const scripted = ctx.settings.scripted && isScriptedGame(rules.id);
      this.model = new TableModel(
        { tableId: this.roomId, gameId: rules.id, hostId: host.userId, ...settings, ...(scripted ? { scripted } : {}) },
        rules,
        { random: Math.random, awardXp: (userId, xp) => ctx.awardXp(userId, xp) },
      );
    }

    /**
     * A scripted table made by the test control: seated, started, its first view set. A game the
     * stand-in has rules for is played from the script too (a test that shows recorded views).
     */
    private createScripted(setup: ScriptTableSetup): void {
      const rules = typeof setup.gameId === "string" ? scriptedRulesFor(setup.gameId) : null;
      if (!rules) throw new ServerError(ErrorCode.MATCHMAKE_UNHANDLED, "game.error.unknown_game");
      // Keeps the human seats. The first of them becomes the host, under whose id bots are added
      // and the game is started, so a script with bots alone is refused.
      const players = setup.seats.filter((s): s is { userId: string; username: string } => "userId" in s);
      const host = players[0];
      if (!host) throw new Error("a scripted table needs a player");
      // The script passes through the same reader as a client's request. maxPlayers equals the
      // number of listed seats, so three seats make a table for three.
      const settings = readCreateRequest(
        { name: setup.name ?? `${setup.gameId} table`, maxPlayers: setup.seats.length, friendly: setup.friendly === true, options: setup.options ?? {} },
        rules,
      );
      this.model = new TableModel(
        { tableId: this.roomId, gameId: rules.id, hostId: host.userId, ...settings, scripted: true },
        rules,
        { random: Math.random, awardXp: (userId, xp) => ctx.awardXp(userId, xp) },
      );
      // Turns a refusal by the model into an exception, so a bad script fails the creation instead
      // of leaving a half-seated table.
      const must = (outcome: Outcome): void => {
        if (!outcome.ok) throw new Error(`scripted table: ${outcome.code}`);
      };
      for (const seat of setup.seats) {
        if ("userId" in seat) {
          must(this.model.sit(seat.userId, seat.username));
          must(this.model.setReady(seat.userId, true));
        } else {
          must(this.model.addBot(host.userId, seat.bot));
        }
      }
      must(this.model.start(host.userId));
      // The first view is set after start, when the model has a game to write to. An entry in
      // perSeat is spread after "*" and so stands beside the common state. Without a turn the
      // value is -1, which armClock takes as no seat on turn.
      if (setup.first) {
        const game = this.model.game as ScriptedGame;
        game.states = { "*": setup.first.state, ...setup.first.perSeat };
        game.legal = { ...setup.first.legal };
        game.turn = setup.first.turn ?? -1;
        game.keepLegal = setup.first.keepLegal === true;
      }
    }

    /**
     * Connects the test's handle to this room through callbacks. They read this.model and the
     * sessions at call time, so the handle sees the current state instead of a copy.
     */
    private scriptFor(): ScriptedTable {
      return new ScriptedTable({
        tableId: this.roomId,
        // In the lobby the handle gets null instead of a game.
        game: () => (this.model.phase === "lobby" ? null : (this.model.game as ScriptedGame | null)),
        changed: (events) => this.changed(events),
        settle: () => this.model.settle(),
        // The test is asked once per session with its seat number, or null for a spectator, so a
        // message can go to one seat, to all seats or to spectators.
        sendWhere: (type, payload, test) => {
          for (const session of this.sessions.values()) {
            if (test(this.seatOfSession(session))) this.sendTo(session.client, type, payload);
          }
        },
      });
    }

    /** The seat a session plays, or null for a spectator. */
    private seatOfSession(session: Session): number | null {
      // Ownership is checked by session, not by user: a second connection of a seated user gets
      // null and is treated as a spectator.
      const userId = session.user.userId;
      return this.owns(session.client.sessionId, userId) ? (this.model.seatOf(userId)?.seat ?? null) : null;
    }

    /** A scripted table hears what its clients send. */
    private heard(session: Session, type: string, payload: unknown): void {
      if (!this.script) return;
      const message: ScriptedMessage = { seat: this.seatOfSession(session), userId: session.user.userId, type, payload: record(payload) };
      this.script.heard(message);
    }

    /**
     * Rebuilds a table from a snapshot. The scripted flag saved in the setup picks the rule set,
     * so a game that also has real rules continues with the scripted ones if it was played that
     * way.
     */
    private restore(snapshot: TableSnapshot): void {
      const rules = snapshot.setup.scripted
        ? scriptedRulesFor(snapshot.setup.gameId)
        : rulesFor(snapshot.setup.gameId, ctx.settings.scripted);
      if (!rules) throw new ServerError(ErrorCode.MATCHMAKE_UNHANDLED, "game.error.unknown_game");
      // The table keeps its id, so that resumes find it again.
      this.roomId = snapshot.setup.tableId;
      this.model = TableModel.restore(snapshot, rules, {
        random: Math.random,
        awardXp: (userId, xp) => ctx.awardXp(userId, xp),
      });
      // The result of the last round was announced before the restart already.
      this.lastResultRef = this.model.lastResult;
      // One deadline for all human seats. With a reconnectMs of 30000, each player has 30 seconds
      // from the restore to come back.
      const until = Date.now() + ctx.settings.reconnectMs;
      // No connection survives into the new room, so each human seat starts as away with a hold
      // running. seatSession is still empty here, and claimSeat fills it when the player returns.
      for (const seat of this.model.humans()) {
        this.model.markAway(seat.userId, until);
        this.restartPending.add(seat.userId);
        this.startHold(seat.userId);
      }
      // The timers are armed directly, because there are no clients to inform yet. onCreate calls
      // syncState afterwards, which then copies the fresh deadline.
      this.armClock();
      this.armBots();
    }

    // ---- joining and leaving ----

    onJoin(client: Client, options: unknown, auth: unknown): void {
      // The seat is settled before the session is stored, so a refused join throws without leaving
      // an entry behind. The broadcasts made while taking the seat therefore miss the joining
      // client, which is why it gets its own view at the end.
      const user = auth as TokenUser;
      const opts = record(options);
      if (opts.resume === true) this.resumeSeat(client, user);
      else if (opts.spectate !== true) this.takeSeat(client, user);
      this.sessions.set(client.sessionId, { client, user });
      ctx.userConnected(user.userId);
      // delete returns true only while the mark is still there, so the restart event goes out at
      // most once per user.
      if (this.restartPending.delete(user.userId) && this.owns(client.sessionId, user.userId)) {
        this.sendTo(client, "event", { kind: "server_restart" });
      }
      this.sendView(client);
    }

    /**
     * Seats a user who joins without asking to resume. If the user already has a seat, it is taken
     * over as in a resume, unless its owner is still connected.
     */
    private takeSeat(client: Client, user: TokenUser): void {
      if (this.model.seatOf(user.userId)) {
        const owner = this.seatSession.get(user.userId);
        // A dropped session stays in the map while it may reconnect, so its presence alone does
        // not prove a live owner; the seat's connected flag must agree.
        const ownerLive = owner !== undefined && this.sessions.has(owner) && this.model.seatOf(user.userId)?.connected;
        if (ownerLive) throw new ServerError(JOIN_REFUSED_CODE, "game.error.already_seated");
        this.claimSeat(client, user);
        return;
      }
      const outcome = this.model.sit(user.userId, user.username);
      if (!outcome.ok) throw new ServerError(JOIN_REFUSED_CODE, outcome.code);
      this.seatSession.set(user.userId, client.sessionId);
      this.changed(outcome.events);
    }

    /**
     * Resuming needs an existing seat and never creates one. A refusal requested through ctx is
     * used first, whatever the state of the seat.
     */
    private resumeSeat(client: Client, user: TokenUser): void {
      if (ctx.takeResumeRefusal(this.roomId)) throw new ServerError(SEAT_GONE_CODE, "game.error.resume_gone");
      if (!this.model.seatOf(user.userId)) {
        // The message tells the player why the seat is gone: no record gives the "over" text, a
        // loss by disconnect the plain one, and other reasons the "out" text.
        const lost = this.model.lostSeats.get(user.userId);
        const message = !lost
          ? "game.error.resume_gone_over"
          : lost.reason === "disconnect"
            ? "game.error.resume_gone"
            : "game.error.resume_gone_out";
        throw new ServerError(SEAT_GONE_CODE, message);
      }
      this.claimSeat(client, user);
    }

    /** Gives a held (or stale) seat to the joining session. */
    private claimSeat(client: Client, user: TokenUser): void {
      const previous = this.seatSession.get(user.userId);
      // Ownership moves before the old client is told to leave. That leave is a consented one, and
      // onLeave would stand the user up if the old session still owned the seat.
      this.seatSession.set(user.userId, client.sessionId);
      const stale = previous !== undefined && previous !== client.sessionId ? this.sessions.get(previous) : undefined;
      if (stale) stale.client.leave(CloseCode.CONSENTED);
      this.cancelHold(user.userId);
      this.changed(this.model.markBack(user.userId));
    }

    /**
     * Runs when a connection breaks without a consented leave. The session stays stored, and a
     * seat owner is marked away with a hold running. A spectator may reconnect too, but has no
     * seat to hold.
     */
    onDrop(client: Client): void {
      if (ctx.shuttingDown) return;
      const session = this.sessions.get(client.sessionId);
      if (!session) return;
      // allowReconnection counts in seconds, so 30000 ms becomes 30. It rejects when the client
      // does not return, and the rejection is swallowed because the hold timer deals with the
      // seat.
      this.allowReconnection(client, ctx.settings.reconnectMs / 1000).catch(() => undefined);
      const userId = session.user.userId;
      if (!this.owns(client.sessionId, userId)) return;
      const events = this.model.markAway(userId, Date.now() + ctx.settings.reconnectMs);
      this.startHold(userId);
      this.changed(events);
    }

    onReconnect(client: Client): void {
      const session = this.sessions.get(client.sessionId);
      if (!session) return;
      // The reconnected client is a new object under the same session id; without this, messages
      // would go to the dead connection.
      session.client = client;
      const userId = session.user.userId;
      // An owner gets a fresh view through changed, which sends to every session. A spectator
      // changes nothing at the table, so only that client needs a view.
      if (this.owns(client.sessionId, userId)) {
        this.cancelHold(userId);
        this.changed(this.model.markBack(userId));
      } else {
        this.sendView(client);
      }
    }

    onLeave(client: Client, code?: number): void {
      const session = this.sessions.get(client.sessionId);
      if (!session) return;
      // Removed before standUp, so the broadcasts that follow no longer try to reach the client
      // that left.
      this.sessions.delete(client.sessionId);
      ctx.userDisconnected(session.user.userId);
      // During a shutdown the seats stay as they are in the model instead of being given up
      // because the connections close.
      if (ctx.shuttingDown) return;
      const userId = session.user.userId;
      // A drop whose hold ran out is settled by the hold itself; a consented leave stands up.
      if (code === CloseCode.CONSENTED && this.owns(client.sessionId, userId)) this.standUp(userId);
      this.updateAutoDispose();
    }

    onDispose(): void {
      // A restored room can carry the id of an earlier one, so the entry is deleted only if it
      // still points at this room.
      if (ctx.tables.get(this.roomId) === this) ctx.tables.delete(this.roomId);
      ctx.tablesChanged();
    }

    /**
     * Both conditions count: the session must be the one on record, and the model must still seat
     * the user, since an entry in seatSession can outlast the seat.
     */
    private owns(sessionId: string, userId: string): boolean {
      return this.seatSession.get(userId) === sessionId && this.model.seatOf(userId) !== undefined;
    }

    private standUp(userId: string): void {
      // Ownership goes first, so the views sent by changed already treat a still connected user as
      // a spectator.
      this.seatSession.delete(userId);
      this.cancelHold(userId);
      this.changed(this.model.leave(userId));
    }

    // ---- seats held for away players ----

    private startHold(userId: string): void {
      // A hold that is still running is replaced, so a user has one timer and the waiting time
      // starts again.
      this.cancelHold(userId);
      const timer = this.clock.setTimeout(() => {
        this.holds.delete(userId);
        const seat = this.model.seatOf(userId);
        if (!seat || seat.connected) return;
        this.seatSession.delete(userId);
        this.changed(this.model.loseSeat(userId, "disconnect"));
        this.updateAutoDispose();
      }, ctx.settings.reconnectMs);
      this.holds.set(userId, timer);
      this.updateAutoDispose();
    }

    private cancelHold(userId: string): void {
      this.holds.get(userId)?.clear();
      this.holds.delete(userId);
      this.updateAutoDispose();
    }

    /** A table with held seats stays even when nobody is connected. */
    private updateAutoDispose(): void {
      const wanted = this.holds.size === 0;
      if (this.autoDispose !== wanted) this.autoDispose = wanted;
    }

    // ---- messages ----

    private bindMessages(): void {
      // Wraps each handler with the common checks: messages are dropped while silent or without a
      // session, and the payload is turned into a plain record.
      const on = (type: string, handler: (session: Session, payload: Record<string, unknown>) => void): void => {
        this.onMessage(type, (client: Client, payload: unknown) => {
          if (this.silent) return;
          const session = this.sessions.get(client.sessionId);
          if (!session) return;
          session.client = client;
          handler(session, record(payload));
        });
      };
      on("move", (s, payload) => {
        // The script hears the move before the model judges it, so refused moves are heard as
        // well.
        this.heard(s, "move", payload);
        this.answer(s, this.model.move(this.actor(s), payload));
      });
      on("ready", (s, payload) => this.answer(s, this.model.setReady(this.actor(s), payload.value)));
      on("start", (s) => this.answer(s, this.model.start(this.actor(s))));
      on("rematch", (s) => this.answer(s, this.model.rematch(this.actor(s))));
      on("bot_add", (s, payload) => this.answer(s, this.model.addBot(this.actor(s), payload.difficulty)));
      on("bot_remove", (s, payload) => this.answer(s, this.model.removeBot(this.actor(s), payload.seat)));
      on("bot_difficulty", (s, payload) =>
        this.answer(s, this.model.setBotDifficulty(this.actor(s), payload.seat, payload.difficulty)),
      );
      // Spectators may chat too. The line goes to every session including the sender's, and text
      // that the reader rejects is dropped without an answer.
      on("chat", (s, payload) => {
        const text = readChatText(payload);
        if (text === null) return;
        const line = { userId: s.user.userId, username: s.user.username, text };
        for (const other of this.sessions.values()) this.sendTo(other.client, "chat", line);
      });
      on("invite", (s, payload) => {
        const userId = payload.userId;
        if (typeof userId !== "string" || userId === "" || userId.length > USER_ID_MAX || userId === s.user.userId) {
          this.sendError(s.client, "game.error.invalid_user");
          return;
        }
        // The answer goes to the inviting client only, with whether the named user is online; no
        // message is sent to that user here.
        this.sendTo(s.client, "event", { kind: "invited", data: { userId, online: ctx.isOnline(userId) } });
      });
      on("refresh", (s) => this.sendView(s.client));
      on("ping", (s, payload) => this.sendTo(s.client, "pong", { n: payload.n }));
      // Gives up the seat but keeps the session, so the user stays at the table as a spectator.
      // Closing the connection is handled by onLeave.
      on("leave", (s) => {
        if (this.owns(s.client.sessionId, s.user.userId)) this.standUp(s.user.userId);
      });
      // The catch-all gets only types without a handler of their own. A "ready" therefore does not
      // reach the script, and "move" does because its handler passes it on.
      this.onMessage("*", (client: Client, type: string | number, payload: unknown) => {
        if (this.silent) return;
        const session = this.sessions.get(client.sessionId);
        if (session) this.heard(session, String(type), payload);
      });
    }

    /** The user a session acts for: only the owner of a seat acts; anyone else watches. */
    private actor(session: Session): string {
      return this.owns(session.client.sessionId, session.user.userId) ? session.user.userId : "";
    }

    /**
     * A refusal goes back to the sender alone, while an accepted action is announced to the whole
     * table.
     */
    private answer(session: Session, outcome: Outcome): void {
      if (!outcome.ok) {
        this.sendError(session.client, outcome.code);
        return;
      }
      this.changed(outcome.events);
    }

    // ---- after every change ----

    /** Sends the events, the result of a finished round and fresh views; rearms bots and clock. */
    private changed(events: TableEventRecord[]): void {
      // The order matters: events go out first, then the timers are armed so that syncState copies
      // the new deadline, and the views come last to show the settled table.
      const resultBefore = this.lastResultRef;
      for (const event of events) this.broadcastMessage("event", event);
      // With several events the shared state keeps the kind of the last one; an empty list leaves
      // the old value.
      if (events.length > 0) this.state.lastEvent = events[events.length - 1].kind;
      this.armClock();
      this.armBots();
      this.syncState();
      const result = this.model.lastResult;
      // Results are compared by reference, not by content, so a later change with the same result
      // object does not announce it again.
      if (result && result !== resultBefore) {
        this.lastResultRef = result;
        this.broadcastMessage("result", result);
      }
      this.broadcastViews();
      ctx.tablesChanged();
    }

    private lastResultRef: ResultRecord | null = null;
    /**
     * Names what the running clock is for; empty when no clock runs.
     */
    private clockKey = "";

    /**
     * The move clock runs for a human seat on turn; it restarts whenever the turn moves on. A
     * game that times its own steps (seats choosing at once) runs it for each step instead.
     */
    private armClock(): void {
      // The key decides whether the clock restarts. In round 2 with seat 1 on turn and legal moves
      // ["a"] it is 2:1:["a"]. A change that leaves the key alone, such as a player reconnecting,
      // gives no extra time; a new legal list for the same seat does.
      let key: string;
      let ms = ctx.settings.moveMs;
      if (this.model.rules.stepClock) {
        const step = this.model.stepClock();
        key = step ? `${this.model.round}:step:${step.key}` : "";
        // At least 1 ms, so a step whose time is already up still ends through the timer. Without
        // a step the key is empty and this value is not used.
        ms = Math.max(1, step?.ms ?? 0);
      } else {
        const turn = this.model.turnSeat();
        const seat = turn >= 0 ? this.model.seatAt(turn) : undefined;
        key = seat && !seat.bot ? `${this.model.round}:${turn}:${JSON.stringify(this.model.legalFor(turn))}` : "";
      }
      if (key === this.clockKey) return;
      this.clockKey = key;
      this.clockTimer?.clear();
      this.clockTimer = null;
      // A bot's turn, or no turn or step at all, leaves the clock off, with 0 standing for no
      // deadline.
      if (key === "") {
        this.model.moveDeadline = 0;
        return;
      }
      this.model.moveDeadline = Date.now() + ms;
      this.clockTimer = this.clock.setTimeout(() => {
        this.clockTimer = null;
        // Cleared before the timeout is applied, so the armClock call in changed starts a new
        // clock even if the next key equals the old one.
        this.clockKey = "";
        const outcome = this.model.rules.stepClock ? this.model.expireStep() : this.model.timeout();
        if (outcome.ok) {
          const lost = outcome.events.some((e) => e.kind === "forfeit");
          if (lost) this.dropLostSeats();
          this.changed(outcome.events);
        }
      }, ms);
    }

    /** Seats lost on the clock lose their owner too. */
    private dropLostSeats(): void {
      for (const userId of [...this.seatSession.keys()]) {
        if (!this.model.seatOf(userId)) this.seatSession.delete(userId);
      }
    }

    private armBots(): void {
      // Each timer plays one bot turn. An accepted turn leads through changed back to here, so
      // consecutive bots move one delay apart until hasBotToMove is false.
      if (this.botTimer || !this.model.hasBotToMove()) return;
      this.botTimer = this.clock.setTimeout(() => {
        // Must be reset first, or the next armBots would take this finished timer for a pending
        // one and stop the chain.
        this.botTimer = null;
        const outcome = this.model.botTurn();
        // When the turn gave no accepted outcome, nothing has changed to broadcast; the room tries
        // again after another delay if a bot is still to move.
        if (outcome && outcome.ok) this.changed(outcome.events);
        else this.armBots();
      }, ctx.settings.botDelayMs);
    }

    /**
     * Copies the model into the schema that Colyseus patches to every client. What belongs to one
     * viewer goes through viewFor instead.
     */
    private syncState(): void {
      const state = this.state;
      const model = this.model;
      state.gameId = model.setup.gameId;
      state.name = model.setup.name;
      state.hostId = model.setup.hostId;
      state.phase = model.phase;
      state.turnSeat = model.turnSeat();
      state.moveDeadline = model.phase === "playing" ? model.moveDeadline : 0;
      state.friendly = model.setup.friendly;
      const seats: ArraySchema<SeatSchema> = state.seats;
      // Surplus entries are cut from the end, and the rest are overwritten by position. If the
      // first of three seats is removed, the last entry is popped and the other two take the data
      // of the remaining seats.
      while (seats.length > model.seats.length) seats.pop();
      model.seats.forEach((seat, i) => {
        let entry = seats[i];
        // Existing entries are reused, so patches carry the fields that differ instead of whole
        // new seats.
        if (!entry) {
          entry = new SeatSchema();
          seats.push(entry);
        }
        entry.seat = seat.seat;
        entry.userId = seat.userId;
        entry.username = seat.username;
        entry.bot = seat.bot;
        entry.botDifficulty = seat.botDifficulty;
        entry.connected = seat.connected;
        entry.ready = seat.ready;
        entry.score = seat.score;
      });
    }

    // ---- sending ----

    private viewFor(session: Session): Record<string, unknown> {
      const userId = session.user.userId;
      return { ...this.model.view(this.seatOfSession(session), userId, Date.now(), ctx.settings.reconnectMs) };
    }

    private sendView(client: Client): void {
      const session = this.sessions.get(client.sessionId);
      // Falls back to the user from authentication when no session is stored for the client; with
      // neither, nothing is sent.
      const user = session?.user ?? (client.auth as TokenUser | undefined);
      if (!user) return;
      this.sendTo(client, "view", this.viewFor({ client, user }));
    }

    private broadcastViews(): void {
      // Each view is computed for its own session, so this cannot be one shared payload as in
      // broadcastMessage.
      for (const session of this.sessions.values()) this.sendTo(session.client, "view", this.viewFor(session));
    }

    private broadcastMessage(type: string, payload: unknown): void {
      for (const session of this.sessions.values()) this.sendTo(session.client, type, payload);
    }

    private sendError(client: Client, code: string): void {
      this.sendTo(client, "error", { code, message: code });
    }

    private sendTo(client: Client, type: string, payload: unknown): void {
      if (this.silent) return;
      // A failing send is logged and swallowed, so one broken client does not stop the loop over
      // the others or the remaining steps of changed.
      try {
        client.send(type, payload);
      } catch (err) {
        console.error(`[devserver] send "${type}" failed`, err);
      }
    }

    // ---- what the server and the test control see ----

    listing(): TableListing {
      return this.model.listing();
    }

    gameId(): string {
      return this.model.setup.gameId;
    }

    holdsSeat(userId: string): boolean {
      // True for connected and away players alike; seatIsHeld narrows this to a seat whose player
      // is away.
      return this.model.seatOf(userId) !== undefined;
    }

    seatIsHeld(userId: string): boolean {
      const seat = this.model.seatOf(userId);
      return seat !== undefined && !seat.connected;
    }

    info(): TableInfo {
      const model = this.model;
      return {
        tableId: this.roomId,
        gameId: model.setup.gameId,
        name: model.setup.name,
        hostId: model.setup.hostId,
        phase: model.phase,
        round: model.round,
        private: model.setup.private,
        seats: model.seats.map((s) => ({
          seat: s.seat,
          userId: s.userId,
          username: s.username,
          bot: s.bot,
          connected: s.connected,
          ready: s.ready,
        })),
        spectators: [...this.sessions.values()].filter((s) => !this.owns(s.client.sessionId, s.user.userId)).length,
      };
    }

    private clientsOf(userId: string): Client[] {
      return [...this.sessions.values()].filter((s) => s.user.userId === userId).map((s) => s.client);
    }

    dropUser(userId: string): number {
      const clients = this.clientsOf(userId);
      // terminate cuts the socket without a closing handshake, so the client sees a lost
      // connection, unlike closeUser, which sends a close code. The returned number counts the
      // user's sessions, of which there may be several.
      for (const client of clients) (client.ref as unknown as { terminate(): void }).terminate();
      return clients.length;
    }

    closeUser(userId: string, code: number): number {
      const clients = this.clientsOf(userId);
      for (const client of clients) (client.ref as unknown as { close(code: number, reason?: string): void }).close(code, "test");
      return clients.length;
    }

    setSilent(silent: boolean): void {
      if (this.silent === silent) return;
      this.silent = silent;
      this.setPatchRate(silent ? null : PATCH_RATE_MS);
      // Views are sent at once to catch up on changes made during the silence; events and results
      // from that time are not repeated. The flag must already be false, or sendTo would drop
      // them.
      if (!silent) this.broadcastViews();
    }

    snapshot(): TableSnapshot {
      return this.model.snapshot();
    }

    releaseReconnectTimers(): void {
      // Reaches into an internal field of the Colyseus room, hence the cast and the fallback for a
      // missing field. Pending Node timers keep the process alive, so they are cleared here; the
      // reconnections themselves are not settled.
      const timers = (this as unknown as { _reservedSeatTimeouts?: Record<string, ReturnType<typeof setTimeout>> })
        ._reservedSeatTimeouts;
      for (const timer of Object.values(timers ?? {})) clearTimeout(timer);
    }

    dispose(code: number): Promise<void> {
      return this.disconnect(code).then(() => undefined);
    }
  }
  return TableRoom as unknown as typeof Room;
}
