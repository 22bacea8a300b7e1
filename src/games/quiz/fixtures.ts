// Recorded quiz views for the DOM tests, the texts check and the benchmark.
import type { BoardFixture, BoardReorder } from "../shared/fixture";

/**
 * Keys are the language codes quizText looks up. Arguments go by position, so swapping two strings
 * puts a text under the wrong language without a type error.
 */
const text = (de: string, en: string, fr: string, ar: string) => ({ de, en, fr, ar });

/**
 * An option's index is its choice number and its place in QUIZ_LETTERS. The fixtures with this
 * card that give a right answer use correct: 1, the Danube, so reordering the options would make
 * them wrong.
 */
export const QUIZ_CARD = {
  topic: "erdkunde",
  q: text(
    "Welcher Fluss fließt durch die meisten Hauptstädte?",
    "Which river flows through the most capitals?",
    "Quel fleuve traverse le plus de capitales ?",
    "أي نهر يمر عبر أكبر عدد من العواصم؟",
  ),
  options: [
    text("Rhein", "Rhine", "Rhin", "الراين"),
    text("Donau", "Danube", "Danube", "الدانوب"),
    text("Nil", "Nile", "Nil", "النيل"),
    text("Wolga", "Volga", "Volga", "الفولغا"),
  ],
};

/**
 * Its right answer, 8, also sits at index 1; the done fixture reviews it once with a wrong choice
 * and once unanswered.
 */
const CARD_2 = {
  topic: "natur",
  q: text("Wie viele Beine hat eine Spinne?", "How many legs does a spider have?", "Combien de pattes a une araignée ?", "كم ساقًا للعنكبوت؟"),
  options: [text("6", "6", "6", "6"), text("8", "8", "8", "8"), text("10", "10", "10", "10"), text("12", "12", "12", "12")],
};

/** n seats with points and right answers that leave some places shared. */
function standings(n: number) {
  // Points run from 0 to 10 and repeat after 11 seats: seats 3, 14, 25, 36 and 47 all get 10.
  const scores = Array.from({ length: n }, (_, seat) => (seat * 7) % 11);
  // The extra right answer for seats divisible by 3 splits those ties only partly: seats 3 and 36
  // (10 points, 11 right) share place 1, while 14, 25 and 47 (10 and 10) share place 3.
  const correctCount = scores.map((s, seat) => s + (seat % 3 === 0 ? 1 : 0));
  return { scores, correctCount };
}

const SEATS_50 = standings(50);
/**
 * Seats divisible by 7 gave no answer. Seats 5 and 9 both come out as 1, which fits the viewer,
 * the right answer and the scorer of the busy fixture.
 */
const answers50 = Array.from({ length: 50 }, (_, seat) => (seat % 7 === 0 ? -1 : seat % 4));

const ANSWER_ALL = [0, 1, 2, 3].map((choice) => ({ kind: "answer", choice }));

/**
 * Base state that other fixtures spread and override. Spreading copies only the top level, so they
 * share its arrays, and writing into one would change the others. answeredCount must match the
 * flags: 17 of the 50 seats are divisible by 3, leaving 33.
 */
const question = {
  number: 4,
  total: 10,
  phase: "question",
  grace: false,
  seconds: 15,
  secondsHint: 15,
  mode: "most",
  card: QUIZ_CARD,
  myAnswer: -1,
  answered: Array.from({ length: 50 }, (_, seat) => seat % 3 !== 0),
  answeredCount: 33,
  activeCount: 50,
  ...SEATS_50,
  scorer: -1,
};

/**
 * A null seat means a spectator. States are raw input for readQuizState, so a field left out takes
 * its default there. In the malformed entry the mode reads as "most", the unknown topic as no
 * label, and the fifth option falls beyond the four that are kept.
 */
export const QUIZ_FIXTURES: Record<string, BoardFixture> = {
  /** Fifty seats at the reveal of a fast question: counts, marks and the scoreboard all in play. */
  busy: {
    seat: 5,
    seats: 50,
    state: { ...question, phase: "reveal", mode: "fast", secondsHint: 5, myAnswer: 1, correct: 1, answers: answers50, scorer: 9 },
    legal: [],
  },
  question50: { seat: 5, seats: 50, state: question, legal: ANSWER_ALL },
  answered: { seat: 5, seats: 50, state: { ...question, myAnswer: 2 }, legal: ANSWER_ALL },
  grace: { seat: 0, seats: 2, state: { ...question, grace: true, secondsHint: 3, myAnswer: 0, scores: [2, 1], correctCount: [2, 1], answered: [true, true] }, legal: ANSWER_ALL },
  spectator: { seat: null, seats: 50, state: question, legal: [] },
  done: {
    seat: 1,
    seats: 4,
    state: {
      number: 10,
      total: 10,
      phase: "done",
      mode: "most",
      scores: [3, 5, 5, 1],
      correctCount: [3, 5, 5, 1],
      myAnswer: -1,
      review: [
        { card: QUIZ_CARD, correct: 1, mine: 1 },
        { card: CARD_2, correct: 1, mine: 3 },
        { card: CARD_2, correct: 1, mine: -1 },
      ],
    },
    legal: [],
  },
  /** Wrong types and markup where texts belong. */
  malformed: {
    seat: 0,
    seats: 2,
    state: {
      number: "4",
      total: null,
      phase: "question",
      seconds: "15",
      secondsHint: -3,
      mode: "<b>slow</b>",
      card: { topic: "<img src=x>", q: { de: "<b>Fett?</b>", en: 5 }, options: [null, { de: "" }, "x", { en: "Only English" }, { de: "fifth" }] },
      answered: "yes",
      answers: [9, "1"],
      scores: Array.from({ length: 500 }, () => 1),
      correctCount: null,
      review: [null, { card: null }],
    },
    legal: [{ kind: "answer", choice: 0 }],
  },
};

/**
 * The lists by seat must be replaced along with the counts: quizOrder ranks one seat per entry of
 * scores, so a leftover list would rank fifty. The order here is 1, 0, 3, 2, 5, 4.
 */
const six = {
  ...question,
  number: 6,
  answered: [true, false, true, false, false, true],
  answeredCount: 3,
  activeCount: 6,
  scores: [4, 5, 3, 4, 1, 2],
  correctCount: [4, 5, 3, 4, 1, 2],
};

/**
 * A question at six seats, two of them answering (their rows pulse), then its reveal: the four
 * right answers move seat 0 to the top and seat 4 past seat 5.
 */
export const QUIZ_REORDERS: Record<string, BoardReorder> = {
  reveal: {
    before: { seat: 2, seats: 6, state: six, legal: ANSWER_ALL },
    events: [
      { kind: "answered", seat: 3 },
      { kind: "answered", seat: 4 },
    ],
    after: {
      seat: 2,
      seats: 6,
      state: {
        ...six,
        phase: "reveal",
        secondsHint: 5,
        answered: [true, false, true, true, true, true],
        answeredCount: 5,
        myAnswer: 1,
        correct: 1,
        answers: [1, -1, 1, 1, 1, 0],
        scores: [5, 5, 4, 5, 2, 2],
        correctCount: [5, 5, 4, 5, 2, 2],
      },
      legal: [],
    },
  },
};
