/** Crossings of lines, segments and paths. */
import type { Path, Point } from './geometry';
import { angleBetween, pointDifference, unitXVector } from './geometry';
import { isBetween, nearlyEqual } from '../values';
import { rotationTransform, transformPoint } from './affine-transform';
import { cubicPointAt, cubicRootsInUnitInterval } from './cubic';
import { visitPathSegments } from './path';

/** The crossing of the infinite lines a1–a2 and b1–b2; null when they are (nearly) parallel. */
export function intersectLines(a1: Point, a2: Point, b1: Point, b2: Point): Point | null {
  const A1 = a2.y - a1.y;
  const B1 = a1.x - a2.x;
  const A2 = b2.y - b1.y;
  const B2 = b1.x - b2.x;
  const det = A1 * B2 - A2 * B1;
  if (nearlyEqual(det, 0)) return null;
  const C1 = A1 * a2.x + B1 * a2.y;
  const C2 = A2 * b2.x + B2 * b2.y;
  return { x: (B2 * C1 - B1 * C2) / det, y: (A1 * C2 - A2 * C1) / det };
}

/** The crossing of segment a1–a2 with the line b1–b2, kept only within the segment's box (widened by the tolerance). */
export function intersectSegmentWithLine(a1: Point, a2: Point, b1: Point, b2: Point, tolerance: number): Point | null {
  const p = intersectLines(a1, a2, b1, b2);
  return p !== null && pointInSegmentBox(p, a1, a2, tolerance) ? p : null;
}

/** Every crossing of the path with the infinite line through l1 and l2, in path order. */
export function intersectPathWithLine(path: Path, l1: Point, l2: Point, tolerance: number): Point[] {
  // Turning the line onto the x axis reduces a curve crossing to the roots of its y coordinate.
  const rotation = rotationTransform(angleBetween(pointDifference(l2, l1), unitXVector()));
  const lineY = transformPoint(l2, rotation).y;
  const result: Point[] = [];
  visitPathSegments(path, {
    line: (from, to) => {
      const p = intersectSegmentWithLine(from, to, l1, l2, tolerance);
      if (p !== null) result.push(p);
    },
    cubic: (from, to, cp1, cp2) => {
      const y0 = transformPoint(from, rotation).y;
      const y1 = transformPoint(cp1, rotation).y;
      const y2 = transformPoint(cp2, rotation).y;
      const y3 = transformPoint(to, rotation).y;
      for (const t of cubicRootsInUnitInterval(y0, y1, y2, y3, lineY, tolerance)) result.push(cubicPointAt(from, to, cp1, cp2, t));
    },
  });
  return result;
}

/** The crossings of the path with the line through l1 and l2 that lie within the segment's box. */
export function intersectPathWithSegment(path: Path, l1: Point, l2: Point, tolerance: number): Point[] {
  return intersectPathWithLine(path, l1, l2, tolerance).filter((p) => pointInSegmentBox(p, l1, l2, tolerance));
}

/** True when p lies within the box spanned by a and b, widened by the tolerance. */
export function pointInSegmentBox(p: Point, a: Point, b: Point, tolerance = 1e-7): boolean {
  return isBetween(p.x, a.x, b.x, tolerance) && isBetween(p.y, a.y, b.y, tolerance);
}
