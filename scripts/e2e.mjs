// Runs the browser tests against the built page (npm run build first).
import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";

if (!existsSync(new URL("../dist/index.html", import.meta.url))) {
  console.error("e2e: dist/ is missing – run npm run build first");
  process.exit(1);
}
const result = spawnSync("npx", ["vitest", "run", "-c", "vitest.e2e.config.ts", ...process.argv.slice(2)], {
  stdio: "inherit",
});
process.exit(result.status ?? 1);
