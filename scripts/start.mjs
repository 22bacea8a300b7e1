// Starts the tavern locally: builds the page, runs the stand-in game server and serves the
// built page, all on 127.0.0.1, then prints one address per local player. Ctrl-C stops it all.
import { spawnSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import { tsImport } from "tsx/esm/api";

const root = fileURLToPath(new URL("..", import.meta.url));
const GAME_PORT = 2567;
const PAGE_PORT = 5173;
// Three local players: pinsel wants three people at its table (it takes no bots).
const PLAYERS = [
  { userId: "local-anna", username: "Anna" },
  { userId: "local-ben", username: "Ben" },
  { userId: "local-cem", username: "Cem" },
];

function build() {
  console.log("start: building the page …");
  const result = spawnSync("npx", ["vite", "build", "--logLevel", "warn"], { cwd: root, stdio: "inherit" });
  if (result.status !== 0) {
    console.error("start: the build failed");
    process.exit(result.status ?? 1);
  }
}

/** The page's address for one player: the game server and the player's signed token in the query. */
function playerAddress(pageUrl, gameUrl, token) {
  const address = new URL("/", pageUrl);
  address.searchParams.set("url", gameUrl);
  address.searchParams.set("token", token);
  return address.toString();
}

async function main() {
  build();
  const { startDevServer } = await tsImport("../devserver/server.ts", import.meta.url);
  const { startStaticServer } = await tsImport("../e2e/static-server.ts", import.meta.url);

  const game = await startDevServer({ port: GAME_PORT });
  let page;
  try {
    page = await startStaticServer({ root: `${root}dist`, port: PAGE_PORT });
  } catch (err) {
    await game.close();
    throw err;
  }

  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    console.log("\nstart: stopping …");
    await Promise.allSettled([page.close(), game.close()]);
    // Held seats keep timers running in the game server; they do not matter any more.
    process.exit(0);
  };
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);

  const [first, ...others] = PLAYERS.map((p) => playerAddress(page.url, game.wsUrl, game.issueToken(p.userId, p.username)));
  console.log("");
  console.log(`The tavern runs (game server ${game.wsUrl}).`);
  console.log(`Open as ${PLAYERS[0].username}:`);
  console.log(`  ${first}`);
  console.log("Further players, each in a window of their own:");
  others.forEach((address, i) => console.log(`  ${PLAYERS[i + 1].username}: ${address}`));
  console.log("Ctrl-C stops everything.");
}

main().catch((err) => {
  console.error("start:", err instanceof Error ? err.message : err);
  process.exit(1);
});
