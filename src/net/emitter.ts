/** Counters that the benchmarks install before the page starts; absent in normal use. */
interface BenchStats {
  emitters: Set<WeakRef<{ readonly size: number }>>;
}

function benchStats(): BenchStats | undefined {
  return (globalThis as { __tavernStats?: BenchStats }).__tavernStats;
}

/** A list of listeners. A listener's failure is logged and stops none of the others. */
export class Emitter<T = void> {
  private listeners: Array<(value: T) => void> = [];

  constructor() {
    // Lets a leak check count the listeners of every emitter still alive after a collection.
    benchStats()?.emitters.add(new WeakRef(this));
  }

  /** Adds a listener; the returned function removes every entry of it. */
  on(listener: (value: T) => void): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  /** Calls a copy of the list in order, so changes during the call apply to the next one. */
  emit(value: T): void {
    for (const listener of this.listeners.slice()) {
      try {
        listener(value);
      } catch (err) {
        console.error("[tavern] listener failed", err);
      }
    }
  }

  /** The number of listeners now. */
  get size(): number {
    return this.listeners.length;
  }
}
