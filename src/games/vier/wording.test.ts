// How vier's move line reads in German, French and Arabic for every count.
import { describe } from "vitest";
import { countedPins, pinTexts } from "../../i18n/text-pins";

describe("vier wording", () => {
  pinTexts([
    ...countedPins("de", "vier.moves", (n) => `Zug ${n}`),
    ...countedPins("fr", "vier.moves", (n) => `Coup ${n}`),
    ...countedPins("ar", "vier.moves", (n) => `النقلة ${n}`),
  ]);
});
