/*
 * Hands the recorded views and the module to the shared text check and expects it to report no
 * faults.
 */
import { describe, expect, it } from "vitest";
import { fixtureTextFaults } from "../shared/texts-check";
import { TICTACTOE_FIXTURES } from "./fixtures";
import { tictactoeModule } from "./module";

describe("the recorded tictactoe views", () => {
  it("render in all four languages without a raw key or a broken text", () => {
    expect(fixtureTextFaults(tictactoeModule, TICTACTOE_FIXTURES)).toEqual([]);
  });
});
