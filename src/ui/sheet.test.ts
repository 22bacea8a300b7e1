/*
 * Opens real sheets on the overlay stack and checks their structure, the clicks that close them
 * and their handle. Each sheet is looked up in the document by its classes, so the teardown has to
 * close it and run the removal timer, or the next test would find the old scrim first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setLanguage, tr } from "../i18n";
import { htmlEl } from "./dom";
import { closeAllOverlays, openSheet, overlayCount } from "./overlays";

describe("openSheet", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    closeAllOverlays();
    vi.runAllTimers();
    vi.useRealTimers();
    // The language is set for the whole module, so the English of the first test must not carry
    // over.
    setLanguage("de");
  });

  it("builds scrim, sheet, grip, head with title and close button, and the body in order", () => {
    setLanguage("en");
    const body = [htmlEl("p", null, "one"), htmlEl("p", null, "two")];
    // The markup in the title shows that it is set as text: the heading must end up with no child
    // elements.
    openSheet("Bots <b>", body);
    const scrim = document.querySelector("#overlays > .scrim.sheet-scrim")!;
    const sheet = scrim.firstElementChild as HTMLElement;
    expect(sheet.className).toBe("sheet");
    expect(sheet.getAttribute("role")).toBe("dialog");
    expect(sheet.getAttribute("aria-modal")).toBe("true");
    expect(sheet.getAttribute("aria-label")).toBe("Bots <b>");
    expect(Array.from(sheet.children).map((c) => c.className)).toEqual(["sheet-grip", "sheet-head", "sheet-body"]);
    const title = sheet.querySelector(".sheet-head > h2.sheet-title")!;
    expect(title.textContent).toBe("Bots <b>");
    expect(title.children).toHaveLength(0);
    const button = sheet.querySelector(".sheet-head > button.icon-btn")!;
    expect(button.getAttribute("type")).toBe("button");
    expect(button.getAttribute("aria-label")).toBe(tr("action.close"));
    expect(button.firstElementChild!.localName).toBe("svg");
    expect(Array.from(sheet.querySelector(".sheet-body")!.children)).toEqual(body);
  });

  // The last column is the number of overlays left open, so on-close is expected 1 minus that many
  // times. A click on the close button also bubbles to the scrim, but its target is the button, so
  // the scrim's own check ignores it.
  it.each([
    ["the scrim itself", (scrim: Element) => scrim, 0],
    ["the close button", (scrim: Element) => scrim.querySelector(".sheet-head button")!, 0],
    ["the sheet", (scrim: Element) => scrim.querySelector(".sheet")!, 1],
    ["the body's content", (scrim: Element) => scrim.querySelector(".sheet-body p")!, 1],
  ])("a click on %s leaves %i open", (_where, target, left) => {
    const onClose = vi.fn();
    openSheet("Title", htmlEl("p", null, "text"), onClose);
    const scrim = document.querySelector(".sheet-scrim")!;
    (target(scrim) as HTMLElement).click();
    expect(overlayCount()).toBe(left);
    expect(onClose).toHaveBeenCalledTimes(1 - left);
  });

  it("closes through its handle like any overlay", () => {
    const onClose = vi.fn();
    const handle = openSheet("Title", null, onClose);
    handle.close();
    handle.close();
    expect(onClose).toHaveBeenCalledTimes(1);
    // The scrim is still found after closing because the faked removal timer has not run and no
    // animation has ended.
    expect(document.querySelector(".sheet-scrim")!.classList.contains("closing")).toBe(true);
  });
});
