// @vitest-environment node
import { describe, expect, it } from "vitest";
import { zaehlen } from "./games/zaehlen";
import { TableModel, type TableSetup } from "./table-model";

/**
 * Randomness is fixed at 0 so that names and bot choices repeat from run to run. The experience
 * counter is shared by all users of one table: awards of 30 and 10 bring it to 40, which is still
 * level 1. Fields in over replace the defaults because they are spread last.
 */
function table(over: Partial<TableSetup> = {}): TableModel {
  let xp = 0;
  return new TableModel(
    { tableId: "t1", gameId: "zaehlen", name: "T", hostId: "host", private: false, friendly: false, maxSeats: 3, options: {}, ...over },
    zaehlen,
    {
      random: () => 0,
      awardXp: (_userId, gained) => {
        xp += gained;
        return { xp: gained, level: 1 + Math.floor(xp / 100), leveledUp: false };
      },
    },
  );
}

/** A table with the host and a guest seated and ready, in the waiting phase. */
function readyPair(over: Partial<TableSetup> = {}): TableModel {
  // Here over also beats the two seats, which lets a test ask for a third, free one.
  const t = table({ maxSeats: 2, ...over });
  t.sit("host", "Hanna");
  t.sit("guest", "Gero");
  t.setReady("host", true);
  t.setReady("guest", true);
  return t;
}

function codeOf(outcome: { ok: boolean; code?: string }): string {
  return outcome.ok ? "ok" : (outcome.code ?? "");
}

describe("seats and starting", () => {
  it("seats players in the lowest free seat and refuses a full table or a second seat", () => {
    const t = table({ maxSeats: 2 });
    expect(t.sit("host", "Hanna")).toEqual({ ok: true, events: [{ kind: "join", seat: 0, data: { userId: "host", username: "Hanna" } }] });
    // A seat is still free at this point, so the refusal comes from the player's own seat and not
    // from a full table.
    expect(codeOf(t.sit("host", "Hanna"))).toBe("game.error.already_seated");
    t.sit("guest", "Gero");
    expect(codeOf(t.sit("third", "Tom"))).toBe("game.error.table_full");
    t.leave("host");
    // Leaving opened seat 0 while seat 1 stayed taken, so the newcomer gets 0 and not the next
    // higher number.
    expect(t.sit("third", "Tom")).toMatchObject({ ok: true, events: [{ seat: 0 }] });
  });

  // start() checks host, phase, number of seats and readiness in that order, and the first failure
  // gives the code. With the guest gone, one seat is left and the count is refused before
  // readiness is looked at. In the comma expressions the outcome of the last call is the one
  // compared.
  it.each([
    ["a guest", (t: TableModel) => t.start("guest"), "game.error.not_host"],
    ["too few players", (t: TableModel) => (t.leave("guest"), t.start("host")), "game.error.not_enough_players"],
    ["a player not ready", (t: TableModel) => (t.setReady("guest", false), t.start("host")), "game.error.not_ready"],
    ["an away player", (t: TableModel) => (t.markAway("guest", 1), t.start("host")), "game.error.not_ready"],
    ["a running round", (t: TableModel) => (t.start("host"), t.start("host")), "game.error.phase"],
  ])("refuses a start by or with %s", (_case, act, code) => {
    expect(codeOf(act(readyPair()))).toBe(code);
  });

  it("starts when every seat is a bot or ready and connected, charging AP unless friendly without bots", () => {
    const t = readyPair();
    expect(t.canStart()).toBe(true);
    expect(t.start("host")).toEqual({ ok: true, events: [{ kind: "start", data: { apCost: 5, round: 1 } }] });
    expect(t.phase).toBe("playing");
    expect(readyPair({ friendly: true }).start("host")).toMatchObject({ events: [{ data: { apCost: 0 } }] });

    // A bot takes the friendly status away for as long as it sits there, so the round costs 5
    // again. The bot needs no setReady, since its seat is created ready.
    const withBot = table({ friendly: true, maxSeats: 2 });
    withBot.sit("host", "Hanna");
    withBot.addBot("host", "leicht");
    withBot.setReady("host", true);
    expect(withBot.start("host")).toMatchObject({ events: [{ data: { apCost: 5 } }] });
  });

  it("numbers the seats from 0 at the start when a player stood up in between", () => {
    const t = table();
    t.sit("host", "Hanna");
    t.sit("gone", "Gina");
    t.sit("guest", "Gero");
    // Leaves seats 0 and 2 taken. beginRound renumbers by position, moving the guest from 2 to 1,
    // because the rules create the game from a seat count alone and number from 0.
    t.leave("gone");
    t.setReady("host", true);
    t.setReady("guest", true);
    t.start("host");
    expect(t.seats.map((s) => [s.userId, s.seat])).toEqual([["host", 0], ["guest", 1]]);
  });

  it("passes the host to the next human when the host stands up", () => {
    const t = readyPair();
    // The next host is the human in the lowest seat. The listing looks the name up through the new
    // host id, so both have to change together.
    t.leave("host");
    expect(t.hostId).toBe("guest");
    expect(t.listing().hostName).toBe("Gero");
  });
});

