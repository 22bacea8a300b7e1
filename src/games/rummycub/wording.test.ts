// How rummycub's counted texts and the viewer's own sentences read in German, French and Arabic.
import { describe } from "vitest";
import { countedPins as counted, pinTexts } from "../../i18n/text-pins";

/**
 * Arguments for the sentences that speak of another player: the name goes first and the count
 * second, so n = 3 gives ["Ben", 3]. The expected texts below spell out "Ben" themselves, so a
 * change of name here has to be made in all three languages too.
 */
const named = (n: number) => ["Ben", n];

// Each expected text is a single template for every count, with no singular or plural branch. The
// German gets by with this because the number stands after a colon, in brackets or after
// "mindestens": n = 1 reads "Steine: 1".
describe("rummycub wording in German", () => {
  // The last two rows are written out by hand as language, key, argument list and expected text.
  // They carry no count, so their argument list is empty and they don't go through counted.
  pinTexts([
    ...counted("de", "rummy.tiles", (n) => `Steine: ${n}`),
    ...counted("de", "rummy.rack", (n) => `Deine Ablage (${n})`),
    ...counted("de", "rummy.pool", (n) => `Vorrat: ${n}`),
    ...counted("de", "rummy.out_you", (n) => `Du hast alle Steine gelegt! Punkte: +${n}`),
    ...counted("de", "rummy.out", (n) => `Ben hat alle Steine gelegt! Punkte: +${n}`, named),
    ...counted("de", "rummy.blocked_you", (n) => `Vorrat leer – dein Rest ist der kleinste. Punkte: +${n}`),
    ...counted("de", "rummy.blocked", (n) => `Vorrat leer – Ben hat den kleinsten Rest. Punkte: +${n}`, named),
    ...counted("de", "rummy.match_win_you", (n) => `Du gewinnst die Partie! Punktestand: ${n}`),
    ...counted("de", "rummy.match_win", (n) => `Ben gewinnt die Partie! Punktestand: ${n}`, named),
    ...counted("de", "rummy.penalty_you", (n) => `Du nimmst Strafsteine: ${n}`),
    ...counted("de", "rummy.penalty", (n) => `Ben nimmt Strafsteine: ${n}`, named),
    ...counted("de", "rummy.melded_banner_you", (n) => `Du legst aus (Punkte: ${n})`),
    ...counted("de", "rummy.melded_banner", (n) => `Ben legt aus (Punkte: ${n})`, named),
    ...counted("de", "rummy.hint_meld_rule", (n) => `Erstes Auslegen: ein Wert von mindestens ${n} aus deinen eigenen Steinen, der Tisch bleibt, wie er ist.`),
    ...counted("de", "rummy.your_turn_meld", (n) => `Du bist dran – lege Reihen im Wert von mindestens ${n} aus oder ziehe.`),
    ...counted("de", "rummy.meld_min", (n) => `Das erste Auslegen braucht aus deinen eigenen Steinen einen Wert von mindestens ${n}.`),
    ["de", "rummy.passes_you", [], "Du passt"],
    ["de", "rummy.drew_you", [], "Du ziehst einen Stein"],
  ]);
});

