// How blackjack's counted texts and its sentences about the viewer read in German, French and
// Arabic: right for every count, and in the second person for the viewer.
import { describe } from "vitest";
import { countedPins, pinTexts } from "../../i18n/text-pins";

const NB = "\u00a0";

describe("blackjack counted texts", () => {
  pinTexts([
    ...countedPins("de", "bj.chips", (n) => `Chips: ${n}`),
    ...countedPins("fr", "bj.chips", (n) => `Jetons${NB}: ${n}`),
    ...countedPins("ar", "bj.chips", (n) => `الرقائق: ${n}`),
    ...countedPins("de", "bj.bet", (n) => `Einsatz ${n}`),
    ...countedPins("fr", "bj.bet", (n) => `Mise ${n}`),
    ...countedPins("ar", "bj.bet", (n) => `الرهان ${n}`),
    ...countedPins("de", "bj.insured", (n) => `versichert (${n})`),
    ...countedPins("fr", "bj.insured", (n) => `assuré (${n})`),
    ...countedPins("ar", "bj.insured", (n) => `مؤمَّن (${n})`),
    ...countedPins("de", "bj.action.bet", (n) => `Setzen (${n})`),
    ...countedPins("fr", "bj.action.bet", (n) => `Miser (${n})`),
    ...countedPins("ar", "bj.action.bet", (n) => `راهن (${n})`),
    ...countedPins("de", "bj.match_win", (n) => `Ben gewinnt – Chips: ${n}`, (n) => ["Ben", n]),
    ...countedPins("fr", "bj.match_win", (n) => `Ben gagne – jetons${NB}: ${n}`, (n) => ["Ben", n]),
    ...countedPins("ar", "bj.match_win", (n) => `Ben يفوز – الرقائق: ${n}`, (n) => ["Ben", n]),
    // The viewer's own win.
    ...countedPins("de", "bj.match_win_you", (n) => `Du gewinnst! Chips: ${n}`),
    ...countedPins("fr", "bj.match_win_you", (n) => `Tu gagnes${NB}! Jetons${NB}: ${n}`),
    ...countedPins("ar", "bj.match_win_you", (n) => `فزت! الرقائق: ${n}`),
  ]);
});
