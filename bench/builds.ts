// The pages the start-up figures compare, built beside the shipped one: the same page with only
// the first two boards registered, and the floor (bench/floor), each a classic script as shipped.
import { execFileSync } from "node:child_process";
import { join } from "node:path";

const BENCH = import.meta.dirname;
export const TWO_BOARDS_DIR = join(BENCH, ".two-boards");
export const FLOOR_DIR = join(BENCH, ".floor");

function viteBuild(config: string): void {
  execFileSync("npx", ["vite", "build", "--config", config, "--logLevel", "warn"], {
    cwd: join(BENCH, ".."),
    stdio: "inherit",
    // The configs import the shipped one without a file extension, which only a future loader minds.
    env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: "true" },
  });
}

export function buildComparisonPages(): void {
  viteBuild(join(BENCH, "two-boards.vite.config.ts"));
  viteBuild(join(BENCH, "floor.vite.config.ts"));
}
