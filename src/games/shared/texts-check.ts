// For the boards' DOM tests: renders fixtures with the real texts in every language and lists
// what a player must never read: a raw text key, "undefined", "NaN", "null" or "[object Object]".
import { setLanguage, SUPPORTED_LANGUAGES, tr, type Language } from "../../i18n";
import type { BoardContext, GameModule, RenderExtras } from "../board";
import type { BoardFixture } from "./fixture";

const NAMES = ["Anna", "Ben", "Cem", "Dora", "Emil", "Fay", "Gus", "Hanne"];

/** A board context with the real text look-up, seats named Anna, Ben, ... */
export function textContext(): BoardContext {
  return {
    send: () => true,
    sendRaw: () => true,
    seatName: (seat) => NAMES[seat] ?? `#${seat + 1}`,
    t: tr,
    haptic: () => undefined,
  };
}

// A dotted word of at least two letters before the first dot: how a missing key shows.
const RAW_KEY = /\b[a-z][a-z0-9_]+(?:\.[A-Za-z0-9_-]+)+\b/;
const BAD_WORDS = /\bundefined\b|\bNaN\b|\bnull\b|\[object Object\]/;

/** The texts of an element a player can read or hear: its text and its labels. */
export function readableTexts(root: Element): string[] {
  const out: string[] = [];
  // Each text node on its own: the sentences of neighbouring elements are not one text.
  const walker = root.ownerDocument.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.nodeValue ?? "";
    if (text.trim() !== "") out.push(text);
  }
  for (const el of [root, ...root.querySelectorAll("*")]) {
    for (const name of ["aria-label", "title", "placeholder", "alt", "aria-valuetext"]) {
      const value = el.getAttribute(name);
      if (value) out.push(value);
    }
  }
  return out;
}

/** The faults in a rendered element's readable texts. */
export function textFaults(root: Element): string[] {
  const faults: string[] = [];
  for (const text of readableTexts(root)) {
    const key = RAW_KEY.exec(text);
    if (key) faults.push(`raw key "${key[0]}" in "${text.slice(0, 120)}"`);
    const bad = BAD_WORDS.exec(text);
    if (bad) faults.push(`"${bad[0]}" in "${text.slice(0, 120)}"`);
  }
  return faults;
}

const NO_EXTRAS = (): RenderExtras => ({ deadline: 0, away: new Map() });

/**
 * Mounts the board afresh for each language and renders every fixture in turn; answers the
 * faults found, each with its language and fixture name. The language is German again after.
 */
export function fixtureTextFaults(
  module: GameModule,
  fixtures: Record<string, BoardFixture>,
  extras: () => RenderExtras = NO_EXTRAS,
): string[] {
  const faults: string[] = [];
  try {
    for (const lang of SUPPORTED_LANGUAGES as readonly Language[]) {
      setLanguage(lang);
      for (const [name, f] of Object.entries(fixtures)) {
        const host = document.createElement("div");
        document.body.appendChild(host);
        const board = module.mount(host, textContext());
        try {
          board.render(structuredClone(f.state), structuredClone(f.legal), f.seat, extras());
          for (const fault of textFaults(host)) faults.push(`${lang} ${name}: ${fault}`);
        } finally {
          board.destroy?.();
          host.remove();
        }
      }
    }
  } finally {
    setLanguage("de");
  }
  return faults;
}
