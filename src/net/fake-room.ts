// A room that tests drive by hand: it records what is sent and lets a test deliver messages,
// state changes, drops, reconnects and leave notices as the room client would.
import type { ReconnectSettings, RoomLike, TransportLike } from "./room-client";

export interface SentMessage {
  type: string;
  payload: unknown;
}

export class FakeTransport implements TransportLike {
  isOpen = true;
  closes: Array<{ code?: number; reason?: string }> = [];
  close(code?: number, reason?: string): void {
    this.closes.push({ code, reason });
  }
}

export class FakeRoom implements RoomLike {
  state: unknown = {};
  reconnection: ReconnectSettings & { isReconnecting: boolean } = {
    maxRetries: 15,
    maxDelay: 5000,
    isReconnecting: false,
  };
  connection = new FakeTransport();
  sent: SentMessage[] = [];
  /** When set, every send throws it. */
  sendFailure: unknown = null;
  /** Whether a consented leave is answered with the leave notice 4000. */
  answersLeave = true;
  leaveCalls = 0;
  /** The code the room was left with, once it was. */
  leftCode: number | null = null;

  private messageHandlers = new Map<string, Array<(payload: unknown) => void>>();
  private stateHandlers: Array<(state: unknown) => void> = [];
  private leaveHandlers: Array<(code: number) => void> = [];
  private dropHandlers: Array<(code: number) => void> = [];
  private reconnectHandlers: Array<() => void> = [];
  private pendingLeaves: Array<() => void> = [];

  constructor(readonly roomId = "room-1") {}

  onMessage(type: string, handler: (payload: unknown) => void): () => void {
    const list = this.messageHandlers.get(type) ?? [];
    list.push(handler);
    this.messageHandlers.set(type, list);
    return () => undefined;
  }
  onStateChange(handler: (state: unknown) => void): void {
    this.stateHandlers.push(handler);
  }
  onLeave(handler: (code: number) => void): void {
    this.leaveHandlers.push(handler);
  }
  onDrop(handler: (code: number) => void): void {
    this.dropHandlers.push(handler);
  }
  onReconnect(handler: () => void): void {
    this.reconnectHandlers.push(handler);
  }

  send(type: string, payload?: unknown): void {
    if (this.sendFailure !== null) throw this.sendFailure;
    this.sent.push({ type, payload });
  }

  leave(): Promise<number> {
    this.leaveCalls += 1;
    // The room client never answers the leave of a room that is gone already.
    if (this.leftCode !== null) return new Promise(() => undefined);
    return new Promise((resolve) => {
      this.pendingLeaves.push(() => resolve(4000));
      if (this.answersLeave) queueMicrotask(() => this.leaveWith(4000));
    });
  }

  /** Whether a handler for the message type is registered. */
  listens(type: string): boolean {
    return (this.messageHandlers.get(type)?.length ?? 0) > 0;
  }

  /** The types sent so far, in order. */
  types(): string[] {
    return this.sent.map((m) => m.type);
  }

  deliver(type: string, payload?: unknown): void {
    for (const handler of this.messageHandlers.get(type) ?? []) handler(payload);
  }

  changeState(state: unknown): void {
    this.state = state;
    for (const handler of this.stateHandlers) handler(state);
  }

  drop(code = 1006): void {
    this.connection.isOpen = false;
    this.reconnection.isReconnecting = true;
    for (const handler of this.dropHandlers) handler(code);
  }

  reconnect(): void {
    this.connection.isOpen = true;
    this.reconnection.isReconnecting = false;
    for (const handler of this.reconnectHandlers) handler();
  }

  /** The room is left with this code: handlers hear it (each time), pending leaves resolve. */
  leaveWith(code: number): void {
    this.leftCode = code;
    this.connection.isOpen = false;
    this.reconnection.isReconnecting = false;
    for (const handler of [...this.leaveHandlers]) handler(code);
    const pending = this.pendingLeaves;
    this.pendingLeaves = [];
    for (const resolve of pending) resolve();
  }
}
