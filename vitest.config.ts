import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    environment: "happy-dom",
    include: ["src/**/*.test.ts", "devserver/**/*.test.ts"],
    restoreMocks: true,
    testTimeout: 20000,
    hookTimeout: 30000,
  },
});
