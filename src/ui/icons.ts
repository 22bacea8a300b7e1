// The icon set: 24 by 24 line drawings in one shared frame. The stroke follows the text
// colour, so an icon takes the colour of where it stands and follows the theme; shapes
// that must be solid (pips, discs, gem marks) fill with the current colour themselves.

import { setAttributes, SVG_NS } from "./dom";

// The frame every drawing shares.
const FRAME: Readonly<Record<string, string>> = {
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

const FRAME_TEXT = Object.entries(FRAME)
  .map(([name, value]) => `${name}="${value}"`)
  .join(" ");

/** Wraps the shapes of a drawing in the frame every icon shares. */
export function iconSvg(shapes: string): string {
  return `<svg xmlns="${SVG_NS}" ${FRAME_TEXT}>${shapes}</svg>`;
}

const SOLID = 'fill="currentColor"';

// Two cards: the back one tilted to the left (only its visible part is drawn), a suit on the front one.
const TWO_CARDS = '<path d="M10 5.5 2.8 7.1 5.4 19.8 10 18.8"/><rect x="10" y="4" width="10" height="16" rx="1.5"/>';

export const TRUHE_ICON = iconSvg(
  '<path d="M4 10V8.5A4.5 4.5 0 0 1 8.5 4h7A4.5 4.5 0 0 1 20 8.5V10"/>' +
    '<rect x="4" y="10" width="16" height="10" rx="1"/>' +
    '<path d="M4 13h16M6 4.9V20M18 4.9V20"/>' +
    `<g ${SOLID} stroke="none">` +
    '<circle cx="9" cy="16.5" r="1.1"/>' +
    '<path d="M12 15.2l1.3 1.3-1.3 1.3-1.3-1.3z"/>' +
    '<rect x="14" y="15.5" width="2" height="2"/></g>',
);

export const HALMA_ICON = iconSvg(
  '<polygon points="12,2.5 14.74,7.25 20.23,7.25 17.49,12 20.23,16.75 14.74,16.75 12,21.5 ' +
    '9.26,16.75 3.77,16.75 6.51,12 3.77,7.25 9.26,7.25"/>' +
    `<circle cx="12" cy="12" r="2" ${SOLID}/>` +
    '<circle cx="12" cy="8.6" r="1.1"/>' +
    '<circle cx="9" cy="14.3" r="1.1"/>' +
    '<path d="M14.2 13.8l2 1.6" stroke-dasharray="0.9 1.3"/>',
);

export const PINSEL_ICON = iconSvg(
  '<rect x="3" y="3" width="13" height="11" rx="1"/>' +
    '<path d="M6 14l-2 7.5M13 14l2 7.5M9.5 14v4"/>' +
    '<path d="M5.8 12V9.4L8.1 7.5l2.3 1.9V12z"/>' +
    '<circle cx="13" cy="6.3" r="1.1"/>' +
    '<path d="M21 3l-2.4 9.5"/>' +
    '<path d="M18.6 12.5c-1 .2-1.6 1.1-1.5 2.6 1.2-.2 2-1 2.2-2.3z"/>',
);

/** The drawing of each game id, in the catalogue's order, and `unknown` for any other id. */
export const GAME_ICONS: Readonly<Record<string, string>> = {
  tictactoe: iconSvg(
    '<path d="M9 3v18M15 3v18M3 9h18M3 15h18"/>' +
      '<path d="M4.6 4.6l2.8 2.8M7.4 4.6 4.6 7.4"/>' +
      '<circle cx="18" cy="18" r="1.6"/>',
  ),
  vier: iconSvg(
    '<rect x="3" y="4" width="18" height="14" rx="2"/>' +
      '<path d="M5 18l-1 3M19 18l1 3"/>' +
      '<circle cx="7" cy="8.5" r="1.4"/><circle cx="12" cy="8.5" r="1.4"/><circle cx="17" cy="8.5" r="1.4"/>' +
      `<circle cx="7" cy="13.5" r="1.4" ${SOLID}/><circle cx="12" cy="13.5" r="1.4" ${SOLID}/>` +
      '<circle cx="17" cy="13.5" r="1.4"/>',
  ),
  muehle: iconSvg(
    '<rect x="3" y="3" width="18" height="18"/>' +
      '<rect x="6.5" y="6.5" width="11" height="11"/>' +
      '<rect x="10" y="10" width="4" height="4"/>' +
      '<path d="M12 3v7M12 14v7M3 12h7M14 12h7"/>',
  ),
  wuerfelduell: iconSvg(
    '<rect x="4" y="4" width="16" height="16" rx="3"/>' +
      `<g ${SOLID} stroke="none">` +
      '<circle cx="8.5" cy="8.5" r="1.4"/><circle cx="15.5" cy="8.5" r="1.4"/><circle cx="12" cy="12" r="1.4"/>' +
      '<circle cx="8.5" cy="15.5" r="1.4"/><circle cx="15.5" cy="15.5" r="1.4"/></g>',
  ),
  blackjack: iconSvg(
    TWO_CARDS +
      '<path d="M15 8.3c-1.8 2-3.2 3.1-3.2 4.5a1.6 1.6 0 0 0 3.2.5 1.6 1.6 0 0 0 3.2-.5c0-1.4-1.4-2.5-3.2-4.5z"/>' +
      '<path d="M15 13.5v2.6M13.8 16.1h2.4"/>',
  ),
  backgammon: iconSvg(
    '<rect x="3" y="3" width="18" height="18" rx="1.5"/>' +
      '<path d="M5 3l2.5 7L10 3M14 3l2.5 7L19 3"/>' +
      '<path d="M5 21l2.5-7 2.5 7M14 21l2.5-7 2.5 7"/>',
  ),
  aerger: iconSvg(
    '<circle cx="12" cy="6.3" r="2.8"/>' +
      '<path d="M10.3 9.4 8 19h8l-2.3-9.6"/>' +
      '<path d="M5 19h14"/>',
  ),
  reversi: iconSvg(
    '<rect x="3" y="3" width="18" height="18" rx="2"/>' +
      `<circle cx="9" cy="9" r="2.6" ${SOLID}/><circle cx="15" cy="9" r="2.6"/>` +
      `<circle cx="9" cy="15" r="2.6"/><circle cx="15" cy="15" r="2.6" ${SOLID}/>`,
  ),
  schiffe: iconSvg(
    '<path d="M4 15h16l-2.5 3.5h-11z"/>' +
      '<rect x="8" y="11" width="6" height="4"/>' +
      '<path d="M11 11V3.5l4 1.5-4 1.5"/>' +
      '<path d="M2.5 21.5c1.5-1 3-1 4.5 0s3 1 4.5 0 3-1 4.5 0 3 1 4.5 0"/>',
  ),
  solitaer: iconSvg(
    '<path d="M8 6H4.5A1.5 1.5 0 0 0 3 7.5v9A1.5 1.5 0 0 0 4.5 18H8"/>' +
      '<path d="M13 6H9.5A1.5 1.5 0 0 0 8 7.5v9A1.5 1.5 0 0 0 9.5 18H13"/>' +
      '<rect x="13" y="6" width="8" height="12" rx="1.5"/>',
  ),
  skat: iconSvg(TWO_CARDS + '<path d="M15 8.3l2.7 3.7-2.7 3.7-2.7-3.7z"/>'),
  schnick: iconSvg(
    '<path d="M3 20.5l1.4-3.8 3-1.8 2.7 1.4 1 4.2z"/>' +
      '<rect x="9" y="2.5" width="7" height="8.5" rx="1"/>' +
      '<path d="M10.9 5.5h3.2M10.9 8h3.2"/>' +
      '<path d="M14 13l6.5 6.5M18.1 18.9l1.8-1.8"/>' +
      '<path d="M20.5 13 14 19.5M14.6 17.1l1.8 1.8"/>',
  ),
  domino: iconSvg(
    '<g transform="rotate(12 12 12)">' +
      '<rect x="8" y="3" width="8" height="18" rx="2"/><path d="M8 12h8"/>' +
      `<circle cx="10.5" cy="6.3" r="1.1" ${SOLID}/><circle cx="13.5" cy="9" r="1.1" ${SOLID}/>` +
      `<circle cx="12" cy="16.5" r="1.1" ${SOLID}/></g>`,
  ),
  rummycub: iconSvg(
    '<rect x="2.5" y="5" width="5.6" height="14" rx="1"/>' +
      '<rect x="9.2" y="5" width="5.6" height="14" rx="1"/>' +
      '<rect x="15.9" y="5" width="5.6" height="14" rx="1"/>' +
      '<path d="M4.4 10l1.2-1.2V15"/>' +
      '<path d="M10.7 10.1a1.35 1.35 0 1 1 2.5.8L10.7 15h2.7"/>' +
      '<path d="M17.3 9h2.8l-1.8 6"/>',
  ),
  maumau: iconSvg(
    '<path d="M10.8 3.9 4.3 5.3 7 18l5-1.1"/>' +
      '<g transform="rotate(12 12 20)"><rect x="7.5" y="4" width="9" height="13" rx="1.5"/>' +
      '<path d="M12 7.4l2.3 3.1-2.3 3.1-2.3-3.1z"/></g>',
  ),
  schwimmen: iconSvg(
    '<rect x="4.5" y="2.5" width="7" height="10" rx="1" transform="rotate(-10 8 7.5)"/>' +
      '<rect x="12.5" y="2.5" width="7" height="10" rx="1" transform="rotate(10 16 7.5)"/>' +
      '<path d="M3 16.5c1.5-1.2 3-1.2 4.5 0s3 1.2 4.5 0 3-1.2 4.5 0 3 1.2 4.5 0"/>' +
      '<path d="M3 20.5c1.5-1.2 3-1.2 4.5 0s3 1.2 4.5 0 3-1.2 4.5 0 3 1.2 4.5 0"/>',
  ),
  klappen: iconSvg(
    '<rect x="3" y="12" width="18" height="9" rx="1.5"/>' +
      '<rect x="4" y="5" width="2.4" height="7" rx="0.6"/>' +
      '<rect x="7.6" y="9" width="2.4" height="3" rx="0.6"/>' +
      '<rect x="10.8" y="5" width="2.4" height="7" rx="0.6"/>' +
      '<rect x="14" y="9" width="2.4" height="3" rx="0.6"/>' +
      '<rect x="17.6" y="5" width="2.4" height="7" rx="0.6"/>' +
      `<circle cx="9" cy="16.5" r="1" ${SOLID}/><circle cx="15" cy="16.5" r="1" ${SOLID}/>`,
  ),
  quiz: iconSvg(
    '<path d="M5 4h14a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2h-8.5L6 20.5V17H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2z"/>' +
      '<path d="M10 8.4a2 2 0 1 1 2.8 1.8c-.6.3-.8.7-.8 1.3v.3"/>' +
      `<circle cx="12" cy="14.3" r="0.6" ${SOLID}/>`,
  ),
  wuerfelturm: iconSvg(
    '<rect x="8" y="15" width="6" height="6" rx="1"/>' +
      '<rect x="9.5" y="9" width="6" height="6" rx="1"/>' +
      '<rect x="8.5" y="2.8" width="6" height="6" rx="1" transform="rotate(15 11.5 5.8)"/>' +
      `<circle cx="11" cy="18" r="0.9" ${SOLID}/><circle cx="12.5" cy="12" r="0.9" ${SOLID}/>` +
      `<circle cx="11.5" cy="5.8" r="0.9" ${SOLID}/>` +
      '<path d="M4 21h16"/>',
  ),
  truhe: TRUHE_ICON,
  halma: HALMA_ICON,
  pinsel: PINSEL_ICON,
  unknown: iconSvg(
    '<circle cx="12" cy="12" r="9"/>' +
      '<path d="M9.6 9.4a2.5 2.5 0 1 1 3.4 2.3c-.7.3-1 .9-1 1.6v.4"/>' +
      `<circle cx="12" cy="16.8" r="0.6" ${SOLID}/>`,
  ),
};

export type UiIconName =
  | "back" | "plus" | "chat" | "send" | "close" | "bot" | "crown" | "userPlus" | "offline" | "refresh" | "bolt";

/** The drawings of the interface, by key. */
export const UI_ICONS: Readonly<Record<UiIconName, string>> = {
  back: iconSvg('<path d="M15 5l-7 7 7 7"/>'),
  plus: iconSvg('<path d="M12 5v14M5 12h14"/>'),
  chat: iconSvg('<path d="M4 6.5A2.5 2.5 0 0 1 6.5 4h11A2.5 2.5 0 0 1 20 6.5v7a2.5 2.5 0 0 1-2.5 2.5H9l-5 4z"/>'),
  send: iconSvg('<path d="M21 3 10 14"/><path d="M21 3l-7 18-4-7-7-4z"/>'),
  close: iconSvg('<path d="M6 6l12 12M18 6 6 18"/>'),
  bot: iconSvg(
    '<rect x="5" y="8" width="14" height="11" rx="2.5"/>' +
      '<path d="M12 8V5"/><circle cx="12" cy="3.8" r="1.1"/>' +
      `<circle cx="9.3" cy="12.6" r="1.2" ${SOLID}/><circle cx="14.7" cy="12.6" r="1.2" ${SOLID}/>` +
      '<path d="M9.5 16h5"/>',
  ),
  crown: iconSvg('<path d="M4.5 17 3 7.5l5 4 4-6 4 6 5-4-1.5 9.5z"/><path d="M4 20.5h16"/>'),
  userPlus: iconSvg(
    '<circle cx="9" cy="8" r="3.5"/>' +
      '<path d="M2.5 20a6.5 6.5 0 0 1 13 0"/>' +
      '<path d="M19 8v6M16 11h6"/>',
  ),
  offline: iconSvg(
    '<path d="M2.5 8.8a14.5 14.5 0 0 1 19 0M5.5 12.3a10 10 0 0 1 13 0M8.7 15.8a5 5 0 0 1 6.6 0"/>' +
      `<circle cx="12" cy="19.3" r="1" ${SOLID}/>` +
      '<path d="M3.5 3.5l17 17"/>',
  ),
  refresh: iconSvg('<path d="M20 12a8 8 0 1 1-2.34-5.66"/><path d="M17.66 2.6v3.74h-3.74"/>'),
  bolt: iconSvg('<path d="M13 2 4 14h7l-1 8 9-12h-7z"/>'),
};

const parsed = new Map<string, SVGSVGElement>();

// What a drawing that cannot be read shows: the bare frame.
function blankFrame(): SVGSVGElement {
  const svg = document.createElementNS(SVG_NS, "svg") as SVGSVGElement;
  setAttributes(svg, FRAME);
  return svg;
}

/** The root of a parsed text when it is one readable SVG element, else null. */
function readableRoot(markup: string): Element | null {
  const root = new DOMParser().parseFromString(markup, "image/svg+xml").documentElement;
  const readable =
    root && root.namespaceURI === SVG_NS && root.localName === "svg" && !root.getElementsByTagName("parsererror").length;
  return readable ? root : null;
}

function parse(drawing: string): SVGSVGElement {
  const root = readableRoot(drawing);
  return root ? (document.importNode(root, true) as unknown as SVGSVGElement) : blankFrame();
}

/**
 * Parses every drawing of this set at once, as the lobby alone shows most of them and one parse
 * costs about as much as a few. The set is our own markup, so the page's own parser reads it,
 * which is quicker than a separate XML document. Nothing is kept unless the
 * set reads back drawing by drawing; then each is parsed on its own when first asked for.
 */
function parseSet(): void {
  const drawings = [...new Set([...Object.values(GAME_ICONS), ...Object.values(UI_ICONS)])].filter((d) => !parsed.has(d));
  const holder = document.createElement("template");
  holder.innerHTML = `<svg xmlns="${SVG_NS}">${drawings.join("")}</svg>`;
  const root = holder.content.firstElementChild;
  if (!root || holder.content.childNodes.length !== 1) return;
  const roots = Array.from(root.children);
  if (roots.length !== drawings.length || roots.some((r) => r.localName !== "svg" || r.namespaceURI !== SVG_NS)) return;
  // Moved, not copied, into the page's document: each use clones its drawing from there.
  const adopted = document.adoptNode(root);
  Array.from(adopted.children).forEach((svg, i) => parsed.set(drawings[i], svg as SVGSVGElement));
}

let setParsed = false;

/**
 * A fresh SVG element for a drawing, the drawing's own root with no wrapper. The icons are
 * our own static markup; each is parsed once and cloned after that.
 */
export function iconElement(drawing: string): SVGSVGElement {
  let template = parsed.get(drawing);
  if (!template && !setParsed) {
    setParsed = true;
    parseSet();
    template = parsed.get(drawing);
  }
  if (!template) {
    template = parse(drawing);
    parsed.set(drawing, template);
  }
  return template.cloneNode(true) as SVGSVGElement;
}
