// How blackjack's counted texts and its sentences about the viewer read in German, French and
// Arabic: right for every count, and in the second person for the viewer.
import { describe } from "vitest";
import { PIN_COUNTS, pinTexts, type TextPin } from "../../i18n/text-pins";

const NB = "\u00a0";

/** One pin per count: the key filled with the count (and the further arguments), as it reads. */
function counted(lang: TextPin[0], key: string, args: (n: number) => (string | number)[], text: (n: number) => string): TextPin[] {
  return PIN_COUNTS.map((n): TextPin => [lang, key, args(n), text(n)]);
}

describe("blackjack counted texts", () => {
  pinTexts([
    ...counted("de", "bj.chips", (n) => [n], (n) => `Chips: ${n}`),
    ...counted("fr", "bj.chips", (n) => [n], (n) => `Jetons${NB}: ${n}`),
    ...counted("ar", "bj.chips", (n) => [n], (n) => `الرقائق: ${n}`),
    ...counted("de", "bj.bet", (n) => [n], (n) => `Einsatz ${n}`),
    ...counted("fr", "bj.bet", (n) => [n], (n) => `Mise ${n}`),
    ...counted("ar", "bj.bet", (n) => [n], (n) => `الرهان ${n}`),
    ...counted("de", "bj.insured", (n) => [n], (n) => `versichert (${n})`),
    ...counted("fr", "bj.insured", (n) => [n], (n) => `assuré (${n})`),
    ...counted("ar", "bj.insured", (n) => [n], (n) => `مؤمَّن (${n})`),
    ...counted("de", "bj.action.bet", (n) => [n], (n) => `Setzen (${n})`),
    ...counted("fr", "bj.action.bet", (n) => [n], (n) => `Miser (${n})`),
    ...counted("ar", "bj.action.bet", (n) => [n], (n) => `راهن (${n})`),
    ...counted("de", "bj.match_win", (n) => ["Ben", n], (n) => `Ben gewinnt – Chips: ${n}`),
    ...counted("fr", "bj.match_win", (n) => ["Ben", n], (n) => `Ben gagne – jetons${NB}: ${n}`),
    ...counted("ar", "bj.match_win", (n) => ["Ben", n], (n) => `Ben يفوز – الرقائق: ${n}`),
    // The viewer's own win.
    ...counted("de", "bj.match_win_you", (n) => [n], (n) => `Du gewinnst! Chips: ${n}`),
    ...counted("fr", "bj.match_win_you", (n) => [n], (n) => `Tu gagnes${NB}! Jetons${NB}: ${n}`),
    ...counted("ar", "bj.match_win_you", (n) => [n], (n) => `فزت! الرقائق: ${n}`),
  ]);
});
