/*
 * Builds the lint settings from shared rule sets and the project's own entries. Order matters:
 * when several entries match a file, the later one wins, so the project's rules must stay below
 * the recommended sets.
 */
import js from "@eslint/js";
import tseslint from "typescript-eslint";

/**
 * Gives a map such as { window: "readonly" }: no-undef then knows the name, and assigning to it is
 * still reported.
 */
const browser = Object.fromEntries(
  [
    "window", "document", "console", "performance", "requestAnimationFrame", "setTimeout", "clearTimeout",
    "setInterval", "clearInterval", "WebSocket", "MutationObserver", "ArrayBuffer", "Uint8Array", "URL",
  ].map((name) => [name, "readonly"]),
);
const node = Object.fromEntries(
  ["process", "console", "URL", "setTimeout", "clearTimeout", "Buffer"].map((name) => [name, "readonly"]),
);

/**
 * The first entry holds nothing but ignores, which makes it apply to the whole run instead of to
 * one entry.
 */
export default tseslint.config(
  { ignores: ["dist/**", "node_modules/**", "coverage/**", "test-results/**", "bench/.floor/**", "bench/.two-boards/**"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    rules: {
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "no-empty": ["error", { allowEmptyCatch: true }],
    },
  },
  // TypeScript checks names itself.
  { files: ["**/*.ts"], rules: { "no-undef": "off" } },
  { files: ["scripts/**/*.mjs", "*.js"], languageOptions: { globals: node } },
  { files: ["bench/**/*.page.js"], languageOptions: { globals: browser } },
  // The text look-up lies below the games: the games hand it their texts (src/games/texts.ts).
  {
    files: ["src/i18n/**"],
    rules: {
      "no-restricted-imports": [
        "error",
        { patterns: [{ regex: "(^|/)games(/|$)", message: "i18n knows no game: the games hand their texts to it." }] },
      ],
    },
  },
);
