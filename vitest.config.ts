import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    environment: "happy-dom",
    include: ["src/**/*.test.ts", "devserver/**/*.test.ts"],
    restoreMocks: true,
    // A hang detector, not a speed check: heavy property tests must pass on a loaded machine too.
    testTimeout: 60000,
    hookTimeout: 30000,
    // Polls that wait on the stand-in's answers get the room a busy machine needs.
    expect: { poll: { timeout: 20000 } },
  },
});