describe("bots", () => {
  it("adds bots with a guest name and a known strength, keeping one seat for a human", () => {
    const t = table({ maxSeats: 3 });
    t.sit("host", "Hanna");
    const first = t.addBot("host", "knackig");
    expect(first).toMatchObject({ ok: true, events: [{ kind: "bot_add", seat: 1 }] });
    expect(t.seatAt(1)).toMatchObject({ bot: true, botDifficulty: "knackig", ready: true, connected: true });
    expect(t.seatAt(1)?.username).toMatch(/^Gast /);
    // A strength that is not known falls back to "normal" instead of being refused.
    t.addBot("host", "unknown");
    expect(t.seatAt(2)?.botDifficulty).toBe("normal");
    expect(t.seatAt(2)?.username).not.toBe(t.seatAt(1)?.username);
    // No human remains to take over, so the host id stays "host". Seats 1 and 2 hold bots, and the
    // limit of maxSeats - 1 = 2 has kept seat 0 open for the return.
    t.leave("host");
    expect(codeOf(t.sit("host", "Hanna"))).toBe("ok");
    t.removeBot("host", 1);
    expect(t.bots()).toHaveLength(1);
  });

  it("refuses a bot beyond the game's cap while seats are free", () => {
    // With four seats the table itself would allow three bots. The third is refused with seat 3
    // still free, so the limit of two comes from the rules' maxBots.
    const t = table({ maxSeats: 4 });
    t.sit("host", "Hanna");
    t.addBot("host", "normal");
    t.addBot("host", "normal");
    expect(codeOf(t.addBot("host", "normal"))).toBe("game.error.bot_limit");
    expect(t.seats).toHaveLength(3);
  });

  it("refuses a bot on a full table", () => {
    const t = table({ maxSeats: 2 });
    t.sit("host", "Hanna");
    t.addBot("host", "normal");
    // The bot limit of 2 - 1 = 1 is reached as well, but addBot looks for a free seat first, so
    // the full table decides the code.
    expect(codeOf(t.addBot("host", "normal"))).toBe("game.error.table_full");
  });

  it.each([
    ["add by a guest", (t: TableModel) => t.addBot("guest", "normal"), "game.error.not_host"],
    ["remove of a human seat", (t: TableModel) => t.removeBot("host", 1), "game.error.not_a_bot"],
    ["remove of an empty seat", (t: TableModel) => t.removeBot("host", 7), "game.error.not_a_bot"],
    ["strength of a human seat", (t: TableModel) => t.setBotDifficulty("host", 0, "leicht"), "game.error.not_a_bot"],
    ["add while playing", (t: TableModel) => (t.start("host"), t.addBot("host", "normal")), "game.error.phase"],
  ])("refuses the bot %s", (_case, act, code) => {
    // The third seat stays free, so a full table cannot be the cause of a refusal. Host and phase
    // are checked before the seat argument is looked at.
    const t = readyPair({ maxSeats: 3 });
    expect(codeOf(act(t))).toBe(code);
  });

  it("plays the bot's move through the rules, the strongest taking a winning move", () => {
    // Target 3 puts the win within reach of one bot move: the host counts to 1, and the bot's 2
    // makes 3.
    const t = table({ maxSeats: 2, options: { target: 3 } });
    t.sit("host", "Hanna");
    t.addBot("host", "knackig");
    t.setReady("host", true);
    t.start("host");
    // Bots are found by their legal moves, and while the host is on turn the bot has none.
    expect(t.hasBotToMove()).toBe(false);
    t.move("host", { add: 1 });
    expect(t.hasBotToMove()).toBe(true);
    const played = t.botTurn();
    expect(played).toMatchObject({ ok: true });
    expect(t.phase).toBe("ended");
    expect(t.lastResult).toMatchObject({ winnerSeat: 1, reason: "finished" });
  });

  it("plays the first legal move when the bot's own choice is refused", () => {
    // Adding 9 is not a legal move, so the rules refuse it. botTurn then plays legal[0], which is
    // { add: 1 }; without that step the table would stall on the bot's turn.
    const wayward = { ...zaehlen, botMove: () => ({ add: 9 }) };
    const t = new TableModel(
      { tableId: "t2", gameId: "zaehlen", name: "", hostId: "host", private: false, friendly: false, maxSeats: 2, options: {} },
      wayward,
      { random: () => 0, awardXp: () => ({ xp: 0, level: 1, leveledUp: false }) },
    );
    t.sit("host", "Hanna");
    t.addBot("host", "normal");
    t.setReady("host", true);
    t.start("host");
    t.move("host", { add: 1 });
    expect(t.botTurn()).toMatchObject({ ok: true, events: [{ kind: "counted", seat: 1, data: { add: 1 } }] });
  });
});

