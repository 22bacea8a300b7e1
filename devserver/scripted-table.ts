// The test's hold on a scripted table: it pushes views, events, errors, raw messages and the
// end of the round to the table's clients, and hears every message they send.
import type { GameOver, Move } from "./games/rules";
import type { ScriptedGame } from "./games/scripted";
import type { TableEventRecord } from "./table-model";

/** One message a client sent to the table. */
export interface ScriptedMessage {
  /** The sender's seat, or null for a spectator. */
  seat: number | null;
  userId: string;
  type: string;
  payload: Record<string, unknown>;
}

/** One view of the game, described whole: what is not given is empty. */
export interface ScriptStep {
  /** The state every viewer sees, spectators included, unless `perSeat` gives a seat its own. */
  state: Record<string, unknown>;
  /** A seat's own state (a hand of cards only its player sees). */
  perSeat?: Record<number, Record<string, unknown>>;
  /** Legal moves by seat; every other seat has none. */
  legal?: Record<number, Move[]>;
  /** The seat on turn (its move clock runs); -1 (the default) for none. */
  turn?: number;
  /** A move leaves the mover's legal moves in place (streamed choices). */
  keepLegal?: boolean;
}

/** Who a raw message goes to: everybody unless told. */
export interface RawTarget {
  seat?: number | null;
  exceptSeat?: number;
}

export interface ScriptedTableControl {
  readonly tableId: string;
  /** Every message clients sent, oldest first: "move" and the raw types (ready, chat and the like are not kept). */
  readonly received: readonly ScriptedMessage[];
  /** Sets the view of every viewer and sends it to them. */
  view(step: ScriptStep): void;
  /** A table event to everybody (fresh views follow, as after every change). */
  event(e: TableEventRecord): void;
  /** Ends the round: the result goes out and the views turn to the phase "ended". */
  end(over: GameOver): void;
  /** An "error" message to the clients of a seat. */
  error(seat: number, code: string, message?: string): void;
  /** A raw message (pinsel's "draw", "draw_full") to the clients chosen. */
  raw(type: string, payload: unknown, to?: RawTarget): void;
  /** Hears each message of the type as it comes; answers the unsubscribe. */
  onMessage(type: string, handler: (m: ScriptedMessage) => void): () => void;
  /** The first message of the type heard after this call that passes the test. */
  nextMessage(type: string, test?: (m: ScriptedMessage) => boolean, ms?: number): Promise<ScriptedMessage>;
  /** The first message of the type heard so far or still to come that passes the test. */
  waitForMessage(type: string, test?: (m: ScriptedMessage) => boolean, ms?: number): Promise<ScriptedMessage>;
}

/** What a scripted table needs of its room. */
export interface ScriptPort {
  readonly tableId: string;
  /** The game of the round now running, or null. */
  game(): ScriptedGame | null;
  /** Sends events, a finished round's result and fresh views, as after every change. */
  changed(events: TableEventRecord[]): void;
  /** Ends the round when the game says it is over; answers the events. */
  settle(): TableEventRecord[];
  /** Sends a message to every client whose seat passes the test (null for spectators). */
  sendWhere(type: string, payload: unknown, test: (seat: number | null) => boolean): void;
}

interface Waiter {
  type: string;
  test: (m: ScriptedMessage) => boolean;
  resolve: (m: ScriptedMessage) => void;
}

export class ScriptedTable implements ScriptedTableControl {
  readonly received: ScriptedMessage[] = [];
  private readonly port: ScriptPort;
  private readonly handlers = new Map<string, Set<(m: ScriptedMessage) => void>>();
  private readonly waiters = new Set<Waiter>();

  constructor(port: ScriptPort) {
    this.port = port;
  }

  get tableId(): string {
    return this.port.tableId;
  }

  /** A client's message reached the table. */
  heard(message: ScriptedMessage): void {
    this.received.push(message);
    for (const waiter of [...this.waiters]) {
      if (waiter.type === message.type && waiter.test(message)) {
        this.waiters.delete(waiter);
        waiter.resolve(message);
      }
    }
    for (const handler of [...(this.handlers.get(message.type) ?? [])]) {
      try {
        handler(message);
      } catch (err) {
        console.error("[devserver] scripted handler failed", err);
      }
    }
  }

  view(step: ScriptStep): void {
    const game = this.running();
    game.states = { "*": structuredClone(step.state) };
    for (const [seat, state] of Object.entries(step.perSeat ?? {})) game.states[seat] = structuredClone(state);
    game.legal = {};
    for (const [seat, moves] of Object.entries(step.legal ?? {})) game.legal[seat] = structuredClone(moves);
    game.turn = step.turn ?? -1;
    game.keepLegal = step.keepLegal === true;
    this.port.changed([]);
  }

  event(e: TableEventRecord): void {
    this.port.changed([structuredClone(e)]);
  }

  end(over: GameOver): void {
    const game = this.running();
    game.over = structuredClone(over);
    game.legal = {};
    this.port.changed(this.port.settle());
  }

  error(seat: number, code: string, message?: string): void {
    this.port.sendWhere("error", { code, message: message ?? code }, (s) => s === seat);
  }

  raw(type: string, payload: unknown, to: RawTarget = {}): void {
    this.port.sendWhere(type, payload, (seat) => {
      if (to.seat !== undefined && seat !== to.seat) return false;
      return to.exceptSeat === undefined || seat !== to.exceptSeat;
    });
  }

  onMessage(type: string, handler: (m: ScriptedMessage) => void): () => void {
    let set = this.handlers.get(type);
    if (!set) this.handlers.set(type, (set = new Set()));
    set.add(handler);
    return () => set.delete(handler);
  }

  nextMessage(type: string, test: (m: ScriptedMessage) => boolean = () => true, ms = 10000): Promise<ScriptedMessage> {
    return this.wait(type, test, ms, this.received.length);
  }

  waitForMessage(type: string, test: (m: ScriptedMessage) => boolean = () => true, ms = 10000): Promise<ScriptedMessage> {
    return this.wait(type, test, ms, 0);
  }

  private wait(type: string, test: (m: ScriptedMessage) => boolean, ms: number, from: number): Promise<ScriptedMessage> {
    const seen = this.received.slice(from).find((m) => m.type === type && test(m));
    if (seen) return Promise.resolve(seen);
    return new Promise((resolve, reject) => {
      const waiter: Waiter = {
        type,
        test,
        resolve: (m) => {
          clearTimeout(timer);
          resolve(m);
        },
      };
      const timer = setTimeout(() => {
        this.waiters.delete(waiter);
        const heard = this.received.map((m) => `${m.type} ${JSON.stringify(m.payload)}`).join("; ");
        reject(new Error(`no "${type}" message within ${ms} ms; heard: ${heard || "nothing"}`));
      }, ms);
      this.waiters.add(waiter);
    });
  }

  private running(): ScriptedGame {
    const game = this.port.game();
    if (!game) throw new Error(`table ${this.tableId} has no round running`);
    return game;
  }
}
