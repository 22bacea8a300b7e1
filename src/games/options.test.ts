/*
 * Checks how the option tables become default values, bit masks, create requests, chip texts and
 * lobby labels, and which tables the lobby lists. The i18n module is replaced by a small table, so
 * a chip's text shows which rule chose it. The option definitions themselves are the real ones, so
 * changing a default or a value there changes the results expected here. One case swaps an entry
 * of that shared table and puts it back before it ends.
 */
import { describe, expect, it, vi } from "vitest";
import type { TableListItem } from "../net/types";

// A small text table stands in for the real ones, so the chip rules are seen on their own.
vi.mock("../i18n", () => {
  // The domino target has its own texts for -1 and 0 but none for 100. That is why 100 falls
  // through to the format and reads "100 points".
  const texts: Record<string, string> = {
    "opt.number": "{0}",
    "opt.seconds_value": "{0} s",
    "opt.domino.target_value": "{0} points",
    "opt.domino.target_value.-1": "Auto",
    "opt.domino.target_value.0": "1 round",
    "quiz.opt.mode_most": "Most right",
    "th.level.2": "Master",
  };
  // A placeholder without a matching argument stays as written, so a forgotten argument shows up
  // in the result.
  const fill = (t: string, args: unknown[]) => t.replace(/\{(\d+)\}/g, (w, i: string) => (Number(i) < args.length ? String(args[Number(i)]) : w));
  return {
    hasText: (key: string) => key in texts,
    tr: (key: string, ...args: unknown[]) => (key in texts ? fill(texts[key], args) : key),
  };
});

/**
 * Imported at run time, so the module under test picks up the mocked i18n.
 */
const {
  allOptionBits,
  createOptions,
  defaultOptions,
  gameOptions,
  optionChipLabel,
  tableOptionLabels,
  toggleOptionBit,
  visibleTables,
} = await import("./options");

function option(gameId: string, key: string) {
  const found = gameOptions(gameId).find((o) => o.key === key);
  if (!found) throw new Error(`no option ${gameId}.${key}`);
  return found;
}

describe("gameOptions and defaultOptions", () => {
  // The quiz topics have the default 0, which stands for every bit: 1 + 2 + 4 + 8 + 16 = 31. The
  // id "toString" exists on every plain object by inheritance, so it gives no options only because
  // the lookup asks for own keys.
  it.each([
    ["quiz", { mode: 0, questions: 10, seconds: 15, topics: 31 }],
    ["domino", { target: -1 }],
    ["truhe", { level: 1, tries: 10, games: 2 }],
    ["pinsel", { rounds: 3 }],
    ["solitaer", { draw: 1, minutes: 10 }],
    ["tictactoe", {}],
    ["go", {}],
    ["toString", {}],
  ])("%s starts from %j", (id, expected) => {
    expect(defaultOptions(id)).toEqual(expected);
  });

  it("keeps a multi option's own default mask and takes the first value when there is no default", async () => {
    const { GAME_OPTIONS } = await import("./options");
    const saved = GAME_OPTIONS.quiz;
    const patched = saved.map((o) => (o.key === "topics" ? { ...o, def: 6 } : o.key === "questions" ? { ...o, def: undefined } : o));
    // gameOptions reads this table on each call, so the swapped entry takes effect at once.
    // Without the finally block, a failed expectation would leave it in place for later cases.
    (GAME_OPTIONS as Record<string, unknown>).quiz = patched;
    try {
      expect(defaultOptions("quiz")).toMatchObject({ topics: 6, questions: 10 });
    } finally {
      (GAME_OPTIONS as Record<string, unknown>).quiz = saved;
    }
  });

  it("sums the bits of an option's values", () => {
    expect(allOptionBits(option("quiz", "topics"))).toBe(31);
    expect(allOptionBits({ key: "info", label: "", values: [] })).toBe(0);
  });
});

