/*
 * Checks how the rules read a legal list: which cards count as playable, whether mau is on offer,
 * and which record is chosen for a card, flag and wish. All lookups run against one shared list.
 */
import { describe, expect, it } from "vitest";
import type { LegalMove } from "../../net/types";
import { maumauFindPlay, maumauOffersMau, maumauPlayableCards } from "./rules";

/**
 * The order matters, since the cases below name the expected record by its index.
 */
const legal: LegalMove[] = [
  { kind: "play", card: "H9", mau: true },
  { kind: "play", card: "H9", mau: false },
  { kind: "play", card: "S9", mau: true },
  { kind: "play", card: "CJ", wish: "H", mau: false },
  { kind: "play", card: "CJ", wish: "H", mau: true },
  { kind: "play", card: "CJ", wish: "S", mau: true },
  { kind: "play", card: 7 },
  { kind: "draw" },
];

describe("maumau's legal plays", () => {
  it("plays only cards given as text", () => {
    expect([...maumauPlayableCards(legal)].sort()).toEqual(["CJ", "H9", "S9"]);
    expect(maumauOffersMau(legal)).toBe(true);
    // A mau flag on a draw does not count; only play records are looked at.
    expect(maumauOffersMau([{ kind: "play", card: "H9", mau: false }, { kind: "draw", mau: true }])).toBe(false);
  });

  it.each([
    ["the record with mau when armed", "H9", true, undefined, 0],
    ["the record without mau when not armed", "H9", false, undefined, 1],
    ["the first listed when none has the flag asked for", "S9", false, undefined, 2],
    ["the wished suit without mau", "CJ", false, "H", 3],
    ["the wished suit with mau", "CJ", true, "H", 4],
    ["the only record of a suit, whatever the flag", "CJ", false, "S", 5],
  ])("finds %s", (_name, card, mau, wish, index) => {
    // Compares by identity: the listed record itself must come back, not a copy.
    expect(maumauFindPlay(legal, card, mau, wish)).toBe(legal[index]);
  });

  it.each([
    ["a card not listed", "DA", undefined],
    ["a suit the server does not offer", "CJ", "D"],
    ["a card given as a number", "7", undefined],
  ])("finds nothing for %s", (_name, card, wish) => {
    expect(maumauFindPlay(legal, card, false, wish)).toBeUndefined();
  });
});
