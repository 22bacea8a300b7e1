// Truhe's texts that hold a count, and those that speak to the viewer, as they read in German,
// French and Arabic for every count.
import { describe } from "vitest";
import { PIN_COUNTS, pinTexts, type TextPin } from "../../i18n/text-pins";

/**
 * The no-break space French puts before a colon or an exclamation mark, so the sign never wraps to
 * a line of its own. It is written as an escape because in an editor it looks like an ordinary
 * space.
 */
const nb = "\u00a0";

// Each row holds the language, the key, the arguments and the full sentence expected. The
// arguments stand in the order the status functions pass them: th.header takes partie, parties,
// role and attempts. Most numbers follow a label, as in "Versuche: 1", so no noun has to change
// its form with the count. An argument may go unused: th.flash.cracked is given the name, but its
// sentences leave it out.
describe("truhe texts with a count", () => {
  pinTexts(
    PIN_COUNTS.flatMap((n): TextPin[] => [
      // The option chips stand beside their label ("Versuche", "Runden").
      ["de", "opt.truhe.tries_value", [n], `${n}`],
      ["fr", "opt.truhe.tries_value", [n], `${n}`],
      ["ar", "opt.truhe.tries_value", [n], `${n}`],
      ["de", "opt.truhe.games_value", [n], `${n}`],
      ["fr", "opt.truhe.games_value", [n], `${n}`],
      ["ar", "opt.truhe.games_value", [n], `${n}`],
      ["de", "th.header", [1, n, "du rätst", n], `Runde 1 von ${n} · du rätst · Versuche: ${n}`],
      ["fr", "th.header", [1, n, "tu devines", n], `Manche 1 sur ${n} · tu devines · essais${nb}: ${n}`],
      ["ar", "th.header", [1, n, "أنت تخمّن", n], `الجولة 1 من ${n} · أنت تخمّن · المحاولات: ${n}`],
      ["de", "th.turn.guess", ["Ben", n, 12], `Ben rät – Versuch ${n} von 12`],
      ["fr", "th.turn.guess", ["Ben", n, 12], `Ben devine – essai ${n} sur 12`],
      ["ar", "th.turn.guess", ["Ben", n, 12], `Ben يخمّن – المحاولة ${n} من 12`],
      ["de", "th.last.solved", ["Ben", n, "Anna", n], `Ben hat die Truhe geknackt (Versuche: ${n}) – Punkte für Anna: ${n}.`],
      ["fr", "th.last.solved", ["Ben", n, "Anna", n], `Ben a percé le coffre (essais${nb}: ${n}) – points pour Anna${nb}: ${n}.`],
      ["ar", "th.last.solved", ["Ben", n, "Anna", n], `كسر Ben الصندوق (المحاولات: ${n}) – نقاط Anna: ${n}.`],
      ["de", "th.last.kept", ["Ben", n, "Anna", n], `Ben hat die Truhe nicht geknackt (Versuche: ${n}) – Punkte für Anna: ${n}.`],
      ["fr", "th.last.kept", ["Ben", n, "Anna", n], `Ben n’a pas percé le coffre (essais${nb}: ${n}) – points pour Anna${nb}: ${n}.`],
      ["ar", "th.last.kept", ["Ben", n, "Anna", n], `لم يكسر Ben الصندوق (المحاولات: ${n}) – نقاط Anna: ${n}.`],
      ["de", "th.feedback", [n, n], `${n} schwarz · ${n} weiß`],
      ["fr", "th.feedback", [n, n], `noir ${n} · blanc ${n}`],
      ["ar", "th.feedback", [n, n], `أسود ${n} · أبيض ${n}`],
      ["de", "th.flash.cracked", ["Ben", n], `Geknackt! Versuche: ${n}`],
      ["fr", "th.flash.cracked", ["Ben", n], `Percé${nb}! Essais${nb}: ${n}`],
      ["ar", "th.flash.cracked", ["Ben", n], `كُسر! المحاولات: ${n}`],
      ["de", "th.final.row_solved", [2, "Anna", "Ben", n, n], `Runde 2 · Anna versiegelte, Ben knackte sie in ${n}: +${n} für Anna`],
      ["fr", "th.final.row_solved", [2, "Anna", "Ben", n, n], `Manche 2 · Anna a scellé, Ben l’a percé en ${n}${nb}: +${n} pour Anna`],
      ["ar", "th.final.row_solved", [2, "Anna", "Ben", n, n], `الجولة 2 · ختم Anna، وكسره Ben في ${n}: \u200e+${n} لـ Anna`],
      ["de", "th.final.row_kept", [2, "Anna", "Ben", n], `Runde 2 · Anna versiegelte, Ben knackte sie nicht: +${n} für Anna`],
      ["fr", "th.final.row_kept", [2, "Anna", "Ben", n], `Manche 2 · Anna a scellé, Ben ne l’a pas percé${nb}: +${n} pour Anna`],
      ["ar", "th.final.row_kept", [2, "Anna", "Ben", n], `الجولة 2 · ختم Anna، ولم يكسره Ben: \u200e+${n} لـ Anna`],
      ["de", "th.final.win", ["Ben", n, 1], `Ben gewinnt ${n} : 1.`],
      ["fr", "th.final.win", ["Ben", n, 1], `Ben gagne ${n}${nb}: 1.`],
      ["ar", "th.final.win", ["Ben", n, 1], `Ben يفوز ${n} : 1.`],
      ["de", "th.final.total", ["Anna", n, "Ben", n], `Gesamt: Anna ${n} · Ben ${n}`],
      ["fr", "th.final.total", ["Anna", n, "Ben", n], `Total${nb}: Anna ${n} · Ben ${n}`],
      ["ar", "th.final.total", ["Anna", n, "Ben", n], `المجموع: Anna ${n} · Ben ${n}`],
    ]),
  );
});

