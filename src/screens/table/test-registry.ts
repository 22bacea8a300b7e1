// Stands in for the games registry in tests (through vi.mock): only the boards a test
// registered exist.
import type { GameModule } from "../../games/board";

const stubModules = new Map<string, GameModule>();

export function registerStub(id: string, module: GameModule | null): void {
  if (module) stubModules.set(id, module);
  else stubModules.delete(id);
}

export function stubRegistry(): Record<string, unknown> {
  return {
    GAME_MODULES: [],
    GAME_MODULES_BY_ID: stubModules,
    gameModule: (id: string) => stubModules.get(id),
    isKnownGame: (id: string) => stubModules.has(id),
  };
}
