/*
 * Checks which text, kind and side effects the table's notices get for events, for server errors
 * and for a lost seat. A stub translator writes the key and its arguments into one string, so a
 * single comparison covers both the chosen text and the values put into it. ctx supplies a player
 * in seat 0, and a case overrides just the fields it is about. The event table compares texts and
 * kinds, while the tests after it look at durations, haptics and refresh requests.
 */
import { describe, expect, it } from "vitest";
import { errorNotice, eventNotice, seatLostKeyForResume, seatLostKeyForView, type EventContext } from "./notices";
import { ME } from "./test-support";

/**
 * t("event.timeout", "P1", 1, 3) gives "event.timeout(P1|1|3)". A call with one empty argument
 * gives "event.join()", which differs from the bare key of a call without arguments.
 */
const t = (key: string, ...args: (string | number)[]): string => (args.length ? `${key}(${args.join("|")})` : key);

/**
 * The overrides are spread last, so an explicit mySeat of null replaces the default seat 0. The
 * object and its map are built anew on every call, so cases share no state.
 */
function ctx(over: Partial<EventContext> = {}): EventContext {
  return {
    mySeat: 0,
    userId: ME,
    // The seat number stays visible in the name, so an expected P2 proves which seat was used.
    seatName: (s) => `P${s}`,
    inviteNames: new Map([["u-9", "Nina"]]),
    t,
    ...over,
  };
}

describe("event notices", () => {
  // The columns are the case name, the event, the context overrides, the expected text and the
  // expected kind. Seat 0 is the player's own here. For example, a timeout of seat 1 without data
  // falls back to 1 strike out of 3 and reads "event.timeout(P1|1|3)", while seat 0 with strikes 2
  // gets the second-person text.
  it.each([
    ["start with a cost for a player", { kind: "start", data: { apCost: 5 } }, {}, "event.start_ap(5)", "success"],
    ["start with a cost for a spectator", { kind: "start", data: { apCost: 5 } }, { mySeat: null }, "event.start", "success"],
    ["start without a cost", { kind: "start" }, {}, "event.start", "success"],
    ["somebody joins", { kind: "join", data: { userId: "u-2", username: "Bo" } }, {}, "event.join(Bo)", "info"],
    ["a join without a name", { kind: "join", data: {} }, {}, "event.join()", "info"],
    ["the player's own join", { kind: "join", data: { userId: ME } }, {}, null, "info"],
    ["a bot joins", { kind: "bot_add", data: { username: "Bot" } }, {}, "event.bot_add(Bot)", "info"],
    ["another gives up", { kind: "forfeit", seat: 1 }, {}, "event.forfeit(P1)", "info"],
    ["another is eliminated", { kind: "forfeit", seat: 1, data: { eliminated: true } }, {}, "event.eliminated(P1)", "info"],
    ["the player's own forfeit", { kind: "forfeit", seat: 0 }, {}, null, "info"],
    ["away skip", { kind: "away_skip", seat: 1 }, {}, "event.away_skip(P1)", "info"],
    ["own timeout", { kind: "timeout", seat: 0, data: { strikes: 2, max: 3 } }, {}, "event.timeout_you(2|3)", "error"],
    ["another's timeout with defaults", { kind: "timeout", seat: 1 }, {}, "event.timeout(P1|1|3)", "info"],
    ["own away timeout", { kind: "timeout", seat: 0, data: { away: true } }, {}, null, "info"],
    ["another's away timeout", { kind: "timeout", seat: 1, data: { away: true } }, {}, "event.timeout_away(P1)", "info"],
    ["an away timeout already skipped", { kind: "timeout", seat: 1, data: { away: true, skipped: true } }, {}, null, "info"],
    ["bot strength", { kind: "bot_difficulty", data: { seat: 1, difficulty: "knackig" } }, {}, "event.bot_difficulty(P1|bot.knackig)", "info"],
    ["bot strength by the event's seat", { kind: "bot_difficulty", seat: 2 }, {}, "event.bot_difficulty(P2|bot.normal)", "info"],
    ["bot strength without a seat", { kind: "bot_difficulty" }, {}, null, "info"],
    ["fun for the player", { kind: "home_fun", data: { fun: { [ME]: 3 } } }, {}, "event.home_fun(3)", "success"],
    ["fun for others only", { kind: "home_fun", data: { fun: { other: 3 } } }, {}, null, "info"],
    ["fun with an empty user id", { kind: "home_fun", data: { fun: { "": 3 } } }, { userId: "" }, null, "info"],
    ["another disconnects", { kind: "disconnect", seat: 1 }, {}, "event.disconnect(P1)", "info"],
    ["own reconnect", { kind: "reconnect", seat: 0 }, {}, null, "info"],
    ["another wants a rematch", { kind: "rematch", seat: 1 }, {}, "event.rematch(P1)", "info"],
    ["an invitation sent", { kind: "invited", data: { userId: "u-9" } }, {}, "invite.sent(Nina)", "success"],
    ["an invitation waiting", { kind: "invited", data: { userId: "u-7", online: false } }, {}, "invite.sent_offline(u-7)", "success"],
    ["a board's own kind", { kind: "placed", seat: 1 }, {}, null, "info"],
    ["nothing readable", null, {}, null, "info"],
  ])("%s", (_name, e, over, text, kind) => {
    const n = eventNotice(e, ctx(over));
    expect(n.text).toBe(text);
    // An event without a text shows nothing, so its kind does not matter and the "info" in those
    // rows is not compared.
    if (text !== null) expect(n.kind).toBe(kind);
  });

  it("runs the side effects of the kinds that have them", () => {
    // The event carries no cost, yet ap is still expected: the host is told about each start, and
    // the cost changes the text alone.
    expect(eventNotice({ kind: "start" }, ctx())).toMatchObject({ ap: true, haptic: "confirm" });
    expect(eventNotice({ kind: "timeout", seat: 0 }, ctx())).toMatchObject({ haptic: "reject" });
    // Only the player's own strike may be felt, so another seat's timeout must leave haptic unset.
    expect(eventNotice({ kind: "timeout", seat: 1 }, ctx()).haptic).toBeUndefined();
    // A restart asks for a fresh view and stays up for 4200 ms instead of the usual 3200.
    expect(eventNotice({ kind: "server_restart" }, ctx())).toMatchObject({ refresh: true, ms: 4200, kind: "success" });
    expect(eventNotice({ kind: "invited", data: { userId: "u-9" } }, ctx()).ms).toBe(4000);
  });

  it("a spectator's events are never their own", () => {
    // Seat 0 is the telling case: a check that treated null and 0 alike would take this forfeit
    // for the spectator's own and stay silent.
    expect(eventNotice({ kind: "forfeit", seat: 0 }, ctx({ mySeat: null })).text).toBe("event.forfeit(P0)");
  });
});

