/*
 * Drives the quiz board through the page it builds: setup mounts a fresh board, render hands it a
 * view, clicks, choose or event act on it, and the checks read classes, texts, sent moves and
 * haptics. Views start from state() or from cloned fixtures, so a test spells out just the fields
 * it is about. Expected texts are translation keys with their arguments in brackets, such as
 * quiz.answered(0|4), not sentences in a language. The clock tests fake the time before they
 * mount, because the board starts its interval in the constructor.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { LegalMove } from "../../net/types";
import { mountForTest, pageChangesOf } from "../shared/test-context";
import { fixtureTextFaults } from "../shared/texts-check";
import type { QuizBoard } from "./board";
import { QUIZ_CARD, QUIZ_FIXTURES, QUIZ_REORDERS } from "./fixtures";
import { quizModule } from "./module";

/**
 * The move list of a player who may pick any of the four answers; a button is enabled when its
 * exact move is in the list passed to render.
 */
const ALL: LegalMove[] = [0, 1, 2, 3].map((choice) => ({ kind: "answer", choice }));

/**
 * The defaults describe a player in seat 0 with no moves and no table deadline. With deadline 0
 * the board has to time the question from secondsHint.
 */
function setup() {
  const { host, ctx, board } = mountForTest((h, c) => quizModule.mount(h, c) as QuizBoard);
  // State and moves are cloned on each call, so rendering the same object twice gives the board
  // equal but distinct data, and nothing it does to them reaches the test's copy.
  const render = (state: Record<string, unknown>, legal: LegalMove[] = [], seat: number | null = 0, deadline = 0) =>
    board.render(structuredClone(state), structuredClone(legal), seat, { deadline, away: new Map() });
  const q = (sel: string) => host.querySelector<HTMLElement>(sel);
  const all = (sel: string) => [...host.querySelectorAll<HTMLElement>(sel)];
  // Looked up by the choice number, not by position, so the result is undisturbed by hidden
  // buttons.
  const answer = (i: number) => q(`.qz-answer[data-choice="${i}"]`) as HTMLButtonElement;
  // Reads the seats in page order, which is the displayed ranking. The board's own row array is in
  // seat order and would not show a reorder.
  const rowSeats = () => all(".qz-scores > .qz-row").map((r) => Number(r.dataset.seat));
  // Joins letter and text, so button 0 with the option Rhein reads "ARhein". Buttons hidden for
  // lack of an option are left out.
  const answerTexts = () =>
    all(".qz-answer:not([hidden])").map((a) => `${a.querySelector(".qz-letter")!.textContent}${a.querySelector(".qz-answer-text")!.textContent}`);
  return { host, ctx, board, render, q, all, answer, rowSeats, answerTexts };
}

/**
 * Seats 1 and 2 share the lead with 5 points, seat 0 has 3 and seat 3 has 1, which gives the row
 * order 1, 2, 0, 3 and the places 1, 1, 3, 4. The spread replaces whole fields, so a nested value
 * such as card must be passed complete.
 */
function state(extra: Record<string, unknown> = {}) {
  return {
    number: 2,
    total: 10,
    phase: "question",
    grace: false,
    seconds: 15,
    secondsHint: 15,
    mode: "most",
    card: QUIZ_CARD,
    myAnswer: -1,
    answered: [false, false, false, false],
    answeredCount: 0,
    activeCount: 4,
    scores: [3, 5, 5, 1],
    correctCount: [3, 5, 5, 1],
    scorer: -1,
    ...extra,
  };
}

/**
 * A copy per call, so a test that changes a fixture's state cannot affect a later one.
 */
const fixture = (name: string) => structuredClone(QUIZ_FIXTURES[name]);

// Hosts left in the document and a faked clock would otherwise carry over into the next test.
afterEach(() => {
  document.body.replaceChildren();
  vi.useRealTimers();
});

