/*
 * Hands the skat module and its fixtures to the shared text check, which must report no faults at
 * all.
 */
import { describe, expect, it } from "vitest";
import { fixtureTextFaults } from "../shared/texts-check";
import { SKAT_FIXTURES } from "./fixtures";
import { skatModule } from "./module";

describe("skat texts", () => {
  it("every fixture reads without a raw key or a missing value in all four languages", () => {
    expect(fixtureTextFaults(skatModule, SKAT_FIXTURES)).toEqual([]);
  });
});
