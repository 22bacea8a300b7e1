/*
 * Runs the game's module over its fixtures and expects an empty fault list, so a failure prints
 * the faults themselves.
 */
import { describe, expect, it } from "vitest";
import { fixtureTextFaults } from "../shared/texts-check";
import { WUERFELTURM_FIXTURES } from "./fixtures";
import { wuerfelturmModule } from "./module";

describe("wuerfelturm texts", () => {
  it("every fixture reads without a raw key or a missing value in all four languages", () => {
    expect(fixtureTextFaults(wuerfelturmModule, WUERFELTURM_FIXTURES)).toEqual([]);
  });
});
