// How solitaer's counted texts and its sentences about the viewer read in German, French and
// Arabic: right for every count, and in the second person for the viewer.
import { describe } from "vitest";
import { countedPins, pinTexts } from "../../i18n/text-pins";

/**
 * The no-break space French sets before a colon or an exclamation mark, which keeps the sign from
 * wrapping onto a line of its own. It is named here because it looks like a plain space in the
 * source.
 */
const NB = "\u00a0";

/**
 * The closing part of the done_wait sentence, which stays the same for each count. Keeping it
 * apart leaves the counted half readable in the pins below.
 */
const STAY = {
  de: "– die anderen spielen noch. Bleib am Tisch: Wer geht, verliert die Runde.",
  fr: `– les autres jouent encore. Reste à la table${NB}: partir, c’est perdre la manche.`,
  ar: "– الآخرون ما زالوا يلعبون. ابقَ على الطاولة: المغادرة تُفقدك الجولة.",
};

// Each pin gives a language, a key and the sentence expected for a count n. Where a text takes
// more than the count, a further function lists its arguments in order: progress gets the cards
// put away, the deck size and the score, so n = 1 must read "1/52 · 1 Pkt." in German. The same n
// fills both places.
describe("solitaer counted texts", () => {
  pinTexts([
    // "Pkt." stands for one point as for many.
    ...countedPins("de", "solitaer.progress", (n) => `${n}/52 · ${n} Pkt.`, (n) => [n, 52, n]),
    ...countedPins("fr", "solitaer.progress", (n) => `${n}/52 · Points${NB}: ${n}`, (n) => [n, 52, n]),
    ...countedPins("ar", "solitaer.progress", (n) => `${n}/52 · النقاط: ${n}`, (n) => [n, 52, n]),
    ...countedPins("de", "solitaer.final", (n) => `${n} Pkt.`),
    ...countedPins("fr", "solitaer.final", (n) => `Points${NB}: ${n}`),
    ...countedPins("ar", "solitaer.final", (n) => `النقاط: ${n}`),
    ...countedPins("de", "solitaer.status", (n) => `Punkte ${n} · Züge ${n} · Ziehen 1`, (n) => [n, n, 1]),
    ...countedPins("fr", "solitaer.status", (n) => `Points ${n} · Coups ${n} · Pioche 1`, (n) => [n, n, 1]),
    ...countedPins("ar", "solitaer.status", (n) => `النقاط ${n} · النقلات ${n} · السحب 1`, (n) => [n, n, 1]),
    ...countedPins("de", "solitaer.done_wait", (n) => `Dein Spiel ist vorbei (Karten auf den Ablagen: ${n}) ${STAY.de}`),
    ...countedPins("fr", "solitaer.done_wait", (n) => `Ta partie est finie (cartes sur les fondations${NB}: ${n}) ${STAY.fr}`),
    ...countedPins("ar", "solitaer.done_wait", (n) => `انتهت لعبتك (الأوراق على الأسس: ${n}) ${STAY.ar}`),
    ...countedPins("de", "solitaer.win_other", (n) => `Ben gewinnt – Punkte: ${n}`, (n) => ["Ben", n]),
    ...countedPins("fr", "solitaer.win_other", (n) => `Ben gagne – points${NB}: ${n}`, (n) => ["Ben", n]),
    ...countedPins("ar", "solitaer.win_other", (n) => `Ben يفوز – النقاط: ${n}`, (n) => ["Ben", n]),
    // The viewer's own win.
    ...countedPins("de", "solitaer.win_you", (n) => `Du gewinnst! Punkte: ${n}`),
    ...countedPins("fr", "solitaer.win_you", (n) => `Tu gagnes${NB}! Points${NB}: ${n}`),
    ...countedPins("ar", "solitaer.win_you", (n) => `فزت! النقاط: ${n}`),
  ]);
});

// These texts take no arguments, hence the empty lists.
describe("solitaer sentences about the viewer", () => {
  pinTexts([
    ["de", "solitaer.solved_you", [], "Gelöst! Du warst am schnellsten."],
    ["fr", "solitaer.solved_you", [], `Résolu${NB}! Tu as été le plus rapide.`],
    ["ar", "solitaer.solved_you", [], "حُلَّت! كنت الأسرع."],
  ]);
});
