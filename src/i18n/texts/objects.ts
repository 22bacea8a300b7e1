// The text objects merged into the base tables at load, in this order; a later
// object's text replaces an earlier one of the same key. The games' objects join
// this list in their places as the games arrive:
//   REVERSI_TEXTS, SCHIFFE_TEXTS, SCHNICK_TEXTS, SKAT_TEXTS, SOLITAER_TEXTS,
//   DOMINO_TEXTS, MAUMAU_TEXTS, SCHWIMMEN_TEXTS, KLAPPEN_TEXTS, RUMMYCUB_TEXTS,
//   QUIZ_TEXTS, WUERFELTURM_TEXTS, TABLE_EXTRA_TEXTS, TRUHE_TEXTS, HALMA_TEXTS,
//   PINSEL_TEXTS, SEAT_LOSS_TEXTS, AERGER_TEXTS.

import type { TextObject } from "../merge";
import { HALMA_TEXTS } from "../../games/halma/texts";
import { KLAPPEN_TEXTS } from "../../games/klappen/texts";
import { MAUMAU_TEXTS } from "../../games/maumau/texts";
import { PINSEL_TEXTS } from "../../games/pinsel/texts";
import { QUIZ_TEXTS } from "../../games/quiz/texts";
import { RUMMYCUB_TEXTS } from "../../games/rummycub/texts";
import { SCHWIMMEN_TEXTS } from "../../games/schwimmen/texts";
import { TRUHE_TEXTS } from "../../games/truhe/texts";
import { WUERFELTURM_TEXTS } from "../../games/wuerfelturm/texts";
import { SEAT_LOSS_TEXTS } from "./seat-loss";
import { TABLE_EXTRA_TEXTS } from "./table-extra";

export const TEXT_OBJECTS: readonly TextObject[] = [
  // REVERSI_TEXTS, SCHIFFE_TEXTS, SCHNICK_TEXTS, SKAT_TEXTS, SOLITAER_TEXTS and DOMINO_TEXTS go here.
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
  // AERGER_TEXTS goes here, last.
];
