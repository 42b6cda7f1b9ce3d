/*
 * Checks cubic evaluation, length, root finding and subdivision against values that can be worked
 * out by hand. A near-circular quarter arc serves both as a known length and as a curve whose
 * subdivided points must stay near radius 100. The root tests reach the separate branches of the
 * solver, and the last table makes sure subdivision ends even for input that can never become
 * flat.
 */
import { describe, expect, it } from 'vitest';
import type { Point } from './geometry';
import {
  MAX_SUBDIVISION_DEPTH,
  cubicFlatness,
  cubicLength,
  cubicPointAt,
  cubicRootsInUnitInterval,
  solveCubic,
  subdivideCubic,
} from './cubic';

const p = (x: number, y: number): Point => ({ x, y });
/**
 * About 0.5523, the share of the radius at which control points make a cubic follow a quarter
 * circle closely.
 */
const KAPPA = (4 / 3) * (Math.SQRT2 - 1);
// A quarter circle of radius 100 from (100, 0) to (0, 100).
const arc = [p(100, 0), p(0, 100), p(100, 100 * KAPPA), p(100 * KAPPA, 100)] as const;

describe('cubicPointAt', () => {
  it('takes start, end, then the control points', () => {
    const [p0, p3, cp1, cp2] = [p(0, 0), p(30, 0), p(0, 30), p(30, 30)];
    expect(cubicPointAt(p0, p3, cp1, cp2, 0)).toEqual(p0);
    expect(cubicPointAt(p0, p3, cp1, cp2, 1)).toEqual(p3);
    // At t = 0.5 the weights are 1/8, 3/8, 3/8, 1/8, so x = 11.25 + 3.75 = 15 and y = 2 · 11.25 =
    // 22.5.
    expect(cubicPointAt(p0, p3, cp1, cp2, 0.5)).toEqual(p(15, 22.5));
  });
});

describe('cubicLength', () => {
  it.each<[string, readonly [Point, Point, Point, Point], number]>([
    ['a straight cubic', [p(0, 0), p(30, 40), p(6, 8), p(24, 32)], 50],
    ['a quarter circle', arc, 157.08],
    ['a point', [p(5, 5), p(5, 5), p(5, 5), p(5, 5)], 0],
  ])('of %s', (_, [p0, p3, cp1, cp2], expected) => {
    expect(cubicLength(p0, p3, cp1, cp2)).toBeCloseTo(expected, 1);
  });
});

describe('solveCubic', () => {
  const sorted = (roots: number[]): number[] => [...roots].sort((a, b) => a - b).map((r) => Math.round(r * 1e9) / 1e9);

  // A triple root comes back as two entries, not three, because the zero-discriminant branch
  // returns one simple and one repeated root without comparing them.
  it.each<[string, [number, number, number, number], number[]]>([
    ['no equation at all', [0, 0, 0, 5], []],
    ['a linear equation', [0, 0, 2, 4], [-2]],
    ['a quadratic', [0, 1, 0, -4], [-2, 2]],
    ['three real roots', [1, -6, 11, -6], [1, 2, 3]],
    ['one real root', [1, 0, 1, 2], [-1]],
    ['D exactly 0 with a double root', [1, 0, -3, 2], [-2, 1]],
    ['D exactly 0 with a triple root', [1, -3, 3, -1], [1, 1]],
    ['a scaled cubic', [2, -12, 22, -12], [1, 2, 3]],
  ])('answers the real roots of %s', (_, [a, b, c, d], expected) => {
    expect(sorted(solveCubic(a, b, c, d))).toEqual(expected);
  });

  it('answers two NaNs for a quadratic without real roots', () => {
    // The square root of 0 − 4 · 1 · 4 = −16 is NaN and spreads to both answers; range comparisons
    // then drop them.
    const roots = solveCubic(0, 1, 0, 4);
    expect(roots).toHaveLength(2);
    expect(roots.every(Number.isNaN)).toBe(true);
  });
});

describe('cubicRootsInUnitInterval', () => {
  it.each<[string, number, number[]]>([
    ['inside', 0.25, [0.25]],
    ['at the end', 1, [1]],
    ['at the start', 0, [0]],
    ['outside', 1.5, []],
  ])('finds the parameter of a value %s', (_, value, expected) => {
    // Evenly spaced controls: the cubic is t itself.
    const roots = cubicRootsInUnitInterval(0, 1 / 3, 2 / 3, 1, value);
    expect(roots.map((t) => Math.round(t * 1e9) / 1e9)).toEqual(expected);
  });

  it('finds every crossing of an S-curve and nothing outside [0, 1]', () => {
    // The cubic is 16t³ − 24t² + 9t, which equals 0.5 at t = 0.5 and at about 0.067 and 0.933.
    const roots = cubicRootsInUnitInterval(0, 3, -2, 1, 0.5).sort();
    expect(roots).toHaveLength(3);
    for (const t of roots) {
      expect(t).toBeGreaterThanOrEqual(0);
      expect(t).toBeLessThanOrEqual(1);
      // The argument order differs here: the end point comes second, whereas the root finder takes
      // its values in control-point order.
      expect(cubicPointAt(p(0, 0), p(1, 1), p(3, 3), p(-2, -2), t).x).toBeCloseTo(0.5, 9);
    }
  });
});

describe('subdivideCubic', () => {
  it('yields only the end point of a flat cubic', () => {
    expect(cubicFlatness(p(0, 0), p(30, 0), p(10, 0), p(20, 0))).toBe(0);
    expect([...subdivideCubic(p(0, 0), p(30, 0), p(10, 0), p(20, 0), 1)]).toEqual([p(30, 0)]);
  });

  it('yields points on the curve, in order, ending at the end point', () => {
    const [p0, p3, cp1, cp2] = arc;
    const points = [...subdivideCubic(p0, p3, cp1, cp2, 1)];
    expect(points.length).toBeGreaterThan(4);
    expect(points.at(-1)).toEqual(p3);
    let previousAngle = -Infinity;
    for (const q of points) {
      expect(Math.hypot(q.x, q.y)).toBeCloseTo(100, 0);
      const angle = Math.atan2(q.y, q.x);
      // Strictly growing angles prove curve order; pushing the halves onto the stack the other way
      // round would break this.
      expect(angle).toBeGreaterThan(previousAngle);
      previousAngle = angle;
    }
  });

  // NaN and infinite coordinates give a flatness that is not finite and end after one point. The
  // huge ones stay finite, near 1e301, and like the zero and NaN tolerances, which no flatness can
  // be below, they run to the depth limit.
  it.each<[string, readonly [Point, Point, Point, Point], number]>([
    ['NaN coordinates', [p(0, 0), p(NaN, 1), p(1, NaN), p(2, 2)], 1],
    ['infinite coordinates', [p(0, 0), p(Infinity, 0), p(1, 1), p(2, -Infinity)], 1],
    ['huge coordinates', [p(-1e150, 0), p(1e150, 0), p(0, 1e150), p(0, -1e150)], 1],
    ['a zero tolerance', arc, 0],
    ['a NaN tolerance', arc, NaN],
  ])('ends for %s', (_, [p0, p3, cp1, cp2], tolerance) => {
    let count = 0;
    for (const _point of subdivideCubic(p0, p3, cp1, cp2, tolerance)) count++;
    expect(count).toBeGreaterThan(0);
    expect(count).toBeLessThanOrEqual(2 ** MAX_SUBDIVISION_DEPTH);
  });
});