describe("error notices", () => {
  // The prefix shows which code reached the text lookup; an unreadable code leaves just "text:".
  const text = (code: string): string => `text:${code}`;
  // The same refusal asks for a refresh while playing but not in the lobby. The hygiene code sets
  // ap and, lacking the "game.error." prefix, asks for no refresh even during a round.
  it.each([
    ["a refused move while playing", "game.error.not_your_turn", "playing", { refresh: true, ap: false }],
    ["a refused move in the lobby", "game.error.not_your_turn", "lobby", { refresh: false }],
    ["no action points", "game.error.no_ap", "lobby", { ap: true }],
    ["hygiene", "life.error.hygiene", "playing", { ap: true, refresh: false }],
    // A failed send is never answered with another send, which would fail in turn.
    ["a failed send while playing", "game.error.network", "playing", { refresh: false }],
  ])("%s", (_name, code, phase, effects) => {
    const n = errorNotice({ code }, phase, text);
    // toMatchObject compares the listed fields alone, so a row names just the effects it is about.
    // Text, kind, duration and haptic are the same for all rows.
    expect(n).toMatchObject({ text: `text:${code}`, kind: "error", ms: 4200, haptic: "reject", ...effects });
  });

  it("reads an error without a code", () => {
    // Without a code the prefix test fails, so there is no refresh although the phase is
    // "playing". The message is not used as a substitute.
    expect(errorNotice({ message: 5 }, "playing", text)).toMatchObject({ text: "text:", refresh: false });
  });
});

describe("seat loss keys", () => {
  // A missing reason must read like an empty one. Of these rows, only "forfeit" means the player
  // is out.
  it.each([
    ["", "table.seat_lost"],
    ["disconnect", "table.seat_lost"],
    ["forfeit", "table.seat_out"],
    [undefined, "table.seat_lost"],
  ])("a view's reason %s", (reason, key) => {
    expect(seatLostKeyForView(reason)).toBe(key);
  });

  // The first two errors contain the third as a substring, so the specific endings have to be
  // recognised before the general answer applies. A text with none of them also gets the general
  // key.
  it.each([
    ["game.error.resume_gone_over", "table.round_over"],
    ["game.error.resume_gone_out", "table.seat_out"],
    ["game.error.resume_gone", "table.seat_lost"],
    ["code 4410", "table.seat_lost"],
  ])("a resume error %s", (text, key) => {
    expect(seatLostKeyForResume(text)).toBe(key);
  });
});
