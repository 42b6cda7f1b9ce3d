/** Where and which way a path leaves its ends, and the transform that puts an arrow head there. */
import {
  concatTransforms,
  nearlyEqual,
  pathSegments,
  rotationTransform,
  translationTransform,
  type AffineTransform,
  type Path,
  type Point,
} from '../../core';

/** A point on a path's end and the angle (radians) pointing out of the path there. */
export interface PathDirection {
  readonly origin: Point;
  readonly angle: number;
}

/** The angle of the vector from one point to another; null when they coincide within the tolerance. */
export function segmentAngle(from: Point, to: Point): number | null {
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  if (!Number.isFinite(dx) || !Number.isFinite(dy)) return null;
  if (nearlyEqual(dx, 0) && nearlyEqual(dy, 0)) return null;
  return Math.atan2(dy, dx);
}

/**
 * The first segment that has a direction at its start: from its second defining point (a line's end,
 * a curve's first control point) back to its start, so pointing out of the path.
 */
export function pathStartDirection(path: Path): PathDirection | null {
  const directions = pathSegments<PathDirection | null>(path, {
    line: (from, to) => directionAt(from, to),
    quad: (from, _to, cp) => directionAt(from, cp),
    cubic: (from, _to, cp1) => directionAt(from, cp1),
  });
  for (const direction of directions) if (direction !== null) return direction;
  return null;
}

/** The last segment that has a direction at its end: from its second-to-last defining point to its end. */
export function pathEndDirection(path: Path): PathDirection | null {
  let last: PathDirection | null = null;
  const directions = pathSegments<PathDirection | null>(path, {
    line: (from, to) => directionAt(to, from),
    quad: (_from, to, cp) => directionAt(to, cp),
    cubic: (_from, to, _cp1, cp2) => directionAt(to, cp2),
  });
  for (const direction of directions) if (direction !== null) last = direction;
  return last;
}

/**
 * The transform of a head's unit drawing onto a path end: mirrored across its axis at the start,
 * then scaled by the line width, turned to the direction and moved to its origin.
 */
export function arrowHeadTransform(end: 'start' | 'end', direction: PathDirection, lineWidth: number): AffineTransform {
  const scale: AffineTransform = { a: lineWidth, b: 0, c: 0, d: end === 'start' ? -lineWidth : lineWidth, tx: 0, ty: 0 };
  return concatTransforms(concatTransforms(scale, rotationTransform(direction.angle)), translationTransform(direction.origin));
}

// The direction at `origin` pointing away from `inner`.
function directionAt(origin: Point, inner: Point): PathDirection | null {
  const angle = segmentAngle(inner, origin);
  return angle === null ? null : { origin, angle };
}
