/**
 * The memory of one layout engine: every computed value of a run, addressed by (kind, key), with the
 * items it read, so that the next run takes a value over when none of those items changed.
 *
 * Two generations live at a time: the run in progress and the one before it. Items are carried from
 * one generation to the next by touching their address, and keep their identity while carried.
 * Both generations share one table; each item carries the generation that last touched it, so a run
 * that reuses everything rebuilds nothing.
 */
import { deepEqual } from '../values';

/** One stored value (or one external load) and what its last computation read. */
export interface ReusableItem {
  readonly kind: string;
  readonly key: string;
  /** Absent until a value was stored. */
  readonly value: unknown;
  readonly hasValue: boolean;
  /** Not confirmed unchanged in the run in progress. */
  readonly dirty: boolean;
  /** Registered by `track`: an asynchronous load that holds no value. */
  readonly external: boolean;
  /** Items read by the last computation, in order of first reading, without duplicates. */
  readonly deps: readonly ReusableItem[];
  /** Run whenever a value that depended on this external item is taken over. */
  readonly onReuse: (() => void) | undefined;
}

/** Options of `createReusableValueStore`; the layout engine hands its own options record here. */
export interface ReusableValueStoreOptions {
  readonly debugReusedItem?: ((item: ReusableItem) => void) | undefined;
  readonly debugComputedItem?: ((item: ReusableItem) => void) | undefined;
}

/** Options of `ReusableValueStore.get`. */
export interface GetOptions {
  /** Read without recording a dependency of the running computation. */
  readonly noTrack?: boolean | undefined;
}

/** The store of computed values of one layout engine. */
export interface ReusableValueStore {
  /**
   * Stores a plain value, or takes over or computes the value of a computation (any function), and
   * returns what is now stored. Refused while another computation runs.
   */
  set<T>(kind: string, key: string, value: T | (() => T)): T;
  /** The value at the address (this run's, else the last run's), recording a dependency unless `noTrack`. */
  get<T = unknown>(kind: string, key: string, options?: GetOptions): T | undefined;
  /** Registers an external item (a load) that the running computation depends on. */
  track(kind: string, key: string, onReuse?: () => void): void;
  /** Marks the item dirty, so that every value that read it is recomputed in the next run. */
  invalidate(kind: string, key: string): void;
  /** Ends a run: its generation becomes the previous one, and the one before is dropped. */
  flush(): void;
}

/** Creates an empty store. */
export function createReusableValueStore(options: ReusableValueStoreOptions = {}): ReusableValueStore {
  return new Store(options);
}

const nestedComputationMessage =
  'Could NOT compute a resuable value when another one is being computed. This may cause consistency issues.';

/** The generation counter shared by a store and its items. */
interface Clock {
  generation: number;
}

class Item implements ReusableItem {
  value: unknown = undefined;
  hasValue = false;
  external = false;
  deps: Item[] = noDeps;
  onReuse: (() => void) | undefined = undefined;
  /** `dirty` as last written; for a computed item it holds only while the item is in the current generation. */
  flag = false;
  /** The generation that last touched the address: the current one, the previous one, or older (dropped). */
  touched: number;
  /** Generation in which the item was last set; a second set in it must not forget a change. */
  settledIn = -1;
  /** The last computation failed part-way: its value and deps do not belong together. */
  broken = false;
  /** Stamp of the last computation that recorded this item, to keep deps free of duplicates. */
  seenBy = 0;

  constructor(
    readonly kind: string,
    readonly key: string,
    private readonly clock: Clock,
  ) {
    this.touched = clock.generation;
  }

  /** A computed item not yet touched in this run is dirty until the run sets it. */
  get dirty(): boolean {
    return this.external || this.touched === this.clock.generation ? this.flag : true;
  }
}

const noDeps: Item[] = [];

class Store implements ReusableValueStore {
  /** Kind, then key, to the item of the current or the previous generation (older ones until swept). */
  private readonly items = new Map<string, Map<string, Item>>();
  private readonly clock: Clock = { generation: 0 };
  private readonly tracked = new Set<Item>();
  /** The item being computed; at most one, since nesting is refused. */
  private computing: Item | undefined;
  private computingStamp = 0;
  private readonly debugReusedItem: ((item: ReusableItem) => void) | undefined;
  private readonly debugComputedItem: ((item: ReusableItem) => void) | undefined;