describe("QuizBoard frame", () => {
  it("builds its parts in order and shows the question with its four answers as text", () => {
    const { q, all, render, answerTexts } = setup();
    // The question carries markup on purpose: it must come out as literal characters, and the
    // lookup of a b element below proves that none was parsed from it.
    render(state({ card: { ...QUIZ_CARD, q: { de: "<b>Fett?</b>" } } }), ALL, 0);
    const root = q(".board")!;
    expect(root.className).toBe("board quiz my-turn");
    // Pins the order of the parts, hidden ones included. Adding or moving a part in the board's
    // constructor means changing this list too.
    expect([...root.children].map((c) => c.className)).toEqual([
      "board-sub qz-head",
      "qz-timer",
      "qz-question",
      "qz-answers",
      "board-status qz-status",
      "qz-callout callout",
      "qz-progress",
      "qz-final",
      "qz-board",
    ]);
    expect(q(".qz-head")!.textContent).toBe("quiz.question_of(2|10) · quiz.topic.erdkunde · quiz.opt.mode_most");
    expect(q(".qz-question")!.textContent).toBe("<b>Fett?</b>");
    expect(q(".qz-question b")).toBeNull();
    expect(answerTexts()).toEqual(["ARhein", "BDonau", "CNil", "DWolga"]);
    expect(all(".qz-answer").map((a) => (a as HTMLButtonElement).disabled)).toEqual([false, false, false, false]);
    expect(q(".qz-progress")!.textContent).toBe("quiz.answered(0|4)");
    expect(q(".qz-status")!.textContent).toBe("quiz.hint_most");
    expect(q(".qz-final")!.hidden).toBe(true);
    expect(q(".qz-board-title")!.textContent).toBe("quiz.scoreboard");
  });

  it("enables only the answers whose exact move is legal", () => {
    const { answer, render } = setup();
    // Only the first move matches exactly. The second has the string "3" where a number is needed
    // and the third has no kind, so buttons 3 and 0 stay disabled.
    render(state(), [{ kind: "answer", choice: 2 }, { kind: "answer", choice: "3" }, { choice: 0 }], 0);
    expect([0, 1, 2, 3].map((i) => answer(i).disabled)).toEqual([true, true, false, true]);
  });
});

