import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    environment: "happy-dom",
    include: ["src/**/*.test.ts", "devserver/**/*.test.ts"],
    restoreMocks: true,
    // The games hand their texts to the look-up at load, as the page's entry does first.
    setupFiles: ["src/games/texts.ts"],
    // A hang detector, not a speed check: heavy property tests must pass on a loaded machine too.
    testTimeout: 60000,
    hookTimeout: 30000,
    // Polls that wait on the stand-in's answers get the room a busy machine needs.
    expect: { poll: { timeout: 20000 } },
  },
});
