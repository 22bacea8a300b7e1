/*
 * Opens real dialogs through `confirmSheet` and checks their markup, the answer each way of
 * closing gives, and that the overlay stack ends up empty. Each test acts on the topmost dialog
 * that is not closing, and the teardown closes what is left, so no dialog reaches the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { tr } from "../i18n";
import { closeAllOverlays, closeTopOverlay, confirmSheet, overlayCount } from "./overlays";

function dialogScrim(): HTMLElement {
  const all = document.querySelectorAll<HTMLElement>(".dialog-scrim:not(.closing)");
  // The last match is the newest dialog; with none open this is undefined and the caller's next
  // access throws.
  return all[all.length - 1];
}

describe("confirmSheet", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    closeAllOverlays();
    // Runs timers still pending after the closing, while the fake clock is in place; the real one
    // returns only afterwards.
    vi.runAllTimers();
    vi.useRealTimers();
  });

  it("builds an alert dialog with title, question and cancel before the confirming button", () => {
    void confirmSheet("Give up?", "Really <i>leave</i>?", "Give up", true);
    const dialog = dialogScrim().querySelector(".dialog")!;
    expect(dialog.getAttribute("role")).toBe("alertdialog");
    expect(dialog.getAttribute("aria-modal")).toBe("true");
    expect(dialog.querySelector("h2.dialog-title")!.textContent).toBe("Give up?");
    const text = dialog.querySelector("p.dialog-text")!;
    expect(text.textContent).toBe("Really <i>leave</i>?");
    // No child elements means the `<i>` in the question stayed plain text.
    expect(text.children).toHaveLength(0);
    const buttons = Array.from(dialog.querySelectorAll(".dialog-actions > button"));
    expect(buttons.map((b) => [b.className, b.textContent, b.getAttribute("type")])).toEqual([
      ["btn text", tr("action.cancel"), "button"],
      ["btn danger", "Give up", "button"],
    ]);
  });

  it("styles the confirming button as primary without the danger flag", () => {
    void confirmSheet("T", "Q", "Yes");
    expect(dialogScrim().querySelectorAll(".dialog-actions > button")[1].className).toBe("btn primary");
  });

  it.each([
    ["the confirming button", true, () => (dialogScrim().querySelectorAll(".dialog-actions > button")[1] as HTMLElement).click()],
    ["the cancel button", false, () => (dialogScrim().querySelectorAll(".dialog-actions > button")[0] as HTMLElement).click()],
    ["a click outside", false, () => dialogScrim().click()],
    ["the back button", false, () => closeTopOverlay()],
    ["closing all overlays", false, () => closeAllOverlays()],
  ])("answers after %s with %s and leaves no overlay", async (_how, expected, act) => {
    const answer = confirmSheet("T", "Q", "Yes");
    act();
    // No timer is advanced before this, so the answer must not wait for one.
    await expect(answer).resolves.toBe(expected);
    expect(overlayCount()).toBe(0);
  });

  it("does not close on a click inside the dialog", async () => {
    const answer = confirmSheet("T", "Q", "Yes");
    (dialogScrim().querySelector(".dialog-text") as HTMLElement).click();
    // The click bubbles up to the scrim, but its target is the text, so the dialog stays open.
    expect(overlayCount()).toBe(1);
    closeTopOverlay();
    await expect(answer).resolves.toBe(false);
  });
});
