// @vitest-environment node
import type { Room } from "@colyseus/sdk";
import { afterEach, describe, expect, it } from "vitest";
import { clientFor, createRequest, leaveAll, record, startTestServer, until } from "../testing";
import type { Move } from "./rules";
import { createSchnick, schnickRules as rules, type SchnickGame, type SchnickThrow } from "./schnick";
import { seededRandom } from "./seeded-random";

/** Both seats throw; answers the events of the second throw. */
function both(game: SchnickGame, a: SchnickThrow, b: SchnickThrow) {
  // Seat 0 goes first here, so its throw is only locked and the answer carries no events. Both
  // seats must still be free to throw when the helper is called; after a decided match this
  // expectation fails.
  expect(rules.apply(game, 0, { throw: a })).toEqual({ ok: true });
  const second = rules.apply(game, 1, { throw: b });
  expect(second.ok).toBe(true);
  // The expectation above stops a refused throw at run time but does not narrow the type, so the
  // check on ok is repeated to reach the events.
  return second.ok ? (second.events ?? []) : [];
}

describe("schnick throws", () => {
  it("starts with both seats to throw, nothing locked, a 15 s throw in three beats", () => {
    const game = createSchnick();
    // The whole view is compared, so a field added to it with a value has to be added here too.
    // The 5 s beat comes from 15 / 3.
    expect(rules.view(game, 0)).toEqual({
      phase: "choosing", over: false, draw: false, winner: -1, reason: "", throwNo: 1, ties: 0, maxTies: 5,
      locked: [false, false], mine: null, last: null, history: [], throwSeconds: 15, beatSeconds: 5, beats: 3,
    });
    expect(rules.legal(game, 0)).toEqual([{ throw: "fels" }, { throw: "pergament" }, { throw: "dolch" }]);
    expect(rules.legal(game, 1)).toHaveLength(3);
    expect(rules.turn(game)).toBe(-1);
    // The key is the throw number as text and the time is 15 * 1000 ms.
    expect(rules.stepClock!(game)).toEqual({ key: "1", ms: 15000 });
  });

  it("keeps a locked throw secret from the other seat and from spectators", () => {
    const game = createSchnick();
    expect(rules.apply(game, 0, { throw: "dolch" })).toEqual({ ok: true });
    expect(rules.view(game, 0)).toMatchObject({ locked: [true, false], mine: "dolch" });
    expect(rules.view(game, 1)).toMatchObject({ locked: [true, false], mine: null });
    expect(rules.view(game, null)).toMatchObject({ mine: null });
    // Searching the serialised view catches the locked throw in whatever field it might turn up,
    // not just in `mine`.
    expect(JSON.stringify(rules.view(game, 1))).not.toContain("dolch");
    // The match still runs, but a seat with a locked throw has no legal move until the reveal
    // empties both places.
    expect(rules.legal(game, 0)).toEqual([]);
  });

  // These are the six ordered pairs of different throws, each pairing from both seats, so a winner
  // tied to the seat order would show up. For dolch against fels, BEATS.dolch is pergament and not
  // fels, so seat 1 wins.
  it.each<[SchnickThrow, SchnickThrow, number]>([
    ["fels", "dolch", 0],
    ["dolch", "fels", 1],
    ["pergament", "fels", 0],
    ["fels", "pergament", 1],
    ["dolch", "pergament", 0],
    ["pergament", "dolch", 1],
  ])("%s against %s is won by seat %i and ends the match", (a, b, winner) => {
    const game = createSchnick();
    const events = both(game, a, b);
    // The same expected round serves three checks: the reveal event, `last` and the single history
    // entry. Both timeouts are false because both seats threw.
    const round = { n: 1, throws: [a, b], timeouts: [false, false], winner, tie: false };
    expect(events).toEqual([
      { kind: "reveal", data: round },
      { kind: "finish", data: { winner, reason: "throw" } },
    ]);
    expect(rules.view(game, 0)).toMatchObject({ phase: "done", over: true, winner, last: round, history: [round] });
    expect(rules.over(game)).toEqual({
      winnerSeat: winner, scores: winner === 0 ? [1, 0] : [0, 1], places: winner === 0 ? [1, 2] : [2, 1], reason: "throw",
    });
    expect(rules.legal(game, 0)).toEqual([]);
    // A null clock tells that no further throw is to be timed once the match is over.
    expect(rules.stepClock!(game)).toBeNull();
  });

  it("throws a tie again at once, and ends drawn at the fifth tie in a row", () => {
    const game = createSchnick();
    expect(both(game, "fels", "fels").map((e) => e.kind)).toEqual(["reveal"]);
    expect(rules.view(game, 1)).toMatchObject({ throwNo: 2, ties: 1, locked: [false, false], mine: null, over: false });
    // The key moves from "1" to "2" with the throw number, which is how a new throw's clock
    // differs from the one before although both last equally long.
    expect(rules.stepClock!(game)!.key).toBe("2");
    // These are ties two to four. The first was thrown above, so the next one makes five, reaches
    // maxTies and ends the match. The last tie does not raise the throw number, which is why it
    // stays at 5.
    for (const t of ["dolch", "pergament", "fels"] as const) both(game, t, t);
    expect(both(game, "dolch", "dolch").map((e) => e.kind)).toEqual(["reveal", "finish"]);
    expect(rules.view(game, 0)).toMatchObject({ over: true, draw: true, winner: -1, reason: "ties", ties: 5, throwNo: 5 });
    expect(rules.over(game)).toEqual({ winnerSeat: -1, scores: [0, 0], places: [1, 1], reason: "ties" });
  });

  it("gives the throw to the seat that threw when the other missed the time", () => {
    const game = createSchnick();
    rules.apply(game, 1, { throw: "pergament" });
    // Only seat 1 has locked a throw, so the pending pair is [null, "pergament"] when the time
    // runs out. The missing half becomes a timeout and the other seat wins without any comparison
    // of throws.
    const events = rules.expire!(game);
    expect(events[0]).toEqual({
      kind: "reveal",
      data: { n: 1, throws: [null, "pergament"], timeouts: [true, false], winner: 1, tie: false },
    });
    expect(rules.over(game)).toMatchObject({ winnerSeat: 1, reason: "timeout" });
  });

  it("repeats a throw neither seat made, and draws when neither throws twice running", () => {
    const game = createSchnick();
    // The history is still empty, so there is no earlier missed throw to pair with this one; it
    // counts as a plain tie and the match goes on.
    expect(rules.expire!(game).map((e) => e.kind)).toEqual(["reveal"]);
    expect(rules.view(game, 0)).toMatchObject({ over: false, throwNo: 2, ties: 1, last: { timeouts: [true, true], tie: true } });
    // Now this round and the one before it were missed by both seats. That ends the match with two
    // ties, well below the limit of five, because the missed pair is checked before the tie count.
    expect(rules.expire!(game).map((e) => e.kind)).toEqual(["reveal", "finish"]);
    expect(rules.over(game)).toEqual({ winnerSeat: -1, scores: [0, 0], places: [1, 1], reason: "timeouts" });
    // A late expiry after the end must add neither a round nor a second finish event.
    expect(rules.expire!(game)).toEqual([]);
  });

  // Each row gives a name, a step that prepares the game, the seat, its move and the refusal code.
  // The checks run in a fixed order: seat, end of match, locked throw, then the throw itself. The
  // row after the end therefore uses a legal throw, so that only the finished match can refuse it.
  it.each<[string, (g: SchnickGame) => void, number, Move, string]>([
    ["an unknown throw", () => undefined, 0, { throw: "papier" }, "game.error.illegal_move"],
    ["a throw that is no text", () => undefined, 0, { throw: 1 }, "game.error.illegal_move"],
    ["a second throw", (g) => rules.apply(g, 0, { throw: "fels" }), 0, { throw: "dolch" }, "game.error.already_thrown"],
    ["a seat that does not play", () => undefined, 2, { throw: "fels" }, "game.error.not_seated"],
    ["a throw after the end", (g) => both(g, "fels", "dolch"), 1, { throw: "fels" }, "game.error.over"],
  ])("refuses %s", (_name, before, seat, move, code) => {
    const game = createSchnick();
    before(game);
    expect(rules.apply(game, seat, move)).toEqual({ ok: false, code });
  });

  // Three seconds give a beat of 3 / 3 = 1. Zero lies below the range of 1 to 60 and "9" is text,
  // so both fall back to 15 s with beats of 5 s.
  it.each([
    [{ throwSeconds: 3 }, 3, 1],
    [{ throwSeconds: 0 }, 15, 5],
    [{ throwSeconds: "9" }, 15, 5],
  ])("takes the throw time from a test's table options %j", (options, seconds, beat) => {
    expect(rules.view(createSchnick(options), 0)).toMatchObject({ throwSeconds: seconds, beatSeconds: beat });
  });
});

