/*
 * Checks the two split functions and the short threshold on plain arrays, so no document or layout
 * is needed. The `split` helper turns a list of heights into ids and into the callbacks that
 * balancedSplitCount asks for, and the balanced cases go through it. The unbalanced cases call
 * their function directly on five fixed ids, of which b and c share a group.
 */
import { describe, expect, it } from 'vitest';
import { balancedSplitCount, shortChildThreshold, unbalancedSplitCount } from './map-split';

/** Children c0..c(n-1) with the given heights; `groups` gives each child's group number (default: its own). */
function split(heights: readonly number[], groups?: readonly number[], minorSpacing = 6): number {
  const ids = heights.map((_, index) => `c${index}`);
  const index = (id: string) => Number(id.slice(1));
  const groupOf = (id: string) => groups?.[index(id)] ?? index(id);
  // The split passes undefined for a third child that does not exist, and `index` would throw on
  // it, so b is tested first. Untied, [300, 300] is raised from 1 to 2.
  return balancedSplitCount(
    ids,
    (id) => heights[index(id)] as number,
    (a, b) => b !== undefined && groupOf(a) === groupOf(b),
    (id) => (heights[index(id)] as number) < shortChildThreshold(ids.length),
    minorSpacing,
  );
}

describe('balancedSplitCount', () => {
  it.each([
    ['no children', [], undefined, 0],
    ['one child', [500], undefined, 1],
    ['two short children', [300, 300], undefined, 2],
    ['two children, one taller than the short threshold', [310, 300], undefined, 1],
    ['three of equal height', [100, 100, 100], undefined, 2],
    ['five of equal height (ties go right)', [100, 100, 100, 100, 100], undefined, 3],
    ['a boundary over the last two of four', [100, 100, 100, 100], [0, 1, 2, 2], 2],
    ['a summary over c1 and c2: no raise to 2', [100, 100, 100], [0, 1, 1], 1],
    ['a group at the front stays on the right', [100, 100, 100, 100], [0, 0, 0, 1], 3],
    ['two tall first children', [600, 600, 100, 100], undefined, 1],
  ])('%s', (_name, heights, groups, expected) => {
    expect(split(heights, groups)).toBe(expected);
  });

  it('counts the minor spacing between the children of a side', () => {
    // Left c3 + c2 is 960 without spacing, lighter than c0's 1000; with 50 between them it is heavier.
    expect(split([1000, 500, 460, 500], undefined, 0)).toBe(1);
    // At 1010 against 1000 the right side is the lighter one, so c1 is taken from the front and
    // the count becomes 2.
    expect(split([1000, 500, 460, 500], undefined, 50)).toBe(2);
  });

  it('matches the short threshold of the map', () => {
    expect(shortChildThreshold(1)).toBe(180);
    expect(shortChildThreshold(2)).toBeCloseTo(304.77, 2);
    expect(shortChildThreshold(4)).toBeCloseTo(429.53, 2);
  });
});

describe('unbalancedSplitCount', () => {
  const ids = ['a', 'b', 'c', 'd', 'e'];
  const groups: Record<string, number> = { a: 0, b: 1, c: 1, d: 2, e: 3 };
  const sameGroup = (x: string, y: string) => groups[x] === groups[y];

  it.each([
    ['moves past a boundary over children 1..2', 2, 3],
    ['keeps a count at a group change', 1, 1],
    ['keeps 0: every child on the left', 0, 0],
    ['clamps a negative stored count to 0', -2, 0],
    ['keeps a count above the child count', 9, 9],
  ])('%s', (_name, stored, expected) => {
    // A stored 2 would part b from c, so the index moves on to 3, where c and d differ. With 9 the
    // loop never runs and the count comes back unchanged.
    expect(unbalancedSplitCount(ids, stored, sameGroup)).toBe(expected);
  });

  it('answers 0 without children', () => {
    expect(unbalancedSplitCount([], 3, sameGroup)).toBe(0);
  });
});
