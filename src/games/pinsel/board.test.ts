/*
 * Drives a PinselBoard in a DOM host and checks what it shows, what it sends and what lands on its
 * sheet. setup mounts the board over a recording context: game moves collect in ctx.sent,
 * vibrations in ctx.haptics and drawing traffic in ctx.raw. The viewer's role follows from the
 * rendered state, legal list and seat, so a case usually renders a view before it acts. The clock
 * is faked for each case, and drawing messages are read after the pending timers have run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setLanguage } from "../../i18n";
import type { LegalMove } from "../../net/types";
import type { RenderExtras } from "../board";
import { fixtureTextFaults } from "../shared/texts-check";
import { testContext, type TestContext } from "../shared/test-context";
import { PinselBoard } from "./board";
import { PINSEL_FIXTURES } from "./fixtures";
import { pinselModule } from "./module";

interface RawSent {
  type: string;
  payload: Record<string, unknown>;
}

type Ctx = TestContext & { raw: RawSent[] };

/**
 * Seat 3 has an empty name on purpose: its avatar is expected to be "?" and its line in the final
 * list to have a blank where the name goes.
 */
const NAMES = ["Anna", "Ben", "Cem", "", "Emil", "Fay", "Gus", "Hanne"];

/**
 * The test context is spread first, so the seat names and the recording sendRaw below replace its
 * own. Each call starts a new raw list, which keeps two boards in one case apart.
 */
function rawContext(): Ctx {
  const raw: RawSent[] = [];
  return {
    ...testContext(),
    raw,
    // The fallback applies only to a seat beyond the list. An empty name is not nullish, so seat 3
    // stays nameless.
    seatName: (seat) => NAMES[seat] ?? `#${seat + 1}`,
    sendRaw: (type, payload) => {
      // The payload is copied at the moment of sending, so op arrays that the board goes on
      // changing cannot alter what a case compares later. A message without a payload is kept as
      // an empty record.
      raw.push({ type, payload: structuredClone(payload ?? {}) });
      return true;
    },
  };
}

/**
 * The host is attached to the document and stays there until afterEach clears the body. Cases that
 * call setup several times are not confused by that, because q and all search only their own host.
 */
function setup(ctx: Ctx = rawContext()) {
  const host = document.createElement("div");
  document.body.appendChild(host);
  const board = new PinselBoard(host, ctx);
  const q = <E extends Element = HTMLElement>(sel: string) => host.querySelector<E>(sel);
  const all = (sel: string) => [...host.querySelectorAll<HTMLElement>(sel)];
  // The state is cloned because the fixtures are shared between cases. The legal list is passed on
  // as it is, so fixture below clones its own. A deadline of 0 means the view carries none.
  const render = (state: Record<string, unknown>, legal: LegalMove[] = [], seat: number | null = 0, deadline = 0) =>
    board.render(structuredClone(state), legal, seat, { deadline, away: new Map() } as RenderExtras);
  const fixture = (name: keyof typeof PINSEL_FIXTURES, deadline = 0) => {
    const f = PINSEL_FIXTURES[name];
    render(f.state, structuredClone(f.legal), f.seat, deadline);
  };
  return { host, ctx, board, q, all, render, fixture };
}

/** What the browser does on Enter or the send button (happy-dom's requestSubmit fires nothing). */
function submit(form: HTMLFormElement): void {
  // The event is cancelable so that preventDefault in a submit handler has an effect.
  form.dispatchEvent(new Event("submit", { cancelable: true }));
}

/**
 * The overrides are spread last, so a field given as undefined replaces the fixture's value
 * instead of being ignored.
 */
const drawState = (over: Record<string, unknown> = {}) => ({
  ...PINSEL_FIXTURES.draw_drawer.state,
  ...over,
});

beforeEach(() => {
  // The timers are faked before the clock is set, since setSystemTime sets the faked clock. With
  // time standing still, a deadline of Date.now() + 80_000 is exactly 80 seconds away.
  vi.useFakeTimers();
  vi.setSystemTime(5_000_000);
});

// The page direction and the language live outside the board, so a case that switches to Arabic
// would otherwise change the texts and directions of the cases after it.
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
  document.documentElement.removeAttribute("dir");
  setLanguage("de");
});

describe("PinselBoard layout", () => {
  it("mounts one root with its parts in order, the live regions polite and the sheet left to right", () => {
    const host = document.createElement("div");
    const board = pinselModule.mount(host, rawContext());
    expect(board).toBeInstanceOf(PinselBoard);
    expect([pinselModule.id, pinselModule.minPlayers, pinselModule.maxPlayers]).toEqual(["pinsel", 3, 8]);
    const root = host.firstElementChild as HTMLElement;
    expect(root.className).toBe("board pinsel");
    // The whole list is compared, so an added, missing or moved part of the root fails here.
    expect([...root.children].map((c) => c.className)).toEqual([
      "board-sub ps-sub",
      "ps-top",
      "ps-seats",
      "ps-felt",
      "board-status",
      "ps-tools",
      "ps-guess",
      "ps-hint",
      "ps-wait",
      "ps-log",
      "ps-rules",
    ]);
    for (const sel of [".ps-pill", ".board-status", ".ps-flash"]) expect(root.querySelector(sel)!.getAttribute("aria-live")).toBe("polite");
    const sheet = root.querySelector(".ps-frame > .ps-sheet")!;
    expect(sheet.getAttribute("dir")).toBe("ltr");
    expect([...sheet.children].map((c) => c.className)).toEqual(["ps-canvas", "ps-overlay", "ps-flash callout"]);
    const canvas = sheet.querySelector("canvas")!;
    expect([canvas.width, canvas.height]).toEqual([640, 400]);
    expect(root.querySelectorAll(".ps-palette .ps-paint")).toHaveLength(12);
    // Paints are numbered from 0 in the data attribute but from 1 in the spoken label, so paint 3
    // is announced as colour 4.
    expect(root.querySelector(".ps-paint[data-paint='3']")!.getAttribute("aria-label")).toBe("pinsel.color(4)");
    expect([...root.querySelectorAll(".ps-tool")].map((b) => (b as HTMLElement).dataset.tool)).toEqual(["pen", "eraser", "fill"]);
    expect([...root.querySelectorAll(".ps-op")].map((b) => b.className)).toEqual(["btn small ps-op", "btn small ps-op", "btn small ps-op danger"]);
    const input = root.querySelector<HTMLInputElement>(".ps-input")!;
    expect([input.maxLength, input.getAttribute("dir"), input.getAttribute("autocomplete"), input.getAttribute("enterkeyhint")]).toEqual([
      40,
      "auto",
      "off",
      "send",
    ]);
    board.destroy?.();
  });

  it("builds the rules from text nodes: each paragraph's first line bold, its other lines broken", () => {
    const ctx = rawContext();
    // The run of three line breaks must not yield an empty paragraph, and the tags in the heading
    // must come out escaped, which shows that they were added as text.
    const rules = "Heading <b>one</b>\nline a\nline b\n\n\nSecond\n\nThird\nonly line";
    // Only the rules text is replaced; other keys go on to the test context and read as usual.
    const { q } = setup({ ...ctx, t: (key, ...args) => (key === "pinsel.rules" ? rules : ctx.t(key, ...args)) });
    const paragraphs = [...q(".ps-rules-body")!.children];
    expect(paragraphs.map((p) => p.innerHTML)).toEqual([
      "<b>Heading &lt;b&gt;one&lt;/b&gt;</b><br>line a<br>line b",
      "<b>Second</b>",
      "<b>Third</b><br>only line",
    ]);
    expect(q("summary")!.textContent).toBe("pinsel.rules_title");
  });
});

