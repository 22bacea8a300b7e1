// One table of the stand-in server as plain data: seats, phases, rounds, bots and the game.
// The table room drives it and turns its answers into messages; nothing here knows the network.
import type { GameEvent, GameOver, GameRules, Move } from "./games/rules";
import { BOT_DIFFICULTIES, botName, normalizeDifficulty } from "./bots";

export type TablePhase = "lobby" | "playing" | "ended";

/** Why a player lost a seat: staying away, leaving, or the move clock. */
export type SeatLossReason = "disconnect" | "left" | "timeout";

export interface SeatRecord {
  seat: number;
  userId: string;
  username: string;
  bot: boolean;
  botDifficulty: string;
  ready: boolean;
  connected: boolean;
  score: number;
  /** Server time until which the seat of an away player is held; 0 while present. */
  awayUntil: number;
  /** Move clock expiries in the current round. */
  strikes: number;
  rematch: boolean;
  /** Out of the running round: the game goes on without the seat until the round ends. */
  out: boolean;
}

export interface TableSetup {
  tableId: string;
  gameId: string;
  name: string;
  hostId: string;
  private: boolean;
  friendly: boolean;
  maxSeats: number;
  options: Record<string, number | string>;
  /** The round is played from a test's script, also for a game the stand-in has rules for. */
  scripted?: boolean;
}

export interface TableEventRecord {
  kind: string;
  seat?: number;
  data?: Record<string, unknown>;
}

export interface XpGain {
  xp: number;
  level: number;
  leveledUp: boolean;
}

export interface ResultRecord {
  round: number;
  winnerSeat: number;
  scores: number[];
  names: string[];
  places: number[];
  userIds: string[];
  reason: string;
  out?: boolean[];
  playerXp?: Record<string, XpGain>;
}

export interface TableViewRecord {
  seat: number | null;
  phase: TablePhase;
  state: Record<string, unknown> | null;
  legal: Move[];
  moveDeadline: number;
  now: number;
  round: number;
  result?: ResultRecord;
  away: { seat: number; until: number }[];
  reconnectMs: number;
  seatLost?: number;
  seatLostReason: string;
}

export interface TableListing {
  tableId: string;
  gameId: string;
  name: string;
  hostName: string;
  phase: TablePhase;
  seats: number;
  maxSeats: number;
  friendly: boolean;
  bots: number;
  options: Record<string, number | string>;
  private: boolean;
  home: boolean;
}

/** Everything a table needs to come back after a restart. */
export interface TableSnapshot {
  setup: TableSetup;
  phase: TablePhase;
  round: number;
  seats: SeatRecord[];
  game: unknown;
  lastResult: ResultRecord | null;
  lostSeats: [string, { seat: number; reason: SeatLossReason }][];
  botCount: number;
}

export type Outcome = { ok: true; events: TableEventRecord[] } | { ok: false; code: string };

export interface TableDeps {
  random: () => number;
  /** Books experience for a human player and answers the new standing. */
  awardXp: (userId: string, xp: number) => XpGain;
}

/** Action points a round costs, unless the table is friendly and has no bot. */
export const ROUND_AP_COST = 5;
/** Move clock expiries after which a player is out of the round. */
export const MAX_STRIKES = 3;

const XP_WIN = 30;
const XP_DRAW = 15;
const XP_PLAYED = 10;

const ok = (events: TableEventRecord[] = []): Outcome => ({ ok: true, events });
const refuse = (code: string): Outcome => ({ ok: false, code: `game.error.${code}` });

export class TableModel {
  readonly setup: TableSetup;
  readonly rules: GameRules<unknown>;
  private readonly deps: TableDeps;
  phase: TablePhase = "lobby";
  round = 0;
  seats: SeatRecord[] = [];
  game: unknown = null;
  lastResult: ResultRecord | null = null;
  moveDeadline = 0;
  /** Players who lost their seat in the current round, with the seat and the reason. */
  readonly lostSeats = new Map<string, { seat: number; reason: SeatLossReason }>();
  private botCount = 0;

  constructor(setup: TableSetup, rules: GameRules<unknown>, deps: TableDeps) {
    this.setup = setup;
    this.rules = rules;
    this.deps = deps;
  }

  get hostId(): string {
    return this.setup.hostId;
  }

  /** The seat a human holds; a seat that is out of the round is no longer theirs. */
  seatOf(userId: string): SeatRecord | undefined {
    return this.seats.find((s) => !s.bot && !s.out && s.userId === userId);
  }

  seatAt(seat: number): SeatRecord | undefined {
    return this.seats.find((s) => s.seat === seat);
  }

