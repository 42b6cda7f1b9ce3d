/**
 * Values an element held under other inputs, with what their computation read: a branch that
 * changes sides and back (a sibling folded and unfolded) reads again what it read two runs ago,
 * and takes that value back instead of computing it once more.
 */
import type { IncrementalValueStore, ReusableItem } from '../store';
import { deepEqual } from '../values';

/** A value with the items its computation read and the values they held then. */
interface Alternate {
  readonly value: unknown;
  readonly reads: readonly ReusableItem[];
  readonly values: readonly unknown[];
}

/** The values a key held, the latest first: the one stored and the one before. */
const alternatesPerKey = 2;

/** Reads past which a value is not kept: checking them would cost about what computing does. */
const readLimit = 256;

/** The alternates of one kind of value in one engine, by key. */
export class AlternateValues {
  private readonly byKey = new Map<string, Alternate[]>();

  constructor(private readonly store: Pick<IncrementalValueStore, 'readAgain' | 'readsSoFar'>) {}

  /**
   * The value of an alternate whose every read holds the very value it held then, reading them all
   * (so that the running computation depends on them as the alternate's did); else `compute`'s,
   * kept with what it read. A computation answers by its reads alone, so the two are equal. A
   * computed value equal to an older alternate's is that object: what read it then holds again.
   */
  compute<T>(key: string, compute: () => T): T {
    const store = this.store;
    const alternates = this.byKey.get(key);
    if (alternates !== undefined) {
      for (let at = 0; at < alternates.length; at++) {
        const alternate = alternates[at]!;
        if (!store.readAgain(alternate.reads, alternate.values)) continue;
        if (at > 0) {
          alternates.splice(at, 1);
          alternates.unshift(alternate);
        }
        return alternate.value as T;
      }
    }
    let value: unknown = compute();
    if (alternates !== undefined) {
      for (let at = 1; at < alternates.length; at++) {
        const older = alternates[at]!.value;
        if (older !== value && deepEqual(older, value)) value = older;
      }
    }
    // With the reads of alternates found not to hold: more reads than its own only make it hold less often.
    const reads = store.readsSoFar();
    if (reads.length <= readLimit && !reads.some(isExternal)) {
      const kept: Alternate = { value, reads, values: reads.map(valueOf) };
      if (alternates === undefined) this.byKey.set(key, [kept]);
      else {
        alternates.unshift(kept);
        if (alternates.length > alternatesPerKey) alternates.pop();
      }
    }
    return value as T;
  }

  /** Forgets the keys' values: their elements went, or their values were dropped. */
  forget(keys: Iterable<string>): void {
    for (const key of keys) this.byKey.delete(key);
  }
}

// A load holds no value to compare: whether it answered since shows only in the store.
function isExternal(item: ReusableItem): boolean {
  return item.external;
}

function valueOf(item: ReusableItem): unknown {
  return item.value;
}
