// npm run bench: size, start-up, view handling and leaks of the built page, in Debian's chromium
// against the stand-in game server. Prints one line per figure with its budget, writes
// bench/results.json for comparison with a later run and exits non-zero when a budget is missed.
//
// Each section is one entry of SECTIONS; `npm run bench -- startup views` runs only those named
// (results.json then says which ran).
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { buildComparisonPages } from "./builds";
import { openBench, type BenchRun } from "./context";
import { formatFigure, withinBudget, type Figure } from "./figures";
import { leakFigures } from "./leaks";
import { pinselFigures } from "./pinsel";
import { quizViewTimes } from "./quiz";
import { renderFigures, viewFigures } from "./render";
import { sizeFigures } from "./size";
import { startupFigures } from "./startup";

interface Section {
  name: string;
  run(bench: BenchRun): Promise<Figure[]>;
}

const SECTIONS: readonly Section[] = [
  { name: "size", run: async (b) => sizeFigures(b.distDir) },
  { name: "startup", run: (b) => startupFigures(b.stack.browser, b.startupUrls) },
  { name: "views", run: (b) => viewFigures(b) },
  { name: "pinsel", run: (b) => pinselFigures(b.stack.browser) },
  {
    name: "quiz",
    run: async (b) => {
      const { page, close } = await b.instrumented();
      try {
        return renderFigures("quiz 50 seats", await quizViewTimes(b.stack, page, b.pageFor, 500));
      } finally {
        await close();
      }
    },
  },
  { name: "leaks", run: (b) => leakFigures(b, Number(process.env.BENCH_LEAK_ROUNDS ?? 50)) },
];

const asked = process.argv.slice(2).filter((a) => !a.startsWith("-"));
const unknown = asked.filter((a) => !SECTIONS.some((s) => s.name === a));
if (unknown.length > 0) {
  console.error(`bench: no section ${unknown.join(", ")} (sections: ${SECTIONS.map((s) => s.name).join(", ")})`);
  process.exit(2);
}
const chosen = asked.length === 0 ? SECTIONS : SECTIONS.filter((s) => asked.includes(s.name));

if (chosen.some((s) => s.name === "startup")) buildComparisonPages();

const figures: Figure[] = [];
const bench = await openBench();
try {
  for (const section of chosen) {
    const started = performance.now();
    for (const f of await section.run(bench)) {
      figures.push(f);
      console.log(formatFigure(f));
    }
    console.log(`(${section.name}: ${Math.round((performance.now() - started) / 1000)} s)`);
  }
} finally {
  await bench.close();
}

const missed = figures.filter((f) => !withinBudget(f));
writeFileSync(
  join(import.meta.dirname, "results.json"),
  JSON.stringify({ at: new Date().toISOString(), sections: chosen.map((s) => s.name), figures }, null, 2) + "\n",
);
console.log(missed.length === 0 ? "\nall figures within budget" : `\n${missed.length} figure(s) missed the budget:`);
for (const f of missed) console.log(`  ${f.name}: ${f.value} ${f.unit} (budget ${f.budget})`);
process.exit(missed.length === 0 ? 0 : 1);
