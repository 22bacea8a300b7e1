/*
 * Checks that the module list, the lookup by id and the catalogue's seat ranges agree.
 */
import { describe, expect, it } from "vitest";
import { catalogueEntry } from "./catalogue";
import { GAME_MODULES, GAME_MODULES_BY_ID, gameModule, isKnownGame } from "./registry";

describe("registry", () => {
  it("maps every module by its id, with the seat range of its catalogue entry", () => {
    // A repeated id would collapse in the map and leave it smaller than the list.
    expect(GAME_MODULES_BY_ID.size).toBe(GAME_MODULES.length);
    for (const m of GAME_MODULES) {
      expect(gameModule(m.id)).toBe(m);
      expect(isKnownGame(m.id)).toBe(true);
      const e = catalogueEntry(m.id);
      expect([m.minPlayers, m.maxPlayers]).toEqual([e.minPlayers, e.maxPlayers]);
    }
  });

  // "constructor" and "__proto__" would be found on a plain object through its prototype.
  it.each(["go", "", "constructor", "__proto__"])("knows no board for %j", (id) => {
    expect(gameModule(id)).toBeUndefined();
    expect(isKnownGame(id)).toBe(false);
  });
});
