// Halma's texts that hold a count, and those that name the viewer, as they read in German,
// French and Arabic for every count.
import { describe } from "vitest";
import { PIN_COUNTS, pinTexts, type TextPin } from "../../i18n/text-pins";

/**
 * The no-break space, written as an escape because it looks like a plain space in the source. The
 * French texts need it before a colon and an exclamation mark, so the sign can't wrap onto a line
 * of its own.
 */
const nb = "\u00a0";

// One expected template per language has to hold for each count, so a text that switched between
// singular and plural would fail here. Many of the texts put the number after a colon for that
// reason: "Sprünge: 1" and "Sprünge: 5" both read correctly.
describe("halma texts with a count", () => {
  // Each count yields 24 pins, eight keys in three languages. A pin lists the language, the key,
  // the arguments in the order the text takes them, and the finished sentence.
  pinTexts(
    PIN_COUNTS.flatMap((n): TextPin[] => [
      ["de", "halma.round", ["Sternhalma", 3, n], `Sternhalma · Runde 3 · ${n} Spieler`],
      ["fr", "halma.round", ["Dames chinoises", 3, n], `Dames chinoises · manche 3 · joueurs${nb}: ${n}`],
      ["ar", "halma.round", ["الداما الصينية", 3, n], `الداما الصينية · الجولة 3 · اللاعبون: ${n}`],
      ["de", "halma.in_target", [n], `${n} von 10 im Ziel`],
      ["fr", "halma.in_target", [n], `${n} sur 10 à l'arrivée`],
      ["ar", "halma.in_target", [n], `${n} من 10 في الهدف`],
      ["de", "halma.last_jumps", ["Ben", n], `Zuletzt: Ben – Sprünge: ${n}`],
      ["fr", "halma.last_jumps", ["Ben", n], `Dernier coup${nb}: Ben – sauts${nb}: ${n}`],
      ["ar", "halma.last_jumps", ["Ben", n], `الأخيرة: Ben – عدد القفزات: ${n}`],
      ["de", "halma.jump_to", [40, n], `Sprung auf Loch 40 (Sprünge: ${n})`],
      ["fr", "halma.jump_to", [40, n], `Saut vers le trou 40 (sauts${nb}: ${n})`],
      ["ar", "halma.jump_to", [40, n], `قفز إلى الحفرة 40 (عدد القفزات: ${n})`],
      ["de", "halma.final.cap", [n], `Zuglimit erreicht (Züge pro Spieler: ${n}) – der Fortschritt hat entschieden.`],
      ["fr", "halma.final.cap", [n], `Limite atteinte (coups par joueur${nb}: ${n}) – la progression a départagé.`],
      ["ar", "halma.final.cap", [n], `بُلغ الحدّ (الحركات لكل لاعب: ${n}) – حُسمت النتيجة بالتقدّم.`],
      ["de", "halma.final.row", [2, "Ben", n], `2. Ben – ${n}/10 im Ziel`],
      ["fr", "halma.final.row", [2, "Ben", n], `2. Ben – ${n}/10 à l'arrivée`],
      ["ar", "halma.final.row", [2, "Ben", n], `2. Ben – ${n}/10 في الهدف`],
      ["de", "halma.warn", [n], `Achtung: Ab deinem ${n}. Zug musst du dein Startdreieck räumen.`],
      ["fr", "halma.warn", [n], `Attention${nb}: à partir de ton coup ${n}, tu dois libérer ton triangle de départ.`],
      ["ar", "halma.warn", [n], `انتبه: ابتداءً من حركتك رقم ${n} يجب أن تُخلي مثلث البداية.`],
      ["de", "halma.forced", [n], `Ab Zug ${n}: Bring zuerst ein Siegel aus deinem Startdreieck!`],
      ["fr", "halma.forced", [n], `Dès le coup ${n}${nb}: sors d'abord un sceau de ton triangle de départ${nb}!`],
      ["ar", "halma.forced", [n], `ابتداءً من الحركة ${n}: أخرج أولًا ختمًا من مثلث البداية!`],
    ]),
  );
});

// The viewer's label arrives as the name argument, in the place where "Ben" stands above. The row
// has no verb, so "Du" or "Toi" fits without a form of its own.
describe("halma texts that name the viewer", () => {
  // The final list names the viewer "common.you": a row, not a sentence.
  pinTexts([
    ["de", "halma.final.row", [1, "Du", 10], "1. Du – 10/10 im Ziel"],
    ["fr", "halma.final.row", [1, "Toi", 10], "1. Toi – 10/10 à l'arrivée"],
    ["ar", "halma.final.row", [1, "أنت", 10], "1. أنت – 10/10 في الهدف"],
  ]);
});
