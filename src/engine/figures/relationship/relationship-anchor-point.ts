/** Where a relationship's title sits: the route's choice, else the middle of its path. */
import { cubicPointAt, lerpPoint, visitPathSegments, zeroPoint, type Path, type PathSegmentStateVisitor, type Point } from '../../core';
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
  // Most routes are a move and one segment: that segment is the middle one, found without a walk.
  if (path.length === 2) {
    const single = singleSegmentMidpoint(path[0], path[1]);
    if (single !== undefined) return single;
  }
  // Counted first, then walked again to the middle one: no list of the segments is made.
  const walk: MiddleWalk = { count: 0, middle: -1, point: null };
  visitPathSegments(path, middleVisitor, walk);
  if (walk.count === 0) return null;
  walk.middle = Math.floor(walk.count / 2);
  walk.count = 0;
  visitPathSegments(path, middleVisitor, walk);
  return walk.point;
}

interface MiddleWalk {
  /** The segments seen so far. */
  count: number;
  /** The index of the segment whose midpoint is wanted, or -1 while counting. */
  middle: number;
  point: Point | null;
}

// Made once: a visitor of closures would be made anew on every call.
const middleVisitor: PathSegmentStateVisitor<MiddleWalk> = {
  line: (from, to, _isFirst, walk) => {
    if (walk.count++ === walk.middle) walk.point = lerpPoint(from, to, 0.5);
  },
  cubic: (from, to, cp1, cp2, _isFirst, walk) => {
    if (walk.count++ === walk.middle) walk.point = cubicPointAt(from, to, cp1, cp2, 0.5);
  },
};

// The midpoint of a move followed by a line or a cubic, told as `visitPathSegments` tells commands
// apart; undefined for any other pair.
function singleSegmentMidpoint(first: Path[number] | undefined, second: Path[number] | undefined): Point | undefined {
  if (typeof first !== 'object' || first === null || typeof second !== 'object' || second === null) return undefined;
  if ('lineTo' in first || 'quadTo' in first || 'cubicTo' in first || !('moveTo' in first)) return undefined;
  if ('lineTo' in second) return lerpPoint(first.moveTo, second.lineTo, 0.5);
  if ('quadTo' in second || !('cubicTo' in second)) return undefined;
  return cubicPointAt(first.moveTo, second.cubicTo, second.cp1, second.cp2, 0.5);
}
