/*
 * Runs the recorded views through the game's module and expects an empty list, so a failure shows
 * the faults found.
 */
import { describe, expect, it } from "vitest";
import { fixtureTextFaults } from "../shared/texts-check";
import { VIER_FIXTURES } from "./fixtures";
import { vierModule } from "./module";

describe("the recorded vier views", () => {
  it("render in all four languages without a raw key or a broken text", () => {
    expect(fixtureTextFaults(vierModule, VIER_FIXTURES)).toEqual([]);
  });
});
