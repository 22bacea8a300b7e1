// How klappen's counted texts and the sentences about the viewer read in German, French and Arabic.
import { describe } from "vitest";
import { countedPins as counted, pinTexts, textIn } from "../../i18n/text-pins";

/**
 * Arguments for the texts that take a name before the number; a count of 17 gives ["Ben", 17].
 */
const named = (n: number) => ["Ben", n];

// The number stands after a label, as in "offen: 17", or before an unchanging word, so one wording
// fits every count. In the stuck line the first argument is the German word for the viewer, and
// the colon after it lets the same sentence follow a name or "Du".
describe("klappen wording in German", () => {
  pinTexts([
    ...counted("de", "klappen.round_points", (n) => `${n} offen`),
    ...counted("de", "klappen.turn_line", (n) => `Ben ist dran – offen: ${n}`, named),
    ...counted("de", "klappen.turn_line_you", (n) => `Du bist dran – offen: ${n}`),
    ...counted("de", "klappen.final.win", (n) => `Ben gewinnt! Punkte: ${n}`, named),
    ...counted("de", "klappen.final.win_you", (n) => `Du gewinnst! Punkte: ${n}`),
    ["de", "klappen.final.shut_you", [], "Kasten zu! Du gewinnst sofort."],
    ["de", "klappen.flash.shut_box_you", [], "Kasten zu! Du hast es geschafft."],
    ["de", "klappen.flash.stuck", [textIn("de", "common.you"), 11], "Du: Die 11 passt nicht mehr."],
  ]);
});

describe("klappen wording in French", () => {
  pinTexts([
    ...counted("fr", "klappen.round_points", (n) => `ouverts\u00a0: ${n}`),
    ...counted("fr", "klappen.turn_line", (n) => `Au tour de Ben – ouverts\u00a0: ${n}`, named),
    ...counted("fr", "klappen.turn_line_you", (n) => `À toi – ouverts\u00a0: ${n}`),
    ...counted("fr", "klappen.final.win", (n) => `Ben gagne\u00a0! Points\u00a0: ${n}`, named),
    ...counted("fr", "klappen.final.win_you", (n) => `Tu gagnes\u00a0! Points\u00a0: ${n}`),
    ["fr", "klappen.final.shut_you", [], "Boîte fermée\u00a0! Tu gagnes aussitôt."],
    ["fr", "klappen.flash.shut_box_you", [], "Boîte fermée\u00a0! Tu as réussi."],
    ["fr", "klappen.flash.stuck", [textIn("fr", "common.you"), 11], "Toi\u00a0: le 11 ne passe plus."],
  ]);
});

// The name and the digits are expected just as they are passed in, inside the Arabic sentence. The
// sentences about the viewer have keys of their own, since the verb changes with the person.
describe("klappen wording in Arabic", () => {
  pinTexts([
    ...counted("ar", "klappen.round_points", (n) => `المفتوح: ${n}`),
    ...counted("ar", "klappen.turn_line", (n) => `دور Ben – المفتوح: ${n}`, named),
    ...counted("ar", "klappen.turn_line_you", (n) => `دورك – المفتوح: ${n}`),
    ...counted("ar", "klappen.final.win", (n) => `Ben يفوز! النقاط: ${n}`, named),
    ...counted("ar", "klappen.final.win_you", (n) => `فزتَ! النقاط: ${n}`),
    ["ar", "klappen.final.shut_you", [], "أُغلق الصندوق! فزتَ فورًا."],
    ["ar", "klappen.flash.shut_box_you", [], "أُغلق الصندوق! لقد نجحت."],
    ["ar", "klappen.flash.stuck", [textIn("ar", "common.you"), 11], "أنت: لم يعد الرقم 11 يناسب."],
  ]);
});