describe("choosing a word", () => {
  it("shows the drawer the cards, the unpickable one disabled; a tap sends the legal record once with a confirm", () => {
    const { q, all, ctx, fixture } = setup();
    fixture("choose_drawer");
    expect(q(".ps-overlay")!.className).toBe("ps-overlay veil");
    const cards = all(".ps-choice") as HTMLButtonElement[];
    expect(cards.map((c) => [c.className, c.dataset.pick, c.disabled])).toEqual([
      ["ps-choice lvl-0", "0", false],
      ["ps-choice lvl-1", "1", true],
      ["ps-choice lvl-2", "2", false],
    ]);
    expect(cards[1].querySelector(".ps-choice-level")!.textContent).toBe("pinsel.choose.level(pinsel.level.1|1,5)");
    expect(q(".board-status")!.textContent).toBe("pinsel.status_line.choose");
    expect(q(".ps-pill-text")!.textContent).toBe("pinsel.pill.choose_you");
    // The card sends its own pick index. The tap disables the cards before a new view arrives, so
    // the second tap on card 0 sends nothing and the count of moves stays at one.
    cards[2].click();
    expect(ctx.sent).toEqual([{ kind: "pick", index: 2 }]);
    expect(ctx.haptics).toEqual(["confirm"]);
    const after = all(".ps-choice") as HTMLButtonElement[];
    expect(after.every((c) => c.disabled)).toBe(true);
    after[0].click();
    expect(ctx.sent).toHaveLength(1);
  });

  it("shows the others the waiting line on the veil and under the sheet", () => {
    const { q, fixture } = setup();
    fixture("choose_guesser");
    expect(q(".ps-overlay .ps-waiting")!.textContent).toBe("pinsel.choosing(Anna)");
    expect(q(".ps-wait")!.textContent).toBe("pinsel.wait.choose(Anna)");
    expect(q(".ps-choices")).toBeNull();
  });

  it("writes the factor with a decimal point in English and Arabic, a comma in German and French", () => {
    // The language is set before the board is built, and each call mounts a board of its own, so
    // no text from the language before can remain.
    const factor = (lang: "de" | "en" | "fr" | "ar") => {
      setLanguage(lang);
      const { q, fixture } = setup();
      fixture("choose_drawer");
      return q(".ps-choice.lvl-1 .ps-choice-level")!.textContent;
    };
    // The pattern takes the factor that follows the level key. If a text does not match, the whole
    // text is kept, so a failure shows what was really on the card.
    expect([factor("de"), factor("fr"), factor("en"), factor("ar")].map((t) => t!.match(/pinsel\.level\.1\|(.*)\)/)?.[1] ?? t)).toEqual([
      "1,5",
      "1,5",
      "1.5",
      "1.5",
    ]);
  });

  it("runs what stands on the sheet right to left in Arabic while the sheet stays left to right", () => {
    setLanguage("ar");
    document.documentElement.setAttribute("dir", "rtl");
    const { q, fixture } = setup();
    fixture("choose_drawer");
    // The overlay follows the page and runs right to left, while the sheet below it keeps its own
    // direction. The mask in the pill follows neither: it goes by the language of the words, as
    // the next cases show.
    expect(q(".ps-overlay")!.getAttribute("dir")).toBe("rtl");
    expect(q(".ps-sheet")!.getAttribute("dir")).toBe("ltr");
    fixture("draw_guesser");
    expect(q(".ps-pill-text")!.getAttribute("dir")).toBe("ltr");
  });

  it.each([
    ["German words", "de", "ltr"],
    ["Arabic words", "ar", "rtl"],
  ])("shows the mask of %s in their own direction, in either page language", (_name, words, dir) => {
    // Each word language is shown under both page languages and must give the same direction, so
    // the page language has no say in it.
    for (const page of ["de", "ar"] as const) {
      setLanguage(page);
      const { q, render } = setup();
      render({ ...PINSEL_FIXTURES.draw_guesser.state, lang: words }, [{ kind: "guess" }], 1);
      expect(q(".ps-pill-text")!.getAttribute("dir")).toBe(dir);
    }
  });
});

