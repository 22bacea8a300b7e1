// The blackjack view state as the board reads it, field by field with defaults.
import { readFiniteNumbers, readFlag, readList, readNum, readRecord, readText } from "../shared/read";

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

const cards = (value: unknown): number[] => readFiniteNumbers(value, MAX_CARDS).map(Math.trunc);

function readHand(value: unknown): BlackjackHand {
  const h = readRecord(value) ?? {};
  const outcome = readText(h.outcome);
  return {
    cards: cards(h.cards),
    total: readNum(h.total, 0),
    soft: readFlag(h.soft),
    done: readFlag(h.done),
    doubled: readFlag(h.doubled),
    busted: readFlag(h.busted),
    blackjack: readFlag(h.blackjack),
    outcome: BLACKJACK_OUTCOMES.includes(outcome) ? outcome : "",
  };
}

function readSeat(value: unknown, index: number): BlackjackSeat {
  const s = readRecord(value) ?? {};
  return {
    seat: readNum(s.seat, index),
    chips: readNum(s.chips, 0),
    bet: readNum(s.bet, 0),
    inRound: readFlag(s.inRound),
    insurance: readNum(s.insurance, 0),
    insuranceDone: readFlag(s.insuranceDone),
    lastDelta: readNum(s.lastDelta, 0),
    hands: readList(s.hands, MAX_HANDS).map(readHand),
  };
}

export function readBlackjackState(raw: Record<string, unknown>): BlackjackState {
  return {
    phase: readText(raw.phase),
    over: readFlag(raw.over),
    winner: readNum(raw.winner, -1),
    round: readNum(raw.round, 0),
    rounds: readNum(raw.rounds, 0),
    shoeLeft: readNum(raw.shoeLeft, 0),
    shoeSize: readNum(raw.shoeSize, 0),
    turn: readNum(raw.turn, -1),
    hand: readNum(raw.hand, 0),
    dealer: cards(raw.dealer),
    holeCard: readFlag(raw.holeCard),
    revealed: readFlag(raw.revealed),
    dealerTotal: readNum(raw.dealerTotal, 0),
    dealerSoft: readFlag(raw.dealerSoft),
    dealerBlackjack: readFlag(raw.dealerBlackjack),
    dealerBusted: readFlag(raw.dealerBusted),
    seats: readList(raw.seats, MAX_SEATS).map(readSeat),
  };
}

/** The record of a seat: the one whose `seat` field names it, else the one at that position. */
export function blackjackSeatRecord(state: BlackjackState, seat: number): BlackjackSeat | undefined {
  return state.seats.find((s) => s.seat === seat) ?? state.seats[seat];
}
