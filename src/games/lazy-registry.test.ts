// The build's rewrite of the registry (vite.config.ts): every board module becomes a stand-in
// that requires the real module at its first use, and nothing else of the registry changes.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { lazyBoards } from "../../vite.config";
import { GAME_MODULES } from "./registry";

const source = readFileSync(join(import.meta.dirname, "registry.ts"), "utf8");

describe("the registry as the page's build reads it", () => {
  it("holds a stand-in for every registered board and imports none of them", () => {
    const out = lazyBoards(source);
    expect(out).not.toMatch(/from "\.\/\w+\/module"/);
    const standIns = [...out.matchAll(/const (\w+): GameModule = lazyGameModule\("(\w+)", \(\) => require\("\.\/(\w+)\/module"\)\.(\w+)\);/g)];
    expect(standIns.map((m) => m[2])).toEqual([...GAME_MODULES.map((m) => m.id)].sort());
    for (const [, name, id, path, exported] of standIns) expect([path, exported]).toEqual([id, name]);
    // The list, the map and the look-ups are left as they are.
    expect(out.slice(out.indexOf("export const GAME_MODULES"))).toBe(source.slice(source.indexOf("export const GAME_MODULES")));
  });

  it("refuses a registry it does not recognise rather than build a page without boards", () => {
    expect(() => lazyBoards("export const GAME_MODULES = [];\n")).toThrow(/shape/);
  });
});