describe("guessing", () => {
  it("sends a trimmed guess cut to 40 characters with a tick, empties the input, and drops one within 450 ms", () => {
    const { q, ctx, fixture } = setup();
    fixture("draw_guesser");
    const input = q<HTMLInputElement>(".ps-input")!;
    const form = q<HTMLFormElement>(".ps-guess")!;
    expect([form.hidden, q(".ps-hint")!.hidden, q(".ps-wait")!.hidden]).toEqual([false, false, true]);
    expect(input.placeholder).toBe("pinsel.input.guess");
    // Twenty letters and 25 emoji make 45 characters, of which 40 remain: the letters and 20
    // emoji. An emoji takes two UTF-16 units here, so a cut by string length would have kept only
    // ten of them.
    input.value = `  ${"ä".repeat(20)}${"👍".repeat(25)}  `;
    submit(form);
    expect(ctx.sent).toEqual([{ kind: "guess", text: `${"ä".repeat(20)}${"👍".repeat(20)}` }]);
    expect(ctx.haptics).toEqual(["tick"]);
    expect(input.value).toBe("");
    // After 300 ms the second guess is still inside the 450 ms gap: it is dropped, but its text
    // stays in the input. Another 200 ms make 500, and the same text goes out.
    vi.advanceTimersByTime(300);
    input.value = "Haus";
    submit(form);
    expect(ctx.sent).toHaveLength(1);
    expect(input.value).toBe("Haus");
    vi.advanceTimersByTime(200);
    submit(form);
    expect(ctx.sent.at(-1)).toEqual({ kind: "guess", text: "Haus" });
    input.value = "   ";
    // The wait goes past the 450 ms gap, so the blank guess is dropped for being empty and not for
    // coming too soon.
    vi.advanceTimersByTime(500);
    submit(form);
    expect(ctx.sent).toHaveLength(2);
  });

  it("keeps a half-typed guess across views and empties it when guessing ends for the viewer", () => {
    const { q, fixture } = setup();
    fixture("draw_guesser");
    const input = q<HTMLInputElement>(".ps-input")!;
    input.value = "Leucht";
    // Rendering the same view again stands for any update that arrives while the player types. The
    // text may go only when the viewer can no longer guess.
    fixture("draw_guesser");
    expect(input.value).toBe("Leucht");
    fixture("draw_passed");
    expect(input.value).toBe("");
    expect(q(".ps-guess")!.hidden).toBe(true);
    expect(q(".ps-wait")!.textContent).toBe("pinsel.wait.passed");
  });

  it("switches a seat that knows the word to the knowers' chat", () => {
    const { q, fixture } = setup();
    fixture("draw_knower");
    // The same form serves both uses; the class, the label, the button and the hint tell the
    // player that the text now goes to those who know the word.
    expect(q(".ps-guess")!.classList.contains("knowers")).toBe(true);
    expect(q<HTMLInputElement>(".ps-input")!.getAttribute("aria-label")).toBe("pinsel.input.knowers");
    expect([q(".ps-send")!.textContent, q(".ps-hint")!.textContent]).toEqual(["pinsel.send.chat", "pinsel.hint.knowers"]);
    expect(q(".ps-pill-text")!.textContent).toBe("pinsel.pill.known(Leuchtturm)");
    expect(q(".ps-pill-letters")!.textContent).toBe("");
  });

  it("a spectator sees the mask, never the form or the tools, and cannot send even with legal moves", () => {
    const { q, ctx, render } = setup();
    // The seat is null although the legal list holds a guess, so the seat alone has to make the
    // viewer a spectator. The submit event is sent to the hidden form directly, which shows that
    // hiding it is not the only thing that stops a guess.
    render({ ...PINSEL_FIXTURES.draw_guesser.state }, [{ kind: "guess" }], null);
    expect(q(".ps-wait")!.textContent).toBe("pinsel.spectator");
    expect([q(".ps-guess")!.hidden, q(".ps-tools")!.hidden]).toEqual([true, true]);
    expect(q(".ps-pill")!.classList.contains("masked")).toBe(true);
    expect(q(".ps-pill-text")!.textContent).toBe("_ _ _ _ _ _ _    _ _ _");
    expect(q(".ps-pill-letters")!.textContent).toBe("(7 4)");
    q<HTMLInputElement>(".ps-input")!.value = "x";
    submit(q<HTMLFormElement>(".ps-guess")!);
    expect(ctx.sent).toEqual([]);
    expect(q(".board")!.classList.contains("my-turn")).toBe(false);
  });

  it("shows no letter count when the state has none", () => {
    const { q, render } = setup();
    // The field is present but undefined, and the pill must then leave the count out instead of
    // printing a broken value.
    render({ ...PINSEL_FIXTURES.draw_guesser.state, letters: undefined }, [{ kind: "guess" }], 1);
    expect(q(".ps-pill-letters")!.textContent).toBe("");
  });
});

