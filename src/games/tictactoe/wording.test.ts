// How tictactoe's round line, which counts the wins needed, reads in German, French and Arabic.
import { describe } from "vitest";
import { countedPins, pinTexts } from "../../i18n/text-pins";

describe("tictactoe wording", () => {
  pinTexts([
    ...countedPins("de", "ttt.round", (n) => `Runde ${n} von höchstens ${n} · nötige Siege: ${n}`, (n) => [n, n, n]),
    ...countedPins("fr", "ttt.round", (n) => `Manche ${n} sur ${n} au plus · victoires nécessaires\u00a0: ${n}`, (n) => [n, n, n]),
    ...countedPins("ar", "ttt.round", (n) => `الجولة ${n} من ${n} كحد أقصى · الانتصارات اللازمة: ${n}`, (n) => [n, n, n]),
  ]);
});
