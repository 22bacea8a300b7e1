// Recorded solitaer views for the DOM tests, the texts check and the benchmark. Card ids are
// the game's own: suit = id / 13 (clubs, diamonds, hearts, spades), rank = id mod 13.
import type { BoardFixture } from "../shared/fixture";

/**
 * Builds the seat list from three parallel arrays. The position gives the seat number, and the
 * number of statuses sets the number of seats.
 */
const seats = (statuses: string[], found: number[], scores: number[]) =>
  statuses.map((status, seat) => ({ seat, status, found: found[seat], score: scores[seat] }));

/**
 * The viewer's game in the middle of play. Fields in more replace whole fields, so a given tableau
 * or waste isn't merged with this one. The cards fit the moves listed in the busy view: the waste
 * ends in 5, the six of clubs, which goes on 32, the seven of hearts, at the end of t3.
 */
const game = (more: Record<string, unknown> = {}) => ({
  status: "playing",
  score: 85,
  moves: 41,
  stuck: false,
  stock: 12,
  waste: [29, 14, 5],
  wasteCount: 9,
  found: [3, 1, 0, 2],
  tableau: [
    { down: 0, up: [51, 37, 11] },
    { down: 1, up: [17] },
    { down: 2, up: [47, 33] },
    { down: 2, up: [9, 21, 7, 32] },
    { down: 4, up: [44] },
    { down: 0, up: [] },
    { down: 6, up: [24] },
  ],
  ...more,
});

/**
 * A running race of four seats without a viewer's game, which makes it a spectator's view until me
 * is added. Seat 0 agrees with game: its heights 3 + 1 + 0 + 2 give 6, and both show a score of
 * 85.
 */
const race = (more: Record<string, unknown> = {}) => ({
  over: false,
  winner: -1,
  champion: -1,
  places: [],
  draw: 3,
  seats: seats(["playing", "playing", "gave_up", "playing"], [6, 11, 4, 9], [85, 120, 40, 95]),
  ...more,
});

/**
 * One view for each situation the board has to show. The malformed one exercises the limits of the
 * reader: a height of 100 becomes 13, -3 becomes 0, and 1e9 face-down cards become 52.
 */
export const SOLITAER_FIXTURES: Record<string, BoardFixture> = {
  busy: {
    state: race({ me: game() }),
    legal: [
      { type: "draw" },
      { type: "move", from: "w", to: "t3" },
      { type: "move", from: "t4", to: "t3" },
      { type: "move", from: "t0", to: "t5", n: 3 },
      { type: "auto" },
      { type: "give_up" },
    ],
    seat: 0,
    seats: 4,
  },
  stuck: {
    state: race({ draw: 1, me: game({ stuck: true, stock: 0, waste: [], wasteCount: 0 }) }),
    legal: [{ type: "give_up" }],
    seat: 0,
    seats: 4,
  },
  waiting: {
    state: race({ me: game({ status: "gave_up" }) }),
    legal: [],
    seat: 2,
    seats: 4,
  },
  over: {
    state: race({
      over: true,
      champion: 2,
      final: [120, 80, 300, 50],
      places: [2, 0, 1, 3],
      seats: seats(["time", "time", "capped", "stopped"], [20, 14, 31, 9], [120, 80, 300, 50]),
      me: game({ status: "time" }),
    }),
    legal: [],
    seat: 0,
    seats: 4,
  },
  solved: {
    state: race({ over: true, winner: 1, places: [1, 0], seats: seats(["stopped", "won"], [30, 52], [150, 420]), me: game({ status: "won" }) }),
    legal: [],
    seat: 1,
    seats: 2,
  },
  spectator: {
    state: race(),
    legal: [{ type: "draw" }],
    seat: null,
    seats: 4,
  },
  malformed: {
    state: {
      seats: [null, "x", { seat: 1, status: "<i>won</i>", found: 900 }],
      places: "none",
      final: { 0: 1 },
      draw: "3",
      me: {
        found: [100, -3, "a"],
        waste: [null, 99, "7"],
        stock: -5,
        tableau: [null, { down: 1e9, up: "x" }, { down: 2, up: [3, null, 4] }, 7],
      },
    },
    legal: [null, { type: "move", from: "t2", to: 5, n: "2" }] as never[],
    seat: 0,
  },
};
