// How schwimmen's counted texts and its sentences about the viewer read in German, French and
// Arabic: right for every count, and in the second person for the viewer.
import { describe } from "vitest";
import { countedPins, pinTexts } from "../../i18n/text-pins";

/**
 * A no-break space, which keeps the French colon or exclamation mark on the line of the word
 * before it. Written as an escape because it looks like a normal space in the source.
 */
const NB = "\u00a0";

// Each call builds the expected sentence from the count. Where a sentence also names a player, the
// last function gives the arguments in the order the board passes them: the name, then the number
// of turns left. The count stands after a colon in the knock texts, so the words around it stay
// the same for one and for many.
describe("schwimmen counted texts", () => {
  pinTexts([
    ...countedPins("de", "schwimmen.knocked", (n) => `Ben hat geklopft – Züge übrig: ${n}`, (n) => ["Ben", n]),
    ...countedPins("fr", "schwimmen.knocked", (n) => `Ben a frappé – tours restants${NB}: ${n}`, (n) => ["Ben", n]),
    ...countedPins("ar", "schwimmen.knocked", (n) => `طرق Ben – الأدوار المتبقية: ${n}`, (n) => ["Ben", n]),
    ...countedPins("de", "schwimmen.knocked_you", (n) => `Du hast geklopft – Züge übrig: ${n}`),
    ...countedPins("fr", "schwimmen.knocked_you", (n) => `Tu as frappé – tours restants${NB}: ${n}`),
    ...countedPins("ar", "schwimmen.knocked_you", (n) => `طرقتَ – الأدوار المتبقية: ${n}`),
    // "Leben" is the same word for one and for many.
    ...countedPins("de", "schwimmen.lives", (n) => `${n} Leben`),
    ...countedPins("fr", "schwimmen.lives", (n) => `Vies${NB}: ${n}`),
    ...countedPins("ar", "schwimmen.lives", (n) => `الأرواح: ${n}`),
  ]);
});

// Each row holds the language, the key, the arguments and the full sentence. The argument lists
// are empty because these sentences address the viewer and need no name. The keys end in "_you";
// for the two result texts `schwimmenResultCard` adds that ending itself, so renaming a key here
// means changing it there as well.
describe("schwimmen sentences about the viewer", () => {
  pinTexts([
    ["de", "schwimmen.choose_info_you", [], "Du siehst dir die Karten an und wählst eine Hand …"],
    ["fr", "schwimmen.choose_info_you", [], "Tu regardes les cartes et choisis une main …"],
    ["ar", "schwimmen.choose_info_you", [], "تنظر في الأوراق وتختار يدًا …"],
    ["de", "schwimmen.reason.knock_you", [], "Du hast geklopft – Karten auf den Tisch!"],
    ["fr", "schwimmen.reason.knock_you", [], `Tu as frappé – on montre les cartes${NB}!`],
    ["ar", "schwimmen.reason.knock_you", [], "طرقتَ – اكشفوا الأوراق!"],
    ["de", "schwimmen.reason.schnauz_you", [], "Du hast 31!"],
    ["fr", "schwimmen.reason.schnauz_you", [], `Tu as 31${NB}!`],
    ["ar", "schwimmen.reason.schnauz_you", [], "لديك واحد وثلاثون!"],
    ["de", "schwimmen.reason.feuer_you", [], "Feuer! Du hast drei Asse."],
    ["fr", "schwimmen.reason.feuer_you", [], `Feu${NB}! Tu as trois as.`],
    ["ar", "schwimmen.reason.feuer_you", [], "نار! لديك ثلاثة آسات."],
    ["de", "schwimmen.final.win_you", [], "Du gewinnst!"],
    ["fr", "schwimmen.final.win_you", [], `Tu gagnes${NB}!`],
    ["ar", "schwimmen.final.win_you", [], "فزتَ!"],
    ["de", "schwimmen.flash.knock_you", [], "Du klopfst!"],
    ["fr", "schwimmen.flash.knock_you", [], `Tu frappes${NB}!`],
    ["ar", "schwimmen.flash.knock_you", [], "تطرق!"],
    // The viewer's result row goes on after the viewer's own word ("Du", "Toi", "أنت").
    ["de", "schwimmen.result.out_you", [], "bist raus"],
    ["fr", "schwimmen.result.out_you", [], "tu es éliminé"],
    ["ar", "schwimmen.result.out_you", [], "خرجتَ"],
    ["de", "schwimmen.result.lost_life_you", [], "verlierst ein Leben"],
    ["fr", "schwimmen.result.lost_life_you", [], "tu perds une vie"],
    ["ar", "schwimmen.result.lost_life_you", [], "تخسر روحًا"],
  ]);
});
