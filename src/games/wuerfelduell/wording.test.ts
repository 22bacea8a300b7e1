// How wuerfelduell's counted text reads in German, French and Arabic. The board fills no sentence
// with the viewer: names stand alone in the chips and the sheet's head.
import { describe } from "vitest";
import { countedPins as counted, pinTexts } from "../../i18n/text-pins";

describe("wuerfelduell wording", () => {
  pinTexts([
    ...counted("de", "wd.roll_n", (n) => `Würfeln (noch ${n})`),
    ...counted("fr", "wd.roll_n", (n) => `Lancer (encore ${n})`),
    ...counted("ar", "wd.roll_n", (n) => `ارمِ (يتبقّى ${n})`),
    ...counted("de", "wd.round_of", (n) => `Runde ${n} von 13`, (n) => [n, 13]),
    ...counted("fr", "wd.round_of", (n) => `Manche ${n} sur 13`, (n) => [n, 13]),
    ...counted("ar", "wd.round_of", (n) => `الجولة ${n} من 13`, (n) => [n, 13]),
  ]);
});