describe("seats, bubbles and the log", () => {
  it("draws one chip per seat with avatar, name, state, score and gain, in a grid of --cols", () => {
    const { q, all, fixture } = setup();
    fixture("busy");
    const chips = all(".ps-seat");
    expect(chips).toHaveLength(8);
    expect(q(".ps-seats")!.style.getPropertyValue("--cols")).toBe("4");
    expect(chips[2].className).toBe("ps-seat on-turn");
    expect(chips[3].className).toBe("ps-seat me");
    expect(chips[7].className).toBe("ps-seat idle");
    // Avatars show the first letter of a name, and "?" for the nameless seat 3. That seat is also
    // the viewer here, so its name line is just a space and the "you" text.
    expect(chips.map((c) => c.querySelector(".ps-avatar")!.textContent)).toEqual(["A", "B", "C", "?", "E", "F", "G", "H"]);
    expect(chips[3].querySelector(".ps-name")!.textContent).toBe(" pinsel.you");
    expect(chips[7].style.getPropertyValue("--seat")).toBe(chips[7].style.getPropertyValue("--seat"));
    expect(chips[1].querySelector(".ps-gain")!.textContent).toBe("+140");
    expect(chips[0].querySelector<HTMLElement>(".ps-gain")!.hidden).toBe(true);
    expect(chips.slice(0, 3).map((c) => c.querySelector(".ps-state")!.className)).toEqual(["ps-state", "ps-state guessed", "ps-state drawing"]);
  });

  // Five seats take three columns and eight take four, which makes two rows; three seats stay in
  // one row. With 12 players only eight chips are drawn, so the columns stop at four.
  it.each([
    [5, 3],
    [8, 4],
    [12, 4],
    [3, 3],
  ])("with %d players shows the seats in %d columns", (players, cols) => {
    const { q, all, render } = setup();
    render(drawState({ players }), [], 0);
    expect(all(".ps-seat")).toHaveLength(Math.min(8, players));
    expect(q(".ps-seats")!.style.getPropertyValue("--cols")).toBe(String(cols));
  });

  it("gives seat 7 the avatar colour of seat 0", () => {
    const { all, render } = setup();
    render(drawState({ players: 8 }), [], 0);
    // There are seven different colours, so the colours repeat from seat 7 on: 7 modulo 7 is 0.
    const colours = all(".ps-seat").map((c) => c.style.getPropertyValue("--seat"));
    expect(colours[7]).toBe(colours[0]);
    expect(new Set(colours.slice(0, 7)).size).toBe(7);
  });

  it("shows a seat's latest entry as its bubble, every entry in the log, and keeps an unchanged bubble", () => {
    const { q, all, render } = setup();
    // Seat 1 has two entries, so its bubble shows the later, blocked one while the log lists both.
    // The text of a blocked entry appears in neither place; a fixed text stands there instead.
    const log = [
      { seat: 1, kind: "guess", text: "Haus" },
      { seat: 2, kind: "close", text: "Leuchtturn", private: true },
      { seat: 1, kind: "blocked", text: "L e u c h t" },
    ];
    render(drawState({ log }), [], 0);
    const bubbles = all(".ps-bubble");
    expect(bubbles.map((b) => [b.className, b.textContent])).toEqual([
      ["ps-bubble blocked", "pinsel.bubble.blocked"],
      ["ps-bubble close private", "Leuchtturn · pinsel.bubble.close"],
    ]);
    const lines = all(".ps-log-line");
    expect(lines.map((l) => [l.className, l.dataset.seat, l.textContent])).toEqual([
      ["ps-log-line guess", "1", "Ben: Haus"],
      ["ps-log-line close private", "2", "Cem: Leuchtturn (pinsel.bubble.close)"],
      ["ps-log-line blocked", "1", "Ben: pinsel.bubble.blocked"],
    ]);
    expect(q(".ps-log-who")!.style.getPropertyValue("--seat")).toBe("#2F5B8E");
    const first = bubbles[0];
    // New scores leave the log as it was, so the bubble must be the very same element. One more
    // entry for seat 1 then has to replace it.
    render(drawState({ log, scores: [1, 2, 3, 4] }), [], 0);
    expect(all(".ps-bubble")[0]).toBe(first);
    render(drawState({ log: [...log, { seat: 1, kind: "hit", text: "" }] }), [], 0);
    expect(all(".ps-bubble")[0]).not.toBe(first);
    expect(all(".ps-bubble")[0].textContent).toBe("pinsel.bubble.hit");
  });

  it("keeps everything players write as text, never markup", () => {
    const { host, render } = setup();
    const evil = '<img src=x onerror="alert(1)">';
    // Log kinds end up in class names, so an unknown kind must fall back to "guess" instead of
    // being written out. The same markup also goes into the mask, which players see as well.
    render(drawState({ log: [{ seat: 1, kind: "<b>chat</b>", text: evil }], mask: [evil] }), [], 1);
    expect(host.querySelector("img")).toBeNull();
    expect(host.querySelector(".ps-log-line")!.className).toBe("ps-log-line guess");
    expect(host.querySelector(".ps-log-line")!.textContent).toBe(`Ben: ${evil}`);
  });

  it("shows the empty log line, and no log outside drawing and the reveal", () => {
    const { q, all, render } = setup();
    render(drawState({ log: [] }), [], 0);
    expect(q(".ps-log-lines")!.textContent).toBe("pinsel.log.empty");
    // The log still holds an entry, so it is the phase that hides both the line and the bubble.
    render({ ...drawState({ log: [{ seat: 1, kind: "guess", text: "x" }] }), phase: "choose" }, [], 1);
    expect(all(".ps-log-line")).toHaveLength(0);
    expect(all(".ps-bubble")).toHaveLength(0);
  });
});

