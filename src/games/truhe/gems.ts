// The six gems of truhe with their colours and cuts, drawn faceted, and the feedback pins. The
// cuts tell the gems apart without colours. Drawings use a 100 by 100 view box; outlines are
// in unit coordinates (x right, y up, 1 = half the width).
import { svgEl } from "../../ui/dom";

export type Rgb = readonly [number, number, number];
export type Point = readonly [number, number];

/** Base colours as red, green, blue fractions: ruby, sapphire, emerald, topaz, amethyst, turquoise. */
export const TRUHE_GEM_RGB: readonly Rgb[] = [
  [0.77, 0.13, 0.17],
  [0.16, 0.33, 0.77],
  [0.13, 0.59, 0.27],
  [0.91, 0.73, 0.12],
  [0.55, 0.25, 0.72],
  [0.12, 0.69, 0.75],
];
const GREY: Rgb = [0.5, 0.5, 0.5];

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/** A shade of a colour as "rgb(r,g,b)": each channel c·factor + offset, clamped, of 255. */
export function truheShade(rgb: Rgb, factor: number, offset = 0): string {
  const [r, g, b] = rgb.map((c) => Math.round(clamp01(c * factor + offset) * 255));
  return `rgb(${r},${g},${b})`;
}

/** n corners, corner i at start + 360·i/n degrees, moved up by offset. */
export function truheRegularPolygon(n: number, start: number, radius: number, offset = 0): Point[] {
  const out: Point[] = [];
  for (let i = 0; i < n; i++) {
    const a = ((start + (360 * i) / n) * Math.PI) / 180;
    out.push([Math.cos(a) * radius, Math.sin(a) * radius + offset]);
  }
  return out;
}

/** The cut's corners of a gem; nothing for the round ruby and for numbers outside 1 to 5. */
export function truheGemOutline(gem: number): Point[] | null {
  switch (gem) {
    case 1:
      return truheRegularPolygon(4, 45, 0.95);
    case 2:
      return [
        [0.6, -0.84], [0.86, -0.58], [0.86, 0.58], [0.6, 0.84],
        [-0.6, 0.84], [-0.86, 0.58], [-0.86, -0.58], [-0.6, -0.84],
      ];
    case 3:
      return truheRegularPolygon(3, 90, 1, -0.12);
    case 4:
      return truheRegularPolygon(6, 0, 0.92);
    case 5:
      return [[0, -0.95], [0.68, 0], [0, 0.95], [-0.68, 0]];
    default:
      return null;
  }
}

/** Unit points as a polygon's point list in the view box, each scaled first. */
export function truheSvgPoints(points: readonly Point[], scale = 1): string {
  return points.map(([x, y]) => `${(50 + 50 * x * scale).toFixed(2)},${(50 - 50 * y * scale).toFixed(2)}`).join(" ");
}

function shape(outline: Point[] | null, scale: number, fill: string): SVGElement {
  return outline
    ? svgEl("polygon", { points: truheSvgPoints(outline, scale), fill })
    : svgEl("circle", { cx: 50, cy: 50, r: (45 * scale).toFixed(2), fill });
}

/** The ring the facets fan out to: corners and edge midpoints, or eight points on a circle. */
function facetRing(outline: Point[] | null): Point[] {
  if (!outline) return truheRegularPolygon(8, -180, 0.9 * 0.93);
  const ring: Point[] = [];
  outline.forEach(([x, y], i) => {
    const [nx, ny] = outline[(i + 1) % outline.length];
    ring.push([x * 0.93, y * 0.93], [((x + nx) / 2) * 0.93, ((y + ny) / 2) * 0.93]);
  });
  return ring;
}

function buildGem(gem: number, className: string): SVGSVGElement {
  const known = Number.isInteger(gem) && gem >= 0 && gem < TRUHE_GEM_RGB.length;
  const base = known ? TRUHE_GEM_RGB[gem] : GREY;
  const outline = known ? truheGemOutline(gem) : null;
  const ring = facetRing(outline);
  const facets = ring.map((p, i) => {
    const q = ring[(i + 1) % ring.length];
    const m = Math.atan2((p[1] + q[1]) / 2, (p[0] + q[0]) / 2);
    const light = 0.78 + 0.3 * (-0.6 * Math.cos(m) + 0.8 * Math.sin(m)) + (i % 2 === 0 ? 0.06 : -0.04);
    return svgEl("polygon", { points: truheSvgPoints([[0, 0], p, q]), fill: truheShade(base, light) });
  });
  return svgEl(
    "svg",
    { class: `${className} g${gem}`, viewBox: "0 0 100 100", "aria-hidden": "true", focusable: "false" },
    svgEl(
      "defs",
      null,
      svgEl(
        "radialGradient",
        { id: "th-spot" },
        svgEl("stop", { offset: "0", "stop-color": "#fff", "stop-opacity": "0.85" }),
        svgEl("stop", { offset: "1", "stop-color": "#fff", "stop-opacity": "0" }),
      ),
    ),
    shape(outline, 1, truheShade(base, 0.42)),
    facets,
    shape(outline, 0.5, truheShade(base, 1.18, 0.08)),
    svgEl("circle", { cx: 35, cy: 32, r: 11, fill: "url(#th-spot)" }),
  );
}

// Drawings are built once per gem and class and cloned; every clone gets a gradient id of its
// own, so that many gems (and two boards) can share the page.
const drawn = new Map<string, SVGSVGElement>();
let spots = 0;

/** The faceted drawing of one gem, hidden from assistive technology. */
export function truheGemSvg(gem: number, className = "th-gem"): SVGSVGElement {
  const key = `${gem}|${className}`;
  let template = drawn.get(key);
  if (!template) {
    template = buildGem(gem, className);
    drawn.set(key, template);
  }
  const svg = template.cloneNode(true) as SVGSVGElement;
  const id = `th-spot-${++spots}`;
  svg.querySelector("radialGradient")!.setAttribute("id", id);
  (svg.lastElementChild as SVGElement).setAttribute("fill", `url(#${id})`);
  return svg;
}

/** One feedback pin: black (right gem, right setting) or white (right gem, another setting). */
export function truhePinSvg(black: boolean): SVGSVGElement {
  return svgEl(
    "svg",
    { class: `th-peg ${black ? "black" : "white"}`, viewBox: "0 0 100 100", "aria-hidden": "true", focusable: "false" },
    svgEl("circle", { cx: 50, cy: 50, r: 44, fill: black ? "#dbd1b8" : "#3d2b1c" }),
    svgEl("circle", { cx: 50, cy: 50, r: 36, fill: black ? "#1a1717" : "#f7f2e6" }),
    svgEl("circle", { cx: 38, cy: 36, r: 11, fill: "#fff", "fill-opacity": black ? "0.3" : "0.6" }),
  );
}