describe("rummycub wording in French", () => {
  // The viewer's sentence and the one about another player are separate keys because more changes
  // than the name: "Tu gagnes" becomes "Ben gagne", and "ton chevalet" becomes "son chevalet".
  // Only the second kind passes named.
  pinTexts([
    ...counted("fr", "rummy.tiles", (n) => `tuiles\u00a0: ${n}`),
    ...counted("fr", "rummy.rack", (n) => `Ton chevalet (${n})`),
    ...counted("fr", "rummy.pool", (n) => `Pioche\u00a0: ${n}`),
    ...counted("fr", "rummy.out_you", (n) => `Tu as vidé ton chevalet\u00a0! Points\u00a0: +${n}`),
    ...counted("fr", "rummy.out", (n) => `Ben a vidé son chevalet\u00a0! Points\u00a0: +${n}`, named),
    ...counted("fr", "rummy.blocked_you", (n) => `Pioche vide – ton reste est le plus petit. Points\u00a0: +${n}`),
    ...counted("fr", "rummy.blocked", (n) => `Pioche vide – Ben a le plus petit reste. Points\u00a0: +${n}`, named),
    ...counted("fr", "rummy.match_win_you", (n) => `Tu gagnes la partie\u00a0! Score\u00a0: ${n}`),
    ...counted("fr", "rummy.match_win", (n) => `Ben gagne la partie\u00a0! Score\u00a0: ${n}`, named),
    ...counted("fr", "rummy.penalty_you", (n) => `Tu prends des tuiles de pénalité\u00a0: ${n}`),
    ...counted("fr", "rummy.penalty", (n) => `Ben prend des tuiles de pénalité\u00a0: ${n}`, named),
    ...counted("fr", "rummy.melded_banner_you", (n) => `Tu poses (points\u00a0: ${n})`),
    ...counted("fr", "rummy.melded_banner", (n) => `Ben pose (points\u00a0: ${n})`, named),
    ...counted("fr", "rummy.hint_meld_rule", (n) => `Première pose\u00a0: une valeur d’au moins ${n} avec tes propres tuiles, la table reste telle quelle.`),
    ...counted("fr", "rummy.your_turn_meld", (n) => `À toi – pose des combinaisons d’une valeur d’au moins ${n} ou pioche.`),
    ...counted("fr", "rummy.meld_min", (n) => `La première pose demande une valeur d’au moins ${n} avec tes propres tuiles.`),
    ["fr", "rummy.passes_you", [], "Tu passes"],
    ["fr", "rummy.drew_you", [], "Tu pioches une tuile"],
  ]);
});

describe("rummycub wording in Arabic", () => {
  // The name stays in Latin letters, and its place depends on the sentence: it opens some, and
  // follows the verb or a noun in others. The translation must therefore place the name itself; it
  // can't be put in front afterwards.
  pinTexts([
    ...counted("ar", "rummy.tiles", (n) => `أحجار: ${n}`),
    ...counted("ar", "rummy.rack", (n) => `رفّك (${n})`),
    ...counted("ar", "rummy.pool", (n) => `المخزون: ${n}`),
    ...counted("ar", "rummy.out_you", (n) => `أفرغت رفّك! النقاط: \u2066+${n}\u2069`),
    ...counted("ar", "rummy.out", (n) => `Ben أفرغ رفّه! النقاط: \u2066+${n}\u2069`, named),
    ...counted("ar", "rummy.blocked_you", (n) => `المخزون فارغ – رفّك هو الأقل. النقاط: \u2066+${n}\u2069`),
    ...counted("ar", "rummy.blocked", (n) => `المخزون فارغ – رف Ben هو الأقل. النقاط: \u2066+${n}\u2069`, named),
    ...counted("ar", "rummy.match_win_you", (n) => `فزت بالمباراة! النقاط: ${n}`),
    ...counted("ar", "rummy.match_win", (n) => `فاز Ben بالمباراة! النقاط: ${n}`, named),
    ...counted("ar", "rummy.penalty_you", (n) => `تأخذ أحجار جزاء: ${n}`),
    ...counted("ar", "rummy.penalty", (n) => `Ben يأخذ أحجار جزاء: ${n}`, named),
    ...counted("ar", "rummy.melded_banner_you", (n) => `نزّلت (النقاط: ${n})`),
    ...counted("ar", "rummy.melded_banner", (n) => `Ben ينزّل (النقاط: ${n})`, named),
    ...counted("ar", "rummy.hint_meld_rule", (n) => `النزول الأول: قيمة لا تقل عن ${n} من أحجارك، وتبقى الطاولة كما هي.`),
    ...counted("ar", "rummy.your_turn_meld", (n) => `دورك – نزّل مجموعات لا تقل قيمتها عن ${n} أو اسحب.`),
    ...counted("ar", "rummy.meld_min", (n) => `يحتاج النزول الأول إلى قيمة لا تقل عن ${n} من أحجارك.`),
    ["ar", "rummy.passes_you", [], "تجاوزت دورك"],
    ["ar", "rummy.drew_you", [], "سحبت حجرًا"],
  ]);
});
