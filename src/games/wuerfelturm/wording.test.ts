// How wuerfelturm's counted texts and the viewer's own win read in German, French and Arabic.
import { describe } from "vitest";
import { countedPins as counted, pinTexts } from "../../i18n/text-pins";

/**
 * Arguments for the texts that take a name first and the points second, the order in which
 * wuerfelturmStatus and wuerfelturmLastLine pass them.
 */
const named = (n: number) => ["Ben", n];

describe("wuerfelturm wording in German", () => {
  // Each expected sentence is one template for every n, with the number set apart from its noun
  // ("Punkte: 1", "Punkte: 20"), so no singular or plural form is needed. The header takes two
  // arguments: n = 50 gives [50, 4], where the 4 fills the round.
  pinTexts([
    ...counted("de", "wt.header", (n) => `Zielpunktzahl: ${n} · Runde 4`, (n) => [n, 4]),
    ...counted("de", "wt.pot", (n) => `Topf: ${n}`),
    ...counted("de", "wt.last.bust", (n) => `Ben: Der Turm ist gefallen – verlorene Punkte: ${n}.`, named),
    ...counted("de", "wt.last.bank", (n) => `Ben hat Punkte gesichert: ${n}.`, named),
    ...counted("de", "wt.bank_n", (n) => `Sichern (+${n})`),
    ...counted("de", "wt.final.win", (n) => `Ben gewinnt! Punkte: ${n}`, named),
    ...counted("de", "wt.final.win_you", (n) => `Du gewinnst! Punkte: ${n}`),
    ...counted("de", "wt.status.choose", (n) => `Im Topf: ${n} – weiterwürfeln oder sichern?`),
    ...counted("de", "wt.flash.bust", (n) => `Der Turm fällt! Ben verliert ${n}.`, named),
    ...counted("de", "wt.flash.bank", (n) => `Ben sichert ${n}.`, named),
  ]);
});

describe("wuerfelturm wording in French", () => {
  pinTexts([
    ...counted("fr", "wt.header", (n) => `Score visé\u00a0: ${n} · Manche 4`, (n) => [n, 4]),
    ...counted("fr", "wt.pot", (n) => `Cagnotte\u00a0: ${n}`),
    ...counted("fr", "wt.last.bust", (n) => `Ben\u00a0: la tour est tombée – points perdus\u00a0: ${n}.`, named),
    ...counted("fr", "wt.last.bank", (n) => `Ben a mis des points à l’abri\u00a0: ${n}.`, named),
    ...counted("fr", "wt.bank_n", (n) => `Encaisser (+${n})`),
    ...counted("fr", "wt.final.win", (n) => `Ben gagne\u00a0! Points\u00a0: ${n}`, named),
    ...counted("fr", "wt.final.win_you", (n) => `Tu gagnes\u00a0! Points\u00a0: ${n}`),
    ...counted("fr", "wt.status.choose", (n) => `Dans la cagnotte\u00a0: ${n} – relancer ou encaisser\u00a0?`),
    ...counted("fr", "wt.flash.bust", (n) => `La tour s’écroule\u00a0! Ben perd ${n}.`, named),
    ...counted("fr", "wt.flash.bank", (n) => `Ben encaisse ${n}.`, named),
  ]);
});

describe("wuerfelturm wording in Arabic", () => {
  pinTexts([
    ...counted("ar", "wt.header", (n) => `النقاط المستهدفة: ${n} · الجولة 4`, (n) => [n, 4]),
    ...counted("ar", "wt.pot", (n) => `الحصيلة: ${n}`),
    ...counted("ar", "wt.last.bust", (n) => `Ben: سقط البرج – النقاط الضائعة: ${n}.`, named),
    ...counted("ar", "wt.last.bank", (n) => `Ben ثبّت النقاط: ${n}.`, named),
    ...counted("ar", "wt.bank_n", (n) => `ثبّت (\u2066+${n}\u2069)`),
    ...counted("ar", "wt.final.win", (n) => `Ben يفوز! النقاط: ${n}`, named),
    ...counted("ar", "wt.final.win_you", (n) => `فزت! النقاط: ${n}`),
    ...counted("ar", "wt.status.choose", (n) => `في الحصيلة: ${n} – ترمي مجددًا أم تثبّت؟`),
    ...counted("ar", "wt.flash.bust", (n) => `سقط البرج! Ben يخسر ${n}.`, named),
    ...counted("ar", "wt.flash.bank", (n) => `Ben يثبّت ${n}.`, named),
  ]);
});
