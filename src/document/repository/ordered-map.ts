/**
 * A small immutable string-keyed map that keeps the order in which keys were stored. Each write copies
 * the whole map, so it suits the document's metadata, which holds a handful of keys and must come out
 * in stored order.
 */
import type { ReadonlyStringMap } from './persistent-map';

/** An immutable insertion-ordered map; writes answer a new map (or the same one when nothing changed). */
export class OrderedMap<V> implements ReadonlyStringMap<V> {
  private static emptyMap: OrderedMap<never> | undefined;

  private constructor(/** @internal */ readonly table: ReadonlyMap<string, V>) {
    Object.freeze(this);
  }

  /** The empty map. */
  static empty<V>(): OrderedMap<V> {
    return (OrderedMap.emptyMap ??= new OrderedMap<never>(new Map<string, never>())) as OrderedMap<V>;
  }

  /** A map of the given entries, in their order; a repeated key keeps its first place and its last value. */
  static from<V>(entries: Iterable<readonly [string, V]>): OrderedMap<V> {
    const t = OrderedMap.empty<V>().asTransient();
    for (const [k, v] of entries) t.set(k, v);
    return t.persistent();
  }

  get size(): number {
    return this.table.size;
  }

  get(key: string): V | undefined {
    return this.table.get(key);
  }

  has(key: string): boolean {
    return this.table.has(key);
  }

  set(key: string, value: V): OrderedMap<V> {
    return this.asTransient().set(key, value).persistent();
  }

  delete(key: string): OrderedMap<V> {
    const t = this.asTransient();
    t.delete(key);
    return t.persistent();
  }

  /** A batch editor starting from this map. */
  asTransient(): TransientOrderedMap<V> {
    return new TransientOrderedMap(this);
  }

  keys(): IterableIterator<string> {
    return this.table.keys();
  }

  values(): IterableIterator<V> {
    return this.table.values();
  }

  entries(): IterableIterator<[string, V]> {
    return this.table.entries();
  }

  [Symbol.iterator](): IterableIterator<[string, V]> {
    return this.table.entries();
  }

  forEach(callback: (value: V, key: string) => void): void {
    this.table.forEach((value, key) => callback(value, key));
  }

  /** A plain snapshot, for debugging and JSON. */
  toJSON(): Record<string, V> {
    const out = Object.create(null) as Record<string, V>;
    for (const [k, v] of this.table) out[k] = v;
    return out;
  }

  /** @internal */
  static fromTable<V>(table: Map<string, V>): OrderedMap<V> {
    return table.size === 0 ? OrderedMap.empty<V>() : new OrderedMap(table);
  }
}

/** Batches writes over a base map; the first real write copies it; `persistent()` answers the base when nothing changed. */
export class TransientOrderedMap<V> implements ReadonlyStringMap<V> {
  private table: Map<string, V> | null = null;
  // The map last answered by `persistent()` shares `table`; the next write copies it first.
  private answered: OrderedMap<V> | null = null;

  constructor(readonly base: OrderedMap<V>) {}

  /** True once a write changed something. */
  get changed(): boolean {
    return this.table !== null;
  }

  get size(): number {
    return this.current.size;
  }

  get(key: string): V | undefined {
    return this.current.get(key);
  }

  has(key: string): boolean {
    return this.current.has(key);
  }

  /** Sets the entry; storing the identical value is no write. A new key goes last. */
  set(key: string, value: V): this {
    if (this.current.has(key) && this.current.get(key) === value) return this;
    this.writable().set(key, value);
    return this;
  }

  /** Removes the entry; answers whether there was one. */
  delete(key: string): boolean {
    if (!this.current.has(key)) return false;
    return this.writable().delete(key);
  }

  /** The current content as an immutable map. Later writes through this transient copy again. */
  persistent(): OrderedMap<V> {
    if (this.table === null) return this.base;
    return (this.answered ??= OrderedMap.fromTable(this.table));
  }

  keys(): IterableIterator<string> {
    return this.current.keys();
  }

  values(): IterableIterator<V> {
    return this.current.values();
  }

  entries(): IterableIterator<[string, V]> {
    return this.current.entries();
  }

  [Symbol.iterator](): IterableIterator<[string, V]> {
    return this.current.entries();
  }

  forEach(callback: (value: V, key: string) => void): void {
    this.current.forEach((value, key) => callback(value, key));
  }

  private get current(): ReadonlyMap<string, V> {
    return this.table ?? this.base.table;
  }

  private writable(): Map<string, V> {
    if (this.table === null || this.answered !== null) {
      this.table = new Map(this.table ?? this.base.table);
      this.answered = null;
    }
    return this.table;
  }
}
