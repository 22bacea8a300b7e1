// The quiz in the browser at a scripted table of fifty seats: the viewer answers and changes
// the answer, each change one move; the test answers as the server would, with the reveal, a
// fast question and the end with its review. Checked for accessibility and shot in both themes
// and in Arabic at a phone's size.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { ScriptStep } from "../devserver/scripted-table";
import { seriousViolations } from "./axe";
import { problems, shot, startStack, type HarnessUser, type Stack } from "./harness";
import { playerFactory } from "./player";
import { openAtTable, scriptedTable, type ScriptedTableControl } from "./scripted";

/**
 * Assigned in beforeAll, so it can be used inside tests and hooks but not while the describe
 * bodies are being collected.
 */
let stack: Stack;
const user = playerFactory("quiz");
const PHONE = { width: 390, height: 844 };
const SEATS = 50;
/**
 * The four legal moves of an open question, one per choice index 0 to 3. Passing this list for a
 * seat lets it answer; a seat left out of a step's legal map gets no moves from that step.
 */
const ALL = [0, 1, 2, 3].map((choice) => ({ kind: "answer", choice }));

beforeAll(async () => {
  stack = await startStack();
});

afterAll(async () => {
  // The optional call matters when startStack throws: stack is then still undefined, and a plain
  // close would add a second error on top of the real one.
  await stack?.close();
});

/**
 * French repeats the English wording, so a French page could not be told from an English one by
 * these texts.
 */
const text = (de: string, en: string, ar: string) => ({ de, en, fr: en, ar });
const CARDS = [
  {
    topic: "erdkunde",
    q: text("Welcher Fluss fließt durch Wien?", "Which river flows through Vienna?", "أي نهر يمر عبر فيينا؟"),
    options: [text("Rhein", "Rhine", "الراين"), text("Donau", "Danube", "الدانوب"), text("Elbe", "Elbe", "الإلبه"), text("Oder", "Oder", "الأودر")],
  },
  {
    topic: "natur",
    q: text("Wie viele Beine hat eine Spinne?", "How many legs does a spider have?", "كم ساقًا للعنكبوت؟"),
    options: ["6", "8", "10", "12"].map((n) => text(n, n, n)),
  },
];

/** Points and right answers of the fifty seats: many equal, so places are shared. */
const scores = (bonus = 0) => Array.from({ length: SEATS }, (_, seat) => ((seat * 3) % 7) + (seat === 0 ? bonus : 0));

/** The first question open, with the table's own fields. */
function questionState(fields: Record<string, unknown>): Record<string, unknown> {
  // The fields are spread last and so replace the defaults: passing number 2 and CARDS[1] turns
  // this into the second question while total stays 2.
  return { number: 1, total: 2, phase: "question", grace: false, seconds: 20, secondsHint: 20, mode: "most", card: CARDS[0], scorer: -1, ...fields };
}

/**
 * Builds one full view for the table: a shared base, a private copy for seats 0 to 2, whose
 * players open pages in this suite, and a neutral state for everyone else. Each call starts from
 * the first question again, so a later step has to repeat its number, mode and card.
 */
function step(extra: Record<string, unknown>, legal: Record<number, unknown[]> = {}): ScriptStep {
  // These points also fill correctCount unless extra brings its own, as the final step does.
  const points = (extra.scores as number[] | undefined) ?? scores();
  const base = questionState({
    answered: Array.from({ length: SEATS }, (_, seat) => seat % 4 === 1),
    answeredCount: 12,
    activeCount: SEATS,
    scores: points,
    correctCount: points,
    ...extra,
  });
  // Only seat 0 ever holds the given answer. The test is on the type, not on truthiness, because
  // choice 0 is a real answer; -1 means none.
  const mine = (seat: number) => (typeof extra.myAnswer === "number" && seat === 0 ? extra.myAnswer : -1);
  const perSeat: Record<number, Record<string, unknown>> = {};
  // The base may already carry myAnswer from extra, so each copy must set it again. With myAnswer
  // 2, seat 0 gets 2 while seats 1 and 2 get -1.
  for (let seat = 0; seat < 3; seat++) perSeat[seat] = { ...base, myAnswer: mine(seat) };
  return { state: { ...base, myAnswer: -1 }, perSeat, legal: legal as ScriptStep["legal"] };
}

