/**
 * Where a relationship's line runs: the built-in straight route between the ends' outlines, and the
 * points a drag of the line's handles writes back, relative to the ends. Route plug-ins replace both
 * for their shape classes.
 */
import {
  applyInterceptor,
  boundaryPointToward,
  distance,
  lerpPoint,
  nearlyEqual,
  pointDifference,
  type Path,
  type Point,
} from '../../core';
import type { RelationshipContext } from './relationship-context';
import type { RelationshipViewAttributes } from './relationship-view-attributes';
import type { RelationshipEndFigure } from './topic-relationship-end';

/** The line's geometry, in sheet coordinates. */
export interface RelationshipRoute {
  /** Where the line meets the source end. */
  readonly sourcePoint: Point;
  /** Where the line meets the target end. */
  readonly targetPoint: Point;
  /** Null for a straight line. */
  readonly controlPoint1: Point | null;
  readonly controlPoint2: Point | null;
  readonly path: Path;
  /** Where the title goes when the route knows better than the path's middle. */
  readonly preferredAnchorPoint?: Point | undefined;
}

/** The points a relationship stores, each relative to its end's anchor, or null. */
export interface ReroutingPoints {
  /** Relative to the source end. */
  readonly sourceRefPoint: Point | null;
  /** Relative to the target end. */
  readonly targetRefPoint: Point | null;
  /** Relative to the source end. */
  readonly controlPoint1: Point | null;
  /** Relative to the target end. */
  readonly controlPoint2: Point | null;
}

/** Which handle a drag moves. */
export type UpdatingPointType = 'control-point-1' | 'control-point-2' | 'source-point' | 'target-point';

/** The dragged points, in sheet coordinates, and the handle being moved. */
export interface ReroutingParameters extends ReroutingPoints {
  readonly updatingPointType: UpdatingPointType;
}

/** The context of the rerouting hook. */
export interface ReroutingContext extends RelationshipContext {
  readonly parameters: ReroutingParameters;
  /** The previous answer during the same drag, or null. */
  readonly previousResult: ReroutingPoints | null;
}

/** The route through the relationship `route` hook; the straight route when no plug-in answers. */
export function applyRelationshipRouteHook(context: RelationshipContext<'viewAttributes'>): RelationshipRoute {
  return applyInterceptor(
    context,
    () => straightRelationshipRoute(context.sourceEndFigure(), context.targetEndFigure(), context.relationshipFigure.viewAttributes),
    context.extensions.relationshipExtensions.route,
  );
}

/**
 * A straight line between the points where the segment joining the two anchors leaves each end's
 * outline (an anchor itself when the segment does not leave it), shortened at each end by the room
 * of its arrow head.
 */
export function straightRelationshipRoute(
  sourceEnd: RelationshipEndFigure,
  targetEnd: RelationshipEndFigure,
  viewAttributes: Pick<RelationshipViewAttributes, 'sourceArrowSpacing' | 'targetArrowSpacing'>,
): RelationshipRoute {
  const s = sourceEnd.anchorPoint;
  const t = targetEnd.anchorPoint;
  const sourcePoint = boundaryPointToward(sourceEnd, t) ?? s;
  const targetPoint = boundaryPointToward(targetEnd, s) ?? t;
  const start = pointTowardAtDistance(sourcePoint, targetPoint, viewAttributes.sourceArrowSpacing);
  const end = pointTowardAtDistance(targetPoint, sourcePoint, viewAttributes.targetArrowSpacing);
  return {
    sourcePoint,
    targetPoint,
    controlPoint1: null,
    controlPoint2: null,
    path: [{ moveTo: start }, { lineTo: end }],
  };
}

/** The point `distance` along the way from `from` to `to`; `from` when the two (nearly) coincide. */
export function pointTowardAtDistance(from: Point, to: Point, distanceAlong: number): Point {
  const length = distance(from, to);
  if (nearlyEqual(length, 0)) return from;
  return lerpPoint(from, to, distanceAlong / length);
}

/** The drag's points through the relationship `rerouting` hook; by default relative to the ends. */
export function applyReroutingHook(context: ReroutingContext): ReroutingPoints {
  return applyInterceptor(context, () => toAnchorRelativeRoutePoints(context), context.extensions.relationshipExtensions.rerouting);
}

/** The dragged points in the form the relationship stores them: each minus its end's anchor. */
export function toAnchorRelativeRoutePoints(context: ReroutingContext): ReroutingPoints {
  const { parameters } = context;
  const source = () => context.sourceEndFigure().anchorPoint;
  const target = () => context.targetEndFigure().anchorPoint;
  return {
    sourceRefPoint: relativeTo(parameters.sourceRefPoint, source),
    targetRefPoint: relativeTo(parameters.targetRefPoint, target),
    controlPoint1: relativeTo(parameters.controlPoint1, source),
    controlPoint2: relativeTo(parameters.controlPoint2, target),
  };
}

function relativeTo(point: Point | null | undefined, anchor: () => Point): Point | null {
  return point === null || point === undefined ? null : pointDifference(point, anchor());
}