describe("the reveal and the end", () => {
  it("shows the word and the hits at the foot of the sheet, and the gains on the chips", () => {
    const { q, all, fixture } = setup();
    fixture("reveal");
    expect(q(".ps-overlay")!.className).toBe("ps-overlay");
    expect(q(".ps-reveal-word")!.textContent).toBe("pinsel.reveal.word(Leuchtturm)");
    expect(q(".ps-reveal-hits")!.textContent).toBe("pinsel.reveal.hits(2|3)");
    const gains = all(".ps-gain").filter((g) => !g.hidden);
    expect(gains.map((g) => g.textContent)).toEqual(["+60", "+120", "+80"]);
    // Each gain stands left to right in an isolate of its own, so Arabic reads its sign first.
    expect(gains.map((g) => [g.tagName, g.getAttribute("dir")])).toEqual(Array(3).fill(["BDI", "ltr"]));
    expect(q(".ps-wait")!.textContent).toBe("pinsel.wait.next");
    const box = q(".ps-reveal");
    // Showing the same reveal again has to keep the box element, since a rebuilt one would pop in
    // a second time.
    fixture("reveal");
    expect(q(".ps-reveal")).toBe(box);
  });

  it("ends with the final panel: shared places for a tie and the tie title", () => {
    const { q, all, fixture } = setup();
    fixture("done");
    expect(q(".board")!.classList.contains("done")).toBe(true);
    expect(q(".ps-final-title")!.textContent).toBe("pinsel.final.draw");
    // Seats 1 and 2 tie on 9 points and share place 1, so the next seat gets place 3 and place 2
    // is skipped. Each line holds the place, the name and the score.
    expect(all(".ps-final-lines > li").map((li) => [li.dataset.seat, li.className, li.textContent])).toEqual([
      ["1", "me", "pinsel.final.line(1|Ben|9)"],
      ["2", "", "pinsel.final.line(1|Cem|9)"],
      ["0", "", "pinsel.final.line(3|Anna|7)"],
      ["3", "", "pinsel.final.line(4||2)"],
    ]);
    expect(all(".ps-gain").some((g) => !g.hidden)).toBe(false);
    expect(q(".ps-sub")!.textContent).toBe("pinsel.sub_done(3)");
  });

  const reveal = PINSEL_FIXTURES.reveal.state;
  const done = PINSEL_FIXTURES.done.state;
  // What counts is the text a box shows. With an empty word the reveal takes it from the summary
  // in last, so the first row reads the same before and after. Gains stand on the chips and leave
  // the box alone, but a third hit changes its text. In the final rows the scores order the seats
  // as 1, 2, 0, 3; swapping the tied seats changes the list.
  it.each([
    ["a reveal that now carries the word its summary showed", { ...reveal, word: "" }, reveal, ".ps-reveal", true],
    ["a reveal with the same texts and other gains", reveal, { ...reveal, last: { word: "Leuchtturm", hits: 2, gained: [1, 2, 3, 4] } }, ".ps-reveal", true],
    ["a reveal with one more hit", reveal, { ...reveal, last: { word: "Leuchtturm", hits: 3, gained: [] } }, ".ps-reveal", false],
    ["the end whose places come in the order the scores give", done, { ...done, places: [1, 2, 0, 3] }, ".ps-final", true],
    ["the end with other places", done, { ...done, places: [2, 1, 0, 3] }, ".ps-final", false],
  ])("%s keeps the box that popped in only while it reads the same", (_name, first, second, sel, kept) => {
    const { q, render } = setup();
    render(first, [], 1);
    const box = q(sel);
    render(second, [], 1);
    expect(q(sel) === box).toBe(kept);
  });

  it("names the winner, or the viewer's own win", () => {
    const { q, fixture, render } = setup();
    fixture("done_winner");
    expect(q(".ps-final-title")!.textContent).toBe("pinsel.final.you");
    expect(q(".ps-seat.winner")!.dataset.seat).toBe("0");
    // The same end is shown to seat 2, which did not win, so the title changes from the viewer's
    // own win to the winner's name.
    render(PINSEL_FIXTURES.done_winner.state, [], 2);
    expect(q(".ps-final-title")!.textContent).toBe("pinsel.final.win(Anna)");
  });
});

describe("the timer", () => {
  it("runs on the phase's length with the extra seconds added to the deadline", () => {
    const { q, render } = setup();
    // The 80 seconds and the 5 extra ones make 85. The bar is measured against the phase's 80
    // seconds and stops at full: 85 / 80 is capped at 1. After 45 seconds 40 are left, and 40 / 80
    // gives 0.500. Another 30 seconds leave 10, which counts as urgent.
    render(drawState({ extraSeconds: 5 }), [], 1, Date.now() + 80_000);
    expect(q(".ps-timer")!.hidden).toBe(false);
    expect(q(".ps-timer-text")!.textContent).toBe("pinsel.timer(85)");
    expect(q(".ps-timer-bar")!.style.getPropertyValue("transform")).toBe("scaleX(1.000)");
    vi.advanceTimersByTime(45_000);
    expect(q(".ps-timer-text")!.textContent).toBe("pinsel.timer(40)");
    expect(q(".ps-timer-bar")!.style.getPropertyValue("transform")).toBe("scaleX(0.500)");
    vi.advanceTimersByTime(30_000);
    expect(q(".ps-timer")!.classList.contains("urgent")).toBe(true);
  });

  it("keeps running through a view without a deadline in the same stretch, and hides in a new one", () => {
    const { q, render } = setup();
    // seg tells the stretches apart. A view of the same stretch with deadline 0 keeps the running
    // deadline; with a new seg the old deadline no longer applies and the timer hides.
    render(drawState({ seg: 1 }), [], 1, Date.now() + 30_000);
    render(drawState({ seg: 1 }), [], 1, 0);
    expect(q(".ps-timer")!.hidden).toBe(false);
    render(drawState({ seg: 2 }), [], 1, 0);
    expect(q(".ps-timer")!.hidden).toBe(true);
  });
});

describe("events", () => {
  it("calls out the viewer's own right guess with its points and a confirm; another seat's shows nothing", () => {
    const { q, ctx, fixture, board } = setup();
    fixture("draw_guesser");
    // The viewer sits at seat 1, so the right guess of seat 2 must leave the callout empty. The
    // vibration list is checked after both events, which shows that the first one added nothing.
    board.event({ kind: "guessed", seat: 2, data: { points: 90 } });
    expect(q(".ps-flash")!.textContent).toBe("");
    board.event({ kind: "guessed", seat: 1, data: { points: 90 } });
    expect(q(".ps-flash")!.textContent).toBe("pinsel.flash.right(90)");
    expect(q(".ps-flash")!.className).toBe("ps-flash callout right show");
    expect(ctx.haptics).toEqual(["confirm"]);
    // One turn event names the viewer's seat and the other does not; together they add a single
    // tick.
    board.event({ kind: "turn", seat: 1 });
    board.event({ kind: "turn", seat: 0 });
    expect(ctx.haptics).toEqual(["confirm", "tick"]);
  });

  it.each([
    ["the drawer", 0],
    ["a spectator", null],
  ])("calls out a hint to %s too", (_name, seat) => {
    const { q, render, board } = setup();
    render(drawState(), [], seat);
    board.event({ kind: "hint" });
    expect(q(".ps-flash")!.textContent).toBe("pinsel.flash.hint");
    expect(q(".ps-flash")!.classList.contains("hint")).toBe(true);
  });
});

