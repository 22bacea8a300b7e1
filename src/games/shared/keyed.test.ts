/*
 * Checks that paintKeyed runs its builder only on a changed key and remembers keys per node, by
 * counting the builds over two divs.
 */
import { describe, expect, it } from "vitest";
import { htmlEl } from "../../ui/dom";
import { paintKeyed } from "./keyed";

describe("paintKeyed", () => {
  it("rebuilds a part only when its key changed, each node keeping its own key", () => {
    const a = htmlEl("div");
    const b = htmlEl("div");
    let builds = 0;
    const build = (text: string) => () => {
      builds += 1;
      return htmlEl("span", null, text);
    };
    expect(paintKeyed(a, "1", build("one"))).toBe(true);
    const first = a.firstChild;
    // The span itself must survive, not an equal copy, so the builder may not run here.
    expect(paintKeyed(a, "1", build("again"))).toBe(false);
    expect(a.firstChild).toBe(first);
    expect(paintKeyed(b, "1", build("other"))).toBe(true);
    expect(paintKeyed(a, "2", build("two"))).toBe(true);
    expect([a.textContent, b.textContent, builds]).toEqual(["two", "other", 3]);
  });
});
