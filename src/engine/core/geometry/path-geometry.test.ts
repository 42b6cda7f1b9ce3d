/*
 * Checks flattening, bounds and point-on-path tests with small shapes whose results can be worked
 * out by hand. Straight cubics, squares and ellipses serve as inputs, since their lengths, extents
 * and points are known in advance. Broken or huge numbers are fed in as well, to hold flattening
 * to a bounded number of points. One bounds test compares against a slower reference calculation
 * instead of fixed values.
 */
import { describe, expect, it } from 'vitest';
import type { Path, Point } from './geometry';
import { boundingRectOfPoints, unionRectNullable } from './geometry';
import {
  MAX_CUBIC_SAMPLES,
  flattenPath,
  isPointOnCubic,
  isPointOnPath,
  isPointOnSegment,
  pathControlBounds,
  strokedCubicBounds,
  strokedPathBounds,
} from './path-geometry';
import { ellipsePath, rectPath, visitPathSegments } from './path';

const p = (x: number, y: number): Point => ({ x, y });
/**
 * Control points at the thirds make the curve run evenly along the straight line, so t is also the
 * share of the length covered. From 0 to 100, t = 0.2 lies at 20, which lets the sampling tests
 * expect round numbers.
 */
const straightCubic = (from: Point, to: Point) => ({
  cubicTo: to,
  cp1: p(from.x + (to.x - from.x) / 3, from.y + (to.y - from.y) / 3),
  cp2: p(from.x + (2 * (to.x - from.x)) / 3, from.y + (2 * (to.y - from.y)) / 3),
});

describe('flattenPath', () => {
  it('answers one polyline per subpath', () => {
    const path: Path = [{ moveTo: p(0, 0) }, { lineTo: p(10, 0) }, { moveTo: p(0, 5) }, { lineTo: p(10, 5) }, { lineTo: p(10, 9) }];
    expect(flattenPath(path, 1, 0.5)).toEqual([
      [p(0, 0), p(10, 0)],
      [p(0, 5), p(10, 5), p(10, 9)],
    ]);
  });

  it('runs on from the subpath start after a close without a move', () => {
    const path: Path = [{ moveTo: p(0, 0) }, { lineTo: p(10, 0) }, { lineTo: p(10, 10) }, 'close', { lineTo: p(-5, 0) }];
    // The close adds the line back to (0, 0) and leaves the pen there. Only a move starts a new
    // polyline, so the line to (-5, 0) joins the same one.
    expect(flattenPath(path, 1, 0.5)).toEqual([[p(0, 0), p(10, 0), p(10, 10), p(0, 0), p(-5, 0)]]);
  });

  it('drops points within the point tolerance of the previous one and lone points', () => {
    const path: Path = [{ moveTo: p(0, 0) }, { lineTo: p(0.5, 0) }, { lineTo: p(3, 0) }, { moveTo: p(9, 9) }, { lineTo: p(9.2, 9) }];
    // Distance is measured from the last kept point: 0.5 is dropped, 3 is kept. The second subpath
    // loses (9.2, 9) and is left with a single point, which is no polyline and is discarded.
    expect(flattenPath(path, 1, 1)).toEqual([[p(0, 0), p(3, 0)]]);
  });

  it('samples a cubic every step of arc length, then adds its end', () => {
    const path: Path = [{ moveTo: p(0, 0) }, straightCubic(p(0, 0), p(100, 0))];
    const [line] = flattenPath(path, 1, 1, 20);
    // Length 100 with step 20 samples 0, 20, 40, 60 and 80. The sample at 0 coincides with the
    // start and is dropped, and 100 comes from the end point added after the samples.
    expect(line?.map((q) => Math.round(q.x))).toEqual([0, 20, 40, 60, 80, 100]);
  });

  it('a cubic of length 0 with a step adds only its end point', () => {
    const path: Path = [{ moveTo: p(0, 0) }, { lineTo: p(10, 0) }, { cubicTo: p(10, 0), cp1: p(10, 0), cp2: p(10, 0) }];
    // A zero length yields no samples, which also avoids dividing by it. The end point is still
    // offered, but equals the previous point and is dropped.
    expect(flattenPath(path, 1, 1, 20)).toEqual([[p(0, 0), p(10, 0)]]);
  });

  it('subdivides a cubic without a step, keeping close to the curve', () => {
    const [line] = flattenPath(ellipsePath(p(0, 0), 100), 0.5, 0.01);
    expect(line?.length).toBeGreaterThan(16);
    expect(line?.at(-1)).toEqual(p(100, 0));
    // Precision -1 accepts a deviation below 5, so this only guards against points far off the
    // circle.
    for (const q of line ?? []) expect(Math.hypot(q.x, q.y)).toBeCloseTo(100, -1);
  });

  // A step of 0 or NaN counts as infinitely many samples and falls back to the cap. Rows with an
  // undefined step take the subdividing branch instead, which has to stop by itself even when
  // flatness can't be measured or never gets small enough.
  it.each<[string, Path, number | undefined]>([
    ['NaN control points, stepped', [{ cubicTo: p(10, 10), cp1: p(NaN, 0), cp2: p(0, NaN) }], 20],
    ['infinite points, stepped', [{ cubicTo: p(Infinity, 10), cp1: p(1, 0), cp2: p(0, 1) }], 20],
    ['huge points, stepped', [{ cubicTo: p(1e300, 1e300), cp1: p(-1e300, 0), cp2: p(0, 1e300) }], 20],
    ['a zero step', [straightCubic(p(0, 0), p(100, 0))], 0],
    ['a NaN step', [straightCubic(p(0, 0), p(100, 0))], NaN],
    ['NaN points, subdivided', [{ cubicTo: p(NaN, 10), cp1: p(1, 0), cp2: p(0, NaN) }], undefined],
    ['huge points, subdivided', [{ cubicTo: p(1e300, -1e300), cp1: p(-1e300, 0), cp2: p(0, 1e300) }], undefined],
    ['huge finite flatness, subdivided', [{ cubicTo: p(1e100, 0), cp1: p(0, 1e100), cp2: p(-1e100, 1e100) }], undefined],
  ])('ends with a bounded number of points for %s', (_, path, step) => {
    const points = flattenPath(path, 1, 1, step).flat();
    // The 2 allows for the start point and the end point, which are added besides the capped
    // samples.
    expect(points.length).toBeLessThanOrEqual(MAX_CUBIC_SAMPLES + 2);
  });
});

