/**
 * The few drop regions met last, so that a new region equal to one of them is answered by that one:
 * `RecentValues` for rectangles, testing their four numbers before comparing the records, since most
 * regions tested differ from every kept one.
 */
import { plainDataEqual, type Rect } from '../../core';

/** The regions a site met last, the last used first; an equal new region is answered by the kept one, frozen. */
export class RecentRegions {
  private readonly kept: Rect[] = [];

  /** `limit` regions are kept. */
  constructor(private readonly limit: number) {}

  /** The kept region equal to `value` (same members, numbers the same by `Object.is`); else `value`, now kept. */
  shared(value: Rect): Rect {
    const kept = this.kept;
    for (let at = 0; at < kept.length; at++) {
      const known = kept[at]!;
      if (known !== value && !(sameNumbers(known, value) && plainDataEqual(known, value, 1))) continue;
      for (let i = at; i > 0; i--) kept[i] = kept[i - 1]!;
      kept[0] = known;
      // Held by more than one figure now: a writer must fail rather than move them all.
      if (known !== value && !Object.isFrozen(known)) Object.freeze(known);
      return known;
    }
    const last = Math.min(kept.length, this.limit - 1);
    for (let i = last; i > 0; i--) kept[i] = kept[i - 1]!;
    kept[0] = value;
    return value;
  }
}

// Only a quick test: 0 and -0 pass it, and the record comparison tells them apart.
function sameNumbers(a: Rect, b: Rect): boolean {
  return a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;
}
