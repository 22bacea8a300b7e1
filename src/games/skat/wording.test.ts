// How skat's counted texts and its sentences about the viewer read in German, French and
// Arabic: right for every count, and in the second person for the viewer.
import { describe } from "vitest";
import { countedPins, pinTexts } from "../../i18n/text-pins";

/**
 * The no-break space that the French texts put before a colon or an exclamation mark, as in "Plis
 * : 3" or "Tu gagnes la liste !". It looks like a plain space in an editor, but an expected text
 * typed with a plain space would not be equal to it, so the pins spell it out through this name.
 */
const NB = "\u00a0";

// These sentences put the number after a label or in brackets, so no noun has to agree with it:
// "Stiche: 1" and "Stiche: 5" share one wording. The same holds in Arabic, where nouns change
// their form with the number. A new text that places the count directly before a noun would need
// plural forms and could not be pinned with one template like these.
describe("skat counted texts", () => {
  // Each row names the language, the text key and a function that builds the expected sentence
  // from a count. The last function, where given, builds the arguments for texts that take more
  // than the count: for 3, skat.final.win gets "Ben" and 3 and must read "Ben gewinnt die Liste –
  // Punkte: 3". Rows with two numbers pass the same count twice, so they pin the wording but would
  // not notice the two being swapped.
  pinTexts([
    ...countedPins("de", "skat.tricks", (n) => `Stiche: ${n}`),
    ...countedPins("fr", "skat.tricks", (n) => `Plis${NB}: ${n}`),
    ...countedPins("ar", "skat.tricks", (n) => `الأكلات: ${n}`),
    ...countedPins("de", "skat.final.win", (n) => `Ben gewinnt die Liste – Punkte: ${n}`, (n) => ["Ben", n]),
    ...countedPins("fr", "skat.final.win", (n) => `Ben gagne la liste – points${NB}: ${n}`, (n) => ["Ben", n]),
    ...countedPins("ar", "skat.final.win", (n) => `Ben يفوز بالقائمة – النقاط: ${n}`, (n) => ["Ben", n]),
    ...countedPins("de", "skat.final.win_you", (n) => `Du gewinnst die Liste! Punkte: ${n}`),
    ...countedPins("fr", "skat.final.win_you", (n) => `Tu gagnes la liste${NB}! Points${NB}: ${n}`),
    ...countedPins("ar", "skat.final.win_you", (n) => `فزتَ بالقائمة! النقاط: ${n}`),
    ...countedPins("de", "skat.event.trick", (n) => `Stich für Ben (Augen: ${n})`, (n) => ["Ben", n]),
    ...countedPins("fr", "skat.event.trick", (n) => `Pli pour Ben (points${NB}: ${n})`, (n) => ["Ben", n]),
    ...countedPins("ar", "skat.event.trick", (n) => `الأكلة لـ Ben (النقاط: ${n})`, (n) => ["Ben", n]),
    ...countedPins("de", "skat.event.trick_you", (n) => `Dein Stich (Augen: ${n})`),
    ...countedPins("fr", "skat.event.trick_you", (n) => `Ton pli (points${NB}: ${n})`),
    ...countedPins("ar", "skat.event.trick_you", (n) => `أكلتك (النقاط: ${n})`),
    ...countedPins("de", "skat.last_trick", (n) => `Letzter Stich: Ben (Augen: ${n})`, (n) => ["Ben", n]),
    ...countedPins("fr", "skat.last_trick", (n) => `Dernier pli${NB}: Ben (points${NB}: ${n})`, (n) => ["Ben", n]),
    ...countedPins("ar", "skat.last_trick", (n) => `آخر أكلة: Ben (النقاط: ${n})`, (n) => ["Ben", n]),
    ...countedPins("de", "skat.points_line", (n) => `Augen: Alleinspieler ${n} · Gegenspieler ${n}`, (n) => [n, n]),
    ...countedPins("fr", "skat.points_line", (n) => `Points${NB}: déclarant ${n} · défenseurs ${n}`, (n) => [n, n]),
    ...countedPins("ar", "skat.points_line", (n) => `النقاط: المُعلِن ${n} · المدافعون ${n}`, (n) => [n, n]),
    ...countedPins("de", "skat.result.points", (n) => `Augen: ${n}`),
    ...countedPins("fr", "skat.result.points", (n) => `Points de cartes${NB}: ${n}`),
    ...countedPins("ar", "skat.result.points", (n) => `نقاط الأوراق: ${n}`),
    ...countedPins("de", "skat.list_wl", (n) => `${n} gewonnen / ${n} verloren`, (n) => [n, n]),
    ...countedPins("fr", "skat.list_wl", (n) => `gagnées${NB}: ${n} / perdues${NB}: ${n}`, (n) => [n, n]),
    ...countedPins("ar", "skat.list_wl", (n) => `الفوز: ${n} / الخسارة: ${n}`, (n) => [n, n]),
    ...countedPins("de", "skat.push_hint", (n) => `Tippe zwei Karten für den Skat an (${n}/2)`),
    ...countedPins("fr", "skat.push_hint", (n) => `Touche deux cartes pour le Skat (${n}/2)`),
    ...countedPins("ar", "skat.push_hint", (n) => `انقر ورقتين للسكات (${n}/2)`),
  ]);
});

