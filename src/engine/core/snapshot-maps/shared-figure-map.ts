/** The read-only map that snapshots share: a persistent map behind the `ReadonlyMap` surface. */
import { PersistentMap } from '../../../document';

/** A read-only map over a persistent map, shared between snapshots. */
export class SharedFigureMap<V> implements ReadonlyMap<string, V> {
  constructor(/** @internal */ readonly entries_: PersistentMap<V>) {}

  static empty<V>(): SharedFigureMap<V> {
    return new SharedFigureMap(PersistentMap.empty<V>());
  }

  get size(): number {
    return this.entries_.size;
  }

  get(key: string): V | undefined {
    const value = this.entries_.get(key);
    return value === undefined ? undefined : this.resolve(key, value);
  }

  /** The value a read answers for the stored one. */
  protected resolve(_key: string, value: V): V {
    return value;
  }

  has(key: string): boolean {
    return this.entries_.has(key);
  }

  keys(): MapIterator<string> {
    return this.entries_.keys() as MapIterator<string>;
  }

  *values(): MapIterator<V> {
    for (const [key, value] of this.entries_) yield this.resolve(key, value);
  }

  *entries(): MapIterator<[string, V]> {
    for (const [key, value] of this.entries_) yield [key, this.resolve(key, value)];
  }

  forEach(callback: (value: V, key: string, map: ReadonlyMap<string, V>) => void): void {
    for (const [key, value] of this.entries_) callback(this.resolve(key, value), key, this);
  }

  [Symbol.iterator](): MapIterator<[string, V]> {
    return this.entries();
  }

  /** Equality checks treat it as the map it stands for. */
  get [Symbol.toStringTag](): string {
    return 'Map';
  }
}

