/** Where a relationship's title sits: the route's choice, else the middle of its path. */
import { cubicPointAt, lerpPoint, visitPathSegments, zeroPoint, type Path, type Point } from '../../core';
import type { RelationshipContext } from './relationship-context';

/** The route's preferred anchor, else the middle segment's midpoint, else the origin. */
export function relationshipTitleAnchorPoint(context: RelationshipContext<'route'>): Point {
  const route = context.relationshipFigure.route;
  return route.preferredAnchorPoint ?? middleSegmentMidpoint(route.path) ?? zeroPoint();
}

/**
 * The halfway point of segment floor(n / 2) of the path's n drawn segments (quadratics count as
 * cubics, closing lines as lines); null for a path that draws nothing.
 */
export function middleSegmentMidpoint(path: Path): Point | null {
  // Counted first, then walked again to the middle one: no list of the segments is made.
  let count = 0;
  visitPathSegments(path, { line: () => (count += 1), cubic: () => (count += 1) });
  if (count === 0) return null;
  const middle = Math.floor(count / 2);
  let index = 0;
  let point: Point | null = null;
  visitPathSegments(path, {
    line: (from, to) => {
      if (index++ === middle) point = lerpPoint(from, to, 0.5);
    },
    cubic: (from, to, cp1, cp2) => {
      if (index++ === middle) point = cubicPointAt(from, to, cp1, cp2, 0.5);
    },
  });
  return point;
}
