// How muehle's counted texts read in German, French and Arabic.
import { describe } from "vitest";
import { countPins, pinTexts } from "../../i18n/text-pins";

describe("muehle wording", () => {
  pinTexts([
    ...countPins("de", "muehle.quiet", (n) => `Züge ohne Mühle: ${n}`),
    ...countPins("fr", "muehle.quiet", (n) => `Coups sans moulin\u00a0: ${n}`),
    ...countPins("ar", "muehle.quiet", (n) => `النقلات دون طاحونة: ${n}`),
    ...countPins("de", "muehle.counts", (n) => `${n} in der Hand · ${n} auf dem Brett`, (n) => [n, n]),
    ...countPins("fr", "muehle.counts", (n) => `${n} en main · ${n} sur le plateau`, (n) => [n, n]),
    ...countPins("ar", "muehle.counts", (n) => `${n} في اليد · ${n} على اللوح`, (n) => [n, n]),
  ]);
});
