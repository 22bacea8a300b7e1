/*
 * Checks the pure parts of solitaer without building a board: the mapping from the game's card ids
 * to the shared French faces, the card count of a move, and the choice of the status line. Raw
 * views pass through readSolitaerState first, so its defaults for absent fields are tested along
 * with the status text.
 */
import { describe, expect, it } from "vitest";
import { CARD_SUIT_SYMBOLS, cardName, cardSuit } from "../shared/cards";
import { testContext } from "../shared/test-context";
import { readSolitaerState, solitaerFaceId, solitaerMoveCount, SOLITAER_SUIT_SYMBOLS } from "./state";
import { solitaerStatusText } from "./status";

describe("solitaer cards", () => {
  it("keeps its own suit order and draws each card as the same French face", () => {
    expect(SOLITAER_SUIT_SYMBOLS).toEqual(["♣", "♦", "♥", "♠"]);
    expect(CARD_SUIT_SYMBOLS).toEqual(["♠", "♥", "♦", "♣"]);
    // Runs over the whole deck, since the two suit orders are mirrored and a slip could show in
    // one suit only.
    for (let id = 0; id < 52; id++) {
      expect(CARD_SUIT_SYMBOLS[cardSuit(solitaerFaceId(id))], `card ${id}`).toBe(SOLITAER_SUIT_SYMBOLS[Math.floor(id / 13)]);
    }
    // Both ends of the suits and one card between: 22 is suit 1, rank 9, so its face id is (3 - 1)
    // * 13 + 9 = 35, the ten of diamonds.
    expect([0, 13, 26, 39, 51, 22].map((id) => cardName(solitaerFaceId(id)))).toEqual(["A♣", "A♦", "A♥", "A♠", "K♠", "10♦"]);
  });

  it.each([
    [{ type: "move" }, 1],
    [{ type: "move", n: 3 }, 3],
    [{ type: "move", n: "2" }, 1],
    [{ type: "move", n: 0 }, 1],
    [{ type: "move", n: 1.5 }, 1],
  ])("a move %j carries %i cards", (move, n) => {
    expect(solitaerMoveCount(move)).toBe(n);
  });
});

describe("solitaerStatusText", () => {
  // The heights add up to 6, the number expected in the done_wait row.
  const me = { status: "playing", score: 40, moves: 12, found: [1, 2, 0, 3] };
  // Each row gives only the fields its case depends on. A missing winner or champion is read as
  // -1, which means there is none.
  it.each([
    ["the viewer solved first", { over: true, winner: 1 }, 1, "solitaer.solved_you"],
    ["another seat solved first", { over: true, winner: 1, champion: 0 }, 0, "solitaer.solved_other(Ben)"],
    ["the viewer won on points", { over: true, champion: 0, final: [210, 90] }, 0, "solitaer.win_you(210)"],
    ["another seat won on points", { over: true, champion: 1, final: [210, 90] }, null, "solitaer.win_other(Ben|90)"],
    ["a champion without final points", { over: true, champion: 1 }, 0, "solitaer.win_other(Ben|0)"],
    ["nobody won", { over: true }, 0, "solitaer.draw_result"],
    ["the own game has ended", { me: { ...me, status: "gave_up" } }, 0, "solitaer.done_wait(6)"],
    ["the own game runs", { draw: 3, me }, 0, "solitaer.status(40|12|3)"],
    ["a spectator", {}, null, "solitaer.spectator"],
  ])("%s", (_name, raw, seat, text) => {
    expect(solitaerStatusText(readSolitaerState(raw), seat, testContext())).toBe(text);
  });
});
