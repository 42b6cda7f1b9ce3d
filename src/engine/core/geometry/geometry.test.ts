/*
 * Checks the point, rectangle, size and insets operations with small numbers worked out by hand,
 * mainly at their edges: equal distances, touching edges, empty input, signed zeros and exact
 * tolerances. Results are compared field by field with `toEqual`, or with `toBe` where a function
 * must hand back the very object it was given. The cases share only the stateless `rect` builder,
 * so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import type { Rect } from './geometry';
import {
  angleBetween,
  boundingRectOfPoints,
  clampExportScale,
  closestPointOnSegment,
  insetRect,
  intersectRects,
  isRect,
  makeInsets,
  nearestPointTo,
  negateInsets,
  outsetSize,
  pointsNearlyEqual,
  rectContainsPoint,
  rectContainsRect,
  rectsOverlap,
  snapRectToGrid,
  translate,
  unionRectNullable,
  unionRects,
} from './geometry';

const rect = (x: number, y: number, width: number, height: number): Rect => ({ x, y, width, height });

describe('open records', () => {
  it('translate and insetRect keep every other field of the record', () => {
    const view = { id: 'topic-node:a', type: 'shape', x: 1, y: 2, width: 10, height: 20 };
    expect(translate(view, { x: 3, y: 4 })).toEqual({ ...view, x: 4, y: 6 });
    expect(translate(view, -1, -2)).toEqual({ ...view, x: 0, y: 0 });
    // Two arguments mean horizontal 1 and vertical 2, and each is taken off both sides: width 10 −
    // 1 − 1 = 8, height 20 − 2 − 2 = 16.
    expect(insetRect(view, makeInsets(1, 2))).toEqual({ ...view, x: 2, y: 4, width: 8, height: 16 });
    expect(view.x).toBe(1);
  });

  it('translate gives back the record only when neither number changes, signed zeros included', () => {
    // Columns are the start x, the offset, whether the same object returns, and the resulting x.
    // −0 + 0 gives +0, so that row needs a copy although `===` sees no change; NaN + 0 stays NaN
    // and counts as unchanged.
    const cases: [x: number, dx: number, same: boolean, x2: number][] = [
      [1, 0, true, 1],
      [0, -0, true, 0],
      [-0, -0, true, -0],
      [-0, 0, false, 0],
      [NaN, 0, true, NaN],
      [Infinity, -Infinity, false, NaN],
    ];
    for (const [x, dx, same, x2] of cases) {
      const p = { x, y: 2 };
      // The y offset stays 0, so x alone decides between copy and original.
      const moved = translate(p, dx, 0);
      expect(moved === p).toBe(same);
      expect(Object.is(moved.x, x2)).toBe(true);
    }
  });

  it('insetRect by negated insets grows the rectangle', () => {
    expect(insetRect(rect(0, 0, 10, 10), negateInsets(makeInsets(1, 2, 3, 4)))).toEqual(rect(-1, -2, 14, 16));
  });
});

describe('point comparisons', () => {
  it('points are equal within 1e-7 per coordinate', () => {
    // Both differences equal the tolerance exactly, so this holds only while the limit itself is
    // included.
    expect(pointsNearlyEqual({ x: 0, y: 0 }, { x: 1e-7, y: -1e-7 })).toBe(true);
    expect(pointsNearlyEqual({ x: 0, y: 0 }, { x: 2e-7, y: 0 })).toBe(false);
    expect(pointsNearlyEqual({ x: 0, y: 0 }, { x: 0.009, y: 0 }, 0.01)).toBe(true);
  });

  it('nearestPointTo answers the earliest of equally near candidates, null for none', () => {
    const a = { x: -1, y: 0 };
    const b = { x: 1, y: 0 };
    // Both candidates lie at distance 1; only a strictly smaller distance replaces the earlier
    // one.
    expect(nearestPointTo({ x: 0, y: 0 }, [a, b])).toBe(a);
    expect(nearestPointTo({ x: 0.5, y: 0 }, [a, b])).toBe(b);
    expect(nearestPointTo({ x: 0, y: 0 }, [])).toBeNull();
  });

  it('closestPointOnSegment clamps to the ends and handles a point segment', () => {
    const a = { x: 0, y: 0 };
    const b = { x: 10, y: 0 };
    // The projection parameter is (4·10 + 3·0) / 100 = 0.4. The next two points give −0.4 and 1.4,
    // which are clamped to 0 and 1.
    expect(closestPointOnSegment({ x: 4, y: 3 }, a, b)).toEqual({ x: 4, y: 0 });
    expect(closestPointOnSegment({ x: -4, y: 3 }, a, b)).toEqual(a);
    expect(closestPointOnSegment({ x: 14, y: 3 }, a, b)).toEqual(b);
    // A segment of no length would divide by zero, so its start is returned before the division.
    expect(closestPointOnSegment({ x: 4, y: 3 }, a, a)).toBe(a);
  });

  it('angleBetween turns the first direction onto the second', () => {
    expect(angleBetween({ x: 1, y: 0 }, { x: 0, y: 1 })).toBeCloseTo(Math.PI / 2);
    expect(angleBetween({ x: 0, y: 1 }, { x: 1, y: 0 })).toBeCloseTo(-Math.PI / 2);
  });
});

describe('rectangles', () => {
  it('unions skip nulls and empty lists and answer null when nothing remains', () => {
    const a = rect(0, 0, 1, 1);
    const b = rect(5, -5, 1, 1);
    expect(unionRects(null, [], null)).toBeNull();
    expect(unionRects(a)).toEqual(a);
    // The nested list and the set are walked item by item. The edges run from 0 to 6 in x and from
    // −5 to 1 in y, hence 6 × 6.
    expect(unionRects(null, [a, null], new Set([b]))).toEqual(rect(0, -5, 6, 6));
    expect(unionRectNullable(null, b)).toBe(b);
    expect(unionRectNullable(null, null)).toBeNull();
  });

  it('isRect tells one rectangle from a list of them', () => {
    expect(isRect(rect(0, 0, 1, 1))).toBe(true);
    // `unionRects` relies on this distinction to choose between taking an argument whole and
    // iterating over it.
    expect(isRect([rect(0, 0, 1, 1)])).toBe(false);
    expect(isRect({ x: 0, y: 0 })).toBe(false);
  });

  it('boundingRectOfPoints is null for no points', () => {
    // Without the early null, the starting bounds of ±Infinity would leak into the result.
    expect(boundingRectOfPoints()).toBeNull();
    expect(boundingRectOfPoints({ x: 3, y: 1 }, { x: -1, y: 4 })).toEqual(rect(-1, 1, 4, 3));
  });

  // A shared edge leaves an intersection of width 0, and overlap requires both extents to be above
  // 0.
  it.each<[string, Rect, Rect, boolean]>([
    ['overlapping', rect(0, 0, 10, 10), rect(5, 5, 10, 10), true],
    ['sharing an edge', rect(0, 0, 10, 10), rect(10, 0, 10, 10), false],
    ['sharing a corner', rect(0, 0, 10, 10), rect(10, 10, 10, 10), false],
    ['apart', rect(0, 0, 10, 10), rect(20, 0, 10, 10), false],
    ['nested', rect(0, 0, 10, 10), rect(2, 2, 1, 1), true],
  ])('rectsOverlap of rectangles %s is %s', (_, a, b, expected) => {
    expect(rectsOverlap(a, b)).toBe(expected);
    expect(rectsOverlap(b, a)).toBe(expected);
  });

  it('intersectRects of disjoint rectangles has a negative extent', () => {
    // The left edge is max(0, 20) = 20 and the right edge min(10, 20 + 10) = 10, so the width is
    // −10. Callers must check the sign before using the result as an area.
    expect(intersectRects(rect(0, 0, 10, 10), rect(20, 5, 10, 10))).toEqual(rect(20, 5, -10, 5));
  });

  it('rectContainsRect has no tolerance; rectContainsPoint has 1e-7', () => {
    const outer = rect(0, 0, 10, 10);
    expect(rectContainsRect(outer, outer)).toBe(true);
    expect(rectContainsRect(outer, rect(0, 0, 10 + 1e-9, 10))).toBe(false);
    expect(rectContainsPoint({ x: 10 + 1e-7, y: -1e-7 }, outer)).toBe(true);
    expect(rectContainsPoint({ x: 10 + 1e-6, y: 5 }, outer)).toBe(false);
    expect(rectContainsPoint({ x: 10.5, y: 5 }, outer, 1)).toBe(true);
  });

  // A far edge already on a grid line still moves on: 5000 becomes 10000. In the third row the
  // bottom edge −5000 goes to 0 while the top −6000 floors to −10000. The last row shows that even
  // an empty rectangle gets one full cell.
  it.each<[Rect, number, Rect]>([
    [rect(0, 0, 5000, 5000), 5000, rect(0, 0, 10000, 10000)],
    [rect(1, 1, 10, 10), 5000, rect(0, 0, 5000, 5000)],
    [rect(-1, -6000, 2, 1000), 5000, rect(-5000, -10000, 10000, 10000)],
    [rect(7, 3, 0, 0), 5, rect(5, 0, 5, 5)],
  ])('snapRectToGrid(%j, %d) moves the far edges one cell past their floor', (r, grid, expected) => {
    expect(snapRectToGrid(r, grid)).toEqual(expected);
  });
});

describe('sizes and insets', () => {
  it.each<[number[], [number, number, number, number]]>([
    [[3], [3, 3, 3, 3]],
    [[3, 4], [3, 4, 3, 4]],
    [[1, 2, 3], [1, 2, 3, 2]],
    [[1, 2, 3, 4], [1, 2, 3, 4]],
  ])('makeInsets(%j) has left, top, right, bottom %j', (args, [left, top, right, bottom]) => {
    // The cast is needed because the overloads take fixed argument counts, which a spread
    // `number[]` cannot satisfy.
    expect((makeInsets as (...a: number[]) => unknown)(...args)).toEqual({ left, top, right, bottom });
  });

  it('outsetSize adds every insets given', () => {
    expect(outsetSize({ width: 10, height: 20 }, makeInsets(1, 2, 3, 4), makeInsets(1))).toEqual({ width: 16, height: 28 });
  });

  // The pixel limit goes through a square root because scaling affects both sides: √(120000 /
  // 480000) = 0.5. With several limits the smallest ratio wins, here 150 / 600 over 1600 / 800. A
  // limit can only lower the scale, so 4000 / 800 = 5 leaves 2.
  it.each([
    ['no limits', {}, 2],
    ['a pixel limit of a quarter', { maximumNumberOfPixels: (800 * 600) / 4 }, 0.5],
    ['a width limit', { maximumWidth: 400 }, 0.5],
    ['a height limit', { maximumHeight: 150, maximumWidth: 1600 }, 0.25],
    ['zero and negative limits', { maximumWidth: 0, maximumHeight: -1, maximumNumberOfPixels: 0 }, 2],
    ['limits above the scale', { maximumWidth: 4000 }, 2],
  ])('clampExportScale(2, 800, 600) with %s', (_, limits, expected) => {
    expect(clampExportScale(2, 800, 600, limits)).toBeCloseTo(expected, 12);
  });
});
