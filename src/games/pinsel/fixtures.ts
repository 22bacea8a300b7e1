// Recorded pinsel views: what the DOM tests, the texts check and the benchmark render.
import type { BoardFixture } from "../shared/fixture";

/**
 * The common round the views below spread and then override. Seat number is the index into
 * `scores`, `gained`, `guessed` and `idle`, so their length has to match `players`: `busy` raises
 * it to 8 and replaces all four lists. A spread copies only the top level, so views that keep a
 * list share the same array, and a test that changes one in place changes it for the others.
 */
const base = {
  turnNo: 4,
  seg: 0,
  round: 2,
  rounds: 3,
  lang: "de",
  players: 4,
  drawer: 0,
  chooseSeconds: 15,
  drawSeconds: 80,
  revealSeconds: 6,
  scores: [120, 45, 80, 0],
  gained: [0, 0, 0, 0],
  guessed: [false, false, false, false],
  idle: [false, false, false, false],
  canvasKey: "t4",
};

/**
 * Only the drawer's choosing view carries these; `choose_guesser` leaves them out. Its legal moves
 * name indexes 0 and 2, so the middle word is on offer without a move that picks it.
 */
const choices = [
  { word: "Leuchtturm", difficulty: 0, factor: 1 },
  { word: "Schornsteinfeger", difficulty: 1, factor: 1.5 },
  { word: "Fernweh", difficulty: 2, factor: 2 },
];

/**
 * The drawing phase as seen without the word. `draw_drawer` adds the word and empties the mask,
 * and `draw_knower` adds it beside the blanks. `letters` is text here and a number in `busy`, so
 * both forms get rendered.
 */
const drawing = {
  ...base,
  phase: "draw",
  mask: ["_", "_", "_", "_", "_", "_", "_", " ", "_", "_", "_"],
  letters: "7 4",
  log: [
    { seat: 1, kind: "guess", text: "Haus" },
    { seat: 2, kind: "close", text: "Kirchturn", private: true },
    { seat: 3, kind: "blocked", text: "" },
  ],
};

/**
 * Forty lines make a log far longer than the other views have.
 */
const busyLog = Array.from({ length: 40 }, (_, i) => {
  // Runs through seats 1 to 7 and starts over, so seat 0 has no line.
  const seat = 1 + (i % 7);
  // Seven kinds against seven seats keeps both cycles in step: index 3 and index 10 both give seat
  // 4 a hit.
  const kinds = ["guess", "guess", "close", "hit", "chat", "blocked", "guess"];
  const kind = kinds[i % kinds.length];
  // A hit has no text, as in `reveal`. Index 2 gives seat 3 a private "close" line reading
  // "Versuch 3".
  return { seat, kind, text: kind === "hit" ? "" : `Versuch ${i + 1}`, private: kind === "close" || kind === "chat" };
});

export const PINSEL_FIXTURES: Record<string, BoardFixture> = {
  choose_drawer: {
    state: { ...base, phase: "choose", choices },
    legal: [
      { kind: "pick", index: 0 },
      { kind: "pick", index: 2 },
    ],
    seat: 0,
    seats: 4,
  },
  choose_guesser: { state: { ...base, phase: "choose" }, legal: [], seat: 1, seats: 4 },
  draw_drawer: { state: { ...drawing, word: "Leuchtturm", mask: [] }, legal: [], seat: 0, seats: 4 },
  draw_guesser: { state: { ...drawing, canGuess: true }, legal: [{ kind: "guess" }], seat: 1, seats: 4 },
  draw_knower: {
    state: { ...drawing, knows: true, word: "Leuchtturm", canGuess: true, guessed: [false, false, true, false] },
    legal: [{ kind: "guess" }],
    seat: 2,
    seats: 4,
  },
  draw_passed: { state: { ...drawing, canGuess: false }, legal: [], seat: 3, seats: 4 },
  spectator: { state: { ...drawing }, legal: [], seat: null, seats: 4 },
  busy: {
    state: {
      ...base,
      phase: "draw",
      players: 8,
      drawer: 2,
      extraSeconds: 5,
      mask: ["S", "_", "_", "_", "_", "_", "_", "_", "_", "_", "f", "_", "_", "_", "_", "r"],
      letters: 16,
      canGuess: true,
      scores: [210, 180, 95, 160, 40, 75, 120, 15],
      gained: [0, 140, 0, 0, 0, 90, 0, 0],
      guessed: [false, true, false, false, false, true, false, false],
      idle: [false, false, false, false, false, false, false, true],
      log: busyLog,
    },
    legal: [{ kind: "guess" }],
    seat: 3,
    seats: 8,
  },
  reveal: {
    state: {
      ...base,
      phase: "reveal",
      word: "Leuchtturm",
      last: { word: "Leuchtturm", hits: 2, gained: [60, 120, 80, 0] },
      log: [{ seat: 1, kind: "hit", text: "" }],
    },
    legal: [],
    seat: 3,
    seats: 4,
  },
  done: {
    state: {
      ...base,
      phase: "done",
      winner: -1,
      scores: [7, 9, 9, 2],
      last: { word: "Fernweh", hits: 1, gained: [0, 30, 0, 0] },
    },
    legal: [],
    seat: 1,
    seats: 4,
  },
  done_winner: {
    state: { ...base, phase: "done", winner: 0, places: [0, 2, 1, 3], scores: [300, 120, 180, 20] },
    legal: [],
    seat: 0,
    seats: 4,
  },
  malformed: {
    state: {
      phase: "draw",
      players: 1e9,
      drawer: "0",
      mask: "<b>x</b>",
      letters: { n: 3 },
      scores: Array.from({ length: 100000 }, (_, i) => i),
      log: [null, 5, { seat: "x", kind: "<img src=x onerror=alert(1)>", text: "<script>alert(1)</script>" }],
      choices: [null, { word: 7, difficulty: 99, factor: "x" }],
      last: "gone",
      extraSeconds: -4,
      lang: "xx",
      canvasKey: { k: 1 },
      round: "2",
    },
    legal: [{ kind: "guess" }],
    seat: 1,
    seats: 4,
  },
  empty: { state: {}, legal: [], seat: 0 },
};
