/** Which fields of a view changed since the view an element last showed. */
import { differs } from '../../engine/core';

/**
 * A test of whether any of the named fields differs between `next` and `previous`; with no previous
 * view (a new element), whether any of them is present in `next`.
 */
export function changeTest<V extends object>(next: V, previous: V | null): (...keys: (keyof V)[]) => boolean {
  // Plain loops, and the same value passed by without a deep comparison: called for every field written.
  return (...keys) => {
    if (previous === null) {
      for (const key of keys) if (next[key] !== undefined) return true;
      return false;
    }
    for (const key of keys) {
      const value = next[key];
      const before = previous[key];
      if (value !== before && differs(value, before)) return true;
    }
    return false;
  };
}
