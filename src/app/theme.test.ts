/*
 * Checks that applying a theme leaves just one of dark and light on the root element, whatever
 * stood there before, and that other classes survive.
 */
import { describe, expect, it } from "vitest";
import { applyTheme } from "./theme";

describe("applyTheme", () => {
  it.each([
    ["dark", "", true, "dark"],
    ["light", "", false, "light"],
    ["dark over light", "light", true, "dark"],
    ["light over dark", "dark", false, "light"],
    ["light over both", "dark light", false, "light"],
  ])("%s", (_name, before, dark, after) => {
    const root = document.createElement("html");
    // The trim drops the leading space that an empty "before" would leave; "keep" stands for
    // unrelated classes the toggles must not wipe.
    root.className = `${before} keep`.trim();
    applyTheme(dark, root);
    expect(root.classList.contains(after)).toBe(true);
    expect(root.classList.contains(after === "dark" ? "light" : "dark")).toBe(false);
    expect(root.classList.contains("keep")).toBe(true);
  });

  it("works on the document's root by default", () => {
    applyTheme(false);
    expect(document.documentElement.className).toContain("light");
    applyTheme(true);
    expect(document.documentElement.classList.contains("dark")).toBe(true);
    expect(document.documentElement.classList.contains("light")).toBe(false);
  });
});