describe('bounds', () => {
  it('pathControlBounds counts quadratics with their raised control points', () => {
    const path: Path = [{ moveTo: p(0, 0) }, { quadTo: p(6, 0), cp: p(3, 3) }];
    // Raising the quadratic puts its controls at (2, 2) and (4, 2), two thirds of the way to (3,
    // 3), so the height is 2 and not 3.
    expect(pathControlBounds(path)).toEqual({ x: 0, y: 0, width: 6, height: 2 });
    expect(pathControlBounds([{ moveTo: p(1, 1) }, 'close'])).toBeNull();
    expect(pathControlBounds([{ moveTo: p(1, 1) }, { lineTo: p(4, 5) }, 'close'])).toEqual({ x: 1, y: 1, width: 3, height: 4 });
  });

  it('pathControlBounds gives, to the last bit, the union of each segment’s point bounds', () => {
    // Coordinates whose sums round: a rectangle's far edge is x + width, not the largest x.
    let seed = 7;
    // A fixed seed gives the same paths on each run, so a failure can be repeated. The products
    // stay below 2^53 and are therefore exact; results lie between about -1000 and 1000.
    const next = () => ((seed = (seed * 48271) % 2147483647) / 2147483647) * 2000 - 1000 + 1 / 3;
    const q = () => p(next(), next());
    for (let round = 0; round < 50; round++) {
      const path: Path = [{ moveTo: q() }, { lineTo: q() }, { cubicTo: q(), cp1: q(), cp2: q() }, { quadTo: q(), cp: q() }, 'close', { lineTo: q() }];
      let union: ReturnType<typeof unionRectNullable> = null;
      // The visitor has no quad callback, so quadratics arrive here raised to cubics, just as
      // pathControlBounds treats them.
      visitPathSegments(path, { line: (a, b) => (union = unionRectNullable(union, boundingRectOfPoints(a, b))), cubic: (a, b, c, d) => (union = unionRectNullable(union, boundingRectOfPoints(a, b, c, d))) }, null);
      // The comparison is exact on purpose: reordering the sums in pathControlBounds could change
      // the last bit and fail here.
      expect(pathControlBounds(path)).toStrictEqual(union);
    }
  });

  it('strokedPathBounds is null for an empty path and one that only moves', () => {
    expect(strokedPathBounds([], 2)).toBeNull();
    expect(strokedPathBounds([{ moveTo: p(1, 1) }, { moveTo: p(5, 5) }, 'close'], 2)).toBeNull();
  });

  it('strokedPathBounds grows lines and quadratics by half the width, cubics by twice', () => {
    expect(strokedPathBounds(rectPath({ x: 0, y: 0, width: 10, height: 5 }), 2)).toEqual({ x: -1, y: -1, width: 12, height: 7 });
    expect(strokedPathBounds([{ lineTo: p(10, 0) }], 4)).toEqual({ x: -2, y: -2, width: 14, height: 4 });
    // Here the raw control point (3, 3) counts, so the height is 3 plus the width 2.
    // pathControlBounds gives the same curve only 2 before any growth.
    expect(strokedPathBounds([{ moveTo: p(0, 0) }, { quadTo: p(6, 0), cp: p(3, 3) }], 2)).toEqual({ x: -1, y: -1, width: 8, height: 5 });
    const cubic = strokedPathBounds([{ moveTo: p(0, 0) }, straightCubic(p(0, 0), p(30, 0))], 1);
    // Width 1 adds 2 on each side: 30 becomes 34 and the flat height becomes 4.
    expect(cubic).toEqual({ x: -2, y: -2, width: 34, height: 4 });
  });

  it('strokedCubicBounds finds the bulge of the curve, not only its end points', () => {
    // The controls stand between the end points here, unlike in cubicPointAt. At t = 0.5 the curve
    // reaches y = 3/8 · 40 + 3/8 · 40 = 30, short of the controls at 40.
    const box = strokedCubicBounds(p(0, 0), p(0, 40), p(40, 40), p(40, 0), 0);
    expect(box.x).toBe(0);
    expect(box.width).toBe(40);
    expect(box.height).toBeCloseTo(30, 1);
  });
});