  constructor(options: ReusableValueStoreOptions) {
    this.debugReusedItem = options.debugReusedItem;
    this.debugComputedItem = options.debugComputedItem;
  }

  set<T>(kind: string, key: string, value: T | (() => T)): T {
    if (this.computing !== undefined) throw new Error(nestedComputationMessage);
    const generation = this.clock.generation;
    const item = this.find(kind, key);
    // A change already seen in this generation stays seen: dependents set later (or re-run after a
    // failed run, which is not flushed) must not take over values computed from the older inputs.
    const changedBefore = item.settledIn === generation && item.flag;
    if (typeof value !== 'function') {
      const old = item.value;
      item.value = value;
      item.hasValue = true;
      item.deps = noDeps;
      item.broken = false;
      item.flag = changedBefore || !deepEqual(value, old);
      item.settledIn = generation;
      return value;
    }
    const compute = value as () => T;
    if (item.hasValue && !item.broken && depsAreClean(item.deps)) {
      this.debugReusedItem?.(item);
      for (const dep of item.deps) dep.onReuse?.();
      item.flag = changedBefore;
      item.settledIn = generation;
      return item.value as T;
    }
    this.debugComputedItem?.(item);
    const old = item.value;
    item.deps = [];
    this.computing = item;
    this.computingStamp += 1;
    let result: T;
    try {
      result = compute();
    } catch (failure) {
      item.broken = true;
      item.flag = true;
      item.settledIn = generation;
      throw failure;
    } finally {
      this.computing = undefined;
    }
    item.value = result;
    item.hasValue = true;
    item.broken = false;
    item.flag = changedBefore || !deepEqual(result, old);
    item.settledIn = generation;
    return result;
  }

  get<T = unknown>(kind: string, key: string, options?: GetOptions): T | undefined {
    const item = this.find(kind, key);
    if (options?.noTrack !== true) this.record(item);
    return item.value as T | undefined;
  }

  track(kind: string, key: string, onReuse?: () => void): void {
    const item = this.find(kind, key);
    item.external = true;
    this.record(item);
    item.onReuse = onReuse;
    this.tracked.add(item);
  }

  invalidate(kind: string, key: string): void {
    const item = this.find(kind, key);
    item.flag = true;
    // Tracked earlier in this run and invalidated after: the values that read it saw the old answer.
    this.tracked.delete(item);
  }

  flush(): void {
    const ended = this.clock.generation;
    this.clock.generation += 1;
    for (const item of this.tracked) item.flag = false;
    this.tracked.clear();
    // Drop what the ended run did not touch; computed items of the ended run turn dirty by their stamp.
    for (const [kind, byKey] of this.items) {
      for (const [key, item] of byKey) {
        if (item.touched < ended) byKey.delete(key);
      }
      if (byKey.size === 0) this.items.delete(kind);
    }
  }

  private record(item: Item): void {
    const computing = this.computing;
    if (computing === undefined || item.seenBy === this.computingStamp) return;
    item.seenBy = this.computingStamp;
    computing.deps.push(item);
  }

  /** The item at the address in the current generation, carried over from the previous one or new. */
  private find(kind: string, key: string): Item {
    const generation = this.clock.generation;
    let byKey = this.items.get(kind);
    if (byKey === undefined) {
      byKey = new Map();
      this.items.set(kind, byKey);
    }
    const item = byKey.get(key);
    if (item !== undefined) {
      if (item.touched === generation) return item;
      if (item.touched === generation - 1) {
        this.carry(item);
        // External deps travel with the item, so a late `invalidate` still finds the very item that a
        // value carried for several runs depends on: every generation holds the external deps of its items.
        for (const dep of item.deps) {
          if (dep.external && dep.touched !== generation) this.carry(dep);
        }
        return item;
      }
    }
    const created = new Item(kind, key, this.clock);
    byKey.set(key, created);
    return created;
  }

  private carry(item: Item): void {
    if (!item.external) item.flag = true;
    item.touched = this.clock.generation;
  }
}

function depsAreClean(deps: readonly Item[]): boolean {
  for (const dep of deps) if (dep.dirty) return false;
  return true;
}
