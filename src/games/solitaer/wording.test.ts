// How solitaer's counted texts and its sentences about the viewer read in German, French and
// Arabic: right for every count, and in the second person for the viewer.
import { describe } from "vitest";
import { PIN_COUNTS, pinTexts, type TextPin } from "../../i18n/text-pins";

const NB = "\u00a0";

/** One pin per count: the key filled with the count (and the further arguments), as it reads. */
function counted(lang: TextPin[0], key: string, args: (n: number) => (string | number)[], text: (n: number) => string): TextPin[] {
  return PIN_COUNTS.map((n): TextPin => [lang, key, args(n), text(n)]);
}

const STAY = {
  de: "– die anderen spielen noch. Bleib am Tisch: Wer geht, verliert die Runde.",
  fr: `– les autres jouent encore. Reste à la table${NB}: partir, c’est perdre la manche.`,
  ar: "– الآخرون ما زالوا يلعبون. ابقَ على الطاولة: المغادرة تُفقدك الجولة.",
};

describe("solitaer counted texts", () => {
  pinTexts([
    // "Pkt." stands for one point as for many.
    ...counted("de", "solitaer.progress", (n) => [n, 52, n], (n) => `${n}/52 · ${n} Pkt.`),
    ...counted("fr", "solitaer.progress", (n) => [n, 52, n], (n) => `${n}/52 · Points${NB}: ${n}`),
    ...counted("ar", "solitaer.progress", (n) => [n, 52, n], (n) => `${n}/52 · النقاط: ${n}`),
    ...counted("de", "solitaer.final", (n) => [n], (n) => `${n} Pkt.`),
    ...counted("fr", "solitaer.final", (n) => [n], (n) => `Points${NB}: ${n}`),
    ...counted("ar", "solitaer.final", (n) => [n], (n) => `النقاط: ${n}`),
    ...counted("de", "solitaer.status", (n) => [n, n, 1], (n) => `Punkte ${n} · Züge ${n} · Ziehen 1`),
    ...counted("fr", "solitaer.status", (n) => [n, n, 1], (n) => `Points ${n} · Coups ${n} · Pioche 1`),
    ...counted("ar", "solitaer.status", (n) => [n, n, 1], (n) => `النقاط ${n} · النقلات ${n} · السحب 1`),
    ...counted("de", "solitaer.done_wait", (n) => [n], (n) => `Dein Spiel ist vorbei (Karten auf den Ablagen: ${n}) ${STAY.de}`),
    ...counted("fr", "solitaer.done_wait", (n) => [n], (n) => `Ta partie est finie (cartes sur les fondations${NB}: ${n}) ${STAY.fr}`),
    ...counted("ar", "solitaer.done_wait", (n) => [n], (n) => `انتهت لعبتك (الأوراق على الأسس: ${n}) ${STAY.ar}`),
    ...counted("de", "solitaer.win_other", (n) => ["Ben", n], (n) => `Ben gewinnt – Punkte: ${n}`),
    ...counted("fr", "solitaer.win_other", (n) => ["Ben", n], (n) => `Ben gagne – points${NB}: ${n}`),
    ...counted("ar", "solitaer.win_other", (n) => ["Ben", n], (n) => `Ben يفوز – النقاط: ${n}`),
    // The viewer's own win.
    ...counted("de", "solitaer.win_you", (n) => [n], (n) => `Du gewinnst! Punkte: ${n}`),
    ...counted("fr", "solitaer.win_you", (n) => [n], (n) => `Tu gagnes${NB}! Points${NB}: ${n}`),
    ...counted("ar", "solitaer.win_you", (n) => [n], (n) => `فزت! النقاط: ${n}`),
  ]);
});

describe("solitaer sentences about the viewer", () => {
  pinTexts([
    ["de", "solitaer.solved_you", [], "Gelöst! Du warst am schnellsten."],
    ["fr", "solitaer.solved_you", [], `Résolu${NB}! Tu as été le plus rapide.`],
    ["ar", "solitaer.solved_you", [], "حُلَّت! كنت الأسرع."],
  ]);
});
