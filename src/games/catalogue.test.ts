/*
 * Pins the catalogue's order and seat ranges and the two seat rules computed from them, the bot
 * limit and the player stepper. Ids outside the catalogue are tried as well, since they must still
 * give a usable two-seat entry.
 */
import { describe, expect, it } from "vitest";
import { GAME_ICONS } from "../ui/icons";
import { botLimit, catalogueEntry, GAME_CATALOGUE, stepPlayerCount } from "./catalogue";

describe("catalogue", () => {
  it("lists the 22 games in lobby order, each with its own drawing", () => {
    expect(GAME_CATALOGUE.map((e) => e.id)).toEqual([
      "tictactoe", "vier", "muehle", "wuerfelduell", "blackjack", "backgammon", "aerger", "reversi", "schiffe",
      "solitaer", "skat", "schnick", "domino", "rummycub", "maumau", "schwimmen", "klappen", "quiz", "wuerfelturm",
      "truhe", "halma", "pinsel",
    ]);
    // A game without a drawing fails here: its entry falls back to the unknown icon while this
    // lookup gives undefined.
    for (const e of GAME_CATALOGUE) expect(e.icon).toBe(GAME_ICONS[e.id]);
  });

  it.each([
    ["skat", 3, 3],
    ["quiz", 2, 50],
    ["pinsel", 3, 8],
    ["halma", 2, 6],
  ])("gives the seat range of %s", (id, min, max) => {
    expect(catalogueEntry(id)).toMatchObject({ id, minPlayers: min, maxPlayers: max });
  });

  it("gives an id outside the catalogue a two-seat entry with the unknown drawing", () => {
    const e = catalogueEntry("go");
    expect(e).toEqual({ id: "go", icon: GAME_ICONS.unknown, minPlayers: 2, maxPlayers: 2 });
    // The ids live in a Map, which has no inherited keys, so this name is as unknown as any other.
    expect(catalogueEntry("__proto__").minPlayers).toBe(2);
  });
});

describe("botLimit", () => {
  // One seat stays for a person, then maxBots caps the rest: quiz with 50 seats gives 49, cut to
  // 9, while 4 seats give 3. Zero seats would give -1 and are raised to 0.
  it.each([
    ["quiz", 50, 9],
    ["quiz", 4, 3],
    ["pinsel", 8, 0],
    ["aerger", 6, 5],
    ["skat", 3, 2],
    ["go", 2, 1],
    ["go", 7, 6],
    ["tictactoe", 0, 0],
    ["tictactoe", 1, 0],
    ["tictactoe", Number.NaN, 0],
  ])("%s with %d seats holds at most %d bots", (id, seats, limit) => {
    expect(botLimit(id, seats)).toBe(limit);
  });
});

describe("stepPlayerCount", () => {
  const halma = catalogueEntry("halma");
  // Halma has no five-seat table, so 4 plus 1 passes over 5 and lands on 6; 6 plus 1 is clamped
  // back to 6.
  it.each([
    [4, 1, 6],
    [6, -1, 4],
    [6, 1, 6],
    [2, -1, 2],
    [3, 1, 4],
    [2, 1, 3],
    [4, -1, 3],
  ] as const)("halma from %d by %d gives %d", (count, step, next) => {
    expect(stepPlayerCount(halma, count, step)).toBe(next);
  });

  it("never lands on a count halma does not allow, walking the whole range both ways", () => {
    const seen: number[] = [];
    let n = 2;
    // The assignment inside push carries each result into the next step. Three steps reach the
    // end, and the other three must stay there.
    for (let i = 0; i < 6; i++) seen.push((n = stepPlayerCount(halma, n, 1)));
    for (let i = 0; i < 6; i++) seen.push((n = stepPlayerCount(halma, n, -1)));
    expect(seen).toEqual([3, 4, 6, 6, 6, 6, 4, 3, 2, 2, 2, 2]);
  });

  it.each([
    ["aerger", 2, -1, 2],
    ["aerger", 5, 1, 6],
    ["aerger", 6, 1, 6],
    ["domino", 3, -1, 2],
  ] as const)("%s steps by one within its range (%d by %d gives %d)", (id, count, step, next) => {
    expect(stepPlayerCount(catalogueEntry(id), count, step)).toBe(next);
  });
});
