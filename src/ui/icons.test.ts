/*
 * Checks the icon set both as markup strings and as the elements iconElement builds from them. The
 * expected game ids come from the catalogue, while the interface keys and the frame attributes are
 * written out here, so a change to either in icons.ts needs the same change here. The parsed
 * templates are module state that lives on across these tests: the first iconElement call tries to
 * parse the set in one go, and later calls clone what is held.
 */
import { describe, expect, it } from "vitest";
import { GAME_CATALOGUE } from "../games/catalogue";
import { SVG_NS } from "./dom";
import { GAME_ICONS, iconElement, iconSvg, UI_ICONS } from "./icons";

const GAME_IDS = GAME_CATALOGUE.map((entry) => entry.id);
const UI_KEYS = ["back", "plus", "chat", "send", "close", "bot", "crown", "userPlus", "offline", "refresh", "bolt"];

const FRAME = {
  viewBox: "0 0 24 24",
  width: "24",
  height: "24",
  fill: "none",
  stroke: "currentColor",
  "stroke-width": "1.7",
  "stroke-linecap": "round",
  "stroke-linejoin": "round",
  "aria-hidden": "true",
};

function frameOf(svg: Element): Record<string, string | null> {
  // A missing attribute reads as null, so it shows up as a mismatch against FRAME instead of being
  // skipped.
  return Object.fromEntries(Object.keys(FRAME).map((name) => [name, svg.getAttribute(name)]));
}

// Every number in the geometry of the absolute shapes (paths may be relative, so they are left out).
function absoluteCoordinates(svg: Element): number[] {
  const values: number[] = [];
  for (const shape of Array.from(svg.querySelectorAll("circle, rect, line, polygon, polyline"))) {
    // Coordinates under a transform are written before it applies, so they do not tell where the
    // shape lands in the frame.
    if (shape.closest("[transform]")) continue;
    for (const name of ["cx", "cy", "x", "y", "x1", "y1", "x2", "y2", "points"]) {
      const text = shape.getAttribute(name);
      // "12,2.5 14.74,7.25" gives 12, 2.5, 14.74 and 7.25; empty pieces are dropped because Number
      // would turn them into 0.
      if (text) values.push(...text.split(/[\s,]+/).filter(Boolean).map(Number));
    }
  }
  return values;
}

describe("icons", () => {
  it("holds a drawing of every catalogue game, in the catalogue's order, then the fallback", () => {
    expect(GAME_IDS).toHaveLength(22);
    expect(Object.keys(GAME_ICONS)).toEqual([...GAME_IDS, "unknown"]);
    expect(Object.keys(UI_ICONS).sort()).toEqual([...UI_KEYS].sort());
  });

  it.each([
    ...[...GAME_IDS, "unknown"].map((id) => [`game ${id}`, GAME_ICONS[id]] as const),
    ...UI_KEYS.map((key) => [`interface ${key}`, UI_ICONS[key as keyof typeof UI_ICONS]] as const),
  ])("%s is a readable drawing in the shared frame", (_name, drawing) => {
    const svg = iconElement(drawing);
    expect(svg.namespaceURI).toBe(SVG_NS);
    expect(svg.localName).toBe("svg");
    expect(frameOf(svg)).toEqual(FRAME);
    expect(svg.getElementsByTagName("parsererror")).toHaveLength(0);
    expect(svg.children.length).toBeGreaterThan(0);
    for (const value of absoluteCoordinates(svg)) {
      expect(value).toBeGreaterThanOrEqual(0);
      expect(value).toBeLessThanOrEqual(24);
    }
  });

  it("gives each drawing of the set exactly as it reads on its own", () => {
    for (const drawing of [...Object.values(GAME_ICONS), ...Object.values(UI_ICONS)]) {
      const alone = new DOMParser().parseFromString(drawing, "image/svg+xml").documentElement;
      // Holds the parse of the joined set, done by the HTML parser, to the XML parse of one
      // drawing. The import puts both in the same document, so outerHTML writes them by the same
      // rules.
      expect(iconElement(drawing).outerHTML).toBe(document.importNode(alone, true).outerHTML);
    }
  });

  it("gives the drawings of different games different pictures", () => {
    const drawings = new Set(Object.values(GAME_ICONS));
    expect(drawings.size).toBe(Object.keys(GAME_ICONS).length);
  });

  it("gives a fresh root element on every call, with no wrapper", () => {
    const host = document.createElement("div");
    const a = iconElement(UI_ICONS.close);
    const b = iconElement(UI_ICONS.close);
    expect(a).not.toBe(b);
    // Appending one node twice would only move it, so two children prove two separate elements.
    host.append(a, b);
    expect(Array.from(host.children)).toEqual([a, b]);
    expect(a.getAttribute("aria-hidden")).toBe("true");
    // A change to a handed-out icon must not reach the template that later calls clone.
    a.setAttribute("class", "changed");
    expect(iconElement(UI_ICONS.close).getAttribute("class")).toBeNull();
  });

  it("shows the bare frame for a drawing that cannot be read", () => {
    // The text is no member of the set and does not parse, so it ends at the blank frame.
    const svg = iconElement("<svg><circle");
    expect(svg.localName).toBe("svg");
    expect(frameOf(svg)).toEqual(FRAME);
    expect(svg.children).toHaveLength(0);
  });

  it("wraps any shapes in the frame", () => {
    const svg = iconElement(iconSvg('<path d="M1 1h2"/>'));
    expect(svg.firstElementChild!.getAttribute("d")).toBe("M1 1h2");
  });
});
