// The iterator helpers of newer JavaScript (the global Iterator with map, filter, take ...),
// which fast-check relies on and Node 20 lacks. Test tooling only: installed on the shared
// iterator prototype, so generators and classes that extend Iterator get them too.
type AnyIterator = Iterator<unknown> & Iterable<unknown>;

const IteratorPrototype = Object.getPrototypeOf(Object.getPrototypeOf((function* () {})())) as object;

/**
 * The small wrapper object lets for...of run over a source that has only next(). As a generator it
 * reads nothing until the first value is asked for, and leaving the loop early closes the source.
 */
function* mapGen(it: AnyIterator, fn: (v: unknown, i: number) => unknown) {
  let i = 0;
  for (const v of { [Symbol.iterator]: () => it }) yield fn(v, i++);
}
/**
 * The index counts the values read, not the ones kept.
 */
function* filterGen(it: AnyIterator, fn: (v: unknown, i: number) => unknown) {
  let i = 0;
  for (const v of { [Symbol.iterator]: () => it }) if (fn(v, i++)) yield v;
}
function* takeGen(it: AnyIterator, limit: number) {
  if (limit <= 0) return;
  let left = limit;
  for (const v of { [Symbol.iterator]: () => it }) {
    yield v;
    // Stopping here, not at the top of the next round, avoids reading one value too many: with a
    // limit of 2 the third value is never taken from the source.
    if (--left <= 0) return;
  }
}
/**
 * Skipping starts with the first read, not at the call; a source shorter than count yields
 * nothing.
 */
function* dropGen(it: AnyIterator, count: number) {
  let left = count;
  for (const v of { [Symbol.iterator]: () => it }) {
    if (left > 0) {
      left--;
      continue;
    }
    yield v;
  }
}
function* flatMapGen(it: AnyIterator, fn: (v: unknown, i: number) => Iterable<unknown>) {
  let i = 0;
  for (const v of { [Symbol.iterator]: () => it }) yield* fn(v, i++);
}

function install(): void {
  const g = globalThis as { Iterator?: unknown };
  // Leaves a built-in Iterator untouched, and also makes a second call of install do nothing,
  // since the constructor set below has a from function too.
  if (typeof g.Iterator === "function" && typeof (g.Iterator as { from?: unknown }).from === "function") return;
  // These are methods, not arrow functions, because each one takes the iterator it was called on
  // from this. The lazy ones return generators, which inherit the helpers again and so can be
  // chained.
  const helpers: Record<string, (this: AnyIterator, ...args: never[]) => unknown> = {
    map(fn: (v: unknown, i: number) => unknown) {
      return mapGen(this, fn);
    },
    filter(fn: (v: unknown, i: number) => unknown) {
      return filterGen(this, fn);
    },
    take(limit: number) {
      return takeGen(this, limit);
    },
    drop(count: number) {
      return dropGen(this, count);
    },
    flatMap(fn: (v: unknown, i: number) => Iterable<unknown>) {
      return flatMapGen(this, fn);
    },
    toArray() {
      return Array.from({ [Symbol.iterator]: () => this });
    },
    forEach(fn: (v: unknown, i: number) => void) {
      let i = 0;
      for (const v of { [Symbol.iterator]: () => this }) fn(v, i++);
    },
    some(fn: (v: unknown, i: number) => unknown) {
      let i = 0;
      // Returning from inside the loop closes the source, so the iterator cannot be read further
      // after a hit; every and find behave the same way.
      for (const v of { [Symbol.iterator]: () => this }) if (fn(v, i++)) return true;
      return false;
    },
    every(fn: (v: unknown, i: number) => unknown) {
      let i = 0;
      for (const v of { [Symbol.iterator]: () => this }) if (!fn(v, i++)) return false;
      return true;
    },
    find(fn: (v: unknown, i: number) => unknown) {
      let i = 0;
      for (const v of { [Symbol.iterator]: () => this }) if (fn(v, i++)) return v;
      return undefined;
    },
    // The rest parameter tells a missing start value from an explicit undefined. Without one, the
    // first value becomes acc and fn starts at index 1: adding up 5, 6, 7 calls fn(5, 6, 1), then
    // fn(11, 7, 2), and gives 18.
    reduce(fn: (acc: unknown, v: unknown, i: number) => unknown, ...init: unknown[]) {
      let i = 0;
      let acc: unknown;
      let started = init.length > 0;
      if (started) acc = init[0];
      for (const v of { [Symbol.iterator]: () => this }) {
        if (!started) {
          acc = v;
          started = true;
        } else acc = fn(acc, v, i);
        i++;
      }
      return acc;
    },
  };
  for (const [name, fn] of Object.entries(helpers)) {
    // Helpers that already exist are kept; the added ones are not enumerable, so for...in does not
    // list them.
    if (!(name in IteratorPrototype)) {
      Object.defineProperty(IteratorPrototype, name, { value: fn, writable: true, configurable: true });
    }
  }
  function IteratorCtor(this: unknown): void {}
  // Sharing the prototype gives the helpers to instances of classes that extend Iterator.
  IteratorCtor.prototype = IteratorPrototype;
  Object.defineProperty(IteratorCtor, "from", {
    value(source: Iterable<unknown> | Iterator<unknown>): AnyIterator {
      const it =
        typeof (source as Iterable<unknown>)[Symbol.iterator] === "function"
          ? (source as Iterable<unknown>)[Symbol.iterator]()
          : (source as Iterator<unknown>);
      // An iterator that already inherits the helpers is returned as it is; another one is wrapped
      // in a generator that passes its values through unchanged.
      if (Object.prototype.isPrototypeOf.call(IteratorPrototype, it)) return it as AnyIterator;
      return mapGen(it as AnyIterator, (v) => v) as unknown as AnyIterator;
    },
  });
  g.Iterator = IteratorCtor;
}

// Runs on import, so importing this module for its side effect is enough, as long as that happens
// before code that needs the helpers.
install();