  humans(): SeatRecord[] {
    return this.seats.filter((s) => !s.bot && !s.out);
  }

  bots(): SeatRecord[] {
    return this.seats.filter((s) => s.bot);
  }

  /** The table counts as friendly only while no bot sits at it. */
  friendlyNow(): boolean {
    return this.setup.friendly && this.bots().length === 0;
  }

  private freeSeatNumber(): number {
    for (let n = 0; n < this.setup.maxSeats; n++) if (!this.seatAt(n)) return n;
    return -1;
  }

  private sortSeats(): void {
    this.seats.sort((a, b) => a.seat - b.seat);
  }

  /** Seats a human player in the waiting phase. */
  sit(userId: string, username: string): Outcome {
    if (this.seatOf(userId)) return refuse("already_seated");
    if (this.phase !== "lobby") return refuse("phase");
    const seat = this.freeSeatNumber();
    if (seat < 0) return refuse("table_full");
    this.seats.push(newSeat(seat, userId, username, false, ""));
    this.sortSeats();
    return ok([{ kind: "join", seat, data: { userId, username } }]);
  }

  private hostCheck(userId: string): Outcome | null {
    if (userId !== this.setup.hostId) return refuse("not_host");
    if (this.phase !== "lobby") return refuse("phase");
    return null;
  }

  addBot(userId: string, difficulty: unknown): Outcome {
    const refused = this.hostCheck(userId);
    if (refused) return refused;
    const seat = this.freeSeatNumber();
    if (seat < 0) return refuse("table_full");
    if (this.bots().length >= this.botLimit()) return refuse("bot_limit");
    const level = normalizeDifficulty(difficulty);
    this.botCount += 1;
    const username = botName(this.botCount - 1, this.seats.map((s) => s.username));
    const bot = newSeat(seat, `bot:${this.setup.tableId}:${this.botCount}`, username, true, level);
    this.seats.push(bot);
    this.sortSeats();
    return ok([{ kind: "bot_add", seat, data: { username, difficulty: level } }]);
  }

  removeBot(userId: string, seat: unknown): Outcome {
    const refused = this.hostCheck(userId);
    if (refused) return refused;
    const bot = typeof seat === "number" ? this.seatAt(seat) : undefined;
    if (!bot || !bot.bot) return refuse("not_a_bot");
    this.seats = this.seats.filter((s) => s !== bot);
    return ok();
  }

  setBotDifficulty(userId: string, seat: unknown, difficulty: unknown): Outcome {
    const refused = this.hostCheck(userId);
    if (refused) return refused;
    const bot = typeof seat === "number" ? this.seatAt(seat) : undefined;
    if (!bot || !bot.bot) return refuse("not_a_bot");
    bot.botDifficulty = normalizeDifficulty(difficulty);
    return ok([{ kind: "bot_difficulty", seat: bot.seat, data: { seat: bot.seat, difficulty: bot.botDifficulty } }]);
  }

  setReady(userId: string, value: unknown): Outcome {
    const seat = this.seatOf(userId);
    if (!seat) return refuse("not_seated");
    if (this.phase !== "lobby") return refuse("phase");
    seat.ready = value === true;
    return ok();
  }

  /** The most bots the table may hold: one seat stays for a human, and the game may cap them. */
  botLimit(): number {
    return Math.max(0, Math.min(this.setup.maxSeats - 1, this.rules.maxBots ?? Number.POSITIVE_INFINITY));
  }

  canStart(): boolean {
    return (
      this.phase === "lobby" &&
      this.seats.length >= this.rules.minPlayers &&
      this.seats.every((s) => s.bot || (s.ready && s.connected))
    );
  }

  start(userId: string): Outcome {
    if (userId !== this.setup.hostId) return refuse("not_host");
    if (this.phase !== "lobby") return refuse("phase");
    if (this.seats.length < this.rules.minPlayers) return refuse("not_enough_players");
    if (!this.canStart()) return refuse("not_ready");
    return ok(this.beginRound());
  }

  private beginRound(): TableEventRecord[] {
    // The game numbers its seats from 0: close the gaps left by players who stood up.
    this.sortSeats();
    this.seats.forEach((s, i) => {
      s.seat = i;
      s.strikes = 0;
      s.rematch = false;
    });
    this.lostSeats.clear();
    this.round += 1;
    this.phase = "playing";
    this.game = this.rules.create(this.seats.length, { ...this.setup.options }, this.deps.random);
    const apCost = this.friendlyNow() ? 0 : ROUND_AP_COST;
    return [{ kind: "start", data: { apCost, round: this.round } }];
  }

