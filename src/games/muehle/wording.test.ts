// How muehle's counted texts read in German, French and Arabic.
import { describe } from "vitest";
import { countedPins, pinTexts } from "../../i18n/text-pins";

// The counts texts take two numbers, so their last argument turns one count into the pair [n, n]
// and both places show the same number. The French quiet text expects a no-break space before its
// colon.
describe("muehle wording", () => {
  pinTexts([
    ...countedPins("de", "muehle.quiet", (n) => `Züge ohne Mühle: ${n}`),
    ...countedPins("fr", "muehle.quiet", (n) => `Coups sans moulin\u00a0: ${n}`),
    ...countedPins("ar", "muehle.quiet", (n) => `النقلات دون طاحونة: ${n}`),
    ...countedPins("de", "muehle.counts", (n) => `${n} in der Hand · ${n} auf dem Brett`, (n) => [n, n]),
    ...countedPins("fr", "muehle.counts", (n) => `${n} en main · ${n} sur le plateau`, (n) => [n, n]),
    ...countedPins("ar", "muehle.counts", (n) => `${n} في اليد · ${n} على اللوح`, (n) => [n, n]),
  ]);
});
