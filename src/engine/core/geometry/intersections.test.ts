/*
 * Checks crossing points against cases worked out by hand, from bare lines up to whole paths. The
 * first group covers the line and segment helpers that the path functions build on, the second
 * runs squares and ellipses through them. Curve results are approximate, so they are compared
 * within a tolerance or after rounding.
 */
import { describe, expect, it } from 'vitest';
import type { Point } from './geometry';
import {
  intersectLines,
  intersectPathWithLine,
  intersectPathWithSegment,
  intersectSegmentWithLine,
  pointInSegmentBox,
} from './intersections';
import { ellipsePath, rectPath } from './path';

const p = (x: number, y: number): Point => ({ x, y });
const rounded = (points: Point[]): Point[] => points.map((q) => p(Math.round(q.x * 1e6) / 1e6, Math.round(q.y * 1e6) / 1e6));

describe('lines and segments', () => {
  it('intersectLines crosses infinite lines and is null for parallel ones', () => {
    expect(intersectLines(p(0, 0), p(10, 10), p(0, 10), p(10, 0))).toEqual(p(5, 5));
    // Slope 0.5 through (50, 3) reaches y = 0 at x = 50 - 6 = 44, outside both point pairs, so the
    // lines really count as infinite.
    expect(intersectLines(p(0, 0), p(1, 0), p(50, 3), p(51, 3.5))).toEqual(p(44, 0));
    expect(intersectLines(p(0, 0), p(10, 0), p(0, 1), p(10, 1))).toBeNull();
    // Two equal points give no direction: both coefficients of the second line are 0, so the
    // determinant is 0 as for parallels.
    expect(intersectLines(p(0, 0), p(10, 0), p(3, 3), p(3, 3))).toBeNull();
  });

  it('intersectSegmentWithLine keeps crossings within the segment box widened by the tolerance', () => {
    const vertical = [p(10.005, -5), p(10.005, 5)] as const;
    expect(intersectSegmentWithLine(p(0, 0), p(10, 0), ...vertical, 0.01)).toEqual(p(10.005, 0));
    expect(intersectSegmentWithLine(p(0, 0), p(10, 0), ...vertical, 0.001)).toBeNull();
  });

  it('pointInSegmentBox accepts bounds in either order', () => {
    expect(pointInSegmentBox(p(5, 5), p(10, 10), p(0, 0))).toBe(true);
    expect(pointInSegmentBox(p(5, 11), p(10, 10), p(0, 0))).toBe(false);
  });
});

describe('paths and lines', () => {
  it('answers the crossings with line segments in path order, closing lines included', () => {
    const square = rectPath({ x: 0, y: 0, width: 10, height: 10 });
    // The two given points lie left of the square, yet both sides are hit. The left side exists
    // only through the close, so its crossing comes last.
    expect(intersectPathWithLine(square, p(-20, 5), p(-10, 5), 0.01)).toEqual([p(10, 5), p(0, 5)]);
  });

  it('crosses curves along lines of any direction', () => {
    const circle = ellipsePath(p(0, 0), 10);
    const crossings = intersectPathWithLine(circle, p(-1, -1), p(1, 1), 0.01);
    expect(crossings).toHaveLength(2);
    for (const q of crossings) {
      expect(Math.abs(q.x - q.y)).toBeLessThan(0.01);
      expect(Math.hypot(q.x, q.y)).toBeCloseTo(10, 1);
    }
    expect(crossings[0]?.x).toBeGreaterThan(0);
    expect(intersectPathWithLine(circle, p(0, 20), p(1, 20), 0.01)).toEqual([]);
  });

  it('intersectPathWithSegment keeps only crossings on the segment: a ray from the centre leaves once', () => {
    const circle = ellipsePath(p(0, 0), 10, 5);
    // On the ellipse with radii 10 and 5, x = y gives x²/100 + x²/25 = 1, hence x² = 20.
    const x = Math.sqrt(20);
    const diagonal = intersectPathWithSegment(circle, p(0, 0), p(100, 100), 0.01);
    expect(diagonal).toHaveLength(1);
    expect(diagonal[0]?.x).toBeCloseTo(x, 2);
    expect(diagonal[0]?.y).toBeCloseTo(x, 2);
    // At the joint of two curves both answer the same crossing.
    const atJoint = rounded(intersectPathWithSegment(circle, p(0, 0), p(0, 100), 0.01));
    // The count stays open because the end of one curve and the start of the next may both report
    // (0, 5).
    expect(atJoint.length).toBeGreaterThan(0);
    for (const q of atJoint) expect(q).toEqual(p(0, 5));
    expect(intersectPathWithSegment(circle, p(0, 0), p(0, 4), 0.01)).toEqual([]);
  });
});
