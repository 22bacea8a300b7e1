// Random and malformed input through every channel of the connection: nothing may escape a
// handler, no text may turn into markup, and a sound view afterwards renders as usual.
import * as fc from "fast-check";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { setLanguage, tr } from "../../i18n";
import {
  readChatLine,
  readResultRecord,
  readTableError,
  readTableEvent,
  readTableState,
  readTableView,
} from "../../net/read";
import { cleanupScreens, ME, mountScreen, registerStub, stubModule, tableState } from "./test-support";

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic
// import; a name imported at the top of the file might not be ready yet when it runs.
vi.mock("../../games/registry", async () => (await import("./test-registry")).stubRegistry());

beforeAll(() => setLanguage("en"));
afterEach(() => cleanupScreens());

/**
 * The first four strings become elements if they are ever parsed as HTML. The last one turns into
 * an element only when it is parsed twice, since the first parse yields the plain text <b>.
 */
const MARKUP = ["<b>x</b>", "<img src=x onerror=alert(1)>", "<script>alert(1)</script>", "<i>{0}</i>", "&lt;b&gt;"];
/**
 * The tags that the strings above would create. The check for none in the document works only as
 * long as the screen and the stub board draw no such elements of their own.
 */
const PARSED = "b, i, img, script";

const markup = fc.constantFrom(...MARKUP);
/**
 * Known ids and difficulty names are mixed in so that random records also reach the branches that
 * compare with real values, such as the viewer's own seat.
 */
const word = fc.oneof(markup, fc.string({ maxLength: 12 }), fc.constantFrom("", ME, "u-1", "normal", "knackig"));
/**
 * Covers values that pass a typeof check and still break arithmetic or indexing: NaN, the
 * infinities, fractions, negatives and -0.
 */
const number = fc.oneof(
  fc.integer({ min: -3, max: 12 }),
  fc.constantFrom(NaN, Infinity, -Infinity, 1.5, -0, 1e15),
  fc.double(),
);
const scalar = fc.oneof(word, number, fc.boolean(), fc.constant(null), fc.constant(undefined));
const junk = fc.oneof(
  { depthSize: "small" },
  scalar,
  fc.array(scalar, { maxLength: 4 }),
  fc.dictionary(word, scalar, { maxKeys: 4 }),
);
/**
 * Gives the well-formed value and junk equal weight, so a record is often right in some fields and
 * wrong in others. Junk alone would mostly be turned away at the first check.
 */
const maybe = <T>(arb: fc.Arbitrary<T>) => fc.oneof(arb, junk);

/**
 * The empty requiredKeys makes each key optional. A missing key is thereby tried as well as a key
 * that is present with the value undefined.
 */
const seatArb = fc.record(
  {
    seat: maybe(fc.integer({ min: 0, max: 9 })),
    userId: maybe(fc.constantFrom(ME, "u-1", "", "u-2")),
    username: word,
    bot: maybe(fc.boolean()),
    botDifficulty: word,
    connected: maybe(fc.boolean()),
    ready: maybe(fc.boolean()),
    score: number,
  },
  { requiredKeys: [] },
);
/**
 * Seat lists come in two sizes, up to 8 and 60 to 80, so that a list far longer than a table would
 * hold is drawn too.
 */
