// The quiz view state as the board reads it, field by field with defaults. Lists by seat are
// capped at the seats a table can have.
import { currentLanguage } from "../../i18n";
import { readFlags, readInt, readList, readNum, readNumbers, readRecord } from "../shared/read";

/** A text of the server by language code. */
export type QuizLocalText = Record<string, unknown> | null;

export interface QuizCard {
  /** One of the known topic ids, or "" (no label). */
  topic: string;
  q: QuizLocalText;
  options: QuizLocalText[];
}

export interface QuizReviewItem {
  card: QuizCard;
  correct: number;
  mine: number;
}

export interface QuizState {
  number: number;
  total: number;
  phase: string;
  grace: boolean;
  /** Seconds per question, 0 when not given. */
  seconds: number;
  /** Seconds of the current step, 0 when not given. */
  secondsHint: number;
  mode: "most" | "fast";
  card: QuizCard | null;
  myAnswer: number;
  correct: number;
  /** Each seat's answer, -1 for none; null when the state has no list. */
  answers: number[] | null;
  answered: boolean[];
  answeredCount: number;
  activeCount: number;
  scores: number[];
  correctCount: number[];
  scorer: number;
  review: QuizReviewItem[];
}

export const QUIZ_MAX_SEATS = 50;
export const QUIZ_LETTERS: readonly string[] = ["A", "B", "C", "D"];
/** The topics of the create options; only these have labels. */
export const QUIZ_TOPICS: readonly string[] = ["ostmaran", "natur", "geschichte", "erdkunde", "allgemein"];
/** More questions than a game ever has are not listed. */
const MAX_REVIEW = 50;

type Rec = Record<string, unknown>;

/** Seconds above 0, else 0 (none). */
function seconds(v: unknown): number {
  return Math.max(0, readNum(v, 0));
}

function readCard(value: unknown): QuizCard | null {
  const v = readRecord(value);
  if (!v) return null;
  const topic = typeof v.topic === "string" && QUIZ_TOPICS.includes(v.topic) ? v.topic : "";
  return { topic, q: readRecord(v.q), options: readList(v.options, QUIZ_LETTERS.length).map(readRecord) };
}

/** The text in the current language, else German, else English; an empty text counts as missing. */
export function quizText(text: QuizLocalText | undefined, lang: string = currentLanguage()): string {
  if (!text) return "";
  for (const code of [lang, "de", "en"]) {
    const value = Object.hasOwn(text, code) ? text[code] : undefined;
    if (typeof value === "string" && value !== "") return value;
  }
  return "";
}

export function readQuizState(raw: Rec): QuizState {
  return {
    number: readInt(raw.number, 0),
    total: readInt(raw.total, 0),
    phase: typeof raw.phase === "string" ? raw.phase : "",
    grace: raw.grace === true,
    seconds: seconds(raw.seconds),
    secondsHint: seconds(raw.secondsHint),
    mode: raw.mode === "fast" ? "fast" : "most",
    card: readCard(raw.card),
    myAnswer: readInt(raw.myAnswer, -1),
    correct: readInt(raw.correct, -1),
    answers: Array.isArray(raw.answers) ? readList(raw.answers, QUIZ_MAX_SEATS).map((a) => readInt(a, -1)) : null,
    answered: readFlags(raw.answered, QUIZ_MAX_SEATS),
    answeredCount: readInt(raw.answeredCount, 0),
    activeCount: readInt(raw.activeCount, 0),
    scores: readNumbers(raw.scores, QUIZ_MAX_SEATS),
    correctCount: readNumbers(raw.correctCount, QUIZ_MAX_SEATS),
    scorer: readInt(raw.scorer, -1),
    review: readList(raw.review, MAX_REVIEW).flatMap((value) => {
      const item = readRecord(value);
      const card = item && readCard(item.card);
      return card ? [{ card, correct: readInt(item.correct, -1), mine: readInt(item.mine, -1) }] : [];
    }),
  };
}
