// The invitation sheet: a name to look up through the host, or one of the host's friends.
import type { FriendEntry, HostBridge, ResolvedUser } from "../../app/host-types";
import { currentLanguage, tr } from "../../i18n";
import { htmlEl, setChildren } from "../../ui/dom";
import { openSheet, type OverlayHandle } from "../../ui/overlays";
import { isRecord, text } from "./values";

export const INVITE_NAME_MAX = 40;

export interface InviteOptions {
  bridge: HostBridge;
  userId: string;
  /** The user ids holding a seat now. */
  seatedUserIds(): readonly string[];
  invite(userId: string, name: string): void;
  onClose?: () => void;
}

/** A user the host answered with, or null for anything without a user id. */
export function safeUser(raw: unknown): ResolvedUser | null {
  if (!isRecord(raw)) return null;
  const userId = text(raw.userId);
  return userId === "" ? null : { userId, username: text(raw.username) };
}

/** The friends to offer: well-formed, not seated here, online first, then by name. */
export function friendsToOffer(raw: unknown, seated: readonly string[]): FriendEntry[] {
  if (!Array.isArray(raw)) return [];
  // Seats may carry an empty user id. safeUser refuses such ids, so they could match no friend and
  // are dropped here.
  const taken = new Set(seated.filter((id) => id !== ""));
  const collator = new Intl.Collator(currentLanguage());
  // The sort compares presence first and asks the collator only on a tie. With Ann offline and Zoe
  // online, Number(true) - Number(false) is 1, so Zoe comes before Ann. Names follow the order of
  // the current language. A friend listed twice is offered twice.
  return raw
    .map((f): FriendEntry | null => {
      const user = safeUser(f);
      // Only a literal true counts as online; a missing or differently typed flag means offline.
      return user ? { ...user, online: isRecord(f) && f.online === true } : null;
    })
    .filter((f): f is FriendEntry => f !== null && !taken.has(f.userId))
    .sort((a, b) => Number(b.online) - Number(a.online) || collator.compare(a.username, b.username));
}

export function openInviteSheet(o: InviteOptions): OverlayHandle {
  let closed = false;
  // Counts the lookups sent. Together with closed it decides whether an answer that arrives late
  // may still act.
  let asked = 0;
  const error = htmlEl("p", { class: "error-text", role: "alert", hidden: true });
  const input = htmlEl("input", {
    class: "input",
    type: "text",
    maxlength: INVITE_NAME_MAX,
    placeholder: tr("invite.username"),
    autocomplete: "off",
    autocapitalize: "off",
    spellcheck: "false",
    enterkeyhint: "send",
  });
  const friends = htmlEl("div", { class: "friend-list" }, htmlEl("div", { class: "spinner small" }));

  const showError = (key: string): void => {
    error.textContent = tr(key);
    error.hidden = false;
  };

  // Both ways of inviting, by name and from the friend list, end here. The two refusals leave the
  // sheet open with an error, so the player can try again. It reads handle, which is assigned
  // further down, so it may run only after openSheet has returned.
  const inviteUser = (user: ResolvedUser | null): void => {
    if (!user) return showError("invite.not_found");
    if (user.userId === o.userId) return showError("invite.self");
    // The sheet is closed before the invitation goes out. A user without a name is passed on with
    // the id in its place.
    handle.close();
    o.invite(user.userId, user.username || user.userId);
  };

  const inviteName = (): void => {
    error.hidden = true;
    const name = input.value.trim();
    if (name === "") return;
    // Two quick sends get tickets 1 and 2. When the answer to the first arrives, asked is already
    // 2, so it is dropped and cannot invite the wrong user.
    const ticket = ++asked;
    // Only the latest question counts, and none once the sheet is gone.
    const settle = (user: ResolvedUser | null): void => {
      if (!closed && ticket === asked) inviteUser(user);
    };
    let pending: Promise<unknown>;
    // A bridge that throws at once is turned into an answer of null, so it ends in the same "not
    // found" error as a rejected promise. Promise.resolve also accepts a plain value.
    try {
      pending = Promise.resolve(o.bridge.resolveUser(name));
    } catch {
      pending = Promise.resolve(null);
    }
    // The failure handler is the second argument rather than a later catch, so it covers the
    // lookup alone and not an error thrown inside settle.
    pending.then(
      (raw) => settle(safeUser(raw)),
      () => settle(null),
    );
  };

  input.addEventListener("keydown", (e) => {
    if (e.key === "Enter") {
      e.preventDefault();
      inviteName();
    }
  });

  const handle = openSheet(
    tr("invite.title"),
    [
      htmlEl(
        "div",
        { class: "invite-row" },
        input,
        htmlEl("button", { type: "button", class: "btn primary", onclick: inviteName }, tr("invite.send")),
      ),
      error,
      htmlEl("div", { class: "field-label" }, tr("invite.friends")),
      friends,
    ],
    () => {
      closed = true;
      o.onClose?.();
    },
  );

  const showFriends = (raw: unknown): void => {
    // The seats are read when the friends arrive, not when the sheet opens, so somebody who sat
    // down in between is left out.
    const offer = friendsToOffer(raw, o.seatedUserIds());
    if (offer.length === 0) {
      setChildren(friends, htmlEl("p", { class: "hint" }, tr("invite.no_friends")));
      return;
    }
    setChildren(
      friends,
      offer.map((f) =>
        htmlEl(
          "button",
          {
            type: "button",
            class: "friend",
            onclick: () => {
              // A click that still arrives after closing must not send a second invitation.
              if (closed) return;
              error.hidden = true;
              inviteUser(f);
            },
          },
          htmlEl("span", { class: f.online ? "presence on" : "presence" }),
          htmlEl("span", { class: "friend-name" }, f.username || f.userId),
        ),
      ),
    );
  };
  let list: Promise<unknown>;
  try {
    list = Promise.resolve(o.bridge.listFriends());
  } catch {
    // A failing friend list counts as an empty one, so the spinner gives way to the hint and
    // inviting by name still works.
    list = Promise.resolve([]);
  }
  list.then(showFriends, () => showFriends([]));
  return handle;
}
