// Pinsel's counted texts as they read with one, two and twelve in German, French and Arabic.
// The board fills no sentence with "common.you": its chips add "pinsel.you" after the name, and
// the viewer's own pill and win have texts of their own.
import { describe } from "vitest";
import { pinTexts } from "../../i18n/text-pins";

/**
 * The no-break space that French sets before a colon or exclamation mark, so the mark can't wrap
 * alone onto the next line. It looks like an ordinary blank in an editor; the name keeps the
 * difference visible in the expected strings.
 */
const NBSP = "\u00a0";
/**
 * Left-to-right isolate: opens a stretch laid out left to right inside an Arabic line. Without it
 * the plus sign would take the line's direction and appear on the other side of the number.
 */
const LRI = "\u2066";
/**
 * Closes the stretch opened by `LRI`. The two belong in pairs, since an unclosed isolate runs on
 * to the end of the paragraph.
 */
const PDI = "\u2069";

// The counts mostly stand apart from the noun, often after a colon, so one form serves every
// number: "Runden: 1" and "Runden: 12". Arabic is where this matters most, as its nouns change
// between one, two and larger counts.
describe("pinsel wording", () => {
  // Each row gives the language, the key, the arguments in the order the text takes them, and the
  // full expected text. For example [2, 12, "Deutsch"] reads "Runde 2 von 12 · Wörter: Deutsch".
  // Rows such as [12, 1] test the wording alone, not whether the numbers make sense together. A
  // changed text needs its row changed too, down to the invisible characters.
  pinTexts([
    ["de", "opt.pinsel.rounds_value", [1], "Runden: 1"],
    ["de", "opt.pinsel.rounds_value", [2], "Runden: 2"],
    ["de", "opt.pinsel.rounds_value", [12], "Runden: 12"],
    ["fr", "opt.pinsel.rounds_value", [1], `Manches${NBSP}: 1`],
    ["fr", "opt.pinsel.rounds_value", [2], `Manches${NBSP}: 2`],
    ["fr", "opt.pinsel.rounds_value", [12], `Manches${NBSP}: 12`],
    ["ar", "opt.pinsel.rounds_value", [1], "الجولات: 1"],
    ["ar", "opt.pinsel.rounds_value", [2], "الجولات: 2"],
    ["ar", "opt.pinsel.rounds_value", [12], "الجولات: 12"],

    ["de", "pinsel.sub", [1, 1, "Deutsch"], "Runde 1 von 1 · Wörter: Deutsch"],
    ["de", "pinsel.sub", [2, 12, "Deutsch"], "Runde 2 von 12 · Wörter: Deutsch"],
    ["fr", "pinsel.sub", [1, 1, "français"], `Manche 1 sur 1 · mots${NBSP}: français`],
    ["fr", "pinsel.sub", [2, 12, "français"], `Manche 2 sur 12 · mots${NBSP}: français`],
    ["ar", "pinsel.sub", [1, 1, "العربية"], "الجولة 1 من 1 · الكلمات: العربية"],
    ["ar", "pinsel.sub", [2, 12, "العربية"], "الجولة 2 من 12 · الكلمات: العربية"],

    ["de", "pinsel.sub_done", [1], "Gespielte Runden: 1"],
    ["de", "pinsel.sub_done", [2], "Gespielte Runden: 2"],
    ["de", "pinsel.sub_done", [12], "Gespielte Runden: 12"],
    ["fr", "pinsel.sub_done", [1], `Manches jouées${NBSP}: 1`],
    ["fr", "pinsel.sub_done", [2], `Manches jouées${NBSP}: 2`],
    ["fr", "pinsel.sub_done", [12], `Manches jouées${NBSP}: 12`],
    ["ar", "pinsel.sub_done", [1], "الجولات التي لُعبت: 1"],
    ["ar", "pinsel.sub_done", [2], "الجولات التي لُعبت: 2"],
    ["ar", "pinsel.sub_done", [12], "الجولات التي لُعبت: 12"],

    ["de", "pinsel.reveal.hits", [1, 2], "Richtig geraten: 1 von 2"],
    ["de", "pinsel.reveal.hits", [2, 12], "Richtig geraten: 2 von 12"],
    ["de", "pinsel.reveal.hits", [12, 1], "Richtig geraten: 12 von 1"],
    ["fr", "pinsel.reveal.hits", [1, 2], "Trouvé par 1 sur 2"],
    ["fr", "pinsel.reveal.hits", [2, 12], "Trouvé par 2 sur 12"],
    ["fr", "pinsel.reveal.hits", [12, 1], "Trouvé par 12 sur 1"],
    ["ar", "pinsel.reveal.hits", [1, 2], "عرفها 1 من 2"],
    ["ar", "pinsel.reveal.hits", [2, 12], "عرفها 2 من 12"],
    ["ar", "pinsel.reveal.hits", [12, 1], "عرفها 12 من 1"],

    ["de", "pinsel.final.line", [1, "Anna", 1], "1. Anna – Punkte: 1"],
    ["de", "pinsel.final.line", [2, "Anna", 2], "2. Anna – Punkte: 2"],
    ["de", "pinsel.final.line", [12, "Anna", 12], "12. Anna – Punkte: 12"],
    ["fr", "pinsel.final.line", [1, "Anna", 1], `1. Anna – points${NBSP}: 1`],
    ["fr", "pinsel.final.line", [2, "Anna", 2], `2. Anna – points${NBSP}: 2`],
    ["fr", "pinsel.final.line", [12, "Anna", 12], `12. Anna – points${NBSP}: 12`],
    ["ar", "pinsel.final.line", [1, "Anna", 1], "1. Anna – النقاط: 1"],
    ["ar", "pinsel.final.line", [2, "Anna", 2], "2. Anna – النقاط: 2"],
    ["ar", "pinsel.final.line", [12, "Anna", 12], "12. Anna – النقاط: 12"],

    ["de", "pinsel.flash.right", [1], "Richtig! +1"],
    ["de", "pinsel.flash.right", [12], "Richtig! +12"],
    ["fr", "pinsel.flash.right", [1], `Juste${NBSP}! +1`],
    ["fr", "pinsel.flash.right", [12], `Juste${NBSP}! +12`],
    ["ar", "pinsel.flash.right", [1], `صحيح! ${LRI}+1${PDI}`],
    ["ar", "pinsel.flash.right", [12], `صحيح! ${LRI}+12${PDI}`],

    ["de", "pinsel.timer", [1], "1 s"],
    ["fr", "pinsel.timer", [12], "12 s"],
    ["ar", "pinsel.timer", [2], "2 ث"],
  ]);
});
