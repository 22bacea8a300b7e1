// The floor page of the start-up figures: built like the shipped page (one classic script).
import { resolve } from "node:path";
import { defineConfig } from "vite";

export default defineConfig({
  root: resolve(import.meta.dirname, "floor"),
  base: "./",
  publicDir: false,
  build: {
    outDir: resolve(import.meta.dirname, ".floor"),
    emptyOutDir: true,
    target: "es2020",
    modulePreload: false,
    rollupOptions: { output: { format: "iife", entryFileNames: "assets/floor-[hash].js" } },
  },
  plugins: [
    {
      name: "floor-classic-page",
      apply: "build",
      enforce: "post",
      transformIndexHtml: { order: "post", handler: (html) => html.replace(/<script type="module" crossorigin/g, "<script defer") },
    },
  ],
});
