// Command line of the stand-in server: npx tsx devserver/main.ts [--port N] [--test]
// The signing key comes from TAVERN_SIGNING_KEY; without it every start makes a fresh one.
import { DEFAULTS, startDevServer } from "./server";

/**
 * Turns the command line into a port and a test flag, starts the server with them and runs until
 * SIGINT or SIGTERM closes it. Parsing throws on bad input before a server exists, and the catch
 * at the end prints the message and exits with code 1.
 */
export interface CommandLine {
  port: number;
  testControl: boolean;
}

export function parseCommandLine(args: readonly string[]): CommandLine {
  let port: number = DEFAULTS.port;
  let testControl = false;
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    if (arg === "--test") testControl = true;
    else if (arg === "--port" || arg.startsWith("--port=")) {
      // The ++i consumes the value, so the loop doesn't read it as an argument of its own. A
      // trailing --port yields undefined, which becomes NaN and is refused below.
      const value = arg === "--port" ? args[++i] : arg.slice("--port=".length);
      const n = Number(value);
      if (!Number.isInteger(n) || n < 0 || n > 65535) throw new Error(`not a port: ${String(value)}`);
      port = n;
    } else {
      throw new Error(`unknown argument: ${arg}`);
    }
  }
  return { port, testControl };
}

async function main(): Promise<void> {
  const line = parseCommandLine(process.argv.slice(2));
  const server = await startDevServer({
    port: line.port,
    testControl: line.testControl,
    signingKey: process.env.TAVERN_SIGNING_KEY,
  });
  console.log(`tavern stand-in server on ${server.wsUrl} (http ${server.httpUrl})`);
  if (line.testControl) console.log(`test control: POST ${server.httpUrl}/tavern/test/<action> (JSON)`);
  const stop = (): void => {
    server.close().then(
      () => process.exit(0),
      (err: unknown) => {
        console.error(err);
        process.exit(1);
      },
    );
  };
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
}

const invoked = process.argv[1] ?? "";
// Starts the server only when this script itself was run, so a test can import parseCommandLine
// without opening a port.
if (/devserver[\\/]main\.[cm]?[jt]s$/.test(invoked)) {
  main().catch((err: unknown) => {
    console.error(err instanceof Error ? err.message : err);
    process.exit(1);
  });
}
