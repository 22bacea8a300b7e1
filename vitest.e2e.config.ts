import { defineConfig } from "vitest/config";

// Browser tests: the built page in Debian's chromium against the stand-in game server.
export default defineConfig({
  test: {
    environment: "node",
    include: ["e2e/**/*.e2e.ts"],
    // A hang detector, not a speed check: whole games must pass on a loaded machine too.
    testTimeout: 180000,
    hookTimeout: 90000,
    fileParallelism: true,
    maxWorkers: 4,
  },
});
