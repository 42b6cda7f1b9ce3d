/** Where a relationship's title sits: the route's choice, else the middle of its path. */
import { cubicPointAt, lerpPoint, pathSegments, zeroPoint, type Path, type Point } from '../../core';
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
  const midpoints = [
    ...pathSegments<() => Point>(path, {
      line: (from, to) => () => lerpPoint(from, to, 0.5),
      cubic: (from, to, cp1, cp2) => () => cubicPointAt(from, to, cp1, cp2, 0.5),
    }),
  ];
  return midpoints[Math.floor(midpoints.length / 2)]?.() ?? null;
}
