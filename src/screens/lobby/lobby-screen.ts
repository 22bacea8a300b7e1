// The page's home: the open tables of the tavern, filtered by game, and the create sheet.
// The screen holds the lobby room only while it is visible and rejoins by itself after a loss.
import "./lobby.css";
import { catalogueEntry } from "../../games/catalogue";
import { loadLobbyFilter, saveLobbyFilter } from "../../games/lobby-filter";
import { visibleTables } from "../../games/options";
import { errorText, tr } from "../../i18n";
import type { LobbyFeedApi, TavernServiceApi } from "../../net/contracts";
import type { CreateRequest, LobbySnapshot, TableListItem } from "../../net/types";
import { htmlEl, setChildren } from "../../ui/dom";
import { iconElement, UI_ICONS } from "../../ui/icons";
import type { OverlayHandle } from "../../ui/overlays";
import { openCreateSheet } from "./create-sheet";
import { filterChips, updateFilterChips } from "./filter-chips";
import { LOBBY_RETRY_MIN_MS, nextRetryDelay } from "./retry-delay";
import { tableCard } from "./table-card";

/** What the application shell gives the lobby screen. */
export interface LobbyCallbacks {
  join(item: TableListItem, spectate: boolean): void;
  create(gameId: string, request: CreateRequest): void;
  username(): string;
}

export type LobbyStatus = "idle" | "connecting" | "online" | "offline";

/** Runs the work when the page is next idle (soon after, where it cannot tell); answers the cancel. */
function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === "function") {
    const handle = requestIdleCallback(() => work());
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}

/**
 * How long the page's first showing of the lobby waits for the first table list before it shows
 * the connecting state. A start whose list comes within that time paints the lobby once, with its
 * tables, instead of painting the empty lobby first and the tables after it.
 */
export const FIRST_LIST_WAIT_MS = 600;

export class LobbyScreen {
  readonly el: HTMLElement;
  private conn: LobbyFeedApi | null = null;
  private connSubs: Array<() => void> = [];
  private data: LobbySnapshot | null = null;
  private statusNow: LobbyStatus = "idle";
  private filter: string;
  private visible = false;
  private retryDelay = LOBBY_RETRY_MIN_MS;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private createSheet: OverlayHandle | null = null;
  private connecting = false;
  /** Whether show() has been called before: only the first showing waits for the list. */
  private shownBefore = false;
  private revealTimer: ReturnType<typeof setTimeout> | undefined;
  /** The last failure's text, shown in the offline panel until the next attempt starts. */
  private offlineHint = "";

  private readonly titleEl: HTMLElement;
  private readonly filtersEl: HTMLElement;
  private readonly listEl: HTMLElement;
  /** The filter chips, built once after the first showing. */
  private chips: HTMLElement[] = [];
  private cancelChips: (() => void) | null = null;

  constructor(
    private readonly net: TavernServiceApi,
    private readonly cb: LobbyCallbacks,
  ) {
    this.filter = loadLobbyFilter();
    this.titleEl = htmlEl("h1", { class: "screen-title" }, tr("lobby.title"));
    this.filtersEl = htmlEl("div", { class: "filters", role: "tablist" });
    this.listEl = htmlEl("div", { class: "table-list" });
    this.el = htmlEl(
      "section",
      { class: "screen lobby", hidden: true },
      htmlEl(
        "header",
        { class: "lobby-head" },
        this.titleEl,
        htmlEl(
          "button",
          { type: "button", class: "icon-btn", "aria-label": tr("lobby.retry"), onclick: () => this.refresh() },
          iconElement(UI_ICONS.refresh),
        ),
      ),
      this.filtersEl,
      htmlEl("p", { class: "ap-hint" }, iconElement(UI_ICONS.bolt), htmlEl("span", null, tr("lobby.ap_hint"))),
      this.listEl,
      htmlEl(
        "button",
        { type: "button", class: "fab", onclick: () => this.openCreate() },
        iconElement(UI_ICONS.plus),
        htmlEl("span", null, tr("lobby.create")),
      ),
    );
  }

  get status(): LobbyStatus {
    return this.statusNow;
  }

  show(): void {
    this.visible = true;
    if (this.shownBefore || this.data) this.reveal();
    else if (this.revealTimer === undefined) this.revealTimer = setTimeout(() => this.reveal(), FIRST_LIST_WAIT_MS);
    this.shownBefore = true;
    if (!this.conn) void this.connect();
    // The chip row, the larger part of the screen, is built while the join waits for the
    // server, and at the latest when the first list is drawn or the screen is seen.
    if (this.chips.length === 0 && !this.cancelChips) this.cancelChips = whenIdle(() => this.buildChips());
  }

  private buildChips(): void {
    this.cancelChips?.();
    this.cancelChips = null;
    if (this.chips.length > 0) return;
    this.chips = filterChips(this.data?.list ?? [], this.filter, (id) => this.pickFilter(id));
    this.filtersEl.append(...this.chips);
  }