  /** The seat whose move is due, -1 when none. */
  turnSeat(): number {
    if (this.phase !== "playing" || this.game === null) return -1;
    return this.rules.turn(this.game);
  }

  legalFor(seat: number): Move[] {
    if (this.phase !== "playing" || this.game === null) return [];
    return this.rules.legal(this.game, seat);
  }

  /** A move of a seated player (or, with `bySeat`, of the seat itself: bots and the clock). */
  move(userId: string | null, move: unknown, bySeat?: number): Outcome {
    const seat = bySeat !== undefined ? this.seatAt(bySeat) : userId !== null ? this.seatOf(userId) : undefined;
    if (!seat) return refuse("not_seated");
    if (this.phase !== "playing" || this.game === null) return refuse("phase");
    const record: Move = typeof move === "object" && move !== null && !Array.isArray(move) ? (move as Move) : {};
    if (this.rules.legal(this.game, seat.seat).length === 0) {
      const turn = this.rules.turn(this.game);
      return refuse(turn >= 0 && turn !== seat.seat ? "not_your_turn" : "illegal_move");
    }
    const outcome = this.rules.apply(this.game, seat.seat, record);
    if (!outcome.ok) return { ok: false, code: gameCode(outcome.code) };
    const events: TableEventRecord[] = (outcome.events ?? []).map(copyEvent);
    const over = this.rules.over(this.game);
    if (over) events.push(...this.finish(over));
    return ok(events);
  }

  /** Ends the round when the game says it is over (a game that ends without a move). */
  settle(): TableEventRecord[] {
    if (this.phase !== "playing" || this.game === null) return [];
    const over = this.rules.over(this.game);
    return over ? this.finish(over) : [];
  }

  /** The move clock ran out for the seat on turn: a strike, a stand-in move, out at the third. */
  timeout(): Outcome {
    const seatNo = this.turnSeat();
    const seat = seatNo >= 0 ? this.seatAt(seatNo) : undefined;
    if (!seat || seat.bot || seat.out || this.game === null) return ok();
    seat.strikes += 1;
    const away = !seat.connected;
    const events: TableEventRecord[] = [
      { kind: "timeout", seat: seat.seat, data: { strikes: seat.strikes, max: MAX_STRIKES, away } },
    ];
    if (seat.strikes >= MAX_STRIKES) {
      events.push(...this.loseSeat(seat.userId, "timeout"));
      return ok(events);
    }
    const stand = this.rules.botMove(this.game, seat.seat, "leicht", this.deps.random);
    if (stand) {
      const played = this.move(null, stand, seat.seat);
      if (played.ok) events.push(...played.events);
    }
    return ok(events);
  }

  /** The game's own step clock, for a game that times its steps itself. */
  stepClock(): { key: string; ms: number } | null {
    if (this.phase !== "playing" || this.game === null || !this.rules.stepClock) return null;
    return this.rules.stepClock(this.game);
  }

  /** The game's step clock ran out: the game settles the step, and the round ends if it is over. */
  expireStep(): Outcome {
    if (this.phase !== "playing" || this.game === null || !this.rules.expire) return ok();
    const events: TableEventRecord[] = this.rules.expire(this.game).map(copyEvent);
    const over = this.rules.over(this.game);
    if (over) events.push(...this.finish(over));
    return ok(events);
  }

  /** A bot's move, when one of them can move now. */
  botTurn(): Outcome | null {
    if (this.phase !== "playing" || this.game === null) return null;
    for (const bot of this.bots()) {
      const legal = this.rules.legal(this.game, bot.seat);
      if (legal.length === 0) continue;
      const choice = this.rules.botMove(this.game, bot.seat, bot.botDifficulty, this.deps.random);
      const played = choice ? this.move(null, choice, bot.seat) : null;
      if (played?.ok) return played;
      // A bot that finds nothing the rules take plays the first legal move, so the table goes on.
      const fallback = this.move(null, legal[0], bot.seat);
      if (fallback.ok) return fallback;
    }
    return null;
  }

  hasBotToMove(): boolean {
    if (this.phase !== "playing" || this.game === null) return false;
    const game = this.game;
    return this.bots().some((b) => this.rules.legal(game, b.seat).length > 0);
  }

