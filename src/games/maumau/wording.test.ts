// How maumau's counted texts and its sentences about the viewer read in German, French and
// Arabic: right for every count, and in the second person for the viewer.
import { describe } from "vitest";
import { countedPins, pinTexts } from "../../i18n/text-pins";

/**
 * The no-break space that French sets before a colon or exclamation mark and inside its quotation
 * marks. It looks like a plain space on screen, so the escape keeps the difference visible; a
 * plain space in a text would not match these pins.
 */
const NB = "\u00a0";

// These texts keep the number apart from the noun, after a colon or in brackets, so one sentence
// fits each count and no plural forms are needed. "Karten: 1" and "Karten: 5" are built alike. A
// rewording such as "5 Karten ziehen" would bring the plural rules of the three languages back in.
describe("maumau counted texts", () => {
  // The first function builds the expected text from the count. The flash.drew pins pass a second
  // one for the arguments, because that text takes the player's name first and the count second,
  // the order in which maumauEventText fills it.
  pinTexts([
    ...countedPins("de", "maumau.cards", (n) => `Karten: ${n}`),
    ...countedPins("fr", "maumau.cards", (n) => `Cartes${NB}: ${n}`),
    ...countedPins("ar", "maumau.cards", (n) => `الأوراق: ${n}`),
    ...countedPins("de", "maumau.stock", (n) => `Stapel: ${n}`),
    ...countedPins("fr", "maumau.stock", (n) => `Pioche${NB}: ${n}`),
    ...countedPins("ar", "maumau.stock", (n) => `الكومة: ${n}`),
    ...countedPins("de", "maumau.draw_n", (n) => `Karten ziehen: ${n}`),
    ...countedPins("fr", "maumau.draw_n", (n) => `Cartes à piocher${NB}: ${n}`),
    ...countedPins("ar", "maumau.draw_n", (n) => `اسحب الأوراق: ${n}`),
    ...countedPins("de", "maumau.status.seven", (n) => `Sieben! Lege eine Sieben oder ziehe Karten (Anzahl: ${n}).`),
    ...countedPins("fr", "maumau.status.seven", (n) => `Un sept${NB}! Joue un sept ou pioche des cartes (nombre${NB}: ${n}).`),
    ...countedPins("ar", "maumau.status.seven", (n) => `سبعة! العب سبعة أو اسحب الأوراق (العدد: ${n}).`),
    ...countedPins("de", "maumau.flash.drew", (n) => `Ben zieht Karten (Anzahl: ${n}).`, (n) => ["Ben", n]),
    ...countedPins("fr", "maumau.flash.drew", (n) => `Ben pioche des cartes (nombre${NB}: ${n}).`, (n) => ["Ben", n]),
    ...countedPins("ar", "maumau.flash.drew", (n) => `Ben يسحب أوراقًا (العدد: ${n}).`, (n) => ["Ben", n]),
    ...countedPins("de", "maumau.flash.drew_you", (n) => `Du ziehst Karten (Anzahl: ${n}).`),
    ...countedPins("fr", "maumau.flash.drew_you", (n) => `Tu pioches des cartes (nombre${NB}: ${n}).`),
    ...countedPins("ar", "maumau.flash.drew_you", (n) => `تسحب أوراقًا (العدد: ${n}).`),
  ]);
});

// Each row gives the language, the key, the arguments and the exact sentence. Keys ending in
// "_you" address the viewer directly, so their verbs are in the second person and no name is
// passed.
describe("maumau sentences about the viewer", () => {
  // A text filled with the viewer's label must not use it as a subject: "Du: Mau!" reads well,
  // while a verb made for a name like Ben would clash with "Du". The wish rows take the suit word
  // as an argument, so the sentence around it has to suit the bare word: "Herz" gives "Du wünschst
  // dir Herz.".
  pinTexts([
    // Filled with the viewer's own word: a label, not a subject.
    ["de", "maumau.dealer_line", ["Du"], "Geber: Du"],
    ["fr", "maumau.dealer_line", ["Toi"], `Donneur${NB}: Toi`],
    ["ar", "maumau.dealer_line", ["أنت"], "الموزّع: أنت"],
    ["de", "maumau.flash.mau", ["Du"], "Du: Mau!"],
    ["fr", "maumau.flash.mau", ["Toi"], `Toi${NB}: Mau${NB}!`],
    ["ar", "maumau.flash.mau", ["أنت"], "أنت: ماو!"],
    ["de", "maumau.flash.maumau", ["Du"], "Du: Mau-Mau!"],
    ["fr", "maumau.flash.maumau", ["Toi"], `Toi${NB}: Mau-Mau${NB}!`],
    ["ar", "maumau.flash.maumau", ["أنت"], "أنت: ماو ماو!"],
    // The viewer's own lines.
    ["de", "maumau.result.won_you", [], "Du hast „Mau-Mau“ gesagt!"],
    ["fr", "maumau.result.won_you", [], `Tu as dit «${NB}Mau-Mau${NB}»${NB}!`],
    ["ar", "maumau.result.won_you", [], "قلتَ «ماو ماو»!"],
    ["de", "maumau.result.cap_you", [], "Die Runde hat zu lange gedauert – du hast die wenigsten Punkte."],
    ["fr", "maumau.result.cap_you", [], "La manche a trop duré – tu as le moins de points."],
    ["ar", "maumau.result.cap_you", [], "طالت الجولة كثيرًا – لديك أقل النقاط."],
    ["de", "maumau.final.win_you", [], "Du gewinnst das Spiel!"],
    ["fr", "maumau.final.win_you", [], `Tu remportes la partie${NB}!`],
    ["ar", "maumau.final.win_you", [], "فزتَ باللعبة!"],
    ["de", "maumau.flash.penalty_you", [], "Du hast „Mau“ vergessen – Strafkarte!"],
    ["fr", "maumau.flash.penalty_you", [], `Tu as oublié «${NB}Mau${NB}» – carte de pénalité${NB}!`],
    ["ar", "maumau.flash.penalty_you", [], "نسيتَ «ماو» – ورقة عقوبة!"],
    ["de", "maumau.flash.skip_you", [], "Du musst aussetzen."],
    ["fr", "maumau.flash.skip_you", [], "Tu passes ton tour."],
    ["ar", "maumau.flash.skip_you", [], "يُتخطّى دورك."],
    ["de", "maumau.flash.wish_you", ["Herz"], "Du wünschst dir Herz."],
    ["fr", "maumau.flash.wish_you", ["cœur"], "Tu demandes du cœur."],
    ["ar", "maumau.flash.wish_you", ["كبة"], "تطلب كبة."],
  ]);
});
