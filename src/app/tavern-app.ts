// The page's application: owns the lobby screen for the whole run and at most one table
// screen, runs every join one at a time behind the busy cover, answers the host's back button
// and table requests, and tells the host the navigation state.
import "./app.css";
import { errorText, tr } from "../i18n";
import type { TableConnectionApi, TavernServiceApi } from "../net/contracts";
import type { CreateRequest } from "../net/types";
import { LobbyScreen } from "../screens/lobby/lobby-screen";
import { TableScreen } from "../screens/table/table-screen";
import { closeAllOverlays, closeTopOverlay, onOverlayChange, overlayCount } from "../ui/overlays";
import { toast } from "../ui/toast";
import { BusyCover } from "./busy-cover";
import type { AppConfig, HostBridge } from "./host-types";
import { createPageApi, type TavernApi } from "./page-api";

/** How long the question for a waiting seat may take. */
export const SEAT_QUESTION_MS = 8000;
/** How long a failed join's notice shows. */
export const JOIN_FAILED_TOAST_MS = 4500;

function idText(value: unknown): string {
  return value === null || value === undefined ? "" : String(value);
}

export class TavernApp {
  readonly lobby: LobbyScreen;
  private tableScreen: TableScreen | null = null;
  private joining = false;
  private lastNav = "";
  private readonly busy = new BusyCover();
  private pageApi: TavernApi | null = null;

  constructor(
    readonly root: HTMLElement,
    readonly bridge: HostBridge,
    readonly net: TavernServiceApi,
    readonly config: AppConfig,
  ) {
    this.lobby = new LobbyScreen(net, {
      join: (item, spectate) => void this.openTable(item.tableId, item.gameId, spectate, item.maxSeats),
      create: (gameId, request) => void this.createTable(gameId, request),
      username: () => this.config.username,
    });
    root.append(this.lobby.el, this.busy.el);
    onOverlayChange(() => this.reportNav());
  }

  /** The shown table screen, or nothing. */
  get table(): TableScreen | null {
    return this.tableScreen;
  }

  /** Whether a join runs. */
  get busyJoining(): boolean {
    return this.joining;
  }

  start(): void {
    this.lobby.show();
    this.bridge.emit({ kind: "ready" });
    this.reportNav();
    void this.resumeWaitingSeat();
  }

  api(): TavernApi {
    this.pageApi ??= createPageApi(this, this.bridge);
    return this.pageApi;
  }

  /** The host's back button; true when the page handled it. */
  back(): boolean {
    if (closeTopOverlay()) return true;
    const table = this.tableScreen;
    if (table) {
      void table.requestLeave();
      return true;
    }
    return false;
  }

  /** Opens a listed table, as a player or a spectator. */
  async openTable(tableId: unknown, gameId: unknown, spectate: unknown = false, hint: unknown = 0): Promise<void> {
    const id = idText(tableId);
    const game = idText(gameId);
    if (id === "" || this.joining) return;
    const seatHint = typeof hint === "number" && Number.isFinite(hint) ? hint : 0;
    const shown = this.tableScreen;
    // The join slot is taken before any wait, so nothing else joins while the player answers.
    this.joining = true;
    if (shown) {
      if (shown.conn.tableId === id) {
        this.joining = false;
        return;
      }
      try {
        await shown.requestLeave();
      } catch (err) {
        console.warn("leaving the table failed", err);
      }
      if (this.tableScreen) {
        // The player stays seated.
        this.joining = false;
        return;
      }
    }
    await this.runJoin(() => this.net.joinTable(id, game, spectate === true), game, seatHint, false);
  }

  /** Creates a table and sits at it. */
  async createTable(gameId: string, request: CreateRequest): Promise<void> {
    if (this.joining || this.tableScreen) return;
    this.joining = true;
    await this.runJoin(() => this.net.createTable(gameId, request), gameId, request.maxPlayers, false);
  }

  /** Rejoins, quietly, the seat the server still holds for the player. */
  async resumeWaitingSeat(): Promise<void> {
    if (this.tableScreen || this.joining) return;
    let seat;
    try {
      seat = await this.net.mySeat(SEAT_QUESTION_MS);
    } catch {
      seat = null;
    }
    if (!seat || this.tableScreen || this.joining) return;
    const { tableId, gameId } = seat;
    this.joining = true;
    await this.runJoin(() => this.net.resumeTable(tableId, gameId), gameId, 0, true);
  }

  /** Sends "nav" when depth, title or game differ from the last report. */
  reportNav(): void {
    const table = this.tableScreen;
    const depth = overlayCount() + (table ? 1 : 0);
    const title = table ? table.title : "";
    const gameId = table ? table.gameId : "";
    const key = `${depth}|${title}|${gameId}`;
    if (key === this.lastNav) return;
    this.lastNav = key;
    this.bridge.emit({ kind: "nav", depth, title, gameId });
  }

  /** One join; the caller has taken the join slot. */
  private async runJoin(
    connect: () => Promise<TableConnectionApi>,
    gameId: string,
    hint: number,
    quiet: boolean,
  ): Promise<void> {
    this.joining = true;
    closeAllOverlays();
    this.busy.show();
    try {
      const conn = await connect();
      this.lobby.hide();
      this.enterTable(conn, gameId, hint);
    } catch (err) {
      console.warn("table join failed", err);
      if (!quiet) {
        toast(`${tr("table.join_failed")} ${errorText(err)}`, "error", JOIN_FAILED_TOAST_MS);
        this.bridge.emit({ kind: "haptic", type: "reject" });
      }
      this.lobby.show();
      this.lobby.refresh();
    } finally {
      this.busy.hide();
      this.joining = false;
      this.reportNav();
    }
  }

  private enterTable(conn: TableConnectionApi, gameId: string, hint: number): void {
    // Only one table screen may be in the page.
    if (this.tableScreen) {
      this.dropTable(this.tableScreen);
      this.bridge.emit({ kind: "ap" });
    }
    let screen: TableScreen;
    try {
      screen = new TableScreen(conn, gameId, hint, {
        exit: () => this.exitTable(screen),
        bridge: this.bridge,
        userId: this.config.userId,
        changed: () => this.reportNav(),
      });
    } catch (err) {
      // A screen that cannot be built must not keep the room: leave it and report the failure.
      void Promise.resolve()
        .then(() => conn.leave())
        .catch(() => {});
      throw err;
    }
    this.tableScreen = screen;
    this.root.insertBefore(screen.el, this.busy.el);
    this.reportNav();
  }

  /** The table screen is done (left or lost). */
  exitTable(screen: TableScreen): void {
    if (screen !== this.tableScreen) {
      // A screen that is not the shown one has nothing to give back, but it must not stay in the page.
      if (screen.el.isConnected) {
        this.dropTable(screen);
        this.bridge.emit({ kind: "ap" });
      }
      return;
    }
    this.dropTable(screen);
    this.lobby.show();
    this.bridge.emit({ kind: "ap" });
    this.reportNav();
  }

  /** Takes a table screen out: destroyed and removed from the page, even when its destroy fails. */
  private dropTable(screen: TableScreen): void {
    if (this.tableScreen === screen) this.tableScreen = null;
    try {
      screen.destroy();
    } catch (err) {
      console.error("[tavern] table screen destroy failed", err);
    }
    screen.el.remove();
  }
}
