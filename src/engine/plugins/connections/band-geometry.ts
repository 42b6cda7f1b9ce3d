/**
 * The edges of a tapered band, in the frame of the child's growth direction (the end lies below).
 * The right-hand side of a segment from A to B is that of the quarter turn (x, y) → (−y, x) of B − A;
 * the left-hand side mirrors it through the centre line.
 */
import { intersectLines, NUMERIC_TOLERANCE, pointsNearlyEqual, type Point } from '../../core';

/** How close two points must be for a band to treat them as one. */
export const nearTolerance = 0.1;

/** The direction a band falls back to where no leg has a length: the child's growth direction. */
const down: Point = { x: 0, y: 1 };

/** True when the points are equal within 0.1 in each coordinate. */
export function isNear(a: Point, b: Point): boolean {
  return pointsNearlyEqual(a, b, nearTolerance);
}

/** The side of a band: +1 right-hand, −1 left-hand. */
export type BandSide = 1 | -1;

/** The vector turned a quarter: (x, y) → (−y, x); for a vector running down it points to smaller x. */
export function rotateQuarterTurn(v: Point): Point {
  return { x: -v.y, y: v.x };
}

/** The point `width` from `p` on the right-hand side of the unit direction. */
export function perpendicularOffsetPoint(p: Point, direction: Point, width: number): Point {
  const across = rotateQuarterTurn(direction);
  return { x: p.x + across.x * width, y: p.y + across.y * width };
}

/** The point mirrored through the centre. */
export function mirrorPointThrough(p: Point, centre: Point): Point {
  return { x: 2 * centre.x - p.x, y: 2 * centre.y - p.y };
}

/** The point `width` from `p` across the direction, on the side: the left-hand one mirrors the right-hand one. */
export function sideOffset(p: Point, direction: Point, width: number, side: BandSide): Point {
  const right = perpendicularOffsetPoint(p, direction, width);
  return side === 1 ? right : mirrorPointThrough(right, p);
}

/** The end cap's point on the side: half the line width across the frame's horizontal. */
export function endCapPoint(end: Point, lineWidth: number, side: BandSide): Point {
  return { x: end.x - (side * lineWidth) / 2, y: end.y };
}

/** Where the line through a1 and a2 meets the line through b1 and b2; `fallback` when they are parallel. */
export function jointOf(a1: Point, a2: Point, b1: Point, b2: Point, fallback: Point): Point {
  return intersectLines(a1, a2, b1, b2) ?? fallback;
}

/**
 * The unit direction of the leg from points[i] to points[i + 1]. A leg without length (two points
 * in one place) takes the direction of the nearest leg after it, else before it, else down, so
 * that a band never divides by a zero length.
 */
export function legDirection(points: readonly Point[], i: number): Point {
  for (let k = i; k < points.length - 1; k++) {
    const direction = unitBetween(points[k]!, points[k + 1]!);
    if (direction !== null) return direction;
  }
  for (let k = i - 1; k >= 0; k--) {
    const direction = unitBetween(points[k]!, points[k + 1]!);
    if (direction !== null) return direction;
  }
  return down;
}

/**
 * The points with the zero-length legs left out: an inner point in the same place as the point
 * before it goes, and so does the last inner point when the end lies on it. Start and end stay.
 */
export function withoutZeroLegs(points: readonly Point[]): Point[] {
  const kept: Point[] = [points[0]!];
  for (let i = 1; i < points.length - 1; i++) if (!samePlace(points[i]!, kept[kept.length - 1]!)) kept.push(points[i]!);
  const end = points[points.length - 1]!;
  while (kept.length > 1 && samePlace(kept[kept.length - 1]!, end)) kept.pop();
  kept.push(end);
  return kept;
}

function samePlace(a: Point, b: Point): boolean {
  return pointsNearlyEqual(a, b, NUMERIC_TOLERANCE);
}

function unitBetween(a: Point, b: Point): Point | null {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const length = Math.hypot(dx, dy);
  return length > NUMERIC_TOLERANCE ? { x: dx / length, y: dy / length } : null;
}
