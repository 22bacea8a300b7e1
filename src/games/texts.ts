// The games' texts, handed to the text look-up at load: first each game's share of the base
// tables, then the 18 text objects (the later games' own tables and two sets of extra shell
// texts) in their fixed order, a later object's text replacing an earlier one of the same key.
// The page's entry imports this module before anything else, and so do the tests' setups, so
// that every text is merged before the first look-up. i18n itself knows no game.
import { mergeTexts, SEAT_LOSS_TEXTS, TABLE_EXTRA_TEXTS, type TextObject } from "../i18n";
import { AERGER_BASE_TEXTS, AERGER_TEXTS } from "./aerger/texts";
import { BACKGAMMON_BASE_TEXTS } from "./backgammon/texts";
import { BLACKJACK_BASE_TEXTS } from "./blackjack/texts";
import { DOMINO_BASE_TEXTS, DOMINO_TEXTS } from "./domino/texts";
import { HALMA_TEXTS } from "./halma/texts";
import { KLAPPEN_BASE_TEXTS, KLAPPEN_TEXTS } from "./klappen/texts";
import { MAUMAU_BASE_TEXTS, MAUMAU_TEXTS } from "./maumau/texts";
import { MUEHLE_BASE_TEXTS } from "./muehle/texts";
import { PINSEL_TEXTS } from "./pinsel/texts";
import { QUIZ_BASE_TEXTS, QUIZ_TEXTS } from "./quiz/texts";
import { REVERSI_BASE_TEXTS, REVERSI_TEXTS } from "./reversi/texts";
import { RUMMYCUB_BASE_TEXTS, RUMMYCUB_TEXTS } from "./rummycub/texts";
import { SCHIFFE_BASE_TEXTS, SCHIFFE_TEXTS } from "./schiffe/texts";
import { SCHNICK_BASE_TEXTS, SCHNICK_TEXTS } from "./schnick/texts";
import { SCHWIMMEN_BASE_TEXTS, SCHWIMMEN_TEXTS } from "./schwimmen/texts";
import { SKAT_BASE_TEXTS, SKAT_TEXTS } from "./skat/texts";
import { SOLITAER_BASE_TEXTS, SOLITAER_TEXTS } from "./solitaer/texts";
import { TRUHE_TEXTS } from "./truhe/texts";
import { WUERFELDUELL_BASE_TEXTS } from "./wuerfelduell/texts";
import { WUERFELTURM_BASE_TEXTS, WUERFELTURM_TEXTS } from "./wuerfelturm/texts";

/** The games' shares of the base tables: each base table takes its language's share of each, in this order. */
export const GAME_BASE_TEXTS: readonly TextObject[] = [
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

/** The text objects, merged into the base tables after the shares, in this order. */
export const TEXT_OBJECTS: readonly TextObject[] = [
  REVERSI_TEXTS,
  SCHIFFE_TEXTS,
  SCHNICK_TEXTS,
  SKAT_TEXTS,
  SOLITAER_TEXTS,
  DOMINO_TEXTS,
  MAUMAU_TEXTS,
  SCHWIMMEN_TEXTS,
  KLAPPEN_TEXTS,
  RUMMYCUB_TEXTS,
  QUIZ_TEXTS,
  WUERFELTURM_TEXTS,
  TABLE_EXTRA_TEXTS,
  TRUHE_TEXTS,
  HALMA_TEXTS,
  PINSEL_TEXTS,
  SEAT_LOSS_TEXTS,
  AERGER_TEXTS,
];

for (const share of GAME_BASE_TEXTS) mergeTexts(share);
for (const object of TEXT_OBJECTS) mergeTexts(object);
