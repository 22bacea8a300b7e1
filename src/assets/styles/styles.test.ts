// @vitest-environment node
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

/**
 * The checks work on the sheets' source text, so they depend on how a rule is written, not on
 * computed styles.
 */
const read = (name: string): string => readFileSync(join(__dirname, name), "utf8");
const base = read("base.css");
const sheets = { "base.css": base, "controls.css": read("controls.css"), "overlays.css": read("overlays.css") };

/**
 * Collects the custom properties of the first block with this selector. The body ends at the first
 * closing brace, so the block must hold no nested rule; a property declared twice keeps its last
 * value.
 */
function block(css: string, selector: string): Map<string, string> {
  // The selector must start a line and be followed by its brace, which keeps :root from matching
  // :root.light. Dots and asterisks are escaped to be taken literally.
  const start = css.search(new RegExp(`(^|\\n)${selector.replace(/[.*]/g, "\\$&")}\\s*\\{`));
  expect(start, `no ${selector} block`).toBeGreaterThanOrEqual(0);
  const body = css.slice(css.indexOf("{", start) + 1, css.indexOf("}", start));
  const tokens = new Map<string, string>();
  for (const match of body.matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g)) tokens.set(match[1], match[2].trim());
  return tokens;
}

const dark = block(base, ":root");
const light = block(base, ":root.light");

/**
 * WCAG relative luminance, from 0 for black to 1 for white. It needs six hex digits: #fff leaves
 * the blue slice empty, gives NaN, and fails the contrast check.
 */
function luminance(hex: string): number {
  const digits = hex.replace("#", "");
  const channel = (i: number): number => {
    const c = parseInt(digits.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(0) + 0.7152 * channel(2) + 0.0722 * channel(4);
}

function contrast(a: string, b: string): number {
  // The lighter colour goes on top, so argument order does not matter. Black and white give 1.05 /
  // 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

const SURFACES = ["--bg", "--surface", "--surface-2", "--raised"];
const TEXT_PAIRS: [string, string][] = [
  ...["--text", "--text-dim", "--gold", "--error", "--success", "--accent"].flatMap((fg) =>
    SURFACES.map((bg): [string, string] => [fg, bg]),
  ),
  ["--gold-ink", "--gold"],
  ["--on-gold-container", "--gold-container"],
  ["--on-error-container", "--error-container"],
  ["--bg", "--error"],
];

describe("style sheet", () => {
  it("offers every named token in the dark palette and switches each one in the light palette", () => {
    const names = [
      "--bg", "--surface", "--surface-2", "--raised", "--line", "--text", "--text-dim", "--gold", "--gold-ink",
      "--gold-container", "--on-gold-container", "--error", "--error-container", "--on-error-container",
      "--success", "--accent", "--focus", "--shadow", "--seat-0", "--seat-1", "--seat-2", "--seat-3", "--seat-4",
      "--seat-5", "--p1", "--p2", "--x", "--o",
    ];
    for (const name of names) expect(dark.has(name), name).toBe(true);
    // Fonts and radii are shared by both palettes. Any other token missing from the light block
    // would silently keep its dark value.
    const colours = [...dark.keys()].filter((name) => !name.startsWith("--font") && !name.startsWith("--radius"));
    expect(colours.filter((name) => !light.has(name))).toEqual([]);
  });

  it("uses only tokens the root defines", () => {
    for (const [file, css] of Object.entries(sheets)) {
      const used = [...css.matchAll(/var\((--[\w-]+)/g)].map((m) => m[1]);
      expect(used.filter((name) => !dark.has(name)), file).toEqual([]);
    }
  });

  it.each(
    (["dark", "light"] as const).flatMap((theme) => TEXT_PAIRS.map(([fg, bg]) => [theme, fg, bg] as const)),
  )("%s: %s on %s reads at 4.5:1 or better", (theme, fg, bg) => {
    const palette = theme === "dark" ? dark : light;
    expect(contrast(palette.get(fg)!, palette.get(bg)!)).toBeGreaterThanOrEqual(4.5);
  });

  it("ends every closing animation of an overlay before the 260 ms removal", () => {
    const overlays = sheets["overlays.css"];
    const closing = [...overlays.matchAll(/\.closing[^{]*\{([^}]*)\}/g)].map((m) => m[1]);
    expect(closing.length).toBeGreaterThan(0);
    for (const rule of closing) {
      // Expects the animation name first and its duration second, in seconds. A closing rule
      // without that form makes exec return null, and the test throws.
      const seconds = Number(/animation:\s*[\w-]+\s+([\d.]+)s/.exec(rule)![1]);
      expect(seconds).toBeLessThan(0.26);
    }
  });

  it("ships the two fonts as six latin and latin-ext files of our own rules", () => {
    const urls = [...base.matchAll(/url\("([^"]+)"\)/g)].map((m) => m[1]);
    expect(urls).toHaveLength(6);
    expect(new Set(urls).size).toBe(6);
    for (const url of urls) expect(url).toMatch(/^@fonts\/(cinzel|alegreya)\/files\/\w+-latin(-ext)?-wght-(normal|italic)\.woff2$/);
    expect(urls.filter((url) => url.includes("cinzel")).every((url) => url.endsWith("normal.woff2"))).toBe(true);
  });

  it("lets the hidden attribute win over every display rule and cuts motion when asked", () => {
    expect(base).toMatch(/\[hidden\]\s*\{\s*display:\s*none\s*!important;\s*\}/);
    // Without the media query indexOf gives -1, the slice keeps only the sheet's last character,
    // and the matches below fail.
    const reduced = base.slice(base.indexOf("prefers-reduced-motion: reduce"));
    for (const rule of [
      /animation-duration:\s*0\.01ms\s*!important/,
      /animation-iteration-count:\s*1\s*!important/,
      /transition-duration:\s*0\.01ms\s*!important/,
    ]) {
      expect(reduced).toMatch(rule);
    }
  });
});
