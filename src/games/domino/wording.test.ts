// How domino's counted texts and the viewer's own sentences read in German, French and Arabic.
import { describe } from "vitest";
import { countedPins as counted, pinTexts } from "../../i18n/text-pins";

/**
 * Arguments for sentences that name a player: the name first, then the count, the order in which
 * dominoRoundLine and dominoMatchLine pass them.
 */
const named = (n: number) => ["Ben", n];

describe("domino wording in German", () => {
  // The expected sentence is a function of the count, so the words around the number must stay the
  // same for each count tried; putting the number after a label, as in "Punkte: +1" and "Punkte:
  // +5", avoids a singular and a plural form. The last two rows are plain pins: language, key,
  // arguments, text.
  pinTexts([
    ...counted("de", "domino.to_target", (n) => `Zielpunktzahl ${n}`),
    ...counted("de", "domino.boneyard_count", (n) => `Vorrat ${n}`),
    ...counted("de", "domino.drew", (n) => `zieht ${n}`),
    ...counted("de", "domino.pips", (n) => `Augen: ${n}`),
    ...counted("de", "domino.event.drew", (n) => `Ben zieht ${n}`, named),
    ...counted("de", "domino.out_you", (n) => `Du hast alle Steine gelegt! Punkte: +${n}`),
    ...counted("de", "domino.out", (n) => `Ben hat alle Steine gelegt! Punkte: +${n}`, named),
    ...counted("de", "domino.blocked_you", (n) => `Blockiert – du hast die wenigsten Augen. Punkte: +${n}`),
    ...counted("de", "domino.blocked", (n) => `Blockiert – Ben hat die wenigsten Augen. Punkte: +${n}`, named),
    ...counted("de", "domino.match_win_you", (n) => `Du gewinnst die Partie! Punktestand: ${n}`),
    ...counted("de", "domino.match_win", (n) => `Ben gewinnt die Partie! Punktestand: ${n}`, named),
    ["de", "domino.opened_you", ["3|5"], "Du eröffnest mit 3|5"],
    ["de", "domino.event.passed_you", [], "Du passt"],
  ]);
});

describe("domino wording in French", () => {
  pinTexts([
    ...counted("fr", "domino.to_target", (n) => `score visé ${n}`),
    ...counted("fr", "domino.boneyard_count", (n) => `Pioche ${n}`),
    ...counted("fr", "domino.drew", (n) => `pioche ${n}`),
    ...counted("fr", "domino.pips", (n) => `points\u00a0: ${n}`),
    ...counted("fr", "domino.event.drew", (n) => `Ben pioche ${n}`, named),
    ...counted("fr", "domino.out_you", (n) => `Tu as posé tous tes dominos\u00a0! Points\u00a0: +${n}`),
    ...counted("fr", "domino.out", (n) => `Ben a posé tous ses dominos\u00a0! Points\u00a0: +${n}`, named),
    ...counted("fr", "domino.blocked_you", (n) => `Bloqué – tu as le moins de points en main. Points\u00a0: +${n}`),
    ...counted("fr", "domino.blocked", (n) => `Bloqué – Ben a le moins de points en main. Points\u00a0: +${n}`, named),
    ...counted("fr", "domino.match_win_you", (n) => `Tu gagnes la partie\u00a0! Score\u00a0: ${n}`),
    ...counted("fr", "domino.match_win", (n) => `Ben gagne la partie\u00a0! Score\u00a0: ${n}`, named),
    ["fr", "domino.opened_you", ["3|5"], "Tu ouvres avec 3|5"],
    ["fr", "domino.event.passed_you", [], "Tu passes"],
  ]);
});

describe("domino wording in Arabic", () => {
  pinTexts([
    ...counted("ar", "domino.to_target", (n) => `النقاط المستهدفة ${n}`),
    ...counted("ar", "domino.boneyard_count", (n) => `المخزون ${n}`),
    ...counted("ar", "domino.drew", (n) => `سحب ${n}`),
    ...counted("ar", "domino.pips", (n) => `النقاط: ${n}`),
    ...counted("ar", "domino.event.drew", (n) => `Ben سحب ${n}`, named),
    ...counted("ar", "domino.out_you", (n) => `وضعت كل أحجارك! النقاط: \u2066+${n}\u2069`),
    ...counted("ar", "domino.out", (n) => `Ben وضع كل أحجاره! النقاط: \u2066+${n}\u2069`, named),
    ...counted("ar", "domino.blocked_you", (n) => `انسداد – لديك أقل مجموع في يدك. النقاط: \u2066+${n}\u2069`),
    ...counted("ar", "domino.blocked", (n) => `انسداد – لدى Ben أقل مجموع في يده. النقاط: \u2066+${n}\u2069`, named),
    ...counted("ar", "domino.match_win_you", (n) => `فزت بالمباراة! النقاط: ${n}`),
    ...counted("ar", "domino.match_win", (n) => `فاز Ben بالمباراة! النقاط: ${n}`, named),
    ["ar", "domino.opened_you", ["3|5"], "افتتحت بـ 3|5"],
    ["ar", "domino.event.passed_you", [], "تجاوزت دورك"],
  ]);
});
