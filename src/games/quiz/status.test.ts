/*
 * Checks the quiz's standings, answer counts and text lines without a DOM. Most cases pass a
 * partial raw state through readQuizState first, so its defaults are tested together with the
 * functions that use the result. Expected lines are text keys with their arguments, not translated
 * sentences, so a change of wording does not touch them.
 */
import { describe, expect, it } from "vitest";
import { testContext } from "../shared/test-context";
import { quizText, readQuizState } from "./state";
import { quizAnswerCounts, quizHeaderLine, quizOrder, quizPlaces, quizStatusLine } from "./status";

/**
 * Its t gives back the key with the arguments in brackets, as in quiz.answered(3|7).
 */
const ctx = testContext();
/**
 * One move is enough, as quizCanAnswer looks at the kind and not at the choice.
 */
const ANSWER = [{ kind: "answer", choice: 0 }];

describe("quiz standings", () => {
  // Columns after the name: points, right answers, the expected seat order, and the places read
  // along that order.
  it.each([
    ["shared first place, the next skips", [3, 5, 5, 1], [3, 5, 5, 1], [1, 2, 0, 3], [1, 1, 3, 4]],
    ["right answers break a tie of points", [3, 5, 5, 1], [3, 5, 4, 1], [1, 2, 0, 3], [1, 2, 3, 4]],
    ["equal seats keep their seat order", [0, 0, 0], [0, 0, 0], [0, 1, 2], [1, 1, 1]],
    ["missing right answers count 0", [2, 2, 4], [], [2, 0, 1], [1, 2, 2]],
  ])("%s", (_name, scores, correctCount, order, placesInOrder) => {
    const s = readQuizState({ scores, correctCount });
    expect(quizOrder(s)).toEqual(order);
    const places = quizPlaces(s);
    // quizPlaces is indexed by seat, not by rank. In the first row it returns [3, 1, 1, 4], which
    // reads 1, 1, 3, 4 through the order 1, 2, 0, 3.
    expect(order.map((seat) => places[seat])).toEqual(placesInOrder);
  });

  it("orders fifty seats by points, right answers and seat, with places shared only by equals", () => {
    // Points and parity form ten groups of five equal seats. Seats 4, 14, 24, 34 and 44 lead with
    // 4 points and a right answer; seat 9 has the points without it and so takes place 6.
    const scores = Array.from({ length: 50 }, (_, i) => i % 5);
    const correctCount = Array.from({ length: 50 }, (_, i) => (i % 2 === 0 ? 1 : 0));
    const s = readQuizState({ scores, correctCount });
    const order = quizOrder(s);
    const places = quizPlaces(s, order);
    expect(order.slice(0, 6)).toEqual([4, 14, 24, 34, 44, 9]);
    expect(order.slice(0, 6).map((seat) => places[seat])).toEqual([1, 1, 1, 1, 1, 6]);
    // Comparing neighbours is enough, because sorting puts equal seats next to each other.
    for (let i = 1; i < order.length; i++) {
      const [a, b] = [order[i - 1], order[i]];
      const tie = scores[a] === scores[b] && correctCount[a] === correctCount[b];
      expect(places[b]).toBe(tie ? places[a] : i + 1);
      if (tie) expect(a).toBeLessThan(b);
    }
  });

  it("counts only answers 0 to 3", () => {
    // -1, 7 and 0.5 are dropped; 0.5 lies within the range but is no index of the counts.
    expect(quizAnswerCounts([1, -1, 1, 3, 7, 0.5, 2])).toEqual([0, 2, 1, 1]);
    expect(quizAnswerCounts(null)).toEqual([0, 0, 0, 0]);
  });
});

describe("quiz lines", () => {
  // Fields left out read as mode "most", no grace and myAnswer -1. The order of the checks in
  // quizStatusLine matters: a registered fast answer is locked before grace or legal moves are
  // looked at.
  it.each<[string, Record<string, unknown>, unknown[], number | null, string]>([
    ["done", { phase: "done" }, [], 0, "quiz.result_title"],
    ["reveal to a spectator", { phase: "reveal", myAnswer: 1, correct: 1 }, [], null, "quiz.status.reveal"],
    ["reveal without an answer", { phase: "reveal", myAnswer: -1, correct: 1 }, [], 0, "quiz.reveal_none"],
    ["reveal, right", { phase: "reveal", myAnswer: 1, correct: 1 }, [], 0, "quiz.reveal_right"],
    ["reveal, wrong", { phase: "reveal", myAnswer: 2, correct: 1 }, [], 0, "quiz.reveal_wrong"],
    ["a spectator during a question", { phase: "question", answeredCount: 3, activeCount: 7 }, ANSWER, null, "quiz.answered(3|7)"],
    ["fast, registered: locked whatever is legal", { phase: "question", mode: "fast", myAnswer: 0 }, ANSWER, 0, "quiz.locked"],
    ["most, registered, in grace", { phase: "question", grace: true, myAnswer: 0 }, ANSWER, 0, "quiz.grace"],
    ["most, registered, can change", { phase: "question", myAnswer: 0 }, ANSWER, 0, "quiz.change"],
    ["most, registered, nothing legal", { phase: "question", myAnswer: 0 }, [], 0, "quiz.status.wait"],
    ["fast, open", { phase: "question", mode: "fast" }, ANSWER, 0, "quiz.hint_fast"],
    ["an unknown mode is most", { phase: "question", mode: "slow" }, ANSWER, 0, "quiz.hint_most"],
    ["sent, not yet registered", { phase: "question" }, [], 0, "quiz.status.wait"],
  ])("status: %s", (_name, raw, legal, seat, line) => {
    expect(quizStatusLine(readQuizState(raw), legal as never, seat, ctx)).toBe(line);
  });

  // An unknown topic reads as "" and is filtered out, so no doubled separator remains. Once done,
  // the line counts total (15), not number (10).
  it.each<[Record<string, unknown>, string]>([
    [{ phase: "question", number: 3, total: 10, mode: "fast", card: { topic: "natur" } }, "quiz.question_of(3|10) · quiz.topic.natur · quiz.opt.mode_fast"],
    [{ phase: "reveal", number: 3, total: 10, card: { topic: "<b>x</b>" } }, "quiz.question_of(3|10) · quiz.opt.mode_most"],
    [{ phase: "done", number: 10, total: 15, mode: "fast" }, "quiz.questions_played(15) · quiz.opt.mode_fast"],
  ])("header of %j", (raw, line) => {
    expect(quizHeaderLine(readQuizState(raw), ctx)).toBe(line);
  });

  // German comes before English as the fallback, and an empty string or a value that is no string
  // moves on to the next language.
  it.each<[Record<string, unknown> | null, string, string]>([
    [{ de: "Hallo", en: "Hello", fr: "Bonjour" }, "fr", "Bonjour"],
    [{ de: "Hallo", en: "Hello" }, "ar", "Hallo"],
    [{ de: "", en: "Hello" }, "fr", "Hello"],
    [{ en: "Hello", ar: "" }, "ar", "Hello"],
    [{ de: 5, en: null }, "de", ""],
    [null, "de", ""],
  ])("the text %j in %s reads %j", (text, lang, out) => {
    expect(quizText(text, lang)).toBe(out);
  });
});