// These keys drop the viewer's name, so the other arguments move up: th.turn.guess takes "Ben", n,
// 12, while th.turn.guess_you takes n, 12. th.final.you gets the viewer's score, the other score
// and then the opponent's name, the order truheFinalLines uses. Rows without a count are joined on
// after the flatMap, so they are listed once and not again for every n.
describe("truhe texts that speak to the viewer", () => {
  // The viewer's own seat reads second-person texts of their own, never "Du" in a name's place.
  pinTexts(
    PIN_COUNTS.flatMap((n): TextPin[] => [
      ["de", "th.turn.guess_you", [n, 12], `Du bist dran: Versuch ${n} von 12`],
      ["fr", "th.turn.guess_you", [n, 12], `À toi${nb}: essai ${n} sur 12`],
      ["ar", "th.turn.guess_you", [n, 12], `دورك: المحاولة ${n} من 12`],
      ["de", "th.final.you", [n, 1, "Ben"], `Sieg ${n} : 1 gegen Ben!`],
      ["fr", "th.final.you", [n, 1, "Ben"], `Victoire ${n}${nb}: 1 contre Ben${nb}!`],
      ["ar", "th.final.you", [n, 1, "Ben"], `فوز ${n} : 1 على Ben!`],
    ]).concat([
      ["de", "th.turn.seal_you", [], "Leg deinen geheimen Code in die Truhe!"],
      ["fr", "th.turn.seal_you", [], `Place ton code secret dans le coffre${nb}!`],
      ["ar", "th.turn.seal_you", [], "ضع رمزك السري في الصندوق!"],
      ["de", "th.flash.sealed_you", [], "Deine Truhe ist versiegelt."],
      ["fr", "th.flash.sealed_you", [], "Ton coffre est scellé."],
      ["ar", "th.flash.sealed_you", [], "صندوقك مختوم."],
      ["de", "th.name_you", ["Anna"], "Anna (du)"],
      ["fr", "th.name_you", ["Anna"], "Anna (toi)"],
      ["ar", "th.name_you", ["Anna"], "Anna (أنت)"],
    ]),
  );
});
