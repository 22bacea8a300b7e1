// How reversi's counted texts read in German, French and Arabic.
import { describe } from "vitest";
import { PIN_COUNTS, pinTexts, type TextPin } from "../../i18n/text-pins";

const counted = (lang: TextPin[0], key: string, text: (n: number) => string): TextPin[] =>
  PIN_COUNTS.map((n) => [lang, key, [n, n], text(n)]);

describe("reversi wording", () => {
  pinTexts([
    ...counted("de", "reversi.moves", (n) => `Züge: ${n} · freie Felder: ${n}`),
    ...counted("fr", "reversi.moves", (n) => `Coups\u00a0: ${n} · cases libres\u00a0: ${n}`),
    ...counted("ar", "reversi.moves", (n) => `النقلات: ${n} · المربعات الفارغة: ${n}`),
    // The disc counts of the end.
    ["de", "reversi.win_you", [33, 31], "Du gewinnst 33:31!"],
    ["fr", "reversi.win_you", [33, 31], "Tu gagnes 33 à 31\u00a0!"],
    ["ar", "reversi.win_you", [33, 31], "فزت 33:31!"],
    ["fr", "reversi.draw", [32, 32], "Égalité 32 à 32"],
  ]);
});
