// How the shell's texts read in German, French and Arabic: every text that holds a count, with
// the counts 1, 2 and 12 (the tables have no plural forms, so each must read right for any
// count), and the sentences the table tells about the viewer.
import { describe } from "vitest";
import { PIN_COUNTS, pinTexts, type TextPin } from "../text-pins";
import type { TextArg } from "../lookup";

const NBSP = "\u00a0";
/** Keeps a number (and its sign) left to right inside an Arabic sentence. */
const ltr = (value: string | number): string => `\u2066${value}\u2069`;
const RLM = "\u200f";

type Wording = Record<"de" | "fr" | "ar", (n: number) => string>;

/** Each counted key: the arguments for a count, and what it reads for that count. */
const COUNTED: readonly [key: string, args: (n: number) => TextArg[], wording: Wording][] = [
  ["lobby.title_count", (n) => [n], {
    de: (n) => `Offene Tische (${n})`,
    fr: (n) => `Tables ouvertes (${n})`,
    ar: (n) => `الطاولات المفتوحة (${n})`,
  }],
  ["create.players_open", (n) => [n], {
    de: (n) => `Plätze (bis zu ${n})`,
    fr: (n) => `Places (jusqu’à ${n})`,
    ar: (n) => `المقاعد (حتى ${n})`,
  }],
  ["table.round", (n) => [n], {
    de: (n) => `Runde ${n}`,
    fr: (n) => `Manche ${n}`,
    ar: (n) => `الجولة ${n}`,
  }],
  ["table.score", (n) => [n], {
    de: (n) => `${n} Pkt.`,
    fr: (n) => `Points${NBSP}: ${n}`,
    ar: (n) => `النقاط: ${ltr(n)}`,
  }],
  ["table.clock", (n) => [n], {
    de: (n) => `${n} s`,
    fr: (n) => `${n} s`,
    ar: (n) => `${n} ث`,
  }],
  ["event.start_ap", (n) => [n], {
    de: (n) => `Die Runde beginnt – ${n} AP bezahlt.`,
    fr: (n) => `La manche commence – PA payés${NBSP}: ${n}.`,
    ar: (n) => `بدأت الجولة – نقاط العمل المدفوعة: ${n}.`,
  }],
  ["event.home_fun", (n) => [n], {
    de: (n) => `Spaß +${n}`,
    fr: (n) => `Plaisir +${n}`,
    ar: (n) => `المتعة: ${ltr(`+${n}`)}`,
  }],
  ["result.rematch_hint", (n) => [n], {
    de: (n) => `Eine Revanche kostet wieder ${n} AP pro Spieler.`,
    fr: (n) => `Une revanche coûte de nouveau ${n} PA par joueur.`,
    ar: (n) => `تكلّف المباراة الثأرية من جديد نقاط عمل لكل لاعب: ${n}.`,
  }],
  ["result.xp", (n) => [n], {
    de: (n) => `+${n} EP`,
    fr: (n) => `+${n} XP`,
    ar: (n) => `نقاط الخبرة: ${ltr(`+${n}`)}`,
  }],
  ["result.level", (n) => [n], {
    de: (n) => `Stufe ${n}`,
    fr: (n) => `Niveau ${n}`,
    ar: (n) => `المستوى ${n}`,
  }],
  ["result.level_up", (n) => [n], {
    de: (n) => `Stufe ${n}!`,
    fr: (n) => `Niveau ${n}${NBSP}!`,
    ar: (n) => `المستوى ${n}!`,
  }],
  ["result.winner_place", (n) => ["Ben", n], {
    de: (n) => `Ben gewinnt – du bist auf Platz ${n}`,
    fr: (n) => `Ben gagne – ta place${NBSP}: ${n}`,
    ar: (n) => `Ben يفوز – أنت في المركز ${n}`,
  }],
  ["opt.minutes_value", (n) => [n], {
    de: (n) => `${n} Min.`,
    fr: (n) => `${n} min`,
    ar: (n) => `${n} د`,
  }],
  ["opt.seconds_value", (n) => [n], {
    de: (n) => `${n} s`,
    fr: (n) => `${n} s`,
    ar: (n) => `${n} ث`,
  }],
  ["opt.sol.draw_value", (n) => [n], {
    de: (n) => `${n} Karte(n)`,
    fr: (n) => `${n} carte(s)`,
    ar: (n) => `الأوراق: ${n}`,
  }],
  ["opt.domino.target_value", (n) => [n], {
    de: (n) => `${n} Pkt.`,
    fr: (n) => `Points${NBSP}: ${n}`,
    ar: (n) => `النقاط: ${n}`,
  }],
];

describe("counted texts of the shell", () => {
  pinTexts(
    COUNTED.flatMap(([key, args, wording]) =>
      (["de", "fr", "ar"] as const).flatMap((lang) =>
        PIN_COUNTS.map((n): TextPin => [lang, key, args(n), wording[lang](n)]),
      ),
    ),
  );
});

// The table tells the viewer's own strike of the move clock with a text of its own ("Du hast",
// not "Du hat"): the key that takes a name reads right for the others, its "_you" key for the
// viewer.
describe("sentences about the viewer", () => {
  pinTexts([
    ["de", "event.timeout", ["Ben", 2, 3], "Ben hat die Zeit überschritten (2/3)."],
    ["de", "event.timeout_you", [2, 3], "Du hast die Zeit überschritten (2/3)."],
    ["fr", "event.timeout", ["Ben", 2, 3], "Ben a dépassé son temps (2/3)."],
    ["fr", "event.timeout_you", [2, 3], "Tu as dépassé ton temps (2/3)."],
    ["ar", "event.timeout", ["Ben", 2, 3], `نفد وقت Ben ${RLM}(2/3).`],
    ["ar", "event.timeout_you", [2, 3], `نفد وقتك ${RLM}(2/3).`],
  ]);
});
