/** Crossings of lines, segments and paths. */
import type { AffineTransform, Path, Point } from './geometry';
import { angleBetween, pointDifference, unitXVector } from './geometry';
import { isBetween, nearlyEqual } from '../values';
import { rotationTransform } from './affine-transform';
import { cubicPointAt, cubicRootsInUnitInterval } from './cubic';
import { visitPathSegments, type PathSegmentStateVisitor } from './path';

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
  const crossing: Crossing = { l1, l2, tolerance, rotation: null, lineY: 0, result: [] };
  visitPathSegments(path, crossingVisitor, crossing);
  return crossing.result;
}

interface Crossing {
  readonly l1: Point;
  readonly l2: Point;
  readonly tolerance: number;
  /** Worked out at the first curve: outlines of lines alone need no angles. */
  rotation: AffineTransform | null;
  lineY: number;
  readonly result: Point[];
}

// Turning the line onto the x axis reduces a curve crossing to the roots of its y coordinate.
function rotationOf(c: Crossing): AffineTransform {
  if (c.rotation !== null) return c.rotation;
  const rotation = rotationTransform(angleBetween(pointDifference(c.l2, c.l1), unitXVector()));
  c.rotation = rotation;
  c.lineY = rotatedY(c.l2, rotation);
  return rotation;
}

// Made once: a visitor of closures would be made anew on every call.
const crossingVisitor: PathSegmentStateVisitor<Crossing> = {
  line: (from, to, _isFirst, c) => {
    const p = intersectSegmentWithLine(from, to, c.l1, c.l2, c.tolerance);
    if (p !== null) c.result.push(p);
  },
  cubic: (from, to, cp1, cp2, _isFirst, c) => {
    const rotation = rotationOf(c);
    const y0 = rotatedY(from, rotation);
    const y1 = rotatedY(cp1, rotation);
    const y2 = rotatedY(cp2, rotation);
    const y3 = rotatedY(to, rotation);
    for (const t of cubicRootsInUnitInterval(y0, y1, y2, y3, c.lineY, c.tolerance)) c.result.push(cubicPointAt(from, to, cp1, cp2, t));
  },
};

// The y of `transformPoint(p, t)`, the same sum, without the copy of the point.
function rotatedY(p: Point, t: AffineTransform): number {
  return t.b * p.x + t.d * p.y + t.ty;
}

/** The crossings of the path with the line through l1 and l2 that lie within the segment's box. */
export function intersectPathWithSegment(path: Path, l1: Point, l2: Point, tolerance: number): Point[] {
  const crossings = intersectPathWithLine(path, l1, l2, tolerance);
  // Kept in place: every relationship route asks this twice.
  let kept = 0;
  for (let i = 0; i < crossings.length; i++) if (pointInSegmentBox(crossings[i]!, l1, l2, tolerance)) crossings[kept++] = crossings[i]!;
  crossings.length = kept;
  return crossings;
}

/** True when p lies within the box spanned by a and b, widened by the tolerance. */
export function pointInSegmentBox(p: Point, a: Point, b: Point, tolerance = 1e-7): boolean {
  return isBetween(p.x, a.x, b.x, tolerance) && isBetween(p.y, a.y, b.y, tolerance);
}
