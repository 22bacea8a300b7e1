// The text objects merged into the base tables at load, in this order; a later
// object's text replaces an earlier one of the same key.

import type { TextObject } from "../merge";
import { AERGER_TEXTS } from "../../games/aerger/texts";
import { DOMINO_TEXTS } from "../../games/domino/texts";
import { HALMA_TEXTS } from "../../games/halma/texts";
import { KLAPPEN_TEXTS } from "../../games/klappen/texts";
import { MAUMAU_TEXTS } from "../../games/maumau/texts";
import { PINSEL_TEXTS } from "../../games/pinsel/texts";
import { QUIZ_TEXTS } from "../../games/quiz/texts";
import { REVERSI_TEXTS } from "../../games/reversi/texts";
import { RUMMYCUB_TEXTS } from "../../games/rummycub/texts";
import { SCHIFFE_TEXTS } from "../../games/schiffe/texts";
import { SCHNICK_TEXTS } from "../../games/schnick/texts";
import { SCHWIMMEN_TEXTS } from "../../games/schwimmen/texts";
import { SKAT_TEXTS } from "../../games/skat/texts";
import { SOLITAER_TEXTS } from "../../games/solitaer/texts";
import { TRUHE_TEXTS } from "../../games/truhe/texts";
import { WUERFELTURM_TEXTS } from "../../games/wuerfelturm/texts";
import { SEAT_LOSS_TEXTS } from "./seat-loss";
import { TABLE_EXTRA_TEXTS } from "./table-extra";

/**
 * The order decides which wording is shown, so the list must not be sorted like the imports above.
 * If a key stood in both `TABLE_EXTRA_TEXTS` and `SEAT_LOSS_TEXTS`, the text from
 * `SEAT_LOSS_TEXTS` would win, because it comes later. `AERGER_TEXTS` stands last, so its texts
 * win over those of the other objects here. Importing a new object is not enough: until it is
 * listed here, this list does not carry it into the merge.
 */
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
