/*
 * Builds the shared card and die faces and checks their class text, labels, data attributes and
 * child order. French cards and dice need no more than a number, whereas skat cards take a board
 * context for their words, so two small text tables serve as German and English. The tables differ
 * in word order as well as in words, which shows whether a name is put together by the language's
 * own pattern.
 */
import { describe, expect, it } from "vitest";
import { testContext } from "./test-context";
import type { BoardContext } from "../board";
import { cardEl, cardName, cardRank, cardSuit } from "./cards";
import { dieFace, DIE_PIPS } from "./die-face";
import { skatCardEl } from "./skat-cards";

/**
 * Mimics t() only as far as needed: {0} and {1} are filled from args, and a key without an entry
 * comes back as itself, so a missed lookup shows up in the asserted text.
 */
const texts = (table: Record<string, string>): BoardContext => ({
  ...testContext(),
  t: (key, ...args) => (table[key] ?? key).replace(/\{(\d)\}/g, (_, i: string) => String(args[Number(i)])),
});

const DE = texts({
  "skat.rank.J": "B",
  "skat.rank.A": "A",
  "skat.rankname.T": "Zehn",
  "skat.rankname.J": "Bube",
  "skat.suit.H": "Herz",
  "skat.suit.C": "Kreuz",
  "skat.card": "{0}-{1}",
});
const EN = texts({
  "skat.rank.J": "J",
  "skat.rank.A": "A",
  "skat.rankname.T": "Ten",
  "skat.rankname.J": "Jack",
  "skat.suit.H": "Hearts",
  "skat.suit.C": "Clubs",
  "skat.card": "{1} of {0}",
});

const texts0 = (el: Element, sel: string) => [...el.querySelectorAll(sel)].map((e) => e.textContent);

describe("French cards", () => {
  // Ids outside 0 to 51 wrap, negative ones too: for -53 the rank is ((-53 % 13) + 13) % 13 = 12,
  // the king, and the suit index is floor(-53 / 13) = -5, wrapped to 3, clubs. Truncating instead
  // of flooring would give -4 and so spades.
  it.each([
    [0, "A♠", false],
    [12, "K♠", false],
    [13, "A♥", true],
    [22, "10♥", true],
    [26, "A♦", true],
    [51, "K♣", false],
    [52, "A♠", false],
    [-1, "K♣", false],
    [-13, "A♣", false],
    [-53, "K♣", false],
  ])("id %i is %s", (id, name, red) => {
    expect(cardName(id)).toBe(name);
    const el = cardEl(id);
    expect(el.getAttribute("aria-label")).toBe(name);
    expect(el.classList.contains("red")).toBe(red);
    // The data attribute keeps the id as given: 52 stays 52 although it shows the ace of spades.
    expect(el.dataset.card).toBe(String(id));
    expect(cardRank(id)).toBeGreaterThanOrEqual(0);
    expect(cardSuit(id)).toBeGreaterThanOrEqual(0);
  });

  it("builds both corners and the centre in order", () => {
    const el = cardEl(22, "dealt");
    expect(el.className).toBe("card red dealt");
    expect([...el.children].map((c) => c.className)).toEqual(["card-corner", "card-pip", "card-corner flip"]);
    expect(texts0(el, ".card-rank")).toEqual(["10", "10"]);
    expect(texts0(el, ".card-suit")).toEqual(["♥", "♥"]);
    expect(el.querySelector(".card-pip")!.textContent).toBe("♥");
  });

  it("draws the back for null, with several extra classes given as one text", () => {
    const el = cardEl(null, "sol-card  down");
    expect(el.className).toBe("card back sol-card down");
    expect(el.getAttribute("aria-label")).toBe("?");
    expect([...el.children].map((c) => c.className)).toEqual(["card-back-pattern"]);
    expect(el.dataset.card).toBeUndefined();
  });
});

