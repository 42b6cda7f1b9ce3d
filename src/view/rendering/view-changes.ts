/** Which fields of a view changed since the view an element last showed. */
import { differs } from '../../engine/core';

/**
 * A test of whether any of the named fields differs between `next` and `previous`; with no previous
 * view (a new element), whether any of them is present in `next`.
 */
export function changeTest<V extends object>(next: V, previous: V | null): (...keys: (keyof V)[]) => boolean {
  return (...keys) =>
    previous === null
      ? keys.some((key) => next[key] !== undefined)
      : keys.some((key) => differs(next[key], previous[key]));
}
