// The quiz view state as the board reads it, field by field with defaults. Lists by seat are
// capped at the seats a table can have.
import { currentLanguage } from "../../i18n";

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
const isRec = (v: unknown): v is Rec => typeof v === "object" && v !== null && !Array.isArray(v);

function int(v: unknown, fallback: number): number {
  return Number.isInteger(v) ? (v as number) : fallback;
}

function positive(v: unknown): number {
  return typeof v === "number" && Number.isFinite(v) && v > 0 ? v : 0;
}

function finite(v: unknown): number {
  return typeof v === "number" && Number.isFinite(v) ? v : 0;
}

function bySeat<T>(v: unknown, read: (x: unknown) => T): T[] {
  return Array.isArray(v) ? v.slice(0, QUIZ_MAX_SEATS).map(read) : [];
}

function readCard(v: unknown): QuizCard | null {
  if (!isRec(v)) return null;
  const topic = typeof v.topic === "string" && QUIZ_TOPICS.includes(v.topic) ? v.topic : "";
  const options = Array.isArray(v.options) ? v.options.slice(0, QUIZ_LETTERS.length) : [];
  return { topic, q: isRec(v.q) ? v.q : null, options: options.map((o) => (isRec(o) ? o : null)) };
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
    number: int(raw.number, 0),
    total: int(raw.total, 0),
    phase: typeof raw.phase === "string" ? raw.phase : "",
    grace: raw.grace === true,
    seconds: positive(raw.seconds),
    secondsHint: positive(raw.secondsHint),
    mode: raw.mode === "fast" ? "fast" : "most",
    card: readCard(raw.card),
    myAnswer: int(raw.myAnswer, -1),
    correct: int(raw.correct, -1),
    answers: Array.isArray(raw.answers) ? bySeat(raw.answers, (a) => int(a, -1)) : null,
    answered: bySeat(raw.answered, (a) => a === true),
    answeredCount: int(raw.answeredCount, 0),
    activeCount: int(raw.activeCount, 0),
    scores: bySeat(raw.scores, finite),
    correctCount: bySeat(raw.correctCount, finite),
    scorer: int(raw.scorer, -1),
    review: Array.isArray(raw.review)
      ? raw.review.slice(0, MAX_REVIEW).flatMap((item) => {
          if (!isRec(item)) return [];
          const card = readCard(item.card);
          return card ? [{ card, correct: int(item.correct, -1), mine: int(item.mine, -1) }] : [];
        })
      : [],
  };
}