describe("toggleOptionBit", () => {
  // The bit is flipped with XOR: 31 ^ 4 = 27, and 27 ^ 4 = 31 again. 4 ^ 4 would be 0, which
  // leaves no topic chosen, so the mask stays 4.
  it.each([
    [31, 4, 27],
    [4, 4, 4],
    [4, 8, 12],
    [27, 4, 31],
    [1, 1, 1],
  ])("mask %d with bit %d gives %d", (mask, bit, next) => {
    expect(toggleOptionBit(mask, bit)).toBe(next);
  });
});

describe("createOptions", () => {
  it("gives nothing for a game without options", () => {
    expect(createOptions("tictactoe", {}, "de")).toBeUndefined();
    expect(createOptions("go", { a: 1 }, "de")).toBeUndefined();
  });

  it("adds the creator's language to a drawing table", () => {
    expect(createOptions("pinsel", { rounds: 2 }, "fr")).toEqual({ rounds: 2, lang: "fr" });
  });

  it("copies the chosen values for other games, without the language", () => {
    const chosen = { mode: 1, questions: 15, seconds: 10, topics: 5 };
    const out = createOptions("quiz", chosen, "en");
    expect(out).toEqual(chosen);
    // The request must be its own object, or adding to it would change the player's chosen values.
    expect(out).not.toBe(chosen);
  });
});

describe("tableOptionLabels", () => {
  const t = (key: string) => `<${key}>`;
  // The level "2" arrives as text and is converted before the lookup. Number(null) and Number("")
  // are both 0, a real level, so those values have to be skipped before the conversion. Level 7 is
  // not among the values, and the quiz mode is not marked for the lobby card.
  it.each([
    ["truhe", { level: "2" }, ["<th.level.2>"]],
    ["truhe", { level: 0, tries: 12 }, ["<th.level.0>"]],
    ["truhe", { level: 7 }, []],
    ["truhe", { level: null }, []],
    ["truhe", { level: "" }, []],
    ["truhe", {}, []],
    ["truhe", undefined, []],
    ["quiz", { mode: 1 }, []],
    ["go", { level: 1 }, []],
  ])("%s with %j shows %j", (id, opts, labels) => {
    expect(tableOptionLabels(id, opts as Record<string, unknown> | undefined, t)).toEqual(labels);
  });
});

describe("optionChipLabel", () => {
  // The position matters only for options with labels, as in the quiz mode row. The others go by
  // value: -1 finds its own text, while 15 has none and is filled into "{0} s".
  it.each([
    ["domino", "target", -1, 0, "Auto"],
    ["domino", "target", 0, 4, "1 round"],
    ["domino", "target", 100, 2, "100 points"],
    ["quiz", "seconds", 15, 1, "15 s"],
    ["quiz", "mode", 0, 0, "Most right"],
    ["skat", "games", 12, 3, "12"],
  ])("%s %s chip %d reads %j", (id, key, value, at, text) => {
    expect(optionChipLabel(option(id, key), value, at)).toBe(text);
  });

  it("falls back to the plain number when the option has no format", () => {
    expect(optionChipLabel({ key: "x", label: "", values: [7] }, 7, 0)).toBe("7");
  });
});

describe("visibleTables", () => {
  const item = (tableId: string, gameId: string, extra: Partial<TableListItem> = {}): TableListItem => ({
    tableId, gameId, name: "", hostName: "", phase: "lobby", seats: 1, maxSeats: 2, friendly: false, bots: 0,
    private: false, home: false, ...extra,
  });
  // Tables b and c drop out as private and home whatever the filter says, so "vier" leaves a and e
  // of its four tables.
  const list = [
    item("a", "vier"),
    item("b", "vier", { private: true }),
    item("c", "vier", { home: true }),
    item("d", "skat"),
    item("e", "vier"),
  ];

  it.each([
    ["", ["a", "d", "e"]],
    ["vier", ["a", "e"]],
    ["skat", ["d"]],
    ["go", []],
  ])("with the filter %j lists %j", (filter, ids) => {
    expect(visibleTables(list, filter).map((t) => t.tableId)).toEqual(ids);
  });
});
