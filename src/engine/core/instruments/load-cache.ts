/**
 * Cached, tracked lookups of loads: a lookup answers at once (the loaded value, or a placeholder while
 * the load is under way), tells the store which computation used which load, and a late answer marks
 * that load changed so that a new run recomputes exactly what used it.
 */
import type { Continuation } from './continuation';
import { GenerationCache } from './generation-cache';
import type { TaskCounter } from './task-counter';

/** What every cache of the instruments shares: the task counter and the store's hooks. */
export interface CacheTools {
  readonly tasks: TaskCounter;
  readonly track: (kind: string, key: string, onReuse?: () => void) => void;
  readonly invalidate: (kind: string, key: string) => void;
}

/** How one cache keys, loads and answers. */
export interface LoadCacheSpec<A extends unknown[], V> {
  /** The store kind of its loads. */
  readonly kind: string;
  readonly key: (...args: A) => string;
  readonly placeholder: V;
  readonly load: (...args: A) => Continuation<V>;
}

/** A cached lookup and the generations behind it. */
export interface LoadCache<A extends unknown[], V> {
  readonly lookup: (...args: A) => V;
  readonly cache: GenerationCache<{ value: V }>;
}

/** Creates a cache over a loader. */
export function createLoadCache<A extends unknown[], V>(recipe: LoadCacheSpec<A, V>, tools: CacheTools): LoadCache<A, V> {
  const cache = new GenerationCache<{ value: V }>();
  const lookup = (...args: A): V => {
    const key = recipe.key(...args);
    tools.track(recipe.kind, key, () => cache.carry(key));
    const found = cache.take(key);
    if (found !== undefined) return found.value;
    const entry = { value: recipe.placeholder };
    cache.enter(key, entry);
    const finish = tools.tasks.start();
    let returned = false;
    startLoad(finish, () =>
      recipe.load(...args)((value) => {
        entry.value = value;
        if (returned) tools.invalidate(recipe.kind, key);
        finish();
      }),
    );
    returned = true;
    return entry.value;
  };
  return { lookup, cache };
}

/** Calls a loader; one that throws counts its task done, so that nothing waits for it for ever. */
export function startLoad(finish: () => void, load: () => void): void {
  try {
    load();
  } catch (failure) {
    finish();
    throw failure;
  }
}