describe("moves, results and rematch", () => {
  // Each case is stopped at a different point. The spectator has no seat, the guest has no legal
  // moves while seat 0 is on turn, and the 5 gets as far as the rules' apply, whose code goes out
  // with the "game.error." prefix.
  it.each([
    ["out of turn", "guest", { add: 1 }, "game.error.not_your_turn"],
    ["not offered by the rules", "host", { add: 5 }, "game.error.illegal_move"],
    ["from a spectator", "nobody", { add: 1 }, "game.error.not_seated"],
  ])("refuses a move %s", (_case, userId, move, code) => {
    const t = readyPair();
    t.start("host");
    expect(codeOf(t.move(userId, move))).toBe(code);
    // A refused move must leave the game state untouched.
    expect((t.game as { total: number }).total).toBe(0);
  });

  it("refuses a move before the start", () => {
    expect(codeOf(readyPair().move("host", { add: 1 }))).toBe("game.error.phase");
  });

  it("ends the round with a full result, books the scores and grants experience", () => {
    const t = readyPair({ options: { target: 2 } });
    t.start("host");
    t.move("host", { add: 2 });
    expect(t.phase).toBe("ended");
    // A single move of 2 reaches the target. The winner is granted 30 and the other player 10;
    // with a bot at the table these would be quartered and rounded down.
    expect(t.lastResult).toEqual({
      round: 1,
      winnerSeat: 0,
      scores: [1, 0],
      names: ["Hanna", "Gero"],
      places: [1, 2],
      userIds: ["host", "guest"],
      reason: "finished",
      playerXp: { host: { xp: 30, level: 1, leveledUp: false }, guest: { xp: 10, level: 1, leveledUp: false } },
    });
    // Seat scores add up over the rounds, while the scores in the result are those of one round.
    expect(t.seats.map((s) => s.score)).toEqual([1, 0]);
  });

  it("gives no experience at a friendly table", () => {
    const t = readyPair({ friendly: true, options: { target: 1 } });
    t.start("host");
    t.move("host", { add: 1 });
    // The field is left out altogether, not set to an empty record.
    expect(t.lastResult?.playerXp).toBeUndefined();
  });

  it("starts the next round once every seated human asked for a rematch", () => {
    const t = readyPair({ options: { target: 1 } });
    t.start("host");
    t.move("host", { add: 1 });
    // One of two humans has asked, so the answer holds the request alone and the phase stays
    // "ended".
    expect(t.rematch("host")).toEqual({ ok: true, events: [{ kind: "rematch", seat: 0 }] });
    expect(t.phase).toBe("ended");
    const second = t.rematch("guest");
    expect(second).toMatchObject({ ok: true, events: [{ kind: "rematch" }, { kind: "start", data: { round: 2 } }] });
    expect(t.phase).toBe("playing");
    expect(t.round).toBe(2);
    expect(codeOf(t.rematch("host"))).toBe("game.error.phase");
  });

  it("starts the rematch when the last player who had not asked stands up", () => {
    const t = table({ maxSeats: 3, options: { target: 1 } });
    for (const id of ["host", "guest", "third"]) {
      t.sit(id, id);
      t.setReady(id, true);
    }
    t.start("host");
    t.move("host", { add: 1 });
    t.rematch("host");
    t.rematch("guest");
    // Leaving after the round removes the seat and then looks at the rematch again: the two who
    // remain have both asked, so the start event comes out of leave() itself.
    expect(t.leave("third")).toMatchObject([{ kind: "start", data: { round: 2 } }]);
    expect(t.phase).toBe("playing");
  });

  it("goes back to waiting when a rematch lacks players", () => {
    const t = readyPair({ options: { target: 1 } });
    t.start("host");
    t.move("host", { add: 1 });
    // The host has not asked yet, so nothing starts here. When the host does, everyone left has
    // agreed, but one seat is below the minimum and the table returns to the lobby with ready
    // flags cleared.
    t.leave("guest");
    t.rematch("host");
    expect(t.phase).toBe("lobby");
    expect(t.seatOf("host")?.ready).toBe(false);
  });
});

