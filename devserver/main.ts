// Command line of the stand-in server: npx tsx devserver/main.ts [--port N] [--test]
import { startDevServer } from "./server";

const args = process.argv.slice(2);
void args;
void startDevServer;
