// The boards the tavern can show: one module per game id, in catalogue order.
import type { GameModule } from "./board";
import { aergerModule } from "./aerger/module";
import { backgammonModule } from "./backgammon/module";
import { blackjackModule } from "./blackjack/module";
import { dominoModule } from "./domino/module";
import { halmaModule } from "./halma/module";
import { klappenModule } from "./klappen/module";
import { maumauModule } from "./maumau/module";
import { muehleModule } from "./muehle/module";
import { pinselModule } from "./pinsel/module";
import { quizModule } from "./quiz/module";
import { reversiModule } from "./reversi/module";
import { rummycubModule } from "./rummycub/module";
import { schiffeModule } from "./schiffe/module";
import { schnickModule } from "./schnick/module";
import { schwimmenModule } from "./schwimmen/module";
import { skatModule } from "./skat/module";
import { solitaerModule } from "./solitaer/module";
import { tictactoeModule } from "./tictactoe/module";
import { truheModule } from "./truhe/module";
import { vierModule } from "./vier/module";
import { wuerfelduellModule } from "./wuerfelduell/module";
import { wuerfelturmModule } from "./wuerfelturm/module";

/**
 * A board needs both its import and an entry here; without the entry, gameModule and isKnownGame
 * do not find it. Ids must be unique, and each module's seat range must equal that of its
 * catalogue entry.
 */
export const GAME_MODULES: readonly GameModule[] = [
  tictactoeModule,
  vierModule,
  muehleModule,
  wuerfelduellModule,
  blackjackModule,
  backgammonModule,
  aergerModule,
  reversiModule,
  schiffeModule,
  solitaerModule,
  skatModule,
  schnickModule,
  dominoModule,
  rummycubModule,
  maumauModule,
  schwimmenModule,
  klappenModule,
  quizModule,
  wuerfelturmModule,
  truheModule,
  halmaModule,
  pinselModule,
];

/**
 * Built once at load from the list above. With a repeated id the later module would win here while
 * the list kept both. A Map has no inherited keys, so an id such as "constructor" is not found by
 * accident.
 */
export const GAME_MODULES_BY_ID: ReadonlyMap<string, GameModule> = new Map(GAME_MODULES.map((m) => [m.id, m]));

/** The registered module of a game id, or nothing. */
export function gameModule(gameId: string): GameModule | undefined {
  // Ids match exactly, including case; callers must handle undefined.
  return GAME_MODULES_BY_ID.get(gameId);
}

/** Whether a board is registered for the game id. */
export function isKnownGame(gameId: string): boolean {
  // Asks the same map as gameModule, so true here means that gameModule returns a module.
  return GAME_MODULES_BY_ID.has(gameId);
}