  hide(): void {
    this.visible = false;
    this.stopReveal();
    this.cancelChips?.();
    this.cancelChips = null;
    this.el.hidden = true;
    this.createSheet?.close();
    this.createSheet = null;
    this.stopRetry();
    const held = this.conn;
    this.releaseFeed();
    if (held) void held.leave().catch((err) => console.warn("lobby leave failed", err));
    this.statusNow = "idle";
  }

  refresh(): void {
    if (this.conn) this.conn.refresh();
    else void this.connect();
  }

  /** Joins the lobby room; while a join is under way a further call starts nothing. */
  async connect(): Promise<void> {
    if (this.connecting) return;
    this.connecting = true;
    this.stopRetry();
    this.statusNow = "connecting";
    this.offlineHint = "";
    this.drawList();
    let feed: LobbyFeedApi;
    try {
      feed = await this.net.joinLobby();
    } catch (err) {
      this.connecting = false;
      console.warn("lobby join failed", err);
      if (!this.visible) return;
      this.offlineHint = errorText(err);
      this.scheduleRejoin();
      return;
    }
    this.connecting = false;
    if (!this.visible) {
      void feed.leave().catch((err) => console.warn("lobby leave failed", err));
      return;
    }
    this.holdFeed(feed);
  }

  /** Makes the shown screen visible (the first showing waits for the list until then). */
  private reveal(): void {
    this.stopReveal();
    if (!this.visible) return;
    this.buildChips();
    this.el.hidden = false;
  }

  private stopReveal(): void {
    if (this.revealTimer !== undefined) clearTimeout(this.revealTimer);
    this.revealTimer = undefined;
  }

  openCreate(): void {
    if (this.createSheet && !this.createSheet.closed) return;
    const handle = openCreateSheet({
      snapshot: this.data,
      filter: this.filter,
      username: this.cb.username(),
      create: (gameId, request) => this.cb.create(gameId, request),
      onClose: () => {
        if (this.createSheet === handle) this.createSheet = null;
      },
    });
    this.createSheet = handle.closed ? null : handle;
  }

  private holdFeed(feed: LobbyFeedApi): void {
    this.conn = feed;
    this.statusNow = "online";
    this.retryDelay = LOBBY_RETRY_MIN_MS;
    this.connSubs.push(
      feed.tables.on((snapshot) => {
        if (this.conn !== feed) return;
        this.data = snapshot;
        this.drawFilters();
        this.drawList();
        this.reveal();
      }),
      feed.closed.on(() => {
        if (this.conn !== feed) return;
        this.releaseFeed();
        this.scheduleRejoin();
      }),
    );
    // The first list may have come with the join itself.
    if (feed.last) {
      this.data = feed.last;
      this.drawFilters();
    }
    this.drawList();
    if (feed.last) this.reveal();
  }

  private releaseFeed(): void {
    for (const off of this.connSubs) off();
    this.connSubs = [];
    this.conn = null;
  }

  private scheduleRejoin(): void {
    if (!this.visible) return;
    this.statusNow = "offline";
    this.drawList();
    this.reveal();
    this.stopRetry();
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      void this.connect();
    }, this.retryDelay);
    this.retryDelay = nextRetryDelay(this.retryDelay);
  }

  private stopRetry(): void {
    if (this.retryTimer !== undefined) clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
  }

  private pickFilter(gameId: string): void {
    this.filter = gameId;
    saveLobbyFilter(gameId);
    this.drawFilters();
    this.drawList();
  }

  private drawFilters(): void {
    this.buildChips();
    updateFilterChips(this.chips, this.data?.list ?? [], this.filter);
  }

  private drawList(): void {
    const hint = this.offlineHint;
    const shown = visibleTables(this.data?.list ?? [], this.filter);
    this.titleEl.textContent = shown.length > 0 ? tr("lobby.title_count", shown.length) : tr("lobby.title");
    if (this.statusNow === "connecting" && !this.data) {
      setChildren(this.listEl, htmlEl("div", { class: "empty" }, htmlEl("span", { class: "spinner" }), htmlEl("p", null, tr("lobby.connecting"))));
    } else if (this.statusNow === "offline" && !this.conn) {
      setChildren(
        this.listEl,
        htmlEl(
          "div",
          { class: "empty offline" },
          iconElement(UI_ICONS.offline),
          htmlEl("p", null, tr("lobby.offline")),
          hint !== "" && htmlEl("p", { class: "hint" }, hint),
          htmlEl("button", { type: "button", class: "btn primary", onclick: () => void this.connect() }, tr("lobby.retry")),
        ),
      );
    } else if (shown.length === 0) {
      const icon = catalogueEntry(this.filter === "" ? "tictactoe" : this.filter).icon;
      setChildren(this.listEl, htmlEl("div", { class: "empty" }, iconElement(icon), htmlEl("p", null, tr("lobby.empty"))));
    } else {
      setChildren(
        this.listEl,
        shown.map((item) => tableCard(item, (it, spectate) => this.cb.join(it, spectate))),
      );
    }
  }
}
