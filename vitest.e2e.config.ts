import { defineConfig } from "vitest/config";

// Browser tests: the built page in Debian's chromium against the stand-in game server.
export default defineConfig({
  test: {
    environment: "node",
    include: ["e2e/**/*.e2e.ts"],
    testTimeout: 60000,
    hookTimeout: 60000,
    fileParallelism: true,
    maxWorkers: 4,
  },
});