// Verbs change with the person, "Ben gewinnt" but "Du gewinnst", so putting the viewer's word into
// a sentence made for a name would read wrongly. Texts with a verb therefore have a key of their
// own for the viewer, ending in _you or _self. Label texts such as skat.last_trick have no verb
// and take a name or the viewer's word alike.
describe("skat sentences about the viewer", () => {
  // Each row holds the language, the key, the arguments in order and the exact sentence. The
  // arguments must match what the board passes: skat.waiting_say_you gets the sayer's name,
  // because the viewer is the listener, while skat.waiting_say_self gets the listener's name,
  // because the viewer is the sayer. The keys for the skat, push and declare steps take no
  // argument, as the viewer is the declarer there. When a sentence is reworded, its row changes in
  // the same step.
  pinTexts([
    // Filled with the viewer's own word: a label, not a subject.
    ["de", "skat.dealer_line", ["Du"], "Geber: Du"],
    ["fr", "skat.dealer_line", ["Toi"], `Donneur${NB}: Toi`],
    ["ar", "skat.dealer_line", ["أنت"], "الموزّع: أنت"],
    ["de", "skat.last_trick", ["Du", 14], "Letzter Stich: Du (Augen: 14)"],
    ["fr", "skat.last_trick", ["Toi", 14], `Dernier pli${NB}: Toi (points${NB}: 14)`],
    ["ar", "skat.last_trick", ["أنت", 14], "آخر أكلة: أنت (النقاط: 14)"],
    // The viewer's own lines.
    ["de", "skat.contract_line_you", ["Grand", 24], "Grand – du spielst (gereizt bis 24)"],
    ["fr", "skat.contract_line_you", ["Grand", 24], "Grand – tu joues (enchère 24)"],
    ["ar", "skat.contract_line_you", ["غراند", 24], "غراند – أنت تلعب (المزايدة 24)"],
    ["de", "skat.declarer_line_you", [24], "Du spielst (gereizt bis 24)"],
    ["fr", "skat.declarer_line_you", [24], "Tu joues (enchère 24)"],
    ["ar", "skat.declarer_line_you", [24], "أنت تلعب (المزايدة 24)"],
    ["de", "skat.waiting_say_you", ["Ben"], "Ben reizt dich …"],
    ["fr", "skat.waiting_say_you", ["Ben"], "Ben enchérit contre toi …"],
    ["ar", "skat.waiting_say_you", ["Ben"], "Ben يزايد ضدك …"],
    ["de", "skat.waiting_say_self", ["Ben"], "Du reizt Ben …"],
    ["fr", "skat.waiting_say_self", ["Ben"], "Tu enchéris contre Ben …"],
    ["ar", "skat.waiting_say_self", ["Ben"], "أنت تزايد ضد Ben …"],
    ["de", "skat.waiting_answer_you", [20], "Du überlegst bei 20 …"],
    ["fr", "skat.waiting_answer_you", [20], "Tu réfléchis à 20 …"],
    ["ar", "skat.waiting_answer_you", [20], "أنت تفكّر في 20 …"],
    ["de", "skat.waiting_open_you", [], "Du entscheidest: spielen oder einpassen …"],
    ["fr", "skat.waiting_open_you", [], `Tu décides${NB}: jouer ou passer la donne …`],
    ["ar", "skat.waiting_open_you", [], "أنت تقرّر: اللعب أو تمرير اللعبة …"],
    ["de", "skat.waiting_skat_you", [], "Du entscheidest über den Skat …"],
    ["fr", "skat.waiting_skat_you", [], "Tu décides du Skat …"],
    ["ar", "skat.waiting_skat_you", [], "أنت تقرّر بشأن السكات …"],
    ["de", "skat.waiting_push_you", [], "Du drückst zwei Karten …"],
    ["fr", "skat.waiting_push_you", [], "Tu écartes deux cartes …"],
    ["ar", "skat.waiting_push_you", [], "أنت ترمي ورقتين …"],
    ["de", "skat.waiting_declare_you", [], "Du sagst das Spiel an …"],
    ["fr", "skat.waiting_declare_you", [], "Tu annonces le jeu …"],
    ["ar", "skat.waiting_declare_you", [], "أنت تعلن اللعبة …"],
    ["de", "skat.event.declare_you", ["Grand Hand"], "Du spielst Grand Hand"],
    ["fr", "skat.event.declare_you", ["Grand Hand"], "Tu joues Grand Hand"],
    ["ar", "skat.event.declare_you", ["غراند هاند"], "أنت تلعب غراند هاند"],
    ["de", "skat.event.hand_you", [], "Du spielst Hand"],
    ["fr", "skat.event.hand_you", [], "Tu joues Hand"],
    ["ar", "skat.event.hand_you", [], "أنت تلعب هاند"],
    ["de", "skat.result.won_you", ["Grand"], "Du gewinnst Grand"],
    ["fr", "skat.result.won_you", ["Grand"], "Tu gagnes Grand"],
    ["ar", "skat.result.won_you", ["غراند"], "أنت تفوز بـ غراند"],
    ["de", "skat.result.lost_you", ["Null"], "Du verlierst Null"],
    ["fr", "skat.result.lost_you", ["Null"], "Tu perds Null"],
    ["ar", "skat.result.lost_you", ["نول"], "أنت تخسر نول"],
  ]);
});