describe("losing a seat", () => {
  it("frees the seat while waiting", () => {
    const t = readyPair();
    t.markAway("guest", 1000);
    // Outside a round there is nothing to forfeit, so the list of events is empty.
    expect(t.loseSeat("guest", "disconnect")).toEqual([]);
    expect(t.seatOf("guest")).toBeUndefined();
    expect(t.phase).toBe("lobby");
  });

  it("ends a running round for the one left, and tells the lost player in their view", () => {
    const t = readyPair();
    t.start("host");
    // With two in play the round ends directly, without asking the rules to go on. finish() adds
    // no event of its own, which leaves the forfeit as the single entry.
    const events = t.loseSeat("host", "left");
    expect(events).toEqual([{ kind: "forfeit", seat: 0, data: { reason: "left", eliminated: false } }]);
    expect(t.phase).toBe("ended");
    // A lost seat is placed behind all who are still in: one player left gives 1 + 1 = 2 for the
    // host. The host still appears in userIds because the result is built before the seat is
    // dropped.
    expect(t.lastResult).toMatchObject({ winnerSeat: 1, reason: "left", userIds: ["host", "guest"], places: [2, 1], out: [true, false] });
    expect(Object.keys(t.lastResult?.playerXp ?? {})).toEqual(["guest"]);
    // The loss is looked up by user id and only for a viewer without a seat, so other spectators
    // don't see it.
    expect(t.view(null, "host", 5, 100)).toMatchObject({ seat: null, seatLost: 0, seatLostReason: "left" });
    expect(t.view(null, "someone", 5, 100).seatLost).toBeUndefined();
  });

  // Only leaving by choice counts as giving up; the other two reasons set eliminated.
  it.each([
    ["left", false],
    ["disconnect", true],
    ["timeout", true],
  ] as const)("marks a seat lost for %s as eliminated: %s", (reason, eliminated) => {
    const t = readyPair();
    t.start("host");
    expect(t.loseSeat("guest", reason)[0]).toEqual({ kind: "forfeit", seat: 1, data: { reason, eliminated } });
    expect(t.lastResult).toMatchObject({ winnerSeat: 0, reason });
  });

  describe("at a table of more than two", () => {
    function trio(): TableModel {
      // Target 4 leaves room for several moves, so a player can drop out in the middle of the
      // round.
      const t = table({ maxSeats: 3, options: { target: 4 } });
      for (const id of ["host", "guest", "third"]) {
        t.sit(id, id);
        t.setReady(id, true);
      }
      t.start("host");
      return t;
    }

    it("goes on without a player who is out, skipping their turns", () => {
      const t = trio();
      t.move("host", { add: 1 });
      // The guest is on turn when lost. Three are in play and the rules know how to forfeit a
      // seat, so the round goes on and the turn passes to seat 2.
      expect(t.loseSeat("guest", "disconnect")).toEqual([{ kind: "forfeit", seat: 1, data: { reason: "disconnect", eliminated: true } }]);
      expect(t.phase).toBe("playing");
      expect(t.turnSeat()).toBe(2);
      // seatOf hides a seat that is out, but its record stays in the list until the round ends.
      // That keeps the seat numbers of the game valid and the guest in the final result.
      expect(t.seatOf("guest")).toBeUndefined();
      expect(t.view(null, "guest", 1, 1)).toMatchObject({ seat: null, seatLost: 1, seatLostReason: "disconnect", legal: [] });

      t.move("third", { add: 2 });
      expect(t.turnSeat()).toBe(0);
      t.move("host", { add: 1 });
      // The total is 1 + 2 + 1 = 4, the target, so the host's move wins.
      expect(t.lastResult).toMatchObject({ winnerSeat: 0, userIds: ["host", "guest", "third"], out: [false, true, false], places: [1, 3, 2] });
      expect(Object.keys(t.lastResult?.playerXp ?? {}).sort()).toEqual(["host", "third"]);
      expect(t.seats.map((s) => s.userId)).toEqual(["host", "third"]);
    });

    it("ends the round when one player is left in, and hands on the host", () => {
      const t = trio();
      t.loseSeat("host", "left");
      expect(t.hostId).toBe("guest");
      // Two are in play now, so this loss ends the round at once. The guest is left alone and
      // wins; both lost seats get place 1 + 1 = 2, no matter who went first.
      t.loseSeat("third", "timeout");
      expect(t.phase).toBe("ended");
      expect(t.lastResult).toMatchObject({ winnerSeat: 1, out: [true, false, true], places: [2, 1, 2], reason: "timeout" });
      expect(t.seats.map((s) => s.userId)).toEqual(["guest"]);
    });
  });

  it("counts clock expiries, plays a stand-in move for each and puts the player out at the third", () => {
    // Target 50 is out of reach, so counting cannot end the round before the strikes do.
    const t = readyPair({ maxSeats: 2, options: { target: 50 } });
    t.start("host");
    const kinds: string[] = [];
    // Five passes are just enough: the host's clock expires on passes 1, 3 and 5, and the guest
    // moves on 2 and 4. The bound also stops the loop should the round fail to end.
    for (let i = 0; i < 5 && t.phase === "playing"; i++) {
      const outcome = t.phase === "playing" && t.turnSeat() === 0 ? t.timeout() : t.move("guest", { add: 1 });
      // Drops the "counted" events of the moves played for the host. A timeout is labelled with
      // its strike number and a forfeit, which has none, with its reason.
      if (outcome.ok) kinds.push(...outcome.events.filter((e) => e.kind === "timeout" || e.kind === "forfeit").map((e) => `${e.kind}:${String(e.data?.strikes ?? e.data?.reason)}`));
    }
    expect(kinds).toEqual(["timeout:1", "timeout:2", "timeout:3", "forfeit:timeout"]);
    expect(t.lastResult).toMatchObject({ winnerSeat: 1, reason: "timeout" });
    // Two moves by the guest and two played for the host, 1 each. The third strike puts the host
    // out before another move is made.
    expect((t.game as { total: number }).total).toBe(4);
  });
});