describe("QuizBoard answering", () => {
  it("in most: one send per change, none while an answer waits for the server", () => {
    const { ctx, q, answer, render, board } = setup();
    render(state(), ALL, 0);
    // The first click sends and starts the wait; the other two hit disabled buttons. One move and
    // one tick therefore stand for three clicks.
    answer(1).click();
    answer(1).click();
    answer(2).click();
    expect(ctx.sent).toEqual([{ kind: "answer", choice: 1 }]);
    expect(ctx.haptics).toEqual(["tick"]);
    expect(answer(1).className).toBe("qz-answer mine pending");
    expect(answer(1).getAttribute("aria-pressed")).toBe("true");
    expect(q(".board")!.classList.contains("my-turn")).toBe(false);
    expect(q(".qz-status")!.textContent).toBe("quiz.status.wait");
    // Calling choose directly bypasses the disabled button, so this checks the guard inside the
    // method itself.
    board.choose(2);
    expect(ctx.sent).toHaveLength(1);
    // The server's view now holds answer 1. That ends the wait, and in this mode the answer may
    // still be changed, so the buttons are live again.
    render(state({ myAnswer: 1 }), ALL, 0);
    expect(answer(1).className).toBe("qz-answer mine");
    expect(q(".qz-status")!.textContent).toBe("quiz.change");
    // This button is enabled, since its move is legal, yet tapping the answer already registered
    // sends nothing.
    answer(1).click();
    expect(ctx.sent).toHaveLength(1);
    answer(2).click();
    expect(ctx.sent).toEqual([{ kind: "answer", choice: 1 }, { kind: "answer", choice: 2 }]);
    render(state({ myAnswer: 2 }), ALL, 0);
    expect(q(".qz-status")!.textContent).toBe("quiz.change");
    expect(answer(2).className).toBe("qz-answer mine");
  });

  // Columns are the test name, the mode, the answer both views show, the answer tapped between
  // them and the status expected after the second view. A shown answer of -1 means none is
  // registered.
  it.each([
    ["most: a change refused, the view shows the old answer", "most", 1, 2, "quiz.change"],
    ["most: an answer lost in a reconnect", "most", -1, 2, "quiz.hint_most"],
    ["fast: an answer lost in a reconnect", "fast", -1, 2, "quiz.hint_fast"],
  ])("%s: the next view ends the wait and the player can answer", (_name, mode, shown, tapped, status) => {
    const { ctx, q, answer, render } = setup();
    render(state({ mode, myAnswer: shown }), ALL, 0);
    answer(tapped).click();
    expect(q(".qz-status")!.textContent).toBe("quiz.status.wait");
    // The same view again, without the tapped answer in it. Its arrival alone must end the wait;
    // if the board waited for its own answer to show up, the player would stay locked out.
    render(state({ mode, myAnswer: shown }), ALL, 0);
    expect(answer(tapped).className).toBe("qz-answer");
    expect(answer(tapped).disabled).toBe(false);
    expect(q(".board")!.classList.contains("my-turn")).toBe(true);
    expect(q(".qz-status")!.textContent).toBe(status);
    answer(tapped).click();
    // The same move goes out twice, because the second tap follows a view that did not contain the
    // first.
    expect(ctx.sent).toEqual([{ kind: "answer", choice: tapped }, { kind: "answer", choice: tapped }]);
  });

  it("in fast: the registered answer is locked and ends the wait, whatever was sent", () => {
    const { ctx, q, answer, render } = setup();
    render(state({ mode: "fast" }), ALL, 0);
    expect(q(".qz-status")!.textContent).toBe("quiz.hint_fast");
    answer(3).click();
    // The view reports 0 although 3 was sent. The board must show what the view holds and drop its
    // own mark on 3.
    render(state({ mode: "fast", myAnswer: 0 }), ALL, 0);
    expect(answer(0).className).toBe("qz-answer mine");
    expect(answer(3).classList.contains("pending")).toBe(false);
    // The view still lists all moves, so the locked text comes from the mode and the registered
    // answer, not from an empty move list.
    expect(q(".qz-status")!.textContent).toBe("quiz.locked");
    expect(ctx.sent).toHaveLength(1);
  });

  it("a new question ends the wait, and an answer that did not go out can be tapped again", () => {
    const { ctx, answer, render } = setup();
    render(state(), ALL, 0);
    answer(0).click();
    render(state({ number: 3 }), ALL, 0);
    expect(answer(0).classList.contains("pending")).toBe(false);
    // The next send reports failure and records nothing; after that the context's own send runs
    // again. So ctx.sent ends with choice 0 from the first question and one choice 2, although 2
    // was tapped twice.
    vi.spyOn(ctx, "send").mockReturnValueOnce(false);
    answer(2).click();
    expect(answer(2).classList.contains("pending")).toBe(false);
    expect(answer(2).disabled).toBe(false);
    answer(2).click();
    expect(ctx.sent).toEqual([{ kind: "answer", choice: 0 }, { kind: "answer", choice: 2 }]);
  });

  it("a spectator sees no enabled answer and sends nothing, even with moves in its view", () => {
    const { ctx, all, board, q, render } = setup();
    // The view deliberately carries all four moves with a null seat, so the board has to drop them
    // itself.
    render(state(), ALL, null);
    expect(all(".qz-answer:not([disabled])")).toHaveLength(0);
    board.choose(1);
    expect(ctx.sent).toEqual([]);
    // A spectator gets the count of answers in the status line, where a player would get a hint.
    expect(q(".qz-status")!.textContent).toBe("quiz.answered(0|4)");
    expect(q(".qz-row.me")).toBeNull();
  });

  it("ignores taps outside the question phase", () => {
    const { ctx, board, render } = setup();
    // The moves are still in the list here, so it is the phase check in choose that stops the tap.
    render(state({ phase: "reveal", correct: 1, answers: [1, 1, 0, -1] }), ALL, 0);
    board.choose(1);
    expect(ctx.sent).toEqual([]);
  });
});