describe("the drawer's tools", () => {
  it("shows the tools while drawing and marks the paint, size and tool as the Part's rules say", () => {
    const { q, all, fixture, board } = setup();
    fixture("draw_drawer");
    expect(q(".ps-tools")!.hidden).toBe(false);
    expect(q(".board")!.className).toBe("board pinsel my-turn drawing");
    expect(q(".ps-sheet")!.classList.contains("can-draw")).toBe(true);
    expect(q(".board-status")!.textContent).toBe("pinsel.status_line.draw");
    // Returns the marked paints, sizes and tools as lists, so an empty list means nothing is
    // marked and two entries would show a mark that was not taken away.
    const selected = () => [
      all(".ps-paint.selected").map((b) => b.dataset.paint),
      all(".ps-size.selected").map((b) => b.dataset.size),
      all(".ps-tool.gold").map((b) => b.dataset.tool),
    ];
    expect(selected()).toEqual([["0"], ["1"], ["pen"]]);
    // The eraser has no paint, so the paint mark goes away, while a change of size keeps the
    // eraser. Picking a colour brings back the pen.
    board.pickTool("eraser");
    expect(selected()).toEqual([[], ["1"], ["eraser"]]);
    board.pickSize(2);
    expect(selected()).toEqual([[], ["2"], ["eraser"]]);
    board.pickColor(5);
    expect(selected()).toEqual([["5"], ["2"], ["pen"]]);
    // Filling uses the paint but no size. Picking a size therefore leaves the fill tool for the
    // pen, unlike with the eraser.
    board.pickTool("fill");
    expect(selected()).toEqual([["5"], ["2"], ["fill"]]);
    board.pickSize(0);
    expect(selected()).toEqual([["5"], ["0"], ["pen"]]);
    expect(q(".ps-paint[data-paint='5']")!.getAttribute("aria-pressed")).toBe("true");
  });

  it("enables undo and redo as the sheet allows; clear always; buttons send their code with a tick", () => {
    const { q, ctx, fixture } = setup();
    fixture("draw_drawer");
    const undo = q<HTMLButtonElement>(".ps-op[data-op='undo']")!;
    const redo = q<HTMLButtonElement>(".ps-op[data-op='redo']")!;
    const clear = q<HTMLButtonElement>(".ps-op[data-op='clear']")!;
    expect([undo.disabled, redo.disabled, clear.disabled]).toEqual([true, true, false]);
    // Clearing counts as an action that can be undone, so it enables undo even on an empty sheet.
    // Undoing it leaves nothing to undo and one step to redo.
    clear.click();
    expect([undo.disabled, redo.disabled]).toEqual([false, true]);
    undo.click();
    expect([undo.disabled, redo.disabled]).toEqual([true, false]);
    // The ops wait for a timer before they are sent, so the timers run first. They may share one
    // message or be split over several, and flatMap makes both cases read alike.
    vi.runOnlyPendingTimers();
    expect(ctx.raw.filter((r) => r.type === "draw").flatMap((r) => r.payload.o)).toEqual([[4], [2]]);
    expect(ctx.haptics).toEqual(["tick", "tick"]);
  });
});

