// How vier's move line reads in German, French and Arabic for every count.
import { describe } from "vitest";
import { countPins, pinTexts } from "../../i18n/text-pins";

describe("vier wording", () => {
  pinTexts([
    ...countPins("de", "vier.moves", (n) => `Zug ${n}`),
    ...countPins("fr", "vier.moves", (n) => `Coup ${n}`),
    ...countPins("ar", "vier.moves", (n) => `النقلة ${n}`),
  ]);
});