describe("QuizBoard reveal and scoreboard", () => {
  it("shows how many chose each answer, the right one and the viewer's wrong one", () => {
    const { q, all, answer, render } = setup();
    // Answers by seat are 2, 1, 1 and -1, so choice 1 counts two, choice 2 counts one and the -1
    // counts for no button. The viewer's 2 differs from the correct 1, which marks button 2 as
    // mine and wrong.
    render(state({ phase: "reveal", myAnswer: 2, correct: 1, answers: [2, 1, 1, -1] }), [], 0);
    expect(all(".qz-answer").map((a) => a.className)).toEqual(["qz-answer", "qz-answer correct", "qz-answer mine wrong", "qz-answer"]);
    expect(all(".qz-count").map((c) => c.textContent)).toEqual(["×0", "×2", "×1", "×0"]);
    // The sign sits in its own hidden span, so a screen reader reads the bare number.
    expect(answer(0).querySelector(".qz-count > [aria-hidden]")!.textContent).toBe("×");
    expect(q(".qz-status")!.textContent).toBe("quiz.reveal_wrong");
    // Going back to a question must hide the counts again, since the same buttons are reused.
    render(state(), ALL, 0);
    expect(all(".qz-count").every((c) => c.hidden)).toBe(true);
  });

  // In most, each right answer scores, so seats 0 and 1 both get the scored class. In fast both
  // are right, but only the seat named as scorer has it.
  it.each([
    ["most", -1, ["qz-mark right scored", "qz-mark right scored", "qz-mark wrong", "qz-mark none"]],
    ["fast", 1, ["qz-mark right", "qz-mark right scored", "qz-mark wrong", "qz-mark none"]],
  ])("marks each seat's answer in %s", (mode, scorer, marks) => {
    const { q, render } = setup();
    render(state({ phase: "reveal", mode, scorer, correct: 1, answers: [1, 1, 3, -1] }), [], 0);
    // The marker is the third of the four spans in a row, after place and name and before the
    // points.
    expect([0, 1, 2, 3].map((seat) => q(`.qz-row[data-seat="${seat}"] > span:nth-child(3)`)!.className)).toEqual(marks);
    // Place, name, marker and points run together: place "1." shared with seat 1, the fallback
    // name "#3" for seat 2, "D" for choice 3, then 5 points.
    expect(q('.qz-row[data-seat="2"]')!.textContent).toBe("1.#3D5");
    // Seat 3 gave no answer, so a dash stands where the letter would be, between the name "#4" and
    // its 1 point.
    expect(q('.qz-row[data-seat="3"]')!.textContent).toBe("4.#4–1");
  });

  it("lists fifty seats in their order with shared places, reusing the rows as standings change", () => {
    const { host, q, all, render, rowSeats } = setup();
    const f = fixture("question50");
    render(f.state, f.legal, 5);
    const scores = f.state.scores as number[];
    expect(all(".qz-row")).toHaveLength(50);
    const seats = rowSeats();
    // Five seats have 10 points; 3 and 36 one right answer more, so they lead and share place 1.
    expect(seats.slice(0, 6)).toEqual([3, 36, 14, 25, 47, 6]);
    expect(seats.slice(0, 5).map((s) => scores[s])).toEqual([10, 10, 10, 10, 10]);
    const placeOf = (seat: number) => q(`.qz-row[data-seat="${seat}"] .qz-place`)!.textContent;
    // Shared places use up the ones after them: two seats at 1, so the next three are at 3, and
    // the sixth seat is at 6.
    expect(seats.slice(0, 6).map(placeOf)).toEqual(["1.", "1.", "3.", "3.", "3.", "6."]);
    expect(q('.qz-row[data-seat="5"]')!.className).toBe("qz-row me");
    expect(q('.qz-row[data-seat="5"] .qz-name')!.textContent).toBe("common.you");
    // The leader's highlight is kept back while a question runs, even though places are already
    // shown.
    expect(q(".qz-row.lead")).toBeNull();
    const dot = q('.qz-row[data-seat="1"] .qz-dot')!;
    expect([dot.className, dot.getAttribute("role"), dot.getAttribute("aria-label")]).toEqual(["qz-dot on", "img", "quiz.has_answered"]);
    // An empty dot carries no information for a screen reader, so it is hidden there, while the
    // filled one has a role and a label.
    expect(q('.qz-row[data-seat="0"] .qz-dot')!.getAttribute("aria-hidden")).toBe("true");

    const rows = all(".qz-row");
    const next = [...scores];
    next[49] = 99;
    // An empty answer list in a reveal counts as no answer for each seat, which gives the fifty
    // "none" marks checked below. The 99 points lift seat 49 from its old place to the top.
    render({ ...f.state, phase: "reveal", correct: 0, answers: [], scores: next }, [], 5);
    expect(rowSeats()[0]).toBe(49);
    expect(q('.qz-row[data-seat="49"]')!.className).toBe("qz-row lead");
    expect(new Set(all(".qz-row"))).toEqual(new Set(rows));
    expect(host.querySelectorAll(".qz-row .qz-mark.none")).toHaveLength(50);
  });

  it("shows no marker in phase done", () => {
    const { all, render } = setup();
    render(fixture("done").state, [], 1);
    expect(all(".qz-row > span:nth-child(3)").every((m) => m.hidden)).toBe(true);
  });
});

