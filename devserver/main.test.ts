// @vitest-environment node
import { describe, expect, it } from "vitest";
import { parseCommandLine } from "./main";

// Checks parseCommandLine with tables of argument lists, both accepted and refused.
describe("the command line", () => {
  it.each([
    [[], { port: 2567, testControl: false }],
    [["--port", "0"], { port: 0, testControl: false }],
    [["--port=3100", "--test"], { port: 3100, testControl: true }],
    [["--test", "--port", "65535"], { port: 65535, testControl: true }],
  ])("reads %j", (args, expected) => {
    expect(parseCommandLine(args)).toEqual(expected);
  });

  // Rows are wrapped twice because it.each spreads a row into arguments; the inner array then
  // arrives whole as args.
  it.each([[["--port"]], [["--port", "http"]], [["--port", "70000"]], [["--port=-1"]], [["--host", "0.0.0.0"]]])(
    "refuses %j",
    (args) => {
      expect(() => parseCommandLine(args)).toThrow();
    },
  );
});