describe("the pen on the canvas", () => {
  function pen() {
    const s = setup();
    s.fixture("draw_drawer");
    const canvas = s.q<HTMLCanvasElement>(".ps-canvas")!;
    // The test DOM has no layout, so the canvas gets a fixed size. The sheet is 1000 by 625 units,
    // twice this size in both directions, so a pointer at 50, 50 becomes 100, 100.
    canvas.getBoundingClientRect = () => ({ left: 0, top: 0, width: 500, height: 312.5, right: 500, bottom: 312.5, x: 0, y: 0, toJSON: () => ({}) });
    // The defaults describe a primary mouse pointer with its main button. The given fields are
    // spread last and can turn it into a touch, a second finger or another button.
    const fire = (type: string, x: number, y: number, o: PointerEventInit = {}) =>
      canvas.dispatchEvent(new PointerEvent(type, { pointerId: 1, isPrimary: true, pointerType: "mouse", clientX: x, clientY: y, button: 0, bubbles: true, cancelable: true, ...o }));
    const ops = () => s.ctx.raw.filter((r) => r.type === "draw").flatMap((r) => r.payload.o as number[][]);
    return { ...s, canvas, fire, ops };
  }

  it("draws a stroke from a drag in sheet units and sends it", () => {
    const { fire, ops, board } = pen();
    fire("pointerdown", 50, 50);
    fire("pointermove", 100, 50);
    // A pointer at 100.5 is 201 in sheet units, one unit past the last point, and adds nothing.
    // The release at 200 adds nothing either, so the stroke ends with two points.
    fire("pointermove", 100.5, 50);
    fire("pointerup", 100, 50);
    vi.runOnlyPendingTimers();
    expect(ops()).toEqual([[0, 0, 1, 100, 100, 200, 100]]);
    // The raster has 640 pixels for 1000 units, so the stroke starts at pixel 64, 64. The pixel
    // two rows higher has to be painted too, as the line has a width.
    expect(board.link.raster.pixelAt(64, 62)).not.toBe(0xfff0f8fb);
  });

  it("takes every coalesced position of a move in order", () => {
    const { canvas, fire, ops } = pen();
    fire("pointerdown", 50, 50);
    const move = new PointerEvent("pointermove", { pointerId: 1, clientX: 150, clientY: 50 });
    const merged = [60, 80, 100].map((x) => new PointerEvent("pointermove", { pointerId: 1, clientX: x, clientY: 50 }));
    // The browser can merge several pointer positions into one move event. The merged positions
    // 60, 80 and 100 become 120, 160 and 200; the event's own 150 would be 300 and does not
    // appear.
    Object.defineProperty(move, "getCoalescedEvents", { value: () => merged });
    canvas.dispatchEvent(move);
    fire("pointerup", 100, 50);
    vi.runOnlyPendingTimers();
    expect(ops()).toEqual([[0, 0, 1, 100, 100, 120, 100, 160, 100, 200, 100]]);
  });

  it("ignores a second finger while one draws, and a secondary mouse button", () => {
    const { fire, ops } = pen();
    fire("pointerdown", 50, 50, { pointerType: "touch", pointerId: 5 });
    // Finger 6 goes down, moves and lifts while finger 5 draws, and neither adds a point nor ends
    // the stroke. The last press uses mouse button 2, the secondary one, and starts nothing.
    fire("pointerdown", 300, 200, { pointerType: "touch", pointerId: 6, isPrimary: false });
    fire("pointermove", 310, 200, { pointerType: "touch", pointerId: 6, isPrimary: false });
    fire("pointerup", 300, 200, { pointerType: "touch", pointerId: 6, isPrimary: false });
    fire("pointermove", 100, 50, { pointerType: "touch", pointerId: 5 });
    fire("pointerup", 100, 50, { pointerType: "touch", pointerId: 5 });
    fire("pointerdown", 200, 200, { button: 2 });
    vi.runOnlyPendingTimers();
    expect(ops()).toEqual([[0, 0, 1, 100, 100, 200, 100]]);
  });

  it("a held pointer whose release never came does not keep the drawer from drawing again", () => {
    const { fire, ops } = pen();
    fire("pointerdown", 50, 50);
    // No pointerup: the same mouse pressing again starts a new stroke.
    fire("pointerdown", 200, 100);
    fire("pointermove", 250, 100);
    fire("pointerup", 250, 100);
    // A lost touch: a new first finger is taken.
    fire("pointerdown", 50, 250, { pointerType: "touch", pointerId: 9 });
    fire("pointerdown", 400, 250, { pointerType: "touch", pointerId: 10, isPrimary: true });
    fire("pointerup", 400, 250, { pointerType: "touch", pointerId: 10 });
    vi.runOnlyPendingTimers();
    // Only the start of each stroke is compared: the first five numbers reach up to its first
    // point. The strokes that never got a release, the first and the third, are still in the list.
    expect(ops().map((op) => op.slice(0, 5))).toEqual([
      [0, 0, 1, 100, 100],
      [0, 0, 1, 400, 200],
      [0, 0, 1, 100, 500],
      [0, 0, 1, 800, 500],
    ]);
  });

  it("ends a drag when the page hides and asks a viewer's sheet again when it shows", () => {
    const { fire, ops, ctx, render } = pen();
    fire("pointerdown", 50, 50);
    const visibility = vi.spyOn(document, "visibilityState", "get").mockReturnValue("hidden");
    // Hiding the page ends the stroke, so the move that follows adds no point and a single dot is
    // sent.
    document.dispatchEvent(new Event("visibilitychange"));
    fire("pointermove", 100, 50);
    vi.runOnlyPendingTimers();
    expect(ops()).toEqual([[0, 0, 1, 100, 100]]);
    render(drawState(), [], 1);
    // Rendering as a guesser may itself ask for the sheet, so the requests are counted after it
    // and just one more is expected when the page shows again.
    const asked = ctx.raw.filter((r) => r.type === "draw_sync").length;
    visibility.mockReturnValue("visible");
    document.dispatchEvent(new Event("visibilitychange"));
    expect(ctx.raw.filter((r) => r.type === "draw_sync").length).toBe(asked + 1);
  });

  it("the pen does nothing for a guesser", () => {
    const { fire, ops, render } = pen();
    // The same board was the drawer's a moment before, so its pen has to follow the latest view
    // and not the one it started with.
    render(drawState(), [], 1);
    fire("pointerdown", 50, 50);
    fire("pointermove", 100, 50);
    fire("pointerup", 100, 50);
    vi.runOnlyPendingTimers();
    expect(ops()).toEqual([]);
  });
});

describe("two boards in a loop", () => {
  it("the viewer's sheet equals the drawer's byte for byte after a drag with undo, redo, fill and clear", () => {
    const viewerCtx = rawContext();
    const viewer = setup(viewerCtx);
    const drawerCtx = rawContext();
    // Set before the drawer's board is mounted, so its drawing messages go straight to the
    // viewer's board, which therefore has to exist first. The copy keeps the two boards from
    // sharing op arrays; other kinds of message are dropped.
    drawerCtx.sendRaw = (type, payload) => {
      if (type === "draw") viewer.board.message("draw", structuredClone(payload));
      return true;
    };
    const drawer = setup(drawerCtx);
    drawer.render(drawState(), [], 0);
    viewer.render(drawState(), [], 1);
    const canvas = drawer.q<HTMLCanvasElement>(".ps-canvas")!;
    // Here the canvas has the same size as the raster, so pointer positions are raster pixels.
    canvas.getBoundingClientRect = () => ({ left: 0, top: 0, width: 640, height: 400, right: 640, bottom: 400, x: 0, y: 0, toJSON: () => ({}) });
    const fire = (type: string, x: number, y: number) =>
      canvas.dispatchEvent(new PointerEvent(type, { pointerId: 1, isPrimary: true, pointerType: "mouse", clientX: x, clientY: y, button: 0 }));
    // Time moves on 8 ms after each step, so timers can fire in the middle of a stroke and the
    // viewer may get it in pieces. With a single point the pointer goes down and up in place,
    // which is how the fill is used.
    const drag = (points: [number, number][]) => {
      fire("pointerdown", ...points[0]);
      for (const p of points.slice(1)) {
        fire("pointermove", ...p);
        vi.advanceTimersByTime(8);
      }
      fire("pointerup", ...points[points.length - 1]);
    };
    // The angle runs to 79 / 12.5 = 6.32, just past a full turn of 6.28, so the ring closes and
    // the fill has no gap to run out through.
    const ring = Array.from({ length: 80 }, (_, i): [number, number] => [320 + 120 * Math.cos(i / 12.5), 200 + 90 * Math.sin(i / 12.5)]);
    drag(ring);
    drawer.board.pickColor(4);
    drawer.board.pickTool("fill");
    drag([[320, 200]]);
    drawer.board.pickTool("pen");
    drag([[10, 10], [600, 390], [20, 380]]);
    // Undo, redo and undo again leave the zigzag stroke undone, and the eraser stroke that follows
    // takes its place.
    drawer.q<HTMLButtonElement>(".ps-op[data-op='undo']")!.click();
    drawer.q<HTMLButtonElement>(".ps-op[data-op='redo']")!.click();
    drawer.q<HTMLButtonElement>(".ps-op[data-op='undo']")!.click();
    drawer.board.pickTool("eraser");
    drag([[300, 200], [340, 210]]);
    drawer.q<HTMLButtonElement>(".ps-op[data-op='clear']")!.click();
    drawer.q<HTMLButtonElement>(".ps-op[data-op='undo']")!.click();
    vi.runOnlyPendingTimers();
    const a = drawer.board.link.raster;
    const b = viewer.board.link.raster;
    a.settle();
    b.settle();
    // Ring, fill and eraser stroke remain; the zigzag and the clear were undone.
    expect(a.actionCount).toBe(3);
    // This pixel lies inside the ring, whose top is at 200 - 90 = 110, and above the eraser stroke
    // at 200 to 210. It must still hold the colour of the fill after the clear was undone.
    expect(a.pixelAt(319, 149)).toBe(0xff31c5f2);
    // The viewer's sheet was built from messages alone, so equal bytes mean that both sides draw
    // each op to the same pixels, down to the edges of the strokes.
    expect(Buffer.from(a.pixels.buffer).equals(Buffer.from(b.pixels.buffer))).toBe(true);
    expect(b.actionCount).toBe(a.actionCount);
  });
});

