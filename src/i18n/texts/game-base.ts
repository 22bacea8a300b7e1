// The games' shares of the base tables. A game whose texts live in the base tables keeps
// them in its own folder; each base table takes its language's share of every game here.
import type { Language } from "../languages";
import type { TextObject, TextTable } from "../merge";
import { AERGER_BASE_TEXTS } from "../../games/aerger/texts";
import { BACKGAMMON_BASE_TEXTS } from "../../games/backgammon/texts";
import { BLACKJACK_BASE_TEXTS } from "../../games/blackjack/texts";
import { DOMINO_BASE_TEXTS } from "../../games/domino/texts";
import { KLAPPEN_BASE_TEXTS } from "../../games/klappen/texts";
import { MAUMAU_BASE_TEXTS } from "../../games/maumau/texts";
import { MUEHLE_BASE_TEXTS } from "../../games/muehle/texts";
import { QUIZ_BASE_TEXTS } from "../../games/quiz/texts";
import { REVERSI_BASE_TEXTS } from "../../games/reversi/texts";
import { RUMMYCUB_BASE_TEXTS } from "../../games/rummycub/texts";
import { SCHIFFE_BASE_TEXTS } from "../../games/schiffe/texts";
import { SCHNICK_BASE_TEXTS } from "../../games/schnick/texts";
import { SCHWIMMEN_BASE_TEXTS } from "../../games/schwimmen/texts";
import { SKAT_BASE_TEXTS } from "../../games/skat/texts";
import { SOLITAER_BASE_TEXTS } from "../../games/solitaer/texts";
import { WUERFELDUELL_BASE_TEXTS } from "../../games/wuerfelduell/texts";
import { WUERFELTURM_BASE_TEXTS } from "../../games/wuerfelturm/texts";

const PARTS: readonly TextObject[] = [
  MUEHLE_BASE_TEXTS,
  WUERFELDUELL_BASE_TEXTS,
  BLACKJACK_BASE_TEXTS,
  BACKGAMMON_BASE_TEXTS,
  AERGER_BASE_TEXTS,
  REVERSI_BASE_TEXTS,
  SCHIFFE_BASE_TEXTS,
  SCHNICK_BASE_TEXTS,
  SKAT_BASE_TEXTS,
  SOLITAER_BASE_TEXTS,
  DOMINO_BASE_TEXTS,
  MAUMAU_BASE_TEXTS,
  SCHWIMMEN_BASE_TEXTS,
  KLAPPEN_BASE_TEXTS,
  RUMMYCUB_BASE_TEXTS,
  QUIZ_BASE_TEXTS,
  WUERFELTURM_BASE_TEXTS,
];

/** Every game's base-table texts of one language, as one table. */
export function gameBaseTexts(lang: Language): TextTable {
  const out: TextTable = {};
  for (const part of PARTS) Object.assign(out, part[lang]);
  return out;
}