describe("skat cards", () => {
  it("names the ten of hearts by each language's pattern and shows 10 in both corners", () => {
    for (const [ctx, name] of [
      [DE, "Herz-Zehn"],
      [EN, "Ten of Hearts"],
    ] as const) {
      const el = skatCardEl(ctx, "HT");
      expect(el.getAttribute("aria-label")).toBe(name);
      expect(el.className).toBe("sk-card s-H");
      // Neither table lists skat.rank.T, so a lookup of it would show that key here; the ten's
      // label is the same in both languages.
      expect(texts0(el, ".sk-rank")).toEqual(["10", "10"]);
      expect(el.querySelector(".sk-pip")!.textContent).toBe("♥");
      expect(el.querySelector(".sk-pip-suit")).toBeNull();
    }
  });

  it("draws a jack as a face card with its letter in the centre and the suit beneath", () => {
    const de = skatCardEl(DE, "CJ", "mini sel");
    expect(de.className).toBe("sk-card s-C face mini sel");
    expect([...de.children].map((c) => c.className)).toEqual(["sk-corner", "sk-pip", "sk-pip-suit", "sk-corner flip"]);
    expect(de.querySelector(".sk-pip")!.textContent).toBe("B");
    expect(de.querySelector(".sk-pip-suit")!.textContent).toBe("♣");
    expect(skatCardEl(EN, "CJ").querySelector(".sk-pip")!.textContent).toBe("J");
  });

  it("keeps the ace a plain card: the suit in the centre, A in the corners", () => {
    const el = skatCardEl(EN, "SA");
    expect(el.classList.contains("face")).toBe(false);
    expect(el.querySelector(".sk-pip")!.textContent).toBe("♠");
    expect(texts0(el, ".sk-rank")).toEqual(["A", "A"]);
  });

  it.each([null, "", undefined])("draws the back, hidden from assistive technology, for %s", (card) => {
    const el = skatCardEl(EN, card, "mini");
    expect(el.className).toBe("sk-card back mini");
    // Unlike the French back, which is an image labelled "?", this one is not announced at all.
    expect(el.getAttribute("aria-hidden")).toBe("true");
    expect(el.firstElementChild!.className).toBe("sk-back-pattern");
  });

  it("an unknown suit letter shows ? and becomes no class", () => {
    const el = skatCardEl(EN, "X7 bad");
    // The whole class text is compared: neither the X nor the word after the blank may get into
    // it.
    expect(el.className).toBe("sk-card");
    expect(el.querySelector(".sk-suit")!.textContent).toBe("?");
  });
});

describe("die face", () => {
  const lit = (el: Element) => [...el.children].flatMap((c, i) => (c.classList.contains("on") ? [i] : []));

  // Cells 0 to 8 row by row from the top left.
  it.each([
    [1, [4]],
    [2, [0, 8]],
    [3, [0, 4, 8]],
    [4, [0, 2, 6, 8]],
    [5, [0, 2, 4, 6, 8]],
    [6, [0, 2, 3, 5, 6, 8]],
  ])("value %i lights the cells %j", (value, cells) => {
    const el = dieFace(value);
    expect(el.children).toHaveLength(9);
    expect(lit(el)).toEqual(cells);
    expect(DIE_PIPS[value]).toEqual(cells);
    expect(el.className).toBe("die-face");
    expect(el.dataset.value).toBe(String(value));
  });

  it("0 is blank with nine unlit pips; 7 lights nothing and is not blank", () => {
    // Blank depends on the value, not on the number of lit pips: 7 is a finite number without an
    // entry in DIE_PIPS, so it stays a plain face.
    expect(dieFace(0).className).toBe("die-face blank");
    expect(lit(dieFace(0))).toEqual([]);
    expect(dieFace(0).dataset.value).toBe("0");
    expect(dieFace(7).className).toBe("die-face");
    expect(lit(dieFace(7))).toEqual([]);
  });

  // NaN passes a typeof test for number; the finite check is what sends it the same way as null.
  it.each([undefined, null, Number.NaN])("a missing value (%s) is blank with an empty value", (value) => {
    const el = dieFace(value);
    expect(el.className).toBe("die-face blank");
    expect(el.dataset.value).toBe("");
  });

  it("adds the extra classes given as one text", () => {
    expect(dieFace(3, "wt-die fall bust").className).toBe("die-face wt-die fall bust");
  });
});
