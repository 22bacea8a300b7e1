/*
 * Checks the gem geometry as plain numbers and strings first, then the SVG drawings built from it.
 * The drawing tests read elements by position, so they depend on paint order: base, facets, table,
 * highlight, with the gradient definitions set aside. Expected attributes are compared as exact
 * text, which ties them to the rounding in the helpers. A change to a cut, a shading factor or the
 * layer order shows up here.
 */
import { describe, expect, it } from "vitest";
import {
  truheGemOutline,
  truheGemSvg,
  truhePinSvg,
  truheRegularPolygon,
  truheShade,
  truheSvgPoints,
} from "./gems";

/**
 * Reads direct children only and gives null where a child lacks the attribute.
 */
const attrs = (el: Element, name: string) => [...el.children].map((c) => c.getAttribute(name));
const layers = (svg: SVGSVGElement) => [...svg.children].filter((c) => c.tagName !== "defs");

describe("gem geometry", () => {
  it("shades each channel, clamped to 0 to 255", () => {
    // Red is 0.5 · 1.2 + 0.1 = 0.7, or 178.5 of 255, rounded to 179; green reaches 1.3 and is
    // clamped; blue has the offset alone.
    expect(truheShade([0.5, 1, 0], 1.2, 0.1)).toBe("rgb(179,255,26)");
    expect(truheShade([0.77, 0.13, 0.17], 0.42)).toBe("rgb(82,14,18)");
    expect(truheShade([0.2, 0.2, 0.2], -1)).toBe("rgb(0,0,0)");
  });

  it("places regular corners by angle, radius and vertical offset", () => {
    // The corners lie at 90, 210 and 330 degrees, so the lower two have y = -0.5 - 0.12 = -0.62.
    const [top, left, right] = truheRegularPolygon(3, 90, 1, -0.12);
    expect(top[0]).toBeCloseTo(0);
    expect(top[1]).toBeCloseTo(0.88);
    expect(left[1]).toBeCloseTo(-0.62);
    expect(right[0]).toBeCloseTo(Math.sqrt(3) / 2);
  });

  it("writes unit points into the view box, y up, two decimals, scaled first", () => {
    // x maps to 50 + 50x and y to 50 - 50y, so (-0.5, -0.25) lands at 25, 62.5.
    expect(truheSvgPoints([[0, 1], [-0.5, -0.25]])).toBe("50.00,0.00 25.00,62.50");
    expect(truheSvgPoints([[1, 1]], 0.5)).toBe("75.00,25.00");
  });

  it.each([
    [0, 0],
    [1, 4],
    [2, 8],
    [3, 3],
    [4, 6],
    [5, 4],
    [9, 0],
  ])("gem %i has %i corners", (gem, corners) => {
    // Round gems have a null outline, which counts as 0 corners here.
    expect(truheGemOutline(gem)?.length ?? 0).toBe(corners);
  });

  it("cuts the sapphire with sides parallel to the axes", () => {
    // Starting at 45 degrees puts the first two corners at 45 and 135, level with each other.
    const [a, b] = truheGemOutline(1)!;
    expect(a[1]).toBeCloseTo(b[1]);
    expect(a[0]).toBeCloseTo(0.95 * Math.SQRT1_2);
  });
});

describe("gem drawings", () => {
  it("draws the ruby as circles: base radius 45, eight facets, table radius 22.50, then the highlight", () => {
    const svg = truheGemSvg(0);
    expect(svg.getAttribute("class")).toBe("th-gem g0");
    expect(svg.getAttribute("viewBox")).toBe("0 0 100 100");
    expect(svg.getAttribute("aria-hidden")).toBe("true");
    const parts = layers(svg);
    expect(parts.map((p) => p.tagName)).toEqual(["circle", ...new Array(8).fill("polygon"), "circle", "circle"]);
    expect(parts[0].getAttribute("r")).toBe("45.00");
    expect(parts[0].getAttribute("fill")).toBe("rgb(82,14,18)");
    expect(parts[9].getAttribute("r")).toBe("22.50");
    // The first facet starts at the far left of the ring.
    expect(parts[1].getAttribute("points")!.split(" ")[1]).toBe("8.15,50.00");
  });

  it.each([
    [1, 8],
    [2, 16],
    [3, 6],
    [4, 12],
    [5, 8],
  ])("gem %i fans out into %i facets between its base and table", (gem, facets) => {
    const parts = layers(truheGemSvg(gem));
    // The ring holds each corner and each edge midpoint, hence two facets per corner; the other
    // three layers are base, table and highlight.
    expect(parts).toHaveLength(facets + 3);
    expect(parts[0].tagName).toBe("polygon");
    expect(parts[facets + 1].getAttribute("points")).toBe(truheSvgPoints(truheGemOutline(gem)!, 0.5));
  });

  it("sits the topaz triangle 0.12 below the centre", () => {
    const base = layers(truheGemSvg(3))[0].getAttribute("points")!.split(" ");
    // The apex is at y = 1 - 0.12 = 0.88, which maps to 50 - 44 = 6.
    expect(base[0]).toBe("50.00,6.00");
  });

  it("lights facets from the upper left", () => {
    const facets = layers(truheGemSvg(0)).slice(1, 9);
    // Red alone can rank brightness, because a facet multiplies all channels by one factor and the
    // ruby's red stays below the clamp.
    const light = (p: Element) => Number(/rgb\((\d+)/.exec(p.getAttribute("fill")!)![1]);
    // The ring runs from the far left downwards (y is up): facet 6 faces up-left, facet 2 down-right.
    expect(light(facets[6])).toBeGreaterThan(light(facets[2]));
  });

  it("draws a number outside 0 to 5 grey and round", () => {
    const svg = truheGemSvg(7);
    expect(svg.getAttribute("class")).toBe("th-gem g7");
    expect(layers(svg)[0].tagName).toBe("circle");
    expect(layers(svg)[0].getAttribute("fill")).toBe("rgb(54,54,54)");
  });

  it("gives every drawing a gradient id of its own, which its highlight uses", () => {
    // The repeated gem 2 comes from one cached template, so equal ids would show that a clone kept
    // the template's id.
    const drawings = [truheGemSvg(2), truheGemSvg(2), truheGemSvg(4, "th-big")];
    const ids = drawings.map((svg) => svg.querySelector("radialGradient")!.id);
    expect(new Set(ids).size).toBe(3);
    drawings.forEach((svg, i) => expect(svg.lastElementChild!.getAttribute("fill")).toBe(`url(#${ids[i]})`));
    expect(drawings[2].getAttribute("class")).toBe("th-big g4");
    // The stops fade white from 0.85 to nothing.
    expect(attrs(drawings[0].querySelector("radialGradient")!, "stop-opacity")).toEqual(["0.85", "0"]);
  });

  it("draws black and white pins as three discs", () => {
    const black = truhePinSvg(true);
    const white = truhePinSvg(false);
    expect(black.getAttribute("class")).toBe("th-peg black");
    expect(white.getAttribute("class")).toBe("th-peg white");
    expect(attrs(black, "r")).toEqual(["44", "36", "11"]);
    expect(attrs(black, "fill")).toEqual(["#dbd1b8", "#1a1717", "#fff"]);
    expect(attrs(white, "fill")).toEqual(["#3d2b1c", "#f7f2e6", "#fff"]);
    // Only the third disc sets an opacity; the first two entries are null.
    expect(attrs(white, "fill-opacity")[2]).toBe("0.6");
    expect(black.getAttribute("aria-hidden")).toBe("true");
  });
});