const answer = (page: Page, choice: number) => page.locator(`.qz-answer[data-choice="${choice}"]`);
const status = (page: Page) => page.locator(".qz-status").textContent();

describe("the quiz in the browser", () => {
  // Shared by both tests of this block: the first opens the table and the second goes on with it,
  // so the second cannot run alone or before the first.
  let script: ScriptedTableControl;
  const players: HarnessUser[] = Array.from({ length: SEATS }, (_, i) => user(i === 0 ? "Ann" : `Gast${i}`));

  it("answers, changes the answer once per tap, and follows the reveal and the end at fifty seats", async () => {
    const open = step({}, { 0: ALL, 1: ALL });
    script = await scriptedTable(stack, { gameId: "quiz", players, first: open });
    const page = await openAtTable(stack, players[0], { bypassCSP: true });
    await page.setViewportSize(PHONE);
    await answer(page, 1).waitFor();
    expect(await page.locator(".qz-row").count()).toBe(SEATS);
    expect(await page.locator(".qz-question").textContent()).toBe("Which river flows through Vienna?");
    // A second may pass before the first look, so 19 is accepted as well as 20.
    await expect.poll(() => page.locator(".qz-timer-text").textContent()).toMatch(/^(20|19) s$/);

    // The wait for the move begins before the click, so a move that arrives at once is not missed.
    let sent = script.nextMessage("move");
    await answer(page, 1).click();
    expect((await sent).payload).toEqual({ kind: "answer", choice: 1 });
    // After a tap the other choices stay locked until the table responds; the view sent next frees
    // them for the change to 2.
    expect(await answer(page, 2).isDisabled()).toBe(true);
    script.view(step({ myAnswer: 1, answeredCount: 13 }, { 0: ALL, 1: ALL }));
    await expect.poll(() => status(page)).toBe("Answer chosen – you can still change it.");
    expect(await answer(page, 1).getAttribute("aria-pressed")).toBe("true");
    sent = script.nextMessage("move");
    await answer(page, 2).click();
    expect((await sent).payload).toEqual({ kind: "answer", choice: 2 });
    script.view(step({ myAnswer: 2, answeredCount: 13 }, { 0: ALL, 1: ALL }));
    await expect.poll(() => answer(page, 2).getAttribute("class")).toBe("qz-answer mine");
    // Two taps must make exactly two moves; a repeated send would show up here as a third.
    expect(script.received.filter((m) => m.type === "move")).toHaveLength(2);
    await shot(page, "quiz-dark");
    expect(await seriousViolations(page, ".board.quiz")).toEqual([]);

    const light = await openAtTable(stack, players[1], { theme: "light", bypassCSP: true });
    await light.setViewportSize(PHONE);
    script.event({ kind: "reveal", data: { answers: [2, 1], correct: 1, scorer: -1 } });
    // The answers run -1, 0, 1, 2, 3 and start over, so across fifty seats each value occurs ten
    // times. The ten seats at -1 count for no choice, which leaves ×10 on all four answers.
    script.view(step({ phase: "reveal", secondsHint: 5, myAnswer: 2, correct: 1, answers: Array.from({ length: SEATS }, (_, s) => s % 5 - 1), scores: scores(0) }));
    await expect.poll(() => status(page)).toBe("Sorry, wrong.");
    expect(await page.locator(".qz-answer.correct .qz-answer-text").textContent()).toBe("Danube");
    expect(await page.locator(".qz-count").allTextContents()).toEqual(["×10", "×10", "×10", "×10"]);
    await expect.poll(() => light.locator(".qz-answer.correct").count()).toBe(1);
    await shot(light, "quiz-light");
    expect(await seriousViolations(light, ".board.quiz")).toEqual([]);

    // A fast question: the viewer scores and reads about it in the second person.
    script.view(step({ number: 2, mode: "fast", card: CARDS[1] }, { 0: ALL }));
    await expect.poll(() => status(page)).toBe("Be quick! Your first answer counts.");
    sent = script.nextMessage("move");
    await answer(page, 1).click();
    expect((await sent).payload).toEqual({ kind: "answer", choice: 1 });
    // An empty list of legal moves for seat 0 goes with the locked status: in this mode the first
    // answer stands.
    script.view(step({ number: 2, mode: "fast", card: CARDS[1], myAnswer: 1 }, { 0: [] }));
    await expect.poll(() => status(page)).toBe("Answer locked in.");
    // Scorer 0 is the viewer's own seat, hence the wording with "You". The callout is awaited
    // before the reveal view goes out, so it has to come from the event alone.
    script.event({ kind: "reveal", data: { answers: [1], correct: 1, scorer: 0 } });
    await expect.poll(() => page.locator(".qz-callout").textContent()).toBe("You were the fastest to get it right!");
    // Seat 0 normally has 0 points; the bonus lifts it to 9, above the others' highest possible 6,
    // so its row must move to the top.
    script.view(step({ number: 2, phase: "reveal", mode: "fast", card: CARDS[1], myAnswer: 1, correct: 1, scorer: 0, answers: [1], scores: scores(9) }));
    await expect.poll(() => page.locator(".qz-scores .qz-row").first().getAttribute("data-seat")).toBe("0");

    script.view(
      step({
        number: 2,
        phase: "done",
        mode: "fast",
        scores: scores(9),
        correctCount: Array.from({ length: SEATS }, (_, seat) => (seat === 0 ? 2 : seat % 3)),
        review: [
          { card: CARDS[0], correct: 1, mine: 2 },
          { card: CARDS[1], correct: 1, mine: 1 },
        ],
      }),
    );
    await page.locator(".qz-final .qz-step").first().waitFor();
    expect(await page.locator(".qz-own").textContent()).toBe("Place 1 · 2 of 2 correct");
    await page.locator(".qz-final .btn").click();
    expect(await page.locator(".qz-review-item").count()).toBe(2);
    // The viewer's recorded answer to the first card was 2 and the correct one is 1, so this item
    // is marked wrong.
    expect(await page.locator(".qz-review-item").first().getAttribute("class")).toBe("qz-review-item wrong");
    expect(await seriousViolations(page, ".board.quiz")).toEqual([]);
    expect(await problems(page)).toEqual([]);
    expect(await problems(light)).toEqual([]);
    // Only the pages are closed; the scripted table stays for the Arabic test.
    await page.close();
    await light.close();
  });

  it("looks right in Arabic", async () => {
    // Puts the finished match back to an open question before the page is opened. The answer 0
    // belongs to seat 0, so the Arabic viewer at seat 2 still has none and may choose freely.
    script.view(step({ number: 1, myAnswer: 0 }, { 2: ALL }));
    const page = await openAtTable(stack, players[2], { lang: "ar" });
    await page.setViewportSize(PHONE);
    await answer(page, 0).waitFor();
    expect(await page.locator(".qz-question").textContent()).toBe("أي نهر يمر عبر فيينا؟");
    await shot(page, "quiz-ar");
    expect(await problems(page)).toEqual([]);
    await page.close();
  });
});

