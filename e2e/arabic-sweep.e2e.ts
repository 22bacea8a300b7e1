// Every board in Arabic: its sentences run right to left, also inside a drawing or table kept
// left to right (status lines, callouts and every text of Arabic words), and every signed number
// it shows reads with its sign first.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { GAME_CATALOGUE } from "../src/games/catalogue";
import { problems, type HarnessUser } from "./harness";
import { openLobby } from "./player";
import { countViews, throughRecordedViews } from "./recorded-views";
import { onPhone, useStack } from "./suite";

const ME: HarnessUser = { userId: "arabic-me", username: "Mira" };

const stack = useStack();
let page: Page | undefined;
let viewsSeen: () => number;

async function thePage(): Promise<Page> {
  if (!page) {
    page = await onPhone(openLobby(stack, ME, { lang: "ar" }));
    viewsSeen = countViews(page);
  }
  return page;
}

/** What on the shown board reads the wrong way round, one line each. */
function directionFaults(p: Page): Promise<string[]> {
  return p.evaluate(() => {
    const board = document.querySelector(".screen.table .board-host .board");
    if (!board) return ["no board"];
    const faults: string[] = [];
    const name = (el: Element) => `${el.tagName.toLowerCase()}.${[...el.classList].join(".")}`;
    for (const el of board.querySelectorAll(".board-status, .callout")) {
      if (getComputedStyle(el).direction !== "rtl") faults.push(`${name(el)} runs left to right`);
    }
    const walker = document.createTreeWalker(board, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    const box = (node: Text, at: number) => {
      range.setStart(node, at);
      range.setEnd(node, at + 1);
      return range.getBoundingClientRect();
    };
    // Two Arabic words: a sentence, not a letter on a card.
    const sentence = /[\u0600-\u06ff]+[\s\u00a0]+[\u0600-\u06ff]/;
    // A sign that no digit or letter comes before, followed by a digit.
    const signedNumber = /(?<![\p{L}\p{N}])[+\-\u2212](?=\d)/gu;
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      const parent = node.parentElement;
      const text = node.nodeValue ?? "";
      if (!parent || text.trim() === "" || parent.getClientRects().length === 0) continue;
      if (sentence.test(text) && getComputedStyle(parent).direction !== "rtl") {
        faults.push(`"${text.trim().slice(0, 60)}" in ${name(parent)} runs left to right`);
      }
      for (const match of text.matchAll(signedNumber)) {
        const sign = box(node, match.index);
        const digit = box(node, match.index + 1);
        if (sign.width === 0 || digit.width === 0) continue;
        if (sign.left > digit.left) faults.push(`"${text.trim().slice(0, 60)}" in ${name(parent)} shows its sign after the digits`);
      }
    }
    return faults;
  });
}

describe("right to left", () => {
  it.each(GAME_CATALOGUE.map((e) => e.id))("%s: sentences run right to left and signs come first", async (gameId) => {
    const p = await thePage();
    const faults: string[] = [];
    await throughRecordedViews(stack, p, viewsSeen, gameId, ME, async (name) => {
      faults.push(...(await directionFaults(p)).map((line) => `${name}: ${line}`));
    });
    expect(faults).toEqual([]);
    expect(await problems(p)).toEqual([]);
  });
});
