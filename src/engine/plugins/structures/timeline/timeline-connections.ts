/**
 * The connections of a timeline topic: the chain of segments along the axis from node to node,
 * or, on a sided timeline, a drop line from the baseline to each node.
 */
import {
  frameForGrowthDirection,
  maxY,
  requireLinearDirection,
  translate,
  viewFrame,
  type DirectionFrame,
  type LinearGrowthDirection,
  type Path,
  type Point,
} from '../../../core';
import type { ConnectionShape } from '../../../figures';
import { branchOf, connectionEndPoint, nodeOf, primaryOf, visibleChildrenOf, type StructureNode } from '../common';

/** What the connection shapes read of a connection context. */
export interface TimelineConnectionContext {
  readonly topicFigure: { readonly layoutFactors: unknown; readonly viewAttributes: unknown; readonly node: unknown; readonly branch: unknown };
  readonly sheetFigure: { readonly topicFigureByTopicId: { get(id: string): { readonly node: unknown } | undefined } };
  readonly childIndex: number;
  readonly childOffset: Point;
  readonly childNode: unknown;
  readonly childPassiveGrowthDirection: string;
}

/**
 * The chain segment into node i: from the far edge on the axis of the node before it (the
 * timeline topic's own for the first) to the arrow spacing before node i's near edge.
 */
export function timelineChainShape(context: TimelineConnectionContext): ConnectionShape {
  const figure = context.topicFigure;
  const frame = axisFrame(primaryOf(context));
  const nodes = visibleChildrenOf(figure);
  const branch = branchOf(figure);
  const previousId = context.childIndex > 0 ? nodes[context.childIndex - 1] : undefined;
  const previousOffset = previousId === undefined ? undefined : branch.offsetForChildTopicById[previousId];
  const previous = previousId === undefined ? undefined : context.sheetFigure.topicFigureByTopicId.get(previousId);
  const from =
    previous === undefined || previousOffset === undefined
      ? farEdge(frame, nodeOf(figure), { x: 0, y: 0 })
      : farEdge(frame, nodeOf(previous), previousOffset);
  const near = frame.tRect(translate(viewFrame((context.childNode as StructureNode).nodeView), context.childOffset)).y;
  return { path: linePath(frame, from, near - branch.arrowSpacing) };
}

/** The drop line of a sided timeline: from the axis straight to where it enters the node. */
export function timelineDropLineShape(context: TimelineConnectionContext): ConnectionShape {
  const frame = axisFrame(primaryOf(context));
  const end = connectionEndPoint(
    context.childOffset,
    context.childNode as StructureNode,
    requireLinearDirection(context.childPassiveGrowthDirection as LinearGrowthDirection),
    branchOf(context.topicFigure).arrowSpacing,
  );
  const start = frame.rPoint({ x: 0, y: frame.tPoint(end).y });
  return { path: [{ moveTo: start }, { lineTo: end }] };
}

/** The frame of the axis, in which the axis is the positive y axis. */
export function axisFrame(axis: string): DirectionFrame {
  return frameForGrowthDirection(requireLinearDirection(axis as LinearGrowthDirection)) as DirectionFrame;
}

function farEdge(frame: DirectionFrame, node: StructureNode, offset: Point): number {
  return maxY(frame.tRect(translate(viewFrame(node.nodeView), offset)));
}

function linePath(frame: DirectionFrame, fromY: number, toY: number): Path {
  return [{ moveTo: frame.rPoint({ x: 0, y: fromY }) }, { lineTo: frame.rPoint({ x: 0, y: toY }) }];
}
