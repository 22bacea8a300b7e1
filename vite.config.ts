import { resolve } from "node:path";
import { defineConfig, type Plugin } from "vite";

// The page's content security policy: own scripts, styles and fonts; images from the page
// or inline data; connections to the page's origin, any secure endpoint and local development
// endpoints. Written into the built page only: the dev server injects styles of its own.
export const CONTENT_SECURITY_POLICY = [
  "default-src 'none'",
  "script-src 'self'",
  "style-src 'self'",
  "font-src 'self'",
  "img-src 'self' data:",
  "connect-src 'self' wss: https: ws://localhost:* ws://127.0.0.1:* http://localhost:* http://127.0.0.1:*",
  "base-uri 'none'",
  "form-action 'none'",
  "object-src 'none'",
].join("; ");

// A host may load the page from a file, where module scripts cannot run: the built page
// gets one classic, deferred script and no crossorigin attributes.
function classicPage(): Plugin {
  return {
    name: "tavern-classic-page",
    apply: "build",
    enforce: "post",
    transformIndexHtml: {
      order: "post",
      handler(html) {
        const page = html
          .replace(/<script type="module" crossorigin/g, "<script defer")
          .replace(/<script type="module"/g, "<script defer")
          .replace(/<link rel="stylesheet" crossorigin/g, '<link rel="stylesheet"')
          .replace(/ crossorigin(?=[ >])/g, "");
        const meta = `<meta http-equiv="Content-Security-Policy" content="${CONTENT_SECURITY_POLICY}">`;
        return page.replace(/<meta charset="utf-8">/i, (m) => `${m}\n    ${meta}`);
      },
    },
  };
}

// The room client's message decoder tries at load whether it may compile code from text
// (`new Function`), to build faster object readers that way later. The page's policy forbids
// it, so the try can only fail, and a failure thrown at load is costly: the engine reports
// where it happened, and for that reparses the whole bundle (about 40 ms on a desktop, four
// times that on a slow phone). The build gives the decoder the answer the try would have found.
const DECODER = /[\\/]@colyseus[\\/]msgpackr[\\/]unpack\.js$/;
const EVAL_PROBE = /try\s*\{\s*new Function\(''\)\s*\}\s*catch\s*\(error\)\s*\{[^}]*\}/;

function noEvalDecoder(): Plugin {
  return {
    name: "tavern-no-eval-decoder",
    apply: "build",
    transform(code, id) {
      if (!DECODER.test(id.split("?")[0])) return null;
      if (!EVAL_PROBE.test(code)) this.error("the room client's decoder no longer has the eval probe this build expects");
      return { code: code.replace(EVAL_PROBE, "inlineObjectReadThreshold = Infinity"), map: null };
    },
  };
}

// The boards' code runs when a board is first mounted, not while the page starts: the build
// hands the registry a stand-in per board module (src/games/lazy-module.ts) whose real module
// is required at its first use, which the bundler turns into a module evaluated on that call.
// The script stays one file; only the order in which its parts run changes. The registry's
// source, and the tests that read it, keep the plain imports.
const REGISTRY = resolve(import.meta.dirname, "src/games/registry.ts");
const BOARD_IMPORT = /^import \{ (\w+) \} from "\.\/(\w+)\/module";\n/gm;

export function lazyBoards(source: string): string {
  const boards: [string, string][] = [];
  const out = source.replace(BOARD_IMPORT, (_line, name: string, id: string) => {
    boards.push([name, id]);
    return "";
  });
  const anchor = 'import type { GameModule } from "./board";\n';
  if (boards.length === 0 || !out.includes(anchor)) throw new Error("the registry's shape is not what the lazy boards expect");
  const standIns = boards
    .map(([name, id]) => `const ${name}: GameModule = lazyGameModule("${id}", () => require("./${id}/module").${name});\n`)
    .join("");
  return out.replace(anchor, `${anchor}import { lazyGameModule } from "./lazy-module";\ndeclare const require: (id: string) => Record<string, GameModule>;\n${standIns}`);
}

function lazyBoardModules(): Plugin {
  return {
    name: "tavern-lazy-boards",
    apply: "build",
    // Before the TypeScript is stripped: the registry is read as written.
    enforce: "pre",
    transform(code, id) {
      if (id.split("?")[0] !== REGISTRY) return null;
      return { code: lazyBoards(code), map: null };
    },
  };
}

export default defineConfig({
  root: resolve(import.meta.dirname, "src/assets"),
  base: "./",
  publicDir: false,
  resolve: {
    alias: {
      "@fonts": resolve(import.meta.dirname, "node_modules/@fontsource-variable"),
    },
  },
  plugins: [noEvalDecoder(), lazyBoardModules(), classicPage()],
  server: {
    host: "127.0.0.1",
    port: 5173,
    fs: { allow: [import.meta.dirname] },
  },
  build: {
    outDir: resolve(import.meta.dirname, "dist"),
    emptyOutDir: true,
    target: "es2020",
    // The browsers of es2020, but Safari from 14.1: 14.0 lacks the logical insets, and for it
    // every rule with a logical property would be copied into one per writing direction, each
    // listing twenty right-to-left languages, a style sheet a tenth larger and slower to match.
    cssTarget: ["chrome87", "edge88", "firefox78", "safari14.1"],
    cssCodeSplit: false,
    // The page is one script by design; the bundler's advice to split it does not apply.
    chunkSizeWarningLimit: 1024,
    modulePreload: false,
    assetsInlineLimit: 0,
    rollupOptions: {
      output: {
        format: "iife",
        // No file-wide compile hint (allFunctionsCalledOnLoad): compiling every function at load
        // would compile the boards, which run only when first mounted, and the bench saw it make
        // the page start no faster against the floor (see the README's bench paragraph).
        entryFileNames: "assets/tavern-[hash].js",
        assetFileNames: "assets/[name]-[hash][extname]",
      },
    },
  },
});
