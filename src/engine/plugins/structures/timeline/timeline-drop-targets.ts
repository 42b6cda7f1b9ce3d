/**
 * Where topics dropped onto a timeline land: the gaps along the axis of a plain timeline, and the
 * indicators of a timeline (plain or sided) and of its nodes.
 */
import {
  assertDefined,
  boundingRectOfPoints,
  maxX,
  maxY,
  ownEntry,
  requireLinearDirection,
  translate,
  viewFrame,
  type Point,
  type Rect,
  type View,
} from '../../../core';
import {
  buildDropIndicatorView,
  childlessDropIndicatorOffset,
  childlessDropRegion,
  stackDropIndicatorView,
  type DropContext,
  type DropTarget,
  type StackDropIndicatorContext,
} from '../../../figures';
import {
  branchOf,
  childlessDropTarget,
  factorsOf,
  gapDropTarget,
  linearDirections,
  nodeOf,
  requireGrowthAmong,
  visibleChildrenOf,
  paddedBranchBounds,
} from '../common';
import { axisFrame } from './timeline-connections';
import type { TimelineLayoutFactors, TimelineNodeLayoutFactors } from './timeline-layout-factors';

/** How far the last gap reaches past the last node's branch. */
export const timelineEndRegionExpansion = 80;
/** How far every gap reaches to each side of the axis. */
export const timelineNearAxisHalfWidth = 20;

/** One target per gap along the axis, or the childless target beyond the node. */
export function timelineDropTargets(context: DropContext): DropTarget[] {
  const figure = context.topicFigure;
  const id = context.topicId;
  const branch = branchOf(figure);
  const axis = requireLinearDirection(factorsOf(figure).primaryGrowthDirection);
  const nodeRect = viewFrame(nodeOf(figure).nodeView);
  const nodes = visibleChildrenOf(figure);
  if (nodes.length === 0) {
    const region = childlessDropRegion(nodeRect, axis, branch.majorSpacing);
    return [childlessDropTarget(id, region)];
  }
  const frame = axisFrame(axis);
  const placed = nodes.map((nodeId) => {
    const offset = assertDefined(ownEntry(branch.offsetForChildTopicById, nodeId));
    const child = assertDefined(context.sheetFigure.topicFigureByTopicId.get(nodeId));
    const paddings = assertDefined(ownEntry(figure.outerPaddingsForChildTopicById, nodeId));
    const padded = frame.tRect(translate(paddedBranchBounds(child, paddings), offset));
    return { y: frame.tPoint(offset).y, left: Math.min(padded.x, -timelineNearAxisHalfWidth), right: Math.max(maxX(padded), timelineNearAxisHalfWidth), bottom: maxY(padded) };
  });
  const across = (node: (typeof placed)[number], y: number): Point[] => [
    { x: node.left, y },
    { x: node.right, y },
  ];
  const targets: DropTarget[] = [];
  for (let gap = 0; gap <= placed.length; gap++) {
    const prev = placed[gap - 1];
    const next = placed[gap];
    const points: Point[] = [];
    if (prev !== undefined) points.push(...across(prev, prev.y));
    if (next !== undefined) points.push(...across(next, next.y));
    if (prev === undefined && next !== undefined) points.push(...across(next, maxY(frame.tRect(nodeRect))));
    if (next === undefined && prev !== undefined) points.push(...across(prev, prev.bottom + timelineEndRegionExpansion));
    const region = frame.rRect(boundingRectOfPoints(...points) as Rect);
    targets.push(gapDropTarget(id, gap, region));
  }
  return targets;
}

/**
 * The indicator of a timeline, plain or sided, on the axis: between the neighbouring nodes, before
 * the first, or a major spacing past the last node's anchor; oriented along the axis.
 */
export function timelineDropIndicatorView(context: StackDropIndicatorContext): View {
  const figure = context.topicFigure;
  const factors = factorsOf(figure) as TimelineLayoutFactors;
  const axis = requireGrowthAmong(factors.primaryGrowthDirection, linearDirections, factors.effectiveStructureClass);
  const branch = branchOf(figure);
  const nodeRect = viewFrame(nodeOf(figure).nodeView);
  const nodes = visibleChildrenOf(figure);
  if (nodes.length === 0) return buildDropIndicatorView(context, childlessDropIndicatorOffset(nodeRect, axis, branch.majorSpacing), axis);
  const frame = axisFrame(axis);
  const index = context.dropTarget.drop.insertionIndex;
  const placedNode = (nodeId: string | undefined) => {
    if (nodeId === undefined) return undefined;
    const offset = assertDefined(ownEntry(branch.offsetForChildTopicById, nodeId));
    const child = assertDefined(context.sheetFigure.topicFigureByTopicId.get(nodeId));
    return { y: frame.tPoint(offset).y, node: frame.tRect(translate(viewFrame(nodeOf(child).nodeView), offset)) };
  };
  const prev = placedNode(nodes[index - 1]);
  const next = placedNode(nodes[index]);
  let y: number;
  if (prev !== undefined && next !== undefined) y = (maxY(prev.node) + next.node.y) / 2;
  else if (next !== undefined) y = (frame.tRect(context.dropTarget.region).y + next.node.y) / 2;
  else y = (prev as NonNullable<typeof prev>).y + branch.majorSpacing;
  return buildDropIndicatorView(context, frame.rPoint({ x: 0, y }), axis);
}

/** The indicator among a node's details, the node's major spacing in from the axis side. */
export function timelineNodeDropIndicatorView(context: StackDropIndicatorContext, parentFactors: TimelineLayoutFactors): View {
  const factors = factorsOf(context.topicFigure) as TimelineNodeLayoutFactors;
  const vertical = parentFactors.primaryGrowthDirection === 'down';
  const side = requireGrowthAmong(factors.primaryGrowthDirection, vertical ? ['left', 'right'] : ['up', 'down'], parentFactors.effectiveStructureClass);
  const baseIndent = branchOf(context.topicFigure).majorSpacing;
  return stackDropIndicatorView(context, visibleChildrenOf(context.topicFigure), side, 'down', vertical ? side : factors.passiveGrowthDirectionForEachChildTopic, {
    baseIndent,
  });
}
