// Hosts the one board of a table: the waiting panel until it exists, the mount at the first
// view with a state, and the guards around everything the board is asked to do.
import type { Board, BoardContext, GameModule, RenderExtras } from "../../games/board";
import type { LegalMove, TableEvent } from "../../net/types";
import { tr, gameTitle } from "../../i18n";
import { iconElement } from "../../ui/icons";
import { htmlEl, setChildren } from "../../ui/dom";

export interface BoardHostOptions {
  gameId: string;
  /** The game's catalogue icon drawing. */
  icon: string;
  /** The registered module of the game, or nothing. */
  lookup(gameId: string): GameModule | undefined;
  ctx: BoardContext;
}

export class BoardHost {
  /** The waiting panel, shown until a board exists. */
  readonly waiting: HTMLElement;
  /** The element the board is mounted in. */
  readonly host: HTMLElement;
  board: Board | null = null;
  private destroyed = false;

  constructor(private readonly opts: BoardHostOptions) {
    this.waiting = htmlEl(
      "div",
      { class: "table-waiting" },
      htmlEl("div", { class: "big-icon" }, iconElement(opts.icon)),
      htmlEl("div", { class: "big-name" }, gameTitle(opts.gameId)),
    );
    this.host = htmlEl("div", { class: "board-host" });
  }

  /** The board's share of one view with a state: mount when needed, then render. */
  show(state: Record<string, unknown>, legal: unknown, seat: number | null, extras: RenderExtras): void {
    if (this.destroyed) return;
    if (!this.board && !this.mount()) return;
    const board = this.board!;
    const moves: LegalMove[] = Array.isArray(legal) ? (legal as LegalMove[]) : [];
    try {
      board.render(state, moves, seat, extras);
    } catch (err) {
      console.error("board render failed", err);
    }
  }

  event(e: TableEvent): void {
    if (!this.board?.event || this.destroyed) return;
    try {
      this.board.event(e);
    } catch (err) {
      console.error("board event failed", err);
    }
  }

  message(type: string, payload: unknown): void {
    if (!this.board?.message || this.destroyed) return;
    try {
      this.board.message(type, payload);
    } catch (err) {
      console.error("board message failed", err);
    }
  }

  /** The board's own wording of an error code, or nothing; a failing board gives nothing. */
  errorText(code: string): string | null {
    if (!this.board?.errorText || this.destroyed) return null;
    try {
      const text = this.board.errorText(code);
      return typeof text === "string" && text !== "" ? text : null;
    } catch (err) {
      console.error("board error text failed", err);
      return null;
    }
  }

  resync(): void {
    if (this.destroyed) return;
    this.board?.resync?.();
  }

  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    const board = this.board;
    this.board = null;
    board?.destroy?.();
  }

  /** True when a board exists afterwards. */
  private mount(): boolean {
    const module = this.opts.lookup(this.opts.gameId);
    if (!module) {
      setChildren(this.host, htmlEl("div", { class: "empty" }, tr("create.unavailable")));
      return false;
    }
    // Clear the unavailable panel or what an earlier failed mount might have left.
    setChildren(this.host);
    try {
      this.board = module.mount(this.host, this.opts.ctx);
    } catch (err) {
      // A mount that failed part-way leaves nothing behind; the next view with a state tries again.
      setChildren(this.host);
      console.error("board mount failed", err);
      return false;
    }
    if (!this.board || typeof this.board.render !== "function") {
      setChildren(this.host);
      this.board = null;
      console.error("board mount failed", new Error("mount returned no board"));
      return false;
    }
    this.waiting.hidden = true;
    return true;
  }
}
