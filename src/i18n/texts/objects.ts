// The text objects merged into the base tables at load, in this order; a later
// object's text replaces an earlier one of the same key. The games' objects join
// this list in their places as the games arrive:
//   REVERSI_TEXTS, SCHIFFE_TEXTS, SCHNICK_TEXTS, SKAT_TEXTS, SOLITAER_TEXTS,
//   DOMINO_TEXTS, MAUMAU_TEXTS, SCHWIMMEN_TEXTS, KLAPPEN_TEXTS, RUMMYCUB_TEXTS,
//   QUIZ_TEXTS, WUERFELTURM_TEXTS, TABLE_EXTRA_TEXTS, TRUHE_TEXTS, HALMA_TEXTS,
//   PINSEL_TEXTS, SEAT_LOSS_TEXTS, AERGER_TEXTS.

import type { TextObject } from "../merge";
import { SEAT_LOSS_TEXTS } from "./seat-loss";
import { TABLE_EXTRA_TEXTS } from "./table-extra";

export const TEXT_OBJECTS: readonly TextObject[] = [
  // REVERSI_TEXTS ... WUERFELTURM_TEXTS go here, in the order above.
  TABLE_EXTRA_TEXTS,
  // TRUHE_TEXTS, HALMA_TEXTS, PINSEL_TEXTS go here.
  SEAT_LOSS_TEXTS,
  // AERGER_TEXTS goes here, last.
];