  private finish(over: GameOver, reason?: string): TableEventRecord[] {
    this.phase = "ended";
    this.moveDeadline = 0;
    const scores = this.seats.map((s) => finiteOr(over.scores[s.seat], 0));
    this.seats.forEach((s, i) => {
      s.score += scores[i] ?? 0;
      s.rematch = false;
      s.ready = s.bot;
    });
    const places = over.places && over.places.length === this.seats.length ? [...over.places] : placesFrom(over.winnerSeat, scores);
    const result: ResultRecord = {
      round: this.round,
      winnerSeat: over.winnerSeat,
      scores,
      names: this.seats.map((s) => s.username),
      places,
      userIds: this.seats.map((s) => s.userId),
      reason: reason ?? over.reason ?? "finished",
    };
    if (this.seats.some((s) => s.out)) result.out = this.seats.map((s) => s.out);
    if (!this.friendlyNow()) result.playerXp = this.awardXp(result);
    this.lastResult = result;
    this.seats = this.seats.filter((s) => !s.out);
    return [];
  }

  private awardXp(result: ResultRecord): Record<string, XpGain> {
    const withBots = this.bots().length > 0;
    const gains: Record<string, XpGain> = {};
    for (const seat of this.humans()) {
      if (this.lostSeats.has(seat.userId)) continue;
      let xp = result.winnerSeat < 0 ? XP_DRAW : result.winnerSeat === seat.seat ? XP_WIN : XP_PLAYED;
      if (withBots) xp = Math.floor(xp / 4);
      gains[seat.userId] = this.deps.awardXp(seat.userId, xp);
    }
    return gains;
  }

  /**
   * A player is out: in the waiting phases the seat just frees; during a round the round ends
   * for everybody, the others ranked ahead of the player who is out.
   */
  loseSeat(userId: string, reason: SeatLossReason): TableEventRecord[] {
    const seat = this.seatOf(userId);
    if (!seat) return [];
    if (this.phase !== "playing") {
      this.seats = this.seats.filter((s) => s !== seat);
      this.passHost();
      // The others may all have asked for a rematch already.
      return this.rematchIfAgreed();
    }
    this.lostSeats.set(userId, { seat: seat.seat, reason });
    const inPlay = this.seats.filter((s) => !s.out);
    if (this.rules.forfeit && this.game !== null && inPlay.length > 2) return this.putOut(seat, reason);
    // Giving up is a forfeit; staying away or running out of time puts the player out.
    const events: TableEventRecord[] = [
      { kind: "forfeit", seat: seat.seat, data: { reason, eliminated: reason !== "left" } },
    ];
    // The round ends: the players still in share the first place (or the one left wins).
    seat.out = true;
    seat.connected = false;
    seat.awayUntil = 0;
    const left = this.seats.filter((s) => !s.out);
    const winner = left.length === 1 ? left[0].seat : -1;
    const scores = this.seats.map((s) => (s.seat === winner ? 1 : 0));
    const places = this.seats.map((s) => (s.out ? left.length + 1 : 1));
    events.push(...this.finish({ winnerSeat: winner, scores, places }, reason));
    this.passHost();
    return events;
  }

  /** The game goes on without the seat; it stays in the list, out, until the round ends. */
  private putOut(seat: SeatRecord, reason: SeatLossReason): TableEventRecord[] {
    seat.out = true;
    seat.connected = false;
    seat.awayUntil = 0;
    const events: TableEventRecord[] = [
      { kind: "forfeit", seat: seat.seat, data: { reason, eliminated: reason !== "left" } },
    ];
    if (this.game === null || !this.rules.forfeit) return events;
    events.push(...this.rules.forfeit(this.game, seat.seat).map(copyEvent));
    const over = this.rules.over(this.game);
    if (over) events.push(...this.finish(over));
    this.passHost();
    return events;
  }

  /** A seated player stands up for good (the "leave" message or a consented leave). */
  leave(userId: string): TableEventRecord[] {
    return this.loseSeat(userId, "left");
  }

  private passHost(): void {
    if (this.seatOf(this.setup.hostId)) return;
    const next = this.humans()[0];
    if (next) this.setup.hostId = next.userId;
  }

  markAway(userId: string, until: number): TableEventRecord[] {
    const seat = this.seatOf(userId);
    if (!seat) return [];
    seat.connected = false;
    seat.awayUntil = until;
    return [{ kind: "disconnect", seat: seat.seat }];
  }

  markBack(userId: string): TableEventRecord[] {
    const seat = this.seatOf(userId);
    if (!seat) return [];
    const wasAway = !seat.connected;
    seat.connected = true;
    seat.awayUntil = 0;
    return wasAway ? [{ kind: "reconnect", seat: seat.seat }] : [];
  }

