/**
 * Frozen tables that are built on their first read: importing a catalog costs nothing until someone
 * looks into it. The answer stands for the built table in every respect (indexing, iteration,
 * `Object.keys`, `Array.isArray`, its prototype), because every operation first fills it.
 */
export function lazyList<T>(build: () => readonly T[]): readonly T[] {
  return lazyFilled([] as T[], (target) => {
    for (const item of build()) target.push(item);
  });
}

/** A null-prototype record of the built entries, filled and frozen on its first read. */
export function lazyRecord<T>(build: () => Iterable<readonly [string, T]>): Readonly<Record<string, T>> {
  return lazyFilled(Object.create(null) as Record<string, T>, (target) => {
    for (const [key, value] of build()) target[key] = value;
  });
}

/** A value built once, on the first call. */
export function once<T>(build: () => T): () => T {
  let built: { value: T } | null = null;
  return () => {
    if (built === null) built = { value: build() };
    return built.value;
  };
}

/** Freezes the value and every object and array it holds, iteratively. */
export function deepFreeze<T>(value: T): T {
  const stack: unknown[] = [value];
  while (stack.length > 0) {
    const item = stack.pop();
    if (typeof item !== 'object' || item === null || Object.isFrozen(item)) continue;
    Object.freeze(item);
    for (const member of Object.values(item)) stack.push(member);
  }
  return value;
}

// The proxy forwards every operation to its own target once the target is filled and frozen, so the
// proxy's invariants hold by construction.
function lazyFilled<T extends object>(target: T, fill: (target: T) => void): T {
  let filled = false;
  const ready = (): T => {
    if (!filled) {
      filled = true;
      fill(target);
      deepFreeze(target);
    }
    return target;
  };
  return new Proxy(target, {
    get: (t, key) => Reflect.get(ready(), key, t),
    has: (_, key) => Reflect.has(ready(), key),
    ownKeys: () => Reflect.ownKeys(ready()),
    getOwnPropertyDescriptor: (_, key) => Reflect.getOwnPropertyDescriptor(ready(), key),
    getPrototypeOf: () => Reflect.getPrototypeOf(ready()),
    isExtensible: () => Reflect.isExtensible(ready()),
    preventExtensions: () => Reflect.preventExtensions(ready()),
    set: (_, key, value) => Reflect.set(ready(), key, value),
    defineProperty: (_, key, descriptor) => Reflect.defineProperty(ready(), key, descriptor),
    deleteProperty: (_, key) => Reflect.deleteProperty(ready(), key),
    setPrototypeOf: (_, proto) => Reflect.setPrototypeOf(ready(), proto),
  });
}

/** A frozen read-only map whose entries are built on its first read. */
export function lazyMap<K, V>(build: () => Iterable<readonly [K, V]>): ReadonlyMap<K, V> {
  return new LazyMap(build);
}

class LazyMap<K, V> implements ReadonlyMap<K, V> {
  #built: Map<K, V> | null = null;
  constructor(private readonly build: () => Iterable<readonly [K, V]>) {}
  private get map(): Map<K, V> {
    if (this.#built === null) {
      const map = new Map<K, V>();
      for (const [key, value] of this.build()) map.set(key, deepFreeze(value));
      this.#built = map;
    }
    return this.#built;
  }
  get size(): number {
    return this.map.size;
  }
  get(key: K): V | undefined {
    return this.map.get(key);
  }
  has(key: K): boolean {
    return this.map.has(key);
  }
  forEach(callback: (value: V, key: K, map: ReadonlyMap<K, V>) => void, thisArg?: unknown): void {
    for (const [key, value] of this.map) callback.call(thisArg, value, key, this);
  }
  entries(): MapIterator<[K, V]> {
    return this.map.entries();
  }
  keys(): MapIterator<K> {
    return this.map.keys();
  }
  values(): MapIterator<V> {
    return this.map.values();
  }
  [Symbol.iterator](): MapIterator<[K, V]> {
    return this.map[Symbol.iterator]();
  }
}
