/*
 * Checks the DOM kit in two groups: builders and one-shot animation classes first, then the
 * updaters that write only on a difference. Animations are not really played; the tests dispatch
 * `animationend` and `animationcancel` by hand, and what counts is which element an event targets
 * and whether it bubbles. The updaters are watched by a `MutationObserver`, since the final DOM
 * alone would not reveal a needless write.
 */
import { describe, expect, it, vi } from "vitest";
import { appendChildren, htmlEl, playOnce, replayAnimation, setAttr, setChildren, setClass, setText, svgEl, SVG_NS } from "./dom";

describe("element builders", () => {
  it("flattens nested children, skips nothing and false, keeps 0 and the empty text", () => {
    const a = htmlEl("i"), b = htmlEl("b"), c = htmlEl("u");
    const el = htmlEl("div", null, a, [b, [c, null]], false, undefined, "x", 3, 0, "");
    // Seven nodes: three elements from the nested lists, then "x", "3", "0" and an empty text
    // node. Null, false and undefined add none, while 0 and "" do although they are falsy.
    expect(Array.from(el.childNodes).map((n) => n.nodeName)).toEqual(["I", "B", "U", "#text", "#text", "#text", "#text"]);
    expect(el.textContent).toBe("x30");
  });

  it("never reads texts as markup", () => {
    const el = htmlEl("p", null, "<img src=x onerror=alert(1)>");
    expect(el.children.length).toBe(0);
    expect(el.textContent).toBe("<img src=x onerror=alert(1)>");
  });

  it("applies classes, data, booleans, styles, handlers and plain attributes", () => {
    const onclick = vi.fn();
    const el = htmlEl("button", {
      class: "seat-chip me",
      dataset: { awayUntil: 12, tableId: "t1" },
      disabled: true,
      hidden: false,
      style: { gridColumn: "2", "--i": 3 },
      "aria-label": "Hi",
      onclick,
    });
    expect(el.className).toBe("seat-chip me");
    expect(el.getAttribute("data-away-until")).toBe("12");
    expect(el.dataset.tableId).toBe("t1");
    expect(el.hasAttribute("disabled")).toBe(true);
    // False removes the attribute; writing "false" would still hide the element, as a boolean
    // attribute counts by its presence.
    expect(el.hasAttribute("hidden")).toBe(false);
    expect(el.style.getPropertyValue("grid-column")).toBe("2");
    // Custom properties keep their name as given, while `gridColumn` is hyphenated first.
    expect(el.style.getPropertyValue("--i")).toBe("3");
    expect(el.getAttribute("aria-label")).toBe("Hi");
    expect(onclick).not.toHaveBeenCalled();
    // A disabled button ignores `click()`, so it has to be enabled before the handler can be
    // tested.
    el.removeAttribute("disabled");
    el.click();
    expect(onclick).toHaveBeenCalledTimes(1);
  });

  it("builds SVG elements in the SVG namespace with their class attribute", () => {
    const el = svgEl("circle", { class: "ttt-o", cx: 50, dataset: { cell: 2 }, viewBox: "0 0 3 3" });
    expect(el.namespaceURI).toBe(SVG_NS);
    // Read as an attribute because `className` of an SVG element is an object, not a string.
    expect(el.getAttribute("class")).toBe("ttt-o");
    expect(el.getAttribute("cx")).toBe("50");
    expect(el.getAttribute("viewBox")).toBe("0 0 3 3");
    expect(el.getAttribute("data-cell")).toBe("2");
  });

  it("setChildren replaces, and with no children empties", () => {
    const el = htmlEl("div", null, "a", "b");
    setChildren(el, "c");
    expect(el.textContent).toBe("c");
    setChildren(el);
    expect(el.childNodes.length).toBe(0);
    appendChildren(el, ["d"]);
    expect(el.textContent).toBe("d");
  });

  it("replayAnimation leaves the class set, also when called twice", () => {
    const el = htmlEl("div", { class: "placed" });
    replayAnimation(el, "placed");
    replayAnimation(el, "placed");
    expect(el.classList.contains("placed")).toBe(true);
  });

  it("playOnce takes the class off when its own animation ends, not a child's, and plays again later", () => {
    const el = htmlEl("div", { class: "piece" }, htmlEl("span"));
    playOnce(el, "slide");
    // Bubbles from the span to the listener on `el`, but its target is the span, so "slide" stays.
    el.firstElementChild!.dispatchEvent(new Event("animationend", { bubbles: true }));
    expect(el.className).toBe("piece slide");
    el.dispatchEvent(new Event("animationend"));
    expect(el.className).toBe("piece");
    playOnce(el, "slide");
    playOnce(el, "hit");
    // One event clears both classes, as both are kept under the same animated element; a cancelled
    // animation counts as an ended one.
    el.dispatchEvent(new Event("animationcancel"));
    expect(el.className).toBe("piece");
  });

  it("playOnce of a class that animates a descendant takes it off when that descendant's animation ends", () => {
    const other = htmlEl("i");
    const wrap = htmlEl("div", { class: "wrap" });
    const root = htmlEl("div", { class: "board" }, other, wrap);
    // The class sits on `root` while the listeners sit on `wrap`. Events from `other` or `root`
    // itself therefore never reach them, and only the end of `wrap`'s own animation takes "shake"
    // off.
    playOnce(root, "shake", wrap);
    other.dispatchEvent(new Event("animationend", { bubbles: true }));
    root.dispatchEvent(new Event("animationend"));
    expect(root.className).toBe("board shake");
    wrap.dispatchEvent(new Event("animationend", { bubbles: true }));
    expect([root.className, wrap.className]).toEqual(["board", "wrap"]);
  });
});

describe("updaters", () => {
  it("write only what differs, so an unchanged view causes no mutation", async () => {
    const el = htmlEl("p", { class: "a", "aria-label": "one" }, "x");
    const seen: MutationRecord[] = [];
    const observer = new MutationObserver((records) => seen.push(...records));
    observer.observe(el, { attributes: true, childList: true, characterData: true, subtree: true });
    setText(el, "x");
    setAttr(el, "aria-label", "one");
    setClass(el, "a");
    // The observer delivers its records in a microtask; without this wait the list would be empty
    // even if something had been written.
    await Promise.resolve();
    expect(seen).toHaveLength(0);

    // The counterpart: updaters that never wrote at all would pass the check above.
    setText(el, "y");
    setAttr(el, "aria-label", "two");
    setClass(el, "a b");
    expect([el.textContent, el.getAttribute("aria-label"), el.className]).toEqual(["y", "two", "a b"]);
    observer.disconnect();
  });
});
