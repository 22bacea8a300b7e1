// How schnick's counted texts and the viewer's own sentences read in German, French and Arabic.
import { describe } from "vitest";
import { countedPins as counted, pinTexts } from "../../i18n/text-pins";

/**
 * The tie text takes two arguments, the count and the limit, so its rows need this list; the limit
 * is fixed at 5 to match the sentences.
 */
const ofFive = (n: number) => [n, 5];

describe("schnick wording in German", () => {
  // A plain row holds the language, the key, the arguments and the exact sentence expected.
  pinTexts([
    ...counted("de", "schnick.draw_ties", (n) => `Gleichstände: ${n} – die Partie endet unentschieden.`),
    ...counted("de", "schnick.ties", (n) => `Gleichstand ${n} von 5`, ofFive),
    ...counted("de", "schnick.throw_no", (n) => `Wurf ${n}`),
    ["de", "schnick.win_you", [], "Du gewinnst!"],
    ["de", "schnick.locked_you", ["Dolch", "Ben"], "Dein Wurf steht: Dolch. Warte auf Ben …"],
  ]);
});

describe("schnick wording in French", () => {
  pinTexts([
    ...counted("fr", "schnick.draw_ties", (n) => `Égalités\u00a0: ${n} – le match se termine sur un nul.`),
    ...counted("fr", "schnick.ties", (n) => `Égalité ${n} sur 5`, ofFive),
    ...counted("fr", "schnick.throw_no", (n) => `Coup ${n}`),
    ["fr", "schnick.win_you", [], "Tu gagnes\u00a0!"],
    ["fr", "schnick.locked_you", ["Dague", "Ben"], "Ton coup est choisi\u00a0: Dague. En attente de Ben …"],
  ]);
});

describe("schnick wording in Arabic", () => {
  // The name Ben stays in Latin letters inside the right-to-left sentence, as a player's name can
  // in play.
  pinTexts([
    ...counted("ar", "schnick.draw_ties", (n) => `التعادلات: ${n} – تنتهي المباراة بالتعادل.`),
    ...counted("ar", "schnick.ties", (n) => `تعادل ${n} من 5`, ofFive),
    ...counted("ar", "schnick.throw_no", (n) => `الرمية ${n}`),
    ["ar", "schnick.win_you", [], "لقد فزت!"],
    ["ar", "schnick.locked_you", ["خنجر", "Ben"], "اخترت رميتك: خنجر. بانتظار Ben …"],
  ]);
});
