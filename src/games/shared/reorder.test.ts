/*
 * Checks both the final order and how many elements placeInOrder inserts to reach it, since every
 * insertion restarts an element's animations. A mutation observer on a real list does the
 * counting.
 */
import { describe, expect, it } from "vitest";
import { placeInOrder } from "./reorder";

/** A list of items named by letters, the new order, and what the change did to the list. */
function reorder(before: string, after: string): { order: string; moved: number } {
  const list = document.createElement("ol");
  const items = new Map<string, HTMLElement>();
  const item = (name: string) => {
    // One element per letter, so a letter found in both orders is the same node and can stay in
    // place.
    if (!items.has(name)) items.set(name, Object.assign(document.createElement("li"), { textContent: name }));
    return items.get(name)!;
  };
  list.append(...[...before].map(item));
  const seen = new MutationObserver(() => undefined);
  // Observing starts after the first fill, so only the insertions of placeInOrder count.
  seen.observe(list, { childList: true });
  placeInOrder(list, [...after].map(item));
  // Moving an element records a removal and an addition; counting additions alone gives one per
  // move.
  const added = seen.takeRecords().reduce((n, r) => n + r.addedNodes.length, 0);
  seen.disconnect();
  return { order: [...list.children].map((c) => c.textContent).join(""), moved: added };
}

describe("placeInOrder", () => {
  it.each([
    ["the same order moves nothing", "abcde", "abcde", 0],
    ["one item climbing to the top moves only it", "abcde", "eabcd", 1],
    ["one item falling to the bottom moves only it", "abcde", "bcdea", 1],
    ["two neighbours swapping move one of them", "abcde", "abdce", 1],
    ["a reversed list keeps one item", "abcd", "dcba", 3],
    ["new items come in, missing ones go", "abcd", "xadc", 2],
    ["an empty list takes every item", "", "abc", 3],
  ])("%s", (_name, before, after, moved) => {
    expect(reorder(before, after)).toEqual({ order: after, moved });
  });
});