describe("QuizBoard events", () => {
  // Columns are the scorer, the viewer's seat and the expected callout. With scorer 0 the viewer
  // is the scorer and is addressed directly; with scorer 1 the viewer in seat 0 reads a name.
  it.each([
    [-1, 0, "quiz.reveal_nobody"],
    [0, 0, "quiz.reveal_fast_you"],
    [1, 0, "quiz.reveal_fast(Ben)"],
  ])("in fast a reveal with scorer %i tells seat %i %s", (scorer, seat, text) => {
    const { board, q, render } = setup();
    render(state({ mode: "fast" }), [], seat);
    board.event({ kind: "reveal", data: { answers: [1, 1], correct: 1, scorer } });
    expect(q(".qz-callout")!.textContent).toBe(text);
    expect(q(".qz-callout")!.classList.contains("show")).toBe(true);
  });

  it("gives a seated viewer confirm for a right answer and tick otherwise; a spectator nothing; most no callout", () => {
    const { board, ctx, q, render } = setup();
    // Seat 1 is the viewer, so the second entry of each answer list below is the viewer's own.
    render(state(), [], 1);
    board.event({ kind: "reveal", data: { answers: [0, 2], correct: 2, scorer: -1 } });
    // No answer is -1, and so is correct here. The equality alone would call that right, so the
    // board must also require an answer of 0 or more.
    board.event({ kind: "reveal", data: { answers: [0, -1], correct: -1, scorer: -1 } });
    // An answer list that is no array must fall back to the tick instead of throwing.
    board.event({ kind: "reveal", data: { answers: "x", correct: 2 } });
    expect(ctx.haptics).toEqual(["confirm", "tick", "tick"]);
    expect(q(".qz-callout")!.textContent).toBe("");
    render(state(), [], null);
    board.event({ kind: "reveal", data: { answers: [2, 2], correct: 2 } });
    // Still three, so the spectator's event added no haptic.
    expect(ctx.haptics).toHaveLength(3);
  });

  it("pulses the row of a seat that answered", () => {
    const { board, q, render } = setup();
    render(state(), [], 0);
    board.event({ kind: "answered", seat: 2 });
    expect(q('.qz-row[data-seat="2"]')!.classList.contains("pulse")).toBe(true);
    // A seat without a row must be ignored without throwing.
    board.event({ kind: "answered", seat: 40 });
    // The seat is read from the event itself. One inside data does not count, so row 1 stays
    // still.
    board.event({ kind: "answered", data: { seat: 1 } });
    expect(q('.qz-row[data-seat="1"]')!.classList.contains("pulse")).toBe(false);
  });

  it("pulses once: a reorder after the pulse moves only the rows whose place changed and pulses none", () => {
    const { board, all, host, render, rowSeats } = setup();
    render(state(), [], 0);
    expect(rowSeats()).toEqual([1, 2, 0, 3]);
    for (const seat of [0, 3]) {
      board.event({ kind: "answered", seat });
      const row = host.querySelector(`.qz-row[data-seat="${seat}"]`)!;
      // Ends the pulse by hand, which takes the class off the row. A class left behind would play
      // its animation again once the row is moved in the list.
      row.dispatchEvent(new AnimationEvent("animationend", { animationName: "qz-pulse" }));
    }
    // The callback does nothing because the records are collected synchronously with takeRecords
    // right after the render.
    const moved = new MutationObserver(() => undefined);
    moved.observe(host.querySelector(".qz-scores")!, { childList: true });
    // Seat 3 climbs from the last place to the first; the others keep their order.
    render(state({ scores: [3, 5, 5, 9], correctCount: [3, 5, 5, 9] }), [], 0);
    // Moving an element that is already in the list shows up as a removal and an addition, so the
    // added nodes name the rows that were really moved.
    const added = moved.takeRecords().flatMap((r) => [...r.addedNodes].map((n) => Number((n as HTMLElement).dataset.seat)));
    expect(rowSeats()).toEqual([3, 1, 2, 0]);
    // Seat 3 alone is lifted to the front. Reinserting the other three would give the same order
    // but would disturb rows that did not change places.
    expect(added).toEqual([3]);
    expect(all(".qz-row.pulse")).toEqual([]);
  });

  it("the recorded reorder pulses the rows that answered, then changes the order", () => {
    const { board, all, render, rowSeats } = setup();
    // A recorded sequence: the view before, the events in between and the view after. The events
    // come first, so the pulses are checked while the old order still stands.
    const { before, events, after } = structuredClone(QUIZ_REORDERS.reveal);
    render(before.state, before.legal, before.seat);
    const first = rowSeats();
    for (const e of events ?? []) board.event(e);
    expect(all(".qz-row.pulse").map((r) => Number(r.dataset.seat))).toEqual([3, 4]);
    render(after.state, after.legal, after.seat);
    expect(rowSeats()).not.toEqual(first);
    expect(rowSeats()).toEqual([0, 1, 3, 2, 4, 5]);
  });
});

