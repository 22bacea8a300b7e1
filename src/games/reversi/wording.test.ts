// How reversi's counted texts read in German, French and Arabic.
import { describe } from "vitest";
import { countedPins, pinTexts } from "../../i18n/text-pins";

describe("reversi wording", () => {
  pinTexts([
    ...countedPins("de", "reversi.moves", (n) => `Züge: ${n} · freie Felder: ${n}`, (n) => [n, n]),
    ...countedPins("fr", "reversi.moves", (n) => `Coups\u00a0: ${n} · cases libres\u00a0: ${n}`, (n) => [n, n]),
    ...countedPins("ar", "reversi.moves", (n) => `النقلات: ${n} · المربعات الفارغة: ${n}`, (n) => [n, n]),
    // The disc counts of the end.
    ["de", "reversi.win_you", [33, 31], "Du gewinnst 33:31!"],
    ["fr", "reversi.win_you", [33, 31], "Tu gagnes 33 à 31\u00a0!"],
    ["ar", "reversi.win_you", [33, 31], "فزت 33:31!"],
    ["fr", "reversi.draw", [32, 32], "Égalité 32 à 32"],
  ]);
});
