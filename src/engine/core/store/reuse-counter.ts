/** Counts of computed and taken-over store values by kind, to see what a relayout recomputed. */
import type { ReusableItem } from './reusable-value-store';

/** Debug callbacks for the store (or a layout engine's options) that count items by kind. */
export interface ReuseCounter {
  readonly debugReusedItem: (item: ReusableItem) => void;
  readonly debugComputedItem: (item: ReusableItem) => void;
  /** Kind to the number of values taken over without computing. */
  readonly reusedByKind: ReadonlyMap<string, number>;
  /** Kind to the number of values computed. */
  readonly computedByKind: ReadonlyMap<string, number>;
  /** Forgets every count, for instance before the run to be measured. */
  reset(): void;
}

/** Creates a counter whose callbacks can be passed as store options. */
export function createReuseCounter(): ReuseCounter {
  const reused = new Map<string, number>();
  const computed = new Map<string, number>();
  return {
    debugReusedItem: (item: ReusableItem) => {
      reused.set(item.kind, (reused.get(item.kind) ?? 0) + 1);
    },
    debugComputedItem: (item: ReusableItem) => {
      computed.set(item.kind, (computed.get(item.kind) ?? 0) + 1);
    },
    reusedByKind: reused,
    computedByKind: computed,
    reset: () => {
      reused.clear();
      computed.clear();
    },
  };
}
