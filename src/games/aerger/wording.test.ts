// How aerger's counted texts and the viewer's place line read in German, French and Arabic.
import { describe } from "vitest";
import { countedPins, pinTexts, textIn } from "../../i18n/text-pins";

describe("aerger wording", () => {
  pinTexts([
    ...countedPins("de", "ae.tries", (n) => `Versuche für eine 6: ${n}`),
    ...countedPins("fr", "ae.tries", (n) => `Essais pour un 6\u00a0: ${n}`),
    ...countedPins("ar", "ae.tries", (n) => `المحاولات للحصول على 6: ${n}`),
    ...countedPins("de", "ae.roll_tries", (n) => `Du bist dran – Versuche für eine 6: ${n}`),
    ...countedPins("fr", "ae.roll_tries", (n) => `À toi – essais pour faire un 6\u00a0: ${n}`),
    ...countedPins("ar", "ae.roll_tries", (n) => `دورك – المحاولات للحصول على 6: ${n}`),
    // Pieces home, of four.
    ["de", "ae.goal", [1], "1/4 im Ziel"],
    ["fr", "ae.goal", [1], "1/4 à l’arrivée"],
    ["fr", "ae.goal", [2], "2/4 à l’arrivée"],
    ["ar", "ae.goal", [1], "1/4 في البيت"],
    // The places after the end name the viewer "You".
    ["de", "ae.place_line", [1, textIn("de", "common.you")], "1. Du"],
    ["fr", "ae.place_line", [1, textIn("fr", "common.you")], "1. Toi"],
    ["ar", "ae.place_line", [1, textIn("ar", "common.you")], "1. أنت"],
  ]);
});
