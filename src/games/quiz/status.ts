// The quiz's lines and standings that need no DOM: the header and status lines, the
// scoreboard's order with shared places, and the answer counts of a reveal.
import type { LegalMove } from "../../net/types";
import type { BoardContext } from "../board";
import type { QuizState } from "./state";

type Texts = Pick<BoardContext, "t">;

export function quizCanAnswer(legal: readonly LegalMove[]): boolean {
  return legal.some((m) => m !== null && typeof m === "object" && m.kind === "answer");
}

export function quizModeLabel(s: QuizState, ctx: Texts): string {
  return ctx.t(s.mode === "fast" ? "quiz.opt.mode_fast" : "quiz.opt.mode_most");
}

export function quizHeaderLine(s: QuizState, ctx: Texts): string {
  const parts =
    s.phase === "done"
      ? [ctx.t("quiz.questions_played", s.total)]
      : [ctx.t("quiz.question_of", s.number, s.total), s.card?.topic ? ctx.t(`quiz.topic.${s.card.topic}`) : ""];
  parts.push(quizModeLabel(s, ctx));
  return parts.filter((p) => p !== "").join(" · ");
}

export function quizStatusLine(s: QuizState, legal: readonly LegalMove[], seat: number | null, ctx: Texts): string {
  const t = ctx.t;
  if (s.phase === "done") return t("quiz.result_title");
  if (s.phase === "reveal") {
    if (seat === null) return t("quiz.status.reveal");
    if (s.myAnswer < 0) return t("quiz.reveal_none");
    return t(s.myAnswer === s.correct ? "quiz.reveal_right" : "quiz.reveal_wrong");
  }
  if (seat === null) return t("quiz.answered", s.answeredCount, s.activeCount);
  const can = quizCanAnswer(legal);
  if (s.myAnswer >= 0) {
    if (s.mode === "fast") return t("quiz.locked");
    if (s.grace) return t("quiz.grace");
    return t(can ? "quiz.change" : "quiz.status.wait");
  }
  if (can) return t(s.mode === "fast" ? "quiz.hint_fast" : "quiz.hint_most");
  return t("quiz.status.wait");
}

/** Seats by points, then right answers, most first, then by seat number. */
export function quizOrder(s: QuizState): number[] {
  const points = (seat: number) => s.scores[seat] ?? 0;
  const right = (seat: number) => s.correctCount[seat] ?? 0;
  return s.scores.map((_, seat) => seat).sort((a, b) => points(b) - points(a) || right(b) - right(a) || a - b);
}

/** Each seat's place, by seat: equal points and right answers share a place, and the next skips. */
export function quizPlaces(s: QuizState, order: readonly number[] = quizOrder(s)): number[] {
  const places: number[] = new Array(s.scores.length).fill(0);
  order.forEach((seat, i) => {
    const before = order[i - 1];
    const same =
      i > 0 &&
      (s.scores[seat] ?? 0) === (s.scores[before] ?? 0) &&
      (s.correctCount[seat] ?? 0) === (s.correctCount[before] ?? 0);
    places[seat] = same ? places[before] : i + 1;
  });
  return places;
}

/** How many seats chose each of the four answers; other entries are not counted. */
export function quizAnswerCounts(answers: readonly number[] | null): number[] {
  const counts = [0, 0, 0, 0];
  for (const a of answers ?? []) if (Number.isInteger(a) && a >= 0 && a <= 3) counts[a]++;
  return counts;
}
