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

export default defineConfig({
  root: resolve(import.meta.dirname, "src/assets"),
  base: "./",
  publicDir: false,
  resolve: {
    alias: {
      "@fonts": resolve(import.meta.dirname, "node_modules/@fontsource-variable"),
    },
  },
  plugins: [noEvalDecoder(), classicPage()],
  server: {
    host: "127.0.0.1",
    port: 5173,
    fs: { allow: [import.meta.dirname] },
  },
  build: {
    outDir: resolve(import.meta.dirname, "dist"),
    emptyOutDir: true,
    target: "es2020",
    cssCodeSplit: false,
    modulePreload: false,
    assetsInlineLimit: 0,
    rollupOptions: {
      output: {
        format: "iife",
        // Tells V8 to compile every function of the bundle at once while loading, in the
        // background, instead of one by one on first call during start-up.
        postBanner: "//# allFunctionsCalledOnLoad",
        entryFileNames: "assets/tavern-[hash].js",
        assetFileNames: "assets/[name]-[hash][extname]",
      },
    },
  },
});