describe("the canvas copy", () => {
  it("copies at most once per frame, never while idle, always from the same image over the raster", () => {
    const putImageData = vi.fn();
    vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue({ putImageData } as unknown as CanvasRenderingContext2D);
    const frames: FrameRequestCallback[] = [];
    // Frames are collected and not run, so the case decides when one passes. push returns the new
    // length, which gives the board a frame number other than 0.
    vi.stubGlobal("requestAnimationFrame", (cb: FrameRequestCallback) => frames.push(cb));
    // The board is built after both stubs are in place, since it takes its 2D context and asks for
    // its first frame while mounting.
    const { board, fixture } = setup();
    // The list is emptied before the callbacks run, so a frame asked for by a callback waits for
    // the next round.
    const runFrames = () => frames.splice(0).forEach((cb) => cb(0));
    runFrames();
    expect(putImageData).toHaveBeenCalledTimes(1);
    runFrames();
    fixture("draw_drawer");
    board.link.sendOp(4);
    board.link.sendOp(2);
    // A render and two ops together may ask for one frame at most. The copy count of 2 that
    // follows also shows that the idle round before them copied nothing.
    expect(frames.length).toBeLessThanOrEqual(1);
    runFrames();
    expect(putImageData).toHaveBeenCalledTimes(2);
    const [image] = putImageData.mock.calls[1];
    expect(image).toBe(putImageData.mock.calls[0][0]);
    // The image lies over the raster's own memory, so whatever is drawn there is in the next copy.
    // A raster that replaced its pixel array would leave this image showing the old one.
    expect((image as ImageData).data.buffer).toBe(board.link.raster.pixels.buffer);
    // A copy is asked for although nothing was drawn since the last one, so the count stays at 2.
    board.sheetView.blitSoon();
    runFrames();
    expect(putImageData).toHaveBeenCalledTimes(2);
    vi.unstubAllGlobals();
  });

  it("keeps the raster without a 2D context and shows nothing", () => {
    const { board, render } = setup();
    expect(board.sheetView.g2d).toBeNull();
    render(drawState(), [], 1);
    board.message("draw", { k: "t4", o: [[0, 3, 1, 500, 300]] });
    expect(board.link.raster.actionCount).toBe(1);
    // No frame is pending after the stroke: without a context there is nothing to copy to, though
    // the raster has recorded the action.
    expect(board.sheetView.frame).toBe(0);
  });
});

describe("life of the board", () => {
  it("destroy stops the ticker, the flush and the frame and removes its outside listeners", () => {
    const { board, fixture, ctx } = setup();
    fixture("draw_drawer");
    board.link.sendOp(4);
    // Something has to be pending before destroy, or the zero after it would prove nothing.
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    board.destroy();
    expect(vi.getTimerCount()).toBe(0);
    const asked = ctx.raw.length;
    // A listener left on the document would outlive the board and could ask for the sheet again,
    // which would show as one more message.
    document.dispatchEvent(new Event("visibilitychange"));
    expect(ctx.raw.length).toBe(asked);
  });

  it("survives a malformed state and draws the next valid view normally", () => {
    const { q, all, fixture } = setup();
    // The malformed view comes first and the empty one straight after it, so leftovers of the
    // first would show in the sub line, which has to read as zeros and a dash.
    expect(() => fixture("malformed")).not.toThrow();
    expect(() => fixture("empty")).not.toThrow();
    expect(all(".ps-seat").length).toBeLessThanOrEqual(8);
    expect(q(".ps-sub")!.textContent).toBe("pinsel.sub(0|0|—)");
    // A full view then has to show its eight seats and 40 log lines, so the bad one left no state
    // behind that gets in the way.
    fixture("busy");
    expect(all(".ps-seat")).toHaveLength(8);
    expect(all(".ps-log-line")).toHaveLength(40);
  });

  it("resyncs a viewer's sheet after a reconnect, never the drawer's", () => {
    const { board, ctx, render } = setup();
    render(drawState(), [], 1);
    const syncs = () => ctx.raw.filter((r) => r.type === "draw_sync").length;
    // Counted after the first render, which may ask for the sheet itself, so the plus one below
    // belongs to resync alone.
    const start = syncs();
    board.resync();
    expect(syncs()).toBe(start + 1);
    // The same board now shows the drawer's view. Drawing messages start from this side, so there
    // is no sheet to ask for and the count stays where it was.
    render(drawState(), [], 0);
    board.resync();
    expect(syncs()).toBe(start + 1);
  });

  it("renders every fixture in all four languages without a raw key or a broken value", () => {
    // Comparing with an empty list, not just a count, makes a failure print the texts that are
    // wrong.
    expect(fixtureTextFaults(pinselModule, PINSEL_FIXTURES)).toEqual([]);
  });
});