describe("schnick bots", () => {
  it.each(["leicht", "normal", "knackig"])("a %s bot throws what is legal and never reads the other seat's locked throw", (level) => {
    for (let seed = 1; seed <= 30; seed++) {
      // The three games differ only in what seat 0 has locked; the history and the seed are the
      // same. A bot that looked at the locked throw could answer differently, and the set of
      // answers below would then hold more than one entry.
      const answers = (["fels", "pergament", "dolch"] as const).map((locked) => {
        const game = createSchnick();
        // A revealed tie comes first so that normal has a throw to avoid and knackig has one to
        // read, instead of both playing their opening.
        both(game, "dolch", "dolch");
        rules.apply(game, 0, { throw: locked });
        return rules.botMove(game, 1, level, seededRandom(seed));
      });
      expect(new Set(answers.map((a) => JSON.stringify(a))).size).toBe(1);
      expect(["fels", "pergament", "dolch"]).toContain(answers[0]!.throw);
    }
  });

  it("a normal bot does not repeat a tied throw; a knackig one answers the usual switch after a tie", () => {
    // A knackig bot draws freely a fifth of the time and otherwise answers dolch here, so evenly
    // spread draws give about 0.8 + 0.2 / 3, or 173 of 200 throws. The bound of 140 checked below
    // leaves room for chance.
    const counts = { normal: new Map<string, number>(), knackig: new Map<string, number>() };
    for (let seed = 1; seed <= 200; seed++) {
      for (const level of ["normal", "knackig"] as const) {
        const game = createSchnick();
        both(game, "fels", "fels");
        const t = rules.botMove(game, 1, level, seededRandom(seed))!.throw as string;
        counts[level].set(t, (counts[level].get(t) ?? 0) + 1);
      }
    }
    expect(counts.normal.get("fels")).toBeUndefined();
    // After a tie on rock most players move to parchment, which dagger cuts.
    expect(counts.knackig.get("dolch")!).toBeGreaterThan(140);
    const game = createSchnick();
    both(game, "fels", "dolch");
    // Fels has beaten dolch, so no legal throw is left and the bot answers null before it reads
    // any history.
    expect(rules.botMove(game, 1, "knackig", seededRandom(1))).toBeNull();
  });

  it("two bots of any strengths play matches to their end", () => {
    const random = seededRandom(7);
    const levels = ["leicht", "normal", "knackig"];
    for (let match = 0; match < 60; match++) {
      const game = createSchnick();
      // Each step resolves one throw, and five ties end the match, so five steps are enough. The
      // bound of 20 keeps a match that never ends from hanging the test; the check after the loop
      // then fails.
      for (let step = 0; step < 20 && !rules.over(game); step++) {
        for (const seat of [0, 1]) {
          // The remainder gives seat 1 the level after seat 0's, wrapping round, so the matches
          // cycle through leicht with normal, normal with knackig and knackig with leicht.
          const move = rules.botMove(game, seat, levels[(match + seat) % 3], random);
          if (move) expect(rules.apply(game, seat, move).ok).toBe(true);
        }
      }
      expect(rules.over(game)).not.toBeNull();
    }
  });
});

