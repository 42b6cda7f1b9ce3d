/**
 * The memory of one layout engine: every computed value of a run, addressed by (kind, key), with the
 * items it read, so that the next run takes a value over when none of those items changed.
 *
 * Two generations live at a time: the run in progress and the one before it. Items are carried from
 * one generation to the next by touching their address, and keep their identity while carried.
 */
import { deepEqual } from './values';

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

interface Item {
  readonly kind: string;
  readonly key: string;
  value: unknown;
  hasValue: boolean;
  dirty: boolean;
  external: boolean;
  deps: Item[];
  onReuse: (() => void) | undefined;
  /** Generation in which the item was last set; a second set in it must not forget a change. */
  settledIn: number;
  /** The last computation failed part-way: its value and deps do not belong together. */
  broken: boolean;
  /** Stamp of the last computation that recorded this item, to keep deps free of duplicates. */
  seenBy: number;
}

type Generation = Map<string, Map<string, Item>>;

const noDeps: Item[] = [];

class Store implements ReusableValueStore {
  private current: Generation = new Map();
  private previous: Generation = new Map();
  private readonly tracked = new Set<Item>();
  private generation = 0;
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
    const item = this.find(kind, key);
    // A change already seen in this generation stays seen: dependents set later (or re-run after a
    // failed run, which is not flushed) must not take over values computed from the older inputs.
    const changedBefore = item.settledIn === this.generation && item.dirty;
    if (typeof value !== 'function') {
      const old = item.value;
      item.value = value;
      item.hasValue = true;
      item.deps = noDeps;
      item.broken = false;
      item.dirty = changedBefore || !deepEqual(value, old);
      item.settledIn = this.generation;
      return value;
    }
    const compute = value as () => T;
    if (item.hasValue && !item.broken && depsAreClean(item.deps)) {
      this.debugReusedItem?.(item);
      for (const dep of item.deps) dep.onReuse?.();
      item.dirty = changedBefore;
      item.settledIn = this.generation;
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
      item.dirty = true;
      item.settledIn = this.generation;
      throw failure;
    } finally {
      this.computing = undefined;
    }
    item.value = result;
    item.hasValue = true;
    item.broken = false;
    item.dirty = changedBefore || !deepEqual(result, old);
    item.settledIn = this.generation;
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
    item.dirty = true;
    // Tracked earlier in this run and invalidated after: the values that read it saw the old answer.
    this.tracked.delete(item);
  }

  flush(): void {
    this.previous = this.current;
    this.current = new Map();
    this.generation += 1;
    for (const item of this.tracked) item.dirty = false;
    this.tracked.clear();
    for (const byKey of this.previous.values()) {
      for (const item of byKey.values()) {
        if (!item.external) item.dirty = true;
      }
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
    let byKey = this.current.get(kind);
    const present = byKey?.get(key);
    if (present !== undefined) return present;
    if (byKey === undefined) {
      byKey = new Map();
      this.current.set(kind, byKey);
    }
    const carried = this.previous.get(kind)?.get(key);
    if (carried === undefined) {
      const item = newItem(kind, key);
      byKey.set(key, item);
      return item;
    }
    byKey.set(key, carried);
    // External deps travel with the item, so a late `invalidate` still finds the very item that a
    // value carried for several runs depends on. Every generation holds the external deps of its items.
    for (const dep of carried.deps) {
      if (dep.external) this.enter(dep);
    }
    return carried;
  }

  private enter(item: Item): void {
    let byKey = this.current.get(item.kind);
    if (byKey === undefined) {
      byKey = new Map();
      this.current.set(item.kind, byKey);
    }
    if (!byKey.has(item.key)) byKey.set(item.key, item);
  }
}

function newItem(kind: string, key: string): Item {
  return {
    kind,
    key,
    value: undefined,
    hasValue: false,
    dirty: false,
    external: false,
    deps: noDeps,
    onReuse: undefined,
    settledIn: -1,
    broken: false,
    seenBy: 0,
  };
}

function depsAreClean(deps: readonly Item[]): boolean {
  for (const dep of deps) if (dep.dirty) return false;
  return true;
}
