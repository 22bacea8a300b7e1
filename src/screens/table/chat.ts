// The table talk: the history of the last lines, the unread badge on the chat button and the
// chat sheet with its input.
import type { ChatLine } from "../../net/types";
import { tr } from "../../i18n";
import { htmlEl, replayAnimation, setChildren } from "../../ui/dom";
import { iconElement, UI_ICONS } from "../../ui/icons";
import { openSheet, type OverlayHandle } from "../../ui/overlays";
import { isRecord, sameUser, text } from "./values";

/**
 * Incoming lines are normalised to texts and kept in a bounded history that outlives the sheet.
 * While the sheet is closed, a new line raises the unread count and bumps the button; while it is
 * open, the list is redrawn instead. Opening resets the count and draws the stored history. Typed
 * text goes out through the send callback and is not added to the history here, so it appears once
 * it is passed to add().
 */
export const CHAT_HISTORY_MAX = 100;
export const CHAT_MAX_LENGTH = 300;

/** The badge text for an unread count: none at 0, "9+" above 9. */
export function unreadLabel(count: number): string {
  if (count <= 0) return "";
  return count > 9 ? "9+" : String(count);
}

/** A chat line with every field a text. */
export function safeChatLine(raw: unknown): ChatLine {
  // Anything that is not a record becomes an empty one, so malformed input still yields a line
  // instead of throwing.
  const r = isRecord(raw) ? raw : {};
  return { userId: text(r.userId), username: text(r.username), text: text(r.text) };
}

export class TableChat {
  readonly lines: ChatLine[] = [];
  unread = 0;
  /** The chat button in the header, with its badge. */
  readonly button: HTMLButtonElement;
  private readonly badge: HTMLElement;
  /**
   * Non-null exactly while the sheet counts as open; add() uses it to choose between redrawing and
   * counting.
   */
  private sheet: { handle: OverlayHandle; list: HTMLElement } | null = null;

  constructor(
    private readonly userId: string,
    /** Sends a line; answers whether it went out. */
    private readonly send: (text: string) => boolean,
  ) {
    this.badge = htmlEl("span", { class: "dot-badge", hidden: true });
    this.button = htmlEl(
      "button",
      { type: "button", class: "icon-btn chat-btn", "aria-label": tr("chat.title"), onclick: () => this.open() },
      iconElement(UI_ICONS.chat),
      this.badge,
    );
  }

  get isOpen(): boolean {
    return this.sheet !== null;
  }

  add(raw: unknown): void {
    this.lines.push(safeChatLine(raw));
    // Drops the oldest lines in place: with 101 lines, one is removed from the front.
    if (this.lines.length > CHAT_HISTORY_MAX) this.lines.splice(0, this.lines.length - CHAT_HISTORY_MAX);
    if (this.sheet) {
      this.drawList(this.sheet.list);
    } else {
      // Not capped by the history, and the sender is not checked, so the player's own lines count
      // too.
      this.unread += 1;
      replayAnimation(this.button, "bump");
    }
    this.drawBadge();
  }

  drawBadge(): void {
    const label = unreadLabel(this.unread);
    this.badge.textContent = label;
    this.badge.hidden = label === "";
  }

  open(): void {
    // A second click on the button keeps the present sheet and the text typed in it.
    if (this.sheet) return;
    this.unread = 0;
    this.drawBadge();
    const list = htmlEl("div", { class: "chat-list", role: "log" });
    const input = htmlEl("input", {
      class: "input",
      type: "text",
      maxlength: CHAT_MAX_LENGTH,
      placeholder: tr("chat.placeholder"),
      autocomplete: "off",
      enterkeyhint: "send",
    });
    const submit = (): void => {
      // Trimmed before the cut, so leading blanks do not use up the 300 characters; a line of
      // blanks alone ends up empty and is not sent.
      const value = input.value.trim().slice(0, CHAT_MAX_LENGTH);
      if (value === "") return;
      // A line that did not go out stays, so that the player can send it again.
      if (!this.send(value)) return;
      input.value = "";
      input.focus();
    };
    input.addEventListener("keydown", (e) => {
      if (e.key === "Enter") {
        e.preventDefault();
        submit();
      }
    });
    const sendButton = htmlEl(
      "button",
      { type: "button", class: "icon-btn send", "aria-label": tr("chat.send"), onclick: submit },
      iconElement(UI_ICONS.send),
    );
    const handle = openSheet(tr("chat.title"), [list, htmlEl("div", { class: "chat-input" }, input, sendButton)], () => {
      // Compares handles so that a late close of an earlier sheet cannot clear the record of a
      // newer one.
      if (this.sheet?.handle === handle) this.sheet = null;
    });
    this.sheet = { handle, list };
    this.drawList(list);
  }

  close(): void {
    this.sheet?.handle.close();
    this.sheet = null;
  }

  private drawList(list: HTMLElement): void {
    // The hint is replaced by the first line, because each redraw sets the whole content of the
    // list.
    if (this.lines.length === 0) {
      setChildren(list, htmlEl("p", { class: "hint center" }, tr("chat.empty")));
      return;
    }
    setChildren(
      list,
      this.lines.map((line) =>
        htmlEl(
          "div",
          { class: sameUser(this.userId, line.userId) ? "chat-line own" : "chat-line" },
          htmlEl("span", { class: "chat-name" }, line.username),
          htmlEl("span", { class: "chat-text" }, line.text),
        ),
      ),
    );
    // Scrolls to the newest line after the rows are in place, since scrollHeight depends on them;
    // this also happens when the player had scrolled up.
    list.scrollTop = list.scrollHeight;
  }
}
