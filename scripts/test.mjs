// Every test of the tavern, in order: set-up, type check, lint, unit and DOM tests, the build,
// and the browser tests against the built page. Closes with one summary line over both runners.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";

const results = "test-results";
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

function step(name, cmd, args) {
  console.log(`\n== ${name}`);
  const run = spawnSync(cmd, args, { stdio: "inherit" });
  return run.status === 0;
}

/**
 * Passed and failed tests of a runner's report. A failing test counts once; a file that failed
 * without a failing test of its own (it did not load, or a hook failed) counts as one failure.
 */
function counts(file) {
  if (!existsSync(file)) return { passed: 0, failed: 0 };
  const report = JSON.parse(readFileSync(file, "utf8"));
  const brokenFiles = (report.testResults ?? []).filter(
    (f) => f.status === "failed" && !(f.assertionResults ?? []).some((t) => t.status === "failed"),
  ).length;
  return { passed: report.numPassedTests ?? 0, failed: (report.numFailedTests ?? 0) + brokenFiles };
}

const reporters = (file) => ["--reporter=default", "--reporter=json", `--outputFile=${results}/${file}`];
let ok =
  step("set-up", "node", ["scripts/setup.mjs"]) &&
  step("type check", "npx", ["tsc", "-p", "tsconfig.json", "--noEmit"]) &&
  step("type check (stand-in server)", "npx", ["tsc", "-p", "devserver/tsconfig.json", "--noEmit"]) &&
  step("lint", "npx", ["eslint", "."]);
if (ok) {
  const unitOk = step("unit and DOM tests", "npx", ["vitest", "run", ...reporters("unit.json")]);
  if (step("build", "npx", ["vite", "build"])) {
    const e2eOk = step("browser tests", "npx", ["vitest", "run", "-c", "vitest.e2e.config.ts", ...reporters("e2e.json")]);
    ok = unitOk && e2eOk;
  } else {
    ok = false;
  }
}
const unit = counts(`${results}/unit.json`);
const e2e = counts(`${results}/e2e.json`);
const passed = unit.passed + e2e.passed;
const failed = unit.failed + e2e.failed + (ok || unit.failed + e2e.failed > 0 ? 0 : 1);
console.log(`\ntests: ${passed} passed, ${failed} failed`);
process.exit(ok ? 0 : 1);