describe("views", () => {
  it("gives each seat its own legal moves and spectators none", () => {
    const t = readyPair();
    t.start("host");
    // The model runs no clock: whoever drives the table sets the deadline, and view() passes it on
    // while a round is playing.
    t.moveDeadline = 9000;
    const mine = t.view(0, "host", 1000, 3000);
    expect(mine).toMatchObject({ seat: 0, phase: "playing", legal: [{ add: 1 }, { add: 2 }], moveDeadline: 9000, now: 1000, round: 1, reconnectMs: 3000 });
    expect(t.view(1, "guest", 1000, 3000).legal).toEqual([]);
    expect(t.view(null, "watcher", 1000, 3000)).toMatchObject({ seat: null, legal: [], state: { total: 0 } });
  });

  it("lists away seats with the time they are held until", () => {
    const t = readyPair();
    t.markAway("guest", 4242);
    // Seats are listed by a hold time above 0; the time passed as now is not compared with it.
    expect(t.view(0, "host", 1, 1).away).toEqual([{ seat: 1, until: 4242 }]);
    expect(t.seatOf("guest")?.connected).toBe(false);
    // The event is reported because the seat was away; for a player already connected markBack
    // returns an empty list.
    expect(t.markBack("guest")).toEqual([{ kind: "reconnect", seat: 1 }]);
    expect(t.view(0, "host", 1, 1).away).toEqual([]);
  });

  it("comes back whole from a snapshot, independent of the original", () => {
    const t = readyPair();
    t.start("host");
    t.move("host", { add: 1 });
    // Both snapshot() and restore() clone deeply, so the guest's move on the original below leaves
    // the copy at total 1 with seat 1 still on turn.
    const copy = TableModel.restore(t.snapshot(), zaehlen, { random: () => 0, awardXp: () => ({ xp: 0, level: 1, leveledUp: false }) });
    t.move("guest", { add: 1 });
    expect(copy.view(1, "guest", 1, 1)).toMatchObject({ phase: "playing", round: 1, state: { total: 1, turn: 1 }, legal: [{ add: 1 }, { add: 2 }] });
    expect(copy.setup.tableId).toBe("t1");
  });
});
