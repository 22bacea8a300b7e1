// How schiffe's counted texts and the viewer's own shots read in German, French and Arabic.
import { describe } from "vitest";
import { countedPins, pinTexts } from "../../i18n/text-pins";

// Whole sentences are pinned as literals, so a changed translation fails here until its pin is
// changed too. The number stands apart from the noun, after a colon or between two numbers, which
// lets one sentence serve every count without plural forms.
describe("schiffe wording", () => {
  pinTexts([
    ...countedPins("de", "schiffe.place_missing", (n) => `Schiffe noch zu setzen: ${n}.`),
    ...countedPins("fr", "schiffe.place_missing", (n) => `Navires encore à placer\u00a0: ${n}.`),
    ...countedPins("ar", "schiffe.place_missing", (n) => `السفن المتبقية للوضع: ${n}.`),
    ...countedPins("de", "schiffe.stats", (n) => `Treffer: ${n} · Schüsse: ${n}`, (n) => [n, n]),
    ...countedPins("fr", "schiffe.stats", (n) => `Touchés\u00a0: ${n} · tirs\u00a0: ${n}`, (n) => [n, n]),
    ...countedPins("ar", "schiffe.stats", (n) => `الإصابات: ${n} · الطلقات: ${n}`, (n) => [n, n]),
    ...countedPins("de", "schiffe.afloat", (n) => `Schwimmende Schiffe: ${n} von ${n}`, (n) => [n, n]),
    ...countedPins("fr", "schiffe.afloat", (n) => `Navires à flot\u00a0: ${n} sur ${n}`, (n) => [n, n]),
    ...countedPins("ar", "schiffe.afloat", (n) => `السفن الطافية: ${n} من ${n}`, (n) => [n, n]),
    // The viewer's own shots, in place of the shooter's name.
    ["de", "schiffe.announce.miss_you", ["B4"], "Du schießt auf B4: Wasser."],
    ["de", "schiffe.announce.hit_you", ["B4"], "Du schießt auf B4: Treffer!"],
    ["de", "schiffe.announce.sunk_you", ["B4", "Kreuzer"], "Du schießt auf B4: versenkt – Kreuzer!"],
    ["fr", "schiffe.announce.miss_you", ["B4"], "Tu tires en B4\u00a0: dans l’eau."],
    ["fr", "schiffe.announce.hit_you", ["B4"], "Tu tires en B4\u00a0: touché\u00a0!"],
    ["fr", "schiffe.announce.sunk_you", ["B4", "Croiseur"], "Tu tires en B4\u00a0: coulé – Croiseur\u00a0!"],
    ["ar", "schiffe.announce.miss_you", ["B4"], "أطلقت على B4: في الماء."],
    ["ar", "schiffe.announce.hit_you", ["B4"], "أطلقت على B4: إصابة!"],
    ["ar", "schiffe.announce.sunk_you", ["B4", "طرّاد"], "أطلقت على B4: غرقت – طرّاد!"],
  ]);
});