  /** A seated human asks for another round; it starts once every seated human asked. */
  rematch(userId: string): Outcome {
    const seat = this.seatOf(userId);
    if (!seat) return refuse("not_seated");
    if (this.phase !== "ended") return refuse("phase");
    seat.rematch = true;
    return ok([{ kind: "rematch", seat: seat.seat }, ...this.rematchIfAgreed()]);
  }

  /** Once every seated human asked: the next round, or back to waiting when players are missing. */
  private rematchIfAgreed(): TableEventRecord[] {
    const humans = this.humans();
    if (this.phase !== "ended" || humans.length === 0 || !humans.every((s) => s.rematch)) return [];
    if (this.seats.length < this.rules.minPlayers) {
      this.phase = "lobby";
      this.seats.forEach((s) => {
        s.ready = s.bot;
        s.rematch = false;
      });
      return [];
    }
    const events = this.beginRound();
    const over = this.game === null ? null : this.rules.over(this.game);
    if (over) events.push(...this.finish(over));
    return events;
  }

  view(seatNo: number | null, userId: string | null, now: number, reconnectMs: number): TableViewRecord {
    const playing = this.phase === "playing" && this.game !== null;
    const hasGame = this.game !== null && this.phase !== "lobby";
    const view: TableViewRecord = {
      seat: seatNo,
      phase: this.phase,
      state: hasGame ? this.rules.view(this.game, seatNo) : null,
      legal: playing && seatNo !== null ? this.rules.legal(this.game, seatNo) : [],
      moveDeadline: playing ? this.moveDeadline : 0,
      now,
      round: this.round,
      away: this.seats.filter((s) => !s.bot && s.awayUntil > 0).map((s) => ({ seat: s.seat, until: s.awayUntil })),
      reconnectMs,
      seatLostReason: "",
    };
    if (this.lastResult) view.result = this.lastResult;
    const lost = seatNo === null && userId !== null ? this.lostSeats.get(userId) : undefined;
    if (lost) {
      view.seatLost = lost.seat;
      view.seatLostReason = lost.reason;
    }
    return view;
  }

  snapshot(): TableSnapshot {
    return structuredClone({
      setup: this.setup,
      phase: this.phase,
      round: this.round,
      seats: this.seats,
      game: this.game,
      lastResult: this.lastResult,
      lostSeats: [...this.lostSeats],
      botCount: this.botCount,
    });
  }

  static restore(snapshot: TableSnapshot, rules: GameRules<unknown>, deps: TableDeps): TableModel {
    const copy = structuredClone(snapshot);
    const table = new TableModel(copy.setup, rules, deps);
    table.phase = copy.phase;
    table.round = copy.round;
    table.seats = copy.seats;
    table.game = copy.game;
    table.lastResult = copy.lastResult;
    for (const [userId, lost] of copy.lostSeats) table.lostSeats.set(userId, lost);
    table.botCount = copy.botCount;
    return table;
  }

  listing(): TableListing {
    const host = this.seatOf(this.setup.hostId);
    return {
      tableId: this.setup.tableId,
      gameId: this.setup.gameId,
      name: this.setup.name,
      hostName: host ? host.username : "",
      phase: this.phase,
      seats: this.seats.length,
      maxSeats: this.setup.maxSeats,
      friendly: this.setup.friendly,
      bots: this.bots().length,
      options: { ...this.setup.options },
      private: this.setup.private,
      home: false,
    };
  }
}

function newSeat(seat: number, userId: string, username: string, bot: boolean, difficulty: string): SeatRecord {
  return {
    seat,
    userId,
    username,
    bot,
    botDifficulty: bot ? difficulty : "",
    ready: bot,
    connected: true,
    score: 0,
    awayUntil: 0,
    strikes: 0,
    rematch: false,
    out: false,
  };
}

function copyEvent(event: GameEvent): TableEventRecord {
  const out: TableEventRecord = { kind: event.kind };
  if (event.seat !== undefined) out.seat = event.seat;
  if (event.data !== undefined) out.data = event.data;
  return out;
}

/** Game codes always travel with the "game.error." prefix. */
function gameCode(code: string): string {
  return /^(?:game|life)\.error\./.test(code) ? code : `game.error.${code}`;
}

function finiteOr(value: unknown, fallback: number): number {
  return typeof value === "number" && Number.isFinite(value) ? value : fallback;
}

/** Places from the winner and the scores: the winner first, then by score, ties sharing a place. */
function placesFrom(winnerSeat: number, scores: number[]): number[] {
  return scores.map((score, i) => {
    if (i === winnerSeat) return 1;
    const ahead = scores.filter((other, j) => j === winnerSeat || other > score).length;
    return ahead + 1;
  });
}

export { BOT_DIFFICULTIES };
