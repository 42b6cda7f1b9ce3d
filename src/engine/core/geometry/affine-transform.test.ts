/*
 * Exercises the affine helpers with fixed examples and with fast-check properties over random
 * points and transforms. The examples are small enough to follow by hand, while the properties
 * compare two routes to one point, such as a composed transform against two applied in turn.
 * Results that pass through sine and cosine go through `close` or are rounded, because a quarter
 * turn leaves a residue near 6e-17 where 0 is expected.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import type { AffineTransform, Path, Point } from './geometry';
import {
  concatTransforms,
  mapPathPoints,
  rotationTransform,
  transformPath,
  transformPoint,
  transformRect,
  translationTransform,
} from './affine-transform';

/**
 * These bounds keep the tolerances below meaningful: two chained transforms reach at most about
 * 4.2e6, where doubles lie about 1e-9 apart, well under the 1e-6 allowed. Wider ranges would need
 * looser tolerances.
 */
const coordinate = fc.double({ min: -1e4, max: 1e4, noNaN: true });
const point = fc.record({ x: coordinate, y: coordinate });
const factor = fc.double({ min: -10, max: 10, noNaN: true });
const transform = fc.record({ a: factor, b: factor, c: factor, d: factor, tx: coordinate, ty: coordinate });

const close = (p: Point, q: Point, tolerance: number): void => {
  expect(Math.abs(p.x - q.x)).toBeLessThanOrEqual(tolerance);
  expect(Math.abs(p.y - q.y)).toBeLessThanOrEqual(tolerance);
};

describe('affine transforms', () => {
  it('map x\' = a·x + c·y + tx and y\' = b·x + d·y + ty, keeping other fields', () => {
    // Distinct primes make swapped coefficients show: x is 2 + 50 + 11 = 63 and y is 3 + 70 + 13 =
    // 86.
    const t: AffineTransform = { a: 2, b: 3, c: 5, d: 7, tx: 11, ty: 13 };
    expect(transformPoint({ x: 1, y: 10, tag: 'p' }, t)).toEqual({ x: 2 + 50 + 11, y: 3 + 70 + 13, tag: 'p' });
  });

  it('rotation turns (1, 0) to (cos, sin): a quarter turn points down in y-down drawing', () => {
    close(transformPoint({ x: 1, y: 0 }, rotationTransform(Math.PI / 2)), { x: 0, y: 1 }, 1e-12);
    close(transformPoint({ x: 0, y: 1 }, rotationTransform(Math.PI / 2)), { x: -1, y: 0 }, 1e-12);
  });

  it('concatTransforms applies the first, then the second', () => {
    fc.assert(
      fc.property(transform, transform, point, (first, second, p) => {
        const composed = transformPoint(p, concatTransforms(first, second));
        close(composed, transformPoint(transformPoint(p, first), second), 1e-6);
      }),
    );
    // Order matters: translate then rotate differs from rotate then translate.
    const r = rotationTransform(Math.PI / 2);
    const t = translationTransform(1, 0);
    // Translating first moves the origin to (1, 0), which the turn carries to (0, 1); in the other
    // order the turn leaves the origin alone and it ends at (1, 0).
    close(transformPoint({ x: 0, y: 0 }, concatTransforms(t, r)), { x: 0, y: 1 }, 1e-12);
    close(transformPoint({ x: 0, y: 0 }, concatTransforms(r, t)), { x: 1, y: 0 }, 1e-12);
  });

  it('a rotation or translation followed by its reverse is the identity', () => {
    fc.assert(
      fc.property(fc.double({ min: -10, max: 10, noNaN: true }), point, point, (angle, offset, p) => {
        close(transformPoint(p, concatTransforms(rotationTransform(angle), rotationTransform(-angle))), p, 1e-8);
        const back = translationTransform({ x: -offset.x, y: -offset.y });
        close(transformPoint(p, concatTransforms(translationTransform(offset), back)), p, 1e-8);
      }),
    );
  });

  it('transformRect answers the box of the four transformed corners', () => {
    const view = { id: 'v', x: 0, y: 0, width: 2, height: 1 };
    const turned = transformRect(view, rotationTransform(Math.PI / 2));
    expect(turned.id).toBe('v');
    // The corners land on (0, 0), (0, 2), (-1, 0) and (-1, 2), so width and height trade places.
    expect([turned.x, turned.y, turned.width, turned.height].map((n) => Math.round(n * 1e9) / 1e9)).toEqual([-1, 0, 1, 2]);
  });

  it('transformPath moves every point and control point and keeps "close"', () => {
    const path: Path = [
      { moveTo: { x: 0, y: 0 } },
      { lineTo: { x: 1, y: 0 } },
      { quadTo: { x: 2, y: 0 }, cp: { x: 1, y: 1 } },
      { cubicTo: { x: 3, y: 0 }, cp1: { x: 2, y: 1 }, cp2: { x: 3, y: 1 } },
      'close',
    ];
    const moved = transformPath(path, translationTransform(10, 20));
    expect(moved).toEqual([
      { moveTo: { x: 10, y: 20 } },
      { lineTo: { x: 11, y: 20 } },
      { quadTo: { x: 12, y: 20 }, cp: { x: 11, y: 21 } },
      { cubicTo: { x: 13, y: 20 }, cp1: { x: 12, y: 21 }, cp2: { x: 13, y: 21 } },
      'close',
    ]);
    expect(mapPathPoints((p) => ({ x: p.x + 10, y: p.y + 20 }))(path)).toEqual(moved);
    // The input path must stay as it was, since mapping builds new records.
    expect(path[1]).toEqual({ lineTo: { x: 1, y: 0 } });
    // A command keeps its record only when every one of its points comes back as the same record.
    const kept = mapPathPoints((p) => (p.y === 1 ? { ...p } : p))(path);
    // Only points with y = 1 are copied, and those are control points of the quadratic and the
    // cubic, so just these two commands are rebuilt, with equal contents.
    expect(kept.map((command, i) => command === path[i])).toEqual([true, true, false, false, true]);
    expect(kept).toEqual(path);
  });
});
