// The joined lobby room: keeps the latest table list and announces each new one.
// Dropped transports are the room client's business; only the final leave is heard here.
import type { LobbyFeedApi } from "./contracts";
import { Emitter } from "./emitter";
import { leaveRoom } from "./leave-room";
import { readLobbySnapshot } from "./read";
import type { RoomLike } from "./room-client";
import type { LobbySnapshot } from "./types";

/** The close code reported when our own leave completes without the room's answer. */
const CONSENTED_CLOSE_CODE = 4000;

export class LobbyFeed implements LobbyFeedApi {
  readonly tables = new Emitter<LobbySnapshot>();
  readonly closed = new Emitter<number>();
  private latest: LobbySnapshot | null = null;
  private ended = false;
  private leaving: Promise<void> | null = null;

  constructor(private readonly room: RoomLike) {
    room.onMessage("tables", (payload) => {
      if (this.ended) return;
      this.latest = readLobbySnapshot(payload);
      this.tables.emit(this.latest);
    });
    room.onLeave((code) => this.end(Number(code)));
    room.onReconnect(() => {
      // The room client came back after our leave gave up waiting: finish that leave.
      if (this.leaving) void leaveRoom(room);
    });
    this.refresh();
  }

  get last(): LobbySnapshot | null {
    return this.latest;
  }

  refresh(): void {
    if (this.ended) return;
    try {
      this.room.send("refresh", {});
    } catch {
      // The next "tables" message comes with the next change anyway.
    }
  }

  leave(): Promise<void> {
    this.leaving ??= leaveRoom(this.room).then(() => this.end(CONSENTED_CLOSE_CODE));
    return this.leaving;
  }

  private end(code: number): void {
    if (this.ended) return;
    this.ended = true;
    this.closed.emit(code);
  }
}
