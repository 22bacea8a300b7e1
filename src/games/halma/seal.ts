// The wax seals of halma: a soft-edged disc in the seat's colour with a pressed rim and one
// symbol per seat (dot, diamond, triangle, cross, star, crescent), drawn in seal units.
import { svgEl } from "../../ui/dom";
import { round3 } from "../shared/slide";

const n3 = (v: number): string => String(round3(v) + 0);
const pair = (x: number, y: number): string => `${n3(x)},${n3(y)}`;
const polygon = (corners: readonly (readonly number[])[]): string =>
  "M" + corners.map(([x, y]) => pair(x * SYMBOL_SCALE, y * SYMBOL_SCALE)).join("L") + "Z";

/** Symbol units to seal units. */
const SYMBOL_SCALE = 0.44;

let wax: string | null = null;

/** The wax outline: 112 points round a disc of about 0.9 with fourteen soft bulges. */
export function halmaWaxPath(): string {
  if (wax) return wax;
  const parts: string[] = [];
  for (let k = 0; k < 112; k++) {
    const a = (k / 112) * 2 * Math.PI;
    const r = 0.904 + 0.04 * Math.sin(14 * a);
    parts.push(pair(Math.cos(a) * r, Math.sin(a) * r));
  }
  wax = "M" + parts.join("L") + "Z";
  return wax;
}

/** The crescent: the disc of 0.62 less the disc of 0.5 about (0.3, -0.12), in symbol units. */
function crescent(): string {
  const [R, r, bx, by] = [0.62, 0.5, 0.3, -0.12];
  const d = Math.hypot(bx, by);
  const a = (R * R - r * r + d * d) / (2 * d);
  const h = Math.sqrt(R * R - a * a);
  const [ux, uy] = [bx / d, by / d];
  const [px, py] = [ux * a, uy * a];
  const s = SYMBOL_SCALE;
  const p1 = pair((px - uy * h) * s, (py + ux * h) * s);
  const p2 = pair((px + uy * h) * s, (py - ux * h) * s);
  // The long outer arc away from the bite, then the long inner arc back through the middle.
  return `M${p1}A${n3(R * s)},${n3(R * s)} 0 1 1 ${p2}A${n3(r * s)},${n3(r * s)} 0 1 0 ${p1}Z`;
}

function starCorners(): number[][] {
  const out: number[][] = [];
  for (let i = 0; i < 10; i++) {
    const a = ((-90 + 36 * i) * Math.PI) / 180;
    const d = i % 2 === 0 ? 0.78 : 0.32;
    out.push([Math.cos(a) * d, Math.sin(a) * d]);
  }
  return out;
}

const symbols: string[] = [];

/** The closed path of a seat's symbol, by seat mod 6. */
export function halmaSealSymbol(seat: number): string {
  const k = ((Math.trunc(seat) % 6) + 6) % 6 || 0;
  if (symbols[k]) return symbols[k];
  const dot = 0.55 * SYMBOL_SCALE;
  const paths = [
    () => `M${pair(-dot, 0)}A${n3(dot)},${n3(dot)} 0 1 1 ${pair(dot, 0)}A${n3(dot)},${n3(dot)} 0 1 1 ${pair(-dot, 0)}Z`,
    () => polygon([[0, -0.78], [0.78, 0], [0, 0.78], [-0.78, 0]]),
    () => polygon([[-0.68, 0.45], [0.68, 0.45], [0, -0.72]]),
    () =>
      polygon([
        [-0.2, -0.66], [0.2, -0.66], [0.2, -0.2], [0.66, -0.2], [0.66, 0.2], [0.2, 0.2],
        [0.2, 0.66], [-0.2, 0.66], [-0.2, 0.2], [-0.66, 0.2], [-0.66, -0.2], [-0.2, -0.2],
      ]),
    () => polygon(starCorners()),
    crescent,
  ];
  return (symbols[k] = paths[k]());
}

/** One seal at (x, y): the slide group, the lift group, then the seal drawn at the scale. */
export function halmaSeal(seat: number, x: number, y: number, scale: number, gradientId: string, extraClass = ""): SVGGElement {
  const k = ((Math.trunc(seat) % 6) + 6) % 6 || 0;
  const symbol = halmaSealSymbol(k);
  const body = svgEl(
    "g",
    { transform: `scale(${scale})` },
    svgEl("circle", { class: "hm-seal-shadow", cx: 0.12, cy: 0.2, r: 1.02 }),
    svgEl("path", { class: "hm-wax", d: halmaWaxPath() }),
    svgEl("path", { class: "hm-wax-shade", d: halmaWaxPath(), fill: `url(#${gradientId})` }),
    svgEl("circle", { class: "hm-groove", r: 0.63 }),
    svgEl("circle", { class: "hm-ridge", r: 0.58 }),
    svgEl("path", { class: "hm-sym-light", d: symbol, transform: "translate(-0.03 -0.025)" }),
    svgEl("path", { class: "hm-sym", d: symbol }),
  );
  return svgEl(
    "g",
    { class: `hm-seal s${k}${extraClass ? ` ${extraClass}` : ""}`, transform: `translate(${n3(x)} ${n3(y)})` },
    svgEl("g", { class: "hm-move" }, svgEl("g", { class: "hm-lift" }, body)),
  ) as SVGGElement;
}

/** The seals' shading: light from the upper left, darker towards the rim. */
export function halmaWaxGradient(id: string): SVGElement {
  const stop = (offset: number, colour: string, opacity: number) =>
    svgEl("stop", { offset, "stop-color": colour, "stop-opacity": opacity });
  return svgEl(
    "radialGradient",
    { id, cx: 0.36, cy: 0.3, r: 0.75 },
    stop(0, "#fff", 0.42),
    stop(0.5, "#fff", 0),
    stop(0.82, "#000", 0.12),
    stop(1, "#000", 0.38),
  );
}