describe('point on path', () => {
  it.each<[string, Point, boolean]>([
    ['on an edge', p(5, 0), true],
    ['on the closing edge', p(0, 5), true],
    ['at a corner', p(10, 10), true],
    ['inside', p(5, 5), false],
    ['just off an edge', p(5, 1e-6), false],
  ])('a point %s of a square', (_, q, expected) => {
    // Only the outline counts, so the middle of the square is off the path. The last row misses by
    // 1e-6, ten times the default tolerance.
    expect(isPointOnPath(q, rectPath({ x: 0, y: 0, width: 10, height: 10 }))).toBe(expected);
  });

  it('finds points on curves, quadratics included, within the tolerance', () => {
    const circle = ellipsePath(p(0, 0), 10);
    // This point is on the true circle, while the path only approximates it with cubics, hence the
    // wide tolerance of 0.05.
    const onArc = p(10 * Math.SQRT1_2, 10 * Math.SQRT1_2);
    expect(isPointOnPath(onArc, circle, 0.05)).toBe(true);
    expect(isPointOnPath(p(0, 0), circle, 0.05)).toBe(false);
    // At t = 0.5 the quadratic passes through ((0 + 2 · 3 + 6) / 4, 2 · 3 / 4) = (3, 1.5), close
    // enough for the default tolerance.
    expect(isPointOnPath(p(3, 1.5), [{ moveTo: p(0, 0) }, { quadTo: p(6, 0), cp: p(3, 3) }])).toBe(true);
  });

  it('isPointOnCubic handles curves of constant x through their y coordinate', () => {
    expect(isPointOnCubic(p(5, 7), p(5, 0), p(5, 10), p(5, 3), p(5, 6), 1e-7)).toBe(true);
    expect(isPointOnCubic(p(5, 11), p(5, 0), p(5, 10), p(5, 3), p(5, 6), 1e-7)).toBe(false);
  });

  it('isPointOnSegment excludes points beyond the ends, and a zero-length segment holds nothing', () => {
    // The point is only 0.001 past the end, well within the tolerance, but its projection falls at
    // u = 1.0001. The tolerance widens the segment sideways, not lengthwise.
    expect(isPointOnSegment(p(10.001, 0), p(0, 0), p(10, 0), 0.1)).toBe(false);
    expect(isPointOnSegment(p(5, 0.05), p(0, 0), p(10, 0), 0.1)).toBe(true);
    expect(isPointOnSegment(p(1, 1), p(1, 1), p(1, 1))).toBe(false);
  });
});
