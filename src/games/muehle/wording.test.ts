// How muehle's counted texts read in German, French and Arabic.
import { describe } from "vitest";
import { PIN_COUNTS, pinTexts, type TextPin } from "../../i18n/text-pins";

const counted = (lang: TextPin[0], key: string, text: (n: number) => string): TextPin[] =>
  PIN_COUNTS.map((n) => [lang, key, [n, n], text(n)]);

describe("muehle wording", () => {
  pinTexts([
    ...counted("de", "muehle.quiet", (n) => `Züge ohne Mühle: ${n}`),
    ...counted("fr", "muehle.quiet", (n) => `Coups sans moulin\u00a0: ${n}`),
    ...counted("ar", "muehle.quiet", (n) => `النقلات دون طاحونة: ${n}`),
    ...counted("de", "muehle.counts", (n) => `${n} in der Hand · ${n} auf dem Brett`),
    ...counted("fr", "muehle.counts", (n) => `${n} en main · ${n} sur le plateau`),
    ...counted("ar", "muehle.counts", (n) => `${n} في اليد · ${n} على اللوح`),
  ]);
});