const stateArb = fc.record(
  {
    gameId: word,
    name: word,
    hostId: maybe(fc.constantFrom(ME, "", "u-1")),
    phase: maybe(fc.constantFrom("lobby", "playing", "ended")),
    turnSeat: number,
    seats: maybe(fc.oneof(fc.array(seatArb, { maxLength: 8 }), fc.array(seatArb, { minLength: 60, maxLength: 80 }))),
    moveDeadline: number,
    friendly: maybe(fc.boolean()),
  },
  { requiredKeys: [] },
);
const resultArb = fc.record(
  {
    round: number,
    winnerSeat: number,
    scores: maybe(fc.array(number, { maxLength: 200 })),
    names: maybe(fc.array(word, { maxLength: 6 })),
    places: maybe(fc.array(number, { maxLength: 6 })),
    out: maybe(fc.array(maybe(fc.boolean()), { maxLength: 6 })),
    userIds: maybe(fc.array(word, { maxLength: 6 })),
    reason: word,
    playerXp: maybe(fc.dictionary(word, fc.record({ xp: number, level: number, leveledUp: maybe(fc.boolean()) }))),
    botDaily: junk,
    quizBp: maybe(
      fc.dictionary(
        word,
        fc.record({ bp: number, passed: maybe(fc.boolean()), wins: number, max: number, to: maybe(fc.array(word)), reason: word }, { requiredKeys: [] }),
      ),
    ),
  },
  { requiredKeys: [] },
);
/**
 * The view has its own phase and seat, drawn independently of the state's, so the two records
 * often contradict each other within one sequence.
 */
const viewArb = fc.record(
  {
    seat: maybe(fc.oneof(fc.integer({ min: 0, max: 3 }), fc.constant(null))),
    phase: maybe(fc.constantFrom("lobby", "playing", "ended")),
    state: maybe(fc.dictionary(word, junk, { maxKeys: 3 })),
    legal: maybe(fc.array(junk, { maxLength: 300 })),
    moveDeadline: number,
    now: number,
    round: number,
    result: maybe(resultArb),
    away: maybe(fc.array(fc.record({ seat: number, until: number }, { requiredKeys: [] }), { maxLength: 5 })),
    seatLost: number,
    seatLostReason: word,
  },
  { requiredKeys: [] },
);
const eventArb = fc.record(
  {
    kind: maybe(
      fc.constantFrom("start", "join", "bot_add", "forfeit", "away_skip", "timeout", "bot_difficulty", "home_fun",
        "disconnect", "reconnect", "rematch", "server_restart", "invited", "placed"),
    ),
    seat: number,
    data: maybe(
      fc.record(
        {
          apCost: number, userId: word, username: word, eliminated: junk, away: junk, skipped: junk, strikes: number,
          max: number, seat: number, difficulty: word, fun: junk, online: junk,
        },
        { requiredKeys: [] },
      ),
    ),
  },
  { requiredKeys: [] },
);

type Step =
  | { kind: "state"; raw: unknown }
  | { kind: "view"; raw: unknown }
  | { kind: "event"; raw: unknown }
  | { kind: "result"; raw: unknown }
  | { kind: "error"; raw: unknown }
  | { kind: "chat"; raw: unknown }
  | { kind: "raw"; raw: unknown }
  | { kind: "signal"; raw: "dropped" | "reconnected" };

/**
 * States and views are records whose fields may be wrong, while events, results, errors and chat
 * lines can also be junk as a whole. The signals carry no payload, so their raw value is the name
 * of the emitter to fire.
 */
const stepArb: fc.Arbitrary<Step> = fc.oneof(
  stateArb.map((raw) => ({ kind: "state" as const, raw })),
  viewArb.map((raw) => ({ kind: "view" as const, raw })),
  maybe(eventArb).map((raw) => ({ kind: "event" as const, raw })),
  maybe(resultArb).map((raw) => ({ kind: "result" as const, raw })),
  maybe(fc.record({ code: maybe(fc.constantFrom("game.error.bad_move", "game.error.no_ap", "game.error.network")), message: word }, { requiredKeys: [] })).map(
    (raw) => ({ kind: "error" as const, raw }),
  ),
  maybe(fc.record({ userId: word, username: word, text: word }, { requiredKeys: [] })).map((raw) => ({ kind: "chat" as const, raw })),
  fc.record({ type: word, payload: junk }).map((raw) => ({ kind: "raw" as const, raw })),
  fc.constantFrom("dropped" as const, "reconnected" as const).map((raw) => ({ kind: "signal" as const, raw })),
);

