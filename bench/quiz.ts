// Render cost at the largest table: the view handling of a quiz with fifty seats, played from a
// scripted table (the stand-in has no quiz rules). The viewer holds seat 0; every fifty views
// the script moves the quiz on between a question and its reveal, so changed views are timed too.
import type { Page } from "playwright-core";
import type { ScriptStep } from "../devserver/scripted-table";
import type { Stack } from "../e2e/harness";
import { scriptedTable } from "../e2e/scripted";
import { QUIZ_FIXTURES } from "../src/games/quiz/fixtures";
import type { BenchWindow } from "./bench-page";
import { oneView } from "./render";

const SEATS = 50;
const ANSWERS = [0, 1, 2, 3].map((choice) => ({ kind: "answer", choice }));

function steps(): ScriptStep[] {
  const reveal = structuredClone(QUIZ_FIXTURES.busy.state);
  const question = structuredClone(QUIZ_FIXTURES.question50.state);
  return [
    { state: question, legal: { 0: ANSWERS } },
    { state: { ...question, answeredCount: 41, answered: question.answered }, legal: { 0: ANSWERS } },
    { state: reveal },
    { state: { ...question, number: (question.number as number) + 1 }, legal: { 0: ANSWERS } },
  ];
}

/** Times `views` views of a fifty-seat quiz in a page opened at `url` for the user of seat 0. */
export async function quizViewTimes(stack: Stack, page: Page, url: (userId: string, username: string) => string, views: number): Promise<number[]> {
  const players = Array.from({ length: SEATS }, (_, i) => ({ userId: `bench-quiz-${i}`, username: `Gast ${i + 1}` }));
  const plan = steps();
  const script = await scriptedTable(stack, { gameId: "quiz", players, first: plan[0] });
  await page.goto(url(players[0].userId, players[0].username));
  await page.locator(".board.quiz .qz-row").nth(SEATS - 1).waitFor({ timeout: 20000 });
  await page.evaluate(() => {
    (window as unknown as BenchWindow).__bench.viewMs.length = 0;
  });
  for (let i = 0; i < views; i++) {
    if (i % 50 === 25) script.view(plan[Math.floor(i / 50) % plan.length]);
    await oneView(page);
  }
  return page.evaluate(() => (window as unknown as BenchWindow).__bench.viewMs.slice());
}
