// What the table screen tells the player about events, server errors and a lost seat. Pure:
// each function answers with the notice to show and the side effects to run.
import type { HapticType } from "../../app/host-types";
import { isRecord, num, sameUser, text } from "./values";

export type NoticeKind = "info" | "success" | "error";

export interface Notice {
  /** The text to show; none when the event has no notice of its own. */
  text: string | null;
  kind: NoticeKind;
  ms: number;
  /** Send the host event "ap". */
  ap?: boolean;
  haptic?: HapticType;
  /** Ask the server for a fresh view. */
  refresh?: boolean;
}

export const NOTICE_MS = 3200;
export const ERROR_NOTICE_MS = 4200;
export const INVITE_NOTICE_MS = 4000;
export const SEAT_LOSS_NOTICE_MS = 6000;

export const NETWORK_ERROR = "game.error.network";

export interface EventContext {
  mySeat: number | null;
  userId: string;
  seatName(seat: number): string;
  inviteNames: ReadonlyMap<string, string>;
  t(key: string, ...args: (string | number)[]): string;
}

function notice(textValue: string | null, kind: NoticeKind = "info", ms = NOTICE_MS): Notice {
  return { text: textValue, kind, ms };
}

/** The screen's own notice for a table event, after the board had it. */
export function eventNotice(e: unknown, ctx: EventContext): Notice {
  const ev = isRecord(e) ? e : {};
  const kind = text(ev.kind);
  const data = isRecord(ev.data) ? ev.data : {};
  const seat = typeof ev.seat === "number" && Number.isFinite(ev.seat) ? ev.seat : null;
  const name = seat !== null ? ctx.seatName(seat) : "";
  const own = seat !== null && seat === ctx.mySeat;
  const { t } = ctx;
  const none = notice(null);
  switch (kind) {
    case "start": {
      const apCost = num(data.apCost);
      const line = apCost > 0 && ctx.mySeat !== null ? t("event.start_ap", apCost) : t("event.start");
      return { ...notice(line, "success"), ap: true, haptic: "confirm" };
    }
    case "join":
      if (sameUser(data.userId, ctx.userId)) return none;
      return notice(t("event.join", text(data.username)));
    case "bot_add":
      return notice(t("event.bot_add", text(data.username)));
    case "forfeit":
      if (own) return none;
      return notice(data.eliminated === true ? t("event.eliminated", name) : t("event.forfeit", name));
    case "away_skip":
      return own ? none : notice(t("event.away_skip", name));
    case "timeout": {
      if (data.away === true) {
        return own || data.skipped === true ? none : notice(t("event.timeout_away", name));
      }
      const strikes = num(data.strikes, 1);
      const max = num(data.max, 3);
      // The viewer's own strike is told in the second person, with a text of its own.
      const line = own ? t("event.timeout_you", strikes, max) : t("event.timeout", name, strikes, max);
      return own ? { ...notice(line, "error"), haptic: "reject" } : notice(line);
    }
    case "bot_difficulty": {
      const botSeat =
        typeof data.seat === "number" && Number.isFinite(data.seat) ? data.seat : seat !== null ? seat : -1;
      if (botSeat < 0) return none;
      const difficulty = text(data.difficulty) || "normal";
      return notice(t("event.bot_difficulty", ctx.seatName(botSeat), t(`bot.${difficulty}`)));
    }
    case "home_fun": {
      const fun = isRecord(data.fun) && ctx.userId !== "" ? Number(data.fun[ctx.userId]) : NaN;
      return Number.isFinite(fun) && fun > 0 ? notice(t("event.home_fun", fun), "success") : none;
    }
    case "disconnect":
    case "reconnect":
    case "rematch":
      return own ? none : notice(t(`event.${kind}`, name));
    case "server_restart":
      return { ...notice(t("event.server_restart"), "success", ERROR_NOTICE_MS), refresh: true };
    case "invited": {
      const userId = text(data.userId);
      const who = ctx.inviteNames.get(userId) ?? userId;
      const line = data.online === false ? t("invite.sent_offline", who) : t("invite.sent", who);
      return notice(line, "success", INVITE_NOTICE_MS);
    }
    default:
      return none;
  }
}

/** The answer to a server error (or a failed send) at the table. */
export function errorNotice(err: unknown, phase: string, errorText: (code: string) => string): Notice {
  const code = isRecord(err) ? text(err.code) : "";
  const result: Notice = { ...notice(errorText(code), "error", ERROR_NOTICE_MS), haptic: "reject" };
  result.ap = code === "game.error.no_ap" || code === "life.error.hygiene";
  // A failed send must not be answered with another send: that one would fail too and loop.
  result.refresh = code.startsWith("game.error.") && code !== NETWORK_ERROR && phase === "playing";
  return result;
}

/** The text key for a seat lost by a view's reason. */
export function seatLostKeyForView(reason: unknown): string {
  const r = text(reason);
  return r === "" || r === "disconnect" ? "table.seat_lost" : "table.seat_out";
}

/** The text key for a resume that ended because the seat is gone. */
export function seatLostKeyForResume(errorTextValue: unknown): string {
  const r = text(errorTextValue);
  if (r.includes("resume_gone_over")) return "table.round_over";
  if (r.includes("resume_gone_out")) return "table.seat_out";
  return "table.seat_lost";
}
