import { defineConfig } from "vitest/config";

// Browser tests: the built page in Debian's chromium against the stand-in game server.
export default defineConfig({
  test: {
    environment: "node",
    include: ["e2e/**/*.e2e.ts"],
    // The games hand their texts to the look-up at load, as the page's entry does first.
    setupFiles: ["src/games/texts.ts"],
    // A hang detector, not a speed check: whole games must pass on a loaded machine too.
    testTimeout: 180000,
    hookTimeout: 90000,
    // A poll waits for what a page will show after a round trip to the stand-in; one second (the
    // default) is what a quiet machine needs, not a busy one.
    expect: { poll: { timeout: 20000 } },
    fileParallelism: true,
    maxWorkers: 4,
  },
});
