/** Where a topic's fold or unfold button sits: beyond its node on the growth side. */
import {
  HashedValues,
  rectCenteredOn,
  requireLinearDirection,
  unionRect,
  type DirectionFrame,
  type LinearGrowthDirection,
  type Point,
  type Rect,
} from '../../core';
import { directionFrame } from './branch-frames';
import { layoutFactorsOf, viewAttributesOf, type TopicFigureReads, type TopicNodeReads } from './branch-reads';
import { findConnectionPoint } from './connection-point';

/** The button's place in the topic's frame; part of every branch. */
export interface FoldButtonMetrics {
  readonly orientation: LinearGrowthDirection;
  /** The button centre. */
  readonly offset: Point;
  /** Where the line to the button leaves the node. */
  readonly connectionStartPoint: Point;
  /** The visible button's square; it widens the branch bounds. */
  readonly bounds: Rect;
}

/** The rule placing the button centre beyond the node; `computeTopicFoldingPoint` by default. */
export type FoldingPointRule = (
  connectionStart: Point,
  nodeOuterBounds: Rect,
  orientation: LinearGrowthDirection,
  distance: number,
) => Point;

/** What the metrics read: the topic's figure and the node being laid out. */
export interface FoldButtonMetricsContext {
  readonly topicFigure: Pick<TopicFigureReads, 'viewAttributes' | 'layoutFactors'>;
  readonly node?: unknown;
}

/** Options of `computeFoldButtonMetrics`. */
export interface FoldButtonMetricsOptions {
  readonly computeTopicFoldingPoint?: FoldingPointRule | undefined;
}

// Nodes of one size on one side put their button at the same place: a map of 10,000 topics has a
// hundred parents per different metrics record. The record nests points of numbers.
const sharedMetrics = new HashedValues<FoldButtonMetrics>(1_024, 2);
const sharedHitAreas = new HashedValues<Rect>(1_024, 1);

/** The button's metrics, or null when neither button shows. */
export function computeFoldButtonMetrics(
  context: FoldButtonMetricsContext,
  options: FoldButtonMetricsOptions = {},
): FoldButtonMetrics | null {
  const attributes = viewAttributesOf(context.topicFigure);
  if (!attributes.isFoldButtonVisible && !attributes.isUnfoldButtonVisible) return null;
  const orientation = requireLinearDirection(layoutFactorsOf(context.topicFigure).primaryGrowthDirection);
  const node = context.node as TopicNodeReads;
  const start = findConnectionPoint(node, orientation);
  const rule = options.computeTopicFoldingPoint ?? computeTopicFoldingPoint;
  const offset = rule(start, node.nodeOuterBounds, orientation, attributes.foldingPointDistance);
  const radius = attributes.isUnfoldButtonVisible ? attributes.unfoldButtonRadius : attributes.foldButtonRadius;
  const bounds = rectCenteredOn(offset, { width: 2 * radius, height: 2 * radius });
  return sharedMetrics.shared({ orientation, offset, connectionStartPoint: start, bounds });
}

/**
 * The default folding point: `distance` beyond whichever lies farther out along the growth
 * direction, the connection start or the node's outer bounds (which hold its labels).
 */
export function computeTopicFoldingPoint(
  connectionStart: Point,
  nodeOuterBounds: Rect,
  orientation: LinearGrowthDirection,
  distance: number,
): Point {
  const frame = directionFrame(orientation);
  const start = frame.tPoint(connectionStart);
  return frame.rPoint({ x: start.x, y: farEdge(frame, start, nodeOuterBounds) + distance });
}

/**
 * Where a touch hits the button: the square of half-side 1.5 radius around its centre, stretched
 * back to the node's far edge so the gap between node and button counts too.
 */
export function foldButtonHitArea(metrics: FoldButtonMetrics, nodeOuterBounds: Rect, radius: number): Rect {
  const frame = directionFrame(metrics.orientation);
  const centre = frame.tPoint(metrics.offset);
  const start = frame.tPoint(metrics.connectionStartPoint);
  const half = 1.5 * radius;
  const square = rectCenteredOn(centre, { width: 2 * half, height: 2 * half });
  const edge = { x: start.x, y: farEdge(frame, start, nodeOuterBounds), width: 0, height: 0 };
  return sharedHitAreas.shared(frame.rRect(unionRect(square, edge)));
}

function farEdge(frame: DirectionFrame, canonicalStart: Point, nodeOuterBounds: Rect): number {
  const bounds = frame.tRect(nodeOuterBounds);
  return Math.max(canonicalStart.y, bounds.y + bounds.height);
}
