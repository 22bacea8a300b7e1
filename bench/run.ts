// npm run bench: size, start-up, render cost and leaks of the built page, in Debian's chromium
// against the stand-in game server. Prints one line per figure with its budget and writes
// bench/results.json for comparison with a later run.
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { Client } from "@colyseus/sdk";
import { DIST_DIR, startStack } from "../e2e/harness";
import { formatFigure, withinBudget, type Figure } from "./figures";
import { leakFigures } from "./leaks";
import { pinselFigures } from "./pinsel";
import { quizViewTimes } from "./quiz";
import { renderFigures, viewTimes } from "./render";
import { sizeFigures } from "./size";
import { startupFigures } from "./startup";

const INSTRUMENT = join(import.meta.dirname, "instrument.page.js");
const figures: Figure[] = [];
const report = (list: Figure[]) => {
  for (const f of list) {
    figures.push(f);
    console.log(formatFigure(f));
  }
};

report(sizeFigures(DIST_DIR));

const stack = await startStack({ botDelayMs: 30, reconnectMs: 5000 });
try {
  const server = stack.server;
  const pageFor = (userId: string, username: string) => {
    const q = new URLSearchParams({ url: server.wsUrl, token: server.issueToken(userId, username), lang: "en" });
    return `${stack.pageUrl}?${q}`;
  };

  // One open table, so that the lobby has a card to paint.
  const seeder = new Client(server.wsUrl);
  const seedToken = server.issueToken("bench-seed", "Wirtin");
  seeder.auth.token = seedToken;
  const seedRoom = await seeder.create("tavern_table", {
    token: seedToken,
    gameId: "vier",
    create: { name: "Stammtisch", maxPlayers: 2, private: false, friendly: false },
  });

  report(await startupFigures(stack.browser, pageFor("bench-start", "Erster")));

  for (const gameId of ["tictactoe", "vier"]) {
    const context = await stack.browser.newContext();
    const page = await context.newPage();
    await page.addInitScript({ path: INSTRUMENT });
    await page.goto(pageFor(`bench-${gameId}`, `Spieler ${gameId}`));
    report(renderFigures(gameId, await viewTimes(page, gameId, 500)));
    await context.close();
  }

  report(await pinselFigures(stack.browser));

  {
    const context = await stack.browser.newContext();
    const page = await context.newPage();
    await page.addInitScript({ path: INSTRUMENT });
    report(renderFigures("quiz 50 seats", await quizViewTimes(stack, page, pageFor, 500)));
    await context.close();
  }

  {
    const context = await stack.browser.newContext();
    const page = await context.newPage();
    await page.addInitScript({ path: INSTRUMENT });
    const cdp = await context.newCDPSession(page);
    await page.goto(pageFor("bench-leaks", "Dauergast"));
    report(await leakFigures(page, cdp, 50));
    await context.close();
  }
  await seedRoom.leave().catch(() => undefined);
} finally {
  await stack.close();
}

const missed = figures.filter((f) => !withinBudget(f));
writeFileSync(
  join(import.meta.dirname, "results.json"),
  JSON.stringify({ at: new Date().toISOString(), figures }, null, 2) + "\n",
);
console.log(missed.length === 0 ? "\nall figures within budget" : `\n${missed.length} figure(s) missed the budget`);
process.exit(missed.length === 0 ? 0 : 1);
