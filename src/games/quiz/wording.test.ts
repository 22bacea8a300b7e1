// The quiz's texts that hold a count, and those that name the viewer, as they read in German,
// French and Arabic for every count. The career point lines are the result sheet's.
import { describe } from "vitest";
import { PIN_COUNTS, pinTexts, type TextPin } from "../../i18n/text-pins";

/**
 * Stands before the colon and the exclamation mark in the French texts. Written as an escape
 * because a no-break space typed directly looks like an ordinary one.
 */
const nb = "\u00a0";

describe("quiz texts with a count", () => {
  // Each row holds language, key, arguments and expected text. One template serves all values of
  // n, so the wording has to read the same for 1 as for larger counts; many lines therefore put
  // the number after a colon, as in "Gespielte Fragen: 1". Where a line takes two numbers, n is
  // the first and 12 is fixed, except in the bp_today and bp_got_passed rows, where n is the limit
  // after a fixed 1. The Arabic badge has a left-to-right mark before the plus sign, which keeps
  // the sign on the proper side of the number in right-to-left text.
  pinTexts(
    PIN_COUNTS.flatMap((n): TextPin[] => [
      ["de", "quiz.question_of", [n, 12], `Frage ${n} von 12`],
      ["fr", "quiz.question_of", [n, 12], `Question ${n} sur 12`],
      ["ar", "quiz.question_of", [n, 12], `السؤال ${n} من 12`],
      ["de", "quiz.questions_played", [n], `Gespielte Fragen: ${n}`],
      ["fr", "quiz.questions_played", [n], `Questions jouées${nb}: ${n}`],
      ["ar", "quiz.questions_played", [n], `الأسئلة التي لُعبت: ${n}`],
      ["de", "quiz.answered", [n, 12], `Geantwortet: ${n} von 12`],
      ["fr", "quiz.answered", [n, 12], `Réponses${nb}: ${n} sur 12`],
      ["ar", "quiz.answered", [n, 12], `أجاب ${n} من 12`],
      ["de", "quiz.points", [n], `Punkte: ${n}`],
      ["fr", "quiz.points", [n], `Points${nb}: ${n}`],
      ["ar", "quiz.points", [n], `النقاط: ${n}`],
      ["de", "quiz.own_correct", [n, 12], `${n} von 12 richtig`],
      ["fr", "quiz.own_correct", [n, 12], `Bonnes réponses${nb}: ${n} sur 12`],
      ["ar", "quiz.own_correct", [n, 12], `${n} من 12 صحيحة`],
      ["de", "quiz.bp_badge", [n], `+${n} BP`],
      ["fr", "quiz.bp_badge", [n], `+${n} PM`],
      ["ar", "quiz.bp_badge", [n], `نقاط المهنة: \u200e+${n}`],
      ["de", "quiz.bp_today", [1, n], `BP-Siege heute: 1 von ${n}`],
      ["fr", "quiz.bp_today", [1, n], `Victoires PM aujourd’hui${nb}: 1 sur ${n}`],
      ["ar", "quiz.bp_today", [1, n], `انتصارات نقاط المهنة اليوم: 1 من ${n}`],
      ["de", "quiz.bp_got_passed", [1, n], `Der Preis ging an dich weiter – BP-Siege heute: 1 von ${n}`],
      ["fr", "quiz.bp_got_passed", [1, n], `Le prix t’est revenu – victoires PM aujourd’hui${nb}: 1 sur ${n}`],
      ["ar", "quiz.bp_got_passed", [1, n], `انتقلت الجائزة إليك – انتصارات نقاط المهنة اليوم: 1 من ${n}`],
      ["de", "quiz.bp_winner", ["Ben", n], `Ben bekommt ${n} BP`],
      ["fr", "quiz.bp_winner", ["Ben", n], `Ben reçoit ${n} PM`],
      ["ar", "quiz.bp_winner", ["Ben", n], `Ben – نقاط المهنة: ${n}`],
    ]),
  );
});

// No counts here, so the rows are not repeated per n. The sentence for the viewer takes no
// argument, while the other takes a name. review_mine receives letter and option already joined,
// as in "B: Donau".
describe("quiz texts that name the viewer", () => {
  // The fastest right answer was the viewer's: a sentence of its own, not "Du war".
  pinTexts([
    ["de", "quiz.reveal_fast", ["Ben"], "Ben war am schnellsten richtig!"],
    ["fr", "quiz.reveal_fast", ["Ben"], `Ben a trouvé le plus vite${nb}!`],
    ["ar", "quiz.reveal_fast", ["Ben"], "كان Ben الأسرع في الإجابة الصحيحة!"],
    ["de", "quiz.reveal_fast_you", [], "Du warst am schnellsten richtig!"],
    ["fr", "quiz.reveal_fast_you", [], `Tu as trouvé le plus vite${nb}!`],
    ["ar", "quiz.reveal_fast_you", [], "كنت الأسرع في الإجابة الصحيحة!"],
    ["de", "quiz.review_mine", ["B: Donau"], "Du: B: Donau"],
    ["fr", "quiz.review_mine", ["B: Danube"], `Toi${nb}: B: Danube`],
    ["ar", "quiz.review_mine", ["B: الدانوب"], "أنت: B: الدانوب"],
  ]);
});