describe("QuizBoard clock", () => {
  // Must run before setup: the interval is created while mounting, and Date.now and the interval
  // have to move together for exact seconds.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(1_000_000);
  });

  it("runs from secondsHint without a table deadline and is not pushed back by later views", () => {
    const { q, render } = setup();
    // The clock ends 10 s after this view, at 1,010,000 ms.
    render(state({ secondsHint: 10 }), ALL, 0);
    expect(q(".qz-timer")!.hidden).toBe(false);
    expect(q(".qz-timer-text")!.textContent).toBe("10 s");
    vi.advanceTimersByTime(4000);
    // Question, phase and grace are unchanged, so the end stays where it was and 6 s remain.
    // Restarting on each view would show 10 s again whenever someone answers.
    render(state({ secondsHint: 10, answeredCount: 2 }), ALL, 0);
    expect(q(".qz-timer-text")!.textContent).toBe("6 s");
    // 6 of the question's 15 seconds left.
    expect(q(".qz-timer-bar")!.style.getPropertyValue("transform")).toBe("scaleX(0.4)");
  });

  it("follows the table deadline when there is one", () => {
    const { q, render } = setup();
    render(state(), ALL, 0, Date.now() + 12000);
    expect(q(".qz-timer-text")!.textContent).toBe("12 s");
    // Still the same question, but a deadline from the table replaces the earlier one at once.
    render(state(), ALL, 0, Date.now() + 5000);
    expect(q(".qz-timer-text")!.textContent).toBe("5 s");
  });

  it("turns urgent at 3 s or less in a question, never in a reveal, and reads 0 s at the end", () => {
    const { q, render } = setup();
    // Seconds are rounded up, so 2,100 ms read as 3 s, which is just inside the urgent limit.
    render(state(), ALL, 0, Date.now() + 2100);
    expect(q(".qz-timer-text")!.textContent).toBe("3 s");
    expect(q(".qz-timer")!.className).toBe("qz-timer urgent");
    // Passes the deadline by 900 ms. The interval repaints the text, which stops at 0 and does not
    // go negative.
    vi.advanceTimersByTime(3000);
    expect(q(".qz-timer-text")!.textContent).toBe("0 s");
    // The new phase starts its own clock of 2 s. That is below the limit too, yet a reveal must
    // not look urgent.
    render(state({ phase: "reveal", secondsHint: 2, correct: 0, answers: [] }), [], 0);
    expect(q(".qz-timer")!.className).toBe("qz-timer reveal");
  });

  it("restarts for grace with secondsHint as the full length", () => {
    const { q, render } = setup();
    render(state(), ALL, 0, Date.now() + 9000);
    // The question number is the same, but grace is part of what starts a new clock, so the old 9
    // s give way to 4 s. After one second the bar stands at 3/4, which shows that 4 s and not the
    // question's 15 s is the full length.
    render(state({ grace: true, secondsHint: 4, myAnswer: 1 }), ALL, 0);
    expect(q(".qz-timer-text")!.textContent).toBe("4 s");
    vi.advanceTimersByTime(1000);
    expect(q(".qz-timer-bar")!.style.getPropertyValue("transform")).toBe("scaleX(0.75)");
  });

  // These rows are evaluated while the tests are collected, before the clock is faked, so Date.now
  // here is the real time. That does no harm, as the cases need just some deadline above 0.
  it.each<[string, Record<string, unknown>, number]>([
    ["no seconds", { seconds: undefined }, Date.now() + 5000],
    ["no deadline at all", { secondsHint: 0 }, 0],
    ["a deadline that is no number", { secondsHint: undefined }, Number.NaN],
    ["the end of the quiz", { phase: "done" }, Date.now() + 5000],
  ])("shows no clock for %s", (_name, extra, deadline) => {
    const { q, render } = setup();
    render(state(extra), [], 0, deadline);
    expect(q(".qz-timer")!.hidden).toBe(true);
    // Even hidden text must not hold a broken number, as the timer could be shown again later.
    expect(q(".qz-timer")!.textContent).not.toContain("NaN");
  });

  it("stops its ticker when destroyed", () => {
    const { board } = setup();
    // The constructor's interval is the one timer, and it runs before any view has arrived.
    expect(vi.getTimerCount()).toBe(1);
    board.destroy();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("QuizBoard final panel", () => {
  it("shows the podium with shared places, the own result, the prize rule and no question", () => {
    const { q, all, render } = setup();
    render(fixture("done").state, [], 1);
    expect(q(".board")!.className).toBe("board quiz done");
    expect(q(".qz-head")!.textContent).toBe("quiz.questions_played(10) · quiz.opt.mode_most");
    expect([q(".qz-question")!.hidden, q(".qz-answers")!.hidden, q(".qz-progress")!.hidden, q(".qz-final")!.hidden]).toEqual([
      true,
      true,
      true,
      false,
    ]);
    // Two seats share place 1, so both steps carry p1 and the third carries p3, with no p2. Each
    // text is place, name and points without spaces.
    expect(all(".qz-step").map((s) => [s.className, s.textContent])).toEqual([
      ["qz-step p1", "1common.youquiz.points(5)"],
      ["qz-step p1", "1#3quiz.points(5)"],
      ["qz-step p3", "3Annaquiz.points(3)"],
    ]);
    expect(q(".qz-own")!.textContent).toBe("quiz.own_place(1) · quiz.own_correct(5|10)");
    expect(q(".qz-prize")!.className).toBe("hint qz-prize");
    expect(q(".qz-status")!.textContent).toBe("quiz.result_title");
  });

  it("a two-seat podium has two steps; a spectator has no own line", () => {
    const { all, q, render } = setup();
    // Most fields are missing here, so this also checks that the board fills them in. Without
    // review items the button has nothing to open and is hidden.
    render({ phase: "done", total: 10, scores: [1, 4], correctCount: [1, 4] }, [], null);
    expect(all(".qz-step")).toHaveLength(2);
    expect(q(".qz-own")!.hidden).toBe(true);
    expect(q(".qz-final .btn")!.hidden).toBe(true);
  });

  it("opens and closes the review with the same button, and keeps it open across repaints", () => {
    const { q, all, render } = setup();
    const done = fixture("done").state;
    render(done, [], 1);
    const button = q(".qz-final .btn") as HTMLButtonElement;
    expect(button.textContent).toBe("quiz.review");
    expect(q(".qz-review")).toBeNull();
    button.click();
    expect(button.textContent).toBe("quiz.review_back");
    // The three items cover a right answer, a wrong one and none at all, which gets neither class.
    expect(all(".qz-review-item").map((i) => i.className)).toEqual(["qz-review-item right", "qz-review-item wrong", "qz-review-item"]);
    expect(all(".qz-review-item")[1].textContent).toBe(
      "2. Wie viele Beine hat eine Spinne?B: 8quiz.review_mine(D: 12)",
    );
    expect(all(".qz-review-item")[2].lastElementChild!.textContent).toBe("quiz.review_none");
    // The same view again must keep the very same button, so focus is not lost, and leave the
    // review open.
    render(done, [], 1);
    expect(q(".qz-final .btn")).toBe(button);
    expect(q(".qz-review")).not.toBeNull();
    button.click();
    expect(q(".qz-review")).toBeNull();
    button.click();
    // Leaving the final phase closes the review, so the next end of a quiz starts with it shut,
    // although it was open before.
    render(state({ number: 1 }), ALL, 1);
    render(done, [], 1);
    expect(q(".qz-review")).toBeNull();
  });
});

describe("QuizBoard robustness and texts", () => {
  it("draws a malformed state without throwing, and a valid view afterwards", () => {
    const { q, all, render, answerTexts } = setup();
    const f = fixture("malformed");
    expect(() => render(f.state, f.legal, 0)).not.toThrow();
    expect(all(".qz-row")).toHaveLength(50);
    expect(answerTexts()).toEqual(["A", "B", "C", "DOnly English"]);
    expect(q(".qz-head")!.textContent).toBe("quiz.question_of(0|0) · quiz.opt.mode_most");
    // The malformed view must leave nothing behind: the 50 rows shrink to 4 and the answers can be
    // used again.
    render(state(), ALL, 0);
    expect(all(".qz-row")).toHaveLength(4);
    expect(q(".board")!.classList.contains("my-turn")).toBe(true);
  });

  it("changes nothing in the page for a repeated view", () => {
    // With the time standing still both renders compute the same remaining seconds, so the clock
    // cannot cause a change of its own.
    vi.useFakeTimers();
    for (const name of ["busy", "question50", "done"]) {
      const { host, render } = setup();
      const f = fixture(name);
      render(f.state, f.legal, f.seat);
      // The fixture's name is the message, so a failure tells which view was repainted.
      expect(pageChangesOf(host, () => render(f.state, f.legal, f.seat)), name).toEqual([]);
      document.body.replaceChildren();
    }
  });

  it("reads every fixture without a raw key or a broken value in any language", () => {
    expect(fixtureTextFaults(quizModule, QUIZ_FIXTURES)).toEqual([]);
  });
});
