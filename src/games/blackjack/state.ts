// The blackjack view state as the board reads it, field by field with defaults.
import { flag, list, num, nums, rec, text } from "../shared/fields";

export const BLACKJACK_OUTCOMES: readonly string[] = ["win", "lose", "push", "blackjack", "bust"];

// Caps on what a malformed view may make the board draw: five seats at most, and more hands
// and cards than any real round reaches.
const MAX_SEATS = 5;
const MAX_HANDS = 8;
const MAX_CARDS = 24;

export interface BlackjackHand {
  cards: number[];
  total: number;
  soft: boolean;
  done: boolean;
  doubled: boolean;
  busted: boolean;
  blackjack: boolean;
  /** One of BLACKJACK_OUTCOMES, or empty until the hand is settled. */
  outcome: string;
}

export interface BlackjackSeat {
  seat: number;
  chips: number;
  bet: number;
  inRound: boolean;
  insurance: number;
  insuranceDone: boolean;
  lastDelta: number;
  hands: BlackjackHand[];
}

export interface BlackjackState {
  /** "bet", "insurance", "play" or "done". */
  phase: string;
  over: boolean;
  winner: number;
  round: number;
  rounds: number;
  shoeLeft: number;
  shoeSize: number;
  turn: number;
  hand: number;
  dealer: number[];
  holeCard: boolean;
  revealed: boolean;
  dealerTotal: number;
  dealerSoft: boolean;
  dealerBlackjack: boolean;
  dealerBusted: boolean;
  seats: BlackjackSeat[];
}

const cards = (value: unknown): number[] => nums(value, MAX_CARDS).map(Math.trunc);

function readHand(value: unknown): BlackjackHand {
  const h = rec(value);
  const outcome = text(h.outcome);
  return {
    cards: cards(h.cards),
    total: num(h.total),
    soft: flag(h.soft),
    done: flag(h.done),
    doubled: flag(h.doubled),
    busted: flag(h.busted),
    blackjack: flag(h.blackjack),
    outcome: BLACKJACK_OUTCOMES.includes(outcome) ? outcome : "",
  };
}

function readSeat(value: unknown, index: number): BlackjackSeat {
  const s = rec(value);
  return {
    seat: num(s.seat, index),
    chips: num(s.chips),
    bet: num(s.bet),
    inRound: flag(s.inRound),
    insurance: num(s.insurance),
    insuranceDone: flag(s.insuranceDone),
    lastDelta: num(s.lastDelta),
    hands: list(s.hands, MAX_HANDS).map(readHand),
  };
}

export function readBlackjackState(raw: Record<string, unknown>): BlackjackState {
  return {
    phase: text(raw.phase),
    over: flag(raw.over),
    winner: num(raw.winner, -1),
    round: num(raw.round),
    rounds: num(raw.rounds),
    shoeLeft: num(raw.shoeLeft),
    shoeSize: num(raw.shoeSize),
    turn: num(raw.turn, -1),
    hand: num(raw.hand),
    dealer: cards(raw.dealer),
    holeCard: flag(raw.holeCard),
    revealed: flag(raw.revealed),
    dealerTotal: num(raw.dealerTotal),
    dealerSoft: flag(raw.dealerSoft),
    dealerBlackjack: flag(raw.dealerBlackjack),
    dealerBusted: flag(raw.dealerBusted),
    seats: list(raw.seats, MAX_SEATS).map(readSeat),
  };
}

/** The record of a seat: the one whose `seat` field names it, else the one at that position. */
export function blackjackSeatRecord(state: BlackjackState, seat: number): BlackjackSeat | undefined {
  return state.seats.find((s) => s.seat === seat) ?? state.seats[seat];
}
