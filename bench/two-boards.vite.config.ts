// The page as shipped, but with only the first two boards of the registry (tictactoe and vier):
// the start-up figures compare it with the full page, so that a board that costs start-up time
// shows up as a ratio. The shipped build stays as it is; only the registry's module list is
// rewritten on its way into this bundle.
import { resolve } from "node:path";
import { mergeConfig, type Plugin, type UserConfig } from "vite";
import shipped from "../vite.config";
import { REGISTRY_IMPORT } from "./boards";

export const KEPT_BOARDS: readonly string[] = ["tictactoe", "vier"];

const REGISTRY = resolve(import.meta.dirname, "../src/games/registry.ts");

/** The registry's source with every board but the kept ones taken out of its imports and its list. */
export function keepBoards(source: string, kept: readonly string[]): string {
  const dropped: string[] = [];
  let out = source.replace(REGISTRY_IMPORT, (line, name: string, id: string) => {
    if (kept.includes(id)) return line;
    dropped.push(name);
    return "";
  });
  for (const name of dropped) out = out.replace(new RegExp(`^\\s*${name},\\n`, "m"), "");
  const left = [...out.matchAll(REGISTRY_IMPORT)].map((m) => m[2]);
  if (left.length !== kept.length || dropped.some((name) => new RegExp(`\\b${name}\\b`).test(out))) {
    throw new Error(`the registry's shape is not what the two-board build expects (kept ${left.join(", ")})`);
  }
  return out;
}

function twoBoards(): Plugin {
  return {
    name: "bench-two-boards",
    enforce: "pre",
    transform(code, id) {
      if (id.split("?")[0] !== REGISTRY) return null;
      return { code: keepBoards(code, KEPT_BOARDS), map: null };
    },
  };
}

// The list is cut before the shipped build's own plugins read the registry.
const config = shipped as UserConfig;
export default mergeConfig({ ...config, plugins: [twoBoards(), ...(config.plugins ?? [])] }, {
  build: { outDir: resolve(import.meta.dirname, ".two-boards"), emptyOutDir: true },
});