/** What the real connection would pass on: through the readers, or (to test the screen's own guard) unread. */
function delivered<T>(read: (raw: unknown) => T, raw: unknown, unread: boolean): T {
  // With unread set, the cast claims a type that the value may not have. That is the point: the
  // handlers then meet data which their parameter types rule out.
  return (unread ? raw : read(raw)) as T;
}

describe("the table screen under random input", () => {
  it.each([
    ["read as the connection reads them", false],
    ["unread, as the interfaces cannot promise them", true],
  ])("stays whole with records %s", async (_name, unread) => {
    await fc.assert(
      fc.property(fc.array(stepArb, { minLength: 1, maxLength: 25 }), (steps) => {
        // All 60 runs happen inside one test, where afterEach does not step in between, so each
        // run builds its own stub and screen.
        const stub = stubModule();
        registerStub("stub", stub);
        // The screen catches failures of sends, host events and state reads and reports them with
        // console.error, so the silenced spy is what reveals them. It is installed before mounting
        // so that errors from the constructor count too.
        const error = vi.spyOn(console, "error").mockImplementation(() => {});
        const { conn, screen, $ } = mountScreen({ state: tableState() });
        try {
          for (const step of steps) {
            switch (step.kind) {
              case "state":
                // The record is stored on the connection as well as emitted, because the view
                // handler reads the table state from the connection again.
                conn.current = delivered(readTableState, step.raw, unread);
                conn.stateChanged.emit(conn.current);
                break;
              case "view":
                conn.lastView = delivered(readTableView, step.raw, unread);
                conn.views.emit(conn.lastView);
                break;
              case "event":
                conn.events.emit(delivered(readTableEvent, step.raw, unread));
                break;
              case "result":
                conn.results.emit(delivered(readResultRecord, step.raw, unread));
                break;
              case "error":
                conn.errors.emit(delivered(readTableError, step.raw, unread));
                break;
              case "chat":
                conn.chats.emit(delivered(readChatLine, step.raw, unread));
                break;
              case "raw":
                conn.raw.emit(step.raw as never);
                break;
              case "signal":
                // For a signal, step.raw is "dropped" or "reconnected", which picks the emitter on
                // the connection directly.
                conn[step.raw].emit();
                break;
            }
          }
          // Opening the chat draws the collected lines into the document, so the markup and NaN
          // checks below cover them as well.
          screen.openChat();
          expect(error).not.toHaveBeenCalled();
          expect(document.querySelectorAll(PARSED)).toHaveLength(0);
          expect(document.body.textContent).not.toContain("NaN");

          // A sound state and view afterwards render as usual.
          conn.current = tableState({ phase: "playing", name: "Sound", turnSeat: 0 });
          conn.stateChanged.emit(conn.current);
          conn.view({ seat: 0, phase: "playing", state: { sound: true }, legal: [{ cell: 4 }] });
          // One board for the whole sequence: whatever views came before, the sound view has to
          // end up in a single board instead of adding a second one.
          expect(stub.boards).toHaveLength(1);
          // Earlier random views may have rendered too, so only the last render is compared.
          expect(stub.boards[0].renders.at(-1)).toMatchObject({ state: { sound: true }, legal: [{ cell: 4 }], seat: 0 });
          expect($(".table-title")!.textContent).toBe("Sound");
          expect($(".table-sub")!.textContent).toContain(tr("phase.playing"));
          // Two chips means that the seats of the random states, possibly dozens, have been
          // replaced and not added to.
          expect($$chips(screen.el)).toBe(2);
          expect(error).not.toHaveBeenCalled();
        } finally {
          // Runs even when an expectation throws, because fast-check then repeats the property to
          // shrink the input, and a screen left over from the failing run would disturb those
          // repeats.
          cleanupScreens();
          error.mockRestore();
        }
      }),
      { numRuns: 60 },
    );
  });
});

function $$chips(root: HTMLElement): number {
  return root.querySelectorAll(".seat-chip").length;
}
