// What the skat board reads from the legal list: the bid values, the pairs that may be pushed,
// the games that may be declared and the cards that may be played. Records of the wrong shape
// are left out.
import type { LegalMove } from "../../net/types";
import { isSkatCard } from "../shared/read";
import { SKAT_GAMES, type SkatGame } from "./state";

export interface SkatDeclareOption {
  game: SkatGame;
  schneider: boolean;
  schwarz: boolean;
  ouvert: boolean;
}

function isKind(move: unknown, kind: string): move is LegalMove {
  return move !== null && typeof move === "object" && (move as LegalMove).kind === kind;
}

/** Whether a record of that kind is in the list. */
export function skatHasMove(moves: readonly LegalMove[], kind: string): boolean {
  return moves.some((m) => isKind(m, kind));
}

/** The values of the legal bid records, each once, ascending. */
export function skatBidValues(moves: readonly LegalMove[]): number[] {
  const values = new Set<number>();
  for (const m of moves) {
    if (isKind(m, "bid") && typeof m.value === "number" && Number.isFinite(m.value)) values.add(m.value);
  }
  return [...values].sort((a, b) => a - b);
}

/** The two cards of a push record, or nothing when it is not a list of two card ids. */
function pushCards(move: LegalMove): [string, string] | null {
  const cards = move.cards;
  if (!Array.isArray(cards) || cards.length !== 2 || !isSkatCard(cards[0]) || !isSkatCard(cards[1])) return null;
  return [cards[0], cards[1]];
}

/** Whether a push record of the right shape is legal. */
export function skatCanPush(moves: readonly LegalMove[]): boolean {
  return moves.some((m) => isKind(m, "push") && pushCards(m) !== null);
}

/** The push of the first legal record holding a and b in either order, its cards in its order. */
export function skatFindPush(moves: readonly LegalMove[], a: string, b: string): { kind: "push"; cards: [string, string] } | null {
  if (a === b) return null;
  for (const m of moves) {
    if (!isKind(m, "push")) continue;
    const pair = pushCards(m);
    if (pair && ((pair[0] === a && pair[1] === b) || (pair[0] === b && pair[1] === a))) {
      return { kind: "push", cards: [pair[0], pair[1]] };
    }
  }
  return null;
}

/**
 * The declare records grouped by game, in the order of the game buttons, each game's records
 * in list order; games without a record are left out. A flag the record does not set is false.
 */
export function skatDeclareOptions(moves: readonly LegalMove[]): Map<SkatGame, SkatDeclareOption[]> {
  const out = new Map<SkatGame, SkatDeclareOption[]>();
  for (const game of SKAT_GAMES) {
    const options: SkatDeclareOption[] = [];
    for (const m of moves) {
      if (!isKind(m, "declare") || m.game !== game) continue;
      options.push({ game, schneider: m.schneider === true, schwarz: m.schwarz === true, ouvert: m.ouvert === true });
    }
    if (options.length > 0) out.set(game, options);
  }
  return out;
}

/** The cards of the legal play records. */
export function skatPlayableCards(moves: readonly LegalMove[]): Set<string> {
  const cards = new Set<string>();
  for (const m of moves) if (isKind(m, "play") && isSkatCard(m.card)) cards.add(m.card);
  return cards;
}
