/** Where a line aimed from a relationship end's anchor leaves the end's outline. */
import type { RelationshipEndFigureBase } from '../figures';
import {
  intersectPathWithSegment,
  nearestPointTo,
  type Point,
  pointDifference,
  zeroPoint,
} from '../geometry';

/** Crossings closer than this count as one point of the outline. */
const crossingTolerance = 0.01;

/**
 * The crossing of the end's bounding path with the segment from the end's anchor to the point that
 * lies nearest to the point, in sheet coordinates; null when the segment does not cross the path.
 */
export function boundaryPointToward(end: Pick<RelationshipEndFigureBase, 'anchorPoint' | 'boundingPath'>, point: Point): Point | null {
  const local = pointDifference(point, end.anchorPoint);
  const crossing = nearestPointTo(local, intersectPathWithSegment(end.boundingPath, zeroPoint(), local, crossingTolerance));
  if (crossing === null) return null;
  // `translate`, spelled out: a crossing is a bare point, and copying it by spread costs more than the sum.
  const anchor = end.anchorPoint;
  return { x: crossing.x + anchor.x, y: crossing.y + anchor.y };
}
