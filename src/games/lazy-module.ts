// A board's module that is read only when the board is first needed: the page's build hands
// the registry one of these per board, so that a board's code runs at its first mount rather
// than while the page starts. Its id is known at once; everything else comes from the real
// module, which is loaded once.
import type { GameModule } from "./board";

export function lazyGameModule(id: string, load: () => GameModule): GameModule {
  let loaded: GameModule | null = null;
  const real = (): GameModule => {
    if (!loaded) {
      const module = load();
      if (module.id !== id) throw new Error(`the board module for ${id} says it is ${module.id}`);
      loaded = module;
    }
    return loaded;
  };
  return {
    id,
    get minPlayers() {
      return real().minPlayers;
    },
    get maxPlayers() {
      return real().maxPlayers;
    },
    mount: (host, ctx) => real().mount(host, ctx),
  };
}
