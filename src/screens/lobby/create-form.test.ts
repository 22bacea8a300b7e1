/*
 * Exercises the create sheet's rules as functions from one form record to the next, with no screen
 * involved. A test starts from initialForm, passes the record through chooseGame, stepSeats or
 * chooseChip, and reads the outcome through formSeats, the option values or buildRequest. The
 * catalogue and the option lists are the real ones, so the expected seats and defaults depend on
 * that data, while the registry is replaced to fix which games count as known.
 */
import { describe, expect, it, vi } from "vitest";
import { GAME_CATALOGUE } from "../../games/catalogue";
import { gameOptions } from "../../games/options";
import {
  buildRequest,
  chooseChip,
  chooseGame,
  formSeats,
  initialForm,
  initialGame,
  isSelectable,
  offeredGames,
  stepSeats,
} from "./create-form";

// Vitest hoists this call above the imports, so the set has to be created inside the factory.
// "muehle" is left out on purpose of the rows below that need an offered but unknown game.
vi.mock("../../games/registry", () => {
  const known = new Set(["tictactoe", "vier", "aerger", "skat", "domino", "quiz", "halma", "pinsel"]);
  return { GAME_MODULES: [], GAME_MODULES_BY_ID: new Map(), gameModule: () => undefined, isKnownGame: (id: string) => known.has(id) };
});

const topics = gameOptions("quiz").find((o) => o.key === "topics")!;

describe("which games the sheet offers", () => {
  it("offers every catalogue game before the first list, and only the listed ones after", () => {
    expect(offeredGames(null)).toEqual(GAME_CATALOGUE.map((e) => e.id));
    expect(offeredGames({ list: [], games: ["vier"] })).toEqual(["vier"]);
    // A snapshot without a games list offers nothing; falling back to the whole catalogue is
    // reserved for a null snapshot.
    expect(offeredGames({ list: [], games: undefined as unknown as string[] })).toEqual([]);
  });

  it.each([
    ["vier", ["vier", "skat"], true],
    ["muehle", ["muehle"], false],
    ["skat", ["vier"], false],
  ])("%s with the offer %j is selectable: %s", (id, offered, yes) => {
    expect(isSelectable(id, offered)).toBe(yes);
  });

  // The fallback follows catalogue order, not offer order: "vier" wins although "skat" is offered
  // before it. With nothing selectable the result is still "tictactoe".
  it.each([
    ["skat", ["vier", "skat"], "skat"],
    ["muehle", ["muehle", "skat", "vier"], "vier"],
    ["", ["pinsel", "halma"], "halma"],
    ["", [], "tictactoe"],
  ])("the filter %j with the offer %j opens on %s", (filter, offered, id) => {
    expect(initialGame(filter, offered)).toBe(id);
  });
});

describe("seats", () => {
  it.each([
    ["tictactoe", 2],
    ["pinsel", 3],
    ["quiz", 50],
  ])("a new %s table starts with %d seats", (id, seats) => {
    expect(formSeats(initialForm(id))).toBe(seats);
  });

  // Seats are clamped to the new game's range, then stepped down if that count is not allowed: 5
  // lies within halma's range but is no halma count, so it becomes 4. From quiz the clamp starts
  // at 50, not at the stored 2.
  it.each([
    ["halma", 6, "aerger", 6],
    ["aerger", 5, "halma", 4],
    ["aerger", 6, "skat", 3],
    ["aerger", 2, "pinsel", 3],
    ["halma", 6, "domino", 6],
    ["pinsel", 8, "halma", 6],
    // An open range stands at its maximum, whatever the hidden count says.
    ["quiz", 2, "aerger", 6],
    ["quiz", 2, "halma", 6],
    ["quiz", 2, "skat", 3],
  ])("from %s with %d seats to %s keeps %d", (from, seats, to, kept) => {
    const form = chooseGame({ ...initialForm(from), seats }, to);
    expect(form.gameId).toBe(to);
    expect(formSeats(form)).toBe(kept);
  });

  it("steps halma 2, 3, 4, 6 and back", () => {
    let form = initialForm("halma");
    const seen = [formSeats(form)];
    // Four steps for three possible moves, so the last one in either direction shows that the
    // count stays put at the end.
    for (let i = 0; i < 4; i++) seen.push(formSeats((form = stepSeats(form, 1))));
    for (let i = 0; i < 4; i++) seen.push(formSeats((form = stepSeats(form, -1))));
    expect(seen).toEqual([2, 3, 4, 6, 6, 4, 3, 2, 2]);
  });
});

describe("option values", () => {
  it("starts again from the new game's defaults when another game is chosen", () => {
    let form = initialForm("quiz");
    form = chooseChip(form, gameOptions("quiz")[1], 20);
    expect(chooseGame(form, "domino").values).toEqual({ target: -1 });
    // Choosing the same game again also discards the 20 picked above.
    expect(chooseGame(form, "quiz").values).toMatchObject({ questions: 10 });
  });

  it("switches topics off one by one but never the last", () => {
    let form = initialForm("quiz");
    const masks: number[] = [];
    for (const bit of [1, 2, 4, 8, 16]) masks.push((form = chooseChip(form, topics, bit)).values.topics);
    // From 31 the bits go one at a time: 30, 28, 24, 16. Removing 16 would leave 0, so the mask
    // stays; adding 2 then gives 18.
    expect(masks).toEqual([30, 28, 24, 16, 16]);
    expect(chooseChip(form, topics, 2).values.topics).toBe(18);
  });

  it("takes a plain chip's value, also when the option had none yet", () => {
    const rounds = gameOptions("pinsel")[0];
    expect(chooseChip({ ...initialForm("pinsel"), values: {} }, rounds, 2).values).toEqual({ rounds: 2 });
  });
});

describe("the request", () => {
  const long = "x".repeat(45);
  // Trimming comes before the fallback, so blanks count as empty. The emoji row shows that whole
  // characters are counted: 40 of them are 80 UTF-16 units.
  it.each([
    ["  Abendrunde  ", "Abendrunde"],
    ["   ", "Ann's table"],
    ["", "Ann's table"],
    [long, "x".repeat(40)],
    ["😀".repeat(41), "😀".repeat(40)],
  ])("the name %j becomes %j", (typed, name) => {
    expect(buildRequest(initialForm("vier"), typed, "Ann's table", "de").name).toBe(name);
  });

  it("cuts a long default name too", () => {
    expect(buildRequest(initialForm("vier"), "", "y".repeat(50), "de").name).toBe("y".repeat(40));
  });

  it.each([
    ["tictactoe", "de", { name: "N", maxPlayers: 2, private: true, friendly: false }],
    ["pinsel", "fr", { name: "N", maxPlayers: 3, private: true, friendly: false, options: { rounds: 3, lang: "fr" } }],
    [
      "quiz",
      "en",
      { name: "N", maxPlayers: 50, private: true, friendly: false, options: { mode: 0, questions: 10, seconds: 15, topics: 31 } },
    ],
  ])("a %s table in %s asks for %j", (id, lang, request) => {
    const built = buildRequest({ ...initialForm(id), private: true }, "N", "", lang);
    expect(built).toEqual(request);
    // `toEqual` treats an undefined `options` like an absent one, so the key's presence is checked
    // separately.
    expect("options" in built).toBe("options" in request);
  });
});