describe("schnick at a stand-in table", () => {
  const rooms: Room[] = [];
  let close: (() => Promise<void>) | null = null;

  afterEach(async () => {
    await leaveAll(rooms);
    await close?.();
  });

  it("times each throw: a player who never throws against a bot loses on time", async () => {
    const server = await startTestServer({ botDelayMs: 10 });
    // The closer is stored as soon as the server runs, so the cleanup can still close it when a
    // later step of the test fails.
    close = () => server.close();
    const { client, token } = clientFor(server, "host", "Hanna");
    // One second is the shortest throw time the game accepts, which keeps the wait for the
    // time-out short.
    const room = await client.create("tavern_table", { token, gameId: "schnick", create: createRequest({ options: { throwSeconds: 1 } }) });
    rooms.push(room);
    const host = record(room);
    room.send("bot_add", { difficulty: "normal" });
    room.send("ready", { value: true });
    const seats = () => (room.state as { toJSON(): { seats?: { ready: boolean }[] } }).toJSON().seats ?? [];
    // The length is checked as well because `every` is true for an empty list, which is what the
    // reader above gives while the state has no seats.
    await until(() => seats().length === 2 && seats().every((s) => s.ready), 15000, "both seats ready");
    room.send("start", {});
    type View = { phase: string; moveDeadline: number; now: number; state: Record<string, unknown> | null };
    const playing = await host.waitFor<View>("view", (v) => v.phase === "playing");
    // Both values come from the same view, so the test's own clock plays no part. The lower bound
    // allows for some time having passed since the throw began.
    expect(playing.moveDeadline - playing.now).toBeGreaterThan(500);
    expect(playing.moveDeadline - playing.now).toBeLessThanOrEqual(1000);
    // The bot locks its throw; the player's plate stays open.
    await host.waitFor<View>("view", (v) => (v.state?.locked as boolean[] | undefined)?.[1] === true);
    const reveal = await host.waitFor("event", (e) => e.kind === "reveal", 15000);
    expect(reveal).toMatchObject({ data: { n: 1, timeouts: [true, false], winner: 1 } });
    expect(await host.waitFor("result", () => true, 15000)).toMatchObject({ winnerSeat: 1, reason: "timeout" });
  });
});