describe("a refused answer in the browser", () => {
  it("leaves the player free to answer again once the table's next view is in", async () => {
    const cleo = user("Cleo");
    const base = questionState({ answered: [true, false], answeredCount: 1, activeCount: 2, scores: [0, 0], correctCount: [0, 0] });
    // The server keeps answer 1 for the player: the change to 2 is refused.
    const script = await scriptedTable(stack, {
      gameId: "quiz",
      players: [cleo, user("Dag")],
      first: { state: { ...base, myAnswer: -1 }, perSeat: { 0: { ...base, myAnswer: 1 } }, legal: { 0: ALL }, keepLegal: true },
    });
    const page = await openAtTable(stack, cleo);
    await expect.poll(() => status(page)).toBe("Answer chosen – you can still change it.");
    let sent = script.nextMessage("move");
    await answer(page, 2).click();
    expect((await sent).payload).toEqual({ kind: "answer", choice: 2 });
    // The refusal goes to seat 0 alone. The choice must become usable again, with answer 1 still
    // marked as the player's own.
    script.error(0, "game.error.quiz_closed");
    await expect.poll(() => answer(page, 2).isDisabled()).toBe(false);
    expect(await status(page)).toBe("Answer chosen – you can still change it.");
    expect(await answer(page, 1).getAttribute("class")).toBe("qz-answer mine");
    // Tapping the same choice again must send a fresh move, which shows that nothing of the
    // refused attempt still blocks it.
    sent = script.nextMessage("move");
    await answer(page, 2).click();
    expect((await sent).payload).toEqual({ kind: "answer", choice: 2 });
    expect(await problems(page)).toEqual([]);
    await page.close();
  });
});
